/*
 * Checks the campus information tabs: shops, laundry, transport, meal ordering and meatless food.
 * signedIn replaces window.open before the app loads, so addresses leaving the app are recorded in
 * the page and read back through openedAddresses. Tests that need awkward rows call withEdgeCases
 * first, so that the lists are already changed when the app reads them.
 */
import assert from 'node:assert/strict';
import { expect, settled, test } from './fixtures';

import { adminCall } from './admin';
import { type AppSession } from './harness';
import { signIn } from './signIn';
import { openRiruTab } from './screen';

/**
 * An exact name is matched with its case, so "Food & Beverage" and "food & beverage" are told
 * apart, but blanks at the ends are ignored.
 */
const button = (app: AppSession, name: string) => app.page.getByRole('button', { name, exact: true });

/** Keeps what the page hands to the browser or the dialler instead of leaving the app. */
async function captureOpenedAddresses(app: AppSession): Promise<void> {
  // An init script runs before the page's own scripts at every load, so it must be registered
  // before app.open. Each load starts with an empty list.
  await app.page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      // Null is what a browser returns when no window was opened, so the app gets an answer it
      // could also meet outside the test.
      opened.push(String(url));
      return null;
    };
  });
}

/** The campus lists answer with their edge cases, which the demo leaves out. */
async function withEdgeCases(app: AppSession): Promise<void> {
  // The status is checked here so that a setup that did not take effect fails at once, not later
  // as a puzzling missing row.
  const reply = await adminCall(app.services, '/__admin/campus-info', { method: 'POST', body: { edgeCases: true } });
  assert.equal(reply.status, 200);
}

/**
 * Reads the list as it stands and does not wait, so callers let the page settle first.
 */
const openedAddresses = (app: AppSession) => app.page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/**
 * The order matters: the recorder has to be registered before the page is opened.
 */
async function signedIn(app: AppSession): Promise<AppSession> {
  await captureOpenedAddresses(app);
  await app.open('/');
  await signIn(app.page);
  return app;
}

test('Shop Info: category groups, a plain-text search, and a contact page that dials and opens only web addresses', async ({ app }) => {
  await withEdgeCases(app);
  await signedIn(app);
  await openRiruTab(app, 'Shop Info');

  // One group per exact category text, in first-seen order; rows without one form an unnamed group.
  const food = button(app, 'Food & Beverage');
  await food.waitFor();
  await button(app, 'food & beverage').waitFor();
  // "Bookstore" and "Bookstore " (a trailing blank) are two groups.
  assert.equal(await button(app, 'Bookstore').count(), 2);
  await food.click();
  await app.page.getByText('Campus Cafe', { exact: true }).waitFor();
  await app.page.getByText('Noodle House', { exact: true }).waitFor();

  const search = app.page.getByPlaceholder('Search');
  // The open bracket would be an error in a regular expression; here it has to be searched for as
  // ordinary text.
  await search.fill('(EXPRESS');
  await settled(app.page);
  await expect(food, 'groups without a matching shop are left out').toHaveCount(0);
  await search.fill('noodle');
  await app.page.getByText('Noodle House', { exact: true }).waitFor();
  assert.equal(await app.page.getByText('Campus Cafe', { exact: true }).count(), 0);
  // Clearing the search brings back the shops that "noodle" had left out.
  await button(app, 'Clear search').click();
  await app.page.getByText('Campus Cafe', { exact: true }).waitFor();
  await app.screenshot('campus-info-shop-info');

  await app.page.getByText('Campus Cafe', { exact: true }).click();
  await app.page.getByText('Opening Hours', { exact: true }).waitFor();
  await app.page.getByText('3943 1234', { exact: true }).click();
  await app.page.getByText('URL', { exact: true }).click();
  await app.screenshot('campus-info-contact');
  await settled(app.page);
  const opened = await openedAddresses(app);
  // The blank in "3943 1234" is dropped to give tel:39431234.
  assert.ok(opened.includes('tel:39431234'), `dialled without blanks: ${opened.join(', ')}`);
  assert.ok(opened.some((url) => url.endsWith('/pages/shops/bookshop')), 'the web address opened');

  // The bookshop's address is a script: its row shows, and opens nothing.
  await button(app, 'Back').filter({ visible: true }).first().click();
  // Two groups answer to this name; the first one holds the shop wanted here.
  await button(app, 'Bookstore').first().click();
  await app.page.getByText('Campus Bookshop', { exact: true }).click();
  await app.page.getByText('+852 3943-5678', { exact: true }).click();
  await app.page.getByText('URL', { exact: true }).click();
  // The check that nothing was opened is worth something only once the tap has had time to take
  // effect.
  await settled(app.page);
  const after = await openedAddresses(app);
  // Only the blank goes; the plus sign and the hyphen stay, so "+852 3943-5678" becomes
  // +8523943-5678.
  assert.ok(after.includes('tel:+8523943-5678'));
  assert.ok(!after.some((url) => url.startsWith('javascript:')), 'a script address is never opened');
});

test('Laundry Info and Transportation Info: rooms with their lines, lines by category with their timetable link', async ({ app }) => {
  await signedIn(app);
  await openRiruTab(app, 'Laundry Info');
  await app.page.getByText('Hall 1 Laundry Room', { exact: true }).waitFor();
  await app.page.getByText('6 washers, 6 dryers', { exact: true }).waitFor();
  await app.page.getByText('Hall 2 Laundry Room', { exact: true }).waitFor();
  await app.screenshot('campus-info-laundry');

  // Moves straight to the neighbouring tab, without going back or signing in again.
  await app.page.getByRole('tab', { name: 'Transportation Info', exact: true }).click();
  await app.page.getByText('Green minibuses and buses info', { exact: true }).waitFor();
  const minibus = button(app, 'Green Minibus');
  await minibus.waitFor();
  await minibus.click();
  await app.page.getByText('University Station - Hall 1', { exact: true }).waitFor();
  await app.page.getByText('Hall 3 - Sha Tin', { exact: true }).waitFor();
  await app.page.getByRole('link', { name: 'Click here for the University Station - Hall 1 route', exact: true }).click();
  await settled(app.page);
  // Only the end of the address is compared, so the host the services run on does not matter.
  assert.ok((await openedAddresses(app)).some((url) => url.endsWith('/pages/transport/minibus-11')));
  await app.screenshot('campus-info-transportation');
});

test('Meal Ordering opens an order page in the app and leaves a caterer without one inert; Green Food searches and opens a card', async ({ app }) => {
  await withEdgeCases(app);
  await signedIn(app);
  await openRiruTab(app, 'Meal Ordering');
  await app.page.getByText('Green Bowl', { exact: true }).waitFor();
  await app.screenshot('campus-info-meal-ordering');
  assert.equal(await app.page.getByText('Noodle House', { exact: true }).count(), 2, 'two caterers of one name, two cards');
  await app.page.getByText('Campus Bakery', { exact: true }).click();
  await settled(app.page);
  // Tapping a caterer without an order page must not leave the list, so its card is still there
  // once the page has settled.
  assert.equal(await app.page.getByText('Campus Bakery', { exact: true }).count(), 1, 'still on the list');

  await app.page.getByText('Green Bowl', { exact: true }).click();
  // The order page is found inside a frame, which shows that it opened in the app and not in a
  // window of its own.
  await app.page.frameLocator('iframe').getByText('Choose your lunch box and pick it up at the counter.').waitFor();
  await app.screenshot('campus-info-order-page');
  await button(app, 'Back').filter({ visible: true }).first().click();

  await app.page.getByRole('tab', { name: 'Green Food - Meatless', exact: true }).click();
  const lotus = button(app, 'Lotus Vegetarian');
  await lotus.waitFor();
  await app.page.getByPlaceholder('Search').last().fill('GARDEN');
  await button(app, 'Garden Kitchen').waitFor();
  // "GARDEN" in capitals finds Garden Kitchen and leaves out Lotus Vegetarian, so case is ignored
  // here too.
  assert.equal(await lotus.count(), 0);
  await button(app, 'Clear search').last().click();
  await lotus.click();
  // Both rows of one id open together; a price of 0 shows, a null price does not.
  await app.page.getByText('LUNCH - Daily Healthy Special', { exact: true }).first().waitFor();
  await app.page.getByText('HK$ 0', { exact: true }).waitFor();
  await app.page.getByText('Seasonal soup', { exact: true }).waitFor();
  await app.page.getByText('Vegetable noodles', { exact: true }).waitFor();
  // Matched as part of a text, so a null price would be caught even with other words around it. It
  // is read after both dishes have shown.
  assert.equal(await app.page.getByText('HK$ null').count(), 0);
  await app.screenshot('campus-info-green-food');
});
