import assert from 'node:assert/strict';
import { expect, settled, test } from './fixtures';

import { onDevBuild, signInDevSession } from './devBuild';
import type { AppSession } from './harness';
import { holdsSignIn } from './signIn';

test.use(onDevBuild);

const key = (app: AppSession, name: string) => app.page.getByRole('button', { name, exact: true });
const typeKeys = async (app: AppSession, keys: string[]) => {
  for (const name of keys) await key(app, name).click();
};

/** The knob's inset from the track's start when at rest. */
const KNOB_MARGIN = 5;

/** Drags the slider's knob by mouse; to the far end unless a share of the track is given. */
async function slide(app: AppSession, share = 1): Promise<void> {
  const knob = app.page.getByTestId('payment-slider-knob');
  const slider = app.page.getByTestId('payment-slider');
  // A knob let go short of the end springs back over a few hundred ms; a press taken from where it
  // was mid-way would land on the track behind it, so the drag starts once it is home again.
  await expect
    .poll(async () => {
      const [track, at] = await Promise.all([slider.boundingBox(), knob.boundingBox()]);
      return track && at ? Math.round(at.x - track.x) : -1;
    })
    .toBeLessThanOrEqual(KNOB_MARGIN);
  const track = await slider.boundingBox();
  const box = await knob.boundingBox();
  assert.ok(track && box);
  const startX = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const endX = startX + (track.width - box.width) * share + 20;
  await app.page.mouse.move(startX, y);
  await app.page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await app.page.mouse.move(startX + ((endX - startX) * step) / 10, y);
  await app.page.mouse.up();
}

const orders = (app: AppSession) => app.requests('/msapi/sis/stdt_ecard/users/*').filter((request) => request.method === 'POST' && request.path.endsWith('/payments'));

test('Payment sheet: the keypad rules, the slider refused at 0, an amount outside the bounds, and an order for the chosen method', async ({ app }) => {
  await signInDevSession(app);
  await app.open('/__dev/payment-sheet');
  await app.page.getByText('Payment Amount', { exact: true }).waitFor();
  await app.page.getByText('Slide to pay $0.00', { exact: true }).waitFor();

  // At 0 the slider takes no touch.
  await slide(app);
  assert.equal(await app.page.getByText('Payment amount not accepted').count(), 0);

  await typeKeys(app, ['.', '2', '5', '0', '0', '0', '1', '7']);
  await app.page.getByText('Slide to pay $250,001.00', { exact: true }).waitFor();
  await slide(app);
  await app.page.getByText('Payment amount not accepted', { exact: true }).waitFor();
  await app.page.getByText('Please input amount between 100.00 and 21,050.50', { exact: true }).waitFor();
  await key(app, 'Close').click();

  // Half way springs back and opens nothing.
  await typeKeys(app, ['backspace', 'backspace', '.', '5']);
  await app.page.getByText('Slide to pay $2,500.50', { exact: true }).waitFor();
  await slide(app, 0.5);
  await settled(app.page);
  await expect(app.page.getByText('Select Payment Method')).toHaveCount(0);

  await slide(app);
  await app.page.getByText('Select Payment Method', { exact: true }).waitFor();
  // The production configuration offers Alipay HK only.
  await app.page.getByRole('radio', { name: 'Alipay HK', exact: true }).click();
  assert.equal(await app.page.getByRole('radio', { name: 'Alipay', exact: true }).count(), 0);
  await app.screenshot('student-service-payment-methods');
  await key(app, 'Pay').click();
  await assertEventually(() => orders(app).length === 1);
  assert.deepEqual(orders(app)[0].body, { payMethod: 'ALIPAYHK-APP', amount: '2500.5' });
  // A created order ends the flow: the dialog stays.
  await app.page.getByText('Select Payment Method', { exact: true }).waitFor();
});

test('Payment sheet: an order the service did not make is said, the slider resets and the student stays signed in', async ({ app }) => {
  await signInDevSession(app);
  app.services.context.scenarios.add({
    path: '/msapi/sis/stdt_ecard/users/*',
    method: 'POST',
    mode: { kind: 'body', body: { status: '500', message: 'Gateway unavailable', errorCode: '99' } },
    times: 1,
  });
  await app.open('/__dev/payment-sheet');
  await app.page.getByText('Payment Amount', { exact: true }).waitFor();
  await typeKeys(app, ['5', '0', '0']);
  await slide(app);
  await key(app, 'Pay').click();
  const alert = app.page.getByRole('alertdialog', { name: 'Error' });
  await alert.getByText('Create Payment Error.').waitFor();
  await alert.getByRole('button', { name: 'OK' }).click();
  await settled(app.page);
  assert.equal(await app.page.evaluate(holdsSignIn), true);
  await app.page.getByText('Payment Amount', { exact: true }).waitFor();
  // The method sheet may still be on its way out when the alert closes.
  await expect(app.page.getByText('Select Payment Method')).toHaveCount(0);
  // The slider is back at the start: a new slide opens the methods again.
  await slide(app);
  await app.page.getByText('Select Payment Method', { exact: true }).waitFor();
  await key(app, 'Cancel').click();
});

/** Waits until the services have seen what `check` asks for. */
async function assertEventually(check: () => boolean): Promise<void> {
  await expect.poll(check, { timeout: 30_000 }).toBe(true);
}
