import type { OidcClient, OidcConfig, OidcTokenResult } from './oidc.types';
import { authRequestFor, endpointsOf, exchangeCode, OidcAuthorizationError, refreshTokens, revokeToken } from './oidcTokens';

// Sign-in starts at start-up without a tap, and browsers block popups opened without one, so
// the browser build leaves for the provider's page in the same window and finishes the code
// exchange when the provider sends it back to its redirect address.

/** The PKCE verifier and state of the sign-in under way; one tab, one attempt. */
export const PENDING_SIGN_IN_KEY = 'velora.oidc.pendingSignIn';

interface PendingSignIn {
  state: string;
  codeVerifier: string;
  redirectUri: string;
  /** The app's address the student asked for, opened again once signed in. */
  returnTo?: string;
}

function readPending(): PendingSignIn | null {
  const text = sessionStorage.getItem(PENDING_SIGN_IN_KEY);
  sessionStorage.removeItem(PENDING_SIGN_IN_KEY);
  if (!text) return null;
  try {
    const value = JSON.parse(text) as Partial<PendingSignIn>;
    return value.state && value.codeVerifier && value.redirectUri ? (value as PendingSignIn) : null;
  } catch {
    // Not ours or torn: treated like no sign-in under way.
    return null;
  }
}

/** The provider's answer when the page was loaded at the redirect address, else null. */
function callbackParams(config: OidcConfig): URLSearchParams | null {
  const redirect = new URL(config.redirectUrl);
  const here = new URL(window.location.href);
  if (here.origin !== redirect.origin || here.pathname !== redirect.pathname) return null;
  const params = here.searchParams;
  return params.has('state') || params.has('code') || params.has('error') ? params : null;
}

/** Only an address of this page's own origin, as a path: anything else opens the home. */
function ownAddress(address: string | undefined): string {
  if (!address) return '/';
  try {
    const url = new URL(address, window.location.origin);
    return url.origin === window.location.origin ? `${url.pathname}${url.search}${url.hash}` : '/';
  } catch {
    // Not an address at all.
    return '/';
  }
}

async function completeSignIn(config: OidcConfig, params: URLSearchParams): Promise<OidcTokenResult> {
  const pending = readPending();
  // The code must not stay in the address bar or the history: the callback's entry becomes the
  // address the student asked for.
  window.history.replaceState(null, '', ownAddress(pending?.returnTo));
  const error = params.get('error');
  if (error) throw new OidcAuthorizationError(error, params.get('error_description') ?? undefined);
  if (!pending || params.get('state') !== pending.state) {
    throw new OidcAuthorizationError('state_mismatch', 'the answer does not belong to a sign-in of this tab');
  }
  const code = params.get('code');
  if (!code) throw new OidcAuthorizationError('invalid_response', 'no authorization code');
  return exchangeCode(config, { code, codeVerifier: pending.codeVerifier, redirectUri: pending.redirectUri });
}

async function startSignIn(config: OidcConfig): Promise<never> {
  const endpoints = await endpointsOf(config);
  const request = authRequestFor(config);
  const url = await request.makeAuthUrlAsync(endpoints);
  const { pathname, search, hash } = window.location;
  const pending: PendingSignIn = { state: request.state, codeVerifier: request.codeVerifier ?? '', redirectUri: config.redirectUrl, returnTo: `${pathname}${search}${hash}` };
  sessionStorage.setItem(PENDING_SIGN_IN_KEY, JSON.stringify(pending));
  // The page that only sends the student on leaves no entry behind: Back from the provider's
  // page leaves the app rather than landing on a page that sends them to it again.
  window.location.replace(url);
  // The page is leaving; the sign-in finishes in the next load at the redirect address.
  return new Promise<never>(() => undefined);
}

export const oidc: OidcClient = {
  authorize(config) {
    const params = callbackParams(config);
    return params ? completeSignIn(config, params) : startSignIn(config);
  },
  refresh: refreshTokens,
  revoke: revokeToken,
  discardCallback(config) {
    if (!callbackParams(config)) return;
    // Signed in already: the used code must not stay in the address bar or the history.
    sessionStorage.removeItem(PENDING_SIGN_IN_KEY);
    window.history.replaceState(null, '', '/');
  },
};
