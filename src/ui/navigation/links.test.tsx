/*
 * Mounts a root stack holding a group stack in a real navigation container and reads the props
 * that useLinkTo gives to pressables drawn inside the screens. A test names the targets, renderApp
 * draws one control for each on the list screen, and the test then checks role and href or presses
 * the control and reads the container's current route. The linking table passed to renderApp
 * decides whether the controls are links or buttons.
 */
import { createNavigationContainerRef, NavigationContainer, type LinkingOptions, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, type PressableProps } from 'react-native';

import { useLinkTo, type LinkAddresses, type LinkNavigation } from './links';

type Target = [name: string, params?: object];

/** A screen whose controls open the screens named, each a link through the kit. */
function Links({ targets, via }: { targets: readonly Target[]; via?: LinkNavigation }) {
  // Called inside a screen because the hook reads the navigation and the state chain from that
  // screen's context; with no `via`, a press goes through the context's navigation.
  const linkTo = useLinkTo(via);
  return (
    <>
      {targets.map(([name, params]) => (
        <Pressable key={name} {...(linkTo(name, params) as PressableProps)} aria-label={`Open ${name}`}>
          <Text>{name}</Text>
        </Pressable>
      ))}
    </>
  );
}

/**
 * Two levels, so a target can be missing from the group's own routes: `settings` belongs to the
 * root stack, and the search from `list` climbs one level to find it.
 */
const Root = createNativeStackNavigator();
const Group = createNativeStackNavigator();

const config = {
  screens: {
    events: { path: 'events', screens: { list: '', details: 'details', map: 'map' } },
    settings: 'settings',
  },
} as LinkingOptions<ParamListBase>['config'];

/**
 * Only the links on `list` are given `via`. Leaving out `linking` mounts the container without
 * addresses.
 */
async function renderApp(targets: readonly Target[], linking?: LinkingOptions<ParamListBase> & LinkAddresses, via?: LinkNavigation) {
  // The ref lets a test navigate from outside the screens and read which route is in front after a
  // press.
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={navigation} linking={linking}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="events">
          {() => (
            <Group.Navigator screenOptions={{ headerShown: false }}>
              <Group.Screen name="list">{() => <Links targets={targets} via={via} />}</Group.Screen>
              <Group.Screen name="details">{() => <Links targets={targets} />}</Group.Screen>
              <Group.Screen name="map">{() => <Text>Map</Text>}</Group.Screen>
            </Group.Navigator>
          )}
        </Root.Screen>
        <Root.Screen name="settings">{() => <Text>Settings</Text>}</Root.Screen>
      </Root.Navigator>
    </NavigationContainer>,
  );
  // With a linking table the container reads the address it was opened at before it draws.
  await screen.findAllByText(targets[0][0]);
  return navigation;
}

const link = (name: string) => screen.getByLabelText(`Open ${name}`);
/**
 * `extra` is spread last, so a test can add path functions or switch the table off while keeping
 * the same config.
 */
const web = (extra: Partial<LinkingOptions<ParamListBase> & LinkAddresses> = {}) => ({ prefixes: [], config, ...extra });

describe('controls that open a screen', () => {
  it.each([
    ['a screen of its own stack, with its parameters', ['details', { id: 7, from: 'list' }] as Target, '/events/details?id=7&from=list'],
    ['a screen of a navigator above it', ['settings'] as Target, '/settings'],
  ])('are links to the address of %s', async (_what, target, href) => {
    // For `details` the state is events > [list, details], and parameters its path has no place
    // for become the query. For `settings` it is [events, settings] at the root, which gives
    // /settings.
    await renderApp([target], web());
    expect(link(target[0]).props).toMatchObject({ role: 'link', href });
  });

  it('name from a pushed screen the screen it would push, and give new parameters to the screen in front', async () => {
    const navigation = await renderApp([['details', { id: 2 }], ['map']], web());
    act(() => navigation.navigate('events', { screen: 'details', params: { id: 1 } }));
    // The pushed screen draws its own links after those of the list, so the last match is the one
    // seen from `details`.
    const shown = screen.getAllByLabelText('Open details').pop()!;
    // `details` with id 1 is already in front, so the target takes its place in the state and the
    // address carries id 2 alone.
    expect(shown.props.href).toBe('/events/details?id=2');
    expect(screen.getAllByLabelText('Open map').pop()!.props.href).toBe('/events/map');
  });

  it('open their screen in the app on a plain press, and leave a press with a modifier or another button to the browser', async () => {
    const navigation = await renderApp([['details', { id: 7 }]], web());
    // None of these may reach `open`, so the route stays `list` after every press. The fields go
    // on both the event and its nativeEvent, the two places linkProps looks.
    for (const click of [{ ctrlKey: true }, { metaKey: true }, { shiftKey: true }, { button: 1 }]) {
      fireEvent.press(link('details'), { nativeEvent: click, ...click, preventDefault: jest.fn() });
      expect(navigation.getCurrentRoute()?.name).toBe('list');
    }
    const preventDefault = jest.fn();
    fireEvent.press(link('details'), { nativeEvent: { button: 0 }, button: 0, preventDefault });
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'details', params: { id: 7 } });
    // The browser does not follow the link as well, which would load the app afresh.
    expect(preventDefault).toHaveBeenCalled();
  });

  it('take their address from the link naming the table offers, which keeps nothing, over the one navigation writes', async () => {
    // The mocks return different fixed paths, so the href shows which of the two functions was
    // asked.
    const getPathFromState = jest.fn(() => '/kept');
    const getPathForLink = jest.fn(() => '/named');
    await renderApp([['details', { id: 7 }]], web({ getPathFromState, getPathForLink }));
    expect(link('details').props.href).toBe('/named');
    // The route of `list` comes from the live stack with its key, hence the loose match, while
    // `details` is not open yet and has only a name and parameters.
    expect(getPathForLink).toHaveBeenCalledWith(
      { routes: [{ name: 'events', params: undefined, state: { routes: [expect.objectContaining({ name: 'list' }), { name: 'details', params: { id: 7 } }], index: 1 } }] },
      config,
    );
  });

  it('through a screen\'s own navigation, open the route by its name and link to the address of the name it goes by', async () => {
    // The screen says `info` where the navigators know `details`, and other names pass unchanged.
    const via = { navigate: jest.fn(), routeName: (name: string) => (name === 'info' ? 'details' : name) };
    await renderApp([['info', { id: 3 }]], web(), via as LinkNavigation);
    expect(link('info').props).toMatchObject({ role: 'link', href: '/events/details?id=3' });
    fireEvent.press(link('info'), { nativeEvent: { button: 0 }, button: 0 });
    // The press hands over the screen's own name, not the renamed one, because `via.navigate` is
    // the side that knows the table.
    expect(via.navigate).toHaveBeenCalledWith('info', { id: 3 });
  });

  it.each([
    ['without addresses (phones)', undefined],
    ['with addresses turned off', { enabled: false }],
  ])('stay buttons that open their screen %s', async (_where, linking) => {
    // An undefined `linking` stays undefined and the container gets no table; the other case gets
    // the full table with `enabled` false. Both leave the hook with no way to make an address.
    const navigation = await renderApp([['details', { id: 7 }]], linking && web(linking));
    expect(link('details').props.role).toBe('button');
    expect(link('details').props.href).toBeUndefined();
    // Pressed without a click event, which the handler must accept, as a press on a phone carries
    // no mouse button or modifier.
    fireEvent.press(link('details'));
    expect(navigation.getCurrentRoute()?.name).toBe('details');
  });

  // The search climbs past the root stack without finding the name, so there is no state to make
  // an address from even though the table is on.
  it('stay buttons where no navigator has the screen', async () => {
    await renderApp([['nowhere']], web());
    expect(link('nowhere').props).toMatchObject({ role: 'button' });
    expect(link('nowhere').props.href).toBeUndefined();
  });
});
