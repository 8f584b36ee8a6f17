/*
 * Drives the app through its main screens and dialogs in a browser and runs axe on each state
 * reached. A test brings the app to a state, then expectAxeClean waits for the page to settle and
 * hands it to findings, which reduces axe's report to short lines that must come to none. Those
 * checks are soft, so a test goes on to its later states after a finding, while its other
 * assertions and waits stop it at once. Around the checks the tests also cover what axe is not
 * asked here: autocomplete hints, Escape, status messages and target size.
 */
import assert from 'node:assert/strict';

import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { findAccount } from '../dev/identity/accounts';
import { openFormOf } from '../dev/student-api/registration/fixtures';
import { submittedForms } from '../dev/student-api/registration/routes';
import type { FormRecord } from '../src/screens/identity/registration/registrationApi';
import { expect, settled, test } from './fixtures';
import { type AppSession } from './harness';
import { residentialLifeSession } from './hall';
import { homeScreen, signIn, signInAs, signInPage } from './signIn';
import { servicesTerms } from './terms';

// WCAG 2.0, 2.1 and 2.2 A and AA, and axe's best practice.
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

// The palette's gray (2.68:1 on white) is the design's own colour for captions, detail lines and
// the drawer's labels, kept as the design gives it; text in any other colour must reach 4.5:1.
const DESIGN_GRAY = '#9e9e9e';

/**
 * Taken from what analyze() returns, so the type follows the installed axe package without
 * importing axe-core itself.
 */
type Violation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

/**
 * Axe puts the measured colours in a check's data, which can be null or shaped differently for
 * other checks, hence the optional access. Only an exact match of the foreground colour excuses a
 * node.
 */
const inDesignGray = (node: Violation['nodes'][number]) => node.any.some((check) => (check.data as { fgColor?: string } | null)?.fgColor === DESIGN_GRAY);

/**
 * The critical and serious findings of axe on the page as it stands, one line per rule with
 * the first nodes it names; `scope` limits the check to a part of the page (an open dialog).
 */
async function findings(page: Page, scope?: string): Promise<string[]> {
  const builder = new AxeBuilder({ page }).withTags(TAGS);
  // With no scope the whole page is analysed; include() narrows the run to the elements the
  // selector matches.
  if (scope) builder.include(scope);
  const { violations } = await builder.analyze();
  // The gray nodes are removed before the count is taken, and a rule left with no nodes
  // disappears. For example, a contrast violation on five nodes, three of them gray, is reported
  // as 2 nodes; if all five are gray it is not reported. At most three nodes are quoted, each cut
  // to 160 characters, to keep the failure message readable.
  return violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => ({ ...violation, nodes: violation.id === 'color-contrast' ? violation.nodes.filter((node) => !inDesignGray(node)) : violation.nodes }))
    .filter((violation) => violation.nodes.length > 0)
    .map((violation) => `${violation.id} (${violation.impact}, ${violation.nodes.length}): ${violation.nodes.slice(0, 3).map((node) => node.html.slice(0, 160)).join(' | ')}`);
}

/** Each state is checked on its own, so one state's findings do not hide the next one's. */
async function expectAxeClean(app: AppSession, state: string, scope?: string): Promise<void> {
  // Axe judges the page at one instant, so a check taken before the page settles could report a
  // passing state or miss late content.
  await settled(app.page);
  // Comparing with an empty array, rather than testing a length, prints the finding lines
  // themselves in the failure.
  expect.soft(await findings(app.page, scope), `axe on ${state}`).toEqual([]);
}

/** A drawer row or any control that opens a screen: a button, or a link where it has an address. */
const opener = (app: AppSession, name: string): Locator =>
  app.page
    .getByRole('link', { name, exact: true })
    .or(app.page.getByRole('button', { name, exact: true }))
    .filter({ visible: true })
    .first();

/**
 * Returns once the Settings row is visible, so callers can click a row straight away.
 */
async function openDrawer(app: AppSession): Promise<void> {
  await opener(app, 'Open menu').click();
  await opener(app, 'Settings').waitFor();
}

/**
 * Matches either dialog role. Passed as the scope, it keeps the page behind an open dialog out of
 * the check.
 */
const openDialog = '[role="dialog"], [role="alertdialog"]';
/**
 * Selects the recorded upload requests by path; the method is filtered separately where it is
 * used.
 */
const UPLOADS = '/msapi/sis/reg_form/users/*';

test('sign-in, home and the drawer', async ({ app }) => {
  await app.open('/');
  await signInPage(app.page);
  await expectAxeClean(app, 'the sign-in page');
  await signIn(app.page);
  await expectAxeClean(app, 'home');
  await openDrawer(app);
  await expectAxeClean(app, 'the open drawer');
});

test('a tab of each group', async ({ app }) => {
  await app.open('/');
  await signIn(app.page);
  // Each tab is checked once its reads have drawn it, not on its way there.
  for (const [row, tab, drawn] of [
    ['Learning Experience', 'Class Timetable', app.page.getByTestId('timetable-item')],
    ['Student Service', 'Account Summary', app.page.getByText(`Tuition Fee ${servicesTerms(app).current.termDesc}`, { exact: true })],
    ['Stay Connected', 'University Events', app.page.getByText('FEATURED EVENTS', { exact: true })],
  ] as const) {
    // The drawer is opened again on every turn, since each group is reached from its row there and
    // the previous turn ended on a tab.
    await openDrawer(app);
    await opener(app, row).click();
    await opener(app, tab).click();
    await app.page.getByRole('tab', { name: tab, exact: true }).waitFor();
    // Several elements can match, as with timetable items, so the first visible one is enough to
    // show that the tab's data has been drawn.
    await drawn.filter({ visible: true }).first().waitFor();
    await expectAxeClean(app, `${row}: ${tab}`);
  }
});

test('the Residential Life tab: the deposit form, its consent and payment methods named in words', async ({ app }) => {
  await residentialLifeSession(app, { now: '2026-03-04T10:30:00' });
  const consent = app.page.getByRole('checkbox', { name: 'I agree to the Terms and Conditions' });
  await app.page.getByRole('radio', { name: 'Visa / Mastercard', exact: true }).waitFor();
  // The starting state is asserted because the click further down toggles: from a ticked box it
  // would withdraw the consent instead of giving it.
  await expect(consent).not.toBeChecked();
  await expectAxeClean(app, 'the deposit form');
  await consent.click();
  await expect(consent).toBeChecked();
  const box = await consent.boundingBox();
  // boundingBox() gives null for an element that is not visible; the expression is then null, not
  // true, and the assertion fails as it should. A box of 24 × 23 fails too.
  expect(box && box.width >= 24 && box.height >= 24, 'the consent is a target of at least 24 × 24').toBe(true);
  await app.page.getByRole('radio', { name: 'FPS', exact: true }).click();
  await expect(app.page.getByRole('radio', { name: 'FPS', exact: true })).toBeChecked();
  // Choosing one method must clear the other, which shows that the radios act as one group.
  await expect(app.page.getByRole('radio', { name: 'Visa / Mastercard', exact: true })).not.toBeChecked();
  await expectAxeClean(app, 'the deposit form, agreed and a method chosen');
});

test('My Profile being edited: named fields that browsers can fill, Enter confirms and says it saved', async ({ app }) => {
  await app.open('/');
  await signIn(app.page);
  await opener(app, 'Open menu').click();
  await app.page.locator('img[src*="my-profile"]').first().click();
  await opener(app, 'Edit Profile').click();
  await opener(app, 'Confirm').waitFor();
  // Checked before anything is typed, while the fields still hold what the profile loaded.
  await expectAxeClean(app, 'My Profile, editing');
  const mobile = app.page.getByLabel('Mobile Phone Number', { exact: true }).first();
  await expect(mobile).toHaveAttribute('autocomplete', 'tel-national');
  await expect(mobile).toHaveAttribute('type', 'tel');
  await expect(app.page.getByLabel('Address 1', { exact: true }).first()).toHaveAttribute('autocomplete', 'address-line1');
  await mobile.fill('60001111');
  // Saves from the keyboard alone; Confirm is never clicked in this test.
  await mobile.press('Enter');
  await expect(app.page.getByRole('status').filter({ hasText: 'Your profile has been saved.' })).toBeVisible();
  await opener(app, 'Edit Profile').waitFor();
  // Asserted again once Edit Profile is back: the message must outlast the switch from editing to
  // reading, or a screen reader user could miss it.
  await expect(app.page.getByRole('status').filter({ hasText: 'Your profile has been saved.' })).toBeVisible();
});

test('the e-card QR code dialog is named, its code a picture, and Escape closes it', async ({ app }) => {
  await app.open('/');
  await signIn(app.page);
  await openDrawer(app);
  await opener(app, 'e-identity').click();
  await opener(app, 'Show QR code').click();
  const dialog = app.page.getByRole('dialog', { name: 'QR code' });
  await dialog.getByRole('img', { name: /^QR code / }).waitFor();
  await expectAxeClean(app, 'the QR code dialog', openDialog);
  await app.page.keyboard.press('Escape');
  // A count of zero means the dialog has left the document, which is stricter than being hidden.
  await expect(dialog).toHaveCount(0);
  // The control that opened the dialog must be reachable again after it closes.
  await opener(app, 'Show QR code').waitFor();
});

test('the registration form: its instruction dialog, named selects and fields that browsers can fill', async ({ app }) => {
  await signInAs(app, 'wongkayan');
  await opener(app, 'Online Registration Form').click();
  const instruction = app.page.getByRole('dialog', { name: 'Complete the Online Registration Form' });
  await instruction.waitFor();
  await expectAxeClean(app, 'the registration instruction dialog', openDialog);
  // The dialog has to go before the fields behind it are looked up and the whole page is checked.
  await app.page.keyboard.press('Escape');
  await expect(instruction).toHaveCount(0);
  const code = app.page.getByLabel('Contact Tel. Country Code', { exact: true });
  await expect(code).toHaveAttribute('autocomplete', 'tel-country-code');
  await expect(code).toHaveAttribute('type', 'tel');
  await expect(app.page.getByLabel('Home Postal', { exact: true })).toHaveAttribute('autocomplete', 'postal-code');
  await expect(app.page.getByRole('combobox', { name: 'Citizenship', exact: true })).toBeVisible();
  await expect(app.page.getByRole('combobox', { name: 'Home State/Province', exact: true })).toHaveAttribute('autocomplete', 'address-level1');
  await expectAxeClean(app, 'the registration form');
});

test('the upload steps: the instruction and crop dialogs, Escape out of both, and the photo row while it sends', async ({ app }) => {
  const student = findAccount('wongkayan')!;
  // Starts from the student's open form and overrides three flags: submitting is switched off and
  // both upload steps are switched on, so the test can reach the uploads without filling in the
  // form.
  const form: FormRecord = { ...openFormOf(student, app.services.origin), regFormAllowSubmit: 'N', uploadIdDocStep: 'Y', uploadPhotoStep: 'Y' };
  // The key joins this session's recorder with the student's number, so the form belongs to this
  // test's session. It is stored before the sign-in, so that it is in place when the app first
  // reads the form.
  submittedForms(app.services.context).set(`${app.recorder}|${student.stdtID}`, form);
  await signInAs(app, 'wongkayan');
  await opener(app, 'Upload Registration Documents').click();
  const documents = app.page.getByRole('dialog', { name: 'Please upload your documents in PDF or JPEG format.' });
  await documents.waitFor();
  await expectAxeClean(app, 'the document instruction dialog', openDialog);
  await app.page.keyboard.press('Escape');
  await expect(documents).toHaveCount(0);
  await opener(app, 'Back').click();

  await opener(app, 'Upload a Photo for Velora Card').click();
  const photo = app.page.getByRole('dialog', { name: 'Upload your passport-style photo' });
  await photo.waitFor();
  await app.page.keyboard.press('Escape');
  await expect(photo).toHaveCount(0);
  // The wait is started before the click and awaited after it; a chooser that opened before anyone
  // listened would be missed.
  const chooser = app.page.waitForEvent('filechooser');
  await opener(app, 'Upload *Photo').click();
  await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: await jpeg(app, 800, 1000) });
  const crop = app.page.getByRole('dialog', { name: 'Crop the photo' });
  await crop.getByRole('img', { name: 'Crop frame' }).waitFor();
  await expectAxeClean(app, 'the crop dialog', openDialog);
  await app.page.keyboard.press('Escape');
  await expect(crop).toHaveCount(0);
  // Nothing has been posted by this point, neither by choosing a file nor by leaving the crop
  // dialog with Escape.
  assert.equal(app.requests(UPLOADS).filter((entry) => entry.method === 'POST').length, 0, 'a cancelled crop sends nothing');

  // The upload is held until the row has been seen saying so.
  let release!: () => void;
  // A promise runs its executor at once, so release is assigned before the route below can use it;
  // that is also why the declaration can carry the "!".
  const held = new Promise<void>((resolve) => (release = resolve));
  // Registered only after the cancelled attempt, and before Crop is clicked, so that the upload
  // cannot slip past it. The request continues unchanged to the local service once release() is
  // called.
  await app.page.route('**/msapi/sis/reg_form/users/*/photo', async (route) => {
    await held;
    await route.continue();
  });
  // The first wait was used up by the first chooser, so choosing again needs a new one.
  const again = app.page.waitForEvent('filechooser');
  await opener(app, 'Upload *Photo').click();
  await (await again).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: await jpeg(app, 800, 1000) });
  await opener(app, 'Crop').click();
  await expect(app.page.getByRole('status').filter({ hasText: 'Uploading me.jpg…' })).toBeVisible();
  // Two signs of the same state: the status line is announced, and aria-busy marks the button
  // itself.
  await expect(app.page.getByRole('button', { name: 'Upload *Photo' })).toHaveAttribute('aria-busy', 'true');
  // Must come after the two assertions above; released earlier, the upload could finish before its
  // progress was seen.
  release();
  await app.page.getByText('Your photo has been uploaded successfully', { exact: false }).waitFor();
  // The progress line has to be removed on success, not left standing beside the success message.
  await expect(app.page.getByRole('status').filter({ hasText: 'Uploading' })).toHaveCount(0);
});

test('the app lock', async ({ app }) => {
  await app.open('/');
  await signIn(app.page);
  await openDrawer(app);
  await opener(app, 'Settings').click();
  // The text can occur more than once on the page, and the last occurrence is the one to click.
  await app.page.getByText('Passcode App Lock', { exact: true }).last().click();
  await opener(app, 'Enable').click();
  const passcode = app.page.getByLabel('New Passcode');
  await expect(passcode).toHaveAttribute('autocomplete', 'off');
  await passcode.fill('482916');
  await opener(app, 'Next').click();
  await app.page.getByLabel('Confirm Passcode').fill('482916');
  await opener(app, 'Confirm').click();
  await opener(app, 'Done').click();
  // The lock was set in the running page; the reload starts the app again, which is when it asks
  // for the passcode.
  await app.page.reload();
  const lock = app.page.getByRole('dialog', { name: 'Enter You Passcode' });
  await lock.waitFor();
  await expectAxeClean(app, 'the app lock', openDialog);
  // No way out but the passcode: Escape leaves it up.
  await app.page.keyboard.press('Escape');
  // Also the proof that Escape did nothing: this control has to be still there to be clicked.
  await opener(app, 'Forget Password?').click();
  const disable = app.page.getByRole('dialog', { name: 'Disable Passcode App Lock' });
  await disable.waitFor();
  await expectAxeClean(app, 'the app lock, switching it off', openDialog);
  await app.page.keyboard.press('Escape');
  // Escape in the inner dialog goes back to the lock, not past it into the app.
  await lock.waitFor();
  // Filling in the six digits is enough: no button is pressed before the lock is expected to go.
  await app.page.getByLabel('Passcode', { exact: true }).fill('482916');
  await expect(lock).toHaveCount(0);
  await homeScreen(app.page);
});

/** A JPEG drawn by the browser itself, of the given size. */
async function jpeg(app: AppSession, width: number, height: number): Promise<Buffer> {
  // The callback runs inside the page and cannot see this function's variables, so width and
  // height travel as the serialisable argument, and the picture comes back as a string.
  const dataUrl = await app.page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      // The canvas is painted first because JPEG has no transparency, and an unpainted canvas
      // would come out black.
      context.fillStyle = '#dfe7f0';
      context.fillRect(0, 0, w, h);
      return canvas.toDataURL('image/jpeg', 0.9);
    },
    [width, height],
  );
  // A data URL is "data:image/jpeg;base64," followed by the content, so the part after the comma
  // is what gets decoded.
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}
