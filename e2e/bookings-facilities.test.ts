/*
 * Walks the Facilities Booking tab in a browser page: a slot booked, a slot refused, a booking
 * cancelled and a day whose slots cannot be read. Each test starts from facilitiesBooking, and
 * those that need a grid go on through openTimeslots or the same taps by hand. Failures are
 * scripted by adding a scenario to the services before the tap that sends the request. Results are
 * read from visible text and aria attributes, and from app.requests where it matters what was
 * sent.
 */
import assert from 'node:assert/strict';
import { test } from './fixtures';

import { fixClocks } from './clock';
import { type AppSession } from './harness';
import { signIn } from './signIn';
import { opener, openRiruTab, visibleButton, visibleText } from './screen';

/** A Wednesday morning: the demo student has a squash booking at noon, one ended yesterday and one on Saturday. */
const NOW = '2026-03-04T10:30:00';
const button = visibleButton;
const text = visibleText;

/**
 * The clocks are fixed before the page opens, so the app's first look at the date already gives
 * NOW. The dates and times the tests expect, such as 04-Mar-2026 on the confirmation, depend on
 * that order.
 */
async function facilitiesBooking(app: AppSession): Promise<AppSession> {
  await fixClocks(app, NOW);
  await app.open('/');
  await signIn(app.page);
  await openRiruTab(app, 'Facilities Booking');
  await text(app, 'Coming Reservations').waitFor();
  return app;
}

/**
 * Starts from the type tiles and goes through the facility list to the grid. Waiting for 09:00
 * means the slots have been read when it returns, so a caller may check their state at once; a day
 * that shows a notice needs openTimeslotsByNotice.
 */
async function openTimeslots(app: AppSession, type: string, facility: string): Promise<void> {
  await opener(app, type).click();
  await text(app, facility).click();
  await text(app, '09:00').waitFor();
}

test('Facilities Booking: type tiles, coming reservations, and a booked timeslot listed on return', async ({ app }) => {
  await facilitiesBooking(app);
  // Bookings still to come, the one that ended yesterday left out; a blank location drops only that line.
  await text(app, 'Squash Court 1').waitFor();
  await text(app, 'Table Tennis Room').waitFor();
  // count() does not wait, so it is read only after rows of the same list have shown; on a list
  // still loading, 0 would prove nothing.
  assert.equal(await text(app, 'Badminton Court A').count(), 0);
  await text(app, '07-Mar-2026 (Sat) 16:00-17:00').waitFor();
  // Eight tiles on the first page, by character code: "BBQ" before "Badminton".
  await opener(app, 'BBQ').waitFor();
  await app.screenshot('bookings-facilities-tab');

  await openTimeslots(app, 'Squash', 'Squash Court 2');
  await app.screenshot('bookings-timeslots');
  // A locator is looked up afresh at each use, so this one constant tells the button's state
  // before and after slots are chosen.
  const reserve = app.page.getByRole('button', { name: 'Reserve' }).filter({ visible: true }).last();
  assert.equal(await reserve.getAttribute('aria-disabled'), 'true', 'nothing chosen, nothing to reserve');
  // Taken and lower-case "available" slots cannot be chosen.
  for (const taken of ['13:00', '14:00']) {
    assert.equal(await button(app, taken).getAttribute('aria-disabled'), 'true');
    // Without force, Playwright would wait for the slot to become enabled. Forcing sends the tap
    // anyway, which shows that the app itself ignores it.
    await button(app, taken).click({ force: true });
    assert.equal(await button(app, taken).getAttribute('aria-selected'), 'false');
  }
  assert.equal(await reserve.getAttribute('aria-disabled'), 'true');

  await button(app, '11:00').click();
  // A second slot may be chosen; the limit is only told when Reserve is tapped.
  await button(app, '15:00').click();
  await reserve.click();
  await text(app, 'Booking Limit').waitFor();
  await button(app, 'Close').click();
  // Tapping a chosen slot again lets it go, which leaves 11:00 alone and within the limit.
  await button(app, '15:00').click();
  await reserve.click();
  await text(app, 'Confirm Booking').waitFor();
  // One slot lasts an hour, so the choice of 11:00 is confirmed as 11:00 - 12:00.
  await text(app, '11:00 - 12:00').waitFor();
  await text(app, '04-Mar-2026 (Wed)').waitFor();
  await app.screenshot('bookings-confirm');
  // The screen's own Reserve button is still in the page under the sheet; last() takes the
  // sheet's.
  await button(app, 'Reserve').last().click();

  // Back on the tab, which lists the new booking.
  await app.page.getByRole('tab', { name: 'Facilities Booking', exact: true }).waitFor();
  await text(app, 'Squash Court 2').waitFor();
  const booked = app.requests('/msapi/fbs/book');
  // Exactly one, so the attempt stopped by the booking limit sent nothing.
  assert.equal(booked.length, 1);
  // Path and query are searched together, so the facility's code is found whichever of them
  // carries it.
  assert.match(booked[0].path + JSON.stringify(booked[0].query ?? {}), /SQ02/);
  await app.screenshot('bookings-booked');
});

test('a taken slot is refused with its message and keeps the choice; notices for days the service will not serve', async ({ app }) => {
  await facilitiesBooking(app);
  await openTimeslots(app, 'Squash', 'Squash Court 1');
  // Someone else takes the 11:00 slot between the read and the booking.
  app.services.context.scenarios.add({ path: '/msapi/fbs/book', method: 'POST', mode: { kind: 'body', body: { status: '409', message: 'Booking failed: The timeslot is taken', errorCode: '' } } });
  await button(app, '11:00').click();
  await app.page.getByRole('button', { name: 'Reserve' }).filter({ visible: true }).last().click();
  await button(app, 'Reserve').last().click();
  await text(app, 'The timeslot is taken').waitFor();
  await button(app, 'OK').click();
  assert.equal(await button(app, '11:00').getAttribute('aria-selected'), 'true', 'the choice stays');

  // Two steps back, from the timeslots to the facilities and then to the type tiles, where
  // openTimeslotsByNotice begins.
  await button(app, 'Back').first().click();
  await button(app, 'Back').first().click();
  await openTimeslotsByNotice(app, 'Music Room', 'Music Room 1', 'Timeslot not found');
  await button(app, 'Back').first().click();
  await button(app, 'Back').first().click();
  await openTimeslotsByNotice(app, 'Badminton', 'Badminton Court B', 'Booking is only available from 8:00-23:59');
});

/**
 * Takes the same way as openTimeslots but ends on the notice shown for the day, not on the 09:00
 * slot.
 */
async function openTimeslotsByNotice(app: AppSession, type: string, facility: string, notice: string): Promise<void> {
  await opener(app, type).click();
  await text(app, facility).click();
  await text(app, notice).waitFor();
}

test('cancelling a booking through both faces of its sheet, and a failed cancellation said', async ({ app }) => {
  await facilitiesBooking(app);
  await button(app, 'More about Table Tennis Room').click();
  await text(app, 'Reservation Selected').waitFor();
  assert.equal(await text(app, 'Location').count(), 0, 'a blank location has no row');
  // The first Delete only turns the sheet to its confirming face; the second one sends the
  // cancellation.
  await button(app, 'Delete').click();
  await text(app, 'Delete Reservation').waitFor();
  // Cancelling posts to the same path as booking. With times: 1 the failure is used up by this
  // attempt, so the second cancellation below reaches the service.
  app.services.context.scenarios.add({ path: '/msapi/fbs/book', method: 'POST', mode: { kind: 'status', status: 500 }, times: 1 });
  await button(app, 'Delete').click();
  await text(app, 'Cancel Booking Fail').waitFor();
  await button(app, 'OK').click();
  // The failed cancellation leaves the booking listed, ready for another try.
  await text(app, 'Table Tennis Room').waitFor();

  await button(app, 'More about Table Tennis Room').click();
  await text(app, 'Reservation Selected').waitFor();
  await button(app, 'Delete').click();
  await button(app, 'Delete').click();
  await text(app, 'Table Tennis Room').waitFor({ state: 'detached' });
});

test('a day whose timeslots cannot be read says so with Retry, and Retry shows them; a later day that times out hides the day before', async ({ app }) => {
  const failed = 'The timeslots of this day could not be loaded.';
  const slots = '/msapi/fbs/facilityTimeslot';
  await facilitiesBooking(app);
  await opener(app, 'Squash').click();
  // Added before the facility is tapped, because that tap starts the read. It fails once, so Retry
  // gets the real slots.
  app.services.context.scenarios.add({ path: slots, method: 'GET', mode: { kind: 'status', status: 500 }, times: 1 });
  await text(app, 'Squash Court 2').click();
  await text(app, failed).waitFor();
  assert.equal(await button(app, '09:00').count(), 0, 'no grid for a day that was not read');
  await app.screenshot('bookings-timeslots-failed');
  await button(app, 'Retry').first().click();
  await text(app, '09:00').waitFor();
  await text(app, failed).waitFor({ state: 'detached' });

  // Chosen so that there is a selection which must not carry over to the next day.
  await button(app, '11:00').click();
  app.services.context.scenarios.add({ path: slots, method: 'GET', mode: { kind: 'timeout' }, times: 1 });
  await app.page.getByTestId('week-day-2026-03-05').filter({ visible: true }).click();
  // The reply is held back, so the message comes only when the app gives up waiting; hence the
  // long limit.
  await text(app, failed).waitFor({ timeout: 60_000 });
  assert.equal(await button(app, '11:00').count(), 0, 'the day before is not shown as this one');
  const reserve = app.page.getByRole('button', { name: 'Reserve' }).filter({ visible: true }).last();
  assert.equal(await reserve.getAttribute('aria-disabled'), 'true', 'a slot of the day before cannot be reserved');
  await button(app, 'Retry').first().click();
  await text(app, '09:00').waitFor();
  await text(app, failed).waitFor({ state: 'detached' });
  // The last read must ask for 5 March, the day tapped, and not for 4 March, on which the screen
  // opened.
  assert.equal(app.requests(slots).at(-1)?.query.startDate, '2026-03-05', 'Retry reads the day picked');
});
