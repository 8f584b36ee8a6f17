import type { OidcClient } from './oidc.types';
import { authRequestFor, endpointsOf, exchangeCode, OidcAuthorizationError, refreshTokens, revokeToken } from './oidcTokens';

/** The provider's page opens in the system's authentication browser and returns to the app's scheme. */
export const oidc: OidcClient = {
  async authorize(config) {
    const endpoints = await endpointsOf(config);
    const request = authRequestFor(config);
    const result = await request.promptAsync(endpoints);
    if (result.type !== 'success') {
      const error = result.type === 'error' ? result.error : null;
      throw new OidcAuthorizationError(error?.code ?? result.type, error?.description);
    }
    const code = result.params.code;
    if (!code || !request.codeVerifier) throw new OidcAuthorizationError('invalid_response', 'no authorization code');
    return exchangeCode(config, { code, codeVerifier: request.codeVerifier, redirectUri: config.redirectUrl });
  },
  refresh: refreshTokens,
  revoke: revokeToken,
  discardCallback() {
    // The phone's redirect comes back to the authentication browser, never into an address bar.
  },
};
