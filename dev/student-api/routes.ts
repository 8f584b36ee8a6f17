import { randomBytes } from 'node:crypto';

import type { FastifyReply } from 'fastify';

import { clockOf } from '../clock';
import type { ServiceRoutes } from '../context';
import { signedInStudent } from '../context';
import type { DemoAccount } from '../identity/accounts';
import { dashboardStateOf } from '../dashboard/state';
import { facilityBookingsOf, facilityTypes, libraryInfo, libraryScheduleOf } from './bookingFixtures';
import { academicProgressOf, cardOf, todayScheduleOf, type CardQuery } from './ecardFixtures';
import { termsOf } from './termsFixtures';

const API = '/msapi';
// Student records are addressed by this literal segment; the student comes from the bearer token.
const CARD_SEGMENT = '{stdtID}';
const STUDENT = '01';

const forbidden = (reply: FastifyReply) =>
  reply.code(403).send({ status: '403', message: 'You may only read your own records.', errorCode: '' });

/** The student API: card record, terms, facility bookings, library room bookings and the library account token. */
export const studentApiRoutes: ServiceRoutes = (app, context) => {
  const now = () => clockOf(context).now();
  // Bookings the student cancelled in this run of the services.
  const cancelledFacilityBookings = new Set<string>();
  const cancelledLibraryBookings = new Set<string>();
  const facilityBookings = (student: DemoAccount) => {
    const reply = facilityBookingsOf(student, now());
    return { ...reply, booking: (reply.booking ?? []).filter((row) => !cancelledFacilityBookings.has(row.bookingRef)) };
  };
  const libraryBookings = (student: DemoAccount) => {
    const reply = libraryScheduleOf(student, now());
    const bookings = (reply.data?.bookings ?? []).filter((row) => !cancelledLibraryBookings.has(String(row.id)));
    return { ...reply, data: { numEntry: bookings.length, bookings } };
  };
  // Tokens of the room-booking and library-account services, by token, naming their student.
  const serviceTokens = new Map<string, string>();
  const issueToken = (stdtID: string) => {
    const token = randomBytes(16).toString('hex');
    serviceTokens.set(token, stdtID);
    return { status: 'success', data: { access_token: token, expire_in: 3600 } };
  };

  app.get<{ Params: { segment: string }; Querystring: CardQuery }>(`${API}/sis/stdt_ecard/users/:segment`, async (request, reply) => {
    if (request.params.segment !== CARD_SEGMENT) return reply.code(404).send({ message: 'Not found' });
    return cardOf(signedInStudent(request), request.query, dashboardStateOf(context).cardPopup);
  });
  app.get<{ Params: { segment: string } }>(`${API}/sis/stdt_ecard/users/:segment/today_sch`, async (request, reply) => {
    if (request.params.segment !== CARD_SEGMENT) return reply.code(404).send({ message: 'Not found' });
    return todayScheduleOf(signedInStudent(request));
  });
  app.get<{ Params: { segment: string } }>(`${API}/sis/stdt_ecard/users/:segment/acad_progress`, async (request, reply) => {
    if (request.params.segment !== CARD_SEGMENT) return reply.code(404).send({ message: 'Not found' });
    return academicProgressOf(signedInStudent(request));
  });
  app.post<{ Params: { segment: string }; Body: { code?: string; option?: string } }>(
    `${API}/sis/stdt_ecard/users/:segment/opt_in`,
    async (request, reply) => {
      if (request.params.segment !== CARD_SEGMENT) return reply.code(404).send({ message: 'Not found' });
      const { code, option } = request.body ?? {};
      if (!code || (option !== 'Y' && option !== 'N')) return { status: '400', message: 'Please choose Yes or No.', errorCode: '' };
      return { status: '200', message: option === 'Y' ? 'You have opted in.' : 'You have opted out.', errorCode: '' };
    },
  );

  app.get<{ Querystring: { stdtID?: string } }>(`${API}/sis/stdt_terms`, async (request, reply) => {
    const student = signedInStudent(request);
    if (request.query.stdtID !== student.stdtID) return forbidden(reply);
    return termsOf(student);
  });

  app.get<{ Querystring: { userType?: string; vlrID?: string } }>(`${API}/fbs/facilitytype`, async (request, reply) => {
    if (request.query.userType !== STUDENT || request.query.vlrID !== signedInStudent(request).stdtID) return forbidden(reply);
    return facilityTypes;
  });
  app.get<{ Querystring: { userType?: string; vlrID?: string } }>(`${API}/fbs/bookingInfo`, async (request, reply) => {
    const student = signedInStudent(request);
    if (request.query.userType !== STUDENT || request.query.vlrID !== student.stdtID) return forbidden(reply);
    return facilityBookings(student);
  });
  // Only cancellations: the local services take no new bookings.
  app.post<{ Querystring: { userType?: string; vlrID?: string; bookingRef?: string; cancelInd?: string } }>(`${API}/fbs/book`, async (request, reply) => {
    const student = signedInStudent(request);
    const { userType, vlrID, bookingRef, cancelInd } = request.query;
    if (userType !== STUDENT || vlrID !== student.stdtID) return forbidden(reply);
    if (cancelInd !== 'Y') return { status: '400', message: 'New bookings are not taken here.', errorCode: '' };
    if (!facilityBookings(student).booking.some((row) => row.bookingRef === bookingRef)) return { status: '404', message: 'Booking not found', errorCode: '' };
    cancelledFacilityBookings.add(bookingRef ?? '');
    return { status: '200', message: 'Your booking has been cancelled.', errorCode: '' };
  });

  app.post(`${API}/token/request`, async (request) => issueToken(signedInStudent(request).stdtID));
  app.post(`${API}/libraryMyAcct/token/request`, async (request) => issueToken(signedInStudent(request).stdtID));

  app.get<{ Querystring: { token?: string } }>(`${API}/api/getMySchedule`, async (request) => {
    const student = signedInStudent(request);
    if (serviceTokens.get(request.query.token ?? '') !== student.stdtID) return { status: 'fail', message: 'Invalid token' };
    return libraryBookings(student);
  });
  app.delete<{ Querystring: { id?: string; token?: string } }>(`${API}/api/entry`, async (request) => {
    const student = signedInStudent(request);
    if (serviceTokens.get(request.query.token ?? '') !== student.stdtID) return { status: 'fail', message: 'Invalid token' };
    const id = request.query.id ?? '';
    if (!libraryBookings(student).data.bookings.some((row) => String(row.id) === id)) return { status: 'fail', message: 'Booking not found' };
    cancelledLibraryBookings.add(id);
    return { status: 'success', message: 'Booking cancelled' };
  });
  app.get(`${API}/api/getInfo`, async () => libraryInfo);
};
