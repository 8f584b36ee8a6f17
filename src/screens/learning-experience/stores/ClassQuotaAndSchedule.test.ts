/*
 * Drives ClassQuotaAndSchedule through a mock HTTP server, and CqCourseItem directly. The server
 * helper records the parameters of each request, which lets the tests tell a cached answer from a
 * fetched one and check what a filter sends. The store tests then compare the two things a load
 * can change: the current result and the cache kept per term.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { getApiUrl } from '../../../core/config';
import type { ClassQuotaReply, CqCourse } from '../api';
import { ClassQuotaAndSchedule } from './ClassQuotaAndSchedule';
import { CqCourseItem } from './CqCourseItem';

jest.mock('../../../platform/secureStore', () => ({ secureStore: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined } }));

/**
 * Trailing slashes of the base URL are cut so that the joined path has exactly one and matches the
 * request.
 */
const path = `${getApiUrl().replace(/\/+$/, '')}/sis/cq/class_quota`;
const server = setupServer();
// A request no handler covers fails its test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * The extra fields are spread last, so a test can replace a default such as the empty attributes
 * list.
 */
const course = (crseId: string, crseCode: string, more: Partial<CqCourse> = {}): CqCourse => ({ crseId, crseCode, crseDesc: `${crseCode} desc`, attributes: [], classes: [], ...more });

const termReplies: Record<string, ClassQuotaReply> = {
  '2530': { status: '200', message: '', errorCode: '', term: '2530', termDesc: '2025-26 Spring', courses: [course('1', 'COMP2011'), course('2', 'MATH2111')] },
  '2510': { status: '200', message: '', errorCode: '', term: '2510', termDesc: '2025-26 Fall', courses: [] },
};

/**
 * The returned array is live: it is empty at first and gains one entry per request, in order.
 * Without a reply function the term parameter picks the answer from termReplies.
 */
function serve(reply?: (term: string | null) => unknown) {
  const asked: URLSearchParams[] = [];
  server.use(
    http.get(path, ({ request }) => {
      const params = new URL(request.url).searchParams;
      asked.push(params);
      return HttpResponse.json((reply ? reply(params.get('term')) : termReplies[params.get('term') ?? '']) as object);
    }),
  );
  return asked;
}

describe('ClassQuotaAndSchedule', () => {
  it('fills a term once and serves it from the cache, leaving the current result to the last load', async () => {
    const asked = serve();
    const store = new ClassQuotaAndSchedule();
    await store.getAllClassQuotaAndSchedule({ term: '2530' });
    await store.getAllClassQuotaAndSchedule({ term: '2510' });
    await store.getAllClassQuotaAndSchedule({ term: '2530' });
    // Three loads make two requests, because the third finds 2530 already in the cache.
    expect(asked.map((params) => [...params.keys()])).toEqual([['term'], ['term']]);
    // A cache hit returns before the current result is touched, so the empty 2510 stays current
    // although 2530 was asked for last.
    expect([store.term, store.termDesc, store.cqCourseItems.length]).toEqual(['2510', '2025-26 Fall', 0]);
    expect(Object.keys(store.allClassItems!['2530'].coursesMap)).toEqual(['1', '2']);
    expect(store.allClassItems!['2510']).toEqual({ term: '2510', termDesc: '2025-26 Fall', courses: [], coursesMap: {} });
  });

  it('keeps both courses of one id in the lists and the later in the map', () => {
    const store = new ClassQuotaAndSchedule();
    // Both courses have id 1. The map is filled in list order, so B1 overwrites A1 there while the
    // list keeps both; the empty term is an ordinary cache key.
    store.setAllClassQuotaAndSchedule('', { courses: [course('1', 'A1'), course('1', 'B1')] });
    expect(store.cqCourseItems.map((item) => item.course.crseCode)).toEqual(['A1', 'B1']);
    expect(store.allClassItems![''].coursesMap['1'].crseCode).toBe('B1');
  });

  it('sends the filter under the service names and leaves out absent values', async () => {
    const asked = serve(() => termReplies['2530']);
    const store = new ClassQuotaAndSchedule();
    // An empty subject is still sent, while fields left undefined do not appear in the query at
    // all.
    await store.getClassQuotaAndSchedule({ term: '2530', subject: '', fourYCrseAttrValue: 'SA' });
    expect([...asked[0].entries()]).toEqual([
      ['term', '2530'],
      ['subject', ''],
      ['4YCrseAttrValue', 'SA'],
    ]);
    // A filtered result may be only part of a term, so it must not enter the cache of whole terms.
    expect(store.allClassItems).toBeUndefined();
  });

  it.each([
    ['no course list', { status: '200', term: '9999', termDesc: 'x' }],
    ['an HTML page', '<html>oops</html>'],
  ])('changes nothing and caches nothing on a reply with %s', async (_, bad) => {
    serve(() => bad);
    const store = new ClassQuotaAndSchedule();
    // Two courses are put in first; on an empty store a failed load that wiped the result would go
    // unnoticed.
    store.setClassQuotaAndSchedule(termReplies['2530']);
    await expect(store.getAllClassQuotaAndSchedule({ term: '9999' })).rejects.toThrow();
    await expect(store.getClassQuotaAndSchedule()).rejects.toThrow();
    // Both setters check the course list before their first assignment, which is why a rejected
    // reply leaves no half-made state.
    expect([store.term, store.cqCourseItems.length, store.allClassItems]).toEqual(['2530', 2, undefined]);
  });

  it('keeps the envelope and its own fields out of the store', () => {
    const store = new ClassQuotaAndSchedule();
    // The reply carries names the store keeps for itself. Copied over, its empty cqCourseItems
    // would wipe the two rows just built, and its allClassItems the 2530 entry.
    store.setAllClassQuotaAndSchedule('2530', { ...termReplies['2530'], errorCode: '01', message: 'bye', cqCourseItems: [], allClassItems: {} } as never);
    expect([store.errorCode, store.message, store.cqCourseItems.length, Object.keys(store.allClassItems!)]).toEqual([undefined, undefined, 2, ['2530']]);
  });

  it('refreshes the whole current term without a filter', async () => {
    const asked = serve(() => termReplies['2530']);
    // The request has no term, so the server needs a reply function; termReplies has no entry for
    // a missing one.
    await new ClassQuotaAndSchedule().makeRefreshControl().onPull();
    expect([...asked[0].keys()]).toEqual([]);
  });
});

describe('CqCourseItem', () => {
  it('lists the Course Info rows that have a value, in order', () => {
    // An empty string and a single space both count as no value, and an empty attributes list
    // joins to an empty string, so no row is left.
    const blank = course('1', 'X', { prevCrseCode: ' ', preReq: ' ', coReq: '', exclusion: ' ', longDesc: ' ' });
    expect(new CqCourseItem(blank).courseInfo).toEqual([]);
    const full = course('1', 'X', {
      attributes: [{ crseAttr: 'A', crseAttrValueDesc: 'Common Core' }, { crseAttr: 'B', crseAttrValueDesc: 'Science' }],
      prevCrseCode: 'OLD101',
      preReq: ' ',
      coReq: 'CO1',
      longDesc: 'About',
    });
    expect(new CqCourseItem(full).courseInfo).toEqual([
      { label: 'Attributes', value: 'Common Core\nScience' },
      { label: 'Previous Code', value: 'OLD101' },
      { label: 'Co-requisite', value: 'CO1' },
      { label: 'Description', value: 'About' },
    ]);
  });
});
