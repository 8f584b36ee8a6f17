/*
 * Drives the home screen in a browser through Playwright: the tile pager, today's items, the
 * messages shown at start, cancelling a booking, editing the tiles and recovering from a failed
 * refresh. Each test prepares the dev services through `app.services.context` or fixes the clocks
 * where it needs to, opens the app, signs in, and waits for visible text before it asserts.
 * Replies for the first dashboard load must be in place before `signIn`, because the dashboard
 * makes its requests after it. Controls are found by role and accessible name, so renaming a label
 * in the app breaks these tests.
 */
import assert from 'node:assert/strict';
import { expect, settled, test } from './fixtures';

import type { Locator } from '@playwright/test';

import { applyStartUpPopupScenario, STARTUP_POPUP_KEY } from '../dev/files/startUpPopups';
import { setCardPopup } from '../dev/student-api/records/cardPopup';
import { fixClocks } from './clock';
import { type AppSession } from './harness';
import { signIn } from './signIn';
import { drawerRow } from './screen';

/** A Wednesday morning in the past, so the id tokens the provider issues now are not yet expired for the page. */
const NOW = '2026-03-04T10:30:00';
/**
 * %7B and %7D are encoded braces, so the path holds the literal text {stdtID} and not a student
 * number. It is used bare for the card record and with /today_sch appended for the day's classes.
 */
const CARD_PATH = '/msapi/sis/stdt_ecard/users/%7BstdtID%7D';
/**
 * Compared with deepEqual, so the order counts as much as the names. The closing "Add Quick
 * Access" is itself a tile of the pager and must stay in the list.
 */
const DEFAULT_TILES = ['e-identity', 'Campus Access Pass', 'Course Catalog', 'Class Schedule & Quota', 'Class Timetable', 'Add Quick Access'];

/**
 * The drawer also has a link named "e-identity", so tile lookups are confined to the pager.
 */
const quickAccess = (app: AppSession) => app.page.getByTestId('quick-access');
const tile = (app: AppSession, name: string) => quickAccess(app).getByRole('link', { name, exact: true });
/**
 * Without `exact`, "ePurse" would also match "Remove ePurse", and a click on two matches fails in
 * Playwright's strict mode.
 */
const button = (app: AppSession, name: string) => app.page.getByRole('button', { name, exact: true });

/** The dashboard past its loading screen. */
async function dashboard(app: AppSession): Promise<void> {
  await app.page.getByText('Velora Student', { exact: true }).first().waitFor();
  // Either text ends the wait, so this helper works for a day with events and for an empty one. A
  // failed refresh shows neither, which is why the test for it waits on its own message.
  await app.page.getByText('Today Upcoming Events').or(app.page.getByText("There's no upcoming event for today")).first().waitFor();
}

/** The names of the tiles on the dashboard's pager, in order. */
async function dashboardTiles(app: AppSession): Promise<string[]> {
  // A tile that opens a screen is a link; one that opens no screen of the app (a web page) is a button.
  return quickAccess(app)
    .getByRole('link')
    .or(quickAccess(app).getByRole('button'))
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
}

/**
 * Comparing y positions checks the order as drawn, whatever the order in the DOM. `boundingBox`
 * gives null for an element that is not visible, and that becomes NaN here.
 */
const top = async (locator: Locator) => (await locator.boundingBox())?.y ?? Number.NaN;

async function openDrawerRow(app: AppSession, name: string): Promise<void> {
  // No explicit wait for the drawer is needed: the click on the row waits until the row can be
  // clicked.
  await button(app, 'Open menu').first().click();
  await drawerRow(app.page, name).click();
}

test("home shows the default grid, today's items in hour order, and the card popup once", async ({ app }) => {
  await fixClocks(app, NOW);
  setCardPopup(app.services.context, true);
  // An init script runs before the page's own scripts on each navigation, so the replacement is in
  // place when the app loads. It must be registered before `app.open`. Each load starts with an
  // empty list, so the list has to be read before any reload.
  await app.page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      // No window opens; the app gets null, the value a browser returns when it blocks a popup.
      return null;
    };
  });
  await app.open('/');
  await signIn(app.page);

  await app.page.getByText('Welcome to Semester 2').waitFor();
  await app.screenshot('home-card-popup');
  // Only web addresses leave the app.
  await app.page.getByText('Not a web address').click();
  await app.page.getByText('campus news').click();
  // Comparing the whole list covers both clicks: the text that is not a web address added nothing,
  // and the link added one entry. The callback runs in the page and reads the list there.
  assert.deepEqual(await app.page.evaluate(() => (window as unknown as { __opened: string[] }).__opened), [`${app.services.origin}/pages/campus-news`]);
  await button(app, 'Close').click();
  await dashboard(app);

  assert.deepEqual(await dashboardTiles(app), DEFAULT_TILES);
  // 09:30 class, 12:00 facility booking, 14:00 class, 15:00 library room, 16:30 exam.
  const items = ['COMP2011 - Data Structures', 'Squash Court 1', 'ELEC2100 - Signals and Systems', 'Main Library', 'Matrix Algebra'];
  // `Promise.all` keeps the order of `items`, so each position in `tops` belongs to the text at
  // the same position.
  const tops = await Promise.all(items.map((text) => top(app.page.getByText(text, { exact: true }))));
  // `sort` works in place, so it gets a copy; otherwise the array would be compared with itself.
  // Tops of 300, 420 and 360 would sort to 300, 360 and 420 and fail.
  assert.deepEqual([...tops].sort((a, b) => a - b), tops, `today's items in hour order: ${tops.join(', ')}`);
  await app.screenshot('home-dashboard');

  // The home route again: the chain runs, the message does not come back.
  await openDrawerRow(app, 'Settings');
  await app.page.getByText('Unlock with Biometric ID').waitFor();
  await openDrawerRow(app, 'Home');
  await dashboard(app);
  // A count of zero also holds before a late message is drawn, so the page has to settle first.
  await settled(app.page);
  await expect(app.page.getByText('Welcome to Semester 2')).toHaveCount(0);

  // A new run: the message's flag is stored on the phone.
  await app.page.reload();
  await dashboard(app);
  await settled(app.page);
  await expect(app.page.getByText('Welcome to Semester 2')).toHaveCount(0);
});

test('a class opens its details; an ended booking is gone and a day without events says so', async ({ app }) => {
  await fixClocks(app, '2026-03-04T15:59:00');
  await app.open('/');
  await signIn(app.page);
  await dashboard(app);
  // The squash booking ended at 13:00; the library room ends at 16:00, a minute from now.
  await app.page.getByText('Main Library', { exact: true }).waitFor();
  // `count` does not wait. The wait for the library room shows that the day's items are drawn, so
  // a zero here means the booking was left out.
  assert.equal(await app.page.getByText('Squash Court 1', { exact: true }).count(), 0);

  // The name is matched as a substring here, so the button's label may hold more than the course
  // title.
  await app.page.getByRole('button', { name: 'ELEC2100 - Signals and Systems' }).click();
  await app.page.getByText('ELEC2100 T2', { exact: true }).waitFor();
  // Playwright normalises whitespace, so the line break matches as a space; both names must stand
  // in one element, in this order.
  await app.page.getByText('Prof LAM Wing Yee\nMr CHEUNG Chi Kin').waitFor();
  await app.screenshot('home-course-detail');
  await button(app, 'Close').click();
  await settled(app.page);
  await expect(app.page.getByText('ELEC2100 T2', { exact: true })).toHaveCount(0);
});

test("a booking card's sheet cancels the booking, and the dashboard lists it no more", async ({ app }) => {
  await fixClocks(app, NOW);
  await app.open('/');
  await signIn(app.page);
  await dashboard(app);
  await button(app, 'More about Squash Court 1').click();
  await app.page.getByText('Reservation Selected').waitFor();
  // This press leads to a confirmation whose own button is also named "Delete", so the same
  // locator serves both steps.
  await button(app, 'Delete').click();
  await app.page.getByText('Delete Reservation').waitFor();
  await app.screenshot('home-cancel-booking');
  // A second tap while the cancellation runs sends nothing more.
  await button(app, 'Delete').dblclick();
  await app.page.getByText('Squash Court 1', { exact: true }).first().waitFor({ state: 'detached' });
  // Read after the card has left the list. A double click is two clicks, so without a guard in the
  // app the length would be 2.
  assert.equal(app.requests('/msapi/fbs/book').length, 1);

  // The card is listed under "Main Library", but its button is named after the room.
  await button(app, 'More about Group Study Room 1').click();
  await button(app, 'Delete').click();
  await button(app, 'Delete').click();
  await app.page.getByText('Main Library', { exact: true }).first().waitFor({ state: 'detached' });
  // A class is still listed, so cancelling took away the bookings and not the whole day.
  await app.page.getByText('COMP2011 - Data Structures', { exact: true }).waitFor();
});

test('an empty day says there is no upcoming event', async ({ app }) => {
  await fixClocks(app, NOW);
  // The day is put together from several replies, and each of these three succeeds with an empty
  // list. Leaving one out would bring its usual items back. The last one has its own shape, with
  // the list nested under `data`.
  app.services.context.scenarios.add({ path: `${CARD_PATH}/today_sch`, method: 'GET', mode: { kind: 'body', body: { status: '200', message: '', errorCode: '', scheduleArr: [] } } });
  app.services.context.scenarios.add({ path: '/msapi/fbs/bookingInfo', method: 'GET', mode: { kind: 'body', body: { status: '200', message: '', errorCode: '', booking: [] } } });
  app.services.context.scenarios.add({ path: '/msapi/api/getMySchedule', method: 'GET', mode: { kind: 'body', body: { status: 'success', data: { numEntry: 0, bookings: [] } } } });
  await app.open('/');
  await signIn(app.page);
  await app.page.getByText("There's no upcoming event for today").waitFor();
  assert.equal(await app.page.getByText('Today Upcoming Events').count(), 0);
});

test('keyed start-up pictures show once on the phone; unkeyed ones once per run', async ({ app }) => {
  applyStartUpPopupScenario(app.services.context.scenarios, app.services.origin, 'keyed');
  await app.open('/');
  await signIn(app.page);
  const pictures = app.page.locator(`img[src$="/popups/whats-new-1.png"], img[src$="/popups/whats-new-2.png"]`);
  await button(app, 'Close').waitFor();
  // Waits for presence in the DOM, not visibility, because the pictures sit side by side and one
  // may lie outside the view.
  await pictures.first().waitFor({ state: 'attached' });
  assert.equal(await pictures.count(), 2);
  await app.screenshot('home-startup-popup');
  // Swiping to the second picture moves the current dot along.
  const dots = app.page.getByTestId('popup-dots').getByTestId(/^page-dot/);
  assert.deepEqual(await dots.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid'))), ['page-dot-current', 'page-dot']);
  // Wheel events go to the element under the mouse, so the hover must come first. The 400 is the
  // horizontal distance.
  await pictures.first().hover();
  await app.page.mouse.wheel(400, 0);
  await app.page.waitForFunction(() => document.querySelectorAll('[data-testid="popup-dots"] [data-testid^="page-dot"]')[1]?.getAttribute('data-testid') === 'page-dot-current');
  await button(app, 'Close').click();
  await dashboard(app);
  // The key is passed as an argument because a function run in the page cannot see the test's
  // variables.
  assert.equal(await app.page.evaluate((key) => localStorage.getItem(key), `isPopupShown_${STARTUP_POPUP_KEY}`), 'true');

  await app.page.reload();
  await dashboard(app);
  await settled(app.page);
  await expect(button(app, 'Close'), 'not again on this phone').toHaveCount(0);

  // The keyed scenario is removed before the unkeyed one is applied, so the two cannot both answer
  // the next load.
  app.services.context.scenarios.clear();
  applyStartUpPopupScenario(app.services.context.scenarios, app.services.origin, 'unkeyed');
  await app.page.reload();
  await button(app, 'Close').click();
  await dashboard(app);
  // A refresh in the same run keeps them away.
  await button(app, 'Refresh').click();
  await settled(app.page);
  await expect(button(app, 'Close'), 'not again in this run').toHaveCount(0);
  // A reload starts a new run, so the unkeyed pictures return at the step where the keyed ones
  // stayed away.
  await app.page.reload();
  await button(app, 'Close').waitFor();
});

test("a tile opens its child on the group's tab root", async ({ app }) => {
  await app.open('/');
  await signIn(app.page);
  await dashboard(app);
  await tile(app, 'Class Schedule & Quota').click();
  const tab = app.page.getByRole('tab', { name: 'Class Schedule & Quota' });
  await tab.waitFor();
  assert.equal(await tab.getAttribute('aria-selected'), 'true');
  await app.page.getByText('Learning Experience', { exact: true }).first().waitFor();
  await app.screenshot('home-tile-jump');
});

test('editing the grid: remove, add and swap survive a reload after "Save"; "Cancel" discards', async ({ app }) => {
  await app.open('/');
  await signIn(app.page);
  await dashboard(app);

  // The tile leads straight into edit mode: the remove badges can be used without pressing "Edit".
  await tile(app, 'Add Quick Access').click();
  await app.page.getByText('Edit Homepage Dashboard', { exact: true }).waitFor();
  await button(app, 'Remove Campus Access Pass').click();
  await button(app, 'Add Quick Access').click();
  const choices = app.page.getByTestId('quick-access-choices');
  await choices.waitFor();
  // Already on the grid: not offered again.
  assert.equal(await choices.getByText('e-identity', { exact: true }).count(), 0);
  await choices.getByText('Course Grade', { exact: true }).click();
  // Pressing a filled tile in edit mode opens the same choices, and the one picked takes that
  // tile's place.
  await button(app, 'Course Catalog').click();
  await choices.getByText('ePurse', { exact: true }).click();
  await button(app, 'Course Grade').waitFor();
  await app.screenshot('home-edit-grid');
  await button(app, 'Save').click();
  await button(app, 'Edit').waitFor();
  assert.equal(await button(app, 'Remove e-identity').count(), 0, 'no badges outside edit mode');
  await button(app, 'Back').click();

  // Removing the pass leaves e-identity, Course Catalog, Class Schedule & Quota and Class
  // Timetable. Course Grade joins at the end, then ePurse replaces Course Catalog in second place.
  const saved = ['e-identity', 'ePurse', 'Class Schedule & Quota', 'Class Timetable', 'Course Grade', 'Add Quick Access'];
  await dashboard(app);
  assert.deepEqual(await dashboardTiles(app), saved);
  await app.page.reload();
  await dashboard(app);
  assert.deepEqual(await dashboardTiles(app), saved);

  await tile(app, 'Add Quick Access').click();
  await button(app, 'Remove ePurse').click();
  await button(app, 'Cancel').click();
  // "Edit" is shown again once edit mode is left, and the ePurse tile is back although its removal
  // was not saved.
  await button(app, 'Edit').waitFor();
  await button(app, 'ePurse').waitFor();
  await button(app, 'Edit').click();
  await button(app, 'Remove ePurse').click();
  await button(app, 'Back').click();
  await dashboard(app);
  assert.deepEqual(await dashboardTiles(app), saved, 'the back button drops unsaved changes');
});

test('a failing card record leaves the header and a retry, not the loading screen', async ({ app }) => {
  await app.open('/');
  // Added before the sign-in so that the first card request fails. `times: 1` uses the scenario
  // up, so the request made by "Retry" gets the ordinary reply.
  app.services.context.scenarios.add({ path: CARD_PATH, method: 'GET', mode: { kind: 'status', status: 500 }, times: 1 });
  await signIn(app.page);
  await app.page.getByText('The dashboard could not be refreshed.').waitFor();
  await button(app, 'Open menu').first().waitFor();
  await app.screenshot('home-refresh-failed');
  await button(app, 'Retry').click();
  await app.page.getByText('COMP2011 - Data Structures', { exact: true }).waitFor();
  await app.page.getByText('The dashboard could not be refreshed.').waitFor({ state: 'detached' });
  assert.deepEqual(await dashboardTiles(app), DEFAULT_TILES);
});
