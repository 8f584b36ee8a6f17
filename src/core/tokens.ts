import { jwtDecode } from 'jwt-decode';

import { oidc } from '../platform/oidc';
import type { OidcConfig } from '../platform/oidc.types';
import { withTimeout } from '../platform/timeout';
import { forgetHeldAuthState, heldAuthState, readAuthState, writeAuthState, type AuthState } from './authState';
import { getOIDCConfig } from './config';
import { sessionEnded } from './sessionEnd';

/*
 * The session's tokens without an HTTP client: the sign-in and start-up run on these alone, and
 * the clients (core/http) follow the bearer and the end of the session through the hooks below.
 */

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

/** What the HTTP clients do when the session's bearer changes or goes; they register once loaded. */
export interface BearerFollower {
  /** The session took up this id token as its bearer. */
  bearerSet(idToken: string | undefined): void;
  /** Logout: no client may send the old bearer any more. */
  bearerDropped(): void;
}

const followers = new Set<BearerFollower>();
// Kept for clients loaded after the sign-in: they start with the bearer already taken up.
let adoptedIdToken: string | undefined;

/** The id token the session took up last, until logout. */
export function adoptedBearer(): string | undefined {
  return adoptedIdToken;
}

/** Registers a client's follower; returns the way to stop. */
export function followBearer(follower: BearerFollower): () => void {
  followers.add(follower);
  return () => followers.delete(follower);
}

/** The session took up `idToken` as its bearer (sign-in, stored session, renewal). */
export function adoptBearer(idToken: string | undefined): void {
  adoptedIdToken = idToken;
  for (const follower of followers) follower.bearerSet(idToken);
}

/**
 * Logout: no client sends the old bearer any more, and a renewal still under way writes
 * nothing when it answers.
 */
export function endSessionTokens(): void {
  sessionGeneration += 1;
  refreshInFlight = null;
  adoptedIdToken = undefined;
  forgetHeldAuthState();
  for (const follower of followers) follower.bearerDropped();
}
