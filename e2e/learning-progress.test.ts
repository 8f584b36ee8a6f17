import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startAppSession, type AppSession } from './harness';
import { signIn } from './signIn';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const button = (app: AppSession, name: string) => app.page.getByRole('button', { name, exact: true });

async function openChild(app: AppSession, name: string): Promise<void> {
  await app.open('/');
  await signIn(app.page);
  await app.page.getByText('Today Upcoming Events').first().waitFor();
  await button(app, 'Open menu').first().click();
  await button(app, 'Learning Experience').click();
  await button(app, name).last().click();
  await app.page.getByRole('tab', { name }).waitFor();
}

test('Academic Progress: the grade averages, the unit figures that are set, and the note', async (t) => {
  const app = await startAppSession(t);
  await openChild(app, 'Academic Progress');
  await app.page.getByText('Cumulative Grade Average (CGA)').waitFor();
  await app.page.getByText('Computer Science', { exact: true }).waitFor();
  await app.page.getByText('Total Units', { exact: true }).waitFor();
  await app.page.getByText('Please refer to the advisement report to view your academic progress.').waitFor();
  // Transfer units of 0 give no row.
  assert.equal(await app.page.getByText('Transfer Units', { exact: true }).count(), 0);
  const order = await Promise.all(['Cumulative Grade Average (CGA)', 'Cum. Residence Terms', 'Total Units'].map(async (text) => (await app.page.getByText(text, { exact: true }).boundingBox())?.y ?? Number.NaN));
  assert.deepEqual([...order].sort((a, b) => a - b), order, 'the averages first, then the figures in their order');
  await app.screenshot('academic-progress');
});

test('Timetable Planner: the configured page signed in, its first "Logout" link taken off', async (t) => {
  const app = await startAppSession(t);
  await openChild(app, 'Timetable Planner');
  const frame = app.page.frameLocator('iframe').first();
  await frame.getByRole('heading', { name: 'Timetable Planner' }).waitFor();
  await pause(500);
  assert.equal(await frame.locator('#planner-logout').count(), 0, 'the first link reading "Logout" is gone');
  assert.equal(await frame.getByRole('link', { name: 'Logout', exact: true }).count(), 1, 'the second one stays');
  assert.equal(await frame.getByRole('link', { name: 'Logout help' }).count(), 1, 'a link only containing the word stays');
  await app.screenshot('timetable-planner');
});
