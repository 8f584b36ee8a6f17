/*
 * Runs `CatalogCourse` against a mock HTTP server to check how it pages through search results,
 * when it stops, what it keeps after an error and how a newer search replaces an older one.
 * `serve` supplies the pages and records each request's parameters, so a test can compare what was
 * asked with what the store holds. The last tests check the label and value rows that
 * `UiCourseItem` builds from one record.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse, delay } from 'msw';
import { setupServer } from 'msw/node';

import { getApiUrl } from '../../../core/config';
import { storageKeys } from '../../../core/keyValue';
import { CatalogCourse } from './CatalogCourse';
import { UiCourseItem } from './UiCourseItem';

jest.mock('../../../platform/secureStore', () => ({ secureStore: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined } }));

/**
 * Trailing slashes are removed so that the joined address has exactly one before `sis` and matches
 * what the handlers listen on.
 */
const path = `${getApiUrl().replace(/\/+$/, '')}/sis/catg_course`;
const server = setupServer();
// A request that no handler covers raises an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const records = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ crseCode: `C${from + i}`, crsePrefix: 'COMP' }));

/**
 * The returned array fills as requests arrive, so read it after the search has ended. A request
 * with no offset is served as offset 0.
 */
function serve(page: (offset: number, params: URLSearchParams) => object) {
  const asked: URLSearchParams[] = [];
  server.use(
    http.get(path, async ({ request }) => {
      const params = new URL(request.url).searchParams;
      asked.push(params);
      return HttpResponse.json(page(Number(params.get('offset') ?? 0), params));
    }),
  );
  return asked;
}

describe('CatalogCourse paging', () => {
  it('pages through 25 records ten at a time, in order, and ends at page 0', async () => {
    // The last page is short: at offset 20 the smaller of 10 and 25 - 20 gives 5 records.
    const asked = serve((offset) => ({ status: '200', totalRecord: 25, limit: 10, offset, courseInformation: records(offset, Math.min(10, 25 - offset)) }));
    const store = new CatalogCourse();
    await store.getCatalogCourse({ keyWordSrch: 'data', careerType: 'UG' });
    // The first request carries no offset, hence null; the following ones ask from 10 and 20.
    expect(asked.map((params) => params.get('offset'))).toEqual([null, '10', '20']);
    expect(asked.every((params) => !params.has('limit') && params.get('keyWordSrch') === 'data')).toBe(true);
    expect([store.courseInformation.length, store.courseInformation[24].crseCode, store.page]).toEqual([25, 'C24', 0]);
    expect(JSON.parse((await AsyncStorage.getItem(storageKeys.courseCatalogCourse)) ?? '[]')).toHaveLength(25);
  });

  it('appends each page to the courses held and stores the list once, when the search ends', async () => {
    serve((offset) => ({ status: '200', totalRecord: 5000, limit: 100, offset, courseInformation: records(offset, 100) }));
    const store = new CatalogCourse();
    const firstItems: unknown[] = [];
    // Replaces the real method, so it has to advance `page` itself or the search would not move
    // on. It is a `function` and not an arrow because it needs the store as `this`. On its first
    // call it notes the items of page one for the identity check below.
    const pageOne = jest.spyOn(store, 'nextPage').mockImplementation(function (this: CatalogCourse) {
      if (firstItems.length === 0) firstItems.push(...this.uiCourseItems);
      this.page += this.limit ?? 0;
    });
    // The storage stand-in is itself a mock: only this search's writes count.
    const writes = AsyncStorage.setItem as jest.Mock;
    writes.mockClear();
    await store.getCatalogCourse({ keyWordSrch: 'c' });
    expect(store.uiCourseItems).toHaveLength(5000);
    // The items of the first page are the very ones still held: later pages did not rebuild them.
    expect(store.uiCourseItems.slice(0, 100).every((item, index) => item === firstItems[index])).toBe(true);
    // 5000 records at 100 a page take 50 requests, yet the list is written once.
    expect(writes.mock.calls.filter(([key]) => key === storageKeys.courseCatalogCourse)).toHaveLength(1);
    pageOne.mockRestore();
  });

  it.each([
    ['no page size', { totalRecord: 25 }],
    ['no total', { limit: 10 }],
  ])('stops after one page with %s', async (_, figures) => {
    const asked = serve((offset) => ({ status: '200', ...figures, courseInformation: records(offset, 10) }));
    await new CatalogCourse().getCatalogCourse({});
    expect(asked).toHaveLength(1);
  });

  // A total of 1000 would mean 100 pages, but the second one is empty and ends the search after
  // two requests. Without that stop, a wrong total would keep the store asking.
  it('stops when a page adds nothing, however many the total claims', async () => {
    const asked = serve((offset) => ({ status: '200', totalRecord: 1000, limit: 10, courseInformation: offset === 0 ? records(0, 10) : [] }));
    const store = new CatalogCourse();
    await store.getCatalogCourse({});
    expect([asked.length, store.courseInformation.length]).toEqual([2, 10]);
  });

  it('keeps the pages held when a follow-up page answers an error; a first page error empties the list', async () => {
    serve((offset) => (offset === 0 ? { status: '200', totalRecord: 20, limit: 10, courseInformation: records(0, 10) } : { status: '500', message: 'Busy', errorCode: '99' }));
    const store = new CatalogCourse();
    await store.getCatalogCourse({});
    expect([store.courseInformation.length, store.errorCode]).toEqual([10, '99']);
    // Handed over after the search has ended, this error counts as the answer to a first page, so
    // the ten courses held are dropped.
    store.setCatalogCourse({ status: '500', message: 'Busy' });
    expect(store.courseInformation).toEqual([]);
  });

  it('lets a newer search cancel the one in flight; only the newer reply is stored', async () => {
    server.use(
      http.get(path, async ({ request }) => {
        const keyword = new URL(request.url).searchParams.get('keyWordSrch');
        // The delay keeps the old search open while the new one starts and finishes.
        if (keyword === 'old') await delay(200);
        return HttpResponse.json({ status: '200', totalRecord: 1, limit: 10, courseInformation: [{ crseCode: keyword }] });
      }),
    );
    const store = new CatalogCourse();
    const first = store.getCatalogCourse({ keyWordSrch: 'old' });
    // Gives the first request time to go out, so the second search interrupts one already in
    // flight.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await store.getCatalogCourse({ keyWordSrch: 'new' });
    await expect(first).rejects.toThrow();
    expect(store.courseInformation.map((record) => record.crseCode)).toEqual(['new']);
  });
});

describe('UiCourseItem', () => {
  it.each([
    ['3', '3', '3'],
    ['1', '3', '1 - 3'],
  ])('writes the credit of %s to %s as %s', (minUnits, maxUnits, credit) => {
    const row = new UiCourseItem({ minUnits, maxUnits }).coourseInformation.find(({ label }) => label === 'Credit(s)');
    expect(row?.value).toBe(credit);
  });

  it('leaves out the blank rows only', () => {
    // The prerequisite of a single space loses its row, while fields not given at all, such as the
    // course name, still get theirs.
    const labels = new UiCourseItem({ crseCode: 'COMP2011', crsePrerequisite: ' ', crseCorequisite: '' }).coourseInformation.map(({ label }) => label);
    expect(labels).toEqual(['Course Level', 'Course Code', 'Course Name', 'Credit(s)', 'Co-requisite', 'Exclusion(s)', 'Descriptions']);
  });
});
