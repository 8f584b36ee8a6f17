import { createHmac, randomBytes } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import { serviceState, type ServiceContext } from '../context';
import { findAccount, type DemoAccount } from './accounts';

/**
 * The single sign-on of the local campus: signing in at the identity provider also leaves this
 * first-party cookie on the services' origin, so the university's own pages (framed on the web,
 * which sends no headers) know the student, as the real single sign-on's session does.
 */
export const SSO_COOKIE = 'velora_sso';

const secretOf = (context: ServiceContext) => serviceState(context, 'sso.secret', () => randomBytes(32).toString('hex'));
const sign = (context: ServiceContext, username: string) => createHmac('sha256', secretOf(context)).update(username).digest('hex');

export function ssoCookieHeader(context: ServiceContext, username: string): string {
  return `${SSO_COOKIE}=${encodeURIComponent(`${username}.${sign(context, username)}`)}; Path=/; HttpOnly; SameSite=Lax`;
}

const cookieValue = (header: string | undefined, name: string): string | undefined => {
  for (const part of (header ?? '').split(';')) {
    const [key, ...rest] = part.trim().split('=');
    if (key === name) return decodeURIComponent(rest.join('='));
  }
  return undefined;
};

/** The student this request's single-sign-on cookie names, when it is genuine. */
export function ssoStudent(context: ServiceContext, request: FastifyRequest, name = SSO_COOKIE): DemoAccount | undefined {
  const value = cookieValue(request.headers.cookie, name);
  if (!value) return undefined;
  const dot = value.lastIndexOf('.');
  const username = value.slice(0, dot);
  if (dot < 0 || sign(context, username) !== value.slice(dot + 1)) return undefined;
  return findAccount(username);
}

/** The same signed form for a service's own session cookie. */
export function sessionCookieHeader(context: ServiceContext, name: string, username: string, path: string): string {
  return `${name}=${encodeURIComponent(`${username}.${sign(context, username)}`)}; Path=${path}; HttpOnly; SameSite=Lax`;
}
