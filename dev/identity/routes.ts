import type { ServiceRoutes } from '../context';
import { findAccount } from './accounts';
import { loginPage } from './loginPage';

interface LoginForm {
  username?: string;
  password?: string;
}

export const identityRoutes: ServiceRoutes = (app, { identity, settings }) => {
  const { provider } = identity;

  app.get<{ Params: { uid: string } }>('/interaction/:uid', async (request, reply) => {
    const details = await provider.interactionDetails(request.raw, reply.raw);
    reply.type('text/html').header('cache-control', 'no-store');
    return loginPage({ action: `/interaction/${details.uid}` });
  });

  app.post<{ Params: { uid: string }; Body: LoginForm }>('/interaction/:uid', async (request, reply) => {
    const details = await provider.interactionDetails(request.raw, reply.raw);
    const username = request.body?.username ?? '';
    const account = findAccount(username);
    if (!account || request.body?.password !== settings.demoPassword) {
      reply.type('text/html').code(200);
      return loginPage({ action: `/interaction/${details.uid}`, username, error: 'Incorrect username or password.' });
    }
    reply.hijack();
    await provider.interactionFinished(request.raw, reply.raw, { login: { accountId: account.username } }, { mergeWithLastSubmission: false });
    return reply;
  });

  app.post<{ Params: { uid: string } }>('/interaction/:uid/abort', async (request, reply) => {
    reply.hijack();
    await provider.interactionFinished(
      request.raw,
      reply.raw,
      { error: 'access_denied', error_description: 'The student cancelled the sign-in.' },
      { mergeWithLastSubmission: false },
    );
    return reply;
  });
};
