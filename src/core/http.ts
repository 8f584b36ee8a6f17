import { create, type AxiosInstance, type CreateAxiosDefaults, type InternalAxiosRequestConfig } from 'axios';
import { jwtDecode } from 'jwt-decode';

import { oidc } from '../platform/oidc';
import type { OidcConfig } from '../platform/oidc.types';
import { readAuthState, writeAuthState, type AuthState } from './authState';
import { getApiUrl, getOIDCConfig, getStaffApiUrl } from './config';

/** "common" applies to every method; a method name to that method only. */
export type HeaderScope = 'common' | 'get' | 'post' | 'put' | 'patch' | 'delete' | 'head' | 'options';

export interface BoundClient {
  instance: AxiosInstance;
  setBaseUrl(url: string): void;
  setHeaders(headers: Record<string, string>, scope?: HeaderScope): void;
  /** Installs the bearer-token interceptor; a second call changes nothing. */
  addRequestInterceptor(): void;
}

/** Id-token expiry: `exp` against the current whole second; a token that cannot be read counts as expired. */
export function isJwtExpired(token: string): boolean {
  try {
    const { exp } = jwtDecode(token);
    if (typeof exp !== 'number') return true;
    return exp < Math.floor(Date.now() / 1000);
  } catch {
    return true;
  }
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

async function runRefresh(): Promise<AuthState> {
  const stored = await readAuthState();
  if (!stored?.refreshToken) throw new Error('No refresh token available');
  const record: AuthState = await oidc.refresh(refreshSettings(), { refreshToken: stored.refreshToken });
  await writeAuthState(record);
  for (const listener of refreshListeners) listener(record);
  return record;
}

/**
 * Renews the stored sign-in with its refresh token. Callers that ask while a refresh is under
 * way share it: refresh tokens rotate, so a second refresh with the same token would fail.
 */
export function refreshToken(): Promise<AuthState> {
  if (!refreshInFlight) {
    refreshInFlight = runRefresh().finally(() => {
      refreshInFlight = null;
    });
  }
  return refreshInFlight;
}

export function createBoundClient({ baseURL, ...options }: CreateAxiosDefaults & { baseURL: string }): BoundClient {
  const instance = create({ baseURL, ...options });
  let intercepted = false;

  const client: BoundClient = {
    instance,
    setBaseUrl(url) {
      instance.defaults.baseURL = url;
    },
    setHeaders(headers, scope = 'common') {
      instance.defaults.headers[scope] = { ...instance.defaults.headers[scope], ...headers };
    },
    addRequestInterceptor() {
      if (intercepted) return;
      intercepted = true;
      instance.interceptors.request.use((request) => withBearer(client, request));
    },
  };
  return client;
}

async function withBearer(client: BoundClient, request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  const record = await readAuthState();
  if (!record?.idToken) return request;
  if (!isJwtExpired(record.idToken)) {
    request.headers.set('Authorization', `Bearer ${record.idToken}`);
    return request;
  }
  // A failed refresh rejects here, so the request is never sent.
  const renewed = await refreshToken();
  const bearer = `Bearer ${renewed.idToken}`;
  request.headers.set('Authorization', bearer);
  client.setHeaders({ Authorization: bearer });
  return request;
}

/** The student API: re-pointed to the chosen environment during start-up. */
export const apiClient = createBoundClient({ baseURL: getApiUrl() });
/** The staff web-content API: built with the production address and never re-pointed. */
export const staffApiClient = createBoundClient({ baseURL: getStaffApiUrl() });

apiClient.addRequestInterceptor();
staffApiClient.addRequestInterceptor();
