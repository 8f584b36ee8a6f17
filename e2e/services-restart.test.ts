/*
 * Checks that a sign-in outlives a restart of the local services, once with an id token still
 * valid and once with one that has lapsed. Both tests sign in, start watching for sign-in pages,
 * restart the services and reload. The watch has to start after the sign-in, or the first login
 * would be counted too.
 */
import assert from 'node:assert/strict';
import { test } from './fixtures';

import { type AppSession } from './harness';
import { idTokenLapsed, signInAs } from './signIn';

/** The dashboard past its loading screen, with today's list from the services. */
const dashboardData = (app: AppSession) =>
  app.page.getByText('Today Upcoming Events').or(app.page.getByText("There's no upcoming event for today")).first().waitFor();


/** Addresses of the provider's sign-in page that the page opens from now on. */
function watchSignInPages(app: AppSession): string[] {
  const seen: string[] = [];
  app.page.on('framenavigated', (frame) => {
    // Child frames raise this event as well, so the main-frame test keeps an embedded page from
    // counting.
    if (frame === app.page.mainFrame() && new URL(frame.url()).pathname.startsWith('/interaction/')) seen.push(frame.url());
  });
  // The caller holds the live array, which goes on filling during the later reload.
  return seen;
}

test('after a restart of the local services the id token signed before it still opens the dashboard', async ({ app }) => {
  await signInAs(app, 'chantaiman');
  await dashboardData(app);
  const signInPages = watchSignInPages(app);

  await app.restartServices();
  await app.page.reload();
  await dashboardData(app);

  assert.deepEqual(signInPages, []);
  const statuses = app.requests('/msapi/*').map((request) => `${request.path} ${request.status}`);
  // With no requests recorded, the check for answers other than 200 would pass on an empty list.
  assert.ok(statuses.length > 0, 'the app called the restarted services');
  assert.deepEqual(
    statuses.filter((line) => !line.endsWith(' 200')),
    [],
  );
  assert.deepEqual(app.services.context.identity.events, [], 'no token was renewed or issued');
});

test.describe(() => {
  test.use({ servicesSettings: { idTokenTtlSeconds: 2 } });

  test('after a restart of the local services the refresh token issued before it renews an expired id token', async ({ app }) => {
    // Kept equal to the `idTokenTtlSeconds` set above.
    const ttlSeconds = 2;
    await signInAs(app, 'chantaiman');
    await dashboardData(app);
    const signInPages = watchSignInPages(app);

    await app.restartServices();
    await idTokenLapsed(ttlSeconds);
    await app.page.reload();
    await dashboardData(app);

    assert.deepEqual(signInPages, []);
    assert.deepEqual(
      app.services.context.identity.events.filter((event) => event.endpoint === 'token').map((event) => [event.grantType, event.status]),
      [['refresh_token', 200]],
    );
  });
});
