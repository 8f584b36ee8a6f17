/*
 * Builds a two-route stack whose names both draw the pass screen, starting at stackRoot. The
 * native header is off because the screen draws its own.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { boundedScreenLayout } from '../../ui/screen/ScreenErrorBoundary';

import { CampusAccessPassScreen } from './CampusAccessPassScreen';
import { capRoutes, type CapParamList } from './routes';

/**
 * Created once outside the component; a new navigator at each draw would remount the screens.
 */
const Stack = createNativeStackNavigator<CapParamList>();

/** The Campus Access Pass group: either route name shows the pass page. */
export function CapStack() {
  return (
    <Stack.Navigator screenLayout={boundedScreenLayout} initialRouteName={capRoutes.stackRoot} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={capRoutes.stackRoot} component={CampusAccessPassScreen} />
      <Stack.Screen name={capRoutes.campusAccessPass} component={CampusAccessPassScreen} />
    </Stack.Navigator>
  );
}
