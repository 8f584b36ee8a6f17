/*
 * Holds the local services to the refusals a client should meet: admin switches, sign-in, CORS,
 * hall and laboratory records, payments and uploads. The first group talks HTTP to services
 * started fresh for each test, with `signIn` and `CookieJar` doing the browser's part and yielding
 * the id tokens that `bearer` sends on. The later groups drive the app in a real browser, where a
 * kept provider session and the sandbox of the payment frame can be seen. Refusals are mostly
 * paired with a call that succeeds or a look at the stored state, so that a service refusing
 * everybody would not pass.
 */
import assert from 'node:assert/strict';
import { createHash, randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ADMIN_TOKEN_HEADER } from '../dev/admin/token';
import { clockOf } from '../dev/clock';
import { airConditioningState } from '../dev/hall-api/acRoutes';
import { CLIENT_ID, OIDC_PREFIX } from '../dev/identity/provider';
import { DEFAULT_DEMO_PASSWORD } from '../dev/identity/accounts';
import { defaultSettings, startCampusServices, type CampusServices } from '../dev/server';
import { CARD_SEGMENT } from '../dev/student-api/shared';
import { adminCall } from './admin';
import { onDevBuild } from './devBuild';
import { test, type AppSession } from './fixtures';
import { devScreenAddress, hallDevSession } from './hall';
import { holdsSignIn, signIn as signInOnPage, signInPage, submitSignIn } from './signIn';

// The local services as a reviewer may trust them: each refusal below is the university's rule.

/** Services of their own, without a web build: these tests talk to them as a client would. */
async function services(): Promise<CampusServices> {
  // A directory of its own keeps one instance's data from another's, and port 0 lets the system
  // pick a free port, so several instances can run side by side.
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velora-trust-'));
  const started = await startCampusServices(defaultSettings({ port: 0, webRoot: undefined, dataDir }));
  return {
    ...started,
    async close() {
      // The services stop before their directory is deleted, so they are not left running on files
      // that are gone.
      await started.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** The cookies one browser would hold for the services' origin. */
class CookieJar {
  private readonly cookies = new Map<string, string>();

  take(response: Response): void {
    // `getSetCookie` gives one string per cookie. Reading the header as one joined string would be
    // ambiguous, because an Expires date contains a comma itself.
    for (const line of response.headers.getSetCookie()) {
      const [pair, ...attributes] = line.split(';');
      // The first equals sign ends the name and later ones belong to the value: `a=b=c; Path=/` is
      // kept as `a` with the value `b=c`.
      const at = pair.indexOf('=');
      const name = pair.slice(0, at).trim();
      // A server deletes a cookie by sending it again already expired. Two forms of that are
      // recognised, a Max-Age of 0 and an Expires at the start of 1970; other lifetimes are
      // ignored and the cookie stays. Path and domain are not kept either, so a name has one value
      // in the whole jar.
      const gone = attributes.some((attribute) => /^\s*(max-age=0|expires=thu, 01 jan 1970)/i.test(attribute));
      if (gone) this.cookies.delete(name);
      else this.cookies.set(name, pair.slice(at + 1));
    }
  }

  header(): string {
    return [...this.cookies].map(([name, value]) => `${name}=${value}`).join('; ');
  }
}

/**
 * `callback` is set in each outcome, but on a refusal it is merely the bare origin. With neither
 * `idToken` nor `refusal`, the provider came back without a code, and the query of `callback` says
 * why.
 */
interface SignInOutcome {
  /** Where the provider sent the browser back to the app. */
  callback: URL;
  idToken?: string;
  /** The sign-in page drawn again, when the provider refused. */
  refusal?: string;
}

/** A student's sign-in on the provider's page, as the web build does it, in the browser `jar` stands for. */
async function signIn(campus: CampusServices, jar: CookieJar, username: string, password = DEFAULT_DEMO_PASSWORD): Promise<SignInOutcome> {
  const { origin } = campus;
  // PKCE: the hash goes out with the authorize request and the verifier itself only with the code
  // exchange, which ties the two together. 32 random bytes make 43 base64url characters, the
  // shortest verifier the standard allows.
  const verifier = randomBytes(32).toString('base64url');
  const challenge = createHash('sha256').update(verifier).digest('base64url');
  const redirect = `${origin}/callback`;
  // `prompt: 'login'` asks for the sign-in page even when the jar already holds a provider
  // session, which the test with two students on one jar depends on.
  const query = new URLSearchParams({
    client_id: CLIENT_ID,
    response_type: 'code',
    redirect_uri: redirect,
    scope: 'openid profile email offline_access',
    prompt: 'login',
    state: randomBytes(8).toString('hex'),
    code_challenge: challenge,
    code_challenge_method: 'S256',
  });
  // Redirects are taken one at a time: `fetch` keeps no cookies between hops, so each answer has
  // to pass through the jar before the next request is built. It also lets the loop see the
  // callback address without requesting it. Relative addresses are resolved against the services'
  // origin.
  const go = async (url: string, init: RequestInit = {}) => {
    const response = await fetch(new URL(url, origin), { ...init, redirect: 'manual', headers: { ...(init.headers as Record<string, string>), cookie: jar.header() } });
    jar.take(response);
    return response;
  };
  let response = await go(`${OIDC_PREFIX}/oauth2/v2.0/authorize?${query}`);
  let posted = false;
  // Each round handles one answer: the callback, another redirect, the sign-in form or a form that
  // sends itself. The limit of ten turns an endless redirect into a failed test.
  for (let hops = 0; hops < 10; hops += 1) {
    const location = response.headers.get('location');
    // This has to come before the general redirect below, which would otherwise request the
    // callback as one more hop and lose the code.
    if (location?.startsWith(redirect)) {
      const callback = new URL(location);
      const code = callback.searchParams.get('code');
      // An error from the provider also arrives on the callback, without a code. It is handed back
      // rather than thrown, so that a test can report the query.
      if (!code) return { callback };
      const token = await fetch(`${origin}${OIDC_PREFIX}/oauth2/v2.0/token`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ grant_type: 'authorization_code', code, redirect_uri: redirect, client_id: CLIENT_ID, code_verifier: verifier }),
      });
      // A body can be read once, and the message argument is evaluated even when the status is
      // 200. Without the clone, the `json()` below would find the body already consumed.
      assert.equal(token.status, 200, await token.clone().text());
      return { callback, idToken: ((await token.json()) as { id_token: string }).id_token };
    }
    if (location) {
      response = await go(location);
      continue;
    }
    assert.equal(response.status, 200, `the provider answered ${response.status}`);
    const page = await response.text();
    const action = /<form method="post" action="([^"]+)"/.exec(page)?.[1];
    assert.ok(action, `no form to send: ${page.slice(0, 300)}`);
    // The username field tells the sign-in page from the pages that send themselves. `posted`
    // matters because a refused password draws the same form again, and posting it once more would
    // loop until the hops ran out.
    if (page.includes('name="username"')) {
      // The sign-in page: once; a second one is a refusal.
      if (posted) return { callback: new URL(origin), refusal: page };
      posted = true;
      response = await go(action, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams({ username, password }).toString() });
      continue;
    }
    // A page the browser sends by itself (the provider ending the previous account's session).
    const fields = [...page.matchAll(/<input type="hidden" name="([^"]+)" value="([^"]*)"/g)].map(([, name, value]) => [name, value]);
    // The hidden fields go back exactly as the page gave them, as the browser would send them, and
    // the loop carries on with the answer.
    response = await go(action, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(fields).toString() });
  }
  throw new Error('the sign-in did not come back to the app');
}

/** The login form's answer to one wrong (or right) password, from a fresh sign-in. */
async function loginAnswer(campus: CampusServices, username: string, password: string): Promise<{ status: number; text: string; location: string | null }> {
  // A new jar each time, so what one attempt leaves in the browser cannot influence the next;
  // whatever is remembered between attempts is remembered by the services.
  const jar = new CookieJar();
  // No code is exchanged on this path, so the verifier can be a fixed string; 43 characters still
  // make the challenge well formed.
  const query = new URLSearchParams({
    client_id: CLIENT_ID,
    response_type: 'code',
    redirect_uri: `${campus.origin}/callback`,
    scope: 'openid',
    code_challenge: createHash('sha256').update('v'.repeat(43)).digest('base64url'),
    code_challenge_method: 'S256',
  });
  const start = await fetch(`${campus.origin}${OIDC_PREFIX}/oauth2/v2.0/authorize?${query}`, { redirect: 'manual' });
  jar.take(start);
  const interaction = start.headers.get('location') ?? '';
  // Without a Location the value is an empty string, which fails here instead of sending the
  // password to the origin's root.
  assert.match(interaction, /\/interaction\//);
  // The redirect is not followed, because the status is itself the answer: 303 for an accepted
  // password, 429 while the student has to wait.
  const answer = await fetch(new URL(interaction, campus.origin), {
    method: 'POST',
    redirect: 'manual',
    headers: { cookie: jar.header(), 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username, password }).toString(),
  });
  return { status: answer.status, text: await answer.text(), location: answer.headers.get('location') };
}

/**
 * A missing token becomes an empty bearer value instead of the text "undefined", so the services
 * are asked without a usable token.
 */
const bearer = (token: string | undefined) => ({ authorization: `Bearer ${token ?? ''}`, 'content-type': 'application/json' });

test.describe('the local services refuse what the university refuses', () => {
  let campus: CampusServices;
  // Failed sign-ins, a moved clock and opened payments live in the services, so each test gets new
  // ones and the order of the tests does not matter.
  test.beforeEach(async () => {
    campus = await services();
  });
  test.afterEach(async () => {
    await campus.close();
  });

  test('the admin switches answer only a caller with the services\' admin token', async () => {
    for (const [method, switchPath] of [
      ['GET', '/__admin/requests?recorder='],
      ['POST', '/__admin/scenarios'],
      ['PUT', '/__admin/clock'],
      ['GET', '/__admin/identity/events'],
    ] as const) {
      // One body carries the fields of both the clock and the scenario switch, so the same literal
      // serves the POST and the PUT. A GET gets none, since `fetch` throws on a GET with a body.
      const body = method === 'GET' ? undefined : JSON.stringify({ now: null, path: '/msapi/*', mode: { kind: 'network' } });
      const headers = { 'content-type': 'application/json' };
      const without = await fetch(`${campus.origin}${switchPath}`, { method, headers, body });
      assert.equal(without.status, 403, `${method} ${switchPath} without the token`);
      const wrong = await fetch(`${campus.origin}${switchPath}`, { method, headers: { ...headers, [ADMIN_TOKEN_HEADER]: 'guess' }, body });
      assert.equal(wrong.status, 403, `${method} ${switchPath} with a wrong token`);
    }
    assert.deepEqual(campus.context.scenarios.take('GET', '/msapi/anything'), undefined, 'no refused switch took effect');
    const allowed = await adminCall(campus, '/__admin/requests?recorder=');
    assert.equal(allowed.status, 200);
  });

  test('a second student signing in on the same browser gets a grant of their own', async () => {
    // Both sign-ins share this jar, so the second starts with the provider's cookies of the first
    // student still in place.
    const jar = new CookieJar();
    const first = await signIn(campus, jar, 'chantaiman');
    assert.ok(first.idToken, `the first sign-in came back with ${first.callback.search}`);
    const second = await signIn(campus, jar, 'leesiuming');
    assert.equal(second.callback.searchParams.get('error'), null, `the second sign-in came back with ${second.callback.search}`);
    // A token alone is not enough: a grant reused from the first student would also yield one, but
    // with the wrong `sub`.
    assert.equal((await campus.context.identity.verifyIdToken(second.idToken ?? ''))?.sub, 'leesiuming');
  });

  test('the token endpoint answers cross-origin calls of the app\'s origin only', async () => {
    const tokenPath = `${campus.origin}${OIDC_PREFIX}/oauth2/v2.0/token`;
    const corsOf = async (origin: string) => {
      const preflight = await fetch(tokenPath, {
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
      });
      // The refresh token is unknown on purpose. The exchange itself does not matter here, only
      // whether the answer carries the header, and an error answer must follow the same CORS rule.
      const call = await fetch(tokenPath, {
        method: 'POST',
        headers: { origin, 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ grant_type: 'refresh_token', refresh_token: 'unknown', client_id: CLIENT_ID }),
      });
      return [preflight.headers.get('access-control-allow-origin'), call.headers.get('access-control-allow-origin')];
    };
    // A foreign site, the loopback address on another port, and the literal `null` that browsers
    // send for an opaque origin such as a sandboxed frame.
    for (const outside of ['https://evil.example', 'http://127.0.0.1:1', 'null']) {
      assert.deepEqual(await corsOf(outside), [null, null], `CORS for ${outside}`);
    }
    const own = await corsOf(campus.origin);
    // Only the header of the call itself is compared here; the preflight's is left out.
    assert.equal(own[1], campus.origin);
  });

  test('after failed sign-ins the sign-in page makes the student wait, even with the right password', async () => {
    const clock = clockOf(campus.context);
    // The clock is set by hand, so the waiting period is passed by moving it and not by sleeping.
    clock.set('2026-03-04T10:00:00');
    for (let attempt = 1; attempt <= 5; attempt += 1) {
      const answer = await loginAnswer(campus, 'chantaiman', `wrong-${attempt}`);
      assert.match(answer.text, /Incorrect username or password\./, `attempt ${attempt}`);
    }
    // The five wrong passwords were each answered as merely incorrect. This sixth attempt has the
    // right one and is still held, so the wait is checked ahead of the password and reveals
    // nothing about it.
    const held = await loginAnswer(campus, 'chantaiman', DEFAULT_DEMO_PASSWORD);
    assert.equal(held.status, 429);
    assert.match(held.text, /Too many failed sign-ins\. Try again in \d+ seconds?\./);
    // Another student is not held back by these failures.
    assert.equal((await loginAnswer(campus, 'leesiuming', DEFAULT_DEMO_PASSWORD)).status, 303);
    // Fifteen minutes on the services' clock after the failures, the same right password is
    // accepted.
    clock.set('2026-03-04T10:15:00');
    assert.equal((await loginAnswer(campus, 'chantaiman', DEFAULT_DEMO_PASSWORD)).status, 303);
  });

  test('the hall services answer a student without a hall record nothing of the resident\'s', async () => {
    const resident = (await signIn(campus, new CookieJar(), 'chantaiman')).idToken;
    const other = (await signIn(campus, new CookieJar(), 'leesiuming')).idToken;
    const api = `${campus.origin}/msapi/api`;
    // The resident opens a payment first, so that a real reference exists. With an invented one, a
    // refusal could simply mean that nothing was found.
    const opened = await fetch(`${api}/tovra/invoices`, {
      method: 'POST',
      headers: bearer(resident),
      body: JSON.stringify({ payment: { payment_method: 'visa_master', invoice_id: 'INV-1004', amount: 360 } }),
    });
    const ref = ((await opened.json()) as { data: { transaction: { id: string } } }).data.transaction.id;

    // The third item is the JSON body; rows without it send none. The last two rows try to change
    // the air conditioning, the others ask for the resident's data or payment status.
    for (const [method, call, body] of [
      ['GET', '/tovra/dashboard/power-consumption-summary?period=daily'],
      ['GET', '/tovra/deposit/id'],
      ['GET', `/tovra/transactions/id?id=${ref}`],
      ['POST', `/tovra/transactions/id/status?id=${ref}`],
      ['GET', `/tovra/invoices/status/id?id=${ref}`],
      ['GET', '/tovra/prepaid/ac-status'],
      ['POST', '/tovra/prepaid/toggle-status', { toggle: { status: 1 } }],
      ['POST', '/tovra/prepaid/fcu-settings', { fcu_settings: { mode: 1 } }],
    ] as const) {
      const answer = await fetch(`${api}${call}`, { method, headers: bearer(other), ...(body ? { body: JSON.stringify(body) } : {}) });
      assert.equal(answer.status, 403, `${method} ${call}`);
      // A 403 could still carry data in its body, so the text is searched for field names of the
      // real answers.
      assert.doesNotMatch(await answer.text(), /ac_status|transaction|deposit"|power_consumption_summary/, `${method} ${call} told nothing`);
    }
    // Looks at the state inside the services, since a handler could write first and refuse
    // afterwards.
    assert.deepEqual(airConditioningState(campus.context).writes, [], 'the refused switches changed nothing');
    // Shows that the reference was valid all along, so the refusals above came from who was
    // asking.
    const own = await fetch(`${api}/tovra/transactions/id?id=${ref}`, { headers: bearer(resident) });
    assert.equal(own.status, 200, 'the resident still reads their own transaction');
  });

  test('a laboratory stock update is refused for a laboratory the student does not belong to', async () => {
    const outsider = (await signIn(campus, new CookieJar(), 'leesiuming')).idToken;
    const update = await fetch(`${campus.origin}/msapi/rvk/stock_update?barcode=880123450001&remaining_qty=1`, { method: 'PATCH', headers: { authorization: `Bearer ${outsider}` } });
    assert.equal(update.status, 403, await update.clone().text());
    const member = (await signIn(campus, new CookieJar(), 'chantaiman')).idToken;
    // Read back by a member of the laboratory. Had the refused update gone through, the quantity
    // would be 1 and not 250.5.
    const list = await fetch(`${campus.origin}/msapi/rvk/inventory_by_barcode?lab_id=LAB-OC1&barcode=880123450001`, { headers: bearer(member) });
    assert.equal(((await list.json()) as { remaining_qty: unknown }).remaining_qty, 250.5, 'the quantity stayed');
  });

  test('a gateway payment settles only from its own page, under a reference nobody can guess', async () => {
    const resident = (await signIn(campus, new CookieJar(), 'chantaiman')).idToken;
    // Opens a payment for the same invoice at each call, so two calls show whether references
    // repeat.
    const open = async () => {
      const opened = await fetch(`${campus.origin}/msapi/api/tovra/invoices`, {
        method: 'POST',
        headers: bearer(resident),
        body: JSON.stringify({ payment: { payment_method: 'visa_master', invoice_id: 'INV-1004', amount: 360 } }),
      });
      return ((await opened.json()) as { data: { transaction: { id: string; redirect_url: string } } }).data.transaction;
    };
    const first = await open();
    const second = await open();
    // At least 16 characters from a 64-letter alphabet after the prefix; a running number would
    // fail the pattern.
    for (const ref of [first.id, second.id]) assert.match(ref, /^TX-[A-Za-z0-9_-]{16,}$/);
    assert.notEqual(first.id, second.id);

    // Asks for the outcome `paid` each time, so the secret is the one thing that varies. Leaving
    // it out sends an empty body, which differs from sending a wrong value.
    const settle = (ref: string, secret?: string) =>
      fetch(`${campus.origin}/gateway/checkout/settle?ref=${encodeURIComponent(ref)}&outcome=paid`, {
        method: 'POST',
        redirect: 'manual',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: secret === undefined ? '' : new URLSearchParams({ secret }).toString(),
      });
    // The refused attempts all aim at the first payment and come before its own secret is used, so
    // the final success also shows that they left it open to be settled.
    assert.equal((await settle(first.id)).status, 403, 'no secret');
    assert.equal((await settle(first.id, 'guess')).status, 403, 'a wrong secret');
    const page = await (await fetch(second.redirect_url)).text();
    const pageSecret = /name="secret" value="([^"]+)"/.exec(page)?.[1];
    assert.ok(pageSecret, 'the checkout page holds its secret');
    // This secret is genuine but was read from the second checkout's page, so it shows that a
    // secret is bound to its own reference.
    assert.equal((await settle(first.id, pageSecret)).status, 403, "another checkout's secret");

    const firstPage = await (await fetch(first.redirect_url)).text();
    const secret = /name="secret" value="([^"]+)"/.exec(firstPage)?.[1];
    const settled = await settle(first.id, secret);
    assert.equal(settled.status, 303);
    assert.match(settled.headers.get('location') ?? '', /\/gateway\/callback\/jr_upg\/success\?transaction_id=/);
  });

  test('a document or photo up to the registry\'s 5 MB is taken, and HTML behind a PDF header is not', async () => {
    const token = (await signIn(campus, new CookieJar(), 'wongkayan')).idToken;
    const upload = (kind: 'id_doc' | 'photo', body: object) =>
      fetch(`${campus.origin}/msapi/sis/reg_form/users/${CARD_SEGMENT}/${kind}`, { method: 'POST', headers: bearer(token), body: JSON.stringify(body) });
    // Fills the gap between a small PDF's head and its trailer with spaces, which count as white
    // space in PDF, so the file has exactly `size` bytes and still begins and ends as a PDF.
    const pdfOf = (size: number) => {
      const head = Buffer.from('%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\n');
      const tail = Buffer.from('\ntrailer<</Root 1 0 R>>\n%%EOF\n');
      return Buffer.concat([head, Buffer.alloc(size - head.length - tail.length, 0x20), tail]);
    };
    // Four opening bytes and two closing ones surround `size - 6` bytes of filler, which makes
    // `size` in total.
    const jpegOf = (size: number) => Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(size - 6, 0x11), Buffer.from([0xff, 0xd9])]);

    // 4,900,000 bytes become 6,533,336 characters in base64. The request is therefore well over 5
    // MB while the file is not, and accepting it shows that the limit applies to the decoded file.
    const big = await upload('id_doc', { action: 'ADD', docType: 'PASS', filename: 'passport.pdf', document: pdfOf(4_900_000).toString('base64') });
    assert.equal(big.status, 200, await big.clone().text());
    assert.equal(((await big.json()) as { status: unknown }).status, 200);
    const photo = await upload('photo', { action: 'ADD', photo: jpegOf(4_900_000).toString('base64') });
    assert.equal(photo.status, 200);
    // The photo answer carries its status as a string and the document answer as a number; the
    // strict comparison keeps the two apart.
    assert.equal(((await photo.json()) as { status: unknown }).status, '200');

    // One byte past the limit: 5 * 1024 * 1024 + 1 is 5,242,881.
    const tooBig = await upload('id_doc', { action: 'ADD', docType: 'PASS', filename: 'passport.pdf', document: pdfOf(5 * 1024 * 1024 + 1).toString('base64') });
    assert.match(((await tooBig.json()) as { message: string }).message, /larger than 5 MB/);

    // Each sample has a plausible beginning and fails further in: HTML between PDF markers, a
    // header with nothing after it, and HTML between JPEG markers.
    for (const [name, bytes] of [
      ['html behind %PDF', Buffer.from('%PDF-1.4\n<html><body><script>parent.postMessage(localStorage.length, "*")</script></body></html>\n%%EOF\n')],
      ['a header alone', Buffer.from('%PDF-')],
      ['jpeg bytes with html', Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from('<!doctype html><script>alert(1)</script>'), Buffer.from([0xff, 0xd9])])],
    ] as const) {
      const refused = await upload('id_doc', { action: 'ADD', docType: 'PASS', filename: 'passport.pdf', document: bytes.toString('base64') });
      // The refusal is read from the `status` field of the JSON body, not from the HTTP status.
      assert.equal(((await refused.json()) as { status: unknown }).status, '400', name);
    }
    const htmlPhoto = await upload('photo', { action: 'ADD', photo: Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.from('<html><script>1</script></html>')]).toString('base64') });
    assert.equal(((await htmlPhoto.json()) as { status: unknown }).status, '400');
  });
});

test.describe('a second student on the same browser', () => {
  test('signs in while the provider still holds the first one\'s session, and the app is theirs', async ({ app }) => {
    await app.open('/');
    await signInOnPage(app.page, 'chantaiman');
    // The app lets go of its sign-in (as a session the services end does) while the provider's
    // session of the first student stays in the browser.
    await app.page.evaluate(() => localStorage.clear());
    // Opened again so that the app starts from the emptied storage and has to send the student to
    // the provider.
    await app.open('/');
    await signInPage(app.page);

    // LEE Siu Ming's own answer from the services: a student whose status is not active.
    await submitSignIn(app.page, 'leesiuming');
    await app.page.getByText('Your student status is not active. Please contact the Academic Registry for enquiries.').waitFor();
    assert.equal(await app.page.evaluate(holdsSignIn), true);
    assert.doesNotMatch(app.page.url(), /error=/);
  });
});

test.describe('the hall payment frame', () => {
  test.use(onDevBuild);

  // A Wednesday in March: the pending invoice's cycle ended yesterday.
  const NOW = '2026-03-04T10:30:00';
  const HOSTILE = '/hostile-checkout';
  // A frame locator is resolved when it is used, so this may be called before the frame exists.
  const gateway = (app: AppSession) => app.page.frameLocator('iframe[title="web page"]');

  /** From the payment history to the pending bill, a method chosen and the payment started. */
  async function startPaying(app: AppSession): Promise<void> {
    // The first click has the long timeout because it also waits for the screen to load and list
    // the bill.
    await app.open(devScreenAddress('residentialLifePaymentHistory'));
    await app.page.getByRole('button', { name: 'February 2026 Electricity' }).click({ timeout: 60_000 });
    await app.page.getByText('Electric Bill', { exact: true }).waitFor();
    await app.page.getByRole('radio', { name: 'Visa / Mastercard', exact: true }).click();
    await app.page.getByRole('button', { name: 'Proceed to Payment' }).click();
  }

  test("a checkout address on the app's own origin is framed without it, so its page cannot read the stored sign-in", async ({ app }) => {
    await hallDevSession(app, NOW);
    const { origin } = app.services;
    // A page of the app's origin that tries the parent's storage and says what it got.
    await app.page.route(`${origin}${HOSTILE}*`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><title>Checkout</title><p id="result">…</p><script>
          let result;
          try { result = 'read ' + String(parent.localStorage.getItem('velora.secure.authState')).length; } catch (error) { result = 'refused'; }
          document.getElementById('result').textContent = result;
        </script>`,
      }),
    );
    // Replaces the answer to one invoice request with a checkout address on the app's own origin.
    // It must be in place before `startPaying`, whose last click sends that request.
    app.services.context.scenarios.add({
      path: '/msapi/api/tovra/invoices',
      method: 'POST',
      mode: { kind: 'body', body: { meta: { code: 200, message: 'Success' }, data: { transaction: { id: 'TX-hostile', invoice_id: 'INV-1004', status: 'pending', redirect_url: `${origin}${HOSTILE}?ref=TX-hostile` } } } },
      times: 1,
    });
    await startPaying(app);
    // The paragraph starts as an ellipsis, so the wait is for either outcome and the next line
    // decides which one it was.
    await gateway(app).locator('#result').filter({ hasText: /refused|read/ }).waitFor();
    assert.equal(await gateway(app).locator('#result').textContent(), 'refused');
    // Without `allow-same-origin` the framed page gets an opaque origin, and its access to
    // `parent.localStorage` throws although its address is the app's.
    const sandbox = await app.page.locator('iframe[title="web page"]').getAttribute('sandbox');
    assert.doesNotMatch(sandbox ?? '', /allow-same-origin/);
  });

  test("the stand-in gateway's checkout keeps its origin and its payment still goes through", async ({ app }) => {
    await hallDevSession(app, NOW);
    await startPaying(app);
    await gateway(app).getByText('$360.00').waitFor();
    const sandbox = await app.page.locator('iframe[title="web page"]').getAttribute('sandbox');
    // The counterpart of the test above: here the frame has to keep the permission.
    assert.match(sandbox ?? '', /allow-same-origin/);
    // The click starts a navigation inside the frame; `noWaitAfter` leaves the waiting to the PAID
    // text below.
    await gateway(app).getByRole('button', { name: 'Pay', exact: true }).click({ noWaitAfter: true });
    await app.page.getByText('PAID', { exact: true }).waitFor();
  });
});
