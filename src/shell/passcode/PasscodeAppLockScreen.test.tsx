/*
 * Renders the app lock's screen against a real `PasscodeStore` and an in-memory secure store, then
 * presses its buttons by their text. Two tests check which texts and buttons go with the lock
 * being off or on, and which route and params a press hands to `navigate`. The last one goes
 * through the switch-off question twice, first cancelled and then confirmed, and looks at the
 * store, the stored entry and the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';

import { PasscodeStore, PASSCODE_KEY } from '../../core/PasscodeStore';
import { StoresProvider, type ProvidedStores } from '../../core/storeContext';
import type { createMemorySecureStore } from '../../core/testing/memorySecureStore';
import { secureStore } from '../../platform/secureStore';
import { PasscodeAppLockScreen } from './PasscodeAppLockScreen';

// Jest hoists this call above the imports, so the factory loads the memory store with
// `requireActual` instead of using an imported name.
jest.mock('../../platform/secureStore', () => ({
  secureStore: jest.requireActual('../../core/testing/memorySecureStore').createMemorySecureStore(),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn(), navigate: jest.fn(), dispatch: jest.fn() }),
}));

/**
 * The same object the mocked module exports, typed so that the tests can reach its `items`.
 */
const memory = secureStore as ReturnType<typeof createMemorySecureStore>;

function renderScreen(passcodeStore: PasscodeStore) {
  const navigation = { navigate: jest.fn() };
  render(
    <StoresProvider stores={{ passcodeStore } as Partial<ProvidedStores>}>
      <PasscodeAppLockScreen navigation={navigation as unknown as NativeStackNavigationProp<ParamListBase>} />
    </StoresProvider>,
  );
  return navigation;
}

/**
 * Sets the passcode in the store and also puts its JSON form in memory, so the switch-off test has
 * a stored entry whose removal it can see.
 */
const lockedStore = () => {
  const passcodeStore = new PasscodeStore();
  passcodeStore.setPasscode('135790');
  memory.items.set(PASSCODE_KEY, JSON.stringify('135790'));
  return passcodeStore;
};

it('offers "Enable" while the lock is off, opening the set pager with its confirmation page', () => {
  const navigation = renderScreen(new PasscodeStore());
  expect(screen.getByText(/^For added security, enable Passcode App Lock/)).toBeTruthy();
  expect(screen.queryByText('Change Passcode')).toBeNull();
  fireEvent.press(screen.getByText('Enable'));
  expect(navigation.navigate).toHaveBeenCalledWith('setPassCodeAppLock', { title: 'Set Passcode App Lock', showConfirmedPage: true });
});

it('offers "Change Passcode" without asking for the current one while the lock is on', () => {
  const navigation = renderScreen(lockedStore());
  expect(screen.getByText(/^Passcode App Lock is enabled\. You will need/)).toBeTruthy();
  expect(screen.queryByText('Enable')).toBeNull();
  fireEvent.press(screen.getByText('Change Passcode'));
  expect(navigation.navigate).toHaveBeenCalledWith('setPassCodeAppLock', { title: 'Change Passcode', showConfirmedPage: false });
});

it('switches the lock off after the question, and keeps it on after "Cancel"', async () => {
  const passcodeStore = lockedStore();
  renderScreen(passcodeStore);
  fireEvent.press(screen.getByText('Disable'));
  expect(screen.getByText('Are you sure you want to disable Passcode App Lock?')).toBeTruthy();
  fireEvent.press(screen.getByText('Cancel'));
  expect(screen.queryByText('Are you sure you want to disable Passcode App Lock?')).toBeNull();
  expect(passcodeStore.passcodeEnabled).toBe(true);

  fireEvent.press(screen.getByText('Disable'));
  // With the question open, "Disable" is on the screen twice: the settings row and the dialog's
  // button. The dialog is rendered last, so the last match is its button. The async `act` lets the
  // pending removal finish before the checks below.
  await act(async () => {
    fireEvent.press(screen.getAllByText('Disable').at(-1)!);
  });
  expect(passcodeStore.passcodeEnabled).toBe(false);
  expect(memory.items.has(PASSCODE_KEY)).toBe(false);
  expect(screen.getByText(/^For added security/)).toBeTruthy();
  expect(screen.getByText('Enable')).toBeTruthy();
});
