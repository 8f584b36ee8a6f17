import assert from 'node:assert/strict';
import { test } from './fixtures';

import type { Page } from '@playwright/test';

import { fixClocks } from './clock';
import { type AppSession } from './harness';
import { signIn } from './signIn';

/** A Wednesday morning in the past, so the id tokens the provider issues now are not yet expired for the page. */
const NOW = '2026-03-04T10:30:00';
const TODAY_PATH = '/msapi/sis/stdt_ecard/users/%7BstdtID%7D/today_sch';
const BOOKINGS_PATH = '/msapi/fbs/bookingInfo';
const CLASS = 'COMP2011 - Data Structures';
const FAILED = 'The dashboard could not be refreshed.';

const refreshButton = (page: Page) => page.getByRole('button', { name: 'Refresh', exact: true });

/** The home, signed in, past its loading screen, with the refresh button showing. */
async function home(app: AppSession): Promise<void> {
  await fixClocks(app, NOW);
  // The services answer after the press has been drawn, as a campus network does.
  app.services.context.latency.ms = 50;
  await app.open('/');
  await signIn(app.page);
  await app.page.getByText(CLASS, { exact: true }).waitFor();
  await refreshButton(app.page).waitFor();
}

/** What the page showed after each of its changes from the press of Refresh until the spinner has gone. */
async function drawingsOfRefresh(app: AppSession, texts: string[]): Promise<{ spinner: boolean; shown: string[] }[]> {
  await app.page.evaluate((watched) => {
    const drawings: { spinner: boolean; shown: string[] }[] = [];
    (window as unknown as { __drawings: typeof drawings }).__drawings = drawings;
    // One record per batch of changes, as React commits them.
    new MutationObserver(() => {
      const page = document.body.innerText;
      drawings.push({ spinner: document.querySelector('[aria-label="Refreshing"]') !== null, shown: watched.filter((text) => page.includes(text)) });
    }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  }, texts);
  await refreshButton(app.page).click();
  await app.page.waitForFunction(() => {
    const drawings = (window as unknown as { __drawings: { spinner: boolean }[] }).__drawings;
    return drawings.some((drawing) => drawing.spinner) && !drawings[drawings.length - 1].spinner;
  });
  return app.page.evaluate(() => (window as unknown as { __drawings: { spinner: boolean; shown: string[] }[] }).__drawings);
}

test('a home refresh draws what its replies changed in the drawing that ends its spinner, not before', async ({ app }) => {
  await home(app);
  app.services.context.scenarios.add({ path: TODAY_PATH, method: 'GET', mode: { kind: 'body', body: { status: '200', message: '', errorCode: '', scheduleArr: [] } } });
  const drawings = await drawingsOfRefresh(app, [CLASS]);
  const ended = drawings.findIndex((drawing, index) => index > 0 && !drawing.spinner && drawings[index - 1].spinner);
  assert.ok(ended > 0, `the spinner ended: ${JSON.stringify(drawings)}`);
  // While the spinner shows, the class stays; the drawing that ends it has taken it away.
  assert.ok(drawings.slice(0, ended).every((drawing) => drawing.shown.includes(CLASS)), JSON.stringify(drawings));
  assert.deepEqual(drawings[ended].shown, []);
});

test('a refresh whose bookings read fails says so in the drawing that ends its spinner, keeping what landed before', async ({ app }) => {
  await home(app);
  app.services.context.scenarios.add({ path: BOOKINGS_PATH, method: 'GET', mode: { kind: 'status', status: 500 }, times: 1 });
  const drawings = await drawingsOfRefresh(app, [FAILED, CLASS]);
  const ended = drawings.findIndex((drawing, index) => index > 0 && !drawing.spinner && drawings[index - 1].spinner);
  assert.ok(ended > 0, `the spinner ended: ${JSON.stringify(drawings)}`);
  assert.ok(drawings.slice(0, ended).every((drawing) => !drawing.shown.includes(FAILED)), JSON.stringify(drawings));
  assert.deepEqual(drawings[ended].shown, [FAILED, CLASS]);
  await app.page.getByRole('button', { name: 'Retry', exact: true }).click();
  await app.page.getByText(FAILED).waitFor({ state: 'detached' });
  await app.page.getByText(CLASS, { exact: true }).waitFor();
});

test('the refresh button dims while held and keeps its place under the spinner, so the list around it is not measured again', async ({ app }) => {
  await home(app);
  const button = refreshButton(app.page);
  const before = await button.boundingBox();
  assert.ok(before);
  // Held down: dimmed by the element's own opacity.
  await button.hover();
  await app.page.mouse.down();
  await app.page.waitForFunction(() => (document.querySelector('[aria-label="Refresh"]') as HTMLElement | null)?.style.opacity === '0.2');
  // The row's box at each change of the page from the release until the spinner has come and gone.
  await app.page.evaluate(() => {
    const box = document.querySelector('[aria-label="Refresh"]')?.parentElement?.parentElement as HTMLElement;
    const records: { size: string; spinner: boolean }[] = [];
    (window as unknown as { __boxes: typeof records }).__boxes = records;
    new MutationObserver(() => {
      const { width, height } = box.getBoundingClientRect();
      records.push({ size: `${width}x${height}`, spinner: document.querySelector('[aria-label="Refreshing"]') !== null });
    }).observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  });
  await app.page.mouse.up();
  await app.page.waitForFunction(() => {
    const records = (window as unknown as { __boxes: { spinner: boolean }[] }).__boxes;
    return records.some((record) => record.spinner) && !records[records.length - 1].spinner;
  });
  const boxes = await app.page.evaluate(() => (window as unknown as { __boxes: { size: string }[] }).__boxes.map((record) => record.size));
  assert.deepEqual(new Set(boxes), new Set([`${before.width}x${before.height}`]), 'the row keeps its size while the spinner shows');
  await button.waitFor();
  assert.equal(await button.evaluate((element) => (element as HTMLElement).style.opacity), '');
  // From the keyboard the same button dims at once and refreshes (a key goes down on a button, its click comes).
  const reads = app.requests(TODAY_PATH).length;
  await button.focus();
  await app.page.keyboard.down('Enter');
  assert.equal(await button.evaluate((element) => (element as HTMLElement).style.opacity), '0.2');
  await app.page.keyboard.up('Enter');
  await button.waitFor();
  assert.equal(await button.evaluate((element) => (element as HTMLElement).style.opacity), '');
  assert.ok(app.requests(TODAY_PATH).length > reads, 'the key refreshed the dashboard');
});
