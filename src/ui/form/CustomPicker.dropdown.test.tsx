/*
 * Exercises CustomPicker on its non-iOS branch, where the Picker itself is the field and no modal
 * is involved. The first case calls the Picker's props directly and follows entry keys to the
 * values reported. The table of cases mounts the picker in a FormItem of a real react-hook-form
 * form and reads the accessibility props that arrive through the item's context.
 */
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { useForm } from 'react-hook-form';
import { Pressable, Text } from 'react-native';

import { CustomPicker } from './CustomPicker';
import { FormItem } from './FormItem';

// Android and the web draw the platform's own drop-down in place of the field and wheel.
jest.mock('../../platform/detection', () => ({ isIOS: false, isAndroid: true, isWeb: false }));

describe('CustomPicker as a drop-down', () => {
  it('lists the empty choice first, selects the shown value, and reports choices by value', () => {
    const onChange = jest.fn();
    render(<CustomPicker items={[{ label: 'Day', value: 'D' }, { label: 'Evening', value: 'E' }]} value="E" onChange={onChange} placeholder="Study mode" />);
    const dropDown = screen.UNSAFE_getByType(Picker);
    // toArray flattens the separate placeholder entry and the mapped items into one list in
    // display order.
    const entries = React.Children.toArray(dropDown.props.children).map((item) => (item as React.ReactElement<{ label: string }>).props.label);
    expect(entries).toEqual(['Study mode', 'Day', 'Evening']);
    // 'E' is at index 1 and keys are index + 1, as '0' is kept for the empty choice.
    expect(dropDown.props.selectedValue).toBe('2');
    expect(dropDown.props.dropdownIconColor).toBe('transparent');

    act(() => dropDown.props.onValueChange('1', 1));
    expect(onChange).toHaveBeenLastCalledWith('D');
    // The value prop is still 'E', so key '1' here comes from the picker's own selection.
    expect(screen.UNSAFE_getByType(Picker).props.selectedValue).toBe('1');
    // Key '0' gives index -1, which is outside the items and is reported as null.
    act(() => screen.UNSAFE_getByType(Picker).props.onValueChange('0', 0));
    expect(onChange).toHaveBeenLastCalledWith(null);
  });

  // Each row takes away the name that ranked highest in the row before, so the next source has to
  // supply it.
  it.each([
    ['its own label first', 'Home Country', 'Country', '*Country of Birth', 'Home Country'],
    ["the item's label next", undefined, 'Country', '*Country of Birth', 'Country'],
    ['its placeholder, without the star, last', undefined, undefined, '*Country of Birth', 'Country of Birth'],
  ])('inside a form item is named by %s, and is invalid while the item shows its error', async (_case, own, itemLabel, placeholder, name) => {
    // The country starts as FormItem's default empty string, which fails the required rule on
    // submit.
    function CountryForm() {
      const { control, formState, handleSubmit } = useForm<{ country: string | null }>();
      return (
        <>
          <FormItem
            control={control}
            errors={formState.errors}
            name="country"
            label={itemLabel}
            rules={{ required: true, message: 'Country is required' }}
            render={({ value, onChange }) => <CustomPicker label={own} placeholder={placeholder} autoComplete="country" items={[{ label: 'Japan', value: 'JPN' }]} value={value} onChange={onChange} />}
          />
          <Pressable role="button" onPress={handleSubmit(() => undefined)}>
            <Text>Submit</Text>
          </Pressable>
        </>
      );
    }
    render(<CountryForm />);
    expect(screen.UNSAFE_getByType(Picker).props).toMatchObject({ 'aria-label': name, autoComplete: 'country' });
    expect(screen.UNSAFE_getByType(Picker).props['aria-invalid']).toBeUndefined();
    // Validation in handleSubmit is asynchronous, so act is awaited to let the error state render
    // first.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    });
    expect(screen.UNSAFE_getByType(Picker).props).toMatchObject({ 'aria-invalid': true, 'aria-describedby': screen.getByText('Country is required').props.nativeID });
  });
});
