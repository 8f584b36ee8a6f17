/*
 * Drives the component gallery in a browser on the development build, and checks that a production
 * build shows the sign-in page at the same address. The two gallery journeys sit in describe
 * blocks of their own so that the development settings stay out of the last one, which runs on the
 * default build. They follow one pattern: open a control, wait for its result as text on the page,
 * then go on. Requests that leave the local services are caught by the fixtures' guard, which
 * throws once the journey's body is over.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from './fixtures';

import { onDevBuild, signInDevSession } from './devBuild';
import { ROOT } from './harness';
import { confirmSignOut, signInPage } from './signIn';

test.describe(() => {
  test.use(onDevBuild);

  test('the component gallery renders in a development build, and its error button really signs the student out', async ({ app }) => {
    await signInDevSession(app);
    const page = app.page;

    await app.open('/__dev/components');
    await page.getByText('Components', { exact: true }).first().waitFor();
    // Waiting on the first exact match lets a title appear more than once without breaking the
    // locator's strictness.
    for (const title of ['Row', 'Avatar', 'StyledText', 'Tag 3', 'IconKeyValueItem', 'Separate Horizontal']) {
      await page.getByText(title, { exact: true }).first().waitFor();
    }
    await page.getByText('StyledText.Primary').waitFor();
    // The sample portrait comes from the local services and loads.
    await page.waitForFunction('Array.from(document.images).some((img) => img.src.includes("sample-portrait") && img.complete && img.naturalWidth > 0)');
    const file = await app.screenshot('gallery');
    assert.ok(file.endsWith('gallery.png'));

    await page.getByText('Show Modal').click();
    await page.getByText('Sheet Modal Demo').waitFor();
    await page.getByText('Room 35').waitFor();
    await app.screenshot('gallery-sheet');
    await page.getByText('Cancel Style').click();
    // The sheet has to be gone before the next press, or it could still cover the button.
    await page.getByText('Sheet Modal Demo').waitFor({ state: 'hidden' });

    await page.getByText('Show Error Message').click();
    const alert = page.getByRole('alertdialog', { name: 'Message Alerter' });
    await alert.waitFor();
    // A missing text becomes an empty string, which fails the match with a readable message.
    assert.match((await alert.textContent()) ?? '', /Can be changed in "indeedError" function\./);
    await app.screenshot('gallery-alert');
    // The sign-out helper gets a way to open paths in this session, and the journey ends here
    // because the student is then signed out.
    await confirmSignOut(page, alert, (pathname) => app.open(pathname));
  });
});

test.describe(() => {
  test.use(onDevBuild);

  test('the gallery\'s date pickers and popup menu work in the browser without outside requests', async ({ app }) => {
    await signInDevSession(app);
    const page = app.page;
    await app.open('/__dev/components');
    const dialog = page.getByTestId('date-picker-calendar');

    await page.getByRole('button', { name: 'CustomDatePicker' }).click();
    await dialog.waitFor();
    // A locator looks its element up afresh at each use, so the same one serves the inert check
    // here and the click after a day is picked.
    const confirm = page.getByRole('button', { name: 'Confirm', exact: true });
    assert.ok(await confirm.isDisabled(), '"Confirm" is inert before a day is picked');
    await dialog.getByRole('button', { name: '15', exact: true }).click();
    await app.screenshot('gallery-date-picker');
    await confirm.click();
    await dialog.waitFor({ state: 'hidden' });
    // The clock is not fixed here, so just the day is pinned: picking 15 in March 2026 would give
    // "15/03/2026".
    await page.getByText(/^15\/\d{2}\/\d{4}$/).waitFor();

    await page.getByRole('button', { name: 'Pick range' }).click();
    // Both days are picked in the month on show, so the text below must run from the 10th to the
    // 12th.
    await dialog.getByRole('button', { name: '10', exact: true }).click();
    await dialog.getByRole('button', { name: '12', exact: true }).click();
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await page.getByText(/^\d{4}-\d{2}-10 to \d{4}-\d{2}-12$/).waitFor();

    await page.getByRole('button', { name: 'Pick time' }).click();
    // The time picker is found under the same test id as the calendar, so the earlier dialog must
    // have closed before this wait means anything.
    await dialog.waitFor();
    await app.screenshot('gallery-time-picker');
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await dialog.waitFor({ state: 'hidden' });

    await page.getByRole('button', { name: 'Open the popup menu' }).click();
    await page.getByRole('menuitem', { name: 'Validate' }).waitFor();
    await app.screenshot('gallery-popup-menu');
    await page.getByRole('menuitem', { name: 'Validate' }).click();
    await page.getByText('Chosen: Validate').waitFor();
    // The menu closes on a choice.
    await page.getByRole('menuitem', { name: 'Delete' }).waitFor({ state: 'detached' });
  });
});

test('a production build shows the app, not the gallery, at the gallery\'s address', async ({ app }) => {
  // An absolute VELORA_WEB_OUT replaces ROOT in this path, a relative one is taken from it, and
  // without either the folder is "dist".
  const stamp = path.resolve(ROOT, process.env.VELORA_WEB_OUT ?? 'dist', '.build-stamp.json');
  // Without a stamp the kind of build is unknown, and the journey runs as for a production build.
  const built = fs.existsSync(stamp) ? (JSON.parse(fs.readFileSync(stamp, 'utf8')) as { wanted?: { dev?: boolean } }) : undefined;
  if (built?.wanted?.dev) {
    test.skip(true, 'the default web build is a development build here');
    return;
  }
  await app.open('/__dev/components');
  await signInPage(app.page);
  // A count does not wait, so it has meaning only after the sign-in page has been seen.
  assert.equal(await app.page.getByText('Show Error Message').count(), 0);
});
