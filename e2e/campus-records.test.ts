/*
 * Checks what the campus services answer about a student, over plain HTTP rather than through the
 * screens. Each test signs in on the page just to catch the id token the provider issues, then
 * sends that token as the bearer of direct requests and compares status and body. Some replies
 * feed the next request: the room token opens the schedule, and the id in the hall record is what
 * the availability call asks about. Refusals come in two forms, as an HTTP status or as a code
 * inside the body.
 */
import assert from 'node:assert/strict';
import { test } from './fixtures';

import type { Page } from '@playwright/test';

import { DEFAULT_DEMO_PASSWORD } from '../dev/identity/accounts';
import { type AppSession } from './harness';
import { signInPage } from './signIn';

/**
 * Signs in through the app as a demo student and keeps the id token the provider issued; what
 * the app shows next is the shell's business, so this does not wait for it.
 */
async function idTokenOf(app: AppSession, username: string): Promise<string> {
  // Listening starts before the page opens, because a response that arrives before the listener is
  // attached is not seen.
  const issued = waitForIdToken(app.page);
  await app.open('/');
  await signInPage(app.page);
  await app.page.getByLabel('Username').fill(username);
  await app.page.getByLabel('Password').fill(process.env.VELORA_DEMO_PASSWORD ?? DEFAULT_DEMO_PASSWORD);
  await app.page.getByRole('button', { name: 'Sign in' }).click();
  return issued;
}

/**
 * Settles on the first POST to the token endpoint whose JSON body carries an id token. Later
 * tokens change nothing, since a promise resolves once. Nothing rejects it: without a token the
 * wait ends with the test's own time limit.
 */
function waitForIdToken(page: Page): Promise<string> {
  return new Promise((resolve) => {
    page.on('response', async (response) => {
      if (!response.url().endsWith('/oauth2/v2.0/token') || response.request().method() !== 'POST') return;
      // A body that is not JSON counts as empty and is passed over instead of throwing inside the
      // listener.
      const body = (await response.json().catch(() => ({}))) as { id_token?: string };
      if (body.id_token) resolve(body.id_token);
    });
  });
}

/**
 * The headers are merged after the spread of `init`; otherwise a caller's own headers would
 * replace the bearer token instead of joining it. The body is parsed whatever the status, so the
 * 403 and 404 replies must be JSON too.
 */
async function call(app: AppSession, token: string, path: string, init: RequestInit = {}) {
  const response = await fetch(`${app.services.origin}${path}`, {
    ...init,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json', ...init.headers },
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * The last segment is `{stdtID}` percent-encoded and sent as it stands. Whose card comes back
 * follows from the token: the same path gives 21012345 for the first student and 26000001 for the
 * new one.
 */
const CARD = '/msapi/sis/stdt_ecard/users/%7BstdtID%7D';

test('the active student: card, today, terms, bookings, library and hall access', async ({ app }) => {
  const token = await idTokenOf(app, 'chantaiman');

  const card = await call(app, token, `${CARD}?showPhoto=Y&showPopupMsg=Y&showInboxMsg=Y`);
  assert.equal(card.status, 200);
  assert.equal(card.body.stdtID, '21012345');
  assert.equal(card.body.errorCode, '');
  assert.deepEqual([card.body.enableRegForm, card.body.enableEcard, card.body.acadCareer, card.body.acadGroup], ['N', 'Y', 'UGRD', 'ENG']);
  assert.ok(typeof card.body.photo === 'string');
  const noPhoto = await call(app, token, `${CARD}?showPhoto=N&showPopupMsg=Y&showInboxMsg=Y`);
  assert.equal(noPhoto.body.photo, undefined);
  // Only the literal segment addresses a record; a student number in its place does not.
  assert.equal((await call(app, token, '/msapi/sis/stdt_ecard/users/21012345')).status, 404);

  const schedule = await call(app, token, `${CARD}/today_sch`);
  const items = schedule.body.scheduleArr as { type: string }[];
  // Repeats and order are dropped, so the day may hold several classes, but both types must occur
  // and no third one.
  assert.deepEqual([...new Set(items.map((item) => item.type))].sort(), ['CLASS', 'EXAM']);
  const progress = await call(app, token, `${CARD}/acad_progress`);
  assert.equal(progress.body.status, '200');
  const optIn = await call(app, token, `${CARD}/opt_in`, { method: 'POST', body: JSON.stringify({ code: 'SU_FEE', option: 'Y' }) });
  assert.equal(optIn.body.status, '200');

  const terms = await call(app, token, '/msapi/sis/stdt_terms?stdtID=21012345');
  assert.deepEqual((terms.body.stdtInfo as { schoolCode: string }[]).map((career) => career.schoolCode), ['ENG']);
  assert.equal((await call(app, token, '/msapi/sis/stdt_terms?stdtID=19054321')).status, 403);

  // Built from local date parts, as toISOString would give the UTC day, which can differ. setDate
  // carries over month ends: on 1 March an offset of -1 gives the last day of February.
  const isoDay = (offset: number) => {
    const day = new Date();
    day.setDate(day.getDate() + offset);
    return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
  };
  const types = await call(app, token, '/msapi/fbs/facilitytype?userType=01&vlrID=21012345');
  assert.ok((types.body.facilityType as unknown[]).length > 0);
  // Today's booking, one that ended yesterday and one three days on.
  const bookings = await call(app, token, '/msapi/fbs/bookingInfo?userType=01&vlrID=21012345');
  assert.deepEqual((bookings.body.booking as { timeslotDate: string }[]).map((b) => b.timeslotDate), [isoDay(0), isoDay(-1), isoDay(3)]);

  const roomToken = await call(app, token, '/msapi/token/request', { method: 'POST', body: '{}' });
  const accessToken = (roomToken.body.data as { access_token: string }).access_token;
  const mine = await call(app, token, `/msapi/api/getMySchedule?token=${accessToken}`);
  assert.equal((mine.body.data as { numEntry: number }).numEntry, 1);
  // The id token in the header is the same as before, so the failure comes from the room token in
  // the query alone.
  const refused = await call(app, token, '/msapi/api/getMySchedule?token=guessed');
  assert.deepEqual([refused.body.status, refused.body.data], ['fail', 'Invalid token']);
  const info = await call(app, token, '/msapi/api/getInfo');
  assert.ok(((info.body.data as { areas: unknown[] }).areas ?? []).length > 0);
  const accountToken = await call(app, token, '/msapi/libraryMyAcct/token/request', { method: 'POST', body: '{}' });
  assert.equal(accountToken.body.status, 'success');

  const hall = await call(app, token, '/msapi/api/tovra/student-information');
  const record = (hall.body.data as { student_information: { stdt_appl_id: string } }).student_information;
  const availability = await call(app, token, `/msapi/api/tovra/general/availability?student_id=${record.stdt_appl_id}`);
  assert.equal((availability.body.data as { available: { availability: boolean } }).available.availability, true);
  const someoneElse = await call(app, token, '/msapi/api/tovra/general/availability?student_id=HA00-00001');
  assert.equal((someoneElse.body.meta as { code: number }).code, 403);
  const laundry = await call(app, token, '/msapi/api/ldr/student-permission');
  assert.equal((laundry.body.meta as { code: number }).code, 200);
});

test('the non-active and the new student', async ({ app }) => {
  const lee = await idTokenOf(app, 'leesiuming');
  const leeCard = await call(app, lee, `${CARD}?showPhoto=Y&showPopupMsg=Y&showInboxMsg=Y`);
  assert.equal(leeCard.body.errorCode, '02');
  assert.match(String(leeCard.body.message), /not active/);
  const leeHall = await call(app, lee, '/msapi/api/tovra/student-information');
  assert.deepEqual(leeHall.body.data, {});
  assert.notEqual(((await call(app, lee, '/msapi/api/ldr/student-permission')).body.meta as { code: number }).code, 200);

  // One page serves both students. The first session has to leave the cookies and the local
  // storage before the next sign-in, which fills in the form again.
  await app.context.clearCookies();
  await app.page.evaluate(() => localStorage.clear());
  const wong = await idTokenOf(app, 'wongkayan');
  const wongCard = await call(app, wong, `${CARD}?showPhoto=Y&showPopupMsg=Y&showInboxMsg=Y`);
  assert.deepEqual([wongCard.body.stdtID, wongCard.body.enableRegForm, wongCard.body.enableEcard, wongCard.body.errorCode], ['26000001', 'Y', 'N', '']);
});
