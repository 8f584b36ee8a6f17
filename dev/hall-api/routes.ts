import type { ServiceRoutes } from '../context';
import { signedInStudent } from '../context';
import { availabilityOf, laundryPermissionOf, studentInformationOf } from './fixtures';

// The hall services live on the student API's base address.
const API = '/msapi/api';

/** The residence-hall services API: the resident's record, the service's availability, the laundry permission. */
export const hallApiRoutes: ServiceRoutes = (app) => {
  app.get(`${API}/tovra/student-information`, async (request) => studentInformationOf(signedInStudent(request)));
  app.get<{ Querystring: { student_id?: string } }>(`${API}/tovra/general/availability`, async (request) =>
    availabilityOf(signedInStudent(request), request.query.student_id),
  );
  app.get(`${API}/ldr/student-permission`, async (request) => laundryPermissionOf(signedInStudent(request)));
};
