/*
 * Checks the batch screen against a real Inventory store that is filled before rendering, because
 * the screen decides on its reset prompt when it mounts. The route is always laboratory 'L1', so a
 * batch stored for 'L2' raises the prompt and one for 'L1' does not. The tests then follow the
 * ways out of the prompt and a failed send, checking both the navigation calls and what remains in
 * the store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { StoresProvider, type ProvidedStores } from '../../core/storeContext';
import { BatchUpdateScreen } from './BatchUpdateScreen';
import { Inventory } from './stores/Inventory';

jest.mock('../../platform/vibration', () => ({ vibrate: jest.fn() }));
// The header needs a navigator; the screen's own behaviour does not.
jest.mock('../../ui/screen/ScreenHeader', () => ({ ScreenHeader: () => null, headerTitleSize: 18 }));

/**
 * The null quantity is there for the row test, which expects it to be drawn as 0.
 */
const ethanol = { item_name: 'Ethanol', barcode: '100300', lab_id: 'L2', remaining_qty: null };

function setUp(inventory: Inventory) {
  const navigation = { navigate: jest.fn(), popTo: jest.fn(), goBack: jest.fn() };
  const Screen = BatchUpdateScreen as unknown as React.ComponentType<{ navigation: unknown; route: unknown }>;
  render(
    <StoresProvider stores={{ inventory } as unknown as Partial<ProvidedStores>}>
      <Screen navigation={navigation} route={{ key: 'batch', name: 'rvk_batchUpdate', params: { lab_id: 'L1', lab_name: 'Organic' } }} />
    </StoresProvider>,
  );
  return navigation;
}

describe('batch update', () => {
  it('asks to reset a batch of another laboratory, and the back button only hides the prompt', () => {
    const inventory = new Inventory();
    inventory.appendBatchItem('L2', ethanol);
    const navigation = setUp(inventory);
    expect(screen.getByText('Data stored.\nReset Batch Update List?')).toBeTruthy();
    // The screen mounts several modals at once, so the open one is picked by its visible prop.
    // Calling its onRequestClose stands for the system back button, which has no element to press.
    const prompt = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible);
    act(() => prompt?.props.onRequestClose());
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.queryByText('Data stored.\nReset Batch Update List?')).toBeNull();
    expect([inventory.batchUpdateList.length, inventory.batchLab_id]).toEqual([1, 'L2']);
  });

  it('leaves the screen with the stored batch kept on Cancel of the reset prompt', () => {
    const inventory = new Inventory();
    inventory.appendBatchItem('L2', ethanol);
    const navigation = setUp(inventory);
    // Unlike the back button, Cancel also leaves the screen, yet both keep the one stored item and
    // its owner 'L2'.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect([inventory.batchUpdateList.length, inventory.batchLab_id]).toEqual([1, 'L2']);
  });

  it('empties the batch on Confirm, and shows a row of a missing quantity as 0', () => {
    const inventory = new Inventory();
    inventory.appendBatchItem('L2', ethanol);
    setUp(inventory);
    expect(screen.getByText('0')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    // Confirm does more than empty the list: the batch now belongs to 'L1', the laboratory of the
    // route.
    expect([inventory.batchUpdateList, inventory.batchLab_id]).toEqual([[], 'L1']);
    expect(screen.getByText('Batch list is emply')).toBeTruthy();
  });

  it('says so when the batch cannot be sent and keeps the list', async () => {
    const inventory = new Inventory();
    // The item is stored under the route's own laboratory, so no prompt opens and Update can be
    // pressed directly.
    inventory.appendBatchItem('L1', { ...ethanol, lab_id: 'L1' });
    jest.spyOn(inventory, 'updateBatchList').mockRejectedValue(new Error('409'));
    setUp(inventory);
    // The async act waits for the rejected send to be caught, so the message is already drawn when
    // it is looked for.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update' })));
    expect(screen.getByText('The batch could not be updated. Please try again.')).toBeTruthy();
    expect(inventory.batchUpdateList).toHaveLength(1);
  });
});
