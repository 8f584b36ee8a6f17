/*
 * Fetches the student's terms with their grade averages, and the grades of the courses taken. Both
 * requests take the same RecordQuery, and both replies group their rows by academic career under
 * stdtInfo. Each reply is decoded by its own schema, from which the exported types are derived, so
 * a change to a schema changes the types that callers see.
 */
import type { ApiEnvelope } from '../../../core/ApiResponseHandler';
import { decodeReply, envelopeShape, optRows, optString, optStringOrNumber, z } from '../../../core/decode';
import { apiClient } from '../../../core/http';

/** One term of a career, with its grade averages as the service sends them. */
export const studentTermEntrySchema = z.looseObject({
  termCode: z.string(),
  termName: optString,
  termGPA: optStringOrNumber,
  termCGA: optStringOrNumber,
});
/**
 * The averages may be text or numbers, so 3.7 and "3.70" can both occur; convert them before
 * comparing or calculating.
 */
export type StudentTermEntry = z.output<typeof studentTermEntrySchema>;

/** One academic career of the student with its terms. */
export const studentCareerSchema = z.looseObject({
  /** The academic career code, such as "UGRD". */
  acadCareer: optString,
  schoolCode: optString,
  stdtTerm: optRows(studentTermEntrySchema),
});
export type StudentCareer = z.output<typeof studentCareerSchema>;

export const studentTermsReplySchema = z.looseObject({ ...envelopeShape, stdtInfo: optRows(studentCareerSchema) });
export type StudentTermsReply = z.output<typeof studentTermsReplySchema> & ApiEnvelope;

/**
 * Every field is optional, the grade included, so a course can be listed without one.
 */
export const courseGradeEntrySchema = z.looseObject({
  crseTakenTerm: optString,
  crseCode: optString,
  crseTitle: optString,
  crseGrade: optString,
});
export type CourseGradeEntry = z.output<typeof courseGradeEntrySchema>;

/**
 * One career's share of the grades. A student with two careers has two such entries, so a full
 * list is gathered across stdtInfo.
 */
export const courseGradeCareerSchema = z.looseObject({ acadCareer: optString, stdtCourseGrade: optRows(courseGradeEntrySchema) });

export const courseGradesReplySchema = z.looseObject({
  ...envelopeShape,
  totalRecord: optStringOrNumber,
  offset: optStringOrNumber,
  limit: optStringOrNumber,
  userName: optString,
  stdtID: optString,
  acadCareer: optString,
  stdtCareerNbr: optStringOrNumber,
  stdtInfo: optRows(courseGradeCareerSchema),
});
export type CourseGradesReply = z.output<typeof courseGradesReplySchema> & ApiEnvelope;

export interface RecordQuery {
  stdtID?: string;
  userName?: string;
  acadCareer?: string;
  stdtCareerNbr?: string | number;
  offset?: number;
  limit?: number;
}

/**
 * The fields are picked by name, so extra properties on the object passed in do not reach the
 * service. A new field in RecordQuery must be added here and in fetchStudentCourseAndGrades to be
 * sent.
 */
export function fetchTermsAndCgaTga({ userName, stdtID, acadCareer, stdtCareerNbr, offset, limit }: RecordQuery = {}) {
  return apiClient.instance
    .get<unknown>('/sis/stdt_terms', { params: { userName, stdtID, acadCareer, stdtCareerNbr, offset, limit } })
    .then(decodeReply(studentTermsReplySchema, 'the terms'));
}

export function fetchStudentCourseAndGrades({ stdtID, acadCareer, stdtCareerNbr, userName, offset, limit }: RecordQuery = {}) {
  return apiClient.instance
    .get<unknown>('/sis/stdt_courses', { params: { stdtID, acadCareer, stdtCareerNbr, userName, offset, limit } })
    .then(decodeReply(courseGradesReplySchema, 'the course grades'));
}
