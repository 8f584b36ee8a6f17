import type { Locator, Page } from '@playwright/test';

import { expect, settled, test } from './fixtures';
import type { AppSession } from './harness';
import { signIn } from './signIn';

/** The address as the page shows it, from its path on. */
const addressOf = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

async function signedIn(app: AppSession, pathname = '/'): Promise<Page> {
  await app.open(pathname);
  await signIn(app.page);
  await settled(app.page);
  return app.page;
}

/**
 * A middle-click and a Ctrl-click (Cmd on a Mac) on the link each open a new page at its address,
 * showing `arrived` there (after the sign-in, where the new page asks for it again); the page the
 * link is on stays where it was.
 */
async function opensInNewPages(page: Page, link: Locator, pathname: string, arrived: (tab: Page) => Locator): Promise<void> {
  const before = addressOf(page);
  for (const open of [() => link.click({ button: 'middle' }), () => link.click({ modifiers: ['ControlOrMeta'] })]) {
    const opened = page.context().waitForEvent('page');
    await open();
    const tab = await opened;
    await tab.waitForLoadState();
    expect(new URL(tab.url()).pathname).toBe(pathname);
    const signInAsked = tab.getByRole('heading', { name: 'Sign in with your Velora account' });
    await expect(signInAsked.or(arrived(tab))).toBeVisible();
    if (await signInAsked.isVisible()) await signIn(tab);
    await expect(arrived(tab)).toBeVisible();
    await tab.close();
  }
  await expect(link).toBeVisible();
  expect(addressOf(page)).toBe(before);
}

/** A plain click opens the screen in this page, without loading the app again, at the link's own address. */
async function followsInPage(page: Page, link: Locator, arrived: Locator): Promise<void> {
  const href = await link.getAttribute('href');
  const loads: string[] = [];
  const onLoad = () => loads.push(page.url());
  page.on('load', onLoad);
  await link.click();
  await expect(arrived).toBeVisible();
  await page.waitForURL((url) => url.pathname + url.search === href);
  page.off('load', onLoad);
  expect(loads).toEqual([]);
}

const quickAccess = (page: Page) => page.getByTestId('quick-access');
const selectedTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true, selected: true });

test('home tiles are links to the screens they open: a new tab opens the same screen, a plain click stays in the page', async ({ app }) => {
  const page = await signedIn(app);
  const catalog = quickAccess(page).getByRole('link', { name: 'Course Catalog', exact: true });
  await expect(catalog).toHaveAttribute('href', '/learning-experience/course-catalog');
  await expect(quickAccess(page).getByRole('link', { name: 'Class Timetable', exact: true })).toHaveAttribute('href', '/learning-experience/class-timetable');
  await expect(quickAccess(page).getByRole('link', { name: 'Add Quick Access', exact: true })).toHaveAttribute('href', '/edit-dashboard');
  // No tile of the default grid is left a button.
  await expect(quickAccess(page).getByRole('button')).toHaveCount(0);

  await opensInNewPages(page, catalog, '/learning-experience/course-catalog', (tab) => selectedTab(tab, 'Course Catalog'));
  await followsInPage(page, catalog, selectedTab(page, 'Course Catalog'));
  await expect(page).toHaveTitle('Course Catalog - Velora Student');
});

test('the add tile is a link to the dashboard editor, followed in the page', async ({ app }) => {
  const page = await signedIn(app);
  const add = quickAccess(page).getByRole('link', { name: 'Add Quick Access', exact: true });
  await followsInPage(page, add, page.getByRole('heading', { level: 1, name: 'Edit Homepage Dashboard' }).filter({ visible: true }));
  expect(addressOf(page)).toBe('/edit-dashboard');
});
