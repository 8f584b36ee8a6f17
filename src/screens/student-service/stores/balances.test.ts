/*
 * Checks the print quota and e-purse stores against replies faked by msw, from the query string
 * sent to the fields held afterwards. Each describe block has a helper that installs a handler for
 * its endpoint and returns the list of URLs that handler receives. Calling the helper again within
 * a test puts a newer handler in front, which is how a good read is followed by a bad or empty
 * one. Handlers are dropped after each test, and a request that no handler matches is an error.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { getApiUrl } from '../../../core/config';
import { images } from '../../../ui/images';
import type { EPurseReply } from '../api/balances';
import { EPurse } from './EPurse';
import { EPurseActivities } from './EPurseActivities';
import { PrintQuota } from './PrintQuota';

// Reads find nothing stored and writes are dropped, so nothing passes from one test to the next
// through storage.
jest.mock('../../../platform/secureStore', () => ({ secureStore: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined } }));

/**
 * Trailing slashes go, since the handler paths below add their own and a double slash would not
 * match.
 */
const base = getApiUrl().replace(/\/+$/, '');
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
afterEach(() => server.resetHandlers());

/**
 * The first card is the latest and has two activities; the second has no activities field at all.
 * The balances are texts that add up to 123.40 + 10 = 133.40.
 */
const ePurse: EPurseReply = {
  status: '200',
  message: '',
  errorCode: '',
  commonJson: {},
  commonJsonList: [
    {
      cardId: 'C1',
      barcode: '1001',
      cardBalance: '123.40',
      asOfDate: '2026-03-01',
      latestCardInd: 'Y',
      activities: [
        { activityDateTime: '2026-03-01 10:00:00', serviceType: 'Laundry Room 3', amount: '-12.50' },
        { activityDateTime: '2026-02-01 09:00:00', serviceType: 'Air Conditioning Add Value', amount: '30.00' },
      ],
    },
    { cardId: 'C0', barcode: '1000', cardBalance: '10', asOfDate: '2025-03-01', latestCardInd: 'N' },
  ],
};

describe('PrintQuota', () => {
  function quota(body: unknown, status = 200) {
    const seen: URL[] = [];
    server.use(
      http.get(`${base}/getbalance.aspx`, ({ request }) => {
        seen.push(new URL(request.url));
        // An empty string stands for a reply with no body. Passed to HttpResponse.json it would be
        // sent as two quote characters, which is valid JSON.
        return body === '' ? new HttpResponse(null, { status }) : HttpResponse.json(body as object, { status });
      }),
    );
    return seen;
  }

  // A number is taken from the start of a text, so '3.5 HKD' gives 3.5, and a text without one,
  // 'n/a', gives 0 instead of failing the read.
  it.each([
    ['decimal texts', { data: { purchasedPrintBudget: '20.50', assignedPrintBudget: '0' } }, [20.5, 0]],
    ['numbers', { data: { purchasedPrintBudget: 7, assignedPrintBudget: 12.5 } }, [7, 12.5]],
    ['texts that begin with a number', { data: { purchasedPrintBudget: '3.5 HKD', assignedPrintBudget: 'n/a' } }, [3.5, 0]],
  ])('reads budgets given as %s', async (_case, body, budgets) => {
    const seen = quota(body);
    const store = new PrintQuota();
    await store.fetchPrintQuota({ userName: 'chan tai' });
    expect([store.purchasedPrintBudget, store.assignedPrintBudget]).toEqual(budgets);
    expect(seen[0].search).toBe('?un=chan+tai');
  });

  it.each([
    ['an empty body', ''],
    ['a body without data', {}],
    ['data without either budget', { data: {} }],
  ])('takes %s for a failed read, keeping the budgets held', async (_case, body) => {
    // The first read leaves 5 and 6 in the store, so a failed read that cleared or zeroed them
    // would show.
    quota({ data: { purchasedPrintBudget: 5, assignedPrintBudget: 6 } });
    const store = new PrintQuota();
    await store.fetchPrintQuota({ userName: 'chantaiman' });
    quota(body);
    await expect(store.fetchPrintQuota({ userName: 'chantaiman' })).rejects.toThrow();
    // hasRead stays true after the failure: it tells that some read has succeeded, not that the
    // last one did.
    expect([store.purchasedPrintBudget, store.assignedPrintBudget, store.hasRead]).toEqual([5, 6, true]);
  });

  it('sends nothing without a user name, and has read nothing then', async () => {
    const seen = quota({ data: { purchasedPrintBudget: 5, assignedPrintBudget: 6 } });
    const store = new PrintQuota();
    await expect(store.fetchPrintQuota({ userName: undefined })).rejects.toThrow();
    // The empty list of URLs shows that the rejection comes before any request leaves.
    expect([seen.length, store.hasRead]).toEqual([0, false]);
  });
});

describe('e-purse stores', () => {
  function answer(body: unknown) {
    const seen: URL[] = [];
    server.use(
      http.get(`${base}/oths/ep/get_student_epurse_activities`, ({ request }) => {
        seen.push(new URL(request.url));
        return HttpResponse.json(body as object);
      }),
    );
    return seen;
  }

  it('shows only the first card of the reply on the tab', async () => {
    const seen = answer(ePurse);
    const store = new EPurseActivities();
    await store.getePurseActivities({ stdtID: '21012345' });
    expect(seen[0].search).toBe('?studentId=21012345');
    // The balance stays the text received, with its closing zero.
    expect([store.cardID, store.barcode, store.cardBalance]).toEqual(['C1', '1001', '123.40']);
    expect(store.activities.map((row) => [row.serviceType, row.amount])).toEqual([
      ['Laundry Room 3', '-12.50'],
      ['Air Conditioning Add Value', '30.00'],
    ]);
  });

  it('empties the card on a reply without cards', async () => {
    answer(ePurse);
    const store = new EPurseActivities();
    await store.getePurseActivities({ stdtID: '1' });
    // This reply has a status but no card list, which counts as a good read of no cards and so
    // clears the card. Without a status the read fails and the card stays, as the next test shows.
    answer({ status: '200', errorCode: '', message: 'none' });
    await store.getePurseActivities({ stdtID: '1' });
    expect([store.cardID, store.cardBalance, store.activities]).toEqual([undefined, undefined, []]);
    expect(store.message).toBe('none');
  });

  it.each([
    ['no envelope at all', {}],
    ['cards but no status', { commonJsonList: [] }],
  ])('takes a reply with %s for a failed read, keeping the card held', async (_case, body) => {
    answer(ePurse);
    const store = new EPurseActivities();
    await store.getePurseActivities({ stdtID: '1' });
    answer(body);
    await expect(store.getePurseActivities({ stdtID: '1' })).rejects.toThrow();
    expect([store.cardBalance, store.activities.length]).toEqual(['123.40', 2]);
  });

  it('keeps every card with their summed balance and joined activities', async () => {
    answer(ePurse);
    const store = new EPurse();
    await store.fetchEPurse({ stdtID: '1' });
    expect(store.ePurseItems.map((item) => item.latestCardInd)).toEqual(['Y', 'N']);
    // The sum is a floating-point number, so it is compared by closeness.
    expect(store.ePurseBalance).toBeCloseTo(133.4);
    expect(store.activities).toHaveLength(2);
    expect(store.activities.map((row) => row.serviceTypeImage)).toEqual([images.gray.laundry, images.gray.addValue]);
  });
});
