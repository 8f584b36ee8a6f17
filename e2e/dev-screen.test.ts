import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startSignedInDevSession } from './devBuild';

const screenAddress = (name: string, params?: object) =>
  `/__dev/screen?name=${encodeURIComponent(name)}${params ? `&params=${encodeURIComponent(JSON.stringify(params))}` : ''}`;

test('a development address opens a registered screen of a group stack with its parameters, signed in', async (t) => {
  const app = await startSignedInDevSession(t);
  await app.open(screenAddress('setPassCodeAppLock', { title: 'Opened by address' }));
  await app.page.getByText('Opened by address', { exact: true }).waitFor();
  await app.screenshot('dev-screen-stack');

  // The way back leads into the app, as from any screen of the stack.
  await app.page.getByRole('button', { name: 'Back' }).first().click();
  await app.page.getByText('Settings', { exact: true }).first().waitFor();
});

test('a development address opens a group child on its tab root, and says so when no screen has the name', async (t) => {
  const app = await startSignedInDevSession(t);
  await app.open(screenAddress('notification'));
  const tab = app.page.getByRole('tab', { name: 'Notification' });
  await tab.waitFor();
  assert.equal(await tab.getAttribute('aria-selected'), 'true');

  await app.open(screenAddress('noSuchScreen'));
  await app.page.getByText('No registered screen is named "noSuchScreen" in this shell.').waitFor();
  await app.open('/__dev/screen?name=viewImage&params=%7Bbroken');
  await app.page.getByText(/The params of "viewImage" are not JSON/).waitFor();
});
