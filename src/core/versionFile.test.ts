/*
 * Tests the hand-written decoding of the release file at two levels. The first group passes values
 * straight to the entry decoder and to the look-up by version. The second fetches through a mock
 * server whose one handler calls the shared `answer`. That variable keeps its last value between
 * tests, so each test that fetches sets it first.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { isDecodeError } from './decodeError';
import { decodeVersionEntry, entryFor, fetchVersionFile, VERSION_FILE_URL } from './versionFile';

/**
 * The handler reads this variable at request time, so reassigning it changes the next reply.
 */
let answer: () => Response = () => HttpResponse.json({});
const server = setupServer(http.get(VERSION_FILE_URL, () => answer()));

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

describe('a release-file entry, decoded by hand', () => {
  it.each<[string, unknown, object | undefined]>([
    ['null is no entry', null, undefined],
    ['a list is no entry', [{ isProd: true }], undefined],
    ['a number is no entry', 3, undefined],
    ['flags that are no booleans count as absent', { isProd: 'true', forceUpdate: 1 }, { isProd: undefined, forceUpdate: undefined }],
    ['texts that are null or numbers count as absent', { covidInfoUrl: null, capJs: 5, vacNotAvailMsg: {}, startUpPopupKey: ['k'] }, { covidInfoUrl: undefined, capJs: undefined, vacNotAvailMsg: undefined, startUpPopupKey: undefined }],
    ['start-up pictures keep their texts only', { startUpPopup: ['a.png', 7, null, 'b.png'] }, { startUpPopup: ['a.png', 'b.png'] }],
    ['start-up pictures that are an object count as none', { startUpPopup: { 0: 'a.png' } }, { startUpPopup: undefined }],
    ['the pass and vaccine switches and unknown fields stay as sent', { isCap: '1', isVac: 1, extra: { a: 1 } }, { isCap: '1', isVac: 1, extra: { a: 1 } }],
    ['good fields stay', { isProd: true, forceUpdate: false, covidInfoUrl: 'https://c/', startUpPopup: [] }, { isProd: true, forceUpdate: false, covidInfoUrl: 'https://c/', startUpPopup: [] }],
  ])('%s', (_label, value, expected) => {
    const entry = decodeVersionEntry(value);
    // `toEqual` treats a key holding undefined like an absent key, so either form of "absent"
    // passes.
    if (expected === undefined) expect(entry).toBeUndefined();
    else expect(entry).toEqual(expected);
  });

  it('leaves the file it reads from as it was', () => {
    // Decoding changes both fields, to undefined and ['a'], so a write to the input instead of the
    // copy would show.
    const file = { '3.2.0': { isProd: 'yes', startUpPopup: [1, 'a'] } };
    entryFor(file as never, '3.2.0');
    expect(file).toEqual({ '3.2.0': { isProd: 'yes', startUpPopup: [1, 'a'] } });
  });

  it('finds no entry under a name the file only inherits', () => {
    expect(entryFor({}, 'constructor')).toBeUndefined();
    // `{}['__proto__']` is an object and would decode to an empty entry; the own-property check
    // prevents that.
    expect(entryFor({}, '__proto__')).toBeUndefined();
  });
});

describe('reading the release file', () => {
  it.each<[string, () => Response]>([
    ['an HTML error page served with 200', () => new HttpResponse('<html><body>Service Unavailable</body></html>', { headers: { 'Content-Type': 'text/html' } })],
    ['a list', () => HttpResponse.json([{ '3.2.0': { isProd: true } }])],
    ['null', () => HttpResponse.json(null)],
    ['a bare string', () => HttpResponse.json('OK')],
  ])('%s fails with a decode error, not a crash', async (_label, body) => {
    answer = body;
    // Turns the rejection into a value; a fetch that succeeded would yield a file and fail the
    // next check.
    const failure = await fetchVersionFile().catch((error: unknown) => error);
    expect(isDecodeError(failure)).toBe(true);
    expect((failure as Error).message).toBe('The reply of the release file could not be read');
  });

  it('a 500 fails saying so', async () => {
    // The body is a valid file, so the status alone has to cause the rejection.
    answer = () => HttpResponse.json({ '3.2.0': {} }, { status: 500 });
    await expect(fetchVersionFile()).rejects.toThrow('The release file answered 500');
  });

  it('a file of entries comes back with its order kept', async () => {
    // Deliberately unsorted, so sorting the keys would be noticed.
    answer = () => HttpResponse.json({ '3.1.0': { isProd: true }, '3.0.0': { isProd: true }, '3.2.0': { isProd: false } });
    expect(Object.keys(await fetchVersionFile())).toEqual(['3.1.0', '3.0.0', '3.2.0']);
  });
});
