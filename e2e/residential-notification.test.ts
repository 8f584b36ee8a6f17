/*
 * Opens the power-consumption notification screen on the development build and edits its level,
 * following when Save is enabled and what is sent to the service.
 */
import assert from 'node:assert/strict';
import { onDevBuild } from './devBuild';
import { test } from './fixtures';

import { hallDevSession } from './hall';

test.use(onDevBuild);

test('the consumption notification shows the saved level, keeps Save off until it changes, and saves a new one', async ({ app }) => {
  await hallDevSession(app, '2026-03-04T10:30:00');

  await app.open('/__dev/screen?name=residentialLifePowerConsumptionNotification');
  const field = app.page.getByLabel('Power Consumption Level (kWh)');
  // An input's value is not page text, so the saved level of 120 is awaited on the element itself.
  await app.page.waitForFunction(() => (document.querySelector('input[aria-label="Power Consumption Level (kWh)"]') as HTMLInputElement | null)?.value === '120', undefined, { timeout: 60_000 });
  const save = app.page.getByRole('button', { name: 'Save' });
  assert.equal(await save.isDisabled(), true);
  await field.fill('120.5');
  // The fraction does not count as a change from the saved 120.
  assert.equal(await save.isDisabled(), true);
  await field.fill('-5');
  // A negative entry is brought up to 0.
  assert.equal(await field.inputValue(), '0');
  // The level is not checked in the app: a cleared field may be saved, and the service decides.
  await field.fill('');
  assert.equal(await save.isDisabled(), false);
  await field.fill('150');
  await save.click();
  await app.page.getByRole('alertdialog').filter({ hasText: 'Notification updated' }).getByRole('button', { name: 'OK' }).click();
  const [sent] = app.requests('/msapi/api/tovra/power-consumption-notifications').filter((request) => request.method === 'POST');
  // The level is sent as a string.
  assert.deepEqual(sent.body, { power_consump_notif: { power_cnsmp_level: '150', status: '1' } });
  // 150 is now the saved level, so there is nothing left to save.
  assert.equal(await save.isDisabled(), true);
  await app.screenshot('consumption-notification');
});
