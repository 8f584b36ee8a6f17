/*
 * Checks which of the app's script files a page asks for before and after sign-in, and that a late
 * shared chunk breaks nothing. The first two journeys attach a request listener, act on the page,
 * then read the list it filled; the third holds one response back until another has arrived.
 * Listeners and routes must be in place before the navigation they observe, as requests already
 * sent are not replayed.
 */
import assert from 'node:assert/strict';
import { expect, test } from './fixtures';

import { applyVersionFileScenario } from '../dev/files/versionScenarios';
import { type AppSession } from './harness';
import { homeScreen, signIn, signInPage, submitSignIn } from './signIn';

/** The app's script files the page asked for, by name without their hash, from now on. */
function watchScripts(app: AppSession): string[] {
  // The array is handed back while still empty and the listener goes on filling it, so callers
  // read it after waiting for a screen. A name is added when the file is requested, whether or not
  // it then loads.
  const scripts: string[] = [];
  app.page.on('request', (request) => {
    // A path ending in "/web/index-0a1b2c.js" yields "index"; other requests do not match and are
    // skipped.
    const file = new URL(request.url()).pathname.match(/\/_expo\/static\/js\/web\/(.+?)-[0-9a-f]+\.js$/);
    if (file) scripts.push(file[1]);
  });
  return scripts;
}

test('the sign-in loads the entry alone: the signed-in app and the shared chunk come once signed in', async ({ app }) => {
  const scripts = watchScripts(app);
  await app.open('/');
  await signInPage(app.page);
  assert.ok(scripts.includes('index'), `the entry is loaded: ${scripts.join(', ')}`);
  assert.deepEqual(scripts.filter((name) => name === 'signedInApp' || name === '__common'), []);

  await submitSignIn(app.page);
  await homeScreen(app.page);
  assert.ok(scripts.includes('signedInApp'), `the signed-in app is loaded: ${scripts.join(', ')}`);
  assert.ok(scripts.includes('__common'), `the shared chunk comes with it: ${scripts.join(', ')}`);
});

test('a stored sign-in fetches the signed-in app at once, before start-up has gone past the version check', async ({ app }) => {
  await app.open('/');
  await signIn(app.page);

  // A forced update holds start-up at the version check for good: the session is never adopted.
  applyVersionFileScenario(app.services.context.scenarios, 'update-forced');
  // A new list, begun after the sign-in, keeps the scripts that sign-in loaded from satisfying the
  // poll below.
  const scripts = watchScripts(app);
  await app.page.reload();
  await app.page.getByText('New release of Velora Student App').waitFor();
  // Sorting makes the order of the two requests irrelevant, while a name requested twice would
  // still fail the match.
  await expect.poll(() => scripts.filter((name) => name === 'signedInApp' || name === '__common').sort()).toEqual(['__common', 'signedInApp']);
  assert.equal(await app.page.getByRole('button', { name: 'Open menu' }).count(), 0);
});

test('a stored sign-in opened in a new page draws the home, the signed-in app run only after the shared chunk it needs', async ({ app }) => {
  await app.open('/');
  await signIn(app.page);
  await homeScreen(app.page);

  // A page of the same context shares its stored sign-in, yet has to load the scripts for itself.
  const page = await app.page.context().newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The shared chunk comes in after the signed-in app's own, the order a loaded network may give.
  let signedInAppFetched!: () => void;
  // A promise's executor runs at once, so the resolver is assigned before any response can call
  // it.
  const fetched = new Promise<void>((resolve) => (signedInAppFetched = resolve));
  page.on('response', (response) => {
    if (/\/signedInApp-[0-9a-f]+\.js$/.test(new URL(response.url()).pathname)) signedInAppFetched();
  });
  // If the signed-in app's file were never requested, this chunk would stay held and the wait for
  // the home would time out.
  await page.route(/\/__common-[0-9a-f]+\.js$/, async (route) => {
    await fetched;
    await route.continue();
  });
  await page.goto('/');
  await homeScreen(page);
  await expect(page.getByText('Something went wrong.')).toHaveCount(0);
  assert.deepEqual(errors, []);
  await page.close();
});
