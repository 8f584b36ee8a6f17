/*
 * Follows laundry tickets through the hall's tab: buying, activating a machine, the permission
 * check and the purchase history. Each test starts its own resident session at one fixed time,
 * opens the group, and then works on the page while changing what the services do, through
 * scripted answers, gateway settings or the services' clock. Results are judged twice, by what the
 * screen shows and by the requests the services recorded. Scripted answers take effect from the
 * moment they are added, so where they are added relative to the clicks matters.
 */
import assert from 'node:assert/strict';
import { onDevBuild } from './devBuild';
import { test } from './fixtures';

import { clockOf } from '../dev/clock';
import { setGatewaySettings } from '../dev/hall-api/payments';
import { type AppSession } from './harness';
import { devScreenAddress, hallDevSession } from './hall';

test.use(onDevBuild);

/**
 * Expected values further down are worked out from this time, such as the ticket's updated_at and
 * the moment the wash is over. Move them together.
 */
const NOW = '2026-03-04T10:30:00';

/** The group's root, then its "Laundry" tab, which shows once the laundry permission has been granted. */
async function openLaundryTab(app: AppSession): Promise<void> {
  await app.open(devScreenAddress('laundryScreen'));
  await app.page.getByRole('tab', { name: 'Laundry', exact: true }).click({ timeout: 60_000 });
}

function residentSession(app: AppSession): Promise<AppSession> {
  return hallDevSession(app, NOW);
}

/**
 * The role separates two kinds of window: forms and the payment status are "dialog", while
 * confirmations and errors are "alertdialog" and are not matched here.
 */
const dialog = (app: AppSession, name: string) => app.page.getByRole('dialog', { name });
/**
 * The payment page lives in an iframe, so its contents are reached through the frame and not
 * through the page.
 */
const gateway = (app: AppSession) => app.page.frameLocator('iframe[title="web page"]');

/** The hall dropdown: opens it by what it shows, then picks an option. */
async function pick(app: AppSession, shown: string, option: string): Promise<void> {
  // Exact names matter: a loose match for "1" would also find "15", the minutes already chosen.
  await app.page.getByRole('button', { name: shown, exact: true }).click();
  await app.page.getByRole('button', { name: option, exact: true }).click();
}

test('the Laundry tab lists the tickets; a ticket bought through the gateway comes back with its payment status', async ({ app }) => {
  await residentSession(app);
  // Set before anything is bought, so the purchase below already meets the gateway in this mode.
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
  // The quantity dropdown has no prompt text; it is found by the "1" it shows at first.
  await pick(app, '1', '3');
  await buy.getByRole('radio', { name: 'fps' }).click();
  // A dryer at $2 per five minutes, 15 minutes, three tickets.
  await buy.getByText('$18', { exact: true }).waitFor();
  await app.screenshot('laundry-buy-ticket');
  await buy.getByRole('button', { name: /Proceed to Payment/ }).click();

  // The same path also serves the ticket list, so the purchase is picked out by its method.
  const [purchase] = app.requests('/msapi/api/ldr/tickets').filter((request) => request.method === 'POST');
  assert.deepEqual(purchase.body, {
    ticket: { laundry_room_id: 'LR-TVR-3', machine_type: 'dryer', service_type_id: 'ST-DRY', payment_method: 'fps', bulk_purchase_quantity: 3, number_of_minutes: 15 },
  });
  // 15 minutes are three steps of $2, which is $6 a ticket and $18 for three; the gateway must ask
  // for the same total as the form.
  await gateway(app).getByText('$18.00').waitFor();
  // Paying can navigate the frame away, so the click does not wait for whatever it sets off.
  await gateway(app).getByRole('button', { name: 'Pay', exact: true }).click({ noWaitAfter: true });

  // The tab's payment-status dialog alone tells the outcome.
  const status = dialog(app, 'Payment status');
  // The outcome arrives after the payment, not with the click, hence the longer limit.
  await status.getByText('Payment Successfull').waitFor({ timeout: 20_000 });
  assert.equal(await app.page.getByRole('alertdialog').count(), 0, 'no alert under the dialog');
  await app.screenshot('laundry-payment-status');
  await status.getByRole('link', { name: 'Success' }).click();
  await status.waitFor({ state: 'hidden' });
  await app.page.getByRole('button', { name: /^Dryer/ }).first().waitFor();
  assert.equal(await app.page.getByRole('alertdialog').count(), 0, 'nor after it');
  // Three were bought, so three is the least to expect; a lower bound still holds if the list has
  // other dryer tickets.
  assert.equal(await app.page.getByRole('button', { name: /^Dryer/ }).count() >= 3, true);
});

test('the Laundry tab shown again after another tab asks its permission once and reads its tickets once', async ({ app }) => {
  await residentSession(app);
  await openLaundryTab(app);
  // Limited to visible text, so a copy kept on a hidden screen cannot satisfy the wait.
  const myTickets = app.page.getByText('My Tickets').filter({ visible: true });
  await myTickets.waitFor();
  // The baseline is taken once start-up traffic has ended. A late request from the first visit
  // would otherwise be counted as part of the second.
  await app.page.waitForLoadState('networkidle');
  const permissions = () => app.requests('/msapi/api/ldr/student-permission').length;
  const tickets = () => app.requests('/msapi/api/ldr/tickets').length;
  // Differences are compared instead of totals, because start-up asks for the permission as well.
  const [permissionsBefore, ticketsBefore] = [permissions(), tickets()];

  await app.page.getByRole('tab', { name: 'Laundry Info', exact: true }).click();
  await app.page.getByRole('tab', { name: 'Laundry Info', exact: true, selected: true }).waitFor();
  await app.page.getByRole('tab', { name: 'Laundry', exact: true }).click();
  await myTickets.waitFor();
  // Without this wait a surplus request still on its way would be missed by the counts below.
  await app.page.waitForLoadState('networkidle');
  assert.equal(tickets(), ticketsBefore + 1);
  assert.equal(permissions(), permissionsBefore + 1);
});

test('a laundry permission refused when the tab opens says the laundry is not available', async ({ app }) => {
  await residentSession(app);
  // A sibling tab first: the laundry address itself may open the laundry tab at once, with the
  // permission still granted, before the refusal below is set.
  await app.open(devScreenAddress('laundryInfo'));
  const tab = app.page.getByRole('tab', { name: 'Laundry', exact: true });
  // The tab's presence shows that the start-up check was granted, so the refusal added below can
  // affect later checks only.
  await tab.waitFor({ timeout: 60_000 });
  await app.page.getByRole('tab', { name: 'Laundry Info', exact: true, selected: true }).waitFor();
  // Granted for the menu, refused by the time the tab itself asks.
  app.services.context.scenarios.add({ path: '/msapi/api/ldr/student-permission', method: 'GET', mode: { kind: 'body', body: { meta: { code: 403, message: 'You have no access to the hall laundry.' } } } });
  await tab.click();
  // The tab's own check refuses (the screen says so), unless the menu's next check of the same
  // permission withdrew the tab first: either way no ticket list is offered.
  const refused = app.page.getByText('The laundry is not available to you.');
  // Both waits turn their own timeout into "neither". The losing wait therefore cannot reject
  // later as an unhandled error, and a run where nothing happens still ends in a readable failure.
  const outcome = await Promise.race([
    refused.waitFor().then(() => 'screen' as const, () => 'neither' as const),
    tab.waitFor({ state: 'detached' }).then(() => 'menu' as const, () => 'neither' as const),
  ]);
  assert.notEqual(outcome, 'neither');
  // The service's message is shown by the tab's screen, so it is expected only when that screen
  // won.
  if (outcome === 'screen') await app.page.getByText('You have no access to the hall laundry.').waitFor();
  assert.equal(await app.page.getByText('My Tickets').filter({ visible: true }).count(), 0);
});

test('a ticket shows its state, activates a free machine once, and follows it to "used" as the clock moves', async ({ app }) => {
  await residentSession(app);
  await openLaundryTab(app);
  await app.page.getByRole('button', { name: 'Washing Machine L-1001' }).click();
  await app.page.getByText('Activate a Machine to generate QR Code.').waitFor();
  for (const text of ['Washing Machine QR Code', '$12.00 HKD', 'FPS', 'Paid', 'L-1001']) await app.page.getByText(text, { exact: true }).waitFor();

  // A room change cancelled in its confirmation sends nothing.
  await pick(app, 'TVR Floor 3 Laundry', 'TVR Floor 12 Laundry');
  const change = app.page.getByRole('alertdialog', { name: 'Laundry Room Change' });
  await change.getByText('You are changing your laundry room to "TVR Floor 12 Laundry". Press "Proceed" to continue.').waitFor();
  await change.getByRole('button', { name: 'Cancel' }).click();
  // Counted before the ticket is used any further, so a request here could only come from the
  // cancelled change.
  assert.equal(app.requests('/msapi/api/ldr/tickets/id/laundry-room').length, 0);
  await app.screenshot('laundry-ticket-details');

  await app.page.getByRole('button', { name: /Activate a Machine/ }).click();
  await app.page.getByText('Choose a machine').waitFor();
  // A reload keeps the ticket the machine list was opened with.
  await app.page.waitForURL((url) => url.searchParams.has('record'));
  await app.page.reload();
  await app.page.getByText('Choose a machine').filter({ visible: true }).waitFor({ timeout: 30_000 });
  for (const name of ['Washer 301 Available', 'Washer 302 In-Use', 'Washer 303 Offline', 'Washer 304 On Hold']) {
    await app.page.getByRole('radio', { name }).waitFor();
  }
  const activate = app.page.getByRole('button', { name: /Activate a Machine/ });
  // No machine is chosen yet, and the button stays off until one is.
  assert.equal(await activate.isDisabled(), true);
  const purchases = app.page.getByRole('link', { name: 'Purchase History' }).filter({ visible: true });
  // The pattern accepts the address alone or with a query after it, but no longer path.
  assert.match((await purchases.getAttribute('href')) ?? '', /^\/riru-dodare\/laundry\/purchases(\?|$)/);
  await app.page.getByRole('radio', { name: 'Washer 301 Available' }).click();
  await app.screenshot('laundry-machines');

  // The first reservation is held until the hall client gives up: the button stays off meanwhile.
  app.services.context.scenarios.add({ path: '/msapi/api/ldr/tickets/id', method: 'PATCH', mode: { kind: 'timeout' }, times: 1 });
  await activate.click();
  const confirm = app.page.getByRole('alertdialog', { name: 'Activate Machine' });
  await confirm.getByText(/You are activating Washer 301 for a Washing Machine service/).waitFor();
  await confirm.getByRole('button', { name: 'Proceed' }).click();
  // Read while the held request is still pending: a button left on here would allow a second
  // reservation of the same ticket.
  assert.equal(await activate.isDisabled(), true);
  const failed = app.page.getByRole('alertdialog').filter({ hasText: 'Network error' });
  // The error appears after the client's own time limit has run out, so the wait has to be longer
  // than that limit.
  await failed.waitFor({ timeout: 40_000 });
  await failed.getByRole('button', { name: 'OK' }).click();
  // The scripted hold was good for one request, so this second attempt reaches the service and
  // succeeds. It also shows that the button came back on after the failure.
  await activate.click();
  await confirm.getByRole('button', { name: 'Proceed' }).click();

  await app.page.getByText('Activated Machine: Washer 301').waitFor();
  await app.page.getByTestId('qr-plain').locator('svg').first().waitFor();
  // The held reservation never answered, so only the one that did is on record.
  const reservations = app.requests('/msapi/api/ldr/tickets/id').filter((request) => request.method === 'PATCH');
  assert.equal(reservations.length, 1);
  // The ticket was last updated two days before the fixed time: 2 × 86,400,000 ms back from 4
  // March 10:30 is 2 March 10:30 local time, which toISOString writes in UTC.
  assert.deepEqual((reservations[0].body as { ticket: object }).ticket, { selected_machine_id: 'M-W301', action: 'machine_reserve', updated_at: new Date(Date.parse('2026-03-04T10:30:00') - 2 * 86_400_000).toISOString() });

  // The wash takes 30 minutes of the services' clock; the card follows it within one re-read.
  clockOf(app.services.context).set('2026-03-04T11:05:00');
  // 11:05 is 35 minutes after the start at 10:30 and so past the 30-minute wash. The page is not
  // reloaded; the faded code has to come from its own re-read.
  await app.page.getByTestId('qr-faded').locator('svg').first().waitFor({ timeout: 10_000 });
  assert.equal(await app.page.getByText('Activated Machine: Washer 301').count(), 0);
  await app.screenshot('laundry-ticket-used');
});

test('the purchase history lists every ticket as a purchase, and says so when it cannot be read', async ({ app }) => {
  await residentSession(app);
  await openLaundryTab(app);
  const purchases = app.page.getByRole('link', { name: 'Purchase History' });
  // A link to its address, so a new tab or a copied link opens the history too.
  assert.match((await purchases.getAttribute('href')) ?? '', /^\/riru-dodare\/laundry\/purchases(\?|$)/);
  await purchases.click();
  for (const text of ['Invoice Number: LINV-1001', 'Invoice Number: LINV-0901', 'Invoice Number: LINV-0801', 'Date Purchased: March 02, 2026']) {
    await app.page.getByText(text, { exact: true }).waitFor();
  }
  // One amount for each of the three invoices above.
  assert.equal(await app.page.getByText('$ 12.00', { exact: true }).count(), 3);
  await app.screenshot('laundry-purchase-history');

  await app.page.getByRole('button', { name: 'Washing Machine LINV-1001' }).click();
  await app.page.getByText('Ticket Details').waitFor();
  // The list is read again on the return: this time it fails.
  app.services.context.scenarios.add({ path: '/msapi/api/ldr/tickets', method: 'GET', mode: { kind: 'body', body: { meta: { code: 500, message: 'Laundry service unavailable' } } }, times: 1 });
  // The failing answer is added while the details are open, after the history's first read. Added
  // sooner, it would have been used up by that read.
  await app.page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
  await app.page.getByRole('alertdialog').filter({ hasText: 'Laundry service unavailable' }).getByRole('button', { name: 'OK' }).click();
  await app.page.getByText('The purchase history could not be loaded.').waitFor();
  // A failed read must not look like an account without tickets.
  assert.equal(await app.page.getByText('No available ticket(s)').filter({ visible: true }).count(), 0);
  // The failure was set for one read, so this one gets the real list.
  await app.page.getByRole('button', { name: 'Try Again' }).click();
  await app.page.getByText('Invoice Number: LINV-1001', { exact: true }).waitFor();
});
