/*
 * Checks what the address, Back, Forward and a reload do after a payment, a saved form, a pushed
 * screen or a jump from the drawer. It also covers refresh buttons, mouse drags in a wide window,
 * and screens that get a bar in the browser. Tests start in one of two ways: openTab signs in and
 * goes from the home through the drawer, while a dev session opens a screen directly, in blocks
 * that switch the dev build on. What the app has read or sent is counted from the requests the
 * session recorded.
 */
import assert from 'node:assert/strict';
import { onDevBuild, signInDevSession } from './devBuild';
import { expect, settled, test } from './fixtures';

import { fixClocks } from './clock';
import type { Locator } from '@playwright/test';

import { type AppSession } from './harness';
import { depositState } from '../dev/hall-api/depositRoutes';
import { devScreenAddress, hallDevSession } from './hall';
import { opener, visibleButton, visibleText } from './screen';
import { signIn } from './signIn';

const NOW = '2026-03-04T10:30:00';
const button = visibleButton;
const text = visibleText;
const gateway = (app: AppSession) => app.page.frameLocator('iframe[title="web page"]');
/**
 * Compares the path alone, so an address with a query such as ?tab= still matches. If the path is
 * already right, the wait ends at once.
 */
const atPath = (app: AppSession, pathname: string) => app.page.waitForURL((url) => url.pathname === pathname);
/**
 * The name may match in part here. A screen beneath can keep its own Back in the document, hence
 * the visible filter before first().
 */
const back = (app: AppSession) => app.page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();

test.describe('addresses after a payment or a saved form', () => {
  test.use(onDevBuild);

  const TOP_UP = '/riru-dodare/residential-life/top-up';

  /** The top-up form filled and sent to the gateway, whose page is on show. */
  async function topUpAtGateway(app: AppSession): Promise<void> {
    await hallDevSession(app, NOW);
    await app.open(devScreenAddress('residentialLifeTopupScreen', {}));
    await text(app, 'Top Up Detail Form').waitFor({ timeout: 60_000 });
    await app.page.getByRole('button', { name: '40 kWh', exact: true }).click();
    await app.page.getByRole('radio', { name: /^fps$/i }).click();
    await app.page.getByRole('button', { name: 'Proceed to Payment' }).click();
    await gateway(app).getByText('$20.00').waitFor();
    // The checkout has a path of its own below the form's, so the tests can tell by the address
    // whether the app has left it.
    await atPath(app, `${TOP_UP}/payment`);
  }

  test('a paid top-up: the history has its address, and Back both the form and its address; a reload stays on the form', async ({ app }) => {
    await topUpAtGateway(app);
    // The app may take the frame away as soon as the payment returns, so the click is told not to
    // wait for the navigation it starts.
    await gateway(app).getByRole('button', { name: 'Pay', exact: true }).click({ noWaitAfter: true });
    const success = app.page.getByRole('alertdialog').filter({ hasText: 'Payment Successful' });
    await success.getByRole('button', { name: 'OK' }).click();
    await atPath(app, '/riru-dodare/residential-life/billing-cycles');
    await back(app);
    // The form must come back with the choice made earlier, 40 kWh at $20, and not blank. The
    // address is checked as well, since screen and address could fall out of step.
    await text(app, '40 kWh = $20.000').waitFor();
    await atPath(app, TOP_UP);
    await app.page.reload();
    await text(app, 'Top Up Detail Form').waitFor();
    assert.equal(await app.page.locator('iframe[title="web page"]').count(), 0);
    assert.equal(new URL(app.page.url()).pathname, TOP_UP);
  });

  test('a cancelled top-up returns to the form at its address, and a reload never reopens the checkout', async ({ app }) => {
    await topUpAtGateway(app);
    await gateway(app).getByRole('button', { name: 'Cancel', exact: true }).click({ noWaitAfter: true });
    const cancelled = app.page.getByRole('alertdialog').filter({ hasText: 'Payment Cancelled' });
    await cancelled.getByRole('button', { name: 'OK' }).click();
    await text(app, 'Top Up Detail Form').waitFor();
    await atPath(app, TOP_UP);
    await app.page.reload();
    await text(app, 'Top Up Detail Form').waitFor();
    // A count of zero proves little while the screen is still loading, so the page is left to
    // settle first; a checkout reopened a moment late is then caught.
    await settled(app.page);
    assert.equal(await app.page.locator('iframe[title="web page"]').count(), 0, 'no checkout is framed again');
  });

  test('a paid invoice: the result has its address, and Back the bill\'s', async ({ app }) => {
    await hallDevSession(app, NOW);
    await app.open(devScreenAddress('residentialLifePaymentHistory'));
    await app.page.getByRole('button', { name: 'February 2026 Electricity' }).click({ timeout: 60_000 });
    await app.page.getByRole('radio', { name: /^visa/i }).click();
    await app.page.getByRole('button', { name: 'Proceed to Payment' }).click();
    await gateway(app).getByRole('button', { name: 'Pay', exact: true }).click({ noWaitAfter: true });
    await app.page.getByText('PAID', { exact: true }).waitFor();
    await atPath(app, '/riru-dodare/residential-life/payment-result');
    await back(app);
    await app.page.getByText('Electric Bill', { exact: true }).waitFor();
    await atPath(app, '/riru-dodare/residential-life/billing-details');
  });

  test('a family member submitted: OK shows the list at its address, and a reload shows the list, never the emptied form', async ({ app }) => {
    await signInDevSession(app);
    await app.open('/__dev/screen?name=familyMember');
    await opener(app, 'Add Family Member').click();
    await app.page.getByPlaceholder('Full Name').filter({ visible: true }).fill('WONG Siu Fong');
    await app.page.getByPlaceholder('Phone Number with SMS Function').filter({ visible: true }).fill('6123 0000');
    const submit = app.page.getByRole('button', { name: 'Submit' }).filter({ visible: true });
    // Submit is found by its role attribute, and its state is read from aria-disabled. The
    // offsetParent test leaves out copies on hidden screens, which could be enabled while the one
    // on show is not.
    await app.page.waitForFunction(() =>
      [...document.querySelectorAll('[role="button"]')].some((node) => node.textContent === 'Submit' && node.getAttribute('aria-disabled') !== 'true' && (node as HTMLElement).offsetParent !== null),
    );
    await submit.click();
    await text(app, 'Submission Received').waitFor();
    await button(app, 'OK').click();
    await text(app, 'WONG Siu Fong').waitFor();
    await atPath(app, '/covid-19-monitoring/family-members');
    await app.page.reload();
    await opener(app, 'Add Family Member').waitFor();
    assert.equal(await app.page.getByPlaceholder('Full Name').filter({ visible: true }).count(), 0);
  });
});

/** A row of the drawer: a group folds as a button, a screen opens as a link. */
const drawerRow = (app: AppSession, name: string) =>
  app.page.getByRole('link', { name, exact: true }).or(app.page.getByRole('button', { name, exact: true })).filter({ visible: true }).last();

/** Opens one of a group's tabs from the drawer, as a student does. */
async function jumpTo(app: AppSession, group: string, tab: string): Promise<void> {
  await button(app, 'Open menu').first().click();
  await drawerRow(app, group).click();
  // The hall's rows show once the hall service has granted them.
  await drawerRow(app, tab).click({ timeout: 60_000 });
  // The tab in the tab bar is the sign that the jump is over. The drawer's row has the same name
  // but is a link or a button, so it cannot be mistaken for it.
  await app.page.getByRole('tab', { name: tab, exact: true }).waitFor();
}

/** Signs in and opens one of a group's tabs from the drawer. */
async function openTab(app: AppSession, group: string, tab: string): Promise<void> {
  // The clock is fixed before the app loads, so dates worked out at start-up already use NOW. The
  // home must show before the drawer is used.
  await fixClocks(app, NOW);
  await app.open('/');
  await signIn(app.page);
  await text(app, 'Today Upcoming Events').first().waitFor();
  await jumpTo(app, group, tab);
}

/** A resident whose deposit is paid, on the Residential Life tab's home. */
async function residentialLifeTab(app: AppSession): Promise<void> {
  // The services' state is changed in place, and before the app loads, so its first read of the
  // deposit already finds it paid.
  depositState(app.services.context).status = 'paid';
  await openTab(app, 'Riru Dodare', 'Residential Life');
}

/**
 * Each row gives the tab to start from, how to open it, how to push a screen over it, and a sign
 * of the pushed screen. shown runs both before and after the reload, so it must wait for something
 * the tab beneath does not show; otherwise it would pass without the pushed screen.
 */
const PUSHED: { tab: string; open(app: AppSession): Promise<void>; push(app: AppSession): Promise<void>; shown: (app: AppSession) => Promise<unknown> }[] = [
  {
    tab: 'Residential Life',
    open: async (app) => {
      await residentialLifeTab(app);
    },
    push: (app) => app.page.getByRole('link', { name: 'View All' }).filter({ visible: true }).click(),
    shown: (app) => app.page.getByRole('button', { name: 'Fire drill on Friday' }).waitFor(),
  },
  {
    tab: 'Shop Info',
    open: (app) => openTab(app, 'Riru Dodare', 'Shop Info'),
    push: async (app) => {
      await button(app, 'Food & Beverage').click();
      await app.page.getByText('Campus Cafe', { exact: true }).click();
    },
    shown: (app) => app.page.getByText('Opening Hours', { exact: true }).waitFor(),
  },
  {
    tab: 'RVK Laboratory',
    open: (app) => openTab(app, 'Student Service', 'RVK Laboratory'),
    push: (app) => opener(app, 'Organic Chemistry Lab (CY501)').click(),
    shown: (app) => text(app, 'Laboratory Organic Chemistry Lab (CY501)').waitFor(),
  },
  {
    tab: 'Class Schedule & Quota',
    open: (app) => openTab(app, 'Learning Experience', 'Class Schedule & Quota'),
    push: (app) => button(app, 'Filter').click(),
    shown: (app) => button(app, 'Filter Result').waitFor(),
  },
];

test.describe('a reload of a pushed screen, then its back arrow', () => {
  for (const row of PUSHED) {
    test(`returns to the ${row.tab} tab it was opened from`, async ({ app }) => {
      await row.open(app);
      await row.push(app);
      await row.shown(app);
      const opened = new URL(app.page.url());
      // The address has to carry the tab, because a reload wipes what the app held in memory about
      // where the screen was opened from. Only the presence of the parameter is checked here; the
      // selected tab at the end shows that it led to the right place.
      assert.ok(opened.searchParams.has('tab'), `${opened.pathname} names the tab beneath it`);
      await app.page.reload();
      await row.shown(app);
      await back(app);
      await app.page.getByRole('tab', { name: row.tab, exact: true, selected: true }).waitFor();
    });
  }
});

test('the browser\'s Back after a jump from the drawer returns to the tab the student left, and Forward to the one jumped to', async ({ app }) => {
  await openTab(app, 'Student Service', 'ePurse');
  await app.page.getByRole('tab', { name: 'ePurse', exact: true, selected: true }).waitFor();
  await jumpTo(app, 'Riru Dodare', 'Laundry');
  await app.page.getByRole('tab', { name: 'Laundry', exact: true, selected: true }).waitFor();
  await atPath(app, '/riru-dodare/laundry');
  // A jump between groups must leave a history entry for the tab it left: Back goes from Laundry
  // to ePurse, and Forward undoes that. The selected tab and the path are both checked, as one
  // could change without the other.
  await app.page.goBack();
  await app.page.getByRole('tab', { name: 'ePurse', exact: true, selected: true }).waitFor();
  await atPath(app, '/student-service/e-purse');
  await app.page.goForward();
  await app.page.getByRole('tab', { name: 'Laundry', exact: true, selected: true }).waitFor();
  await atPath(app, '/riru-dodare/laundry');
});

test('the Shopping Cart after a reload lists the cart it showed', async ({ app }) => {
  await openTab(app, 'Learning Experience', 'Student Enrollment');
  await app.page.getByText('Shopping Cart', { exact: true }).last().click();
  const cart = app.page.getByTestId('cart-list').filter({ visible: true });
  await cart.getByText('LANG2030 - L1(1810)').waitFor();
  await app.page.reload();
  await cart.getByText('LANG2030 - L1(1810)').waitFor();
  assert.equal(await app.page.getByText('Your enrollment shopping cart is empty').filter({ visible: true }).count(), 0);
});

test.describe('a refresh button where a phone pulls', () => {
  test.use(onDevBuild);

  test('the Residential Life tab reads the deposit and the home again', async ({ app }) => {
    await residentialLifeTab(app);
    await text(app, 'Notice Board').waitFor();
    // Counted once the screen shows, then compared as a rise of at least one, so a refresh that
    // reads this address more than once passes too. With 2 reads before, 3 or more will do.
    const reads = app.requests('/msapi/api/tovra/student-information').length;
    await button(app, 'Refresh').click();
    await text(app, 'Notice Board').waitFor();
    await expect.poll(() => app.requests('/msapi/api/tovra/student-information').length).toBeGreaterThan(reads);
  });

  test('the machine list reads the machines again', async ({ app }) => {
    await hallDevSession(app, NOW);
    await app.open(devScreenAddress('laundryScreen'));
    await app.page.getByRole('tab', { name: 'Laundry', exact: true }).click({ timeout: 60_000 });
    await app.page.getByRole('button', { name: 'Washing Machine L-1001' }).click();
    await app.page.getByRole('button', { name: /Activate a Machine/ }).click();
    // The machine is chosen first so that the refresh has a choice to clear; without it the last
    // check would pass for nothing.
    await app.page.getByRole('radio', { name: 'Washer 301 Available' }).click();
    const reads = app.requests('/msapi/api/ldr/machines').length;
    await button(app, 'Refresh').click();
    await expect.poll(() => app.requests('/msapi/api/ldr/machines').length).toBe(reads + 1);
    // A new read clears the choice.
    await expect(app.page.getByRole('radio', { name: 'Washer 301 Available' })).not.toBeChecked();
  });
});

test('a reload of an item opened from a batch update says the batch was not kept and leads back to the batch screen, never to an update sent at once', async ({ app }) => {
  await openTab(app, 'Student Service', 'RVK Laboratory');
  await opener(app, 'Organic Chemistry Lab (CY501)').click();
  await button(app, 'Batch Update').click();
  await text(app, 'Batch list is emply').waitFor();
  await button(app, 'Search barcode').click();
  await app.page.getByPlaceholder('Barcode number: ').fill('880123450002');
  await button(app, 'Search').click();
  await opener(app, 'Ethanol (95%)').click();
  await button(app, 'Save').waitFor();
  await app.page.reload();
  await text(app, 'The batch list is not kept over a reload. Gather the items again on the batch update.').waitFor();
  assert.equal(await button(app, 'Update').count(), 0, 'no update is offered to be sent at once');
  await button(app, 'Batch Update').click();
  await text(app, 'Batch list is emply').waitFor();
  await atPath(app, '/student-service/laboratory/batch-update');
  // The record of requests covers the whole test, so this shows that no stock update was sent at
  // any point, before the reload or after it.
  assert.equal(app.requests('/msapi/rvk/stock_update').length, 0);
});

test.describe('at 1280 wide', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  /** Drags the mouse from the middle of `from` by `dx` pixels, in steps as a hand does. */
  async function drag(app: AppSession, from: Locator, dx: number): Promise<void> {
    const box = await from.boundingBox();
    // The box is null when the element is not rendered, and there is then no point to start from.
    if (!box) throw new Error('nothing to drag');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await app.page.mouse.move(x, y);
    await app.page.mouse.down();
    // For a box at x = 600 that is 80 wide, the drag starts at 640, and a dx of -250 ends it at
    // 390, after twelve moves of about 21 px.
    await app.page.mouse.move(x + dx, y, { steps: 12 });
    await app.page.mouse.up();
  }

  test('a mouse drag on the facility-type pager turns the pager, never the group\'s tabs', async ({ app }) => {
    await openTab(app, 'Riru Dodare', 'Facilities Booking');
    await opener(app, 'BBQ').waitFor();
    await drag(app, opener(app, 'Badminton'), -250);
    // Tennis coming into view shows that the pager turned. The tab still being selected shows that
    // the same drag was not also taken by the tabs around it.
    await expect(opener(app, 'Tennis')).toBeInViewport();
    await expect(app.page.getByRole('tab', { name: 'Facilities Booking', exact: true })).toHaveAttribute('aria-selected', 'true');
  });

  test('a mouse drag on the Class Timetable\'s week strip leaves the tab where it is', async ({ app }) => {
    await openTab(app, 'Learning Experience', 'Class Timetable');
    const strip = app.page.getByTestId('week-pager').filter({ visible: true });
    await drag(app, strip, -250);
    // A change of tab could show only after some movement, so the page settles before the tab is
    // checked to be the same.
    await settled(app.page);
    await expect(app.page.getByRole('tab', { name: 'Class Timetable', exact: true })).toHaveAttribute('aria-selected', 'true');
    await expect(strip).toBeVisible();
  });
});

test.describe('screens without a header of their own', () => {
  test.use(onDevBuild);

  test('Covid-19 Monitoring has a bar in the browser: the drawer button at its root, Back above its forms, and the page named', async ({ app }) => {
    await signInDevSession(app);
    await app.open('/covid-19-monitoring');
    const title = app.page.getByRole('heading', { name: 'Covid-19 Monitoring' }).filter({ visible: true });
    await title.waitFor();
    await expect(app.page).toHaveTitle(/^Covid-19 Monitoring/);
    // At the root the bar offers the drawer, and a row showing proves that the button works. On
    // the form further down the bar holds Back instead, which leads to the root.
    await button(app, 'Open menu').first().click();
    await drawerRow(app, 'Home').waitFor();
    await app.page.keyboard.press('Escape');

    await app.open('/__dev/screen?name=familyMember');
    await opener(app, 'Add Family Member').waitFor();
    await button(app, 'Back').first().click();
    await atPath(app, '/covid-19-monitoring');
    await title.waitFor();
  });
});

test('the "OK" of a loan renewal\'s result is a target a finger can hit, 44 px high at least', async ({ app }) => {
  await openTab(app, 'Riru Dodare', 'Library Loans/Requests');
  await button(app, 'Loan (3 items)').click();
  await button(app, 'Renew').first().click();
  await text(app, 'Renewed').waitFor();
  // The box is the whole button in CSS pixels, not just its text. A size of 60 by 40 fails on the
  // height, while 44 by 44 passes.
  const box = await button(app, 'OK').boundingBox();
  assert.ok(box && box.width >= 44 && box.height >= 44, `OK is ${JSON.stringify(box)}`);
  await button(app, 'OK').click();
  await button(app, 'Loan (3 items)').waitFor();
});

test.describe('screens that no control opens, without a header of their own', () => {
  test.use(onDevBuild);

  // path is where the screen itself stands, and groupPath is how its group's addresses begin. The
  // bar and the title carry the group's name, so shown holds the text that tells the screen apart.
  const cases = [
    { screen: 'AURI', what: 'the air-quality overview', group: 'Riru Dodare', tab: 'Shop Info', groupPath: '/riru-dodare', path: '/riru-dodare/air-quality', shown: 'Campus Outdoor Air Quality' },
    { screen: 'ImStickers', what: 'the sticker packs', group: 'Stay Connected', tab: 'Notification', groupPath: '/stay-connected', path: '/stay-connected/stickers', shown: 'Whatsapp Sticker' },
  ];
  for (const { screen, what, group, tab, groupPath, path, shown } of cases) {
    test(`${what} stands under a bar in the browser, named after its group, whose Back leaves it`, async ({ app }) => {
      await signInDevSession(app);
      // A tab of the group is visited first, so there is an earlier step for Back to return to.
      await jumpTo(app, group, tab);
      await app.page.waitForURL((url) => url.pathname.startsWith(groupPath));

      await app.open(`/__dev/screen?name=${screen}`);
      await text(app, shown).waitFor();
      await atPath(app, path);
      const title = app.page.getByRole('heading', { name: group, exact: true }).filter({ visible: true });
      await title.waitFor();
      await expect(app.page).toHaveTitle(`${group} - Velora Student`);
      assert.equal(await button(app, 'Open menu').count(), 0, 'a pushed screen offers Back, not the drawer');

      await back(app);
      await expect(text(app, shown)).toHaveCount(0);
      // Any other path will do: the test asks that Back leaves the screen, not where it lands. The
      // title must change too, or the tab would keep the name of a screen that is gone.
      await app.page.waitForURL((url) => url.pathname !== path);
      await expect(app.page).not.toHaveTitle(`${group} - Velora Student`);
    });
  }
});
