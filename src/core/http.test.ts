import { http as mswHttp, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { oidc } from '../platform/oidc';
import { secureStore } from '../platform/secureStore';
import { AUTH_STATE_KEY } from './authState';
import { getApiUrl, getApiConfigUrl } from './config';
import { apiClient, createBoundClient, isJwtExpired, onTokensRefreshed, staffApiClient } from './http';
import { createMemorySecureStore } from './testing/memorySecureStore';
import { idTokenExpiringIn, makeJwt } from './testing/tokens';

jest.mock('../platform/secureStore', () => ({
  secureStore: jest.requireActual('./testing/memorySecureStore').createMemorySecureStore(),
}));
jest.mock('../platform/oidc', () => ({ oidc: { authorize: jest.fn(), refresh: jest.fn(), revoke: jest.fn() } }));

const store = secureStore as ReturnType<typeof createMemorySecureStore>;
const refresh = oidc.refresh as jest.MockedFunction<typeof oidc.refresh>;

const sent: { url: URL; authorization: string | null }[] = [];
const server = setupServer(
  mswHttp.all('*', ({ request }) => {
    sent.push({ url: new URL(request.url), authorization: request.headers.get('authorization') });
    return HttpResponse.json({ status: '200', message: '', errorCode: '' });
  }),
);

const storeRecord = (record: object) => store.items.set(AUTH_STATE_KEY, JSON.stringify(record));
const storedRecord = () => JSON.parse(store.items.get(AUTH_STATE_KEY) ?? 'null');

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
  sent.length = 0;
  store.items.clear();
  (store.getItem as jest.Mock).mockClear();
  refresh.mockReset();
  delete apiClient.instance.defaults.headers.common.Authorization;
  delete staffApiClient.instance.defaults.headers.common.Authorization;
});

describe('isJwtExpired', () => {
  const now = Date.UTC(2025, 0, 6, 9, 30, 15, 400);
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(now));
  afterEach(() => jest.restoreAllMocks());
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
    expect(apiClient.instance.defaults.headers.common.Authorization).toBe(`Bearer ${next.idToken}`);

    await apiClient.instance.get('/four');
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(sent[3].authorization).toBe(`Bearer ${next.idToken}`);
  });

  it('rejects with "No refresh token available" and sends nothing when the expired record has no refresh token', async () => {
    const record = { idToken: idTokenExpiringIn(-5), accessToken: 'a' };
    storeRecord(record);
    await expect(apiClient.instance.get('/sis/stdt_terms')).rejects.toThrow('No refresh token available');
    expect(sent).toHaveLength(0);
    expect(refresh).not.toHaveBeenCalled();
    expect(storedRecord()).toEqual(record);
  });

  it('rejects with the provider error, keeps the stored record and tries again at the next request', async () => {
    const record = { idToken: idTokenExpiringIn(-5), refreshToken: 'refresh-old' };
    storeRecord(record);
    refresh.mockRejectedValueOnce(new Error('invalid_grant'));
    await expect(apiClient.instance.get('/x')).rejects.toThrow('invalid_grant');
    expect(sent).toHaveLength(0);
    expect(storedRecord()).toEqual(record);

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
    expect(handlers.filter(Boolean)).toHaveLength(1);
  });
});
