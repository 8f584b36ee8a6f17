/*
 * Runs the date field and the modal behind it through the real calendar, pressing days and buttons
 * by their accessible names. The clock is fixed before each test, since the calendar opens on the
 * current month and the time mode starts from now. The field is covered first, then the modal on
 * its own in range and time mode.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { CalendarPicker } from './CalendarPicker';
import { CustomDatePicker, formatPickedDate } from './CustomDatePicker';
import { DatePickerModal } from './DatePickerModal';

beforeEach(() => {
  // Months count from zero, so this is 4 March 2026 at 10:30. Pressing `9` therefore gives
  // 09/03/2026, and the time test expects 10:30.
  jest.useFakeTimers({ now: new Date(2026, 2, 4, 10, 30) });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The picker doesn't keep its own value, so this holds the text and hands it back, while the mock
 * records what was written.
 */
function Field({ onChange, initial }: { onChange: jest.Mock; initial?: string }) {
  const [value, setValue] = useState(initial);
  return (
    <CustomDatePicker
      format="DD/MM/YYYY"
      value={value}
      placeholder="Date of birth"
      onChange={(text) => {
        onChange(text);
        setValue(text);
      }}
    />
  );
}

/**
 * A function rather than a stored element, so each use finds the button as it is currently drawn.
 */
const confirmButton = () => screen.getByRole('button', { name: 'Confirm' });
const isInert = (button: ReturnType<typeof confirmButton>) => button.props.accessibilityState?.disabled === true;

// The calendar's library loads on demand: once, up front, outside the tests' time limit.
beforeAll(() => CalendarPicker.preload(), 30000);

describe('CustomDatePicker', () => {
  it('shows the placeholder at half opacity, then writes a confirmed day in its format', () => {
    const onChange = jest.fn();
    render(<Field onChange={onChange} />);
    expect(StyleSheet.flatten(screen.getByText('Date of birth').props.style)).toMatchObject({ opacity: 0.5, fontSize: 14, color: '#757575' });

    fireEvent.press(screen.getByRole('button', { name: 'Date of birth' }));
    // The field gives the modal no value, so nothing is picked yet and there is nothing to
    // confirm.
    expect(isInert(confirmButton())).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: '9' }));
    fireEvent.press(confirmButton());

    expect(onChange).toHaveBeenCalledWith('09/03/2026');
    expect(StyleSheet.flatten(screen.getByText('09/03/2026').props.style).opacity).toBeUndefined();
  });

  it('leaves the value alone on "Cancel", and the next opening starts afresh', () => {
    const onChange = jest.fn();
    render(<Field onChange={onChange} initial="01/01/2000" />);
    fireEvent.press(screen.getByRole('button', { name: '01/01/2000' }));
    fireEvent.press(screen.getByRole('button', { name: '20' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('01/01/2000')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '01/01/2000' }));
    // The sheet is unmounted on closing, which forgets the 20 picked before, and the field's own
    // 01/01/2000 isn't passed in either.
    expect(isInert(confirmButton())).toBe(true);
  });

  it('writes single-digit days and months with two digits, late in the day too', () => {
    // Month 10 is November. The time of 23:59 must not push the day on to the 6th.
    expect(formatPickedDate(new Date(2024, 10, 5, 23, 59), 'DD/MM/YYYY')).toBe('05/11/2024');
    expect(formatPickedDate(new Date(2024, 0, 9, 0, 0), 'DD/MM/YYYY')).toBe('09/01/2024');
  });
});

describe('DatePickerModal in range mode', () => {
  it('confirms only once both ends are picked, handing over the first and the last day', () => {
    const onConfirm = jest.fn();
    render(<DatePickerModal visible mode="range" onCancel={jest.fn()} onConfirm={onConfirm} />);
    fireEvent.press(screen.getByRole('button', { name: '10' }));
    // The first press sets only the start, and the button waits for both ends.
    expect(isInert(confirmButton())).toBe(true);
    fireEvent.press(confirmButton());
    expect(onConfirm).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: '14' }));
    fireEvent.press(confirmButton());
    const [{ start, end }] = onConfirm.mock.calls[0] as [{ start: Date; end: Date }];
    expect([start.getFullYear(), start.getMonth(), start.getDate()]).toEqual([2026, 2, 10]);
    expect([end.getFullYear(), end.getMonth(), end.getDate()]).toEqual([2026, 2, 14]);
  });
});

describe('DatePickerModal in time mode', () => {
  it('can confirm the time the clock shows at once: now', () => {
    const onConfirm = jest.fn();
    render(<DatePickerModal visible mode="time" onCancel={jest.fn()} onConfirm={onConfirm} />);
    // No press on the clock is needed, because time mode starts with the current time as its
    // value.
    fireEvent.press(confirmButton());
    const [time] = onConfirm.mock.calls[0] as [Date];
    expect([time.getHours(), time.getMinutes()]).toEqual([10, 30]);
  });
});
