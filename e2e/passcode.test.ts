/*
 * Drives the passcode lock in a real page: setting it, being asked for it, failing it and dropping
 * it. Both tests sign in and run the same set-up, which ends on the Settings page with the lock
 * on. From there one reloads and hides the page to make the lock appear, and the other gives the
 * passcode up and looks at what local storage still holds. Leaving the app is simulated by
 * overriding the document's visibility properties and firing the change event.
 */
import assert from 'node:assert/strict';
import { expect, settled, test } from './fixtures';

import type { Page } from '@playwright/test';

import { type AppSession } from './harness';
import { homeScreen, signIn, signInPage } from './signIn';

/**
 * The lock is recognised by this text alone, both when it must show and when it must be absent. If
 * the screen's title changes, change it here too, or the checks for a count of zero would pass
 * without proving anything.
 */
const UNLOCK_TITLE = 'Enter You Passcode';

/** The browser's side of leaving the app and coming back: the page is hidden, then shown. */
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  // A script text, so the test runner's transform adds nothing the page does not have.
  await page.evaluate(`(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: function () { return '${state}'; } });
    Object.defineProperty(document, 'hidden', { configurable: true, get: function () { return ${state === 'hidden'}; } });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);
}

/**
 * The pause lets the page finish reacting to being hidden before it is shown again; the two
 * changes are then handled as separate events.
 */
async function leaveAndComeBack(page: Page): Promise<void> {
  await setVisibility(page, 'hidden');
  await settled(page);
  await setVisibility(page, 'visible');
}

/**
 * Filling the field is enough, with no button to press: the sheet goes away by itself once the
 * right code is complete.
 */
async function unlock(app: AppSession, passcode: string): Promise<void> {
  await app.page.getByText(UNLOCK_TITLE).waitFor();
  await app.page.getByLabel('Passcode', { exact: true }).fill(passcode);
  await app.page.getByText(UNLOCK_TITLE).waitFor({ state: 'detached' });
}

/**
 * Starts from a signed-in page and ends on Settings with the lock enabled. The passcode needs six
 * digits and must not end in 0, because the wrong confirmation is made by replacing its last digit
 * with 0.
 */
async function setPasscodeWithAMismatchFirst(app: AppSession, passcode: string): Promise<void> {
  await app.page.getByRole('button', { name: 'Open menu' }).first().click();
  await app.page.getByRole('link', { name: 'Settings', exact: true }).click();
  await app.page.getByText('Passcode App Lock', { exact: true }).last().click();
  await app.page.getByText(/^For added security, enable Passcode App Lock/).waitFor();
  await app.page.getByRole('button', { name: 'Enable' }).click();

  await app.page.getByLabel('New Passcode').fill(passcode);
  await app.page.getByRole('button', { name: 'Next' }).click();
  // For 482916 this types 482910, which differs in the last digit alone.
  await app.page.getByLabel('Confirm Passcode').fill(`${passcode.slice(0, 5)}0`);
  await app.page.getByText('Passcode not match. Please input again.').waitFor();
  await app.screenshot('passcode-mismatch');
  // "Confirm" is disabled, and ignores a press, while the two differ.
  const confirm = app.page.getByRole('button', { name: 'Confirm' });
  assert.equal(await confirm.getAttribute('aria-disabled'), 'true');
  // A normal click would wait for the button to become enabled and time out. Forcing it delivers
  // the press while the button is disabled.
  await confirm.click({ force: true });
  await settled(app.page);
  await expect(app.page.getByRole('button', { name: 'Done' }), 'still on the confirmation').toHaveCount(0);
  await app.page.getByLabel('Confirm Passcode').fill(passcode);
  await app.page.getByRole('button', { name: 'Confirm' }).click();

  // The confirmation page, with its "Done".
  await app.page.getByRole('button', { name: 'Done' }).waitFor();
  await app.screenshot('passcode-enabled');
  await app.page.getByRole('button', { name: 'Done' }).click();
  await app.page.getByText('Settings', { exact: true }).first().waitFor();
}

test('the app lock: set with a mismatch first, asked for after a reload and on every return, wrong codes refused', async ({ app }) => {
  await app.open('/');
  await signIn(app.page);
  await setPasscodeWithAMismatchFirst(app, '482916');

  // A reload discards what the page held in memory, so a lock that appears now was restored from
  // storage.
  await app.page.reload();
  await app.page.getByText(UNLOCK_TITLE).waitFor();
  await app.screenshot('passcode-unlock-sheet');
  await app.page.getByLabel('Passcode', { exact: true }).fill('111111');
  await app.page.getByText('Incorrect Passcode').waitFor();
  await app.screenshot('passcode-incorrect');
  await app.page.getByLabel('Passcode', { exact: true }).fill('482916');
  await app.page.getByText(UNLOCK_TITLE).waitFor({ state: 'detached' });
  await homeScreen(app.page);
  // The reload opened the settings by their address: the home, shown first now, asks no second time.
  await app.page.getByRole('button', { name: 'Open menu' }).first().click();
  await app.page.getByRole('link', { name: 'Home', exact: true }).click();
  await app.page.waitForURL((url) => url.pathname === '/');
  // Gives a second lock sheet time to appear; an absence checked straight after the navigation
  // could pass too early.
  await settled(app.page);
  await expect(app.page.getByText(UNLOCK_TITLE), 'unlocked once for the run').toHaveCount(0);

  // The unlock that lasted through the navigation above does not outlast hiding the page.
  await leaveAndComeBack(app.page);
  await unlock(app, '482916');
});

test('"Forget Password?" then "Disable" signs out to a fresh sign-in, keeping the quick-access grid', async ({ app }) => {
  await app.open('/');
  await signIn(app.page);
  await setPasscodeWithAMismatchFirst(app, '482916');
  // Plants two entries with opposite fates: the grid belongs to the user and must survive the
  // sign-out, the catalogue subject is cached data and must be cleared.
  await app.page.evaluate(() => {
    localStorage.setItem('@gridMenu-chantaiman', '[]');
    localStorage.setItem('@courseCatalogSubject', '"COMP"');
  });

  await leaveAndComeBack(app.page);
  await app.page.getByText(UNLOCK_TITLE).waitFor();
  await app.page.getByRole('button', { name: 'Forget Password?' }).click();
  await app.page.getByText('Are you sure you want to disable Passcode App Lock?').waitFor();
  await app.page.getByRole('button', { name: 'Disable' }).click();

  // Storage is read after the sign-in page is up, when the sign-out has done its clearing.
  await signInPage(app.page);
  const keys = await app.page.evaluate(() => Object.keys(localStorage));
  assert.ok(keys.includes('@gridMenu-chantaiman'), 'the grid outlives the logout');
  assert.ok(!keys.includes('@courseCatalogSubject'), 'cached data does not');
  // Matching by part of the key also catches entries stored under a prefix or suffix.
  assert.ok(!keys.some((key) => key.includes('passcodeStore') || key.includes('authState')), 'neither passcode nor sign-in is left');

  await signIn(app.page);
  await settled(app.page);
  await expect(app.page.getByText(UNLOCK_TITLE), 'the next run has no lock').toHaveCount(0);
});
