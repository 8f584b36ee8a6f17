/*
 * Builds a native stack of seven screens that share one route table and one param list. It starts
 * at the root route, and the other screens are reached by navigating to their names. The stack
 * switches its header off for the whole group; five screens then take the shared web bar options,
 * while the campus access pass and the family member edit screen take none.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { boundedScreenLayout } from '../../ui/screen/ScreenErrorBoundary';
import { webBarOptions } from '../../ui/screen/webBar';
import { CampusAccessPassScreen } from './CampusAccessPassScreen';
import { CovidInfoServiceRootScreen } from './healthRecord/CovidInfoServiceRootScreen';
import { DueDateDeferralScreen } from './healthRecord/DueDateDeferralScreen';
import { FamilyMemberEditScreen } from './healthRecord/FamilyMemberEditScreen';
import { FamilyMemberScreen } from './healthRecord/FamilyMemberScreen';
import { ScanVaccinationRecordScreen } from './healthRecord/ScanVaccinationRecordScreen';
import { UploadVaccinationRecordScreen } from './healthRecord/UploadVaccinationRecordScreen';
import { covidInfoServiceRoutes, type CovidInfoServiceParamList } from './routes';

/**
 * Typed by the param list, so a screen name missing from it fails to compile. It is created once,
 * outside the component: a navigator made during render would be a new component type each time
 * and would remount its screens.
 */
const Stack = createNativeStackNavigator<CovidInfoServiceParamList>();

// The root and the health-record forms draw no header of their own.
const bar = webBarOptions('Covid-19 Monitoring');

/** The Covid-19 Monitoring group: an empty root, and the health-record screens reached by name. */
export function CovidInfoServiceStack() {
  // Options on a single screen win over `screenOptions`, so `bar` can change what `headerShown:
  // false` sets for the group.
  return (
    <Stack.Navigator screenLayout={boundedScreenLayout} initialRouteName={covidInfoServiceRoutes.stackRoot} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={covidInfoServiceRoutes.stackRoot} component={CovidInfoServiceRootScreen} options={bar} />
      <Stack.Screen name={covidInfoServiceRoutes.campusAccessPass} component={CampusAccessPassScreen} />
      <Stack.Screen name={covidInfoServiceRoutes.dueDateDeferral} component={DueDateDeferralScreen} options={bar} />
      <Stack.Screen name={covidInfoServiceRoutes.uploadVaccinationRecord} component={UploadVaccinationRecordScreen} options={bar} />
      <Stack.Screen name={covidInfoServiceRoutes.scanVaccinationRecord} component={ScanVaccinationRecordScreen} options={bar} />
      <Stack.Screen name={covidInfoServiceRoutes.familyMember} component={FamilyMemberScreen} options={bar} />
      <Stack.Screen name={covidInfoServiceRoutes.familyMemberEdit} component={FamilyMemberEditScreen} />
    </Stack.Navigator>
  );
}
