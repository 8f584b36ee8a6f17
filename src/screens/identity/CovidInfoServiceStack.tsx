import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { boundedScreenLayout } from '../../ui/screen/ScreenErrorBoundary';

import { placeholderScreen } from '../../ui/screen/PlaceholderScreen';
import { covidInfoServiceRoutes, type CovidInfoServiceParamList } from './routes';

const Stack = createNativeStackNavigator<CovidInfoServiceParamList>();
const MonitoringScreen = placeholderScreen('Covid-19 Monitoring');
const CampusAccessPassFormScreen = placeholderScreen('Campus Access Pass');
const DueDateDeferralScreen = placeholderScreen('Due Date Deferral');
const UploadVaccinationRecordScreen = placeholderScreen('Upload Vaccination Record');
const ScanVaccinationRecordScreen = placeholderScreen('Scan Vaccination Record');
const FamilyMemberScreen = placeholderScreen('Family Member');
const FamilyMemberEditScreen = placeholderScreen('Edit Family Member');

/** The Covid-19 Monitoring group's forms. */
export function CovidInfoServiceStack() {
  return (
    <Stack.Navigator screenLayout={boundedScreenLayout} initialRouteName={covidInfoServiceRoutes.stackRoot} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={covidInfoServiceRoutes.stackRoot} component={MonitoringScreen} />
      <Stack.Screen name={covidInfoServiceRoutes.campusAccessPass} component={CampusAccessPassFormScreen} />
      <Stack.Screen name={covidInfoServiceRoutes.dueDateDeferral} component={DueDateDeferralScreen} />
      <Stack.Screen name={covidInfoServiceRoutes.uploadVaccinationRecord} component={UploadVaccinationRecordScreen} />
      <Stack.Screen name={covidInfoServiceRoutes.scanVaccinationRecord} component={ScanVaccinationRecordScreen} />
      <Stack.Screen name={covidInfoServiceRoutes.familyMember} component={FamilyMemberScreen} />
      <Stack.Screen name={covidInfoServiceRoutes.familyMemberEdit} component={FamilyMemberEditScreen} />
    </Stack.Navigator>
  );
}
