import assert from 'node:assert/strict';
import { onDevBuild } from './devBuild';
import { test } from './fixtures';

import { type AppSession } from './harness';
import { devScreenAddress, hallDevSession } from './hall';

test.use(onDevBuild);

const NOW = '2026-03-04T10:30:00';
const dialog = (app: AppSession, name: string) => app.page.getByRole('dialog', { name });

/** The hall dropdown: opens it by what it shows, then picks an option. */
async function pick(app: AppSession, shown: string, option: string): Promise<void> {
  await app.page.getByRole('button', { name: shown, exact: true }).click();
  await app.page.getByRole('button', { name: option, exact: true }).click();
}

test('a laundry ticket bought and paid is paid from its first read: its details say "Paid" and offer a machine at once', async ({ app }) => {
  await hallDevSession(app, NOW);
  await app.open(devScreenAddress('laundryScreen'));
  await app.page.getByRole('tab', { name: 'Laundry', exact: true }).click({ timeout: 60_000 });
  await app.page.getByRole('button', { name: 'Buy Ticket' }).click();
  const buy = dialog(app, 'Buy Ticket');
  await pick(app, 'Select Laundry Room', 'TVR Floor 3 Laundry');
  await pick(app, 'Select Service Type', 'Dryer');
  await pick(app, 'Select Minutes (Dryer)', '15');
  await buy.getByRole('radio', { name: /^fps$/i }).click();
  await buy.getByRole('button', { name: /Proceed to Payment/ }).click();
  const gateway = app.page.frameLocator('iframe[title="web page"]');
  await gateway.getByRole('button', { name: 'Pay', exact: true }).click({ noWaitAfter: true });

  const status = dialog(app, 'Payment status');
  await status.getByText('Payment Successfull').waitFor();
  const success = app.page.getByRole('alertdialog').filter({ hasText: 'Payment Successful!' });
  const dismissed = await success.getByRole('button', { name: 'OK' }).click({ timeout: 3_000 }).then(() => true, () => false);
  await status.getByRole('link', { name: 'Proceed To QR Code' }).click();
  if (!dismissed) await success.getByRole('button', { name: 'OK' }).click();

  await app.page.getByText('Dry Machine QR Code', { exact: true }).waitFor();
  await app.page.getByText('Paid', { exact: true }).waitFor();
  assert.equal(await app.page.getByText('Pending', { exact: true }).count(), 0);
  assert.equal(await app.page.getByRole('button', { name: /Activate a Machine/ }).isDisabled(), false);
});
