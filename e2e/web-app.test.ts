/*
 * Drives the student app in a browser: addresses and history, layout at two window sizes, mouse
 * and key input, refused services, and pages opened in other tabs. Each test gets an app session
 * from the fixtures, opens an address, signs in, and goes on through the drawer or another
 * address. Where a service must refuse or answer differently, the answer is put in place before
 * the request that needs it. Addresses and titles are waited for, and positions are measured once
 * things stand still, so that checks do not race a transition.
 */
import assert from 'node:assert/strict';
import { expect, settled, test } from './fixtures';

import type { Page } from '@playwright/test';

import { applyStartUpPopupScenario } from '../dev/files/startUpPopups';
import { VERSION_FILE_PATH } from '../dev/files/versionScenarios';
import { OIDC_PREFIX } from '../dev/identity/provider';
import { VIEWPORT } from './harness';
import { homeScreen, idTokenLapsed, signIn, signInPage, submitSignIn } from './signIn';
import { drawerRow } from './screen';

const WIDE = { width: 1280, height: 800 };
const COLUMN = 412;

/**
 * The name must match whole, so 'Back' does not also find a longer label containing it. It can
 * still find several buttons, which is why callers add first() or a visible filter: a click with
 * more than one match throws.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const pathOf = (page: Page) => new URL(page.url()).pathname;

async function openDrawer(page: Page): Promise<void> {
  await button(page, 'Open menu').first().click();
  // A trial click waits, as a click does, until the row stands still: the drawer has slid in.
  await drawerRow(page, 'Settings').click({ trial: true });
}

/**
 * Rows are clicked in the order given: a group first, to unfold it, then the screen inside. When
 * the group's rows already show, as after a visit to one of its screens, the screen is passed
 * alone.
 */
async function fromDrawer(page: Page, ...rows: string[]): Promise<void> {
  await openDrawer(page);
  for (const row of rows) await drawerRow(page, row).click();
}

/** The drawer's panel lies inside the window (open) or off its left edge (closed). */
async function drawerOpen(page: Page): Promise<boolean> {
  // Closed, the panel is out of the accessibility tree too.
  const box = await page.getByRole('link', { name: 'Settings', exact: true, includeHidden: true }).boundingBox();
  // A null box means the row is not rendered, which counts as closed. Only the left edge is
  // tested: in a 412 px window a row at x = 16 is open and one at x = -300 is closed. With no
  // known viewport the limit is 0, so the answer is false.
  return box !== null && box.x >= 0 && box.x < (page.viewportSize()?.width ?? 0);
}

async function waitForTitle(page: Page, title: string): Promise<void> {
  await page.waitForFunction((wanted) => document.title === wanted, title);
}

test('every screen has an address: Back and Forward move inside the app, a reload stays, the title names the screen', async ({ app }) => {
  const { page } = app;
  await app.open('/');
  await signIn(page);
  await waitForTitle(page, 'Velora Student');
  // The sign-in left no step behind: before the app there is only the empty tab.
  assert.equal(await page.evaluate(() => history.length), 2);

  await fromDrawer(page, 'Learning Experience', 'Course Catalog');
  await page.waitForURL((url) => url.pathname === '/learning-experience/course-catalog');
  await waitForTitle(page, 'Course Catalog - Velora Student');
  await settled(app.page);
  await expect.poll(() => drawerOpen(page)).toBe(false);

  // Another tab of the group already on screen: the drawer closes here too.
  await fromDrawer(page, 'Class Schedule & Quota');
  await page.waitForURL((url) => url.pathname === '/learning-experience/class-schedule-and-quota');
  await waitForTitle(page, 'Class Schedule & Quota - Velora Student');
  await settled(app.page);
  await expect.poll(() => drawerOpen(page), { message: 'the drawer closed after the jump within the group' }).toBe(false);
  await app.screenshot('web-learning-tab-390');

  await fromDrawer(page, 'Settings');
  await page.waitForURL((url) => url.pathname === '/settings');
  await page.getByText('Privacy Policy', { exact: true }).filter({ visible: true }).click();
  await page.waitForURL((url) => url.pathname === '/settings/privacy-policy');
  await waitForTitle(page, 'Privacy Policy - Velora Student');

  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/settings');
  await waitForTitle(page, 'Settings - Velora Student');
  await page.goBack();
  await page.waitForURL((url) => url.pathname.startsWith('/learning-experience'));
  await page.goForward();
  await page.waitForURL((url) => url.pathname === '/settings');

  // The reload starts the app anew from its address. A row of the settings must appear before the
  // path is read, since the path by itself would match even on a blank page.
  await page.reload();
  await page.getByText('Passcode App Lock', { exact: true }).waitFor();
  assert.equal(pathOf(page), '/settings');

  await app.open('/learning-experience/course-catalog');
  await waitForTitle(page, 'Course Catalog - Velora Student');
  assert.equal(pathOf(page), '/learning-experience/course-catalog');

  // An address the app does not know says so, and keeps the address.
  await app.open('/no-such-page');
  await page.getByRole('heading', { name: 'Page not found', level: 1 }).waitFor();
  await waitForTitle(page, 'Page not found - Velora Student');
  assert.equal(pathOf(page), '/no-such-page');
});

test('an address opened before signing in shows its screen once signed in, and Back never returns to the sign-in', async ({ app }) => {
  const { page } = app;
  await app.open('/stay-connected/notifications');
  await submitSignIn(page);
  await page.waitForURL((url) => url.pathname === '/stay-connected/notifications');
  await waitForTitle(page, 'Notification - Velora Student');
  // Two entries: the empty tab and the notifications. A sign-in page left in the history would
  // make it three, and the Back below would land there instead of on the about: page.
  assert.equal(await page.evaluate(() => history.length), 2);
  await page.goBack();
  await page.waitForURL((url) => url.protocol === 'about:');
});

test('an address of a group this student may not open shows the home', async ({ app }) => {
  const { page } = app;
  // Set before the app opens, so the first read of the version file already gets this body. The
  // address asked for next must then give way to '/', where the home is checked by its content and
  // its title.
  app.services.context.scenarios.add({ path: VERSION_FILE_PATH, method: 'GET', mode: { kind: 'body', body: { '3.2.0': { isProd: true, isCap: false, isVac: true } } } });
  await app.open('/campus-access-pass');
  await submitSignIn(page);
  await page.waitForURL((url) => url.pathname === '/');
  await homeScreen(page);
  await waitForTitle(page, 'Velora Student');
});

test("a screen opened by its address above its group's first screen has a header whose Back returns to the group", async ({ app }) => {
  const { page } = app;
  await app.open('/');
  await signIn(page);
  await app.open('/learning-experience/course-info');
  await waitForTitle(page, 'Course Info - Velora Student');
  await app.screenshot('web-pushed-screen');
  await button(page, 'Back').filter({ visible: true }).click();
  // Both halves are needed: the path of the course info itself begins with /learning-experience,
  // so the first half alone would be true before Back had done anything.
  await page.waitForURL((url) => url.pathname.startsWith('/learning-experience') && !url.pathname.endsWith('/course-info'));
  await button(page, 'Open menu').filter({ visible: true }).waitFor();
});

test('the profile signs the active student out to the sign-in page', async ({ app }) => {
  const { page } = app;
  await app.open('/');
  await signIn(page);
  await app.open('/my-profile');
  await button(page, 'Logout').click();
  await signInPage(page);
});

for (const size of [VIEWPORT, WIDE]) {
  test(`home, drawer and a group tab at ${size.width}x${size.height}: a phone-wide column, the drawer within it`, async ({ app }) => {
    const { page } = app;
    await page.setViewportSize(size);
    await app.open('/');
    await signIn(page);
    await page.getByText('Today Upcoming Events').waitFor();
    await settled(app.page);
    const header = await button(page, 'Open menu').first().boundingBox();
    const width = Math.min(size.width, COLUMN);
    // The column is centred. At 1280 wide, width is min(1280, 412) = 412 and left is (1280 - 412)
    // / 2 = 434, so it spans 434 to 846. In a window of 412 or less, left is 0.
    const left = (size.width - width) / 2;
    assert.ok(header && Math.abs(header.x - left) < 30, 'the header starts at the column');

    // All six tiles show in the strip, their labels too, inside the column.
    const strip = await page.getByTestId('quick-access').boundingBox();
    for (const name of ['e-identity', 'Campus Access Pass', 'Course Catalog', 'Class Schedule & Quota', 'Class Timetable', 'Add Quick Access']) {
      const tile = await page.getByTestId('quick-access').getByRole('link', { name, exact: true }).boundingBox();
      assert.ok(tile && strip, name);
      assert.ok(tile.y + tile.height <= strip.y + strip.height + 1, `${name} fits the strip`);
      assert.ok(tile.x >= left && tile.x + tile.width <= left + width, `${name} lies in the column`);
    }
    // Stacked cards stand apart.
    const first = await page.getByText('COMP2011 - Data Structures').boundingBox();
    const second = await page.getByText('ELEC2100 - Signals and Systems').boundingBox();
    // Measured from the top of one title to the top of the next, so the 90 px takes in more than
    // the bare space between the cards. Tops at 300 and 380 would fail, 300 and 420 pass.
    assert.ok(first && second && second.y - first.y > 90, 'a gap between the cards');
    await app.screenshot(`web-home-${size.width}`);

    await openDrawer(page);
    const row = await drawerRow(page, 'Settings').boundingBox();
    assert.ok(row && row.x >= left && row.x < left + width, 'the drawer opens over the column');
    await app.screenshot(`web-drawer-${size.width}`);

    await button(page, 'Student Service').click();
    await drawerRow(page, 'Account Summary').click();
    await page.waitForURL((url) => url.pathname.startsWith('/student-service'));
    await app.screenshot(`web-group-tab-${size.width}`);
  });
}

test('with a mouse and keys: the start-up pager drags, its dots and arrow keys turn it, the tab bar scrolls with the wheel', async ({ app }) => {
  const { page } = app;
  await page.setViewportSize(WIDE);
  applyStartUpPopupScenario(app.services.context.scenarios, app.services.origin, 'keyed');
  await app.open('/');
  await signIn(page);
  await button(page, 'Close').waitFor();
  const picture = page.locator('img[src$="/popups/whats-new-1.png"]').first();
  await picture.waitFor({ state: 'attached' });
  await settled(app.page);
  const dots = page.getByTestId('popup-dots').getByTestId(/^page-dot/);
  // The index of the current dot, or -1 when none is marked, so the check for 0 also fails if the
  // dots are drawn without a current one.
  const currentDot = () => dots.evaluateAll((nodes) => nodes.findIndex((node) => node.getAttribute('data-testid') === 'page-dot-current'));
  assert.equal(await currentDot(), 0);

  const box = (await page.getByTestId('popup-dots').boundingBox())!;
  // The drag runs 120 px above the dots, from 120 px right of their middle to 120 px left of it:
  // with x = 640 it goes from 760 to 520. It is split into small moves because a pager follows the
  // pointer and could take a single jump for no drag.
  const y = box.y - 120;
  const x = box.x + box.width / 2;
  await page.mouse.move(x + 120, y);
  await page.mouse.down();
  await page.mouse.move(x, y, { steps: 5 });
  await page.mouse.move(x - 120, y, { steps: 5 });
  await page.mouse.up();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="popup-dots"] [data-testid^="page-dot"]')[1]?.getAttribute('data-testid') === 'page-dot-current');

  await page.getByRole('tab', { name: 'Page 1 of 2' }).click();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="popup-dots"] [data-testid^="page-dot"]')[0]?.getAttribute('data-testid') === 'page-dot-current');

  // Keys go to whatever has the focus, so the pager is clicked before the arrows are pressed. The
  // click itself must not turn the page: the right arrow is expected to go from page one to page
  // two.
  await page.mouse.click(x, y);
  await page.keyboard.press('ArrowRight');
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="popup-dots"] [data-testid^="page-dot"]')[1]?.getAttribute('data-testid') === 'page-dot-current');
  await page.keyboard.press('ArrowLeft');
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="popup-dots"] [data-testid^="page-dot"]')[0]?.getAttribute('data-testid') === 'page-dot-current');
  await button(page, 'Close').click();

  await fromDrawer(page, 'Student Service', 'Account Summary');
  const tabBar = page.getByRole('tablist').first();
  await tabBar.waitFor();
  // The element that scrolls may be the tab list or something inside it, so the largest scrollLeft
  // among them is taken. It is 0 as long as nothing has moved.
  const scrolled = () => tabBar.evaluate((bar) => Math.max(...[bar, ...Array.from(bar.querySelectorAll('*'))].map((node) => node.scrollLeft)));
  assert.equal(await scrolled(), 0);
  // The wheel acts at the mouse position, so the pointer must be over the bar first. The turn
  // below is purely vertical, 0 across and 300 down, yet the bar must move sideways.
  await tabBar.hover();
  await page.mouse.wheel(0, 300);
  await page.waitForFunction(() => {
    const bar = document.querySelector('[role="tablist"]');
    return !!bar && [bar, ...Array.from(bar.querySelectorAll('*'))].some((node) => node.scrollLeft > 0);
  });
  // Their labels are set in the app's font.
  const font = await tabBar.getByRole('tab').first().evaluate((tab) => getComputedStyle(tab.querySelector('[dir]') ?? tab).fontFamily);
  assert.match(font, /SF Pro Display/);
});

test('the passcode field shows no focus box, and Enter goes on like the main button', async ({ app }) => {
  const { page } = app;
  await page.setViewportSize(WIDE);
  await app.open('/');
  await signIn(page);
  await app.open('/settings/passcode-app-lock');
  await waitForTitle(page, 'Passcode App Lock - Velora Student');
  await button(page, 'Enable').filter({ visible: true }).click();
  const field = page.getByLabel('New Passcode').filter({ visible: true });
  await field.click();
  // Either value means no outline is drawn: a style of none, or a width of zero whatever the
  // style.
  assert.equal(await field.evaluate((node) => getComputedStyle(node).outlineStyle === 'none' || getComputedStyle(node).outlineWidth === '0px'), true);
  await field.pressSequentially('123456');
  await page.keyboard.press('Enter');
  const confirm = page.getByLabel('Confirm Passcode').filter({ visible: true });
  await confirm.click();
  await confirm.pressSequentially('123456');
  await page.keyboard.press('Enter');
  await button(page, 'Done').filter({ visible: true }).waitFor();
  assert.notEqual(await page.evaluate(() => localStorage.length), 0);
});

test('services that refuse a freshly renewed bearer fail their reads, not the session: the home says it could not refresh, and a Refresh once they answer fills it', async ({ app }) => {
  const { page } = app;
  // Set before the app opens, so the home's first reads are refused, while the sign-in must still
  // go through.
  app.services.context.scenarios.add({ path: '/msapi/*', mode: { kind: 'status', status: 401, body: { message: 'Unauthorized' } } });
  await app.open('/');
  await signIn(page);
  await page.getByText('The dashboard could not be refreshed.').waitFor();
  // A failed read must not pass for an empty day, so the text for no events has to be absent.
  assert.equal(await page.getByText("There's no upcoming event for today").count(), 0);
  await app.screenshot('web-services-refuse');
  await expect(page.getByText('Your session has ended. Please sign in again.')).toHaveCount(0);
  app.services.context.scenarios.clear();
  await button(page, 'Refresh').filter({ visible: true }).click();
  await expect(page.getByText('The dashboard could not be refreshed.')).toHaveCount(0);
  await expect(page.getByText('Today Upcoming Events')).toBeVisible();
  await expect(page.getByText('Your session has ended. Please sign in again.')).toHaveCount(0);
});

test.describe(() => {
  // Applies to this block alone, leaving the other tests with their own token life. The ttlSeconds
  // in the test must be the same number, since it is what idTokenLapsed is given to wait by.
  test.use({ servicesSettings: { idTokenTtlSeconds: 2 } });

  test('a renewal the provider refuses also ends the session with the alert', async ({ app }) => {
    const ttlSeconds = 2;
    const { page } = app;
    await app.open('/');
    await signIn(page);
    // With tokens that last two seconds the home's reads may have succeeded or failed by now, so
    // either outcome counts as the home being up.
    await page.getByText('Today Upcoming Events').or(page.getByText('The dashboard could not be refreshed.')).first().waitFor();
    await idTokenLapsed(ttlSeconds);
    // The provider refuses to renew: answered in the page, since the provider takes no scenarios.
    const tokenEndpoint = `${app.services.origin}${OIDC_PREFIX}/oauth2/v2.0/token`;
    // Routed after the sign-in, so the refusal meets the renewal and not the first exchange of
    // tokens. In OAuth, status 400 with invalid_grant is how a provider says that a grant or
    // refresh token is no longer good.
    await page.route(tokenEndpoint, (route) => route.fulfill({ status: 400, contentType: 'application/json', body: JSON.stringify({ error: 'invalid_grant' }) }));
    // The next request needs a fresh token.
    await button(page, 'Refresh').filter({ visible: true }).click();
    const alert = page.getByRole('alertdialog').or(page.getByRole('dialog')).filter({ hasText: 'Session Ended' });
    await alert.getByText('Your session has ended. Please sign in again.').waitFor();
    await page.unroute(tokenEndpoint);
    await alert.getByRole('button', { name: 'OK' }).click();
    await signInPage(page);
  });
});

test('pages the app opens stay on the machine: the privacy statement, Canvas and the transit app', async ({ app }) => {
  const { page } = app;
  await app.open('/');
  await signIn(page);
  // Opened by its address, before the home has read the card record that names the page.
  await app.open('/settings/privacy-policy');
  await page.frameLocator('iframe').getByRole('heading', { name: 'Privacy Policy Statement' }).waitFor();
  await app.screenshot('web-privacy-policy');

  await app.open('/');
  await homeScreen(page);
  // The wait is started before the click and awaited after it. Started later, it could miss a tab
  // that had already opened.
  const opened = page.context().waitForEvent('page');
  await fromDrawer(page, 'Learning Experience', 'Canvas');
  const canvas = await opened;
  await canvas.waitForLoadState();
  assert.equal(new URL(canvas.url()).pathname, '/pages/canvas');
  await canvas.close();

  await app.open('/riru-dodare/transportation-info');
  const store = page.context().waitForEvent('page');
  await button(page, 'Open App').filter({ visible: true }).click();
  const shuttlo = await store;
  await shuttlo.waitForLoadState();
  assert.equal(new URL(shuttlo.url()).pathname, '/pages/shuttlo');
  await shuttlo.getByRole('heading', { name: 'Shuttlo' }).waitFor();
  await shuttlo.close();

  // The favicon is the app's own, not a missing file.
  assert.equal(await page.evaluate(async () => (await fetch('/favicon.ico')).status), 200);
});
