import type { ApiEnvelope } from './ApiResponseHandler';
import { decodeReply, envelopeShape, optString, rows, z } from './decode';
import { apiClient } from './http';

/** One term the class-quota service knows: its code and its name. */
export const cqTermSchema = z.looseObject({ term: z.string(), termDesc: optString });

export const cqTermsReplySchema = z.looseObject({ ...envelopeShape, terms: rows(cqTermSchema) });

export type CqTerm = z.output<typeof cqTermSchema>;

export type CqTermsReply = z.output<typeof cqTermsReplySchema> & ApiEnvelope;

/** The terms of the class-quota service, for the term pickers. */
export function fetchCqTerms() {
  return apiClient.instance.get<unknown>('/sis/cq/terms').then(decodeReply(cqTermsReplySchema, 'the term list'));
}
