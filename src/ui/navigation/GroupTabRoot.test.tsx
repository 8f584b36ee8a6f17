/*
 * Mounts a group's tab root in a real navigation stack with a fake observable menu, and checks
 * which tab it opens, what it reports and when the tabs are drawn. The tests steer it from two
 * sides: by changing the menu's list or flags, and by the route's parameters, at the start or
 * through a later navigation. The root writes back to the same menu, turning the tab bar on and
 * storing the focused tab's route, so the outcome can be read there as well as on the screen.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { action, observable } from 'mobx';
import React from 'react';
import { ActivityIndicator, Text } from 'react-native';

import { StoresProvider, type ProvidedStores } from '../../core/storeContext';
import { pageTitle } from '../../platform/pageTitle';
import { GroupTabRoot, tabBarLayout, type TabRootParams } from './GroupTabRoot';
import type { TabChild } from './tabRootMenu';

jest.mock('../../platform/pageTitle', () => ({ pageTitle: { set: jest.fn() } }));

const tab = (label: string, routeName: string): TabChild => ({
  label,
  routeName,
  // Draws the label plus "screen", so an exact text match tells a tab's panel from its label in
  // the bar.
  component: function TabScreen() {
    return <Text>{`${label} screen`}</Text>;
  },
});

function fakeMenu() {
  // The lists are held by reference: tabs stay the plain objects given, and a change is seen only
  // when a new array is assigned. `getTabScreenTabs` is kept out of the observable members, so it
  // remains the mock whose calls are counted.
  const menu = observable(
    {
      routes: { easyLiving: { label: 'Riru Dodare' } },
      activeRouteName: 'home',
      tabView: false,
      easyLivingTabs: undefined as TabChild[] | undefined,
      setActiveRoute(name: string) {
        menu.activeRouteName = name;
      },
      switchTabView(flag: boolean) {
        menu.tabView = flag;
      },
      getTabScreenTabs: jest.fn(async () => undefined),
    },
    { routes: observable.ref, easyLivingTabs: observable.ref, setActiveRoute: action, switchTabView: action, getTabScreenTabs: false },
  );
  return menu;
}

const Stack = createNativeStackNavigator<{ easyLivingRoot: TabRootParams }>();

function renderRoot(
  menu: ReturnType<typeof fakeMenu>,
  params?: TabRootParams,
  navigation = createNavigationContainerRef<{ easyLivingRoot: TabRootParams }>(),
  fallbackTabs?: readonly TabChild[],
) {
  const analytics = { logCurrentScreen: jest.fn() };
  render(
    <StoresProvider stores={{ menu, analytics } as unknown as Partial<ProvidedStores>}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="easyLivingRoot" initialParams={params}>
            {({ route }) => <GroupTabRoot group="easyLiving" route={route} fallbackTabs={fallbackTabs} />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </StoresProvider>,
  );
  return analytics;
}

beforeEach(() => {
  jest.useFakeTimers();
  // The page title mock lives as long as the module, so its calls would otherwise carry over from
  // one test to the next.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());
/**
 * Runs the timers waiting now but not the ones they start, so a timer that renews itself cannot
 * loop forever.
 */
const settle = () => act(() => jest.runOnlyPendingTimers());

it('shows the header over a loading view until the list exists, then the tabs, and takes a later grant', () => {
  const menu = fakeMenu();
  const analytics = renderRoot(menu);
  settle();
  expect(screen.getByText('Riru Dodare')).toBeTruthy();
  expect(menu.tabView).toBe(true);
  expect(screen.queryByText('Facilities Booking')).toBeNull();
  expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
  // Opened before anything computed the lists (an address typed in), it asks for them itself.
  expect(menu.getTabScreenTabs).toHaveBeenCalledTimes(1);

  act(() => {
    menu.easyLivingTabs = [tab('Facilities Booking', 'facilitiesBooking'), tab('Laundry Info', 'laundryInfo')];
  });
  settle();
  // The active route "home" is not among the tabs, so the navigator opens the first one, and the
  // bar reports it when first drawn.
  expect(screen.getByText('Facilities Booking screen')).toBeTruthy();
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  expect(analytics.logCurrentScreen).toHaveBeenLastCalledWith('facilitiesBooking', 'Facilities Booking');
  expect(menu.activeRouteName).toBe('facilitiesBooking');

  // The match is on the whole text, so the "Laundry Info" tab does not count as "Laundry".
  expect(screen.queryAllByText('Laundry')).toHaveLength(0);
  act(() => {
    menu.easyLivingTabs = [...menu.easyLivingTabs!, tab('Laundry', 'laundryScreen')];
  });
  settle();
  expect(screen.queryAllByText('Laundry').length).toBeGreaterThan(0);
});

it('opens on the child a jump names, and logs it', () => {
  const menu = fakeMenu();
  menu.easyLivingTabs = [tab('Facilities Booking', 'facilitiesBooking'), tab('Laundry Info', 'laundryInfo'), tab('Transportation Info', 'transportationInfo')];
  const analytics = renderRoot(menu, { initialRouteName: 'laundryInfo', initialPage: 1, page: 1 });
  settle();
  expect(screen.getByText('Laundry Info screen')).toBeTruthy();
  expect(screen.queryByText('Facilities Booking screen')).toBeNull();
  expect(analytics.logCurrentScreen).toHaveBeenCalledWith('laundryInfo', 'Laundry Info');
  expect(analytics.logCurrentScreen).not.toHaveBeenCalledWith('facilitiesBooking', 'Facilities Booking');
  // The page is named after the tab in front, not the group.
  expect(pageTitle.set).toHaveBeenLastCalledWith('Laundry Info - Velora Student');
  expect(menu.getTabScreenTabs).not.toHaveBeenCalled();
});

it('focuses the tab that parameters naming a nested screen ask for', () => {
  const menu = fakeMenu();
  menu.easyLivingTabs = [tab('Facilities Booking', 'facilitiesBooking'), tab('Laundry', 'laundryScreen')];
  // `screen` is read by React Navigation, not by the root: the menu's "home" matches no tab, so
  // the nested navigator chooses by that parameter.
  const analytics = renderRoot(menu, { screen: 'laundryScreen' } as TabRootParams);
  settle();
  expect(screen.getByText('Laundry screen')).toBeTruthy();
  expect(analytics.logCurrentScreen).toHaveBeenCalledWith('laundryScreen', 'Laundry');
});

it('draws the tabs again after a jump to the tab already in front', () => {
  const menu = fakeMenu();
  menu.easyLivingTabs = [tab('Facilities Booking', 'facilitiesBooking'), tab('Laundry Info', 'laundryInfo')];
  const navigation = createNavigationContainerRef<{ easyLivingRoot: TabRootParams }>();
  renderRoot(menu, { initialRouteName: 'laundryInfo', initialPage: 1, page: 1 }, navigation);
  settle();
  expect(menu.activeRouteName).toBe('laundryInfo');
  // The menu's jump: the bar off, the same active route, a navigation with the child's parameters.
  act(() => {
    // The active route keeps its value, so the reaction on it does not run; the new parameters
    // object is what turns the bar on again.
    menu.switchTabView(false);
    menu.setActiveRoute('laundryInfo');
    navigation.navigate('easyLivingRoot', { initialRouteName: 'laundryInfo', initialPage: 1, page: 1 });
  });
  settle();
  expect(menu.tabView).toBe(true);
  expect(screen.getByText('Laundry Info screen')).toBeTruthy();
});

it('draws nothing below the header while the menu keeps the tab bar off', () => {
  const menu = fakeMenu();
  menu.easyLivingTabs = [tab('Facilities Booking', 'facilitiesBooking')];
  renderRoot(menu);
  settle();
  // With neither the active route nor the parameters changed, nothing turns the bar back on. The
  // list is known, so no loading view takes the tabs' place.
  act(() => menu.switchTabView(false));
  expect(screen.queryByText('Facilities Booking screen')).toBeNull();
  expect(screen.getByText('Riru Dodare')).toBeTruthy();
});

it.each([
  [10, true],
  [3, true],
  [2, false],
  [1, false],
])('%i tabs scroll sideways: %s', (count, scrolls) => {
  expect(tabBarLayout(count).tabBarScrollEnabled).toBe(scrolls);
});

it('shows the fallback tabs until the menu has its list, then the list', () => {
  const menu = fakeMenu();
  // Passing undefined lets the default navigation ref apply. The fake's `getTabScreenTabs`
  // resolves without filling the list, so the fallback tabs stay.
  renderRoot(menu, { initialRouteName: 'notification', initialPage: 1, page: 1 }, undefined, [tab('University Events', 'universityCalendar'), tab('Notification', 'notification')]);
  settle();
  // A failed first home refresh never computes the list: the jump still opens its tab.
  expect(screen.getByText('Notification screen')).toBeTruthy();

  act(() => {
    // The menu's list replaces the fallback rather than joining it; "notification" is not in it,
    // so the one remaining tab comes to the front.
    menu.easyLivingTabs = [tab('Facilities Booking', 'facilitiesBooking')];
  });
  settle();
  expect(screen.getByText('Facilities Booking screen')).toBeTruthy();
  expect(screen.queryByText('Notification')).toBeNull();
});
