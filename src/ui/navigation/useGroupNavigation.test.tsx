/*
 * Checks that route names given by a group are swapped for the ones the menu's table holds.
 * `menuRouteName` is called directly first; then the hook runs over a navigation of mocks, so the
 * arguments that reach the screen's navigation can be read back. `own` and `renamingMenu` share
 * their keys but differ in the names of the list and the details, which makes a missed swap
 * visible. The last test replaces the mocks with a real native stack.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { StoresProvider, type ProvidedStores } from '../../core/storeContext';
import { menuRouteName, useGroupNavigation, type GroupRoutes } from './useGroupNavigation';

type ParamList = {
  groupRoot: undefined;
  list: { kind?: string };
  details: { id: number };
};

/**
 * Kept as one constant because the hook memoises on the identity of its routes: a literal written
 * inside a render callback would give a new navigation on each render and fail the identity test.
 */
const own: GroupRoutes = { group: 'campus', names: { stackRoot: 'groupRoot', list: 'list', details: 'details' } };

// A menu whose table names two of the group's routes otherwise than the group's own table.
const renamingMenu = { routes: { campus: { nestedRoutes: { stackRoot: 'groupRoot', list: 'menuList', details: 'menuDetails' } } } };

/**
 * An undefined menu leaves the `menu` key out of the stores altogether, which is the case of a
 * screen drawn without one. The cast lets a test pass just the part of the menu it needs.
 */
const withMenu = (menu: unknown) =>
  function Stores({ children }: { children: ReactNode }) {
    return <StoresProvider stores={(menu === undefined ? {} : { menu }) as Partial<ProvidedStores>}>{children}</StoresProvider>;
  };

/**
 * Each call makes new mocks, so calls don't carry over between tests. There is deliberately no
 * `popToTop` here: a test below relies on its absence.
 */
function fakeNavigation() {
  return { navigate: jest.fn(), push: jest.fn(), replace: jest.fn(), popTo: jest.fn(), goBack: jest.fn(), canGoBack: jest.fn(() => true) };
}

describe('menuRouteName', () => {
  it.each([
    ['the menu names the route otherwise', renamingMenu, 'list', 'menuList'],
    ['the menu holds no table of the group', { routes: {} }, 'list', 'list'],
    ['the menu table lacks the key', { routes: { campus: { nestedRoutes: { stackRoot: 'groupRoot' } } } }, 'details', 'details'],
    ['there is no menu', undefined, 'details', 'details'],
    ['the group table does not hold the name', renamingMenu, 'elsewhere', 'elsewhere'],
  ])('%s', (_case, menu, name, expected) => {
    expect(menuRouteName(menu, own, name)).toBe(expected);
  });

  // The lookup takes two steps: the name `rvk_inventory` gives the key `inventory`, and the menu's
  // entry under that key is `rvk_inventory2`. Asking the menu's table for the name directly would
  // find `wrong`.
  it('looks a name up by the key the group gives it, not by a key equal to the name', () => {
    const routes: GroupRoutes = { group: 'lab', names: { inventory: 'rvk_inventory' } };
    const menu = { routes: { lab: { nestedRoutes: { inventory: 'rvk_inventory2', rvk_inventory: 'wrong' } } } };
    expect(menuRouteName(menu, routes, 'rvk_inventory')).toBe('rvk_inventory2');
  });
});

describe('useGroupNavigation', () => {
  it('opens each route by the name the menu gives it, passing the other arguments as given', () => {
    const navigation = fakeNavigation();
    const { result } = renderHook(() => useGroupNavigation<ParamList>(own, navigation), { wrapper: withMenu(renamingMenu) });
    const group = result.current;

    group.navigate('list', { kind: 'indoor' });
    group.navigate('groupRoot');
    group.push('details', { id: 3 });
    group.replace('details', { id: 4 });
    group.popTo('list', { kind: 'outdoor' }, { merge: true });
    // The object form has its name replaced in a copy, while `params` and `merge` stay beside it.
    group.navigate({ name: 'details', params: { id: 5 }, merge: true });

    expect(navigation.navigate.mock.calls).toEqual([
      ['menuList', { kind: 'indoor' }],
      // As many arguments as the caller gave: a screen's test may assert the call exactly.
      ['groupRoot'],
      [{ name: 'menuDetails', params: { id: 5 }, merge: true }],
    ]);
    expect(navigation.push.mock.calls).toEqual([['menuDetails', { id: 3 }]]);
    expect(navigation.replace.mock.calls).toEqual([['menuDetails', { id: 4 }]]);
    expect(navigation.popTo.mock.calls).toEqual([['menuList', { kind: 'outdoor' }, { merge: true }]]);
    expect(group.routeName('details')).toBe('menuDetails');
  });

  it('leaves the methods that name no route to the screen navigation, and its missing ones missing', () => {
    const navigation = fakeNavigation();
    const { result } = renderHook(() => useGroupNavigation<ParamList>(own, navigation), { wrapper: withMenu(renamingMenu) });
    expect(result.current.canGoBack()).toBe(true);
    result.current.goBack();
    expect(navigation.goBack).toHaveBeenCalledWith();
    // The proxy wraps a method only when the target has one, so a caller can still test whether an
    // optional method is there.
    expect(result.current.popToTop).toBeUndefined();
  });

  it('uses the group names without a menu', () => {
    const navigation = fakeNavigation();
    const { result } = renderHook(() => useGroupNavigation<ParamList>(own, navigation), { wrapper: withMenu(undefined) });
    result.current.navigate('details', { id: 1 });
    expect(navigation.navigate).toHaveBeenCalledWith('details', { id: 1 });
  });

  it('gives the same navigation and the same methods back while the screen navigation stays the same', () => {
    const first = fakeNavigation();
    // The wrapper builds a new stores object on each render, but the menu inside it stays the same
    // one, and that is what the hook's memo depends on.
    const { result, rerender } = renderHook(({ navigation }: { navigation: object }) => useGroupNavigation<ParamList>(own, navigation), {
      wrapper: withMenu(renamingMenu),
      initialProps: { navigation: first },
    });
    const before = result.current;
    const navigate = before.navigate;
    rerender({ navigation: first });
    expect(result.current).toBe(before);
    // Methods are wrapped when they are read, so this holds only because the wrapper is cached by
    // the method beneath it; otherwise two reads would give two functions.
    expect(result.current.navigate).toBe(navigate);
    const second = fakeNavigation();
    rerender({ navigation: second });
    expect(result.current).not.toBe(before);
    // The rebuilt navigation has to reach the new target: a wrapper kept from the first one would
    // still call `first.navigate`.
    result.current.navigate('list', {});
    expect(second.navigate).toHaveBeenCalledWith('menuList', {});
    expect(first.navigate).not.toHaveBeenCalled();
  });

  it('is typed by the param list', () => {
    const navigation = fakeNavigation();
    const { result } = renderHook(() => useGroupNavigation<ParamList>(own, navigation), { wrapper: withMenu(undefined) });
    const group = result.current;
    // @ts-expect-error a name the group does not have
    group.navigate('nowhere');
    // @ts-expect-error parameters of another route
    group.navigate('details', { kind: 'indoor' });
    // @ts-expect-error the route needs its parameters
    group.push('details');
    // The directives above matter to the type checker, which reports one that has no error to
    // expect. At run time nothing is rejected, so both `navigate` calls go through, and `push` is
    // counted on its own mock.
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
  });

  it('opens the screen the menu names in a real stack', () => {
    // The stack as the menu names its screens.
    type Named = { groupRoot: undefined; menuDetails: { id: number } };
    // The stack registers `menuDetails` but no `details`, so the press can open the screen only if
    // the name is swapped on the way: `details` becomes `menuDetails`, and the id 7 arrives as its
    // parameter.
    const Stack = createNativeStackNavigator<Named>();
    function Root({ navigation: given }: NativeStackScreenProps<Named, 'groupRoot'>) {
      // The hook is typed by the group's own names although `given` is typed by the menu's, so the
      // call below is written with `details`.
      const navigation = useGroupNavigation<ParamList>(own, given);
      return (
        <Pressable accessibilityRole="button" onPress={() => navigation.navigate('details', { id: 7 })}>
          <Text>Open</Text>
        </Pressable>
      );
    }
    function Details({ route }: NativeStackScreenProps<Named, 'menuDetails'>) {
      return <Text>{`Details ${route.params.id}`}</Text>;
    }
    const Stores = withMenu(renamingMenu);
    render(
      <Stores>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="groupRoot" component={Root} />
            <Stack.Screen name="menuDetails" component={Details} />
          </Stack.Navigator>
        </NavigationContainer>
      </Stores>,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('Details 7')).toBeTruthy();
  });
});
