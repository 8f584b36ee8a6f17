/*
 * Registers the HTTP routes for enrolment, grades, class search and the waiting room. Most
 * handlers take the student from the request's sign-in, read the services' clock and hand both to
 * the fixture builders. What the student did in this run is held apart from the fixtures and laid
 * over the record on reading: classes added through the cart first, then drops taken out. The
 * waiting room follows the switches that the admin route turns, read at each request, so a change
 * shows in the next reply.
 */
import type { ClassEnrollmentRecord, ClassEnrollmentReply } from '../../../src/screens/learning-experience/api';
import { clockOf } from '../../clock';
import { signedInStudent } from '../../context';
import { API, CARD_SEGMENT, forbidden, ok, type PathFamily } from '../shared';
import { cartAction, currentCart, dropAction, droppedClassesOf, enrolledByCartOf, swapAction } from './cartState';
import { courseGradesOf } from './coursesFixtures';
import { classEnrollmentOf, classQuotaOf, cq4yCrseAttrsReply, cqSubjectsOf, cqTermsAt } from './fixtures';
import { learningSwitchesOf, setLearningSwitches } from './learningState';
import { PASSED_PAGE_HTML, queuePageHtml } from './waitingRoomPage';

/** The record with the classes enrolled through the cart in this run, in its first programme. */
function withEnrolledByCart(record: ClassEnrollmentReply, added: readonly ClassEnrollmentRecord[]): ClassEnrollmentReply {
  // Added classes go into the first programme alone; the others pass through as they are. With no
  // programme at all there is nowhere to put them and the record comes back unchanged.
  const [first, ...rest] = record.stdtInfo ?? [];
  if (added.length === 0 || !first) return record;
  // Copies each level it changes, so the record passed in keeps its own class list.
  return { ...record, stdtInfo: [{ ...first, studentClassEnrl: [...(first.studentClassEnrl ?? []), ...added] }, ...rest] };
}

/** The record without the classes dropped in this run; a waiting list left is gone whole. */
function withoutDropped(record: ClassEnrollmentReply, dropped: Set<string>): ClassEnrollmentReply {
  if (dropped.size === 0) return record;
  // The set holds class numbers as text while the record has them as numbers, hence String()
  // before each lookup. Dropping 1901 removes the whole PHYS1112 waiting entry, 1902 included.
  return {
    ...record,
    stdtInfo: (record.stdtInfo ?? []).map((programme) => ({
      ...programme,
      studentClassEnrl: (programme.studentClassEnrl ?? []).filter(({ classNbr }) => !dropped.has(String(classNbr))),
      studentClassWaitlist: (programme.studentClassWaitlist ?? []).filter(({ classes }) => !(classes ?? []).some(({ classNbr }) => dropped.has(String(classNbr)))),
    })),
  };
}

/**
 * Enrolment (the cart, the class-enrolment record, the waiting room and its queue page), course
 * grades, and the class-quota search with its terms, subjects and attributes.
 */
export const enrollment: PathFamily = {
  name: 'enrollment',
  routes: (app, context) => {
    app.get<{ Params: { segment: string } }>(`${API}/sis/stdt_class_enrl/:segment`, async (request, reply) => {
      // The student is the bearer token's; a real number in the path is another student's record.
      if (request.params.segment !== CARD_SEGMENT) return forbidden(reply);
      // Additions come before drops: a class that was both enrolled through the cart and dropped
      // must end up absent, and the other order would put it back.
      return withoutDropped(withEnrolledByCart(classEnrollmentOf(signedInStudent(request), clockOf(context).now()), enrolledByCartOf(context)), droppedClassesOf(context));
    });
    app.get<{ Params: { segment: string } }>(`${API}/sis/stdt_ecard/users/:segment/enrollment/cart_list`, async (request, reply) => {
      if (request.params.segment !== CARD_SEGMENT) return forbidden(reply);
      return currentCart(context, signedInStudent(request));
    });
    // `as const` keeps the four names as literal types, so `action` fits the parameter of
    // cartAction. Each name becomes the last part of its own path.
    for (const action of ['cart_add', 'cart_remove', 'cart_validate', 'cart_enrl'] as const) {
      // The body type is read off cartAction's fourth parameter, so it follows any change made
      // there.
      app.post<{ Params: { segment: string }; Body: Parameters<typeof cartAction>[3] }>(`${API}/sis/stdt_ecard/users/:segment/enrollment/${action}`, async (request, reply) => {
        if (request.params.segment !== CARD_SEGMENT) return forbidden(reply);
        return cartAction(context, signedInStudent(request), action, request.body);
      });
    }
    app.post<{ Params: { segment: string }; Body: Parameters<typeof dropAction>[2] }>(`${API}/sis/stdt_ecard/users/:segment/enrollment/drop`, async (request, reply) => {
      if (request.params.segment !== CARD_SEGMENT) return forbidden(reply);
      const student = signedInStudent(request);
      // The same layered record as the GET route returns, so a drop is judged against the classes
      // the student sees now, not against the bare fixture.
      const record = withoutDropped(withEnrolledByCart(classEnrollmentOf(student, clockOf(context).now()), enrolledByCartOf(context)), droppedClassesOf(context));
      const programmes = record.stdtInfo ?? [];
      const enrolled = programmes.flatMap((programme) => (programme.studentClassEnrl ?? []).map(({ classNbr }) => classNbr));
      // A waiting entry can hold several classes, so it is flattened twice: PHYS1112 yields 1901
      // and 1902. Enrolled and waiting numbers stay in separate lists for dropAction.
      const waiting = programmes.flatMap((programme) => (programme.studentClassWaitlist ?? []).flatMap(({ classes }) => (classes ?? []).map(({ classNbr }) => classNbr)));
      return dropAction(context, student, request.body, enrolled, waiting);
    });
    app.post<{ Params: { segment: string }; Body: Parameters<typeof swapAction>[1] }>(`${API}/sis/stdt_ecard/users/:segment/enrollment/swap`, async (request, reply) => {
      if (request.params.segment !== CARD_SEGMENT) return forbidden(reply);
      const student = signedInStudent(request);
      // Read once, so that the record and the swap work from the same moment and hence the same
      // terms.
      const now = clockOf(context).now();
      const record = classEnrollmentOf(student, now);
      const enrolled = (record.stdtInfo ?? []).flatMap((programme) => (programme.studentClassEnrl ?? []).map(({ classNbr }) => classNbr));
      return swapAction(student, request.body, enrolled, now);
    });
    // The type names three parameters, but types are gone at run time: the whole query object is
    // passed on, so `instructor` and `4YCrseAttrValue` reach the filter as well.
    app.get<{ Querystring: { term?: string; subject?: string; crseCode?: string } }>(`${API}/sis/cq/class_quota`, async (request) => classQuotaOf(request.query, clockOf(context).now()));
    app.get(`${API}/sis/cq/terms`, async () => cqTermsAt(clockOf(context).now()));
    app.get<{ Querystring: { term?: string } }>(`${API}/sis/cq/subjects`, async (request) => cqSubjectsOf(request.query.term, clockOf(context).now()));
    app.get(`${API}/sis/cq/crse_attrs/4Y`, async () => cq4yCrseAttrsReply);

    app.get<{ Querystring: { stdtID?: string } }>(`${API}/sis/stdt_courses`, async (request, reply) => {
      const student = signedInStudent(request);
      // This path has no card segment; the number in the query must equal the signed-in student's.
      // Leaving it out is refused too, as undefined equals no number.
      if (request.query.stdtID !== student.stdtID) return forbidden(reply);
      return courseGradesOf(student, clockOf(context).now());
    });

    app.get(`${API}/queueIt/config`, async () => {
      const { queueActive, queueExpiration, queueMissingIds } = learningSwitchesOf(context);
      // With `queueMissingIds` on, the two keys are absent from the reply altogether, not sent
      // empty.
      const ids = queueMissingIds ? {} : { customerId: 'velora', aliasId: 'enrolment2526' };
      return { ...ok, ...ids, isActive: queueActive, expiration: queueExpiration };
    });
    // The queue page sits on the services' own origin, outside the bearer check, as the vendor's would.
    app.get<{ Querystring: { t?: string } }>('/queue/page', async (request, reply) => {
      const switches = learningSwitchesOf(context);
      // Counted before the outcome is chosen: under "restartedOnce" the first page sees 1 and
      // answers "restarted", the second sees 2 and answers "passed". Setting `queueOutcome` puts
      // the count back to 0, so the sequence can be run again.
      switches.queuePagesServed += 1;
      // Also turns "restartedOnce" into a real outcome, since queuePageHtml does not accept that
      // name.
      const outcome = switches.queueOutcome === 'restartedOnce' ? (switches.queuePagesServed === 1 ? 'restarted' : 'passed') : switches.queueOutcome;
      return reply.type('text/html; charset=utf-8').send(queuePageHtml(outcome, request.query.t, context.origin));
    });
    app.get('/queue-passed', async (_request, reply) => reply.type('text/html; charset=utf-8').send(PASSED_PAGE_HTML));
    // POST /__admin/learning { queueActive?, queueExpiration?, queueMissingIds?, queueOutcome?, cartTerms?, postgraduate? }
    app.post<{ Body: Record<string, unknown> }>('/__admin/learning', async (request, reply) => {
      // A request without a body changes nothing and gets the current switches back, which makes
      // it a way to read them.
      const refused = setLearningSwitches(context, request.body ?? {});
      if (refused) return reply.code(400).send({ message: `not a value for ${refused}` });
      return learningSwitchesOf(context);
    });
  },
};
