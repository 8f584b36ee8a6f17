/*
 * Renders the hall's header bar and dropdown and checks them through labels, roles and flattened
 * styles. Navigation is replaced by one shared mock object, whose recorded calls are cleared
 * before each test. The header tests follow presses to that mock or to a mock menu store, and the
 * picker tests follow a choice to `onValueChange`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { StoresProvider, type ProvidedStores } from '../../../core/storeContext';
import { images } from '../../../ui';
import { CustomPicker } from './CustomPicker';
import { HallHeaderBar } from './HallHeaderBar';
import { hallColors } from './hallColors';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables whose
 * names begin with `mock`, so the prefix must stay.
 */
const mockNavigation = { dispatch: jest.fn(), goBack: jest.fn(), navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads the object only when the hook is called, by which time the constant above has been set.
  useNavigation: () => mockNavigation,
}));

beforeEach(() => jest.clearAllMocks());

describe('HallHeaderBar', () => {
  it('is the dark bar with a white title and the white back arrow', () => {
    render(<HallHeaderBar back title="Payment History" />);
    expect(StyleSheet.flatten(screen.getByText('Payment History').props.style).color).toBe('#ffffff');
    const backIcon = screen.getByLabelText('Back').findAll((node) => node.props.source !== undefined)[0];
    expect(backIcon.props.source).toBe(images.white_back);
    // Only host elements, whose type is a string, are searched, so a wrapper component merely
    // holding the style prop does not count as a painted bar.
    const bar = screen.root.findAll((node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.backgroundColor === hallColors.header);
    expect(bar.length).toBeGreaterThan(0);
  });

  // The last column is how often the navigator itself must go back: once without a `goBack` prop,
  // not at all with one.
  it.each([
    ['goes back one screen', undefined, 1],
    ['calls its own goBack instead', jest.fn(), 0],
  ])('back %s', (_case, goBack, backs) => {
    render(<HallHeaderBar back title="Billing Details" goBack={goBack} />);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(backs);
    if (goBack) expect(goBack).toHaveBeenCalledTimes(1);
  });

  it("rings the menu's own jump to the notification inbox", () => {
    const menu = { openChild: jest.fn(() => true) };
    // Only `menu` is supplied, hence the cast; the bell needs no other store.
    render(
      <StoresProvider stores={{ menu } as unknown as Partial<ProvidedStores>}>
        <HallHeaderBar back title="Notice Board" />
      </StoresProvider>,
    );
    fireEvent.press(screen.getByLabelText('Notifications'));
    expect(menu.openChild).toHaveBeenCalledWith(mockNavigation, 'notification');
  });
});

describe('the hall CustomPicker', () => {
  // One value is text and the other a number on purpose, to show that matching respects the type:
  // 5 does not select the item whose value is "5".
  const items = [
    { label: 'Cycle 5', value: '5' },
    { label: 'Cycle 6', value: 6 },
  ];

  it.each([
    ['the text "5"', '5', 'Cycle 5'],
    ['the number 6', 6, 'Cycle 6'],
    ['the number 5, another type than the item\'s', 5, 'Choose a cycle'],
    ['no value', undefined, 'Choose a cycle'],
  ])('shows the label matching %s exactly', (_case, value, shown) => {
    render(<CustomPicker items={items} value={value} placeholder="Choose a cycle" />);
    expect(screen.getByRole('button', { name: shown })).toBeTruthy();
  });

  it('opens its options, highlights none for a value of another type, and hands on the one picked', () => {
    const onValueChange = jest.fn();
    render(<CustomPicker items={items} value={5} placeholder="Choose a cycle" onValueChange={onValueChange} />);
    fireEvent.press(screen.getByRole('button', { name: 'Choose a cycle' }));
    // With the value 5 against "5" and 6, no host element may carry the chosen colour.
    const highlighted = screen.root.findAll((node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.backgroundColor === hallColors.pickerChosen);
    expect(highlighted).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Cycle 6' }));
    expect(onValueChange).toHaveBeenCalledWith(6);
    // The other option is gone from the tree, which shows that picking one closed the list.
    expect(screen.queryByRole('button', { name: 'Cycle 5' })).toBeNull();
  });

  it('closes without a choice from beside the box, and opens an empty box for no items', () => {
    const onValueChange = jest.fn();
    render(<CustomPicker items={[]} placeholder="Nothing yet" onValueChange={onValueChange} />);
    fireEvent.press(screen.getByRole('button', { name: 'Nothing yet' }));
    fireEvent.press(screen.getByLabelText('Close the list'));
    expect(onValueChange).not.toHaveBeenCalled();
    // The area beside the box exists only while the list is open, so its absence proves the list
    // closed.
    expect(screen.queryByLabelText('Close the list')).toBeNull();
  });
});
