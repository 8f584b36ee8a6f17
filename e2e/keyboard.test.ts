import type { Locator, Page } from '@playwright/test';

import { expect, settled, test } from './fixtures';
import type { AppSession } from './harness';
import { signIn, signInPage } from './signIn';

// Far more stops than any screen here has: the walk gives up instead of circling for ever.
const MOST_STOPS = 60;

const heading = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true }).filter({ visible: true });

/** Presses Tab (or Shift+Tab) until the control has focus, as a student walking the page does. */
async function tabTo(page: Page, control: Locator, key: 'Tab' | 'Shift+Tab' = 'Tab'): Promise<void> {
  for (let stop = 0; stop < MOST_STOPS; stop += 1) {
    if (await control.evaluate((element) => element === document.activeElement).catch(() => false)) return;
    await page.keyboard.press(key);
  }
  await expect(control).toBeFocused();
}

async function signedIn(app: AppSession, pathname = '/'): Promise<Page> {
  await app.open(pathname);
  await signIn(app.page);
  await settled(app.page);
  return app.page;
}

test('from the keyboard alone: the drawer, a group\'s tab, a pushed screen and back, focus where the student is at each step', async ({ app }) => {
  const page = await signedIn(app);
  // Signed in, the home's title has focus, and the closed drawer's rows are out of reach.
  await expect(heading(page, 'Velora Student')).toBeFocused();
  await expect(page.getByRole('navigation', { name: 'Menu' })).toHaveCount(0);
  await expect(page.getByRole('link', { name: 'Settings', exact: true })).toHaveCount(0);

  const openMenu = page.getByRole('button', { name: 'Open menu' }).filter({ visible: true });
  await tabTo(page, openMenu, 'Shift+Tab');
  await page.keyboard.press('Enter');
  // Open, the drawer takes focus on its first row; Escape closes it and gives focus back to its button.
  const drawer = page.getByRole('navigation', { name: 'Menu' });
  await expect(drawer.getByRole('link', { name: 'Home', exact: true })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(openMenu).toBeFocused();
  await expect(drawer).toHaveCount(0);

  await page.keyboard.press('Enter');
  const group = drawer.getByRole('button', { name: 'Stay Connected', exact: true });
  await tabTo(page, group);
  await page.keyboard.press('Enter');
  await expect(group).toHaveAttribute('aria-expanded', 'true');
  const events = drawer.getByRole('link', { name: 'University Events', exact: true });
  await tabTo(page, events);
  await page.keyboard.press('Enter');

  // The chosen screen's title takes focus once the drawer closes.
  await expect(heading(page, 'Stay Connected')).toBeFocused();
  await expect(drawer).toHaveCount(0);
  const selected = page.getByRole('tab', { name: 'University Events', exact: true, selected: true });
  await selected.waitFor();
  await expect(page).toHaveTitle('University Events - Velora Student');

  // The tab bar is one stop: the selected tab; the arrow keys move between the tabs.
  await tabTo(page, selected);
  await expect(page.getByRole('tab', { selected: false }).first()).toHaveAttribute('tabindex', '-1');
  await page.keyboard.press('ArrowRight');
  const next = page.getByRole('tab', { selected: true });
  await expect(next).toBeFocused();
  await expect(next).not.toHaveAccessibleName('University Events');
  await expect(next).toHaveAttribute('tabindex', '0');
  await page.keyboard.press('ArrowLeft');
  await expect(selected).toBeFocused();
  const panel = page.locator(`#${await selected.getAttribute('aria-controls')}`);
  await expect(panel).toHaveAttribute('role', 'tabpanel');
  await expect(panel).toHaveAccessibleName('University Events');

  // A pushed screen takes focus on its title; its Back returns focus to the screen below.
  const event = page.getByRole('link', { name: /^Career Fair 2026 / }).filter({ visible: true });
  await tabTo(page, event);
  await page.keyboard.press('Enter');
  await expect(heading(page, 'Event Details')).toBeFocused();
  const back = page.getByRole('button', { name: 'Back' }).filter({ visible: true });
  await tabTo(page, back, 'Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(heading(page, 'Stay Connected')).toBeFocused();
  await expect(page.getByRole('tab', { name: 'University Events', exact: true, selected: true })).toBeVisible();

  // The row of the screen in front is the current page.
  await tabTo(page, openMenu, 'Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(events).toHaveAttribute('aria-current', 'page');
  await expect(drawer.getByRole('link', { name: 'Home', exact: true })).not.toHaveAttribute('aria-current');
});

test('each screen is a page of its own: one main landmark, its title the heading and the page\'s title', async ({ app }) => {
  const page = await signedIn(app);
  await expect(page.getByRole('main').filter({ visible: true })).toHaveCount(1);
  await page.getByRole('button', { name: 'Open menu' }).filter({ visible: true }).click();
  await page.getByRole('link', { name: 'Settings', exact: true }).click();
  await expect(heading(page, 'Settings')).toBeFocused();
  await expect(page).toHaveTitle('Settings - Velora Student');
  await expect(page.getByRole('main').filter({ visible: true })).toHaveCount(1);
  await expect(page.getByRole('main').filter({ visible: true }).getByRole('heading', { level: 1 })).toHaveCount(1);
});

test('drawer rows are links: their address opens the same screen in a new tab, a plain click stays in the page', async ({ app }) => {
  const page = await signedIn(app);
  const context = page.context();
  await page.getByRole('button', { name: 'Open menu' }).filter({ visible: true }).click();
  const settings = page.getByRole('link', { name: 'Settings', exact: true });
  await expect(settings).toHaveAttribute('href', '/settings');
  await page.getByRole('button', { name: 'Learning Experience', exact: true }).click();
  const catalog = page.getByRole('link', { name: 'Course Catalog', exact: true });
  await expect(catalog).toHaveAttribute('href', '/learning-experience/course-catalog');

  for (const open of [() => catalog.click({ button: 'middle' }), () => catalog.click({ modifiers: ['ControlOrMeta'] })]) {
    const opened = context.waitForEvent('page');
    await open();
    const tab = await opened;
    await tab.waitForLoadState();
    expect(new URL(tab.url()).pathname).toBe('/learning-experience/course-catalog');
    // The tab shares the sign-in; where it asks again, the same screen follows it.
    const signInAsked = tab.getByRole('heading', { name: 'Sign in with your Velora account' });
    const catalogTab = tab.getByRole('tab', { name: 'Course Catalog', exact: true, selected: true });
    await expect(signInAsked.or(catalogTab)).toBeVisible();
    if (await signInAsked.isVisible()) await signIn(tab);
    await expect(catalogTab).toBeVisible();
    await expect(tab).toHaveTitle('Course Catalog - Velora Student');
    await tab.close();
  }
  // Neither opened anything here: the drawer stands open on the home.
  await expect(catalog).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');

  const loads: string[] = [];
  page.on('load', () => loads.push(page.url()));
  await catalog.click();
  await page.getByRole('tab', { name: 'Course Catalog', exact: true, selected: true }).waitFor();
  await page.waitForURL((url) => url.pathname === '/learning-experience/course-catalog');
  expect(loads).toEqual([]);
});

test('an address the app does not know says "Page not found" and leads home', async ({ app }) => {
  await app.open('/no-such-page?from=mail');
  await signInPage(app.page);
  await signIn(app.page);
  const page = app.page;
  await expect(heading(page, 'Page not found')).toBeVisible();
  await expect(page).toHaveTitle('Page not found - Velora Student');
  expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe('/no-such-page?from=mail');
  // Not the home shown silently in its place.
  await expect(heading(page, 'Velora Student')).toHaveCount(0);

  const home = page.getByRole('link', { name: 'Go to Home' });
  await expect(home).toHaveAttribute('href', '/');
  await home.click();
  await expect(heading(page, 'Velora Student')).toBeFocused();
  await page.waitForURL((url) => url.pathname === '/');
});
