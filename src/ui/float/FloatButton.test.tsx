import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { FloatView } from '../screen/FloatView';
import { FloatButton } from './FloatButton';

const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};

/** The host views around the button, innermost first: the kit's shadow, then the floating container. */
function hostAncestors(node: ReactTestInstance): ReactTestInstance[] {
  const found: ReactTestInstance[] = [];
  for (let at = node.parent; at; at = at.parent) if (typeof at.type === 'string') found.push(at);
  return found;
}

describe('FloatButton', () => {
  it('with no props is a 54-wide primary circle 20 in from the bottom-right corner, with elevation 10 inside the kit\'s shadow', () => {
    render(<FloatButton testID="fab" />);
    const button = screen.getByTestId('fab');
    expect(styleOf(button)).toMatchObject({ width: 54, height: 54, borderRadius: 27, backgroundColor: '#003366', elevation: 10 });
    expect(styleOf(button).borderWidth).toBeUndefined();
    const [shadow, float] = hostAncestors(button);
    expect(styleOf(shadow)).toMatchObject({ shadowColor: '#000000', shadowOpacity: 0.2 });
    expect(styleOf(float)).toMatchObject({ position: 'absolute', bottom: 20, right: 20, zIndex: 1 });
  });

  it.each([
    [true, '#003366', 1.5],
    [false, undefined, undefined],
  ])('light with showBorder %s: deep-white fill, ring colour %s, ring width %s', (showBorder, ringColour, ringWidth) => {
    render(<FloatButton testID="fab" theme="light" showBorder={showBorder} />);
    const style = styleOf(screen.getByTestId('fab'));
    expect(style.backgroundColor).toBe('#fafafa');
    expect([style.borderColor, style.borderWidth]).toEqual([ringColour, ringWidth]);
  });

  it('with shadowOn false keeps the shadow wrapper and has elevation 0', () => {
    render(<FloatButton testID="fab" shadowOn={false} />);
    const button = screen.getByTestId('fab');
    expect(styleOf(button).elevation).toBe(0);
    expect(styleOf(hostAncestors(button)[0]).shadowOpacity).toBe(0.2);
  });

  it('takes other props after its own (themeTypes, a corner, a style that clears the fill) and presses', () => {
    const onPress = jest.fn();
    render(
      <FloatButton
        testID="fab"
        theme="light"
        themeTypes={['background', 'text', 'border']}
        floatComponent={FloatView.BottomLeft}
        style={{ width: 48, backgroundColor: undefined }}
        onPress={onPress}
      >
        <Text>Q</Text>
      </FloatButton>,
    );
    const button = screen.getByTestId('fab');
    expect(styleOf(button)).toMatchObject({ width: 48, borderWidth: 1.5 });
    expect(styleOf(hostAncestors(button)[1])).toMatchObject({ bottom: 20, left: 20 });
    fireEvent.press(screen.getByText('Q'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
