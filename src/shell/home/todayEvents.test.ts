/*
 * Checks which of a day's entries make the list and in what order. Builders make one schedule
 * entry, facility booking or library booking each, todayEvents merges them for a given moment, and
 * names reduces the rows to short strings that show kind and order together. The clock is passed
 * in, so no fake timers are needed.
 */
import type { ScheduleItem } from '../../core/ecardApi';
import type { LibraryBookingRow } from '../../screens/bookings/api';
import { Booking } from '../../screens/bookings/stores/Booking';
import { BookingItem } from '../../screens/bookings/stores/BookingItem';
import { todayEvents, type TodayRow } from './todayEvents';

const TODAY = '2026-03-04';

const lesson = (crseCode: string, startTime: string, endTime: string, type: ScheduleItem['type'] = 'CLASS'): ScheduleItem => ({
  type,
  crseCode,
  crseTitle: crseCode,
  classSection: 'L1',
  instructors: [],
  startTime,
  endTime,
  location: 'Room 1',
  remarks: '',
});

const facility = (bookingRef: string, timeslotDate: string, startTime: string, endTime: string) =>
  new BookingItem({ bookingRef, facilityID: 'SQ01', facilityName: bookingRef, location: 'Sports Centre', timeslotDate, startTime, endTime });

/**
 * Library rows write the day as 20260304 and times as 0900, unlike the dashed dates and colon
 * times of facility bookings.
 */
const library = (id: number, day: string, start: string, end: string) =>
  new Booking({
    id,
    name: 'chantaiman',
    room_id: 31,
    start_time: 0,
    end_time: 0,
    type: 'I',
    create_by: 'chantaiman',
    description: '',
    ical_uid: `uid-${id}`,
    userclass: 'UG',
    start_time_YYYYMMDD: day,
    end_time_YYYYMMDD: day,
    start_time_hhmm: start,
    end_time_hhmm: end,
  } satisfies LibraryBookingRow);

/** What a row names, to compare lists at a glance. */
const names = (rows: TodayRow[]) =>
  rows.map((row) => (row.kind === 'schedule' ? `${row.type} ${row.item.crseCode}` : row.kind === 'booking' ? `booking ${row.item.booking.bookingRef}` : `library ${row.item.id}`));

/**
 * Local time, like the dates todayEvents builds from the booking times, so the results do not
 * depend on the machine's time zone.
 */
const at = (time: string) => new Date(`${TODAY}T${time}`);

describe("today's list", () => {
  it.each([
    ['10:58:00', true],
    ['10:59:59', true],
    ['11:00:00', false],
    ['11:00:30', false],
  ])('at %s lists a facility booking ending at 11:00: %s', (time, listed) => {
    // Both sides are cut to whole minutes and the end must be greater: 10:59:59 counts as 10:59
    // and keeps the booking, while 11:00:00 equals the end and drops it.
    const rows = todayEvents({ todaySch: [], bookingItems: [facility('FB1', TODAY, '10:00', '11:00')], bookings: [] }, at(time));
    expect(names(rows)).toEqual(listed ? ['booking FB1'] : []);
  });

  it.each([
    ['09:59:00', true],
    ['10:00:00', false],
  ])('at %s lists a library booking ending at 1000: %s', (time, listed) => {
    const rows = todayEvents({ todaySch: [], bookingItems: [], bookings: [library(1, '20260304', '0900', '1000')] }, at(time));
    expect(names(rows)).toEqual(listed ? ['library 1'] : []);
  });

  it("keeps only today's bookings, and today's classes and exams all day", () => {
    const rows = todayEvents(
      {
        todaySch: [lesson('COMP2011', '08:00', '09:00'), lesson('MATH2111', '09:00', '10:00', 'EXAM')],
        bookingItems: [facility('YESTERDAY', '2026-03-03', '22:00', '23:00'), facility('TOMORROW', '2026-03-05', '08:00', '09:00')],
        bookings: [library(2, '20260305', '0800', '0900')],
      },
      at('23:30:00'),
    );
    // Both entries ended by 10:00 and are still listed at 23:30, since the end check applies to
    // bookings alone.
    expect(names(rows)).toEqual(['class COMP2011', 'exam MATH2111']);
  });

  it('sorts by start hour alone: "0930" under hour 9, and rows of one hour in the order they were gathered', () => {
    const rows = todayEvents(
      {
        todaySch: [lesson('ELEC2100', '10:45', '11:30'), lesson('COMP2011', '08:00', '08:50')],
        bookingItems: [facility('FB10', TODAY, '10:15', '11:00')],
        bookings: [library(9, '20260304', '0930', '1030')],
      },
      at('07:00:00'),
    );
    // Gathered order is ELEC2100, COMP2011, FB10, library 9, with hours 10, 8, 10 and 9. FB10
    // starts at 10:15 but stays behind ELEC2100 at 10:45, because equal hours fall back to
    // gathered order. "0930" needs its colon first; parsed as it stands it would give hour 930.
    expect(names(rows)).toEqual(['class COMP2011', 'library 9', 'class ELEC2100', 'booking FB10']);
  });

  it('keeps a schedule entry of another type: it counts and sorts, and draws nothing', () => {
    // The cast gets a type outside the declared ones past the compiler; todayEvents only
    // lowercases it.
    const rows = todayEvents({ todaySch: [{ ...lesson('HUMA1000', '12:00', '13:00'), type: 'SEMINAR' as ScheduleItem['type'] }], bookingItems: [], bookings: [] }, at('09:00:00'));
    expect(names(rows)).toEqual(['seminar HUMA1000']);
  });

  it('gives an empty day no rows', () => {
    expect(todayEvents({ todaySch: [], bookingItems: [], bookings: [] }, at('09:00:00'))).toEqual([]);
  });
});
