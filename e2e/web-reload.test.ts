/*
 * Opens screens in a browser, then reloads, goes Back and Forward or enters an address directly,
 * and checks what is shown afterwards. Several tests start with `signedIn`, which fixes the clocks
 * and waits for the home screen, while the dev-build and registration tests sign in their own way.
 * `atRecordOf` waits until an address names a record, so the reload that follows starts from a
 * finished navigation. Shown content is awaited as text, images or field values, because it may be
 * drawn some time after the page loads.
 */
import assert from 'node:assert/strict';
import { test } from './fixtures';

import { findAccount } from '../dev/identity/accounts';
import { openFormOf } from '../dev/student-api/registration/fixtures';
import { submittedForms } from '../dev/student-api/registration/routes';
import type { FormRecord } from '../src/screens/identity/registration/registrationApi';
import { fixClocks } from './clock';
import { onDevBuild, signInDevSession } from './devBuild';
import { type AppSession } from './harness';
import { visibleButton, visibleRow, visibleText } from './screen';
import { signIn, signInAs } from './signIn';

/**
 * The expected "04 March 2026" and "2026-03-04 10:16:00" belong to this moment, the second lying
 * 14 minutes before it, so a new value here means checking those texts too.
 */
const NOW = '2026-03-04T10:30:00';
const button = visibleButton;
const text = visibleText;
const address = (app: AppSession) => new URL(app.page.url());

/**
 * The clocks are fixed before the first page is opened, so no screen is drawn under the real time.
 * Waiting for the home screen's text at the end keeps a test's next navigation from cutting into
 * the sign-in.
 */
async function signedIn(app: AppSession): Promise<AppSession> {
  await fixClocks(app, NOW);
  await app.open('/');
  await signIn(app.page);
  await text(app, 'Today Upcoming Events').first().waitFor();
  return app;
}

/** Waits until the address is the screen's, naming the record it was opened with. */
async function atRecordOf(app: AppSession, pathname: string): Promise<URL> {
  // Checks that `record` is present, not what it holds. The pathname must be equal, so a list
  // screen at a shorter path does not end the wait.
  await app.page.waitForURL((url) => url.pathname === pathname && url.searchParams.has('record'));
  return address(app);
}

test('a reload and Back and Forward keep the event and the message a details screen was opened with', async ({ app }) => {
  await signedIn(app);
  const { page } = app;
  await button(app, 'Open menu').first().click();
  await button(app, 'Stay Connected').click();
  await visibleRow(app, 'University Events').click();
  await visibleText(app, 'FEATURED EVENTS').waitFor();
  await page.getByRole('link', { name: /^Career Fair 2026 / }).filter({ visible: true }).click();
  await text(app, 'Fee: Free').waitFor();
  const details = await atRecordOf(app, '/stay-connected/events/details');
  // The event's title and its contact address both contain the word, so a record written into the
  // query would show it in one of these two spellings.
  assert.doesNotMatch(details.search, /Career|career/, 'the address names the record, it does not carry it');

  await page.reload();
  await text(app, 'Event Details').first().waitFor();
  for (const line of ['Fee: Free', 'Contact: career@velora.edu.hk', '04 March 2026', 'Career Centre']) await text(app, line).first().waitFor();
  // Comparing the whole address shows that the reload neither dropped nor replaced the `record`
  // value.
  assert.equal(address(app).href, details.href);

  // Entries from before the reload are read from their addresses.
  await page.goBack();
  await text(app, 'FEATURED EVENTS').waitFor();
  await page.goForward();
  await text(app, 'Fee: Free').waitFor();
  await text(app, 'Career Centre').first().waitFor();

  await button(app, 'Notifications').first().click();
  await page.getByRole('tab', { name: 'Notification', exact: true, selected: true }).waitFor();
  await text(app, 'Campus Open Day').first().click();
  await text(app, 'Notification Details').first().waitFor();
  await page.getByText(/^Join us on/).filter({ visible: true }).waitFor();
  await atRecordOf(app, '/stay-connected/notifications/details');
  await page.reload();
  await text(app, 'Notification Details').first().waitFor();
  // The body text is awaited again as well as the heading, because a heading alone could be drawn
  // without the message.
  await page.getByText(/^Join us on/).filter({ visible: true }).waitFor();
  await text(app, 'Campus Open Day').first().waitFor();
});

test('the student\'s photo in its viewer comes back after a reload, and never goes into the address', async ({ app }) => {
  await signedIn(app);
  const { page } = app;
  await app.open('/e-identity');
  await page.getByRole('link', { name: 'Photo' }).locator('img').first().waitFor();
  await page.getByRole('link', { name: 'Photo' }).click();
  const photo = await atRecordOf(app, '/e-identity/photo');
  assert.doesNotMatch(photo.href, /data|base64/);
  // `complete` is also true for an image that failed to load, so `naturalWidth` must be above zero
  // as well. `offsetParent` is null for an image inside a hidden (`display: none`) part of the
  // page, which keeps such a copy from counting as shown.
  const shown = () => page.waitForFunction(() => [...document.images].some((img) => img.src.startsWith('data:image/') && img.complete && img.naturalWidth > 0 && img.offsetParent !== null));
  await shown();
  await page.reload();
  await shown();
  await button(app, 'Back').first().click();
  await page.getByRole('link', { name: 'Photo' }).waitFor();
});

test('an address naming a record this tab never kept opens the screen without it', async ({ app }) => {
  await signedIn(app);
  await app.open('/stay-connected/events/details?record=%7B%22events_en_title%22%3A%22Fake%22%7D');
  await text(app, 'Event Details').first().waitFor();
  // `count()` reads the page at once without waiting, so the screen has to be drawn first; on a
  // blank page the two zero counts below would pass and prove nothing.
  await button(app, 'Back').first().waitFor();
  assert.equal(await app.page.getByText('Fake').count(), 0);
  assert.equal(await text(app, 'Fee: Free').count(), 0);
});

test('an address without what its screen works on opens its group\'s first screen instead', async ({ app }) => {
  await signedIn(app);
  for (const [pathname, group] of [
    ['/student-service/laboratory/inventory/detail', '/student-service'],
    ['/learning-experience/student-enrollment/drop', '/learning-experience'],
  ]) {
    await app.open(pathname);
    // Both conditions are needed: "/student-service/laboratory/inventory/detail" already starts
    // with "/student-service", so the prefix alone would be met before any redirect.
    await app.page.waitForURL((url) => url.pathname !== pathname && url.pathname.startsWith(group));
    await app.page.getByRole('tab', { selected: true }).filter({ visible: true }).first().waitFor();
    assert.equal(await app.page.getByText('Something went wrong on this page.').count(), 0, pathname);
  }
});

test.describe(() => {
  // Applies to the tests of this untitled group alone, leaving the tests outside it on their usual
  // setup.
  test.use(onDevBuild);

  test('a reload keeps an air-quality reading and the family member being edited', async ({ app }) => {
    // The readings are told from the services' clock.
    await fixClocks(app, NOW);
    await signInDevSession(app);
    const { page } = app;
    await app.open('/__dev/screen?name=AURI');
    await text(app, 'Campus Outdoor Air Quality').waitFor();
    await page.getByTestId('indoor-card').click();
    await text(app, 'Library Learning Commons').click();
    await text(app, 'Last Updated by: 2026-03-04 10:16:00').waitFor();
    const reading = await atRecordOf(app, '/riru-dodare/air-quality/location');
    // This screen's address carries the location's name in a parameter of its own, beside
    // `record`.
    assert.equal(reading.searchParams.get('location'), 'Library Learning Commons');
    await page.reload();
    await text(app, 'Library Learning Commons').first().waitFor();
    await text(app, 'Good').waitFor();
    await text(app, 'Last Updated by: 2026-03-04 10:16:00').waitFor();

    await app.open('/__dev/screen?name=familyMember');
    await text(app, 'LEE Ka Ho').click();
    const name = page.getByPlaceholder('Full Name').filter({ visible: true });
    // A field's value is not text content, so a text locator would not find it; the wait reads the
    // inputs' live values instead.
    await page.waitForFunction(() => [...document.querySelectorAll('input')].some((input) => input.value === 'LEE Ka Ho'));
    await atRecordOf(app, '/covid-19-monitoring/family-members/edit');
    await page.reload();
    await page.waitForFunction(() => [...document.querySelectorAll('input')].some((input) => input.value === 'LEE Ka Ho'));
    // The wait above accepts any input on the page; this pins the name to the visible "Full Name"
    // field. The locator made before the reload still works, as it is looked up anew on each use.
    assert.equal(await name.inputValue(), 'LEE Ka Ho');
  });
});

test('a reload inside the registration returns to the open step, above the step menu', async ({ app }) => {
  const { page } = app;
  const student = findAccount('wongkayan')!;
  const form: FormRecord = { ...openFormOf(student, app.services.origin), regFormAllowSubmit: 'N', uploadIdDocStep: 'Y', uploadPhotoStep: 'Y' };
  // The form is stored before the sign-in, so it is in place when the app first asks for it. The
  // key joins the recorder and the student's id with a bar.
  submittedForms(app.services.context).set(`${app.recorder}|${student.stdtID}`, form);
  await signInAs(app, 'wongkayan');
  await page.getByRole('link', { name: 'Upload Registration Documents', exact: true }).click();
  await page.getByText('Please upload your documents in PDF or JPEG format.').first().waitFor();
  await page.waitForURL((url) => url.pathname === '/new-student/form' && url.searchParams.get('step') === '3');

  await page.reload();
  // The step's instruction dialog opens again, over the step's own title.
  await page.getByText('Please upload your documents in PDF or JPEG format.').first().waitFor();
  await page.getByRole('button', { name: 'Close' }).click();
  // The dialog must be gone before the next check, which is about the step's title beneath it.
  await page.getByRole('button', { name: 'Close' }).waitFor({ state: 'detached' });
  await text(app, 'Upload Registration Documents').first().waitFor();
  assert.equal(new URL(page.url()).searchParams.get('step'), '3');

  // Its back arrow leads to the step menu below it.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Online Registration Form (Submitted)' }).waitFor();
  // The pathname is compared whole, because the form's own "/new-student/form" also begins with
  // "/new-student".
  await page.waitForURL((url) => url.pathname === '/new-student');
});
