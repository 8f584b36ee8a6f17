/*
 * Registers the screens of the learning experience group in one native stack and places the
 * waiting room host beside it. The stack opens on the tab root, and the other screens are reached
 * by route name. Each screen passes through the shared bounded layout given to the navigator.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { boundedScreenLayout } from '../../ui/screen/ScreenErrorBoundary';

import { WaitingRoomHost } from '../../platform/WaitingRoomHost';
import { LearningExperienceRootScreen } from './LearningExperienceRootScreen';
import { AcademicProgressScreen } from './AcademicProgressScreen';
import { CartTermScreen } from './CartTermScreen';
import { CourseInfoScreen } from './CourseInfoScreen';
import { CqFilterScreen } from './CqFilterScreen';
import { DropEnrollmentScreen } from './DropEnrollmentScreen';
import { EnrollShoppingCartScreen } from './EnrollShoppingCartScreen';
import { InsertShoppingCartScreen } from './InsertShoppingCartScreen';
import { learningExperienceRoutes as routes, type LearningExperienceParamList } from './routes';
import { ShoppingCartResultScreen } from './ShoppingCartResultScreen';
import { ShoppingCartScreen } from './ShoppingCartScreen';
import { StudentEnrollmentScreen } from './StudentEnrollmentScreen';
import { SwapEnrollmentScreen } from './SwapEnrollmentScreen';
import { TermCourseDetailScreen } from './TermCourseDetailScreen';

/**
 * The param list ties each route name to its params, so a name or component that does not fit is
 * caught by type checking.
 */
const Stack = createNativeStackNavigator<LearningExperienceParamList>();


/** The Learning Experience group: its tab root, then the group's own screens. */
export function LearningExperienceStack() {
  // The native header is off because screens such as Drop and Shopping Cart draw their own, and
  // the back-swipe gesture is off for the whole stack. Two route names, cartTerm and
  // shoppingCartTerm, open the same component. The key dropEnrollmemnt is also used in the drop
  // screen's props type, so its spelling has to change in both places together. The host sits
  // outside the navigator, so moving between screens does not unmount it, and coming after the
  // navigator it can draw on top.
  return (
    <>
    <Stack.Navigator screenLayout={boundedScreenLayout} initialRouteName={routes.stackRoot} screenOptions={{ headerShown: false, gestureEnabled: false }}>
      <Stack.Screen name={routes.stackRoot} component={LearningExperienceRootScreen} />
      <Stack.Screen name={routes.courseInfo} component={CourseInfoScreen} />
      <Stack.Screen name={routes.termCourseDetail} component={TermCourseDetailScreen} />
      <Stack.Screen name={routes.cqFilter} component={CqFilterScreen} />
      <Stack.Screen name={routes.classSchedule} component={StudentEnrollmentScreen} />
      <Stack.Screen name={routes.cartTerm} component={CartTermScreen} />
      <Stack.Screen name={routes.shoppingCartTerm} component={CartTermScreen} />
      <Stack.Screen name={routes.shoppingCart} component={ShoppingCartScreen} />
      <Stack.Screen name={routes.insertShoppingCart} component={InsertShoppingCartScreen} />
      <Stack.Screen name={routes.enrollShoppingCart} component={EnrollShoppingCartScreen} />
      <Stack.Screen name={routes.dropEnrollmemnt} component={DropEnrollmentScreen} />
      <Stack.Screen name={routes.swapEnrollment} component={SwapEnrollmentScreen} />
      <Stack.Screen name={routes.shoppingCartResult} component={ShoppingCartResultScreen} />
      <Stack.Screen name={routes.academicProgress} component={AcademicProgressScreen} />
    </Stack.Navigator>
    {/* The queue page of the waiting room shows over the group's screens. */}
    <WaitingRoomHost />
    </>
  );
}
