/*
 * Checks two signed-in library pages: the loans and requests list, with its account token, and the
 * fitness site shown in a frame. Both tests enter through riruTab and then wait for their own
 * content. The library test runs as one sequence in which counts carry over, so its steps cannot
 * be reordered freely: the renewal requests at the end include the one made at the start.
 */
import assert from 'node:assert/strict';
import { expect, settled, test } from './fixtures';

import { fixClocks } from './clock';
import { type AppSession } from './harness';
import { adminCall } from './admin';
import { signIn } from './signIn';
import { openRiruTab, visibleButton, visibleText } from './screen';

const NOW = '2026-03-04T10:30:00';
const button = visibleButton;
const text = visibleText;

/**
 * Returns as soon as the tab has been opened, without waiting for what it loads; each test waits
 * for its own first text.
 */
async function riruTab(app: AppSession, name: string): Promise<AppSession> {
  await fixClocks(app, NOW);
  await app.open('/');
  await signIn(app.page);
  await openRiruTab(app, name);
  return app;
}

/**
 * A running total kept by the services, so a caller compares two readings instead of expecting a
 * fixed number.
 */
async function tokenRequests(app: AppSession): Promise<number> {
  const response = await adminCall(app.services, '/__admin/library/account-token-requests');
  return ((await response.json()) as { count: number }).count;
}

test('Library Loans/Requests: renew a loan, cancel a request once however often it is tapped, and an expired token renewed once', async ({ app }) => {
  await riruTab(app, 'Library Loans/Requests');
  await text(app, 'Retrieved: 2026-03-04 10:30').waitFor();
  await button(app, 'Loan (3 items)').click();
  await text(app, 'Introduction to Algorithms').waitFor();
  await text(app, ' (Recalled overdue)').waitFor();
  await app.screenshot('bookings-loans');

  await button(app, 'Renew').first().click();
  await text(app, 'Renewed').waitFor();
  await button(app, 'OK').click();
  // A reload after "OK" closes both groups.
  await button(app, 'Loan (3 items)').waitFor();
  assert.equal(await text(app, 'Introduction to Algorithms').count(), 0);

  await button(app, 'Request (2 items)').click();
  await text(app, 'In queue (3)').waitFor();
  await button(app, 'Cancel').last().click();
  await text(app, 'Are you sure you want to cancel the request?').waitFor();
  // Two quick taps on Confirm; the count below shows that only one cancellation went out.
  await button(app, 'Confirm').dblclick();
  await text(app, 'Cancelled').waitFor();
  assert.equal(app.requests('/msapi/libraryMyAcct/cancelrequestitem/*').length, 1);
  await button(app, 'OK').click();
  // Two requests less the cancelled one leaves one, read again after OK.
  await button(app, 'Request (1 items)').waitFor();

  // Every token issued so far expires: the next renewal asks for exactly one fresh token.
  await adminCall(app.services, '/__admin/library/expire-tokens', { method: 'POST' });
  // Read just before the renewal, so the difference holds only the tokens asked for from here on.
  const before = await tokenRequests(app);
  await button(app, 'Loan (3 items)').click();
  await button(app, 'Renew').nth(1).click();
  await text(app, 'Renewed').waitFor();
  assert.equal((await tokenRequests(app)) - before, 1);
  assert.equal(app.requests('/msapi/libraryMyAcct/renew/*').length, 3, 'the first renewal, then the expired one and its one retry');
});

test('Fitness Center Booking: the site signed in, without its logout, notice, logo, headers and footer', async ({ app }) => {
  await riruTab(app, 'Fitness Center Booking');
  const site = app.page.frameLocator('iframe').first();
  await site.getByText('Book a gym session, a fitness class or a personal-training slot.').waitFor();
  // The counts below do not wait, so the page has to come to rest first or they could run before
  // the trimming.
  await settled(app.page);
  for (const selector of ['a.logout', 'div.messages--status', '.site-logo', '#header-desktop', '#header-mobile', 'footer']) {
    assert.equal(await site.locator(selector).count(), 0, `${selector} is trimmed`);
  }
  await app.screenshot('bookings-fitness');
  await site.getByText("This week's classes").click();
  await site.getByText('Yoga on Monday, spinning on Wednesday, circuit training on Friday.').waitFor();
  await settled(app.page);
  // Unlike count(), this assertion retries until it holds, which allows for the trimming of a page
  // that has just loaded.
  await expect(site.locator('footer'), 'the next page is trimmed too').toHaveCount(0);
});
