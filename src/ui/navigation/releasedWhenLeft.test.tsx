import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { releasedWhenLeftLayout } from './releasedWhenLeft';

// Jest hoists this above the imports: the layout is read as on the web.
jest.mock('../../platform/detection', () => ({ isWeb: true, isAndroid: false, isIOS: false }));

/** A navigator's view of one of its screens: focus, its chosen route, and the events that change them. */
function fakeNavigation() {
  const listeners = new Map<string, Set<() => void>>();
  const nav = {
    focused: true,
    index: 0,
    isFocused: () => nav.focused,
    getState: () => ({ index: nav.index, routes: [{ key: 'tab-a' }, { key: 'tab-b' }] }),
    addListener(event: string, listener: () => void) {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return () => listeners.get(event)!.delete(listener);
    },
    emit(event: string) {
      act(() => listeners.get(event)?.forEach((listener) => listener()));
    },
  };
  return nav;
}

describe('screens released once left, on the web', () => {
  it('keeps a tab under a pushed screen, where Back returns, and releases it when another tab is chosen', () => {
    const navigation = fakeNavigation();
    const Layout = releasedWhenLeftLayout();
    render(
      <Layout route={{ key: 'tab-a', name: 'courseCatalog' }} navigation={navigation}>
        <Text>Catalogue search</Text>
      </Layout>,
    );
    navigation.focused = false;
    navigation.emit('blur');
    expect(screen.getByText('Catalogue search')).toBeTruthy();

    navigation.index = 1;
    navigation.emit('state');
    expect(screen.queryByText('Catalogue search')).toBeNull();

    navigation.index = 0;
    navigation.focused = true;
    navigation.emit('focus');
    expect(screen.getByText('Catalogue search')).toBeTruthy();
  });
});
