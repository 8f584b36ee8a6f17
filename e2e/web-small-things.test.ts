/*
 * Measures and presses controls in a real browser to check details of layout and behaviour, many
 * of them at both the default viewport and a wide window. `boxOf`, `overlaps` and `reachable`
 * answer where a control lies, whether two controls collide and whether a press gets through,
 * while `contrastWithin` judges a screenshot's pixels. The card photo tests run `photoStep`, then
 * `pickPhoto`, and read the upload back with `sentPhotoSize`. Positions are meaningful once a
 * screen has stopped moving, so several tests call `settled` before measuring.
 */
import assert from 'node:assert/strict';

import type { Locator } from '@playwright/test';

import { findAccount } from '../dev/identity/accounts';
import { openFormOf } from '../dev/student-api/registration/fixtures';
import { submittedForms } from '../dev/student-api/registration/routes';
import type { FormRecord } from '../src/screens/identity/registration/registrationApi';
import { fixClocks } from './clock';
import { expect, settled, test } from './fixtures';
import { VIEWPORT, type AppSession } from './harness';
import { openLearningChild } from './learning';
import { drawerRow, opener, openRiruTab, visibleButton, visibleRow, visibleText } from './screen';
import { signIn, signInAs } from './signIn';
import { servicesTerms } from './terms';

const WIDE = { width: 1280, height: 800 };
/**
 * Tests looped over these sizes put the width in their screenshot names, which keeps the pictures
 * of the two runs apart.
 */
const SIZES = [VIEWPORT, WIDE];
const button = visibleButton;
const text = visibleText;

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  // `boundingBox` gives null for an element that is not visible, which the assertion turns into a
  // clear failure. The box is a snapshot: after scrolling or an animation it has to be read again.
  const box = await locator.boundingBox();
  assert.ok(box, 'the control is drawn');
  return box;
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one from x 0 to 100 and
 * another starting at x 100 fail `b.x < a.x + a.width`.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Whether a press at the middle of the control reaches the control, not something drawn over it. */
const reachable = (locator: Locator) =>
  locator.evaluate((element) => {
    const { x, y, width, height } = element.getBoundingClientRect();
    // Both calls use viewport coordinates. A middle point outside the viewport yields null, so a
    // control scrolled out of view counts as not reachable.
    const hit = document.elementFromPoint(x + width / 2, y + height / 2);
    // `contains` is also true for the element itself and its descendants, so hitting a button's
    // icon or label counts as hitting the button.
    return !!hit && element.contains(hit);
  });

/** The widest contrast ratio between two pixels of a part of the page, by their relative luminance. */
async function contrastWithin(app: AppSession, clip: Box): Promise<number> {
  const png = (await app.page.screenshot({ clip })).toString('base64');
  // The callback runs in the page and cannot see the test's variables, so the screenshot is passed
  // in as base64 text.
  return app.page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    // The canvas takes the image's own size, so drawing does not scale it and blend neighbouring
    // colours into new ones.
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
    // Undoes the sRGB encoding of a channel already scaled to 0–1, because luminance is a weighted
    // sum of linear light.
    const linear = (value: number) => (value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4);
    // Each extreme starts at the opposite end of the 0–1 range, so the first pixel replaces both.
    let darkest = 1;
    let lightest = 0;
    // Image data holds four bytes per pixel, red, green, blue and alpha; the step of 4 passes over
    // alpha.
    for (let index = 0; index < pixels.length; index += 4) {
      const [r, g, b] = [pixels[index], pixels[index + 1], pixels[index + 2]].map((channel) => linear(channel / 255));
      const luminance = 0.2126 * r + 0.7152 * g + 0.0722 * b;
      darkest = Math.min(darkest, luminance);
      lightest = Math.max(lightest, luminance);
    }
    // Gives 1 for a single flat colour and 21 for black with white (1.05 / 0.05). The two pixels
    // may lie anywhere in the clip, so the clip should hold little besides the control and its
    // background.
    return (lightest + 0.05) / (darkest + 0.05);
  }, png);
}

for (const size of SIZES) {
  test.describe(`at ${size.width} × ${size.height}`, () => {
    test.beforeEach(async ({ app }) => {
      // Set before any test opens a page, so the first layout is already made for this size.
      await app.page.setViewportSize(size);
    });

    test('Class Schedule & Quota: the last entry of each picker stands clear of Close and Reset, and is picked', async ({ app }) => {
      const { next } = servicesTerms(app);
      await openLearningChild(app, 'Class Schedule & Quota');
      await button(app, 'Filter').click();
      await text(app, 'Filter Result').waitFor();
      const picks = [
        { field: 'Subject Area', last: 'PHYS' },
        { field: 'CC for 4Y 2012 and after', last: 'Common Core (Humanities) for 4Y' },
        { field: 'Term', last: next.termDesc },
      ];
      for (const { field, last } of picks) {
        await button(app, field).click();
        const entry = button(app, last);
        await entry.scrollIntoViewIfNeeded();
        // The sheet's buttons hang on its lower edge, over nothing the student needs.
        for (const name of ['Close', 'Reset']) assert.ok(!overlaps(await boxOf(entry), await boxOf(button(app, name))), `"${last}" is clear of ${name}`);
        assert.ok(await reachable(entry), `a press on "${last}" reaches it`);
        // The first word of the field names the picture: "CC for 4Y 2012 and after" gives "cc",
        // "Subject Area" gives "subject".
        await app.screenshot(`small-things-cq-picker-${field.split(' ')[0].toLowerCase()}-${size.width}`);
        await entry.click();
        // The picker has to close before the next field's button is pressed, and the chosen value
        // is then read from the input inside the field's button.
        await entry.waitFor({ state: 'detached' });
        await expect(app.page.getByRole('button', { name: field, exact: true }).locator('input')).toHaveValue(last);
      }
      await button(app, 'Filter Result').click();
      // Polls because the request may be recorded a little after the press; until one exists the
      // value is undefined and the match is tried again. `toMatchObject` lets the query carry
      // other parameters.
      await expect.poll(() => app.requests('/msapi/sis/cq/class_quota').at(-1)?.query).toMatchObject({ term: next.term, subject: 'PHYS' });
    });

    test('Class Schedule & Quota: at the end of the list nothing lies under the filter button', async ({ app }) => {
      await openLearningChild(app, 'Class Schedule & Quota');
      await button(app, 'Filter').click();
      await button(app, 'Filter Result').click();
      await text(app, 'COMP2011 - Data Structures (4 Units)').waitFor();
      await settled(app.page);
      const filter = button(app, 'Filter');
      // The list's own end: its last class card, whose seat figures end it.
      const lastCard = text(app, 'Wait').last();
      await lastCard.scrollIntoViewIfNeeded();
      // A wheel turn goes to whatever is under the pointer, so the pointer is first put over the
      // middle of the window.
      await app.page.mouse.move(size.width / 2, size.height / 2);
      // Bringing the card into view may leave it behind the filter button. This distance is many
      // times the window's height, and the browser stops the scroll at the list's end.
      await app.page.mouse.wheel(0, 20_000);
      // `wheel` returns without waiting for the scroll to finish, so both boxes are read again on
      // each try until the card's lower edge is above the button's top.
      await expect.poll(async () => (await boxOf(lastCard)).y + (await boxOf(lastCard)).height).toBeLessThan((await boxOf(filter)).y);
      const infos = app.page.getByRole('button', { name: /^Course Info / }).filter({ visible: true });
      for (const info of await infos.all()) assert.ok(!overlaps(await boxOf(info), await boxOf(filter)), 'no Course Info under the filter button');
      const last = infos.last();
      assert.ok(await reachable(last), 'the last course\'s Course Info takes a press');
      await app.screenshot(`small-things-cq-list-end-${size.width}`);
      await last.click();
      await text(app, 'Course Info').waitFor();
    });

    test('the photo viewer\'s back arrow stands out from what is behind it, and goes back', async ({ app }) => {
      await app.open('/');
      await signIn(app.page);
      await button(app, 'Open menu').first().click();
      await app.page.getByRole('link', { name: 'e-identity', exact: true }).click();
      await opener(app, 'Photo').click();
      const back = button(app, 'Back');
      await back.locator('img').first().waitFor();
      // The contrast comes from one screenshot, so a screen still fading in would give a ratio
      // that the finished screen does not have.
      await settled(app.page);
      // WCAG's contrast for the parts of a control: 3 to 1 at least.
      const contrast = await contrastWithin(app, await boxOf(back));
      // The unrounded ratio is compared, so 2.996 fails although the message would print it as
      // 3.00.
      assert.ok(contrast >= 3, `the back arrow's contrast is ${contrast.toFixed(2)} to 1`);
      await app.screenshot(`small-things-photo-viewer-${size.width}`);
      await back.click();
      await button(app, 'Show QR code').waitFor();
    });

    test('My Profile: a pick list\'s box is as wide as its own Close button, at least', async ({ app }) => {
      await app.open('/');
      await signIn(app.page);
      await button(app, 'Open menu').first().click();
      await app.page.locator('img[src*="my-profile"]').first().click();
      await button(app, 'Edit Profile').click();
      await app.page.getByRole('button', { name: /^Relationship\b/ }).first().click();
      const row = button(app, 'Father');
      await row.waitFor();
      const close = await boxOf(button(app, 'Close'));
      const rowBox = await boxOf(row);
      // The row must start no further right than Close and end no further left: a row from 40 to
      // 372 spans a button from 50 to 362, but one starting at 55 would not.
      assert.ok(rowBox.x <= close.x && rowBox.x + rowBox.width >= close.x + close.width, `the rows (${JSON.stringify(rowBox)}) span Close (${JSON.stringify(close)})`);
      await app.screenshot(`small-things-profile-pick-list-${size.width}`);
      await row.click();
      await row.waitFor({ state: 'detached' });
    });

    test('Library Room Booking: the area tiles stay inside the column and show their names whole', async ({ app }) => {
      await fixClocks(app, '2026-03-04T10:30:00');
      await app.open('/');
      await signIn(app.page);
      await openRiruTab(app, 'Library Room Booking');
      await text(app, 'Coming Reservations').waitFor();
      await settled(app.page);
      // The heading below the panel spans the column the panel spans.
      const column = await boxOf(text(app, 'Coming Reservations'));
      const [left, right] = [column.x, column.x + column.width];
      for (const name of ['Main Library', 'Engineering Library', 'Media & Discussion Rooms', 'Group Study Rooms (LC)', 'Quiet Study Pods']) {
        // A tile opens a screen: a link where it has an address, else a button.
        const tile = await boxOf(visibleRow(app, name));
        // Half a pixel is allowed on each side for fractional layout: in a column from 16 to 396,
        // a tile ending at 396.4 passes and one ending at 397 fails.
        assert.ok(tile.x >= left - 0.5 && tile.x + tile.width <= right + 0.5, `"${name}" (${tile.x}–${tile.x + tile.width}) lies within ${left}–${right}`);
        // Text that is cut off makes the scroll size larger than the client size. One extra pixel
        // is allowed in height, none in width.
        const whole = await visibleRow(app, name).getByText(name, { exact: true }).evaluate((element) => element.scrollWidth <= element.clientWidth && element.scrollHeight <= element.clientHeight + 1);
        assert.ok(whole, `"${name}" is shown whole`);
      }
      await app.screenshot(`small-things-library-tiles-${size.width}`);
    });
  });
}

/** The new student with the form already submitted, on the photo step with its instruction closed. */
async function photoStep(app: AppSession): Promise<void> {
  const student = findAccount('wongkayan')!;
  const form: FormRecord = { ...openFormOf(student, app.services.origin), regFormAllowSubmit: 'N', uploadIdDocStep: 'Y', uploadPhotoStep: 'Y' };
  // Stored before the sign-in below, so the app finds the submitted form with the photo step open
  // from its first request.
  submittedForms(app.services.context).set(`${app.recorder}|${student.stdtID}`, form);
  await signInAs(app, 'wongkayan');
  await drawerRow(app.page, 'Upload a Photo for Velora Card').click();
  await app.page.getByText('Upload your passport-style photo').first().waitFor();
  await app.page.getByRole('button', { name: 'Close' }).click();
  // The instruction must be out of the page before a caller presses the upload button that it
  // covers.
  await app.page.getByRole('button', { name: 'Close' }).waitFor({ state: 'detached' });
}

/** Picks a JPEG of the given size, drawn by the browser, and waits for the crop frame. */
async function pickPhoto(app: AppSession, width: number, height: number): Promise<Locator> {
  // The page draws the JPEG on a canvas and hands back its base64 text, so a photo of any wanted
  // size needs no image file on disk.
  const data = await app.page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#dfe7f0';
      // The whole canvas is painted first, since JPEG has no transparency and unpainted parts
      // would come out black.
      context.fillRect(0, 0, w, h);
      context.fillStyle = '#335577';
      context.beginPath();
      // For 600 × 800 the circle is centred at about (300, 333) with a radius of 150, so it lies
      // wholly inside the photo.
      context.arc(w / 2, h / 2.4, w / 4, 0, Math.PI * 2);
      context.fill();
      // A data URL is a header, a comma and the base64 data; index 1 keeps the data alone, as
      // `Buffer.from` needs it.
      return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
    },
    [width, height],
  );
  // Listening starts before the press and is awaited after it: begun later it could miss the
  // chooser, and awaited here it would block the press that opens it.
  const chooser = app.page.waitForEvent('filechooser');
  await app.page.getByRole('button', { name: 'Upload *Photo' }).click();
  await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(data, 'base64') });
  const frame = app.page.getByRole('img', { name: 'Crop frame' });
  await frame.waitFor();
  return frame;
}

/** The size of the last photo sent, as the browser decodes it. */
async function sentPhotoSize(app: AppSession): Promise<[number, number]> {
  const photos = app.requests('/msapi/sis/reg_form/users/*').filter((entry) => entry.method === 'POST' && entry.path.endsWith('/photo'));
  // Takes the newest matching POST, so it must be called after an upload has succeeded; with none
  // recorded, reading `body` throws. The body holds bare base64, hence the data URL header added
  // below.
  const { photo } = photos.at(-1)!.body as { photo: string };
  return app.page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/jpeg;base64,${base64}`;
    await image.decode();
    return [image.naturalWidth, image.naturalHeight] as [number, number];
  }, photo);
}

const UPLOADED = 'Your photo has been uploaded successfully and pending for review. You may check the status on the next working day.';
/**
 * Looked for to prove its absence, and a count of zero also holds for a text the app no longer
 * uses, so this wording has to follow the screen's.
 */
const TOO_SMALL = 'The photo must be at least 309 × 379 pixels.';

for (const size of SIZES) {
  test(`the card photo at ${size.width} × ${size.height}: a zoomed crop of a 600 × 800 photo is taken, and the smallest photo can be cropped`, async ({ app }) => {
    await app.page.setViewportSize(size);
    await photoStep(app);
    const frame = await pickPhoto(app, 600, 800);
    const middle = await boxOf(frame);
    // The pointer rests on the middle of the crop frame so that the wheel turns below act on the
    // photo.
    await app.page.mouse.move(middle.x + middle.width / 2, middle.y + middle.height / 2);
    // Four turns of a mouse wheel ask for more than the photo holds: the zoom stops where the frame still covers enough.
    for (let turn = 0; turn < 4; turn += 1) await app.page.mouse.wheel(0, -100);
    await app.screenshot(`small-things-crop-zoomed-${size.width}`);
    await app.page.getByRole('button', { name: 'Crop' }).click();
    await text(app, UPLOADED).waitFor();
    // Counted after the success text has appeared, when the outcome of the upload is known;
    // `count()` itself does not wait.
    assert.equal(await app.page.getByText(TOO_SMALL).count(), 0);
    const [width, height] = await sentPhotoSize(app);
    // At 379 high, a 4:5 photo is 303.2 wide. The 0.01 tolerance accepts whole widths from 300 to
    // 306: 303 / 379 is about 0.7995, whereas 309 / 379 is about 0.815 and fails.
    assert.ok(width <= 309 && height === 379 && Math.abs(width / height - 0.8) < 0.01, `a 4:5 photo 379 high, got ${width} × ${height}`);

    await button(app, 'Delete').click();
    // The first success text must go before the second photo is sent, or the later wait for the
    // same text would be met by the old one.
    await text(app, UPLOADED).waitFor({ state: 'detached' });
    // A photo of the very size asked for fills the frame at once, and is taken as it is.
    await pickPhoto(app, 309, 379);
    await app.page.getByRole('button', { name: 'Crop' }).click();
    await text(app, UPLOADED).waitFor();
    assert.equal(await app.page.getByText(TOO_SMALL).count(), 0);
  });
}

test('Inventory Detail shows what an update stored, after the result is closed and Back, and after a reload', async ({ app }) => {
  await app.open('/');
  await signIn(app.page);
  await button(app, 'Open menu').first().click();
  await button(app, 'Student Service').click();
  await drawerRow(app.page, 'RVK Laboratory').click();
  await opener(app, 'Organic Chemistry Lab (CY501)').click();
  await opener(app, 'Sodium Chloride').click();
  await text(app, 'Inventory Detail').waitFor();
  await button(app, 'Update Stock').click();
  await button(app, 'Count').click();
  await app.page.getByLabel('Count', { exact: true }).last().fill('3.5');
  await button(app, 'Save').click();
  await button(app, 'Edit Cabinet').click();
  await app.page.getByLabel('Cabinet text').fill('B7');
  await button(app, 'Save Cabinet').click();
  await button(app, 'Update').click();
  await text(app, 'Update Success').waitFor();
  // The system back (Escape in a browser) only closes the result; the header's Back leads on.
  // The result takes the key once it has faded in.
  await expect(async () => {
    // A key pressed too early has no effect, so each try presses Escape and gives the result a
    // second to vanish. The loop ends at the first success, so no further Escape is sent to the
    // screen behind.
    await app.page.keyboard.press('Escape');
    await expect(text(app, 'Update Success')).toHaveCount(0, { timeout: 1000 });
  }).toPass();
  await button(app, 'Back').click();
  await text(app, 'Inventory Detail').waitFor();
  // Goes from a label to its parent element, which holds the value too. The lookup is repeated on
  // each use, so the helper also serves after the reload. `toContainText` matches part of the
  // text, so "13.5" would satisfy "3.5" as well.
  const row = (label: string) => text(app, label).locator('xpath=..');
  await expect(row('Remaining Quantity')).toContainText('3.5');
  await expect(row('Cabinet')).toContainText('B7');
  await app.screenshot('small-things-inventory-detail-after-update');
  await app.page.reload();
  await text(app, 'Inventory Detail').waitFor();
  // Checked again after the reload, when the values can no longer come from what the page held in
  // memory.
  await expect(row('Remaining Quantity')).toContainText('3.5');
  await expect(row('Cabinet')).toContainText('B7');
});

test('the e-identity card fits a window 320 wide, whole', async ({ app }) => {
  const narrow = { width: 320, height: 700 };
  await app.page.setViewportSize(narrow);
  await app.open('/');
  await signIn(app.page);
  await button(app, 'Open menu').first().click();
  await app.page.getByRole('link', { name: 'e-identity', exact: true }).click();
  const card = app.page.locator('img[src*="student-card"]').filter({ visible: true }).first();
  await card.waitFor();
  await settled(app.page);
  const box = await boxOf(card);
  // A card cut by the scroll area's edge shows the page there, not the card.
  const edgesShow = await card.locator('xpath=..').evaluate((artwork) => {
    // Tests a point 3 pixels inside each side at half height. Beyond the viewport
    // `elementFromPoint` gives null, and `contains(null)` is false, so a card running off the
    // window fails like one that is covered.
    const { left, right, top, height } = artwork.getBoundingClientRect();
    return [left + 3, right - 3].map((x) => artwork.contains(document.elementFromPoint(x, top + height / 2)));
  });
  // Comparing the pair, left then right, lets a failure show which side is cut.
  assert.deepEqual(edgesShow, [true, true], `both sides of the card (${box.x}–${box.x + box.width}) are on show`);
  for (const name of ['Photo', 'Student Information', 'Show QR code', 'Show barcode']) {
    // The photo and the names open screens (links); the codes open dialogs (buttons).
    const part = await boxOf(opener(app, name));
    // The check is horizontal, with half a pixel to spare on each side for fractional positions.
    assert.ok(part.x >= box.x - 0.5 && part.x + part.width <= box.x + box.width + 0.5, `${name} lies on the card`);
  }
  await opener(app, 'Student Information').getByText('CHAN Tai Man', { exact: true }).waitFor();
  await app.screenshot('small-things-ecard-320');
  await button(app, 'Show QR code').click();
  // Pressing Close shows that the code's dialog, too, can be opened and left at this width.
  await button(app, 'Close').click();
});
