/*
 * Takes the set-passcode pager from the first field to its end, with a real `PasscodeStore` over
 * an in-memory secure store. The tests cover when the buttons become usable and the mismatch error
 * shows, the two endings chosen by `showConfirmedPage`, and a failed write. Each checks what the
 * user sees, and where a passcode is submitted, also the store and the navigation calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { PasscodeStore, PASSCODE_KEY } from '../../core/PasscodeStore';
import { StoresProvider, type ProvidedStores } from '../../core/storeContext';
import type { createMemorySecureStore } from '../../core/testing/memorySecureStore';
import { showAlert } from '../../platform/alert';
import { secureStore } from '../../platform/secureStore';
import { SetPasscodeScreen, STORE_FAILED_MESSAGE, type SetPasscodeScreenProps } from './SetPasscodeScreen';

jest.mock('../../platform/secureStore', () => ({
  secureStore: jest.requireActual('../../core/testing/memorySecureStore').createMemorySecureStore(),
}));
// The alert is a bare mock, so the failure test can read its arguments; `AlertHost` draws nothing.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn(), navigate: jest.fn(), dispatch: jest.fn() }),
}));

const memory = secureStore as ReturnType<typeof createMemorySecureStore>;

/**
 * The default store is created anew at each call, so a test that passes none starts with the lock
 * off. The mocks and the store are returned for the checks after the presses.
 */
function renderScreen(params: { title: string; showConfirmedPage: boolean }, passcodeStore = new PasscodeStore()) {
  const navigation = { popToTop: jest.fn(), navigate: jest.fn() };
  const props = { route: { key: 'set', name: 'setPassCodeAppLock', params }, navigation } as unknown as SetPasscodeScreenProps;
  render(
    <StoresProvider stores={{ passcodeStore } as Partial<ProvidedStores>}>
      <SetPasscodeScreen {...props} />
    </StoresProvider>,
  );
  return { navigation, passcodeStore };
}

/**
 * Replaces the field's whole text instead of adding to it, so each call gives the complete entry.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The async `act` waits for promises started by the press, such as the write to the secure store,
 * so that the checks after it see the settled screen.
 */
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(name));
  });
};

// The memory store is shared by all tests here, so its entries are emptied each time. `mockClear`
// forgets recorded calls but keeps the implementation, so `setItem` goes on writing.
beforeEach(() => {
  memory.items.clear();
  jest.mocked(memory.setItem).mockClear();
  jest.mocked(showAlert).mockClear();
});

it('enables "Next" only at six characters and checks the confirmation only once it is complete', async () => {
  renderScreen({ title: 'Set Passcode App Lock', showConfirmedPage: true });
  expect(screen.getByText('Set Passcode App Lock')).toBeTruthy();
  type('New Passcode', '12345');
  expect(screen.getByText('Next')).toBeDisabled();
  type('New Passcode', '123456');
  await press('Next');

  // Five digits that differ from 123456 bring no error yet, only a disabled button. The sixth
  // makes the entry complete, and 654321 is then reported as a mismatch until 123456 replaces it.
  type('Confirm Passcode', '65432');
  expect(screen.queryByText('Passcode not match. Please input again.')).toBeNull();
  expect(screen.getByText('Confirm')).toBeDisabled();
  type('Confirm Passcode', '654321');
  expect(screen.getByText('Passcode not match. Please input again.')).toBeTruthy();
  expect(screen.getByText('Confirm')).toBeDisabled();
  type('Confirm Passcode', '123456');
  expect(screen.queryByText('Passcode not match. Please input again.')).toBeNull();
  expect(screen.getByText('Confirm')).toBeEnabled();
});

it('turns the lock on, stored for the next start, and ends on the confirmation page and "Done"', async () => {
  const { navigation, passcodeStore } = renderScreen({ title: 'Set Passcode App Lock', showConfirmedPage: true });
  type('New Passcode', '246810');
  await press('Next');
  type('Confirm Passcode', '246810');
  await press('Confirm');

  expect(passcodeStore.value).toBe('246810');
  expect(memory.items.get(PASSCODE_KEY)).toBe(JSON.stringify('246810'));
  expect(screen.getByText('Passcode App Lock is enabled.')).toBeTruthy();
  expect(screen.getByTestId('passcode-badge-tick')).toBeTruthy();
  // With the confirmation page on, storing the passcode does not leave the pager; only "Done"
  // does.
  expect(navigation.popToTop).not.toHaveBeenCalled();
  await press('Done');
  expect(navigation.popToTop).toHaveBeenCalledTimes(1);
});

it('changes the passcode and returns to Settings at once', async () => {
  const passcodeStore = new PasscodeStore();
  passcodeStore.setPasscode('111111');
  const { navigation } = renderScreen({ title: 'Change Passcode', showConfirmedPage: false }, passcodeStore);
  type('New Passcode', '222222');
  await press('Next');
  type('Confirm Passcode', '222222');
  await press('Confirm');

  expect(navigation.popToTop).toHaveBeenCalledTimes(1);
  // The old passcode must stop working in the running store as well, not just be overwritten in
  // storage.
  expect(passcodeStore.verify('111111')).toBe(false);
  expect(passcodeStore.verify('222222')).toBe(true);
  expect(memory.items.get(PASSCODE_KEY)).toBe(JSON.stringify('222222'));
});

it('says so and leaves the lock off when the passcode cannot be stored', async () => {
  // Rejects only the next write; later calls would reach the memory store again.
  jest.mocked(memory.setItem).mockRejectedValueOnce(new Error('keychain locked'));
  const { navigation, passcodeStore } = renderScreen({ title: 'Set Passcode App Lock', showConfirmedPage: true });
  type('New Passcode', '246810');
  await press('Next');
  type('Confirm Passcode', '246810');
  await press('Confirm');

  expect(showAlert).toHaveBeenCalledWith(expect.any(String), STORE_FAILED_MESSAGE, expect.any(Array));
  // A passcode that was not stored must not count as set: the lock stays off, the confirmation
  // page does not appear, and "Confirm" is enabled again for another try.
  expect(passcodeStore.passcodeEnabled).toBe(false);
  expect(screen.queryByText('Passcode App Lock is enabled.')).toBeNull();
  expect(screen.getByText('Confirm')).toBeEnabled();
  expect(navigation.popToTop).not.toHaveBeenCalled();
});
