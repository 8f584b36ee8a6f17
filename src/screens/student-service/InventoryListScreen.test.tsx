/*
 * Renders the inventory list with 500 items and checks that only a small part is drawn, that
 * search still reaches an item outside that part, and that pressing a row opens its detail. Fake
 * timers carry the test past the delay before the first load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { StoresProvider, type ProvidedStores } from '../../core/storeContext';
import { InventoryListScreen } from './InventoryListScreen';
import { Inventory } from './stores/Inventory';

// The header needs a navigator; the list's own behaviour does not.
jest.mock('../../ui/screen/ScreenHeader', () => ({ ScreenHeader: () => null, headerTitleSize: 18 }));

/**
 * Names count from 1 and the other fields from 0, so 'Bench item 500' is items[499], with barcode
 * '880000000499' and quantity 499.
 */
const items = Array.from({ length: 500 }, (_, index) => ({ item_name: `Bench item ${index + 1}`, barcode: String(880000000000 + index), lab_id: 'L1', remaining_qty: index }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the inventory list', () => {
  it('draws a window of a long inventory, finds an item past it, and a row opens its item', async () => {
    const inventory = new Inventory();
    // Fills the store instead of returning the items, because the screen reads inventoryList after
    // the call resolves.
    jest.spyOn(inventory, 'getInventoryList').mockImplementation(async () => {
      inventory.inventoryList = items;
    });
    // The listener is never called, so no focus event starts a load; the one under test comes from
    // LoadingHelper. The returned function is needed as the effect's cleanup.
    const navigation = { navigate: jest.fn(), addListener: () => () => undefined };
    const Screen = InventoryListScreen as unknown as React.ComponentType<{ navigation: unknown; route: unknown }>;
    render(
      <StoresProvider stores={{ inventory } as unknown as Partial<ProvidedStores>}>
        <Screen navigation={navigation} route={{ key: 'inv', name: 'rvk_inventory', params: { lab_id: 'L1', lab_name: 'Organic' } }} />
      </StoresProvider>,
    );
    await act(async () => {
      // The screen asks for a delay of 750 ms, so 1000 ms is enough for the load to start and its
      // promise to settle.
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByLabelText('Bench item 1')).toBeTruthy();
    expect(screen.queryByLabelText('Bench item 500')).toBeNull();
    // Counts a label drawn in the rows: at most 20 of them for 500 items shows that the list is
    // windowed.
    expect(screen.getAllByText('Remain. Qty.').length).toBeLessThanOrEqual(20);

    // This row was absent a moment ago, so finding it proves that the search runs over the stored
    // list and not over the drawn rows.
    fireEvent.changeText(screen.getByLabelText('Search inventory'), 'Bench item 500');
    fireEvent.press(screen.getByLabelText('Bench item 500'));
    expect(navigation.navigate).toHaveBeenCalledWith('rvk_inventoryDetail', { item: items[499] });
  });
});
