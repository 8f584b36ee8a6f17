import assert from 'node:assert/strict';
import { test } from './fixtures';

import type { Page } from '@playwright/test';

import { applyStartUpPopupScenario } from '../dev/files/startUpPopups';
import { signIn, signInPage, submitSignIn } from './signIn';

const WIDE = { width: 1280, height: 800 };
const COLUMN = 412;
const COLUMN_LEFT = (WIDE.width - COLUMN) / 2;

/** The boxes of the modal layers on show (each sheet, picker or alert opens one at the page's end) and of the modals in them. */
const layerBoxes = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('body > div:not(#root) > div, body > div:not(#root) [aria-modal="true"]')]
      .map((layer) => layer.getBoundingClientRect())
      .filter((box) => box.width > 0 && box.height > 0)
      .map((box) => ({ x: box.x, width: box.width, height: box.height })),
  );
const columnWide = { x: COLUMN_LEFT, width: COLUMN, height: WIDE.height };

/** Whether the window beside the column, left and right, shows the app's root rather than a layer. */
const besideIsBare = (page: Page) =>
  page.evaluate(
    ([left, right]) => [left, right].every((x) => document.getElementById('root')!.contains(document.elementFromPoint(x, 400))),
    [COLUMN_LEFT / 2, WIDE.width - COLUMN_LEFT / 2],
  );

test('in a wide window a sheet opens in the phone-wide column, not over the whole window', async ({ app }) => {
  const { page } = app;
  await page.setViewportSize(WIDE);
  applyStartUpPopupScenario(app.services.context.scenarios, app.services.origin, 'keyed');
  await app.open('/');
  await signIn(page);
  await page.getByRole('button', { name: 'Close', exact: true }).waitFor();
  await page.locator('img[src$="/popups/whats-new-1.png"]').first().waitFor();
  assert.deepEqual(await layerBoxes(page), [columnWide, columnWide]);
  assert.equal(await besideIsBare(page), true);
  await app.screenshot('web-sheet-1280');
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByRole('button', { name: 'Close', exact: true }).waitFor({ state: 'detached' });
  assert.deepEqual(await layerBoxes(page), []);
});

test('in a wide window an alert opens in the column too, and its button still answers', async ({ app }) => {
  const { page } = app;
  await page.setViewportSize(WIDE);
  // The hall's own session refusal, asked for by the start-up hall checks, raises the alert.
  app.services.context.scenarios.add({ path: '/msapi/api/tovra/*', mode: { kind: 'body', body: { meta: { code: 4031, message: 'Token expired' } } } });
  await app.open('/');
  await submitSignIn(page);
  const alert = page.getByRole('alertdialog').filter({ hasText: 'Session expired. You would be logged out of your account.' });
  await alert.waitFor();
  // The alert's own card is a modal too, inside the layer's.
  const boxes = await layerBoxes(page);
  assert.deepEqual(boxes.slice(0, 2), [columnWide, columnWide]);
  assert.ok(boxes.every((box) => box.x >= COLUMN_LEFT && box.x + box.width <= COLUMN_LEFT + COLUMN), JSON.stringify(boxes));
  const card = (await alert.boundingBox())!;
  assert.equal(Math.round(card.x + card.width / 2), WIDE.width / 2, 'the alert stands in the middle of the column');
  assert.equal(await besideIsBare(page), true);
  await app.screenshot('web-alert-1280');
  app.services.context.scenarios.clear();
  await alert.getByRole('button', { name: 'OK' }).click();
  await signInPage(page);
});
