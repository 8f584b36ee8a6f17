/*
 * Walks through the Academic Progress, Timetable Planner, Class Schedule & Quota and Course
 * Catalog screens without injecting faults. Each test opens one of them with `openLearningChild`
 * and checks what is drawn, down to rows that must be missing. For the two search screens it also
 * checks what was sent, read from the logged requests. Loads and typed searches finish in their
 * own time, so `waitFor`, `settled` and polled expectations come before the checks that read the
 * page or the log just once.
 */
import assert from 'node:assert/strict';
import { expect, settled, test } from './fixtures';

import { type AppSession } from './harness';
import { openLearningChild } from './learning';

const button = (app: AppSession, name: string) => app.page.getByRole('button', { name, exact: true });

test('Academic Progress: the grade averages, the unit figures that are set, and the note', async ({ app }) => {
  await openLearningChild(app, 'Academic Progress');
  await app.page.getByText('Cumulative Grade Average (CGA)').waitFor();
  await app.page.getByText('Computer Science', { exact: true }).waitFor();
  await app.page.getByText('Total Units', { exact: true }).waitFor();
  await app.page.getByText('Please refer to the advisement report to view your academic progress.').waitFor();
  // Transfer units of 0 give no row.
  assert.equal(await app.page.getByText('Transfer Units', { exact: true }).count(), 0);
  // Compares the tops of the three texts with a sorted copy: 120, 300, 420 stays as it is, while
  // 300, 120, 420 would not. The copy matters, as `sort` works in place and would otherwise
  // compare the list with itself.
  const order = await Promise.all(['Cumulative Grade Average (CGA)', 'Cum. Residence Terms', 'Total Units'].map(async (text) => (await app.page.getByText(text, { exact: true }).boundingBox())?.y ?? Number.NaN));
  assert.deepEqual([...order].sort((a, b) => a - b), order, 'the averages first, then the figures in their order');
  await app.screenshot('academic-progress');
});

test('Timetable Planner: the configured page signed in, its first "Logout" link taken off', async ({ app }) => {
  await openLearningChild(app, 'Timetable Planner');
  const frame = app.page.frameLocator('iframe').first();
  await frame.getByRole('heading', { name: 'Timetable Planner' }).waitFor();
  await settled(app.page);
  // This expectation retries, which gives the link time to be taken off after the page has loaded.
  // The counts after it are read once, so they must come second.
  await expect(frame.locator('#planner-logout'), 'the first link reading "Logout" is gone').toHaveCount(0);
  // `exact` keeps "Logout help" out of this count, so 1 stands for the other plain "Logout" link
  // alone.
  assert.equal(await frame.getByRole('link', { name: 'Logout', exact: true }).count(), 1, 'the second one stays');
  assert.equal(await frame.getByRole('link', { name: 'Logout help' }).count(), 1, 'a link only containing the word stays');
  await app.screenshot('timetable-planner');
});

test('Class Schedule & Quota: the prompt until a filter, then the filtered classes with seat figures, and Course Info', async ({ app }) => {
  await openLearningChild(app, 'Class Schedule & Quota');
  await app.page.getByText('Please click the filter button at the bottom to search classes').waitFor();
  // The prompt has been waited for, so a search sent on opening would have had its chance to
  // appear here.
  assert.equal(app.requests('/msapi/sis/cq/class_quota').length, 0, 'nothing is searched before a filter');

  await button(app, 'Filter').click();
  await app.page.getByText('Filter Result').waitFor();
  await button(app, 'Subject Area').click();
  await button(app, 'COMP').click();
  // Waits for the form's other field after the subject is picked, before the course code is typed.
  await app.page.getByLabel('Instructor Search', { exact: true }).waitFor();
  await app.page.getByLabel('Course Search', { exact: true }).fill('2011');
  await button(app, 'Filter Result').click();

  await app.page.getByText('COMP2011 - Data Structures (4 Units)').waitFor();
  await settled(app.page);
  const searches = app.requests('/msapi/sis/cq/class_quota');
  // The last search carries the filter: the subject picked and the course code as typed.
  assert.deepEqual(searches[searches.length - 1].query, { subject: 'COMP', crseCode: '2011' });
  assert.equal(await app.page.getByText('ELEC2100 - Signals and Systems (3 Units)').count(), 0);
  await app.screenshot('class-schedule-quota');

  await button(app, 'Course Info COMP2011').click();
  // The tab below keeps its own "Course Info" buttons, hidden under the pushed screen.
  await app.page.getByText('Course Info', { exact: true }).filter({ visible: true }).first().waitFor();
  await app.page.getByText('Attributes', { exact: true }).waitFor();
  await app.page.getByText('Data Structures: an introduction.').waitFor();
  assert.equal(await app.page.getByText('Pre-requisite', { exact: true }).count(), 0, 'a blank pre-requisite has no row');
  await button(app, 'Back').first().click();
  await app.page.getByText('COMP2011 - Data Structures (4 Units)').waitFor();
});

test('Course Catalog: the prompt, a keyword search paged in full, subjects with their courses, and Course Info', async ({ app }) => {
  await openLearningChild(app, 'Course Catalog');
  await app.page.getByText('Please enter keyword to search courses').waitFor();
  assert.equal(app.requests('/msapi/sis/catg_course').length, 0);

  // Typed key by key, so a pause could let a shorter text such as "dat" be searched. That is why
  // the requests are filtered on the whole word "data" below.
  await app.page.getByPlaceholder('Search').pressSequentially('data', { delay: 50 });
  await app.page.getByText('COMP - Computer Science and Engineering').waitFor({ timeout: 20000 });
  // The first load's subject list comes back closed; a row opens on a press.
  await settled(app.page);
  // A press on an open row would close it again, so the subject is pressed only when its course is
  // not yet visible.
  if (!(await app.page.getByText('COMP2011 - Data Structures').last().isVisible())) await app.page.getByText('COMP - Computer Science and Engineering').click();
  await app.page.getByText('COMP2011 - Data Structures').last().waitFor();
  const dataPages = () => app.requests('/msapi/sis/catg_course').filter((request) => request.query.keyWordSrch === 'data');
  // 21 undergraduate matches in pages of ten: three requests, the last search's pages in order.
  await expect.poll(() => dataPages().slice(-3).map((request) => request.query.offset), { timeout: 30_000 }).toEqual([undefined, '10', '20']);
  const pages = dataPages();
  assert.ok(pages.every((request) => request.query.careerType === 'UG' && !('limit' in request.query)));
  await app.page.getByText('ELEC - Electronic and Computer Engineering').waitFor();
  assert.equal(await app.page.getByText('HUMA - Humanities').count(), 0, 'a subject without matches is left out while text is typed');
  await app.screenshot('course-catalog');

  await app.page.getByText('COMP2011 - Data Structures').last().click();
  await app.page.getByText('Course Info', { exact: true }).first().waitFor();
  await app.page.getByText('COMP1021', { exact: true }).waitFor();
  assert.equal(await app.page.getByText('Co-requisite', { exact: true }).count(), 0, 'a blank co-requisite has no row');
  await button(app, 'Back').first().click();
  await app.page.getByRole('tab', { name: 'Course Catalog' }).waitFor();
});

test('Course Catalog: the search-mode sheet sends the text as an upper-cased course code; the order sheet reverses the subjects', async ({ app }) => {
  await openLearningChild(app, 'Course Catalog');
  await button(app, 'Filter').click();
  await app.page.getByRole('menuitem', { name: 'Search Mode' }).click();
  // Opened for the first time, the keyword mode is highlighted; two steps reach the course-code mode.
  // The highlighted row is drawn in black, the others in grey.
  await expect(button(app, 'Search by Keyword').getByText('Search by Keyword')).toHaveCSS('color', 'rgb(0, 0, 0)');
  await button(app, 'Next option').click();
  await button(app, 'Next option').click();
  await expect(button(app, 'Search by Course Code').getByText('Search by Course Code')).toHaveCSS('color', 'rgb(0, 0, 0)');
  await button(app, 'Done').click();
  // The sheet must be gone before typing, so that the text goes to the search box under it.
  await expect(button(app, 'Next option')).toBeHidden();
  await app.page.getByPlaceholder('Search').pressSequentially('comp', { delay: 50 });
  await app.page.getByText('COMP - Computer Science and Engineering').waitFor({ timeout: 20000 });
  // The search goes out once the typing has paused.
  const codes = () => app.requests('/msapi/sis/catg_course').map((request) => request.query.crseCode);
  await expect.poll(codes, { timeout: 30_000 }).toContain('COMP');
  const sent = codes();
  // The text typed was "comp", so finding "COMP" and no "comp" shows that it was upper-cased
  // before sending. Codes from a partly typed word do not fail the check.
  assert.ok(sent.includes('COMP') && !sent.includes('comp'), `course codes sent: ${sent.join(', ')}`);

  await button(app, 'Filter').click();
  await app.page.getByRole('menuitem', { name: 'Alphabetical Order' }).click();
  await button(app, 'Reverse Alphabetical Order').click();
  await expect(button(app, 'Reverse Alphabetical Order').getByText('Reverse Alphabetical Order')).toHaveCSS('color', 'rgb(0, 0, 0)');
  await button(app, 'Done').click();
  await expect(button(app, 'Reverse Alphabetical Order')).toBeHidden();
  // Subjects without a match are left out while text is typed, so the box is emptied to bring MATH
  // and HUMA back beside COMP for the order check.
  await app.page.getByPlaceholder('Search').fill('');
  await app.page.getByText('MATH - Mathematics').waitFor({ timeout: 20000 });
  const topsOf = () => Promise.all(['MATH - Mathematics', 'HUMA - Humanities', 'COMP - Computer Science and Engineering'].map(async (text) => (await app.page.getByText(text).boundingBox())?.y ?? Number.NaN));
  // Each top must be no higher on the page than the one before it: 100, 160, 220 passes. A row
  // without a box gives NaN, for which `<=` is false, so polling goes on until all three are
  // drawn.
  await expect.poll(async () => { const y = await topsOf(); return y.every((top, index) => index === 0 || y[index - 1] <= top); }, { timeout: 30_000 }).toBe(true);
  // Measured again once the order has held, so that a failure message can give the positions.
  const tops = await topsOf();
  assert.deepEqual([...tops].sort((a, b) => a - b), tops, `reverse order: ${tops.join(', ')}`);
});
