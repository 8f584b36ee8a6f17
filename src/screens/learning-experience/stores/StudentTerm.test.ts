/*
 * Exercises the StudentTerm and CourseGrade stores against a mock HTTP server, from the query they
 * send to the lists they build. Each network test registers one handler that records the query and
 * answers with a fixed reply, then checks the store's fields. Other tests hand a reply straight to
 * the setter, with no request. Both stores must keep their lists when a reply has no careers, but
 * they differ on the envelope: StudentTerm takes it over, CourseGrade leaves it out.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { getApiUrl } from '../../../core/config';
import { CourseGrade } from './CourseGrade';
import { StudentTerm } from './StudentTerm';

// Every read finds nothing and every write does nothing, so no stored value can affect a test.
jest.mock('../../../platform/secureStore', () => ({ secureStore: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined } }));

/**
 * Trailing slashes go, so that appending "/sis/..." gives a single slash and the handler's address
 * matches the request.
 */
const base = getApiUrl().replace(/\/+$/, '');
const server = setupServer();
// A request that no handler matches is an error, so a wrong path fails the test instead of
// reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The server starts without handlers, so a reset leaves none of those a test added through
// server.use.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

describe('StudentTerm', () => {
  it('loads the careers and lists every term, careers and terms in reply order; a reply without careers keeps them', async () => {
    const careers = [
      { acadCareer: 'UGRD', schoolCode: 'ENG', stdtTerm: [{ termCode: '2410', termName: '2024/25 Sem 1' }, { termCode: '2420', termName: '2024/25 Sem 2' }] },
      { acadCareer: 'NUGD', schoolCode: 'CE', stdtTerm: [{ termCode: '2330', termName: '2023/24 Summer' }] },
    ];
    // The second reply also has status "200"; what makes getTerms reject is the absent stdtInfo.
    const replies = [
      { status: '200', message: '', errorCode: '', stdtInfo: careers },
      { status: '200', message: 'Invalid accessToken', errorCode: '01' },
    ];
    const asked: URLSearchParams[] = [];
    server.use(
      http.get(`${base}/sis/stdt_terms`, ({ request }) => {
        asked.push(new URL(request.url).searchParams);
        // The push comes first, so the first request reads index 0 and the second index 1.
        return HttpResponse.json(replies[asked.length - 1]);
      }),
    );
    const store = new StudentTerm();
    expect([store.stdtInfo, store.termItems]).toEqual([[], []]);
    await expect(store.getTerms({ stdtID: '21012345' })).resolves.toBeUndefined();
    // Comparing the full entry list also proves that no other parameter is sent.
    expect([...asked[0].entries()]).toEqual([['stdtID', '21012345']]);
    expect(store.stdtInfo[0]).toMatchObject({ acadCareer: 'UGRD', schoolCode: 'ENG' });
    expect(store.termItems.map((item) => item.term.termCode)).toEqual(['2410', '2420', '2330']);

    await expect(store.getTerms({ stdtID: '21012345' })).rejects.toThrow();
    // The failed reply's envelope still reaches the alert view; the lists stay.
    expect([store.errorCode, store.message, store.termItems.length]).toEqual(['01', 'Invalid accessToken', 3]);
  });

  // Only the first career counts: "TPG" contains "PG", "UGRD" does not, and an empty list falls
  // back to "UG".
  it.each([
    ['a postgraduate first career', ['TPG', 'UGRD'], 'PG'],
    ['an undergraduate first career', ['UGRD', 'TPG'], 'UG'],
    ['no career', [], 'UG'],
  ])('names %s %s', (_, careers, expected) => {
    const store = new StudentTerm();
    store.setTerms({ stdtInfo: careers.map((acadCareer) => ({ acadCareer, stdtTerm: [] })) });
    expect(store.studentCurrentTerm).toBe(expected);
  });

  it('keeps its term list when a reply carries a key of that name', () => {
    const store = new StudentTerm();
    // The cast lets the undeclared termItems key past the type check; setTerms takes it out before
    // copying the rest.
    store.setTerms({ stdtInfo: [{ acadCareer: 'UGRD', stdtTerm: [{ termCode: '2410' }] }], termItems: 'x' } as never);
    expect(store.termItems.map((item) => item.term.termCode)).toEqual(['2410']);
  });
});

describe('CourseGrade', () => {
  // Builds one career whose courses differ only by code: career('UGRD', ['A1', 'A2']) holds two
  // courses of term 2410.
  const career = (acadCareer: string, codes: string[]) => ({ acadCareer, stdtCourseGrade: codes.map((crseCode) => ({ crseTakenTerm: '2410', crseCode, crseTitle: crseCode, crseGrade: 'A' })) });

  it('lists the courses of every career in order, asks by the student number only, and drops the envelope', async () => {
    const asked: URLSearchParams[] = [];
    server.use(
      http.get(`${base}/sis/stdt_courses`, ({ request }) => {
        asked.push(new URL(request.url).searchParams);
        // The empty courseGradeItems must not win over the five courses built from stdtInfo.
        return HttpResponse.json({ status: '200', message: 'bye', errorCode: '01', totalRecord: 5, stdtInfo: [career('UGRD', ['A1', 'A2']), career('NUGD', ['B1', 'B2', 'B3'])], courseGradeItems: [] });
      }),
    );
    const store = new CourseGrade();
    await store.getCourseGrades({ stdtID: '21012345' });
    expect([...asked[0].entries()]).toEqual([['stdtID', '21012345']]);
    expect(store.courseGradeItems.map((item) => item.courseGrade.crseCode)).toEqual(['A1', 'A2', 'B1', 'B2', 'B3']);
    expect([store.totalRecord, store.status, store.message, store.errorCode]).toEqual([5, undefined, undefined, undefined]);
  });

  it('keeps its courses after a reply without careers', () => {
    const store = new CourseGrade();
    store.setCourseGrades({ stdtInfo: [career('UGRD', ['A1'])] });
    // The setter throws synchronously, so the call is wrapped in a function for toThrow to catch
    // it.
    expect(() => store.setCourseGrades({ totalRecord: 0 })).toThrow();
    expect(store.courseGradeItems).toHaveLength(1);
  });
});
