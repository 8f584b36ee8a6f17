import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { startSignedInDevSession } from './devBuild';
import { ROOT, startAppSession } from './harness';
import { confirmSignOut, signInPage } from './signIn';

test('the component gallery renders in a development build, and its error button really signs the student out', async (t) => {
  const app = await startSignedInDevSession(t);
  const page = app.page;

  await app.open('/__dev/components');
  await page.getByText('Components', { exact: true }).first().waitFor();
  for (const title of ['Row', 'Avatar', 'StyledText', 'Tag 3', 'IconKeyValueItem', 'Separate Horizontal']) {
    await page.getByText(title, { exact: true }).first().waitFor();
  }
  await page.getByText('StyledText.Primary').waitFor();
  // The sample portrait comes from the local services and loads.
  await page.waitForFunction('Array.from(document.images).some((img) => img.src.includes("sample-portrait") && img.complete && img.naturalWidth > 0)');
  const file = await app.screenshot('gallery');
  assert.ok(file.endsWith('gallery.png'));

  await page.getByText('Show Modal').click();
  await page.getByText('Sheet Modal Demo').waitFor();
  await page.getByText('Room 35').waitFor();
  await app.screenshot('gallery-sheet');
  await page.getByText('Cancel Style').click();
  await page.getByText('Sheet Modal Demo').waitFor({ state: 'hidden' });

  await page.getByText('Show Error Message').click();
  const alert = page.getByRole('alertdialog', { name: 'Message Alerter' });
  await alert.waitFor();
  assert.match((await alert.textContent()) ?? '', /Can be changed in "indeedError" function\./);
  await app.screenshot('gallery-alert');
  await confirmSignOut(page, alert, (pathname) => app.open(pathname));
});

test('a production build shows the app, not the gallery, at the gallery\'s address', async (t) => {
  const stamp = path.resolve(ROOT, process.env.VELORA_WEB_OUT ?? 'dist', '.build-stamp.json');
  const built = fs.existsSync(stamp) ? (JSON.parse(fs.readFileSync(stamp, 'utf8')) as { wanted?: { dev?: boolean } }) : undefined;
  if (built?.wanted?.dev) {
    t.skip('the default web build is a development build here');
    return;
  }
  const app = await startAppSession(t);
  await app.open('/__dev/components');
  await signInPage(app.page);
  assert.equal(await app.page.getByText('Show Error Message').count(), 0);
});
