import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { boundedScreenLayout } from '../../ui/screen/ScreenErrorBoundary';

import { placeholderScreen } from '../../ui/screen/PlaceholderScreen';
import { LearningExperienceRootScreen } from './LearningExperienceRootScreen';
import { learningExperienceRoutes } from './routes';

const Stack = createNativeStackNavigator();
const ShoppingCartTermScreen = placeholderScreen('Select Term');

/** The Learning Experience group: its tab root, then the group's own screens. */
export function LearningExperienceStack() {
  return (
    <Stack.Navigator screenLayout={boundedScreenLayout} initialRouteName={learningExperienceRoutes.stackRoot} screenOptions={{ headerShown: false, gestureEnabled: false }}>
      <Stack.Screen name={learningExperienceRoutes.stackRoot} component={LearningExperienceRootScreen} />
      <Stack.Screen name={learningExperienceRoutes.shoppingCartTerm} component={ShoppingCartTermScreen} />
    </Stack.Navigator>
  );
}
