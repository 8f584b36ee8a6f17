import assert from 'node:assert/strict';
import { expect, settled, test } from './fixtures';

import type { Locator } from '@playwright/test';

import { fixClocks } from './clock';
import { type AppSession } from './harness';
import { signIn } from './signIn';
import { drawerRow } from './screen';

/** Wednesday 4 March 2026, 10:30: COMP2011 (09:30) and ELEC2100 (10:30) overlap today. */
const NOW = '2026-03-04T10:30:00';
const button = (app: AppSession, name: string) => app.page.getByRole('button', { name, exact: true });
// A class's block is named by what it shows: its class, then its room.
const item = (app: AppSession, name: string) => app.page.getByTestId('timetable-item').and(app.page.getByRole('button', { name: new RegExp(`^${name} `) }));

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  assert.ok(found, 'drawn');
  return found;
}

/** The student on the home dashboard, then its "Class Timetable" tile. */
async function openTimetable(app: AppSession): Promise<void> {
  await fixClocks(app, NOW);
  await app.open('/');
  await signIn(app.page);
  await app.page.getByText('Today Upcoming Events').first().waitFor();
  await app.page.getByTestId('quick-access').getByRole('link', { name: 'Class Timetable', exact: true }).click();
  await app.page.getByRole('tab', { name: 'Class Timetable' }).waitFor();
  await item(app, 'COMP2011 L1').first().waitFor();
}

/**
 * Opens a Learning Experience child from the drawer. Under the fixed page clock the tab pager
 * and the drawer do not animate, so a jump (which opens the tab root at the child) is the way
 * to another tab, and a tap beside the drawer closes it.
 */
async function jumpFromDrawer(app: AppSession, name: string): Promise<void> {
  await button(app, 'Open menu').first().click();
  const learning = button(app, 'Learning Experience');
  if ((await learning.getAttribute('aria-expanded')) !== 'true') await learning.click();
  await drawerRow(app.page, name).last().click();
  await settled(app.page);
  if (await drawerRow(app.page, 'Course Catalog').isVisible()) await app.page.mouse.click(370, 420);
  await settled(app.page);
}

/** Swipes the week strip one page on, as a drag would. */
async function nextWeek(app: AppSession): Promise<void> {
  await app.page.getByTestId('week-pager').evaluate((pager) => {
    const scroller = [pager, ...pager.querySelectorAll('div')].find((node) => node.scrollWidth > node.clientWidth + 1) as HTMLElement;
    scroller.scrollLeft += scroller.clientWidth;
    scroller.dispatchEvent(new Event('scroll'));
  });
  await settled(app.page);
}

test('Class Timetable: classes in their cells, overlapping ones side by side, the detail sheet, later weeks and a refresh that keeps the week', async ({ app }) => {
  await openTimetable(app);

  const comp = await box(item(app, 'COMP2011 L1').first());
  const elec = await box(item(app, 'ELEC2100 L1'));
  const tutorial = await box(item(app, 'ELEC2100 T2'));
  // Side by side on Wednesday, each half the day column; the tutorial later that day, full width.
  assert.ok(Math.abs(comp.width - elec.width) < 1 && elec.x > comp.x + comp.width - 1, `lanes: ${JSON.stringify({ comp, elec })}`);
  assert.ok(tutorial.width > comp.width * 1.8 && tutorial.y > elec.y, 'the tutorial has the column to itself');
  // 09:30 to 11:20 is three rows and two thirds; 10:30 to 11:50 is two rows and two thirds.
  assert.ok(comp.height > elec.height && comp.y < elec.y, 'heights follow the durations');
  // Friday's lecture falls on a holiday this week; Thursday's lab shows.
  assert.equal(await item(app, 'COMP2011 L1').count(), 1);
  await item(app, 'COMP2011 LA1').waitFor();
  await app.screenshot('timetable-week');

  await item(app, 'COMP2011 L1').click();
  await app.page.getByText('Lecture Theatre B').last().waitFor();
  await app.page.getByText('Dr HO Ka Fai').waitFor();
  await app.page.getByText('09:30 - 11:20').last().waitFor();
  await button(app, 'Close').click();
  await settled(app.page);
  await expect(app.page.getByText('Dr HO Ka Fai')).toHaveCount(0);

  // Next week: no holiday on Friday, and MATH2111's teaching has begun (from Wednesday on, so Thursday only).
  await nextWeek(app);
  await item(app, 'MATH2111 L2').waitFor();
  assert.equal(await item(app, 'COMP2011 L1').count(), 2);
  assert.equal(await item(app, 'MATH2111 L2').count(), 1);

  // The refresh reloads and lays the classes out for the week on the strip, not this week.
  const asked = app.requests('/msapi/sis/stdt_class_enrl/%7BstdtID%7D').length;
  await button(app, 'Refresh').first().click();
  await settled(app.page);
  assert.ok(app.requests('/msapi/sis/stdt_class_enrl/%7BstdtID%7D').length > asked, 'reloaded');
  assert.equal(await item(app, 'MATH2111 L2').count(), 1);
  assert.equal(await item(app, 'COMP2011 L1').count(), 2);
  await app.screenshot('timetable-next-week');
});

test('Class Timetable: the day view, the list of classes term by term, and the waiting list', async ({ app }) => {
  await openTimetable(app);

  await button(app, 'Day view').click();
  await app.page.getByTestId('week-full-content').waitFor();
  assert.match((await app.page.getByTestId('week-full-content').textContent()) ?? '', /4\s*March\s*2026/);
  // Wednesday alone: its three classes, not Thursday's lab.
  await item(app, 'ELEC2100 T2').waitFor();
  assert.equal(await item(app, 'COMP2011 LA1').count(), 0);
  await app.screenshot('timetable-day');

  await button(app, 'List view').click();
  await app.page.getByText('2025-26 Spring', { exact: true }).waitFor();
  await app.page.getByText('2025-26 Summer', { exact: true }).waitFor();
  // The enrolled lecture with the lab paired with it, and the class of the second term under its own heading.
  await app.page.getByText('COMP2011 - L1(1501)').waitFor();
  await app.page.getByText('COMP2011 - LA1(1502)').waitFor();
  assert.equal(await app.page.getByText('COMP2011 - L2(1504)').count(), 0);
  const summer = await box(app.page.getByText('2025-26 Summer', { exact: true }));
  const huma = await box(app.page.getByText('HUMA1000 - L1(4001)'));
  assert.ok(huma.y > summer.y, 'the summer class sits under the summer heading');
  await app.screenshot('timetable-list');

  // Back to the grid, still in the day view.
  await button(app, 'Timetable view').click();
  await app.page.getByTestId('week-full-content').waitFor();
  await item(app, 'ELEC2100 T2').waitFor();

  await button(app, 'Waiting List').click();
  await app.page.getByText('Waiting Course 1').waitFor();
  await app.page.getByText('PHYS1112').waitFor();
  await app.page.getByText('L1, T1A').waitFor();
  await app.screenshot('timetable-waiting-list');
  await button(app, 'Close').click();
});

test('Exam Timetable lists upcoming and finished exams under the term; an exam ending this minute is finished', async ({ app }) => {
  await openTimetable(app);
  await jumpFromDrawer(app, 'Exam Timetable');
  await app.page.getByText('Upcoming Exam', { exact: true }).waitFor();
  await app.page.getByText('2025-26 Spring', { exact: true }).waitFor();

  const heading = (name: string) => box(app.page.getByText(name, { exact: true }));
  const [upcoming, finished] = await Promise.all([heading('Upcoming Exam'), heading('Finished Exam')]);
  const at = async (text: string) => (await box(app.page.getByText(text, { exact: true }))).y;
  const elec = await at('14-Mar-2026 (Sat) | 09:30 - 12:00');
  assert.ok(upcoming.x >= 0 && upcoming.x < 390, 'the exam tab is in front');
  const math = await at('04-Mar-2026 (Wed) | 08:30 - 10:30');
  const comp = await at('12-Feb-2026 (Thu) | 09:00 - 12:00');
  assert.ok(upcoming.y < elec && elec < finished.y, 'the exam in ten days is upcoming');
  assert.ok(finished.y < math && finished.y < comp, 'the past exam and the one ending now are finished');
  assert.ok(comp < math, 'finished exams by start');
  // The unscheduled exam comes last among the upcoming, with no time or room.
  const blank = await app.page.getByText('-', { exact: true }).first().boundingBox();
  assert.ok(blank && blank.y > elec && blank.y < finished.y, 'the blank exam closes the upcoming list');
  await app.screenshot('exam-timetable');
});

test('a drawer jump to "Class Timetable" while it is shown still draws the tabs', async ({ app }) => {
  await openTimetable(app);
  await jumpFromDrawer(app, 'Class Timetable');
  await app.screenshot('timetable-drawer-jump');
  await app.page.getByRole('tab', { name: 'Class Timetable' }).waitFor();
  await item(app, 'COMP2011 L1').first().waitFor();
});

test('a failed enrolment read says so with a retry, not an empty timetable', async ({ app }) => {
  app.services.context.scenarios.add({ path: '/msapi/sis/stdt_class_enrl/*', method: 'GET', mode: { kind: 'status', status: 500 }, times: 1 });
  await fixClocks(app, NOW);
  await app.open('/');
  await signIn(app.page);
  await app.page.getByText('Today Upcoming Events').first().waitFor();
  await app.page.getByTestId('quick-access').getByRole('link', { name: 'Class Timetable', exact: true }).click();
  await app.page.getByText('Your class timetable could not be loaded.').waitFor();
  await button(app, 'Retry').click();
  await item(app, 'COMP2011 L1').first().waitFor();
});

test('My Class Schedule at its address: the same timetable under its own header, with a way back', async ({ app }) => {
  await fixClocks(app, NOW);
  await app.open('/');
  await signIn(app.page);
  await app.page.getByText('Today Upcoming Events').first().waitFor();
  await app.open('/learning-experience/my-class-schedule');
  await app.page.getByText('My Class Schedule', { exact: true }).first().waitFor();
  await item(app, 'COMP2011 L1').first().waitFor();
  await item(app, 'ELEC2100 L1').waitFor();
  await app.screenshot('my-class-schedule');
  await button(app, 'Back').first().click();
  await app.page.getByText('Learning Experience', { exact: true }).first().waitFor();
});
