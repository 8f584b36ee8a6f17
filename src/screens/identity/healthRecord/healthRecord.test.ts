/*
 * Checks the health-record page scripts by running their text against small hand-made page
 * objects, with no browser or web view. `postedBy` runs a form script and returns the form it
 * built; `servicePage` with `familyTable` builds a page to read, and `runInPage` reports what was
 * posted over either bridge. The same pages are fed to the app's scripts and to those of the
 * `standIn` module, so a difference between the two shows up as a failing case. The remaining
 * cases cover address building, the rule for which pages count, message parsing and the scan
 * address per environment.
 */
import { getScanRecordsUrl, prod, uat } from '../../../core/config';
import { passFirstAddress } from '../CampusAccessPassScreen';
import { familyMembersOf } from './FamilyMember';
import { familyMemberEndpoint } from './FamilyMemberEditScreen';
import * as standIn from '../../../../dev/healthrecord/pages';
import { FAMILY_LIST_SCRIPT, formPostScript, isServicePage, passPageScript, readPageMessage, RESULT_READ_SCRIPT, servicePath, serviceRoot } from './pageScripts';

// Jest hoists these mocks above the imports, so the screens imported for their helper functions
// load without the device's secure store or a real web view.
jest.mock('../../../platform/secureStore', () => ({ secureStore: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined } }));
jest.mock('../../../ui/web/SessionWebView', () => ({ SessionWebView: () => null }));

/** Runs a form script against a page that only records what the script builds. */
function postedBy(script: string) {
  // Records method, action, inputs and submission. `appendChild` and `submit` refer to `form` by
  // name, so they work however the script calls them.
  const form = { method: '', action: '', inputs: [] as { name: string; value: string }[], submitted: false, appendChild(input: { name: string; value: string }) { form.inputs.push(input); }, submit() { form.submitted = true; } };
  const document = { createElement: (tag: string) => (tag === 'form' ? form : { type: '', name: '', value: '' }), body: { appendChild: () => undefined } };
  // The parameter named `document` takes the place of the global inside the script. Bad quoting in
  // the generated text would already throw a syntax error here, before any expectation is reached.
  new Function('document', script)(document);
  return form;
}

describe('the service form script', () => {
  it('posts every value intact, however it is written, in the given order', () => {
    // Holds a double quote, a backslash, a newline and U+2028, a line separator: characters that
    // could end or break a string literal if a value were pasted in raw.
    const awkward = 'my "scan"\\ of\nrecord\u2028.jpg';
    // The endpoint and the date carry text shaped like the end of a string followed by a call.
    // They must come out as plain data, character for character.
    const form = postedBy(formPostScript('https://healthrecord.example/api/upload"; alert(1); "', [
      ['type', '0'],
      ['filename', awkward],
      ['date', "2026-03-04'); alert('x"],
    ]));
    expect(form.submitted).toBe(true);
    expect(form.action).toBe('https://healthrecord.example/api/upload"; alert(1); "');
    expect(form.inputs.map(({ name, value }) => [name, value])).toEqual([
      ['type', '0'],
      ['filename', awkward],
      ['date', "2026-03-04'); alert('x"],
    ]);
  });
});

describe('the pass', () => {
  // The sign-on address ends inside its `service` value, which is why the expected address below
  // continues it with an encoded "?destination=/access-pass".
  const urls = { covidInfoUrl: 'https://sso.example/cas/login?service=https%3A//hr.example/casservice', covidInfoApiUrl: 'https://hr.example/api/' };

  it.each([
    ['a key held', 'Ab+c/D=', 'https://hr.example/api/access-pass?p=Ab%2Bc%2FD%3D'],
    ['no key', '', 'https://sso.example/cas/login?service=https%3A//hr.example/casservice%3Fdestination%3D%2Faccess-pass'],
  ])('opens first with %s', (_case, capP, address) => {
    // With a key, "+", "/" and "=" must be escaped as %2B, %2F and %3D, since a bare "+" in a
    // query is commonly read as a space. The empty key leads to the sign-on address instead.
    expect(passFirstAddress({ capP, ...urls })).toBe(address);
  });

  it.each([
    ['the pass page the sign-on lands on', 'https://hr.example/access-pass', true],
    ['the pass by its key', 'https://hr.example/api/access-pass?p=1', true],
    ['the sign-in host', 'https://sso.example/cas/login?service=https://hr.example/api/access-pass', false],
    ['a look-alike host', 'https://hr.example.evil/access-pass', false],
  ])('takes a key from %s: %p', (_case, address, taken) => {
    // The API base is first cut down to its root, without "/api/". The sign-in address fails
    // although it contains the root, because the match must begin at the first character. The
    // look-alike fails because the root must be followed by "/", "?" or the end of the address.
    expect(isServicePage(address, urls.covidInfoApiUrl)).toBe(taken);
  });

  it('compares the whole address, so the sign-on sharing the origin never counts', () => {
    // Both addresses have the same host and port, but the root also includes /healthrecord, which
    // the sign-on path lacks.
    expect(isServicePage('http://127.0.0.1:8790/cas/login?service=x', 'http://127.0.0.1:8790/healthrecord/api/')).toBe(false);
    expect(serviceRoot('http://127.0.0.1:8790/healthrecord/api')).toBe('http://127.0.0.1:8790/healthrecord');
  });

  it('joins the base and a path with exactly one slash', () => {
    // The first pair has a slash on both sides of the join and the second has none; both must give
    // the same address.
    expect([servicePath('https://hr.example/api/', '/upload'), servicePath('https://hr.example/api', 'upload')]).toEqual(['https://hr.example/api/upload', 'https://hr.example/api/upload']);
  });
});

describe('page messages', () => {
  // An empty `p` is not a key, and with no `result` or `resultList` beside it the message ends as
  // "other". Text that is not JSON ends there too instead of throwing.
  it.each([
    ['{"p":"key"}', { kind: 'passKey', key: 'key' }],
    ['{"p":""}', { kind: 'other' }],
    ['not json', { kind: 'other' }],
    ['{"result":{"status":"error","message":"No"}}', { kind: 'result', status: 'error', message: 'No' }],
  ])('%s', (data, message) => {
    expect(readPageMessage(data)).toEqual(message);
  });

  it('reads family members by their cells, leaving out a row without its id rather than the list', () => {
    // The parser keeps the "No id" row with a null id, and `familyMembersOf` then drops it. "B"
    // has no tabs, so it yields a name and leaves the other fields undefined.
    const message = readPageMessage(JSON.stringify({ resultList: [{ text: 'A\ta@x\t1\tLeave\t2026-01-01\t2026-02-01', id: 'f1' }, { text: 'No id', id: null }, { text: 'B', id: 'f2' }] }));
    // The check on `kind` narrows the union for the compiler. A message of another kind would give
    // an empty list and fail the comparison.
    expect(message.kind === 'familyList' ? familyMembersOf(message.rows) : []).toEqual([
      { id: 'f1', name: 'A', email: 'a@x', mobile: '1', type: 'Leave', recordDate: '2026-01-01', dueDate: '2026-02-01' },
      { id: 'f2', name: 'B', email: undefined, mobile: undefined, type: undefined, recordDate: undefined, dueDate: undefined },
    ]);
  });

  it('encodes a member id into one path segment', () => {
    // "/" and "?" in the id become %2F and %3F; left bare, they would split the path or start a
    // query. An undefined id selects the "add" address.
    expect(familyMemberEndpoint('https://hr.example/api/', 'fm/102?x')).toBe('https://hr.example/api/family-member/fm%2F102%3Fx/edit');
    expect(familyMemberEndpoint('https://hr.example/api', undefined)).toBe('https://hr.example/api/family-member/add');
  });
});

/** A family-member table as the script reads it: a heading row, then rows of cells with or without an entity id. */
function familyTable(rows: readonly { cells: string[]; id?: string }[]) {
  const row = ({ cells, id }: { cells: string[]; id?: string }) => ({
    querySelector: (selector: string) => (selector === '#entity_id' && id !== undefined ? { dataset: { entityId: id } } : null),
    // The cell text is padded with spaces so that the cases also prove the script trims it.
    querySelectorAll: () => cells.map((text) => ({ innerText: ` ${text} ` })),
  });
  // The heading row is added here and has no id. The scripts start at row 1, so a heading that
  // slipped through would appear as an extra entry.
  return { querySelectorAll: () => [row({ cells: ['Name', 'Email'] }), ...rows.map(row)] };
}

/** A page of the service as its scripts read it: a table, a pass card with its key, a status message, a body of text. */
function servicePage({ table, key, text = '' }: { table?: ReturnType<typeof familyTable>; key?: string; text?: string }) {
  // Removal is recorded whether a script calls `remove()` on the element or `removeChild` on its
  // parent.
  const status = { removed: false, remove: () => void (status.removed = true), parentNode: { removeChild: () => void (status.removed = true) } };
  const body = { style: { backgroundColor: '' }, innerText: text };
  const document = {
    body,
    querySelector: (selector: string) => {
      if (selector === 'table') return table ?? null;
      // An undefined key means a page without a card. With a card, `getAttribute` answers for
      // `data-p` alone, so reading another attribute yields null.
      if (selector === 'div.virtual-card-outer-wrapper') return key === undefined ? null : { getAttribute: (name: string) => (name === 'data-p' ? key : null) };
      if (selector === '[aria-label="Status message"]') return status;
      return null;
    },
  };
  return { document, status, body };
}

/** Runs a page script with `document` and both bridges, and returns what each received, parsed. */
function runInPage(script: string, document: unknown, framed = true) {
  const app: unknown[] = [];
  const standInBridge: unknown[] = [];
  // Both bridges are present in each run, so a message sent over the wrong one is caught. Parsing
  // inside the bridge also requires what is posted to be a JSON string.
  const window = { ReactNativeWebView: { postMessage: (data: string) => app.push(JSON.parse(data)) }, veloraApp: { framed, post: (data: string) => standInBridge.push(JSON.parse(data)) } };
  new Function('document', 'window', script)(document, window);
  return { app, standIn: standInBridge };
}

/**
 * The pattern matches either an opening tag at the start or a closing tag at the end, and the `g`
 * flag lets one call strip both.
 */
const scriptOf = (page: string) => page.replace(/^<script>|<\/script>$/g, '');

describe('the scripts the app runs in the service\'s pages, and the stand-in pages run themselves', () => {
  // The second row ends in a tab because its empty second cell is still joined: "Unlinked Row", a
  // tab, then nothing. Its missing id is reported as null.
  const rows = [{ text: 'CHAN Mei Ling\tmei@x', id: 'fm-101' }, { text: 'Unlinked Row\t', id: null }];
  // Each case holds a function that builds the page rather than a page, because the scripts change
  // the page they run in and each run needs a fresh one.
  const cases = [
    ['the family list', FAMILY_LIST_SCRIPT, standIn.FAMILY_LIST_SCRIPT, () => servicePage({ table: familyTable([{ cells: ['CHAN Mei Ling', 'mei@x'], id: 'fm-101' }, { cells: ['Unlinked Row', ''] }]) }), { resultList: rows }],
    ['the pass key', passPageScript(undefined), standIn.ACCESS_PASS_SCRIPT, () => servicePage({ key: 'Ab+c/D=' }), { p: 'Ab+c/D=' }],
    ['an answer', RESULT_READ_SCRIPT, standIn.ANSWER_SCRIPT, () => servicePage({ text: '{"status":"error","message":"No"}' }), { result: { status: 'error', message: 'No' } }],
    ['an answer that is not JSON', RESULT_READ_SCRIPT, standIn.ANSWER_SCRIPT, () => servicePage({ text: 'Thank you' }), { result: { status: 'unreadable' } }],
  ] as const;

  it.each(cases)('post %s to the app\'s web view, and the same over the stand-in\'s bridge only inside the app\'s frame', (_what, appScript, standInPage, page, message) => {
    expect(runInPage(appScript, page().document)).toEqual({ app: [message], standIn: [] });
    expect(runInPage(scriptOf(standInPage), page().document)).toEqual({ app: [], standIn: [message] });
    // With `framed` false the same script must stay silent on both bridges.
    expect(runInPage(scriptOf(standInPage), page().document, false)).toEqual({ app: [], standIn: [] });
  });

  it('read the family rows the app keeps', () => {
    const [message] = runInPage(FAMILY_LIST_SCRIPT, servicePage({ table: familyTable([{ cells: ['CHAN Mei Ling', 'mei@x'], id: 'fm-101' }]) }).document).app;
    // Feeds what the script posted into the parser, so the two must agree on the message's shape:
    // the row comes back with its text and id unchanged.
    expect(readPageMessage(JSON.stringify(message))).toEqual({ kind: 'familyList', rows: [rows[0]] });
  });

  it('clean the pass page up on both sides, and post nothing from a page without a key or a table', () => {
    for (const script of [passPageScript(undefined), scriptOf(standIn.ACCESS_PASS_SCRIPT)]) {
      // A page with neither card nor table still has a status message and a body, so the clean-up
      // can be seen working while nothing is posted.
      const page = servicePage({});
      expect(runInPage(script, page.document)).toEqual({ app: [], standIn: [] });
      expect([page.status.removed, page.body.style.backgroundColor]).toEqual([true, '#fafafa']);
    }
    // Without a table the script returns before posting, which differs from reporting an empty
    // list.
    expect(runInPage(FAMILY_LIST_SCRIPT, servicePage({}).document)).toEqual({ app: [], standIn: [] });
  });

  it('runs the operator\'s script in place of the key extraction, after the clean-up', () => {
    const page = servicePage({ key: 'K' });
    // The page does hold the key "K", so a single "operator" message proves that the extraction
    // was replaced and not merely run alongside.
    expect(runInPage(passPageScript('window.ReactNativeWebView.postMessage(JSON.stringify({ p: "operator" }));'), page.document).app).toEqual([{ p: 'operator' }]);
    expect(page.status.removed).toBe(true);
  });
});

describe('the scan page', () => {
  // An undefined environment must give the uat address, not the prod one.
  it.each([
    ['prod', prod.scanRecordsUrl],
    ['uat', uat.scanRecordsUrl],
    [undefined, uat.scanRecordsUrl],
  ])('for the environment %p', (env, address) => {
    expect(getScanRecordsUrl(env)).toBe(address);
  });
});
