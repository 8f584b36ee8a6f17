import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { placeholderScreen } from '../../screens/PlaceholderScreen';
import { PasscodeAppLockScreen } from '../passcode/PasscodeAppLockScreen';
import { SetPasscodeScreen } from '../passcode/SetPasscodeScreen';
import { SettingsScreen } from './SettingsScreen';
import { settingsRoutes } from './settingsRoutes';

export { settingsRoutes } from './settingsRoutes';

const Stack = createNativeStackNavigator();
const EditHomepageDashboardScreen = placeholderScreen('Edit Homepage Dashboard');
const AddQuickAccessScreen = placeholderScreen('Add Quick Access');
const PrivacyPolicyScreen = placeholderScreen('Privacy Policy');
const TermsAndConditionsScreen = placeholderScreen('Terms and Conditions');

/** The settings group, first route "settingsRoot". */
export function SettingsStack() {
  return (
    <Stack.Navigator initialRouteName={settingsRoutes.stackRoot} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={settingsRoutes.stackRoot} component={SettingsScreen} />
      <Stack.Screen name={settingsRoutes.editHomepageDashBoard} component={EditHomepageDashboardScreen} />
      <Stack.Screen name={settingsRoutes.addQuickAccess} component={AddQuickAccessScreen} />
      <Stack.Screen name={settingsRoutes.privacyPolicy} component={PrivacyPolicyScreen} />
      <Stack.Screen name={settingsRoutes.termsAndCondition} component={TermsAndConditionsScreen} />
      <Stack.Screen name={settingsRoutes.passCodeAppLock} component={PasscodeAppLockScreen} />
      <Stack.Screen name={settingsRoutes.setPassCodeAppLock} component={SetPasscodeScreen} />
    </Stack.Navigator>
  );
}
