import type { FastifyReply } from 'fastify';

import type { ServiceRoutes } from '../context';

/** Base address of the student API; every family's paths start here. */
export const API = '/msapi';

/** Student records are addressed by this literal segment; the student comes from the bearer token. */
export const CARD_SEGMENT = '{stdtID}';

/** The user type of a student in the booking services' queries. */
export const STUDENT = '01';

/** The envelope of a successful student-API reply. */
export const ok = { status: '200', message: '', errorCode: '' } as const;

/** The student API's refusal of another student's records. */
export const forbidden = (reply: FastifyReply) =>
  reply.code(403).send({ status: '403', message: 'You may only read your own records.', errorCode: '' });

/** Today's date in the service's forms; read at each request so fixtures stay "today" of the services' clock. */
export function today(now = new Date()) {
  const yyyy = String(now.getFullYear());
  const mm = String(now.getMonth() + 1).padStart(2, '0');
  const dd = String(now.getDate()).padStart(2, '0');
  return { isoDate: `${yyyy}-${mm}-${dd}`, compact: `${yyyy}${mm}${dd}` };
}

/** One path family of the student API: its name (for the README and errors) and the routes it adds. */
export interface PathFamily {
  name: string;
  routes: ServiceRoutes;
}
