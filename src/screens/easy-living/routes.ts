import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useNestedRouteName } from '../../ui/navigation/useNestedRouteName';
import type { DeviceReading } from './stores/AirQuality';

/** The campus-information routes of the Riru Dodare stack and tabs; the shell's table holds them all. */
export const campusInfoRoutes = {
  directory: 'directory',
  directoryContact: 'directoryContact',
  laundryInfo: 'laundryInfo',
  transportationInfo: 'transportationInfo',
  onlineOrdering: 'onlineOrdering',
  onlineOrderingWebview: 'onlineOrderingWebview',
  greenFoodMeatless: 'greenFoodMeatless',
  AURI: 'AURI',
  AURILocationList: 'AURILocationList',
  AURILocationDetails: 'AURILocationDetails',
} as const;

export type CampusInfoRoute = keyof typeof campusInfoRoutes;

export type CampusInfoParamList = {
  directory: undefined;
  directoryContact: { title?: string; openHours?: string; location?: string; phone?: string; url?: string };
  laundryInfo: undefined;
  transportationInfo: undefined;
  onlineOrdering: undefined;
  onlineOrderingWebview: { title?: string; url?: string };
  greenFoodMeatless: undefined;
  AURI: undefined;
  AURILocationList: { type?: string };
  AURILocationDetails: { location?: string; data?: DeviceReading; type?: string };
};

export type CampusInfoScreenProps<Name extends CampusInfoRoute> = NativeStackScreenProps<CampusInfoParamList, Name>;

/** Web addresses of the campus-information screens, under the Riru Dodare group's own. */
export const campusInfoPaths: Record<CampusInfoRoute, string> = {
  directory: 'shop-info',
  directoryContact: 'shop-info/contact',
  laundryInfo: 'laundry-info',
  transportationInfo: 'transportation-info',
  onlineOrdering: 'meal-ordering',
  onlineOrderingWebview: 'meal-ordering/order',
  greenFoodMeatless: 'green-food',
  AURI: 'air-quality',
  AURILocationList: 'air-quality/locations',
  AURILocationDetails: 'air-quality/location',
};

/** A route name as the menu's Riru Dodare table gives it, where screens take their targets from. */
export const useRiruRouteName = (key: CampusInfoRoute): string => useNestedRouteName('easyLiving', key, campusInfoRoutes[key]);
