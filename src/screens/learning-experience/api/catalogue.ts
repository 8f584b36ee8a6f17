/*
 * Asks the service for catalogue subjects or courses and checks each reply against a zod schema
 * before a caller sees it. A query object becomes the request's parameters, the reply arrives as
 * unknown, and decodeReply turns it into the type derived from the schema. The two requests are
 * independent and keep no state here. No timeout is passed, so the client's own setting applies.
 */
import type { ApiEnvelope } from '../../../core/ApiResponseHandler';
import { decodeReply, envelopeShape, optNumber, optRows, optString, optStringOrNumber, z } from '../../../core/decode';
import { apiClient } from '../../../core/http';

export const catalogSubjectRecordSchema = z.looseObject({ subjCode: optString, formalDescr: optString });
export type CatalogSubjectRecord = z.output<typeof catalogSubjectRecordSchema>;

/**
 * totalRecord may be text or a number, so convert it before comparing or adding: "9" > "10" is
 * true for text.
 */
export const catalogSubjectReplySchema = z.looseObject({
  ...envelopeShape,
  totalRecord: optStringOrNumber,
  acadYearFull: optString,
  termCode: optString,
  termName: optString,
  careerType: optString,
  schoolCode: optString,
  subjCode: optString,
  subjectInformation: optRows(catalogSubjectRecordSchema),
});
export type CatalogSubjectReply = z.output<typeof catalogSubjectReplySchema> & ApiEnvelope;

export const catalogCourseRecordSchema = z.looseObject({
  crsePrefix: optString,
  crseCode: optString,
  crseTitle: optString,
  careerType: optString,
  minUnits: optStringOrNumber,
  maxUnits: optStringOrNumber,
  crsePrerequisite: optString,
  crseCorequisite: optString,
  crseExclusion: optString,
  crseDescr: optString,
});
export type CatalogCourseRecord = z.output<typeof catalogCourseRecordSchema>;

/**
 * The total is typed as a number here but may also be text in the subject reply, so code that
 * serves both must accept both forms.
 */
export const catalogCourseReplySchema = z.looseObject({
  ...envelopeShape,
  totalRecord: optNumber,
  offset: optNumber,
  limit: optNumber,
  courseInformation: optRows(catalogCourseRecordSchema),
});
export type CatalogCourseReply = z.output<typeof catalogCourseReplySchema> & ApiEnvelope;

export interface CatalogSubjectQuery {
  subjCode?: string;
  acadYearFull?: string;
  termCode?: string;
  termName?: string;
  careerType?: string;
  schoolCode?: string;
  signal?: AbortSignal;
}

/**
 * The signal is split off because it steers the request and is no search term; whatever else the
 * query holds goes out as parameters under its own name. Renaming a field of CatalogSubjectQuery
 * therefore changes what the service receives.
 */
export function fetchCatalogSubject({ signal, ...params }: CatalogSubjectQuery = {}) {
  return apiClient.instance.get<unknown>('/sis/catg_subject', { params, signal }).then(decodeReply(catalogSubjectReplySchema, 'the catalogue subjects'));
}

export interface CatalogCourseQuery {
  acadYearFull?: string;
  termCode?: string;
  termName?: string;
  careerType?: string;
  acadCareer?: string;
  deptCode?: string;
  crseCode?: string;
  crsePrefix?: string;
  catalogNbr?: string;
  /** Spelt so by the service. */
  crselLOlnd?: string;
  keyWordSrch?: string;
  offset?: number;
  limit?: number;
  signal?: AbortSignal;
}

/**
 * Works as fetchCatalogSubject does: field names are the parameter names, so the odd spelling of
 * crselLOlnd has to stay.
 */
export function fetchCatalogCourse({ signal, ...params }: CatalogCourseQuery = {}) {
  return apiClient.instance.get<unknown>('/sis/catg_course', { params, signal }).then(decodeReply(catalogCourseReplySchema, 'the catalogue courses'));
}
