/*
 * Supplies the facility screens with bookings, facility types, facilities and hourly timeslots.
 * Bookings and timeslots are worked out from `now`, while types and facilities are fixed lists
 * joined by `facilityID`. Slots already booked come in from the caller as a set of keys in the
 * form `slotKey` makes. Certain facility ids stand for special replies, so the screens can be
 * shown an empty day or a failure.
 */
import type { BookingInfoReply, FacilitiesReply, FacilityTimeslotReply, FacilityTypeReply } from '../../../src/screens/bookings/api';
import type { DemoAccount } from '../../identity/accounts';
import { ok, today } from '../shared';


export function facilityBookingsOf(student: DemoAccount, now = new Date()): BookingInfoReply {
  // Other students get a successful reply with an empty list.
  if (student.stdtID !== '21012345') return { ...ok, booking: [] };
  // One booking today, one yesterday and one three days ahead, so past and coming ones are both
  // there on any date. The last has a blank location.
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
      // Ended yesterday: the tab no longer lists it.
      { bookingRef: 'FB239990', facilityID: 'BM01', facilityName: 'Badminton Court A', location: 'Sports Hall', timeslotDate: dayOffset(now, -1), startTime: '18:00', endTime: '19:00' },
      { bookingRef: 'FB240002', facilityID: 'TT01', facilityName: 'Table Tennis Room', location: ' ', timeslotDate: dayOffset(now, 3), startTime: '16:00', endTime: '17:00' },
    ],
  };
}


/** Nine types, so the tiles fill a second page; some names differ only by case to show the sort. */
export const facilityTypeRows = [
  { facilityTypeID: 'SQ', facilityTypeName: 'Squash', facilityID: 'SQ01' },
  { facilityTypeID: 'SQ', facilityTypeName: 'Squash', facilityID: 'SQ02' },
  { facilityTypeID: 'BM', facilityTypeName: 'Badminton', facilityID: 'BM01' },
  { facilityTypeID: 'BM', facilityTypeName: 'Badminton', facilityID: 'BM02' },
  { facilityTypeID: 'MR', facilityTypeName: 'Music Room', facilityID: 'MR01' },
  { facilityTypeID: 'TT', facilityTypeName: 'Table Tennis', facilityID: 'TT01' },
  { facilityTypeID: 'TN', facilityTypeName: 'Tennis', facilityID: 'TN01' },
  { facilityTypeID: 'GF', facilityTypeName: 'Golf', facilityID: 'GF01' },
  { facilityTypeID: 'PI', facilityTypeName: 'Piano', facilityID: 'PI01' },
  { facilityTypeID: 'CR', facilityTypeName: 'Common Room', facilityID: 'CR01' },
  { facilityTypeID: 'BQ', facilityTypeName: 'BBQ', facilityID: 'BQ01' },
];

/**
 * The ids are the same eleven as in `facilityTypeRows`; a facility added to one list needs its row
 * in the other. CR01 has a blank location.
 */
export const facilities: FacilitiesReply = {
  ...ok,
  totalRecord: 12,
  facility: [
    { facilityID: 'SQ01', facilityName: 'Squash Court 1', location: 'Sports Centre, 1/F' },
    { facilityID: 'SQ02', facilityName: 'Squash Court 2', location: 'Sports Centre, 1/F' },
    { facilityID: 'BM01', facilityName: 'Badminton Court A', location: 'Sports Hall' },
    { facilityID: 'BM02', facilityName: 'Badminton Court B', location: 'Sports Hall' },
    { facilityID: 'MR01', facilityName: 'Music Room 1', location: 'Cultural Centre' },
    { facilityID: 'TT01', facilityName: 'Table Tennis Room', location: 'Sports Centre, G/F' },
    { facilityID: 'TN01', facilityName: 'Tennis Court 1', location: 'Tennis Courts' },
    { facilityID: 'GF01', facilityName: 'Golf Driving Bay', location: 'Lower Sports Ground' },
    { facilityID: 'PI01', facilityName: 'Piano Room 1', location: 'Cultural Centre' },
    { facilityID: 'CR01', facilityName: 'Common Room', location: ' ' },
    { facilityID: 'BQ01', facilityName: 'BBQ Site 1', location: 'Lakeside' },
  ],
};

/** Hours from 08:00 to 21:00; one slot in lower case and one already taken, as the service sends them. */
export function timeslotsOf(facilityID: string, date: string, now: Date, taken: ReadonlySet<string>): FacilityTimeslotReply {
  // Whole days from today to `date`, midnight to midnight in local time. A clock change in between
  // makes one day 23 or 25 hours long, and rounding brings the result back to a whole number.
  const days = Math.round((new Date(`${date}T00:00:00`).getTime() - new Date(`${today(now).isoDate}T00:00:00`).getTime()) / 86_400_000);
  // Day 14 is still accepted and day 15 refused. This check comes first, so it also answers for
  // the special ids below.
  if (days > 14) return { status: '400', message: 'Invalid endDate: more than 2 weeks ahead', errorCode: '', totalRecord: 0, timeslot: [] };
  // An empty day is reported as a success whose message, written after the spread, replaces the
  // one in `ok`.
  if (facilityID === 'MR01') return { ...ok, message: 'Timeslot not found', totalRecord: 0, timeslot: [] };
  if (facilityID === 'BM02') return { status: '500', message: 'Unexpected Error!', errorCode: '', totalRecord: 0, timeslot: [] };
  // Fourteen slots of one hour: index 0 is 08:00 to 09:00, index 13 is 21:00 to 22:00.
  const timeslot = Array.from({ length: 14 }, (_, index) => {
    const startTime = `${String(8 + index).padStart(2, '0')}:00`;
    const endTime = `${String(9 + index).padStart(2, '0')}:00`;
    // A taken slot wins over the lower-case case: 14:00 reads "available" until it is booked, then
    // "Booked". 13:00 is "Booked" for every facility that gets this far.
    const status = taken.has(slotKey(facilityID, date, startTime)) || startTime === '13:00' ? 'Booked' : startTime === '14:00' ? 'available' : 'Available';
    return { startTime, endTime, timeslotStatus: status };
  });
  return { ...ok, totalRecord: timeslot.length, timeslot };
}

/**
 * Whoever fills the `taken` set must build its entries here, with the date and the two-digit hour
 * written exactly as timeslotsOf has them, or the slot will still show as free.
 */
export const slotKey = (facilityID: string, date: string, startTime: string) => `${facilityID}|${date}|${startTime}`;

function dayOffset(now: Date, days: number): string {
  // Works on a copy, because setDate changes the Date it is called on and `now` belongs to the
  // caller. Days past the month's end roll over: 30 April plus 3 becomes 3 May.
  const day = new Date(now);
  day.setDate(day.getDate() + days);
  return today(day).isoDate;
}

/**
 * One row per facility, not per type: Squash and Badminton come twice, so eleven rows make nine
 * types and the reader has to group them.
 */
export const facilityTypes: FacilityTypeReply = { ...ok, facilityType: facilityTypeRows };
