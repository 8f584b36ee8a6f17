/*
 * Opens the hall's notice board by its development address, follows one notice to its details and
 * goes back, comparing the screen with the reads the services recorded.
 */
import assert from 'node:assert/strict';
import { onDevBuild } from './devBuild';
import { test } from './fixtures';

import { devScreenAddress, hallDevSession } from './hall';

test.use(onDevBuild);

test('the notice board lists the notices and opens one with its date and text', async ({ app }) => {
  await hallDevSession(app, '2026-03-04T10:30:00');

  await app.open(devScreenAddress('residentialLifeNoticeBoard'));
  const notice = app.page.getByRole('button', { name: 'Fire drill on Friday' });
  await notice.waitFor({ timeout: 60_000 });
  await app.page.getByText('March 02, 2026').waitFor();
  await app.screenshot('notice-board');
  // Counted once the list is showing, so that reads made after this point stand out as growth.
  const listReads = app.requests('/msapi/api/tovra/notices').length;
  await notice.click();
  await app.page.getByText('Notice Board Details').waitFor();
  await app.page.getByText(/Please leave the building by the nearest staircase/).waitFor();
  // The details are fetched by the notice's id, not taken from the list.
  assert.equal(app.requests('/msapi/api/tovra/notices/id')[0].query.id, 'N-3');

  // Back on the list, it has read the notices again (once on leaving, once on return).
  await app.page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
  await notice.waitFor();
  assert.equal(app.requests('/msapi/api/tovra/notices').length >= listReads + 1, true);
});
