import { randomBytes } from 'node:crypto';

import { clockOf } from '../../clock';
import { serviceState, signedInStudent } from '../../context';
import type { DemoAccount } from '../../identity/accounts';
import { API, type PathFamily } from '../shared';
import { libraryInfo, libraryScheduleOf } from './fixtures';

/** The library: the room-booking and library-account tokens, the student's room bookings, their deletion and the rooms. */
export const library: PathFamily = {
  name: 'library',
  routes: (app, context) => {
    const cancelled = serviceState(context, 'library.cancelled', () => new Set<string>());
    const bookingsOf = (student: DemoAccount) => {
      const reply = libraryScheduleOf(student, clockOf(context).now());
      const bookings = (reply.data?.bookings ?? []).filter((row) => !cancelled.has(String(row.id)));
      return { ...reply, data: { numEntry: bookings.length, bookings } };
    };
    // Tokens of the room-booking and library-account services, by token, naming their student.
    const tokens = serviceState(context, 'library.tokens', () => new Map<string, string>());
    const issueToken = (stdtID: string) => {
      const token = randomBytes(16).toString('hex');
      tokens.set(token, stdtID);
      return { status: 'success', data: { access_token: token, expire_in: 3600 } };
    };

    app.post(`${API}/token/request`, async (request) => issueToken(signedInStudent(request).stdtID));
    app.post(`${API}/libraryMyAcct/token/request`, async (request) => issueToken(signedInStudent(request).stdtID));

    app.get<{ Querystring: { token?: string } }>(`${API}/api/getMySchedule`, async (request) => {
      const student = signedInStudent(request);
      if (tokens.get(request.query.token ?? '') !== student.stdtID) return { status: 'fail', message: 'Invalid token' };
      return bookingsOf(student);
    });
    app.delete<{ Querystring: { id?: string; token?: string } }>(`${API}/api/entry`, async (request) => {
      const student = signedInStudent(request);
      if (tokens.get(request.query.token ?? '') !== student.stdtID) return { status: 'fail', message: 'Invalid token' };
      const id = request.query.id ?? '';
      if (!bookingsOf(student).data.bookings.some((row) => String(row.id) === id)) return { status: 'fail', message: 'Booking not found' };
      cancelled.add(id);
      return { status: 'success', message: 'Booking cancelled' };
    });
    app.get(`${API}/api/getInfo`, async () => libraryInfo);
  },
};
