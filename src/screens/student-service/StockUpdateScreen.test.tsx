/*
 * Drives the stock update screen with a real Inventory store whose network methods are replaced by
 * spies, and checks what the user sees and how many writes and reads are made. The first group
 * covers writes that end in a timeout or a refusal, where the item may be read back before
 * anything is sent again. The second covers an item opened as part of a batch, with and without
 * the batch screen below it in the navigation state. The spies are set after rendering but before
 * the first press that uses them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import React from 'react';

import { StoresProvider, type ProvidedStores } from '../../core/storeContext';
import { BATCH_LOST } from './batchMode';
import { NOT_MADE, OUTCOME_UNKNOWN, StockUpdateScreen } from './StockUpdateScreen';
import { Inventory } from './stores/Inventory';

// The header needs a navigator; the screen's own behaviour does not.
jest.mock('../../ui/screen/ScreenHeader', () => ({ ScreenHeader: () => null, headerTitleSize: 18 }));

/**
 * The stock is 250 of a pack of 500, so one minus step gives 249 and stays within the pack.
 */
const acetone = { item_name: 'Acetone', barcode: '100200', lab_id: 'L1', laboratory: 'Organic Lab', cabinet: 'A', cabinet_shelf: '1', packing_size: '500', remaining_qty: 250 };
/**
 * An error without a response, which the screen has to treat as a write of unknown outcome.
 */
const timedOut = () => new AxiosError('timeout of 20000ms exceeded', 'ECONNABORTED');

function setUp() {
  const inventory = new Inventory();
  // No batch parameter is passed by this set-up, so the action button is "Update" and writes at
  // once.
  const navigation = { getState: () => ({ routes: [{ key: 'detail', name: 'rvk_inventoryDetail' }, { key: 'stock', name: 'rvk_updateStock' }] }), popTo: jest.fn(), goBack: jest.fn() };
  // The cast lets a test pass a bare navigation object and route in place of the full typed props.
  const Screen = StockUpdateScreen as unknown as React.ComponentType<{ navigation: unknown; route: unknown }>;
  render(
    <StoresProvider stores={{ inventory } as unknown as Partial<ProvidedStores>}>
      <Screen navigation={navigation} route={{ key: 'stock', name: 'rvk_updateStock', params: { item: acetone } }} />
    </StoresProvider>,
  );
  return inventory;
}

/**
 * The async act lets the handler's awaited write and read settle before the test looks at the
 * screen.
 */
const press = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
};

/** One minus step: the count changes as the finger touches the button. */
const decrease = () => {
  const minus = screen.getByRole('button', { name: 'Decrease' });
  act(() => {
    fireEvent(minus, 'pressIn');
    fireEvent(minus, 'pressOut');
  });
};

/** Serves the item as the service holds it after the writes that reached it. */
function serve(inventory: Inventory, { made }: { made: boolean }) {
  // Copied so that a write changes only this test's item and leaves the shared one at 250.
  let held = { ...acetone };
  // The throw comes in both cases: with made set, the item changes first, as when the service did
  // the work but its answer was lost. The caller sees the same error either way and can tell the
  // two apart only by reading the item.
  const writes = jest.spyOn(inventory, 'updateStock').mockImplementation(async (_barcode, remaining_qty) => {
    if (made) held = { ...held, remaining_qty: Number(remaining_qty) };
    throw timedOut();
  });
  const reads = jest.spyOn(inventory, 'readItem').mockImplementation(async () => held);
  return { writes, reads };
}

describe('stock update without an answer', () => {
  it('reads the item back and reports the update made, sending it once', async () => {
    const inventory = setUp();
    const { writes, reads } = serve(inventory, { made: true });
    // The count goes from 250 to 249, so the item read back matches only because the write took
    // effect.
    decrease();
    await press('Update');
    expect(screen.getByText('Update Success')).toBeTruthy();
    // One write and one read: the read-back settled the outcome without a second write.
    expect([writes.mock.calls.length, reads.mock.calls.length]).toEqual([1, 1]);
  });

  it('offers the retry only once the item read back shows the update was not made', async () => {
    const inventory = setUp();
    const { writes, reads } = serve(inventory, { made: false });
    // This step is needed for the test to mean anything: the form then sends 249 while the item
    // still holds 250. Without it the two would agree although no write was made.
    decrease();
    await press('Update');
    expect(screen.getByText(NOT_MADE)).toBeTruthy();
    expect(screen.queryByText('The update could not be sent. Please try again.')).toBeNull();
    expect([writes.mock.calls.length, reads.mock.calls.length]).toEqual([1, 1]);
  });

  it('says the outcome is unknown when the item cannot be read either, and reads again before a second write', async () => {
    const inventory = setUp();
    const writes = jest.spyOn(inventory, 'updateStock').mockRejectedValue(timedOut());
    // Only the first read is rejected; the next one gets the value queued further down.
    const reads = jest.spyOn(inventory, 'readItem').mockRejectedValueOnce(timedOut());
    decrease();
    await press('Update');
    expect(screen.getByText(OUTCOME_UNKNOWN)).toBeTruthy();
    // The service did make it: the check finds the new count and sends nothing more.
    reads.mockResolvedValueOnce({ ...acetone, remaining_qty: 249 });
    await press('Check Again');
    expect(screen.getByText('Update Success')).toBeTruthy();
    // Still one write, with two reads: the failed one after the timeout and the one made by "Check
    // Again".
    expect([writes.mock.calls.length, reads.mock.calls.length]).toEqual([1, 2]);
  });

  it('still says a refusal could not be sent, without reading back', async () => {
    const inventory = setUp();
    // The fifth argument is the response. Its presence marks this as an answered refusal, unlike
    // the timeout above, which carries none.
    jest.spyOn(inventory, 'updateStock').mockRejectedValue(new AxiosError('Request failed with status code 403', 'ERR_BAD_REQUEST', undefined, undefined, { status: 403 } as never));
    const reads = jest.spyOn(inventory, 'readItem');
    await press('Update');
    expect(screen.getByText('The update could not be sent. Please try again.')).toBeTruthy();
    expect(reads).not.toHaveBeenCalled();
  });
});

describe('an item of a batch, opened by its address after a reload', () => {
  // The routes passed in stand for the navigation state, and the batch parameter is the same in
  // each case. The tests therefore differ only in whether rvk_batchUpdate is among the routes.
  function openAlone(routes: { key: string; name: string }[]) {
    const inventory = new Inventory();
    const navigation = { getState: () => ({ routes }), replace: jest.fn(), goBack: jest.fn() };
    const Screen = StockUpdateScreen as unknown as React.ComponentType<{ navigation: unknown; route: unknown }>;
    render(
      <StoresProvider stores={{ inventory } as unknown as Partial<ProvidedStores>}>
        <Screen navigation={navigation} route={{ key: 'stock', name: 'rvk_updateStock', params: { item: acetone, batch: 'L1' } }} />
      </StoresProvider>,
    );
    return { navigation, writes: jest.spyOn(inventory, 'updateStock') };
  }

  it('offers no update sent at once, only the way back to the batch update', async () => {
    // Only the group's root lies below, as after a reload, so there is no batch list for the item
    // to be saved into.
    const { navigation, writes } = openAlone([{ key: 'root', name: 'studentServiceRoot' }, { key: 'stock', name: 'rvk_updateStock' }]);
    expect(screen.getByText(BATCH_LOST)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();
    await press('Batch Update');
    expect(navigation.replace).toHaveBeenCalledWith('rvk_batchUpdate', { lab_id: 'L1' });
    expect(writes).not.toHaveBeenCalled();
  });

  it('saves into the batch while the batch update stands below it', () => {
    // With the batch update below it, the same route parameters give a "Save" button and no notice
    // of a lost batch.
    openAlone([{ key: 'batch', name: 'rvk_batchUpdate' }, { key: 'stock', name: 'rvk_updateStock' }]);
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
    expect(screen.queryByText(BATCH_LOST)).toBeNull();
  });
});
