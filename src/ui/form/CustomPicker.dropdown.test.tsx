import { Picker } from '@react-native-picker/picker';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CustomPicker } from './CustomPicker';

// Android and the web draw the platform's own drop-down in place of the field and wheel.
jest.mock('../../platform/detection', () => ({ isIOS: false, isAndroid: true, isWeb: false }));

describe('CustomPicker as a drop-down', () => {
  it('lists the empty choice first, selects the shown value, and reports choices by value', () => {
    const onChange = jest.fn();
    render(<CustomPicker items={[{ label: 'Day', value: 'D' }, { label: 'Evening', value: 'E' }]} value="E" onChange={onChange} placeholder="Study mode" />);
    const dropDown = screen.UNSAFE_getByType(Picker);
    const entries = React.Children.toArray(dropDown.props.children).map((item) => (item as React.ReactElement<{ label: string }>).props.label);
    expect(entries).toEqual(['Study mode', 'Day', 'Evening']);
    expect(dropDown.props.selectedValue).toBe('2');
    expect(dropDown.props.dropdownIconColor).toBe('transparent');

    act(() => dropDown.props.onValueChange('1', 1));
    expect(onChange).toHaveBeenLastCalledWith('D');
    expect(screen.UNSAFE_getByType(Picker).props.selectedValue).toBe('1');
    act(() => screen.UNSAFE_getByType(Picker).props.onValueChange('0', 0));
    expect(onChange).toHaveBeenLastCalledWith(null);
  });
});
