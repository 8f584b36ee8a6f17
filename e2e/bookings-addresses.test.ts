/*
 * Checks that the booking lists can be reached by address alone: after a reload, in a new tab,
 * after a failed read, and with a query that names an unknown type or none. Every test begins with
 * signedIn, which fixes the clocks before the app opens, and then goes to a list through the app
 * or straight to its address. The local services' scenarios stand in for a broken service, and the
 * page's URL is compared to show that the address survived.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from '@playwright/test';
import { test } from './fixtures';

import { fixClocks } from './clock';
import { type AppSession } from './harness';
import { opener, openRiruTab, visibleButton, visibleText } from './screen';
import { signIn } from './signIn';

/** A Wednesday morning inside the local services' week of bookings. */
const NOW = '2026-03-04T10:30:00';
const text = visibleText;
const FACILITY_LIST = '/riru-dodare/facilities-booking/facilities';
const ROOM_LIST = '/riru-dodare/library-room-booking/rooms';

/**
 * The clocks must be fixed before the first page load, or the app would start on the real date and
 * the fixture week's bookings and timeslots would not line up. The wait for the home screen's
 * events heading means that sign-in has finished.
 */
async function signedIn(app: AppSession): Promise<AppSession> {
  await fixClocks(app, NOW);
  await app.open('/');
  await signIn(app.page);
  await text(app, 'Today Upcoming Events').first().waitFor();
  return app;
}

async function squashList(app: AppSession): Promise<URL> {
  await openRiruTab(app, 'Facilities Booking');
  await text(app, 'Coming Reservations').waitFor();
  await opener(app, 'Squash').click();
  await text(app, 'Squash Court 2').waitFor();
  // The list's text and the address are awaited separately, so the URL returned here is the list's
  // own and not that of the screen before it.
  await app.page.waitForURL((url) => url.pathname === FACILITY_LIST);
  return new URL(app.page.url());
}

/** A middle-click on the link opens a new page at its address; there `arrived` shows, after a sign-in if the page asks for one. */
async function openedInNewPage(page: Page, link: Locator, arrived: (tab: Page) => Locator): Promise<Page> {
  // The listener is set up before the middle-click, so the new page's event cannot be missed.
  const opened = page.context().waitForEvent('page');
  await link.click({ button: 'middle' });
  const tab = await opened;
  await tab.waitForLoadState();
  const signInAsked = tab.getByRole('heading', { name: 'Sign in with your Velora account' });
  // Either outcome ends the wait: the sign-in heading or the expected content. Waiting for just
  // one would hang whenever the other came.
  await signInAsked.or(arrived(tab)).first().waitFor();
  // The sign-in happens in the new page itself, and the content is awaited afterwards in both
  // cases.
  if (await signInAsked.isVisible()) await signIn(tab);
  await arrived(tab).waitFor();
  return tab;
}

/**
 * Takes the page as an argument, unlike the text helper, because the new-tab tests look at a page
 * other than the session's own.
 */
const shown = (page: Page, line: string) => page.getByText(line, { exact: true }).filter({ visible: true });

test('a reload of a facility list lists the type\'s facilities again, and a reload of the timeslots a row opens shows them again', async ({ app }) => {
  await signedIn(app);
  const list = await squashList(app);
  await app.page.reload();
  await text(app, 'Squash Court 1').waitFor();
  await text(app, 'Squash Court 2').waitFor();
  assert.equal(await text(app, 'Badminton Court A').count(), 0, 'only the facilities of the type');
  // Comparing the full href covers the query as well, which is where the type is named.
  assert.equal(new URL(app.page.url()).href, list.href);
  await app.screenshot('bookings-addresses-facility-list-reloaded');
  await text(app, 'Squash Court 2').click();
  await text(app, '09:00').waitFor();
  await app.page.reload();
  await text(app, '09:00').waitFor();
  await text(app, 'Squash Court 2').first().waitFor();
  assert.ok(app.requests('/msapi/fbs/facilityTimeslot').every((read) => read.query.vlrID !== ''), 'every read asks for the student\'s own timeslots');
});

test('a facility type opened in a new tab from its link lists its facilities there', async ({ app }) => {
  await signedIn(app);
  await openRiruTab(app, 'Facilities Booking');
  await text(app, 'Coming Reservations').waitFor();
  // The expected row differs from the one checked next: Court A shows that the list has arrived,
  // Court B that it is more than a single row.
  const tab = await openedInNewPage(app.page, opener(app, 'Badminton'), (page) => shown(page, 'Badminton Court A'));
  await shown(tab, 'Badminton Court B').waitFor();
  assert.equal(new URL(tab.url()).pathname, FACILITY_LIST);
  assert.equal(await shown(tab, 'Squash Court 1').count(), 0);
  await tab.close();
});

test('a facility list whose read fails at its own address says so, and Retry lists the facilities', async ({ app }) => {
  await signedIn(app);
  // The list is opened while the service still answers; only the reload meets the failure, so the
  // page has nothing but its address to work from.
  const list = await squashList(app);
  // Every read of the types is refused until the service is mended.
  app.services.context.scenarios.add({ path: '/msapi/fbs/facilitytype', method: 'GET', mode: { kind: 'status', status: 500 } });
  await app.page.reload();
  await text(app, 'The facilities could not be loaded.').waitFor();
  // The two messages must stay distinct: a failure can be retried, an unknown type cannot.
  assert.equal(await text(app, 'This facility type is not offered for booking.').count(), 0, 'a failed read is no unknown type');
  assert.equal(await text(app, 'Squash Court 1').count(), 0);
  await app.screenshot('bookings-addresses-facility-list-failed');
  // The scenario has no limit on its uses, so it has to be cleared before Retry or the new read
  // would fail too.
  app.services.context.scenarios.clear();
  await visibleButton(app, 'Retry').first().click();
  await text(app, 'Squash Court 2').waitFor();
  await text(app, 'The facilities could not be loaded.').waitFor({ state: 'detached' });
  // Retry must recover in place, on the same address, without sending the student elsewhere.
  assert.equal(new URL(app.page.url()).href, list.href);
});

test('an address naming no facility type says so; one naming none opens the group instead', async ({ app }) => {
  await signedIn(app);
  // Both the name and the ID are given, so the address is complete; it is the type itself that the
  // service does not list.
  await app.open(`${FACILITY_LIST}?facilityTypeName=Ice%20Rink&facilityTypeID=IR`);
  await text(app, 'This facility type is not offered for booking.').waitFor();
  assert.equal(await text(app, 'The facilities could not be loaded.').count(), 0);
  await app.screenshot('bookings-addresses-unknown-type');

  for (const pathname of [FACILITY_LIST, ROOM_LIST]) {
    // The same query serves both lists: it has names but no facilityTypeID, which the address in
    // the case above did carry.
    await app.open(`${pathname}?facilityTypeName=Squash&libaryRoomName=Main%20Library`);
    // Both conditions are needed, since the list's own path also starts with /riru-dodare and
    // would satisfy the second at once.
    await app.page.waitForURL((url) => url.pathname !== pathname && url.pathname.startsWith('/riru-dodare'));
    await app.page.getByRole('tab', { selected: true }).filter({ visible: true }).first().waitFor();
  }
});

test('a library area\'s room list comes back after a reload and opens in a new tab from its link', async ({ app }) => {
  await signedIn(app);
  await openRiruTab(app, 'Library Room Booking');
  await text(app, 'Coming Reservations').waitFor();
  // The new tab is opened from the original page, which stays on the booking tab, so the next area
  // can be chosen there without going back.
  const tab = await openedInNewPage(app.page, opener(app, 'Engineering Library'), (page) => shown(page, 'Discussion Room A'));
  assert.equal(new URL(tab.url()).pathname, ROOM_LIST);
  await tab.close();

  await opener(app, 'Main Library').click();
  await text(app, 'Group Study Room 2').waitFor();
  await app.page.waitForURL((url) => url.pathname === ROOM_LIST);
  await app.page.reload();
  await text(app, 'Group Study Room 1').waitFor();
  await text(app, 'Group Study Room 2').waitFor();
  // The empty-list text must not be shown beside the rooms that were read.
  assert.equal(await text(app, 'No room can reserve').count(), 0);
});
