import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { boundedScreenLayout } from '../../ui/screen/ScreenErrorBoundary';

import { placeholderScreen } from '../../ui/screen/PlaceholderScreen';
import { stayConnectedRoutes, type StayConnectedParamList } from './routes';
import { StayConnectedTabScreen } from './StayConnectedTabScreen';

const Stack = createNativeStackNavigator<StayConnectedParamList>();
const ImStickersScreen = placeholderScreen('Stickers');

/** The Stay Connected group: its tab root, then the routes that are not tabs. */
export function StayConnectedStack() {
  return (
    <Stack.Navigator screenLayout={boundedScreenLayout} initialRouteName={stayConnectedRoutes.stackRoot} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={stayConnectedRoutes.stackRoot} component={StayConnectedTabScreen} />
      <Stack.Screen name={stayConnectedRoutes.imStickers} component={ImStickersScreen} />
    </Stack.Navigator>
  );
}
