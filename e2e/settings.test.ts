/*
 * Drives the settings screen in a browser, from its rows and version line to the dashboard editor
 * opened from it. The tests sign in, then go through openSettings, which returns once the page has
 * settled on that screen. A changed version file is put in place before the app opens, because
 * start-up already reads it.
 */
import assert from 'node:assert/strict';
import { settled, test } from './fixtures';

import { VERSION_FILE_PATH } from '../dev/files/versionScenarios';
import { versionFileVariants } from '../dev/files/versionFile';
import { type AppSession } from './harness';
import { signIn } from './signIn';
import { drawerRow } from './screen';

const button = (app: AppSession, name: string) => app.page.getByRole('button', { name, exact: true });

async function openSettings(app: AppSession): Promise<void> {
  await button(app, 'Open menu').first().click();
  await drawerRow(app.page, 'Settings').click();
  // The biometric row stands for "settings is showing"; the editor test waits for it again after
  // "Back".
  await app.page.getByText('Unlock with Biometric ID').waitFor();
  await settled(app.page);
}

test('settings lists its rows and, in production, the version without the build number', async ({ app }) => {
  await app.open('/');
  await signIn(app.page);
  await openSettings(app);
  for (const text of ['Edit Homepage Dashboard', 'Passcode App Lock', 'Privacy Policy', 'Disabled']) await app.page.getByText(text, { exact: true }).waitFor();
  // The exact match carries the check: "Version 3.2.0 (320)" would not satisfy it.
  await app.page.getByText('Version 3.2.0', { exact: true }).waitFor();
  await app.screenshot('settings');

  // This browser offers no biometry: switching on says so and changes nothing.
  await app.page.getByText('Unlock with Biometric ID').click();
  await app.page.getByText("Your device doesn't support Biometric login or it's not enabled on your device.").waitFor();
  await button(app, 'OK').click();
  // "Disabled" was there before the tap too, so finding it after the alert closes shows that the
  // setting did not flip.
  await app.page.getByText('Disabled', { exact: true }).waitFor();
});

test('a test build shows the build number beside the version', async ({ app }) => {
  app.services.context.scenarios.add({ path: VERSION_FILE_PATH, method: 'GET', mode: { kind: 'body', body: versionFileVariants.nonProduction } });
  await app.open('/');
  await signIn(app.page);
  await openSettings(app);
  await app.page.getByText(/^Version 3\.2\.0 \(320\)$/).waitFor();
  await app.screenshot('settings-test-build');
});

test('the dashboard editor opened from settings adds through the settings stack and comes back to itself', async ({ app }) => {
  await app.open('/');
  await signIn(app.page);
  await openSettings(app);
  await app.page.getByText('Edit Homepage Dashboard', { exact: true }).click();
  await button(app, 'Add Quick Access').click();
  const choices = app.page.getByTestId('quick-access-choices');
  await choices.getByText('Notification', { exact: true }).click();
  await button(app, 'Notification').waitFor();
  await button(app, 'Save').click();
  await button(app, 'Edit').waitFor();
  await button(app, 'Back').click();
  // Landing here and not on home shows that the editor sat on top of settings.
  await app.page.getByText('Unlock with Biometric ID').waitFor();

  await button(app, 'Open menu').first().click();
  await drawerRow(app.page, 'Home').click();
  await app.page.getByTestId('quick-access').getByRole('link', { name: 'Notification', exact: true }).waitFor();
  // count() does not wait, so the new link is awaited first; the seven include it.
  assert.equal(await app.page.getByTestId('quick-access').getByRole('link').count(), 7);
});
