import assert from 'node:assert/strict';

import type { Frame } from '@playwright/test';

import { onDevBuild, signInDevSession } from './devBuild';
import { expect, settled, test, type AppSession } from './fixtures';
import { devScreenAddress, hallDevSession } from './hall';
import { holdsSignIn } from './signIn';

// The university's pages the app frames, and the stand-in gateway, are served on an origin of
// their own (the next port of the services), as the university's real hosts are.

test.use(onDevBuild);

async function frameAt(app: AppSession, part: string): Promise<Frame> {
  const find = () => app.page.frames().find((candidate) => candidate !== app.page.mainFrame() && candidate.url().includes(part));
  await expect.poll(() => find() !== undefined).toBe(true);
  return find()!;
}

/** What a framed page can reach of the stored sign-in: the parent's storage, and its own. */
const reachOfStoredSignIn = (frame: Frame) =>
  frame.evaluate(() => {
    let parentStorage: string;
    try {
      parentStorage = `read ${String(window.parent.localStorage.getItem('velora.secure.authState')).length}`;
    } catch {
      parentStorage = 'refused';
    }
    return { parentStorage, ownStorage: localStorage.getItem('velora.secure.authState') };
  });

test('a university page framed in the app is on the hosts\' origin, keeps it, and cannot reach the stored sign-in', async ({ app }) => {
  assert.notEqual(app.services.hostsOrigin, app.services.origin);
  await signInDevSession(app);
  await app.open('/__dev/session?url=/pages/velora-engage');
  const shown = app.page.frameLocator('iframe[title="web page"]');
  await shown.getByRole('heading', { name: 'Velora Engage' }).waitFor();
  assert.equal(await app.page.evaluate(holdsSignIn), true, 'the app holds a sign-in to reach for');

  const page = await frameAt(app, '/pages/velora-engage');
  assert.equal(new URL(page.url()).origin, app.services.hostsOrigin);
  assert.match((await app.page.locator('iframe[title="web page"]').getAttribute('sandbox')) ?? '', /allow-same-origin/);
  assert.deepEqual(await reachOfStoredSignIn(page), { parentStorage: 'refused', ownStorage: null });
  // Shown as the app shows a university page: without the site's frame and logout links.
  assert.equal(await shown.locator('#header-desktop, footer, a.logout').count(), 0);

  // The hosts' origin serves the university's pages only, never the app.
  const app404 = await app.page.request.get(`${app.services.hostsOrigin}/`, { headers: { accept: 'text/html' } });
  assert.equal(app404.status(), 404);
});

test.describe('the hall payment frame', () => {
  // A Wednesday in March: the pending invoice's cycle ended yesterday.
  const NOW = '2026-03-04T10:30:00';
  const gateway = (app: AppSession) => app.page.frameLocator('iframe[title="web page"]');
  const confirmations = (app: AppSession) => app.requests('/msapi/api/tovra/transactions/id/status');

  test('shows the gateway on the hosts\' origin, takes the return only from its own page, and follows it to the paid result', async ({ app }) => {
    await hallDevSession(app, NOW);
    await app.open(devScreenAddress('residentialLifePaymentHistory'));
    await app.page.getByRole('button', { name: 'February 2026 Electricity' }).click({ timeout: 60_000 });
    await app.page.getByText('Electric Bill', { exact: true }).waitFor();
    await app.page.getByRole('radio', { name: 'Visa / Mastercard', exact: true }).click();
    await app.page.getByRole('button', { name: 'Proceed to Payment' }).click();
    await gateway(app).getByText('$360.00').waitFor();

    const checkout = await frameAt(app, '/gateway/checkout');
    assert.equal(new URL(checkout.url()).origin, app.services.hostsOrigin);
    assert.deepEqual(await reachOfStoredSignIn(checkout), { parentStorage: 'refused', ownStorage: null });

    // A return claimed by the app's own window, and one the gateway's page claims on another
    // origin than its own, are no returns.
    const forgedReturn = `${app.services.hostsOrigin}/gateway/callback/jr_upg/success?transaction_id=TX-forged`;
    await app.page.evaluate((url) => window.postMessage({ velora: 'page', url, title: '' }, '*'), forgedReturn);
    const otherOrigin = forgedReturn.replace(app.services.hostsOrigin, app.services.origin);
    await checkout.evaluate((url) => window.parent.postMessage({ velora: 'page', url, title: '' }, '*'), otherOrigin);
    await settled(app.page);
    assert.equal(confirmations(app).length, 0);
    await gateway(app).getByRole('button', { name: 'Pay', exact: true }).waitFor();

    await gateway(app).getByRole('button', { name: 'Pay', exact: true }).click({ noWaitAfter: true });
    await app.page.getByText('PAID', { exact: true }).waitFor();
    assert.equal(confirmations(app).length, 1);
  });
});
