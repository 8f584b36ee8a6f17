import type { ApiEnvelope } from '../../core/ApiResponseHandler';
import { apiClient } from '../../core/http';

/** One term of a career, with its grade averages. */
export interface StudentTermEntry {
  termCode: string;
  termName: string;
  termGPA?: string | number;
  termCGA?: string | number;
  [field: string]: unknown;
}

/** One academic career of the student with its terms. */
export interface StudentCareer {
  /** The academic career code, such as "UGRD". */
  acadCareer: string;
  schoolCode: string;
  stdtTerm?: StudentTermEntry[];
  [field: string]: unknown;
}

export interface StudentTermsReply extends ApiEnvelope {
  stdtInfo?: StudentCareer[];
  [field: string]: unknown;
}

export function fetchStudentTerms(stdtID: string) {
  return apiClient.instance.get<StudentTermsReply>('/sis/stdt_terms', { params: { stdtID } });
}

export * from './api/enrollment';
export * from './api/classQuota';
