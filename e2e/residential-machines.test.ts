/*
 * Checks the laundry machines on the hall's home view and on the details page it opens. hallHome
 * starts a resident whose deposit is paid, the card then reads the whole building's machines, and
 * View Details reads again with the resident's floor, splitting that floor from the others. Both
 * reads go to one path, so their queries tell them apart. failOnce queues a single failed answer
 * and must run before the read it is meant for.
 */
import assert from 'node:assert/strict';
import { test } from './fixtures';

import { floor12Resident } from '../dev/hall-api/machineRoutes';
import { type AppSession } from './harness';
import { residentialLifeSession } from './hall';

const NOW = '2026-03-04T10:30:00';
const MACHINES = '/msapi/api/tovra/machines';
const button = (app: AppSession, name: string) => app.page.getByRole('button', { name, exact: true }).filter({ visible: true });
const text = (app: AppSession, value: string) => app.page.getByText(value, { exact: true }).filter({ visible: true });
const heading = (app: AppSession, name: string) => app.page.getByRole('heading', { name, exact: true }).filter({ visible: true });
const card = (app: AppSession) => app.page.getByTestId('laundry-machines-card').filter({ visible: true });
const otherFloors = (app: AppSession) => app.page.getByTestId('other-floors').filter({ visible: true });

/** A postpaid TVR resident with the deposit paid, on the Residential Life tab's home view. */
function hallHome(app: AppSession, resident?: object, before?: (app: AppSession) => void): Promise<AppSession> {
  // The paid deposit is what brings up the home view; with one still due, the tab would open on
  // the welcome view, which has no machines card.
  return residentialLifeSession(app, { now: NOW, resident, deposit: { status: 'paid' }, before });
}

/**
 * The failure is an error code inside the body. With times: 1 it is used up by the next read, so
 * the Retry that follows gets the ordinary machines.
 */
const failOnce = (app: AppSession) =>
  app.services.context.scenarios.add({ path: MACHINES, method: 'GET', mode: { kind: 'body', body: { meta: { code: 500, message: 'Machines service down' } } }, times: 1 });

async function dismissAlert(app: AppSession, message: string): Promise<void> {
  await app.page.getByRole('alertdialog').filter({ hasText: message }).getByRole('button', { name: 'OK' }).click();
}

test("a floor-3 resident's card lists the building's machines free first, and the details split floor 3 from the others", async ({ app }) => {
  await hallHome(app);
  // allTextContents does not wait, so one machine must be on the card before the names are
  // collected.
  await card(app).getByText('Washer 12A', { exact: true }).waitFor();
  const names = await card(app).getByText(/^(Washer|Dryer) \d+[A-Z]$/).allTextContents();
  // Order matters in this comparison. The first five are free, among them washers 3B and 3D, the
  // two behind "Available:2" on the details; machines in use or under maintenance come after.
  assert.deepEqual(names, ['Washer 3B', 'Washer 3D', 'Dryer 3B', 'Washer 10A', 'Washer 12A', 'Washer 3A', 'Dryer 3A', 'Dryer 12A', 'Washer 12B', 'Washer 3C', 'Dryer 12B']);
  for (const line of ['12 mins left', '1 min left', '25 mins left', 'In Use']) await card(app).getByText(line, { exact: true }).waitFor();
  assert.deepEqual(app.requests(MACHINES).map((request) => request.query), [{ bldg_cde: 'TVR' }]);
  await card(app).scrollIntoViewIfNeeded();
  await app.screenshot('residential-machines-card');

  await button(app, 'View Details').click();
  await heading(app, 'Laundry Details').waitFor();
  await heading(app, 'TVR Floor 3').waitFor();
  // The counts cover the chosen kind on the resident's own floor: washers 3A to 3D are 2 free, 1
  // in use and 1 under maintenance.
  for (const line of ['Available:2', 'In Use: 1', 'Under maintenance: 1', 'Washer 3A', '12 mins left']) await text(app, line).waitFor();
  // The floor is sent with a space on either side, and the comparison keeps those spaces.
  assert.deepEqual(app.requests(MACHINES).at(-1)?.query, { bldg_cde: 'TVR', bldg_floor_nbr: ' 3 ' });
  // Floors of two digits are floors of their own, not floor 1.
  for (const [row, floor] of [
    ['Washer 10A Available', 'TVR Floor 10'],
    ['Washer 12B In Use', 'TVR Floor 12'],
  ]) {
    // The row's label joins machine and state, and the floor is looked up inside that row, so a
    // right floor on a wrong machine would not pass.
    await otherFloors(app).getByLabel(row, { exact: true }).getByText(floor, { exact: true }).waitFor();
  }
  await app.screenshot('residential-laundry-details');

  await app.page.getByRole('tab', { name: 'Dryer', exact: true }).click();
  for (const line of ['Available:1', 'In Use: 1', 'Under maintenance: 0', '1 mins left']) await text(app, line).waitFor();
  await otherFloors(app).getByText('Dryer 12B', { exact: true }).waitFor();
  // Switching to Dryer reads nothing new: one read for the card and one for the details are all
  // there are.
  assert.equal(app.requests(MACHINES).length, 2);

  await button(app, 'Back').first().click();
  await card(app).getByText('Washer 3B', { exact: true }).waitFor();
});

test("a floor-12 resident's details show the machines of floor 12 as their own", async ({ app }) => {
  await hallHome(app, floor12Resident);
  await text(app, 'TVR - Floor 12 - 1203').waitFor();
  await button(app, 'View Details').click();
  await heading(app, 'TVR Floor 12').waitFor();
  for (const line of ['Available:1', 'In Use: 1', 'Under maintenance: 0', 'Washer 12A', 'Washer 12B']) await text(app, line).waitFor();
  // Machines of the resident's own floor must not be repeated among the other floors. The waits
  // above make sure the page is drawn before this count.
  assert.equal(await otherFloors(app).getByText('Washer 12A', { exact: true }).count(), 0);
  await otherFloors(app).getByLabel('Washer 3A In Use', { exact: true }).getByText('TVR Floor 3', { exact: true }).waitFor();
  await otherFloors(app).getByLabel('Washer 10A Available', { exact: true }).getByText('TVR Floor 10', { exact: true }).waitFor();
  assert.deepEqual(app.requests(MACHINES).at(-1)?.query, { bldg_cde: 'TVR', bldg_floor_nbr: ' 12 ' });
  await app.screenshot('residential-laundry-details-floor-12');
});

test('a failed machines read is said with a retry on the card and on the details, never as no machines', async ({ app }) => {
  // failOnce is itself the `before` step, so it is queued ahead of the card's first read.
  await hallHome(app, undefined, failOnce);
  await dismissAlert(app, 'Machines service down');
  await card(app).getByText('The machines could not be loaded.', { exact: true }).waitFor();
  // An empty list and a failed read must look different, or a resident would take a fault for a
  // hall without machines.
  assert.equal(await card(app).getByText('No Machines', { exact: true }).count(), 0);
  await card(app).scrollIntoViewIfNeeded();
  await app.screenshot('residential-machines-card-failed');
  await card(app).getByRole('button', { name: 'Retry', exact: true }).click();
  await card(app).getByText('Washer 3B', { exact: true }).waitFor();

  // The card's read used up the first failure, so another is queued before the details make
  // theirs.
  failOnce(app);
  await button(app, 'View Details').click();
  await dismissAlert(app, 'Machines service down');
  await text(app, 'The machines could not be loaded.').waitFor();
  assert.equal(await text(app, 'Available:0').count(), 0);
  await button(app, 'Retry').click();
  await text(app, 'Available:2').waitFor();
});
