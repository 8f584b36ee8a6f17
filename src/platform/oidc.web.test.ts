/*
 * Runs the return leg of the browser sign-in against a fake token endpoint and hand-made location,
 * history and sessionStorage objects. A test puts the page at an address, usually with a pending
 * sign-in in storage, calls the adapter, and then looks at what reached the token endpoint, where
 * the address ended up or what storage still holds. Those three are shared between tests: a hook
 * empties the exchanges and the storage, and landAt sets the address anew.
 */
import { http as mswHttp, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import type { OidcConfig } from './oidc.types';
import { oidc, PENDING_SIGN_IN_KEY } from './oidc.web';

const origin = 'http://127.0.0.1:8790';
const config: OidcConfig = {
  issuer: `${origin}/oidc/v2.0`,
  clientId: 'velora-student-app',
  redirectUrl: `${origin}/callback`,
  scopes: ['openid', 'offline_access'],
  additionalParameters: { display: 'popup', prompt: 'login' },
  serviceConfiguration: {
    authorizationEndpoint: `${origin}/oidc/v2.0/oauth2/v2.0/authorize`,
    tokenEndpoint: `${origin}/oidc/v2.0/oauth2/v2.0/token`,
  },
};

/**
 * The form bodies the token endpoint received, in order; an empty list proves that no code was
 * exchanged.
 */
const exchanges: URLSearchParams[] = [];
const server = setupServer(
  mswHttp.post(`${origin}/oidc/v2.0/oauth2/v2.0/token`, async ({ request }) => {
    exchanges.push(new URLSearchParams(await request.text()));
    return HttpResponse.json({ access_token: 'access', id_token: 'id', refresh_token: 'refresh', token_type: 'Bearer', expires_in: 3600, scope: 'openid offline_access' });
  }),
);

// The browser pieces the adapter uses, on the React Native test environment.
const page = { href: `${origin}/` };
const storage = new Map<string, string>();
// Imports are evaluated before this runs, so the adapter can use these objects only once its
// functions are called, not while it loads.
Object.assign(globalThis, {
  location: {
    // Each part is worked out from page.href on every read, so a replaceState shows in all of them
    // at once.
    get href() {
      return page.href;
    },
    get pathname() {
      return new URL(page.href).pathname;
    },
    get search() {
      return new URL(page.href).search;
    },
    get hash() {
      return new URL(page.href).hash;
    },
    origin,
    assign: jest.fn(),
    replace: jest.fn(),
  },
  history: { replaceState: (_state: unknown, _title: string, url: string) => (page.href = new URL(url, page.href).href) },
  sessionStorage: {
    // Real storage answers null, not undefined, for a missing key, and the toBeNull checks depend
    // on that.
    getItem: (key: string) => storage.get(key) ?? null,
    setItem: (key: string, value: string) => storage.set(key, value),
    removeItem: (key: string) => storage.delete(key),
    clear: () => storage.clear(),
  },
});

function landAt(path: string, pending?: object) {
  window.history.replaceState(null, '', path);
  if (pending) sessionStorage.setItem(PENDING_SIGN_IN_KEY, JSON.stringify(pending));
}
/**
 * The state matches the s-1 in the addresses below, and 64 characters lie within the 43 to 128
 * that PKCE allows a verifier.
 */
const pending = { state: 's-1', codeVerifier: 'v'.repeat(64), redirectUri: `${origin}/callback` };

describe('browser sign-in return', () => {
  // The configuration names its endpoints, so no discovery is needed, and any request other than
  // the token exchange counts as an error.
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(() => {
    exchanges.length = 0;
    sessionStorage.clear();
  });

  it('exchanges the code with the kept verifier and clears the address bar', async () => {
    landAt('/callback?code=c-1&state=s-1', pending);
    const result = await oidc.authorize(config);

    expect(result).toEqual(expect.objectContaining({ idToken: 'id', accessToken: 'access', refreshToken: 'refresh', scopes: ['openid', 'offline_access'] }));
    // The verifier and the redirect address must be those of the request that left the page, since
    // the provider ties the code to both.
    expect(Object.fromEntries(exchanges[0])).toEqual(
      expect.objectContaining({ grant_type: 'authorization_code', code: 'c-1', code_verifier: pending.codeVerifier, redirect_uri: pending.redirectUri, client_id: 'velora-student-app' }),
    );
    expect(window.location.pathname + window.location.search).toBe('/');
    expect(sessionStorage.getItem(PENDING_SIGN_IN_KEY)).toBeNull();
  });

  // Only an address on the page's own origin is honoured. "//elsewhere.example/phish" starts with
  // a slash as a path does, yet resolves to another host, so it ends at "/" like the full foreign
  // address.
  it.each([
    ['the address asked for', '/learning-experience/course-catalog?term=2410#top', '/learning-experience/course-catalog?term=2410#top'],
    ['no address kept', undefined, '/'],
    ['an address of another origin', 'https://elsewhere.example/phish', '/'],
    ['an address written for another origin', '//elsewhere.example/phish', '/'],
  ])('after the exchange, returns to %s as the page\'s own address', async (_label, returnTo, after) => {
    // JSON.stringify drops an undefined value, so the second row stores a record with no returnTo
    // key at all.
    landAt('/callback?code=c-1&state=s-1', { ...pending, returnTo });
    await oidc.authorize(config);
    expect(window.location.pathname + window.location.search + window.location.hash).toBe(after);
    expect(new URL(window.location.href).origin).toBe(origin);
  });

  // The first row's state differs from the kept s-1, the second has nothing kept to compare with,
  // and the third matches but carries the provider's error.
  it.each([
    ['an answer for another sign-in', '/callback?code=c-1&state=forged', pending, /state_mismatch/],
    ['an answer without a sign-in under way', '/callback?code=c-1&state=s-1', undefined, /state_mismatch/],
    ['a cancelled sign-in', '/callback?error=access_denied&error_description=cancelled&state=s-1', pending, /access_denied/],
  ])('refuses %s without exchanging anything', async (_label, path, kept, error) => {
    landAt(path, kept);
    await expect(oidc.authorize(config)).rejects.toThrow(error);
    expect(exchanges).toHaveLength(0);
    expect(window.location.search).toBe('');
    // A refused answer uses up the kept record too, so the same address cannot be tried again with
    // it.
    expect(sessionStorage.getItem(PENDING_SIGN_IN_KEY)).toBeNull();
  });

  // Only the callback address loses its query; any parameters on the app's other page here belong
  // to that page and stay.
  it.each([
    ['the callback address with a used code', '/callback?code=c-1&state=s-1', '/'],
    ['another address of the app', '/settings?x=1', '/settings?x=1'],
  ])('a stored sign-in in use: %s is left as %s', (_label, path, after) => {
    landAt(path, pending);
    oidc.discardCallback(config);
    expect(window.location.pathname + window.location.search).toBe(after);
    expect(exchanges).toHaveLength(0);
  });
});
