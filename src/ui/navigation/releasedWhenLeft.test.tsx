/*
 * Drives the two web layouts with a hand-made navigation object instead of a real navigator. A
 * test sets the focus and the chosen tab on that object first and emits the event afterwards,
 * because the layouts read both again when an event arrives. One layout is checked for taking a
 * left screen off the tree, the other for hiding a left tab while its state and effects stay.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { frozenWhenLeftLayout, releasedWhenLeftLayout } from './releasedWhenLeft';

// Jest hoists this above the imports: the layout is read as on the web.
jest.mock('../../platform/detection', () => ({ isWeb: true, isAndroid: false, isIOS: false }));

/** A navigator's view of one of its screens: focus, its chosen route, and the events that change them. */
function fakeNavigation() {
  const listeners = new Map<string, Set<() => void>>();
  const nav = {
    focused: true,
    index: 0,
    // Reads `nav` rather than `this`, so it still works when handed over bare as the snapshot
    // function below.
    isFocused: () => nav.focused,
    getState: () => ({ index: nav.index, routes: [{ key: 'tab-a' }, { key: 'tab-b' }] }),
    addListener(event: string, listener: () => void) {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return () => listeners.get(event)!.delete(listener);
    },
    // Runs the listeners inside `act`, so the renders and effects they cause are finished before
    // the next expectation.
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
    // Focus is lost but index 0 still points at tab-a, as when an outer stack covers the tabs, so
    // the screen counts as on the path.
    navigation.focused = false;
    navigation.emit('blur');
    expect(screen.getByText('Catalogue search')).toBeTruthy();

    // Now the chosen route is tab-b and the screen is not focused either, so both ways of being on
    // the path fail and the children are unmounted.
    navigation.index = 1;
    navigation.emit('state');
    expect(screen.queryByText('Catalogue search')).toBeNull();

    navigation.index = 0;
    navigation.focused = true;
    navigation.emit('focus');
    expect(screen.getByText('Catalogue search')).toBeTruthy();
  });
});

describe('a tab left for another, on the web', () => {
  /** A tab that counts its loads, holds a press count, and polls while its navigator says it is focused. */
  function Tab({ navigation, loads, polls }: { navigation: ReturnType<typeof fakeNavigation>; loads: jest.Mock; polls: jest.Mock }) {
    // Subscribing to focus makes the tab render again on blur, which is what lets the effect below
    // clear its timer.
    const focused = React.useSyncExternalStore(
      (onChange) => {
        const stops = [navigation.addListener('focus', onChange), navigation.addListener('blur', onChange)];
        return () => stops.forEach((stop) => stop());
      },
      navigation.isFocused,
    );
    const [presses, setPresses] = React.useState(0);
    // Runs on mount, so a second call would mean the tab had been built anew.
    React.useEffect(() => loads(), [loads]);
    React.useEffect(() => {
      if (!focused) return undefined;
      const timer = setInterval(polls, 1000);
      return () => clearInterval(timer);
    }, [focused, polls]);
    return <Text onPress={() => setPresses((count) => count + 1)}>{`Pressed ${presses}`}</Text>;
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('returns as it was left without loading again, and runs no timer while another tab is chosen', () => {
    const navigation = fakeNavigation();
    const loads = jest.fn();
    const polls = jest.fn();
    const Layout = frozenWhenLeftLayout();
    render(
      <Layout route={{ key: 'tab-a', name: 'printQuota' }} navigation={navigation}>
        <Tab navigation={navigation} loads={loads} polls={polls} />
      </Layout>,
    );
    // Raises the count to 1, a state that would be back at 0 if the tab were unmounted.
    act(() => screen.getByText('Pressed 0').props.onPress());
    act(() => jest.advanceTimersByTime(1000));
    expect(polls).toHaveBeenCalledTimes(1);

    navigation.focused = false;
    navigation.index = 1;
    // The blur makes `shown` false while `drawnShown` is still true, so the tab renders once more
    // unfrozen and its timer is cleared; the effect then sets `drawnShown` false and the tab
    // suspends.
    navigation.emit('blur');
    navigation.emit('state');
    // A timer left running would have polled five more times in these 5000 ms.
    act(() => jest.advanceTimersByTime(5000));
    expect(polls).toHaveBeenCalledTimes(1);
    // Hidden, not gone: the drawn tree no longer shows it.
    expect(screen.toJSON()).toBeNull();

    // Being shown again lifts the freeze in the same render, without waiting for `drawnShown`.
    navigation.index = 0;
    navigation.focused = true;
    navigation.emit('focus');
    navigation.emit('state');
    expect(screen.getByText('Pressed 1')).toBeTruthy();
    // Hiding through Suspense does not undo ordinary effects, so the load effect does not run
    // again.
    expect(loads).toHaveBeenCalledTimes(1);
    // Focus is back, so the effect has started a new timer and one more second brings the polls
    // from 1 to 2.
    act(() => jest.advanceTimersByTime(1000));
    expect(polls).toHaveBeenCalledTimes(2);
  });
});
