/*
 * Drives the Learning screens in a browser against a student API whose answers a test can spoil,
 * and checks what the student then sees. The failure tests share one order: bring a screen up on
 * good answers, make one GET path answer 500, act, wait for the error text, then lift the fault
 * and press Retry. Absences are read with `count()`, which does not wait, so they follow a
 * `waitFor`. The later tests inject no failure and look at logged requests, the week strip and a
 * slowed reload.
 */
import assert from 'node:assert/strict';

import { setLearningSwitches } from '../dev/student-api/enrollment/learningState';
import { fixClocks } from './clock';
import { expect, test, type AppSession } from './fixtures';
import { signIn } from './signIn';
import { openLearningChild } from './learning';
import { servicesTerms } from './terms';

/**
 * The placeholder travels in the address as it stands, its braces percent-encoded, and requests
 * are logged that way; a plain `{stdtID}` would not equal the logged path in the comparisons
 * below.
 */
const ENROLLMENT = '/msapi/sis/stdt_ecard/users/%7BstdtID%7D/enrollment';
const CLASS_QUOTA = '/msapi/sis/cq/class_quota';
const CLASS_ENRL = '/msapi/sis/stdt_class_enrl/%7BstdtID%7D';

const button = (app: AppSession, name: string) => app.page.getByRole('button', { name, exact: true });
/** A control that opens a screen, a link to its address. */
const link = (app: AppSession, name: string) => app.page.getByRole('link', { name, exact: true });
const menuRow = (app: AppSession, name: string) => app.page.getByText(name, { exact: true }).last();
/**
 * Only GET is matched, so requests sent by other methods are left alone. `healed` lifts the fault
 * by clearing all the rules, not just the last one added.
 */
const failing = (app: AppSession, path: string) => app.services.context.scenarios.add({ path, method: 'GET', mode: { kind: 'status', status: 500 } });
const healed = (app: AppSession) => app.services.context.scenarios.clear();

test('Add classes: a failed class search says so instead of offering the other term\'s classes left on show, and the add goes to the cart\'s term', async ({ app }) => {
  setLearningSwitches(app.services.context, { cartTerms: 2 });
  const { current, next } = servicesTerms(app);
  await openLearningChild(app, 'Student Enrollment');
  await menuRow(app, 'Shopping Cart').click();
  // The running term's cart, then the next's: the shared class-quota result is now the next term's list.
  await link(app, current.termDesc).click();
  // Each cart is waited for before leaving it, so the two terms' class lists arrive in a known
  // order, the next term's between two visits to the running term's.
  await app.page.getByTestId('cart-list').getByText('LANG2030 - L1(1810)').waitFor();
  await button(app, 'Back').first().click();
  await link(app, next.termDesc).click();
  await app.page.getByTestId('cart-list').getByText('HUMA1000 - L1(4001)').waitFor();
  await button(app, 'Back').first().click();
  await link(app, current.termDesc).click();
  await app.page.getByTestId('cart-list').getByText('LANG2030 - L1(1810)').waitFor();

  // Added only once the cart is drawn, so that the search fails and not the cart's own read of the
  // same path.
  failing(app, CLASS_QUOTA);
  await app.page.getByPlaceholder('Search').fill('COMP2011');
  await app.page.getByPlaceholder('Search').press('Enter');
  await app.page.getByText('The classes could not be loaded.').waitFor();
  assert.equal(await app.page.getByText('HUMA1000 - Chinese Literature').count(), 0, 'no class of the next term is offered');
  assert.equal(await app.page.getByText(/Add To Cart/).count(), 0);
  await app.screenshot('insert-search-failed');

  healed(app);
  await button(app, 'Retry').click();
  await button(app, 'Add To Cart L2').click();
  await button(app, 'Add To Cart LA2').click();
  await app.page.getByText('Insert Results').waitFor();
  const [added] = app.requests(`${ENROLLMENT}/cart_add`);
  // The term must be the one whose cart is open, though the other was visited in between. Picking
  // L2, then LA2, gives 1504 as the class and 1503 as its first related class; with no third pick,
  // the second is 0.
  assert.deepEqual(added.body, { term: current.term, enrollments: [{ classNbr: 1504, relClassNbr1: 1503, relClassNbr2: 0 }] });
});

test('Class Schedule & Quota: a failed filtered search says so instead of leaving the list before it, and Retry repeats the filter', async ({ app }) => {
  await openLearningChild(app, 'Class Schedule & Quota');
  await button(app, 'Filter').click();
  await button(app, 'Subject Area').click();
  await button(app, 'COMP').click();
  await app.page.getByLabel('Course Search', { exact: true }).fill('2011');
  await button(app, 'Filter Result').click();
  await app.page.getByText('COMP2011 - Data Structures (4 Units)').waitFor();

  failing(app, CLASS_QUOTA);
  await button(app, 'Filter').click();
  // Only the course code changes; the subject COMP stays from the first use of the sheet.
  await app.page.getByLabel('Course Search', { exact: true }).fill('2012');
  await button(app, 'Filter Result').click();
  await app.page.getByText('The classes could not be loaded.').waitFor();
  assert.equal(await app.page.getByText('COMP2011 - Data Structures (4 Units)').count(), 0, 'the earlier answer does not pass for this one');
  await app.screenshot('class-quota-search-failed');

  healed(app);
  await button(app, 'Retry').click();
  // The click returns before the answer is in, so the last request's status is polled until it is
  // 200. Only then is its query compared with the filter that failed.
  await expect.poll(() => app.requests(CLASS_QUOTA).at(-1)?.status).toBe(200);
  assert.deepEqual(app.requests(CLASS_QUOTA).at(-1)?.query, { subject: 'COMP', crseCode: '2012' });
  await app.page.getByText('The classes could not be loaded.').waitFor({ state: 'detached' });
});

test('Drop: a failed read of the enrolled classes says so with Retry, not "There is no enrolled course"', async ({ app }) => {
  await openLearningChild(app, 'Student Enrollment');
  await menuRow(app, 'Drop').waitFor();
  failing(app, CLASS_ENRL);
  await menuRow(app, 'Drop').click();
  await app.page.getByText('Your enrolled classes could not be loaded.').waitFor();
  assert.equal(await app.page.getByText('There is no enrolled course').count(), 0);
  await app.screenshot('drop-read-failed');

  healed(app);
  await button(app, 'Retry').click();
  await app.page.getByTestId('drop-list').getByText('COMP2011 - L1(1501)').waitFor();
  assert.equal(await app.page.getByText('Your enrolled classes could not be loaded.').count(), 0);
});

test('Shopping Cart: a failed read of the term\'s classes says so with Retry instead of drawing the cart blank', async ({ app }) => {
  await openLearningChild(app, 'Student Enrollment');
  await menuRow(app, 'Shopping Cart').waitFor();
  // The cart's own list comes from `cart_list` and still answers. What fails is the read of the
  // classes behind its rows, which has a message of its own.
  failing(app, CLASS_QUOTA);
  await menuRow(app, 'Shopping Cart').click();
  await app.page.getByText('The classes in your cart could not be loaded.').waitFor();
  await app.screenshot('cart-classes-failed');

  healed(app);
  await button(app, 'Retry').click();
  await app.page.getByTestId('cart-list').getByText('LANG2030 - L1(1810)').waitFor();
  assert.equal(await app.page.getByText('The classes in your cart could not be loaded.').count(), 0);
});

test('Select Term: a failed cart read says so with Retry and keeps the terms held, not "No Eligible Terms"', async ({ app }) => {
  setLearningSwitches(app.services.context, { cartTerms: 2 });
  const { current, next } = servicesTerms(app);
  await openLearningChild(app, 'Student Enrollment');
  await menuRow(app, 'Shopping Cart').waitFor();
  failing(app, `${ENROLLMENT}/cart_list`);
  await menuRow(app, 'Shopping Cart').click();
  await app.page.getByText('Your shopping cart could not be loaded.').waitFor();
  assert.equal(await app.page.getByText('No Eligible Terms').count(), 0);
  // The terms the menu read stay.
  await link(app, next.termDesc).waitFor();
  await app.screenshot('select-term-read-failed');

  healed(app);
  await button(app, 'Retry').click();
  // The error's going is waited for first: the terms stay listed during the fault, so seeing one
  // of their links would not prove that Retry had worked.
  await app.page.getByText('Your shopping cart could not be loaded.').waitFor({ state: 'detached' });
  await link(app, current.termDesc).waitFor();
});

test('Enroll all: the cart is read again once the enrolment has answered', async ({ app }) => {
  await openLearningChild(app, 'Student Enrollment');
  await menuRow(app, 'Add').click();
  await app.page.getByTestId('cart-list').getByText('LANG2030 - T1(1811)').waitFor();
  const readsBefore = app.requests(`${ENROLLMENT}/cart_list`).length;
  await button(app, 'Enroll All Classes').click();
  await app.page.getByText('Enroll Results').waitFor();
  await expect.poll(() => app.requests(`${ENROLLMENT}/cart_list`).length).toBeGreaterThan(readsBefore);
  // A higher count does not tell when the read was made, so places in the log are compared too: an
  // enrolment at 7 and a last cart read at 8 pass, while a last read at 6 would fail.
  const enrolled = app.requests().findIndex((request) => request.path === `${ENROLLMENT}/cart_enrl`);
  const reread = app.requests().findLastIndex((request) => request.path === `${ENROLLMENT}/cart_list`);
  assert.ok(reread > enrolled, 'read after the enrolment');
});

test('Class Timetable: back from the list view at a week of April, the strip shows April at its side', async ({ app }) => {
  await fixClocks(app, '2026-03-04T10:30:00');
  await app.open('/');
  await signIn(app.page);
  await app.page.getByText('Today Upcoming Events').first().waitFor();
  await app.page.getByTestId('quick-access').getByRole('link', { name: 'Class Timetable', exact: true }).click();
  await app.page.getByRole('tab', { name: 'Class Timetable' }).waitFor();
  const side = app.page.getByTestId('week-side-date');
  await expect(side).toHaveText('2026Mar');
  // Five weeks on: the week of Sunday 5 April.
  const pager = app.page.getByTestId('week-pager');
  await pager.evaluate((node) => {
    // The element that scrolls is found by its content being wider than itself, with 1 px allowed
    // for rounding.
    const scroller = [node, ...node.querySelectorAll('div')].find((candidate) => candidate.scrollWidth > candidate.clientWidth + 1) as HTMLElement;
    // Five widths are 35 days, from Sunday 1 March to 5 April. Four would stop at 29 March, a week
    // that still begins in March.
    scroller.scrollLeft += scroller.clientWidth * 5;
    // Sent by hand so that a listener on the strip hears of the new offset at once, before the
    // browser's own scroll event.
    scroller.dispatchEvent(new Event('scroll'));
  });
  await expect(side).toHaveText('2026Apr');

  await button(app, 'List view').click();
  await app.page.getByText('2025-26 Spring', { exact: true }).waitFor();
  await button(app, 'Timetable view').click();
  await expect(side).toHaveText('2026Apr');
  await app.screenshot('timetable-back-from-list');
});

test('Course Catalog: one course request per search, the first included', async ({ app }) => {
  await openLearningChild(app, 'Course Catalog');
  await app.page.getByPlaceholder('Search').fill('comp');
  // The subject rows show once the first load has settled, so any request of its own has gone out.
  await app.page.getByText('COMP - Computer Science and Engineering').waitFor({ timeout: 20000 });
  // Later pages of a search carry an `offset` and its first page does not, so this leaves one
  // entry for each search. A repeated search for "comp" would add a second entry and fail the
  // comparison.
  const firstPages = app.requests('/msapi/sis/catg_course').filter((request) => !('offset' in request.query));
  assert.deepEqual(
    firstPages.map((request) => request.query),
    [{ keyWordSrch: 'comp', careerType: 'UG' }],
  );
  await app.page.getByPlaceholder('Search').press('Enter');
  await app.page.getByPlaceholder('Search').fill('data');
  await expect.poll(() => app.requests('/msapi/sis/catg_course').filter((request) => !('offset' in request.query)).length).toBe(2);
});

test('Academic Progress: a pull shows the "Loading" screen while it reloads', async ({ app }) => {
  await openLearningChild(app, 'Academic Progress');
  await app.page.getByText('Total Units', { exact: true }).waitFor();
  // Set after the first load, so that only the reload is slow and its loading screen stays up long
  // enough to be seen.
  app.services.context.latency.ms = 1500;
  await button(app, 'Refresh').first().click();
  await app.page.getByText('Loading', { exact: true }).waitFor();
  await app.page.getByText('Total Units', { exact: true }).waitFor();
});
