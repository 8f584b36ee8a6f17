/*
 * Puts faults into the hall's payments and checks that the app never offers to charge a student
 * twice or takes an unknown outcome for a known one. Scenarios replace chosen answers of the
 * development services, gateway settings steer the payment page, and the counts of recorded
 * requests show what the app read again. The deposit tests start on the Residential Life tab; the
 * top-up and invoice tests open their screens by address on the development build. Scenarios go in
 * before the request they are to answer, and the latest one added for a path answers first.
 */
import assert from 'node:assert/strict';

import type { Locator } from '@playwright/test';

import { setGatewaySettings } from '../dev/hall-api/payments';
import { onDevBuild } from './devBuild';
import { expect, test } from './fixtures';
import { type AppSession } from './harness';
import { devScreenAddress, hallDevSession, residentialLifeSession } from './hall';

// Faults of the hall's payments: a status read that fails after the student paid, a deposit
// settings reply without its amount, a gateway return that names another payment.

const NOW = '2026-03-04T10:30:00';
/**
 * The confirmation made when the gateway returns. It is a different path from /transactions/id,
 * which reads a payment's state, so the two are counted apart.
 */
const CONFIRM = '/msapi/api/tovra/transactions/id/status';
const UNREAD = 'The status of your payment could not be read. If you have paid, check again before paying once more.';
const MISMATCHED = 'The payment page returned for another payment. The status of this payment is read again.';

const text = (app: AppSession, value: string) => app.page.getByText(value, { exact: true }).filter({ visible: true });
const button = (app: AppSession, name: string) => app.page.getByRole('button', { name, exact: true }).filter({ visible: true });
const gateway = (app: AppSession) => app.page.frameLocator('iframe[title="web page"]');

/** Waits for the alert that says `message` and answers its OK. */
async function dismissAlert(app: AppSession, message: string): Promise<void> {
  const dialog = app.page.getByRole('alertdialog').filter({ hasText: message });
  await dialog.waitFor({ timeout: 30_000 });
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Waits until the alert is gone, so that a later step cannot meet the old alert or be blocked by
  // it.
  await dialog.waitFor({ state: 'detached' });
}

/** Waits until the services have seen what `holds` asks for, as the screen shows the same either way. */
async function until(holds: () => boolean, what: string): Promise<void> {
  await expect.poll(holds, { message: what, timeout: 30_000 }).toBe(true);
}

/** Chooses a method, ticks the terms, orders the deposit and pays it at the stand-in gateway. */
async function payDeposit(app: AppSession): Promise<void> {
  await app.page.getByRole('radio', { name: 'fps' }).click();
  await text(app, 'I agree to the Terms and Conditions').click();
  await app.page.getByRole('button', { name: 'Pay Now' }).click();
  // Ends with the click at the gateway; the outcome is left to the caller, as each test expects a
  // different one.
  await gateway(app).getByRole('button', { name: 'Pay', exact: true }).click({ noWaitAfter: true });
}

test('a deposit confirmation answered 500 once says its status could not be read, never offers Pay Now, and Check again shows it paid', async ({ app }) => {
  await residentialLifeSession(app, {
    now: NOW,
    // Only the first confirmation fails. The payment itself went through at the gateway, so the
    // next one, made by Check again, finds it paid.
    before: (session) =>
      session.services.context.scenarios.add({ path: CONFIRM, method: 'POST', mode: { kind: 'status', status: 500, body: { meta: { code: 500, message: 'Internal error' } } }, times: 1 }),
  });
  await text(app, '$ 500').waitFor();
  await payDeposit(app);
  await dismissAlert(app, 'Internal error');
  await text(app, UNREAD).waitFor();
  // With the outcome unread, a second Pay Now could charge a student who has already paid.
  assert.equal(await app.page.getByRole('button', { name: 'Pay Now' }).count(), 0);
  await app.screenshot('residential-deposit-unread');
  await button(app, 'Check again').click();
  await text(app, 'Deposit Summary').waitFor();
  await text(app, 'PAID').waitFor();
  assert.equal(app.requests(CONFIRM).length, 2);
});

test('a deposit confirmation whose connection resets, then Back: the deposit is read again and the hall home shows, not the form to pay', async ({ app }) => {
  await residentialLifeSession(app, {
    now: NOW,
    // Every time: the browser sends a request again, unseen, when a reused connection resets before any answer.
    before: (session) => session.services.context.scenarios.add({ path: CONFIRM, method: 'POST', mode: { kind: 'network' } }),
  });
  await text(app, '$ 500').waitFor();
  await payDeposit(app);
  await dismissAlert(app, 'Network error');
  await text(app, UNREAD).waitFor();
  // Counted before Back is pressed, so the comparison below covers just the read that Back sets
  // off.
  const readsBefore = app.requests('/msapi/api/tovra/deposit/id').length;
  await app.page.getByRole('link', { name: '< Back' }).click();
  // The confirmation never got through, yet the service holds the deposit as paid. Reading the
  // deposit again therefore leads to the home view.
  await text(app, 'Welcome, CHAN Tai Man').waitFor();
  assert.equal(app.requests('/msapi/api/tovra/deposit/id').length, readsBefore + 1);
  assert.equal(await app.page.getByRole('button', { name: 'Pay Now' }).count(), 0);
});

test('a deposit settings reply without its amount is a failed read with Try Again, never "nothing due"; the service refuses access on the terms alone', async ({ app }) => {
  // Filled by the request listener below with the authorization headers of the app's own calls;
  // the last one is used for the direct call at the end.
  const bearers: string[] = [];
  await residentialLifeSession(app, {
    now: NOW,
    // Runs before the tab makes its reads, so both faulty replies are queued and the listener is
    // on in time.
    before: (session) => {
      const settings = '/msapi/api/tovra/settings/deposit';
      // Added last, answered first: no amount, then a null amount, then the fixture's.
      session.services.context.scenarios.add({ path: settings, method: 'GET', mode: { kind: 'body', body: { meta: { code: 200, message: 'OK' }, data: { deposit_amount: null } } }, times: 1 });
      // Added second, so it answers the first read with data that has no amount at all; the null
      // amount is left for the first Try Again.
      session.services.context.scenarios.add({ path: settings, method: 'GET', mode: { kind: 'body', body: { meta: { code: 200, message: 'OK' }, data: {} } }, times: 1 });
      session.page.on('request', (request) => {
        const authorization = request.headers().authorization;
        if (request.url().includes('/msapi/api/tovra/') && authorization) bearers.push(authorization);
      });
    },
  });
  const failed = text(app, 'The deposit amount could not be loaded.');
  await failed.waitFor();
  // The agree button belongs to an amount of 0. A missing amount must not be treated as 0, or the
  // student would skip a deposit that is due.
  assert.equal(await app.page.getByRole('button', { name: 'Agree To Terms and Conditions' }).count(), 0);
  await app.screenshot('residential-deposit-no-amount');
  await button(app, 'Try Again').click();
  await failed.waitFor();
  // The third read finds both scenarios used up and gets the fixture's $500.
  await button(app, 'Try Again').click();
  await text(app, '$ 500').waitFor();
  assert.equal(await app.page.getByRole('button', { name: 'Agree To Terms and Conditions' }).count(), 0);

  // The student's own bearer, straight to the service, as a crafted client would send it.
  const refused = await fetch(`${app.services.origin}/msapi/api/tovra/student-access`, { method: 'POST', headers: { authorization: bearers.at(-1) ?? '' } });
  const body = (await refused.json()) as { meta?: { code?: number } };
  // The refusal is read from the code in the body's meta. The deposit is still unpaid, so
  // accepting the terms does not by itself give access.
  assert.equal(body.meta?.code, 403);
});

test('terms that are no text say they could not be loaded and cannot be agreed to; Try Again shows them, and only their web link opens', async ({ app }) => {
  const terms = '/msapi/api/tovra/terms-and-conditions';
  // Set inside `before`, where the session's address is first at hand, and needed again below to
  // recognise the page that opens.
  let origin = '';
  await residentialLifeSession(app, {
    now: NOW,
    before: (session) => {
      origin = session.services.origin;
      // Three links of different schemes: a script, a data page and an ordinary web address on the
      // services' own origin. Only the last may open a tab.
      const linked = `<p>Read <a href="javascript:alert(document.domain)">the script link</a>, <a href="data:text/html,<script>alert(1)</script>">the data link</a> and <a href="${origin}/gateway/checkout?ref=rules">the hall rules</a>.</p>`;
      session.services.context.scenarios.add({ path: terms, method: 'GET', mode: { kind: 'body', body: { meta: { code: 200, message: 'OK' }, data: { terms_and_conditions: linked } } }, times: 1 });
      // Added last, so the number 42 is the first answer, and the linked text is kept for Try
      // Again.
      session.services.context.scenarios.add({ path: terms, method: 'GET', mode: { kind: 'body', body: { meta: { code: 200, message: 'OK' }, data: { terms_and_conditions: 42 } } }, times: 1 });
    },
  });
  await text(app, 'The terms and conditions could not be loaded.').waitFor();
  const agree = app.page.getByRole('checkbox', { name: 'I agree to the Terms and Conditions' });
  // force skips Playwright's wait for the element to be ready, which a disabled box would never
  // satisfy. The click is made so that its lack of effect can be checked.
  await text(app, 'I agree to the Terms and Conditions').click({ force: true });
  assert.equal(await agree.isChecked(), false);
  assert.equal(await agree.isDisabled(), true);
  await app.page.getByRole('radio', { name: 'fps' }).click();
  // A method is chosen by now, so the terms that could not be agreed to are what keeps Pay Now
  // off.
  assert.equal(await app.page.getByRole('button', { name: 'Pay Now' }).getAttribute('aria-disabled'), 'true');

  await button(app, 'Try Again').click();
  await app.page.getByText('the hall rules').waitFor();
  const opened: string[] = [];
  // Listens before the first two links are clicked, so a tab opened by either would be counted.
  app.context.on('page', (page) => opened.push(page.url()));
  await app.page.getByText('the script link').click();
  await app.page.getByText('the data link').click();
  // The wait starts before the click; started afterwards, it could miss a tab that had already
  // opened.
  const rules = app.context.waitForEvent('page');
  await app.page.getByText('the hall rules').click();
  const page = await rules;
  await page.waitForURL(`${origin}/gateway/checkout?ref=rules`);
  // The first tab opened is the web link's: neither address of a script nor of data opened one.
  assert.equal(opened.length, 1);
  await page.close();
});

test('a deposit order that gets no answer says its outcome is unknown and reads the deposit before Pay Now is offered again', async ({ app }) => {
  await residentialLifeSession(app, {
    now: NOW,
    // The order is left without an answer once, so neither the app nor the test can tell from it
    // whether a deposit was made.
    before: (session) => session.services.context.scenarios.add({ path: '/msapi/api/tovra/deposit', method: 'POST', mode: { kind: 'timeout' }, times: 1 }),
  });
  await text(app, '$ 500').waitFor();
  await app.page.getByRole('radio', { name: 'fps' }).click();
  await text(app, 'I agree to the Terms and Conditions').click();
  await app.page.getByRole('button', { name: 'Pay Now' }).click();
  // Counted while the order is still hanging, before the app gives up on it and reads the deposit.
  const readsBefore = app.requests('/msapi/api/tovra/deposit/id').length;
  // The hall's time-out is 20 s.
  const unknown = app.page.getByRole('alertdialog').filter({ hasText: 'The deposit order got no answer, so it may have been made.' });
  // Waits well past the app's own time-out, which has to run out before the alert can appear.
  await unknown.waitFor({ timeout: 60_000 });
  await unknown.getByRole('button', { name: 'OK' }).click();
  await text(app, '$ 500').waitFor();
  // Exactly one read comes between the unanswered order and the form, so Pay Now is offered again
  // on the service's word that the deposit is still due.
  assert.equal(app.requests('/msapi/api/tovra/deposit/id').length, readsBefore + 1);
  assert.equal(await app.page.getByRole('button', { name: 'Pay Now' }).count(), 1);
});

test.describe('on the development build', () => {
  test.use(onDevBuild);

  /** Opens a screen by its development address, again when the shell's start-up left the group on its tab root. */
  async function openScreen(app: AppSession, name: string, shown: Locator): Promise<void> {
    // The loop has no condition of its own: it ends by returning once `shown` appears, or by
    // throwing the third failure. Waiting for `shown` takes 60 s at most, three times 20 s.
    for (let attempt = 1; ; attempt += 1) {
      await app.open(devScreenAddress(name, {}));
      try {
        await shown.waitFor({ timeout: 20_000 });
        return;
      } catch (error) {
        if (attempt >= 3) throw error;
      }
    }
  }

  test('a Winter top-up of 250 kWh is priced at the cycle\'s tier from 100 kWh, $80.00, and charged so', async ({ app }) => {
    await hallDevSession(app, NOW);
    await openScreen(app, 'residentialLifeTopupScreen', app.page.getByText('Top Up Detail Form'));
    // Matched by its beginning, as the dates of the current cycle follow in the name.
    await app.page.getByRole('button', { name: /^Current Billing Cycle - / }).click();
    await app.page.getByRole('button', { name: ' Next Billing Cycle - November 01, 2026 - January 31, 2027', exact: true }).click();
    await app.page.getByRole('button', { name: 'Room 312', exact: true }).waitFor();
    await app.page.getByLabel('Custom amount').fill('250');
    // $75 for 250 kWh comes to $0.30 a kWh; the fixed $5 on top makes the $80.00 checked next.
    await app.page.getByText('250 kWh = $75.000 + $5 (fixed price)').waitFor();
    assert.equal(await app.page.getByTestId('top-up-total').innerText(), '$80.00');
    await app.page.getByRole('radio', { name: 'fps' }).click();
    await app.page.getByRole('button', { name: 'Proceed to Payment' }).click();
    // The gateway's own page must show the same total, which ties the amount charged to the amount
    // displayed.
    await gateway(app).getByText('$80.00').waitFor();
  });

  test('an invoice confirmation answered 500 keeps the student off the bill with Check again, which reaches the paid result', async ({ app }) => {
    await hallDevSession(app, NOW);
    // Queued after the session has started but ahead of the payment, whose first confirmation uses
    // it up.
    app.services.context.scenarios.add({ path: CONFIRM, method: 'POST', mode: { kind: 'status', status: 500, body: { meta: { code: 500, message: 'Internal error' } } }, times: 1 });
    await app.open(devScreenAddress('residentialLifePaymentHistory'));
    await app.page.getByRole('button', { name: 'February 2026 Electricity' }).click({ timeout: 60_000 });
    await app.page.getByRole('radio', { name: 'Visa / Mastercard', exact: true }).click();
    await app.page.getByRole('button', { name: 'Proceed to Payment' }).click();
    await gateway(app).getByRole('button', { name: 'Pay', exact: true }).click({ noWaitAfter: true });
    await dismissAlert(app, 'Internal error');
    await text(app, UNREAD).waitFor();
    // The form to pay the bill must stay away while the payment's outcome is unknown, as for the
    // deposit.
    assert.equal(await text(app, 'Select Payment Method').count(), 0);
    await button(app, 'Check again').click();
    await text(app, 'PAID').waitFor();
    await text(app, 'Electric Bill Summary').waitFor();
    // The failed confirmation and the one made by Check again.
    assert.equal(app.requests(CONFIRM).length, 2);
  });

  test('a gateway return naming an earlier, paid top-up is said and never taken for the new one, which is read and found cancelled', async ({ app }) => {
    await hallDevSession(app, NOW);
    await openScreen(app, 'residentialLifeTopupScreen', app.page.getByText('Top Up Detail Form'));
    await app.page.getByRole('button', { name: 'Room 312', exact: true }).waitFor();
    await app.page.getByRole('button', { name: '40 kWh', exact: true }).click();
    await app.page.getByRole('radio', { name: 'fps' }).click();
    const proceed = app.page.getByRole('button', { name: 'Proceed to Payment' });
    await proceed.click();
    await gateway(app).getByRole('button', { name: 'Pay', exact: true }).click({ noWaitAfter: true });
    await dismissAlert(app, 'Payment Successful');
    // The first payment's id is kept from its confirmation; it is the one the gateway is told to
    // return for the second payment.
    const [first] = app.requests(CONFIRM);
    await app.page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
    // The form still holds the 40 kWh choice after Back, so the second order can be placed without
    // filling it in again.
    await app.page.getByText('40 kWh = $20.000').waitFor();

    // The stand-in's return for the second payment names the first, paid one.
    setGatewaySettings(app.services.context, { callbackFor: first.query.id, pendingPolls: 3 });
    await proceed.click();
    // The second payment is cancelled while the return names the first, which is paid. Trusting
    // the return would report a success that never happened.
    await gateway(app).getByRole('button', { name: 'Cancel', exact: true }).click({ noWaitAfter: true });
    await dismissAlert(app, MISMATCHED);
    // The stand-in answers "pending" to the payment's first three reads; each Check again reads once more.
    const reads = () => app.requests('/msapi/api/tovra/transactions/id').map((request) => request.query.id);
    // The mismatch leads to read 1, and the three presses of Check again make reads 2, 3 and 4.
    // Reads 1 to 3 are pending, and the fourth, set off in the last round, finds the payment
    // cancelled.
    for (let read = 1; read <= 3; read += 1) {
      await text(app, 'Your payment is being processed').waitFor();
      // The message is the same from one read to the next, so the count confirms that a read was
      // made before the button is pressed again.
      await until(() => reads().length === read, `read ${read} of the new payment`);
      await button(app, 'Check again').click();
    }
    await dismissAlert(app, 'Payment Cancelled');
    await app.page.getByText('Top Up Detail Form').waitFor();

    // Two orders, one for each payment: checking again reads the second payment and does not order
    // another.
    assert.equal(app.requests('/msapi/api/tovra/prepaid/topup').length, 2);
    assert.equal(reads().length, 4);
    // All four reads ask for one and the same payment, and the next check makes sure it is not the
    // first one.
    assert.equal(new Set(reads()).size, 1);
    assert.notEqual(reads()[0], first.query.id);
    // The first payment's return was never confirmed again, nor taken as this one's success.
    assert.equal(app.requests(CONFIRM).length, 1);
    assert.equal(await app.page.getByRole('tab', { name: 'Topup History' }).count(), 0);
  });
});
