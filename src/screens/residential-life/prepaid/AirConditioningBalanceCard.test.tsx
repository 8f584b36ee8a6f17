/*
 * Exercises the air-conditioning card through its visible controls: the switch, the balance ring,
 * the power-off time and the fan-coil timer. Each test renders the card with `base` props, changed
 * where needed, and mocked service replies. Confirmation dialogs are not drawn, since `showAlert`
 * is a mock; `confirmLast` calls the OK handler from the recorded call, and `settle` then lets the
 * reply take effect.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { showAlert } from '../../../platform/alert';
import type { AlertButton } from '../../../platform/alert.types';
import { SWITCH_TIMER_MESSAGE } from './acRules';
import { AirConditioningBalanceCard, TIMER_NOT_SET_MESSAGE, UNCONFIRMED_SWITCH_MESSAGE } from './AirConditioningBalanceCard';
import { hallServicesApi } from '../api/hallServicesApi';

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../api/hallServicesApi', () => ({
  hallServicesApi: { prepaid: { toggleACStatus: jest.fn(), setACTimer: jest.fn(), setFCUTimer: jest.fn() } },
}));

const prepaid = hallServicesApi.prepaid as unknown as Record<'toggleACStatus' | 'setACTimer' | 'setFCUTimer', jest.Mock>;
const ok = { code: 200, message: 'OK' };
const balance = { balance: 40, total_paid: 100, charge_unit: 'per_kwh', remaining_balance_in_percentage: 40, free_mode: null };
/**
 * The building code picks the layout: "TVR" gives the switch, while "U11" further down gives the
 * fan-coil controls. `DisconnectRelay: false` shows as OFF and true as ON.
 */
const base = {
  navigation: { navigate: jest.fn() },
  chargeType: 'prepaid',
  studentInformation: { stdt_appl_id: 'HA1', bldg_cde: 'TVR' },
  acBalance: balance,
  acStatus: { DisconnectRelay: false },
  acTimer: '',
  acTimerAction: undefined,
  fcuSettings: undefined,
  onUserChange: jest.fn(),
  onRefreshACTimer: jest.fn(),
};

/**
 * The mocked reply resolves in microtasks, so these turns let the card's `then` handler run, and
 * `act` flushes the state it sets before the next assertion.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}
/** Presses "OK" of the last confirmation. */
function confirmLast() {
  // The last recorded call is the newest dialog, and its third argument is the button list. If
  // there is no OK button nothing is called, and the test fails at its later expectations.
  const calls = (showAlert as jest.Mock).mock.calls;
  const buttons = calls[calls.length - 1][2] as AlertButton[];
  act(() => buttons.find((button) => button.text === 'OK')?.onPress?.());
}
/**
 * Moves the fake clock on by 200 ms first, so an alert shown with a short delay is recorded too.
 * Confirmations are left out, which leaves the messages that report an outcome.
 */
const hallAlerts = () => {
  act(() => jest.advanceTimersByTime(200));
  return (showAlert as jest.Mock).mock.calls.filter(([title]) => title !== 'Confirmation').map(([title, message]) => [title, message]);
};

// Clearing the mocks resets call counts, which the shared `jest.fn()` props in `base` rely on, but
// keeps replies set with `mockResolvedValue`. Fake timers must be on before a test calls
// `setSystemTime` or `advanceTimersByTime`.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the air-conditioning switch', () => {
  it('turns on after its confirmation and shows ON once the service confirms', async () => {
    prepaid.toggleACStatus.mockResolvedValue({ meta: ok, data: { ac_toggle: { Message: 'Execution succeeded' } } });
    render(<AirConditioningBalanceCard {...base} />);
    fireEvent.press(screen.getByRole('switch'));
    expect((showAlert as jest.Mock).mock.calls[0].slice(0, 2)).toEqual(['Confirmation', 'Do you want to Turn-on?']);
    // Pressing the switch must do no more than ask; the request waits for OK.
    expect(prepaid.toggleACStatus).not.toHaveBeenCalled();
    confirmLast();
    await settle();
    // The body has no `timer` key, because `acTimer` is empty and no time was chosen.
    expect(prepaid.toggleACStatus).toHaveBeenCalledWith({ toggle: { status: 1 } });
    expect(screen.getByText('ON')).toBeTruthy();
  });

  it('says so and frees the switch when the service answers without its success text', async () => {
    // The reply is accepted by its code, yet its text is not the success text, so the switch must
    // stay OFF and become usable again.
    prepaid.toggleACStatus.mockResolvedValue({ meta: ok, data: { ac_toggle: { Message: 'Queued' } } });
    render(<AirConditioningBalanceCard {...base} />);
    fireEvent.press(screen.getByRole('switch'));
    confirmLast();
    await settle();
    expect(hallAlerts()).toContainEqual(['', UNCONFIRMED_SWITCH_MESSAGE]);
    expect(screen.getByText('OFF')).toBeTruthy();
    expect(screen.getByRole('switch').props.accessibilityState.disabled).toBe(false);
  });

  it.each([
    ['before the first balance', { acBalance: undefined }],
    ['before the first status', { acStatus: undefined }],
    ['in charge mode with nothing left', { acBalance: { ...balance, balance: 0 } }],
  ])('is disabled %s', (_, props) => {
    render(<AirConditioningBalanceCard {...base} {...props} />);
    expect(screen.getByRole('switch').props.accessibilityState.disabled).toBe(true);
  });

  // The new record is a different object, and that is what makes the card read the relay again.
  it('follows each new status record', () => {
    const view = render(<AirConditioningBalanceCard {...base} />);
    view.rerender(<AirConditioningBalanceCard {...base} acStatus={{ DisconnectRelay: true }} />);
    expect(screen.getByText('ON')).toBeTruthy();
  });
});

describe('the balance ring', () => {
  it.each([
    ['draws the arc of the share left', balance, true],
    ['draws no arc with nothing left', { ...balance, remaining_balance_in_percentage: 0 }, false],
    ['draws no arc before the first balance', undefined, false],
  ])('%s', (_, acBalance, drawn) => {
    render(<AirConditioningBalanceCard {...base} acBalance={acBalance} />);
    // Hidden elements are included so that the arc is found even when it is hidden from
    // accessibility tools.
    expect(screen.queryAllByTestId('balance-arc', { includeHiddenElements: true })).toHaveLength(drawn ? 1 : 0);
  });

  it('shows the balance, what it is left of and the mode inside the ring', () => {
    render(<AirConditioningBalanceCard {...base} />);
    expect(screen.getByText('40 kWh')).toBeTruthy();
    expect(screen.getByText('left of 100 kWh balance')).toBeTruthy();
    expect(screen.getByText('Charge Mode')).toBeTruthy();
  });
});

describe('the power-off time', () => {
  // The offset makes the check strict: had the card rebuilt the text from its Date, it would send
  // "2026-03-04T04:00:00.000Z" instead of the "+08:00" form.
  it('takes over the service timer and sends it back as received with the switch', async () => {
    prepaid.toggleACStatus.mockResolvedValue({ meta: ok, data: { ac_toggle: { Message: 'Execution succeeded' } } });
    render(<AirConditioningBalanceCard {...base} acTimer="2026-03-04T12:00:00+08:00" />);
    fireEvent.press(screen.getByRole('switch'));
    confirmLast();
    await settle();
    expect(prepaid.toggleACStatus).toHaveBeenCalledWith({ toggle: { status: 1, timer: '2026-03-04T12:00:00+08:00' } });
  });

  // In the first two cases the change is undone, so the service's own text is sent with the
  // switch. In the third the chosen Date is kept and goes out in ISO form. The switch is off
  // throughout, but the time is still sent at once because it replaces an earlier one.
  it.each([
    ['refused', { meta: { code: 500, message: 'Timer offline' } }, [['ERROR', 'Timer offline']], '2026-03-04T12:00:00'],
    ['answered without the timer', { meta: ok, data: {} }, [['ERROR', TIMER_NOT_SET_MESSAGE]], '2026-03-04T12:00:00'],
    ['set', { meta: ok, data: { ac_timer: '2026-03-04T12:00:00' } }, [], new Date(2026, 2, 4, 12, 0, 0).toISOString()],
  ])('a changed power-off time %s: what it says, and the time the switch then sends', async (_case, reply, alerts, sent) => {
    // Months count from 0, so 2 is March. At 10:30 the service's 12:00 is far enough ahead to pass
    // the time rule when the picker is confirmed unchanged.
    jest.setSystemTime(new Date(2026, 2, 4, 10, 30, 0));
    prepaid.setACTimer.mockResolvedValue(reply);
    prepaid.toggleACStatus.mockResolvedValue({ meta: ok, data: { ac_toggle: { Message: 'Execution succeeded' } } });
    render(<AirConditioningBalanceCard {...base} acTimer="2026-03-04T12:00:00" />);
    fireEvent.press(screen.getByText('12:00'));
    fireEvent.press(screen.getByText('Confirm'));
    await settle();
    expect(prepaid.setACTimer).toHaveBeenCalledTimes(1);
    expect(hallAlerts()).toEqual(alerts);
    fireEvent.press(screen.getByRole('switch'));
    confirmLast();
    await settle();
    // Undone, the service's own time goes back as received; kept, the chosen one as chosen.
    expect(prepaid.toggleACStatus).toHaveBeenCalledWith({ toggle: { status: 1, timer: sent } });
  });

  it('refuses a time inside the 5-minute rule', async () => {
    jest.setSystemTime(new Date(2026, 2, 4, 10, 30, 0));
    render(<AirConditioningBalanceCard {...base} />);
    fireEvent.press(screen.getByText('Select Time'));
    // The picker starts on now; confirming it unchanged is too early.
    fireEvent.press(screen.getByText('Confirm'));
    expect(hallAlerts()).toContainEqual(['ERROR', SWITCH_TIMER_MESSAGE]);
    // The label still reads "Select Time", which shows that the refused time was not stored.
    expect(screen.getByText('Select Time')).toBeTruthy();
    expect(prepaid.setACTimer).not.toHaveBeenCalled();
  });
});

describe('the fan-coil timer', () => {
  const fcu = { ...base, studentInformation: { stdt_appl_id: 'HA1', bldg_cde: 'U11' } };
  // A missing record and `Enable: 0` both keep the button off; 1 turns it on.
  it.each([
    ['no fan-coil record', undefined, true],
    ['Enable 0', { Enable: 0 }, true],
    ['Enable 1', { Enable: 1 }, false],
  ])('Set AC Timer with %s', (_, fcuSettings, disabled) => {
    render(<AirConditioningBalanceCard {...fcu} fcuSettings={fcuSettings} />);
    expect(screen.getByRole('button', { name: 'Set AC Timer' }).props.accessibilityState.disabled).toBe(disabled);
  });

  // An empty string is how a cancel is sent. The card does not clear the banner itself, so the
  // call to `onRefreshACTimer` is the part that gets the host to read the timer again.
  it('cancels the timer with an empty timer after its confirmation, then asks for a re-read', async () => {
    prepaid.setFCUTimer.mockResolvedValue({ meta: ok });
    render(<AirConditioningBalanceCard {...fcu} acTimer="2026-03-04T12:00:00" acTimerAction="turn_off" />);
    expect(screen.getByText('Timer Off at 2026-03-04 12:00')).toBeTruthy();
    fireEvent.press(screen.getByText('✕ Cancel AC Timer'));
    confirmLast();
    await settle();
    expect(prepaid.setFCUTimer).toHaveBeenCalledWith({ fcu_timer: { timer: '' } });
    expect(base.onRefreshACTimer).toHaveBeenCalledTimes(1);
  });
});
