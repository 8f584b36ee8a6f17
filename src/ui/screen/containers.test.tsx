/*
 * Checks the layout pieces of a screen: the safe-area edges `Screen` pads, where
 * `ContentScrollView` puts its padding, and how floating views are positioned. Expectations read
 * the props and flattened styles of the drawn nodes, not measured sizes, so they pin down which
 * style wins when several set the same key.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { ContentScrollView } from './ContentScrollView';
import { FloatView, positionStyles } from './FloatView';
import { Screen } from './Screen';

/**
 * The first host node with an `edges` prop is taken as the safe-area view; if there is none,
 * reading `props` throws and the test fails.
 */
const edgesOfScreen = () => screen.root.findAll((node) => typeof node.type === 'string' && node.props.edges !== undefined)[0].props.edges;

describe('Screen', () => {
  it('leaves the top edge to the header unless asked, padding the others', () => {
    render(<Screen />);
    // The top is off because the header bar adds the inset itself: with an inset of 24 it is 50 +
    // 24 = 74 high, and padding here too would push it down another 24.
    expect(edgesOfScreen()).toEqual({ top: 'off', bottom: 'additive', left: 'additive', right: 'additive' });
  });

  it('pads the top with forceInset top "always", and can drop another edge', () => {
    // Edges are merged one by one: "always" becomes additive, "never" becomes off, and the unnamed
    // left and right keep their defaults.
    render(<Screen forceInset={{ top: 'always', bottom: 'never' }} />);
    expect(edgesOfScreen()).toEqual({ top: 'additive', bottom: 'off', left: 'additive', right: 'additive' });
  });

  it('is deep white unless the safe-area style sets another background, and fills it with the content view', () => {
    render(
      <Screen safeAreaStyle={{ backgroundColor: '#003366' }} style={{ padding: 4 }}>
        <Text testID="inner">content</Text>
      </Screen>,
    );
    const outer = screen.root.findAll((node) => typeof node.type === 'string' && node.props.edges !== undefined)[0];
    expect(StyleSheet.flatten(outer.props.style)).toMatchObject({ flex: 1, backgroundColor: '#003366' });
    // `screen` follows the latest render, so the lookup below sees this plain `Screen` and not the
    // one above.
    render(<Screen />);
    expect(StyleSheet.flatten(screen.root.findAll((node) => typeof node.type === 'string' && node.props.edges !== undefined)[0].props.style).backgroundColor).toBe('#fafafa');
  });
});

describe('ContentScrollView', () => {
  it('puts padding props on the content container, under contentContainerStyle', () => {
    render(<ContentScrollView testID="scroll" paddingTop={20} paddingBottom={80} contentContainerStyle={{ paddingTop: 0 }} caterRoundButton />);
    const scroll = screen.getByTestId('scroll');
    // The container style is applied last, so its 0 beats the `paddingTop` of 20, while the
    // `paddingBottom` of 80, which it does not name, stays.
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toEqual({ paddingTop: 0, paddingBottom: 80 });
    expect(StyleSheet.flatten(scroll.props.style)).toMatchObject({ backgroundColor: '#fafafa', paddingHorizontal: 20 });
    // `caterRoundButton` must stop at the container and not reach the native scroll view.
    expect(scroll.props.caterRoundButton).toBeUndefined();
  });

  it('Header shows the text when given, else its children', () => {
    render(
      <>
        <ContentScrollView.Header text="Today" />
        <ContentScrollView.Header text="">
          <Text>instead</Text>
        </ContentScrollView.Header>
      </>,
    );
    expect(StyleSheet.flatten(screen.getByText('Today').props.style)).toMatchObject({ fontSize: 14, fontWeight: 'bold', color: '#757575' });
    expect(screen.getByText('instead')).toBeTruthy();
  });
});

describe('floating views', () => {
  it('yields only an absolute position without edges', () => {
    // `toEqual` ignores keys whose value is undefined, so this accepts an edge that is present but
    // unset.
    expect(positionStyles()).toEqual({ position: 'absolute' });
    expect(positionStyles({ bottom: 20, center: true })).toEqual({ position: 'absolute', bottom: 20, justifyContent: 'center', alignItems: 'center' });
  });

  it('lets Bottom be lifted by a style while it keeps spanning the width, centred', () => {
    // The style replaces only the `bottom` offset; `left` and `right` stay 0, which is what keeps
    // the view as wide as its parent.
    render(<FloatView.Bottom testID="bottom" style={{ bottom: 20 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('bottom').props.style)).toMatchObject({
      position: 'absolute',
      zIndex: 1,
      bottom: 20,
      left: 0,
      right: 0,
      justifyContent: 'center',
      alignItems: 'center',
    });
  });
});
