import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';

import { setGatewaySettings } from '../dev/hall-api/payments';
import { fixClocks } from './clock';
import { ensureDevWebBuild } from './devBuild';
import { startAppSession, type AppSession } from './harness';
import { holdsSignIn, homeScreen, submitSignIn } from './signIn';

const NOW = '2026-03-04T10:30:00';

const screenAddress = (name: string, params?: object) =>
  `/__dev/screen?name=${encodeURIComponent(name)}${params ? `&params=${encodeURIComponent(JSON.stringify(params))}` : ''}`;

/** The group's root, then its "Laundry" tab, which shows once the laundry permission has been granted. */
async function openLaundryTab(app: AppSession): Promise<void> {
  await app.open(screenAddress('laundryScreen'));
  await app.page.getByRole('tab', { name: 'Laundry', exact: true }).click({ timeout: 60_000 });
}

async function residentSession(t: TestContext): Promise<AppSession> {
  const app = await startAppSession(t, { webRoot: await ensureDevWebBuild() });
  await fixClocks(app, NOW);
  await app.open('/');
  await submitSignIn(app.page);
  await app.page.waitForFunction(holdsSignIn);
  // The shell's start-up (sign-in return, tab lists, gates) must be over before another address opens.
  await homeScreen(app.page);
  await app.page.waitForLoadState('networkidle');
  return app;
}

const dialog = (app: AppSession, name: string) => app.page.getByRole('dialog', { name });
const gateway = (app: AppSession) => app.page.frameLocator('iframe[title="web page"]');

/** The hall dropdown: opens it by what it shows, then picks an option. */
async function pick(app: AppSession, shown: string, option: string): Promise<void> {
  await app.page.getByRole('button', { name: shown, exact: true }).click();
  await app.page.getByRole('button', { name: option, exact: true }).click();
}

test('the Laundry tab lists the tickets; a ticket bought through the gateway comes back with its payment status', async (t) => {
  const app = await residentSession(t);
  setGatewaySettings(app.services.context, { mode: 'polling' });
  await openLaundryTab(app);
  await app.page.getByText('My Tickets').waitFor();
  for (const text of ['Available Tickets', 'Last 10 Used Tickets', 'Expired Tickets', 'Used Date: February 27, 2026', 'Expiry Date: February 22, 2026']) {
    await app.page.getByText(text, { exact: true }).waitFor();
  }
  await app.screenshot('laundry-tickets');

  await app.page.getByRole('button', { name: 'Buy Ticket' }).click();
  const buy = dialog(app, 'Buy Ticket');
  await buy.waitFor();
  await pick(app, 'Select Laundry Room', 'TVR Floor 3 Laundry');
  await pick(app, 'Select Service Type', 'Dryer');
  await pick(app, 'Select Minutes (Dryer)', '15');
  await pick(app, '1', '3');
  await buy.getByRole('radio', { name: 'fps' }).click();
  // A dryer at $2 per five minutes, 15 minutes, three tickets.
  await buy.getByText('$18', { exact: true }).waitFor();
  await app.screenshot('laundry-buy-ticket');
  await buy.getByRole('button', { name: /Proceed to Payment/ }).click();

  const [purchase] = app.requests('/msapi/api/ldr/tickets').filter((request) => request.method === 'POST');
  assert.deepEqual(purchase.body, {
    ticket: { laundry_room_id: 'LR-TVR-3', machine_type: 'dryer', service_type_id: 'ST-DRY', payment_method: 'fps', bulk_purchase_quantity: 3, number_of_minutes: 15 },
  });
  await gateway(app).getByText('$18.00').waitFor();
  await gateway(app).getByRole('button', { name: 'Pay', exact: true }).click({ noWaitAfter: true });

  await app.page.getByRole('alertdialog').filter({ hasText: 'Payment Successful!' }).getByRole('button', { name: 'OK' }).click({ timeout: 20_000 });
  const status = dialog(app, 'Payment status');
  await status.getByText('Payment Successfull').waitFor();
  await app.screenshot('laundry-payment-status');
  await status.getByRole('link', { name: 'Success' }).click();
  await status.waitFor({ state: 'hidden' });
  assert.equal(await app.page.getByRole('button', { name: /^Dryer/ }).count() >= 3, true);
});

test('a laundry permission refused when the tab opens says the laundry is not available', async (t) => {
  const app = await residentSession(t);
  await app.open(screenAddress('laundryScreen'));
  const tab = app.page.getByRole('tab', { name: 'Laundry', exact: true });
  await tab.waitFor({ timeout: 60_000 });
  // Granted for the menu, refused by the time the tab itself asks.
  app.services.context.scenarios.add({ path: '/msapi/api/ldr/student-permission', method: 'GET', mode: { kind: 'body', body: { meta: { code: 403, message: 'You have no access to the hall laundry.' } } } });
  await tab.click();
  await app.page.getByText('The laundry is not available to you.').waitFor();
  await app.page.getByText('You have no access to the hall laundry.').waitFor();
});
