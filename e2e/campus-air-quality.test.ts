/*
 * Checks the air-quality screens, from the overview's two cards to the ranking lists and one
 * place's details, and then an average that never arrives. Both tests sign in through the
 * development session before opening the screen by its address. The first test fixes the clocks
 * because it compares times; the second checks only messages and values.
 */
import assert from 'node:assert/strict';
import { test } from './fixtures';

import { fixClocks } from './clock';
import { onDevBuild, signInDevSession } from './devBuild';
import type { AppSession } from './harness';
import { visibleText } from './screen';

// Applies to every test in this file; the screen's address belongs to the development build.
test.use(onDevBuild);

// No control of the app opens the air-quality overview: the development address does.
const AIR_QUALITY = '/__dev/screen?name=AURI';
// The readings are told from the services' clock.
const NOW = '2026-03-04T10:30:00';
const button = (app: AppSession, name: string) => app.page.getByRole('button', { name, exact: true });

test('air quality: the campus averages, the ranking lists with search and areas, and a location\'s details', async ({ app }) => {
  await fixClocks(app, NOW);
  await signInDevSession(app);
  await app.open(AIR_QUALITY);
  await visibleText(app, 'Campus Outdoor Air Quality').waitFor();
  // "10+" is the top band; the averages' times show one hour later, across midnight (the outdoor one is of 23:30 the evening before).
  await visibleText(app, '10+').waitFor();
  await visibleText(app, 'Good').waitFor();
  await visibleText(app, 'Last Updated by: 2026-03-04 00:30:00').waitFor();
  // Searches the whole page for the traces a missing reading would leave if it were printed
  // unchecked.
  assert.equal(await app.page.getByText(/undefined|NaN/).count(), 0);
  await app.screenshot('air-quality-overview');

  await app.page.getByTestId('indoor-card').click();
  await visibleText(app, 'Indoor IAQ Ranking').waitFor();
  await visibleText(app, 'Main Library 1/F').waitFor();
  await visibleText(app, 'Excellent').waitFor();
  const search = app.page.getByPlaceholder('Search').filter({ visible: true });
  // Typed in capitals to show that the search ignores case: it must still find "Library Learning
  // Commons".
  await search.fill('LIBRARY');
  await visibleText(app, 'Library Learning Commons').waitFor();
  assert.equal(await visibleText(app, 'Gym').count(), 0);
  // Area and search narrow the list together: within Library, "commons" leaves out Main Library
  // 1/F.
  await app.page.getByTestId('area-picker').filter({ visible: true }).selectOption('Library');
  await search.fill('commons');
  assert.equal(await visibleText(app, 'Main Library 1/F').count(), 0);
  await visibleText(app, 'Library Learning Commons').waitFor();
  await search.fill('no such room');
  assert.equal(await visibleText(app, 'IAQ').count(), 0, 'no header row for an empty list');
  // The rows come back once the search is empty, though the area is still chosen.
  await search.fill('');
  await visibleText(app, 'Library Learning Commons').click();
  await visibleText(app, 'Good').waitFor();
  await visibleText(app, 'Last Updated by: 2026-03-04 10:16:00').waitFor();
  await app.screenshot('air-quality-details');

  // Two steps back: from the details to the ranking list, then to the overview with its cards.
  await button(app, 'Back').filter({ visible: true }).first().click();
  await button(app, 'Back').filter({ visible: true }).first().click();
  await app.page.getByTestId('outdoor-card').click();
  await visibleText(app, 'Outdoor AQHI Ranking').waitFor();
  // A station that sent no reading has no band, so no value in its row.
  await visibleText(app, 'Hall Terrace').waitFor();
  await visibleText(app, 'Sports Field').click();
  await visibleText(app, 'AQHI').waitFor();
  await visibleText(app, '10+').waitFor();
});

test('air quality: a held average ends in "AURI API error" and leaves the other card filled', async ({ app }) => {
  await signInDevSession(app);
  // Only the indoor average is held; the outdoor one answers as usual, so its card can be checked
  // at the end.
  app.services.context.scenarios.add({ path: '/auri/indoorAverage/', method: 'GET', mode: { kind: 'timeout' } });
  await app.open(AIR_QUALITY);
  const alert = app.page.getByRole('alertdialog').or(app.page.getByRole('dialog'));
  // The alert comes when the app stops waiting for the held reply, so the wait has a limit of its
  // own.
  await app.page.getByText('AURI API error', { exact: true }).waitFor({ timeout: 15_000 });
  await app.page.getByText('The service is unavailable.', { exact: true }).waitFor();
  await app.screenshot('air-quality-timeout');
  await button(app, 'OK').click();
  await visibleText(app, '10+').waitFor();
  // Either dialog role would count, so nothing may be left open or raised again after OK.
  assert.equal(await alert.count(), 0);
});
