import type { OidcTokenResult } from '../platform/oidc.types';
import { secureStore } from '../platform/secureStore';

/** The secure-store entry that holds the last token result, whole, as JSON. */
export const AUTH_STATE_KEY = 'authState';

/** The stored sign-in record; any field may be missing from an older or foreign record. */
export type AuthState = Partial<OidcTokenResult>;

// The record as last opened or written in this run, so a request does not open the sealed copy:
// the bearer is held in memory from one renewal to the next, and dropped at logout.
let held: Promise<AuthState | null> | undefined;

async function openAuthState(): Promise<AuthState | null> {
  const text = await secureStore.getItem(AUTH_STATE_KEY);
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as AuthState) : null;
  } catch {
    // A torn or foreign value is no sign-in; the student signs in afresh.
    return null;
  }
}

/**
 * The stored record, or null when there is none or it is not a JSON object, opened afresh: a
 * renewal reads the refresh token another tab may have rotated. The copy in memory follows it.
 */
export function readAuthState(): Promise<AuthState | null> {
  const opened = openAuthState();
  held = opened.catch(() => {
    held = undefined;
    return null;
  });
  return opened;
}

/** The record held in memory, opened from the store only when none is held yet. */
export function heldAuthState(): Promise<AuthState | null> {
  return held ?? readAuthState();
}

/** Drops the copy in memory (logout); the next reader opens the store. */
export function forgetHeldAuthState(): void {
  held = undefined;
}

/** Whether a sign-in record is stored, without opening it: the start-up fetches the signed-in app at once when one is. */
export function hasStoredAuthState(): Promise<boolean> {
  return secureStore.hasItem(AUTH_STATE_KEY);
}

export async function writeAuthState(record: AuthState): Promise<void> {
  await secureStore.setItem(AUTH_STATE_KEY, JSON.stringify(record));
  held = Promise.resolve(record);
}

export async function removeAuthState(): Promise<void> {
  held = undefined;
  await secureStore.removeItem(AUTH_STATE_KEY);
  held = undefined;
}
