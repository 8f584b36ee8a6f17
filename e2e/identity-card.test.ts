/*
 * Checks the e-card screen, once with the usual card record and once with a record whose expiry
 * date is replaced. Both tests sign in and reach the card through the drawer with `openECard`. The
 * first then walks through the card's sheets and linked screens, closing each before it opens the
 * next; the second must register its scenario before the sign-in.
 */
import assert from 'node:assert/strict';
import { test } from './fixtures';

import { findAccount } from '../dev/identity/accounts';
import { cardOf } from '../dev/student-api/records/cardFixtures';
import { type AppSession } from './harness';
import { signIn } from './signIn';

const CARD_PATH = '/msapi/sis/stdt_ecard/users/*';
const fullCard = { showPhoto: 'Y', showPopupMsg: 'Y', showInboxMsg: 'Y' };

async function openECard(app: AppSession): Promise<void> {
  await app.page.getByRole('button', { name: 'Open menu' }).first().click();
  await app.page.getByRole('link', { name: 'e-identity', exact: true }).click();
  // The drawer link has the same name, so the wait is for the level 1 heading, which belongs to
  // the screen itself.
  await app.page.getByRole('heading', { name: 'e-identity', level: 1 }).waitFor();
}

test('the e-card shows the photo, names, number and expiry, its two codes, the photo viewer and the student information', async ({ app }) => {
  await app.open('/');
  await signIn(app.page);
  await openECard(app);
  const { page } = app;

  // The card's texts are looked up inside this link, and the same locator opens the student
  // information further down.
  const names = page.getByRole('link', { name: 'Student Information' });
  for (const text of ['CHAN Tai Man', '21012345', 'Valid Thru', '有效期至: 31 Aug 2027']) await names.getByText(text, { exact: true }).waitFor();
  assert.ok(await page.getByRole('link', { name: 'Photo' }).locator('img').count(), 'the photo is drawn');
  await app.screenshot('identity-card');

  await page.getByRole('button', { name: 'Show QR code' }).click();
  // The code's drawing loads when the sheet first opens: the screenshot waits for it, not the spinner.
  await page.getByLabel('QR code VLR-21012345-2027').locator('svg path').first().waitFor();
  await app.screenshot('identity-card-qr');
  await page.getByRole('button', { name: 'Close' }).click();
  // The barcode sheet has a "Close" button too, so the QR sheet must be gone before the next one
  // opens.
  await page.getByLabel('QR code VLR-21012345-2027').waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Show barcode' }).click();
  await page.getByLabel('Barcode 21012345A').waitFor();
  // The barcode's value is the student number followed by an A. The label alone would not show
  // that anything was drawn, so the bars are counted; a lone background rectangle would fail.
  assert.ok((await page.getByLabel('Barcode 21012345A').locator('rect').count()) > 20, 'the bars are drawn');
  await app.screenshot('identity-card-barcode');
  await page.getByRole('button', { name: 'Close' }).click();

  await page.getByRole('link', { name: 'Photo' }).click();
  await page.getByRole('button', { name: 'Back' }).first().click();

  await names.click();
  for (const text of ['Student Name', 'Student ID', 'Program', 'Year of Study', 'Study Mode', 'Full-time']) await page.getByText(text, { exact: true }).waitFor();
  // The line break matches as a space, so the programme and the second line must share one
  // element.
  await page.getByText('Bachelor of Engineering in Computer Engineering\nArtificial Intelligence').waitFor();
  await app.screenshot('identity-student-information');
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('button', { name: 'Show QR code' }).waitFor();
});

test('a card whose expiry is one blank shows "e-Card is not avaliable" and no code buttons', async ({ app }) => {
  // The spread keeps the rest of the ordinary record, and the later property wins, so the expiry
  // is the one changed value. It is a single blank, which is not an empty string and counts as
  // true in a plain check.
  app.services.context.scenarios.add({
    path: CARD_PATH,
    method: 'GET',
    mode: { kind: 'body', body: { ...cardOf(findAccount('chantaiman')!, fullCard), cardExpiryDate: ' ' } },
  });
  await app.open('/');
  await signIn(app.page);
  await openECard(app);

  await app.page.getByText('e-Card is not avaliable').waitFor();
  // `count` does not wait, so the message above has to be on screen before a zero means anything.
  assert.equal(await app.page.getByRole('button', { name: 'Show QR code' }).count(), 0);
  assert.equal(await app.page.getByRole('button', { name: 'Show barcode' }).count(), 0);
  await app.screenshot('identity-card-unavailable');
});
