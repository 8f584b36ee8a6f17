import { generateKeyPair, exportJWK, jwtVerify, type JWK } from 'jose';
import { Provider, type Configuration } from 'oidc-provider';

import { findAccount, demoAccounts } from './accounts';

export const CLIENT_ID = 'velora-student-app';
/** Mount point of the provider, which is also the issuer's path; the routes below mimic the identity platform's. */
export const OIDC_PREFIX = '/oidc/v2.0';
export const NATIVE_REDIRECT = 'velora-studentapp://callback';

export interface IdentitySettings {
  origin: string;
  idTokenTtlSeconds: number;
}

export interface Identity {
  provider: Provider;
  issuer: string;
  /** Checks a bearer id token: signature, issuer, audience and expiry. */
  verifyIdToken(token: string): Promise<{ sub: string } | null>;
}

export async function createIdentity({ origin, idTokenTtlSeconds }: IdentitySettings): Promise<Identity> {
  const { privateKey, publicKey } = await generateKeyPair('RS256', { extractable: true });
  const jwk: JWK = { ...(await exportJWK(privateKey)), kid: 'velora-dev', alg: 'RS256', use: 'sig' };
  const issuer = `${origin}${OIDC_PREFIX}`;

  const configuration: Configuration = {
    clients: [
      {
        client_id: CLIENT_ID,
        application_type: 'native',
        token_endpoint_auth_method: 'none',
        grant_types: ['authorization_code', 'refresh_token'],
        response_types: ['code'],
        // The web build's own origin (both loopback spellings) and the phone's custom scheme.
        redirect_uris: [
          `${origin}/callback`,
          origin.replace('127.0.0.1', 'localhost') + '/callback',
          NATIVE_REDIRECT,
          `${NATIVE_REDIRECT}/`,
          `${NATIVE_REDIRECT}//`,
        ],
      },
    ],
    jwks: { keys: [jwk] },
    routes: {
      authorization: '/oauth2/v2.0/authorize',
      token: '/oauth2/v2.0/token',
      end_session: '/oauth2/v2.0/logout',
      revocation: '/oauth2/v2.0/revoke',
      jwks: '/discovery/v2.0/keys',
      userinfo: '/oidc/userinfo',
    },
    scopes: ['openid', 'profile', 'email', 'offline_access'],
    claims: { openid: ['sub'], profile: ['name', 'preferred_username'], email: ['email'] },
    // The app reads the profile from the id token alone.
    conformIdTokenClaims: false,
    features: { devInteractions: { enabled: false }, revocation: { enabled: true } },
    pkce: { required: () => true },
    ttl: {
      IdToken: idTokenTtlSeconds,
      AccessToken: 3600,
      RefreshToken: 14 * 24 * 3600,
      Interaction: 3600,
      Session: 3600,
      Grant: 14 * 24 * 3600,
    },
    rotateRefreshToken: true,
    issueRefreshToken: async (_ctx, client) => client.grantTypeAllowed('refresh_token'),
    cookies: { keys: ['velora-dev-cookie-key'] },
    interactions: { url: (_ctx, interaction) => `/interaction/${interaction.uid}` },
    findAccount: async (_ctx, sub) => {
      const account = demoAccounts.find((a) => a.username === sub);
      if (!account) return undefined;
      return {
        accountId: sub,
        claims: async () => ({
          sub,
          name: account.name,
          preferred_username: account.email,
          email: account.email,
        }),
      };
    },
    // A first-party app: the student is never asked to consent.
    loadExistingGrant: async (ctx) => {
      const clientId = ctx.oidc.client!.clientId;
      const session = ctx.oidc.session!;
      const existing = session.grantIdFor(clientId);
      if (existing) {
        const grant = await ctx.oidc.provider.Grant.find(existing);
        if (grant) return grant;
      }
      const grant = new ctx.oidc.provider.Grant({ clientId, accountId: session.accountId! });
      grant.addOIDCScope('openid profile email offline_access');
      grant.addOIDCClaims(['name', 'preferred_username', 'email']);
      await grant.save();
      session.grantIdFor(clientId, grant.jti);
      return grant;
    },
  };

  const provider = new Provider(issuer, configuration);
  provider.proxy = false;

  return {
    provider,
    issuer,
    async verifyIdToken(token) {
      try {
        const { payload } = await jwtVerify(token, publicKey, { issuer, audience: CLIENT_ID });
        return typeof payload.sub === 'string' && findAccount(payload.sub) ? { sub: payload.sub } : null;
      } catch {
        return null;
      }
    },
  };
}
