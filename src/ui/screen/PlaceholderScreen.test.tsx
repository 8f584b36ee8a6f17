import { createDrawerNavigator } from '@react-navigation/drawer';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { NOT_AVAILABLE_YET, PlaceholderScreen, placeholderScreen } from './PlaceholderScreen';

const Drawer = createDrawerNavigator();
const Stack = createNativeStackNavigator();
const Tabs = createMaterialTopTabNavigator();

const First = placeholderScreen('First Page');
const Second = placeholderScreen('Second Page');

function TabsScreen() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="tabPage" component={placeholderScreen('Tab Page')} />
    </Tabs.Navigator>
  );
}

function GroupStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="first" component={First} />
      <Stack.Screen name="second" component={Second} />
      <Stack.Screen name="tabs" component={TabsScreen} />
    </Stack.Navigator>
  );
}

const navigation = createNavigationContainerRef<ParamListBase>();

function renderInDrawer() {
  render(
    <NavigationContainer ref={navigation}>
      <Drawer.Navigator screenOptions={{ headerShown: false }}>
        <Drawer.Screen name="group" component={GroupStack} />
      </Drawer.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
const settle = () => act(() => jest.runOnlyPendingTimers());

describe('PlaceholderScreen', () => {
  it("first in a drawer's group: the drawer button, the title and that the page is not available yet", () => {
    renderInDrawer();
    settle();
    expect(screen.getByLabelText('Open menu')).toBeTruthy();
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(screen.getByRole('heading', { name: 'First Page' })).toBeTruthy();
    expect(screen.getByText(NOT_AVAILABLE_YET)).toBeTruthy();
  });

  it('above another screen: the back button', () => {
    renderInDrawer();
    settle();
    act(() => navigation.navigate('group', { screen: 'second' }));
    settle();
    expect(screen.getByLabelText('Back', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Second Page', includeHiddenElements: true })).toBeTruthy();
  });

  it('in a tab: no header of its own, the tab root has one', () => {
    renderInDrawer();
    settle();
    act(() => navigation.navigate('group', { screen: 'tabs' }));
    settle();
    expect(screen.getByText('Tab Page', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryAllByLabelText('Back', { includeHiddenElements: true })).toHaveLength(0);
    expect(screen.queryAllByText(NOT_AVAILABLE_YET, { includeHiddenElements: true }).length).toBeGreaterThan(0);
  });

  it('outside any navigator: the title alone, never a button that goes nowhere', () => {
    render(<PlaceholderScreen title="Alone" />);
    expect(screen.queryByLabelText('Open menu')).toBeNull();
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(screen.getByText(NOT_AVAILABLE_YET)).toBeTruthy();
  });
});
