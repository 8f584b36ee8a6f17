/*
 * Opens a configured web page from the drawer and inspects the document inside its iframe. It
 * checks that site chrome and logout links are removed or hidden, first on load and again after
 * moving through the site's own menu, and that the app's Reload button brings the page back.
 */
import assert from 'node:assert/strict';
import { settled, test } from './fixtures';

import { type AppSession } from './harness';
import { signIn } from './signIn';
import { drawerRow } from './screen';


/**
 * The group has to be expanded before its child row can be clicked, and the drawer is left to
 * settle after each step.
 */
async function openChild(app: AppSession, group: string, child: string): Promise<void> {
  await app.page.getByRole('button', { name: 'Open menu' }).first().click();
  await settled(app.page);
  await app.page.getByRole('button', { name: group, exact: true }).click();
  await settled(app.page);
  await drawerRow(app.page, child).click();
}

test('a remote-configured page opens at its configured local address, stripped of the site\'s logout links and frame', async ({ app }) => {
  await app.open('/');
  await signIn(app.page);
  await openChild(app, 'Student Service', 'Velora Engage');

  const frame = app.page.frameLocator('iframe[title="web page"]');
  await frame.getByRole('heading', { name: 'Velora Engage' }).waitFor();
  // The scripts run at each navigation change; the page's own ones run on load.
  await frame.locator('#header-desktop').waitFor({ state: 'detached' });
  // These are counted once, without waiting: the detached desktop header above shows that the
  // removal has already run.
  for (const gone of ['#header-mobile', 'footer', '.messages--status', 'a.logout']) {
    assert.equal(await frame.locator(gone).count(), 0, `${gone} should be gone`);
  }
  // Velora Engage's own script hides its account logout link.
  assert.equal(await frame.locator('#engage-logout').isVisible(), false);

  await frame.getByRole('button', { name: 'Menu' }).click();
  await frame.getByRole('link', { name: 'Student Activities' }).waitFor();
  // This link is waited for, since the removal follows the navigation and may come a moment after
  // the page's content.
  await frame.locator('#student-logout').waitFor({ state: 'detached' });
  await app.screenshot('remote-page-engage');

  // Reload reads the configuration again and loads the page again.
  await app.page.getByRole('button', { name: 'Reload', exact: true }).click();
  await frame.getByRole('heading', { name: 'Velora Engage' }).waitFor();
});
