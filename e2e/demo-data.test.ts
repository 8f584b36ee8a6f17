import assert from 'node:assert/strict';
import { onDevBuild } from './devBuild';
import { expect, test } from './fixtures';

import { depositState } from '../dev/hall-api/depositRoutes';
import { demoResident } from '../dev/hall-api/fixtures';
import { adminCall } from './admin';
import { fixClocks } from './clock';
import { type AppSession } from './harness';
import { devScreenAddress, hallDevSession } from './hall';
import { signIn } from './signIn';

test.use(onDevBuild);

const NOW = '2026-03-04T10:30:00';
const dialog = (app: AppSession, name: string) => app.page.getByRole('dialog', { name });

/** The hall dropdown: opens it by what it shows, then picks an option. */
async function pick(app: AppSession, shown: string, option: string): Promise<void> {
  await app.page.getByRole('button', { name: shown, exact: true }).click();
  await app.page.getByRole('button', { name: option, exact: true }).click();
}

test('a laundry ticket bought and paid: one dialog says so, and it is paid from its first read, its details saying "Paid" and offering a machine at once', async ({ app }) => {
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
  assert.equal(await app.page.getByRole('alertdialog').count(), 0, 'one dialog tells the outcome');
  await status.getByRole('link', { name: 'Proceed To QR Code' }).click();

  await app.page.getByText('Dry Machine QR Code', { exact: true }).waitFor();
  await app.page.getByText('Paid', { exact: true }).waitFor();
  assert.equal(await app.page.getByText('Pending', { exact: true }).count(), 0);
  assert.equal(await app.page.getByRole('button', { name: /Activate a Machine/ }).isDisabled(), false);
  assert.equal(await app.page.getByRole('alertdialog').count(), 0, 'no alert came after the dialog either');
});

test('a paid top-up shows in the top-up history and adds its units to the balance', async ({ app }) => {
  const reply = await adminCall(app.services, '/__admin/hall/resident', { method: 'PUT', body: { ...demoResident, charge_type: 'prepaid', bldg_cde: 'UG' } });
  assert.equal(reply.status, 200);
  depositState(app.services.context).status = 'paid';
  await fixClocks(app, NOW);
  await app.open('/');
  await signIn(app.page);
  await app.page.getByRole('button', { name: 'Open menu' }).filter({ visible: true }).first().click();
  await app.page.getByRole('button', { name: 'Riru Dodare', exact: true }).filter({ visible: true }).click();
  const row = app.page.getByRole('link', { name: 'Residential Life', exact: true }).or(app.page.getByRole('button', { name: 'Residential Life', exact: true }));
  await row.filter({ visible: true }).last().click({ timeout: 60_000 });
  const card = app.page.getByTestId('ac-balance-card');
  await card.getByText('42.5 kWh', { exact: true }).waitFor();

  await app.page.getByRole('button', { name: '+ Top Up' }).filter({ visible: true }).click();
  await app.page.getByRole('button', { name: '120 kWh', exact: true }).click();
  await app.page.getByRole('radio', { name: /^fps$/i }).click();
  await app.page.getByRole('button', { name: 'Proceed to Payment' }).click();
  await app.page.frameLocator('iframe[title="web page"]').getByRole('button', { name: 'Pay', exact: true }).click({ noWaitAfter: true });
  const success = app.page.getByRole('alertdialog').filter({ hasText: 'Payment Successful' });
  await success.getByRole('button', { name: 'OK' }).click();
  await app.page.getByText('+120 kWh', { exact: true }).waitFor();

  const back = app.page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first();
  await back.click();
  await app.page.getByText('Top Up Detail Form').waitFor();
  await back.click();
  await app.page.getByRole('button', { name: 'Refresh' }).filter({ visible: true }).click();
  await card.getByText('162.5 kWh', { exact: true }).waitFor();
});

test('the demo student\'s photo on the e-card is a portrait, not a blank pixel', async ({ app }) => {
  await fixClocks(app, NOW);
  await app.open('/');
  await signIn(app.page);
  await app.open('/e-identity');
  const photo = app.page.getByRole('button', { name: 'Photo' }).locator('img').first();
  await photo.waitFor();
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => (img.complete ? [img.naturalWidth, img.naturalHeight] : []))).toEqual([240, 320]);
});
