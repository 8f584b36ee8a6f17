/*
 * Puts the Riru Dodare group's screens on one native stack, with the group's tab root at the
 * bottom and the other screens pushed above it. Route names come from easyLivingRoutes, which is
 * exported again here so that callers can take the stack and its names from one module. The
 * parameters each screen accepts come from the param lists of the campus-information,
 * residential-life and bookings groups, joined into one type with the tab root's own. Three
 * different components are exported under the name PaymentScreen, so each is renamed on import;
 * swapping two of them would open the wrong payment page under a route name that still looks
 * right.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import type { TabRootParams } from '../../ui/navigation/GroupTabRoot';
import { boundedScreenLayout } from '../../ui/screen/ScreenErrorBoundary';
import { webBarOptions } from '../../ui/screen/webBar';

import { FacilityListScreen } from '../../screens/bookings/FacilityListScreen';
import { FacilityTimeslotScreen } from '../../screens/bookings/FacilityTimeslotScreen';
import { LibraryRoomListScreen } from '../../screens/bookings/LibraryRoomListScreen';
import { LibraryRoomTimeslotScreen } from '../../screens/bookings/LibraryRoomTimeslotScreen';
import { AirQualityLocationDetailsScreen } from '../../screens/easy-living/AirQualityLocationDetailsScreen';
import { AirQualityLocationListScreen } from '../../screens/easy-living/AirQualityLocationListScreen';
import { AirQualityScreen } from '../../screens/easy-living/AirQualityScreen';
import { DirectoryContactScreen } from '../../screens/easy-living/DirectoryContactScreen';
import { GreenFoodMeatlessScreen } from '../../screens/easy-living/GreenFoodMeatlessScreen';
import { MealOrderingScreen } from '../../screens/easy-living/MealOrderingScreen';
import { OnlineOrderingWebviewScreen } from '../../screens/easy-living/OnlineOrderingWebviewScreen';
import { BillingCycleAndHistoryScreen } from '../../screens/residential-life/prepaid/BillingCycleAndHistoryScreen';
import { BillingDetailsScreen } from '../../screens/residential-life/invoice/BillingDetailsScreen';
import { HallFeedbackScreen } from '../../screens/residential-life/home/HallFeedbackScreen';
import { PaymentScreen as InvoicePaymentScreen } from '../../screens/residential-life/invoice/PaymentScreen';
import { PaymentScreen as LaundryTicketPaymentScreen } from '../../screens/residential-life/laundry/PaymentScreen';
import { LaundryDetailsScreen } from '../../screens/residential-life/laundry/LaundryDetailsScreen';
import { LaundryMachinesScreen } from '../../screens/residential-life/laundry/LaundryMachinesScreen';
import { LaundryPurchaseHistoryScreen } from '../../screens/residential-life/laundry/LaundryPurchaseHistoryScreen';
import { LaundryTicketDetailsScreen } from '../../screens/residential-life/laundry/LaundryTicketDetailsScreen';
import { LaundryTicketsScreen } from '../../screens/residential-life/laundry/LaundryTicketsScreen';
import { NoticeBoardDetailsScreen } from '../../screens/residential-life/notices/NoticeBoardDetailsScreen';
import { NoticeBoardScreen } from '../../screens/residential-life/notices/NoticeBoardScreen';
import { PaymentHistoryScreen } from '../../screens/residential-life/invoice/PaymentHistoryScreen';
import { PaymentResultScreen } from '../../screens/residential-life/invoice/PaymentResultScreen';
import { PowerConsumptionNotificationScreen } from '../../screens/residential-life/home/PowerConsumptionNotificationScreen';
import { PaymentScreen as TopUpPaymentScreen } from '../../screens/residential-life/prepaid/PaymentScreen';
import type { ResidentialLifeParamList } from '../../screens/residential-life/routes';
import { TopUpScreen } from '../../screens/residential-life/prepaid/TopUpScreen';
import type { BookingsParamList } from '../../screens/bookings/routes';
import type { CampusInfoParamList } from '../../screens/easy-living/routes';
import { EasyLivingRootScreen } from './EasyLivingRootScreen';
import { easyLivingRoutes as r } from './easyLivingRoutes';

export { easyLivingRoutes } from './easyLivingRoutes';

/** The tab root and the groups' own param lists: every screen of the stack is named in one of them. */
export type EasyLivingParamList = { easyLivingRoot: TabRootParams } & CampusInfoParamList & ResidentialLifeParamList & BookingsParamList;

/**
 * Made once, at module level. Created inside the component, it would be a new navigator type on
 * each render, and React would unmount the whole stack and lose its history and the state of its
 * screens. The type argument ties each name below to EasyLivingParamList: a route name missing
 * from the joined lists, or a component expecting other parameters, fails the type check. That
 * works because the names are literal types: stackRoot is 'easyLivingRoot' and not just a string,
 * and it has to match the key of that name in the list.
 */
const Stack = createNativeStackNavigator<EasyLivingParamList>();

// The air-quality overview draws no header of its own; in a browser it stands under the group's name.
const airQualityBar = webBarOptions('Riru Dodare');

/** The Riru Dodare group: its tab root, then the hall, booking and campus-information screens. */
export function EasyLivingStack() {
  // screenLayout and screenOptions are set on the navigator, so a screen added below gets the
  // shared wrapper, no native header and no swipe back without asking for them. With the header
  // hidden and the gesture off, a pushed screen has to offer its own way back. A screen's own
  // options win over screenOptions, which is how airQualityBar can change the header for the AURI
  // route alone. The order of the Screen elements does not decide where the stack opens, because
  // initialRouteName names the tab root; a new route needs its name in easyLivingRoutes, its
  // parameters in one of the joined lists and a line here.
  return (
    <Stack.Navigator screenLayout={boundedScreenLayout} initialRouteName={r.stackRoot} screenOptions={{ headerShown: false, gestureEnabled: false }}>
      <Stack.Screen name={r.stackRoot} component={EasyLivingRootScreen} />
      <Stack.Screen name={r.facilityList} component={FacilityListScreen} />
      <Stack.Screen name={r.greenFoodMeatless} component={GreenFoodMeatlessScreen} />
      <Stack.Screen name={r.residentialLifeLaundryDetails} component={LaundryDetailsScreen} />
      <Stack.Screen name={r.residentialLifeNoticeBoard} component={NoticeBoardScreen} />
      <Stack.Screen name={r.residentialLifeNoticeBoardDetails} component={NoticeBoardDetailsScreen} />
      <Stack.Screen name={r.residentialLifePowerConsumptionNotification} component={PowerConsumptionNotificationScreen} />
      <Stack.Screen name={r.residentialLifePaymentHistory} component={PaymentHistoryScreen} />
      <Stack.Screen name={r.residentialLifeBillingDetails} component={BillingDetailsScreen} />
      <Stack.Screen name={r.residentialLifeInvoicePaymentScreen} component={InvoicePaymentScreen} />
      <Stack.Screen name={r.residentialLifeTopupScreen} component={TopUpScreen} />
      <Stack.Screen name={r.residentialLifeTopupPaymentScreen} component={TopUpPaymentScreen} />
      <Stack.Screen name={r.residentialLifeBillingCycleAndHistoryScreen} component={BillingCycleAndHistoryScreen} />
      <Stack.Screen name={r.residentialLifeFeedbackScreen} component={HallFeedbackScreen} />
      <Stack.Screen name={r.residentialLifePaymentResult} component={PaymentResultScreen} />
      <Stack.Screen name={r.laundryScreen} component={LaundryTicketsScreen} />
      <Stack.Screen name={r.laundryPurchaseHistory} component={LaundryPurchaseHistoryScreen} />
      <Stack.Screen name={r.laundryTicketDetails} component={LaundryTicketDetailsScreen} />
      <Stack.Screen name={r.laundryActivateMachine} component={LaundryMachinesScreen} />
      <Stack.Screen name={r.laundryTicketPaymentScreen} component={LaundryTicketPaymentScreen} />
      <Stack.Screen name={r.timeslot} component={FacilityTimeslotScreen} />
      <Stack.Screen name={r.directoryContact} component={DirectoryContactScreen} />
      <Stack.Screen name={r.libraryRoomList} component={LibraryRoomListScreen} />
      <Stack.Screen name={r.libraryRoomTimeslot} component={LibraryRoomTimeslotScreen} />
      <Stack.Screen name={r.AURI} component={AirQualityScreen} options={airQualityBar} />
      <Stack.Screen name={r.AURILocationList} component={AirQualityLocationListScreen} />
      <Stack.Screen name={r.AURILocationDetails} component={AirQualityLocationDetailsScreen} />
      <Stack.Screen name={r.onlineOrdering} component={MealOrderingScreen} />
      <Stack.Screen name={r.onlineOrderingWebview} component={OnlineOrderingWebviewScreen} />
    </Stack.Navigator>
  );
}
