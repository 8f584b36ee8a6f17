/*
 * Builds the native stack of the group, pairing names from the shared route table with their
 * screen components. The stack starts at the tab root, and the other screens are pushed above it.
 * One screen layout, taken from the error boundary module, applies to them all.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { boundedScreenLayout } from '../../ui/screen/ScreenErrorBoundary';

import { ActActivityFilterScreen } from './ActActivityFilterScreen';
import { BarcodeScannerScreen } from './BarcodeScannerScreen';
import { BatchUpdateScreen } from './BatchUpdateScreen';
import { InventoryDetailScreen } from './InventoryDetailScreen';
import { InventoryListScreen } from './InventoryListScreen';
import { LaboratoryListScreen } from './LaboratoryListScreen';
import { OptInSuMembershipFeeScreen } from './OptInSuMembershipFeeScreen';
import { studentServiceRoutes, type StudentServiceParamList } from './routes';
import { StockUpdateScreen } from './StockUpdateScreen';
import { StudentServiceRootScreen } from './StudentServiceRootScreen';
import { TuitionFeeScreen } from './TuitionFeeScreen';

/**
 * Typed by the group's parameter list, so a screen name missing from that list is rejected by the
 * type checker. A new screen needs an entry there as well as in the route table.
 */
const Stack = createNativeStackNavigator<StudentServiceParamList>();

/** The Student Service group: its tab root, then the group's own screens, in the route table's order. */
export function StudentServiceStack() {
  // The navigator's own header is off, since screens such as the opt-in and the stock update draw
  // theirs through ScreenHeader. With gestures disabled a swipe does not go back, so leaving a
  // screen depends on its back button, the system's back action or a call in code.
  return (
    <Stack.Navigator screenLayout={boundedScreenLayout} initialRouteName={studentServiceRoutes.stackRoot} screenOptions={{ headerShown: false, gestureEnabled: false }}>
      <Stack.Screen name={studentServiceRoutes.stackRoot} component={StudentServiceRootScreen} />
      <Stack.Screen name={studentServiceRoutes.tuitionFee} component={TuitionFeeScreen} />
      <Stack.Screen name={studentServiceRoutes.actActivityFilter} component={ActActivityFilterScreen} />
      <Stack.Screen name={studentServiceRoutes.optInSuMembershipFee} component={OptInSuMembershipFeeScreen} />
      <Stack.Screen name={studentServiceRoutes.rvkLaboratory} component={LaboratoryListScreen} />
      <Stack.Screen name={studentServiceRoutes.rvkInventory} component={InventoryListScreen} />
      <Stack.Screen name={studentServiceRoutes.rvkInventoryDetail} component={InventoryDetailScreen} />
      <Stack.Screen name={studentServiceRoutes.rvkBarcodeScanner} component={BarcodeScannerScreen} />
      <Stack.Screen name={studentServiceRoutes.rvkUpdateStock} component={StockUpdateScreen} />
      <Stack.Screen name={studentServiceRoutes.rvkBatchUpdate} component={BatchUpdateScreen} />
    </Stack.Navigator>
  );
}
