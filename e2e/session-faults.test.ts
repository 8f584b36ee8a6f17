/*
 * Drives the app through sessions that end or falter: logouts, reads refused with 401, a hall that
 * rejects the session, a token endpoint that does not answer, and the app lock's wait. Faults are
 * set up as scenarios in the services or as a held route in the browser, then the tests look at
 * what the student sees and whether the stored sign-in is still there. For logouts the last
 * refresh token is captured from the page's traffic and tried again from outside the browser,
 * since an emptied storage would not prove that the grant has ended.
 */
import assert from 'node:assert/strict';

import { CLIENT_ID, OIDC_PREFIX } from '../dev/identity/provider';
import { expect, test, type AppSession } from './fixtures';
import { holdsSignIn, homeScreen, signIn, signInAs, signInPage, submitSignIn } from './signIn';

const TOKEN_PATH = `${OIDC_PREFIX}/oauth2/v2.0/token`;
const UNLOCK_TITLE = 'Enter You Passcode';

/** The refresh token of the last answer the token endpoint gave this page. */
function watchRefreshTokens(app: AppSession): () => string {
  // Later answers overwrite earlier ones, so this ends up as the newest token. The watch has to
  // begin before the sign-in, because responses that came earlier are not replayed.
  let last = '';
  app.page.on('response', (response) => {
    if (new URL(response.url()).pathname !== TOKEN_PATH || response.status() !== 200) return;
    response
      .json()
      .then((body: { refresh_token?: unknown }) => {
        // An answer without a refresh token leaves the previous one in place, and a body that can
        // no longer be read is passed over.
        if (typeof body.refresh_token === 'string') last = body.refresh_token;
      })
      .catch(() => undefined);
  });
  // A function and not a value, because a renewal during the test may replace the token; callers
  // ask for it after the logout.
  return () => {
    assert.ok(last, 'the page received a refresh token');
    return last;
  };
}

/** What the token endpoint answers a renewal with this refresh token, as any client could send it. */
async function renewWith(app: AppSession, refreshToken: string): Promise<{ status: number; error?: string }> {
  // Sent from the test process, so neither the page's cookies nor its storage play a part in the
  // answer.
  const reply = await fetch(`${app.services.origin}${TOKEN_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ grant_type: 'refresh_token', refresh_token: refreshToken, client_id: CLIENT_ID }),
  });
  // A body that is not JSON counts as empty, leaving the status to be compared.
  const body = (await reply.json().catch(() => ({}))) as { error?: string };
  return { status: reply.status, error: body.error };
}

async function setPasscode(app: AppSession, passcode: string): Promise<void> {
  await app.page.getByRole('button', { name: 'Open menu' }).first().click();
  await app.page.getByRole('link', { name: 'Settings', exact: true }).click();
  await app.page.getByText('Passcode App Lock', { exact: true }).last().click();
  await app.page.getByRole('button', { name: 'Enable' }).click();
  await app.page.getByLabel('New Passcode').fill(passcode);
  await app.page.getByRole('button', { name: 'Next' }).click();
  await app.page.getByLabel('Confirm Passcode').fill(passcode);
  await app.page.getByRole('button', { name: 'Confirm' }).click();
  await app.page.getByRole('button', { name: 'Done' }).click();
}

/** The browser's side of leaving the app and coming back, which raises the unlock sheet. */
async function leaveAndComeBack(app: AppSession): Promise<void> {
  // The page's visibility is overridden and the event raised by hand, first hidden and then
  // visible. `configurable` is needed because the second round redefines the same properties.
  for (const state of ['hidden', 'visible'] as const) {
    await app.page.evaluate(`(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: function () { return '${state}'; } });
      Object.defineProperty(document, 'hidden', { configurable: true, get: function () { return ${state === 'hidden'}; } });
      document.dispatchEvent(new Event('visibilitychange'));
    })()`);
  }
}

interface LogoutPath {
  name: string;
  /** The demo student who signs in. */
  student: string;
  /** Runs once signed in; ends when the student has pressed the logout. */
  logOut(app: AppSession): Promise<void>;
}

/**
 * Each entry leads from a fresh sign-in to one logout button; the test below does the same checks
 * for all of them.
 */
const logoutPaths: LogoutPath[] = [
  {
    name: 'the unlock sheet\'s "Forget Password?" then "Disable"',
    student: 'chantaiman',
    async logOut(app) {
      await homeScreen(app.page);
      // The lock has to be set before the app is left, or no unlock sheet would appear on the
      // return.
      await setPasscode(app, '482916');
      await leaveAndComeBack(app);
      await app.page.getByText(UNLOCK_TITLE).waitFor();
      await app.page.getByRole('button', { name: 'Forget Password?' }).click();
      await app.page.getByRole('button', { name: 'Disable' }).click();
    },
  },
  {
    name: 'the non-active student\'s "Logout"',
    student: 'leesiuming',
    async logOut(app) {
      await app.page.getByRole('button', { name: 'Logout' }).click();
    },
  },
  {
    name: 'the registration header\'s "Logout"',
    student: 'wongkayan',
    async logOut(app) {
      await app.page.getByText('Registration for New Students').waitFor();
      await app.page.getByRole('button', { name: 'Logout' }).click();
    },
  },
  {
    name: 'My Profile\'s "Logout"',
    student: 'chantaiman',
    async logOut(app) {
      await homeScreen(app.page);
      await app.page.getByRole('button', { name: 'Open menu' }).first().click();
      await app.page.locator('img[src*="my-profile"]').first().click();
      await app.page.getByRole('button', { name: 'Logout' }).click();
    },
  },
  {
    name: 'the forced-logout alert\'s "OK"',
    student: 'chantaiman',
    async logOut(app) {
      // The signed-in page's own card read answered first, so the refused record is the reloaded page's.
      await app.page.getByText('CHAN Tai Man', { exact: true }).first().waitFor({ state: 'attached' });
      // Limited to one answer, so the reload gets the refused record and later reads get the
      // normal one.
      app.services.context.scenarios.add({
        path: '/msapi/sis/stdt_ecard/users/%7BstdtID%7D',
        method: 'GET',
        mode: { kind: 'body', body: { status: '200', message: 'Your account is suspended.', errorCode: '01' } },
        times: 1,
      });
      await app.page.reload();
      await app.page.getByText('Your account is suspended.').waitFor();
      await app.page.getByRole('button', { name: 'OK' }).click();
    },
  },
];

for (const path of logoutPaths) {
  test(`after ${path.name} the old refresh token mints nothing more`, async ({ app }) => {
    const lastRefreshToken = watchRefreshTokens(app);
    await signInAs(app, path.student);
    await path.logOut(app);
    // The sign-in page marks the end of the logout; the storage and the old token are looked at
    // only after it.
    await signInPage(app.page);
    assert.equal(await app.page.evaluate(holdsSignIn), false);

    // `invalid_grant` is OAuth's answer for a refresh token that is no longer valid, so a failure
    // for another reason would not pass.
    assert.deepEqual(await renewWith(app, lastRefreshToken()), { status: 400, error: 'invalid_grant' });
  });
}

// The facility bookings are a step of the home's refresh, whose failure the home says; the
// library's schedule fails on its own, today's list keeping what it had.
for (const [path, failureLine] of [
  ['/msapi/api/getMySchedule', undefined],
  ['/msapi/fbs/bookingInfo', 'The dashboard could not be refreshed.'],
] as const) {
  test(`a 401 that stays on ${path} fails that read and leaves the session standing`, async ({ app }) => {
    // No `times` is given, so the 401 also meets the repeated request after the renewal.
    app.services.context.scenarios.add({ path, method: 'GET', mode: { kind: 'status', status: 401, body: { status: '401', message: 'Unauthorized', errorCode: '401' } } });
    await app.open('/');
    await signIn(app.page);

    // Refused, renewed, refused again: the request fails there.
    await expect.poll(() => app.requests(path).filter((entry) => entry.status === 401).length).toBeGreaterThanOrEqual(2);
    // `count()` does not wait, so the traffic has to settle first; otherwise a late alert would be
    // missed.
    await app.page.waitForLoadState('networkidle');
    assert.equal(await app.page.getByText('Your session has ended. Please sign in again.').count(), 0, 'no session-ended alert');
    assert.equal(await app.page.evaluate(holdsSignIn), true);
    await homeScreen(app.page);
    if (failureLine) await app.page.getByText(failureLine).waitFor();
    // Starting again from storage shows that the sign-in was really kept and not just still in
    // memory.
    await app.page.reload();
    await homeScreen(app.page);
    assert.ok(!new URL(app.page.url()).pathname.startsWith('/interaction/'), 'no sign-in page');
  });
}

test('the hall refusing the session signs out once; refused again right after the new sign-in, it is said and the student stays', async ({ app }) => {
  // The refusal is a code inside the body, and it stays in force, so the hall turns down the
  // second sign-in as well.
  app.services.context.scenarios.add({ path: '/msapi/api/*', method: 'GET', mode: { kind: 'body', body: { meta: { code: 4031, message: 'Token expired' } } } });
  await app.open('/');
  await signIn(app.page);
  await app.page.getByText('Session expired. You would be logged out of your account.').waitFor();
  await app.page.getByRole('button', { name: 'OK' }).click();
  await signInPage(app.page);

  await submitSignIn(app.page);
  await app.page.getByText('The residence hall services did not accept your new sign-in either. Please try again later.').waitFor();
  await app.screenshot('session-faults-hall-refused-again');
  await app.page.getByRole('button', { name: 'OK' }).click();
  await homeScreen(app.page);
  // Once the traffic is quiet, the first alert must not have come back, which would mean a loop of
  // logouts.
  await app.page.waitForLoadState('networkidle');
  assert.equal(await app.page.evaluate(holdsSignIn), true, 'still signed in');
  assert.equal(await app.page.getByText('Session expired. You would be logged out of your account.').count(), 0);
});

test.describe('start-up with the token endpoint held', () => {
  test.use({ servicesSettings: { idTokenTtlSeconds: 2 } });

  test('start-up spends one renewal budget, says it is still signing in, then shows the sign-in page', async ({ app }) => {
    await app.open('/');
    await signIn(app.page);
    // The id token lapses; the next start must renew it, and the provider never answers.
    await expect.poll(() => app.page.evaluate(() => Date.now()), { timeout: 10_000 }).toBeGreaterThan(Date.now() + 2500);
    const renewals: string[] = [];
    // The route is added only after the sign-in, which needs the token endpoint itself. Being
    // neither fulfilled nor continued, the request stays open.
    await app.page.route(`**${TOKEN_PATH}`, (route) => {
      renewals.push(route.request().url());
      // Held: never answered.
    });
    await app.page.reload();
    await app.page.getByText('Still signing you in…').waitFor();
    await app.screenshot('session-faults-still-signing-in');
    // Still held: the sign-in page needs no answer of the token endpoint.
    await signInPage(app.page);
    // Counted at the very end, so a second attempt anywhere between the reload and the sign-in
    // page would show.
    expect(renewals).toHaveLength(1);
  });
});

test('the app lock\'s wait after wrong codes outlasts a device clock moved forward, and a reload', async ({ app }) => {
  await app.open('/');
  await signIn(app.page);
  await setPasscode(app, '482916');
  await leaveAndComeBack(app);
  await app.page.getByText(UNLOCK_TITLE).waitFor();
  const field = app.page.getByLabel('Passcode', { exact: true });
  // Five wrong codes in a row bring up the wait; filling the field is enough, with no button to
  // press.
  for (const code of ['000001', '000002', '000003', '000004', '000005']) await field.fill(code);
  const waiting = app.page.getByText(/^Too many incorrect passcodes\. Try again in \d+ s\.$/);
  await waiting.waitFor();

  // The student sets the device's date a day ahead.
  await app.page.evaluate(() => {
    // The original function is kept first, as the replacement would otherwise call itself. The
    // shift is 24 * 3,600,000 = 86,400,000 ms.
    const realNow = Date.now.bind(Date);
    Date.now = () => realNow() + 24 * 3600_000;
  });
  // The pattern takes 1 to 29 seconds. A wait measured by the moved date would be over and the
  // line gone, and one stretched by it would show a larger number.
  await app.page.getByText(/^Too many incorrect passcodes\. Try again in ([1-9]|[12]\d) s\.$/).waitFor();
  await expect(field).not.toBeEditable();

  // A reload finds the lock, and the wait, still on.
  await app.page.reload();
  // The reload discards the patched `Date.now` with the old document, so the wait seen here has
  // outlived both the page and the jump back to the real time.
  await app.page.getByText(UNLOCK_TITLE).waitFor();
  await waiting.waitFor();
  await expect(field).not.toBeEditable();
});
