import type { BookingInfoReply, FacilityTypeReply } from '../../../src/screens/bookings/api';
import type { DemoAccount } from '../../identity/accounts';
import { ok, today } from '../shared';

export const facilityTypes: FacilityTypeReply = {
  ...ok,
  facilityType: [
    { facilityTypeID: 'SQ', facilityTypeName: 'Squash', facilityID: 'SQ01' },
    { facilityTypeID: 'SQ', facilityTypeName: 'Squash', facilityID: 'SQ02' },
    { facilityTypeID: 'BM', facilityTypeName: 'Badminton', facilityID: 'BM01' },
    { facilityTypeID: 'MR', facilityTypeName: 'Music Room', facilityID: 'MR01' },
  ],
};

export function facilityBookingsOf(student: DemoAccount, now = new Date()): BookingInfoReply {
  if (student.stdtID !== '21012345') return { ...ok, booking: [] };
  return {
    ...ok,
    booking: [
      {
        bookingRef: 'FB240001',
        facilityID: 'SQ01',
        facilityName: 'Squash Court 1',
        location: 'Sports Centre, 1/F',
        timeslotDate: today(now).isoDate,
        startTime: '12:00',
        endTime: '13:00',
      },
    ],
  };
}

