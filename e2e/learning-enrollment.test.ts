/*
 * Walks the enrollment and grade screens against the student API that runs with the tests,
 * checking both what is shown and what is sent. A test that needs special conditions sets them
 * first, either as switches or as scenarios that replace an address's answer, and then opens the
 * screens that read them. The enrollment tests go from the menu to a list, a choice, a results
 * screen and, by OK, back to the menu. Request bodies are compared whole or in part from the log,
 * which grows through a test, so an index into it means the order of sending.
 */
import assert from 'node:assert/strict';
import { expect, settled, test } from './fixtures';

import { learningSwitchesOf, setLearningSwitches } from '../dev/student-api/enrollment/learningState';
import { type AppSession } from './harness';
import { holdsSignIn, signInPage } from './signIn';
import { openLearningChild } from './learning';
import { termLabel } from '../dev/student-api/enrollment/academicTerms';
import { servicesTerms, studiedTerms } from './terms';

/**
 * The exact name matters here: "Enroll" must not match "Enroll All Classes", nor "Select L2" a
 * longer label.
 */
const button = (app: AppSession, name: string) => app.page.getByRole('button', { name, exact: true });
/** A control that opens a screen, a link to its address. */
const link = (app: AppSession, name: string) => app.page.getByRole('link', { name, exact: true });
/** The check box of a class card, named by its course code and section. */
const checkBox = (app: AppSession, name: string) => app.page.getByLabel(name, { exact: true }).locator('input[type=checkbox]');
/** A row of the Student Enrollment menu. */
const menuRow = (app: AppSession, name: string) => app.page.getByText(name, { exact: true }).last();

test('Student Enrollment: through an active waiting room to Select Term, and straight through while the pass holds', async ({ app }) => {
  // Two cart terms make the term picker appear; the one-term cart further down skips it.
  setLearningSwitches(app.services.context, { queueActive: true, queueExpiration: 900, cartTerms: 2 });
  const { current, next } = servicesTerms(app);
  await openLearningChild(app, 'Student Enrollment');
  await menuRow(app, 'Shopping Cart').waitFor();
  await app.screenshot('enrollment-menu');

  await menuRow(app, 'Shopping Cart').click();
  await app.page.getByTestId('waiting-room').waitFor();
  await app.page.frameLocator('iframe').getByText('You are in the waiting room').waitFor();
  await app.screenshot('enrollment-waiting-room');
  // Nothing is pressed in the waiting room: the app moves on by itself once let through, so this
  // wait is given up to 15 seconds.
  await app.page.getByText('Select Term', { exact: true }).first().waitFor({ timeout: 15000 });
  // A missing entry is null, which Number turns into 0, and text that is no number gives NaN; both
  // fail the comparison, so only a positive number passes.
  assert.ok(Number(await app.page.evaluate(() => localStorage.getItem('stdtSession'))) > 0, 'the pass is stored');
  await app.page.getByText('UG Terms').waitFor();
  await link(app, current.termDesc).waitFor();
  await link(app, next.termDesc).waitFor();
  await app.screenshot('enrollment-select-term');

  // The second way in uses another row, Drop, so the pass is shown to hold for the enrollment menu
  // and not just for the cart.
  await button(app, 'Back').first().click();
  await menuRow(app, 'Drop').click();
  await app.page.getByText('Select Term', { exact: true }).first().waitFor();
  // Read once Select Term is up again, when a second waiting room would already have been served
  // and counted as 2.
  assert.equal(learningSwitchesOf(app.services.context).queuePagesServed, 1, 'no second passage within the pass');
  // The chosen term opens the screen asked for.
  await link(app, next.termDesc).click();
  // HUMA1000 belongs to the next term; the Drop test below checks that it is absent from the
  // current one. Seeing it proves that the chosen term was carried along to the list.
  await app.page.getByTestId('drop-list').getByText('HUMA1000 - L1(4001)').waitFor();
});

test('Student Enrollment: a waiting-room check that fails gives the rows back and says so', async ({ app }) => {
  // Fails only the waiting-room check, and is in place before the menu is opened.
  app.services.context.scenarios.add({ path: '/msapi/queueIt/config', method: 'GET', mode: { kind: 'status', status: 500 } });
  await openLearningChild(app, 'Student Enrollment');
  await menuRow(app, 'Swap').click();
  await app.page.getByText('The waiting room could not be checked. Please try again later.').waitFor();
  await button(app, 'OK').click();
  // The row can be found again after OK, so the failed check leaves the student on the menu
  // instead of stuck or let through.
  await menuRow(app, 'Swap').waitFor();
});

test('Student Enrollment: a one-term cart skips the term picker; an invalid token on Select Term signs out', async ({ app }) => {
  await openLearningChild(app, 'Student Enrollment');
  // No switch is set in this test, so the cart has a single term and Add goes straight to the
  // class list.
  await menuRow(app, 'Add').click();
  await button(app, 'Enroll All Classes').waitFor();
  await button(app, 'Back').first().click();

  // Added after the Add part, which needs the ordinary cart. The refusal is carried by the status
  // and message in the answer's body.
  app.services.context.scenarios.add({ path: '/msapi/sis/stdt_ecard/users/%7BstdtID%7D/enrollment/cart_list', method: 'GET', mode: { kind: 'body', body: { status: '401', message: 'Invalid accessToken', errorCode: '' } } });
  await app.open('/learning-experience/student-enrollment/select-term');
  const dialog = app.page.getByText('Invalid accessToken');
  // Opening the address loads the app afresh before the cart can be asked for, hence the longer
  // wait.
  await dialog.waitFor({ timeout: 20000 });
  await app.page.getByText('No Eligible Terms').waitFor();
  await app.screenshot('select-term-error');
  // The wait for the load starts before the click and is awaited after it; started later, it could
  // miss a quick restart and hang.
  const restarted = app.page.waitForEvent('load');
  await button(app, 'Ok').click();
  await restarted;
  // The restarted app may move on to the provider's page (the same origin) while this reads.
  await expect.poll(() => app.page.evaluate(holdsSignIn).catch(() => undefined)).toBe(false);
  // The sign-in being gone from storage is not enough: the student must also be looking at the
  // sign-in page.
  await signInPage(app.page);
});

test('Course Grade: terms under the career, a term with its TGA and CGA, and "**" for a grade not out yet', async ({ app }) => {
  // The student's terms up to the one before the term running: the third with a grade not out, the latest with none.
  const [, second, third, latest] = studiedTerms(app).map(({ termDesc }) => termDesc);
  await openLearningChild(app, 'Course Grade');
  await app.page.getByText('UG Terms').waitFor();
  // Each term row names its academic year and, under it, the term of the year.
  await link(app, third).waitFor();
  // Counted without waiting, which works because the row awaited just above shows that the list is
  // drawn.
  assert.equal(await link(app, second).count(), 1);
  await link(app, third).click();
  await app.page.getByText(third, { exact: true }).first().waitFor();
  await app.page.getByText('Course Detail').waitFor();
  await app.page.getByText('Data Structures', { exact: true }).waitFor();
  // Data Structures is listed with its row even though a grade of the term is not out, and the
  // term's averages are still shown.
  await app.page.getByText('**', { exact: true }).first().waitFor();
  await app.page.getByLabel('TGA 3.71').waitFor();
  await app.page.getByLabel('CGA 3.59').waitFor();
  await app.screenshot('course-grade-term');

  await button(app, 'Back').first().click();
  await link(app, latest).click();
  // The latest term has no courses: its average reads 0 rather than staying blank, and a text
  // takes the place of the course rows.
  await app.page.getByLabel('TGA 0').waitFor();
  await app.page.getByText('You do not enroll any course in this term.').waitFor();
});

test('Course Grade: a postgraduate first career heads the terms with "PG"', async ({ app }) => {
  // Set before the screen opens, since the heading depends on the career the student API then
  // reports.
  setLearningSwitches(app.services.context, { postgraduate: true });
  await openLearningChild(app, 'Course Grade');
  await app.page.getByText('PG Terms').waitFor();
  await settled(app.page);
});

/**
 * Shared start of the enrollment addresses. The braces are percent-encoded because the app sends
 * them as a literal part of the path, and the scenarios and the log are matched on that path.
 */
const ENROLLMENT = '/msapi/sis/stdt_ecard/users/%7BstdtID%7D/enrollment';

test('Shopping Cart: add a class through search, then validate and enroll with a red and a green result, OK back to the tab root', async ({ app }) => {
  await openLearningChild(app, 'Student Enrollment');
  await menuRow(app, 'Shopping Cart').click();
  await app.page.getByText('LANG2030 - L1(1810)').waitFor();
  await app.page.getByText('LANG2030 - T1(1811)').waitFor();

  // Nothing checked: the action cannot be sent.
  await button(app, 'Cart actions').click();
  await app.page.getByRole('menuitem', { name: 'Validate' }).click();
  await button(app, 'Select All').waitFor();
  // The menu item only switches the cart to choosing; the button now named Validate is the one
  // that would send, and it stays disabled until a class is checked.
  assert.equal(await button(app, 'Validate').getAttribute('aria-disabled'), 'true');
  await button(app, 'Back').first().click();
  // This Back ends the choosing and stays on the cart, whose search field is used next.
  assert.equal(await button(app, 'Select All').count(), 0);

  await app.page.getByPlaceholder('Search').fill('COMP2011');
  await app.page.getByPlaceholder('Search').press('Enter');
  await button(app, 'Add To Cart L2').waitFor();
  // LA2 is offered only after its lecture is chosen, so the lab cannot be added alone.
  assert.equal(await button(app, 'Add To Cart LA2').count(), 0, 'related classes have no button before a course is chosen');
  await button(app, 'Add To Cart L2').click();
  // Only the lab of the lecture's association is left to choose.
  await button(app, 'Add To Cart LA2').waitFor();
  assert.equal(await button(app, 'Add To Cart LA1').count(), 0);
  await button(app, 'Add To Cart LA2').click();
  await app.page.getByText('Insert Results').waitFor();
  await app.page.getByTestId('result-succeeded').getByText('COMP2011 - L2(1504)').waitFor();
  assert.equal(await app.page.getByTestId('result-succeeded').count(), 1);
  const [added] = app.requests(`${ENROLLMENT}/cart_add`);
  // One entry stands for the whole combination: lecture L2 is 1504, the chosen lab LA2 goes as the
  // first related class, 1503, and the unused second place is filled with 0.
  assert.deepEqual(added.body, { term: servicesTerms(app).current.term, enrollments: [{ classNbr: 1504, relClassNbr1: 1503, relClassNbr2: 0 }] });
  await app.screenshot('cart-insert-result');

  await button(app, 'OK').click();
  await menuRow(app, 'Shopping Cart').waitFor();
  await menuRow(app, 'Shopping Cart').click();
  await app.page.getByTestId('cart-list').getByText('COMP2011 - L2(1504)').waitFor();
  await button(app, 'Cart actions').click();
  await app.page.getByRole('menuitem', { name: 'Validate' }).click();
  // Both cart entries are taken, so the results should be one red and one green: LANG2030 fails
  // with 400 and COMP2011 passes.
  await button(app, 'Select All').click();
  await button(app, 'Validate').click();
  await app.page.getByText('Validate Results').waitFor();
  await app.page.getByText('400', { exact: true }).waitFor();
  assert.equal(await app.page.getByTestId('result-failed').count(), 1);
  assert.equal(await app.page.getByTestId('result-succeeded').count(), 1);
  // Validation names just the main class of each entry, in cart order. The related 1811 and 1503
  // stay out, unlike in the adding above, where the related class is sent.
  assert.deepEqual(app.requests(`${ENROLLMENT}/cart_validate`)[0].body, { term: servicesTerms(app).current.term, enrollments: [{ classNbr: 1810 }, { classNbr: 1504 }] });
  await app.screenshot('cart-validate-result');
  await button(app, 'OK').click();

  // Validating changed nothing in the cart, so the same two classes are there to be enrolled.
  await menuRow(app, 'Shopping Cart').click();
  await button(app, 'Cart actions').click();
  await app.page.getByRole('menuitem', { name: 'Enroll' }).click();
  await button(app, 'Select All').click();
  await button(app, 'Enroll').click();
  await app.page.getByText('Enroll Results').waitFor();
  await app.page.getByText('You have been enrolled in the class.').waitFor();
  await button(app, 'OK').click();
  // The enrolled class has left the cart; the clashing one stays.
  await menuRow(app, 'Shopping Cart').click();
  await app.page.getByTestId('cart-list').getByText('LANG2030 - L1(1810)').waitFor();
  // An absence is true of a list not yet drawn as well, so the check waits for the class that
  // stays and for the page to settle.
  await settled(app.page);
  await expect(app.page.getByTestId('cart-list').getByText('COMP2011 - L2(1504)')).toHaveCount(0);
  // ...and is now among the enrolled classes.
  await button(app, 'Back').first().click();
  // Opened from the menu again, so the list shows what the enrollment left on the server side and
  // not the result screen's own words.
  await menuRow(app, 'Drop').click();
  await app.page.getByTestId('drop-list').getByText('COMP2011 - L2(1504)').waitFor();
});

test('an empty cart: its text on the Shopping Cart, and "Enroll All Classes" disabled', async ({ app }) => {
  // The answer still holds one term and only its classes are missing. With a single term the
  // picker is skipped, and the empty cart itself comes on show.
  app.services.context.scenarios.add({
    path: `${ENROLLMENT}/cart_list`,
    method: 'GET',
    mode: { kind: 'body', body: { status: '200', message: '', errorCode: '', terms: [{ ...termLabel(servicesTerms(app).current), enrollments: [] }] } },
  });
  await openLearningChild(app, 'Student Enrollment');
  await menuRow(app, 'Shopping Cart').click();
  await app.page.getByText('Your enrollment shopping cart is empty').waitFor();
  await button(app, 'Back').first().click();
  await menuRow(app, 'Add').click();
  await button(app, 'Enroll All Classes').waitFor();
  // The button is shown but disabled, so an enrollment without classes cannot be sent.
  assert.equal(await button(app, 'Enroll All Classes').getAttribute('aria-disabled'), 'true');
});

test('Enroll all: the whole cart in one request, each class with its outcome', async ({ app }) => {
  await openLearningChild(app, 'Student Enrollment');
  await menuRow(app, 'Add').click();
  await app.page.getByTestId('cart-list').getByText('LANG2030 - T1(1811)').waitFor();
  // No boxes are ticked on this screen: one press sends the whole cart. Its single entry clashes,
  // so one failed result is the full outcome.
  await button(app, 'Enroll All Classes').click();
  await app.page.getByText('Enroll Results').waitFor();
  assert.equal(await app.page.getByTestId('result-failed').count(), 1);
  // Only each entry's own class is sent, not the related ones drawn under it.
  assert.deepEqual(app.requests(`${ENROLLMENT}/cart_enrl`)[0].body, { term: servicesTerms(app).current.term, enrollments: [{ classNbr: 1810 }] });
  await button(app, 'OK').click();
  await menuRow(app, 'Drop').waitFor();
});

test('Drop: Select All takes the enrolled classes on show, a wait-listed class ticked by hand, the list read again', async ({ app }) => {
  await openLearningChild(app, 'Student Enrollment');
  await menuRow(app, 'Drop').click();
  const list = app.page.getByTestId('drop-list');
  await list.getByText('COMP2011 - L1(1501)').waitFor();
  await list.getByText('PHYS1112 - T1A(1902)').waitFor();
  // The next term's class must not leak in. The count is taken after two of this term's classes
  // are on show.
  assert.equal(await list.getByText('HUMA1000 - L1(4001)').count(), 0, 'only this term');
  await app.screenshot('drop-list');

  // The first press of Drop brings up the choosing; the press after the boxes are ticked is the
  // one that sends.
  await button(app, 'Drop').click();
  await button(app, 'Select All').click();
  // Select All leaves this wait-listed class alone. Had it been ticked already, this click would
  // untick it and 1901 would be missing from the request below.
  await checkBox(app, 'PHYS1112 L1').click();
  await button(app, 'Drop').click();
  await app.page.getByText('Drop Results').waitFor();
  // The first three numbers come from Select All and 1901 from the box ticked by hand. The
  // tutorial 1902 is on show under PHYS1112 but is not sent.
  assert.deepEqual(app.requests(`${ENROLLMENT}/drop`)[0].body, { term: servicesTerms(app).current.term, enrollments: [{ classNbr: 1501 }, { classNbr: 1610 }, { classNbr: 1720 }, { classNbr: 1901 }] });
  assert.equal(await app.page.getByTestId('result-failed').count(), 1, 'the class past its deadline');
  // Four classes were sent, so one failure and three successes account for all of them.
  assert.equal(await app.page.getByTestId('result-succeeded').count(), 3);
  await app.screenshot('drop-result');
  await button(app, 'OK').click();

  await menuRow(app, 'Drop').click();
  // MATH2111, 1720, is the class whose drop was refused, so it must still be listed. Waiting for
  // it also shows that the list is drawn before the absences are checked.
  await app.page.getByTestId('drop-list').getByText('MATH2111 - L2(1720)').waitFor();
  await settled(app.page);
  await expect(app.page.getByTestId('drop-list').getByText('COMP2011 - L1(1501)'), 'dropped classes are gone').toHaveCount(0);
  await expect(app.page.getByTestId('drop-list').getByText('PHYS1112 - L1(1901)')).toHaveCount(0);
});

test('Drop: a failed drop says so and keeps the checks', async ({ app }) => {
  // Only the POST is made to fail; the list of classes still loads as usual.
  app.services.context.scenarios.add({ path: `${ENROLLMENT}/drop`, method: 'POST', mode: { kind: 'status', status: 500 } });
  await openLearningChild(app, 'Student Enrollment');
  await menuRow(app, 'Drop').click();
  await app.page.getByTestId('drop-list').getByText('COMP2011 - L1(1501)').waitFor();
  await button(app, 'Drop').click();
  await button(app, 'Select All').click();
  await button(app, 'Drop').click();
  await app.page.getByText('An error occurred while dropping classes. Please try again.').waitFor();
  await button(app, 'OK').click();
  // After the message is closed the box is still ticked, so the student can press Drop again
  // without choosing anew.
  assert.equal(await checkBox(app, 'COMP2011 L1').isChecked(), true);
});

test('Swap: by search with the hand-back, from the cart, and by class number', async ({ app }) => {
  await openLearningChild(app, 'Student Enrollment');
  await menuRow(app, 'Swap').click();
  // The fields are told apart by position: 0 is the class given up, 1 the way of choosing the new
  // one, 2 the class from the cart. The locator is looked up at each use, so it serves all three
  // rounds.
  const selects = app.page.locator('select');
  await selects.first().waitFor();
  await selects.nth(0).selectOption({ label: 'ELEC2100-Signals and Systems-L1(1610)' });

  // Search: the class-selection screen hands the combination back.
  await app.page.getByLabel('Course code', { exact: true }).fill('COMP2011');
  await button(app, 'Search class').click();
  await button(app, 'Select L2').click();
  await button(app, 'Select LA2').click();
  await app.page.getByText('Swap This Class').waitFor();
  // Only the code was typed, so the full course name in the field shows that the selection screen
  // handed its choice back.
  assert.equal(await app.page.getByLabel('Course code', { exact: true }).inputValue(), 'COMP2011 - Data Structures');
  await button(app, 'Swap').click();
  await app.page.getByText('Swap Results').waitFor();
  // The class given up goes by its number alone, while the new one carries its lab: 1504 with
  // 1503, and 0 for the second related place.
  assert.deepEqual(app.requests(`${ENROLLMENT}/swap`)[0].body, { term: servicesTerms(app).current.term, fromEnrollment: { classNbr: 1610 }, toEnrollment: { classNbr: 1504, relClassNbr1: 1503, relClassNbr2: 0 } });
  assert.equal(await app.page.getByTestId('result-succeeded').count(), 1);
  await app.screenshot('swap-result');
  await button(app, 'OK').click();

  // From the cart.
  await menuRow(app, 'Swap').click();
  await selects.first().waitFor();
  await selects.nth(0).selectOption({ label: 'ELEC2100-Signals and Systems-L1(1610)' });
  await selects.nth(1).selectOption({ label: 'Select From Shopping Cart' });
  await selects.nth(2).selectOption({ label: 'LANG2030-L1(1810)' });
  await button(app, 'Swap').click();
  await app.page.getByText('Swap Results').waitFor();
  // Index 1 is the second swap of this test. Only the cart's main class was picked, yet its
  // tutorial 1811 goes along as the related class.
  assert.deepEqual((app.requests(`${ENROLLMENT}/swap`)[1].body as { toEnrollment?: unknown }).toEnrollment, { classNbr: 1810, relClassNbr1: 1811, relClassNbr2: 0 });
  await button(app, 'OK').click();

  // By class number: letters are refused with the fields kept; digits go with 0 for the empty related ones.
  await menuRow(app, 'Swap').click();
  await selects.first().waitFor();
  await selects.nth(0).selectOption({ label: 'ELEC2100-Signals and Systems-L1(1610)' });
  await selects.nth(1).selectOption({ label: 'Enter Class Number' });
  await app.page.getByPlaceholder('Class Number', { exact: true }).fill('15a4');
  // This press must send nothing. The check at the end reads the third swap at index 2, and a
  // request sent from here would take that place with "15a4" in it.
  await button(app, 'Swap').click();
  await app.page.getByText('Please enter the class number to swap to, in digits.').waitFor();
  await button(app, 'OK').click();
  // The refused text stays in the field, so the student can correct it rather than type it again.
  assert.equal(await app.page.getByPlaceholder('Class Number', { exact: true }).inputValue(), '15a4');
  await app.page.getByPlaceholder('Class Number', { exact: true }).fill('1504');
  await button(app, 'Swap').click();
  await app.page.getByText('Swap Results').waitFor();
  // The typed number is sent as the string "1504", whereas the two rounds before sent numbers; the
  // strict comparison tells them apart. Both related fields were left empty and go as the number
  // 0.
  assert.deepEqual((app.requests(`${ENROLLMENT}/swap`)[2].body as { toEnrollment?: unknown }).toEnrollment, { classNbr: '1504', relClassNbr1: 0, relClassNbr2: 0 });
});
