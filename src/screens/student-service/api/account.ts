/*
 * Fetches the student's account summary and decodes it into typed data. The query goes out through
 * the shared API client, and the answer passes through decodeReply with the summary schema, which
 * nests the schemas of the charges and activities. The exported types are derived from those
 * schemas, so changing a field here changes both the decoding and what callers see.
 */
import type { ApiEnvelope } from '../../../core/ApiResponseHandler';
import { decodeReply, envelopeShape, opt, optRows, optString, optStringOrNumber, z } from '../../../core/decode';
import { apiClient } from '../../../core/http';
import { STUDENT_SEGMENT } from './common';

/** The question of a charge the student must opt in to or out of. */
export const optInRecordSchema = z.looseObject({
  code: optString,
  title: optString,
  /** "Y" opted in, "N" declined, anything else unanswered. */
  result: optString,
  optInQuestion: optString,
  afterOptInMsg: optString,
});

export const chargeDueSchema = z.looseObject({
  chargeDesc: optString,
  currency: optString,
  amountDue: optStringOrNumber,
  optIn: opt(optInRecordSchema),
});

export const outstandingChargeSchema = z.looseObject({
  itemDesc: optString,
  termDesc: optString,
  currency: optString,
  amountDue: optStringOrNumber,
  dueDateDisp: optString,
});

export const accountActivitySchema = z.looseObject({
  termCode: optString,
  termDesc: optString,
  postDate: optString,
  itemDesc: optString,
  currency: optString,
  amount: optStringOrNumber,
  /** "Charge", "Payment" or "Refund". */
  acType: optString,
});

/**
 * Loose objects keep fields that are not listed, so extra fields of a reply survive decoding,
 * though unchecked.
 */
export const accountSummaryReplySchema = z.looseObject({
  ...envelopeShape,
  chargesDueTotal: optStringOrNumber,
  minPayAmount: optStringOrNumber,
  chargesDue: optRows(chargeDueSchema),
  outstandingCharges: optRows(outstandingChargeSchema),
  acctActivities: optRows(accountActivitySchema),
});

/**
 * The types describe what decoding yields, which can differ from the raw JSON.
 */
export type OptInRecord = z.output<typeof optInRecordSchema>;
export type ChargeDue = z.output<typeof chargeDueSchema>;
export type OutstandingCharge = z.output<typeof outstandingChargeSchema>;
export type AccountActivity = z.output<typeof accountActivitySchema>;
export type AccountSummaryReply = z.output<typeof accountSummaryReplySchema> & ApiEnvelope;

export interface AccountSummaryQuery {
  showActivity: string;
  /** Left out of the query while unset; an empty text is sent as an empty field. */
  activityFromDate?: string;
  /**
   * Follows the same rule as activityFromDate: undefined is left out, an empty text is sent.
   */
  activityToDate?: string;
}

/**
 * The caller passes no student id, since the path carries the fixed segment. The dates are sent as
 * given, with no check of their format or order.
 */
export function fetchAccountSummary({ showActivity, activityFromDate, activityToDate }: AccountSummaryQuery) {
  return apiClient.instance
    .get<unknown>(`/sis/stdt_acct_summary/${STUDENT_SEGMENT}`, {
      params: { activityFromDate, activityToDate, showActivity },
    })
    .then(decodeReply(accountSummaryReplySchema, 'the account summary'));
}
