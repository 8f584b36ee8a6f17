import type { OidcTokenResult } from '../platform/oidc.types';
import { secureStore } from '../platform/secureStore';

/** The secure-store entry that holds the last token result, whole, as JSON. */
export const AUTH_STATE_KEY = 'authState';

/** The stored sign-in record; any field may be missing from an older or foreign record. */
export type AuthState = Partial<OidcTokenResult>;

/** The stored record, or null when there is none or it is not a JSON object. */
export async function readAuthState(): Promise<AuthState | null> {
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

export function writeAuthState(record: AuthState): Promise<void> {
  return secureStore.setItem(AUTH_STATE_KEY, JSON.stringify(record));
}

export function removeAuthState(): Promise<void> {
  return secureStore.removeItem(AUTH_STATE_KEY);
}
