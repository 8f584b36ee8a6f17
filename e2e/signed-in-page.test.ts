/*
 * Shows that an embedded web page can end the app's session: when the frame reaches the
 * single-sign-on login page, the app alerts, and confirming signs the student out. It runs on the
 * development build, whose session address loads a chosen page into the frame.
 */
import assert from 'node:assert/strict';
import { test } from './fixtures';

import { onDevBuild, signInDevSession } from './devBuild';
import { confirmSignOut } from './signIn';

test.use(onDevBuild);

test('a signed-in page that lands on the single-sign-on login page ends the session', async ({ app }) => {
  await signInDevSession(app);
  const page = app.page;

  await app.open('/__dev/session?url=/pages/timetable-planner');
  const frame = page.frameLocator('iframe[title="web page"]');
  await frame.getByRole('heading', { name: 'Timetable Planner' }).waitFor();
  // A baseline: the alert must come from following the link, not from opening the page.
  assert.equal(await page.getByRole('alertdialog').count(), 0);

  // The browser keeps the session in cookies, as iOS does: the first landing alerts.
  await frame.getByRole('link', { name: 'Session timed out? Sign in again' }).click();
  const alert = page.getByRole('alertdialog', { name: 'Session Expired' });
  await alert.getByText('Your session has been expired. Please login again.').waitFor();
  await app.screenshot('signed-in-page-expired');
  await confirmSignOut(page, alert, (pathname) => app.open(pathname));
});
