/*
 * Reads the student's shopping cart and class enrolment, and sends the actions that change or
 * check them. Cart and enrolment actions post a term with class entries and get back an outcome
 * per class, while a swap posts two named entries and has a reply shape of its own. Every call
 * uses ENROLLMENT_TIMEOUT_MS and decodes its reply with a schema. Nothing is cached here, so a
 * caller that needs the state after an action has to fetch it again.
 */
import type { ApiEnvelope } from '../../../core/ApiResponseHandler';
import { decodeReply, envelopeShape, opt, optNumber, optRows, optString, optStringOrNumber, z } from '../../../core/decode';
import { apiClient } from '../../../core/http';

/** Enrolment calls wait on the registrar's own system, which answers slowly at peak times. */
export const ENROLLMENT_TIMEOUT_MS = 30000;

// The service keys the student by the bearer token; the segment stays as written, braces included.
const ENROLLMENT_PATH = '/sis/stdt_ecard/users/{stdtID}/enrollment';
/**
 * A plain string and not a template, so {stdtID} is literal text and no value is filled in.
 */
const CLASS_ENRL_PATH = '/sis/stdt_class_enrl/{stdtID}';

/** A class number as the app holds it: the services send text or a number, and it is echoed back unchanged. */
const classNbrSchema = z.union([z.string(), z.number()]);
/**
 * Compare two of these with sameClassNbr and not with ===: one service may send 1504 and another
 * "1504", which are the same class but not equal values.
 */
export type ClassNbr = z.output<typeof classNbrSchema>;

export const cartEntrySchema = z.looseObject({
  classNbr: classNbrSchema,
  relClassNbr1: optStringOrNumber,
  relClassNbr2: optStringOrNumber,
  crseId: optString,
  crseCode: optString,
  section: optString,
});
export type CartEntry = z.output<typeof cartEntrySchema>;

/**
 * The term code is required because the enrolment actions take it beside the entries. An action
 * covers a single term, so classes from two terms need two calls.
 */
export const cartTermSchema = z.looseObject({
  term: z.string(),
  termDesc: optString,
  enrollments: optRows(cartEntrySchema),
});
export type CartTerm = z.output<typeof cartTermSchema>;

export const cartListReplySchema = z.looseObject({ ...envelopeShape, terms: optRows(cartTermSchema) });
export type CartListReply = z.output<typeof cartListReplySchema> & ApiEnvelope;

/** The outcome for one class of an enrolment action; "Error" and "400" mark a class that failed. */
export const enrollmentOutcomeSchema = z.looseObject({
  classNbr: optStringOrNumber,
  status: optString,
  statusDesc: optString,
  message: optString,
});
/**
 * classNbr can come back in another form than the one sent, or be missing. cartResults matches it
 * as text, and an outcome without a number matches no cart entry.
 */
export type EnrollmentOutcome = z.output<typeof enrollmentOutcomeSchema>;

export const enrollmentActionReplySchema = z.looseObject({ ...envelopeShape, enrollments: optRows(enrollmentOutcomeSchema) });
export type EnrollmentActionReply = z.output<typeof enrollmentActionReplySchema> & ApiEnvelope;

/**
 * A swap is answered as a whole, with no list of outcomes per class. Fields not named here are
 * kept by looseObject but typed unknown.
 */
export const swapReplySchema = z.looseObject({
  ...envelopeShape,
  statusDesc: optString,
  fromEnrollment: opt(z.looseObject({ classNbr: optStringOrNumber })),
});
export type SwapReply = z.output<typeof swapReplySchema> & ApiEnvelope;

/** A class sent to an enrolment action: the class alone, or with its related classes (0 where none). */
export interface EnrollmentRequestEntry {
  /**
   * The main class of the combination. combinationOf puts the first class pressed here and fills
   * the two related numbers in the order of the later presses, with 0 for a place left empty.
   */
  classNbr: ClassNbr;
  relClassNbr1?: ClassNbr;
  relClassNbr2?: ClassNbr;
}

/**
 * The days are separate text fields, unlike the weekdays list of numbers in the class quota, so
 * code that reads one form cannot read the other.
 */
export const classMeetingSchema = z.looseObject({
  termCode: optString,
  crseCode: optString,
  classSection: optString,
  classRoom: optString,
  classStartDate: optString,
  classEndDate: optString,
  classStartTime: optString,
  classEndTime: optString,
  mon: optString,
  tues: optString,
  wed: optString,
  thurs: optString,
  fri: optString,
  sat: optString,
  sun: optString,
});
export type ClassMeeting = z.output<typeof classMeetingSchema>;

export const finalExamSchema = z.looseObject({
  examDate: optString,
  examStartTime: optString,
  examEndTime: optString,
  examRoom: optString,
  examRemarks: optString,
  crseCode: optString,
  classSection: optString,
});
export type FinalExam = z.output<typeof finalExamSchema>;


/**
 * No field is required, not even classNbr or crseCode, so readers must allow for gaps. The
 * meetings, exams and instructors are lists of their own inside the record.
 */
export const classEnrollmentRecordSchema = z.looseObject({
  termCode: optString,
  termName: optString,
  crseCode: optString,
  crseTitle: optString,
  crseUnit: optStringOrNumber,
  classSection: optString,
  classTypeName: optString,
  enrlComponent: optString,
  classNbr: optStringOrNumber,
  relClassNbr1: optStringOrNumber,
  relClassNbr2: optStringOrNumber,
  crseId: optString,
  holidaySchedule: optRows(z.looseObject({ date: optString })),
  studentClassSchedule: optRows(classMeetingSchema),
  studentFinalExamSchedule: optRows(finalExamSchema),
  studentCourseInstructor: optRows(z.looseObject({ instrName: optString })),
});
export type ClassEnrollmentRecord = z.output<typeof classEnrollmentRecordSchema>;

/**
 * Class numbers sit one level down, in classes, so one record can stand for several classes.
 * Looking for a class on the waiting list means searching that inner list.
 */
export const waitingListRecordSchema = z.looseObject({
  termCode: optString,
  crseCode: optString,
  crseId: optString,
  classSections: optRows(z.string()),
  waitPosition: optStringOrNumber,
  classes: optRows(z.looseObject({ classNbr: optStringOrNumber })),
});
export type WaitingListRecord = z.output<typeof waitingListRecordSchema>;

export const studentProgrammeSchema = z.looseObject({
  studentClassEnrl: optRows(classEnrollmentRecordSchema),
  studentClassWaitlist: optRows(waitingListRecordSchema),
});
export type StudentProgramme = z.output<typeof studentProgrammeSchema>;

/**
 * Enrolled and waitlisted classes lie two levels down, in the lists of each stdtInfo entry.
 * Reading just the first entry would miss the classes of any others.
 */
export const classEnrollmentReplySchema = z.looseObject({
  ...envelopeShape,
  totalRecord: optNumber,
  offset: optNumber,
  limit: optNumber,
  stdtID: optString,
  userName: optString,
  showInstr: optString,
  stdtInfo: optRows(studentProgrammeSchema),
});
export type ClassEnrollmentReply = z.output<typeof classEnrollmentReplySchema> & ApiEnvelope;

export function fetchStudentShoppingCart(_student?: { stdtID?: string }) {
  return apiClient.instance.get<unknown>(`${ENROLLMENT_PATH}/cart_list`, { timeout: ENROLLMENT_TIMEOUT_MS }).then(decodeReply(cartListReplySchema, 'the shopping cart'));
}

/**
 * The shared path of the five list actions: the action name becomes the last path segment and also
 * labels the reply for decodeReply. A resolved promise does not mean that the classes went
 * through, because failures are reported per class in the reply's enrollments. A timeout does not
 * tell whether the service carried out the action, so read the cart or the enrolment again before
 * repeating it.
 */
function postEnrollmentAction(action: string, term: string, enrollments: readonly EnrollmentRequestEntry[]) {
  return apiClient.instance
    .post<unknown>(`${ENROLLMENT_PATH}/${action}`, { term, enrollments }, { timeout: ENROLLMENT_TIMEOUT_MS })
    .then(decodeReply(enrollmentActionReplySchema, `the enrolment action ${action}`));
}

/**
 * The action parameter is a plain string that the compiler cannot check, so these five wrappers
 * are where the service's segment names are fixed.
 */
export const addShoppingCart = (term: string, enrollments: readonly EnrollmentRequestEntry[]) => postEnrollmentAction('cart_add', term, enrollments);
export const removeShoppingCart = (term: string, enrollments: readonly EnrollmentRequestEntry[]) => postEnrollmentAction('cart_remove', term, enrollments);
export const enrollShoppingCart = (term: string, enrollments: readonly EnrollmentRequestEntry[]) => postEnrollmentAction('cart_enrl', term, enrollments);
export const validateShoppingCart = (term: string, enrollments: readonly EnrollmentRequestEntry[]) => postEnrollmentAction('cart_validate', term, enrollments);
export const dropEnrollment = (term: string, enrollments: readonly EnrollmentRequestEntry[]) => postEnrollmentAction('drop', term, enrollments);

/**
 * Does not go through postEnrollmentAction, since the body names two entries in place of a list
 * and the reply has another schema. Both entries have the same type, so the compiler will not
 * notice if they are passed the wrong way round.
 */
export function swapEnrollment(term: string, fromEnrollment: EnrollmentRequestEntry, toEnrollment: EnrollmentRequestEntry) {
  return apiClient.instance
    .post<unknown>(`${ENROLLMENT_PATH}/swap`, { term, fromEnrollment, toEnrollment }, { timeout: ENROLLMENT_TIMEOUT_MS })
    .then(decodeReply(swapReplySchema, 'the swap'));
}

export interface ClassEnrollmentQuery {
  stdtID?: string;
  userName?: string;
  showInstr?: string;
  offset?: number;
  limit?: number;
}

/**
 * showInstr becomes 'Y' when it is left out or undefined; an empty string is passed on as given.
 * The {} default lets the function be called with no argument.
 */
export function fetchStudentClassEnrollment({ userName, showInstr = 'Y', offset, limit }: ClassEnrollmentQuery = {}) {
  return apiClient.instance
    .get<unknown>(CLASS_ENRL_PATH, { params: { showInstr, userName, offset, limit }, timeout: ENROLLMENT_TIMEOUT_MS })
    .then(decodeReply(classEnrollmentReplySchema, 'the class enrolment'));
}
