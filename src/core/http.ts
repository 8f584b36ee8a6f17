import { AxiosError, create, type AxiosInstance, type CreateAxiosDefaults, type InternalAxiosRequestConfig } from 'axios';
import { jwtDecode } from 'jwt-decode';

import { oidc } from '../platform/oidc';
import type { OidcConfig } from '../platform/oidc.types';
import { withTimeout } from '../platform/timeout';
import { forgetHeldAuthState, heldAuthState, readAuthState, writeAuthState, type AuthState } from './authState';
import { getApiUrl, getOIDCConfig, getStaffApiUrl } from './config';
import { sessionEnded } from './sessionEnd';

/** "common" applies to every method; a method name to that method only. */
export type HeaderScope = 'common' | 'get' | 'post' | 'put' | 'patch' | 'delete' | 'head' | 'options';

export interface BoundClient {
  instance: AxiosInstance;
  setBaseUrl(url: string): void;
  setHeaders(headers: Record<string, string>, scope?: HeaderScope): void;
  /** Removes a default header from every scope. */
  removeHeader(name: string): void;
  /** Installs the bearer-token interceptor; a second call changes nothing. */
  addRequestInterceptor(): void;
}

/** A request that gets no answer in this time fails like a refused one; a caller may give its own. */
export const REQUEST_TIMEOUT_MS = 20000;
/** The shared renewal fails after this long, and every request waiting on it with it. */
export const TOKEN_RENEWAL_TIMEOUT_MS = 15000;

// The services' clock minus the device's, in seconds, from the `iat` of the last id token that
// arrived: a device clock that is hours fast must not find every new token already expired.
let clockOffsetSeconds = 0;

function claimsOf(token: string): { exp?: unknown; iat?: unknown } | undefined {
  try {
    return jwtDecode(token);
  } catch {
    return undefined;
  }
}

/** Takes the services' time from a token that has just arrived. */
export function noteTokenArrival(idToken: string | undefined): void {
  const iat = idToken ? claimsOf(idToken)?.iat : undefined;
  if (typeof iat === 'number' && Number.isFinite(iat)) clockOffsetSeconds = iat - Math.floor(Date.now() / 1000);
}

/** For tests: forget the services' time. */
export function resetClockOffset(): void {
  clockOffsetSeconds = 0;
}

/**
 * Id-token expiry: `exp` against the current whole second of the services' clock (the device's,
 * corrected by the offset seen when the last token arrived); a token that cannot be read counts as expired.
 */
export function isJwtExpired(token: string): boolean {
  const exp = claimsOf(token)?.exp;
  if (typeof exp !== 'number') return true;
  return exp < Math.floor(Date.now() / 1000) + clockOffsetSeconds;
}

// Taken once at load, before start-up chooses the environment, so always the production settings.
const oidcConfig = getOIDCConfig();

/** The four settings a refresh sends; the redirect without the trailing "/" that iOS authorizes with. */
function refreshSettings(): OidcConfig {
  const { issuer, clientId, scopes, redirectUrl } = oidcConfig;
  return { issuer, clientId, scopes: [...scopes], redirectUrl: redirectUrl.replace(/\/+$/, '') };
}

type RefreshListener = (record: AuthState) => void;
const refreshListeners = new Set<RefreshListener>();

/** Tells `listener` of every successful refresh; returns the way to stop. */
export function onTokensRefreshed(listener: RefreshListener): () => void {
  refreshListeners.add(listener);
  return () => refreshListeners.delete(listener);
}

let refreshInFlight: Promise<AuthState> | null = null;
// Counts logouts: a renewal that answers after one belongs to a session that is gone.
let sessionGeneration = 0;

/** The provider refused the refresh token itself (not a network fault or a time-out). */
function isRefusal(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'invalid_grant';
}

async function runRefresh(): Promise<AuthState> {
  const generation = sessionGeneration;
  const stored = await readAuthState();
  if (!stored?.refreshToken) throw new Error('No refresh token available');
  let record: AuthState;
  try {
    record = await oidc.refresh(refreshSettings(), { refreshToken: stored.refreshToken });
  } catch (error) {
    if (isRefusal(error) && generation === sessionGeneration) throw sessionEnded('renewalRefused');
    throw error;
  }
  // A logout came first: writing now would put the stored sign-in back.
  if (generation !== sessionGeneration) throw new Error('Signed out while the tokens were being renewed');
  noteTokenArrival(record.idToken);
  await writeAuthState(record);
  for (const listener of refreshListeners) listener(record);
  return record;
}

/**
 * Renews the stored sign-in with its refresh token. Callers that ask while a refresh is under
 * way share it: refresh tokens rotate, so a second refresh with the same token would fail. The
 * shared renewal fails after its time-out; an answer that comes later is still stored.
 */
export function refreshToken(): Promise<AuthState> {
  if (!refreshInFlight) {
    const current = withTimeout(runRefresh(), TOKEN_RENEWAL_TIMEOUT_MS, 'The token renewal').finally(() => {
      if (refreshInFlight === current) refreshInFlight = null;
    });
    refreshInFlight = current;
  }
  return refreshInFlight;
}

/** What a request should carry: the stored id token, renewed first when it has expired. */
export interface CurrentIdToken {
  idToken: string;
  /** A renewal ran to get it. */
  renewed: boolean;
}

/**
 * The one reading of "the stored id token, renewed when expired" for every client, from the
 * record held in memory (the renewal opens the stored one). Nothing when no record or no id
 * token is held; rejects when the renewal fails.
 */
export async function currentIdToken(): Promise<CurrentIdToken | undefined> {
  const record = await heldAuthState();
  if (!record?.idToken) return undefined;
  if (!isJwtExpired(record.idToken)) return { idToken: record.idToken, renewed: false };
  const renewed = await refreshToken();
  if (!renewed.idToken) throw new Error('The renewal gave no id token');
  return { idToken: renewed.idToken, renewed: true };
}

const allClients: BoundClient[] = [];

/**
 * Logout: no client sends the old bearer any more, and a renewal still under way writes
 * nothing when it answers.
 */
export function endSessionTokens(): void {
  sessionGeneration += 1;
  refreshInFlight = null;
  forgetHeldAuthState();
  for (const client of allClients) client.removeHeader('Authorization');
}

/** What the interceptors note on a request that carries the app's bearer. */
interface BearerMark {
  retried?: boolean;
}
type MarkedConfig = InternalAxiosRequestConfig & { veloraBearer?: BearerMark };

export function createBoundClient({ baseURL, ...options }: CreateAxiosDefaults & { baseURL: string }): BoundClient {
  const instance = create({ baseURL, timeout: REQUEST_TIMEOUT_MS, ...options });
  let intercepted = false;

  const client: BoundClient = {
    instance,
    setBaseUrl(url) {
      instance.defaults.baseURL = url;
    },
    setHeaders(headers, scope = 'common') {
      instance.defaults.headers[scope] = { ...instance.defaults.headers[scope], ...headers };
    },
    removeHeader(name) {
      const scopes = instance.defaults.headers as unknown as Record<string, Record<string, unknown> | undefined>;
      for (const scope of Object.values(scopes)) {
        if (scope && typeof scope === 'object') delete scope[name];
      }
    },
    addRequestInterceptor() {
      if (intercepted) return;
      intercepted = true;
      instance.interceptors.request.use((request) => withBearer(client, request));
      instance.interceptors.response.use(undefined, (error: unknown) => retryRefused(client, error));
    },
  };
  allClients.push(client);
  return client;
}

async function withBearer(client: BoundClient, request: MarkedConfig): Promise<InternalAxiosRequestConfig> {
  // A failed refresh rejects here, so the request is never sent.
  const current = await currentIdToken();
  if (!current) return request;
  const bearer = `Bearer ${current.idToken}`;
  request.headers.set('Authorization', bearer);
  request.veloraBearer = { retried: request.veloraBearer?.retried };
  if (current.renewed) client.setHeaders({ Authorization: bearer });
  return request;
}

/**
 * A 401 on a token the app believed valid (a device clock behind the services', a token the
 * provider withdrew): one renewal and one retry. Refused again, only that request fails: the
 * renewal worked, so the bearer is good and one refusing path is that screen's failure, not the
 * end of the session (which only the provider's refusal of the renewal means).
 */
async function retryRefused(client: BoundClient, error: unknown): Promise<unknown> {
  if (!(error instanceof AxiosError) || error.response?.status !== 401) throw error;
  const request = error.config as MarkedConfig | undefined;
  if (!request?.veloraBearer) throw error;
  if (request.veloraBearer.retried) throw error;
  const renewed = await refreshToken();
  const bearer = `Bearer ${renewed.idToken}`;
  client.setHeaders({ Authorization: bearer });
  request.veloraBearer = { retried: true };
  return client.instance.request(request);
}

/** The student API: re-pointed to the chosen environment during start-up. */
export const apiClient = createBoundClient({ baseURL: getApiUrl() });
/** The staff web-content API: built with the production address and never re-pointed. */
export const staffApiClient = createBoundClient({ baseURL: getStaffApiUrl() });

apiClient.addRequestInterceptor();
staffApiClient.addRequestInterceptor();
