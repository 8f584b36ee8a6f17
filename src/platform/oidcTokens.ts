import {
  AuthRequest,
  exchangeCodeAsync,
  fetchDiscoveryAsync,
  refreshAsync,
  revokeAsync,
  TokenTypeHint,
  type DiscoveryDocument,
  type TokenResponse,
} from 'expo-auth-session';

import type { OidcConfig, OidcRevocation, OidcTokenResult } from './oidc.types';
import { withTimeout } from './timeout';

/** Each call to the identity provider (discovery, code exchange, refresh, revocation) fails after this long. */
export const PROVIDER_TIMEOUT_MS = 15000;

// Token requests shared by the phone and browser sides; only the interactive step differs.

const discoveries = new Map<string, Promise<DiscoveryDocument>>();

/** The issuer's discovery document, fetched once per run; a failed fetch is tried again next time. */
export function discover(issuer: string): Promise<DiscoveryDocument> {
  let pending = discoveries.get(issuer);
  if (!pending) {
    pending = withTimeout(fetchDiscoveryAsync(issuer), PROVIDER_TIMEOUT_MS, "The provider's discovery document");
    discoveries.set(issuer, pending);
    pending.catch(() => discoveries.delete(issuer));
  }
  return pending;
}

/** The explicit endpoints when the settings name them, else the issuer's published ones. */
/** The authorization request both sides send: code flow with PKCE and the configured extra parameters. */
export function authRequestFor(config: OidcConfig): AuthRequest {
  return new AuthRequest({
    clientId: config.clientId,
    redirectUri: config.redirectUrl,
    scopes: config.scopes,
    extraParams: { ...config.additionalParameters },
    usePKCE: true,
  });
}

export async function endpointsOf(config: OidcConfig): Promise<DiscoveryDocument> {
  if (!config.serviceConfiguration) return discover(config.issuer);
  const { authorizationEndpoint, tokenEndpoint, revocationEndpoint, endSessionEndpoint } = config.serviceConfiguration;
  return { authorizationEndpoint, tokenEndpoint, revocationEndpoint, endSessionEndpoint };
}

export function toTokenResult(response: TokenResponse, config: OidcConfig, previousRefreshToken = ''): OidcTokenResult {
  // The id token is the app's bearer; an answer without one cannot sign anybody in.
  if (!response.idToken) throw new Error('The identity provider answered without an id token');
  const expiresAt = response.expiresIn ? new Date((response.issuedAt + response.expiresIn) * 1000).toISOString() : '';
  return {
    idToken: response.idToken,
    accessToken: response.accessToken,
    // A provider that does not rotate refresh tokens leaves the old one in force.
    refreshToken: response.refreshToken ?? previousRefreshToken,
    accessTokenExpirationDate: expiresAt,
    tokenType: response.tokenType ?? 'bearer',
    scopes: response.scope ? response.scope.split(' ') : [...config.scopes],
  };
}

export async function exchangeCode(
  config: OidcConfig,
  { code, codeVerifier, redirectUri }: { code: string; codeVerifier: string; redirectUri: string },
): Promise<OidcTokenResult> {
  const endpoints = await endpointsOf(config);
  const response = await withTimeout(
    exchangeCodeAsync({ clientId: config.clientId, code, redirectUri, extraParams: { code_verifier: codeVerifier } }, endpoints),
    PROVIDER_TIMEOUT_MS,
    'The code exchange',
  );
  return toTokenResult(response, config);
}

export async function refreshTokens(config: OidcConfig, { refreshToken }: { refreshToken: string }): Promise<OidcTokenResult> {
  // Only the issuer is given for a refresh: the token endpoint comes from discovery.
  const endpoints = await discover(config.issuer);
  const response = await withTimeout(
    refreshAsync({ clientId: config.clientId, refreshToken, scopes: config.scopes }, endpoints),
    PROVIDER_TIMEOUT_MS,
    'The token refresh',
  );
  return toTokenResult(response, config, refreshToken);
}

export async function revokeToken(config: OidcConfig, { tokenToRevoke, sendClientId, tokenTypeHint }: OidcRevocation): Promise<void> {
  const revocationEndpoint = config.serviceConfiguration?.revocationEndpoint ?? (await discover(config.issuer)).revocationEndpoint;
  if (!revocationEndpoint) throw new Error('The identity provider publishes no revocation endpoint');
  // A public client has no secret: it names itself with client_id in the request body.
  await withTimeout(
    revokeAsync(
      {
        token: tokenToRevoke,
        clientId: sendClientId ? config.clientId : undefined,
        tokenTypeHint: tokenTypeHint === 'refresh_token' ? TokenTypeHint.RefreshToken : tokenTypeHint === 'access_token' ? TokenTypeHint.AccessToken : undefined,
      },
      { revocationEndpoint },
    ),
    PROVIDER_TIMEOUT_MS,
    'The revocation',
  );
}

export class OidcAuthorizationError extends Error {
  constructor(
    readonly code: string,
    description?: string,
  ) {
    super(description ? `${code}: ${description}` : code);
    this.name = 'OidcAuthorizationError';
  }
}
