/*
 * Drives a web page shown inside the app through its bar of Back, Forward and Reload buttons, then
 * runs the page-cleaning scripts against a local copy of a university page. In the first test the
 * buttons belong to the app's page while headings and links are looked up inside the iframe, so
 * each press on the outside is confirmed by a heading on the inside. A failing scenario is then
 * switched on and off around Reload and Retry. In the second test the scripts run in order on one
 * loaded page, each working on what the one before has left.
 */
import assert from 'node:assert/strict';
import { test } from './fixtures';

import type { Locator, Page } from '@playwright/test';

import {
  REMOVE_LOGOUT_TEXT_LINK,
  REMOVE_STUDENT_LOGOUT_LINKS,
  REPORT_MENU_TAP,
  STRIP_SITE_FRAME,
} from '../src/ui/web/vlrPageScripts';
import { adminHeaders } from './admin';
import { onDevBuild } from './devBuild';

// Set at file level, so it holds for both tests below.
test.use(onDevBuild);

/**
 * Without exact, Playwright matches a name by part and in any case, so a longer label containing
 * "Back" would match too.
 */
const barButton = (page: Page, name: 'Back' | 'Forward' | 'Reload') => page.getByRole('button', { name, exact: true });

/**
 * Reads the attribute once and does not wait for it to change, so callers first wait for the
 * frame's heading. A button without the attribute gives null and counts as enabled.
 */
async function isDisabled(button: Locator): Promise<boolean> {
  return (await button.getAttribute('aria-disabled')) === 'true';
}

test('the in-app browser opens a local page, follows a link, goes back and forward, and retries a failed load', async ({ app }) => {
  await app.open('/__dev/browser?url=/pages/campus-news');
  // A frame locator is looked up again at each use, so this one stays good across navigations, the
  // failed load and the retry.
  const frame = app.page.frameLocator('iframe[title="web page"]');

  await frame.getByRole('heading', { name: 'Campus News' }).waitFor();
  assert.equal(await isDisabled(barButton(app.page, 'Back')), true);
  assert.equal(await isDisabled(barButton(app.page, 'Forward')), true);
  // Fitted to the phone's width and kept from zooming: the university's page of another origin does it itself.
  assert.match((await frame.locator('meta[name="viewport"]').last().getAttribute('content')) ?? '', /user-scalable=0/);

  // Following a link inside the frame must reach the bar outside it: Back, disabled on the first
  // page, is enabled after this.
  await frame.getByRole('link', { name: 'Read the full story' }).click();
  await frame.getByRole('heading', { name: 'Study Commons Open' }).waitFor();
  await app.screenshot('in-app-browser-story');
  assert.equal(await isDisabled(barButton(app.page, 'Back')), false);

  await barButton(app.page, 'Back').click();
  await frame.getByRole('heading', { name: 'Campus News' }).waitFor();
  assert.equal(await isDisabled(barButton(app.page, 'Forward')), false);

  await barButton(app.page, 'Forward').click();
  await frame.getByRole('heading', { name: 'Study Commons Open' }).waitFor();
  assert.equal(await isDisabled(barButton(app.page, 'Forward')), true);

  // The story's loads fail at the connection (the browser retries a dropped one itself) until
  // the network is back; "Retry" then loads it again.
  await app.page.request.post('/__admin/scenarios', { headers: adminHeaders(app.services), data: { path: '/pages/campus-news/study-commons', mode: { kind: 'network' } } });
  // The scenario names only the story's path and is added while the story is already on show, so
  // this reload is the first load to meet it.
  await barButton(app.page, 'Reload').click();
  await app.page.getByText('Please check you network condition and try again.').waitFor();
  await app.screenshot('in-app-browser-error');
  // Lifted before Retry is pressed, or the new load would fail in the same way.
  await app.page.request.delete('/__admin/scenarios', { headers: adminHeaders(app.services) });
  await app.page.getByRole('button', { name: 'Retry' }).click();
  await frame.getByRole('heading', { name: 'Study Commons Open' }).waitFor();
  // The story's heading alone would not prove that the error text has left the screen.
  await app.page.getByText('Please check you network condition and try again.').waitFor({ state: 'hidden' });
});

test('the remote-configured pages\' scripts strip a local university page of its logout links, frame and menu logout', async ({ app }) => {
  await app.open('/pages/velora-engage');
  const page = app.page;
  // Counts what is in the page at that moment, hidden elements included, so a zero means removed
  // and not merely out of sight.
  const present = (selector: string) => page.locator(selector).count();

  await page.evaluate(REMOVE_LOGOUT_TEXT_LINK);
  assert.equal(await page.getByRole('link', { name: 'Logout', exact: true }).count(), 0);

  await page.evaluate(STRIP_SITE_FRAME);
  for (const gone of ['a.logout', '.messages--status', '.site-logo', '#header-mobile', '#header-desktop', 'footer']) {
    assert.equal(await present(gone), 0, `${gone} should be gone`);
  }

  // Scripts go in as text: the page runs them as they are, like the web view does.
  await page.evaluate('window.posted = []; window.ReactNativeWebView = { postMessage: function (data) { window.posted.push(data); } };');
  // Run twice on purpose: one tap on Menu must still post one message, so a second run may not add
  // a second report.
  await page.evaluate(REPORT_MENU_TAP);
  await page.evaluate(REPORT_MENU_TAP);
  await page.getByRole('button', { name: 'Menu' }).click();
  assert.deepEqual(await page.evaluate('window.posted'), ['{"menu":true}']);
  // The link is still there after the frame was stripped and the menu tapped, which shows that the
  // zero below is the work of the next script.
  assert.equal(await present('#student-logout'), 1);
  await page.evaluate(REMOVE_STUDENT_LOGOUT_LINKS);
  assert.equal(await present('#student-logout'), 0);
  // A neighbouring student link has to survive, so a script that emptied the whole menu would fail
  // here.
  await page.getByRole('link', { name: 'Student Activities' }).waitFor();
});
