/*
 * Fetches and decodes what the deposit path needs: the deposit itself, the amount due, the terms
 * and the student's access. Each call takes its reply from hallFetchClient as unknown and lets
 * hallReply apply the matching schema, so callers get typed data in the usual envelope. The three
 * deposit calls share one data shape, whether they read, create or check.
 */
import { opt, optString, z } from '../../../core/decode';
import { hallFetchClient, type HallApiResponse } from './hallFetchClient';
import { transactionSchema } from './payments';
import { dataOf, hallReply, looseRecord, numeric, optNumeric, type HallId } from './hallReply';

/** The resident's hall deposit; `status` "paid" once paid. */
export const depositSchema = z.looseObject({
  status: optString,
  payment_date: optString,
  updated_at: optString,
  amount: optNumeric,
  transaction: opt(transactionSchema),
});
export type Deposit = z.output<typeof depositSchema>;

/**
 * An accepted reply may still carry no deposit, so callers must handle undefined as well as a
 * status.
 */
export const depositData = dataOf({ deposit: opt(depositSchema) });
/** The amount due is what the welcome view decides by: without it the settings do not decode. */
export const depositAmountData = dataOf({ deposit_amount: numeric });
export const termsData = dataOf({ terms_and_conditions: optString });
export const studentAccessData = dataOf({ student_access: opt(looseRecord) });
export type DepositData = z.output<typeof depositData>;
export type DepositAmountData = z.output<typeof depositAmountData>;
export type TermsData = z.output<typeof termsData>;
export type StudentAccessData = z.output<typeof studentAccessData>;

/**
 * Both lookups send a parameter called `id` of the same type but with different meanings, so the
 * compiler will not notice if the two are swapped.
 */
export const deposit = {
  /** Asked with the resident's `stdt_appl_id`. */
  getDepositById: (query: { id: HallId }): Promise<HallApiResponse<DepositData>> =>
    hallFetchClient.get<unknown>('/api/tovra/deposit/id', query).then(hallReply(depositData)),
  // A reply marked `noAnswer` leaves open whether the deposit was created, so read the deposit
  // again before offering to pay.
  createNewDeposit: (body: { deposit: { payment_method: string } }): Promise<HallApiResponse<DepositData>> =>
    hallFetchClient.post<unknown>('/api/tovra/deposit', body).then(hallReply(depositData)),
  /** Asked with the payment transaction's id. */
  getDepositStatusById: (query: { id: HallId }): Promise<HallApiResponse<DepositData>> =>
    hallFetchClient.get<unknown>('/api/tovra/deposit/status/id', query).then(hallReply(depositData)),
};

export const settings = {
  // The service expects the bare "?" of an empty query.
  getDepositAmount: (): Promise<HallApiResponse<DepositAmountData>> =>
    hallFetchClient.get<unknown>('/api/tovra/settings/deposit', {}).then(hallReply(depositAmountData)),
};

export const termsAndConditions = {
  /** The terms as HTML text. */
  getTermsAndConditions: (): Promise<HallApiResponse<TermsData>> =>
    hallFetchClient.get<unknown>('/api/tovra/terms-and-conditions').then(hallReply(termsData)),
};

export const studentAccess = {
  getStudentAccess: (): Promise<HallApiResponse<StudentAccessData>> =>
    hallFetchClient.get<unknown>('/api/tovra/student-access').then(hallReply(studentAccessData)),
  // Posts with no body at all, not an empty object.
  createStudentAccess: (): Promise<HallApiResponse<StudentAccessData>> =>
    hallFetchClient.post<unknown>('/api/tovra/student-access').then(hallReply(studentAccessData)),
};
