/*
 * Puts three screens on one native stack, with the card first and the other two opened from the
 * card's own links. The stack draws no header for them, and each is laid out through the shared
 * error-boundary layout. The route table gives the names and the param list their types.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { boundedScreenLayout } from '../../ui/screen/ScreenErrorBoundary';

import { ViewImageScreen } from '../../ui/image/ViewImageScreen';
import { ECardScreen } from './ECardScreen';
import { eIdentityRoutes, type EIdentityParamList } from './routes';
import { StudentInformationScreen } from './StudentInformationScreen';

const Stack = createNativeStackNavigator<EIdentityParamList>();

/** The e-identity group: the card at its root, the student information and the photo. */
export function EIdentityStack() {
  return (
    <Stack.Navigator screenLayout={boundedScreenLayout} initialRouteName={eIdentityRoutes.stackRoot} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={eIdentityRoutes.stackRoot} component={ECardScreen} />
      <Stack.Screen name={eIdentityRoutes.studentInformation} component={StudentInformationScreen} />
      <Stack.Screen name={eIdentityRoutes.viewImage} component={ViewImageScreen} />
    </Stack.Navigator>
  );
}
