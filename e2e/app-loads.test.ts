import assert from 'node:assert/strict';
import fs from 'node:fs';
import { test } from 'node:test';

import { startAppSession } from './harness';

test('the app loads from the local campus services and draws its first screen', async (t) => {
  const app = await startAppSession(t);
  await app.open('/');
  await app.page.getByRole('heading', { name: 'Velora Student' }).waitFor();
  await app.page.getByRole('button', { name: /Tapped 0 times/ }).click();
  await app.page.getByRole('button', { name: /Tapped 1 times/ }).waitFor();
  const file = await app.screenshot('app-loads');
  assert.ok(fs.statSync(file).size > 0);
});
