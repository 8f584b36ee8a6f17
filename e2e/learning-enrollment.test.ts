import assert from 'node:assert/strict';
import { test } from 'node:test';

import { learningSwitchesOf, setLearningSwitches } from '../dev/student-api/enrollment/learningState';
import { startAppSession, type AppSession } from './harness';
import { signIn, signInPage } from './signIn';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const button = (app: AppSession, name: string) => app.page.getByRole('button', { name, exact: true });
/** A row of the Student Enrollment menu. */
const menuRow = (app: AppSession, name: string) => app.page.getByText(name, { exact: true }).last();

/** Signs in and opens a Learning Experience child from the drawer. */
async function openChild(app: AppSession, name: string): Promise<void> {
  await app.open('/');
  await signIn(app.page);
  await app.page.getByText('Today Upcoming Events').first().waitFor();
  await button(app, 'Open menu').first().click();
  await button(app, 'Learning Experience').click();
  await button(app, name).last().click();
  await app.page.getByRole('tab', { name }).waitFor();
}

test('Student Enrollment: through an active waiting room to Select Term, and straight through while the pass holds', async (t) => {
  const app = await startAppSession(t);
  setLearningSwitches(app.services.context, { queueActive: true, queueExpiration: 900, cartTerms: 2 });
  await openChild(app, 'Student Enrollment');
  await menuRow(app, 'Shopping Cart').waitFor();
  await app.screenshot('enrollment-menu');

  await menuRow(app, 'Shopping Cart').click();
  await app.page.getByTestId('waiting-room').waitFor();
  await app.page.frameLocator('iframe').getByText('You are in the waiting room').waitFor();
  await app.screenshot('enrollment-waiting-room');
  await app.page.getByText('Select Term', { exact: true }).first().waitFor({ timeout: 15000 });
  assert.ok(Number(await app.page.evaluate(() => localStorage.getItem('stdtSession'))) > 0, 'the pass is stored');
  await app.page.getByText('UG Terms').waitFor();
  await button(app, '2025-26 Spring').waitFor();
  await button(app, '2025-26 Summer').waitFor();
  await app.screenshot('enrollment-select-term');

  await button(app, 'Back').first().click();
  await menuRow(app, 'Drop').click();
  await app.page.getByText('Select Term', { exact: true }).first().waitFor();
  assert.equal(learningSwitchesOf(app.services.context).queuePagesServed, 1, 'no second passage within the pass');
  // The chosen term opens the screen asked for.
  await button(app, '2025-26 Summer').click();
  await app.page.getByText('Drop Classes').first().waitFor();
});

test('Student Enrollment: a waiting-room check that fails gives the rows back and says so', async (t) => {
  const app = await startAppSession(t);
  app.services.context.scenarios.add({ path: '/msapi/queueIt/config', method: 'GET', mode: { kind: 'status', status: 500 } });
  await openChild(app, 'Student Enrollment');
  await menuRow(app, 'Swap').click();
  await app.page.getByText('The waiting room could not be checked. Please try again later.').waitFor();
  await button(app, 'OK').click();
  await menuRow(app, 'Swap').waitFor();
});

test('Student Enrollment: a one-term cart skips the term picker; an invalid token on Select Term signs out', async (t) => {
  const app = await startAppSession(t);
  await openChild(app, 'Student Enrollment');
  await menuRow(app, 'Add').click();
  await app.page.getByText('Enroll Classes').first().waitFor();
  await button(app, 'Back').first().click();

  app.services.context.scenarios.add({ path: '/msapi/sis/stdt_ecard/users/%7BstdtID%7D/enrollment/cart_list', method: 'GET', mode: { kind: 'body', body: { status: '401', message: 'Invalid accessToken', errorCode: '' } } });
  await app.open('/learning-experience/student-enrollment/select-term');
  const dialog = app.page.getByText('Invalid accessToken');
  await dialog.waitFor({ timeout: 20000 });
  await app.page.getByText('No Eligible Terms').waitFor();
  await app.screenshot('select-term-error');
  const restarted = app.page.waitForEvent('load');
  await button(app, 'Ok').click();
  await restarted;
  assert.equal(await app.page.evaluate(() => localStorage.getItem('velora.secure.authState')), null);
  await app.open('/');
  await signInPage(app.page);
});

test('Course Grade: terms under the career, a term with its TGA and CGA, and "**" for a grade not out yet', async (t) => {
  const app = await startAppSession(t);
  await openChild(app, 'Course Grade');
  await app.page.getByText('UG Terms').waitFor();
  await button(app, '2024-25 Semester').first().waitFor();
  await button(app, '2024-25 Semester').first().click();
  await app.page.getByText('2024-25 Semester 1', { exact: true }).first().waitFor();
  await app.page.getByText('Course Detail').waitFor();
  await app.page.getByText('Data Structures', { exact: true }).waitFor();
  await app.page.getByText('**', { exact: true }).first().waitFor();
  await app.page.getByLabel('TGA 3.71').waitFor();
  await app.page.getByLabel('CGA 3.59').waitFor();
  await app.screenshot('course-grade-term');

  await button(app, 'Back').first().click();
  await button(app, '2024-25 Semester').nth(1).click();
  await app.page.getByLabel('TGA 0').waitFor();
  await app.page.getByText('You do not enroll any course in this term.').waitFor();
});

test('Course Grade: a postgraduate first career heads the terms with "PG"', async (t) => {
  const app = await startAppSession(t);
  setLearningSwitches(app.services.context, { postgraduate: true });
  await openChild(app, 'Course Grade');
  await app.page.getByText('PG Terms').waitFor();
  await pause(200);
});
