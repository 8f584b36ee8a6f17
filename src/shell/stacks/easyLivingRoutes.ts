import { residentialLifeRoutes } from '../../screens/residential-life/routes';

/** Route names of the Riru Dodare stack, which hosts the hall, booking and campus-information screens. */
export const easyLivingRoutes = {
  stackRoot: 'easyLivingRoot',
  facilityList: 'facilityList',
  // The hall and laundry screens, in the group's own order.
  ...residentialLifeRoutes,
  timeslot: 'timeslot',
  directoryContact: 'directoryContact',
  libraryRoomList: 'libraryRoomList',
  libraryRoomTimeslot: 'libraryRoomTimeslot',
  AURI: 'AURI',
  AURILocationList: 'AURILocationList',
  AURILocationDetails: 'AURILocationDetails',
  onlineOrdering: 'onlineOrdering',
  onlineOrderingWebview: 'onlineOrderingWebview',
  greenFoodMeatless: 'greenFoodMeatless',
} as const;
