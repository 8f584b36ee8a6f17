/*
 * Drives the HTTP clients against a mock server that records the address and bearer of each
 * request, with the secure store and the sign-in provider mocked. A test typically stores a
 * sign-in record, scripts what `refresh` answers, sends requests, then checks `sent`, the store
 * and the call counts. The clients, the held record and the default headers are shared by the
 * whole module, so they are cleared before each test. The last group also swaps in a server that
 * answers 401, and resets the session-end and clock state.
 */
import { http as mswHttp, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { oidc } from '../platform/oidc';
import { secureStore } from '../platform/secureStore';
import { AUTH_STATE_KEY, forgetHeldAuthState, removeAuthState } from './authState';
import { getApiUrl, getApiConfigUrl } from './config';
import { apiClient, createBoundClient, endSessionTokens, isJwtExpired, onTokensRefreshed, resetClockOffset, staffApiClient, TOKEN_RENEWAL_TIMEOUT_MS } from './http';
import { onSessionEnded, resetSessionEnd } from './sessionEnd';
import { createMemorySecureStore } from './testing/memorySecureStore';
import { idTokenExpiringIn, makeJwt } from './testing/tokens';

// Jest lifts this call above the imports, so the factory cannot use the imported
// `createMemorySecureStore` and loads the module itself.
jest.mock('../platform/secureStore', () => ({
  secureStore: jest.requireActual('./testing/memorySecureStore').createMemorySecureStore(),
}));
jest.mock('../platform/oidc', () => ({ oidc: { authorize: jest.fn(), refresh: jest.fn(), revoke: jest.fn(), discardCallback: jest.fn() } }));

/**
 * The same object the code under test imports; the cast exposes its `items` map, so tests can read
 * and change records directly.
 */
const store = secureStore as ReturnType<typeof createMemorySecureStore>;
const refresh = oidc.refresh as jest.MockedFunction<typeof oidc.refresh>;

const sent: { url: URL; authorization: string | null }[] = [];
const server = setupServer(
  mswHttp.all('*', ({ request }) => {
    sent.push({ url: new URL(request.url), authorization: request.headers.get('authorization') });
    return HttpResponse.json({ status: '200', message: '', errorCode: '' });
  }),
);

// A record stored by an earlier run: this run holds no copy of it yet.
const storeRecord = (record: object) => {
  // Writing to the map directly leaves the `getItem` counts alone. The held copy must go as well,
  // or a second record stored within one test would stay hidden behind the first.
  store.items.set(AUTH_STATE_KEY, JSON.stringify(record));
  forgetHeldAuthState();
};
const storedRecord = () => JSON.parse(store.items.get(AUTH_STATE_KEY) ?? 'null');

/**
 * The label ends up in all three tokens, so a test can tell which renewal a bearer came from.
 */
function renewed(label: string) {
  return {
    idToken: idTokenExpiringIn(3600, { jti: label }),
    accessToken: `access-${label}`,
    refreshToken: `refresh-${label}`,
    accessTokenExpirationDate: new Date(Date.now() + 3600_000).toISOString(),
    tokenType: 'Bearer',
    scopes: ['openid'],
  };
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, because the server's handlers keep pushing to this same array.
  sent.length = 0;
  store.items.clear();
  forgetHeldAuthState();
  // `mockClear` only forgets the calls, so the memory store goes on working; `mockReset` on
  // `refresh` also drops scripted answers left over from the test before.
  (store.getItem as jest.Mock).mockClear();
  refresh.mockReset();
  // A renewal sets this default header, and a request with nothing stored would send it on to the
  // next test's server.
  delete apiClient.instance.defaults.headers.common.Authorization;
  delete staffApiClient.instance.defaults.headers.common.Authorization;
});

describe('isJwtExpired', () => {
  // The 400 ms matter: the clock stands at 09:30:15.400 and `exp` at 09:30:15. Compared in
  // milliseconds that token would already be expired; compared in whole seconds it is still valid.
  const now = Date.UTC(2025, 0, 6, 9, 30, 15, 400);
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(now));
  afterEach(() => jest.restoreAllMocks());
  // Worked out while the tests are being collected, since the table below needs it before any hook
  // has run.
  const second = Math.floor(now / 1000);

  it.each([
    ['exp equal to the current second', false, makeJwt({ exp: second })],
    ['exp one second in the past', true, makeJwt({ exp: second - 1 })],
    ['exp in the future', false, makeJwt({ exp: second + 60 })],
    ['a token that is not a JWT', true, 'not-a-token'],
    ['a payload that is not JSON', true, 'eyJhbGciOiJIUzI1NiJ9.bm90IGpzb24.sig'],
    ['a payload without exp', true, makeJwt({ sub: 'x' })],
  ])('%s: expired is %s', (_label, expired, token) => {
    expect(isJwtExpired(token)).toBe(expired);
  });
});

describe('address join', () => {
  it.each([
    ['https://campus.test/msapi/', '/sis/stdt_terms', '/msapi/sis/stdt_terms'],
    ['https://campus.test/msapi/', 'sis/stdt_terms', '/msapi/sis/stdt_terms'],
    ['https://campus.test/msapi', '/sis/stdt_terms', '/msapi/sis/stdt_terms'],
    ['https://campus.test/msstf', 'app/web/online-cater-ordering', '/msstf/app/web/online-cater-ordering'],
  ])('%s with %s reaches %s', async (baseURL, path, expected) => {
    // One slash joins the two parts whether the base, the path, both or neither bring one. The
    // base's own segment must survive too: resolving '/sis/stdt_terms' as a URL against the base
    // would lose 'msapi'.
    const client = createBoundClient({ baseURL });
    await client.instance.get(path);
    expect(sent[0].url.pathname).toBe(expected);
  });

  it('sends a whole address past the base, still with the bearer token', async () => {
    const idToken = idTokenExpiringIn(600);
    storeRecord({ idToken, refreshToken: 'r' });
    await apiClient.instance.get(getApiConfigUrl(), { params: { t: 1 } });
    expect(sent[0].url.href).toBe(`${getApiConfigUrl()}?t=1`);
    expect(sent[0].authorization).toBe(`Bearer ${idToken}`);
  });
});

describe('token interceptor', () => {
  it.each([
    ['student API', apiClient],
    ['staff API', staffApiClient],
  ])('sends a valid stored id token to the %s without refreshing', async (_label, client) => {
    const idToken = idTokenExpiringIn(600);
    storeRecord({ idToken, refreshToken: 'r' });
    await client.instance.get('/sis/stdt_terms');
    expect(sent).toEqual([expect.objectContaining({ authorization: `Bearer ${idToken}` })]);
    expect(refresh).not.toHaveBeenCalled();
    // Counts reads of any key, so a second lookup of any kind while sending would fail here.
    expect(store.getItem).toHaveBeenCalledTimes(1);
  });

  it('sends the request without a bearer when nothing is stored, unless a default was set', async () => {
    await apiClient.instance.get('/a');
    apiClient.setHeaders({ Authorization: 'Bearer earlier' });
    await apiClient.instance.get('/b');
    expect(sent.map((r) => r.authorization)).toEqual([null, 'Bearer earlier']);
  });

  it('runs one refresh for three concurrent requests that find the id token expired', async () => {
    storeRecord({ idToken: idTokenExpiringIn(-5), refreshToken: 'refresh-old', accessToken: 'a' });
    const next = renewed('new');
    let finish!: () => void;
    refresh.mockImplementation(() => new Promise((resolve) => (finish = () => resolve(next))));
    const heard = jest.fn();
    const stop = onTokensRefreshed(heard);

    const requests = [apiClient.instance.get('/one'), apiClient.instance.get('/two'), staffApiClient.instance.get('/three')];
    // Gives all three requests time to reach the pending renewal. `finish` exists only once
    // `refresh` has been called, so calling it sooner could fail.
    await new Promise((resolve) => setTimeout(resolve, 10));
    finish();
    await Promise.all(requests);
    stop();

    expect(refresh).toHaveBeenCalledTimes(1);
    expect(refresh).toHaveBeenCalledWith(
      // Only four settings, and the iOS redirect without its trailing "/".
      { issuer: expect.any(String), clientId: expect.any(String), scopes: ['openid', 'profile', 'email', 'offline_access'], redirectUrl: 'velora-studentapp://callback' },
      { refreshToken: 'refresh-old' },
    );
    expect(sent.map((r) => r.authorization)).toEqual(Array(3).fill(`Bearer ${next.idToken}`));
    expect(storedRecord()).toEqual(next);
    expect(heard).toHaveBeenCalledWith(next);
    // The renewed bearer also becomes the client's default header, which is why logout has to
    // clear that header as well as the record.
    expect(apiClient.instance.defaults.headers.common.Authorization).toBe(`Bearer ${next.idToken}`);

    await apiClient.instance.get('/four');
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(sent[3].authorization).toBe(`Bearer ${next.idToken}`);
  });

  it('rejects with "No refresh token available" and sends nothing when the expired record has no refresh token', async () => {
    const record = { idToken: idTokenExpiringIn(-5), accessToken: 'a' };
    storeRecord(record);
    // The rejection comes before anything is sent, and the expired record stays in the store as it
    // was.
    await expect(apiClient.instance.get('/sis/stdt_terms')).rejects.toThrow('No refresh token available');
    expect(sent).toHaveLength(0);
    expect(refresh).not.toHaveBeenCalled();
    expect(storedRecord()).toEqual(record);
  });

  it('rejects with the provider error, keeps the stored record and tries again at the next request', async () => {
    const record = { idToken: idTokenExpiringIn(-5), refreshToken: 'refresh-old' };
    storeRecord(record);
    // Here 'invalid_grant' is only the message, with no `code`, and the caller gets the provider's
    // error unchanged. The later test that carries it as `code` expects the reason
    // 'renewalRefused' and an ended session.
    refresh.mockRejectedValueOnce(new Error('invalid_grant'));
    await expect(apiClient.instance.get('/x')).rejects.toThrow('invalid_grant');
    expect(sent).toHaveLength(0);
    expect(storedRecord()).toEqual(record);

    // A failed renewal must not be remembered: this request starts a second one with the same
    // stored refresh token.
    refresh.mockResolvedValueOnce(renewed('second'));
    await apiClient.instance.get('/x');
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(sent).toHaveLength(1);
  });

  it('is installed once per client', () => {
    const client = createBoundClient({ baseURL: getApiUrl() });
    client.addRequestInterceptor();
    client.addRequestInterceptor();
    const handlers = (client.instance.interceptors.request as unknown as { handlers: unknown[] }).handlers;
    // Axios leaves a null in the place of a removed interceptor, so only the filled places count.
    expect(handlers.filter(Boolean)).toHaveLength(1);
  });
});

describe('the bearer held in memory', () => {
  const openings = () => (store.getItem as jest.Mock).mock.calls.filter(([key]) => key === AUTH_STATE_KEY).length;
  const requests = () => Promise.all([apiClient.instance.get('/a'), staffApiClient.instance.get('/b'), apiClient.instance.get('/c')]);

  it('opens the stored record once for every request, and once more for each renewal', async () => {
    storeRecord({ idToken: idTokenExpiringIn(600), refreshToken: 'r' });
    await requests();
    await apiClient.instance.get('/d');
    expect(openings()).toBe(1);

    // The renewal reads the refresh token from the store; the requests after it use the token it wrote.
    storeRecord({ idToken: idTokenExpiringIn(-5), refreshToken: 'refresh-old' });
    const next = renewed('new');
    refresh.mockResolvedValueOnce(next);
    await requests();
    await apiClient.instance.get('/d');
    // One opening from the first four requests, one that finds the newly stored token expired, and
    // one by the renewal for the refresh token. The requests that follow add none.
    expect(openings()).toBe(1 + 2);
    expect(refresh).toHaveBeenCalledTimes(1);
    // The first four entries carry the earlier token; the four after them must all share the
    // renewed one.
    expect(new Set(sent.slice(4).map((request) => request.authorization))).toEqual(new Set([`Bearer ${next.idToken}`]));
  });

  it('is dropped at logout: the next request opens the store, and finds no sign-in once it is removed', async () => {
    storeRecord({ idToken: idTokenExpiringIn(600), refreshToken: 'r' });
    await apiClient.instance.get('/a');
    // Only the copy in memory goes here. The store still holds the record, so '/b' opens it again
    // and is sent with a bearer.
    endSessionTokens();
    await apiClient.instance.get('/b');
    expect(openings()).toBe(2);

    endSessionTokens();
    await removeAuthState();
    await apiClient.instance.get('/c');
    expect(sent.map((request) => request.authorization)).toEqual([expect.stringMatching(/^Bearer /), expect.stringMatching(/^Bearer /), null]);
  });
});

describe('a refused or held session', () => {
  const listener = jest.fn();
  let stopListening: () => void;
  beforeEach(() => {
    // The session end and the clock offset are kept outside the tests, so one test's ended session
    // or shifted clock would otherwise reach the next.
    resetSessionEnd();
    resetClockOffset();
    listener.mockReset();
    stopListening = onSessionEnded(listener);
  });
  afterEach(() => {
    stopListening();
    jest.useRealTimers();
  });

  /** The services refuse every bearer but the ones listed. */
  function refuseAllBut(...accepted: string[]) {
    // Takes precedence over the server's first handler until `resetHandlers`, so it has to record
    // the request itself. Called without tokens, it refuses every request.
    server.use(
      mswHttp.all('*', ({ request }) => {
        const authorization = request.headers.get('authorization');
        sent.push({ url: new URL(request.url), authorization });
        const ok = accepted.some((token) => authorization === `Bearer ${token}`);
        return ok ? HttpResponse.json({ status: '200' }) : HttpResponse.json({ message: 'Unauthorized' }, { status: 401 });
      }),
    );
  }
  afterEach(() => server.resetHandlers());

  it('a 401 on a token believed valid: one renewal, one retry with the new token, and the session goes on', async () => {
    storeRecord({ idToken: idTokenExpiringIn(600, { jti: 'withdrawn' }), refreshToken: 'refresh-old' });
    const next = renewed('new');
    refresh.mockResolvedValueOnce(next);
    refuseAllBut(next.idToken);
    const reply = await apiClient.instance.get('/sis/stdt_terms');
    expect(reply.status).toBe(200);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(sent.map((r) => r.authorization)).toEqual([expect.stringContaining('Bearer '), `Bearer ${next.idToken}`]);
    expect(listener).not.toHaveBeenCalled();
  });

  it('a path that refuses even the renewed bearer fails that request alone: the renewal worked, so the session goes on', async () => {
    storeRecord({ idToken: idTokenExpiringIn(600), refreshToken: 'refresh-old' });
    // Jest records a call before running the implementation, so the renewals yield n1, n2 and so
    // on, each with a different token.
    refresh.mockImplementation(async () => renewed(`n${refresh.mock.calls.length}`));
    refuseAllBut();
    const results = await Promise.allSettled([apiClient.instance.get('/api/getMySchedule'), staffApiClient.instance.get('/b')]);
    for (const result of results) {
      expect(result.status).toBe('rejected');
      const reason = (result as PromiseRejectedResult).reason as { kind?: unknown; response?: { status?: unknown } };
      // The caller gets the plain 401 error; a `kind` would mean it had been turned into another
      // sort of failure.
      expect(reason.kind).toBeUndefined();
      expect(reason.response?.status).toBe(401);
    }
    expect(listener).not.toHaveBeenCalled();
    // Each request retried once at most.
    expect(sent.length).toBeLessThanOrEqual(4);
  });

  it('the provider refusing the renewal ends the session too', async () => {
    storeRecord({ idToken: idTokenExpiringIn(-5), refreshToken: 'revoked' });
    refresh.mockRejectedValueOnce(Object.assign(new Error('Token has been revoked'), { code: 'invalid_grant' }));
    await expect(apiClient.instance.get('/a')).rejects.toEqual(expect.objectContaining({ reason: 'renewalRefused' }));
    expect(sent).toHaveLength(0);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('a held renewal fails every waiting request at its time-out, and the next request renews afresh', async () => {
    // Timers and the clock are faked, but these three stay real so that pending asynchronous work
    // can proceed while the time-out is advanced by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    storeRecord({ idToken: idTokenExpiringIn(-5), refreshToken: 'refresh-old' });
    refresh.mockImplementationOnce(() => new Promise(() => undefined));
    // The catch is attached at once, so a rejection during the timer advance is already handled
    // and arrives below as a value.
    const waiting = [apiClient.instance.get('/a'), staffApiClient.instance.get('/b')].map((request) => request.catch((error: unknown) => error));
    await jest.advanceTimersByTimeAsync(TOKEN_RENEWAL_TIMEOUT_MS);
    for (const error of await Promise.all(waiting)) expect(error).toEqual(expect.objectContaining({ kind: 'timeout' }));
    expect(sent).toHaveLength(0);

    jest.useRealTimers();
    // The first renewal never settles, so this request gets through only if the time-out also let
    // go of that renewal.
    refresh.mockResolvedValueOnce(renewed('later'));
    await apiClient.instance.get('/c');
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('a renewal that answers after logout writes nothing, and the clients no longer send the old bearer', async () => {
    storeRecord({ idToken: idTokenExpiringIn(-5), refreshToken: 'refresh-old' });
    apiClient.setHeaders({ Authorization: 'Bearer old' });
    let answer!: (record: ReturnType<typeof renewed>) => void;
    refresh.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const heard = jest.fn();
    const stop = onTokensRefreshed(heard);
    const request = apiClient.instance.get('/a').catch((error: unknown) => error);
    await new Promise((resolve) => setTimeout(resolve, 10));

    // The order is the point: the session ends while the renewal is still open, and the provider
    // answers afterwards. That late answer must neither store a record nor reach the listeners.
    endSessionTokens();
    store.items.delete(AUTH_STATE_KEY);
    answer(renewed('late'));
    expect(await request).toBeInstanceOf(Error);
    stop();

    expect(store.items.has(AUTH_STATE_KEY)).toBe(false);
    expect(heard).not.toHaveBeenCalled();
    expect(apiClient.instance.defaults.headers.common.Authorization).toBeUndefined();
    await apiClient.instance.get('/b');
    expect(sent.at(-1)?.authorization).toBeNull();
  });

  it.each([
    ['two hours fast', 2 * 3600],
    ['ten minutes slow', -600],
  ])('a device clock %s renews once, then trusts the new token by the services\' time', async (_label, skew) => {
    // Read before the clock is mocked, so it stands for the services' time while the device runs
    // `skew` seconds off.
    const serverNow = Math.floor(Date.now() / 1000);
    jest.spyOn(Date, 'now').mockReturnValue((serverNow + skew) * 1000);
    // Issued by the services' clock: to a fast device it looks expired, to a slow one valid.
    const serverToken = (label: string) => makeJwt({ jti: label, iat: serverNow, exp: serverNow + 3600 });
    // Fast device: `exp` is 10 s ahead of the services but far behind the device, so the token is
    // renewed before sending. Slow device: `exp` is 590 s past for the services, yet the device,
    // 600 s behind, still sees 10 s left; the token is sent, refused with 401 and then renewed.
    const stale = makeJwt({ jti: 'stale', iat: serverNow - 3590, exp: serverNow + 10 - (skew < 0 ? 600 : 0) });
    storeRecord({ idToken: stale, refreshToken: 'r0' });
    const fresh = { ...renewed('fresh'), idToken: serverToken('fresh') };
    // Answers every call, so a needless second renewal would succeed and show up in the count.
    refresh.mockResolvedValue(fresh);
    refuseAllBut(fresh.idToken);

    // On the fast device the fresh token ends an hour before the device's own time. Judged by that
    // clock alone, each of the three requests would renew again.
    for (const path of ['/1', '/2', '/3']) await apiClient.instance.get(path);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(sent.at(-1)?.authorization).toBe(`Bearer ${fresh.idToken}`);
    jest.restoreAllMocks();
  });
});
