import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from './fixtures';

import { fixClocks } from './clock';
import { DEV_WEB_OUT } from './devBuild';
import { WEB_OUT, type AppSession } from './harness';
import { visibleButton, visibleRow, visibleText } from './screen';
import { signIn } from './signIn';

// The pieces that load on demand (the QR code drawing, the HTML renderer) in both exports: the
// development export names its chunks without a content hash, so two chunks of one file name
// there overwrote each other and a piece failed with "Requiring unknown module".
const builds = {
  production: WEB_OUT,
  development: DEV_WEB_OUT,
};

async function signedIn(app: AppSession, build: keyof typeof builds): Promise<AppSession> {
  assert.equal(app.services.context.settings.webRoot, builds[build]);
  await fixClocks(app, '2026-03-04T10:30:00');
  await app.open('/');
  await signIn(app.page);
  return app;
}

/** What every chunk file says it holds, and where the chunks say each on-demand module lives. */
function chunkMaps(webRoot: string) {
  const dir = path.join(webRoot, '_expo', 'static', 'js', 'web');
  const defined = new Map<string, Set<string>>();
  const wanted = new Map<string, string>();
  for (const file of fs.readdirSync(dir).filter((name) => name.endsWith('.js'))) {
    const code = fs.readFileSync(path.join(dir, file), 'utf8');
    defined.set(file, new Set([...code.matchAll(/\},(\d+),\[[\d,]*\](?:,"[^"]*")?\);/g)].map(([, id]) => id)));
    for (const [, id, address] of code.matchAll(/"(\d+)":"\/_expo\/static\/js\/web\/([^"]+\.js)"/g)) wanted.set(id, address);
  }
  return { defined, wanted };
}

for (const build of Object.keys(builds) as (keyof typeof builds)[]) {
  test.describe(() => {
    test.use({ servicesSettings: { webRoot: builds[build] } });

    test(`${build} export: every on-demand module is in the chunk the app fetches for it`, async () => {
      const { defined, wanted } = chunkMaps(builds[build]);
      assert.ok(wanted.size > 10, 'the build has on-demand chunks');
      const missing = [...wanted].filter(([id, file]) => !defined.get(file)?.has(id)).map(([id, file]) => `module ${id} in ${file}`);
      assert.deepEqual(missing, []);
    });

    test(`${build} export: the e-identity QR sheet draws the code`, async ({ app }) => {
      await signedIn(app, build);
      await visibleButton(app, 'Open menu').first().click();
      await visibleRow(app, 'e-identity').click();
      await visibleButton(app, 'Show QR code').click();
      const code = app.page.getByLabel('QR code VLR-21012345-2027');
      await code.locator('svg path').first().waitFor();
      // One path draws the dark cells, a segment per run of them: a 25-module code has well over 100.
      const runs = (await code.locator('svg path').first().getAttribute('d'))?.match(/M/g)?.length ?? 0;
      assert.ok(runs > 100, `the code has ${runs} runs of cells`);
    });

    test(`${build} export: a notification's content renders as HTML`, async ({ app }) => {
      await signedIn(app, build);
      await visibleButton(app, 'Notifications').first().click();
      await visibleText(app, 'Campus Open Day').first().click();
      await visibleText(app, 'Notification Details').first().waitFor();
      const bold = app.page.getByText('Open Day', { exact: true }).filter({ visible: true }).first();
      await bold.waitFor();
      assert.equal(await bold.evaluate((node) => getComputedStyle(node).fontWeight), '700');
      await app.page.getByRole('link', { name: 'programme' }).filter({ visible: true }).waitFor();
    });

    test(`${build} export: the hall's deposit terms render as HTML, not as their plain-words fallback`, async ({ app }) => {
      await signedIn(app, build);
      await visibleButton(app, 'Open menu').first().click();
      await visibleButton(app, 'Riru Dodare').click();
      // The menu lists the tab once the hall has granted the resident availability.
      await visibleRow(app, 'Residential Life').click({ timeout: 60_000 });
      const terms = app.page.getByTestId('deposit-terms').filter({ visible: true });
      await terms.getByRole('heading', { name: 'Residence Hall Terms' }).waitFor();
      await terms.getByText('Keep the room tidy.', { exact: true }).waitFor();
      assert.equal(await terms.getByText(/^Residence Hall Terms\n/).count(), 0);
    });
  });
}
