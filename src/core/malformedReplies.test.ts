/*
 * Feeds the app's readers replies of the wrong shape through a mock server and checks how far the
 * damage goes. A body that is no envelope must fail the call and, where a record, schedule or
 * configuration was already held, leave it as it was. A sound envelope with a bad field or row
 * must lose just that part. Each test registers its own reply, makes the real request, then looks
 * at the object or the rejection; the release file is also tested for a reply that never comes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { AppConfig } from './AppConfig';
import { getApiConfigUrl, getApiUrl } from './config';
import { DecodeError, isDecodeError } from './decode';
import { ECard } from './ECard';
import { fetchAcademicProgress, postOptIn } from './ecardApi';
import { entryFor, fetchVersionFile, VERSION_FILE_TIMEOUT_MS, VERSION_FILE_URL } from './versionFile';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// A secure store that holds nothing and accepts writes without keeping them, so no test depends on
// stored secrets.
jest.mock('../platform/secureStore', () => ({ secureStore: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined } }));

/**
 * Trailing slashes go, because the paths below start with their own and a double slash would not
 * match the request.
 */
const base = getApiUrl().replace(/\/+$/, '');
const server = setupServer();
// A request that no handler matches fails the call instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  // Drops the handlers added with `server.use`, so a reply registered by one test cannot answer
  // the next.
  server.resetHandlers();
  await AsyncStorage.clear();
});

type Body = { json: unknown } | { html: string };
const html = (text: string): Body => ({ html: text });
const json = (value: unknown): Body => ({ json: value });
/**
 * Both branches answer with status 200, so a failure comes from the body and not from the status.
 */
const answer = (body: Body) => ('html' in body ? HttpResponse.html(body.html) : HttpResponse.json(body.json as never));

/**
 * Answers GET requests alone; the opt-in, a POST, registers its own handler further down.
 */
function serve(url: string, body: Body) {
  server.use(http.get(url, () => answer(body)));
}

// Replies that do not fit the envelope at all are failed requests: the caller's failure path
// (the dashboard's Retry, the configuration's defaults) handles them instead of a render.
const notAnEnvelope: [string, Body][] = [
  ['an HTML error page with status 200', html('<html><body>Service Unavailable</body></html>')],
  ['null', json(null)],
  ['a bare string', json('OK')],
  ['a list', json([{ stdtID: '1' }])],
];

describe('the card record', () => {
  it.each(notAnEnvelope)('%s fails the request with a decode error and leaves the record as it was', async (_label, body) => {
    const eCard = new ECard();
    eCard.setECard({ stdtID: '21012345', fullName: 'CHAN Tai Man' });
    serve(`${base}/sis/stdt_ecard/users/:segment`, body);
    // The rejection is turned into a value so that the record can be examined after it. Had the
    // call succeeded, its result would land here and fail the decode-error check.
    const failure = await eCard.getECard().catch((error: unknown) => error);
    expect(isDecodeError(failure)).toBe(true);
    expect(eCard.fullName).toBe('CHAN Tai Man');
  });

  it.each<[string, Record<string, unknown>, (eCard: ECard) => void]>([
    ['a full name that is an object counts as absent', { fullName: { en: 'CHAN' } }, (eCard) => expect(eCard.fullName).toBeUndefined()],
    ['a popup whose subject is an object keeps its message without a title', { popupMsg: { id: 7, subject: { t: 1 }, body: '<p>Hi</p>' } }, (eCard) =>
      expect(eCard.popupMsg).toEqual({ id: 7, body: '<p>Hi</p>' })],
    ['a popup without an id is dropped: it could never be marked as shown', { popupMsg: { subject: 'Hello' } }, (eCard) =>
      expect(eCard.popupMsg).toBeUndefined()],
    ['a popup that is a string is dropped', { popupMsg: 'Welcome' }, (eCard) => expect(eCard.savedPopupMsg).toEqual({ subject: ' ' })],
    ['inbox rows that are null or of the wrong type are left out', { inboxMsg: [null, 'x', { msgSubj: 'Fees', msgContent: 12 }] }, (eCard) =>
      expect(eCard.inboxMsg).toEqual([{ msgSubj: 'Fees' }])],
    ['an e-mail that is a number gives no user name instead of throwing', { email: 42 }, (eCard) => expect(eCard.userName).toBeUndefined()],
  ])('%s', async (_label, fields, check) => {
    // `fields` is spread last, so a row can override any part of the sound envelope. `:segment`
    // matches whatever the request puts there, so that part of the address is not checked.
    serve(`${base}/sis/stdt_ecard/users/:segment`, json({ status: '200', message: '', errorCode: '', stdtID: '21012345', ...fields }));
    const eCard = new ECard();
    await eCard.getECard();
    // Holds for each row: one bad field must not cost the rest of the record.
    expect(eCard.stdtID).toBe('21012345');
    check(eCard);
  });
});

describe('the academic progress and the opt-in answer', () => {
  // Pairs each of the four bodies with both calls, eight cases in all. The handler is registered
  // inside the closure, thus while the test runs; registered as the table is built, it would be
  // gone after the reset in `beforeEach`.
  const cases = notAnEnvelope.flatMap(([label, body]) => [
    ['the academic progress', label, body, () => { serve(`${base}/sis/stdt_ecard/users/:segment/acad_progress`, body); return fetchAcademicProgress(); }] as const,
    ['the opt-in answer', label, body, () => {
      server.use(http.post(`${base}/sis/stdt_ecard/users/:segment/opt_in`, () => answer(body)));
      return postOptIn({ code: 'SU', option: 'Y' });
    }] as const,
  ]);
  it.each(cases)('%s: %s fails the request', async (_what, _label, _body, call) => {
    await expect(call()).rejects.toBeInstanceOf(DecodeError);
  });
});

describe("today's schedule", () => {
  const classRow = { type: 'CLASS', crseCode: 'COMP1001', crseTitle: 'Programming', classSection: 'L1', instructors: ['Dr Lee'], startTime: '09:30', endTime: '10:20', location: 'LT1', remarks: '' };

  it.each(notAnEnvelope)('%s fails the request and keeps the schedule shown', async (_label, body) => {
    const eCard = new ECard();
    eCard.setTodaySch({ scheduleArr: [classRow] });
    serve(`${base}/sis/stdt_ecard/users/:segment/today_sch`, body);
    await expect(eCard.getTodaySch()).rejects.toBeInstanceOf(DecodeError);
    expect(eCard.todaySch).toHaveLength(1);
  });

  // `toEqual` treats a property set to undefined like a missing one, so these rows accept either
  // form for a field that counts as absent.
  it.each<[string, unknown, unknown[]]>([
    ['a null row is left out', [null, classRow], [classRow]],
    ['instructors as a string count as none', [{ ...classRow, instructors: 'Dr Lee' }], [{ ...classRow, instructors: undefined }]],
    ['instructors with a null among them keep the names', [{ ...classRow, instructors: ['Dr Lee', null] }], [classRow]],
    ['a start time that is a number counts as absent', [{ ...classRow, startTime: 930 }], [{ ...classRow, startTime: undefined }]],
    ['a course code that is a number counts as absent', [{ ...classRow, crseCode: 1001 }], [{ ...classRow, crseCode: undefined }]],
  ])('%s', async (_label, scheduleArr, expected) => {
    serve(`${base}/sis/stdt_ecard/users/:segment/today_sch`, json({ status: '200', message: '', errorCode: '', scheduleArr }));
    const eCard = new ECard();
    await eCard.getTodaySch();
    expect(eCard.todaySch).toEqual(expected);
  });

  it('a schedule list that is an object keeps the one shown', async () => {
    // The envelope is sound here and just the list is unusable, so the read resolves, unlike the
    // cases above that reject, and the row set beforehand stays.
    serve(`${base}/sis/stdt_ecard/users/:segment/today_sch`, json({ status: '200', scheduleArr: { 0: classRow } }));
    const eCard = new ECard();
    eCard.setTodaySch({ scheduleArr: [classRow] });
    await eCard.getTodaySch();
    expect(eCard.todaySch).toEqual([classRow]);
  });
});

describe('the app configuration', () => {
  const url = getApiConfigUrl();

  // The configuration is filled before the failing read, so finding the page address afterwards
  // shows that nothing was overwritten.
  it.each(notAnEnvelope)('%s fails the read and keeps the configuration it had', async (_label, body) => {
    const appConfig = new AppConfig();
    appConfig.setAppConfig({ WebView_URL: [{ FuncctionName: 'Career Center', URL: 'https://career.velora.edu.hk' }], Payment: [] });
    serve(url, body);
    await expect(appConfig.getAppConfig()).rejects.toBeInstanceOf(DecodeError);
    expect(appConfig.pageUrl('Career Center')).toBe('https://career.velora.edu.hk');
  });

  it.each<[string, Record<string, unknown>, (appConfig: AppConfig) => void]>([
    ['Student Advising [null] gives no rows', { Student_Advising: [null] }, (c) => expect(c.Student_Advising).toEqual([])],
    ['a page row with an address that is not text is left out', { WebView_URL: [{ FuncctionName: 'Studivo', URL: { href: 'x' } }, { FuncctionName: 'Exchangio', URL: 'https://x.velora.edu.hk' }] }, (c) => {
      expect(c.pageUrl('Studivo')).toBeUndefined();
      expect(c.pageUrl('Exchangio')).toBe('https://x.velora.edu.hk');
    }],
    ['payment rows that are strings are left out', { Payment: ['AlipayHK', { PaymentMethod: 'Alipay', Enable: 'Y' }] }, (c) => {
      // The bare string names a method but is no row, so its flag stays false; the object row
      // beside it still takes effect.
      expect(c.AlipayHK).toBe(false);
      expect(c.Alipay).toBe(true);
    }],
    ['lists that are objects count as empty', { WebView_URL: {}, Payment: 'none' }, (c) => expect(c.WebView_URL).toEqual([])],
  ])('%s', async (_label, file, check) => {
    // Both lists start empty and `file` is spread last, so each row replaces just the list it is
    // about.
    serve(url, json({ WebView_URL: [], Payment: [], ...file }));
    const appConfig = new AppConfig();
    await appConfig.getAppConfig();
    check(appConfig);
  });
});

describe('the release file', () => {
  it('a held file fails at its time-out, so start-up goes on', async () => {
    // These three stay real because the mock server and the promises of the request need them to
    // make progress; the time-out itself runs on the fake clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      server.use(http.get(VERSION_FILE_URL, async () => {
        await delay('infinite');
        return HttpResponse.json({});
      }));
      // Not awaited yet, since the reply never comes and the clock has to be moved first. The
      // catch is attached now, so the rejection is already handled when it happens during the
      // advance.
      const read = fetchVersionFile().catch((error: unknown) => error);
      // Moves the clock by exactly the time-out; the async form also lets pending promises run
      // between timers.
      await jest.advanceTimersByTimeAsync(VERSION_FILE_TIMEOUT_MS);
      expect(await read).toEqual(expect.objectContaining({ kind: 'timeout' }));
    } finally {
      jest.useRealTimers();
    }
  });

  // The list case is left out by its label, so renaming that label in the shared table would bring
  // it back here. The rejection may be of any kind, not just a decode error.
  it.each(notAnEnvelope.filter(([label]) => label !== 'a list'))('%s is no file', async (_label, body) => {
    serve(VERSION_FILE_URL, body);
    await expect(fetchVersionFile()).rejects.toBeTruthy();
  });

  it.each<[string, unknown, object | undefined]>([
    ['an entry that is a string is no entry', 'yes', undefined],
    ['start-up pictures with a null among them keep the addresses', { isProd: true, startUpPopup: [null, 'https://x/1.png'] }, { startUpPopup: ['https://x/1.png'] }],
    ['start-up pictures that are a string count as none', { isProd: true, startUpPopup: 'https://x/1.png' }, { startUpPopup: undefined }],
    ['a popup key that is a number counts as absent', { isProd: true, startUpPopupKey: 5 }, { startUpPopupKey: undefined }],
  ])('%s', async (_label, entry, expected) => {
    serve(VERSION_FILE_URL, json({ '3.2.0': entry }));
    const decoded = entryFor(await fetchVersionFile(), '3.2.0');
    // An expected undefined means no entry at all; otherwise just the named field is compared, and
    // the entry's other fields are free.
    if (expected === undefined) expect(decoded).toBeUndefined();
    else expect(decoded).toEqual(expect.objectContaining(expected));
  });
});
