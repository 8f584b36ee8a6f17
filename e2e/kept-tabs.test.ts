/*
 * Checks that a tab keeps its state while another is in front, by leaving it, coming back and
 * comparing. What was opened or typed must be on screen again without being repeated, and in three
 * of the four tests the request log must show no further read of the tab's data. Texts are awaited
 * before anything is counted, because the counts are taken at once and would otherwise run ahead
 * of the screen.
 */
import assert from 'node:assert/strict';
import { test } from './fixtures';

import { type AppSession } from './harness';
import { residentialLifeSession } from './hall';
import { openRiruTab, visibleButton, visibleRow, visibleText } from './screen';
import { signIn } from './signIn';

// A tab left for another returns as the student left it, and reads nothing it does not read on focus.

const tab = (app: AppSession, name: string) => app.page.getByRole('tab', { name, exact: true });

/**
 * Opens the home and signs in, the common start of the first three tests; the Residential Life
 * test gets its session from its own helper.
 */
async function signedIn(app: AppSession): Promise<AppSession> {
  await app.open('/');
  await signIn(app.page);
  return app;
}

test('Account Summary and Print Quota read once each over switching away and back', async ({ app }) => {
  await signedIn(app);
  await visibleButton(app, 'Open menu').first().click();
  await visibleButton(app, 'Student Service').click();
  await visibleRow(app, 'Account Summary').click();
  await visibleText(app, '-HKD$ 21,050.50').waitFor();
  await tab(app, 'Print Quota').click();
  await visibleText(app, '$20.5').waitFor();
  await tab(app, 'ePurse').click();
  await visibleText(app, '$256.80').waitFor();

  // The second round visits the same three tabs. The amounts must show again, yet each address
  // below still has one request in the log, the one from the first round.
  await tab(app, 'Print Quota').click();
  await visibleText(app, '$20.5').waitFor();
  await tab(app, 'Account Summary').click();
  await visibleText(app, '-HKD$ 21,050.50').waitFor();
  await tab(app, 'ePurse').click();
  await visibleText(app, '$256.80').waitFor();
  assert.equal(app.requests('/msapi/getbalance.aspx').length, 1);
  assert.equal(app.requests('/msapi/sis/stdt_acct_summary/*').length, 1);
  assert.equal(app.requests('/msapi/oths/ep/get_student_epurse_activities').length, 1);
});

test('Green Food keeps an open card and its search over another tab, without reading the menus again', async ({ app }) => {
  await signedIn(app);
  await openRiruTab(app, 'Green Food - Meatless');
  await visibleButton(app, 'Lotus Vegetarian').click();
  await visibleText(app, 'Seasonal soup').waitFor();

  await tab(app, 'Shop Info').click();
  await visibleButton(app, 'Food & Beverage').waitFor();
  // The card's text must be out of sight here, or finding it after the return would prove nothing.
  assert.equal(await visibleText(app, 'Seasonal soup').count(), 0, 'the left tab is hidden');
  await tab(app, 'Green Food - Meatless').click();
  // The card is not clicked again after the return, so its soup line can show only if the card
  // stayed open.
  await visibleText(app, 'Seasonal soup').waitFor();
  await visibleText(app, 'LUNCH - Daily Healthy Special').first().waitFor();
  assert.equal(app.requests('/msapi/greenFood/getAllItems').length, 1);
});

test('Shop Info keeps its search and what it found when the student comes back from another Riru Dodare tab', async ({ app }) => {
  await signedIn(app);
  await openRiruTab(app, 'Shop Info');
  await visibleButton(app, 'Food & Beverage').click();
  await visibleText(app, 'Campus Cafe').waitFor();
  // Narrowed to the visible field, since a kept tab may hold a search box of its own. The locator
  // is looked up at each use, so after the return it reads the field then in front.
  const search = app.page.getByPlaceholder('Search').filter({ visible: true });
  await search.fill('noodle');
  await visibleText(app, 'Noodle House').waitFor();

  // Not Laundry Info or Transportation Info: they read the shops' file anew, which closes its groups.
  await tab(app, 'Meal Ordering').click();
  await visibleText(app, 'Green Bowl').waitFor();
  await tab(app, 'Shop Info').click();
  // Awaited before the two checks below, which read the screen once without waiting. Campus Cafe
  // was on show before the search, so its absence means the filter still applies, not just that
  // the word is still in the field.
  await visibleText(app, 'Noodle House').waitFor();
  assert.equal(await search.inputValue(), 'noodle');
  assert.equal(await visibleText(app, 'Campus Cafe').count(), 0);
});

test('Residential Life: the hall home returns from another tab without its deposit checked again or its student record read', async ({ app }) => {
  await residentialLifeSession(app, { now: '2026-03-04T10:30:00', deposit: { status: 'paid' } });
  await visibleText(app, 'Welcome, CHAN Tai Man').waitFor();
  // The deposit must have been checked exactly once by now. For the student record no number is
  // fixed: whatever was read up to here becomes the baseline for the comparison at the end.
  const deposits = app.requests('/msapi/api/tovra/deposit/id').length;
  assert.equal(deposits, 1);
  const records = app.requests('/msapi/api/tovra/student-information').length;

  await tab(app, 'Shop Info').click();
  await visibleButton(app, 'Food & Beverage').waitFor();
  await tab(app, 'Residential Life').click();
  await visibleText(app, 'Welcome, CHAN Tai Man').waitFor();
  // Both the welcome and the board are awaited, so the requests are counted once the hall home is
  // drawn again.
  await visibleText(app, 'Notice Board').waitFor();
  assert.equal(app.requests('/msapi/api/tovra/deposit/id').length, 1, 'the deposit is not checked again');
  assert.equal(app.requests('/msapi/api/tovra/student-information').length, records, 'nor the student record read');
});
