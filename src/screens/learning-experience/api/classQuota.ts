/*
 * Fetches a term's courses with their classes and places, and the subject areas and course
 * attributes that go with such a search. Every request uses the same long timeout and passes its
 * reply through decodeReply, so callers get data typed by the schemas. The data is nested: a reply
 * holds courses, a course holds classes, and a class holds schedules. The class cards and the
 * pairing of classes work on these course and class types.
 */
import type { ApiEnvelope } from '../../../core/ApiResponseHandler';
import { decodeReply, envelopeShape, optNumber, optRows, optString, z } from '../../../core/decode';
import { apiClient } from '../../../core/http';

/** A whole term's class list is large; the search itself answers quickly. */
const CLASS_QUOTA_TIMEOUT_MS = 30000;

/**
 * Weekdays are numbers here, and classCardFields passes them to mapWeekDayIndexToStrings for
 * display. It shows a duration when both startTime and endTime are set.
 */
export const cqScheduleSchema = z.looseObject({
  instructors: optRows(z.string()),
  venue: optString,
  weekdays: optRows(z.number()),
  startTime: optString,
  endTime: optString,
  startDt: optString,
  endDt: optString,
});
export type CqSchedule = z.output<typeof cqScheduleSchema>;

/**
 * classNbr is the one field a class must have, as carts and enrolments refer to it. The counts may
 * be missing: classCardFields takes a missing enrlCap or enrlTot as 0 when it works out the places
 * left. An associatedClass of 9999 goes with any enrollment class.
 */
export const cqClassSchema = z.looseObject({
  section: optString,
  // Kept in the form the service sends: carts and enrolments are matched against it exactly.
  classNbr: z.union([z.string(), z.number()]),
  classType: optString,
  componentType: optString,
  associatedClass: optNumber,
  enrlCap: optNumber,
  enrlTot: optNumber,
  waitTot: optNumber,
  remarks: optString,
  schedules: optRows(cqScheduleSchema),
});
export type CqClass = z.output<typeof cqClassSchema>;

/**
 * crseId is required, while classes may be absent, so readers fall back to an empty list as
 * visibleClasses does.
 */
export const cqCourseSchema = z.looseObject({
  crseId: z.string(),
  crseCode: optString,
  crseDesc: optString,
  credit: optNumber,
  attributes: optRows(z.looseObject({ crseAttr: optString, crseAttrValueDesc: optString })),
  prevCrseCode: optString,
  preReq: optString,
  coReq: optString,
  exclusion: optString,
  longDesc: optString,
  classes: optRows(cqClassSchema),
});
export type CqCourse = z.output<typeof cqCourseSchema>;

export const classQuotaReplySchema = z.looseObject({
  ...envelopeShape,
  term: optString,
  termDesc: optString,
  courses: optRows(cqCourseSchema),
});
export type ClassQuotaReply = z.output<typeof classQuotaReplySchema> & ApiEnvelope;

export interface ClassQuotaQuery {
  term?: string;
  subject?: string;
  crseCode?: string;
  instructor?: string;
  fourYCrseAttrValue?: string;
}

/**
 * The service's parameter 4YCrseAttrValue begins with a digit and cannot be a plain identifier, so
 * the query calls it fourYCrseAttrValue and it is renamed here. The parameters are listed one by
 * one, so a new field in ClassQuotaQuery is not sent until it is added here too.
 */
export function fetchCqClassQuotaAndSchedule({ term, subject, crseCode, instructor, fourYCrseAttrValue }: ClassQuotaQuery = {}) {
  return apiClient.instance
    .get<unknown>('/sis/cq/class_quota', {
      params: { term, subject, crseCode, instructor, '4YCrseAttrValue': fourYCrseAttrValue },
      timeout: CLASS_QUOTA_TIMEOUT_MS,
    })
    .then(decodeReply(classQuotaReplySchema, 'the class quota'));
}

export const cqSubjectsReplySchema = z.looseObject({
  ...envelopeShape,
  term: optString,
  termDesc: optString,
  subjects: optRows(z.string()),
});
export type CqSubjectsReply = z.output<typeof cqSubjectsReplySchema> & ApiEnvelope;

/**
 * The value is required and its description is not, so a list of choices needs a fallback label.
 */
export const cq4yCrseAttrValueSchema = z.looseObject({ crseAttrValue: z.string(), crseAttrValueDesc: optString });
export type Cq4yCrseAttrValue = z.output<typeof cq4yCrseAttrValueSchema>;

export const cq4yCrseAttrsReplySchema = z.looseObject({
  ...envelopeShape,
  crseAttr: optString,
  crseAttrDesc: optString,
  crseAttrValues: optRows(cq4yCrseAttrValueSchema),
});
export type Cq4yCrseAttrsReply = z.output<typeof cq4yCrseAttrsReplySchema> & ApiEnvelope;

export function fetchCqSubjects({ term }: { term?: string } = {}) {
  return apiClient.instance
    .get<unknown>('/sis/cq/subjects', { params: { term }, timeout: CLASS_QUOTA_TIMEOUT_MS })
    .then(decodeReply(cqSubjectsReplySchema, 'the subject areas'));
}

export function fetchCq4yCrseAttrs() {
  return apiClient.instance.get<unknown>('/sis/cq/crse_attrs/4Y', { timeout: CLASS_QUOTA_TIMEOUT_MS }).then(decodeReply(cq4yCrseAttrsReplySchema, 'the course attributes'));
}
