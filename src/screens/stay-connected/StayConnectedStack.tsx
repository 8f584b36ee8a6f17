import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { boundedScreenLayout } from '../../ui/screen/ScreenErrorBoundary';
import { webBarOptions } from '../../ui/screen/webBar';
import { EventDetailScreen } from './EventDetailScreen';
import { EventFilterScreen } from './EventFilterScreen';
import { ImStickersScreen } from './ImStickersScreen';
import { NotificationDetailScreen } from './NotificationDetailScreen';
import { stayConnectedRoutes, type StayConnectedParamList } from './routes';
import { StayConnectedTabScreen } from './StayConnectedTabScreen';

const Stack = createNativeStackNavigator<StayConnectedParamList>();

// The sticker packs draw no header of their own; in a browser they stand under the group's name.
const stickersBar = webBarOptions('Stay Connected');

/** The Stay Connected group: its tab root, then the screens the tabs open and the sticker packs. */
export function StayConnectedStack() {
  return (
    <Stack.Navigator screenLayout={boundedScreenLayout} initialRouteName={stayConnectedRoutes.stackRoot} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={stayConnectedRoutes.stackRoot} component={StayConnectedTabScreen} />
      <Stack.Screen name={stayConnectedRoutes.eventDetail} component={EventDetailScreen} />
      <Stack.Screen name={stayConnectedRoutes.notificationDetail} component={NotificationDetailScreen} />
      <Stack.Screen name={stayConnectedRoutes.eventFilter} component={EventFilterScreen} />
      <Stack.Screen name={stayConnectedRoutes.imStickers} component={ImStickersScreen} options={stickersBar} />
    </Stack.Navigator>
  );
}
