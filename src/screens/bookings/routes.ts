import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { NeededParams } from '../../ui/navigation/keptParams';
import { useGroupNavigation, type GroupRoutes } from '../../ui/navigation/useGroupNavigation';

/** The booking routes of the Riru Dodare stack and tabs; the shell's table holds them all. */
export const bookingsRoutes = {
  facilitiesBooking: 'facilitiesBooking',
  facilityList: 'facilityList',
  timeslot: 'timeslot',
  fitnessCenterBooking: 'fitnessCenterBooking',
  libraryBooking: 'libraryBooking',
  libraryRoomList: 'libraryRoomList',
  libraryRoomTimeslot: 'libraryRoomTimeslot',
  libraryLoansRequests: 'libraryLoansRequests',
} as const satisfies Record<string, keyof BookingsParamList>;

export type BookingsRoute = (typeof bookingsRoutes)[keyof typeof bookingsRoutes];

export type BookingsParamList = {
  facilitiesBooking: undefined;
  facilityList: { facilityTypeName?: string; facilityTypeID?: string };
  timeslot: { selectedDate?: string; facilityName?: string; location?: string; facilityID?: string };
  fitnessCenterBooking: undefined;
  libraryBooking: undefined;
  libraryRoomList: { libaryRoomName?: string; libaryRoomId?: string | number };
  libraryRoomTimeslot: { initialDate?: string; libaryRoomName?: string; roomDataId?: string | number; areaId?: string | number };
  libraryLoansRequests: undefined;
};

export type BookingsScreenProps<Name extends BookingsRoute> = NativeStackScreenProps<BookingsParamList, Name>;

/** Web addresses of the booking screens, under the Riru Dodare group's own. */
export const bookingsPaths: Record<BookingsRoute, string> = {
  facilitiesBooking: 'facilities-booking',
  facilityList: 'facilities-booking/facilities',
  timeslot: 'facilities-booking/timeslots',
  fitnessCenterBooking: 'fitness-centre',
  libraryBooking: 'library-room-booking',
  libraryRoomList: 'library-room-booking/rooms',
  libraryRoomTimeslot: 'library-room-booking/sessions',
  libraryLoansRequests: 'library-loans-requests',
};

/** The lists cannot stand without the type or area they list: an address without it opens the group's first screen. */
export const bookingsNeededParams: NeededParams = {
  facilityList: ['facilityTypeID'],
  libraryRoomList: ['libaryRoomId'],
};

const bookingsGroup: GroupRoutes = { group: 'easyLiving', names: bookingsRoutes };

/** A booking screen's navigation, opening the routes by the names the menu's Riru Dodare table gives them. */
export const useBookingsNavigation = (navigation: object) => useGroupNavigation<BookingsParamList>(bookingsGroup, navigation);
