/*
 * Covers the development address that opens a registered screen by name: with parameters, on a tab
 * root, and with the two messages for an unknown name and for unreadable parameters. Each test
 * signs in first and then opens the address.
 */
import { test } from './fixtures';

import { onDevBuild, signInDevSession } from './devBuild';

test.use(onDevBuild);

/**
 * The parameters are turned into JSON and then percent-encoded, so a "&" or "=" inside a value
 * cannot split the query.
 */
const screenAddress = (name: string, params?: object) =>
  `/__dev/screen?name=${encodeURIComponent(name)}${params ? `&params=${encodeURIComponent(JSON.stringify(params))}` : ''}`;

test('a development address opens a registered screen of a group stack with its parameters, signed in', async ({ app }) => {
  await signInDevSession(app);
  const picture = `${app.services.origin}/pages/images/sample-portrait.png`;
  await app.open(screenAddress('viewImage', { imageUrls: picture }));
  // A failed image also counts as complete, so the natural width must be above zero too.
  await app.page.waitForFunction(
    (address) => Array.from(document.images).some((img) => img.src === address && img.complete && img.naturalWidth > 0),
    picture,
  );
  await app.screenshot('dev-screen-stack');

  // The way back leads into the app, as from any screen of the stack.
  await app.page.getByRole('button', { name: 'Back' }).first().click();
  await app.page.getByText('Today Upcoming Events').first().waitFor();
});

test('a development address opens a group child on its tab root, and says so when no screen has the name', async ({ app }) => {
  await signInDevSession(app);
  await app.open(screenAddress('notification'));
  await app.page.getByRole('tab', { name: 'Notification', exact: true, selected: true }).waitFor();

  await app.open(screenAddress('noSuchScreen'));
  await app.page.getByText('No registered screen is named "noSuchScreen" in this shell.').waitFor();
  // Decodes to "{broken", which no JSON parser accepts.
  await app.open('/__dev/screen?name=viewImage&params=%7Bbroken');
  await app.page.getByText(/The params of "viewImage" are not JSON/).waitFor();
});
