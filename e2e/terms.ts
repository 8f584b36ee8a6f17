import { clockOf } from '../dev/clock';
import { academicTermsAt } from '../dev/student-api/enrollment/academicTerms';
import { studiedTermsAt } from '../dev/student-api/enrollment/coursesFixtures';
import type { AppSession } from './harness';

/** The term running at the services' now and the one after it, as the enrolment and the class search name them. */
export const servicesTerms = (app: AppSession) => academicTermsAt(clockOf(app.services.context).now());

/** The demo student's terms with grades at the services' now, oldest first, as Course Grade lists them. */
export const studiedTerms = (app: AppSession) => studiedTermsAt(clockOf(app.services.context).now());
