/*
 * Walks a browser through the Student Service tabs and checks two sides at once: what the screen
 * says and which requests the services received. Each test starts with signedIn, which sets the
 * clocks, opens the app and signs in, and then openStudentServiceTab goes through the menu to one
 * tab. Failures are staged by adding a scenario to the services before the request it should
 * spoil. With times set to 1 it spoils one request, so a later retry can get the normal answer.
 */
import assert from 'node:assert/strict';
import { test } from './fixtures';

import { startClocksAt } from './clock';
import { type AppSession } from './harness';
import { signIn } from './signIn';
import { drawerRow } from './screen';

/**
 * The exact match matters: "Filter" would otherwise also match "Filter Result", and Playwright
 * refuses to click a locator that matches two elements.
 */
const button = (app: AppSession, name: string) => app.page.getByRole('button', { name, exact: true });
/**
 * A string must equal the whole text, so "$20.5" does not match "$20.50". A regular expression
 * decides for itself what it matches, so it gets no option.
 */
const text = (app: AppSession, value: string | RegExp) => app.page.getByText(value, typeof value === 'string' ? { exact: true } : undefined);

async function openStudentServiceTab(app: AppSession, name: string): Promise<void> {
  await button(app, 'Open menu').first().click();
  await button(app, 'Student Service').click();
  await drawerRow(app.page, name).click();
  // The tab carries the same name as the drawer row, so its arrival shows that the screen has
  // replaced the menu and later checks read the right page.
  await app.page.getByRole('tab', { name, exact: true }).waitFor();
}

// The e-purse's records and a fine's due date are told from the services' day.
const NOW = '2026-03-04T10:30:00';

async function signedIn(app: AppSession): Promise<AppSession> {
  // The clocks are set before the page opens, so the first load already runs on the chosen day.
  await startClocksAt(app, NOW);
  await app.open('/');
  await signIn(app.page);
  return app;
}

/**
 * The callers read index 0 as the first load of the summary and at(-1) as the latest one.
 */
const summaryRequests = (app: AppSession) => app.requests('/msapi/sis/stdt_acct_summary/*');

test('Account Summary: balance, charges, the opt-in fee outside the Balance Due list, activities, and the tabs of the group', async ({ app }) => {
  await signedIn(app);
  await openStudentServiceTab(app, 'Account Summary');

  await text(app, '-HKD$ 21,050.50').waitFor();
  await text(app, 'Tuition Fee 2025-26 Spring').waitFor();
  await text(app, 'HKD 21,000.50').first().waitFor();
  await text(app, 'Payment Due by 31 Mar 2026').waitFor();
  await text(app, 'SU Fee (excluded in the "Balance")').waitFor();
  // The opt-in charge shows once, in the fee list.
  assert.equal(await text(app, 'Students Union Membership Fee 2025-26').count(), 1);
  await text(app, 'HKD -400.00').waitFor();
  await text(app, '2025-26 Spring (2530)').first().waitFor();
  // deepEqual compares the whole query, so a date sent on the first load would fail here. If there
  // was no request, the optional chaining gives undefined and the assertion reports it.
  assert.deepEqual(summaryRequests(app)[0]?.query, { showActivity: 'Y' });
  await app.screenshot('student-service-account-summary');

  // The other tabs of the group are there, the bar scrolling sideways.
  for (const name of ['Print Quota', 'ePurse', 'RVK Laboratory']) await app.page.getByRole('tab', { name, exact: true }).waitFor();
});

test('Account Summary filter: a type and a term narrow the activities on the phone; Reset and Clear put the fields back', async ({ app }) => {
  await signedIn(app);
  await openStudentServiceTab(app, 'Account Summary');
  await text(app, 'Bank Transfer').waitFor();

  await button(app, 'Filter').click();
  // The field is a button with an input inside. It is found by the button's name, which stays the
  // same while the input's value changes, so one locator serves before and after a choice.
  const field = (name: string) => app.page.getByRole('button', { name, exact: true }).locator('input');
  await field('Term').waitFor();
  assert.equal(await field('Term').inputValue(), "Today's Term");
  // An untouched type field holds its own name as its value. That differs from the empty string it
  // holds after a Reset in the type list.
  assert.equal(await field('Activity Type').inputValue(), 'Activity Type');
  await button(app, 'Term').click();
  await button(app, '2025-26 Spring').click();
  await button(app, 'Activity Type').click();
  await button(app, 'Payment').click();
  await button(app, 'Filter Result').click();

  // count() does not wait, so the test first waits for an activity that the filter drops. Only
  // then does a count of 0 for another dropped activity mean anything.
  await app.page.waitForFunction(() => !document.body.innerText.includes('Online Payment'));
  await text(app, 'Bank Transfer').waitFor();
  assert.equal(await text(app, 'Fee Refund').count(), 0);
  // Charges are never filtered.
  await text(app, 'Tuition Fee 2025-26 Spring').waitFor();
  // The service is never told the type or the term.
  const last = summaryRequests(app).at(-1);
  // Reading the latest request keeps this check valid whether or not applying the filter loads the
  // summary again.
  assert.deepEqual(last?.query, { showActivity: 'Y' });

  // Reset in the type list leaves the type field empty; Reset in the term list resets every field.
  await button(app, 'Filter').click();
  await button(app, 'Activity Type').click();
  await button(app, 'Reset').click();
  assert.equal(await field('Activity Type').inputValue(), '');
  await button(app, 'Term').click();
  // Waiting for a term shows that the second opening has its list, so the count of term requests
  // below is not taken too early.
  await button(app, '2025-26 Spring').waitFor();
  await button(app, 'Reset').click();
  assert.equal(await field('Term').inputValue(), "Today's Term");
  assert.equal(await field('Activity Type').inputValue(), 'Activity Type');
  // Two openings of the term list asked for the terms twice.
  assert.equal(app.requests('/msapi/sis/cq/terms').length, 2);

  await button(app, 'Clear').click();
  // Clear alone is not enough for the list: the emptied fields are applied by Filter Result, and
  // the return of "Online Payment" shows that the filter is lifted.
  await button(app, 'Filter Result').click();
  await text(app, 'Online Payment').waitFor();
  // After a clear the dates go along, empty.
  assert.deepEqual(summaryRequests(app).at(-1)?.query, { activityFromDate: '', activityToDate: '', showActivity: 'Y' });
});

test('Opt-in: "Yes" posts one answer while it runs, and the reloaded fee shows under "included" with its message', async ({ app }) => {
  await signedIn(app);
  await openStudentServiceTab(app, 'Account Summary');
  await text(app, 'Students Union Membership Fee 2025-26').click();
  await text(app, /Would you like to join the Students Union/).waitFor();

  const yes = button(app, 'Yes');
  // The double click sends the second press straight after the first, which is how an impatient
  // student would cause two posts.
  await yes.dblclick();
  await text(app, 'SU Fee (included in the "Balance")').waitFor();
  // The wildcard also matches other requests under the same user path, so the answers are picked
  // out by their ending. They are counted after the reloaded fee shows, when the first post has
  // been answered.
  const answers = app.requests('/msapi/sis/stdt_ecard/users/*').filter((request) => request.path.endsWith('/opt_in'));
  assert.equal(answers.length, 1);
  assert.deepEqual(answers[0].body, { code: 'SUFEE2526', option: 'Y' });

  // The same row now opens the thank-you message instead of the question, because the reloaded fee
  // counts as joined.
  await text(app, 'Students Union Membership Fee 2025-26').click();
  await text(app, 'Thank you for joining the Students Union. The fee is included in your balance.').waitFor();
  await button(app, 'Close').click();
  await app.screenshot('student-service-opt-in-included');
});

test('Opt-in: a refused answer keeps the question open and says so', async ({ app }) => {
  await signedIn(app);
  // The scenario is limited to POST, so reads under the same path still work and only the answer
  // itself fails.
  app.services.context.scenarios.add({ path: '/msapi/sis/stdt_ecard/users/*', method: 'POST', mode: { kind: 'status', status: 500 }, times: 1 });
  await openStudentServiceTab(app, 'Account Summary');
  await text(app, 'Students Union Membership Fee 2025-26').click();
  await button(app, 'No').click();
  await text(app, 'Your answer could not be sent. Please try again.').waitFor();
  await text(app, /Would you like to join the Students Union/).waitFor();
});

test('Print Quota and ePurse: budgets in their shortest form, the first card with coloured records, and a failed load said with a retry', async ({ app }) => {
  await signedIn(app);
  await openStudentServiceTab(app, 'Print Quota');
  // Quota amounts drop trailing zeros, while the e-purse below keeps two decimals, as in
  // "$256.80".
  await text(app, '$20.5').waitFor();
  await text(app, '$100').waitFor();

  // This has to be in place before the ePurse tab is pressed, so that its load fails and Retry
  // meets a normal answer.
  app.services.context.scenarios.add({ path: '/msapi/oths/ep/get_student_epurse_activities', method: 'GET', mode: { kind: 'status', status: 500 }, times: 1 });
  await app.page.getByRole('tab', { name: 'ePurse', exact: true }).click();
  await text(app, 'The e-purse could not be loaded.').waitFor();
  assert.equal(await text(app, '$0').count(), 0, 'a failed load shows no balance');
  await button(app, 'Retry').click();

  await text(app, '$256.80').waitFor();
  await text(app, 'Record').waitFor();
  const spent = text(app, '-$12.50');
  await spent.waitFor();
  // Browsers report a computed colour in rgb form, so the comparison uses that form; rgb(255, 82,
  // 82) is #ff5252.
  assert.equal(await spent.evaluate((node) => getComputedStyle(node).color), 'rgb(255, 82, 82)');
  assert.equal(await text(app, '+$200.00').evaluate((node) => getComputedStyle(node).color), 'rgb(67, 160, 71)');
  // "-0.00" is red; the second card's records are not shown.
  await text(app, '-$0.00').waitFor();
  // The first card's records are already on screen at this point, so a count of 0 means that the
  // other card's record was left out, not that it is still loading.
  assert.equal(await text(app, '-$8.00').count(), 0);
  await text(app, 'Air-Conditioner').waitFor();
  await text(app, 'other').waitFor();
  await text(app, '03 March 2026').waitFor();
  await app.screenshot('student-service-epurse');
});
