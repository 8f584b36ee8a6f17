/*
 * Drives the hall's Residential Life tab in a browser against the development services: paying the
 * deposit, the home view that follows, the air-conditioner cards and an expired session. Tests
 * open the tab through residentialLife, which sets the clock, deposit and resident, then act on
 * the screen and compare it with the requests and writes the services recorded. Gateway settings
 * and scenarios live in app.services.context and must be in place before the step they are to
 * affect. Text waits retry, while count() and app.requests answer for the moment of the call, so
 * checks on those depend on an earlier wait.
 */
import assert from 'node:assert/strict';
import { expect, test } from './fixtures';

import { airConditioningState } from '../dev/hall-api/acRoutes';
import { setGatewaySettings } from '../dev/hall-api/payments';
import { type AppSession } from './harness';
import { residentialLifeSession } from './hall';
import { confirmSignOut } from './signIn';

/**
 * No offset is given, so Date reads it as local time. The expected "March 04, 2026" on the summary
 * and 10:30 in the power-off picker both follow from it.
 */
const NOW = '2026-03-04T10:30:00';
/**
 * Playwright refuses to click when a locator matches two elements, so hidden matches are filtered
 * out. The exact name keeps "Pay" from also matching "Pay Now".
 */
const button = (app: AppSession, name: string) => app.page.getByRole('button', { name, exact: true }).filter({ visible: true });
/**
 * Exact text compares the whole string and its case, so "$500" matches neither the welcome view's
 * "$ 500" nor the gateway's "$500.00".
 */
const text = (app: AppSession, value: string) => app.page.getByText(value, { exact: true }).filter({ visible: true });

/** Signs in, sets the hall's deposit as given, and opens the "Residential Life" tab from the drawer. */
function residentialLife(
  app: AppSession,
  deposit: { status?: 'paid' | null; amount?: number } = {},
  resident?: object,
  before?: (app: AppSession) => void,
): Promise<AppSession> {
  // With the empty default deposit the tab opens on an unpaid $500. `before` is handed on for
  // scenarios that the tab's first reads must already meet.
  return residentialLifeSession(app, { now: NOW, deposit, resident, before });
}

test('an unpaid deposit paid through the gateway, to its summary and the hall home', async ({ app }) => {
  await residentialLife(app);
  await text(app, 'Welcome!').waitFor();
  await text(app, 'Residence Hall Terms').waitFor();
  await text(app, '$ 500').waitFor();
  const pay = app.page.getByRole('button', { name: 'Pay Now' });
  // Read before a method is chosen and the terms are ticked, while the button must still refuse;
  // both steps have to come before pay.click() below.
  assert.equal(await pay.getAttribute('aria-disabled'), 'true');
  await app.page.getByRole('radio', { name: 'fps' }).click();
  await text(app, 'I agree to the Terms and Conditions').click();
  await app.screenshot('residential-deposit-welcome');
  await pay.click();
  const [created] = app.requests('/msapi/api/tovra/deposit');
  // The whole body is compared, so an amount sent along by the app would fail here: the order
  // names the method and nothing else.
  assert.deepEqual(created.body, { deposit: { payment_method: 'fps' } });

  // A frame locator is looked up again at each action, so it can be made before the gateway page
  // has loaded in the iframe.
  const page = app.page.frameLocator('iframe[title="web page"]');
  await page.getByText('$500.00').waitFor();
  // Paying leads away from the gateway page, so the click does not wait for what it sets off. The
  // wait for the summary is what shows the payment went through.
  await page.getByRole('button', { name: 'Pay', exact: true }).click({ noWaitAfter: true });
  await text(app, 'Deposit Summary').waitFor();
  await text(app, 'PAID').waitFor();
  await text(app, 'FPS').waitFor();
  await text(app, '$500').waitFor();
  await text(app, 'March 04, 2026').waitFor();
  await app.screenshot('residential-deposit-summary');
  await button(app, 'Proceed to TVR Home Page').click();
  await text(app, 'Welcome, CHAN Tai Man').waitFor();
});

test('a polled deposit payment reaches its summary', async ({ app }) => {
  await residentialLife(app);
  // The mode has to change before Pay Now, so that this payment is followed by polling instead of
  // a single confirmation.
  setGatewaySettings(app.services.context, { mode: 'polling' });
  await app.page.getByRole('radio', { name: 'Visa / Mastercard', exact: true }).click();
  await text(app, 'I agree to the Terms and Conditions').click();
  await app.page.getByRole('button', { name: 'Pay Now' }).click();
  const page = app.page.frameLocator('iframe[title="web page"]');
  await page.getByRole('button', { name: 'Pay', exact: true }).click({ noWaitAfter: true });
  // The service answers "pending" to the first three polls, 1.5 s apart.
  await text(app, 'PAID').waitFor({ timeout: 30_000 });
  // Three pending answers and the one that settles the payment make four reads; the lower bound
  // leaves room for one more.
  assert.equal(app.requests('/msapi/api/tovra/transactions/id').length >= 4, true);
});

/** Waits until the services have seen what `holds` asks for, as no screen shows it. */
async function until(holds: () => boolean, what: string): Promise<void> {
  // app.requests gives a snapshot, so `holds` is called again until it returns true. After 30 s
  // the test fails with `what` as its message.
  await expect.poll(holds, { message: what, timeout: 30_000 }).toBe(true);
}

/** Chooses a method, ticks the terms and pays at the stand-in gateway with its `button`. */
async function payDeposit(app: AppSession, gatewayButton: 'Pay' | 'Cancel'): Promise<void> {
  await app.page.getByRole('radio', { name: 'fps' }).click();
  // The click toggles the tick box, so the welcome view must be showing with the terms not yet
  // agreed to when this helper is called.
  await text(app, 'I agree to the Terms and Conditions').click();
  await app.page.getByRole('button', { name: 'Pay Now' }).click();
  const page = app.page.frameLocator('iframe[title="web page"]');
  // Returns once the gateway's button is clicked, not when the app has the outcome; the caller
  // waits for the view or alert it expects.
  await page.getByRole('button', { name: gatewayButton, exact: true }).click({ noWaitAfter: true });
}

test('a deposit payment left open says so, and Check again reads it to its summary', async ({ app }) => {
  await residentialLife(app);
  // Keeps the payment open at the gateway even though Pay is pressed there, which is what leads to
  // the processing message.
  setGatewaySettings(app.services.context, { staysPending: true });
  await payDeposit(app, 'Pay');
  await text(app, 'Your payment is being processed').waitFor();
  const again = button(app, 'Check again');
  await app.screenshot('residential-deposit-processing');
  // Still open at the gateway: the message and the button come back after one more read.
  await again.click();
  // The return from the gateway made the first confirmation and Check again makes the second. The
  // same message shows before and after, so the count tells that the read took place.
  await until(() => app.requests('/msapi/api/tovra/transactions/id/status').length === 2, 'a second confirmation');
  await text(app, 'Your payment is being processed').waitFor();
  // Released only after the second confirmation is recorded; any earlier, that read could already
  // settle the payment and the message would not come back.
  setGatewaySettings(app.services.context, { staysPending: false });
  await again.click();
  await text(app, 'Deposit Summary').waitFor();
  await text(app, 'PAID').waitFor();
  // One confirmation on the return from the gateway plus two presses of Check again.
  assert.equal(app.requests('/msapi/api/tovra/transactions/id/status').length, 3);
});

test('a cancelled deposit payment returns to the welcome view, silently when confirmed and with "Cancelled" when polled', async ({ app }) => {
  await residentialLife(app);
  await payDeposit(app, 'Cancel');
  await text(app, 'Welcome!').waitFor();
  await text(app, '$ 500').waitFor();
  assert.equal(app.requests('/msapi/api/tovra/transactions/id/status').length, 1);

  // The same session now switches to polling, so the second cancellation takes the other path from
  // the same welcome view.
  setGatewaySettings(app.services.context, { mode: 'polling' });
  await payDeposit(app, 'Cancel');
  // The one alert of the two cancellations, as an alert stays until it is answered.
  const cancelled = app.page.getByRole('alertdialog');
  await cancelled.getByText('Cancelled', { exact: true }).waitFor({ timeout: 30_000 });
  assert.equal(await cancelled.count(), 1);
  await cancelled.getByRole('button', { name: 'OK' }).click();
  await text(app, 'Welcome!').waitFor();
  // "Payment Cancelled" is what a cancelled top-up says; the deposit has its own shorter wording,
  // and both must not appear.
  assert.equal(await text(app, 'Payment Cancelled').count(), 0);
});

test('a resident with no deposit due accepts the terms and reaches the home view', async ({ app }) => {
  // An amount of 0 means nothing is due, so the view offers agreement to the terms in place of Pay
  // Now.
  await residentialLife(app, { amount: 0 });
  const agree = app.page.getByRole('button', { name: 'Agree To Terms and Conditions' });
  await agree.waitFor();
  // count() does not wait. Without the wait for the agree button above, zero could merely mean
  // that the view was not drawn yet.
  assert.equal(await app.page.getByRole('button', { name: 'Pay Now' }).count(), 0);
  assert.equal(await agree.getAttribute('aria-disabled'), 'true');
  await text(app, 'I agree to the Terms and Conditions').click();
  await agree.click();
  await text(app, 'Welcome, CHAN Tai Man').waitFor();
  assert.equal(app.requests('/msapi/api/tovra/student-access').length, 1);
});

test('a paid deposit opens the home view with the overdue banner, whose Pay Now opens the bill', async ({ app }) => {
  await residentialLife(app, { status: 'paid' });
  await text(app, 'Welcome, CHAN Tai Man').waitFor();
  await text(app, 'TVR - Floor 3 - 312').waitFor();
  await text(app, '1 overdue payment').waitFor();
  assert.equal(await text(app, 'Welcome!').count(), 0);
  await app.screenshot('residential-home');
  // The banner's Pay Now is a link, while the deposit form's is a button, so the role tells the
  // two apart.
  await app.page.getByRole('link', { name: 'Pay Now' }).click();
  await text(app, 'Billing Details').waitFor();
});

test('a prepaid resident turns the air-conditioner on through its confirmation', async ({ app }) => {
  // A prepaid resident of building UG gets the balance card with a switch; the same charge type in
  // U11 gets the fan-coil panel instead.
  await residentialLife(app, { status: 'paid' }, { charge_type: 'prepaid', bldg_cde: 'UG' });
  const card = app.page.getByTestId('ac-balance-card');
  await card.getByText('42.5 kWh', { exact: true }).waitFor();
  await card.getByText('Charge Mode', { exact: true }).waitFor();
  await card.getByText('February 01, 2026 - April 30, 2026', { exact: true }).waitFor();
  assert.equal(await text(app, '1 overdue payment').count(), 0);
  const toggle = app.page.getByRole('switch', { name: 'Air Conditioning Status' });
  await card.getByText('OFF', { exact: true }).waitFor();
  await card.getByTestId('balance-arc').waitFor();
  await app.screenshot('residential-ac-card');
  await toggle.click();
  const dialog = app.page.getByRole('alertdialog').filter({ hasText: 'Do you want to Turn-on?' });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await card.getByText('ON', { exact: true }).waitFor();
  // Exactly one write, and without a timer, because no power-off time was chosen.
  assert.deepEqual(airConditioningState(app.services.context).writes, [{ path: 'toggle-status', body: { toggle: { status: 1 } } }]);
  await button(app, '+ Top Up').click();
  await text(app, 'Top Up Detail Form').waitFor();
});

test('a fan-coil resident raises the set-point: one write after the presses, then the timer is read again', async ({ app }) => {
  await residentialLife(app, { status: 'paid' }, { charge_type: 'prepaid', bldg_cde: 'U11' });
  const panel = app.page.getByTestId('fcu-panel');
  await panel.getByText('24.0', { exact: true }).waitFor();
  await panel.getByText('26.0°C', { exact: true }).waitFor();
  // No power-consumption card and no switch in a fan-coil building.
  assert.equal(await app.page.getByRole('switch').count(), 0);
  // Taken before the presses, so that the read following the write shows as growth over this
  // number, however many reads opening the tab took.
  const timerReads = app.requests('/msapi/api/tovra/prepaid/ac-timer').length;
  // Three presses of half a degree: 24.0, 24.5, 25.0, 25.5.
  for (let press = 0; press < 3; press += 1) await app.page.getByRole('button', { name: 'Raise set-point' }).click();
  await panel.getByText('25.5', { exact: true }).waitFor();
  await app.screenshot('residential-fcu-panel');
  const state = airConditioningState(app.services.context);
  await expect.poll(() => state.writes.length, { timeout: 30_000 }).toBeGreaterThan(0);
  // A write per press would put 24.5 and 25.0 in this list; the single entry shows that the
  // presses were gathered into the last value.
  assert.deepEqual(state.writes, [{ path: 'fcu-settings', body: { fcu_settings: { isLightingOn: false, mode: 2, temperature: 25.5, fanSpeed: 2 } } }]);
  await expect.poll(() => app.requests('/msapi/api/tovra/prepaid/ac-timer').length, { timeout: 30_000 }).toBeGreaterThan(timerReads);
});

test('a 4031 answer to the deposit read says the session expired, and its OK signs out', async ({ app }) => {
  // Added through `before` because the deposit is read as the tab opens. The code sits in the
  // body's meta, and with no `times` the answer stays the same for repeated reads.
  await residentialLife(app, { status: 'paid' }, undefined, (session) =>
    session.services.context.scenarios.add({ path: '/msapi/api/tovra/deposit/id', method: 'GET', mode: { kind: 'body', body: { meta: { code: 4031, message: 'Token expired' } } } }),
  );
  const expired = app.page.getByRole('alertdialog').filter({ hasText: 'Session expired. You would be logged out of your account.' });
  await expired.waitFor();
  await confirmSignOut(app.page, expired, app.open);
});

test('a power-off time chosen for another day goes out with the switch', async ({ app }) => {
  await residentialLife(app, { status: 'paid' }, { charge_type: 'prepaid', bldg_cde: 'UG' });
  const card = app.page.getByTestId('ac-balance-card');
  await card.getByText('OFF', { exact: true }).waitFor();
  await card.getByRole('button', { name: 'Select Time' }).click();
  const picker = app.page.getByTestId('date-picker-calendar');
  // The picker opens on now, 10:30 on 4 March; the day after keeps the time.
  await picker.getByRole('button', { name: '5', exact: true }).click();
  await button(app, 'Confirm').click();
  // The button that said "Select Time" now carries the chosen time. The name is matched in part,
  // so a date beside 10:30 does no harm.
  await card.getByRole('button', { name: '10:30' }).waitFor();
  // Kept while the air-conditioner is off, and sent with the switch.
  assert.deepEqual(airConditioningState(app.services.context).writes, []);
  await app.page.getByRole('switch', { name: 'Air Conditioning Status' }).click();
  await app.page.getByRole('alertdialog').filter({ hasText: 'Do you want to Turn-on?' }).getByRole('button', { name: 'OK' }).click();
  await card.getByText('ON', { exact: true }).waitFor();
  const [write] = airConditioningState(app.services.context).writes;
  // The chosen local time goes out in UTC: at eight hours ahead, 10:30 on 5 March is sent as
  // 2026-03-05T02:30:00.000Z. Browser and test process must share a time zone for the two to
  // agree.
  assert.deepEqual(write, { path: 'toggle-status', body: { toggle: { status: 1, timer: new Date('2026-03-05T10:30:00').toISOString() } } });
});

test('a fan-coil unit switched off shows OFF, and again when the tab comes back to it off', async ({ app }) => {
  await residentialLife(app, { status: 'paid' }, { charge_type: 'prepaid', bldg_cde: 'U11' });
  const panel = app.page.getByTestId('fcu-panel');
  const reading = panel.getByTestId('fcu-reading');
  await panel.getByText('26.0°C', { exact: true }).waitFor();
  const mode = app.page.getByRole('button', { name: 'Mode' }).filter({ visible: true });
  // Cooling, fan only, off.
  await mode.click();
  await mode.click();
  await panel.getByText('OFF', { exact: true }).waitFor();
  await app.screenshot('residential-fcu-off');
  // OFF gives way to the room temperature again after a short while, although the unit stays off.
  await panel.getByText('26.0°C', { exact: true }).waitFor({ timeout: 10_000 });
  const state = airConditioningState(app.services.context);
  await until(() => state.writes.length > 0, 'the fan-coil write');
  // Two presses, one write: the fan-only step in between is not sent, and the set-point of 24 is
  // kept.
  assert.deepEqual(state.writes, [{ path: 'fcu-settings', body: { fcu_settings: { isLightingOn: false, mode: 1, temperature: 24, fanSpeed: 2 } } }]);

  // Back on the tab, which the web build draws anew, the unit's first record finds it off: OFF again.
  const reads = app.requests('/msapi/api/tovra/prepaid/fcu-settings').length;
  // Leaving for another tab and returning makes the panel start afresh; the read count was taken
  // just before, so a new read can be told from the earlier ones.
  await app.page.getByRole('tab', { name: 'Laundry Info', exact: true }).click();
  await app.page.getByRole('tab', { name: 'Residential Life', exact: true }).click();
  await panel.getByText('OFF', { exact: true }).waitFor();
  // Shows that this OFF came with a fresh read of the unit and was not left over from the presses.
  assert.equal(app.requests('/msapi/api/tovra/prepaid/fcu-settings').length > reads, true);
  await reading.getByText('26.0°C', { exact: true }).waitFor({ timeout: 10_000 });
});
