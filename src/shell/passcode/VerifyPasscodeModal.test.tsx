/*
 * Drives the unlock sheet, and the wrapper that hides the content behind it, with a real
 * `PasscodeStore` over an in-memory secure store. The root store, the sign-out and the restart are
 * mocks, so a test can see when they are called. App state listeners are captured instead of
 * registered, which lets a test send the app to the background and back. The memory store and the
 * restart mock are shared by all tests and emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, StyleSheet, Text, type AppStateStatus } from 'react-native';

import { PasscodeStore, PASSCODE_KEY } from '../../core/PasscodeStore';
import { StoresProvider, type ProvidedStores } from '../../core/storeContext';
import type { createMemorySecureStore } from '../../core/testing/memorySecureStore';
import { restartApp } from '../../platform/restartApp';
import { secureStore } from '../../platform/secureStore';
import { LockedContent } from './LockedContent';
import { VerifyPasscodeModal } from './VerifyPasscodeModal';

// Jest lifts this call above the imports, so the factory loads the memory store itself rather than
// using an imported name.
jest.mock('../../platform/secureStore', () => ({
  secureStore: jest.requireActual('../../core/testing/memorySecureStore').createMemorySecureStore(),
}));
jest.mock('../../platform/restartApp', () => ({ restartApp: jest.fn(() => Promise.resolve()) }));

const memory = secureStore as ReturnType<typeof createMemorySecureStore>;

let appStateListeners: ((state: AppStateStatus) => void)[] = [];
beforeEach(() => {
  appStateListeners = [];
  // The event type is ignored and `remove` does nothing: a captured listener goes on receiving
  // states until the next test replaces the array.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  // The memory store is made once for the whole module, so a passcode saved by one test would
  // otherwise be found by the next.
  memory.items.clear();
  jest.mocked(restartApp).mockClear();
});
afterEach(() => jest.restoreAllMocks());

const appBecomes = (state: AppStateStatus) => act(() => appStateListeners.forEach((listener) => listener(state)));

function renderSheet({ passcode = '135790' as string | undefined, turnDown = jest.fn(async () => undefined) } = {}) {
  const passcodeStore = new PasscodeStore();
  // The passcode goes both into the store and, as JSON, under its key in the secure store, so a
  // test can check that switching the lock off clears both.
  if (passcode) {
    passcodeStore.setPasscode(passcode);
    memory.items.set(PASSCODE_KEY, JSON.stringify(passcode));
  }
  const store = { reset: jest.fn() };
  const auth = { turnDown };
  render(
    <StoresProvider stores={{ passcodeStore, store, auth } as unknown as Partial<ProvidedStores>}>
      <VerifyPasscodeModal />
    </StoresProvider>,
  );
  return { passcodeStore, store, auth };
}

const field = () => screen.getByLabelText('Passcode');
const raise = (passcodeStore: PasscodeStore) => act(() => passcodeStore.setShowVerifyModal(true));

// Five characters are no try yet, so they bring no error; the sixth is what triggers the check.
// Going back from 135791 to 13579 takes the error away again.
it('closes at the sixth right character, and shows the error only for six wrong ones', () => {
  const { passcodeStore } = renderSheet();
  raise(passcodeStore);
  expect(screen.getByText('Enter You Passcode')).toBeTruthy();

  fireEvent.changeText(field(), '13579');
  expect(screen.queryByText('Incorrect Passcode')).toBeNull();
  fireEvent.changeText(field(), '135791');
  expect(screen.getByText('Incorrect Passcode')).toBeTruthy();
  fireEvent.changeText(field(), '13579');
  expect(screen.queryByText('Incorrect Passcode')).toBeNull();
  fireEvent.changeText(field(), '135790');
  expect(passcodeStore.showVerifyModal).toBe(false);
  expect(screen.queryByText('Enter You Passcode')).toBeNull();
});

it('shows an empty field without error each time it comes up again', () => {
  const { passcodeStore } = renderSheet();
  raise(passcodeStore);
  fireEvent.changeText(field(), '135790');
  // The unlock leaves 135790 in the sheet's state. Against the new passcode that text would be a
  // wrong one, so the field has to be emptied on the next showing for the error to stay away.
  act(() => passcodeStore.setPasscode('246802'));
  raise(passcodeStore);
  expect(field().props.value).toBe('');
  expect(screen.queryByText('Incorrect Passcode')).toBeNull();
});

it('comes up on a return to the foreground only while the lock is on', () => {
  const { passcodeStore } = renderSheet();
  appBecomes('background');
  expect(passcodeStore.showVerifyModal).toBeFalsy();
  appBecomes('active');
  expect(passcodeStore.showVerifyModal).toBe(true);

  // The removal is not awaited, so the last check also needs the lock to read as off before that
  // promise settles.
  act(() => {
    passcodeStore.setShowVerifyModal(false);
    void passcodeStore.removePasscode();
  });
  appBecomes('active');
  expect(passcodeStore.showVerifyModal).toBe(false);
});

it('"Cancel" on the question returns to the passcode sheet with the lock kept', () => {
  const { passcodeStore } = renderSheet();
  raise(passcodeStore);
  fireEvent.press(screen.getByText('Forget Password?'));
  expect(screen.getByText('Are you sure you want to disable Passcode App Lock?')).toBeTruthy();
  fireEvent.press(screen.getByText('Cancel'));
  expect(screen.getByText('Enter You Passcode')).toBeTruthy();
  expect(passcodeStore.passcodeEnabled).toBe(true);
});

it('"Disable" keeps the app covered until the cleanup has finished, then renews the stores and restarts', async () => {
  // Assigned only when `turnDown` runs, so `finishCleanup` can be called only after "Disable" has
  // been pressed. Until then the sign-out stays pending and the state in between can be examined.
  let finishCleanup!: () => void;
  const turnDown = jest.fn(() => new Promise<undefined>((resolve) => (finishCleanup = () => resolve(undefined))));
  const { passcodeStore, store } = renderSheet({ turnDown });
  raise(passcodeStore);
  fireEvent.press(screen.getByText('Forget Password?'));
  await act(async () => {
    fireEvent.press(screen.getByText('Disable'));
  });

  expect(passcodeStore.passcodeEnabled).toBe(false);
  expect(memory.items.has(PASSCODE_KEY)).toBe(false);
  expect(turnDown).toHaveBeenCalledTimes(1);
  // The lock is already off at this point; the sheet is still up because of its own signing-out
  // state, not because of the store.
  expect(screen.getByText('Are you sure you want to disable Passcode App Lock?')).toBeTruthy();
  expect(store.reset).not.toHaveBeenCalled();
  expect(restartApp).not.toHaveBeenCalled();

  await act(async () => finishCleanup());
  expect(store.reset).toHaveBeenCalledTimes(1);
  expect(restartApp).toHaveBeenCalledTimes(1);
});

describe('guessing', () => {
  it('takes digits only: letters typed or pasted never reach the field', () => {
    const { passcodeStore } = renderSheet();
    raise(passcodeStore);
    // The letters fall out and 1357 is left. The second text holds an Arabic-Indic nine, a digit
    // in Unicode but not one of 0 to 9, so it is dropped as well and 13570 remains. Both results
    // are shorter than six, so no try is used up.
    fireEvent.changeText(field(), '13a5b7');
    expect(field().props.value).toBe('1357');
    fireEvent.changeText(field(), '1357٩0');
    expect(field().props.value).toBe('13570');
  });

  it('after five wrong codes the field waits 30 s, the sheet says so, and the right code then unlocks', () => {
    // Switched on before the render, so that the sheet's one-second interval is created on the
    // fake clock.
    jest.useFakeTimers();
    try {
      const { passcodeStore } = renderSheet();
      raise(passcodeStore);
      // Each code arrives whole and so counts as one try. Four wrong ones bring no wait; the fifth
      // starts it.
      for (const code of ['000001', '000002', '000003', '000004']) fireEvent.changeText(field(), code);
      expect(screen.queryByText(/Try again in/)).toBeNull();
      fireEvent.changeText(field(), '000005');
      expect(screen.getByText('Too many incorrect passcodes. Try again in 30 s.')).toBeTruthy();
      expect(field().props.editable).toBe(false);

      act(() => jest.advanceTimersByTime(10_000));
      expect(screen.getByText('Too many incorrect passcodes. Try again in 20 s.')).toBeTruthy();
      act(() => jest.advanceTimersByTime(20_000));
      expect(screen.queryByText(/Try again in/)).toBeNull();
      expect(field().props.editable).toBe(true);

      fireEvent.changeText(field(), '135790');
      expect(passcodeStore.showVerifyModal).toBe(false);
    } finally {
      // Restored even when an expectation fails, so that later tests do not run on a stopped
      // clock.
      jest.useRealTimers();
    }
  });
});

it('while the sheet is up the content behind it is out of the drawing and of the accessibility tree', () => {
  const passcodeStore = new PasscodeStore();
  passcodeStore.setPasscode('135790');
  render(
    <StoresProvider stores={{ passcodeStore } as unknown as Partial<ProvidedStores>}>
      <LockedContent>
        <Text>Welcome back, CHAN Tai Man</Text>
      </LockedContent>
    </StoresProvider>,
  );
  // Queries pass over hidden elements by default, so the wrapper has to be asked for with them
  // included before its style can be read.
  const content = () => screen.getByTestId('locked-content', { includeHiddenElements: true });
  expect(screen.getByText('Welcome back, CHAN Tai Man')).toBeTruthy();
  act(() => passcodeStore.setShowVerifyModal(true));
  expect(screen.queryByText('Welcome back, CHAN Tai Man')).toBeNull();
  expect(StyleSheet.flatten(content().props.style).display).toBe('none');
  expect(content().props['aria-hidden']).toBe(true);
  act(() => passcodeStore.setShowVerifyModal(false));
  expect(screen.getByText('Welcome back, CHAN Tai Man')).toBeTruthy();
});
