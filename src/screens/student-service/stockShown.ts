import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { numberText } from './stockSteps';
import type { InventoryItem, SentStock } from './stores/Inventory';

/** The item as a stock update that was made left it. */
export function itemWithStock(item: InventoryItem, sent: SentStock): InventoryItem {
  return { ...item, remaining_qty: numberText(sent.remaining_qty), cabinet: sent.cabinet, cabinet_shelf: sent.cabinet_shelf };
}

/**
 * Hands the item as a made update left it to the detail screen the stock update was opened from,
 * so Back, and a reload of the detail's address, show the stored values rather than the ones it
 * was opened with. The detail is the screen below holding the same item.
 */
export function showStockBelow(navigation: Pick<NavigationProp<ParamListBase>, 'getState' | 'dispatch'>, updated: InventoryItem): void {
  const { routes, index } = navigation.getState();
  const below = routes[index - 1];
  const shown = (below?.params as { item?: InventoryItem } | undefined)?.item;
  if (!below || !shown || String(shown.barcode ?? '') !== String(updated.barcode ?? '')) return;
  navigation.dispatch({ ...CommonActions.setParams({ item: updated }), source: below.key });
}
