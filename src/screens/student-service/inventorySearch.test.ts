/*
 * Checks the inventory search on a small list, by the number of items found for each text. The
 * item without a name must not break the search.
 */
import { filterInventory } from './inventorySearch';

const items = [
  { item_name: 'Sodium Chloride 25', barcode: '880011' },
  { item_name: 'Acetone', barcode: '882500' },
  { item_name: 'Ethanol (95%)', barcode: '770099' },
  { item_name: undefined, barcode: '123' },
];

describe('filterInventory', () => {
  // "25" is also inside barcode 882500, but the name match on "Sodium Chloride 25" keeps Acetone
  // out.
  it.each([
    ['the empty text', '', 4],
    ['two digits in a name and a barcode: the name wins', '25', 1],
    ['capitals against a lower-case name', 'ACETONE', 1],
    ['part of barcodes only', '88', 2],
    ['nothing', 'zzz', 0],
    ['regular-expression characters as plain text', '(95%)', 1],
    ['a lone bracket', '(', 1],
  ])('finds for %s', (_case, text, count) => {
    expect(filterInventory(items, text)).toHaveLength(count);
  });
});
