import { AxiosError, create, type AxiosInstance, type CreateAxiosDefaults, type InternalAxiosRequestConfig } from 'axios';

import { followStudentApiUrl, getApiUrl, getStaffApiUrl } from './config';
import { adoptedBearer, currentIdToken, followBearer, refreshToken } from './tokens';

export {
  currentIdToken,
  endSessionTokens,
  isJwtExpired,
  noteTokenArrival,
  onTokensRefreshed,
  refreshToken,
  resetClockOffset,
  TOKEN_RENEWAL_TIMEOUT_MS,
  type CurrentIdToken,
} from './tokens';

/** "common" applies to every method; a method name to that method only. */
export type HeaderScope = 'common' | 'get' | 'post' | 'put' | 'patch' | 'delete' | 'head' | 'options';

export interface BoundClient {
  instance: AxiosInstance;
  setBaseUrl(url: string): void;
  setHeaders(headers: Record<string, string>, scope?: HeaderScope): void;
  /** Removes a default header from every scope. */
  removeHeader(name: string): void;
  /** Installs the bearer-token interceptor; a second call changes nothing. */
  addRequestInterceptor(): void;
}

/** A request that gets no answer in this time fails like a refused one; a caller may give its own. */
export const REQUEST_TIMEOUT_MS = 20000;

/** What the interceptors note on a request that carries the app's bearer. */
interface BearerMark {
  retried?: boolean;
}
type MarkedConfig = InternalAxiosRequestConfig & { veloraBearer?: BearerMark };

export function createBoundClient({ baseURL, ...options }: CreateAxiosDefaults & { baseURL: string }): BoundClient {
  // The services take a bearer, never an XSRF cookie: without this, the browser's axios waits
  // for the cookie store before it sends each request to the page's own origin.
  const instance = create({ baseURL, timeout: REQUEST_TIMEOUT_MS, withXSRFToken: false, ...options });
  let intercepted = false;

  const client: BoundClient = {
    instance,
    setBaseUrl(url) {
      instance.defaults.baseURL = url;
    },
    setHeaders(headers, scope = 'common') {
      instance.defaults.headers[scope] = { ...instance.defaults.headers[scope], ...headers };
    },
    removeHeader(name) {
      const scopes = instance.defaults.headers as unknown as Record<string, Record<string, unknown> | undefined>;
      for (const scope of Object.values(scopes)) {
        if (scope && typeof scope === 'object') delete scope[name];
      }
    },
    addRequestInterceptor() {
      if (intercepted) return;
      intercepted = true;
      instance.interceptors.request.use((request) => withBearer(client, request));
      instance.interceptors.response.use(undefined, (error: unknown) => retryRefused(client, error));
    },
  };
  // Logout: this client sends the old bearer no more.
  followBearer({ bearerSet: () => undefined, bearerDropped: () => client.removeHeader('Authorization') });
  return client;
}

async function withBearer(client: BoundClient, request: MarkedConfig): Promise<InternalAxiosRequestConfig> {
  // A failed refresh rejects here, so the request is never sent.
  const current = await currentIdToken();
  if (!current) return request;
  const bearer = `Bearer ${current.idToken}`;
  request.headers.set('Authorization', bearer);
  request.veloraBearer = { retried: request.veloraBearer?.retried };
  if (current.renewed) client.setHeaders({ Authorization: bearer });
  return request;
}

/**
 * A 401 on a token the app believed valid (a device clock behind the services', a token the
 * provider withdrew): one renewal and one retry. Refused again, only that request fails: the
 * renewal worked, so the bearer is good and one refusing path is that screen's failure, not the
 * end of the session (which only the provider's refusal of the renewal means).
 */
async function retryRefused(client: BoundClient, error: unknown): Promise<unknown> {
  if (!(error instanceof AxiosError) || error.response?.status !== 401) throw error;
  const request = error.config as MarkedConfig | undefined;
  if (!request?.veloraBearer) throw error;
  if (request.veloraBearer.retried) throw error;
  const renewed = await refreshToken();
  const bearer = `Bearer ${renewed.idToken}`;
  client.setHeaders({ Authorization: bearer });
  request.veloraBearer = { retried: true };
  return client.instance.request(request);
}

/** The student API: re-pointed to the chosen environment during start-up. */
export const apiClient = createBoundClient({ baseURL: getApiUrl() });
followStudentApiUrl((url) => apiClient.setBaseUrl(url));
// The session's bearer as a default of the student API, taken up already when this loads after the sign-in.
followBearer({
  bearerSet: (idToken) => apiClient.setHeaders({ Authorization: `Bearer ${idToken}` }),
  bearerDropped: () => undefined,
});
const adopted = adoptedBearer();
if (adopted !== undefined) apiClient.setHeaders({ Authorization: `Bearer ${adopted}` });
/** The staff web-content API: built with the production address and never re-pointed. */
export const staffApiClient = createBoundClient({ baseURL: getStaffApiUrl() });

apiClient.addRequestInterceptor();
staffApiClient.addRequestInterceptor();
