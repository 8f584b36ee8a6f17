/*
 * Covers the version check that runs ahead of sign-in: a forced update, an offered one, an
 * unreachable version file and a test build. The version file's scenario is applied before the app
 * opens, as the check is part of start-up. The page and request recorders likewise have to be in
 * place by then.
 */
import assert from 'node:assert/strict';
import { settled, test } from './fixtures';

import { applyVersionFileScenario, NEWER_RELEASE, VERSION_FILE_PATH } from '../dev/files/versionScenarios';
import { type AppSession } from './harness';
import { homeScreen, signIn, signInPage, submitSignIn } from './signIn';

const TITLE = 'New release of Velora Student App';
// The app's Google Play page, which every platform but iOS opens (the browser build included).
const GOOGLE_PLAY_PAGE = 'https://play.google.com/store/apps/details?id=edu.velora.studentapp';

/** Store pages the app opened; the browser's window.open is replaced so no outside page loads. */
async function recordOpenedPages(app: AppSession): Promise<() => Promise<string[]>> {
  // An init script runs before the page's own scripts on each load, so it must be registered
  // before app.open; a reload starts a new, empty list.
  await app.page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  // Returns a reader instead of the list, because the list lives in the browser and is copied out
  // at the moment of asking.
  return () => app.page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/** Paths the page asked the services for, from now on. */
function watchRequests(app: AppSession): string[] {
  const paths: string[] = [];
  // Query strings are dropped, so paths can be compared as they are.
  app.page.on('request', (request) => paths.push(new URL(request.url()).pathname));
  return paths;
}

test('a forced update offers no way on, and "Update" opens the store page', async ({ app }) => {
  applyVersionFileScenario(app.services.context.scenarios, 'update-forced');
  const opened = await recordOpenedPages(app);
  const requests = watchRequests(app);
  await app.open('/');

  await app.page.getByText(TITLE).waitFor();
  await app.page.getByText(`The new release of the Velora Student App (version ${NEWER_RELEASE}) is ready in Google Play.`).waitFor();
  await app.page.getByText('*This release is force update required.').waitFor();
  assert.equal(await app.page.getByRole('button', { name: 'Cancel' }).count(), 0);
  await app.screenshot('startup-update-forced');

  await app.page.getByRole('button', { name: 'Update' }).click();
  // Comparing the whole list also rules out a second opening from the one press.
  assert.deepEqual(await opened(), [GOOGLE_PLAY_PAGE]);
  await settled(app.page);
  // The prompt must still be there after the store page was opened, or "Update" would be a way
  // past it.
  await app.page.getByText(TITLE).waitFor();
  assert.ok(!app.page.url().includes('/interaction/'), 'no sign-in starts');
  // Page assets are requested as well, so the check narrows to student API paths and leaves out
  // the version file itself.
  const apiCalls = requests.filter((path) => path.startsWith('/msapi/') && path !== VERSION_FILE_PATH);
  assert.deepEqual(apiCalls, [], 'nothing but the per-version file is asked of the student API');
});

test('an offered update can be declined: "Cancel" goes on to sign-in and the home route', async ({ app }) => {
  applyVersionFileScenario(app.services.context.scenarios, 'update-offered');
  await app.open('/');

  await app.page.getByText(TITLE).waitFor();
  // The missing force line, together with "Cancel" below, is what sets an offered update apart
  // from a forced one.
  assert.equal(await app.page.getByText('*This release is force update required.').count(), 0);
  await app.screenshot('startup-update-offered');
  await app.page.getByRole('button', { name: 'Cancel' }).click();

  await signIn(app.page);
  await app.page.getByText('Home', { exact: true }).first().waitFor();
  assert.equal(await app.page.getByText(TITLE).count(), 0);
  await app.screenshot('startup-after-cancel');
});

test('an unreachable per-version file lets start-up go on to sign-in', async ({ app }) => {
  applyVersionFileScenario(app.services.context.scenarios, 'unreachable');
  await app.open('/');
  await signInPage(app.page);
  await submitSignIn(app.page);
  await homeScreen(app.page);
  // Looked at once home is up, when start-up is over and a prompt would have had its chance.
  assert.equal(await app.page.getByText(TITLE).count(), 0);
});

test('a test build is never asked to update, and takes its own entry\'s switches', async ({ app }) => {
  applyVersionFileScenario(app.services.context.scenarios, 'not-production');
  await app.open('/');
  await signIn(app.page);
  assert.equal(await app.page.getByText(TITLE).count(), 0);

  await app.page.getByRole('button', { name: 'Open menu' }).first().click();
  // These two drawer links stand for the switches in the test build's entry.
  await app.page.getByRole('link', { name: 'Campus Access Pass' }).waitFor();
  await app.page.getByRole('link', { name: 'Covid-19 Monitoring' }).waitFor();
});
