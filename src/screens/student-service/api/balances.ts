/*
 * Reads two balances: the e-purse cards with their activities, and the print budgets. Each request
 * goes through the shared API client, and its reply is decoded against a schema before the caller
 * gets it. The two exported e-purse functions share one private request, so a change there reaches
 * the callers of both.
 */
import type { ApiEnvelope } from '../../../core/ApiResponseHandler';
import { decodeReply, envelopeShape, opt, optRows, optString, optStringOrNumber, z } from '../../../core/decode';
import { apiClient } from '../../../core/http';

export const ePurseActivitySchema = z.looseObject({
  activityDateTime: optString,
  serviceType: optString,
  /** A decimal text, "-" in front for money spent. */
  amount: optStringOrNumber,
});

export const ePurseCardSchema = z.looseObject({
  cardId: optStringOrNumber,
  barcode: optStringOrNumber,
  cardBalance: optStringOrNumber,
  asOfDate: optString,
  latestCardInd: optString,
  activities: optRows(ePurseActivitySchema),
});

/**
 * The cards arrive in commonJsonList, each with its own activities; commonJson is only expected to
 * be an object, and none of its fields are checked.
 */
export const ePurseReplySchema = z.looseObject({
  ...envelopeShape,
  commonJson: opt(z.looseObject({})),
  commonJsonList: optRows(ePurseCardSchema),
});

const printBudgetsSchema = z.looseObject({
  purchasedPrintBudget: optStringOrNumber,
  assignedPrintBudget: optStringOrNumber,
});

/** The print-quota service may answer with no body at all; that changes nothing. */
export const printQuotaReplySchema = z.union([z.looseObject({ data: opt(printBudgetsSchema) }), z.literal(''), z.null(), z.undefined()]);

export type EPurseActivityRecord = z.output<typeof ePurseActivitySchema>;
export type EPurseCardRecord = z.output<typeof ePurseCardSchema>;
export type EPurseReply = z.output<typeof ePurseReplySchema> & ApiEnvelope;
/**
 * Because of the union this can also be an empty text, null or undefined, so a caller must test
 * for an object before reading data.
 */
export type PrintQuotaReply = z.output<typeof printQuotaReplySchema>;

/**
 * Nothing is cached here: calling both wrappers sends the request twice.
 */
function getEPurse(stdtID: string | undefined) {
  return apiClient.instance
    .get<unknown>('/oths/ep/get_student_epurse_activities', { params: { studentId: stdtID } })
    .then(decodeReply(ePurseReplySchema, 'the e-purse activities'));
}

/** The e-purse reply for the ePurse tab's store. */
export function fetchePurseActivities(stdtID: string | undefined) {
  return getEPurse(stdtID);
}

/** The same reply for the store of every card. */
export function fetchEPurse(stdtID: string | undefined) {
  return getEPurse(stdtID);
}

/**
 * Takes a user name, sent as "un", where the e-purse request takes a student id; the two are not
 * interchangeable.
 */
export function fetchPrintQuota(userName: string | undefined) {
  return apiClient.instance
    .get<unknown>('/getbalance.aspx', { params: { un: userName } })
    .then(decodeReply(printQuotaReplySchema, 'the print quota'));
}
