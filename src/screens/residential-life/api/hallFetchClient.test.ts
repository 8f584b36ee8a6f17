/*
 * Drives the hall client against msw handlers, with the alert, the restart and the secure store
 * replaced by mocks, so that token reading, address building, envelope reading and the session's
 * end run together. The client and the session code keep state between calls, so each test starts
 * by resetting the handlers, the alert flag, the session end and the stored sign-in. Most cases go
 * through hallServicesApi as the screens do; the address helpers and a plain post are called on
 * the client itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { forgetHeldAuthState } from '../../../core/authState';
import { getApiUrl } from '../../../core/config';
import { REQUEST_TIMEOUT_MS } from '../../../core/http';
import { storageKeys } from '../../../core/keyValue';
import { provideSignOut, resetSessionEnd } from '../../../core/sessionEnd';
import { idTokenExpiringIn } from '../../../core/testing/tokens';
import { showAlert } from '../../../platform/alert';
import { restartApp } from '../../../platform/restartApp';
import { secureStore } from '../../../platform/secureStore';
import { hallFetchClient, resetHallSessionAlert, SESSION_EXPIRED_MESSAGE, STILL_REFUSED_MESSAGE } from './hallFetchClient';
import { hallServicesApi } from './hallServicesApi';

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../platform/restartApp', () => ({ restartApp: jest.fn(async () => undefined) }));
jest.mock('../../../platform/secureStore', () => ({ secureStore: { getItem: jest.fn(), setItem: jest.fn(), removeItem: jest.fn() } }));

const getItem = secureStore.getItem as jest.Mock;
const alert = showAlert as jest.Mock;
/**
 * Trailing slashes are cut as the client cuts them, or the handlers would listen on addresses with
 * a double "/" that it never asks for.
 */
const base = getApiUrl().replace(/\/+$/, '');
const server = setupServer();
/**
 * Valid for an hour, so the client sends it as stored and no renewal comes into these cases.
 */
const idToken = idTokenExpiringIn(3600);

// A request that no handler matches errors instead of reaching the real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  server.resetHandlers();
  alert.mockClear();
  // The flag is module state: left up by one test, it would silence the alert in the next.
  resetHallSessionAlert();
  resetSessionEnd();
  // Set again each time because some cases make the store answer null or reject, and that would
  // carry over.
  getItem.mockResolvedValue(JSON.stringify({ idToken, accessToken: 'a', refreshToken: 'r' }));
  // Each case stores its own sign-in: the run holds no copy of an earlier one.
  forgetHeldAuthState();
});

describe('hallFetchClient', () => {
  it('sends the stored id token to the student API base, joined by one "/", with the JSON headers', async () => {
    // Captured here and checked after the call: an expect that throws inside a handler would turn
    // into a reply, not a failed test.
    let seen: Request | undefined;
    server.use(
      http.get(`${base}/api/tovra/student-information`, ({ request }) => {
        seen = request;
        return HttpResponse.json({ meta: { code: 200, message: 'OK' }, data: { student_information: { stdt_appl_id: 'A1' } } });
      }),
    );
    const reply = await hallServicesApi.student_information.getStudentInformation();
    expect(reply.data?.student_information?.stdt_appl_id).toBe('A1');
    expect(seen?.headers.get('authorization')).toBe(`Bearer ${idToken}`);
    expect(seen?.headers.get('accept')).toBe('application/json');
    // Comparing the whole path catches a doubled or missing "/" where base and path meet.
    expect(new URL(seen!.url).pathname).toBe(`${new URL(base).pathname}/api/tovra/student-information`);
  });

  it('goes without Authorization when no sign-in is stored', async () => {
    getItem.mockResolvedValue(null);
    // Starts as 'unset' so that a handler that never ran is not mistaken for a request without the
    // header, which reads as null.
    let authorization: string | null = 'unset';
    server.use(
      http.get(`${base}/api/ldr/student-permission`, ({ request }) => {
        authorization = request.headers.get('authorization');
        // 401 is not one of the two codes that end a session, so this reply raises no alert.
        return HttpResponse.json({ meta: { code: 401, message: 'Unauthorized' } });
      }),
    );
    await hallServicesApi.student_permission.getStudentPermission();
    expect(authorization).toBeNull();
  });

  it('builds query texts with every given value as text, encoded, leaving out absent ones; an empty query still adds "?"', () => {
    // Only undefined is left out: null goes as the text "null" and '' as an empty value.
    // encodeURIComponent leaves ( ) ' ! * ~ as they are.
    expect(hallFetchClient._objToQueryString({ q: 'a b&c/d', u: undefined, n: 2, t: true, z: null, e: '', s: "(it's)!*~" })).toBe(
      "q=a%20b%26c%2Fd&n=2&t=true&z=null&e=&s=(it's)!*~",
    );
    expect(hallFetchClient._objToQueryString({ u: undefined })).toBe('');
    expect(hallFetchClient._generateRequestUri('/api/tovra/notices', {})).toBe(`${base}/api/tovra/notices?`);
    expect(hallFetchClient._generateRequestUri('/api/tovra/notices')).toBe(`${base}/api/tovra/notices`);
  });

  it('hands on an envelope that comes with an HTTP error status', async () => {
    // The client does not look at the HTTP status; the code inside the envelope is what callers
    // decide by.
    server.use(http.get(`${base}/api/ldr/student-permission`, () => HttpResponse.json({ meta: { code: 500, message: 'Hall service down' } }, { status: 500 })));
    expect(await hallServicesApi.student_permission.getStudentPermission()).toEqual({ meta: { code: 500, message: 'Hall service down' } });
  });

  // The first two make response.json() throw; 'busy' parses but is no object, so the envelope
  // check turns it down. In all three a response did arrive, so `noAnswer` must not be set.
  it.each([
    ['an HTML page', () => new HttpResponse('<html>maintenance</html>', { headers: { 'Content-Type': 'text/html' } })],
    ['an empty body', () => new HttpResponse(null, { status: 204 })],
    ['JSON that is no envelope', () => HttpResponse.json('busy')],
  ])('answers 598 "Network error" without data for %s', async (_case, resolver) => {
    server.use(http.get(`${base}/api/ldr/student-permission`, resolver));
    const reply = await hallServicesApi.student_permission.getStudentPermission();
    expect(reply).toEqual({ meta: { code: 598, message: 'Network error' } });
    expect(alert).not.toHaveBeenCalled();
  });

  // A write that got no answer may still have been made at the service: its caller must be able to tell.
  it('answers 598 "Network error" marked as unanswered for a dropped connection, on a read and on a write', async () => {
    // HttpResponse.error() makes fetch reject with a TypeError, which the client takes as a sign
    // that no answer came.
    server.use(
      http.get(`${base}/api/ldr/student-permission`, () => HttpResponse.error()),
      http.post(`${base}/api/tovra/deposit`, () => HttpResponse.error()),
    );
    const read = await hallServicesApi.student_permission.getStudentPermission();
    const write = await hallServicesApi.deposit.createNewDeposit({ deposit: { payment_method: 'fps' } });
    expect([read, write]).toEqual([
      { meta: { code: 598, message: 'Network error' }, noAnswer: true },
      { meta: { code: 598, message: 'Network error' }, noAnswer: true },
    ]);
  });

  it('answers 598 when the stored sign-in cannot be read, instead of failing the call', async () => {
    getItem.mockRejectedValue(new Error('keychain locked'));
    // The promise must resolve: callers such as the deposit check read the reply without a catch,
    // and a rejection would leave them loading.
    await expect(hallServicesApi.student_permission.getStudentPermission()).resolves.toEqual({ meta: { code: 598, message: 'Network error' } });
  });

  it('raises one "Session expired" alert for refused tokens however many replies say so; OK signs out once, then restarts', async () => {
    // Restarts by itself, as the client only asks for the sign-out; the restart count below
    // therefore follows from the sign-out count.
    const signOut = jest.fn(async () => {
      await restartApp();
    });
    provideSignOut(signOut);
    server.use(
      http.get(`${base}/api/tovra/student-information`, () => HttpResponse.json({ meta: { code: 4031, message: 'Token expired' } })),
      http.get(`${base}/api/ldr/student-permission`, () => HttpResponse.json({ meta: { code: 4032, message: 'Token invalid' } }, { status: 403 })),
    );
    // Sent together so that the refusals overlap. The client raises its flag before its first
    // await, so the later ones return without an alert.
    const replies = await Promise.all([
      hallServicesApi.student_information.getStudentInformation(),
      hallServicesApi.student_permission.getStudentPermission(),
      hallServicesApi.student_information.getStudentInformation(),
    ]);
    // The callers still get their envelopes for their own handling.
    expect(replies.map((reply) => reply.meta?.code)).toEqual([4031, 4032, 4031]);
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message, buttons.map((b: { text: string }) => b.text)]).toEqual(['', SESSION_EXPIRED_MESSAGE, ['OK']]);
    expect(restartApp).not.toHaveBeenCalled();
    buttons[0].onPress();
    // The second press stands for a double tap. The button asks for a sign-out on both presses, so
    // the session's end has to let just one through.
    buttons[0].onPress();
    // The sign-out follows the mark that a refusal ended the session.
    await waitFor(() => expect(signOut).toHaveBeenCalledTimes(1));
    expect(restartApp).toHaveBeenCalledTimes(1);
  });

  it('a refusal right after the sign-in the last one led to is said, not signed out again; a reply that accepts the session makes the next refusal a first one', async () => {
    // A refusal mark left in the store by an earlier case would make the first refusal here count
    // as a repeated one.
    await AsyncStorage.clear();
    const signOut = jest.fn(async () => undefined);
    const refuse = () => server.use(http.get(`${base}/api/tovra/student-information`, () => HttpResponse.json({ meta: { code: 4031, message: 'Token expired' } })));
    /** A new run: the alert flag and the session's listeners start afresh, the key-value store stays. */
    const nextRun = () => {
      resetHallSessionAlert();
      resetSessionEnd();
      provideSignOut(signOut);
      alert.mockClear();
    };
    nextRun();
    refuse();
    await hallServicesApi.student_information.getStudentInformation();
    expect(alert.mock.calls[0][1]).toBe(SESSION_EXPIRED_MESSAGE);
    alert.mock.calls[0][2][0].onPress();
    await waitFor(() => expect(signOut).toHaveBeenCalledTimes(1));

    // The mark from the first run is still stored, so this refusal counts as one that a new
    // sign-in did not cure.
    nextRun();
    await hallServicesApi.student_information.getStudentInformation();
    expect(alert).toHaveBeenCalledTimes(1);
    const [, message, buttons] = alert.mock.calls[0];
    // Without an onPress the button only closes the alert, which keeps the student out of a loop
    // of sign-outs.
    expect([message, buttons.map((b: { text: string; onPress?: unknown }) => [b.text, b.onPress])]).toEqual([STILL_REFUSED_MESSAGE, [['OK', undefined]]]);
    // nextRun does not clear this mock, so the one call is still that of the first run.
    expect(signOut).toHaveBeenCalledTimes(1);

    server.resetHandlers();
    server.use(http.get(`${base}/api/tovra/student-information`, () => HttpResponse.json({ meta: { code: 200, message: 'OK' }, data: { student_information: {} } })));
    await hallServicesApi.student_information.getStudentInformation();
    // The client does not wait for the mark to be removed, so the store is polled; starting the
    // next run too early could still find it.
    await waitFor(async () => expect(await AsyncStorage.getItem(storageKeys.refusedSession)).toBeNull());
    nextRun();
    refuse();
    await hallServicesApi.student_information.getStudentInformation();
    expect(alert.mock.calls[0][1]).toBe(SESSION_EXPIRED_MESSAGE);
  });

  it('a held call answers "Network error" at its time-out', async () => {
    // These three stay real because the promise and stream work beneath fetch relies on them and
    // could stall on a faked clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      server.use(http.get(`${base}/api/tovra/student-information`, async () => {
        await delay('infinite');
        return HttpResponse.json({});
      }));
      // Not awaited yet: the time-out fires only once the clock is moved below, so awaiting here
      // would hang.
      const reply = hallServicesApi.student_information.getStudentInformation();
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      expect(await reply).toEqual({ meta: { code: 598, message: 'Network error' }, noAnswer: true });
    } finally {
      // Restored even when the expectation fails, or later tests would run on the faked clock.
      jest.useRealTimers();
    }
  });

  it('sends the availability check with the application id, and a JSON body on posts', async () => {
    let url = '';
    let body = '';
    server.use(
      http.get(`${base}/api/tovra/general/availability`, ({ request }) => {
        url = request.url;
        return HttpResponse.json({ meta: { code: 200, message: 'OK' }, data: { available: { availability: true } } });
      }),
      http.post(`${base}/api/tovra/feedback`, async ({ request }) => {
        body = await request.text();
        return HttpResponse.json({ meta: { code: 200, message: 'OK' } });
      }),
    );
    // The space in the id shows that it is encoded on the way out; searchParams decodes it again
    // for the comparison.
    const reply = await hallServicesApi.general.checkAvailability('A 1');
    expect(reply.data?.available?.availability).toBe(true);
    expect(new URL(url).searchParams.get('student_id')).toBe('A 1');
    await hallFetchClient.post('/api/tovra/feedback', { text: 'ok' });
    expect(body).toBe('{"text":"ok"}');
  });
});
