/*
 * Follows a student-API reply from its envelope to the forced restart. The two pure checks are
 * tried first, then AlerterView with props given by hand, and last the views that stores make for
 * themselves. Alert and restart are mocks and the clock is fake, so the tests step through the
 * delays and press the alert's button by calling its handler.
 */
import { act, render } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';

import { showAlert } from '../platform/alert';
import { restartApp } from '../platform/restartApp';
import { AlerterView, ApiResponseHandler, indeedError, indeedErrorMessage } from './ApiResponseHandler';
import type { Auth } from './Auth';
import type { PasscodeStore } from './PasscodeStore';
import { StoresProvider } from './storeContext';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../platform/restartApp', () => ({ restartApp: jest.fn(() => Promise.resolve()) }));

const alert = showAlert as jest.MockedFunction<typeof showAlert>;

/**
 * A promise settled from outside. The executor runs during construction, so resolve is already
 * assigned when the function returns.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Passcode removal and logout stay pending until a test resolves them, which makes the order of
 * the sign-out steps observable. The casts are needed because each fake has just the one method
 * that AlerterView and signOutAndRestart call.
 */
function session() {
  const logout = deferred();
  const removal = deferred();
  const auth = { oidcLogout: jest.fn(() => logout.promise) };
  const passcodeStore = { removePasscode: jest.fn(() => removal.promise) };
  const stores = { auth: auth as unknown as Auth, passcodeStore: passcodeStore as unknown as PasscodeStore };
  return { auth, passcodeStore, logout, removal, stores };
}

/**
 * Takes the button list from the third argument of the latest alert. The handler runs
 * synchronously up to its first await, so removePasscode has been called by the time this returns.
 */
const pressOk = () => {
  const buttons = alert.mock.calls.at(-1)?.[2] ?? [];
  buttons.find((b) => b.text === 'OK')?.onPress?.();
};

describe('reply checks', () => {
  it.each([
    ['01', true],
    ['02', true],
    ['05', true],
    ['99', true],
    ['00', false],
    ['06', false],
    ['1', false],
    [1, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('indeedError(%p) is %s', (code, expected) => {
    expect(indeedError(code)).toBe(expected);
  });

  // The comparison is exact and case-sensitive: one blank is refused but two pass, and "Record Not
  // Found" passes where "Student not found" does not.
  it.each([
    ['Your session has ended.', true],
    ['Record Not Found', true],
    ['', false],
    [' ', false],
    ['  ', true],
    ['Student not found', false],
    [null, false],
    [42, false],
  ])('indeedErrorMessage(%p) is %s', (message, expected) => {
    expect(indeedErrorMessage(message)).toBe(expected);
  });
});

describe('AlerterView', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Clears recorded calls but keeps the implementations, so restartApp still returns the promise
    // whose catch the restart loop uses.
    jest.clearAllMocks();
  });
  afterEach(() => jest.useRealTimers());

  it('raises the alert 750 ms after a forcing reply, and restarts only once the session is gone', async () => {
    const { auth, passcodeStore, logout, removal, stores } = session();
    render(
      <StoresProvider stores={stores}>
        <AlerterView title="Student Card" message="Your account is suspended." errorCode="02" status="200" />
      </StoresProvider>,
    );

    act(() => jest.advanceTimersByTime(749));
    expect(alert).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(alert).toHaveBeenCalledWith('Student Card', 'Your account is suspended.', [expect.objectContaining({ text: 'OK' })]);

    pressOk();
    expect(passcodeStore.removePasscode).toHaveBeenCalledTimes(1);
    // The async act lets the continuation after removePasscode run and reach oidcLogout. Five
    // seconds would cover several restart ticks, so a loop started too early would show up below.
    await act(async () => {
      removal.resolve();
      jest.advanceTimersByTime(5000);
    });
    expect(auth.oidcLogout).toHaveBeenCalledTimes(1);
    // Logout still under way: no restart may come before "authState" is gone.
    expect(restartApp).not.toHaveBeenCalled();

    // Resolving the logout starts the interval, and its first tick comes a full period later:
    // nothing at 999 ms, one request at 1000, a second at 2000. The mocked restart never ends the
    // app, so the loop keeps asking.
    await act(async () => logout.resolve());
    act(() => jest.advanceTimersByTime(999));
    expect(restartApp).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(restartApp).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(restartApp).toHaveBeenCalledTimes(2);
  });

  // The first three cases pair a forcing code with a refused message; the last three pair a real
  // message with a code that does not force. Both checks must pass for an alert.
  it.each([
    ['code "99" with a lone blank', '99', ' '],
    ['code "99" with an empty message', '99', ''],
    ['code "99" with a "not found" message', '99', 'Course not found'],
    ['code "00"', '00', 'Done.'],
    ['no code', '', 'Something happened.'],
    ['the number 1', 1, 'Something happened.'],
  ])('shows nothing for %s', (_label, errorCode, message) => {
    const { stores } = session();
    render(
      <StoresProvider stores={stores}>
        <AlerterView message={message} errorCode={errorCode} />
      </StoresProvider>,
    );
    act(() => jest.advanceTimersByTime(5000));
    expect(alert).not.toHaveBeenCalled();
  });

  it('removes the passcode on 401 with a new message, and does nothing while the message stays', () => {
    const { passcodeStore, stores } = session();
    const view = (status: unknown, message: string) => (
      <StoresProvider stores={stores}>
        <AlerterView message={message} errorCode="401" status={status} />
      </StoresProvider>
    );
    const { rerender } = render(view('401', 'Unauthorized'));
    expect(passcodeStore.removePasscode).toHaveBeenCalledTimes(1);
    // The status changes from text to number but the message does not, so the effect is not run
    // again and the count stays at one.
    rerender(view(401, 'Unauthorized'));
    expect(passcodeStore.removePasscode).toHaveBeenCalledTimes(1);
    rerender(view(401, 'Unauthorized again'));
    expect(passcodeStore.removePasscode).toHaveBeenCalledTimes(2);
    // "401" is not among the forcing codes, so removing the passcode is all that happens, however
    // long the wait.
    act(() => jest.advanceTimersByTime(5000));
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('makeAlerterView', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
  });
  afterEach(() => jest.useRealTimers());

  it('follows the store: each new forcing message raises its own alert, with an empty title when none is given', () => {
    const store = new ApiResponseHandler();
    const { stores } = session();
    render(<StoresProvider stores={stores}>{store.makeAlerterView()}</StoresProvider>);

    // Code and message change in one action, so the effect that runs for the new message already
    // sees the matching code.
    act(() => runInAction(() => Object.assign(store, { status: '200', errorCode: '03', message: 'Session ended.' })));
    // The second message starts its own timer and leaves the first one running, so both alerts are
    // due at 750 ms.
    act(() => runInAction(() => Object.assign(store, { errorCode: '04', message: 'Please sign in again.' })));
    act(() => jest.advanceTimersByTime(750));
    expect(alert.mock.calls.map(([title, message]) => [title, message])).toEqual([
      ['', 'Session ended.'],
      ['', 'Please sign in again.'],
    ]);

    // Clearing sets null, not the undefined the fields start with.
    act(() => store.clearRespState());
    expect([store.status, store.message, store.errorCode]).toEqual([null, null, null]);
  });

  it('raises the alert of every store on a screen', () => {
    const card = new ApiResponseHandler();
    const bookings = new ApiResponseHandler();
    const { stores } = session();
    render(
      <StoresProvider stores={stores}>
        {card.makeAlerterView({ title: 'Card' })}
        {bookings.makeAlerterView({ title: 'Bookings' })}
      </StoresProvider>,
    );
    // Both stores carry the same text on purpose: each view has its own effect, so an equal
    // message in one does not silence the other.
    act(() =>
      runInAction(() => {
        Object.assign(card, { errorCode: '01', message: 'Expired.' });
        Object.assign(bookings, { errorCode: '01', message: 'Expired.' });
      }),
    );
    act(() => jest.advanceTimersByTime(750));
    expect(alert.mock.calls.map(([title]) => title)).toEqual(['Card', 'Bookings']);
  });
});
