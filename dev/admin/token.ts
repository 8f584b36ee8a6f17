import { timingSafeEqual } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import type { ServiceContext } from '../context';

/** The header a call of "/__admin/" carries the services' admin token in. */
export const ADMIN_TOKEN_HEADER = 'x-velora-admin-token';

export function adminCallAllowed(context: ServiceContext, request: FastifyRequest): boolean {
  const sent = request.headers[ADMIN_TOKEN_HEADER];
  if (typeof sent !== 'string') return false;
  const given = Buffer.from(sent);
  const expected = Buffer.from(context.adminToken);
  return given.length === expected.length && timingSafeEqual(given, expected);
}
