import { getApiUrl } from '../../../core/config';
import { currentIdToken, REQUEST_TIMEOUT_MS } from '../../../core/http';
import { gotNoAnswer } from '../../../core/noAnswer';
import { refusedAgainAfterSignIn, sessionAccepted, signOutAfterRefusal } from '../../../core/sessionEnd';
import { showAlert } from '../../../platform/alert';
import { fetchWithTimeout } from '../../../platform/timeout';

/** Outcome of a residence-hall call: 200 is success; 4031 and 4032 mean the token was refused. */
export interface HallMeta {
  code: number;
  message: string;
}

/** The envelope of every residence-hall and laundry reply, handed on as the service sent it. */
export interface HallApiResponse<Data = Record<string, unknown>> {
  /** Missing only when the service sent something else than an envelope: a failure like any other. */
  meta?: HallMeta;
  /** One key per call, present on success. */
  data?: Data;
  /**
   * Set by the client beside its 598 when the request went out and no answer came back (time-out,
   * dropped connection): the service may have carried out a write, so its outcome is unknown.
   */
  noAnswer?: true;
}

export type HallQuery = Record<string, unknown>;

export const SESSION_EXPIRED_MESSAGE = 'Session expired. You would be logged out of your account.';
export const STILL_REFUSED_MESSAGE = 'The residence hall services did not accept your new sign-in either. Please try again later.';
/** The code the client answers itself when a call gets no answer (no connection, time-out). */
export const NETWORK_ERROR_CODE = 598;
const NETWORK_ERROR: HallMeta = { code: NETWORK_ERROR_CODE, message: 'Network error' };
const EXPIRED_CODES = new Set([4031, 4032]);

// Several hall calls run at once at start (the drawer's gates and the tab lists); each may
// meet an expired session, but the student needs one alert and the app one restart.
let sessionExpiredAlertUp = false;

async function announceSessionExpired(): Promise<void> {
  if (sessionExpiredAlertUp) return;
  sessionExpiredAlertUp = true;
  // Refused again right after the sign-in the last refusal led to: another sign-out would only loop.
  if (await refusedAgainAfterSignIn()) {
    showAlert('', STILL_REFUSED_MESSAGE, [{ text: 'OK' }]);
    return;
  }
  showAlert('', SESSION_EXPIRED_MESSAGE, [
    {
      text: 'OK',
      // Signs out before the restart, or the next run would adopt the refused session and ask again.
      onPress: () => void signOutAfterRefusal(),
    },
  ]);
}

/** For tests: forget that the session-expired alert was raised in this run. */
export function resetHallSessionAlert(): void {
  sessionExpiredAlertUp = false;
}

function isEnvelope(value: unknown): value is HallApiResponse<never> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The stored id token, renewed first when it has expired; read afresh for every request. */
async function storedIdToken(): Promise<string | undefined> {
  try {
    return (await currentIdToken())?.idToken;
  } catch {
    // No renewal possible: the request goes without a bearer and the service answers for it.
    return undefined;
  }
}

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/**
 * The one client of the residence-hall API. It builds its requests on the platform's fetch,
 * beside the student API client, and always answers an envelope: a request that cannot be
 * completed answers code 598 "Network error".
 */
export const hallFetchClient = {
  get<Data>(path: string, query?: HallQuery): Promise<HallApiResponse<Data>> {
    return hallFetchClient._send<Data>('GET', hallFetchClient._generateRequestUri(path, query));
  },
  post<Data>(path: string, body?: object): Promise<HallApiResponse<Data>> {
    return hallFetchClient._send<Data>('POST', hallFetchClient._generateRequestUri(path), body);
  },
  put<Data>(path: string, body?: object): Promise<HallApiResponse<Data>> {
    return hallFetchClient._send<Data>('PUT', hallFetchClient._generateRequestUri(path), body);
  },
  patch<Data>(path: string, body?: object): Promise<HallApiResponse<Data>> {
    return hallFetchClient._send<Data>('PATCH', hallFetchClient._generateRequestUri(path), body);
  },
  delete<Data>(path: string, query?: HallQuery): Promise<HallApiResponse<Data>> {
    return hallFetchClient._send<Data>('DELETE', hallFetchClient._generateRequestUri(path, query));
  },

  /** The student API base and the path joined by exactly one "/", then the query when one is given. */
  _generateRequestUri(path: string, query?: HallQuery): string {
    const address = `${getApiUrl().replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
    return query === undefined ? address : `${address}?${hallFetchClient._objToQueryString(query)}`;
  },

  /** One encoded pair per given value; a property without a value is left out, never sent as "undefined". */
  _objToQueryString(query: HallQuery): string {
    return Object.keys(query)
      .filter((key) => query[key] !== undefined)
      .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(String(query[key]))}`)
      .join('&');
  },

  async _generateRequestHeaders(): Promise<Record<string, string>> {
    const token = await storedIdToken();
    const json = { Accept: 'application/json', 'Content-Type': 'application/json' };
    return token ? { Authorization: `Bearer ${token}`, ...json } : json;
  },

  /** Reads the envelope whatever the HTTP status; a refused token also ends the session. */
  async _handleInvalidBearerToken<Data>(response: Response): Promise<HallApiResponse<Data>> {
    const body: unknown = await response.json();
    if (!isEnvelope(body)) return hallFetchClient._networkError<Data>();
    const reply = body as HallApiResponse<Data>;
    if (EXPIRED_CODES.has(reply.meta?.code as number)) await announceSessionExpired();
    else if (reply.meta?.code === 200) sessionAccepted();
    return reply;
  },

  _networkError<Data>(): HallApiResponse<Data> {
    return { meta: { ...NETWORK_ERROR } };
  },

  async _send<Data>(method: Method, uri: string, body?: object): Promise<HallApiResponse<Data>> {
    let response: Response;
    try {
      const headers = await hallFetchClient._generateRequestHeaders();
      // A call that gets no answer in the student API's time answers 598 like one that cannot connect.
      response = await fetchWithTimeout(uri, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) }, REQUEST_TIMEOUT_MS, 'The hall call');
    } catch (error) {
      // No answer in time, or the connection failed or dropped: the call did not complete, and
      // whether the request reached the service cannot be told from here.
      return { ...hallFetchClient._networkError<Data>(), ...(gotNoAnswer(error) || error instanceof TypeError ? { noAnswer: true as const } : {}) };
    }
    try {
      return await hallFetchClient._handleInvalidBearerToken<Data>(response);
    } catch {
      // A body that is not JSON: the service answered, but not with an envelope.
      return hallFetchClient._networkError<Data>();
    }
  },
};
