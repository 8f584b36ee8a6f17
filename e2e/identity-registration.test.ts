/*
 * Tests the registration form itself: the menu before and after it is sent, the checks that hold
 * back an incomplete form, a refused submission and the links that leave the app. `openStep1` goes
 * from the menu to the form and clears its opening dialog, and `completeForm` then fills what the
 * stored record lacks, leaving Submit to the test. `formPosts` shows whether a form was sent and
 * with which fields. Two tests add scenarios to the session's service to replace one of its
 * answers.
 */
import assert from 'node:assert/strict';
import { expect, settled, test } from './fixtures';

import { findAccount } from '../dev/identity/accounts';
import { cardOf } from '../dev/student-api/records/cardFixtures';
import { type AppSession } from './harness';
import { signInAs, signInPage } from './signIn';

const FORM_PATH = '/msapi/sis/reg_form/users/*';
const fullCard = { showPhoto: 'Y', showPopupMsg: 'Y', showInboxMsg: 'Y' };

// A step that may be opened is a link to its form; one that may not is a disabled button.
const stepRow = (app: AppSession, name: string) => app.page.getByRole('link', { name, exact: true }).or(app.page.getByRole('button', { name, exact: true }));
/**
 * `getAttribute` waits for the row to appear. An open step without the attribute yields null,
 * which counts as not disabled.
 */
const isDisabled = async (app: AppSession, name: string) => (await stepRow(app, name).getAttribute('aria-disabled')) === 'true';
/**
 * The pattern also covers the document and photo uploads, so paths with those endings are dropped
 * and only posts of the form remain.
 */
const formPosts = (app: AppSession) => app.requests(FORM_PATH).filter((entry) => entry.method === 'POST' && !/\/(id_doc|photo)$/.test(entry.path));

/**
 * Expects the menu on screen with the form not yet submitted: the exact name would not match
 * "Online Registration Form (Submitted)".
 */
async function openStep1(app: AppSession): Promise<void> {
  await stepRow(app, 'Online Registration Form').click();
  await app.page.getByText('Complete the Online Registration Form').waitFor();
  await app.page.getByRole('button', { name: 'Close' }).click();
  // The dialog hands the focus back as it goes: typing before that would land nowhere.
  await app.page.getByText('Complete the Online Registration Form').waitFor({ state: 'detached' });
  // The section heading tells that the form has been drawn, so fields can be filled once this
  // returns.
  await app.page.getByText('Section I: Personal Particulars').waitFor();
}

/** What the stored record leaves to the student: the contact telephone's code, the emergency telephone, both declarations. */
async function completeForm(app: AppSession): Promise<void> {
  const { page } = app;
  // `exact` keeps this from also matching the emergency contact's label, which contains the same
  // words.
  await page.getByLabel('Contact Tel. Country Code', { exact: true }).fill('852');
  await page.getByLabel('Emergency Contact Tel. Country Code').fill('852');
  await page.getByLabel('Emergency Contact Tel. Phone no.').fill('98887777');
  await page.getByRole('checkbox', { name: 'Registration declaration' }).click();
  await page.getByRole('checkbox', { name: 'Consent to the PICS' }).click();
}

test('a new student fills and submits step 1, and the menu then shows it submitted with steps 2 to 4 open', async ({ app }) => {
  await signInAs(app, 'wongkayan');
  const { page } = app;

  await stepRow(app, 'Online Registration Form').waitFor();
  // Checked before the form is opened: all three later steps must be locked while step 1 is still
  // to be done.
  for (const name of ['Assumption of Risk and Release Form', 'Upload Registration Documents', 'Upload a Photo for Velora Card']) {
    assert.equal(await isDisabled(app, name), true, `${name} waits for step 1`);
  }
  assert.equal(await page.getByRole('button', { name: 'Open menu' }).count(), 0, 'no drawer');
  await page.getByRole('button', { name: 'Logout' }).waitFor();

  await openStep1(app);
  assert.equal(await page.getByLabel('Last Name in English', { exact: true }).inputValue(), 'WONG');
  const lastName = page.getByLabel('Last Name in English', { exact: true });
  // The field arrives filled from the stored record, so it is emptied to bring out the "required"
  // message for a value that was there at first.
  await lastName.fill('');
  assert.equal(await lastName.inputValue(), '');
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByText('Last Name is required').waitFor();
  // This and the next message concern fields the stored record leaves open, so one press of Submit
  // must report them together with the emptied name.
  await page.getByText('Contact Tel. is required').first().waitFor();
  await page.getByText('Declaration is required.').first().waitFor();
  // Read only after the messages are up, when the press of Submit has had its effect.
  assert.equal(formPosts(app).length, 0, 'nothing sent');
  await app.screenshot('identity-registration-errors');

  // The name was emptied above and `completeForm` does not touch it, so it has to be put back
  // first.
  await page.getByLabel('Last Name in English', { exact: true }).fill('WONG');
  await completeForm(app);
  await page.getByRole('button', { name: 'Submit' }).click();

  await stepRow(app, 'Online Registration Form (Submitted)').waitFor();
  // The earlier press sent nothing, so the first entry is the accepted submission.
  const [sent] = formPosts(app);
  const body = sent.body as Record<string, string | null>;
  // The exact number of keys catches a field left out as well as one sent needlessly, such as visa
  // details for a student without a visa.
  assert.equal(Object.keys(body).length, 30, 'no visa, a listed document and both addresses the same: 27 fields and three codes');
  assert.equal(body.idDocType, 'ZT1');
  // Number and country code go as separate fields. The home pair and the contact number come from
  // the stored record; the contact code and the emergency pair were typed by `completeForm`.
  assert.deepEqual(
    [body.homePhone, body.homePhoneCountryCode, body.contactPhone, body.contactPhoneCountryCode, body.emgcPhone, body.emgcPhoneCountryCode],
    ['23581234', '852', '91234567', '852', '98887777', '852'],
  );
  // The date is sent as text with the day first.
  assert.equal(body.dateOfBirth, '14/02/2008');
  assert.deepEqual([body.declareFlg1, body.declareFlg2], ['Y', 'Y']);
  assert.equal(await isDisabled(app, 'Online Registration Form (Submitted)'), true);
  // The same three rows as before the submission, now expected to be open.
  for (const name of ['Assumption of Risk and Release Form', 'Upload Registration Documents', 'Upload a Photo for Velora Card']) {
    assert.equal(await isDisabled(app, name), false, `${name} opens`);
  }
  await app.screenshot('identity-registration-submitted');
});

test('a refused submission keeps every value with the service\'s message, and a reload returns to the form', async ({ app }) => {
  await signInAs(app, 'wongkayan');
  const { page } = app;
  await openStep1(app);

  await completeForm(app);
  // Typed after `completeForm` and unlike the other values, this is an edit to a field that the
  // record had already filled.
  await page.getByLabel('First Name in English').fill('Katherine');
  // Answers one submission with a refusal in the body. It is added just before Submit so that
  // nothing sent earlier uses it up.
  app.services.context.scenarios.add({
    path: FORM_PATH,
    method: 'POST',
    times: 1,
    mode: { kind: 'body', body: { status: '400', message: 'The form is being checked by the Academic Registry. Please try again later.', errorCode: '' } },
  });
  await page.getByRole('button', { name: 'Submit' }).click();
  const alert = page.getByRole('alertdialog');
  await alert.getByText('The form is being checked by the Academic Registry. Please try again later.').waitFor();
  await app.screenshot('identity-registration-refused');
  await alert.getByRole('button', { name: 'OK' }).click();
  // The three checks cover an edited field, a typed telephone number and a ticked declaration, so
  // a form rebuilt from the stored record would be noticed.
  assert.equal(await page.getByLabel('First Name in English').inputValue(), 'Katherine');
  assert.equal(await page.getByLabel('Emergency Contact Tel. Phone no.').inputValue(), '98887777');
  assert.equal(await page.getByRole('checkbox', { name: 'Consent to the PICS' }).getAttribute('aria-checked'), 'true');

  // The reload lands on the form again, with the stored record.
  await page.reload();
  // A locator is looked up at each use, so this one serves for both the dialog's coming and its
  // going.
  const dialog = page.getByText('Complete the Online Registration Form');
  await dialog.waitFor();
  assert.equal(new URL(page.url()).pathname, '/new-student/form');
  await page.getByRole('button', { name: 'Close' }).click();
  await dialog.waitFor({ state: 'detached' });
  assert.equal(await page.getByLabel('Last Name in English', { exact: true }).inputValue(), 'WONG');
});

test('a student of another career sees three steps, and Logout leads to a fresh sign-in', async ({ app }) => {
  // Without `times` the changed card answers each read in this test. It is added before sign-in,
  // so no read can bring the usual career first.
  app.services.context.scenarios.add({
    path: '/msapi/sis/stdt_ecard/users/*',
    method: 'GET',
    mode: { kind: 'body', body: { ...cardOf(findAccount('wongkayan')!, fullCard), acadCareer: 'RPGD' } },
  });
  await signInAs(app, 'wongkayan');
  await stepRow(app, 'Online Registration Form').waitFor();
  // A row that has not been drawn yet would also count as absent, so the page must come to rest
  // before absence is checked.
  await settled(app.page);
  await expect(stepRow(app, 'Assumption of Risk and Release Form'), 'no risk release for this career').toHaveCount(0);
  // The upload steps are still locked and therefore buttons, not links. These two and the form
  // make the three steps.
  assert.equal(await app.page.getByRole('button', { name: /^Upload/ }).count(), 2);
  await app.screenshot('identity-registration-three-steps');

  await app.page.getByRole('button', { name: 'Logout' }).click();
  await signInPage(app.page);
});

test('the declaration\'s policy link and the statement\'s links open outside the app, the statement staying', async ({ app }) => {
  await signInAs(app, 'wongkayan');
  const { page, context } = app;
  await openStep1(app);

  // The wait for the new page is set up before the click, which may open it at once.
  const policy = context.waitForEvent('page');
  await page.getByText("University's policies procedures, rules and regulations").click();
  const policyPage = await policy;
  await policyPage.waitForLoadState();
  // Only the path is compared, so the check does not depend on the host.
  assert.equal(new URL(policyPage.url()).pathname, '/pages/registry/info/uni-policy');
  await policyPage.close();

  const privacy = context.waitForEvent('page');
  await page.getByText('Data Privacy Policy Statement').click();
  const privacyPage = await privacy;
  await privacyPage.waitForLoadState();
  assert.equal(new URL(privacyPage.url()).pathname, '/pages/data-privacy/university-data-privacy-policy-statement/');
  await privacyPage.close();
  // Both waits look at the app's own page after the other one is closed, which shows that the
  // statement was not navigated away.
  await page.getByText('Personal Information Collection Statement ("PICS")').waitFor();
  await page.getByText('Purposes of collection').waitFor();
});
