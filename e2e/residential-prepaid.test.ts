import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { fixClocks } from './clock';
import { ensureDevWebBuild } from './devBuild';
import { startAppSession, type AppSession } from './harness';
import { holdsSignIn, homeScreen, submitSignIn } from './signIn';

const screenAddress = (name: string, params?: object) =>
  `/__dev/screen?name=${encodeURIComponent(name)}${params ? `&params=${encodeURIComponent(JSON.stringify(params))}` : ''}`;

/**
 * Opens a screen by its development address, again when the shell's start-up left the group on
 * its tab root instead (the opener's jump can race the drawer's first redraws under load).
 */
async function openScreen(app: AppSession, name: string, params: object, shown: Locator): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    await app.open(screenAddress(name, params));
    try {
      await shown.waitFor({ timeout: 20_000 });
      return;
    } catch (error) {
      if (attempt >= 3) throw error;
    }
  }
}

test('after a paid top-up the billing cycle screen opens on its history with SUCCESS; its tabs read their lists again', async (t) => {
  const app = await startAppSession(t, { webRoot: await ensureDevWebBuild() });
  await fixClocks(app, '2026-03-04T10:30:00');
  await app.open('/');
  await submitSignIn(app.page);
  await app.page.waitForFunction(holdsSignIn);
  // The shell's start-up (sign-in return, tab lists, gates) must be over before another address opens.
  await homeScreen(app.page);
  await app.page.waitForLoadState('networkidle');

  const success = app.page.getByRole('alertdialog').filter({ hasText: 'Payment Successful' });
  await openScreen(app, 'residentialLifeBillingCycleAndHistoryScreen', { transaction: { id: 'TX-9', status: 'paid' } }, success);
  await success.getByRole('button', { name: 'OK' }).click();
  assert.equal(await app.page.getByRole('tab', { name: 'Topup History' }).getAttribute('aria-selected'), 'true');
  for (const text of ['Payment Succesful', '+40 kWh', 'Payment Pending', 'Payment Failed', '+30 min', 'Paid Amount: $15.00']) {
    await app.page.getByText(text, { exact: true }).waitFor();
  }
  const openedWith = app.requests('/msapi/api/tovra/prepaid/billing-cycle-details').length;
  assert.equal(openedWith >= 1, true);
  await app.screenshot('prepaid-topup-history');

  await app.page.getByRole('tab', { name: 'Billing Cycle' }).click();
  for (const text of ['Current Billing Cycle', 'Upcomming Billing Cycle', '120 kWh', 'Total kWh Usage', 'Total Minute(s) Usage', '-$3.50', '$2.5', '$45.5']) {
    await app.page.getByText(text, { exact: true }).waitFor();
  }
  await app.page.getByRole('tab', { name: 'Topup History' }).click();
  await app.page.getByText('+40 kWh', { exact: true }).waitFor();
  assert.deepEqual(
    [app.requests('/msapi/api/tovra/prepaid/billing-cycle-details').length - openedWith, app.requests('/msapi/api/tovra/prepaid/topup-history').length - openedWith],
    [1, 1],
  );
});
