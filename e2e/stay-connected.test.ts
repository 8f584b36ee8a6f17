/*
 * Exercises the inbox, the university events with their filter, and the sticker packs in the
 * running app. Tests begin with signedIn, which replaces window.open, fixes the clocks and then
 * loads the app, in that order, because the first two must be in force when the page starts. After
 * that, what the app did is read from the screen, from the addresses it tried to open and from the
 * requests it sent.
 */
import assert from 'node:assert/strict';
import { settled, test } from './fixtures';

import { fixClocks } from './clock';
import { onDevBuild } from './devBuild';
import { type AppSession } from './harness';
import { signIn } from './signIn';
import { visibleRow } from './screen';

/**
 * The expected dates hang on this day: the default events range runs from it to seven days later,
 * 2026-03-04 to 2026-03-11.
 */
const NOW = '2026-03-04T10:30:00';
const EVENTS_PATH = '/events-calendar/cgi-bin/API/getEvent.php';

const button = (app: AppSession, name: string) => app.page.getByRole('button', { name, exact: true }).filter({ visible: true });
/**
 * Strings must match in full and patterns match as written; hidden matches are dropped, so a later
 * click or count deals with what the student can see.
 */
const text = (app: AppSession, value: string | RegExp) => app.page.getByText(value, { exact: typeof value === 'string' }).filter({ visible: true });

/** Keeps what the page hands to the browser or the mail app instead of leaving the app. */
async function captureOpenedAddresses(app: AppSession): Promise<void> {
  await app.page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    // Returning null is what a browser does when no window opens, and it leaves the test on the
    // app's page.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/**
 * The list grows over a test until the page is loaded anew, so later checks have to count the
 * earlier openings.
 */
const openedAddresses = (app: AppSession) => app.page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** The query strings of the events requests the page sent, as sent (the encoding shows). */
function eventsQueries(app: AppSession): string[] {
  const queries: string[] = [];
  app.page.on('request', (request) => {
    const url = new URL(request.url());
    // slice(1) takes off the leading "?" and leaves the percent encoding untouched, which parsed
    // parameters would hide.
    if (url.pathname === EVENTS_PATH) queries.push(url.search.slice(1));
  });
  return queries;
}

async function signedIn(app: AppSession): Promise<AppSession> {
  await captureOpenedAddresses(app);
  await fixClocks(app, NOW);
  await app.open('/');
  await signIn(app.page);
  // This heading marks a home screen that has drawn its content, beyond the menu button signIn
  // waits for.
  await text(app, 'Today Upcoming Events').first().waitFor();
  return app;
}

async function openEventsFromDrawer(app: AppSession): Promise<void> {
  await button(app, 'Open menu').first().click();
  await button(app, 'Stay Connected').click();
  await visibleRow(app, 'University Events').click();
  await app.page.getByRole('tab', { name: 'University Events', exact: true }).waitFor();
  await text(app, 'FEATURED EVENTS').waitFor();
}

// A card is named by its band: the title first, then the abstract and the days.
const eventCard = (app: AppSession, title: string) => app.page.getByRole('link', { name: new RegExp(`^${title}( |$)`) }).filter({ visible: true });

test('the bell opens the Notification tab; a message opens as HTML, its web link opens and its mail link does nothing', async ({ app }) => {
  await signedIn(app);
  await button(app, 'Notifications').first().click();
  // The locator asks for the selected state, so using it again after "Back" also checks that the
  // inbox is still the chosen tab.
  const tab = app.page.getByRole('tab', { name: 'Notification', exact: true, selected: true });
  await tab.waitFor();
  assert.equal(await app.page.getByRole('tab', { name: 'University Events', exact: true }).count(), 1);

  // A message of one day shows it once; the others their first and last day (eight weeks before the services' day to its year's end).
  await text(app, '2026-03-04').first().waitFor();
  assert.equal(await text(app, '2026-03-04 - 2026-03-04').count(), 0);
  await text(app, '2026-01-06 - 2026-12-31').first().waitFor();
  assert.equal(await text(app, 'Campus Open Day').count(), 2, 'the subject is the title and the first row');
  // A broken image counts as complete too; a natural width above zero shows that a picture really
  // was decoded.
  await app.page.waitForFunction('Array.from(document.images).some((img) => img.src.includes("/pictures/inbox/") && img.complete && img.naturalWidth > 0)');
  await app.screenshot('stay-connected-inbox');

  await text(app, 'Campus Open Day').first().click();
  await text(app, 'Notification Details').first().waitFor();
  await text(app, /^Join us on/).waitFor();
  await app.page.getByText('Open Day', { exact: true }).filter({ visible: true }).first().waitFor();
  await app.screenshot('stay-connected-inbox-details');
  await text(app, 'write to us').click();
  await text(app, 'programme').click();
  // The mail link was tapped first, so a list with the web page alone proves that it opened
  // nothing.
  assert.deepEqual(await openedAddresses(app), [`${app.services.origin}/pages/campus-news`]);

  await button(app, 'Back').first().click();
  await tab.waitFor();
  await text(app, 'Hall fee reminder').first().click();
  await text(app, 'Please settle the hall fee before the end of the month.').waitFor();
});

test('University Events: the week’s events, details with their links, and a filter by range, category and keyword', async ({ app }) => {
  await signedIn(app);
  // Attached before the events screen opens, or its first request would be missed.
  const queries = eventsQueries(app);
  await openEventsFromDrawer(app);

  await eventCard(app, 'Career Fair 2026').waitFor();
  await text(app, 'Meet & talk with employers').waitFor();
  await text(app, '04 March 2026 to 04 March 2026').waitFor();
  await text(app, 'Age < 18 must come with a parent').waitFor();
  await text(app, '05 March 2026 to 06 March 2026').waitFor();
  await eventCard(app, 'Alumni Mentoring Talk').waitFor();
  assert.equal(await eventCard(app, 'Graduate Art Exhibition').count(), 0, 'beyond the week');
  // every() is true for an empty list, so the length is checked first; the joined queries become
  // the failure message.
  assert.ok(queries.length > 0 && queries.every((query): boolean => query === 'date_from=2026-03-04&date_to=2026-03-11'), queries.join('\n'));
  await app.screenshot('stay-connected-events');

  await eventCard(app, 'Career Fair 2026').click();
  await text(app, 'Event Details').first().waitFor();
  for (const line of ['Fee: Free', 'Contact: career@velora.edu.hk', '04 March 2026', '9:05 AM - 5:30 PM', 'Physical', 'Career Centre']) await text(app, line).first().waitFor();
  await app.page.waitForFunction('Array.from(document.images).some((img) => img.src.includes("/pictures/events/") && img.complete && img.naturalWidth > 0)');
  await app.screenshot('stay-connected-event-details');
  await app.page.getByRole('link', { name: 'MORE INFORMATION Link' }).click();
  await app.page.getByRole('link', { name: 'REGISTRATION Link' }).click();
  // Unlike in an inbox message, a mail address in an event's details does get opened.
  assert.deepEqual(await openedAddresses(app), [`${app.services.origin}/pages/campus-news`, 'mailto:career@velora.edu.hk']);
  await button(app, 'Back').first().click();

  // A script address and an empty one leave "Link" inert.
  await eventCard(app, 'Robotics Showcase').click();
  await text(app, 'Fee: HK$50').waitFor();
  assert.equal(await app.page.getByRole('link', { name: 'MORE INFORMATION Link' }).count(), 0);
  assert.equal(await app.page.getByRole('link', { name: 'REGISTRATION Link' }).count(), 0);
  await text(app, 'Link').first().click();
  // Still the two addresses from the Career Fair: the tap on the inert "Link" added none.
  assert.equal((await openedAddresses(app)).length, 2);
  await button(app, 'Back').first().click();

  await button(app, 'Filter').click();
  await text(app, 'Event Filter').first().waitFor();
  await button(app, 'Date Ranges').click();
  const range = app.page.getByRole('dialog', { name: 'Date Ranges' });
  // One day is just half a range, so confirming now must bring the alert.
  await range.getByRole('button', { name: '13', exact: true }).click();
  await button(app, 'Confirm').click();
  const alert = app.page.getByRole('alertdialog', { name: 'Error' });
  await alert.getByText('Please select data').waitFor();
  await app.screenshot('stay-connected-filter-range-alert');
  await alert.getByRole('button', { name: 'OK' }).click();
  // The 13th survives the alert, so picking the 16th completes the range as 2026-03-13 to
  // 2026-03-16.
  await range.getByRole('button', { name: '16', exact: true }).click();
  await button(app, 'Confirm').click();
  await text(app, 'Date : 2026-03-13 to 2026-03-16').waitFor();

  await button(app, 'Category').click();
  await button(app, 'Exhibitions').click();
  await button(app, 'Category').getByText('Exhibitions', { exact: true }).waitFor();
  // Typing waits until the category dialog has left the page.
  await app.page.getByRole('dialog', { name: 'Category' }).waitFor({ state: 'detached' });
  await app.page.getByRole('textbox').fill('Graduate Art');
  await app.screenshot('stay-connected-filter');
  // Remembers how many requests came before, so the default week's queries cannot satisfy the
  // check below.
  const before = queries.length;
  await button(app, 'Filter Result').click();
  await eventCard(app, 'Graduate Art Exhibition').waitFor();
  assert.equal(await eventCard(app, 'Career Fair 2026').count(), 0);
  // Checked as sent: the space in the keyword must travel as %20, a difference the decoded form
  // cannot show.
  assert.ok(queries.slice(before).includes('date_from=2026-03-13&date_to=2026-03-16&cat_id=12&keyword=Graduate%20Art'), queries.slice(before).join('\n'));
  const recorded = app.services.context.requests.read('', EVENTS_PATH).at(-1);
  // The same request as the service parsed it; had none been recorded, undefined would fail the
  // comparison.
  assert.deepEqual(recorded?.query, { date_from: '2026-03-13', date_to: '2026-03-16', cat_id: '12', keyword: 'Graduate Art' });

  // "Clear" then back leaves the filter applied.
  await button(app, 'Filter').click();
  await text(app, 'Date : 2026-03-13 to 2026-03-16').waitFor();
  await button(app, 'Clear').click();
  assert.equal(await text(app, 'Date : 2026-03-13 to 2026-03-16').count(), 0);
  await button(app, 'Back').first().click();
  // This exhibition lies beyond the default week, so its presence shows that the old filter still
  // holds.
  await eventCard(app, 'Graduate Art Exhibition').waitFor();
});

test('a failed events request keeps the list shown and says so, with a retry', async ({ app }) => {
  await signedIn(app);
  await openEventsFromDrawer(app);
  await eventCard(app, 'Career Fair 2026').waitFor();
  // Lets running requests finish first, so they do not use up the failures added next.
  await settled(app.page);
  // The failure is limited to two requests; once both are spent, the events can load again.
  app.services.context.scenarios.add({ path: EVENTS_PATH, method: 'GET', mode: { kind: 'status', status: 502, body: '<html>Bad gateway</html>' }, times: 2 });
  await eventCard(app, 'Career Fair 2026').click();
  // Coming back to the list asks for the events again, and that request meets the 502.
  await button(app, 'Back').first().click();
  await text(app, 'The events could not be loaded.').waitFor();
  assert.equal(await eventCard(app, 'Career Fair 2026').count(), 1);
  await button(app, 'Retry').click();
  await eventCard(app, 'Career Fair 2026').waitFor();
  // The card never left the screen, so it is the message going away that shows the retry worked.
  await text(app, 'The events could not be loaded.').waitFor({ state: 'detached' });
});

test.describe(() => {
  test.use(onDevBuild);

  // No control opens the sticker packs: the development address does.
  test('sticker packs, reached by the development address: a tap finds the messaging app missing and says so after the overlay', async ({ app }) => {
    await signedIn(app);
    await app.open('/__dev/screen?name=ImStickers');
    await text(app, 'Whatsapp Sticker').waitFor();
    await text(app, 'Velora Campus').waitFor();
    await text(app, 'Velora Mascot').waitFor();
    // Requires exactly two loaded pictures, one for each pack named above.
    await app.page.waitForFunction('Array.from(document.images).filter((img) => img.src.includes("/pictures/stickers/") && img.complete && img.naturalWidth > 0).length === 2');
    await app.screenshot('stay-connected-stickers');

    // The page notes, on its own clock, when the overlay went and when the alert came: read from
    // here, a busy machine would stretch or squeeze the gap between them.
    await app.page.evaluate(() => {
      const seen = window as unknown as { __overlay?: boolean; __overlayGone?: number; __alertShown?: number };
      // Has to be watching before the tap, because the overlay comes and goes by itself.
      new MutationObserver(() => {
        const overlay = document.querySelector('[data-testid="loading-overlay"]') !== null;
        // The flag keeps the time before the overlay appears from being taken for its
        // disappearance.
        if (overlay) seen.__overlay = true;
        else if (seen.__overlay && seen.__overlayGone === undefined) seen.__overlayGone = performance.now();
        const alert = [...document.querySelectorAll('[role="alertdialog"]')].some((node) => node.textContent?.includes('You should install WhatsApp first'));
        // Keeps the first sighting; later changes to the page must not move the time.
        if (alert && seen.__alertShown === undefined) seen.__alertShown = performance.now();
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    await text(app, 'Velora Campus').click();
    const overlay = app.page.getByTestId('loading-overlay');
    // This wait also passes if the overlay has not appeared yet, so the proof of order rests on
    // the times noted in the page.
    await overlay.waitFor({ state: 'detached' });
    const alert = app.page.getByRole('alertdialog', { name: 'You should install WhatsApp first' });
    await alert.waitFor();
    const [gone, shown] = await app.page.evaluate(() => {
      const seen = window as unknown as { __overlayGone?: number; __alertShown?: number };
      return [seen.__overlayGone, seen.__alertShown];
    });
    // The times are in milliseconds: gone at 1000 and shown at 1400 passes, shown at 1399 fails,
    // and so does a moment that was never noted.
    assert.ok(gone !== undefined && shown !== undefined && shown - gone >= 400, `the alert follows the overlay (${gone}, ${shown})`);
    await alert.getByRole('button', { name: 'OK' }).click();

    // Put in place before the screen is opened again, so that its load gets the reply without
    // packs.
    app.services.context.scenarios.add({ path: '/msstf/app/web/sticker-config/whatsapp', method: 'GET', mode: { kind: 'body', body: { message: 'none' } } });
    // Its web address opens it too, here with a reply that carries no pack list.
    await app.open('/stay-connected/stickers');
    await text(app, 'No messager sticker available').waitFor();
    // The empty message stands in place of the pack list's heading, not beside it.
    assert.equal(await text(app, 'Whatsapp Sticker').count(), 0);
  });
});
