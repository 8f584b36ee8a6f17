/*
 * Drives the fan-coil panel through presses, new records and a fake clock, with the settings and
 * timer writes mocked. Presses start the panel's delays, advancing the clock fires them, and
 * settle then lets the mocked reply reach the panel. The cases cover when a write goes out and
 * with what body, what a newly arrived record does to a waiting edit or an open confirmation, and
 * how long "OFF" stays on show.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { showAlert } from '../../../platform/alert';
import type { AlertButton } from '../../../platform/alert.types';
import { FcuControlPanel } from './FcuControlPanel';
import { hallServicesApi } from '../api/hallServicesApi';

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../api/hallServicesApi', () => ({ hallServicesApi: { prepaid: { setFCUSettings: jest.fn(), setFCUTimer: jest.fn() } } }));

const prepaid = hallServicesApi.prepaid as unknown as Record<'setFCUSettings' | 'setFCUTimer', jest.Mock>;
const ok = { code: 200, message: 'OK' };
/**
 * The starting record: cooling with a set-point of 24 and a measured 26. Cases override single
 * fields; in the Mode field 1 is off, 2 cooling and 3 fan only.
 */
const cooling = { Enable: 1, Mode: 2, Lighting: 0, Setpoint: 24, Status: 1, Temp: 26, Speed: 1 };
/**
 * Gives fresh callbacks per call but the same record object, which matters because the panel tells
 * a new record by object identity.
 */
const props = () => ({ fcuSettings: cooling, onUserChange: jest.fn(), acTimer: '', acTimerAction: undefined, onRefreshACTimer: jest.fn() });
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

/**
 * Two turns of the promise queue let the mocked reply resolve and the panel's handler for it run;
 * the fake clock does not advance promises.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  prepaid.setFCUSettings.mockResolvedValue({ meta: ok });
  prepaid.setFCUTimer.mockResolvedValue({ meta: ok });
});
// Puts the real clock back so that no fake timer carries over into another test.
afterEach(() => jest.useRealTimers());

describe('the fan-coil panel', () => {
  // The presses at 1500 ms restart the wait, so nothing is sent 1999 ms later and one write goes
  // out 1 ms after that. It carries the sum of the edits: 24 to 24.5 to 25, and fan speed 1 to 2.
  it('gathers three presses into one write 2000 ms after the last', async () => {
    const given = props();
    render(<FcuControlPanel {...given} />);
    press('Raise set-point');
    act(() => jest.advanceTimersByTime(1500));
    press('Raise set-point');
    press('Fan speed');
    act(() => jest.advanceTimersByTime(1999));
    expect(prepaid.setFCUSettings).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    await settle();
    expect(prepaid.setFCUSettings).toHaveBeenCalledTimes(1);
    expect(prepaid.setFCUSettings).toHaveBeenCalledWith({ fcu_settings: { isLightingOn: false, mode: 2, temperature: 25, fanSpeed: 2 } });
    // The parent hears last that editing has ended, which the panel reports as it sends the write.
    expect(given.onUserChange.mock.calls.at(-1)).toEqual([false]);
    expect(given.onRefreshACTimer).toHaveBeenCalledTimes(1);
  });

  it('sends a waiting edit at once when it goes away', () => {
    const view = render(<FcuControlPanel {...props()} />);
    press('Lighting');
    view.unmount();
    // Checked without moving the clock: the write must leave during the unmount itself.
    expect(prepaid.setFCUSettings).toHaveBeenCalledWith({ fcu_settings: { isLightingOn: true, mode: 2, temperature: 24, fanSpeed: 1 } });
  });

  it('drops a waiting edit for a record that arrives meanwhile', () => {
    const given = props();
    const view = render(<FcuControlPanel {...given} />);
    press('Raise set-point');
    // A new object with set-point 22 replaces the 24.5 on show and cancels its timer, so even 3000
    // ms later nothing is sent.
    view.rerender(<FcuControlPanel {...given} fcuSettings={{ ...cooling, Setpoint: 22 }} />);
    act(() => jest.advanceTimersByTime(3000));
    expect(prepaid.setFCUSettings).not.toHaveBeenCalled();
    expect(screen.getByText('22.0')).toBeTruthy();
  });

  it.each([
    ['down at 20.0', 20, 'Lower set-point'],
    ['up at 30.0', 30, 'Raise set-point'],
    ['down from a record below the range', 18, 'Lower set-point'],
  ])('writes nothing for a set-point press that changes nothing (%s)', (_case, setpoint, label) => {
    const given = props();
    render(<FcuControlPanel {...given} fcuSettings={{ ...cooling, Setpoint: setpoint }} />);
    press(label);
    act(() => jest.advanceTimersByTime(3000));
    expect(prepaid.setFCUSettings).not.toHaveBeenCalled();
    // A call with true would mean that an edit had been scheduled.
    expect(given.onUserChange).not.toHaveBeenCalledWith(true);
    expect(screen.getByText(setpoint.toFixed(1))).toBeTruthy();
  });

  // From 18 one press gives 18.5, an ordinary half-degree step and not a jump to 20.
  it('moves an out-of-range set-point from a record towards the range', () => {
    render(<FcuControlPanel {...props()} fcuSettings={{ ...cooling, Setpoint: 18 }} />);
    press('Raise set-point');
    act(() => jest.advanceTimersByTime(2000));
    expect(prepaid.setFCUSettings).toHaveBeenCalledWith({ fcu_settings: { isLightingOn: false, mode: 2, temperature: 18.5, fanSpeed: 1 } });
  });

  it('takes the next mode from a record that arrived while the timer’s confirmation was open', () => {
    const given = props();
    const view = render(<FcuControlPanel {...given} fcuSettings={{ ...cooling, Mode: 1 }} acTimer="2026-03-04T12:00:00" acTimerAction="turn_on" />);
    press('Mode');
    // The third argument of showAlert is the button list, which lets the test press OK itself,
    // later than the Mode press.
    const buttons = (showAlert as jest.Mock).mock.calls[0][2] as AlertButton[];
    // The unit was switched to cooling elsewhere meanwhile, with another set-point.
    view.rerender(<FcuControlPanel {...given} fcuSettings={{ ...cooling, Mode: 2, Setpoint: 22 }} acTimer="2026-03-04T12:00:00" acTimerAction="turn_on" />);
    act(() => buttons.find((button) => button.text === 'OK')?.onPress?.());
    act(() => jest.advanceTimersByTime(2000));
    // Mode 3 follows the new record's mode 2, and 22 is its set-point; the record behind the press
    // would have sent 24.
    expect(prepaid.setFCUSettings).toHaveBeenCalledWith({ fcu_settings: { isLightingOn: false, mode: 3, temperature: 22, fanSpeed: 1 } });
  });

  // Until a record arrives there is nothing to base an edit on, so the five buttons report
  // themselves disabled.
  it('has no live control before the first record', () => {
    render(<FcuControlPanel {...props()} fcuSettings={undefined} />);
    for (const label of ['Lighting', 'Mode', 'Fan speed', 'Lower set-point', 'Raise set-point']) {
      expect(screen.getByLabelText(label).props.accessibilityState.disabled).toBe(true);
    }
  });

  // The edit shows at once as 24.5, and the refusal brings back the 24.0 last confirmed, without a
  // second attempt.
  it('goes back to the unit’s values when the write is refused', async () => {
    prepaid.setFCUSettings.mockResolvedValue({ meta: { code: 500, message: 'Unit offline' } });
    render(<FcuControlPanel {...props()} />);
    press('Raise set-point');
    expect(screen.getByText('24.5')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    await settle();
    expect(screen.getByText('24.0')).toBeTruthy();
    expect(prepaid.setFCUSettings).toHaveBeenCalledTimes(1);
  });

  it('switches off through a turn-off timer’s confirmation with the settings write alone, then re-reads the timer', async () => {
    const given = props();
    render(<FcuControlPanel {...given} fcuSettings={{ ...cooling, Mode: 3 }} acTimer="2026-03-04T12:00:00" acTimerAction="turn_off" />);
    press('Mode');
    const buttons = (showAlert as jest.Mock).mock.calls[0][2] as AlertButton[];
    act(() => buttons.find((button) => button.text === 'OK')?.onPress?.());
    await settle();
    expect(prepaid.setFCUTimer).not.toHaveBeenCalled();
    // Confirming alone must not re-read the timer; that waits for the accepted write 2000 ms
    // later.
    expect(given.onRefreshACTimer).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(2000));
    await settle();
    expect(prepaid.setFCUSettings).toHaveBeenCalledTimes(1);
    expect(given.onRefreshACTimer).toHaveBeenCalledTimes(1);
    expect(prepaid.setFCUTimer).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(5000));
    // By now 7000 ms have passed since OK, so the "OFF" display is over and the measured
    // temperature is back.
    expect(screen.getByText('26.0°C')).toBeTruthy();
  });

  it('shows OFF for 5000 ms when the first record finds the unit off', () => {
    const given = props();
    const view = render(<FcuControlPanel {...given} fcuSettings={undefined} />);
    // The placeholder reading before any record, with a temperature of 0.
    expect(screen.getByText('0.0°C')).toBeTruthy();
    view.rerender(<FcuControlPanel {...given} fcuSettings={{ ...cooling, Mode: 1 }} />);
    expect(screen.getByText('OFF')).toBeTruthy();
    act(() => jest.advanceTimersByTime(4999));
    expect(screen.getByText('OFF')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('26.0°C')).toBeTruthy();
  });

  // The press starts "OFF" at 0 ms and the confirming record restarts it at 3000, so it is still
  // shown at 7000, past the first start's end at 5000. The later record does not extend it: at
  // 8000 the new temperature appears.
  it('starts OFF afresh when a record confirms the switch-off, and not for a record that only follows it', async () => {
    const given = props();
    const view = render(<FcuControlPanel {...given} fcuSettings={{ ...cooling, Mode: 3 }} />);
    press('Mode');
    expect(screen.getByText('OFF')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3000));
    // The unit's record after the write: off, following the record in fan mode.
    view.rerender(<FcuControlPanel {...given} fcuSettings={{ ...cooling, Mode: 1 }} />);
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.getByText('OFF')).toBeTruthy();
    // Still off, with another temperature: no new start.
    view.rerender(<FcuControlPanel {...given} fcuSettings={{ ...cooling, Mode: 1, Temp: 25 }} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('25.0°C')).toBeTruthy();
    // Lets the write's reply finish inside act before the test ends.
    await settle();
  });
});
