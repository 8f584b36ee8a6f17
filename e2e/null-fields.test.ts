/*
 * Checks that the Facilities Booking and Library Room Booking tabs still list their entries when
 * the services leave out or null fields of a reply. Each test builds a normal reply from the dev
 * fixtures for the demo student, strips some fields, and registers it as the scripted answer. The
 * tab is opened after that, so its first read already gets the altered data. The fixtures and the
 * page share one fixed time, which is why exact dates can be expected on screen.
 */
import assert from 'node:assert/strict';

import { facilityBookingsOf } from '../dev/student-api/facilities/fixtures';
import { libraryInfo, libraryScheduleOf } from '../dev/student-api/library/fixtures';
import { findAccount } from '../dev/identity/accounts';
import { fixClocks } from './clock';
import { expect, test, type AppSession } from './fixtures';
import { signIn } from './signIn';
import { opener, openRiruTab, visibleButton, visibleText } from './screen';

/** A Wednesday morning: the demo student has a table tennis booking on Saturday and a room booking at 15:00. */
const NOW = '2026-03-04T10:30:00';
const button = visibleButton;
const text = visibleText;
const student = findAccount('chantaiman')!;

/** Answers `path` with `body` from now on. */
function answer(app: AppSession, path: string, body: unknown): void {
  app.services.context.scenarios.add({ path, method: 'GET', mode: { kind: 'body', body } });
}

/**
 * Call it after the altered answers are registered: the tab reads its bookings while opening, and
 * a later answer would miss that read. The clock is fixed before the first page load, so the app
 * starts at the time the fixtures were built for.
 */
async function openTab(app: AppSession, tab: string): Promise<void> {
  await fixClocks(app, NOW);
  await app.open('/');
  await signIn(app.page);
  await openRiruTab(app, tab);
  await text(app, 'Coming Reservations').waitFor();
}

test('a facility booking without a location is listed and can be cancelled', async ({ app }) => {
  const reply = facilityBookingsOf(student, new Date(NOW));
  // Saturday's table tennis booking, which the home does not also list.
  const [today, yesterday, saturday] = reply.booking!;
  // Two kinds of gap are covered at once: the location key is absent altogether, while
  // facilityName is present but null.
  const { location: _dropped, ...withoutLocation } = saturday;
  answer(app, '/msapi/fbs/bookingInfo', { ...reply, booking: [today, yesterday, { ...withoutLocation, facilityName: null }] });
  await openTab(app, 'Facilities Booking');

  await text(app, '07-Mar-2026 (Sat) 16:00-17:00').waitFor();
  await app.screenshot('null-fields-facility-booking');
  await button(app, 'More about this booking').click();
  await text(app, 'Reservation Selected').waitFor();
  await button(app, 'Delete').click();
  await text(app, 'Delete Reservation').waitFor();
  // The first "Delete" belongs to the selected reservation and this one to the confirmation, hence
  // the wait for its title in between.
  await button(app, 'Delete').click();
  // The click returns before the request is recorded, so the count is polled instead of read once.
  await expect.poll(() => app.requests('/msapi/fbs/book').length).toBe(1);
  const [cancel] = app.requests('/msapi/fbs/book');
  assert.deepEqual(
    [cancel.query.bookingRef, cancel.query.facilityID, cancel.query.timeslotDate, cancel.query.startTime, cancel.query.endTime, cancel.query.cancelInd],
    ['FB240002', 'TT01', '2026-03-07', '16:00', '17:00', 'Y'],
  );
});

test('a library room and a room booking with null descriptions and links are listed', async ({ app }) => {
  const [main, ...areas] = libraryInfo.data!.areas!;
  const [first, ...rooms] = main.rooms!;
  answer(app, '/msapi/api/getInfo', {
    ...libraryInfo,
    data: { ...libraryInfo.data, areas: [{ ...main, calendar_link: null, open_time: null, rooms: [{ ...first, custom_html: null, calendar_link: null, capacity: null }, ...rooms] }, ...areas] },
  });
  const schedule = libraryScheduleOf(student, new Date(NOW));
  answer(app, '/msapi/api/getMySchedule', {
    ...schedule,
    data: { ...schedule.data, bookings: schedule.data!.bookings!.map((booking) => ({ ...booking, description: null, ical_uid: null, name: null })) },
  });
  await openTab(app, 'Library Room Booking');

  await text(app, '04-Mar-2026(Wed) 15:00-16:00').waitFor();
  await button(app, 'More about Group Study Room 1').waitFor();
  await opener(app, 'Main Library').click();
  await text(app, 'Group Study Room 1').waitFor();
  await text(app, 'Group Study Room 2').waitFor();
  await app.screenshot('null-fields-library-rooms');
});
