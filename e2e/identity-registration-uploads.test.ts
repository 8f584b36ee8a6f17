/*
 * Drives the upload steps of a new student's registration in a real browser page and checks both
 * what the screen shows and which requests the development service recorded. Three tests begin
 * with a form record planted in the service's store before sign-in, so step 1 counts as done; the
 * last one walks through all four steps from an untouched start. The planted record stays in the
 * test's hands, and changing it later is how the photo's status moves on. Recorded requests are
 * read at one moment and not polled, so each look at them follows a wait for the result on the
 * screen.
 */
import assert from 'node:assert/strict';
import { test } from './fixtures';

import { findAccount } from '../dev/identity/accounts';
import { openFormOf } from '../dev/student-api/registration/fixtures';
import { submittedForms } from '../dev/student-api/registration/routes';
import type { FormRecord } from '../src/screens/identity/registration/registrationApi';
import { type AppSession } from './harness';
import { signInAs } from './signIn';

/**
 * The pattern also covers the paths below the form, so `posts` must tell documents from photos by
 * how the path ends.
 */
const UPLOADS = '/msapi/sis/reg_form/users/*';
/**
 * Kept as a buffer so that the uploaded Base64 can be compared with these exact bytes.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n');

/** The new student with the form already submitted, so the upload steps are open. */
async function submittedStudent(app: AppSession): Promise<{ app: AppSession; form: FormRecord }> {
  // The account must exist among the demo accounts: the `!` only quiets the compiler, and an
  // unknown name would fail at `student.stdtID` below.
  const student = findAccount('wongkayan')!;
  // The three flags stand after the spread so that they win over the values of the open form.
  const form: FormRecord = { ...openFormOf(student, app.services.origin), regFormAllowSubmit: 'N', uploadIdDocStep: 'Y', uploadPhotoStep: 'Y' };
  // The key joins the session's recorder and the student's id. The record is stored before
  // sign-in, so the menu's first read already finds the form submitted.
  submittedForms(app.services.context).set(`${app.recorder}|${student.stdtID}`, form);
  await signInAs(app, 'wongkayan');
  // This label shows that the planted record was found; without the wait a wrong key would surface
  // much later, at a step that will not open.
  await app.page.getByRole('button', { name: 'Online Registration Form (Submitted)' }).waitFor();
  // `form` is the same object that was handed to the store. The photo test relies on that when it
  // sets a new status on it.
  return { app, form };
}

/** A step's row: a link to its form while it may be opened, a disabled button once it may not. */
const stepRow = (app: AppSession, name: string) => app.page.getByRole('link', { name, exact: true }).or(app.page.getByRole('button', { name, exact: true }));

/**
 * Leaves the step open with its opening dialog gone, so the caller can act on the fields at once.
 * A string `dialogLine` may be just part of the text, since `getByText` matches substrings, and
 * `first` keeps a repeated line from failing the strict locator.
 */
async function openStep(app: AppSession, row: string, dialogLine: string | RegExp): Promise<void> {
  await stepRow(app, row).click();
  await app.page.getByText(dialogLine).first().waitFor();
  await app.page.getByRole('button', { name: 'Close' }).click();
  // The dialog hands the focus back as it goes.
  await app.page.getByRole('button', { name: 'Close' }).waitFor({ state: 'detached' });
}

/** A JPEG drawn by the browser itself, of the given size. */
async function jpeg(app: AppSession, width: number, height: number): Promise<Buffer> {
  // The function runs inside the page and cannot see this scope, so the size has to travel as an
  // argument.
  const dataUrl = await app.page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#dfe7f0';
      context.fillRect(0, 0, w, h);
      context.fillStyle = '#335577';
      context.beginPath();
      // The circle is scaled to the picture: at 800 × 1000 its centre is 400 across and about 417
      // down, with a radius of 200.
      context.arc(w / 2, h / 2.4, w / 4, 0, Math.PI * 2);
      context.fill();
      return canvas.toDataURL('image/jpeg', 0.9);
    },
    [width, height],
  );
  // A data URL is a header, a comma and then the Base64 text, so the part after the comma is the
  // file itself.
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

async function chooseFile(app: AppSession, field: string, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  // The wait starts before the click and is awaited after it. Awaited here it would block the
  // click, and started later it could miss the event.
  const chooser = app.page.waitForEvent('filechooser');
  await app.page.getByRole('button', { name: field }).click();
  await (await chooser).setFiles(file);
}

/**
 * Filtered afresh at each call and kept in recorded order, so `at(-1)` is the newest request at
 * that moment.
 */
const posts = (app: AppSession, ending: string) => app.requests(UPLOADS).filter((entry) => entry.method === 'POST' && entry.path.endsWith(ending));

test('step 2 tells the age rule with its date and opens the release form outside the app', async ({ app }) => {
  const { form } = await submittedStudent(app);
  await openStep(app, 'Assumption of Risk and Release Form', /as of 01 Sep 2026\. Please submit the form ONCE only\./);
  // Listening begins before the click, or the new page could open unnoticed.
  const opened = app.context.waitForEvent('page');
  // The words may match more than once here; the last match is the one that opens the form.
  await app.page.getByText('Assumption of Risk and Release Form', { exact: true }).last().click();
  const page = await opened;
  await page.waitForLoadState();
  // The whole address is compared with the one in the planted record, so the link has to come from
  // the service's reply.
  assert.equal(page.url(), form.arrFormStepUrl);
  await page.close();
  await app.page.getByRole('button', { name: 'Back' }).click();
  await stepRow(app, 'Upload Registration Documents').waitFor();
});

test('step 3 uploads and deletes a PDF, and a refused upload keeps the file held before', async ({ app }) => {
  await submittedStudent(app);
  const { page } = app;
  await openStep(app, 'Upload Registration Documents', 'Please upload your documents in PDF or JPEG format.');
  // The name shows in the field row and in the file row under it.
  await page.getByText('identity-card.pdf').first().waitFor();
  await page.getByText('Remark: Both sides on one page').waitFor();
  await page.getByText('Payment Proof of Tuition Fee *').waitFor();

  // The second dot in the name checks that the whole file name is kept, not a part cut at the
  // first dot.
  await chooseFile(app, 'Upload Passport', { name: 'passport-scan.v2.pdf', mimeType: 'application/pdf', buffer: PDF });
  await page.getByText('passport-scan.v2.pdf').first().waitFor();
  // This is the first document sent in the session, so the first entry is the passport.
  const [added] = posts(app, '/id_doc');
  const body = added.body as Record<string, string>;
  assert.deepEqual([body.action, body.docType, body.filename, body.remarks], ['ADD', 'PASS', 'passport-scan.v2.pdf', '']);
  assert.equal(body.document, PDF.toString('base64'), 'bare Base64, no data prefix');
  await app.screenshot('identity-registration-documents');

  // The second match is the file row, and `..` climbs to its parent, so the Delete pressed belongs
  // to the passport and not to the identity card.
  const passportRow = page.getByText('passport-scan.v2.pdf').nth(1).locator('..');
  await passportRow.getByRole('button', { name: 'Delete' }).click();
  // `first` is looked up again while waiting, so this ends when neither the field row nor the file
  // row shows the name.
  await page.getByText('passport-scan.v2.pdf').first().waitFor({ state: 'detached' });
  // The strict comparison also proves that a deletion carries no file name, remark or document.
  assert.deepEqual(posts(app, '/id_doc').at(-1)!.body, { action: 'DELETE', docType: 'PASS' });

  // The refusal is in the body's own `status`. With `times: 1` it answers a single upload, and
  // later requests get the service's usual reply.
  app.services.context.scenarios.add({
    path: UPLOADS,
    method: 'POST',
    times: 1,
    mode: { kind: 'body', body: { status: '400', message: 'The scan cannot be read. Please upload a clearer copy.', errorCode: '' } },
  });
  await chooseFile(app, 'Upload Identity Card', { name: 'new-id.pdf', mimeType: 'application/pdf', buffer: PDF });
  await page.getByText('The scan cannot be read. Please upload a clearer copy.').waitFor();
  await page.getByText('identity-card.pdf').first().waitFor();
  // `count` does not wait, so it comes after the refusal has shown; asked sooner, 0 would prove
  // nothing.
  assert.equal(await page.getByText('new-id.pdf').count(), 0);

  // Documents were sent earlier in this test, so "nothing sent" means an unchanged count, not
  // zero.
  const before = posts(app, '/id_doc').length;
  await chooseFile(app, 'Upload Passport', { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') });
  await page.getByText('Please choose a PDF or JPEG file.').waitFor();
  assert.equal(posts(app, '/id_doc').length, before, 'nothing sent');
});

test('step 4 checks the size, crops and uploads the photo, and "Processed" locks it', async ({ app }) => {
  const { form } = await submittedStudent(app);
  const { page } = app;
  await openStep(app, 'Upload a Photo for Velora Card', 'Upload your passport-style photo');

  // One pixel short in width with the height exactly at the limit, so the width alone must cause
  // the refusal.
  await chooseFile(app, 'Upload *Photo', { name: 'small.jpg', mimeType: 'image/jpeg', buffer: await jpeg(app, 308, 379) });
  await page.getByText('The photo must be at least 309 × 379 pixels.').waitFor();
  assert.equal(posts(app, '/photo').length, 0);

  // 800 × 1000 has the 4:5 shape of the crop and lies well above the minimum, so the app has to
  // scale it down.
  await chooseFile(app, 'Upload *Photo', { name: 'me.jpg', mimeType: 'image/jpeg', buffer: await jpeg(app, 800, 1000) });
  await page.getByRole('button', { name: 'Crop' }).click();
  await page.getByText('Your photo has been uploaded successfully and pending for review. You may check the status on the next working day.').waitFor();
  const [sent] = posts(app, '/photo');
  const photo = (sent.body as { action: string; photo: string }).photo;
  assert.equal((sent.body as { action: string }).action, 'ADD');
  // A JPEG starts with the bytes FF D8 FF, which are `/9j/` in Base64. A `data:` prefix would fail
  // here too.
  assert.ok(photo.startsWith('/9j/'), 'a bare JPEG');
  // The browser decodes the sent picture, so the size is that of the real image and not a figure
  // the app reports.
  const size = await page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/jpeg;base64,${data}`;
    await image.decode();
    return [image.naturalWidth, image.naturalHeight];
  }, photo);
  // The tolerance allows for whole pixels: 303 × 379, for example, gives 0.7995 and not exactly
  // 0.8.
  assert.ok(size[0] <= 309 && size[1] <= 379 && Math.abs(size[0] / size[1] - 0.8) < 0.02, `a 4:5 crop within 309 × 379, got ${size}`);
  await app.screenshot('identity-registration-photo');

  await page.getByRole('button', { name: 'Delete' }).click();
  await page.getByText('Your photo has been uploaded successfully', { exact: false }).waitFor({ state: 'detached' });
  assert.deepEqual(posts(app, '/photo').at(-1)!.body, { action: 'DELETE' });
  // Uploaded again so that a photo is held when the status changes; otherwise the absent Delete
  // button below would prove nothing.
  await chooseFile(app, 'Upload *Photo', { name: 'me.jpg', mimeType: 'image/jpeg', buffer: await jpeg(app, 800, 1000) });
  await page.getByRole('button', { name: 'Crop' }).click();
  await page.getByRole('button', { name: 'Delete' }).waitFor();

  // Changes the record the service holds. It comes before Back so that the menu's next read brings
  // the new status and the row's label follows.
  form.photoStatus = 'Processed';
  await page.getByRole('button', { name: 'Back' }).click();
  await openStep(app, 'Upload a Photo for Velora Card (Processed)', 'Upload your passport-style photo');
  await page.getByText('*Photo(Processed)').waitFor();
  // The state is read from `aria-disabled`, the attribute this control uses to tell that it is
  // locked.
  assert.equal(await page.getByRole('button', { name: 'Upload *Photo(Processed)' }).getAttribute('aria-disabled'), 'true');
  assert.equal(await page.getByRole('button', { name: 'Delete' }).count(), 0);
  assert.equal(await page.getByText('Your photo has been uploaded successfully', { exact: false }).count(), 0);
  await app.screenshot('identity-registration-photo-processed');
});

test('a new student completes all four steps: the form, the release form, the documents with a remark, and the photo', async ({ app }) => {
  // No record is planted here, so step 1 is open and the later steps depend on the submission
  // below.
  await signInAs(app, 'wongkayan');
  const { page } = app;

  await openStep(app, 'Online Registration Form', 'Complete the Online Registration Form');
  // `exact` is needed because this label is also part of "Emergency Contact Tel. Country Code".
  await page.getByLabel('Contact Tel. Country Code', { exact: true }).fill('852');
  await page.getByLabel('Emergency Contact Tel. Country Code').fill('852');
  await page.getByLabel('Emergency Contact Tel. Phone no.').fill('98887777');
  await page.getByRole('checkbox', { name: 'Registration declaration' }).click();
  await page.getByRole('checkbox', { name: 'Consent to the PICS' }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('button', { name: 'Online Registration Form (Submitted)' }).waitFor();

  // Opening the step and going back is enough: the release form is not filled in here, and the
  // steps after it open all the same.
  await openStep(app, 'Assumption of Risk and Release Form', /Please submit the form ONCE only\./);
  await page.getByRole('button', { name: 'Back' }).click();

  await openStep(app, 'Upload Registration Documents', 'Please upload your documents in PDF or JPEG format.');
  await chooseFile(app, 'Upload Passport', { name: 'passport.pdf', mimeType: 'application/pdf', buffer: PDF });
  await page.getByText('passport.pdf').first().waitFor();
  // Unlike the passport, this field asks for a remark once a file is picked, and the upload
  // follows on Submit.
  await chooseFile(app, 'Upload Payment Proof of Tuition Fee *', { name: 'fee-receipt.pdf', mimeType: 'application/pdf', buffer: PDF });
  await page.getByPlaceholder('Payment Proof of Tuition Fee Remark').fill('PPS ref 20260901');
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByText('Remark: PPS ref 20260901').waitFor();
  // The passport was posted first, so the payment proof is found by its type and not by its
  // position.
  const fee = posts(app, '/id_doc').find((entry) => (entry.body as { docType: string }).docType === 'TUIT');
  assert.equal((fee?.body as { remarks: string }).remarks, 'PPS ref 20260901');
  await page.getByRole('button', { name: 'Back' }).click();

  await openStep(app, 'Upload a Photo for Velora Card', 'Upload your passport-style photo');
  await chooseFile(app, 'Upload *Photo', { name: 'me.jpg', mimeType: 'image/jpeg', buffer: await jpeg(app, 640, 800) });
  await page.getByRole('button', { name: 'Crop' }).click();
  await page.getByText('If your photo cannot meet the requirements, you will be notified by email for re-uploading another photo.').waitFor();
  await page.getByRole('button', { name: 'Back' }).click();
  // The row's exact name includes the status, so this shows that the menu has read the record
  // again after the upload.
  await stepRow(app, 'Upload a Photo for Velora Card (Pending)').waitFor();
  await app.screenshot('identity-registration-complete');
});
