import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { exportJWK, generateKeyPair, importJWK, jwtVerify, type JWK } from 'jose';
import { Provider, type Configuration } from 'oidc-provider';

import { demoAccounts, findAccount } from './accounts';
import { fileAdapterFactory } from './fileAdapter';

export const CLIENT_ID = 'velora-student-app';
/** Mount point of the provider, which is also the issuer's path; the routes below mimic the identity platform's. */
export const OIDC_PREFIX = '/oidc/v2.0';
export const NATIVE_REDIRECT = 'velora-studentapp://callback';

const AUTHORIZATION_PATH = '/oauth2/v2.0/authorize';
const TOKEN_PATH = '/oauth2/v2.0/token';
const REVOCATION_PATH = '/oauth2/v2.0/revoke';

/**
 * The university's provider hands out refresh tokens whenever "offline_access" is asked for,
 * also with `prompt` "login". This library keeps that scope only when `prompt` names "consent",
 * so such requests get it; the first-party app's consent is given along with the sign-in.
 */
function withOfflineConsent(query: Record<string, string | string[] | undefined>): Record<string, string | string[] | undefined> {
  const scope = typeof query.scope === 'string' ? query.scope.split(' ') : [];
  if (!scope.includes('offline_access') || typeof query.prompt !== 'string') return query;
  const prompts = new Set(query.prompt.split(' ').filter(Boolean));
  if (prompts.has('consent') || prompts.has('none')) return query;
  return { ...query, prompt: [...prompts, 'consent'].join(' ') };
}

export interface IdentitySettings {
  origin: string;
  idTokenTtlSeconds: number;
  /** Folder of the signing key, cookie key and the provider's grants and tokens; kept across restarts. */
  dataDir: string;
}

interface StoredKeys {
  signing: JWK;
  cookie: string;
}

/** The keys of this data folder, made on its first start; tokens and cookies signed before a restart stay valid. */
async function keysOf(dataDir: string): Promise<StoredKeys> {
  const file = path.join(dataDir, 'keys.json');
  try {
    const stored = JSON.parse(fs.readFileSync(file, 'utf8')) as StoredKeys;
    if (stored.signing?.kty && typeof stored.cookie === 'string') return stored;
  } catch {
    // none yet (or unreadable): make new ones below
  }
  const { privateKey } = await generateKeyPair('RS256', { extractable: true });
  const keys: StoredKeys = {
    signing: { ...(await exportJWK(privateKey)), kid: `velora-dev-${randomBytes(4).toString('hex')}`, alg: 'RS256', use: 'sig' },
    cookie: randomBytes(32).toString('base64url'),
  };
  fs.mkdirSync(dataDir, { recursive: true });
  fs.writeFileSync(file, JSON.stringify(keys), { mode: 0o600 });
  return keys;
}

/** One call of the token or revocation endpoint, as browser tests read it back. */
export interface IdentityEvent {
  endpoint: 'token' | 'revocation';
  grantType?: string;
  status: number;
}

export interface Identity {
  provider: Provider;
  issuer: string;
  /** The token-endpoint and revocation calls since start (or since the log was cleared). */
  events: IdentityEvent[];
  /** Checks a bearer id token: signature, issuer, audience and expiry. */
  verifyIdToken(token: string): Promise<{ sub: string } | null>;
}

export async function createIdentity({ origin, idTokenTtlSeconds, dataDir }: IdentitySettings): Promise<Identity> {
  const keys = await keysOf(dataDir);
  const jwk = keys.signing;
  const publicKey = await importJWK({ kty: jwk.kty, n: jwk.n, e: jwk.e }, 'RS256');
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
      authorization: AUTHORIZATION_PATH,
      token: TOKEN_PATH,
      end_session: '/oauth2/v2.0/logout',
      revocation: REVOCATION_PATH,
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
    cookies: { keys: [keys.cookie] },
    adapter: fileAdapterFactory(path.join(dataDir, 'provider')),
    // The browser build calls the token endpoint from the services' own origin, and nothing else may.
    clientBasedCORS: (_ctx, requestOrigin) => requestOrigin === origin.replace('127.0.0.1', 'localhost') || requestOrigin === origin,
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
  };

  const provider = new Provider(issuer, configuration);
  provider.proxy = false;

  const events: IdentityEvent[] = [];
  provider.use(async (ctx, next) => {
    if (ctx.path === AUTHORIZATION_PATH) {
      const req = ctx.req as typeof ctx.req & { originalUrl?: string };
      const mount = req.originalUrl?.slice(0, req.originalUrl.indexOf(ctx.url)) ?? '';
      ctx.query = withOfflineConsent(ctx.query);
      // The provider finds its mount point by matching the address against the original one.
      req.originalUrl = mount + ctx.url;
    }
    await next();
    if (ctx.path === TOKEN_PATH) {
      const grantType = (ctx.oidc?.params as { grant_type?: string } | undefined)?.grant_type;
      events.push({ endpoint: 'token', grantType, status: ctx.status });
    } else if (ctx.path === REVOCATION_PATH) {
      events.push({ endpoint: 'revocation', status: ctx.status });
    }
  });

  return {
    provider,
    issuer,
    events,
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
