/*
 * Follows a session through its life: sign-in, reuse after a reload, silent renewal, forced logout
 * and a cancelled attempt. The evidence comes from two sides, the page (address, stored keys,
 * navigations) and the services' own records, read back through their admin addresses. The
 * navigation listeners see nothing that happened before they were attached, so they go on just
 * ahead of the step they watch.
 */
import assert from 'node:assert/strict';
import { test } from './fixtures';

import type { RecordedScreenView } from '../dev/analytics/routes';
import type { IdentityEvent } from '../dev/identity/provider';
import { type AppSession } from './harness';
import { adminCall } from './admin';
import { homeScreen, idTokenLapsed, signIn, signInPage } from './signIn';

/** Addresses of the provider's sign-in page that the page opened from now on. */
function watchSignInPages(app: AppSession): string[] {
  // The caller gets this same array while the listener keeps filling it, so it is to be read after
  // the step under test has finished.
  const seen: string[] = [];
  app.page.on('framenavigated', (frame) => {
    // Frames inside the page navigate too; the main frame alone tells where the app itself went.
    if (frame === app.page.mainFrame() && new URL(frame.url()).pathname.startsWith('/interaction/')) seen.push(frame.url());
  });
  return seen;
}

async function readBack<T>(app: AppSession, path: string): Promise<T> {
  const response = await adminCall(app.services, path);
  // The cast checks nothing: a reply of another shape shows up first in the caller's assertions.
  return (await response.json()) as T;
}

const storedKeys = (app: AppSession) => app.page.evaluate(() => Object.keys(localStorage));

/** Opens the drawer, whose header names the signed-in student. */
async function drawerNames(app: AppSession, name: string): Promise<void> {
  await app.page.getByRole('button', { name: 'Open menu' }).first().click();
  await app.page.getByText(name).waitFor();
}

test('a student signs in, sees their name, and a reload reuses the stored sign-in', async ({ app }) => {
  await app.open('/');
  await signIn(app.page);

  await drawerNames(app, 'CHAN Tai Man');
  // Path and query are joined so that a leftover such as "/?code=abc" fails along with a wrong
  // path.
  assert.equal(new URL(app.page.url()).pathname + new URL(app.page.url()).search, '/', 'the code leaves the address bar');
  assert.ok((await storedKeys(app)).includes('velora.secure.authState'));
  await app.screenshot('sign-in-signed-in');
  await app.page.getByRole('link', { name: 'Home', exact: true }).click();

  const signInPages = watchSignInPages(app);
  await app.page.reload();
  await homeScreen(app.page);
  await drawerNames(app, 'CHAN Tai Man');
  // Reaching home is not enough proof, as a quick trip over the sign-in page would end there too.
  assert.deepEqual(signInPages, []);

  const views = await readBack<RecordedScreenView[]>(app, '/__admin/analytics/screen-views');
  assert.ok(views.some((view) => view.screenName === 'PAGE_home' && view.screenClass === 'PAGE_Home'));
});

test.describe(() => {
  // Set inside a describe block, the short token life stays with this test and leaves the others
  // alone.
  test.use({ servicesSettings: { idTokenTtlSeconds: 2 } });

  test('an expired id token is renewed without the sign-in page', async ({ app }) => {
    // Has to equal idTokenTtlSeconds above: the wait is worked out from it, here 2 + 1.5 = 3.5
    // seconds.
    const ttlSeconds = 2;
    await app.open('/');
    await signIn(app.page);

    await idTokenLapsed(ttlSeconds);
    const signInPages = watchSignInPages(app);
    await app.page.reload();
    await homeScreen(app.page);

    assert.deepEqual(signInPages, []);
    const events = await readBack<IdentityEvent[]>(app, '/__admin/identity/events');
    const tokenCalls = events.filter((e) => e.endpoint === 'token').map((e) => [e.grantType, e.status]);
    // The renewed token lives two seconds too: a slow home may see it lapse and renew once more.
    assert.deepEqual(tokenCalls[0], ['authorization_code', 200]);
    // Without this check a missing renewal would pass, since the comparison below would then set
    // one empty list against another.
    assert.ok(tokenCalls.length >= 2, JSON.stringify(tokenCalls));
    // The expected list is built to the length of the actual one: three token calls must give two
    // refresh pairs, and another grant type or status fails.
    assert.deepEqual(tokenCalls.slice(1), tokenCalls.slice(1).map(() => ['refresh_token', 200]));
  });
});

test('the forced logout clears the session, revokes its tokens and shows the sign-in page again', async ({ app }) => {
  const ended = 'Your session has ended. Please sign in again.';
  // The card service refuses the session: its alert's "OK" is the logout that revokes the token.
  // The card's own address: a prefix would hand the refusal to whichever of the student's reads
  // (today's classes, the person's details) happened to go first.
  app.services.context.scenarios.add({
    path: '/msapi/sis/stdt_ecard/users/%7BstdtID%7D',
    method: 'GET',
    mode: { kind: 'body', body: { status: '200', message: ended, errorCode: '01' } },
    times: 1,
  });
  await app.open('/');
  await signIn(app.page);

  await app.page.getByText(ended).waitFor();
  await app.page.getByRole('button', { name: 'OK' }).click();
  await signInPage(app.page);
  await app.screenshot('sign-in-after-logout');

  const events = await readBack<IdentityEvent[]>(app, '/__admin/identity/events');
  // The refresh token and the access token, each revoked once.
  assert.deepEqual(
    events.filter((e) => e.endpoint === 'revocation').map((e) => e.status),
    [200, 200],
  );
  // A second visit shows that the session is really gone, not merely that the logout led to this
  // page.
  await app.open('/');
  await signInPage(app.page);
  assert.ok(!(await storedKeys(app)).includes('velora.secure.authState'));
});

test('a cancelled sign-in restarts the app at the sign-in page', async ({ app }) => {
  await app.open('/');
  await signInPage(app.page);
  // The next sign-in page has the same path prefix, so the old address is kept to tell the two
  // apart.
  const first = app.page.url();

  const returns: string[] = [];
  // The callback address is passed through on the way to the new sign-in page, so it is recorded
  // as it happens and not looked up afterwards.
  app.page.on('framenavigated', (frame) => {
    if (frame === app.page.mainFrame() && new URL(frame.url()).pathname === '/callback') returns.push(frame.url());
  });
  await app.page.getByRole('button', { name: 'Cancel' }).click();
  await app.page.waitForURL((url) => url.pathname.startsWith('/interaction/') && url.href !== first);
  await signInPage(app.page);

  assert.equal(returns.length, 1);
  // access_denied is the standard OAuth error for a request the user turned down.
  assert.equal(new URL(returns[0]).searchParams.get('error'), 'access_denied');
});
