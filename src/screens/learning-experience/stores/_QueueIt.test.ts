/*
 * Checks the _QueueIt store in two stages: whether a stored pass still counts, and what happens
 * when the student is sent through the waiting room. The configuration comes from a mock HTTP
 * server, the pass lives in AsyncStorage, and a scripted client stands in for the waiting room.
 * Storage and handlers are cleared between tests, because a pass left over from one test would let
 * the next go straight through.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { getApiUrl } from '../../../core/config';
import { storageKeys } from '../../../core/keyValue';
import type { WaitingRoom, WaitingRoomOutcome } from '../../../platform/waitingRoom';
import { _QueueIt } from './_QueueIt';

jest.mock('../../../platform/secureStore', () => ({ secureStore: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined } }));

const base = getApiUrl().replace(/\/+$/, '');
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
beforeEach(() => AsyncStorage.clear());

const active = { status: '200', customerId: 'velora', aliasId: 'enrolment', isActive: true, expiration: 900 };
/**
 * Registers the configuration reply for the current test; runGate and queueItHandler fetch it anew
 * on each call.
 */
const serveConfig = (config: object) => server.use(http.get(`${base}/queueIt/config`, () => HttpResponse.json(config)));

/**
 * Makes a client that returns the given outcomes one per run and "passed" once they are used up.
 * The jest.fn lets tests count the runs.
 */
function client(...outcomes: WaitingRoomOutcome[]) {
  const run = jest.fn(async () => outcomes.shift() ?? 'passed');
  return { run } satisfies WaitingRoom;
}

/**
 * A fixed clock value handed to queueItHandler, so the expiry cases don't depend on when the tests
 * run.
 */
const NOW = 1_800_000_000_000;
const MINUTE = 60_000;

describe('the waiting-room check', () => {
  // Ten minutes are 600 s: a lifetime of 900 s still covers them, 300 s does not, and 600 s just
  // does because the comparison is "<=". Rows without a numeric lifetime use a pass 400 minutes
  // old, to show that age no longer matters.
  it.each([
    ['a pass of 10 minutes ago, valid 900 s', active, NOW - 10 * MINUTE, true],
    ['a pass of 10 minutes ago, valid 300 s', { ...active, expiration: 300 }, NOW - 10 * MINUTE, false],
    ['a pass at exactly its expiry', { ...active, expiration: 600 }, NOW - 10 * MINUTE, true],
    ['no pass', active, undefined, false],
    // Without a lifetime in seconds the pass has no expiry to pass.
    ['a lifetime sent as text', { ...active, expiration: '900' }, NOW - 400 * MINUTE, true],
    ['no lifetime', { ...active, expiration: undefined }, NOW - 400 * MINUTE, true],
    ['a lifetime of null', { ...active, expiration: null }, NOW - 400 * MINUTE, true],
    ['no lifetime and no pass', { ...active, expiration: undefined }, undefined, false],
    ['no lifetime and a pass that does not read', { ...active, expiration: undefined }, 'soon', false],
  ])('%s', async (_, config, passedAt, valid) => {
    serveConfig(config);
    // The pass is stored as text; "soon" parses to NaN and so counts as no pass.
    if (passedAt !== undefined) await AsyncStorage.setItem(storageKeys.queueItSession, String(passedAt));
    const store = new _QueueIt(client());
    await expect(store.queueItHandler(() => NOW)).resolves.toBe(valid);
    expect(store.stdtSessionIsValid).toBe(valid);
  });

  it('stops at once while the waiting room is not in force, keeping the last result', async () => {
    serveConfig({ ...active, isActive: false });
    const room = client();
    const store = new _QueueIt(room);
    // Set to true beforehand, so the test can tell a kept result from one reset to undefined or
    // false.
    store.setStdtSessionIsValid(true);
    await expect(store.runGate()).resolves.toEqual({ enqueued: false });
    expect([store.stdtSessionIsValid, room.run.mock.calls.length, await AsyncStorage.getItem(storageKeys.queueItSession)]).toEqual([true, 0, null]);
  });

  it('rejects when the configuration cannot be read', async () => {
    // The body is HTML with status 502, and queueItHandler lets the failed read through to its
    // caller.
    server.use(http.get(`${base}/queueIt/config`, () => new HttpResponse('<html>down</html>', { status: 502 })));
    await expect(new _QueueIt(client()).queueItHandler()).rejects.toThrow();
  });
});

describe('the passage', () => {
  it('stores the time of passing, and a second check within the lifetime goes straight through', async () => {
    serveConfig(active);
    const room = client('passed');
    const store = new _QueueIt(room);
    await expect(store.runGate()).resolves.toEqual({ enqueued: true });
    expect(room.run).toHaveBeenCalledWith(expect.objectContaining({ customerId: 'velora', aliasId: 'enrolment', layout: 'mobile' }));
    // runGate stamps the pass with the real clock, so only a positive number can be expected.
    expect(Number(await AsyncStorage.getItem(storageKeys.queueItSession))).toBeGreaterThan(0);
    // The second gate reads configuration and stored time again; the fresh pass is within 900 s,
    // so the run count stays at one.
    await expect(store.runGate()).resolves.toEqual({ enqueued: false });
    expect(room.run).toHaveBeenCalledTimes(1);
  });

  // Only "restarted" leads to another run, and MAX_WAITING_ROOM_RUNS stops that at three, so the
  // fourth scripted outcome is never used. Only "passed" stores a time; "unavailable" and
  // "disabled" end after one run with nothing stored.
  it.each([
    ['restarted once, then passed', ['restarted', 'passed'], 2, true],
    ['restarted every time', ['restarted', 'restarted', 'restarted', 'restarted'], 3, false],
    ['unavailable', ['unavailable'], 1, false],
    ['disabled', ['disabled'], 1, false],
  ] as const)('%s', async (_, outcomes, runs, stored) => {
    serveConfig(active);
    const room = client(...outcomes);
    const store = new _QueueIt(room);
    await store.runGate();
    expect(room.run).toHaveBeenCalledTimes(runs);
    expect((await AsyncStorage.getItem(storageKeys.queueItSession)) !== null).toBe(stored);
  });

  // An empty id is turned into undefined when the configuration is read, so both rows end enqueue
  // before its first run.
  it.each([
    ['no customer id', { ...active, customerId: undefined }],
    ['an empty room id', { ...active, aliasId: '' }],
  ])('runs no client with %s', async (_, config) => {
    serveConfig(config);
    const room = client();
    await new _QueueIt(room).runGate();
    expect(room.run).not.toHaveBeenCalled();
  });

  it('swallows a failing client', async () => {
    serveConfig(active);
    const store = new _QueueIt({ run: jest.fn().mockRejectedValue(new Error('no page')) });
    // enqueued tells that the waiting room was tried, not that the student passed; the empty
    // storage below shows the difference.
    await expect(store.runGate()).resolves.toEqual({ enqueued: true });
    expect(await AsyncStorage.getItem(storageKeys.queueItSession)).toBeNull();
  });
});
