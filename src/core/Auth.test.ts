/*
 * Drives the session object through start-up, sign-in, logout, the biometric switch and the pass
 * parameter, with the platform modules replaced by mocks and the network answered by a local mock
 * server. A test usually writes a record into the in-memory stores, sets what the provider or the
 * device will answer, runs one or two `Auth` methods and then checks both the session's fields and
 * what is left in the stores. The environment, the API base address, the copy of the sign-in held
 * in memory and the stores are shared by the whole module, so they are reset before each test.
 * Where a wait or a time limit is checked, fake timers move the clock to the millisecond before
 * the limit and then onto it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http as mswHttp, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { biometric } from '../platform/biometric';
import { cookies } from '../platform/cookies';
import { oidc } from '../platform/oidc';
import { restartApp } from '../platform/restartApp';
import { secureStore } from '../platform/secureStore';
import { sessionSlot } from '../platform/sessionSlot';
import { Auth, CAP_KEY, CAP_LIFETIME_MS, fetchRemoteConfig, REVOKE_TIMEOUT_MS } from './Auth';
import { AUTH_STATE_KEY, forgetHeldAuthState } from './authState';
import { getOIDCConfig, prod, setEnv, uat } from './config';
import { apiClient, staffApiClient, TOKEN_RENEWAL_TIMEOUT_MS } from './http';
import { storageKeys } from './keyValue';
import { PASSCODE_KEY } from './PasscodeStore';
import { SCREEN_RECORDS_SLOT } from './tabSlots';
import type { createMemorySecureStore } from './testing/memorySecureStore';
import { idTokenExpiringIn } from './testing/tokens';
import { VERSION_FILE_URL, type VersionFile } from './versionFile';

// Jest lifts these mock calls above the imports, so `Auth` and its helpers already load with the
// replacements. That is also why the factories fetch what they need with `requireActual` instead
// of using an imported name.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('../platform/secureStore', () => ({
  secureStore: jest.requireActual('./testing/memorySecureStore').createMemorySecureStore(),
}));
// A bare `jest.fn()` returns undefined. Until a test gives `revoke` an answer, `revokeTokens`
// filters both results out and logout has no revocation to wait for.
jest.mock('../platform/oidc', () => ({ oidc: { authorize: jest.fn(), refresh: jest.fn(), revoke: jest.fn(), discardCallback: jest.fn() } }));
jest.mock('../platform/biometric', () => ({ biometric: { supported: jest.fn(), authenticate: jest.fn() } }));
jest.mock('../platform/cookies', () => ({ cookies: { clearAll: jest.fn(() => Promise.resolve()) } }));
jest.mock('../platform/restartApp', () => ({ restartApp: jest.fn(() => Promise.resolve()) }));
// The version is the key looked up in the release file: the entries under "3.2.0" below apply to
// this run, and one under "3.1.0" does not.
jest.mock('../platform/appInfo', () => ({ appInfo: { version: '3.2.0', buildNumber: '320', platform: 'ios' } }));

/**
 * The casts change types alone: the imported objects are the mocks made above. The store's type
 * adds `items`, the map through which tests plant and inspect entries without going through the
 * code under test.
 */
const store = secureStore as ReturnType<typeof createMemorySecureStore>;
const authorize = oidc.authorize as jest.MockedFunction<typeof oidc.authorize>;
const refresh = oidc.refresh as jest.MockedFunction<typeof oidc.refresh>;
const revoke = oidc.revoke as jest.MockedFunction<typeof oidc.revoke>;
const supported = biometric.supported as jest.MockedFunction<typeof biometric.supported>;
const authenticate = biometric.authenticate as jest.MockedFunction<typeof biometric.authenticate>;

/**
 * The server handler reads this variable when a request arrives, so a test assigns it before it
 * calls the code that fetches the file.
 */
let versionFile: VersionFile | unknown[] | string = {};
const server = setupServer(
  mswHttp.get(VERSION_FILE_URL, ({ request }) => {
    // Read without any token.
    if (request.headers.has('authorization')) return HttpResponse.json({}, { status: 400 });
    // A string goes out as the raw body, which lets a test serve broken JSON; other values are
    // serialised.
    return typeof versionFile === 'string' ? new HttpResponse(versionFile) : HttpResponse.json(versionFile);
  }),
);

/**
 * The label goes into each of the three tokens, so an assertion can tell which sign-in a value
 * came from. The id token lasts 3600 seconds by default; passing `idTokenExpiringIn(-1)` gives a
 * record whose id token expired a second ago.
 */
function tokens(label: string, idToken = idTokenExpiringIn(3600, { jti: label })) {
  return {
    idToken,
    accessToken: `access-${label}`,
    refreshToken: `refresh-${label}`,
    accessTokenExpirationDate: new Date(Date.now() + 3600_000).toISOString(),
    tokenType: 'Bearer',
    scopes: ['openid', 'profile', 'email', 'offline_access'],
  };
}
// A record stored by an earlier run: this run holds no copy of it yet.
const storeRecord = (record: object) => {
  store.items.set(AUTH_STATE_KEY, JSON.stringify(record));
  forgetHeldAuthState();
};

// A request without a handler fails instead of reaching the real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  // This forgets recorded calls but keeps the answers set with `mockResolvedValue` and the like,
  // so a test that depends on an answer has to set it itself.
  jest.clearAllMocks();
  store.items.clear();
  forgetHeldAuthState();
  await AsyncStorage.clear();
  // Reading the remote configuration chooses an environment and re-points the student client, both
  // of which outlive the `Auth` instance that did it. Without these two resets a "uat" test would
  // leak into the next one.
  setEnv(undefined);
  apiClient.setBaseUrl(prod.apiUrl);
  // Set again each time because one test makes this query reject, and that answer would otherwise
  // stay.
  supported.mockResolvedValue('FaceID');
  versionFile = { '3.1.0': { isProd: true }, '3.2.0': { isProd: true, isCap: true } };
});

describe('the running version entry', () => {
  // The address rows depend on `fetchRemoteConfig` setting the environment before it fills in
  // defaults: `isProd: false` gives "uat", and the missing addresses are then read from `uat`. In
  // the switches row, `isVac: 1` becomes true and the absent `isCap` becomes false.
  it.each<[string, VersionFile, object]>([
    ['a test entry chooses "uat" and its addresses', { '3.2.0': { isProd: false } }, { env: 'uat', covidInfoApiUrl: uat.covidInfoApiUrl, covidInfoUrl: uat.covidInfoUrl }],
    ['a production entry without addresses takes production ones', { '3.2.0': { isProd: true } }, { env: 'prod', covidInfoUrl: prod.covidInfoUrl }],
    ['switches become booleans', { '3.2.0': { isProd: true, isVac: 1 as unknown as boolean } }, { isCap: false, isVac: true }],
    ['unknown fields stay as they come', { '3.2.0': { isProd: true, capJs: 'go()', extra: { a: 1 } } }, { capJs: 'go()', extra: { a: 1 } }],
    ['given addresses are kept', { '3.2.0': { isProd: false, covidInfoUrl: 'https://x/cas' } }, { covidInfoUrl: 'https://x/cas' }],
  ])('%s', async (_label, file, expected) => {
    versionFile = file;
    // A partial match, so each row names just the fields it is about.
    expect(await fetchRemoteConfig()).toEqual(expect.objectContaining(expected));
  });

  it.each([
    ['no entry for the running version', { '3.1.0': { isProd: true } }],
    ['a file that is not JSON', '{"3.2.0": {"isProd": fal'],
    ['a file that is a list', [{ isProd: false }]],
    ['an entry that is not an object', { '3.2.0': 'soon' } as unknown as VersionFile],
  ])('falls back to the production default for %s', async (_label, file) => {
    versionFile = file;
    // A whole match: the fallback carries no Covid addresses, whereas a production entry has them
    // filled in.
    expect(await fetchRemoteConfig()).toEqual({ env: 'prod', isCap: false, isVac: false });
  });

  it('re-points the student API alone to the chosen environment', async () => {
    versionFile = { '3.2.0': { isProd: false } } satisfies VersionFile;
    const auth = new Auth();
    await auth.getRemoteConfig();
    expect(auth.remoteConfig.env).toBe('uat');
    expect(apiClient.instance.defaults.baseURL).toBe(uat.apiUrl);
    // The staff client keeps its production address even though the entry chose "uat".
    expect(staffApiClient.instance.defaults.baseURL).toBe(prod.staffApiUrl);
  });
});

describe('sign-in', () => {
  // Timers and the date are faked so that pauses and time limits can be stepped through. The three
  // exceptions stay real because awaited work, such as the mocked network, needs them to make
  // progress.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  // Both `bootstrap` and `oidcLogin` look for a stored record. With none found, `authState` stays
  // undefined, which is what sends `oidcLogin` on to `authorize`; `storeAuthState` then writes the
  // result before adopting it.
  it('opens the provider page when nothing is stored, and adopts and stores the result', async () => {
    const result = tokens('first');
    authorize.mockResolvedValue(result);
    const auth = new Auth();
    await auth.bootstrap();
    await auth.oidcLogin();

    expect(authorize).toHaveBeenCalledWith(getOIDCConfig());
    expect(auth.token).toBe(result.idToken);
    expect(auth.accessToken).toBe('access-first');
    expect(JSON.parse(store.items.get(AUTH_STATE_KEY) ?? '')).toEqual(result);
    // The bearer is the id token, not the access token.
    expect(apiClient.instance.defaults.headers.common.Authorization).toBe(`Bearer ${result.idToken}`);
  });

  it('reuses a stored sign-in without the provider page', async () => {
    const record = tokens('stored');
    storeRecord(record);
    const auth = new Auth();
    await auth.bootstrap();
    await auth.oidcLogin();
    expect(auth.token).toBe(record.idToken);
    expect(authorize).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
  });

  it('renews an expired stored id token without the provider page', async () => {
    storeRecord(tokens('old', idTokenExpiringIn(-1)));
    const next = tokens('new');
    refresh.mockResolvedValue(next);
    const auth = new Auth();
    await auth.bootstrap();
    await auth.oidcLogin();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(auth.token).toBe(next.idToken);
    expect(authorize).not.toHaveBeenCalled();
  });

  // An id token that cannot be parsed is treated like an expired one, so a renewal is attempted.
  // The code "invalid_grant" marks a refusal, which ends the retry loop after one try instead of
  // pausing and asking again.
  it('a renewal the provider refuses is tried once at start-up, then the provider page opens', async () => {
    storeRecord(tokens('old', 'not-a-jwt'));
    refresh.mockRejectedValue(Object.assign(new Error('grant revoked'), { code: 'invalid_grant' }));
    const fresh = tokens('fresh');
    authorize.mockResolvedValue(fresh);
    const auth = new Auth();
    await auth.bootstrap();
    await auth.oidcLogin();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(authorize).toHaveBeenCalledTimes(1);
    expect(auth.token).toBe(fresh.idToken);
  });

  it('a held token endpoint costs start-up one renewal budget, not one for the bootstrap and another for the sign-in', async () => {
    storeRecord(tokens('old', idTokenExpiringIn(-1)));
    // A promise that never settles stands for an endpoint that accepts the request and stays
    // silent, so the time limit alone can end the wait.
    refresh.mockReturnValue(new Promise(() => undefined));
    authorize.mockResolvedValue(tokens('fresh'));
    const auth = new Auth();
    const startUp = (async () => {
      await auth.bootstrap();
      await auth.oidcLogin();
    })();
    // `bootstrap` and `oidcLogin` await the same `startUpRenewal` promise. One millisecond before
    // the budget ends the provider page is still closed, and the last millisecond opens it; with a
    // budget for each caller, `startUp` would still be pending at that point.
    await jest.advanceTimersByTimeAsync(TOKEN_RENEWAL_TIMEOUT_MS - 1);
    expect(authorize).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await startUp;
    expect(authorize).toHaveBeenCalledTimes(1);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  // None of these failures is a refusal by the provider, so the stored sign-in may still be good
  // and is worth another try.
  it.each([
    ['a 500', Object.assign(new Error('server_error'), { code: 'server_error' })],
    ['an HTML page', new SyntaxError('Unexpected token < in JSON')],
    ['a reset connection', new TypeError('Network request failed')],
  ])('a renewal that fails with %s is tried again at start-up, and the kept sign-in is used without the provider page', async (_label, failure) => {
    storeRecord(tokens('old', idTokenExpiringIn(-1)));
    const next = tokens('new');
    refresh.mockRejectedValueOnce(failure).mockResolvedValueOnce(next);
    const auth = new Auth();
    const startUp = (async () => {
      await auth.bootstrap();
      await auth.oidcLogin();
    })();
    // The first try fails at once, the loop pauses 1000 ms and the second try succeeds. The budget
    // must be longer than that pause, or the loop would return without trying again.
    await jest.advanceTimersByTimeAsync(TOKEN_RENEWAL_TIMEOUT_MS);
    await startUp;
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(authorize).not.toHaveBeenCalled();
    expect(auth.token).toBe(next.idToken);
  });

  it('restarts the app 1000 ms after a cancelled sign-in, and keeps asking', async () => {
    authorize.mockRejectedValue(new Error('access_denied'));
    const auth = new Auth();
    await auth.oidcLogin();
    expect(auth.token).toBeUndefined();
    jest.advanceTimersByTime(999);
    expect(restartApp).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(restartApp).toHaveBeenCalledTimes(1);
    // A second restart after another 1000 ms shows a repeating loop rather than a single timer.
    jest.advanceTimersByTime(1000);
    expect(restartApp).toHaveBeenCalledTimes(2);
  });

  it('adopts the tokens of a refresh made by the HTTP client', async () => {
    const record = tokens('stored');
    storeRecord(record);
    const auth = new Auth();
    // Signing in also registers the listener for refreshes made elsewhere. It adopts a new record
    // only while `token` is set, so this step has to come before the request below.
    await auth.oidcLogin();

    // Swaps the stored record for an expired one behind the session's back, so the HTTP client has
    // to renew before it sends the request.
    storeRecord({ ...record, idToken: idTokenExpiringIn(-1) });
    const next = tokens('renewed');
    refresh.mockResolvedValue(next);
    server.use(mswHttp.get('*/sis/stdt_terms', () => HttpResponse.json({ status: '200' })));
    await apiClient.instance.get('/sis/stdt_terms');

    // No `Auth` method was called after the sign-in; the new tokens arrived through the listener
    // alone.
    expect(auth.token).toBe(next.idToken);
    expect(auth.refreshToken).toBe('refresh-renewed');
  });

  it('still loads the biometric setting when the stored sign-in cannot be read', async () => {
    await AsyncStorage.setItem('enableBiometricAuth', 'true');
    // The rejection is used up by the next read of the secure store, the one for the stored
    // sign-in. `bootstrap` catches it in a block separate from the biometric one, so the setting
    // is still loaded.
    (store.getItem as jest.Mock).mockRejectedValueOnce(new Error('keychain locked'));
    const auth = new Auth();
    await auth.bootstrap();
    expect(auth.isEnabledBiometricID).toBe(true);
    expect(auth.bootstrapped).toBe(true);
  });

  it('finishes start-up when the biometric facility fails', async () => {
    await AsyncStorage.setItem('enableBiometricAuth', 'true');
    supported.mockRejectedValue(new Error('no facility'));
    const auth = new Auth();
    await expect(auth.bootstrap()).resolves.toBeUndefined();
    expect(auth.bootstrapped).toBe(true);
    // The device query comes before the stored setting is read, so its failure leaves the setting
    // off although "true" is stored.
    expect(auth.isEnabledBiometricID).toBe(false);
  });
});

describe('logout', () => {
  // Fills both stores as a used app would have them. With `bootstrap: false` nothing is adopted,
  // which keeps an expired record from being renewed before the logout under test.
  async function signedIn(record = tokens('stored'), { bootstrap = true } = {}) {
    storeRecord(record);
    store.items.set(CAP_KEY, 'pass');
    store.items.set(PASSCODE_KEY, '"123456"');
    await AsyncStorage.multiSet([
      ['@gridMenu-', '["home"]'],
      ['old@gridMenu-x', '[]'],
      ['duo_security_device', 'd1'],
      ['enableBiometricAuth', 'true'],
      [storageKeys.capPStoreDate, String(Date.now())],
      ['isPopupShown_spring', 'true'],
      ['@courseCatalogSubject', '{}'],
    ]);
    const auth = new Auth();
    if (bootstrap) await auth.bootstrap();
    return auth;
  }

  it('keeps only the grids and second-factor entries and drops the three secure entries and the screens\' records', async () => {
    const auth = await signedIn();
    sessionSlot(SCREEN_RECORDS_SLOT).write('[["k1", "familyMemberEdit", {}]]');
    // Confirms the setting was on beforehand; otherwise finding it off after the logout would
    // prove nothing.
    expect(auth.isEnabledBiometricID).toBe(true);
    await auth.turnDown();

    expect(sessionSlot(SCREEN_RECORDS_SLOT).read()).toBeNull();

    // Sorted because the order in which the storage lists its keys is not part of what is tested.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(['@gridMenu-', 'duo_security_device', 'old@gridMenu-x']);
    expect(await AsyncStorage.getItem('@gridMenu-')).toBe('["home"]');
    expect([...store.items.keys()]).toEqual([]);
    expect(cookies.clearAll).toHaveBeenCalledTimes(1);
    expect(auth.token).toBeUndefined();
    expect([auth.bootstrapped, auth.isEnabledBiometricID, auth.capP, auth.webviewCookies]).toEqual([false, false, '', '']);
  });

  it('drops the credentials even when the cookies cannot be cleared', async () => {
    const auth = await signedIn();
    (cookies.clearAll as jest.Mock).mockRejectedValueOnce(new Error('cookie store busy'));
    // The credentials are removed in a `finally` block, so the cookie error still reaches the
    // caller of `turnDown`. `oidcLogout` is the variant that swallows it.
    await expect(auth.turnDown()).rejects.toThrow('cookie store busy');
    expect(store.items.has(AUTH_STATE_KEY)).toBe(false);
    expect(store.items.has(PASSCODE_KEY)).toBe(false);
  });

  it('revokes an expired sign-in as it is, without renewing it first, and clears it', async () => {
    const auth = await signedIn(tokens('old', idTokenExpiringIn(-1)), { bootstrap: false });
    revoke.mockResolvedValue();
    await auth.oidcLogout();
    expect(refresh).not.toHaveBeenCalled();
    expect(store.items.has(AUTH_STATE_KEY)).toBe(false);
    // Nothing was adopted, so "refresh-old" can only have come from the stored record, which
    // `turnDown` reads before it clears anything.
    expect(revoke).toHaveBeenCalledWith(getOIDCConfig(), { tokenToRevoke: 'refresh-old', sendClientId: true, tokenTypeHint: 'refresh_token' });
  });

  it.each([
    ['the forced logout', (auth: Auth) => auth.oidcLogout()],
    ['any other logout', (auth: Auth) => auth.turnDown()],
  ])('%s revokes the refresh token before the stored record goes', async (_label, logOut) => {
    const auth = await signedIn();
    const revoked: string[] = [];
    // The body runs as soon as `revoke` is called, so it records whether the sign-in was still
    // stored at that very moment.
    revoke.mockImplementation(async (_config, { tokenToRevoke }) => {
      revoked.push(`${tokenToRevoke} while stored: ${store.items.has(AUTH_STATE_KEY)}`);
    });
    await logOut(auth);
    // The list also holds an entry for the access token, hence a containment check rather than an
    // exact one.
    expect(revoked).toContain('refresh-stored while stored: true');
    expect(store.items.has(AUTH_STATE_KEY)).toBe(false);
  });

  it.each([
    ['the forced logout', (auth: Auth) => auth.oidcLogout()],
    ['any other logout', (auth: Auth) => auth.turnDown()],
  ])('%s revokes the refresh token on the web too, where clearing the key-value store takes the sealed sign-in with it', async (_label, logOut) => {
    // Set up before `clear` is replaced, so the one-time replacement is left for the logout.
    const auth = await signedIn();
    // In a browser both stores live in localStorage: clearing the one empties the other.
    (AsyncStorage.clear as jest.Mock).mockImplementationOnce(async () => {
      store.items.clear();
      await AsyncStorage.multiRemove([...(await AsyncStorage.getAllKeys())]);
    });
    revoke.mockResolvedValue();
    await logOut(auth);
    // Both revocations start before any store is cleared, so the tokens are still known although
    // the sealed record disappears halfway through.
    expect(revoke).toHaveBeenCalledWith(getOIDCConfig(), { tokenToRevoke: 'refresh-stored', sendClientId: true, tokenTypeHint: 'refresh_token' });
    expect(revoke).toHaveBeenCalledWith(getOIDCConfig(), { tokenToRevoke: 'access-stored', sendClientId: true, tokenTypeHint: 'access_token' });
  });

  it('gives up on a provider that does not answer and never rejects', async () => {
    // The other logout tests run on real timers, so the fake clock is put back in `finally`, even
    // when an assertion fails.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const auth = await signedIn();
      revoke.mockReturnValue(new Promise(() => undefined));
      let done = false;
      const logout = auth.oidcLogout().then(() => (done = true));
      // With the limit at 5000 ms, the logout is still waiting at 4999 and finishes at 5000. Two
      // waits in a row would take 10000.
      await jest.advanceTimersByTimeAsync(REVOKE_TIMEOUT_MS - 1);
      expect(done).toBe(false);
      // Both revocations wait side by side, so the whole logout takes the one cap.
      await jest.advanceTimersByTimeAsync(1);
      await logout;
      expect(done).toBe(true);
      expect(store.items.has(AUTH_STATE_KEY)).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('biometric setting', () => {
  it('switches off without a prompt, and on only after a confirmed prompt with a reason', async () => {
    const auth = new Auth();
    // Loads what the device supports; until then `isSupportedBiometricID` is false and
    // `biometricAuth` would return without prompting.
    await auth.getBiometricConfig();

    authenticate.mockResolvedValueOnce(false);
    await auth.biometricAuth();
    expect(auth.isEnabledBiometricID).toBe(false);

    authenticate.mockResolvedValueOnce(true);
    await auth.biometricAuth();
    expect(auth.isEnabledBiometricID).toBe(true);
    expect(await AsyncStorage.getItem('enableBiometricAuth')).toBe('true');
    // Any text with a visible character passes, so the wording can change freely.
    expect(authenticate).toHaveBeenLastCalledWith({ reason: expect.stringMatching(/\S/) });

    // Forgets the two earlier prompts, so the check below concerns the switch-off alone.
    authenticate.mockClear();
    await auth.biometricAuth();
    expect(authenticate).not.toHaveBeenCalled();
    expect(auth.isEnabledBiometricID).toBe(false);
    // Switching off removes the entry instead of storing "false"; a missing entry reads as off.
    expect(await AsyncStorage.getItem('enableBiometricAuth')).toBeNull();
  });

  it('does nothing on a device without biometry', async () => {
    supported.mockResolvedValue(false);
    const auth = new Auth();
    await auth.getBiometricConfig();
    await auth.biometricAuth();
    expect(authenticate).not.toHaveBeenCalled();
    expect(auth.isEnabledBiometricID).toBe(false);
  });

  // The value has to parse as JSON and be a real boolean. `"true"` with its quotes parses to a
  // string, so it is ignored and the setting keeps its initial false.
  it.each([
    ['on when stored "true"', 'true', true],
    ['off when stored "false"', 'false', false],
    ['off when the stored value is no JSON', 'yes', false],
    ['off when the stored value is no boolean', '"true"', false],
  ])('reads the stored setting as %s', async (_case, stored, enabled) => {
    await AsyncStorage.setItem('enableBiometricAuth', stored);
    const auth = new Auth();
    await auth.getBiometricConfig();
    expect(auth.isEnabledBiometricID).toBe(enabled);
  });
});

describe('Campus Access Pass parameter', () => {
  // A fixed instant, so a test can set the parameter's age exactly.
  const storedAt = Date.UTC(2025, 2, 1);
  afterEach(() => jest.restoreAllMocks());

  // The lifetime is 14 × 24 × 3600 × 1000 = 1209600000 ms and the comparison is a strict "greater
  // than", so the parameter is still fresh on the last millisecond and stale one later.
  it.each([
    ['exactly 14 days old', 'pass-123', CAP_LIFETIME_MS],
    ['1 ms past 14 days', '', CAP_LIFETIME_MS + 1],
  ])('when %s gives %p', async (_label, expected, age) => {
    await AsyncStorage.setItem(storageKeys.capPStoreDate, String(storedAt));
    store.items.set(CAP_KEY, 'pass-123');
    jest.spyOn(Date, 'now').mockReturnValue(storedAt + age);
    expect(await new Auth().getStoredCapP()).toBe(expected);
    // A stale read also deletes the stored parameter, while a fresh one leaves it in place.
    expect(store.items.has(CAP_KEY)).toBe(expected !== '');
  });

  it('gives "" and keeps the parameter when its date is missing', async () => {
    store.items.set(CAP_KEY, 'pass-123');
    expect(await new Auth().getStoredCapP()).toBe('');
    // Without a date the age is unknown, and the method returns before it reaches the clean-up.
    expect(store.items.get(CAP_KEY)).toBe('pass-123');
  });

  it('stores the parameter with the time and knows it at once', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(storedAt);
    const auth = new Auth();
    auth.storeCapP('pass-9');
    expect(auth.capP).toBe('pass-9');
    // `storeCapP` returns without a promise to await, so the test yields one turn of the event
    // loop to let both writes finish.
    await new Promise((resolve) => setImmediate(resolve));
    expect(await AsyncStorage.getItem(storageKeys.capPStoreDate)).toBe(String(storedAt));
    expect(await auth.getStoredCapP()).toBe('pass-9');
  });
});
