/*
 * Renders CustomButton and checks what reaches the host elements: the merged box and label styles,
 * and whether a press gets to the caller. Styles are flattened before they are compared, so the
 * assertions see which entry of the style array won. The cases share no state, as each renders its
 * own button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { CustomButton } from './CustomButton';

const boxOf = (label: string) => StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style);

describe('CustomButton', () => {
  it('disabled: drawn at half opacity and ignores presses', () => {
    const onPress = jest.fn();
    render(
      <CustomButton type="primary" disabled onPress={onPress}>
        Submit
      </CustomButton>,
    );
    fireEvent.press(screen.getByText('Submit'));
    expect(onPress).not.toHaveBeenCalled();
    expect(boxOf('Submit').opacity).toBe(0.5);
  });

  it('calls onPress with no arguments', () => {
    const onPress = jest.fn();
    render(<CustomButton onPress={onPress}>Yes</CustomButton>);
    // The press carries an event object, which the button's wrapper drops; toHaveBeenCalledWith()
    // accepts only an empty argument list.
    fireEvent.press(screen.getByText('Yes'), { nativeEvent: {} });
    expect(onPress).toHaveBeenCalledWith();
  });

  it.each([
    ['primary', '#003366', '#FFFFFF'],
    ['normal', '#FFFFFF', '#003B74'],
  ])('a %s button keeps its fill and label colour over the caller\'s, but takes its size', (type, fill, labelColour) => {
    render(
      <CustomButton type={type} style={{ backgroundColor: 'red', width: 116 }} textStyle={{ color: 'green', fontSize: 13 }}>
        Ok
      </CustomButton>,
    );
    // Width 116 replaces the default 245, while red loses to the type's fill, which is merged
    // after the caller's style.
    expect(boxOf('Ok')).toMatchObject({ backgroundColor: fill, width: 116, height: 40, borderRadius: 20 });
    expect(StyleSheet.flatten(screen.getByText('Ok').props.style)).toMatchObject({ color: labelColour, fontSize: 13 });
  });

  it('an unknown type adds no fill and no label colour', () => {
    render(
      <CustomButton type="ghost" onPress={() => undefined}>
        Maybe
      </CustomButton>,
    );
    expect(boxOf('Maybe').backgroundColor).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByText('Maybe').props.style).color).toBeUndefined();
  });
});
