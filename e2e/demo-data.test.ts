/*
 * Walks the development build as a demo student and checks that the demo data fits the day the
 * services are set to. Each test pins the clocks first, signs in, goes to a screen by the menu or
 * by a development address, and compares the texts drawn there. Most December checks come in
 * pairs: the text of the right season must appear, and then no text of the spring may be left.
 * That order matters, because a count looks once without waiting and would also be zero on a page
 * not yet drawn.
 */
import assert from 'node:assert/strict';
import { onDevBuild } from './devBuild';
import { expect, test } from './fixtures';

import { depositState } from '../dev/hall-api/depositRoutes';
import { demoResident } from '../dev/hall-api/fixtures';
import { adminCall } from './admin';
import { fixClocks, startClocksAt } from './clock';
import { type AppSession } from './harness';
import { devScreenAddress, hallDevSession } from './hall';
import { openLearningChild } from './learning';
import { openRiruTab, visibleButton, visibleRow, visibleText } from './screen';
import { signIn } from './signIn';

// Applies to the whole file, since several journeys open "/__dev/..." addresses, which need this
// build.
test.use(onDevBuild);

/**
 * Without a zone suffix the string is read as local time, so the day is the same in whatever zone
 * the tests run.
 */
const NOW = '2026-03-04T10:30:00';
/** A December morning already past, so the id tokens the provider issues now stay valid for the page. */
const DECEMBER = '2026-12-20T09:15:00';
/**
 * Matches the role `dialog` alone. An `alertdialog` is a role of its own, which is why the tests
 * count those separately.
 */
const dialog = (app: AppSession, name: string) => app.page.getByRole('dialog', { name });

/** The hall dropdown: opens it by what it shows, then picks an option. */
async function pick(app: AppSession, shown: string, option: string): Promise<void> {
  // The match is exact on both clicks, so an option such as "15" cannot also hit a button whose
  // longer name contains it.
  await app.page.getByRole('button', { name: shown, exact: true }).click();
  await app.page.getByRole('button', { name: option, exact: true }).click();
}

test('a laundry ticket bought and paid: one dialog says so, and it is paid from its first read, its details saying "Paid" and offering a machine at once', async ({ app }) => {
  await hallDevSession(app, NOW);
  await app.open(devScreenAddress('laundryScreen'));
  await app.page.getByRole('tab', { name: 'Laundry', exact: true }).click({ timeout: 60_000 });
  await app.page.getByRole('button', { name: 'Buy Ticket' }).click();
  const buy = dialog(app, 'Buy Ticket');
  await pick(app, 'Select Laundry Room', 'TVR Floor 3 Laundry');
  await pick(app, 'Select Service Type', 'Dryer');
  await pick(app, 'Select Minutes (Dryer)', '15');
  await buy.getByRole('radio', { name: /^fps$/i }).click();
  await buy.getByRole('button', { name: /Proceed to Payment/ }).click();
  // The payment page lives in an iframe, and page locators do not reach into frames, so its button
  // is found through the frame.
  const gateway = app.page.frameLocator('iframe[title="web page"]');
  // The click does not wait for a navigation it may start; the wait for the status dialog below
  // takes that part.
  await gateway.getByRole('button', { name: 'Pay', exact: true }).click({ noWaitAfter: true });

  const status = dialog(app, 'Payment status');
  await status.getByText('Payment Successfull').waitFor();
  // Counted after the outcome is on screen, so an alert raised together with the dialog would be
  // seen.
  assert.equal(await app.page.getByRole('alertdialog').count(), 0, 'one dialog tells the outcome');
  await status.getByRole('link', { name: 'Proceed To QR Code' }).click();

  await app.page.getByText('Dry Machine QR Code', { exact: true }).waitFor();
  await app.page.getByText('Paid', { exact: true }).waitFor();
  // The wait for "Paid" above gives this its meaning: the details are drawn by now, and a ticket
  // first shown as pending would be caught here.
  assert.equal(await app.page.getByText('Pending', { exact: true }).count(), 0);
  assert.equal(await app.page.getByRole('button', { name: /Activate a Machine/ }).isDisabled(), false);
  assert.equal(await app.page.getByRole('alertdialog').count(), 0, 'no alert came after the dialog either');
});

test('a paid top-up shows in the top-up history and adds its units to the balance', async ({ app }) => {
  // The stored resident is sent whole: the spread keeps every other field of the demo resident,
  // and just the charge type and the building change. It is done before the sign-in, so the app
  // meets a prepaid resident from its first read.
  const reply = await adminCall(app.services, '/__admin/hall/resident', { method: 'PUT', body: { ...demoResident, charge_type: 'prepaid', bldg_cde: 'UG' } });
  assert.equal(reply.status, 200);
  // The services run in the test's own process, so their deposit state can be set directly,
  // without a request.
  depositState(app.services.context).status = 'paid';
  await fixClocks(app, NOW);
  await app.open('/');
  await signIn(app.page);
  await app.page.getByRole('button', { name: 'Open menu' }).filter({ visible: true }).first().click();
  await app.page.getByRole('button', { name: 'Riru Dodare', exact: true }).filter({ visible: true }).click();
  // The entry may be drawn as a link or as a button, so either role is accepted, and the last
  // visible match is the one clicked.
  const row = app.page.getByRole('link', { name: 'Residential Life', exact: true }).or(app.page.getByRole('button', { name: 'Residential Life', exact: true }));
  await row.filter({ visible: true }).last().click({ timeout: 60_000 });
  const card = app.page.getByTestId('ac-balance-card');
  // The starting balance is pinned, because the end of the test adds to it: 42.5 kWh and the 120
  // kWh bought make 162.5 kWh.
  await card.getByText('42.5 kWh', { exact: true }).waitFor();

  await app.page.getByRole('button', { name: '+ Top Up' }).filter({ visible: true }).click();
  await app.page.getByRole('button', { name: '120 kWh', exact: true }).click();
  await app.page.getByRole('radio', { name: /^fps$/i }).click();
  await app.page.getByRole('button', { name: 'Proceed to Payment' }).click();
  await app.page.frameLocator('iframe[title="web page"]').getByRole('button', { name: 'Pay', exact: true }).click({ noWaitAfter: true });
  const success = app.page.getByRole('alertdialog').filter({ hasText: 'Payment Successful' });
  await success.getByRole('button', { name: 'OK' }).click();
  // The plus sign belongs to the history entry; the button that chose the amount read "120 kWh"
  // without it, so the exact match cannot hit that one.
  await app.page.getByText('+120 kWh', { exact: true }).waitFor();

  // A locator is looked up anew at each use, so this one finds the back button of whichever screen
  // is showing at the time.
  const back = app.page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first();
  await back.click();
  // The form must be showing before the second click; otherwise that click could land on the
  // button of the screen still being left.
  await app.page.getByText('Top Up Detail Form').waitFor();
  await back.click();
  // The refresh asks for the balance again before the new sum is expected on the card.
  await app.page.getByRole('button', { name: 'Refresh' }).filter({ visible: true }).click();
  await card.getByText('162.5 kWh', { exact: true }).waitFor();
});

test('the demo student\'s photo on the e-card is a portrait, not a blank pixel', async ({ app }) => {
  await fixClocks(app, NOW);
  await app.open('/');
  await signIn(app.page);
  await app.open('/e-identity');
  const photo = app.page.getByRole('link', { name: 'Photo' }).locator('img').first();
  await photo.waitFor();
  // While the image loads, the function answers an empty array and the poll goes on. Once it is
  // complete, its natural size must be 240 by 320, so a placeholder of one pixel, giving [1, 1],
  // fails.
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => (img.complete ? [img.naturalWidth, img.naturalHeight] : []))).toEqual([240, 320]);
});

test('in December the hall\'s current prepaid cycle is the winter one (on the balance card, the top-up form and the billing cycles) and its notices are of the days before', async ({ app }) => {
  // The resident and the deposit are set up in the callback handed to hallDevSession, ahead of the
  // first hall address opened below.
  await hallDevSession(app, DECEMBER, async () => {
    const reply = await adminCall(app.services, '/__admin/hall/resident', { method: 'PUT', body: { ...demoResident, charge_type: 'prepaid', bldg_cde: 'UG' } });
    assert.equal(reply.status, 200);
    depositState(app.services.context).status = 'paid';
  });
  await app.open('/riru-dodare/residential-life');
  const card = app.page.getByTestId('ac-balance-card');
  // The cycle spans the turn of the year: 20 December 2026 lies between its first day in November
  // and its last in January 2027.
  await card.getByText('November 01, 2026 - January 31, 2027', { exact: true }).waitFor({ timeout: 60_000 });

  await app.open(devScreenAddress('residentialLifeTopupScreen'));
  await app.page.getByText('Top Up Detail Form').waitFor({ timeout: 60_000 });
  await app.page.getByRole('button', { name: 'Current Billing Cycle - November 01, 2026 - January 31, 2027', exact: true }).waitFor();

  // The screen opens on its Billing Cycle tab.
  await app.open(devScreenAddress('residentialLifeBillingCycleAndHistoryScreen'));
  // The running cycle carries the year it starts in, and the one after it already belongs to 2027.
  await visibleText(app, 'Winter 2026').waitFor({ timeout: 60_000 });
  await visibleText(app, 'Spring 2027').waitFor();
  assert.equal(await app.page.getByText(/Spring 2026|Summer 2026/).count(), 0, 'no cycle of the spring is offered as running');

  // The hall office's notices were posted in the days before.
  await app.open(devScreenAddress('residentialLifeNoticeBoard'));
  await app.page.getByRole('button', { name: 'Fire drill on Friday' }).waitFor({ timeout: 60_000 });
  // Two days before the services' day of 20 December.
  await visibleText(app, 'December 18, 2026').waitFor();
  // Looks for whole dates, texts that start with January, February or March and end in ", 2026".
  // "December 18, 2026" passes the first pattern but not the second, so it is not counted.
  assert.equal(await app.page.getByText(/, 2026$/).filter({ hasText: /^(January|February|March) / }).count(), 0);
});

test('the demo\'s Shop Info has one group per category, each named, and Green Food a name on every card and the day\'s date', async ({ app }) => {
  await fixClocks(app, DECEMBER);
  await app.open('/');
  await signIn(app.page);
  await openRiruTab(app, 'Shop Info');
  // Limited to the visible panel, so buttons in the panel of another tab do not enter the list.
  const panel = app.page.getByRole('tabpanel').filter({ visible: true });
  await visibleButton(app, 'Food & Beverage').waitFor();
  // The whole list is compared in order, and a button without text would appear as an empty
  // string, so a missing name, a doubled category and an extra group all fail. Polling gives the
  // list time to fill.
  await expect.poll(() => panel.getByRole('button').evaluateAll((buttons) => buttons.map((button) => button.textContent?.trim() ?? ''))).toEqual(['Food & Beverage', 'Bookstore', 'Services']);
  await visibleButton(app, 'Services').click();
  await visibleText(app, 'Post Office').waitFor();

  await app.page.getByRole('tab', { name: 'Green Food - Meatless', exact: true }).click();
  const cards = app.page.getByRole('tabpanel').filter({ visible: true }).getByRole('button');
  await visibleButton(app, 'Lotus Vegetarian').waitFor();
  // The branch keeps a card of its own beside the shop with the similar name, so three names are
  // expected, not two.
  await expect.poll(() => cards.evaluateAll((buttons) => buttons.map((button) => button.textContent?.trim() ?? ''))).toEqual(['Lotus Vegetarian', 'Garden Kitchen', 'Lotus Vegetarian (Hall branch)']);
  await visibleButton(app, 'Lotus Vegetarian').click();
  await visibleText(app, 'Seasonal soup').waitFor();
  // The date is that of the services' day, with a morning hour before the 09:15 the clock is set
  // to.
  await visibleText(app, '2026-12-20 08:30').waitFor();
  assert.equal(await visibleText(app, 'Vegetable noodles').count(), 0, 'a branch of its own id stays closed');
});

test('the library loans fall due from the services\' day: in December, not in March', async ({ app }) => {
  await fixClocks(app, DECEMBER);
  await app.open('/');
  await signIn(app.page);
  await openRiruTab(app, 'Library Loans/Requests');
  await visibleButton(app, 'Loan (3 items)').click();
  await visibleText(app, 'Introduction to Algorithms').waitFor();
  // Sixteen days after 20 December, which carries the due date into the next year.
  await visibleText(app, 'Due: 2027-01-05').waitFor();
  assert.equal(await app.page.getByText(/2026-03-/).count(), 0);
});

test('the e-purse is told as of the day before the services\' day, and a fine falls due at its month\'s end', async ({ app }) => {
  await fixClocks(app, DECEMBER);
  await app.open('/');
  await signIn(app.page);
  await visibleButton(app, 'Open menu').first().click();
  await visibleRow(app, 'Student Service').click();
  await visibleRow(app, 'ePurse').click();
  await visibleText(app, '$256.80').waitFor();
  // The services' day is 20 December, so the balance is told as of the 19th.
  await visibleText(app, '19 December 2026').waitFor();
  assert.equal(await app.page.getByText(/March 2026/).count(), 0);

  await app.page.getByRole('tab', { name: 'Account Summary', exact: true }).click();
  // A fine of December falls due on its last day, the 31st.
  await visibleText(app, 'Payment Due by 31 Dec 2026').waitFor();
  // The tuition charged is that of the term running, the Students Union fee that of its year.
  await visibleText(app, 'Tuition Fee 2026-27 Fall').waitFor();
  await visibleText(app, 'Students Union Membership Fee 2026-27').waitFor();
  assert.equal(await app.page.getByText(/2025-26 Spring/).count(), 0);
});

/** Whether a text of the spring of the pinned day (its term, its dates) is anywhere on the page. */
const springOfPinnedDay = (app: AppSession) => app.page.getByText(/2025-26 Spring|2026-02-02|2026-05-16/).count();

test('in December Class Schedule & Quota offers the 2026-27 Fall and Spring, and searches the Fall without a term chosen', async ({ app }) => {
  // The page's clock runs on from the services' day, so the tab pager moves as it draws.
  await startClocksAt(app, DECEMBER);
  await openLearningChild(app, 'Class Schedule & Quota');
  await visibleButton(app, 'Filter').click();
  // The filter is applied with nothing chosen, so the term shown next is the default one.
  await visibleButton(app, 'Filter Result').click();
  await visibleText(app, '2026-27 Fall').waitFor();
  await visibleText(app, 'COMP2011 - Data Structures (4 Units)').waitFor();
  assert.equal(await springOfPinnedDay(app), 0);

  await visibleButton(app, 'Filter').click();
  await visibleButton(app, 'Term').click();
  await visibleButton(app, '2026-27 Fall').waitFor();
  await visibleButton(app, '2026-27 Spring').click();
  await visibleButton(app, 'Filter Result').click();
  // The last recorded request is read, because the search before it used the same path. The poll
  // covers the time between the click and the request, and other query fields are ignored.
  await expect.poll(() => app.requests('/msapi/sis/cq/class_quota').at(-1)?.query).toMatchObject({ term: '2630' });
  await visibleText(app, '2026-27 Spring').waitFor();
  await visibleText(app, 'HUMA1000 - Chinese Literature (3 Units)').waitFor();
  assert.equal(await app.page.getByText(/2025-26/).count(), 0, 'no term of the year before is offered');
});

test('in December the cart is of the 2026-27 Fall and its classes meet in the Fall\'s weeks; the timetable lists the enrolled classes under the 2026-27 terms', async ({ app }) => {
  await startClocksAt(app, DECEMBER);
  await openLearningChild(app, 'Student Enrollment');
  await app.page.getByText('Shopping Cart', { exact: true }).last().click();
  // One term in the cart: the picker is skipped.
  await visibleText(app, '2026-27 Fall').waitFor();
  // Looked up inside the cart list, so the same class shown elsewhere on the page would not
  // satisfy it.
  await app.page.getByTestId('cart-list').getByText('LANG2030 - L1(1810)').waitFor();

  await app.page.getByPlaceholder('Search').filter({ visible: true }).fill('COMP2011');
  await app.page.getByPlaceholder('Search').filter({ visible: true }).press('Enter');
  await visibleButton(app, 'Add To Cart L2').waitFor();
  // The Fall's meeting dates; they end on 19 December, the day before the services' day.
  await visibleText(app, '2026-09-07 - 2026-12-19').first().waitFor();
  assert.equal(await springOfPinnedDay(app), 0);
  await visibleButton(app, 'Add To Cart L2').click();
  await visibleButton(app, 'Add To Cart LA2').click();
  await app.page.getByText('Insert Results').waitFor();
  // Read after "Insert Results" has appeared, so the request has been recorded by then. The two
  // picks leave as one enrollment, class 1504 with 1503 as its related class, and not as two
  // entries.
  assert.deepEqual(app.requests('/msapi/sis/stdt_ecard/users/%7BstdtID%7D/enrollment/cart_add')[0].body, { term: '2610', enrollments: [{ classNbr: 1504, relClassNbr1: 1503, relClassNbr2: 0 }] });
  await visibleButton(app, 'OK').click();

  await app.page.getByRole('tab', { name: 'Class Timetable', exact: true }).click();
  await visibleButton(app, 'List view').click();
  await visibleText(app, '2026-27 Fall').waitFor();
  await visibleText(app, '2026-27 Spring').waitFor();
  await visibleText(app, 'COMP2011 - L1(1501)').waitFor();
  assert.equal(await springOfPinnedDay(app), 0);
});

test('the air-quality overview is of the evening before the services\' day and its locations of minutes ago', async ({ app }) => {
  await fixClocks(app, DECEMBER);
  await app.open('/');
  await signIn(app.page);
  await app.open('/__dev/screen?name=AURI');
  await visibleText(app, 'Last Updated by: 2026-12-20 00:30:00').waitFor();
  // Half an hour before the services' 09:15.
  await visibleText(app, 'Last Updated by: 2026-12-20 08:45:00').waitFor();
  await app.page.getByTestId('indoor-card').click();
  await visibleText(app, 'Main Library 1/F').click();
  // Fourteen minutes before the services' time, on the card of a single location.
  await visibleText(app, 'Last Updated by: 2026-12-20 09:01:00').waitFor();
});
