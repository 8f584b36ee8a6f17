/** Explicit endpoints of the identity provider; whatever is absent is found through discovery. */
export interface OidcServiceConfiguration {
  authorizationEndpoint: string;
  tokenEndpoint: string;
  revocationEndpoint?: string;
  endSessionEndpoint?: string;
}

/** The settings of one OpenID Connect client registration. */
export interface OidcConfig {
  issuer: string;
  clientId: string;
  redirectUrl: string;
  scopes: string[];
  /** Extra parameters of the authorization request only. */
  additionalParameters?: Record<string, string>;
  serviceConfiguration?: OidcServiceConfiguration;
}

/** What an authorization or a refresh yields; the app stores it whole as "authState". */
export interface OidcTokenResult {
  idToken: string;
  accessToken: string;
  refreshToken: string;
  /** ISO 8601 time at which the access token lapses. */
  accessTokenExpirationDate: string;
  tokenType: string;
  scopes: string[];
}

/** What a revocation sends: the token, its kind as a hint to the provider, and whether to name the client. */
export interface OidcRevocation {
  tokenToRevoke: string;
  sendClientId?: boolean;
  tokenTypeHint?: 'refresh_token' | 'access_token';
}

export interface OidcClient {
  /**
   * Runs the interactive sign-in with PKCE and exchanges the code. Rejects when the student
   * cancels or the provider refuses.
   */
  authorize(config: OidcConfig): Promise<OidcTokenResult>;
  /** Renews the tokens; the token endpoint comes from the issuer's discovery document. */
  refresh(config: OidcConfig, options: { refreshToken: string }): Promise<OidcTokenResult>;
  /**
   * Forgets a provider answer the app was opened with (the browser's redirect address with its
   * code) when a stored sign-in is used instead; nothing to do where no such address shows.
   */
  discardCallback(config: OidcConfig): void;
  /** Revokes a token at the provider (RFC 7009), naming the client in the request when `sendClientId`. */
  revoke(config: OidcConfig, options: OidcRevocation): Promise<void>;
}
