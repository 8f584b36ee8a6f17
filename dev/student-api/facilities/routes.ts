/*
 * Answers the facility-booking calls from fixtures overlaid with what was booked or cancelled
 * during the run. Two stores form that overlay: rows added by booking, and references hidden by
 * cancelling; the fixture rows are not edited here. The student's list and the taken slots are
 * worked out again on each request, so a change shows in the next read. Every route first matches
 * userType and vlrID against the signed-in student and answers forbidden if either differs.
 * Booking and cancelling share one POST route, told apart by cancelInd.
 */
import { clockOf } from '../../clock';
import { serviceState, signedInStudent } from '../../context';
import type { DemoAccount } from '../../identity/accounts';
import { API, forbidden, STUDENT, type PathFamily } from '../shared';
import { md5 } from 'js-md5';

import { FACILITY_BOOKING_KEY } from '../../../src/core/facilityBookingKey';
import type { BookingRow } from '../../../src/screens/bookings/api';
import { facilities as facilityList, facilityBookingsOf, facilityTypes, slotKey, timeslotsOf } from './fixtures';

/** Facility bookings: the facility types, the student's bookings and their cancellation. */
export const facilities: PathFamily = {
  name: 'facilities',
  routes: (app, context) => {
    // Bookings the student cancelled, and the ones made, in this run of the services.
    const cancelled = serviceState(context, 'facilities.cancelled', () => new Set<string>());
    // Keyed by stdtID. A cancelled row stays in its list, so the list never shrinks and the count
    // behind the next booking reference does not repeat for that student.
    const made = serviceState(context, 'facilities.made', () => new Map<string, BookingRow[]>());
    const bookingsOf = (student: DemoAccount) => {
      // Fixture rows come first, then the rows made in this run. The cancelled filter runs over
      // both, so either kind is cancelled in the same way.
      const reply = facilityBookingsOf(student, clockOf(context).now());
      const rows = [...(reply.booking ?? []), ...(made.get(student.stdtID) ?? [])];
      return { ...reply, booking: rows.filter((row) => !cancelled.has(row.bookingRef)) };
    };
    // Gathers the rows of all students, so a slot booked by one is taken for the others.
    // Cancelling drops the row from this set and frees the slot again. Fixture bookings are not
    // part of it.
    const takenSlots = () => new Set([...made.values()].flat().filter((row) => !cancelled.has(row.bookingRef)).map((row) => slotKey(row.facilityID, row.timeslotDate, row.startTime)));

    app.get<{ Querystring: { userType?: string; vlrID?: string } }>(`${API}/fbs/facilitytype`, async (request, reply) => {
      if (request.query.userType !== STUDENT || request.query.vlrID !== signedInStudent(request).stdtID) return forbidden(reply);
      return facilityTypes;
    });
    app.get<{ Querystring: { userType?: string; vlrID?: string } }>(`${API}/fbs/bookingInfo`, async (request, reply) => {
      const student = signedInStudent(request);
      if (request.query.userType !== STUDENT || request.query.vlrID !== student.stdtID) return forbidden(reply);
      return bookingsOf(student);
    });
    app.get<{ Querystring: { userType?: string; vlrID?: string } }>(`${API}/fbs/facilities`, async (request, reply) => {
      if (request.query.userType !== STUDENT || request.query.vlrID !== signedInStudent(request).stdtID) return forbidden(reply);
      return facilityList;
    });
    app.get<{ Querystring: { facilityID?: string; userType?: string; vlrID?: string; startDate?: string; endDate?: string } }>(
      `${API}/fbs/facilityTimeslot`,
      async (request, reply) => {
        const { facilityID = '', userType, vlrID, startDate = '', endDate } = request.query;
        if (userType !== STUDENT || vlrID !== signedInStudent(request).stdtID) return forbidden(reply);
        // The two dates are compared as text. A missing startDate becomes an empty text while a
        // missing endDate stays undefined, so a request with neither also ends here. The 400 is a
        // member of the body; the HTTP status is not set.
        if (startDate !== endDate) return { status: '400', message: 'One day at a time', errorCode: '', totalRecord: 0, timeslot: [] };
        return timeslotsOf(facilityID, startDate, clockOf(context).now(), takenSlots());
      },
    );
    type BookQuery = { userType?: string; vlrID?: string; facilityID?: string; timeslotDate?: string; startTime?: string; endTime?: string; bookingRef?: string; cancelInd?: string; total?: string };
    app.post<{ Querystring: BookQuery }>(`${API}/fbs/book`, async (request, reply) => {
      const student = signedInStudent(request);
      const { userType, vlrID, bookingRef, cancelInd, facilityID = '', timeslotDate = '', startTime = '', endTime = '', total } = request.query;
      // The bearer's student is who books; the digest only says the request has the app's shape.
      if (userType !== STUDENT || vlrID !== student.stdtID) return forbidden(reply);
      if (cancelInd === 'N') {
        // The digest covers seven values joined by underscores in exactly this order: vlrID,
        // facility, date, start, end, the letter N and the key. The caller must join the same
        // texts in the same order, or the booking is refused before any slot is looked up.
        if (total !== md5([vlrID, facilityID, timeslotDate, startTime, endTime, 'N', FACILITY_BOOKING_KEY].join('_'))) {
          return { status: '400', message: 'Booking failed: Invalid request', errorCode: '' };
        }
        const facility = facilityList.facility?.find((row) => row.facilityID === facilityID);
        // The day's slots are computed afresh with the slots taken so far, so the decision rests
        // on the state at booking time and not on a list the app fetched earlier.
        const slot = timeslotsOf(facilityID, timeslotDate, clockOf(context).now(), takenSlots()).timeslot?.find((row) => row.startTime === startTime);
        if (!facility || !slot) return { status: '404', message: 'Booking failed: No such timeslot', errorCode: '' };
        if (slot.timeslotStatus !== 'Available') return { status: '409', message: 'Booking failed: The timeslot is taken', errorCode: '' };
        const rows = made.get(student.stdtID) ?? [];
        // The number is the count of rows this student made so far plus one, padded to five
        // digits: after two bookings the third is FB900003.
        const ref = `FB9${String(rows.length + 1).padStart(5, '0')}`;
        made.set(student.stdtID, [...rows, { bookingRef: ref, facilityID, facilityName: facility.facilityName, location: facility.location ?? '', timeslotDate, startTime, endTime }]);
        return { status: '200', message: 'Booking success: Your booking is confirmed', errorCode: '' };
      }
      // Anything but N or Y, a missing cancelInd included, stops here, so the lines below handle
      // cancellation alone.
      if (cancelInd !== 'Y') return { status: '400', message: 'Booking failed: Unknown request', errorCode: '' };
      // The search runs over the list with cancelled rows already removed, so cancelling the same
      // booking a second time answers 404.
      if (!bookingsOf(student).booking.some((row) => row.bookingRef === bookingRef)) return { status: '404', message: 'Booking not found', errorCode: '' };
      cancelled.add(bookingRef ?? '');
      return { status: '200', message: 'Your booking has been cancelled.', errorCode: '' };
    });
  },
};
