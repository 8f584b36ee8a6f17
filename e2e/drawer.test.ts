/*
 * Checks which rows the navigation drawer offers, how its groups and child rows behave, and what
 * follows when the hall service refuses the session. Tests that need other answers than the demo
 * data gives add scenarios to the services before the page opens, so the app's first reads already
 * meet them. Beyond the screen itself, the admin calls show what the services recorded: the screen
 * views and the identity events.
 */
import assert from 'node:assert/strict';
import { expect, settled, test } from './fixtures';

import type { RecordedScreenView } from '../dev/analytics/routes';
import { VERSION_FILE_PATH } from '../dev/files/versionScenarios';
import { findAccount } from '../dev/identity/accounts';
import { cardOf } from '../dev/student-api/records/cardFixtures';
import { type AppSession } from './harness';
import { adminCall } from './admin';
import { holdsSignIn, signIn, signInPage } from './signIn';

/**
 * The star stands in for the record segment, so the scenario answers the card request whatever
 * that segment holds.
 */
const CARD_PATH = '/msapi/sis/stdt_ecard/users/*';
const fullCard = { showPhoto: 'Y', showPopupMsg: 'Y', showInboxMsg: 'Y' };

/**
 * The Settings row is the sign that the drawer has been drawn, and settling afterwards lets it
 * come to rest before rows are counted or clicked.
 */
async function openDrawer(app: AppSession): Promise<void> {
  await app.page.getByRole('button', { name: 'Open menu' }).first().click();
  await app.page.getByRole('link', { name: 'Settings', exact: true }).waitFor();
  await settled(app.page);
}

// A row that opens a screen is a link; a folding group is a button.
const row = (app: AppSession, name: string) => app.page.getByRole('link', { name, exact: true }).or(app.page.getByRole('button', { name, exact: true }));
/**
 * Looks once and does not wait, so callers first wait for a row they expect; a "false" on a drawer
 * still filling would prove nothing.
 */
const shows = async (app: AppSession, name: string) => (await row(app, name).count()) > 0;

async function screenViews(app: AppSession): Promise<RecordedScreenView[]> {
  const response = await adminCall(app.services, '/__admin/analytics/screen-views');
  return (await response.json()) as RecordedScreenView[];
}

test('the drawer lists the gated rows as the version entry and the card allow', async ({ app }) => {
  await app.open('/');
  await signIn(app.page);
  await openDrawer(app);
  for (const name of ['Home', 'e-identity', 'Campus Access Pass', 'Covid-19 Monitoring', 'Learning Experience', 'Student Service', 'Riru Dodare', 'Stay Connected', 'Settings']) {
    assert.ok(await shows(app, name), `${name} shows`);
  }
  assert.equal(await shows(app, 'Registration for New Students'), false, 'the e-card exists, so no registration');
  await app.screenshot('drawer-rows');
});

test('Campus Access Pass hides without isCap, and the registration shows when both switches are "Y"', async ({ app }) => {
  const { scenarios } = app.services.context;
  // The entry keeps the Covid-19 switch on and turns just the access pass off, so the test can
  // tell that each row follows its own switch.
  scenarios.add({ path: VERSION_FILE_PATH, method: 'GET', mode: { kind: 'body', body: { '3.2.0': { isProd: true, isCap: false, isVac: true } } } });
  scenarios.add({
    path: CARD_PATH,
    method: 'GET',
    mode: { kind: 'body', body: { ...cardOf(findAccount('chantaiman')!, fullCard), enableEcard: 'Y', enableRegForm: 'Y' } },
  });
  await app.open('/');
  await signIn(app.page);
  await openDrawer(app);
  await row(app, 'Registration for New Students').waitFor();
  assert.equal(await shows(app, 'Campus Access Pass'), false);
  assert.ok(await shows(app, 'Covid-19 Monitoring'));
});

test('the hall rows show only as the hall service grants them', async ({ app }) => {
  const { scenarios } = app.services.context;
  // The hall service answers successfully here but with an empty record, which must hide the
  // Residential Life row just as a refusal would hide a row.
  scenarios.add({ path: '/msapi/api/tovra/student-information', method: 'GET', mode: { kind: 'body', body: { meta: { code: 200, message: 'Success' }, data: {} } } });
  scenarios.add({ path: '/msapi/api/ldr/student-permission', method: 'GET', mode: { kind: 'body', body: { meta: { code: 403, message: 'No access' } } } });
  await app.open('/');
  await signIn(app.page);
  await openDrawer(app);
  await row(app, 'Riru Dodare').click();
  // This row does not depend on the grants, so its arrival shows that the group is open before the
  // two absences are checked. Names match exactly, so "Laundry Info" does not count as "Laundry".
  await row(app, 'Laundry Info').waitFor();
  assert.equal(await shows(app, 'Laundry'), false);
  assert.equal(await shows(app, 'Residential Life'), false);
});

test('folding a group does not navigate; a child jump opens its tab root on that child and highlights it', async ({ app }) => {
  await app.open('/');
  await signIn(app.page);
  await openDrawer(app);

  const learning = row(app, 'Learning Experience');
  await learning.click();
  await row(app, 'Course Catalog').waitFor();
  assert.equal(await learning.getAttribute('aria-expanded'), 'true');
  await learning.click();
  await settled(app.page);
  // Polled, because the rows may leave the page a little after the fold is clicked.
  await expect.poll(() => shows(app, 'Course Catalog')).toBe(false);
  assert.equal(await learning.getAttribute('aria-expanded'), 'false');
  assert.ok(await app.page.getByText('Home', { exact: true }).first().isVisible(), 'still on the home route');

  await row(app, 'Riru Dodare').click();
  // The hall grants reach the drawer on their own; this student has both.
  await row(app, 'Laundry').waitFor();
  await row(app, 'Residential Life').waitFor();
  await row(app, 'Laundry Info').click();

  const tab = app.page.getByRole('tab', { name: 'Laundry Info' });
  await tab.waitFor();
  assert.equal(await tab.getAttribute('aria-selected'), 'true');
  await app.page.getByText('Riru Dodare', { exact: true }).first().waitFor();
  await app.screenshot('drawer-child-jump');

  await openDrawer(app);
  // The highlight belongs to the child row alone; its group must carry no mark of the current
  // page.
  assert.equal(await row(app, 'Laundry Info').getAttribute('aria-current'), 'page');
  assert.equal(await row(app, 'Riru Dodare').getAttribute('aria-current'), null);
  await app.screenshot('drawer-child-highlighted');

  const views = await screenViews(app);
  // The jump must also be recorded as a view of the child's screen, not merely drawn.
  assert.ok(views.some((view) => view.screenName === 'PAGE_laundryInfo' && view.screenClass === 'PAGE_Laundry Info'));
});

test('a hall answer of 4031 raises one "Session expired" alert; its OK signs out once, and the app restarts at the sign-in page', async ({ app }) => {
  const { scenarios } = app.services.context;
  // The star covers every hall path under this prefix, so each GET there is refused and several
  // parts of the app meet the same answer.
  scenarios.add({ path: '/msapi/api/*', method: 'GET', mode: { kind: 'body', body: { meta: { code: 4031, message: 'Token expired' } } } });
  const refused: string[] = [];
  // Attached before the page opens, so the first refused calls are collected as well.
  app.page.on('response', (response) => {
    if (new URL(response.url()).pathname.startsWith('/msapi/api/')) refused.push(response.url());
  });
  await app.open('/');
  await signIn(app.page);

  const expired = app.page.getByText('Session expired. You would be logged out of your account.');
  await expired.waitFor();
  // The drawer's gates and the tab lists all meet the refused token by now.
  await settled(app.page);
  // With a single refused call one alert would prove nothing; at least two are needed to show that
  // they share it.
  assert.ok(refused.length >= 2, `several hall calls were refused (${refused.length})`);
  assert.equal(await app.page.getByRole('alertdialog').count(), 1);
  await app.screenshot('drawer-hall-session-expired');

  // The refusals stop before OK is pressed, so the restarted app gets the usual answers.
  scenarios.clear();
  let restarts = 0;
  // Counts loads of the root address from here on; the load at the start of the test is already
  // past.
  app.page.on('load', () => {
    if (new URL(app.page.url()).pathname === '/') restarts += 1;
  });
  // Earlier events are wiped, so a revocation found at the end comes from this sign-out.
  await adminCall(app.services, '/__admin/identity/events', { method: 'DELETE' });
  await app.page.getByRole('button', { name: 'OK' }).click();
  await app.page.waitForEvent('load');
  // Signed out before the restart: the next run asks to sign in instead of meeting the refused session again.
  await signInPage(app.page);
  await settled(app.page);
  // Compared after the page has settled, which leaves time for a second restart to show up in the
  // count.
  assert.equal(restarts, 1, 'one restart');
  assert.equal(await expired.count(), 0);
  assert.equal(await app.page.evaluate(holdsSignIn), false);
  const events = (await (await adminCall(app.services, '/__admin/identity/events')).json()) as { endpoint: string }[];
  assert.ok(events.some((event) => event.endpoint === 'revocation'), `the refresh token was revoked: ${JSON.stringify(events)}`);
});
