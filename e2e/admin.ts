import { ADMIN_TOKEN_HEADER } from '../dev/admin/token';
import type { CampusServices } from '../dev/server';

export interface AdminCall {
  method?: string;
  /** Sent as JSON. */
  body?: unknown;
}

/** The headers of a call of the services' "/__admin/" switches, which answer only their token. */
export const adminHeaders = (services: CampusServices): Record<string, string> => ({ [ADMIN_TOKEN_HEADER]: services.adminToken });

/** Calls a "/__admin/" switch of `services`, as only the tests can. */
export function adminCall(services: CampusServices, path: string, { method = 'GET', body }: AdminCall = {}): Promise<Response> {
  const headers = { ...adminHeaders(services), ...(body !== undefined ? { 'content-type': 'application/json' } : {}) };
  return fetch(`${services.origin}${path}`, { method, headers, ...(body !== undefined ? { body: JSON.stringify(body) } : {}) });
}
