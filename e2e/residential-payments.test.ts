/*
 * Drives the residential electricity payment in the browser against local services, from the
 * payment history through a bill and the gateway's framed page to a result. Each test signs in
 * through residentSession first; gateway settings and request scenarios go on app.services.context
 * before the step that meets them. startPayingThePendingInvoice takes three of the tests to the
 * open gateway page, while the first test walks that path itself to check each screen. Checks read
 * the screen, the requests kept by app.requests and the addresses recorded in place of
 * window.open.
 */
import assert from 'node:assert/strict';
import { onDevBuild } from './devBuild';
import { test } from './fixtures';

import { setGatewaySettings } from '../dev/hall-api/payments';
import { type AppSession } from './harness';
import { devScreenAddress, hallDevSession } from './hall';

test.use(onDevBuild);

// A Wednesday in March: the pending invoice's cycle ended yesterday, the one before is overdue.
const NOW = '2026-03-04T10:30:00';

/** Signed in on a development build with both clocks fixed; `window.open` of the app recorded, not run. */
function residentSession(app: AppSession): Promise<AppSession> {
  // An init script runs in every new document before the page's own scripts, so the app finds the
  // replacement from its first call. The list starts empty again after each full load.
  return hallDevSession(app, NOW, (app) =>
    app.page.addInitScript(() => {
      // Init scripts run in frames too. Without this check the gateway's iframe would have its own
      // window.open replaced and its calls lost in a list nobody reads.
      if (window.top !== window) return;
      const opened: string[] = [];
      Object.assign(window, { __opened: opened });
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        // The value a browser gives for a blocked window: the app gets no handle to work with.
        return null;
      };
    }),
  );
}

/**
 * Returns a copy of the list as it stands at the call and does not wait for entries still to come.
 */
const opened = (app: AppSession) => app.page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
const alertWith = (app: AppSession, text: string) => app.page.getByRole('alertdialog').filter({ hasText: text });
/**
 * Resolved anew at each action, so it can be taken before the iframe exists.
 */
const gateway = (app: AppSession) => app.page.frameLocator('iframe[title="web page"]');

/** From the payment history to the pending invoice's bill, a method chosen and the payment started. */
async function startPayingThePendingInvoice(app: AppSession): Promise<void> {
  await app.open(devScreenAddress('residentialLifePaymentHistory'));
  // The first screen of a fresh sign-in waits for the shell's start-up calls.
  await app.page.getByRole('button', { name: 'February 2026 Electricity' }).click({ timeout: 60_000 });
  await app.page.getByText('Electric Bill', { exact: true }).waitFor();
  await app.page.getByRole('radio', { name: 'Visa / Mastercard', exact: true }).click();
  await app.page.getByRole('button', { name: 'Proceed to Payment' }).click();
  // The amount inside the frame shows that the gateway's page has loaded, so callers can press its
  // buttons straight away.
  await gateway(app).getByText('$360.00').waitFor();
}

test('payment history badges, the bill with its chart and tiers, and a payment confirmed to a paid result', async ({ app }) => {
  await residentSession(app);
  await app.open(devScreenAddress('residentialLifePaymentHistory'));
  const rows = app.page.getByRole('button', { name: /Electricity$/ });
  // allInnerTexts does not wait, so the first row must be there before the texts are read.
  await rows.first().waitFor({ timeout: 60_000 });
  const texts = await rows.allInnerTexts();
  // The badge is the last line of a row's text. Comparing the whole list also fixes the number of
  // rows and their order.
  assert.deepEqual(
    texts.map((text) => text.split('\n').at(-1)?.trim()),
    ['Pending', 'Overdue', 'Paid', 'Sent to SIS'],
  );
  await app.screenshot('residential-payment-history');

  await app.page.getByRole('button', { name: 'February 2026 Electricity' }).click();
  await app.page.getByText('Pricing Consumption Formula').waitFor();
  await app.page.locator('[data-testid="consumption-chart"] svg').first().waitFor();
  // The tiers add up to the bill: 100 x 1.00 = 100, 100 x 1.50 = 150 and 50 x 2.00 + 10.00 = 110,
  // together 360 for 250 kWh.
  for (const row of ['100 kWh x $1.00', '+ 100 kWh x $1.50', '+ 50 kWh x $2.00 + $10.00', '$360.00', 'Select Payment Method']) {
    await app.page.getByText(row, { exact: true }).waitFor();
  }
  const pay = app.page.getByRole('button', { name: 'Proceed to Payment' });
  // Payment stays closed until a method is chosen.
  assert.equal(await pay.isDisabled(), true);
  await app.screenshot('residential-billing-details');

  await app.page.getByRole('radio', { name: 'Visa / Mastercard', exact: true }).click();
  await pay.click();
  // The invoices are also read from this path with GET, so only the POST is the payment's
  // creation.
  const [created] = app.requests('/msapi/api/tovra/invoices').filter((request) => request.method === 'POST');
  assert.deepEqual(created.body, { payment: { payment_method: 'visa_master', invoice_id: 'INV-1004', amount: 360 } });

  // The press can take the framed page away, so the click must not wait for a navigation it
  // starts.
  await gateway(app).getByRole('button', { name: 'Pay', exact: true }).click({ noWaitAfter: true });
  await app.page.getByText('PAID', { exact: true }).waitFor();
  await app.page.getByText('Visa / Master', { exact: true }).waitFor();
  await app.page.getByText('Electric Bill Summary', { exact: true }).waitFor();
  // count does not wait; a zero means something only because the result's texts were awaited
  // above.
  assert.equal(await app.page.getByRole('button', { name: 'Try Again' }).count(), 0);
  // Without polling, one status read settles the payment.
  assert.equal(app.requests('/msapi/api/tovra/transactions/id/status').length, 1);
  await app.screenshot('residential-payment-result');

  // The gateway's page is gone from the stack: back leads to the bill, now paid.
  await app.page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
  await app.page.getByText('Electric Bill', { exact: true }).waitFor();
  await app.page.getByText('$360.00').filter({ visible: true }).first().waitFor();
  assert.equal(await app.page.getByText('Select Payment Method').count(), 0);
});

test('a polled payment reaches its result; a cancelled one says so and returns to the bill', async ({ app }) => {
  await residentSession(app);
  // Set before the payment starts, so that the app learns the outcome by repeated reads of the
  // transaction.
  setGatewaySettings(app.services.context, { mode: 'polling' });

  await startPayingThePendingInvoice(app);
  await gateway(app).getByRole('button', { name: 'Cancel', exact: true }).click({ noWaitAfter: true });
  await alertWith(app, 'Payment Cancelled').waitFor({ timeout: 15_000 });
  await alertWith(app, 'Payment Cancelled').getByRole('button', { name: 'OK' }).click();
  await app.page.getByText('Select Payment Method').waitFor();
  // Three "pending" reads, then the outcome.
  assert.equal(app.requests('/msapi/api/tovra/transactions/id').length, 4);

  // The cancelled payment left the invoice payable: the same bill takes a second one, with its
  // method chosen again.
  await app.page.getByRole('radio', { name: 'Visa / Mastercard', exact: true }).click();
  await app.page.getByRole('button', { name: 'Proceed to Payment' }).click();
  await gateway(app).getByRole('button', { name: 'Pay', exact: true }).click({ noWaitAfter: true });
  await app.page.getByText('PAID', { exact: true }).waitFor({ timeout: 15_000 });
});

test('a confirmation still pending says the payment is being processed', async ({ app }) => {
  await residentSession(app);
  // Pay is still pressed below, but the confirmation answers pending, so the result can be neither
  // paid nor failed.
  setGatewaySettings(app.services.context, { staysPending: true });
  await startPayingThePendingInvoice(app);
  await gateway(app).getByRole('button', { name: 'Pay', exact: true }).click({ noWaitAfter: true });
  await app.page.getByText('Your payment is being processed').waitFor();
  await app.screenshot('residential-payment-processing');
  await app.page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
  await app.page.getByText('Electric Bill', { exact: true }).waitFor();
});

test('payment-app offers of the gateway go to the phone, a javascript link never does', async ({ app }) => {
  await residentSession(app);
  await startPayingThePendingInvoice(app);
  const page = gateway(app);
  await page.getByRole('link', { name: 'Pay with the PayApp (Android)' }).click();
  await page.getByRole('button', { name: 'Open the PayApp' }).click();
  await page.getByRole('link', { name: 'Help' }).click();
  // The calls reach the recorder some time after the clicks. Waiting for at least two, not exactly
  // two, leaves an extra entry to the count below; the Help link would make it a third.
  await app.page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length >= 2);
  const offers = await opened(app);
  assert.equal(offers.length, 2);
  assert.match(offers[0], /^payapp:\/\/pay\?ref=TX-[0-9a-f]+$/);
  // The link and the button must hand over the same address, with the same transaction reference.
  assert.equal(offers[1], offers[0]);
  // The gateway's page stays, and nothing ran in it.
  await page.getByText('$360.00').waitFor();
  assert.equal(await app.page.getByRole('alertdialog').count(), 0);
});

test('a held invoice request ends as "Network error" and the screen leaves its spinner', async ({ app }) => {
  await residentSession(app);
  // Added before the history opens, since its first read is the one to be held. Only GET is
  // affected.
  app.services.context.scenarios.add({ path: '/msapi/api/tovra/invoices', method: 'GET', mode: { kind: 'timeout' } });
  await app.open(devScreenAddress('residentialLifePaymentHistory'));
  await alertWith(app, 'Network error').waitFor({ timeout: 60_000 });
  await app.page.getByText('The payments could not be loaded.').waitFor();
  await app.screenshot('residential-network-error');
});
