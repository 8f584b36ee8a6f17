import type { ApiEnvelope } from '../../../core/ApiResponseHandler';
import { decodeReply, envelopeShape, optNumber, optString, rows, z } from '../../../core/decode';
import { apiClient } from '../../../core/http';

/** A whole term's class list is large; the search itself answers quickly. */
const CLASS_QUOTA_TIMEOUT_MS = 30000;

/** A list of rows that may be missing; the decoded form keeps the key optional. */
const listOf = <T extends z.ZodMiniType>(row: T) => z.optional(rows(row));

export const cqScheduleSchema = z.looseObject({
  instructors: listOf(z.string()),
  venue: optString,
  weekdays: listOf(z.number()),
  startTime: optString,
  endTime: optString,
  startDt: optString,
  endDt: optString,
});
export type CqSchedule = z.output<typeof cqScheduleSchema>;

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
  schedules: listOf(cqScheduleSchema),
});
export type CqClass = z.output<typeof cqClassSchema>;

export const cqCourseSchema = z.looseObject({
  crseId: z.string(),
  crseCode: optString,
  crseDesc: optString,
  credit: optNumber,
  attributes: listOf(z.looseObject({ crseAttr: optString, crseAttrValueDesc: optString })),
  prevCrseCode: optString,
  preReq: optString,
  coReq: optString,
  exclusion: optString,
  longDesc: optString,
  classes: listOf(cqClassSchema),
});
export type CqCourse = z.output<typeof cqCourseSchema>;

export const classQuotaReplySchema = z.looseObject({
  ...envelopeShape,
  term: optString,
  termDesc: optString,
  courses: listOf(cqCourseSchema),
});
export type ClassQuotaReply = z.output<typeof classQuotaReplySchema> & ApiEnvelope;

export interface ClassQuotaQuery {
  term?: string;
  subject?: string;
  crseCode?: string;
  instructor?: string;
  fourYCrseAttrValue?: string;
}

export function fetchCqClassQuotaAndSchedule({ term, subject, crseCode, instructor, fourYCrseAttrValue }: ClassQuotaQuery = {}) {
  return apiClient.instance
    .get<unknown>('/sis/cq/class_quota', {
      params: { term, subject, crseCode, instructor, '4YCrseAttrValue': fourYCrseAttrValue },
      timeout: CLASS_QUOTA_TIMEOUT_MS,
    })
    .then(decodeReply(classQuotaReplySchema, 'the class quota'));
}
