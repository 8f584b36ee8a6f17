/*
 * Checks which shell a student gets after sign-in: the bare non-active message, the registration
 * stack, or the drawer until a card reply takes it away. The first two cases follow from the
 * account used, the third from a service reply changed while the app runs. Absence is checked
 * after something expected has appeared, since an empty page would pass as well.
 */
import assert from 'node:assert/strict';
import { expect, settled, test } from './fixtures';

import { NON_ACTIVE_MESSAGE } from '../dev/student-api/records/cardFixtures';
import { signIn, signInAs, signInPage } from './signIn';


test('a non-active student sees only the service\'s message and "Logout", which leads to a fresh sign-in', async ({ app }) => {
  await signInAs(app, 'leesiuming');

  await app.page.getByText(NON_ACTIVE_MESSAGE).waitFor();
  const logout = app.page.getByRole('button', { name: 'Logout' });
  await logout.waitFor();
  assert.equal(await app.page.getByRole('button', { name: 'Open menu' }).count(), 0, 'no drawer');
  await app.screenshot('shell-non-active');

  await logout.click();
  await signInPage(app.page);
  // The provider's page shares the app's origin, so the app's localStorage can still be read from
  // here.
  const keys = await app.page.evaluate(() => Object.keys(localStorage));
  assert.ok(!keys.includes('velora.secure.authState'), 'the stored sign-in is gone');
});

test('a new student sees the registration stack alone', async ({ app }) => {
  await signInAs(app, 'wongkayan');

  await app.page.getByText('Registration for New Students').waitFor();
  await app.page.getByRole('link', { name: 'Online Registration Form' }).waitFor();
  await settled(app.page);
  // toHaveCount(0) passes on its first look if nothing is there yet, hence the settled page before
  // it.
  await expect(app.page.getByRole('button', { name: 'Open menu' }), 'no drawer').toHaveCount(0);
  await expect(app.page.getByText('Enter You Passcode'), 'no unlock sheet').toHaveCount(0);
  await app.screenshot('shell-registration');
});

test('a card reply that marks the student not active replaces the drawer at once', async ({ app }) => {
  await app.open('/');
  await signIn(app.page);

  // Added after sign-in, so that the drawer is up and there is something to replace.
  app.services.context.scenarios.add({
    path: '/msapi/sis/stdt_ecard/users/*',
    method: 'GET',
    mode: { kind: 'body', body: { status: '200', message: NON_ACTIVE_MESSAGE, errorCode: '02' } },
  });
  // Home becoming the active route reloads the card record.
  await app.page.getByRole('button', { name: 'Open menu' }).first().click();
  await app.page.getByRole('link', { name: 'Home', exact: true }).click();

  await app.page.getByText(NON_ACTIVE_MESSAGE).waitFor();
  await app.page.getByRole('button', { name: 'Logout' }).waitFor();
  assert.equal(await app.page.getByRole('button', { name: 'Open menu' }).count(), 0, 'the drawer is gone');
});
