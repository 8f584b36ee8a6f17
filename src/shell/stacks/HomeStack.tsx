/*
 * Puts the home group's screens on one native stack and exports their route names again beside it.
 * The dashboard, photo viewer and editing screens are imported with this module, while the profile
 * comes through a dynamic import.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { boundedScreenLayout } from '../../ui/screen/ScreenErrorBoundary';

import { AddQuickAccessScreen } from '../grid/AddQuickAccessScreen';
import { EditHomepageDashboardScreen } from '../grid/EditHomepageDashboardScreen';
import { HomeScreen } from '../home/HomeScreen';
import { ViewImageScreen } from '../../ui/image/ViewImageScreen';
import { onDemand } from '../../ui/lazy/onDemand';
import { homeRoutes, type HomeParamList } from './homeRoutes';

export { homeRoutes } from './homeRoutes';

// The profile is the identity group's: it loads when first opened.
const MyProfileScreen = onDemand(() => import('../groups/identityScreens'), 'MyProfileScreen');

/**
 * Kept at module level so that the navigator type stays the same between renders and the stack's
 * history survives them.
 */
const Stack = createNativeStackNavigator<HomeParamList>();

/** The home group: the dashboard first, then the profile and the dashboard's editing screens. */
export function HomeStack() {
  // The swipe back stays at the navigator's default here, since only the header is switched off.
  return (
    <Stack.Navigator screenLayout={boundedScreenLayout} initialRouteName={homeRoutes.stackRoot} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={homeRoutes.stackRoot} component={HomeScreen} />
      <Stack.Screen name={homeRoutes.myProfile} component={MyProfileScreen} />
      <Stack.Screen name={homeRoutes.viewImage} component={ViewImageScreen} />
      <Stack.Screen name={homeRoutes.editHomePageDashBoard} component={EditHomepageDashboardScreen} />
      <Stack.Screen name={homeRoutes.addQuickAccess} component={AddQuickAccessScreen} />
    </Stack.Navigator>
  );
}
