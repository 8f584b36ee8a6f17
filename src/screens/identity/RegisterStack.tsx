/*
 * Registers two screens in one native stack and starts on the menu. The menu is declared second,
 * so `initialRouteName` is what makes it open first. The stack's own header is off because both
 * screens draw a `RegistrationHeader`, and `boundedScreenLayout` applies to each of them.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { boundedScreenLayout } from '../../ui/screen/ScreenErrorBoundary';

import { RegistrationMenuScreen } from './RegistrationMenuScreen';
import { RegistrationStepScreen } from './RegistrationStepScreen';
import { RegisterRoutes, type RegisterParamList } from './routes';

const Stack = createNativeStackNavigator<RegisterParamList>();

/** The online registration of new students; shown alone, without the drawer, before the e-card exists. */
export function RegisterStack() {
  return (
    <Stack.Navigator screenLayout={boundedScreenLayout} initialRouteName={RegisterRoutes.uploadMenu} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={RegisterRoutes.registrationFrom} component={RegistrationStepScreen} />
      <Stack.Screen name={RegisterRoutes.uploadMenu} component={RegistrationMenuScreen} />
    </Stack.Navigator>
  );
}
