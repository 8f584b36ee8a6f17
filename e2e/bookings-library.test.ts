/*
 * Walks Library Room Booking from the area tiles to a reserved run of half-hour sessions, then
 * through a refused and a successful cancellation and a day that cannot be read. Each test enters
 * through libraryRoomBooking, which leaves it on the tab with its reservations heading shown.
 * Scenarios that last for one request stand in for the service's bad replies, so the same action
 * repeated afterwards succeeds.
 */
import assert from 'node:assert/strict';
import { test } from './fixtures';

import { fixClocks } from './clock';
import { type AppSession } from './harness';
import { signIn } from './signIn';
import { opener, openRiruTab, visibleButton, visibleRow, visibleText } from './screen';

/** A Wednesday morning: the demo student has a room booking at 15:00. */
const NOW = '2026-03-04T10:30:00';
const button = visibleButton;
const text = visibleText;

/**
 * Fixes the clocks before opening the app, since the current time decides which sessions can still
 * be chosen: at 10:30 the 10:00 session is already past.
 */
async function libraryRoomBooking(app: AppSession): Promise<AppSession> {
  await fixClocks(app, NOW);
  await app.open('/');
  await signIn(app.page);
  await openRiruTab(app, 'Library Room Booking');
  await text(app, 'Coming Reservations').waitFor();
  return app;
}

test('Library Room Booking: area tiles, a run of sessions reserved and listed on the tab and the home dashboard', async ({ app }) => {
  await libraryRoomBooking(app);
  await opener(app, 'Main Library').waitFor();
  await text(app, '04-Mar-2026(Wed) 15:00-16:00').waitFor();
  await app.screenshot('bookings-library-tab');

  await opener(app, 'Main Library').click();
  await text(app, 'Group Study Room 2').click();
  await button(app, '11:00').waitFor();
  // Sessions before this minute, closed ones and unavailable ones cannot be chosen.
  assert.equal(await button(app, '10:00').getAttribute('aria-disabled'), 'true');
  assert.equal(await button(app, '12:30').getAttribute('aria-disabled'), 'true');
  const reserve = app.page.getByRole('button', { name: 'Reserve' }).filter({ visible: true }).last();
  assert.equal(await reserve.getAttribute('aria-disabled'), 'true');

  // Three neighbouring half-hour sessions make one run from 11:00 to 12:30. It ends where the
  // 12:30 session, which cannot be chosen, begins.
  await button(app, '11:00').click();
  await button(app, '11:30').click();
  await button(app, '12:00').click();
  // A tap inside the run, or away from it, changes nothing.
  await button(app, '11:30').click();
  await button(app, '14:00').click();
  // 11:30 was tapped twice and is still selected, so a tap inside the run does not split it; 14:00
  // does not touch the run and stays unselected.
  assert.deepEqual(
    await Promise.all(['11:00', '11:30', '12:00', '14:00'].map((time) => button(app, time).getAttribute('aria-selected'))),
    ['true', 'true', 'true', 'false'],
  );
  await app.screenshot('bookings-library-sessions');
  await reserve.click();
  await text(app, 'Confirm Booking').waitFor();
  await text(app, '04-Mar-2026 (Wed)').waitFor();
  // The sheet names the sessions of the run one by one, so the middle one is there as well.
  await text(app, '11:30-12:00').waitFor();
  // The last Reserve is the one on the sheet; the screen's button comes before it in the page.
  await button(app, 'Reserve').last().click();

  await app.page.getByRole('tab', { name: 'Library Room Booking', exact: true }).waitFor();
  await text(app, '04-Mar-2026(Wed) 11:00-12:30').waitFor();
  // Cancelling uses the same path with DELETE, so the method picks out the reservation.
  const [reservation] = app.requests('/msapi/api/entry').filter((entry) => entry.method === 'POST');
  // The whole run goes out as one request: a start of 11:00 and a duration of 3 x 30 = 90 minutes.
  // The token is blanked because its value is not fixed, and it is named on both sides because a
  // strict comparison tells an undefined key from an absent one.
  assert.deepEqual(
    { ...reservation.query, token: undefined },
    { area: '3', room: '32', year: '2026', month: '03', day: '04', hour: '11', min: '00', duration: '90', token: undefined },
  );

  await button(app, 'Open menu').first().click();
  await visibleRow(app, 'Home').click();
  await text(app, 'Group Study Room 2').waitFor();
  await app.screenshot('bookings-library-home');
});

test('cancelling a room booking: a refusal is said and the booking stays; then it goes', async ({ app }) => {
  await libraryRoomBooking(app);
  // The refusal is told by the body's status, with its reason in data, and the app has to show
  // that reason. It applies once, so the second cancellation goes through.
  app.services.context.scenarios.add({ path: '/msapi/api/entry', method: 'DELETE', mode: { kind: 'body', body: { status: 'FAIL', data: 'Too late to cancel' } }, times: 1 });
  await button(app, 'More about Group Study Room 1').click();
  await text(app, 'Reservation Selected').waitFor();
  await button(app, 'Delete').click();
  // The second Delete confirms what the first one asked for; only then is the request sent.
  await button(app, 'Delete').click();
  await text(app, 'Cancel Booking Fail').waitFor();
  await text(app, 'Too late to cancel').waitFor();
  await button(app, 'OK').click();
  // The row is still there after the refusal, so the booking was not dropped from the list ahead
  // of the answer.
  await text(app, '04-Mar-2026(Wed) 15:00-16:00').waitFor();

  await button(app, 'More about Group Study Room 1').click();
  await button(app, 'Delete').click();
  await button(app, 'Delete').click();
  await text(app, '04-Mar-2026(Wed) 15:00-16:00').waitFor({ state: 'detached' });
  // That was the student's one reservation, so the list gives way to its empty text.
  await text(app, 'You do not have upcoming booking').waitFor();
});

test('a day whose room sessions cannot be read says so in place of the day before, and Retry shows its sessions', async ({ app }) => {
  const failed = 'The sessions of this day could not be loaded.';
  await libraryRoomBooking(app);
  await opener(app, 'Main Library').click();
  await text(app, 'Group Study Room 2').click();
  await button(app, '11:00').waitFor();
  // A gateway's page in place of the sessions.
  app.services.context.scenarios.add({ path: '/msapi/api/getSessionsByDay', method: 'GET', mode: { kind: 'body', body: '<html><body>Bad Gateway</body></html>' }, times: 1 });
  // The scenario is in place before this tap, which starts the read of 5 March; 4 March was read
  // normally above.
  await app.page.getByTestId('week-day-2026-03-05').filter({ visible: true }).click();
  await text(app, failed).waitFor();
  assert.equal(await button(app, '11:00').count(), 0, 'the day before is not shown as this one');
  await app.screenshot('bookings-library-sessions-failed');
  await button(app, 'Retry').first().click();
  await button(app, '11:00').waitFor();
  await text(app, failed).waitFor({ state: 'detached' });
  // Choosing a slot shows that the grid works again after Retry, not merely that it is drawn.
  await button(app, '11:00').click();
  assert.equal(await button(app, '11:00').getAttribute('aria-selected'), 'true', 'the day read again can be chosen from');
});
