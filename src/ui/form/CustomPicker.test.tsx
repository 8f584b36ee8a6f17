/*
 * Exercises CustomPicker's iOS branch: a pressable field showing the current label, and a Picker
 * wheel inside a modal. The wheel is rendered only while the modal is visible, so a case has to
 * press the field before it can choose. The cases then check the value passed to onChange, or how
 * the value prop and the picker's own selection together decide what the field shows.
 */
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { images } from '../images';
import { CustomPicker } from './CustomPicker';

const items = [
  { label: 'Father', value: 'F', key: 'F' },
  { label: 'Mother', value: 'M', key: 'M' },
  { label: 'Spouse', value: 'S', key: 'S' },
];

// The test platform is iOS: the field opens a wheel; the wheel reports entry keys by position.
function chooseOnWheel(position: number) {
  const wheel = screen.UNSAFE_getByType(Picker);
  act(() => wheel.props.onValueChange(String(position), position));
}

describe('CustomPicker', () => {
  it('keeps the student\'s choice when the value prop later changes', () => {
    const onChange = jest.fn();
    const { rerender } = render(<CustomPicker items={items} value="F" onChange={onChange} placeholder="Relationship" />);
    expect(screen.getByText('Father')).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(Image).map((image) => image.props.source)).toEqual([images.menuDown]);

    fireEvent.press(screen.getByRole('button', { name: 'Father' }));
    // Position 0 is the empty entry, so key '2' gives index 1, which is 'M'.
    chooseOnWheel(2);
    expect(onChange).toHaveBeenLastCalledWith('M');

    // A new prop of 'S' does not change the field, as the picker's own selection 'M' is not empty.
    rerender(<CustomPicker items={items} value="S" onChange={onChange} placeholder="Relationship" />);
    expect(screen.getByRole('button', { name: 'Mother' })).toBeTruthy();
  });

  // The own selection starts as null and stays so, which lets the field follow the prop. The
  // placeholder colour depends on the prop alone, not on the selection.
  it('follows the prop before any choice while the starting value was empty, drawn in the placeholder colour while the prop is empty', () => {
    const { rerender } = render(<CustomPicker items={items} value={null} onChange={jest.fn()} placeholder="Relationship" />);
    const placeholder = screen.getByText('Relationship');
    expect(StyleSheet.flatten(placeholder.props.style).color).toBe('rgba(117, 117, 117, 0.5)');

    rerender(<CustomPicker items={items} value="S" onChange={jest.fn()} placeholder="Relationship" />);
    expect(StyleSheet.flatten(screen.getByText('Spouse').props.style).color).toBe('#757575');
  });

  it('choosing the empty first entry passes null; "Done" passes the local selection again', () => {
    const onChange = jest.fn();
    render(<CustomPicker items={items} value="F" onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: 'Father' }));
    chooseOnWheel(3);
    chooseOnWheel(0);
    expect(onChange.mock.calls).toEqual([['S'], [null]]);

    // After null the shown value falls back to the prop 'F', so the field is named 'Father' again.
    fireEvent.press(screen.getByRole('button', { name: 'Father' }));
    chooseOnWheel(1);
    fireEvent.press(screen.getByText('Done'));
    expect(onChange).toHaveBeenLastCalledWith('F');
    // The four calls are 'S', null, 'F' from the wheel and 'F' again from Done.
    expect(onChange).toHaveBeenCalledTimes(4);
  });

  it('compares numeric values exactly, whatever form the platform hands the entry back in', () => {
    const onChange = jest.fn();
    render(<CustomPicker items={[{ label: 'Term 1', value: 2310 }, { label: 'Term 2', value: 2320 }]} value={2320} onChange={onChange} />);
    expect(screen.getByText('Term 2')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Term 2' }));
    // The wheel sends the text '1'; the picker turns it into index 0 and reports that item's own
    // number, 2310.
    chooseOnWheel(1);
    expect(onChange).toHaveBeenCalledWith(2310);
  });
});
