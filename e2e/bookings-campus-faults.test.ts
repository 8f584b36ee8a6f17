/*
 * Checks what the student is told when a campus service refuses, answers with something unusable,
 * or does not answer in time. Each fault is added to the local services' scenarios just before the
 * step that should meet it: refuse adds one that is used up by a single request, and the others
 * are built in the test. The tests then look for the right message, for the absence of misleading
 * ones, and, where Retry is offered, for the recovery after it.
 */
import assert from 'node:assert/strict';
import { test } from './fixtures';

import { fixClocks } from './clock';
import { type AppSession } from './harness';
import { opener, openRiruTab, visibleButton, visibleRow, visibleText } from './screen';
import { signIn } from './signIn';

/** A Wednesday morning: the demo student has a squash booking at noon and a room booking at 15:00. */
const NOW = '2026-03-04T10:30:00';
const button = visibleButton;
const text = visibleText;

/**
 * Fixes the clocks before the first load, so the bookings named in the tests fall on the app's
 * "today".
 */
async function signedIn(app: AppSession): Promise<AppSession> {
  await fixClocks(app, NOW);
  await app.open('/');
  await signIn(app.page);
  await text(app, 'Today Upcoming Events').first().waitFor();
  return app;
}

/**
 * Limited to one use, so the first matching request fails and the next one, such as the read
 * behind Retry, is answered normally without clearing anything.
 */
const refuse = (app: AppSession, path: string, status = 500, method = 'GET') =>
  app.services.context.scenarios.add({ path, method, mode: { kind: 'status', status }, times: 1 });

test('a crafted order-page address opens the Riru Dodare group, never the page it names; an order page opened in the app comes back after a reload', async ({ app }) => {
  await signedIn(app);
  // The outside page would also fail the journey as a request leaving the local services.
  await app.page.goto('/riru-dodare/meal-ordering/order?title=Velora%20Sign%20in&url=https%3A%2F%2Fevil.example%2Flogin');
  // Arriving at the tab rather than at an order page shows that the title and url in the address
  // were not used.
  await app.page.getByRole('tab', { name: 'Meal Ordering', exact: true }).waitFor();
  assert.equal(await app.page.getByText('Velora Sign in').count(), 0);
  assert.equal(new URL(app.page.url()).pathname.endsWith('/meal-ordering/order'), false);
  await app.screenshot('campus-faults-crafted-order-address');

  await openRiruTab(app, 'Meal Ordering');
  await app.page.getByText('Green Bowl', { exact: true }).click();
  // Waits for the record parameter as well as the path, so that the address compared after the
  // reload is the complete one.
  await app.page.waitForURL((url) => url.pathname === '/riru-dodare/meal-ordering/order' && url.searchParams.has('record'));
  const opened = new URL(app.page.url());
  // The query may hold a reference to the caterer but neither its page address nor its name.
  assert.doesNotMatch(opened.search, /green-bowl|Green/, 'the address names the caterer it holds, it does not carry the page');
  await app.page.reload();
  await text(app, 'Green Bowl').first().waitFor();
  // The same address must give the same caterer again, so the record has to survive the reload.
  assert.equal(new URL(app.page.url()).href, opened.href);
});

test('each tab whose read fails says so with Retry, and Retry reads again', async ({ app }) => {
  await signedIn(app);
  // One row per tab: the request to refuse, the message expected, and a text that appears only
  // when the second read has succeeded.
  const tabs: { tab: string; path: string; said: string; then: string }[] = [
    { tab: 'Facilities Booking', path: '/msapi/fbs/bookingInfo', said: 'Your facility bookings and the facilities could not be loaded.', then: 'Coming Reservations' },
    { tab: 'Library Room Booking', path: '/msapi/token/request', said: 'The library rooms and your bookings could not be loaded.', then: 'Main Library' },
    { tab: 'Library Loans/Requests', path: '/msapi/libraryMyAcct/getallitems', said: 'Your library loans and requests could not be loaded.', then: 'Retrieved: ' },
    { tab: 'Shop Info', path: '/files/api/velora_fac_info.json', said: 'The shops could not be loaded.', then: 'Food & Beverage' },
    { tab: 'Meal Ordering', path: '/msstf/app/web/online-cater-ordering', said: 'The caterers could not be loaded.', then: 'Green Bowl' },
    { tab: 'Green Food - Meatless', path: '/msapi/greenFood/getAllItems', said: 'The meatless menus could not be loaded.', then: 'Lotus Vegetarian' },
  ];
  for (const [index, { tab, path, said, then }] of tabs.entries()) {
    // Added before the tab is shown, as the refusal has to be waiting for its first read. The
    // library rooms fail at the token request, which is a POST; the other paths are read with GET.
    refuse(app, path, 500, path.includes('token') ? 'POST' : 'GET');
    // Each tab reads when it is first shown.
    if (index === 0) await openRiruTab(app, tab);
    else await app.page.getByRole('tab', { name: tab, exact: true }).click();
    await text(app, said).waitFor();
    // A failed read must not pass for an empty result: "no bookings" would be a false statement
    // about the student's data.
    assert.equal(await text(app, 'No room can reserve').count(), 0, `${tab}: no "nothing there" text`);
    assert.equal(await text(app, 'You do not have upcoming booking').count(), 0, `${tab}: no "nothing there" text`);
    // Every run of characters other than letters, digits and underscores becomes one hyphen:
    // "Library Loans/Requests" gives "library-loans-requests" and "Green Food - Meatless" gives
    // "green-food-meatless".
    await app.screenshot(`campus-faults-${tab.replace(/\W+/g, '-').toLowerCase()}`);
    await button(app, 'Retry').first().click();
    await app.page.getByText(then).filter({ visible: true }).first().waitFor();
    // The message has to leave the page, not just be joined by the content.
    await text(app, said).waitFor({ state: 'detached' });
  }
});

test('University Events says a refused or listless read failed and keeps nothing as if it were real', async ({ app }) => {
  await signedIn(app);
  // The reply arrives but its body is an empty object without any list, which must count as a
  // failure and not as a calendar with no events. It applies to every read until the scenarios are
  // cleared.
  app.services.context.scenarios.add({ path: '/events-calendar/cgi-bin/API/getEvent.php', mode: { kind: 'body', body: {} } });
  await button(app, 'Open menu').first().click();
  await button(app, 'Stay Connected').click();
  await visibleRow(app, 'University Events').click();
  await text(app, 'The events could not be loaded.').waitFor();
  app.services.context.scenarios.clear();
  await button(app, 'Retry').first().click();
  await app.page.getByRole('link', { name: /^Career Fair 2026 / }).filter({ visible: true }).waitFor();
  await text(app, 'The events could not be loaded.').waitFor({ state: 'detached' });
});

test('after a failed Refresh the library bookings stay, with a line that says so', async ({ app }) => {
  await signedIn(app);
  await openRiruTab(app, 'Library Room Booking');
  await text(app, '04-Mar-2026(Wed) 15:00-16:00').waitFor();
  // Added after the first read has succeeded, so only the refresh fails while the booking is
  // already on screen.
  refuse(app, '/msapi/api/getMySchedule');
  await app.page.getByLabel('Refresh', { exact: true }).filter({ visible: true }).first().click();
  await text(app, 'Your room bookings could not be refreshed.').waitFor();
  // The same booking line as before the refresh: old data stays visible beside the message.
  await text(app, '04-Mar-2026(Wed) 15:00-16:00').waitFor();
  await app.screenshot('campus-faults-library-refresh-failed');
  await button(app, 'Retry').first().click();
  await text(app, 'Your room bookings could not be refreshed.').waitFor({ state: 'detached' });
});

test('a facility booking whose answer is lost is looked up in the bookings read again, and is made once', async ({ app }) => {
  await signedIn(app);
  await openRiruTab(app, 'Facilities Booking');
  await text(app, 'Coming Reservations').waitFor();
  await opener(app, 'Squash').click();
  await text(app, 'Squash Court 2').click();
  await text(app, '09:00').waitFor();
  // The service makes the booking and its answer comes after the app's time-out.
  app.services.context.scenarios.add({ path: '/msapi/fbs/book', method: 'POST', mode: { kind: 'answerLost' }, times: 1 });
  // 11:00 lies after the fixed time of 10:30, so the slot is still ahead; it becomes the
  // 11:00-12:00 booking looked for below.
  await button(app, '11:00').click();
  await app.page.getByRole('button', { name: 'Reserve' }).filter({ visible: true }).last().click();
  await button(app, 'Reserve').last().click();
  // The bookings read again hold it: the tab lists it, and nothing says it could not be sent.
  await app.page.getByRole('tab', { name: 'Facilities Booking', exact: true }).waitFor({ timeout: 60_000 });
  await text(app, 'Squash Court 2').waitFor();
  await text(app, '04-Mar-2026 (Wed) 11:00-12:00').waitFor();
  assert.equal(await app.page.getByText('could not be sent', { exact: false }).count(), 0);
  // Exactly one line shows that the app found the booking by reading, and did not send the request
  // a second time after its time-out.
  assert.equal(await text(app, '04-Mar-2026 (Wed) 11:00-12:00').count(), 1, 'made once');
  await app.screenshot('campus-faults-booking-answer-lost');
});

test('a room reservation whose answer is lost, with the bookings unreadable after it, says its outcome is unknown', async ({ app }) => {
  await signedIn(app);
  await openRiruTab(app, 'Library Room Booking');
  await opener(app, 'Main Library').click();
  await text(app, 'Group Study Room 2').click();
  await button(app, '11:00').click();
  // Two faults together: the reservation's answer is lost, and the read that could settle the
  // matter is refused. Both are added after the slot is chosen, so the screens leading up to it
  // load normally.
  app.services.context.scenarios.add({ path: '/msapi/api/entry', method: 'POST', mode: { kind: 'answerLost' }, times: 1 });
  refuse(app, '/msapi/api/getMySchedule');
  await app.page.getByRole('button', { name: 'Reserve' }).filter({ visible: true }).last().click();
  await button(app, 'Reserve').last().click();
  // The wait is long because the app's own time-out has to run out before it can report anything.
  await text(app, 'Booking Unknown').waitFor({ timeout: 60_000 });
  await app.page.getByText(/Coming Reservations before you try again/).filter({ visible: true }).waitFor();
  // "Please try again" would be wrong here: the reservation may have been made, and a second
  // attempt could collide with it.
  assert.equal(await app.page.getByText('The reservation could not be sent. Please try again.').count(), 0);
  await app.screenshot('campus-faults-reservation-unknown');
  await button(app, 'OK').click();
});
