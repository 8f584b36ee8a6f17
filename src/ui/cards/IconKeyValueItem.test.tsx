/*
 * Renders `IconKeyValueItem` and checks where its props end up: text styles on the values, the
 * others on the outer row.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { images } from '..';
import { IconKeyValueItem } from './IconKeyValueItem';

describe('IconKeyValueItem', () => {
  it('draws the title and each value, hands other props to the row and lays the text style over the values', () => {
    render(
      <IconKeyValueItem
        testID="programme"
        title="Programme"
        values={['BEng Computer Engineering', 'Artificial Intelligence']}
        source={images.primary.program}
        textStyle={{ fontSize: 12 }}
      />,
    );
    expect(screen.getByText('Programme')).toBeTruthy();
    const value = screen.getByText('Artificial Intelligence');
    expect(StyleSheet.flatten(value.props.style)).toMatchObject({ fontSize: 12 });
    // `testID` is found on the row that carries the padding of 15, not on the separator wrapper
    // around it.
    expect(StyleSheet.flatten(screen.getByTestId('programme').props.style)).toMatchObject({ paddingVertical: 15 });
  });

  // The undefined case passes the prop explicitly, which still triggers the parameter's default,
  // `center`.
  it.each([
    ['centres the two parts by default', undefined, 'center'],
    ['lets a multi-line row stretch them', 'stretch' as const, 'stretch'],
  ])('%s', (_case, alignItems, expected) => {
    render(<IconKeyValueItem testID="row" title="Program" values={['A\nB']} alignItems={alignItems} />);
    expect(StyleSheet.flatten(screen.getByTestId('row').props.style)).toMatchObject({ alignItems: expected });
  });
});
