/*
 * Opens the app at its root without a session, expects to land on a sign-in page under
 * /interaction/, and checks that a screenshot is written.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { test } from './fixtures';

import { signInPage } from './signIn';

test('the app loads from the local campus services and sends the student to sign in first', async ({ app }) => {
  await app.open('/');
  await signInPage(app.page);
  assert.ok(new URL(app.page.url()).pathname.startsWith('/interaction/'));
  const file = await app.screenshot('app-loads');
  assert.ok(fs.statSync(file).size > 0);
});
