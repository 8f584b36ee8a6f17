/*
 * Tests the library-account calls and their stores against an msw server, mainly how an expired
 * token is handled. The serve helper hands out numbered tokens and logs the token of each items
 * request, so a test can compare the exact sequence of calls. Other tests check how record keys
 * and tokens are placed in the URL, which calls go without the retry, and how replies become
 * titled, collapsible groups.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { allItems, expiredToken, loans, requests } from '../../../dev/student-api/library-account/fixtures';
import { getApiUrl } from '../../core/config';
import { fetchLibraryMyAcctCancelRequestItem, fetchLibraryMyAcctRenew, withTokenRetry } from './libraryAccountApi';
import { groupTitle } from './LibraryLoansRequestsScreen';
import { LibraryMyAcctAllItems } from './stores/LibraryMyAcctAllItems';
import { LibraryMyAcctRenew } from './stores/LibraryMyAcctRenew';

jest.mock('../../platform/secureStore', () => ({ secureStore: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined } }));

const api = getApiUrl().replace(/\/+$/, '');
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
afterEach(() => server.resetHandlers());

/** Serves the token request with fresh tokens and counts it; the items answer as `answer` says for each token. */
function serve(answer: (token: string | null, call: number) => object) {
  // Returned at once and filled in as requests arrive, so a test reads it after its calls have
  // ended.
  const seen = { tokenRequests: 0, calls: [] as (string | null)[] };
  server.use(
    http.post(`${api}/libraryMyAcct/token/request`, () => {
      // Counted before the reply is built, so the first token is fresh-1 and the second fresh-2.
      seen.tokenRequests += 1;
      return HttpResponse.json({ status: 'success', data: { access_token: `fresh-${seen.tokenRequests}`, expire_in: 3600 } });
    }),
    http.get(`${api}/libraryMyAcct/getallitems`, ({ request }) => {
      const token = new URL(request.url).searchParams.get('token');
      seen.calls.push(token);
      // The call number is the length after the push, so it starts at 1.
      return HttpResponse.json(answer(token, seen.calls.length));
    }),
  );
  return seen;
}

describe('the expired-token retry', () => {
  // The first report carries full items along with code "400", so having data does not count as
  // success. The second has code "500", so the error text alone must start the retry.
  it.each([
    ['code "400" with items', { ...allItems(loans, requests), code: '400' }],
    ['error "expired token" with another code', { code: '500', error: 'expired token' }],
  ])('asks for one fresh token on %s and sends the call once more with it', async (_case, report) => {
    const seen = serve((token) => (token === 'kept' ? report : allItems(loans, requests)));
    const store = new LibraryMyAcctAllItems();
    await store.getLibraryMyAcctAllItems({ token: 'kept' });
    // The kept token is tried first, its report leads to one token request, and fresh-1 fetches
    // the items.
    expect(seen.calls).toEqual(['kept', 'fresh-1']);
    expect(seen.tokenRequests).toBe(1);
    expect(store.groupList.map((group) => group.groupName)).toEqual(['Loan', 'Request']);
  });

  it('retries once only, keeps the groups it had, and starts the next call from the kept token', async () => {
    // Only the first items request succeeds; all later ones report an expired token, whichever
    // token they carry.
    const seen = serve((_token, call) => (call === 1 ? allItems(loans, requests) : expiredToken));
    const store = new LibraryMyAcctAllItems();
    await store.getLibraryMyAcctAllItems({ token: 'kept' });
    const groups = store.groupList;
    await expect(store.getLibraryMyAcctAllItems({ token: 'kept' })).rejects.toThrow();
    await expect(store.getLibraryMyAcctAllItems({ token: 'kept' })).rejects.toThrow();
    // The first load takes one call. The second sends kept, gets fresh-1, fails again and rejects;
    // the third begins with kept once more and gets fresh-2. That makes five calls, with no third
    // attempt in either failed load.
    expect(seen.calls).toEqual(['kept', 'kept', 'fresh-1', 'kept', 'fresh-2']);
    // Compared by identity with toBe: a failed load must leave the same list in place, not an
    // equal copy.
    expect(store.groupList).toBe(groups);
  });

  it('answers at once for a code "200" without an error, and stops when the fresh token has no data', async () => {
    // Used here for its token counter; the renewals get their own handler below.
    const seen = serve(() => allItems([], []));
    server.use(http.post(`${api}/libraryMyAcct/renew/:id`, () => HttpResponse.json({ code: '200', data: {} })));
    await withTokenRetry('kept', (token) => fetchLibraryMyAcctRenew(token, 'L-1'));
    expect(seen.tokenRequests).toBe(0);
    // These handlers come before the earlier ones: the renewal now reports an expired token, and
    // the token reply has no data to take a new one from, so the call must reject.
    server.use(
      http.post(`${api}/libraryMyAcct/renew/:id`, () => HttpResponse.json(expiredToken)),
      http.post(`${api}/libraryMyAcct/token/request`, () => HttpResponse.json({ status: 'fail' })),
    );
    await expect(withTokenRetry('kept', (token) => fetchLibraryMyAcctRenew(token, 'L-1'))).rejects.toThrow();
  });
});

describe('library-account requests', () => {
  it('encode the record key as the path segment and send the token in the query', async () => {
    const paths: string[] = [];
    server.use(
      http.post(`${api}/libraryMyAcct/renew/*`, ({ request }) => {
        paths.push(new URL(request.url).pathname + new URL(request.url).search);
        return HttpResponse.json({ code: '200', data: {} });
      }),
      http.delete(`${api}/libraryMyAcct/cancelrequestitem/*`, ({ request }) => {
        paths.push(new URL(request.url).pathname + new URL(request.url).search);
        return HttpResponse.json({ code: '200', data: {} });
      }),
    );
    await fetchLibraryMyAcctRenew('t k', 'L 1003/x');
    await fetchLibraryMyAcctCancelRequestItem('t', '../R?1');
    // The slash and question mark in the keys must arrive as %2F and %3F. Left raw, "../R?1" would
    // climb out of its path and turn the rest into a query. The space in the token becomes a plus
    // sign, as query parameters are encoded.
    expect(paths.map((path) => path.replace(/^.*\/libraryMyAcct/, ''))).toEqual(['/renew/L%201003%2Fx?token=t+k', '/cancelrequestitem/..%2FR%3F1?token=t']);
  });

  it('the plain stores send one request even for an expired report', async () => {
    const seen = serve(() => ({}));
    let renewals = 0;
    server.use(
      http.post(`${api}/libraryMyAcct/renew/:id`, () => {
        renewals += 1;
        return HttpResponse.json(expiredToken);
      }),
    );
    const store = new LibraryMyAcctRenew();
    await store.renewLibraryMyAcctLoanItem({ token: 'kept', loan_id: 'L-1' });
    // One renewal, no token request, and the reported code kept in the store: this store does not
    // go through the retry.
    expect([renewals, seen.tokenRequests, store.code]).toEqual([1, 0, '400']);
  });
});

describe('groups', () => {
  it('show the service\'s count, "items" whatever it is, and close on every load', async () => {
    // The count numItem is sent apart from the rows, so the titles can be checked against it and
    // the items against the rows.
    serve(() => ({ code: '200', data: { itemLoan: { numItem: 1, itemLoan: loans }, itemRequest: { numItem: 0, itemRequest: [] } } }));
    const store = new LibraryMyAcctAllItems();
    await store.getLibraryMyAcctAllItems({ token: 'kept' });
    // Opens the first group, so that the reload at the end has something to close.
    store.groupList[0].toggleCollapsed();
    expect(store.groupList.map(groupTitle)).toEqual(['Loan (1 items)', 'Request (0 items)']);
    expect(store.loanGroup?.items).toHaveLength(loans.length);
    await store.makeRefresh('kept');
    expect(store.groupList.map((group) => group.collapsed)).toEqual([true, true]);
  });
});
