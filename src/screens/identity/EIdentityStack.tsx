import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { ViewImageScreen } from '../../ui/image/ViewImageScreen';
import { placeholderScreen } from '../../ui/screen/PlaceholderScreen';
import { ECardScreen } from './ECardScreen';
import { eIdentityRoutes } from './routes';

const Stack = createNativeStackNavigator();
const StudentInformationScreen = placeholderScreen('Student Information');

/** The e-identity group: the card at its root, the student information and the photo. */
export function EIdentityStack() {
  return (
    <Stack.Navigator initialRouteName={eIdentityRoutes.stackRoot} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={eIdentityRoutes.stackRoot} component={ECardScreen} />
      <Stack.Screen name={eIdentityRoutes.studentInformation} component={StudentInformationScreen} />
      <Stack.Screen name={eIdentityRoutes.viewImage} component={ViewImageScreen} />
    </Stack.Navigator>
  );
}
