/*
 * Serves room booking over state kept per running instance: issued tokens, reservations made and
 * ids cancelled. A client asks for a token first, then sends it with schedule, cancel and reserve
 * calls, where it must belong to the signed-in student. A reservation is checked against the same
 * session grid that the client is shown, and once stored it makes those sessions unavailable to
 * everyone. Cancelling only records the id; the schedule and the grid both filter by that record.
 */
import { randomBytes } from 'node:crypto';

import { clockOf } from '../../clock';
import { serviceState, signedInStudent } from '../../context';
import type { DemoAccount } from '../../identity/accounts';
import type { LibraryBookingRow } from '../../../src/screens/bookings/api';
import { API, type PathFamily } from '../shared';
import { libraryBookingRow, libraryInfo, librarySessionsOf, libraryScheduleOf } from './fixtures';

/** The library's room booking: its token, the student's room bookings, reservations, cancellations, the areas and the sessions. */
export const library: PathFamily = {
  name: 'library',
  routes: (app, context) => {
    const cancelled = serviceState(context, 'library.cancelled', () => new Set<string>());
    // Reservations made in this run of the services, by student number.
    const made = serviceState(context, 'library.made', () => new Map<string, LibraryBookingRow[]>());
    // Fixed bookings come first and are rebuilt from the services' clock on each call; those made
    // in this run follow in the order they were made.
    const allBookingsOf = (student: DemoAccount) => [...(libraryScheduleOf(student, clockOf(context).now()).data?.bookings ?? []), ...(made.get(student.stdtID) ?? [])];
    const bookingsOf = (student: DemoAccount) => {
      // Ids are numbers in the rows but text in the cancelled set, since they arrive in the query
      // string; without the conversion nothing would match.
      const bookings = allBookingsOf(student).filter((row) => !cancelled.has(String(row.id)));
      return { status: 'success', data: { numEntry: bookings.length, bookings } };
    };
    // Tokens of the room-booking and library-account services, by token, naming their student.
    const tokens = serviceState(context, 'library.tokens', () => new Map<string, string>());
    // The lifetime of 3600 is only reported to the client. In these routes a token stops working
    // by being listed in the expired set, not by time passing.
    const issueToken = (stdtID: string) => {
      const token = randomBytes(16).toString('hex');
      tokens.set(token, stdtID);
      return { status: 'success', data: { access_token: token, expire_in: 3600 } };
    };
    // Room-booking tokens issued before the admin switch answer "Token expired".
    const expiredRoomTokens = serviceState(context, 'library.expiredRoomTokens', () => new Set<string>());
    // Returns the reason for refusal, or undefined when the token is good. The expired set is
    // asked first, because an expired token may still be in the token map and would otherwise
    // pass. A missing token, or one issued to another student, is invalid.
    const roomTokenOf = (student: DemoAccount, token: string | undefined): string | undefined => {
      if (expiredRoomTokens.has(token ?? '')) return 'Token expired';
      return tokens.get(token ?? '') === student.stdtID ? undefined : 'Invalid token';
    };
    // Refusals are ordinary replies with "fail" in the body and the message in place of the data,
    // so clients must read the status member.
    const fail = (message: string) => ({ status: 'fail', data: message });

    app.post(`${API}/token/request`, async (request) => issueToken(signedInStudent(request).stdtID));

    app.get<{ Querystring: { token?: string } }>(`${API}/api/getMySchedule`, async (request) => {
      const student = signedInStudent(request);
      const refused = roomTokenOf(student, request.query.token);
      return refused ? fail(refused) : bookingsOf(student);
    });
    app.delete<{ Querystring: { id?: string; token?: string } }>(`${API}/api/entry`, async (request) => {
      const student = signedInStudent(request);
      const refused = roomTokenOf(student, request.query.token);
      if (refused) return fail(refused);
      const id = request.query.id ?? '';
      // Searching only the student's own standing bookings means that another student's id, or one
      // cancelled before, is answered as not found.
      const row = bookingsOf(student).data.bookings.find((entry) => String(entry.id) === id);
      if (!row) return fail('Booking not found');
      cancelled.add(id);
      return { status: 'success', data: { id: row.id, ical_uid: row.ical_uid } };
    });
    type Reservation = { area?: string; room?: string; year?: string; month?: string; day?: string; hour?: string; min?: string; duration?: string; token?: string };
    app.post<{ Querystring: Reservation }>(`${API}/api/entry`, async (request) => {
      const student = signedInStudent(request);
      const { area = '', room = '', year = '', month = '', day = '', hour = '', min = '', duration = '', token } = request.query;
      const refused = roomTokenOf(student, token);
      if (refused) return fail(refused);
      // The parts are joined as sent, so they need their leading zeros: hour "9" and minute "30"
      // give "9:30", which matches no session.
      const date = `${year}${month}${day}`;
      const start = `${hour}:${min}`;
      const minutes = Number(duration);
      const sessions = librarySessionsOf(Number(area), date, taken).data?.rooms?.find((entry) => String(entry.id) === room)?.sessions ?? [];
      const first = sessions.findIndex((session) => session.start_time_hhmm === start);
      // 14:00 for 90 minutes starts at index 11 and takes three sessions, 11 to 13. Near the end
      // of the day the slice comes out short, which the length check below catches.
      const run = first < 0 ? [] : sessions.slice(first, first + minutes / 30);
      // Zero needs its own test, since an empty run would equal a length of 0. 45 minutes is one
      // and a half sessions and is refused, as is text that is not a number or an unknown area or
      // room.
      if (!Number.isInteger(minutes / 30) || minutes <= 0 || run.length !== minutes / 30) return fail('The requested time is not offered');
      // Lunch and the evening sessions that are not offered get this answer too, as their status
      // is not "available".
      if (run.some((session) => session.status !== 'available')) return fail('The room is already booked at the requested time');
      const rows = made.get(student.stdtID) ?? [];
      // Counts the reservations of all students, cancelled ones included, so an id is not used
      // twice: the first is 9501, the next 9502.
      const id = 9500 + [...made.values()].flat().length + 1;
      made.set(student.stdtID, [...rows, libraryBookingRow(student, id, Number(room), date, start, minutes)]);
      return { status: 'success', data: { id, ical_uid: `vlr-lib-${id}` } };
    });
    app.get(`${API}/api/getInfo`, async () => libraryInfo);
    app.get<{ Querystring: { year?: string; month?: string; day?: string; area?: string } }>(`${API}/api/getSessionsByDay`, async (request) => {
      const { year = '', month = '', day = '', area = '' } = request.query;
      return librarySessionsOf(Number(area), `${year}${month}${day}`, taken);
    });

    /** Whether a session is covered by a booking that still stands. */
    function taken(roomId: number, day: string, start: string): boolean {
      // Once the colon is gone both sides are four digits, so comparing them as text follows the
      // clock. The end is exclusive: a booking from 1500 to 1600 covers the 15:00 and 15:30
      // sessions and leaves 16:00 free.
      const hhmm = start.replace(':', '');
      return [...made.values()]
        .flat()
        .filter((row) => !cancelled.has(String(row.id)) && Number(row.room_id) === roomId && row.start_time_YYYYMMDD === day)
        .some((row) => row.start_time_hhmm <= hhmm && hhmm < row.end_time_hhmm);
    }
  },
};
