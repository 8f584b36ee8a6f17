/*
 * Checks the two catalogue rows, the collapsible subject row and the course card with its gradient
 * strip. Neither row keeps state of its own: each test sets up a state through props, and a press
 * shows only in the handler passed in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors } from '../theme/colors';
import { CatalogCourseItem } from './CatalogCourseItem';
import { CatalogSubjectItem } from './CatalogSubjectItem';

/**
 * Undefined means the arrow is not turned, since a collapsed row gives the icon no extra style.
 */
const arrowTurn = () => StyleSheet.flatten(screen.getByTestId('subject-arrow').props.style).transform;

describe('CatalogSubjectItem', () => {
  it('collapsed: only the title row, no spinner even while the sub-list loads', () => {
    // Both the loading flag and a list are given, to show that `collapsed` is decided first and
    // hides either one.
    render(<CatalogSubjectItem text="Computing" collapsed loadingSubList collapsibleList={<Text>COMP1001</Text>} />);
    expect(screen.getByText('Computing')).toBeTruthy();
    expect(screen.queryByTestId('sub-list-loading')).toBeNull();
    expect(screen.queryByText('COMP1001')).toBeNull();
    expect(arrowTurn()).toBeUndefined();
  });

  // Each case names the test ID that must be there and the one that must not, so the two cases
  // mirror each other: the spinner and the list never show together.
  it.each([
    ['loading', true, 'sub-list-loading', 'COMP1001'],
    ['loaded', false, 'COMP1001', 'sub-list-loading'],
  ])('expanded while %s: the arrow is turned and the nested part shows', (_label, loadingSubList, shown, hidden) => {
    render(<CatalogSubjectItem text="Computing" collapsed={false} loadingSubList={loadingSubList} collapsibleList={<Text testID="COMP1001">COMP1001</Text>} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(hidden)).toBeNull();
    expect(arrowTurn()).toEqual([{ rotate: '180deg' }]);
  });

  it('expanded with an empty list shows the title and its separator; a press reaches the caller', () => {
    const onPress = jest.fn();
    const { toJSON } = render(<CatalogSubjectItem text="Computing" collapsed={false} collapsibleList={[]} onPress={onPress} />);
    // `toJSON` gives an array when the root draws siblings: here the title row and then the
    // separator. The empty list adds nothing between them, hence exactly two.
    const drawn = toJSON() as unknown as { props: { style: unknown } }[];
    expect(drawn).toHaveLength(2);
    expect(StyleSheet.flatten(drawn[1].props.style)).toMatchObject({ height: 1, backgroundColor: colors.lightGray });
    // The event climbs from the text to the row around it, which holds the handler.
    fireEvent.press(screen.getByText('Computing'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CatalogCourseItem', () => {
  // `CatalogCourseItem` hands an undefined gradient straight on to `SideColorTag`, so the first
  // case covers the fallback to `colors.gradients.a` through both components.
  it.each([
    ['without a gradient: the letter a', undefined, colors.gradients.a],
    ['with the gradient of m', colors.gradients.m, colors.gradients.m],
  ])('draws the strip %s', (_label, gradient, expected) => {
    render(<CatalogCourseItem text="COMP1001 Introduction to Computing" gradient={gradient} />);
    // Reads the colours as given to the gradient component; the lookup throws unless exactly one
    // strip is drawn.
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(expected);
  });

  it('is pressable as a whole card', () => {
    const onPress = jest.fn();
    render(<CatalogCourseItem text="COMP1001" onPress={onPress} />);
    fireEvent.press(screen.getByText('COMP1001'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
