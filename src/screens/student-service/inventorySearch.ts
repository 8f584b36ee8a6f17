import type { InventoryItem } from './stores/Inventory';

const contains = (value: unknown, text: string) => value !== undefined && value !== null && String(value).toLowerCase().includes(text);

/**
 * The shown items for a search text, compared as plain text ignoring case: name matches first;
 * only when no name matches, the items whose barcode contains the text.
 */
export function filterInventory(list: readonly InventoryItem[], text: string): InventoryItem[] {
  if (text === '') return [...list];
  const wanted = text.toLowerCase();
  const byName = list.filter((item) => contains(item.item_name, wanted));
  return byName.length > 0 ? byName : list.filter((item) => contains(item.barcode, wanted));
}
