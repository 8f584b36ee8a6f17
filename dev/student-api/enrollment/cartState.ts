/*
 * Answers cart, drop and swap requests for the one student with enrolments, and keeps what they
 * change for the rest of the run. The cart is read from the fixture until the first cart action
 * copies it into the run's state; later reads and actions share that copy. Enrolling turns cart
 * entries into class-enrolment records by way of the courses offered in the term, while a drop
 * only notes the class number. Cart and drop requests get one outcome per class sent, so a request
 * can succeed in part. A swap is answered without being kept.
 */
import type { CartEntry, CartListReply, ClassEnrollmentRecord, ClassMeeting, CqCourse, EnrollmentActionReply, EnrollmentOutcome } from '../../../src/screens/learning-experience/api';
import { clockOf } from '../../clock';
import { serviceState, type ServiceContext } from '../../context';
import type { DemoAccount } from '../../identity/accounts';
import { ok } from '../shared';
import { termCoded } from './academicTerms';
import { cartListOf, classQuotaCoursesAt, ENROLLED_STUDENT } from './fixtures';
import { learningSwitchesOf } from './learningState';

/** A class the service refuses to take into a cart: it is full with a waiting list. */
export const REFUSED_CLASS = 1901;
/** A cart class whose validation and enrolment fail: its time clashes with an enrolled class. */
export const CLASHING_CLASS = 1810;

interface CartState {
  /**
   * Undefined means that no cart action has run yet; an empty list is a real, emptied cart.
   */
  terms: NonNullable<CartListReply['terms']> | undefined;
}

/**
 * Class numbers arrive as numbers or as text, so 1810 and "1810" must count as the same class.
 */
const same = (a: unknown, b: unknown) => String(a) === String(b);

function stateOf(context: ServiceContext): CartState {
  return serviceState(context, 'enrollment.cart', () => ({ terms: undefined }));
}

/** The active student's cart as it stands in this run: the fixture until the first change. */
export function currentCart(context: ServiceContext, student: DemoAccount): CartListReply {
  // The kept state carries no student id, so it may only serve this one student; others read their
  // fixture.
  if (student.stdtID !== ENROLLED_STUDENT) return cartListOf(student);
  const state = stateOf(context);
  // Until the copy exists, the cart still follows the `cartTerms` switch and the clock.
  if (!state.terms) return cartListOf(student, learningSwitchesOf(context).cartTerms, clockOf(context).now());
  return { ...ok, terms: state.terms };
}

/**
 * Makes the run's copy on the first call and returns that same copy afterwards. Every cart action
 * of the enrolled student comes through here, even a validation, and from then on the switch and
 * the clock no longer affect the cart.
 */
function editableTerms(context: ServiceContext, student: DemoAccount) {
  const state = stateOf(context);
  // The term objects are copied because the actions reassign their `enrollments`. The entries
  // themselves stay shared, so an action must replace an entry and not alter it.
  state.terms ??= (cartListOf(student, learningSwitchesOf(context).cartTerms, clockOf(context).now()).terms ?? []).map((term) => ({ ...term, enrollments: [...(term.enrollments ?? [])] }));
  return state.terms;
}

/**
 * The fields are unknown because a client sends them; they are compared as text through `same`.
 */
interface ActionBody {
  term?: unknown;
  enrollments?: { classNbr?: unknown; relClassNbr1?: unknown; relClassNbr2?: unknown }[];
}

const outcome = (classNbr: unknown, status: string, statusDesc: string, message: string): EnrollmentOutcome => ({ classNbr: classNbr as number, status, statusDesc, message });

/** Answers a cart action and keeps its effect on this run's cart. */
export function cartAction(context: ServiceContext, student: DemoAccount, action: 'cart_add' | 'cart_remove' | 'cart_validate' | 'cart_enrl', body: ActionBody): EnrollmentActionReply {
  const term = String(body?.term ?? '');
  const sent = Array.isArray(body?.enrollments) ? body.enrollments : [];
  // This comes before `editableTerms`, so a student who is not eligible never touches the kept
  // cart.
  if (student.stdtID !== ENROLLED_STUDENT) return { ...ok, enrollments: sent.map((entry) => outcome(entry.classNbr, 'Error', 'Not Eligible', 'You are not eligible to enrol in this term.')) };
  const terms = editableTerms(context, student);
  // This is the object inside the kept state, so assigning its `enrollments` changes the cart. It
  // is undefined when the cart has no such term yet.
  let cartTerm = terms.find((entry) => entry.term === term);
  const offered = classQuotaCoursesAt(clockOf(context).now())[term] ?? [];

  if (action === 'cart_add') {
    return {
      ...ok,
      enrollments: sent.map((entry) => {
        // Any class of a course can match, and the course is needed as well because the cart entry
        // carries its id and code.
        const course = offered.find((candidate) => (candidate.classes ?? []).some((item) => same(item.classNbr, entry.classNbr)));
        const item = course?.classes?.find((candidate) => same(candidate.classNbr, entry.classNbr));
        if (!course || !item) return outcome(entry.classNbr, 'Error', 'Not Found', 'The class is not offered in this term.');
        // Tested after the offer, so in a term that does not offer this class the answer is Not
        // Found.
        if (same(entry.classNbr, REFUSED_CLASS)) return outcome(entry.classNbr, 'Error', 'Class Full', 'The class is full and its waiting list is closed.');
        // The term is added only once a class is accepted, so a refused request leaves no empty
        // term behind. Later classes of the same request reuse it.
        if (!cartTerm) {
          cartTerm = { term, termDesc: termCoded(term)?.termDesc ?? term, enrollments: [] };
          terms.push(cartTerm);
        }
        // The class number is taken from the offered class, not from the request, and a related
        // class that was not sent becomes 0.
        const added: CartEntry = { classNbr: item.classNbr, relClassNbr1: (entry.relClassNbr1 as number) ?? 0, relClassNbr2: (entry.relClassNbr2 as number) ?? 0, crseId: course.crseId, crseCode: course.crseCode, section: item.section };
        // Adding a class again replaces its entry, with the newly chosen related classes, and
        // moves it to the end instead of listing it twice.
        cartTerm.enrollments = [...(cartTerm.enrollments ?? []).filter((existing) => !same(existing.classNbr, item.classNbr)), added];
        return outcome(entry.classNbr, 'Success', 'Added', 'The class has been added to your shopping cart.');
      }),
    };
  }

  const inCart = (classNbr: unknown) => (cartTerm?.enrollments ?? []).some((entry) => same(entry.classNbr, classNbr));
  const enrollments = sent.map((entry) => {
    if (!inCart(entry.classNbr)) return outcome(entry.classNbr, 'Error', 'Not In Cart', 'The class is not in your shopping cart.');
    if (action === 'cart_remove') return outcome(entry.classNbr, 'Success', 'Deleted', 'The class has been removed from your shopping cart.');
    // A removal has already returned above, so the clashing class can still be taken out of the
    // cart. Its status is not Success, which keeps it in the cart after an enrolment.
    if (same(entry.classNbr, CLASHING_CLASS)) return outcome(entry.classNbr, '400', '', 'The class clashes with COMP2011 L1 on Wednesday 09:30.');
    return action === 'cart_validate' ? outcome(entry.classNbr, 'Success', 'Valid', 'The class can be enrolled.') : outcome(entry.classNbr, 'Success', 'Enrolled', 'You have been enrolled in the class.');
  });
  // Records have to be built before the entries leave the cart below, because the related classes
  // are known only from the entry.
  if (action === 'cart_enrl') {
    const records = enrolledByCartOf(context);
    // Outcomes keep the order of `sent`, so the index pairs each result with its request.
    enrollments.forEach((result, index) => {
      const entry = cartTerm?.enrollments?.find((candidate) => same(candidate.classNbr, sent[index].classNbr));
      if (result.status === 'Success' && entry) records.push(...recordsOf(term, entry, offered));
    });
  }
  // Deleted classes and those enrolled leave the cart.
  const leaving = enrollments.filter((entry, index) => entry.status === 'Success' && action !== 'cart_validate' && inCart(sent[index].classNbr)).map((entry) => entry.classNbr);
  // If a cart holds 1810 and one other class and both are enrolled, only the other leaves. A term
  // whose last class leaves stays in the cart with an empty list.
  if (cartTerm && leaving.length > 0) cartTerm.enrollments = (cartTerm.enrollments ?? []).filter((entry) => !leaving.some((classNbr) => same(classNbr, entry.classNbr)));
  return { ...ok, enrollments };
}

/** A class whose drop the service refuses: its drop deadline has passed. */
export const UNDROPPABLE_CLASS = 1720;

/** The class numbers dropped in this run, so the next class-enrolment read leaves them out. */
export function droppedClassesOf(context: ServiceContext): Set<string> {
  // Members are text, so a lookup has to convert its class number with `String` first.
  return serviceState(context, 'enrollment.dropped', () => new Set<string>());
}

/** Answers a drop: enrolled and wait-listed classes go, except one past its deadline. */
export function dropAction(context: ServiceContext, student: DemoAccount, body: ActionBody, enrolledNbrs: readonly unknown[], waitingNbrs: readonly unknown[]): EnrollmentActionReply {
  const sent = Array.isArray(body?.enrollments) ? body.enrollments : [];
  const dropped = droppedClassesOf(context);
  return {
    ...ok,
    enrollments: sent.map((entry) => {
      if (student.stdtID !== ENROLLED_STUDENT) return outcome(entry.classNbr, 'Error', 'Not Enrolled', 'You are not enrolled in this class.');
      if (same(entry.classNbr, UNDROPPABLE_CLASS)) return outcome(entry.classNbr, 'Error', 'Deadline Passed', 'The drop deadline of this class has passed.');
      // The waiting list is tested first, since leaving it has its own message. Both lists come
      // from the caller; this function does not look at earlier drops itself.
      if (waitingNbrs.some((nbr) => same(nbr, entry.classNbr))) {
        // A Set tells 1650 from "1650", so the number is stored as text whichever way it was sent.
        dropped.add(String(entry.classNbr));
        return outcome(entry.classNbr, 'Success', '', 'You have left the waiting list.');
      }
      if (!enrolledNbrs.some((nbr) => same(nbr, entry.classNbr))) return outcome(entry.classNbr, 'Error', 'Not Enrolled', 'You are not enrolled in this class.');
      dropped.add(String(entry.classNbr));
      return outcome(entry.classNbr, 'Success', 'Dropped', 'The class has been dropped.');
    }),
  };
}

interface SwapBody {
  term?: unknown;
  fromEnrollment?: { classNbr?: unknown };
  toEnrollment?: { classNbr?: unknown; relClassNbr1?: unknown; relClassNbr2?: unknown };
}

/** Answers a swap at `now`: the body is the outcome, with the class that was to be left. */
export function swapAction(student: DemoAccount, body: SwapBody, enrolledNbrs: readonly unknown[], now: Date) {
  // Null keeps the field in the JSON reply, where undefined would be left out.
  const from = body?.fromEnrollment?.classNbr ?? null;
  const to = body?.toEnrollment?.classNbr;
  const term = String(body?.term ?? '');
  const offered = (classQuotaCoursesAt(now)[term] ?? []).some((course) => (course.classes ?? []).some((item) => same(item.classNbr, to)));
  // A swap has a single outcome, so its status stands at the top level and not in an `enrollments`
  // list.
  const answer = (status: string, statusDesc: string, message: string) => ({ ...ok, status, statusDesc, message, fromEnrollment: { classNbr: from } });
  // The class to leave is tested before the class to join, so when both are wrong the answer is
  // Not Enrolled.
  if (student.stdtID !== ENROLLED_STUDENT || !enrolledNbrs.some((nbr) => same(nbr, from))) return answer('Error', 'Not Enrolled', 'You are not enrolled in the class to swap.');
  if (!offered) return answer('Error', 'Not Found', 'The class to swap to is not offered in this term.');
  return answer('Success', 'Swapped', 'The classes have been swapped.');
}

/**
 * The order is the rule: a key's position is the weekday number in a schedule, from 0 for Sunday.
 * Weekdays [1, 3] give Y for `mon` and `wed` and N for the other five.
 */
const WEEKDAY_KEYS = ['sun', 'mon', 'tues', 'wed', 'thurs', 'fri', 'sat'] as const;

/** The classes enrolled through the cart in this run, as class-enrolment records. */
export function enrolledByCartOf(context: ServiceContext): ClassEnrollmentRecord[] {
  // Callers get the list itself, and `cartAction` pushes new records onto it.
  return serviceState(context, 'enrollment.enrolledByCart', () => [] as ClassEnrollmentRecord[]);
}

/** A cart entry's enrollment class as the class-enrolment record lists it, with the meetings of all its classes. */
function recordsOf(term: string, entry: CartEntry, offered: readonly CqCourse[]): ClassEnrollmentRecord[] {
  const course = offered.find((candidate) => candidate.crseId === entry.crseId);
  // The main class and its related ones; an entry without related classes carries 0 there.
  const wanted = [entry.classNbr, entry.relClassNbr1, entry.relClassNbr2];
  const classes = (course?.classes ?? []).filter((item) => wanted.some((nbr) => same(nbr, item.classNbr)));
  const main = classes.find((item) => same(item.classNbr, entry.classNbr));
  // With no such course or main class there is nothing to list, and the caller's spread then adds
  // no record.
  if (!course || !main) return [];
  // One meeting per schedule of each class: a lecture with two schedules and a lab with one give
  // three meetings.
  const meetings: ClassMeeting[] = classes.flatMap((item) =>
    (item.schedules ?? []).map((schedule) => ({
      termCode: term,
      crseCode: course.crseCode,
      classSection: item.section,
      classRoom: schedule.venue,
      classStartDate: schedule.startDt,
      classEndDate: schedule.endDt,
      classStartTime: schedule.startTime ?? ' ',
      classEndTime: schedule.endTime ?? ' ',
      ...Object.fromEntries(WEEKDAY_KEYS.map((key, index) => [key, (schedule.weekdays ?? []).includes(index) ? 'Y' : 'N'])),
    })),
  );
  // Related classes add only their meetings; the section, component and instructors are those of
  // the main class.
  return [
    {
      termCode: term,
      termName: termCoded(term)?.termDesc ?? term,
      crseCode: course.crseCode,
      crseTitle: course.crseDesc,
      crseUnit: course.credit,
      classSection: main.section,
      classTypeName: 'Lecture',
      enrlComponent: main.componentType,
      classNbr: main.classNbr,
      relClassNbr1: entry.relClassNbr1 ?? 0,
      relClassNbr2: entry.relClassNbr2 ?? 0,
      crseId: course.crseId,
      holidaySchedule: [],
      studentClassSchedule: meetings,
      studentFinalExamSchedule: [],
      studentCourseInstructor: (main.schedules ?? []).flatMap((schedule) => (schedule.instructors ?? []).map((instrName) => ({ instrName }))),
    },
  ];
}
