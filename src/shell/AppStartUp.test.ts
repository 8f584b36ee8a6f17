/*
 * Runs the start-up sequence against a fake session, an in-memory secure store and a release file
 * served by msw. A run reads the release file, waits behind any update it finds, then takes up the
 * session and signs in, with a biometric prompt before the sign-in when that is enabled. The tests
 * watch the screen value along the way and count the calls made on the session. The release file
 * is a shared variable that each test sets before its run.
 */
import { observable, runInAction } from 'mobx';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import type { Auth } from '../core/Auth';
import { PasscodeStore, PASSCODE_KEY } from '../core/PasscodeStore';
import type { createMemorySecureStore } from '../core/testing/memorySecureStore';
import { VERSION_FILE_URL, type VersionFile } from '../core/versionFile';
import { biometric } from '../platform/biometric';
import { restartApp } from '../platform/restartApp';
import { secureStore } from '../platform/secureStore';
import { AppStartUp, BIOMETRIC_SIGN_IN_DELAY_MS } from './AppStartUp';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Jest lifts this call above the imports, so the factory loads the memory store itself instead of
// using an imported name.
jest.mock('../platform/secureStore', () => ({
  secureStore: jest.requireActual('../core/testing/memorySecureStore').createMemorySecureStore(),
}));
jest.mock('../platform/cookies', () => ({ cookies: { clearAll: jest.fn(() => Promise.resolve()) } }));
jest.mock('../platform/oidc', () => ({ oidc: { authorize: jest.fn(), refresh: jest.fn(), revoke: jest.fn(), discardCallback: jest.fn() } }));
jest.mock('../platform/biometric', () => ({ biometric: { supported: jest.fn(), authenticate: jest.fn() } }));
jest.mock('../platform/restartApp', () => ({ restartApp: jest.fn(() => Promise.resolve()) }));
// The installed version the release files are compared with: an entry for 3.3.0 is an update, one
// for 3.2.0 alone is not.
jest.mock('../platform/appInfo', () => ({ appInfo: { version: '3.2.0', buildNumber: '320', platform: 'ios' } }));

/**
 * The same object the mock built, typed so that tests can reach its items directly.
 */
const memory = secureStore as ReturnType<typeof createMemorySecureStore>;
const authenticate = biometric.authenticate as jest.MockedFunction<typeof biometric.authenticate>;

let file: VersionFile | 'unreachable' = {};
/**
 * The handler looks at the variable when a request arrives, so a test can set the file after the
 * server has started.
 */
const server = setupServer(http.get(VERSION_FILE_URL, () => (file === 'unreachable' ? HttpResponse.error() : HttpResponse.json(file))));
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

/** The session as start-up drives it; `adoptOnBootstrap` plays a sign-in kept from an earlier run. */
function fakeAuth({ biometricOn = false, adoptOnBootstrap = false } = {}) {
  // Observable so that a token set later is noticed by whatever observes it. The three functions
  // are excluded below, since MobX would wrap them as actions and hide the call records the tests
  // read.
  const auth = observable(
    {
      token: undefined as string | undefined,
      isEnabledBiometricID: biometricOn,
      bootstrap: jest.fn(async () => {
        if (adoptOnBootstrap) runInAction(() => (auth.token = 'stored-id-token'));
      }),
      oidcLogin: jest.fn(async () => {
        runInAction(() => (auth.token = 'id-token'));
      }),
      turnDown: jest.fn(async () => {
        runInAction(() => (auth.token = undefined));
      }),
    },
    { bootstrap: false, oidcLogin: false, turnDown: false },
  );
  return auth;
}

function startUp(auth: ReturnType<typeof fakeAuth>) {
  return new AppStartUp(auth as unknown as Auth, new PasscodeStore());
}

/**
 * One turn of the event loop, in which promise callbacks already due can run.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  memory.items.clear();
  jest.mocked(restartApp).mockClear();
  authenticate.mockReset();
});

it('starts at once when no update is due, reading the stored passcode before the shell shows', async () => {
  file = { '3.2.0': { isProd: true } };
  memory.items.set(PASSCODE_KEY, JSON.stringify('135790'));
  const auth = fakeAuth();
  const run = startUp(auth);
  // A new instance shows the loading screen before anything has run.
  expect(run.screen).toBe('loading');
  await run.run();
  expect(auth.bootstrap).toHaveBeenCalledTimes(1);
  expect(auth.oidcLogin).toHaveBeenCalledTimes(1);
  expect(run.passcodeStore.bootstrapped).toBe(true);
  expect(run.passcodeStore.passcodeEnabled).toBe(true);
  expect(run.screen).toBe('signedIn');
});

it.each<[string, VersionFile | 'unreachable']>([
  ['a readable file', { '3.2.0': { isProd: true } }],
  ['an unreachable file', 'unreachable'],
])('reads the release file once per run and hands that read to the session (%s)', async (_case, published) => {
  file = published;
  let reads = 0;
  const count = () => {
    reads += 1;
  };
  server.events.on('request:start', count);
  const auth = fakeAuth();
  await startUp(auth).run();
  server.events.removeListener('request:start', count);
  expect(reads).toBe(1);
  // The session gets the promise of the read, not its result, so an unreachable file reaches it as
  // a rejection and the run still completes.
  const handed = (auth.bootstrap.mock.calls[0] as unknown[])[0] as Promise<VersionFile>;
  if (published === 'unreachable') await expect(handed).rejects.toBeDefined();
  else await expect(handed).resolves.toEqual(published);
});

it('goes on when the per-version file is unreachable', async () => {
  file = 'unreachable';
  const auth = fakeAuth();
  const run = startUp(auth);
  await run.run();
  expect(run.appConfig.showUpdate).toBe(false);
  expect(auth.oidcLogin).toHaveBeenCalledTimes(1);
});

it('holds start-up behind an offered update until "Cancel", then starts exactly once', async () => {
  file = { '3.2.0': { isProd: true }, '3.3.0': { isProd: true, forceUpdate: false } };
  const auth = fakeAuth();
  const run = startUp(auth);
  // Not awaited here, because the run goes no further until the update is dismissed.
  const running = run.run();
  await flush();
  await flush();
  expect(run.screen).toBe('update');
  expect(run.appConfig.releaseVersion).toBe('3.3.0');
  expect(auth.bootstrap).not.toHaveBeenCalled();

  run.appConfig.setShowUpdate(false);
  await running;
  // Calling run and start again must not begin a second session, so both counts below stay at 1.
  await run.run();
  await run.start();
  expect(auth.bootstrap).toHaveBeenCalledTimes(1);
  expect(auth.oidcLogin).toHaveBeenCalledTimes(1);
  expect(run.screen).toBe('signedIn');
});

it('never starts behind a forced update', async () => {
  file = { '3.2.0': { isProd: true }, '3.3.0': { isProd: true, forceUpdate: true } };
  const auth = fakeAuth();
  const run = startUp(auth);
  void run.run();
  // Gives a wrongly started session several turns to show itself before its absence is checked.
  for (let i = 0; i < 5; i += 1) await flush();
  expect(run.screen).toBe('update');
  expect(run.appConfig.isForceUpdate).toBe(true);
  expect(auth.bootstrap).not.toHaveBeenCalled();
  expect(auth.oidcLogin).not.toHaveBeenCalled();
});

describe('with biometric unlock on', () => {
  beforeEach(() => {
    file = { '3.2.0': { isProd: true } };
  });
  afterEach(() => jest.useRealTimers());

  it('signs in 2000 ms after a confirmed prompt, and keeps the loading screen over a stored sign-in until then', async () => {
    authenticate.mockResolvedValue(true);
    const auth = fakeAuth({ biometricOn: true, adoptOnBootstrap: true });
    const run = startUp(auth);
    // Faked before the run, so the sign-in delay is set on the fake clock. setImmediate stays real
    // because flush depends on it, and the other two keep promises and the faked network moving.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const running = run.run();
    // Waits for as many turns as the file read and bootstrap take, instead of a fixed number.
    while (!authenticate.mock.calls.length) await flush();
    await flush();
    expect(authenticate).toHaveBeenCalledWith(expect.objectContaining({ cancelLabel: 'Cancel', allowDeviceCredentials: true }));
    expect(auth.token).toBe('stored-id-token');
    // The stored token is already there, yet the screen is still loading: a token alone does not
    // open the shell while the sign-in is pending.
    expect(run.screen).toBe('loading');

    // Stops at 1999 ms, where no sign-in may have happened; the single millisecond added below
    // completes the 2000.
    jest.advanceTimersByTime(BIOMETRIC_SIGN_IN_DELAY_MS - 1);
    await flush();
    expect(auth.oidcLogin).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await running;
    expect(auth.oidcLogin).toHaveBeenCalledTimes(1);
    expect(run.screen).toBe('signedIn');
  });

  it.each<[string, () => void]>([
    ['refused', () => authenticate.mockResolvedValue(false)],
    ['failing', () => authenticate.mockRejectedValue(new Error('no sensor'))],
  ])('a %s prompt removes the passcode, clears the session and restarts, without signing in', async (_name, arrange) => {
    // Set up inside the test because beforeEach resets the mock, which would undo anything
    // arranged earlier.
    arrange();
    memory.items.set(PASSCODE_KEY, JSON.stringify('135790'));
    const auth = fakeAuth({ biometricOn: true, adoptOnBootstrap: true });
    const run = startUp(auth);
    await run.run();
    expect(run.passcodeStore.passcodeEnabled).toBe(false);
    expect(memory.items.has(PASSCODE_KEY)).toBe(false);
    expect(auth.turnDown).toHaveBeenCalledTimes(1);
    expect(restartApp).toHaveBeenCalledTimes(1);
    expect(auth.oidcLogin).not.toHaveBeenCalled();
    // The restart is a mock that does nothing, so the run is seen to end on the loading screen
    // with the shell never opened.
    expect(run.screen).toBe('loading');
  });
});
