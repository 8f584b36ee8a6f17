/*
 * Runs the account summary store against a mocked HTTP server, so the requests it sends and the
 * way it takes in replies are tested together. Most tests install a reply, let a fresh store read
 * it and then look at the store's fields. The recurring rule is that a failed or partial reply
 * must not wipe records already held, though some fields are emptied by a reply that omits them.
 * Filters are tested both by their effect on the activities and by the labels they show.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { getApiUrl } from '../../../core/config';
import type { AccountSummaryReply } from '../api/account';
import { AccountSummary } from './AccountSummary';

// Replaces the device's secure storage with one that holds nothing, so the tests need no native
// module.
jest.mock('../../../platform/secureStore', () => ({ secureStore: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined } }));

/**
 * Trailing slashes are cut so the handler paths below, which begin with a slash, do not get a
 * double one.
 */
const base = getApiUrl().replace(/\/+$/, '');
const server = setupServer();
// A request that no handler matches is an error, so a wrong path fails the test instead of going
// out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// Handlers are added inside tests; dropping them here keeps one test's reply from answering the
// next.
afterEach(() => server.resetHandlers());

const optInQuestion = { code: 'SU2026', title: 'SU Membership Fee', result: '', optInQuestion: 'Join the union?', afterOptInMsg: 'Welcome' };

/**
 * The filter counts below depend on these rows: two activities in each term, two of type Charge,
 * one Payment in 2510 and one Refund in 2530. Only the second charge carries an opt-in question.
 */
const summary: AccountSummaryReply = {
  status: '200',
  message: '',
  errorCode: '',
  chargesDueTotal: 12400,
  minPayAmount: 100,
  chargesDue: [
    { chargeDesc: 'Tuition Fee', currency: 'HKD', amountDue: 12000 },
    { chargeDesc: 'SU Fee', currency: 'HKD', amountDue: 400, optIn: optInQuestion },
  ],
  outstandingCharges: [{ itemDesc: 'Library fine', termDesc: '2025 Fall', currency: 'HKD', amountDue: 50, dueDateDisp: '31 Mar 2026' }],
  acctActivities: [
    { termCode: '2510', termDesc: '2025 Fall', postDate: '2025-09-01', itemDesc: 'Tuition', currency: 'HKD', amount: 12000, acType: 'Charge' },
    { termCode: '2510', termDesc: '2025 Fall', postDate: '2025-09-20', itemDesc: 'Payment', currency: 'HKD', amount: -400, acType: 'Payment' },
    { termCode: '2530', termDesc: '2026 Spring', postDate: '2026-01-10', itemDesc: 'Tuition', currency: 'HKD', amount: 12000, acType: 'Charge' },
    { termCode: '2530', termDesc: '2026 Spring', postDate: '2026-02-01', itemDesc: 'Refund', currency: 'HKD', amount: -100, acType: 'Refund' },
  ],
};

/**
 * Installs a reply and returns a list that fills with the address of each request as it comes in.
 * A later call takes precedence over an earlier one, which lets a test change the reply between
 * two reads.
 */
function answer(body: unknown) {
  const seen: URL[] = [];
  server.use(
    http.get(`${base}/sis/stdt_acct_summary/:segment`, ({ request }) => {
      seen.push(new URL(request.url));
      return HttpResponse.json(body as object);
    }),
  );
  return seen;
}

describe('AccountSummary', () => {
  it('asks with the literal segment and only showActivity until the filters are cleared, then with empty dates', async () => {
    const seen = answer(summary);
    const store = new AccountSummary();
    await store.getAccountSummary();
    store.clear();
    await store.getAccountSummary();

    // The braces are part of the path the store sends, not a placeholder to be filled in. They
    // travel percent-encoded, so the path is decoded before it is compared.
    expect(decodeURIComponent(seen[0].pathname)).toMatch(/\/sis\/stdt_acct_summary\/\{stdtID\}$/);
    expect(seen[0].search).toBe('?showActivity=Y');
    // After clear the dates are empty texts rather than absent, so they appear in the query with
    // no value.
    expect(seen[1].search).toBe('?activityFromDate=&activityToDate=&showActivity=Y');
  });

  it('keeps the whole reply, takes the opt-in charge out and leaves the charges unfiltered', async () => {
    answer(summary);
    const store = new AccountSummary();
    expect(store.optIn).toEqual({});
    await store.getAccountSummary();

    expect(store.chargesDueTotal).toBe(12400);
    expect(store.minPayAmount).toBe(100);
    expect(store.chargesDue).toHaveLength(2);
    // The opt-in charge is copied out, not moved: chargesDue still counts two rows.
    expect(store.optIn).toEqual({ amountDue: 400, chargeDesc: 'SU Fee', currency: 'HKD', optIn: optInQuestion });
    expect(store.optInRecord?.code).toBe('SU2026');
  });

  it.each([
    ['no type and no term', undefined, undefined, 4],
    ['the type Payment', 'Payment', undefined, 1],
    ['the term 2530', undefined, '2530', 2],
    ['the type Charge and the term 2530', 'Charge', '2530', 1],
    ['the type Payment in a term with none', 'Payment', '2530', 0],
  ])('filters the activities on the phone by %s', async (_case, type, term, count) => {
    answer(summary);
    const store = new AccountSummary();
    if (type) store.chooseActivityType(type);
    if (term) store.chooseTerm({ term, termDesc: 'x' });
    await store.getAccountSummary();

    expect(store.acctActivities).toHaveLength(count);
    // The count alone could be right with the wrong rows, so each remaining row is also checked
    // against the chosen filter.
    for (const row of store.acctActivities ?? []) {
      if (type) expect(row.acType).toBe(type);
      if (term) expect(row.termCode).toBe(term);
    }
    expect(store.chargesDue).toHaveLength(2);
    expect(store.outstandingCharges).toHaveLength(1);
  });

  it('reads the filters when the reply arrives, not when the request leaves', async () => {
    let release: () => void = () => undefined;
    // The promise executor runs at once, so release is already the real resolver when the handler
    // starts waiting on held.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(`${base}/sis/stdt_acct_summary/:segment`, async () => {
        await held;
        return HttpResponse.json(summary);
      }),
    );
    const store = new AccountSummary();
    const loading = store.getAccountSummary();
    // Chosen while the reply is held back. A store that took the filters when sending would keep
    // all four activities instead of the one refund.
    store.chooseActivityType('Refund');
    release();
    await loading;
    expect(store.acctActivities?.map((row) => row.acType)).toEqual(['Refund']);
  });

  it('lets a later reply empty the outstanding charges and the opt-in, keeping charges it does not send', async () => {
    answer(summary);
    const store = new AccountSummary();
    await store.getAccountSummary();
    // This reply has a status, so it counts as a successful read, but it leaves out chargesDue and
    // sends a text where the activities list belongs. Those two keep their old rows, while the
    // outstanding charges and the opt-in become empty lists.
    answer({ status: '200', chargesDueTotal: 'not a number?', acctActivities: 'none' });
    await store.getAccountSummary();

    expect(store.outstandingCharges).toEqual([]);
    expect(store.optIn).toEqual([]);
    expect(store.optInRecord).toBeUndefined();
    expect(store.chargesDue).toHaveLength(2);
    expect(store.acctActivities).toHaveLength(4);
  });

  it('makes the last of several opt-in charges the one asked about', () => {
    const store = new AccountSummary();
    store.setAccountSummary({
      chargesDue: [
        { chargeDesc: 'A', optIn: { ...optInQuestion, code: 'A' } },
        { chargeDesc: 'B', optIn: { ...optInQuestion, code: 'B' } },
      ],
    });
    expect(store.optInRecord?.code).toBe('B');
  });

  it('refuses an HTML page as a reply and keeps what it held', async () => {
    answer(summary);
    const store = new AccountSummary();
    await store.getAccountSummary();
    // The page comes with a success status, so the refusal has to come from its content and not
    // from the HTTP code.
    server.use(http.get(`${base}/sis/stdt_acct_summary/:segment`, () => HttpResponse.text('<html>Oops</html>')));
    await expect(store.getAccountSummary()).rejects.toThrow();
    expect(store.chargesDue).toHaveLength(2);
  });

  // The second body has well-formed records that would set the total to 0 and empty the charges if
  // it were accepted; the absent status is what makes it a failure.
  it.each([
    ['nothing', {}],
    ['records without a status', { chargesDueTotal: 0, chargesDue: [] }],
  ])('takes a reply of %s for a failed read and keeps what it held', async (_case, body) => {
    answer(summary);
    const store = new AccountSummary();
    await store.getAccountSummary();
    answer(body);
    await expect(store.getAccountSummary()).rejects.toThrow();
    expect([store.chargesDueTotal, store.chargesDue.length]).toEqual([12400, 2]);
  });

  it('says a failed refresh failed, keeping the records, until a read works again', async () => {
    answer(summary);
    const store = new AccountSummary();
    await store.getAccountSummary();
    const refresh = store.makeRefreshControl();
    server.use(http.get(`${base}/sis/stdt_acct_summary/:segment`, () => HttpResponse.error()));
    // The pull resolves even though the request fails. The failure shows only in refreshFailed,
    // and refreshing must be back to false or the spinner would stay.
    await refresh.onPull();
    expect([store.refreshFailed, store.chargesDue.length, refresh.refreshing]).toEqual([true, 2, false]);
    answer(summary);
    await refresh.onPull();
    expect(store.refreshFailed).toBe(false);
  });

  it('resets every filter on clear, and only the type, to an empty text, on clearActivityType', () => {
    const store = new AccountSummary();
    store.chooseActivityType('Charge');
    store.chooseTerm({ term: '2510', termDesc: '2025 Fall' });
    store.clearActivityType();
    // The label becomes an empty text here, whereas the full clear below brings back the "Activity
    // Type" prompt. In both cases value is undefined, so no type filter applies.
    expect([store.activityType.uiValue, store.activityType.value]).toEqual(['', undefined]);
    expect(store.termField.uiValue).toBe('2025 Fall');

    store.chooseActivityType('Charge');
    store.clear();
    expect([store.activityType.uiValue, store.activityType.value]).toEqual(['Activity Type', undefined]);
    expect([store.termField.uiValue, store.termField.value]).toEqual(["Today's Term", undefined]);
    expect([store.activityFromDate.uiValue, store.activityToDate.uiValue]).toEqual(['Post Start Date', 'Post End Date']);
    expect([store.activityFromDateValue, store.activityToDateValue]).toEqual(['', '']);
  });

  it('copies the term reply, envelope and all, onto the store', async () => {
    server.use(
      http.get(`${base}/sis/cq/terms`, () =>
        HttpResponse.json({ status: '200', message: 'ok', errorCode: '', terms: [{ term: '2510', termDesc: '2025 Fall' }, null, { term: '2530', termDesc: '2026 Spring' }] }),
      ),
    );
    const store = new AccountSummary();
    await store.getCqTerms();
    expect(store.terms.map((row) => row.term)).toEqual(['2510', '2530']);
    expect(store.message).toBe('ok');
  });
});
