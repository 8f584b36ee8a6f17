import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { MyProfileScreen } from '../../screens/identity/MyProfileScreen';
import { placeholderScreen } from '../../screens/PlaceholderScreen';
import { HomeScreen } from '../home/HomeScreen';
import { homeRoutes } from './homeRoutes';

export { homeRoutes } from './homeRoutes';

const Stack = createNativeStackNavigator();
const ViewImageScreen = placeholderScreen('Photo');
const EditHomepageDashboardScreen = placeholderScreen('Edit Homepage Dashboard');
const AddQuickAccessScreen = placeholderScreen('Add Quick Access');

/** The home group: the dashboard first, then the profile and the dashboard's editing screens. */
export function HomeStack() {
  return (
    <Stack.Navigator initialRouteName={homeRoutes.stackRoot} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={homeRoutes.stackRoot} component={HomeScreen} />
      <Stack.Screen name={homeRoutes.myProfile} component={MyProfileScreen} />
      <Stack.Screen name={homeRoutes.viewImage} component={ViewImageScreen} />
      <Stack.Screen name={homeRoutes.editHomePageDashBoard} component={EditHomepageDashboardScreen} />
      <Stack.Screen name={homeRoutes.addQuickAccess} component={AddQuickAccessScreen} />
    </Stack.Navigator>
  );
}
