import { clockOf } from '../../clock';
import { serviceState, signedInStudent } from '../../context';
import type { DemoAccount } from '../../identity/accounts';
import { API, forbidden, STUDENT, type PathFamily } from '../shared';
import { facilityBookingsOf, facilityTypes } from './fixtures';

/** Facility bookings: the facility types, the student's bookings and their cancellation. */
export const facilities: PathFamily = {
  name: 'facilities',
  routes: (app, context) => {
    // Bookings the student cancelled in this run of the services.
    const cancelled = serviceState(context, 'facilities.cancelled', () => new Set<string>());
    const bookingsOf = (student: DemoAccount) => {
      const reply = facilityBookingsOf(student, clockOf(context).now());
      return { ...reply, booking: (reply.booking ?? []).filter((row) => !cancelled.has(row.bookingRef)) };
    };

    app.get<{ Querystring: { userType?: string; vlrID?: string } }>(`${API}/fbs/facilitytype`, async (request, reply) => {
      if (request.query.userType !== STUDENT || request.query.vlrID !== signedInStudent(request).stdtID) return forbidden(reply);
      return facilityTypes;
    });
    app.get<{ Querystring: { userType?: string; vlrID?: string } }>(`${API}/fbs/bookingInfo`, async (request, reply) => {
      const student = signedInStudent(request);
      if (request.query.userType !== STUDENT || request.query.vlrID !== student.stdtID) return forbidden(reply);
      return bookingsOf(student);
    });
    // Only cancellations: the local services take no new bookings.
    app.post<{ Querystring: { userType?: string; vlrID?: string; bookingRef?: string; cancelInd?: string } }>(`${API}/fbs/book`, async (request, reply) => {
      const student = signedInStudent(request);
      const { userType, vlrID, bookingRef, cancelInd } = request.query;
      if (userType !== STUDENT || vlrID !== student.stdtID) return forbidden(reply);
      if (cancelInd !== 'Y') return { status: '400', message: 'New bookings are not taken here.', errorCode: '' };
      if (!bookingsOf(student).booking.some((row) => row.bookingRef === bookingRef)) return { status: '404', message: 'Booking not found', errorCode: '' };
      cancelled.add(bookingRef ?? '');
      return { status: '200', message: 'Your booking has been cancelled.', errorCode: '' };
    });
  },
};
