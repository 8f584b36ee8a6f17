/*
 * Renders `RoundButton` and checks the pill and its label separately: the pill is found by
 * `testID`, the label by its text. Styles are compared after flattening, so each expectation is
 * about the value that wins once size, theme and caller styles are merged.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { RoundButton } from './RoundButton';

/**
 * Reads from `screen`, so a render must come first. Flattening lets later list entries replace
 * earlier ones, as they do when drawn.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('RoundButton', () => {
  it('is drawn at 40 % opacity when disabled, and a press calls nothing', async () => {
    const onPress = jest.fn();
    render(<RoundButton testID="button" text="Enroll" disabled onPress={onPress} />);
    expect(styleOf('button').opacity).toBe(0.4);
    // A real press: the test renderer's fireEvent would call the prop of the outer component.
    await userEvent.press(screen.getByText('Enroll'));
    // The container swaps `onPress` for undefined while disabled, so the handler never reaches the
    // view.
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('button')).toBeDisabled();
  });

  it('is dark by default with white 12-point text, and calls onPress', () => {
    const onPress = jest.fn();
    render(<RoundButton testID="button" text="Confirm" size="large" onPress={onPress} />);
    expect(styleOf('button')).toMatchObject({ backgroundColor: '#003366', width: 270, height: 44, borderRadius: 22 });
    expect(StyleSheet.flatten(screen.getByText('Confirm').props.style)).toMatchObject({ color: '#ffffff', fontSize: 12 });
    fireEvent.press(screen.getByText('Confirm'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // An empty string is falsy, so `RoundButtonBase` takes its children branch and draws no label.
  it('shows its children when the text is empty', () => {
    render(
      <RoundButton text="">
        <Text>inside</Text>
      </RoundButton>,
    );
    expect(screen.getByText('inside')).toBeTruthy();
  });

  // `themeTypes` travels with the remaining props to the container only; the label gets just
  // `theme`, so an empty list strips the pill yet leaves the text colour.
  it('with theme "light" and no theme layers has neither background nor border, and primary text', () => {
    render(<RoundButton testID="button" text="Light" theme="light" themeTypes={[]} />);
    const style = styleOf('button');
    expect(style).not.toHaveProperty('backgroundColor');
    expect(style).not.toHaveProperty('borderWidth');
    expect(StyleSheet.flatten(screen.getByText('Light').props.style).color).toBe('#003366');
  });

  it('without a size has no fixed width or height, only a little padding', () => {
    render(<RoundButton testID="button" text="Tag" />);
    const style = styleOf('button');
    expect(style).toMatchObject({ paddingHorizontal: 5, paddingVertical: 2 });
    expect(style).not.toHaveProperty('width');
    expect(style).not.toHaveProperty('height');
  });

  // Both caller styles come last in their lists: 15 replaces the label's own 12.
  it('lets textStyle and style win over the theme', () => {
    render(<RoundButton testID="button" text="Delete" style={{ backgroundColor: '#ff5252' }} textStyle={{ color: '#000000', fontSize: 15 }} />);
    expect(styleOf('button').backgroundColor).toBe('#ff5252');
    expect(StyleSheet.flatten(screen.getByText('Delete').props.style)).toMatchObject({ color: '#000000', fontSize: 15 });
  });
});
