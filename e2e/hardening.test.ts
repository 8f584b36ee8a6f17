/*
 * Puts the app through bad replies, held requests, hostile addresses and wrong passcodes, and
 * checks that it stays usable. The journeys plant a scenario in the local services, act as a
 * student would, then clear the scenario and show that the same screen recovers; the passcode
 * journey needs none. The small helpers build a card reply, plant it and walk the drawer, and the
 * services' request record tells how often the card was read. A scenario has to stand before the
 * read it is meant to spoil.
 */
import assert from 'node:assert/strict';
import { expect, settled, test } from './fixtures';

import { findAccount } from '../dev/identity/accounts';
import { cardOf } from '../dev/student-api/records/cardFixtures';
import { type AppSession } from './harness';
import { homeScreen, signIn } from './signIn';
import { drawerRow } from './screen';

/**
 * The placeholder's braces are percent-encoded, and this one string both plants scenarios and
 * filters the request record, so the two must keep the same spelling.
 */
const CARD_PATH = '/msapi/sis/stdt_ecard/users/%7BstdtID%7D';
const button = (app: AppSession, name: string) => app.page.getByRole('button', { name, exact: true });

/** The demo student's card record as the services send it, with some fields replaced. */
function cardWith(app: AppSession, fields: Record<string, unknown>) {
  // The record is built for the services' own origin, since the port differs from one journey to
  // the next.
  const card = cardOf(findAccount('chantaiman')!, { showPhoto: 'Y', showPopupMsg: 'N', showInboxMsg: 'Y' }, null, app.services.origin);
  // The given fields are spread last and win; the merge is shallow, so a nested object is replaced
  // whole.
  return { ...card, ...fields };
}

function answerCard(app: AppSession, body: unknown) {
  app.services.context.scenarios.add({ path: CARD_PATH, method: 'GET', mode: { kind: 'body', body } });
}

/** The screen's refresh button, until the card record has been read again. */
async function refreshCard(app: AppSession): Promise<void> {
  // The count is taken before the press: with 2 reads so far, the poll waits for a third. A
  // recorded request may not be answered yet, hence the further wait for the spinner to go.
  const before = app.requests(CARD_PATH).length;
  await button(app, 'Refresh').first().click();
  await expect.poll(() => app.requests(CARD_PATH).length).toBeGreaterThan(before);
  await app.page.getByLabel('Refreshing').first().waitFor({ state: 'detached' });
}

async function openDrawerRow(app: AppSession, name: string): Promise<void> {
  await button(app, 'Open menu').first().click();
  await drawerRow(app.page, name).click();
}

// The largest QR symbol holds 4,296 alphanumeric characters, so 5,000 are too many at any size.
// The reply is planted before the app opens, so no earlier read can leave a sound card behind.
test('a screen that throws on a reply shows a message with Retry and a way out, and works again once the reply is sound', async ({ app }) => {
  // A QR code cannot hold this much: its drawing throws.
  answerCard(app, cardWith(app, { qrcode: 'Q'.repeat(5000) }));
  await app.open('/');
  await signIn(app.page);
  await openDrawerRow(app, 'e-identity');
  await button(app, 'Show QR code').click();
  await app.page.getByText('Something went wrong on this page.').waitFor();
  await app.screenshot('boundary-message');

  // Retry draws the screen afresh; once the reply is sound its refresh reads it, and the same tap shows the code.
  app.services.context.scenarios.clear();
  await button(app, 'Retry').click();
  const failed = app.page.getByText('Something went wrong on this page.');
  await failed.waitFor({ state: 'detached' });
  await refreshCard(app);
  await button(app, 'Show QR code').click();
  await app.page.getByLabel(/^QR code /).first().waitFor();
  assert.equal(await failed.count(), 0);

  // The rest of the app goes on: the drawer leads home.
  await button(app, 'Close').click();
  // The code must have left the page before the drawer is used.
  await app.page.getByLabel(/^QR code /).first().waitFor({ state: 'detached' });
  await openDrawerRow(app, 'Home');
  await homeScreen(app.page);
});

test('a held card record ends in the dashboard failure line within its time-out; Retry, tapped twice, runs one refresh', async ({ app }) => {
  app.services.context.scenarios.add({ path: CARD_PATH, method: 'GET', mode: { kind: 'timeout' } });
  await app.open('/');
  await signIn(app.page);
  // Timing starts once the sign-in helper has returned, so the time spent signing in does not
  // count towards the limit.
  const started = Date.now();
  // The wait allows 40 seconds although the limit is 30: a failure shown after 33 seconds then
  // reaches the assertion, which reports the measured time instead of a bare time-out.
  await app.page.getByText('The dashboard could not be refreshed.').waitFor({ timeout: 40_000 });
  assert.ok(Date.now() - started < 30_000, `the failure showed after ${Date.now() - started} ms`);
  await app.screenshot('held-request-failure');

  app.services.context.scenarios.clear();
  // Counted after the scenario is cleared and before the taps, so the difference holds just the
  // reads that Retry causes.
  const before = app.requests(CARD_PATH).length;
  await button(app, 'Retry').dblclick();
  await app.page.getByText('The dashboard could not be refreshed.').waitFor({ state: 'detached' });
  // Either text means the dashboard is drawn, whatever events the day has. Waiting for it lets the
  // refresh finish before the reads are counted; a second refresh would make the difference 2.
  await app.page.getByText('Today Upcoming Events').or(app.page.getByText("There's no upcoming event for today")).first().waitFor();
  assert.equal(app.requests(CARD_PATH).length - before, 1);
});

test('a javascript: privacy address does nothing on load or on Retry; a framed page cannot move the app window', async ({ app }) => {
  // Were the address ever run, it would leave two traces: a mark on the top window and a request
  // to the services' admin path. Both are looked for below.
  answerCard(app, cardWith(app, { privacyStatementUrl: 'javascript:window.top.__ran=1;fetch("/__admin/requests?stolen="+localStorage.length)' }));
  await app.open('/');
  await signIn(app.page);
  await openDrawerRow(app, 'Settings');
  await app.page.getByText('Privacy Policy', { exact: true }).first().click();
  await app.page.getByText('Please check you network condition and try again.').waitFor();
  await button(app, 'Retry').click();
  // An absence can be checked only when nothing is pending, so the page must first have no request
  // in flight.
  await settled(app.page);
  assert.equal(await app.page.evaluate('window.__ran'), undefined);
  assert.equal(app.requests('/__admin/requests').length, 0);

  // A sound address: the page is framed, sandboxed, and its own attempt to move the app's window fails.
  app.services.context.scenarios.clear();
  await button(app, 'Back').first().click();
  await openDrawerRow(app, 'Home');
  await app.page.getByText('Today Upcoming Events').or(app.page.getByText("There's no upcoming event for today")).first().waitFor();
  await openDrawerRow(app, 'Settings');
  await app.page.getByText('Privacy Policy', { exact: true }).first().click();
  const frameElement = app.page.locator('iframe[title="web page"]');
  await frameElement.waitFor();
  // A frame without the attribute gives an empty string, which fails the check for
  // "allow-scripts". The second test is on a substring, so it also rejects the variants that begin
  // with "allow-top-navigation", such as the one allowed on user activation.
  const sandbox = (await frameElement.getAttribute('sandbox')) ?? '';
  assert.ok(sandbox.includes('allow-scripts') && !sandbox.includes('allow-top-navigation'), sandbox);
  const appAddress = app.page.url();
  const frame = await (await frameElement.elementHandle())!.contentFrame();
  // The attempt runs inside the frame, and a thrown error is returned as text so that it does not
  // end the journey. The verdict comes from the unchanged address below, whether the browser
  // throws or just ignores the move.
  await frame!.evaluate(`(() => { try { window.top.location.href = '/pages/campus-news?moved=1'; } catch (error) { return String(error); } })()`);
  await settled(app.page);
  assert.equal(app.page.url(), appAddress);
  await frameElement.waitFor();
});

test('the app lock waits after five wrong codes, says so, keeps the count across a reload and hides what it covers', async ({ app }) => {
  await app.open('/');
  await signIn(app.page);
  await openDrawerRow(app, 'Settings');
  await app.page.getByText('Passcode App Lock', { exact: true }).last().click();
  await button(app, 'Enable').click();
  await app.page.getByLabel('New Passcode').fill('135790');
  await button(app, 'Next').click();
  await app.page.getByLabel('Confirm Passcode').fill('135790');
  await button(app, 'Confirm').click();
  await button(app, 'Done').click();

  // Opening the address again loads the app afresh, and it now asks for the passcode set above.
  await app.open('/');
  await app.page.getByText('Enter You Passcode').waitFor();
  const field = app.page.getByLabel('Passcode', { exact: true });
  // The field drops letters: "12ab34" leaves "1234", two digits short of a full code.
  await field.fill('12ab34');
  assert.equal(await field.inputValue(), '1234');
  // Each fill replaces the whole field, and no button is pressed: a sixth digit is enough for the
  // code to be tried.
  for (const code of ['000001', '000002', '000003', '000004', '000005']) await field.fill(code);
  // Accepting 29 as well as 30 leaves room for a second to pass before the text is read.
  await app.page.getByText(/Too many incorrect passcodes\. Try again in (30|29) s\./).waitFor();
  assert.equal(await field.isEditable(), false);
  await app.screenshot('passcode-wait');

  await app.open('/');
  await app.page.getByText('Enter You Passcode').waitFor();
  // Any number of seconds will do here, because the reload has used up part of the wait.
  await app.page.getByText(/Too many incorrect passcodes\. Try again in \d+ s\./).waitFor();
  // innerText gives the text as rendered, so this looks at what a reader of the page could get
  // behind the lock.
  const text = await app.page.evaluate('document.body.innerText');
  // The two fragments cover both forms of the dashboard, with events and without: "Today Upcoming
  // Events" and "There's no upcoming event for today".
  assert.ok(!String(text).includes('Upcoming Events') && !String(text).includes('no upcoming event'), 'the dashboard is not in the page text');
});
