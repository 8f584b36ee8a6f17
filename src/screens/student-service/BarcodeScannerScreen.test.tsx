/*
 * Drives the scanner screen through a fake camera, handing codes to it as the camera would and
 * checking what the screen looks up, opens or says. The mocked camera keeps the props of its
 * latest render in a shared variable, and the detect helper calls the callback found there. A real
 * Inventory store is rendered with its network methods spied on, so the screen reads its result
 * from the store as usual. The name of the route below the scanner selects between a plain lookup
 * and adding to the batch.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { StoresProvider, type ProvidedStores } from '../../core/storeContext';
import type { BarcodeCameraProps, ScannedBarcode } from '../../platform/barcodeScanner';
import { vibrate } from '../../platform/vibration';
import { BarcodeScannerScreen } from './BarcodeScannerScreen';
import { Inventory } from './stores/Inventory';

let camera: BarcodeCameraProps | undefined;
jest.mock('../../platform/barcodeScanner', () => ({
  barcodeScanner: {
    // Draws nothing and only records its props, so a test can both send codes and read the torch
    // value of the latest render.
    BarcodeCamera: (props: BarcodeCameraProps) => {
      camera = props;
      return null;
    },
  },
}));
jest.mock('../../platform/vibration', () => ({ vibrate: jest.fn() }));
// The header needs a navigator; the screen's own behaviour does not.
jest.mock('../../ui/screen/ScreenHeader', () => ({ ScreenHeader: () => null, headerTitleSize: 18 }));

const acetone = { item_name: 'Acetone', barcode: '100200', lab_id: 'L1' };

/**
 * The below argument names the route under the scanner in the fake navigation state. Listeners are
 * collected whatever event they ask for, and refocus runs them all, standing for the screen coming
 * to the front again.
 */
function setUp(below: string) {
  const inventory = new Inventory();
  const focus: (() => void)[] = [];
  const navigation = {
    getState: () => ({ routes: [{ key: 'below', name: below }, { key: 'scanner', name: 'rvk_barcodeScanner' }] }),
    addListener: jest.fn((_event: string, listener: () => void) => {
      focus.push(listener);
      return () => undefined;
    }),
    navigate: jest.fn(),
    goBack: jest.fn(),
  };
  const Screen = BarcodeScannerScreen as unknown as React.ComponentType<{ navigation: unknown; route: unknown }>;
  render(
    <StoresProvider stores={{ inventory } as unknown as Partial<ProvidedStores>}>
      <Screen navigation={navigation} route={{ key: 'scanner', name: 'rvk_barcodeScanner', params: { lab_id: 'L1' } }} />
    </StoresProvider>,
  );
  return { inventory, navigation, refocus: () => act(() => focus.forEach((listener) => listener())) };
}

const detect = async (...codes: ScannedBarcode[]) => {
  // The async act lets the promise started by the callback settle and its state changes render
  // before the assertions run.
  await act(async () => camera?.onBarcodes(codes));
};

// The vibrate mock is shared by the whole module, so its calls must be cleared or the count of one
// vibration would include earlier tests.
afterEach(() => jest.clearAllMocks());

describe('barcode scanner', () => {
  it('looks a code held in view up once, with one vibration, and opens its detail', async () => {
    const { inventory, navigation, refocus } = setUp('rvk_inventory');
    const lookup = jest.spyOn(inventory, 'getInventoryByBarcode').mockImplementation(async () => inventory.setInventory(acetone));
    // An empty detection must not disarm the scanner; otherwise the real code on the next line
    // would be ignored.
    await detect();
    // With two codes in one detection the first is used: '100200' is looked up and 'other' is
    // dropped.
    await detect({ data: '100200' }, { data: 'other' });
    await detect({ data: '100200' });
    await detect({ data: '100200' });
    expect(lookup).toHaveBeenCalledTimes(1);
    expect(lookup).toHaveBeenCalledWith('L1', '100200');
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('rvk_inventoryDetail', { item: acetone });

    // In front again: the next code is read at once.
    refocus();
    await detect({ data: '100200' });
    expect(lookup).toHaveBeenCalledTimes(2);
  });

  it('says "Barcode Not Found!" for an unknown code, and reads the next one after Cancel', async () => {
    const { inventory } = setUp('rvk_inventory');
    // The lookup succeeds but stores a record without fields, which is how an unknown code differs
    // from a failed request.
    const lookup = jest.spyOn(inventory, 'getInventoryByBarcode').mockImplementation(async () => inventory.setInventory({}));
    await detect({ data: '999' });
    expect(screen.getByText('Barcode Not Found!')).toBeTruthy();
    // The pop-up is still open, so the scanner is unarmed and this detection adds no second
    // lookup.
    await detect({ data: '999' });
    expect(lookup).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await detect({ data: '999' });
    expect(lookup).toHaveBeenCalledTimes(2);
  });

  it('says so when a lookup fails, and arms again when the pop-up is closed', async () => {
    const { inventory } = setUp('rvk_inventory');
    const lookup = jest.spyOn(inventory, 'getInventoryByBarcode').mockRejectedValue(new Error('offline'));
    await detect({ data: '100200' });
    expect(screen.getByText('The barcode could not be looked up. Please try again.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await detect({ data: '100200' });
    expect(lookup).toHaveBeenCalledTimes(2);
  });

  // Each row gives the status of the add, the message expected and whether the screen goes back.
  // Status 200 has no message and one goBack; 400 and 409 stay on the screen with a pop-up.
  it.each([
    [200, undefined, true],
    [400, 'Barcode Not Found!', false],
    [409, 'Barcode Duplicated!', false],
  ] as const)('above the batch update adds to the batch: %s', async (status, message, back) => {
    const { inventory, navigation } = setUp('rvk_batchUpdate');
    const add = jest.spyOn(inventory, 'addBatchItem').mockResolvedValue({ status });
    const lookup = jest.spyOn(inventory, 'getInventoryByBarcode');
    await detect({ data: '100200' });
    expect(add).toHaveBeenCalledWith('L1', '100200');
    expect(lookup).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(back ? 1 : 0);
    if (message) expect(screen.getByText(message)).toBeTruthy();
  });

  it('names the torch state on its button', () => {
    setUp('rvk_inventory');
    // The label names what a press will do: 'Flash ON' while the torch is off, and 'Flash OFF'
    // once it is lit.
    fireEvent.press(screen.getByRole('button', { name: 'Flash ON' }));
    expect(screen.getByRole('button', { name: 'Flash OFF' })).toBeTruthy();
    expect(camera?.torch).toBe(true);
  });
});
