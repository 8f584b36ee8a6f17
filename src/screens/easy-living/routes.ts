import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { z } from '../../core/decode';
import { keptAs, type KeptParams, type NeededParams } from '../../ui/navigation/keptParams';
import { useGroupNavigation, type GroupRoutes } from '../../ui/navigation/useGroupNavigation';
import { aqhiBand, iaqClass } from './airQualityBands';
import { minuteReadingSchema } from './api/auri';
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
} as const satisfies Record<string, keyof CampusInfoParamList>;

export type CampusInfoRoute = (typeof campusInfoRoutes)[keyof typeof campusInfoRoutes];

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

const keptText = keptAs(z.string());

/**
 * The records the campus-information screens are opened with, read back after a reload; a
 * reading's bands are worked out again from its values. A caterer's order page and a shop's
 * contact come from the records the app read, never from the address's text: a link anyone can
 * send would otherwise frame or dial a page of its choosing under the app's own header.
 */
export const campusInfoKeptParams: KeptParams = {
  AURILocationDetails: {
    data: keptAs(minuteReadingSchema, (reading): DeviceReading => ({ ...reading, AQHI_DESC: aqhiBand(reading.AQHI), IAQ_DESC: iaqClass(reading.IAQ) })),
  },
  onlineOrderingWebview: { title: keptText, url: keptText },
  directoryContact: { title: keptText, openHours: keptText, location: keptText, phone: keptText, url: keptText },
};

/** An address whose record this tab does not hold opens the group's screen, not an empty page. */
export const campusInfoNeededParams: NeededParams = {
  onlineOrderingWebview: ['url'],
  directoryContact: ['title'],
};

const campusInfoGroup: GroupRoutes = { group: 'easyLiving', names: campusInfoRoutes };

/** A campus-information screen's navigation, opening the routes by the names the menu's Riru Dodare table gives them. */
export const useCampusInfoNavigation = (navigation: object) => useGroupNavigation<CampusInfoParamList>(campusInfoGroup, navigation);
