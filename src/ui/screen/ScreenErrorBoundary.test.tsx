import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { boundedScreenLayout, SCREEN_ERROR_MESSAGE } from './ScreenErrorBoundary';

// A screen that draws a field of a reply as React would: an object there throws during render.
let fullName: unknown = 'CHAN Tai Man';
function Profile() {
  return <Text>{fullName as string}</Text>;
}
function List() {
  return <Text>Today</Text>;
}

beforeEach(() => {
  fullName = 'CHAN Tai Man';
  // React reports every caught render error on the console; the boundary is what is under test.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('screen error boundary', () => {
  const Stack = createNativeStackNavigator();
  const Drawer = createDrawerNavigator();
  const ref = createNavigationContainerRef<{ group: { screen: string; initial?: boolean }; broken: undefined }>();

  function App({ first = 'group' }: { first?: string }) {
    return (
      <NavigationContainer ref={ref}>
        <Drawer.Navigator initialRouteName={first} screenLayout={boundedScreenLayout}>
          {first === 'broken' ? <Drawer.Screen name="broken" component={Profile} /> : null}
          <Drawer.Screen name="group">
            {() => (
              <Stack.Navigator screenLayout={boundedScreenLayout} screenOptions={{ headerShown: false }}>
                <Stack.Screen name="list" component={List} />
                <Stack.Screen name="profile" component={Profile} />
              </Stack.Navigator>
            )}
          </Drawer.Screen>
        </Drawer.Navigator>
      </NavigationContainer>
    );
  }

  it('a screen that throws shows the message; Retry draws it again once its data is sound', async () => {
    fullName = { en: 'CHAN' };
    render(<App />);
    await act(async () => ref.navigate('group', { screen: 'profile' }));
    expect(await screen.findByText(SCREEN_ERROR_MESSAGE)).toBeTruthy();

    fireEvent.press(screen.getByText('Retry'));
    expect(screen.getByText(SCREEN_ERROR_MESSAGE)).toBeTruthy();

    fullName = 'CHAN Tai Man';
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('CHAN Tai Man')).toBeTruthy();
    expect(screen.queryByText(SCREEN_ERROR_MESSAGE)).toBeNull();
  });

  it('inside a stack the way out is Back, and the screen before it still works', async () => {
    fullName = { en: 'CHAN' };
    render(<App />);
    await act(async () => ref.navigate('group', { screen: 'profile', initial: false }));
    await screen.findByText(SCREEN_ERROR_MESSAGE);
    fireEvent.press(await screen.findByText('Back'));
    expect(await screen.findByText('Today')).toBeTruthy();
  });

  it('a drawer screen with nothing to go back to offers the drawer', async () => {
    fullName = { en: 'CHAN' };
    render(<App first="broken" />);
    await screen.findByText(SCREEN_ERROR_MESSAGE);
    expect(screen.queryByText('Back')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Menu')));
    expect(JSON.stringify(ref.getRootState()?.history)).toContain('"status":"open"');
  });
});
