/*
 * Renders the sheet parts and checks the styles that reach the host views. `buttonsOf` finds
 * buttons by role, `shadowOf` climbs from one to the box around it, and `styleOf` flattens the
 * style arrays so that the expectations compare merged values. The lookups go through the shared
 * `screen`, so a test has to call `render` before it uses them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Sheet } from './Sheet';

/**
 * A string `type` marks a host view. Without that condition, a component that hands
 * `accessibilityRole` down would be counted again beside the view it renders.
 */
const buttonsOf = () => screen.root.findAll((node) => typeof node.type === 'string' && node.props.accessibilityRole === 'button');
const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style);
/** The shadow box around a button, which carries its outer spacing. */
function shadowOf(node: ReactTestInstance): ReactTestInstance {
  // Component wrappers sit between two host views in the tree, so the climb passes over them until
  // a parent has a string type.
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  return parent!;
}

describe('FloatBottomButtons of Sheet', () => {
  it('makes one untitled entry a light "Cancel" button with only the background layer', () => {
    const onPress = jest.fn();
    render(<Sheet.FloatBottomButtons buttons={[{ onPress }]} />);
    const [button] = buttonsOf();
    expect(buttonsOf()).toHaveLength(1);
    expect(styleOf(button)).toMatchObject({ backgroundColor: '#fafafa', width: 130, height: 44 });
    expect(styleOf(shadowOf(button))).toMatchObject({ marginRight: 7 });
    // The first entry asks for the "background" layer alone, so the 1.5 outline of the light theme
    // must stay off.
    expect(styleOf(button)).not.toHaveProperty('borderWidth');
    expect(StyleSheet.flatten(screen.getByText('Cancel').props.style)).toMatchObject({ color: '#003366', fontSize: 12 });
    fireEvent.press(screen.getByText('Cancel'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws later entries dark with their own text, and lays entry fields over the defaults', () => {
    render(<Sheet.FloatBottomButtons buttons={[{ text: 'Close' }, { text: 'Delete', style: { backgroundColor: '#ff5252' } }]} />);
    const [close, remove] = buttonsOf();
    expect(screen.getByText('Close')).toBeTruthy();
    expect(styleOf(remove)).toMatchObject({ backgroundColor: '#ff5252', width: 130 });
    // Only index 0 gets the margin of 7; later entries pass null there, so the property is missing
    // rather than 0.
    expect(styleOf(shadowOf(remove))).not.toHaveProperty('marginRight');
    expect(StyleSheet.flatten(screen.getByText('Delete').props.style).color).toBe('#ffffff');
    expect(styleOf(shadowOf(close)).marginRight).toBe(7);
  });

  it('draws an empty row without buttons', () => {
    render(<Sheet.FloatBottomButtons />);
    expect(buttonsOf()).toHaveLength(0);
    expect(screen.toJSON()).not.toBeNull();
  });
});

describe('Sheet', () => {
  it('holds its content and a scroll area of at most 60 % of the window height', () => {
    render(
      <Sheet>
        <Sheet.Content>
          <Sheet.Title text="Reservation" />
          <Sheet.ScrollView>
            <View style={{ height: 2000 }} />
          </Sheet.ScrollView>
        </Sheet.Content>
      </Sheet>,
    );
    expect(StyleSheet.flatten(screen.getByText('Reservation').props.style)).toMatchObject({ fontSize: 18, fontWeight: 'bold', color: '#757575' });
    const box = screen.root.findAll((node) => typeof node.type === 'string' && styleOf(node)?.maxHeight !== undefined)[0];
    // `vh(60)` multiplies by 60 and then divides by 100, which can differ from `height * 0.6` in
    // the last binary digits, hence the close comparison.
    expect(styleOf(box).maxHeight).toBeCloseTo(Dimensions.get('window').height * 0.6);
  });

  it('Modal pads its content 20 at the sides unless told otherwise', () => {
    render(
      <Sheet.Modal visible>
        <Text>dialog</Text>
      </Sheet.Modal>,
    );
    expect(screen.getByText('dialog')).toBeTruthy();
    const padded = screen.root.findAll((node) => typeof node.type === 'string' && styleOf(node)?.paddingHorizontal === 20);
    expect(padded.length).toBeGreaterThan(0);
  });
});
