/*
 * Feeds the app failed, empty and late answers and checks that it neither shows them as real data
 * nor sends what it should hold back. A scenario replaces the service's answer for a path and
 * method; some serve one request, others stay until `healed` clears them, so a test with a lasting
 * one heals first and presses Retry afterwards. The recorded requests then show what was really
 * sent. The stock tests also follow decimal steps from the counter to the request or the batch
 * list, and check that a write without an answer is not simply repeated.
 */
import assert from 'node:assert/strict';

import { findAccount } from '../dev/identity/accounts';
import { contactRecordsOf, contactReplyOf } from '../dev/student-api/identity/fixtures';
import { openFormOf } from '../dev/student-api/registration/fixtures';
import { submittedForms } from '../dev/student-api/registration/routes';
import { expect, test, type AppSession } from './fixtures';
import { signIn, signInAs } from './signIn';
import { drawerRow, opener } from './screen';
import { servicesTerms } from './terms';

/**
 * The match is exact, so "Update" does not also find "Update Stock" or "Batch Update".
 */
const button = (app: AppSession, name: string) => app.page.getByRole('button', { name, exact: true });
const text = (app: AppSession, value: string) => app.page.getByText(value, { exact: true });
/**
 * Stays in force until `healed`: with it in place, a Retry would get the same reply again.
 */
const answerBody = (app: AppSession, path: string, body: unknown, method = 'GET') => app.services.context.scenarios.add({ path, method, mode: { kind: 'body', body } });
/**
 * Serves one request and is then used up, so the next try succeeds without `healed`.
 */
const answerStatus = (app: AppSession, path: string, status: number, method = 'GET') =>
  app.services.context.scenarios.add({ path, method, mode: { kind: 'status', status }, times: 1 });
/**
 * Clears the session's scenarios as a whole, not just the last one added.
 */
const healed = (app: AppSession) => app.services.context.scenarios.clear();

/**
 * %7B and %7D are percent-encoded braces, so the segment is the text {stdtID} and not a student's
 * id.
 */
const ACCOUNT_SUMMARY = '/msapi/sis/stdt_acct_summary/%7BstdtID%7D';
const CONTACTS = '/msapi/sis/stdt_contact_info/%7BstdtID%7D';
const REG_FORM = '/msapi/sis/reg_form/users/%7BstdtID%7D';
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n');

/**
 * Meant for a drawer in which the group is still folded. Once it has been opened the drawer keeps
 * it unfolded, and the first test then clicks the row directly.
 */
async function openStudentServiceTab(app: AppSession, name: string): Promise<void> {
  await button(app, 'Open menu').first().click();
  await button(app, 'Student Service').click();
  await drawerRow(app.page, name).click();
  await app.page.getByRole('tab', { name, exact: true }).waitFor();
}

async function openProfile(app: AppSession): Promise<void> {
  await app.page.getByRole('button', { name: 'Open menu' }).first().click();
  // The profile entry is found by its picture's source, so renaming that image breaks this step.
  await app.page.locator('img[src*="my-profile"]').first().click();
  await button(app, 'Edit Profile').waitFor();
}

/**
 * Other requests go to paths under the same pattern, so a saved profile is told by the method and
 * the ending.
 */
const profilePosts = (app: AppSession) => app.requests('/msapi/sis/stdt_ecard/users/*').filter((entry) => entry.method === 'POST' && entry.path.endsWith('/person_info'));

test('Account summary, Print Quota and ePurse: a reply without its status is a failed read with Retry, never $0 or "No Balance Due record."; a failed Refresh keeps the records and says so', async ({ app }) => {
  // The tuition charged is the running term's.
  const tuition = `Tuition Fee ${servicesTerms(app).current.termDesc}`;
  await app.open('/');
  await signIn(app.page);

  // Set before the tab is opened, since opening it starts the first read. An empty object has no
  // status and must count as a failure.
  answerBody(app, ACCOUNT_SUMMARY, {});
  await openStudentServiceTab(app, 'Account Summary');
  await text(app, 'The account summary could not be loaded.').waitFor();
  // "No record" would tell the student that nothing is owed, which a failed read cannot know. The
  // check follows the error message because `count` does not wait.
  assert.equal(await text(app, 'No Balance Due record.').count(), 0);
  // Must come before Retry: this reply is a lasting one, and the retry would fail again.
  healed(app);
  await button(app, 'Retry').click();
  await text(app, '-HKD$ 21,050.50').waitFor();
  await text(app, tuition).waitFor();

  // This time records are already held. The 500 serves the Refresh alone, so the later Retry works
  // without healing.
  answerStatus(app, ACCOUNT_SUMMARY, 500);
  // Tabs opened earlier may keep their own Refresh button in the page, so only a visible one is
  // taken.
  await app.page.getByLabel('Refresh', { exact: true }).filter({ visible: true }).first().click();
  await text(app, 'The account summary could not be refreshed. The records below are from an earlier read.').waitFor();
  // The fee from the earlier read has to stay on screen beside the message.
  await text(app, tuition).waitFor();
  await app.screenshot('student-service-account-refresh-failed');
  await button(app, 'Retry').click();
  // `toHaveCount` polls, which is needed because the message goes only once the retried read is
  // answered.
  await expect(text(app, 'The account summary could not be refreshed. The records below are from an earlier read.')).toHaveCount(0);

  // Added while the account tab is still in front, so that the quota's first read already meets
  // it.
  answerBody(app, '/msapi/getbalance.aspx', {});
  await app.page.getByRole('tab', { name: 'Print Quota', exact: true }).click();
  await text(app, 'The print quota could not be loaded.').waitFor();
  assert.equal(await text(app, '$0').count(), 0, 'no budget is shown as 0');
  healed(app);
  await button(app, 'Retry').click();
  await text(app, '$20.5').waitFor();

  // The list is well formed but empty, so it holds no balance; that must not be turned into a
  // balance of 0.
  answerBody(app, '/msapi/oths/ep/get_student_epurse_activities', { commonJsonList: [] });
  await app.page.getByRole('tab', { name: 'ePurse', exact: true }).click();
  await text(app, 'The e-purse could not be loaded.').waitFor();
  assert.equal(await text(app, '$0').count(), 0, 'no balance is shown as 0');
  healed(app);
  await button(app, 'Retry').click();
  await text(app, '$256.80').waitFor();

  // The group opened again reads its tabs again; a failed read then is said over what they hold.
  answerBody(app, '/msapi/getbalance.aspx', {});
  answerBody(app, ACCOUNT_SUMMARY, {});
  // Going Home leaves the group of tabs, so that coming back makes the tabs read again, now
  // against the two replies set above.
  await button(app, 'Open menu').first().click();
  await drawerRow(app.page, 'Home').click();
  await app.page.getByText('Today Upcoming Events').first().waitFor();
  await button(app, 'Open menu').first().click();
  // The drawer keeps the group it opened last unfolded.
  await drawerRow(app.page, 'Account Summary').click();
  await text(app, 'The account summary could not be refreshed. The records below are from an earlier read.').waitFor();
  await text(app, tuition).waitFor();
  // The quota had loaded before, so the same empty reply now gives the "could not be refreshed"
  // message and $20.5 stays.
  await app.page.getByRole('tab', { name: 'Print Quota', exact: true }).click();
  await text(app, 'The print quota could not be refreshed. The budgets below are from an earlier read.').waitFor();
  await text(app, '$20.5').waitFor();
});

test('Registration menu: a reply {} is a failed read with Retry, never "Online Registration Form (Submitted)"', async ({ app }) => {
  // Added before sign-in because the menu reads the registration as soon as the student arrives.
  answerBody(app, REG_FORM, {});
  await signInAs(app, 'wongkayan');
  await text(app, 'The registration could not be loaded.').waitFor();
  // An empty reply does not say that the form may be submitted, and the menu must not take that
  // silence for "submitted".
  assert.equal(await button(app, 'Online Registration Form (Submitted)').count(), 0);
  await app.screenshot('identity-registration-menu-failed');
  healed(app);
  await button(app, 'Retry').click();
  await opener(app, 'Online Registration Form').waitFor();
});

test('My Profile: a read-only second emergency contact that breaks a rule blocks no save, and a wiped mobile is posted empty only once the student says so', async ({ app }) => {
  const student = findAccount('chantaiman')!;
  const records = contactRecordsOf(student);
  const [first, second] = records[0].studentEmgContacts ?? [];
  // Guards the demo data: without a second contact the case below would pass without testing
  // anything.
  assert.ok(first && second, 'the demo student has two emergency contacts');
  // 51 characters are one more than the 50 that the form's message names. Only the second contact
  // is changed, the first stays valid.
  records[0].studentEmgContacts = [first, { ...second, contactName: 'x'.repeat(51) }];
  // The reply has no limit on its use, so reads after a save bring the same overlong name again.
  answerBody(app, CONTACTS, contactReplyOf(student, records));

  await app.open('/');
  await signIn(app.page);
  await openProfile(app);
  // Nothing is edited in this first round, so the overlong name is the one thing that could hold
  // the save back.
  await button(app, 'Edit Profile').click();
  await button(app, 'Confirm').click();
  await button(app, 'Edit Profile').waitFor();
  // Polled, because the button's return and the recorded request need not come in a fixed order.
  await expect.poll(() => profilePosts(app).length).toBe(1);
  assert.equal(await text(app, 'Max Length: 50').count(), 0);

  const mobile = app.page.getByLabel('Mobile Phone Number', { exact: true }).first();
  await button(app, 'Edit Profile').click();
  // Emptying a number the University holds must lead to a question before anything is sent.
  await mobile.fill('');
  await button(app, 'Confirm').click();
  const ask = text(app, 'Mobile Phone Number is empty and will be saved empty, removing what the University holds.');
  await ask.waitFor();
  await app.screenshot('identity-profile-save-empty');
  await button(app, 'Cancel').click();
  await ask.waitFor({ state: 'detached' });
  // Still the one post of the first round, so the question came before the request and Cancel
  // stopped it.
  assert.equal(profilePosts(app).length, 1, 'nothing sent on Cancel');
  assert.equal(await mobile.isEditable(), true, 'still editing');

  // Cancel left the field empty and open for editing, so Confirm asks the same question again.
  await button(app, 'Confirm').click();
  await button(app, 'Save Empty').click();
  await button(app, 'Edit Profile').waitFor();
  await expect.poll(() => profilePosts(app).length).toBe(2);
  // Index 1 is the second save. An empty string must be sent, for leaving the number out would not
  // say that it was removed.
  const body = profilePosts(app)[1].body as { phones: { phoneNo: string }[] };
  assert.equal(body.phones[0].phoneNo, '');
});

test('Stock update: 4.5 minus 0.1 minus 1 shows and sends 3.4; an update that gets no answer is read back before the retry is offered, and the retry is the one write made', async ({ app }) => {
  await app.open('/');
  await signIn(app.page);
  await button(app, 'Open menu').first().click();
  await button(app, 'Student Service').click();
  await drawerRow(app.page, 'RVK Laboratory').click();
  await opener(app, 'Organic Chemistry Lab (CY501)').click();
  await opener(app, 'Sodium Chloride').click();
  await button(app, 'Update Stock').click();
  const count = button(app, 'Count');
  await count.getByText('4.5', { exact: true }).waitFor();

  // The steps are chosen for their rounding. In binary floating point 4.5 − 0.1 gives 4.4, but 4.4
  // − 1 gives 3.4000000000000004, so plain subtraction would show up in the counter and in the
  // request.
  await app.page.getByRole('radio', { name: '+/- 0.1' }).click();
  await button(app, 'Decrease').click();
  await count.getByText('4.4', { exact: true }).waitFor();
  await app.page.getByRole('radio', { name: '+/- 1' }).click();
  await button(app, 'Decrease').click();
  await count.getByText('3.4', { exact: true }).waitFor();

  // The write is held past the app's time-out and never reaches the stock.
  app.services.context.scenarios.add({ path: '/msapi/rvk/stock_update', method: 'PATCH', mode: { kind: 'timeout' }, times: 1 });
  // Opening the item may already have read it, so the read-back is measured as one more than this
  // count.
  const readsBefore = app.requests('/msapi/rvk/inventory_by_barcode').length;
  await button(app, 'Update').click();
  // The message can come only after the app's own time-out has run out, hence the longer limit on
  // this wait.
  await text(app, 'No answer came in time, and the item shows the update was not made. Please try again.').waitFor({ timeout: 40_000 });
  // That wording is for an update that could not be sent. Here the request went out and its answer
  // stayed away.
  assert.equal(await text(app, 'The update could not be sent. Please try again.').count(), 0);
  assert.equal(app.requests('/msapi/rvk/inventory_by_barcode').length, readsBefore + 1, 'the item was read back');
  await app.screenshot('student-service-stock-not-made');
  // Closes the message without trying again; the counter must still hold 3.4 for the next press of
  // Update.
  await button(app, 'Cancel').click();

  await button(app, 'Update').click();
  await text(app, 'Update Success').waitFor();
  // The held request was a PATCH as well, so the status 200 picks out the write that was carried
  // out.
  const writes = app.requests('/msapi/rvk/stock_update').filter((entry) => entry.method === 'PATCH' && entry.status === 200);
  assert.equal(writes.length, 1);
  // Query values are text, so this also catches a long rounding tail such as 3.4000000000000004.
  assert.equal(writes[0].query.remaining_qty, '3.4');
  await button(app, 'OK').click();
  await opener(app, 'Sodium Chloride').getByText('3.4', { exact: true }).waitFor();
});

test('Batch update: a step from 4.5 keeps 3.4 in the batch list, and Escape on the reset prompt of another laboratory only hides it', async ({ app }) => {
  await app.open('/');
  await signIn(app.page);
  await button(app, 'Open menu').first().click();
  await button(app, 'Student Service').click();
  await drawerRow(app.page, 'RVK Laboratory').click();
  await opener(app, 'Organic Chemistry Lab (CY501)').click();
  await button(app, 'Batch Update').click();
  // The match is exact and so uses the screen's own spelling.
  await text(app, 'Batch list is emply').waitFor();
  await button(app, 'Search barcode').click();
  await app.page.getByPlaceholder('Barcode number: ').fill('880123444550');
  await button(app, 'Search').click();

  await opener(app, 'Sodium Chloride').click();
  await button(app, 'Count').getByText('4.5', { exact: true }).waitFor();
  await app.page.getByRole('radio', { name: '+/- 0.1' }).click();
  await button(app, 'Decrease').click();
  await app.page.getByRole('radio', { name: '+/- 1' }).click();
  await button(app, 'Decrease').click();
  // Puts the new count in the batch list. The row must show 3.4 there, after the same two steps as
  // in the stock test.
  await button(app, 'Save').click();
  await opener(app, 'Sodium Chloride').getByText('3.4', { exact: true }).waitFor();

  // The batch belongs to the organic laboratory; the analytical one asks to reset it.
  await button(app, 'Back').filter({ visible: true }).first().click();
  await text(app, 'Laboratory Organic Chemistry Lab (CY501)').waitFor();
  await button(app, 'Back').filter({ visible: true }).first().click();
  await opener(app, 'Analytical Lab (CY612)').click();
  await button(app, 'Batch Update').click();
  // Found by its text, so another dialog that happens to be open is not taken for the prompt.
  const prompt = app.page.getByRole('dialog').filter({ hasText: 'Reset Batch Update List?' });
  // The browser's back key for a dialog is Escape, heard once the prompt is the dialog in front.
  await prompt.waitFor();
  await app.page.keyboard.press('Escape');
  await prompt.waitFor({ state: 'detached' });
  await text(app, 'Batch Update').waitFor();
  // The organic laboratory's item is still listed with 3.4, so Escape counted as "no" and reset
  // nothing.
  await opener(app, 'Sodium Chloride').getByText('3.4', { exact: true }).waitFor();
});

/** The new student with the form already submitted, so the upload steps are open. */
async function documentStep(app: AppSession): Promise<void> {
  const student = findAccount('wongkayan')!;
  // Stored under the session's recorder and the student's id before sign-in, so the menu opens
  // with the upload step available.
  submittedForms(app.services.context).set(`${app.recorder}|${student.stdtID}`, {
    ...openFormOf(student, app.services.origin),
    regFormAllowSubmit: 'N',
    uploadIdDocStep: 'Y',
    uploadPhotoStep: 'Y',
  });
  await signInAs(app, 'wongkayan');
  await opener(app, 'Upload Registration Documents').click();
  await app.page.getByText('Please upload your documents in PDF or JPEG format.').first().waitFor();
  // The opening dialog lies over the fields, so it is closed and waited out before a file can be
  // chosen.
  await button(app, 'Close').click();
  await button(app, 'Close').waitFor({ state: 'detached' });
}

async function chooseFile(app: AppSession, field: string, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  // Starts listening before the click and is awaited after it, so the browser's file dialog cannot
  // be missed.
  const chooser = app.page.waitForEvent('filechooser');
  // The name is matched in part here, unlike in `button`, so text that follows the field's name
  // does not matter.
  await app.page.getByRole('button', { name: field }).click();
  await (await chooser).setFiles(file);
}

const documentPosts = (app: AppSession) => app.requests('/msapi/sis/reg_form/users/*').filter((entry) => entry.method === 'POST' && entry.path.endsWith('/id_doc'));

test('Registration documents: a 413 says "The file is too large", a web page behind "%PDF" is refused unsent, and the remark dialog\'s Delete drops the picked file', async ({ app }) => {
  await documentStep(app);

  // The body's wording differs from the message expected on screen, so "The file is too large" has
  // to come from the status 413.
  app.services.context.scenarios.add({ path: `${REG_FORM}/id_doc`, method: 'POST', mode: { kind: 'status', status: 413, body: { message: 'Request body is too large' } }, times: 1 });
  await chooseFile(app, 'Upload Passport', { name: 'passport.pdf', mimeType: 'application/pdf', buffer: PDF });
  await text(app, 'The file is too large').waitFor();
  // The general error text must not appear beside or in place of the specific one.
  assert.equal(await text(app, 'Some Error Happened').count(), 0);
  assert.equal(await text(app, 'passport.pdf').count(), 0, 'the field keeps what it held');
  await app.screenshot('identity-registration-too-large');

  // Counted after the 413 case, this is the base for both later checks that nothing more was sent.
  const sent = documentPosts(app).length;
  // Name, type and the first bytes all say PDF while the rest is a web page, so a check of the
  // opening signature alone would let it through.
  const page = Buffer.from('%PDF-1.4\n<html><body><script>document.title = "x"</script></body></html>\n');
  await chooseFile(app, 'Upload Passport', { name: 'passport.pdf', mimeType: 'application/pdf', buffer: page });
  await text(app, 'Please choose a PDF or JPEG file.').waitFor();
  assert.equal(documentPosts(app).length, sent, 'nothing sent');

  // This field asks for a remark before it uploads, which gives the student a moment to drop the
  // file unsent.
  await chooseFile(app, 'Upload Payment Proof of Tuition Fee *', { name: 'fee-receipt.pdf', mimeType: 'application/pdf', buffer: PDF });
  const remark = app.page.getByPlaceholder('Payment Proof of Tuition Fee Remark');
  await remark.waitFor();
  // The rows behind the dialog can have Delete buttons too; the last one is the dialog's own.
  await app.page.getByRole('button', { name: 'Delete' }).last().click();
  await remark.waitFor({ state: 'detached' });
  // The name must be gone from the page once the remark dialog has closed, so the field no longer
  // holds the dropped file.
  assert.equal(await text(app, 'fee-receipt.pdf').count(), 0);
  assert.equal(documentPosts(app).length, sent, 'the dropped file was never sent');
});
