/*
 * Covers the power-saving leader board on the hall's home view and the feedback form opened from
 * it. Both tests go through the same session set-up, which can alter the resident's record or
 * script a failure before the tab is opened. One compares the board's rows with the expected
 * ranking, then follows the building and room values through the address into the embedded form.
 * The other makes the first read fail and recovers with the retry button.
 */
import assert from 'node:assert/strict';
import { test } from './fixtures';

import { FEEDBACK_FORM_PATH } from '../dev/hall-api/feedbackFormRoutes';
import { type AppSession } from './harness';
import { residentialLifeSession } from './hall';
import { visibleButton, visibleText } from './screen';

const NOW = '2026-03-04T10:30:00';

/** A resident with the deposit paid, on the Residential Life tab's home view; `resident` changes the hall record first. */
async function hallHome(app: AppSession, resident: object = {}, before?: (app: AppSession) => void): Promise<AppSession> {
  // The `before` hook is handed on to the session set-up because the board is read as the tab
  // opens; a failure scripted after this call returns would come too late.
  await residentialLifeSession(app, { now: NOW, resident, deposit: { status: 'paid' }, before });
  await visibleText(app, 'Welcome, CHAN Tai Man').waitFor();
  return app;
}

/**
 * Hidden screens can keep their own copy of the card, so the visible one is picked.
 */
const card = (app: AppSession) => app.page.getByTestId('leader-board-card').filter({ visible: true });

/** The rank, floor and usage columns of every row of the board, top to bottom. */
async function boardRows(app: AppSession): Promise<string[][]> {
  // Reads the rows present at the moment of the call, since all() does not wait for any to appear.
  // Wait for some board text first, or the result may be empty.
  const rows = card(app).getByTestId('leader-board-row');
  const read: string[][] = [];
  for (const row of await rows.all()) {
    const star = row.locator('[aria-label^="Rank "]');
    // Leading rows show a labelled star in place of a number, so the result holds "Rank 1" for
    // those and plain digits such as "4" for the rest.
    const rank = (await star.count()) > 0 ? ((await star.getAttribute('aria-label')) ?? '') : await row.getByText(/^\d+$/).innerText();
    read.push([rank, await row.getByText(/ Floor$/).innerText(), await row.getByText(/kWh$/).innerText()]);
  }
  return read;
}

test('the leader board ranks the floors as the service does, and Feedback opens the form told the building and room', async ({ app }) => {
  // Both values are made of characters that break careless handling: "&" would split the query,
  // "#" would cut it off, and the tags would turn into markup if echoed unescaped.
  const building = 'T&V<i>';
  const room = '12 05#<b>x</b>';
  await hallHome(app, { bldg_cde: building, bldg_apt_room_nbr: room });
  const board = card(app);
  await board.getByText('Spring Power Saving Challenge 2026', { exact: true }).waitFor();
  await board.getByText('412.6 kWh', { exact: true }).waitFor();
  await board.getByText('Your Floor’s Electric Usage', { exact: true }).waitFor();
  // Less usage ranks higher: 298.4 kWh comes before 305.1.
  assert.deepEqual((await boardRows(app)).slice(0, 5), [
    ['Rank 1', '12th Floor', '298.4kWh'],
    ['Rank 2', '21st Floor', '305.1kWh'],
    ['Rank 3', '11th Floor', '318.0kWh'],
    ['4', '13th Floor', '322.7kWh'],
    ['5', '2nd Floor', '340.2kWh'],
  ]);
  assert.deepEqual((await boardRows(app)).at(-1), ['10', '31st Floor', '430.8kWh']);
  assert.equal(app.requests('/msapi/api/tovra/leader-board').length, 1);
  await board.getByText('Send us a feedback', { exact: true }).scrollIntoViewIfNeeded();
  await app.screenshot('residential-leader-board');

  await board.getByRole('button', { name: 'Feedback', exact: true }).click();
  await app.page.getByRole('heading', { name: 'Feedback', exact: true }).filter({ visible: true }).waitFor();
  // Spaces must be sent as %20 and not as "+", so the building 'T&V<i>' becomes T%26V%3Ci%3E and
  // the room starts 12%2005%23.
  const query = 'test&hallcode=T%26V%3Ci%3E&Room%20No=12%2005%23%3Cb%3Ex%3C%2Fb%3E&Q_R';
  const frame = app.page.getByTestId('hall-feedback-form').filter({ visible: true }).locator('iframe');
  assert.equal(await frame.getAttribute('src'), `${app.services.origin}${FEEDBACK_FORM_PATH}?${query}`);
  // A second handle on the same iframe: the one above reads the element's attributes, this one its
  // document.
  const form = app.page.frameLocator('[data-testid="hall-feedback-form"] iframe');
  await form.getByRole('heading', { name: 'Residence Hall Feedback' }).waitFor();
  assert.equal(await form.locator('#received-query').innerText(), query);
  const fields = form.getByRole('table', { name: 'Received fields' });
  // The raw query was compared above; here the decoded values must equal what the hall record
  // held.
  assert.equal(await fields.getByRole('row', { name: /^hallcode/ }).getByRole('cell').innerText(), building);
  assert.equal(await fields.getByRole('row', { name: /^Room No/ }).getByRole('cell').innerText(), room);
  // What the page echoes stays text: no element of the values reached its markup.
  assert.equal(await form.locator('b, i').count(), 0);
  // The form runs without the app's origin, and a loaded page of it is no failure.
  await app.page.getByTestId('hall-feedback-form').filter({ visible: true }).getByLabel('Loading').waitFor({ state: 'detached' });
  assert.equal(await visibleText(app, 'The feedback form could not be loaded.').count(), 0);
  // A missing sandbox attribute gives undefined, which is not strictly equal to false, so that
  // case fails too.
  assert.equal(await frame.getAttribute('sandbox').then((sandbox) => sandbox?.includes('allow-same-origin')), false);
  await app.screenshot('residential-feedback-form');

  await visibleButton(app, 'Back').first().click();
  await board.getByText('Send us a feedback', { exact: true }).waitFor();
});

test('a failed leader-board read says so with Try Again, never as an empty board', async ({ app }) => {
  // The failure is scripted for one read, leaving the retry to reach the real service.
  await hallHome(app, {}, (session) =>
    session.services.context.scenarios.add({
      path: '/msapi/api/tovra/leader-board',
      method: 'GET',
      mode: { kind: 'body', body: { meta: { code: 500, message: 'Leader board unavailable' } } },
      times: 1,
    }),
  );
  // The alert is dismissed first; the card's own message has to remain after it.
  await app.page.getByRole('alertdialog').filter({ hasText: 'Leader board unavailable' }).getByRole('button', { name: 'OK' }).click();
  const board = card(app);
  await board.getByText('The leader board could not be loaded.', { exact: true }).waitFor();
  assert.equal(await board.getByText('No Competition').count(), 0);
  assert.equal(await board.getByTestId('leader-board-row').count(), 0);
  await board.getByText('Send us a feedback', { exact: true }).scrollIntoViewIfNeeded();
  await app.screenshot('residential-leader-board-failed');

  await board.getByRole('button', { name: 'Try Again' }).click();
  await board.getByText('12th Floor', { exact: true }).waitFor();
  assert.equal(await board.getByText('The leader board could not be loaded.').count(), 0);
  // One failed read and one from the button: the app must not have retried by itself.
  assert.equal(app.requests('/msapi/api/tovra/leader-board').length, 2);
});
