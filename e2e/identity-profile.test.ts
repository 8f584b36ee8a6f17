/*
 * Tests the My Profile screen: editing and saving personal data, refused input, and two ways for
 * the session to end. Each test reaches the screen through `openProfile`, where the fields start
 * closed. Saved data is checked twice, in the recorded post and on the screen after a reload.
 * Scenarios stand in for a refused update and for a reply that ends the session.
 */
import assert from 'node:assert/strict';
import { settled, test } from './fixtures';

import { type AppSession } from './harness';
import { adminCall } from './admin';
import { confirmSignOut, signIn, signInPage } from './signIn';

/**
 * The star also covers longer paths below the user, so `posts` narrows the matches by method and
 * ending.
 */
const PERSON_INFO = '/msapi/sis/stdt_ecard/users/*';

async function openProfile(app: AppSession): Promise<void> {
  await app.page.getByRole('button', { name: 'Open menu' }).first().click();
  // The drawer's profile photo opens it.
  await app.page.locator('img[src*="my-profile"]').first().click();
  // This button shows that the screen is loaded and its fields are still closed.
  await app.page.getByRole('button', { name: 'Edit Profile' }).waitFor();
}

const field = (app: AppSession, label: string) => app.page.getByLabel(label, { exact: true }).first();
const posts = (app: AppSession) => app.requests(PERSON_INFO).filter((entry) => entry.method === 'POST' && entry.path.endsWith('/person_info'));

test('My Profile: edit the mobile, move home to a country without states, confirm, and the saved values come back after a reload', async ({ app }) => {
  await app.open('/');
  await signIn(app.page);
  await openProfile(app);
  const { page } = app;

  assert.equal(await field(app, 'Mobile Phone Number').inputValue(), '91234567');
  assert.equal(await field(app, 'Mobile Phone Number').isEditable(), false, 'closed until Edit Profile');
  await app.screenshot('identity-profile');

  await page.getByRole('button', { name: 'Edit Profile' }).click();
  assert.equal(await field(app, 'Email').isEditable(), false, 'the e-mail stays closed');
  await field(app, 'Mobile Phone Number').fill('60001111');
  // The label goes on with the current country after the comma, so the pattern fixes the beginning
  // and works for whichever value is set.
  await app.page.getByRole('button', { name: /^Address Country, / }).first().click();
  await page.getByRole('button', { name: 'Singapore' }).click();
  assert.equal(await app.page.getByRole('button', { name: /^Address State\b/ }).first().getAttribute('aria-disabled'), 'true', 'no states to choose');
  await page.getByRole('button', { name: 'Confirm' }).click();
  // The button returns when the update has gone through, so the recorded post can be read from
  // here on.
  await page.getByRole('button', { name: 'Edit Profile' }).waitFor();

  const [sent] = posts(app);
  // Comparing the key list fixes both the set and its order; an extra section in the body would
  // fail.
  assert.deepEqual(Object.keys(sent.body as object), ['phones', 'addresses', 'emergencyContact']);
  const body = sent.body as { phones: object[]; addresses: Record<string, string>[]; emergencyContact: Record<string, string> };
  assert.deepEqual(body.phones, [{ phoneType: 'CELL', phoneCountry: '852', phoneNo: '60001111' }]);
  assert.equal(body.addresses[0].addressCountry, 'SGP');
  // A country without states is sent as a single blank, not as an empty string or a missing key.
  assert.equal(body.addresses[0].addressState, ' ');
  assert.equal(body.emergencyContact.name, 'CHAN Siu Fong', 'the first emergency contact only');

  // The address keeps the screen over the reload.
  await page.reload();
  await page.getByRole('button', { name: 'Edit Profile' }).waitFor();
  // The reload discards the page's state, so this value has been read back from the service.
  assert.equal(await field(app, 'Mobile Phone Number').inputValue(), '60001111');
  await page.getByText('Singapore', { exact: true }).first().waitFor();
  await app.screenshot('identity-profile-saved');
});

test('My Profile: an over-long line blocks Confirm, and a refused update keeps the edits open with its message', async ({ app }) => {
  await app.open('/');
  await signIn(app.page);
  await openProfile(app);
  const { page } = app;

  await page.getByRole('button', { name: 'Edit Profile' }).click();
  // One character over the limit of 55, the smallest length that must be refused.
  await field(app, 'Address 1').fill('x'.repeat(56));
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByText('Max Length: 55').waitFor();
  // Gives a late post time to be recorded, since a zero would also hold right after the click.
  await settled(app.page);
  assert.equal(posts(app).length, 0, 'nothing posted');
  assert.equal(await field(app, 'Address 1').evaluate((node) => node === document.activeElement), true, 'the line is focused');

  await field(app, 'Address 1').fill('Flat 3A, Tower 2');
  await field(app, 'Mobile Phone Number').fill('61112222');
  // The refusal is told in the body's `status`, not by a failing HTTP status, so the app has to
  // read the body to notice it. `times: 1` limits it to the next update.
  app.services.context.scenarios.add({
    path: PERSON_INFO,
    method: 'POST',
    times: 1,
    mode: { kind: 'body', body: { status: '500', message: 'The record is locked for the term start. Please try again later.', errorCode: '' } },
  });
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByText('The record is locked for the term start. Please try again later.').waitFor();
  assert.equal(await field(app, 'Mobile Phone Number').inputValue(), '61112222');
  assert.equal(await field(app, 'Mobile Phone Number').isEditable(), true, 'still in edit mode');
  await page.getByRole('button', { name: 'Confirm' }).waitFor();
  await app.screenshot('identity-profile-refused');
});

test('My Profile: "Logout" revokes the session and returns to the sign-in page', async ({ app }) => {
  await app.open('/');
  await signIn(app.page);
  await openProfile(app);
  // Clears the events recorded during the sign-in, so the revocation found below comes from
  // "Logout".
  await adminCall(app.services, '/__admin/identity/events', { method: 'DELETE' });

  await app.page.getByRole('button', { name: 'Logout' }).click();
  await signInPage(app.page);
  // Read after the sign-in page has appeared, when the stored state has to be gone.
  const keys = await app.page.evaluate(() => Object.keys(localStorage));
  assert.ok(!keys.includes('velora.secure.authState'), 'the stored sign-in is gone');
  const events = (await (await adminCall(app.services, '/__admin/identity/events')).json()) as { endpoint: string }[];
  assert.ok(events.some((event) => event.endpoint === 'revocation'), 'the token was revoked');
});

test('My Profile: a contact reply with error code "99" raises the alert whose OK ends the session', async ({ app }) => {
  await app.open('/');
  await signIn(app.page);
  // Added after the sign-in and before the profile opens, so it meets the contact request of that
  // screen. The body's status is 200; the error code alone marks the session as over.
  app.services.context.scenarios.add({
    path: '/msapi/sis/stdt_contact_info/*',
    method: 'GET',
    mode: { kind: 'body', body: { status: '200', message: 'Your session is no longer valid.', errorCode: '99' } },
  });
  await openProfile(app);

  const alert = app.page.getByRole('alertdialog');
  await alert.getByText('Your session is no longer valid.').waitFor();
  await confirmSignOut(app.page, alert, (pathname) => app.open(pathname));
});
