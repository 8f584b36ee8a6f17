/*
 * Serves the sign-in step of the identity provider: it draws the form, checks the posted password
 * and hands the outcome back, after which the provider carries on with the waiting authorization
 * request. Handlers that finish a step hijack the reply first, because the provider writes to the
 * raw response itself. Two further routes read and clear the identity event log.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Provider } from 'oidc-provider';

import type { ServiceRoutes } from '../context';
import { findAccount } from './accounts';
import { signInThrottle } from './signInThrottle';
import { loginPage } from './loginPage';
import { ssoCookieHeader } from './ssoCookie';

/**
 * Derived from the provider's own method, so it follows the library's type.
 */
type InteractionDetails = Awaited<ReturnType<Provider['interactionDetails']>>;

/**
 * A first-party app: the student is never asked to consent; everything it asked for is granted.
 * A grant the browser's previous sign-in left is another account's when a second student signs
 * in on it: that student gets a grant of their own.
 */
async function consentFor(provider: Provider, details: InteractionDetails, accountId: string): Promise<{ grantId: string }> {
  const clientId = String(details.params.client_id);
  const existing = details.grantId ? await provider.Grant.find(details.grantId) : undefined;
  // If chantaiman's grant is still on the browser when leesiuming signs in, the account ids
  // differ, so this is undefined and a new grant is made below.
  const own = existing && existing.accountId === accountId && existing.clientId === clientId ? existing : undefined;
  const grant = own ?? new provider.Grant({ accountId, clientId });
  grant.addOIDCScope(String(details.params.scope ?? 'openid'));
  grant.addOIDCClaims(['name', 'preferred_username', 'email']);
  // The provider takes the id of a saved grant as the consent result, so saving comes last, after
  // the scopes and claims are added.
  return { grantId: await grant.save() };
}

/**
 * The result stands alone rather than being merged with what an earlier step of the same
 * interaction submitted.
 */
async function finish(provider: Provider, req: IncomingMessage, res: ServerResponse, result: Record<string, unknown>) {
  await provider.interactionFinished(req, res, result, { mergeWithLastSubmission: false });
}

interface LoginForm {
  username?: string;
  password?: string;
}

export const identityRoutes: ServiceRoutes = (app, context) => {
  const { identity, settings } = context;
  const { provider } = identity;

  app.get<{ Params: { uid: string } }>('/interaction/:uid', async (request, reply) => {
    const details = await provider.interactionDetails(request.raw, reply.raw);
    // A browser already signed in only lacks consent, so it is granted here without drawing a
    // page.
    if (details.prompt.name === 'consent' && details.session?.accountId) {
      reply.hijack();
      await finish(provider, request.raw, reply.raw, { consent: await consentFor(provider, details, details.session.accountId) });
      return reply;
    }
    reply.type('text/html').header('cache-control', 'no-store');
    return loginPage({ action: `/interaction/${details.uid}` });
  });

  app.post<{ Params: { uid: string }; Body: LoginForm }>('/interaction/:uid', async (request, reply) => {
    const details = await provider.interactionDetails(request.raw, reply.raw);
    const username = request.body?.username ?? '';
    // Asked before the password is looked at, so even the right password waits. A try refused here
    // is not counted as a failure and does not lengthen the wait: the fifth failure costs 30
    // seconds, the sixth 60, up to 15 minutes.
    const throttle = signInThrottle(context, username);
    const wait = throttle.secondsToWait();
    if (wait > 0) {
      reply.type('text/html').code(429).header('retry-after', String(wait));
      return loginPage({ action: `/interaction/${details.uid}`, username, error: `Too many failed sign-ins. Try again in ${wait} ${wait === 1 ? 'second' : 'seconds'}.` });
    }
    const account = findAccount(username);
    // An unknown name and a wrong password get the same message and both count as failures.
    if (!account || request.body?.password !== settings.demoPassword) {
      throttle.failed();
      reply.type('text/html').code(200);
      return loginPage({ action: `/interaction/${details.uid}`, username, error: 'Incorrect username or password.' });
    }
    throttle.succeeded();
    // From here Fastify sends nothing itself, so the cookie must go on the raw response, before
    // finish ends it.
    reply.hijack();
    // The campus single sign-on's session on the services' origin, for the university's own pages.
    reply.raw.setHeader('Set-Cookie', ssoCookieHeader(context, account.username));
    const consent = await consentFor(provider, details, account.username);
    // Uses the account's stored username, not the typed one, which may differ in case or spaces;
    // the provider later looks the account up by exact match. Sending login and consent together
    // spares a second round.
    await finish(provider, request.raw, reply.raw, { login: { accountId: account.username }, consent });
    return reply;
  });

  app.post<{ Params: { uid: string } }>('/interaction/:uid/abort', async (request, reply) => {
    reply.hijack();
    await finish(provider, request.raw, reply.raw, { error: 'access_denied', error_description: 'The student cancelled the sign-in.' });
    return reply;
  });

  // Browser tests read back which tokens were issued, refreshed and revoked.
  app.get('/__admin/identity/events', async () => identity.events);
  app.delete('/__admin/identity/events', async () => {
    // Emptied in place, because the provider's middleware keeps pushing to this same array.
    identity.events.length = 0;
    return { ok: true };
  });
};
