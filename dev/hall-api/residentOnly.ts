import type { FastifyInstance } from 'fastify';

import type { StudentInformation } from '../../src/screens/residential-life/api/hallServicesApi';
import { signedInStudent } from '../context';
import { laundryPermissionOf, studentInformationOf } from './fixtures';

const API = '/msapi/api';

/** The resident's own records: their room's power, air-conditioning, bills, deposit and payments. */
const RESIDENT_PATHS = [
  `${API}/tovra/dashboard/`,
  `${API}/tovra/prepaid/`,
  `${API}/tovra/invoices`,
  `${API}/tovra/transactions/`,
  `${API}/tovra/deposit`,
  `${API}/tovra/student-access`,
  `${API}/tovra/power-consumption-notifications`,
];
/** One laundry ticket, and buying them: the laundry's users only (anyone else's ticket list is empty). */
const LAUNDRY_PATHS = [`${API}/ldr/tickets/id`];
const LAUNDRY_PURCHASE = `${API}/ldr/tickets`;

const pathOf = (url: string) => url.split('?')[0];
const refusal = (message: string) => ({ meta: { code: 403, message } });

/**
 * The hall answers a student about their own room only: the bearer's student must hold the
 * hall record (or the laundry permission) the records belong to, as the hall's service checks.
 */
export function residentOnly(app: FastifyInstance, resident: () => StudentInformation | null): void {
  app.addHook('preHandler', async (request, reply) => {
    const urlPath = pathOf(request.url);
    if (RESIDENT_PATHS.some((prefix) => urlPath.startsWith(prefix))) {
      if (!studentInformationOf(signedInStudent(request), resident()).data?.student_information) {
        return reply.code(403).send(refusal('No hall record for this student.'));
      }
    } else if (LAUNDRY_PATHS.some((prefix) => urlPath.startsWith(prefix)) || (request.method === 'POST' && urlPath === LAUNDRY_PURCHASE)) {
      if (laundryPermissionOf(signedInStudent(request)).meta?.code !== 200) return reply.code(403).send(refusal('You have no access to the hall laundry.'));
    }
  });
}
