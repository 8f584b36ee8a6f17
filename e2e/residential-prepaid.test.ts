/*
 * Follows a prepaid resident's top-up from the priced form through the gateway to the history,
 * then checks when the billing cycle screen reads its lists. Each test signs in and enters through
 * openScreen, which may open the app more than once. For that reason the tests that count reads
 * take a baseline after the screen has opened and compare differences, not totals.
 */
import assert from 'node:assert/strict';
import { onDevBuild } from './devBuild';
import { test } from './fixtures';

import type { Locator } from '@playwright/test';

import { type AppSession } from './harness';
import { devScreenAddress, hallDevSession } from './hall';

test.use(onDevBuild);

/**
 * Opens a screen by its development address, again when the shell's start-up left the group on
 * its tab root instead (the opener's jump can race the drawer's first redraws under load).
 */
async function openScreen(app: AppSession, name: string, params: object, shown: Locator): Promise<void> {
  // The loop needs no end condition: it leaves by the return once the expected element shows, or
  // by the throw below.
  for (let attempt = 1; ; attempt += 1) {
    await app.open(devScreenAddress(name, params));
    try {
      await shown.waitFor({ timeout: 20_000 });
      return;
    } catch (error) {
      // The first two timeouts are swallowed and the address is opened again; the third reaches
      // the test. With 20 seconds each, a screen that never shows fails after about a minute of
      // waiting.
      if (attempt >= 3) throw error;
    }
  }
}

function signedIn(app: AppSession): Promise<AppSession> {
  // The fixed day lies inside the February to April cycle that the form is expected to choose as
  // current.
  return hallDevSession(app, '2026-03-04T10:30:00');
}

test('a top-up priced by its tier, paid through the gateway, lands on the history with SUCCESS', async ({ app }) => {
  await signedIn(app);
  await openScreen(app, 'residentialLifeTopupScreen', {}, app.page.getByText('Top Up Detail Form'));
  // The current cycle and the resident's own room, its padding trimmed, are chosen at once.
  await app.page.getByRole('button', { name: /^Current Billing Cycle - February 01, 2026 - April 30, 2026$/ }).waitFor();
  await app.page.getByRole('button', { name: 'Room 312', exact: true }).waitFor();

  // The amount decides both the rate and the fixed price: 120 kWh costs 48 plus 10, so 58.00,
  // while 40 kWh below costs 20.00 in all, with nothing added.
  await app.page.getByRole('button', { name: '120 kWh', exact: true }).click();
  await app.page.getByText('120 kWh = $48.000 + $10 (fixed price)').waitFor();
  assert.equal(await app.page.getByTestId('top-up-total').innerText(), '$58.00');
  const field = app.page.getByLabel('Custom amount');
  await field.fill('-5');
  // The field drops the minus sign as it is filled, so a negative amount cannot be entered.
  assert.equal(await field.inputValue(), '5');
  // A preset replaces the typed 5, which the total and the request body below both confirm.
  await app.page.getByRole('button', { name: '40 kWh', exact: true }).click();
  assert.equal(await app.page.getByTestId('top-up-total').innerText(), '$20.00');
  const pay = app.page.getByRole('button', { name: 'Proceed to Payment' });
  // An amount with a price is not enough; a payment method must be chosen too.
  assert.equal(await pay.isDisabled(), true);
  await app.page.getByRole('radio', { name: 'fps' }).click();
  await app.screenshot('prepaid-top-up');
  await pay.click();

  const [created] = app.requests('/msapi/api/tovra/prepaid/topup');
  // The preset travels in the same field as a typed amount, and the room goes without its padding.
  // No price is sent.
  assert.deepEqual(created.body, { topup: { payment_method: 'fps', room_id: '312', billing_cycle_id: 'BC-2026-SPRING', custom_amount_kwh: 40 } });
  const page = app.page.frameLocator('iframe[title="web page"]');
  await page.getByText('$20.00').waitFor();
  await page.getByRole('button', { name: 'Pay', exact: true }).click({ noWaitAfter: true });
  const success = app.page.getByRole('alertdialog').filter({ hasText: 'Payment Successful' });
  await success.waitFor();
  // The dialog is closed first, then the tab beneath it is checked.
  await success.getByRole('button', { name: 'OK' }).click();
  assert.equal(await app.page.getByRole('tab', { name: 'Topup History' }).getAttribute('aria-selected'), 'true');
  // The payment page is gone from the stack: back returns to the form, its choices kept.
  await app.page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
  await app.page.getByText('40 kWh = $20.000').waitFor();
});

test('after a paid top-up the billing cycle screen opens on its history with SUCCESS; its tabs read their lists again', async ({ app }) => {
  await signedIn(app);
  const success = app.page.getByRole('alertdialog').filter({ hasText: 'Payment Successful' });
  // The paid transaction comes in with the address, so no payment is made here; the success dialog
  // is itself the sign that the screen has opened.
  await openScreen(app, 'residentialLifeBillingCycleAndHistoryScreen', { transaction: { id: 'TX-9', status: 'paid' } }, success);
  await success.getByRole('button', { name: 'OK' }).click();
  assert.equal(await app.page.getByRole('tab', { name: 'Topup History' }).getAttribute('aria-selected'), 'true');
  for (const text of ['Payment Succesful', '+40 kWh', 'Payment Pending', 'Payment Failed', '+30 min', 'Paid Amount: $15.00']) {
    await app.page.getByText(text, { exact: true }).waitFor();
  }
  // Taken as a baseline because a repeated opening reads the list again; hence at least one, not
  // exactly one.
  const openedWith = app.requests('/msapi/api/tovra/prepaid/billing-cycle-details').length;
  assert.equal(openedWith >= 1, true);
  await app.screenshot('prepaid-topup-history');

  await app.page.getByRole('tab', { name: 'Billing Cycle' }).click();
  for (const text of ['Current Billing Cycle', 'Upcomming Billing Cycle', '120 kWh', 'Total kWh Usage', 'Total Minute(s) Usage', '-$3.50', '$2.5', '$45.5']) {
    await app.page.getByText(text, { exact: true }).waitFor();
  }
  await app.page.getByRole('tab', { name: 'Topup History' }).click();
  await app.page.getByText('+40 kWh', { exact: true }).waitFor();
  // The cycles' baseline serves for the history too, so this holds when opening read both lists
  // equally often. With one read each at first, both stand at 2 now, which gives [1, 1].
  assert.deepEqual(
    [app.requests('/msapi/api/tovra/prepaid/billing-cycle-details').length - openedWith, app.requests('/msapi/api/tovra/prepaid/topup-history').length - openedWith],
    [1, 1],
  );
});

test('a press on the tab already shown keeps its list, with no spinner left and no further read', async ({ app }) => {
  await signedIn(app);
  await openScreen(app, 'residentialLifeTopupScreen', {}, app.page.getByText('Top Up Detail Form'));
  await app.page.getByText('View Billing Cycle', { exact: true }).click();
  const spinner = app.page.getByLabel('Loading', { exact: true }).filter({ visible: true });
  const cycles = app.page.getByText('Upcomming Billing Cycle', { exact: true });
  await cycles.waitFor();
  // Cycles first, then history; the comparison at the end relies on this order.
  const reads = () => [app.requests('/msapi/api/tovra/prepaid/billing-cycle-details').length, app.requests('/msapi/api/tovra/prepaid/topup-history').length];
  const opened = reads();

  await app.page.getByRole('tab', { name: 'Billing Cycle' }).click();
  // This also passes at once when no spinner appeared, so the list itself is awaited next.
  await spinner.waitFor({ state: 'detached' });
  await cycles.waitFor();
  assert.equal(await app.page.getByRole('tab', { name: 'Billing Cycle' }).getAttribute('aria-selected'), 'true');

  await app.page.getByRole('tab', { name: 'Topup History' }).click();
  const history = app.page.getByText('+40 kWh', { exact: true });
  await history.waitFor();
  await app.page.getByRole('tab', { name: 'Topup History' }).click();
  await spinner.waitFor({ state: 'detached' });
  await history.waitFor();
  // Only the switch to the history read anything: from [1, 1] the counts go to [1, 2], and the two
  // presses on a shown tab add nothing.
  assert.deepEqual(reads(), [opened[0], opened[1] + 1]);
});
