import { action, makeObservable, observable, runInAction } from 'mobx';

import { appInfo } from '../platform/appInfo';
import { biometric, type BiometryKind } from '../platform/biometric';
import { cookies } from '../platform/cookies';
import { monotonicNow } from '../platform/monotonicClock';
import { oidc } from '../platform/oidc';
import { secureStore } from '../platform/secureStore';
import { sessionSlot } from '../platform/sessionSlot';
import { withTimeout } from '../platform/timeout';
import { ApiResponseHandler, startRestartLoop } from './ApiResponseHandler';
import { readAuthState, removeAuthState, writeAuthState, type AuthState } from './authState';
import { getCovidInfoApiUrl, getCovidInfoUrl, getOIDCConfig, setEnv, studentApiUrlChosen, type EnvironmentName } from './config';
import { setGridUserName } from './gridUserName';
import { clearKeyValueAtLogout, readJson, readText, removeEntry, storageKeys, writeText } from './keyValue';
import { isSessionEndedError } from './sessionEnd';
import { SCREEN_RECORDS_SLOT } from './tabSlots';
import { adoptBearer, endSessionTokens, isJwtExpired, noteTokenArrival, onTokensRefreshed, refreshToken as refreshStoredAuthState, TOKEN_RENEWAL_TIMEOUT_MS } from './tokens';
import { PASSCODE_ATTEMPTS_KEY, PASSCODE_KEY } from './PasscodeStore';
import { entryFor, fetchVersionFile, type VersionEntry, type VersionFile } from './versionFile';

export const CAP_KEY = '@capP';
/** The Campus Access Pass parameter stays fresh for 14 days after it was stored. */
export const CAP_LIFETIME_MS = 1209600000;
/** Start-up spends at most this long renewing an expired stored sign-in, however many tries it takes. */
export const STARTUP_RENEWAL_BUDGET_MS = TOKEN_RENEWAL_TIMEOUT_MS;
/** The pause before the first repeat of a start-up renewal that failed in passing; each next one doubles. */
const FIRST_RETRY_PAUSE_MS = 1000;
/** Logout waits this long for the provider to revoke a token, then goes on regardless. */
export const REVOKE_TIMEOUT_MS = 5000;
const BIOMETRIC_REASON = 'Confirm to unlock Velora Student with Biometric ID';

/** The running version's entry as the session holds it, with the environment it chose. */
export interface RemoteConfig extends VersionEntry {
  env: EnvironmentName;
  isCap: boolean;
  isVac: boolean;
}

const defaultRemoteConfig = (): RemoteConfig => ({ env: 'prod', isCap: false, isVac: false });

/**
 * The running version's entry of the release file, with the environment it chooses already in
 * force. Never rejects: an unreadable file or a missing entry gives the production default.
 */
export async function fetchRemoteConfig(releaseFile: Promise<VersionFile> = fetchVersionFile()): Promise<RemoteConfig> {
  let entry: VersionEntry | undefined;
  try {
    entry = entryFor(await releaseFile, appInfo.version);
  } catch {
    // The release file is out of reach or broken: start in production and go on.
    entry = undefined;
  }
  if (!entry) return defaultRemoteConfig();
  const name: EnvironmentName = entry.isProd === true ? 'prod' : 'uat';
  // Set before the defaults below, so they come from the chosen environment.
  setEnv(name);
  return {
    ...entry,
    env: name,
    isCap: Boolean(entry.isCap),
    isVac: Boolean(entry.isVac),
    covidInfoUrl: entry.covidInfoUrl ?? getCovidInfoUrl(),
    covidInfoApiUrl: entry.covidInfoApiUrl ?? getCovidInfoApiUrl(),
  };
}

// Taken once at load, before start-up chooses the environment, so always the production settings.
const oidcConfig = getOIDCConfig();

/**
 * The session: the running version's entry, the stored sign-in and its tokens (the id token is
 * the bearer), logout, the biometric setting and the Campus Access Pass parameter.
 */
export class Auth extends ApiResponseHandler {
  remoteConfig: Partial<RemoteConfig> = {};
  bootstrapped = false;
  authState: AuthState | undefined = undefined;
  token: string | undefined = undefined;
  accessToken: string | undefined = undefined;
  refreshToken: string | undefined = undefined;
  isSupportedBiometricID: BiometryKind | boolean = false;
  isEnabledBiometricID = false;
  capP = '';
  webviewCookies = '';
  isWhitelistedStaff = false;
  private followingRefreshes = false;
  private startUpRenewal: Promise<void> | undefined = undefined;

  constructor() {
    super();
    makeObservable<Auth, 'adopt'>(this, {
      remoteConfig: observable,
      bootstrapped: observable,
      authState: observable.ref,
      token: observable,
      accessToken: observable,
      refreshToken: observable,
      isSupportedBiometricID: observable,
      isEnabledBiometricID: observable,
      capP: observable,
      webviewCookies: observable,
      isWhitelistedStaff: observable,
      bootstrap: action,
      getRemoteConfig: action,
      setToken: action,
      adopt: action,
      getStoredAuthState: action,
      storeAuthState: action,
      oidcLogin: action,
      oidcRefreshToken: action,
      turnDown: action,
      oidcLogout: action,
      getBiometricConfig: action,
      biometricAuth: action,
      storeCapP: action,
      getStoredCapP: action,
      clearCapP: action,
    });
  }

  /**
   * Start-up: the version entry, the stored sign-in, the biometric setting. Never rejects; a
   * failure is not reported, and the biometric setting is loaded whatever happened before it.
   */
  async bootstrap(releaseFile?: Promise<VersionFile>): Promise<void> {
    try {
      await this.getRemoteConfig(releaseFile);
      await this.getStoredAuthState();
    } catch {
      // Start-up goes on to the sign-in, which opens the provider's page when nothing was adopted.
    }
    try {
      await this.getBiometricConfig();
    } catch {
      // The biometric facility failed: the setting stays off for this run.
    }
    runInAction(() => {
      this.bootstrapped = true;
    });
  }

  /** `releaseFile`, when given, is the read start-up already made (the file is read once per run). */
  async getRemoteConfig(releaseFile?: Promise<VersionFile>): Promise<void> {
    const remote = await fetchRemoteConfig(releaseFile);
    runInAction(() => {
      this.remoteConfig = remote;
    });
    setEnv(remote.env);
    studentApiUrlChosen();
  }

  setToken({ idToken, accessToken, refreshToken }: AuthState): void {
    this.token = idToken;
    this.accessToken = accessToken;
    this.refreshToken = refreshToken;
    adoptBearer(idToken);
  }

  private adopt(record: AuthState): void {
    this.authState = record;
    this.setToken(record);
  }

  /**
   * Keeps `token` in step with the refreshes the HTTP clients make, so signed-in pages never go
   * on sending an expired id token. Sign-in starts it for the app's session (the short-lived
   * readers of the stored sign-in never sign in); a second call changes nothing.
   */
  followTokenRefreshes(): void {
    if (this.followingRefreshes) return;
    this.followingRefreshes = true;
    onTokensRefreshed((record) => {
      // After a logout a late refresh must not sign the student back in.
      if (this.token) runInAction(() => this.adopt(record));
    });
  }

  /**
   * Adopts the stored sign-in, renewing it first when its id token has expired. The bootstrap
   * and the sign-in both ask at start-up; they share one renewal and its one budget.
   */
  async getStoredAuthState(): Promise<void> {
    const record = await readAuthState();
    if (!record) return;
    if (!record.idToken || isJwtExpired(record.idToken)) {
      this.startUpRenewal ??= this.renewWithinBudget();
      await this.startUpRenewal;
      return;
    }
    this.adopt(record);
  }

  /**
   * The start-up renewal: a failure that is not the provider's refusal (a 500, an HTML page, a
   * reset connection) is tried again after a growing pause, all within one renewal budget, since
   * the stored sign-in is still there; a refusal or the spent budget leaves it unadopted.
   */
  private async renewWithinBudget(): Promise<void> {
    const deadline = monotonicNow() + STARTUP_RENEWAL_BUDGET_MS;
    for (let pause = FIRST_RETRY_PAUSE_MS; ; pause *= 2) {
      const left = deadline - monotonicNow();
      try {
        const record = await withTimeout(refreshStoredAuthState(), left, 'The start-up renewal');
        runInAction(() => this.adopt(record));
        return;
      } catch (error) {
        // Refused, or nothing to renew with: the provider's sign-in page is the way on.
        if (isSessionEndedError(error) || !(await readAuthState())?.refreshToken) return;
      }
      if (deadline - monotonicNow() <= pause) return;
      await new Promise((resolve) => setTimeout(resolve, pause));
    }
  }

  async storeAuthState(record: AuthState | null | undefined): Promise<void> {
    if (!record) return;
    noteTokenArrival(record.idToken);
    await writeAuthState(record);
    runInAction(() => this.adopt(record));
  }

  /** Renews the stored sign-in; a failure leaves it unadopted and is not passed on. */
  async oidcRefreshToken(): Promise<void> {
    try {
      const record = await refreshStoredAuthState();
      runInAction(() => this.adopt(record));
    } catch {
      // Refresh failures stay silent: start-up falls back to the provider's sign-in page.
    }
  }

  /** Signs in: the stored sign-in when there is one, else the provider's page; a failed sign-in restarts the app. */
  async oidcLogin(): Promise<void> {
    this.followTokenRefreshes();
    await this.getStoredAuthState();
    if (this.authState) {
      // A callback address opened while signed in must not keep its code in the address bar.
      oidc.discardCallback(oidcConfig);
      if (isJwtExpired(this.authState.idToken ?? '')) await this.oidcRefreshToken();
      return;
    }
    try {
      const result = await oidc.authorize(oidcConfig);
      await this.storeAuthState(result);
    } catch {
      // Cancelled or refused: the next run opens the sign-in page again.
      startRestartLoop();
    }
  }

  /**
   * The one logout: what is to be revoked is read first, the refresh token and the access token
   * are revoked (RFC 7009) beside the cleanup, then the web-view cookies, the key-value store
   * but the quick-access grids and the second-factor entries, and the stored sign-in, pass
   * parameter and passcode go. Every logout path runs it, so none leaves a refresh token that
   * still mints tokens.
   */
  async turnDown(): Promise<void> {
    // Read before anything is cleared: in a browser the key-value store and the sealed sign-in
    // share one storage, and clearing the one takes the other with it.
    const held = await readAuthState().catch(() => null);
    const revoking = revokeTokens({ refreshToken: held?.refreshToken ?? this.refreshToken, accessToken: held?.accessToken ?? this.accessToken });
    // From here on no client sends the bearer and a renewal under way writes nothing.
    endSessionTokens();
    runInAction(() => {
      this.bootstrapped = false;
      this.isEnabledBiometricID = false;
    });
    // The next student in this tab finds none of this one's records behind an address.
    sessionSlot(SCREEN_RECORDS_SLOT).write(null);
    try {
      await cookies.clearAll();
      await clearKeyValueAtLogout();
    } finally {
      // The credentials go even when the cookies or the key-value store could not be cleared.
      await revoking;
      await removeAuthState();
      runInAction(() => {
        this.token = undefined;
      });
      await secureStore.removeItem(CAP_KEY);
      runInAction(() => {
        this.capP = '';
      });
      await secureStore.removeItem(PASSCODE_KEY);
      await secureStore.removeItem(PASSCODE_ATTEMPTS_KEY);
      runInAction(() => {
        this.webviewCookies = '';
      });
      setGridUserName('');
    }
  }

  /**
   * The logout of the profile, the forced-logout alert and the enrolment's refused token: the
   * same `turnDown`, which never rejects here. An expired sign-in is not renewed first: revoking
   * its refresh token ends the whole grant.
   */
  async oidcLogout(): Promise<void> {
    try {
      await this.turnDown();
    } catch {
      // The local sign-out stands whatever the provider answers; the student is not told.
    }
  }

  /** Whether the device offers biometry, and the stored setting; rejects when the platform query fails. */
  async getBiometricConfig(): Promise<void> {
    const supported = await biometric.supported();
    runInAction(() => {
      this.isSupportedBiometricID = supported;
    });
    const enabled = await readJson(storageKeys.biometricSetting, (value) => (typeof value === 'boolean' ? value : undefined));
    if (enabled !== undefined) {
      runInAction(() => {
        this.isEnabledBiometricID = enabled;
      });
    }
  }

  /** Switches biometric unlock: off at once, on only after a confirmed prompt. Rejects only when storage fails. */
  async biometricAuth(): Promise<void> {
    if (this.isEnabledBiometricID) {
      await removeEntry(storageKeys.biometricSetting);
      runInAction(() => {
        this.isEnabledBiometricID = false;
      });
      return;
    }
    if (!this.isSupportedBiometricID) return;
    let confirmed = false;
    try {
      confirmed = await biometric.authenticate({ reason: BIOMETRIC_REASON });
    } catch {
      // A prompt that fails counts as declined: the setting stays off.
      confirmed = false;
    }
    if (!confirmed) return;
    runInAction(() => {
      this.isEnabledBiometricID = true;
    });
    await writeText(storageKeys.biometricSetting, 'true');
  }

  /** Keeps the pass parameter for 14 days; returns at once, the writes finish on their own. */
  storeCapP(value: string): void {
    this.capP = value;
    Promise.all([secureStore.setItem(CAP_KEY, value), writeText(storageKeys.capPStoreDate, String(Date.now()))]).catch(() => {
      // Not kept: the pass page hands the parameter over again next time.
    });
  }

  /** The stored pass parameter while it is fresh, else "" (a stale one is cleared). */
  async getStoredCapP(): Promise<string> {
    const [value, storedAt] = await Promise.all([secureStore.getItem(CAP_KEY), readText(storageKeys.capPStoreDate)]);
    if (value === null || storedAt === undefined) return '';
    const storedTime = Number(storedAt);
    if (!Number.isFinite(storedTime) || Date.now() > storedTime + CAP_LIFETIME_MS) {
      await this.clearCapP();
      return '';
    }
    return value;
  }

  async clearCapP(): Promise<void> {
    this.capP = '';
    await Promise.all([secureStore.removeItem(CAP_KEY), removeEntry(storageKeys.capPStoreDate)]).catch(() => {
      // Left behind: the next read finds it stale and tries again.
    });
  }
}

/**
 * Revokes both tokens side by side, the two waits capped together at `REVOKE_TIMEOUT_MS`. Never
 * rejects: an unreachable or refusing provider leaves the local logout to stand alone.
 */
async function revokeTokens({ refreshToken, accessToken }: { refreshToken?: string; accessToken?: string }): Promise<void> {
  const revocations = [
    refreshToken ? oidc.revoke(oidcConfig, { tokenToRevoke: refreshToken, sendClientId: true, tokenTypeHint: 'refresh_token' as const }) : undefined,
    accessToken ? oidc.revoke(oidcConfig, { tokenToRevoke: accessToken, sendClientId: true, tokenTypeHint: 'access_token' as const }) : undefined,
  ].filter((revocation): revocation is Promise<void> => revocation !== undefined);
  if (!revocations.length) return;
  try {
    await withTimeout(Promise.allSettled(revocations), REVOKE_TIMEOUT_MS, 'The revocation');
  } catch {
    // Not answered in time: the record is removed all the same and the student is signed out here.
  }
}

declare module './storeContext' {
  interface ProvidedStores {
    auth: Auth;
  }
}
