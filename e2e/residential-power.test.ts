import assert from 'node:assert/strict';
import { settled, test } from './fixtures';

import { hintsAt, POWER_TOTAL_TEXTS } from '../dev/hall-api/powerFixtures';
import { type AppSession } from './harness';
import { residentialLifeSession } from './hall';
import { visibleButton } from './screen';

const SUMMARY = '/msapi/api/tovra/dashboard/power-consumption-summary';

/** Signs in a resident whose deposit is paid, as given, and opens the hall's home view from the drawer. */
async function hallHome(app: AppSession, resident: object, before?: (app: AppSession) => void): Promise<AppSession> {
  await residentialLifeSession(app, { now: '2026-03-04T10:30:00', resident, deposit: { status: 'paid' }, before });
  await app.page.getByText('Welcome, CHAN Tai Man', { exact: true }).filter({ visible: true }).waitFor();
  return app;
}

const card = (app: AppSession) => app.page.getByTestId('power-consumption-card').filter({ visible: true });
const inCard = (app: AppSession, text: string) => card(app).getByText(text, { exact: true });
/**
 * The periods asked for with their charge types. The home view may place the card before the
 * resident's record arrives: a first read without a charge type is then made again with it.
 */
function periodsAsked(app: AppSession): string[][] {
  const asked = app.requests(SUMMARY).map((request) => [request.query.period, request.query.charge_type]);
  if (asked[0]?.[0] === 'daily' && asked[0][1] === undefined) {
    assert.equal(asked[1]?.[0], 'daily', 'a read without the charge type is made again with it');
    asked.shift();
  }
  return asked as string[][];
}

/** Waits for the chart's three lines and one of its axis labels. */
async function chartDrawn(app: AppSession, label: string): Promise<void> {
  const chart = card(app).getByTestId('power-chart');
  await chart.getByText(label, { exact: true }).waitFor();
  assert.equal(await chart.locator('polyline').count(), 3);
}

/** Chooses a period and waits for its legend and its chart. */
async function choose(app: AppSession, tab: string, legend: string, label: string): Promise<void> {
  await card(app).getByRole('tab', { name: tab, exact: true }).click();
  await inCard(app, legend).waitFor();
  await chartDrawn(app, label);
}

test("a postpaid TVR resident's card: the day's total with Heating, signed changes, a hint, the week and the month, and the notification", async ({ app }) => {
  await hallHome(app, {});
  await inCard(app, POWER_TOTAL_TEXTS.daily).waitFor({ timeout: 30_000 });
  await chartDrawn(app, '09:00');
  for (const text of ["Today's Usage", '5230 Wh', '+12.5%', '1480 Wh', '-12%', '+3.2%', 'kWh']) await inCard(app, text).waitFor();
  assert.equal(await card(app).getByText('+-', { exact: false }).count(), 0);
  assert.equal(await inCard(app, 'Water Heater').count(), 0);

  // One of the hints, its picture drawn from the services' own origin.
  const hints = hintsAt(app.services.origin);
  const hintRow = card(app).getByTestId('power-hint');
  await hintRow.getByText(new RegExp(hints.map((hint) => (hint.text ?? '').replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|'))).waitFor();
  const picture = hintRow.locator('img');
  await picture.waitFor({ state: 'attached' });
  const source = await picture.getAttribute('src');
  assert.equal(hints.map((hint) => hint.asset?.file).includes(source ?? ''), true);
  await card(app).scrollIntoViewIfNeeded();
  await app.screenshot('residential-power-daily');

  await choose(app, 'WEEKLY', 'This Week Usage', 'Sun');
  await inCard(app, POWER_TOTAL_TEXTS.weekly).waitFor();
  // March has 31 days: the 31st closes the axis.
  await choose(app, 'MONTHLY', 'Monthly Usage', '31');
  await inCard(app, POWER_TOTAL_TEXTS.monthly).waitFor();
  await app.screenshot('residential-power-monthly');
  assert.deepEqual(periodsAsked(app), [
    ['daily', 'postpaid'],
    ['weekly', 'postpaid'],
    ['monthly', 'postpaid'],
  ]);
  assert.equal(app.requests('/msapi/api/tovra/hints').length, 3);

  await visibleButton(app, 'Consumption Notification').click();
  await app.page.getByText('Power Consumption Notification', { exact: true }).filter({ visible: true }).waitFor();
});

test("a prepaid resident's card shows tabs, legend and chart, without totals, hint or button", async ({ app }) => {
  await hallHome(app, { charge_type: 'prepaid', bldg_cde: 'UG' });
  await inCard(app, "Today's Usage").waitFor({ timeout: 30_000 });
  await chartDrawn(app, '09:00');
  await choose(app, 'WEEKLY', 'This Week Usage', 'Sun');
  for (const text of ['Total', 'kWh', POWER_TOTAL_TEXTS.weekly, 'Consumption Notification']) assert.equal(await inCard(app, text).count(), 0, text);
  assert.equal(await card(app).getByTestId('power-hint').count(), 0);
  await card(app).scrollIntoViewIfNeeded();
  await app.screenshot('residential-power-prepaid');
  assert.deepEqual(periodsAsked(app), [
    ['daily', 'prepaid'],
    ['weekly', 'prepaid'],
  ]);
});

test('a failed summary read says so with Try Again, which draws the day', async ({ app }) => {
  // Every read fails until the retry: the card may read twice on its way in (again once the
  // resident's charge type arrives), and the failure shown must be that of its last read.
  await hallHome(app, {}, (session) =>
    session.services.context.scenarios.add({ path: SUMMARY, method: 'GET', mode: { kind: 'body', body: { meta: { code: 500, message: 'Meters unavailable' } } } }),
  );
  // Once a read carried the charge type, no other read is on its way: one alert per read.
  for (let waited = 0; !app.requests(SUMMARY).some((request) => request.query.charge_type); waited += 100) {
    assert.ok(waited < 30_000, 'the card asked with the charge type');
    await settled(app.page);
  }
  for (let read = 0; read < app.requests(SUMMARY).length; read += 1) {
    await app.page.getByRole('alertdialog').filter({ hasText: 'Meters unavailable' }).first().getByRole('button', { name: 'OK' }).click({ timeout: 30_000 });
  }
  await inCard(app, 'The power consumption could not be loaded.').waitFor();
  app.services.context.scenarios.clear();
  await card(app).getByRole('button', { name: 'Try Again' }).click();
  await inCard(app, POWER_TOTAL_TEXTS.daily).waitFor();
  await chartDrawn(app, '09:00');
});
