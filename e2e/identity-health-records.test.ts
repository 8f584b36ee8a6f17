/*
 * Tests the health screens that work through an embedded service page: the access pass, the
 * due-date deferral, the vaccination upload and the family members. Each test signs in with a
 * development session and opens its screen by address. The forms go through `submitReady` before
 * they post, and what arrived is read from the requests recorded by the dev services. Lookups are
 * mostly limited to visible elements, so a control on a hidden screen is not taken by mistake.
 */
import assert from 'node:assert/strict';
import { expect, settled, test } from './fixtures';

import { passKeyOf } from '../dev/healthrecord/routes';
import { onDevBuild, signInDevSession } from './devBuild';
import type { AppSession } from './harness';
import { adminCall } from './admin';
import { confirmSignOut } from './signIn';
import { opener, visibleButton, visibleText } from './screen';

// Applies to each test in the file; the development addresses used below rely on this build.
test.use(onDevBuild);

const button = visibleButton;
const text = visibleText;
// No control opens the Covid-19 forms: the development address does.
const screen = (name: string) => `/__dev/screen?name=${name}`;
/**
 * Matches part of the address and gives undefined while no such frame exists, so callers have to
 * poll.
 */
const frameAt = (app: AppSession, part: string) => app.page.frames().find((frame) => frame.url().includes(part));

/** "Submit" waits for the hidden service page's first load. */
async function submitReady(app: AppSession): Promise<void> {
  // The check runs in the page and needs one button that meets three conditions: its text is
  // exactly "Submit", it is not marked disabled, and it has an `offsetParent`. The last is null
  // inside a `display: none` subtree, so an enabled button on a hidden screen does not end the
  // wait.
  await app.page.waitForFunction(() =>
    [...document.querySelectorAll('[role="button"]')].some((node) => node.textContent === 'Submit' && node.getAttribute('aria-disabled') !== 'true' && (node as HTMLElement).offsetParent !== null),
  );
}

async function waitForFrame(app: AppSession, part: string): Promise<string> {
  // Looks up to 100 times and lets the page settle between looks, since the frame changes its
  // address some time after the click.
  for (let tries = 0; tries < 100; tries += 1) {
    const frame = frameAt(app, part);
    if (frame) return frame.url();
    await settled(app.page);
  }
  // Listing the addresses of the current frames shows where the page went instead.
  throw new Error(`no frame at ${part}: ${app.page.frames().map((frame) => frame.url()).join(', ')}`);
}

test('the Campus Access Pass opens through the sign-on, keeps its key and reloads with it', async ({ app }) => {
  await signInDevSession(app);
  await app.open(screen('campusAccessPass'));
  await text(app, 'Campus Access Pass').first().waitFor();
  // A frame locator is resolved again at each use, so `pass` still works after the reload replaces
  // the frame's content.
  const pass = app.page.frameLocator('iframe').first();
  await pass.getByText('Access granted').waitFor();
  // The clean-up took the status message out.
  await settled(app.page);
  await expect(pass.locator('[aria-label="Status message"]')).toHaveCount(0);
  await app.screenshot('health-pass');

  await button(app, 'Reload').click();
  const encoded = encodeURIComponent(passKeyOf('chantaiman'));
  // The key contains a plus, a slash and an equals sign, which must travel as %2B, %2F and %3D; a
  // bare plus in a query is read as a space. The expression spells out the encoded form, and its
  // closing $ allows nothing after the key.
  assert.match(await waitForFrame(app, `access-pass?p=${encoded}`), /access-pass\?p=chan%2BK%2Fey%3D10$/);
  await pass.getByText('Access granted').waitFor();
});

test('a single sign-on that has ended says "Session Expired" and signs the student out', async ({ app }) => {
  await signInDevSession(app);
  // Set after the sign-in and before the screen opens, so the session itself starts normally and
  // the sign-on behind the pass is what fails.
  await adminCall(app.services, '/__admin/healthrecord/sso', { method: 'POST', body: { expired: true } });
  await app.open(screen('campusAccessPass'));
  // The message may be drawn with either role, so both are accepted and the text picks the right
  // one.
  const alert = app.page.getByRole('alertdialog').or(app.page.getByRole('dialog')).filter({ hasText: 'Session Expired' });
  await alert.getByText('Your session has been expired. Please login again.').waitFor();
  await confirmSignOut(app.page, alert, (pathname) => app.open(pathname));
});

test('the due-date deferral posts through the service page: an error kept in view, then a received submission', async ({ app }) => {
  await signInDevSession(app);
  await app.open(screen('dueDateDeferral'));
  await text(app, 'APPLY FOR DUE DATE REFERRAL').waitFor();
  const submit = app.page.getByRole('button', { name: 'Submit' }).filter({ visible: true });
  await submitReady(app);
  // Nothing is chosen yet, and the form still posts: the error text is the answer to that post, as
  // the recorded list below shows.
  await submit.click();
  await text(app, 'Please select the reason for deferral.').waitFor();
  await button(app, 'OK').click();

  await app.page.getByTestId('deferral-reason').filter({ visible: true }).selectOption({ label: 'Leave' });
  // The listener must exist before the click, or the event could be missed. The promise is awaited
  // after the click, because awaiting it here would block the test.
  const chooser = app.page.waitForEvent('filechooser');
  await button(app, 'Choose File 選擇檔案').click();
  // The quotes and the backslash would break a name that is put into script or markup without
  // escaping; the recorded filename is later compared with the same text.
  await (await chooser).setFiles({ name: 'leave "letter"\\2026.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xd9]) });
  await text(app, 'leave "letter"\\2026.jpg').waitFor();
  await submit.click();
  await text(app, 'Please enter the new due date.').waitFor();
  await button(app, 'OK').click();
  const posts = app.requests('/healthrecord/api/due-date-deferral').filter((entry) => entry.method === 'POST');
  // Both attempts are recorded in order: -1 is sent while no reason is chosen, 0 once "Leave" is
  // selected.
  assert.deepEqual(
    posts.map((entry) => (entry.body as Record<string, string>).type),
    ['-1', '0'],
  );
  const second = posts[1].body as Record<string, string>;
  assert.equal(second.filename, 'leave "letter"\\2026.jpg');
  // The file travels inside the body as a base64 data URL, not as a multipart upload.
  assert.match(second.file, /^data:image\/jpeg;base64,/);
  await app.screenshot('health-deferral');
});

test('the vaccination upload shows the dose only for local records, and the service\'s error', async ({ app }) => {
  await signInDevSession(app);
  await app.open(screen('uploadVaccinationRecord'));
  await text(app, 'UPLOAD VACCINATION RECORD / TEST REPORT').waitFor();
  const type = app.page.getByTestId('document-type').filter({ visible: true });
  await type.selectOption({ label: 'Vaccination Record (Received locally)' });
  await text(app, 'Dose').waitFor();
  await text(app, 'Last Vaccination Date').waitFor();
  // Changing the type removes the dose and swaps the date label from "Last Vaccination Date" to
  // "Test Report date".
  await type.selectOption({ label: 'Test Report' });
  assert.equal(await text(app, 'Dose').count(), 0);
  await text(app, 'Test Report date').waitFor();
  await submitReady(app);
  // No file has been attached, so the reply is the error about the supporting document.
  await app.page.getByRole('button', { name: 'Submit' }).filter({ visible: true }).click();
  await text(app, 'Please upload a supporting document.').waitFor();
  await button(app, 'OK').click();
});

test('family members: listed from the service page, one added with a double click posting once, one renamed', async ({ app }) => {
  await signInDevSession(app);
  await app.open(screen('familyMember'));
  await opener(app, 'Add Family Member').waitFor();
  await text(app, 'CHAN Mei Ling').waitFor();
  await text(app, 'LEE Ka Ho').waitFor();
  assert.equal(await text(app, 'Unlinked Row').count(), 0, 'a row without its id is left out, the rest kept');
  await app.screenshot('health-family-members');

  await opener(app, 'Add Family Member').click();
  await app.page.getByPlaceholder('Full Name').filter({ visible: true }).fill('WONG Siu Fong');
  await app.page.getByPlaceholder('Phone Number with SMS Function').filter({ visible: true }).fill('6123 0000');
  const submit = app.page.getByRole('button', { name: 'Submit' }).filter({ visible: true });
  await submitReady(app);
  await submit.dblclick();
  await text(app, 'Submission Received').waitFor();
  await button(app, 'OK').click();
  await text(app, 'WONG Siu Fong').waitFor();
  // Counted once the new name is in the list. Two clicks without a guard would have recorded two
  // posts.
  assert.equal(app.requests('/healthrecord/api/family-member/add').filter((entry) => entry.method === 'POST').length, 1);

  await text(app, 'LEE Ka Ho').click();
  const name = app.page.getByPlaceholder('Full Name').filter({ visible: true });
  // The form opens filled with the chosen member's data, so the rename edits an existing entry.
  assert.equal(await name.inputValue(), 'LEE Ka Ho');
  await name.fill('LEE Ka Ho (father)');
  await submitReady(app);
  await app.page.getByRole('button', { name: 'Submit' }).filter({ visible: true }).click();
  await text(app, 'Submission Received').waitFor();
  await button(app, 'OK').click();
  await text(app, 'LEE Ka Ho (father)').waitFor();
  // The member's id contains a slash and must be encoded to stay one path segment: fm/102 travels
  // as fm%2F102. A bare slash would split it in two and address another path.
  assert.ok(app.requests('/healthrecord/api/family-member/*').some((entry) => entry.method === 'POST' && entry.path.includes('/family-member/fm%2F102/edit')));
});
