/*
 * Describes the library-account replies and sends the requests for them. Each fetch function
 * passes the token as a query parameter and runs the reply through decodeReply with its schema
 * before the caller sees it. An expired token is reported in the body of a reply, so
 * withTokenRetry inspects the decoded body and repeats the call if needed. The fetch functions do
 * not retry by themselves; a caller that wants that wraps them.
 */
import { decodeReply, opt, optString, optStringOrNumber, rows, z, type ReplyOf } from '../../core/decode';
import { apiClient } from '../../core/http';
import { fetchLibraryMyAcctToken } from './api';

export { fetchLibraryMyAcctToken };

/**
 * Only loan_id is required, as a string or a number, because a renewal is addressed by it. Loose
 * objects let fields not named here pass through.
 */
export const loanRecordSchema = z.looseObject({
  loan_id: z.union([z.string(), z.number()]),
  title: optString,
  due_date: optString,
  loan_status: optString,
  loan_remain: optStringOrNumber,
  measure_unit: optString,
  is_renewable: optString,
});
export type LoanRecord = ReplyOf<typeof loanRecordSchema>;

/**
 * As with loans, only the key that the cancellation is addressed by is required.
 */
export const requestRecordSchema = z.looseObject({
  request_id: z.union([z.string(), z.number()]),
  title: optString,
  request_status: optString,
  place_in_queue: optStringOrNumber,
  is_cancellable: optString,
});
export type RequestRecord = ReplyOf<typeof requestRecordSchema>;

/** Every library-account reply: `code` "400" or `error` "expired token" report an expired token. */
const accountEnvelope = { code: optStringOrNumber, error: optString };

export const allItemsReplySchema = z.looseObject({
  ...accountEnvelope,
  data: opt(
    z.looseObject({
      itemLoan: opt(z.looseObject({ numItem: optStringOrNumber, itemLoan: rows(loanRecordSchema) })),
      itemRequest: opt(z.looseObject({ numItem: optStringOrNumber, itemRequest: rows(requestRecordSchema) })),
    }),
  ),
});
export type AllItemsReply = ReplyOf<typeof allItemsReplySchema>;

/**
 * Shared by renewals and cancellations, with both description fields optional so that one shape
 * fits either answer.
 */
const processResult = z.looseObject({ process_status: optString, loan_desc: optString, cancel_desc: optString });
export type ProcessResult = ReplyOf<typeof processResult>;

export const renewReplySchema = z.looseObject({
  ...accountEnvelope,
  data: opt(z.looseObject({ itemRenew: opt(z.looseObject({ itemRenew: rows(processResult) })) })),
});
export type RenewReply = ReplyOf<typeof renewReplySchema>;

/**
 * The name itemRequestCancel appears twice on purpose: the outer one is an object and the inner
 * one its list of results, so readers have to step through both.
 */
export const cancelReplySchema = z.looseObject({
  ...accountEnvelope,
  data: opt(z.looseObject({ itemRequestCancel: opt(z.looseObject({ itemRequestCancel: rows(processResult) })) })),
});
export type CancelReply = ReplyOf<typeof cancelReplySchema>;

/**
 * The data is left unknown, so a caller has to narrow it before use; only the envelope is checked.
 */
export const loanItemsReplySchema = z.looseObject({ ...accountEnvelope, data: z.optional(z.unknown()) });
export type PlainAccountReply = ReplyOf<typeof loanItemsReplySchema>;

// Keys of records become the path's last segment: encoded, so an odd id cannot change the path.
const segment = (key: string | number) => encodeURIComponent(String(key));

export function fetchLibraryMyAcctAllItems({ token }: { token: string | undefined }) {
  return apiClient.instance.get<unknown>('/libraryMyAcct/getallitems', { params: { token } }).then(decodeReply(allItemsReplySchema, 'the library account'));
}

/**
 * The body is undefined because the loan is named in the path and the token in the query; the
 * config has to be the third argument of post.
 */
export function fetchLibraryMyAcctRenew(token: string | undefined, loan_id: string | number) {
  return apiClient.instance.post<unknown>(`/libraryMyAcct/renew/${segment(loan_id)}`, undefined, { params: { token } }).then(decodeReply(renewReplySchema, 'the renewal'));
}

export function fetchLibraryMyAcctCancelRequestItem(token: string | undefined, request_id: string | number) {
  return apiClient.instance
    .delete<unknown>(`/libraryMyAcct/cancelrequestitem/${segment(request_id)}`, { params: { token } })
    .then(decodeReply(cancelReplySchema, 'the request cancellation'));
}

export function fetchLibraryMyAcctRequestItems({ token }: { token: string | undefined }) {
  return apiClient.instance.get<unknown>('/libraryMyAcct/getrequestitems', { params: { token } }).then(decodeReply(loanItemsReplySchema, 'the library requests'));
}

export function fetchLibraryMyAcctLoanItems({ token }: { token: string | undefined }) {
  return apiClient.instance.get<unknown>('/libraryMyAcct/getloanitems', { params: { token } }).then(decodeReply(loanItemsReplySchema, 'the library loans'));
}

/** Whether a library-account reply reports its token expired; both comparisons exact. */
export function reportsExpiredToken(body: { code?: unknown; error?: unknown } | undefined): boolean {
  // Code "500" with error "expired token" counts as expired, while the number 400 or a differently
  // cased text does not. A missing body gives false.
  return body?.code === '400' || body?.error === 'expired token';
}

/**
 * Sends a library-account call; when its answer reports the token expired, asks for a fresh token
 * and sends the call once more with it. The fresh token serves that one retry only: later calls
 * start again from the token the store keeps.
 */
export async function withTokenRetry<Body extends { code?: unknown; error?: unknown }>(
  token: string | undefined,
  call: (token: string | undefined) => Promise<{ data: Body }>,
): Promise<{ data: Body }> {
  // A rejection here goes straight to the caller; only a reply that arrives and reports expiry
  // leads to a retry.
  const first = await call(token);
  if (!reportsExpiredToken(first.data)) return first;
  const fresh = await fetchLibraryMyAcctToken();
  const freshToken = fresh.data?.data?.access_token;
  // Stops here instead of sending the call again without a token.
  if (freshToken === undefined) throw new Error('The library account gave no new token');
  // The second answer is returned unchecked, so a caller may still receive an expired report and
  // has to handle it.
  return call(freshToken);
}
