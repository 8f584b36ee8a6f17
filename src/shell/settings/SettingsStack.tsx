/*
 * Builds the native stack of the settings group by pairing the names in settingsRoutes with their
 * screens. SettingsParamList types the navigator, so a name outside that list fails to compile.
 * The route names are exported again from here, so importers can take them together with the
 * stack.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { boundedScreenLayout } from '../../ui/screen/ScreenErrorBoundary';

import { AddQuickAccessScreen } from '../grid/AddQuickAccessScreen';
import { EditHomepageDashboardScreen } from '../grid/EditHomepageDashboardScreen';
import { PasscodeAppLockScreen } from '../passcode/PasscodeAppLockScreen';
import { SetPasscodeScreen } from '../passcode/SetPasscodeScreen';
import { PrivacyPolicyScreen } from './PrivacyPolicyScreen';
import { SettingsScreen } from './SettingsScreen';
import { settingsRoutes, type SettingsParamList } from './settingsRoutes';
import { TermsAndConditionsScreen } from './TermsAndConditionsScreen';

export { settingsRoutes } from './settingsRoutes';

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time, and React would remount its screens and lose their state.
 */
const Stack = createNativeStackNavigator<SettingsParamList>();

/** The settings group, first route "settingsRoot". */
export function SettingsStack() {
  // The stack's own header is off because screens such as SettingsScreen draw a ScreenHeader
  // themselves, and two bars would show otherwise.
  return (
    <Stack.Navigator screenLayout={boundedScreenLayout} initialRouteName={settingsRoutes.stackRoot} screenOptions={{ headerShown: false }}>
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
