/*
 * Plays the library account: it hands out tokens, lists loans and requests, and takes renewals and
 * cancellations. A token must be requested first, and each account call checks it against the
 * signed-in student before doing anything else. Renewals and cancellations are kept as sets of ids
 * and laid over the fixture rows on each read, so the fixtures stay as they are. Two admin routes
 * let a test expire the tokens issued so far and count the token requests.
 */
import { randomBytes } from 'node:crypto';

import { clockOf } from '../../clock';
import { serviceState, signedInStudent } from '../../context';
import { API, type PathFamily } from '../shared';
import { allItems, cancelled, dueDay, expiredToken, loansAt, renewed, RENEWAL_DAYS, requests } from './fixtures';

/**
 * The library account: its token, loans and requests, renewal and cancellation. After
 * POST /__admin/library/expire-tokens every token of both library services issued before it is
 * answered as expired (the room-booking service says "Token expired"), so a
 * test sees the app ask for one fresh token per call; GET /__admin/library/account-token-requests
 * counts the token requests.
 */
export const libraryAccount: PathFamily = {
  name: 'library-account',
  routes: (app, context) => {
    // Maps each token to the stdtID it was issued for. Expiring does not remove an entry; it adds
    // the token to the set below.
    const tokens = serviceState(context, 'libraryAccount.tokens', () => new Map<string, string>());
    const expired = serviceState(context, 'libraryAccount.expired', () => new Set<string>());
    const counter = serviceState(context, 'libraryAccount.tokenRequests', () => ({ count: 0 }));
    const renewedLoans = serviceState(context, 'libraryAccount.renewed', () => new Set<string>());
    const cancelledRequests = serviceState(context, 'libraryAccount.cancelled', () => new Set<string>());
    const BASE = `${API}/libraryMyAcct`;

    /** Undefined for a token of this student that has not expired; else the answer to send. */
    const refusal = (stdtID: string, token: string | undefined) => {
      // This check must come first: an expired token is still in the map and would otherwise be
      // accepted. A missing token is found in neither store and gets the invalid-token answer.
      if (expired.has(token ?? '')) return expiredToken;
      return tokens.get(token ?? '') === stdtID ? undefined : { code: '401', error: 'invalid token' };
    };
    const loanRows = () => {
      // A renewal is kept as a mark, not as a date, so the dates are worked out from the service's
      // clock at each read. A loan with 16 days left reads as Active with 30 days once renewed.
      const now = clockOf(context).now();
      return loansAt(now).map((loan) =>
        renewedLoans.has(String(loan.loan_id)) ? { ...loan, due_date: dueDay(now, RENEWAL_DAYS), loan_status: 'Active', loan_remain: RENEWAL_DAYS } : loan,
      );
    };
    const requestRows = () => requests.filter((row) => !cancelledRequests.has(String(row.request_id)));

    app.post(`${BASE}/token/request`, async (request) => {
      // Counts each request for a token; expiring tokens does not reset the count.
      counter.count += 1;
      const token = randomBytes(16).toString('hex');
      tokens.set(token, signedInStudent(request).stdtID);
      // The lifetime is only reported to the app. No timer runs here; a token stops working
      // through the expire route below.
      return { status: 'success', data: { access_token: token, expire_in: 3600 } };
    });
    // Both library services' tokens: the room-booking ones are kept by the library family.
    const roomTokens = serviceState(context, 'library.tokens', () => new Map<string, string>());
    // The two state names must match those the library family uses, or its tokens would not be
    // reached from here.
    const expiredRoomTokens = serviceState(context, 'library.expiredRoomTokens', () => new Set<string>());
    app.post('/__admin/library/expire-tokens', async () => {
      // Only tokens present at this moment are marked, so one requested afterwards works normally.
      for (const token of tokens.keys()) expired.add(token);
      for (const token of roomTokens.keys()) expiredRoomTokens.add(token);
      return { ok: true };
    });
    app.get('/__admin/library/account-token-requests', async () => ({ count: counter.count }));

    // An undefined refusal lets the call go on to the data. This route wraps each list with its
    // count, while the two below put the bare rows under data.
    app.get<{ Querystring: { token?: string } }>(`${BASE}/getallitems`, async (request) => refusal(signedInStudent(request).stdtID, request.query.token) ?? allItems(loanRows(), requestRows()));
    app.get<{ Querystring: { token?: string } }>(`${BASE}/getloanitems`, async (request) => refusal(signedInStudent(request).stdtID, request.query.token) ?? { code: '200', data: { itemLoan: loanRows() } });
    app.get<{ Querystring: { token?: string } }>(`${BASE}/getrequestitems`, async (request) => refusal(signedInStudent(request).stdtID, request.query.token) ?? { code: '200', data: { itemRequest: requestRows() } });
    app.post<{ Params: { loanId: string }; Querystring: { token?: string } }>(`${BASE}/renew/:loanId`, async (request) => {
      const refused = refusal(signedInStudent(request).stdtID, request.query.token);
      if (refused) return refused;
      // Looked up among the fixture loans, so is_renewable is not affected by an earlier renewal
      // and a loan can be renewed again. An unknown or non-renewable loan still answers code 200;
      // process_status tells the outcome.
      const loan = loansAt(clockOf(context).now()).find((row) => String(row.loan_id) === request.params.loanId);
      if (!loan || loan.is_renewable !== 'Y') return { code: '200', data: { itemRenew: { itemRenew: [{ process_status: 'Not renewed', loan_desc: 'This item cannot be renewed.' }] } } };
      renewedLoans.add(String(loan.loan_id));
      return renewed(loan.title ?? '', clockOf(context).now());
    });
    app.delete<{ Params: { requestId: string }; Querystring: { token?: string } }>(`${BASE}/cancelrequestitem/:requestId`, async (request) => {
      const refused = refusal(signedInStudent(request).stdtID, request.query.token);
      if (refused) return refused;
      // Searches the full fixture list, not the filtered one, so cancelling R-2001 twice gives the
      // same answer both times. R-2002 is not cancellable and is left in place.
      const row = requests.find((entry) => String(entry.request_id) === request.params.requestId);
      if (!row || row.is_cancellable !== 'Y') return { code: '200', data: { itemRequestCancel: { itemRequestCancel: [{ process_status: 'Not cancelled', cancel_desc: 'This request cannot be cancelled.' }] } } };
      cancelledRequests.add(String(row.request_id));
      return cancelled(row.title ?? '');
    });
  },
};
