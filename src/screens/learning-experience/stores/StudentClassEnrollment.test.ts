/*
 * Tests the enrolment store: timetable layout, reading and refreshing the record, cart and
 * enrolment actions, and exam lists. Layout and exam cases pass a built body straight to a setter,
 * while the request cases go through a mock HTTP server whose handlers each test registers. The
 * builders fill a complete reply from a few overrides, and the laid-out rows are flattened to
 * plain values for comparison. Layout cases name their week and exam cases fake the clock, so
 * their results do not depend on the day they run.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { getApiUrl } from '../../../core/config';
import type { ClassEnrollmentRecord, ClassMeeting, WaitingListRecord } from '../api';
import { StudentClassEnrollment } from './StudentClassEnrollment';

// Replaces the device storage with one that holds nothing and drops writes; with a factory given,
// Jest does not load the real module.
jest.mock('../../../platform/secureStore', () => ({ secureStore: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined } }));

/**
 * Trailing slashes go, because the handler paths below add their own and a double slash would not
 * match the request.
 */
const base = getApiUrl().replace(/\/+$/, '');
const server = setupServer();
// A request without a handler fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Handlers added by one test must not answer the requests of the next.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const ok = { status: '200', message: '', errorCode: '' };
/**
 * Every day starts unflagged, so a test names just the days on which its class meets.
 */
const noDays = { mon: 'N', tues: 'N', wed: 'N', thurs: 'N', fri: 'N', sat: 'N', sun: 'N' };

/**
 * The spread order matters: the given days override noDays, and the last argument overrides
 * everything, including the dates and the room.
 */
function meeting(crseCode: string, start: string, end: string, days: Partial<Record<keyof typeof noDays, string>>, more: Partial<ClassMeeting> = {}): ClassMeeting {
  return {
    termCode: '2530',
    crseCode,
    classSection: 'L1',
    classRoom: 'Room 2407',
    classStartDate: '2026-02-01',
    classEndDate: '2026-05-30',
    classStartTime: start,
    classEndTime: end,
    ...noDays,
    ...days,
    ...more,
  };
}

/**
 * The last argument wins over the defaults, which is how a test adds holidays, exams or another
 * term name.
 */
function enrolled(crseCode: string, meetings: ClassMeeting[], more: Partial<ClassEnrollmentRecord> = {}): ClassEnrollmentRecord {
  return {
    termCode: '2530',
    termName: '2025-26 Spring',
    crseCode,
    crseTitle: `${crseCode} title`,
    classSection: 'L1',
    classNbr: 1001,
    crseId: crseCode,
    holidaySchedule: [],
    studentClassSchedule: meetings,
    studentFinalExamSchedule: [],
    studentCourseInstructor: [{ instrName: 'Dr Chan' }],
    ...more,
  };
}

const body = (classes: ClassEnrollmentRecord[], waitlist: WaitingListRecord[] = []) => ({ ...ok, stdtID: '21012345', totalRecord: classes.length, stdtInfo: [{ studentClassEnrl: classes, studentClassWaitlist: waitlist }] });

/** The week of Sunday 1 March 2026. */
const WEEK = '2026-03-01';

/**
 * Flattens the rows into one list ordered by row time, then weekday, then entry. Expected lists
 * must follow that order and not the order of the classes in the body.
 */
function placed(store: StudentClassEnrollment) {
  return store.timelineRows.flatMap((row) =>
    row.weekdays.flatMap((entries, weekday) =>
      entries.map((entry) => ({
        time: row.time,
        weekday,
        code: entry.schedule.crseCode,
        durationScalar: entry.durationScalar,
        translateYScalar: entry.translateYScalar,
        widthScalar: entry.widthScalar,
        translateXScalar: entry.translateXScalar,
      })),
    ),
  );
}

describe('the weekly timetable', () => {
  it('starts with the extra row and the half hours from 08:00 to 23:00', () => {
    const { timelineRows } = new StudentClassEnrollment();
    // One extra row plus 31 half hours: 15 hours from 08:00 to 23:00 make 30 steps, and both ends
    // count.
    expect(timelineRows).toHaveLength(32);
    expect(timelineRows[0]).toMatchObject({ extra: true, time: undefined });
    expect([timelineRows[1].time, timelineRows[2].time, timelineRows[31].time]).toEqual(['08:00', '08:30', '23:00']);
  });

  // A class sits in the half-hour row at or before its start, and both scalars count in half
  // hours. For 10:15 to 11:45 that is the 10:00 row, 15 / 30 = 0.5 down and 90 / 30 = 3 long. An
  // end that is unreadable or before the start is replaced by the start, hence length 0.
  it.each([
    ['10:15 to 11:45', '10:15', '11:45', { time: '10:00', durationScalar: 3, translateYScalar: 0.5 }],
    ['09:00 for 90 minutes', '09:00', '10:30', { time: '09:00', durationScalar: 3, translateYScalar: 0 }],
    ['22:45', '22:45', '23:15', { time: '22:30', translateYScalar: 0.5 }],
    ['23:15', '23:15', '23:45', { time: '23:00' }],
    ['an end before the start', '10:00', '09:00', { time: '10:00', durationScalar: 0 }],
    ['an unreadable end', '10:00', 'xx', { time: '10:00', durationScalar: 0 }],
  ])('places a class of %s', (_, start, end, expected) => {
    const store = new StudentClassEnrollment();
    store.setStudentClassEnrollments(body([enrolled('COMP2011', [meeting('COMP2011', start, end, { tues: 'Y' })])]), WEEK);
    // Weekdays count from Sunday as 0, so Tuesday is 2. The one-element list also proves that no
    // other day received a copy.
    expect(placed(store)).toEqual([expect.objectContaining({ weekday: 2, widthScalar: 1, translateXScalar: 0, ...expected })]);
  });

  // The first two lie outside the 08:00 to 23:00 rows and the rest are not times. A start without
  // a row is skipped, not moved to the nearest row.
  it.each([['07:30'], ['23:30'], [''], ['ab:cd'], [undefined]])('leaves out a class starting at %p', (start) => {
    const store = new StudentClassEnrollment();
    store.setStudentClassEnrollments(body([enrolled('COMP2011', [meeting('COMP2011', start as string, '12:00', { mon: 'Y' })])]), WEEK);
    expect(placed(store)).toEqual([]);
  });

  it('shows a meeting on each flagged day of the week, within its dates and outside holidays', () => {
    const store = new StudentClassEnrollment();
    store.setStudentClassEnrollments(
      body([
        enrolled('COMP2011', [meeting('COMP2011', '09:00', '10:00', { mon: 'Y', wed: 'Y' })], { holidaySchedule: [{ date: '2026-03-04' }] }),
        // Its teaching starts on the Thursday of the week shown.
        enrolled('MATH2111', [meeting('MATH2111', '14:00', '15:00', { mon: 'Y', thurs: 'Y', fri: 'Y' }, { classStartDate: '2026-03-05' })]),
      ]),
      WEEK,
    );
    // Wednesday 4 March is the holiday of COMP2011, and Monday 2 March comes before MATH2111
    // starts on the 5th, so one day of each is missing.
    expect(placed(store).map(({ code, weekday }) => [code, weekday])).toEqual([
      ['COMP2011', 1],
      ['MATH2111', 4],
      ['MATH2111', 5],
    ]);

    // The next week has no holiday on Wednesday: both days show, without a request.
    store.updateTimetableDisplay('2026-03-08');
    // The layout clears the rows before filling them, so nothing from the first week remains
    // beside these two.
    expect(placed(store).filter(({ code }) => code === 'COMP2011').map(({ weekday }) => weekday)).toEqual([1, 3]);
  });

  it('splits the width between overlapping classes on one day only', () => {
    const store = new StudentClassEnrollment();
    store.setStudentClassEnrollments(
      body([
        enrolled('COMP2011', [meeting('COMP2011', '09:00', '10:30', { mon: 'Y', tues: 'Y' })]),
        enrolled('ELEC2100', [meeting('ELEC2100', '10:00', '11:00', { mon: 'Y' })]),
      ]),
      WEEK,
    );
    // The classes share 10:00 to 10:30 on Monday, so each gets half the width and the later one is
    // shifted by half. Lanes are worked out per weekday, which leaves Tuesday at full width.
    expect(placed(store).map(({ code, weekday, time, widthScalar, translateXScalar }) => [code, weekday, time, widthScalar, translateXScalar])).toEqual([
      ['COMP2011', 1, '09:00', 0.5, 0],
      ['COMP2011', 2, '09:00', 1, 0],
      ['ELEC2100', 1, '10:00', 0.5, 0.5],
    ]);
  });
});

describe('reading the enrolment record', () => {
  // The encoded braces are a fixed part of the path; no student number is filled in.
  const path = `${base}/sis/stdt_class_enrl/%7BstdtID%7D`;

  // Answers each request with the next reply and repeats the last one: with two replies, a third
  // request reads index min(3, 2) - 1 = 1. A string goes out as an HTML page, anything else as
  // JSON. The returned array fills as requests arrive, so read it after awaiting the store.
  function serve(...replies: unknown[]) {
    const asked: URL[] = [];
    server.use(
      http.get(path, ({ request }) => {
        asked.push(new URL(request.url));
        const reply = replies[Math.min(asked.length, replies.length) - 1];
        return typeof reply === 'string' ? new HttpResponse(reply, { headers: { 'Content-Type': 'text/html' } }) : HttpResponse.json(reply as object);
      }),
    );
    return asked;
  }

  it('asks with the literal student segment and showInstr alone, and keeps its own fields from the reply', async () => {
    // The extra keys carry the names of fields the store owns. Copied over, they would leave it
    // loading, without rows and with a class checked.
    const asked = serve({ ...body([enrolled('COMP2011', [meeting('COMP2011', '09:00', '10:00', { mon: 'Y' })])]), loading: true, timelineRows: [], checkedClasses: ['x'], classEnrlItems: [] });
    const store = new StudentClassEnrollment();
    await store.getStudentClassEnrollments({ stdtID: '21012345' });
    // The student passed to the read does not reach the query; the store's stdtID below comes from
    // the reply.
    expect([...asked[0].searchParams.entries()]).toEqual([['showInstr', 'Y']]);
    expect(store.classEnrlItems.map(({ classEnrl }) => classEnrl.crseCode)).toEqual(['COMP2011']);
    expect(store.classEnrlItems[0].classEnrl.classNbr).toBe(1001);
    expect([store.stdtID, store.totalRecord, store.loading, store.timelineRows.length, store.checkedClasses]).toEqual(['21012345', 1, false, 32, []]);
  });

  it.each([
    ['no programme list', { ...ok }],
    ['an HTML page', '<html><body>Service unavailable</body></html>'],
  ])('keeps the record and the alert fields after a reply with %s', async (_, bad) => {
    serve(body([enrolled('COMP2011', [])]), bad);
    const store = new StudentClassEnrollment();
    await store.getStudentClassEnrollments();
    await expect(store.getStudentClassEnrollments()).rejects.toThrow();
    expect(store.classEnrlItems).toHaveLength(1);
    // Undefined even though the first read succeeded with status 200: the envelope keys are
    // removed before the reply is copied.
    expect([store.status, store.errorCode]).toEqual([undefined, undefined]);
  });

  it('does not touch the alert fields on an error code', async () => {
    // The empty programme list matters: without an array the body would be rejected before the
    // alert fields could be compared.
    serve({ status: '500', message: 'Invalid accessToken', errorCode: '01', stdtInfo: [] });
    const store = new StudentClassEnrollment();
    await store.getStudentClassEnrollments();
    expect([store.status, store.message, store.errorCode]).toEqual([undefined, undefined, undefined]);
  });

  it('lays a read and a refresh out for the week a screen has set', async () => {
    // The one reply serves all three reads. Its class meets only on Monday 7 January 2030, so
    // whether it shows depends on the week laid out.
    serve(body([enrolled('COMP2011', [meeting('COMP2011', '09:00', '10:00', { mon: 'Y' }, { classStartDate: '2030-01-06', classEndDate: '2030-01-12' })])]));
    const store = new StudentClassEnrollment();
    await store.getStudentClassEnrollments();
    expect(placed(store)).toEqual([]);

    store.setStartDateOfNewWeek('2030-01-06');
    await store.getStudentClassEnrollments();
    expect(placed(store)).toHaveLength(1);

    // Without a date this lays out the current week and takes the class off the rows, so the
    // refresh has to bring it back from the stored week.
    store.populateTimetable();
    await store.makeRefreshControl('21012345').onPull();
    expect(placed(store)).toHaveLength(1);
  });

  it('runs a refresh callback without waiting for it', async () => {
    serve(body([]));
    const store = new StudentClassEnrollment();
    let release: () => void = () => undefined;
    // The promise stays pending until release is called, so the pull could not finish below if it
    // waited for the callback.
    const callback = jest.fn(() => new Promise<void>((resolve) => (release = resolve)));
    await store.makeRefreshControl('21012345', callback).onPull();
    expect(callback).toHaveBeenCalledTimes(1);
    release();
  });
});

describe('the shopping cart and enrolment actions', () => {
  const cartPath = `${base}/sis/stdt_ecard/users/%7BstdtID%7D/enrollment/cart_list`;
  const terms = [{ term: '2530', termDesc: '2025-26 Spring', enrollments: [{ classNbr: 1001, relClassNbr1: 1002, relClassNbr2: 0, crseId: '000123', crseCode: 'COMP2011', section: 'L1' }] }];

  it('empties the cart with the message of a failed read and fills it again on success', async () => {
    const replies = [{ status: '400', message: 'Invalid accessToken' }, { ...ok, terms }];
    let n = 0;
    server.use(http.get(cartPath, () => HttpResponse.json(replies[n++])));
    const store = new StudentClassEnrollment();
    // An item already in the cart shows that the failed read empties it.
    store.shoppingCartItems = [{ term: 'old', enrollments: [] }];
    await store.getStudentShoppingCart();
    // The failure text goes to errorMessage, while message, one of the alert fields, stays
    // undefined.
    expect([store.shoppingCartItems, store.errorMessage, store.message]).toEqual([[], 'Invalid accessToken', undefined]);
    await store.getStudentShoppingCart();
    expect([store.shoppingCartItems.map(({ term }) => term), store.errorMessage]).toEqual([['2530'], undefined]);
  });

  it.each([
    ['a success without a term list', { ...ok }],
    ['an envelope without its status', { terms: [] }],
    ['an envelope without its status, with a message', { message: 'Maintenance', terms: [] }],
  ])('keeps the cart and its message for %s, a failed read', (_, body) => {
    const store = new StudentClassEnrollment();
    store.setStudentShoppingCart({ ...ok, terms });
    // The setter checks the status and the term list before it assigns anything, so a throw leaves
    // the earlier cart whole. A status other than 200 would empty it instead.
    expect(() => store.setStudentShoppingCart(body as never)).toThrow();
    expect([store.shoppingCartItems.length, store.errorMessage]).toEqual([1, undefined]);
  });

  it('lands the envelope and the outcomes of an action, but none of the store own fields, and sends the body as given', async () => {
    let sent: unknown;
    const outcome = { classNbr: 1001, status: 'Error', statusDesc: 'Failed', message: 'Not allowed' };
    server.use(
      http.post(`${base}/sis/stdt_ecard/users/%7BstdtID%7D/enrollment/drop`, async ({ request }) => {
        sent = await request.json();
        return HttpResponse.json({ status: '200', message: 'Done', errorCode: '', enrollments: [outcome], loading: true, checkable: true, shoppingCartItems: 'x' });
      }),
    );
    const store = new StudentClassEnrollment();
    const reply = await store.dropEnrollment('2530', [{ classNbr: 1001 }]);
    expect(sent).toEqual({ term: '2530', enrollments: [{ classNbr: 1001 }] });
    expect(reply.data.enrollments).toEqual([outcome]);
    // Unlike a read of the record, an action does copy status and message, because the alert view
    // works from them.
    expect([store.status, store.message, store.enrollments]).toEqual(['200', 'Done', [outcome]]);
    expect([store.loading, store.checkable, store.shoppingCartItems]).toEqual([false, false, []]);
  });

  it('rejects a failed action and changes nothing', async () => {
    // The request itself rejects, so the step that copies the reply onto the store is not reached.
    server.use(http.post(`${base}/sis/stdt_ecard/users/%7BstdtID%7D/enrollment/cart_enrl`, () => new HttpResponse(null, { status: 500 })));
    const store = new StudentClassEnrollment();
    await expect(store.enrollShoppingCart('2530', [{ classNbr: 1 }])).rejects.toThrow();
    expect([store.status, store.enrollments]).toEqual([undefined, undefined]);
  });
});

describe('the exam lists', () => {
  // A single space as a value stands for a blank field, which the lists show as a dash.
  const exam = (examDate: string, examStartTime: string, examEndTime: string, examRoom = 'Hall A') => ({ examDate, examStartTime, examEndTime, examRoom, examRemarks: '', crseCode: 'C', classSection: 'L1' });

  function storeWith(classes: ClassEnrollmentRecord[]) {
    const store = new StudentClassEnrollment();
    store.setStudentClassEnrollments(body(classes), WEEK);
    return store;
  }

  // Puts the real clock back after each case, as the fake one would otherwise carry over.
  afterEach(() => jest.useRealTimers());

  it('puts an exam ending this minute among the finished, blank ones last among the upcoming, in start order', () => {
    // Months count from 0, so this is 4 March at 12:00:30. The exam ending at 12:00 is over, while
    // the one from 12:00 to 12:01 is still upcoming.
    jest.useFakeTimers({ now: new Date(2026, 2, 4, 12, 0, 30) });
    const store = storeWith([
      enrolled('COMP2011', [], {
        studentFinalExamSchedule: [exam(' ', ' ', ' ', ' '), exam('2026-03-20', '09:30', '12:00'), exam('2026-03-04', '09:00', '12:00'), exam('2026-03-04', '12:00', '12:01')],
      }),
      enrolled('MATH2111', [], { studentFinalExamSchedule: [exam('2026-03-10', '14:00', '16:00', ' '), { examRemarks: 'no date' }] }),
    ]);
    // Exams of both classes are merged before sorting, so the MATH2111 exam of 10 March falls
    // between two of COMP2011. The two without a date have no start to sort by and close the list.
    expect(store.upcomingExams.map(({ time, location }) => [time, location])).toEqual([
      ['04-Mar-2026 (Wed) | 12:00 - 12:01', 'Hall A'],
      ['10-Mar-2026 (Tue) | 14:00 - 16:00', '-'],
      ['20-Mar-2026 (Fri) | 09:30 - 12:00', 'Hall A'],
      ['-', '-'],
      ['-', '-'],
    ]);
    expect(store.finishedExams.map(({ time }) => time)).toEqual(['04-Mar-2026 (Wed) | 09:00 - 12:00']);
    expect(store.finishedExams[0]).toMatchObject({ termName: '2025-26 Spring', crseTitle: 'COMP2011 title', examRoom: 'Hall A' });
  });

  // A header appears only when all exams, upcoming and finished together, share one term name.
  it.each([
    ['no exams', [], [], undefined],
    ['only finished exams', [], ['2526 Fall'], '2526 Fall'],
    ['only upcoming exams', ['2526 Fall'], [], '2526 Fall'],
    ['one term in both lists', ['2526 Fall'], ['2526 Fall'], '2526 Fall'],
    ['two terms', ['2526 Spring'], ['2526 Fall'], undefined],
  ])('heads %s', (_, upcomingTerms, finishedTerms, header) => {
    jest.useFakeTimers({ now: new Date(2026, 2, 4, 12, 0) });
    // Against the clock of 4 March 2026, the April exam is upcoming and the January one finished,
    // so each term name lands in the intended list.
    const store = storeWith([
      ...upcomingTerms.map((termName) => enrolled('COMP2011', [], { termName, studentFinalExamSchedule: [exam('2026-04-01', '09:00', '10:00')] })),
      ...finishedTerms.map((termName) => enrolled('MATH2111', [], { termName, studentFinalExamSchedule: [exam('2026-01-01', '09:00', '10:00')] })),
    ]);
    expect(store.header).toBe(header);
  });
});
