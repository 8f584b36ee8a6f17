/*
 * Checks the career trigger against a real filter store, and the picker content on both platform
 * branches. Each test builds its own store or passes plain props, while the platform answer comes
 * from one module variable that is put back to iOS after every test. Changes to the store or the
 * wheel go through act, so React has finished updating before the next assertion.
 */
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { StoresProvider } from '../../../core/storeContext';
import { colors } from '../../../ui/theme/colors';
import { makeCatalogFilters } from '../stores/Filter';
import { Content, UgFilterSelector } from './CatalogFilters';

let mockIOS = true;
// Getters read mockIOS at the moment of access, so a test can switch platform after the modules
// are loaded. Jest lifts this call above the imports, and its factory may refer to this outer
// variable because the name starts with mock.
jest.mock('../../../platform/detection', () => ({
  get isIOS() {
    return mockIOS;
  },
  get isAndroid() {
    return !mockIOS;
  },
  isWeb: false,
}));
afterEach(() => {
  mockIOS = true;
});

const careers = makeCatalogFilters().ugFilter.items;

describe('UgFilterSelector', () => {
  it('shows the applied career, follows it, and calls onPress', () => {
    const { ugFilter } = makeCatalogFilters();
    const onPress = jest.fn();
    render(
      <StoresProvider stores={{ ugFilter }}>
        <UgFilterSelector onPress={onPress} />
      </StoresProvider>,
    );
    const row = screen.getByRole('button', { name: 'UG' });
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({ width: 80 });
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
    act(() => ugFilter.setSelectedValue('PG'));
    expect(screen.getByRole('button', { name: 'PG' })).toBeTruthy();
  });
});

describe('the picker content', () => {
  it('is the platform wheel on iOS, set to the value, reporting the value turned to', () => {
    const onValueChange = jest.fn();
    render(<Content items={careers} selectedValue="PG" onValueChange={onValueChange} />);
    const wheel = screen.UNSAFE_getByType(Picker);
    expect(wheel.props.selectedValue).toBe('PG');
    const entries = React.Children.toArray(wheel.props.children) as React.ReactElement<{ label: string; value: string }>[];
    expect(entries.map((item) => [item.props.label, item.props.value])).toEqual([
      ['UG', 'UG'],
      ['PG', 'PG'],
    ]);
    // The wheel hands over a value and an index. The assertion below also proves that the index is
    // dropped, since an extra argument would fail it.
    act(() => wheel.props.onValueChange('UG', 0));
    expect(onValueChange).toHaveBeenCalledWith('UG');
  });

  it('is a list of rows elsewhere, the highlighted one in black, and a tap reports its value', () => {
    mockIOS = false;
    const onValueChange = jest.fn();
    render(<Content items={careers} selectedValue="UG" onValueChange={onValueChange} />);
    expect(screen.UNSAFE_queryByType(Picker)).toBeNull();
    const colour = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;
    expect([colour('UG'), colour('PG')]).toEqual(['black', colors.gray]);
    fireEvent.press(screen.getByRole('button', { name: 'PG' }));
    expect(onValueChange).toHaveBeenCalledWith('PG');
  });
});
