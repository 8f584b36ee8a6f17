import type { Locator, Page } from '@playwright/test';

import { fixClocks } from './clock';
import { expect, settled, test } from './fixtures';
import type { AppSession } from './harness';
import { openRiruTab, visibleButton, visibleRow } from './screen';
import { signIn } from './signIn';
import { studiedTerms } from './terms';

/** A Wednesday morning in the past, inside the local services' week of events and bookings. */
const NOW = '2026-03-04T10:30:00';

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

const visibleLink = (page: Page, name: string | RegExp) => page.getByRole('link', { name, exact: typeof name === 'string' }).filter({ visible: true });
const visibleText = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const pathOf = (href: string | null) => new URL(href ?? '', 'http://app').pathname;

test('a laboratory card and an inventory row are links: the laboratory opens in a new tab, both open in the page at their own address', async ({ app }) => {
  const page = await signedIn(app);
  await visibleButton(app, 'Open menu').first().click();
  await visibleRow(app, 'Student Service').click();
  await visibleRow(app, 'RVK Laboratory').click();
  const lab = visibleLink(page, 'Organic Chemistry Lab (CY501)');
  await expect(lab).toHaveAttribute('href', /^\/student-service\/[^?]+\?lab_id=[^&]+&lab_name=Organic%20Chemistry%20Lab%20%28CY501%29/);
  const href = await lab.getAttribute('href');

  await opensInNewPages(page, lab, pathOf(href), (tab) => tab.getByText('Laboratory Organic Chemistry Lab (CY501)', { exact: true }).filter({ visible: true }));
  await followsInPage(page, lab, visibleText(page, 'Laboratory Organic Chemistry Lab (CY501)'));

  // The item goes with the address as a record of this tab, never as its text.
  const acetone = visibleLink(page, 'Acetone');
  await expect(acetone).toHaveAttribute('href', /\?(.+&)?record=[0-9a-z]+/);
  await followsInPage(page, acetone, visibleText(page, 'Remaining Quantity'));
  await visibleButton(app, 'Back').first().click();
  await expect(acetone).toBeVisible();
});

test('facility type tiles and facility cards are links to the lists and timeslots they open', async ({ app }) => {
  await fixClocks(app, NOW);
  const page = await signedIn(app);
  await openRiruTab(app, 'Facilities Booking');
  const squash = visibleLink(page, 'Squash');
  await expect(squash).toHaveAttribute('href', /^\/riru-dodare\/[^?]+\?facilityTypeName=Squash&facilityTypeID=[^&]+/);
  // The list's header names the type from the address alone.
  await opensInNewPages(page, squash, pathOf(await squash.getAttribute('href')), (tab) => tab.getByRole('heading', { level: 1, name: 'Squash', exact: true }).filter({ visible: true }));
  await followsInPage(page, squash, visibleText(page, 'Squash Court 2'));

  const court = visibleLink(page, /^Squash Court 2/);
  await expect(court).toHaveAttribute('href', /facilityName=Squash%20Court%202/);
  await followsInPage(page, court, visibleText(page, '09:00'));
});

test('event and notification cards are links to their details, followed in the page at their own address', async ({ app }) => {
  await fixClocks(app, NOW);
  const page = await signedIn(app);
  await visibleButton(app, 'Open menu').first().click();
  await visibleRow(app, 'Stay Connected').click();
  await visibleRow(app, 'University Events').click();
  // A card is named by its band: the title first.
  const fair = visibleLink(page, /^Career Fair 2026( |$)/);
  await expect(fair).toHaveAttribute('href', /^\/stay-connected\/events\/details\?(.+&)?record=[0-9a-z]+/);
  await followsInPage(page, fair, visibleText(page, 'Fee: Free'));
  // The details came from the record the link named, kept as it was followed: a reload finds it.
  await page.reload();
  await expect(visibleText(page, 'Fee: Free')).toBeVisible();

  await visibleButton(app, 'Back').first().click();
  await page.getByRole('tab', { name: 'Notification', exact: true }).click();
  const message = visibleLink(page, /^Campus Open Day/).first();
  await expect(message).toHaveAttribute('href', /^\/stay-connected\/notifications\/details\?(.+&)?record=[0-9a-z]+/);
  await followsInPage(page, message, page.getByText(/^Join us on/).filter({ visible: true }));
});

test('a term of Course Grade is a link to its grades, which a new tab opens too', async ({ app }) => {
  const page = await signedIn(app);
  await visibleButton(app, 'Open menu').first().click();
  await visibleRow(app, 'Learning Experience').click();
  await visibleRow(app, 'Course Grade').click();
  // The third of the student's terms, whose grades include Data Structures.
  const term = visibleLink(page, studiedTerms(app)[2].termDesc);
  await expect(term).toHaveAttribute('href', /^\/learning-experience\/[^?]+\?(.+&)?termCode=/);
  const grades = (tab: Page) => tab.getByText('Data Structures', { exact: true }).filter({ visible: true });
  await opensInNewPages(page, term, pathOf(await term.getAttribute('href')), grades);
  await followsInPage(page, term, grades(page));
  await expect(page.getByLabel('TGA 3.71')).toBeVisible();
});
