/*
 * Checks the two halves of showing a finished stock update: building the item with its stored
 * values, and handing that item to the screen underneath. A hand-made navigation object supplies
 * the route stack and records what is dispatched, so no navigator is mounted.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { itemWithStock, showStockBelow } from './stockShown';
import type { InventoryItem } from './stores/Inventory';

const salt: InventoryItem = { item_name: 'Sodium Chloride', barcode: 880123444550, lab_id: 'LAB-OC1', cabinet: 'A1', cabinet_shelf: '4', remaining_qty: '4.5' };
const updated = itemWithStock(salt, { remaining_qty: 3.5, cabinet: 'B7', cabinet_shelf: '4' });

/**
 * The stock screen is last and index points at it, so index - 1 is the given route, or -1 and no
 * route when nothing is below.
 */
function stackOf(below: { name: string; params?: object } | undefined) {
  const routes = [...(below ? [{ key: 'below', ...below }] : []), { key: 'stock', name: 'rvk_updateStock', params: { item: salt } }];
  const dispatch = jest.fn();
  const navigation = { getState: () => ({ routes, index: routes.length - 1 }), dispatch } as unknown as Pick<NavigationProp<ParamListBase>, 'getState' | 'dispatch'>;
  return { navigation, dispatch };
}

describe('a made stock update shown below it', () => {
  it('reads the stored count as text and keeps the other fields', () => {
    expect(updated).toEqual({ ...salt, remaining_qty: '3.5', cabinet: 'B7', cabinet_shelf: '4' });
  });

  it('hands the detail of the same item its stored values', () => {
    // The barcode is text here and a number in salt; the match must hold across both, since they
    // are compared as strings.
    const { navigation, dispatch } = stackOf({ name: 'rvk_inventoryDetail', params: { item: { ...salt, barcode: '880123444550' } } });
    showStockBelow(navigation, updated);
    // The source key aims the action at the lower route; without it the parameters would not be
    // addressed to that screen.
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'SET_PARAMS', payload: { params: { item: updated } }, source: 'below' }));
  });

  it.each([
    ['the inventory list', { name: 'rvk_inventory', params: { lab_id: 'LAB-OC1' } }],
    ['the detail of another item', { name: 'rvk_inventoryDetail', params: { item: { ...salt, barcode: 1 } } }],
    ['a stack with nothing below', undefined],
  ])('leaves %s alone', (_case, below) => {
    const { navigation, dispatch } = stackOf(below);
    showStockBelow(navigation, updated);
    expect(dispatch).not.toHaveBeenCalled();
  });
});
