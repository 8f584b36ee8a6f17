/*
 * Works through the laboratory stock screens in a browser: choosing a laboratory, searching,
 * changing one item's stock, scanning barcodes and sending a batch. Apart from the failed-list
 * test, the tests call openLaboratory and then openOrganicLab, in that order, and start from the
 * loaded inventory. Scanning tests sit in groups because the barcode in front of the fake camera
 * is part of the browser's launch arguments. Checks compare the screen with the requests that rvk
 * returns, and a saved quantity is followed from the form to the service and back to the list.
 */
import assert from 'node:assert/strict';

import type { Locator } from '@playwright/test';

import { HELD_BARCODE, UNKNOWN_BARCODE } from '../dev/student-api/laboratory/fixtures';
import { barcodeVideo, fakeCameraArgs } from './fakeCamera';
import { expect, settled, test } from './fixtures';
import { type AppSession } from './harness';
import { signIn } from './signIn';
import { drawerRow, opener } from './screen';

/**
 * Without the exact match "Save" would also find "Save Cabinet", and "Update" would also find
 * "Update Stock" and "Batch Update".
 */
const button = (app: AppSession, name: string) => app.page.getByRole('button', { name, exact: true });
const text = (app: AppSession, value: string) => app.page.getByText(value, { exact: true });

async function openLaboratory(app: AppSession): Promise<AppSession> {
  await app.open('/');
  await signIn(app.page);
  await button(app, 'Open menu').first().click();
  await button(app, 'Student Service').click();
  await drawerRow(app.page, 'RVK Laboratory').click();
  // The flow stops at the choice of location, so each test can pick a laboratory itself.
  await text(app, 'Please select laboratory location').waitFor();
  return app;
}

async function openOrganicLab(app: AppSession): Promise<void> {
  await opener(app, 'Organic Chemistry Lab (CY501)').click();
  await text(app, 'Laboratory Organic Chemistry Lab (CY501)').waitFor();
  // The heading alone does not show that the items are there, so the wait goes on until one known
  // item is listed.
  await text(app, 'Acetone').waitFor();
}

/** A browser whose camera shows one barcode. */
const cameraShows = (code: string) => ({ browserArgs: fakeCameraArgs(barcodeVideo(code)) });

const rvk = (app: AppSession, what: string) => app.requests(`/msapi/rvk/${what}`);

test('Laboratory and inventory: the laboratories of the encoded user name, a plain-text search, the detail and a stock update with its checks', async ({ app }) => {
  await openLaboratory(app);
  // The name travels as base64 text. Its ten characters are encoded as sixteen ending in "==", and
  // that padding must reach the service unchanged.
  assert.equal(rvk(app, 'laboratory_list')[0]?.query.usernameEncoded, Buffer.from('chantaiman').toString('base64'));
  await text(app, 'Analytical Lab (CY612)').waitFor();
  await openOrganicLab(app);

  // A null quantity shows 0; packing size and unit stand together.
  const ethanol = opener(app, 'Ethanol (95%)');
  // The search stays inside the Ethanol row, since a bare "0" could stand in other rows too.
  await ethanol.getByText('0', { exact: true }).waitFor();
  await ethanol.getByText('2.5L', { exact: true }).waitFor();

  const search = app.page.getByLabel('Search inventory');
  // Name matches win over barcode matches: "4455" is in one name and in another item's barcode.
  await search.fill('4455');
  await text(app, 'Buffer 4455 solution').waitFor();
  assert.equal(await text(app, 'Sodium Chloride').count(), 0);
  // An unclosed bracket is not a valid regular expression, so this search works only if the typed
  // words are compared as plain text.
  await search.fill('(95%');
  await text(app, 'Ethanol (95%)').waitFor();
  assert.equal(await text(app, 'Acetone').count(), 0);
  // No item name holds "44455", so the search falls back to barcodes and finds it inside
  // 880123444550, the barcode of Sodium Chloride.
  await search.fill('44455');
  await text(app, 'Sodium Chloride').waitFor();
  await search.fill('nothing like it');
  await text(app, 'No inventory data available').waitFor();
  await button(app, 'Clear search').click();
  await text(app, 'Acetone').waitFor();

  await opener(app, 'Sodium Chloride').click();
  await text(app, 'Inventory Detail').waitFor();
  await text(app, 'CHEM-0004').waitFor();
  await button(app, 'Update Stock').click();
  await button(app, 'Count').waitFor();

  // 4.5 plus 1 stops at the pack of 5 and the plus button goes.
  await button(app, 'Increase').click();
  await button(app, 'Count').getByText('5', { exact: true }).waitFor();
  assert.equal(await button(app, 'Increase').count(), 0);
  // With the smaller step one Decrease takes 5 to 4.9, so the step chosen here applies to the next
  // press.
  await app.page.getByRole('radio', { name: '+/- 0.1' }).click();
  await button(app, 'Decrease').click();
  await button(app, 'Count').getByText('4.9', { exact: true }).waitFor();

  // A typed count is checked before it is taken.
  await button(app, 'Count').click();
  // The form has its own control named Count, so the last match is taken, which is the input of
  // the editor just opened.
  const field = app.page.getByLabel('Count', { exact: true }).last();
  // The pack holds 5, so 7 is refused. The editor stays open after a refusal, which lets the next
  // value go into the same field.
  await field.fill('7');
  await button(app, 'Save').click();
  await text(app, 'The input number cannot be larger than the packing size.').waitFor();
  // Two decimal points do not make a number, and this gets a different message from a number that
  // is too large.
  await field.fill('1.2.3');
  await button(app, 'Save').click();
  await text(app, 'Invalid input').waitFor();
  await field.fill('3.5');
  await button(app, 'Save').click();
  await button(app, 'Count').getByText('3.5', { exact: true }).waitFor();

  await button(app, 'Edit Cabinet').click();
  await app.page.getByLabel('Cabinet text').fill('B7');
  await button(app, 'Save Cabinet').click();

  // A refused update is said, and the form keeps its values.
  app.services.context.scenarios.add({ path: '/msapi/rvk/stock_update', method: 'PATCH', mode: { kind: 'body', body: { status: '500' } }, times: 1 });
  // The refusal arrives as a status field in the answer's body, so the form has to read the body
  // to notice it.
  await button(app, 'Update').click();
  await text(app, 'The update was not accepted. Please try again.').waitFor();
  await button(app, 'Cancel').click();
  // Nothing is typed again before this second press, so the query checked below also proves that
  // the form kept its values through the refusal.
  await button(app, 'Update').click();
  await text(app, 'Update Success').waitFor();
  // Both edits are sent together, with the quantity as text. The shelf was never touched and still
  // goes along as "4".
  assert.deepEqual(rvk(app, 'stock_update').at(-1)?.query, { barcode: '880123444550', remaining_qty: '3.5', cabinet: 'B7', cabinet_shelf: '4' });
  await button(app, 'OK').click();

  // Back on the list of the item's laboratory, which shows the new quantity.
  await text(app, 'Laboratory Organic Chemistry Lab (CY501)').waitFor();
  await opener(app, 'Sodium Chloride').getByText('3.5', { exact: true }).waitFor();
  await app.screenshot('student-service-inventory');
});

test.describe(() => {
  // Launch arguments cannot change inside a running test, so the barcode is set for the whole
  // group.
  test.use(cameraShows(HELD_BARCODE));

  test('Barcode scanner: a code the laboratory holds opens its detail once, however long it stays in view', async ({ app }) => {
    await openLaboratory(app);
    await openOrganicLab(app);
    await button(app, 'Scan barcode').click();
    await text(app, 'Barcode Scanner').waitFor();
    await button(app, 'Flash ON').click();
    // The button names what a press will do, so "Flash OFF" means that the light is now on.
    await button(app, 'Flash OFF').waitFor();
    // The camera has to start and a frame has to be decoded first, so this wait gets 20 seconds.
    await text(app, 'Inventory Detail').waitFor({ timeout: 20000 });
    await text(app, 'CHEM-0001').waitFor();
    // The barcode is still in front of the camera, so the page is left to settle before counting;
    // a repeated lookup would then show up in the count.
    await settled(app.page);
    assert.equal(rvk(app, 'inventory_by_barcode').length, 1);
    // The laboratory goes along with the barcode, so the lookup asks about this laboratory's
    // stock.
    assert.deepEqual(rvk(app, 'inventory_by_barcode')[0].query, { lab_id: 'LAB-OC1', barcode: HELD_BARCODE });
  });
});

test.describe(() => {
  test.use(cameraShows(UNKNOWN_BARCODE));

  test('Barcode scanner: a code the laboratory does not hold is "Barcode Not Found!", and Cancel reads the next one', async ({ app }) => {
    await openLaboratory(app);
    await openOrganicLab(app);
    await button(app, 'Scan barcode').click();
    await text(app, 'Barcode Not Found!').waitFor({ timeout: 20000 });
    await settled(app.page);
    // While the message is open the same code stays in view, and the count of 1 shows that reading
    // is paused.
    assert.equal(rvk(app, 'inventory_by_barcode').length, 1);
    await button(app, 'Cancel').click();
    // Cancel starts the reading again. The fake camera still shows the same code, so a second
    // lookup follows and ends in the same message.
    await eventually(() => rvk(app, 'inventory_by_barcode').length === 2);
    await text(app, 'Barcode Not Found!').waitFor();
  });
});

test.describe(() => {
  test.use(cameraShows(HELD_BARCODE));

  test('Batch update: built by search and by scan, a duplicate refused, edited, deleted, a failed send said, then sent', async ({ app }) => {
    await openLaboratory(app);
    await openOrganicLab(app);
    await button(app, 'Batch Update').click();
    await text(app, 'Batch list is emply').waitFor();
    // An empty batch offers no Update button, so there is no way to send one without rows.
    assert.equal(await button(app, 'Update').count(), 0);

    // This helper does not wait for a result, because the outcome differs: a new row, "Barcode Not
    // Found!" or "Barcode Duplicated!". Each caller waits for the one it expects.
    const typeBarcode = async (barcode: string) => {
      await button(app, 'Search barcode').click();
      await app.page.getByPlaceholder('Barcode number: ').fill(barcode);
      await button(app, 'Search').click();
    };
    await typeBarcode('880123450002');
    await opener(app, 'Ethanol (95%)').waitFor();
    // "123" is part of 880123450002, which was found a moment ago, so this shows that the batch
    // needs the whole barcode and not a piece of it.
    await typeBarcode('123');
    await text(app, 'Barcode Not Found!').waitFor();
    await button(app, 'Close').click();

    // The camera adds the held item and returns; scanning it again is a duplicate.
    await button(app, 'Scan barcode').click();
    await opener(app, 'Acetone').waitFor({ timeout: 20000 });
    await text(app, 'Batch Update').waitFor();
    // The item came in by camera and is now typed, so the duplicate check has to cover both ways
    // of adding.
    await typeBarcode(HELD_BARCODE);
    await text(app, 'Barcode Duplicated!').waitFor();
    await button(app, 'Close').click();

    // Editing a row keeps it in the batch only; nothing is sent.
    await opener(app, 'Ethanol (95%)').click();
    await button(app, 'Count').waitFor();
    // The missing quantity counts as 0, and two presses at the starting step of 1 make it 2.
    await button(app, 'Increase').click();
    await button(app, 'Increase').click();
    await button(app, 'Save').click();
    await opener(app, 'Ethanol (95%)').getByText('2', { exact: true }).waitFor();
    assert.equal(rvk(app, 'stock_update').length, 0);

    // A long press and Confirm removes that row only.
    await typeBarcode('880123450003');
    await button(app, 'Buffer 4455 solution').waitFor();
    // The confirmation question is passed along so that the finger stays down until it appears,
    // without a guessed holding time.
    await longPress(app, 'Buffer 4455 solution', text(app, 'Are you sure delete this item?'));
    await button(app, 'Confirm').click();
    await app.page.waitForFunction(() => !document.body.innerText.includes('Buffer 4455 solution'));
    await opener(app, 'Acetone').waitFor();

    app.services.context.scenarios.add({ path: '/msapi/rvk/batch_update', method: 'PATCH', mode: { kind: 'status', status: 409, body: { message: 'Conflict' } }, times: 1 });
    await button(app, 'Update').click();
    await text(app, 'The batch could not be updated. Please try again.').waitFor();
    await button(app, 'Close').click();
    // The rows survive a refused send, so the student can press Update again without building the
    // batch anew.
    await opener(app, 'Ethanol (95%)').waitFor();

    await button(app, 'Update').click();
    await text(app, 'Update Success').waitFor();
    // The request body wraps the batch as JSON text in a field of its own, so that text is parsed
    // a second time below.
    const sent = rvk(app, 'batch_update').at(-1)?.body as { body: string };
    // Rows go out in the order they were added, with quantities as numbers and not as text.
    // Ethanol carries its edited 2 and Acetone its unedited 250.5, while the deleted Buffer row is
    // absent.
    assert.deepEqual(
      (JSON.parse(sent.body) as { batchUpdateList: { barcode: string; remaining_qty: unknown }[] }).batchUpdateList.map((entry) => [entry.barcode, entry.remaining_qty]),
      [
        ['880123450002', 2],
        [HELD_BARCODE, 250.5],
      ],
    );
    await button(app, 'OK').click();
    await text(app, 'Laboratory Organic Chemistry Lab (CY501)').waitFor();
    await opener(app, 'Ethanol (95%)').getByText('2', { exact: true }).waitFor();
    await button(app, 'Batch Update').click();
    // A successful send empties the batch, so opening it again does not bring the sent rows back.
    await text(app, 'Batch list is emply').waitFor();
  });
});

test('RVK Laboratory: a failed laboratory list is said with a retry', async ({ app }) => {
  // The failure is set up before the screen is opened, so the first load of the list meets it and
  // Retry gets the real list.
  app.services.context.scenarios.add({ path: '/msapi/rvk/laboratory_list', method: 'GET', mode: { kind: 'status', status: 500 }, times: 1 });
  await app.open('/');
  await signIn(app.page);
  await button(app, 'Open menu').first().click();
  await button(app, 'Student Service').click();
  await drawerRow(app.page, 'RVK Laboratory').click();
  await text(app, 'The laboratories could not be loaded.').waitFor();
  // A failed load must not look like an empty answer, which would tell the student that there is
  // no laboratory.
  assert.equal(await text(app, 'No laboratory available').count(), 0);
  await button(app, 'Retry').click();
  await text(app, 'Organic Chemistry Lab (CY501)').waitFor();
});

/** Waits until the services have seen what `check` asks for. */
async function eventually(check: () => boolean): Promise<void> {
  // The check is repeated for up to 30 seconds, because a request can reach the services some time
  // after the press that caused it.
  await expect.poll(check, { timeout: 30_000 }).toBe(true);
}

/**
 * Holds a finger on a control until the hold brings `shows`: a touch, as on a phone (a held mouse
 * button does not reach the rows on the web).
 */
async function longPress(app: AppSession, name: string, shows: Locator): Promise<void> {
  // The box is null when the control is not visible, and the assertion then stops the test before
  // any touch is sent.
  const box = await button(app, name).boundingBox();
  assert.ok(box);
  // Raw touch events go through the Chrome DevTools Protocol, so this helper needs a Chromium
  // browser.
  const cdp = await app.context.newCDPSession(app.page);
  // The touch lands in the middle of the control: a box at x 20 with width 300 is touched at x
  // 170.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }] });
  await shows.waitFor();
  // An end event carries no touch points, which tells the browser that the finger has been lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
