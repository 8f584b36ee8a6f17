/*
 * Checks the registration form's service calls, step menu and step 1 rules. The service tests run
 * the real `registrationApi` against an msw server, so the address and the exact body text are
 * what is asserted; the remaining tests call functions directly with small records. Handlers are
 * added per test and dropped after it, so the tests do not depend on each other's replies.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { getApiUrl } from '../../../core/config';
import { registrationApi, type FormRecord } from './registrationApi';
import { formValuesOf, passportRequired, telephoneRule, toStep1Body } from './step1Form';
import { buildStepItems, chooseStep, refreshStepFour } from './steps';

// Replaces the device storage with one that holds nothing, so the HTTP client can be loaded and
// used under Jest. The factory refers to no outer variable because Jest lifts the mock above the
// imports.
jest.mock('../../../platform/secureStore', () => ({ secureStore: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined } }));

/**
 * Trailing slashes are cut so that joining with '/sis/...' gives one slash; a doubled one would
 * stop the handlers from matching.
 */
const base = getApiUrl().replace(/\/+$/, '');
const server = setupServer();
// A request that no handler covers is an error, so a wrong path fails the test instead of reaching
// a network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// Drops the handlers a test added with `server.use`, which would otherwise answer requests of
// later tests.
afterEach(() => server.resetHandlers());

describe('registrationApi', () => {
  it('reads the form through the literal "{stdtID}" segment without a query', async () => {
    const seen: URL[] = [];
    // The handler accepts any last segment and records the address, leaving the assertions below
    // to say what the segment must be.
    server.use(
      http.get(`${base}/sis/reg_form/users/:segment`, ({ request }) => {
        seen.push(new URL(request.url));
        return HttpResponse.json({ status: '200', regFormAllowSubmit: 'Y', lastName: 7 });
      }),
    );
    const record = await registrationApi.getFormData();
    // Braces are percent-encoded in a URL's path, hence the decoding before the comparison with
    // the literal text.
    expect(decodeURIComponent(seen[0].pathname)).toMatch(/\/sis\/reg_form\/users\/\{stdtID\}$/);
    expect(seen[0].search).toBe('');
    // A member of the wrong type counts as absent.
    expect([record.regFormAllowSubmit, record.lastName]).toEqual(['Y', undefined]);
  });

  // Each row gives a call, the end of its path and the body expected. Add and delete post to the
  // same path and differ by `action`, so the handler path alone could not tell them apart.
  it.each([
    ['deletePhoto', () => registrationApi.deletePhoto(), 'photo', { action: 'DELETE' }],
    ['deleteDocument', () => registrationApi.deleteDocument('ZT1'), 'id_doc', { action: 'DELETE', docType: 'ZT1' }],
    ['uploadDocument', () => registrationApi.uploadDocument('TUIT', 'JVBERi0=', 'fee.pdf', ''), 'id_doc', { action: 'ADD', docType: 'TUIT', document: 'JVBERi0=', filename: 'fee.pdf', remarks: '' }],
    ['uploadPhoto', () => registrationApi.uploadPhoto('/9j/4AAQ'), 'photo', { action: 'ADD', photo: '/9j/4AAQ' }],
  ])('%s posts exactly its members, in order', async (_name, call, path, expected) => {
    // Bodies are kept as raw text, since parsing them would lose the order of the members.
    const bodies: string[] = [];
    server.use(
      http.post(`${base}/sis/reg_form/users/:segment/${path}`, async ({ request }) => {
        bodies.push(await request.text());
        return HttpResponse.json({ status: 200 });
      }),
    );
    await expect(call()).resolves.toMatchObject({ status: 200 });
    // Comparing one serialised string catches an extra member, a missing one and a changed order
    // at once; the one-element array also proves that a single request was sent.
    expect(bodies).toEqual([JSON.stringify(expected)]);
  });
});

/**
 * Open for submission with every later step's flag or address already set, so a test can show that
 * the open form still holds those steps back.
 */
const open: FormRecord = { regFormAllowSubmit: 'Y', uploadIdDocStep: 'Y', uploadPhotoStep: 'Y', arrFormStepUrl: 'https://x/arr' };
/**
 * Submitted, with documents open and the photo closed. It carries no release-form address, which
 * is what keeps step 2 disabled in the tests using it as it is.
 */
const submitted: FormRecord = { regFormAllowSubmit: 'N', uploadIdDocStep: 'Y', uploadPhotoStep: 'N' };

describe('step menu', () => {
  // Steps 2 to 4 are disabled although `open` carries an address and two 'Y' flags: the open form
  // outweighs them. Labels are compared exactly, blanks included.
  it('while the form is open offers step 1 alone, its label keeping the trailing blank', () => {
    expect(buildStepItems(open, 'UGRD')).toEqual([
      { label: 'Online Registration Form ', disable: false, step: 1 },
      { label: 'Assumption of Risk and Release Form', disable: true, step: 2 },
      { label: 'Upload Registration Documents', disable: true, step: 3 },
      { label: 'Upload a Photo for Velora Card ', disable: true, step: 4 },
    ]);
  });

  // Step 2 is listed for 'UGRD' and 'NUGD' but left out for 'RPGD' and for a missing career, and
  // the other steps keep their numbers: the list becomes 1, 3, 4 and not 1, 2, 3.
  it.each([
    ['UGRD', [1, 2, 3, 4]],
    ['NUGD', [1, 2, 3, 4]],
    ['RPGD', [1, 3, 4]],
    [undefined, [1, 3, 4]],
  ])('for a %s student lists the steps %j once submitted, the server opening them', (career, steps) => {
    const items = buildStepItems(submitted, career);
    expect(items.map((item) => item.step)).toEqual(steps);
    expect(items[0]).toEqual({ label: 'Online Registration Form (Submitted)', disable: true, step: 1 });
    expect(items.filter((item) => !item.disable).map((item) => item.step)).toEqual([3]);
  });

  // Only `underAgeFormStepUrl` is added here, which shows that it suffices without
  // `arrFormStepUrl`. The photo status takes the place of the label's trailing blank text, in
  // brackets.
  it('opens step 2 with either risk-release address, and shows the photo status', () => {
    const items = buildStepItems({ ...submitted, underAgeFormStepUrl: 'https://x/u18', photoStatus: 'Processed' }, 'UGRD');
    expect(items[1].disable).toBe(false);
    expect(items[3].label).toBe('Upload a Photo for Velora Card (Processed)');
  });

  // The photo row is index 3 for 'UGRD' and index 2 for 'RPGD', so it is taken from the end of the
  // list. The rows before it must come back equal to the old ones.
  it.each([['UGRD'], ['RPGD']])('refreshes the step-4 row of a %s list from a fresh record', (career) => {
    const items = buildStepItems(submitted, career);
    const fresh = refreshStepFour(items, { ...submitted, uploadPhotoStep: 'Y', photoStatus: 'Pending' });
    expect(fresh.at(-1)).toEqual({ label: 'Upload a Photo for Velora Card (Pending)', disable: false, step: 4 });
    expect(fresh.slice(0, -1)).toEqual(items.slice(0, -1));
  });

  // While the form is open the answer is 1 whatever was asked. Afterwards a listed step is
  // returned as asked, 4 giving 4, and an unknown one such as 7 gives undefined. An empty record
  // counts as not open, so 2 stays 2.
  it.each([
    [open, 3, 1],
    [open, undefined, 1],
    [submitted, undefined, undefined],
    [submitted, 4, 4],
    [submitted, 7, undefined],
    [{}, 2, 2],
  ])('chooses the step for %j asked %p: %p', (record, asked, expected) => {
    expect(chooseStep(record, asked)).toBe(expected);
  });
});

describe('telephone rule', () => {
  const record: FormRecord = { homePhone: '23581234', homePhoneCountryCode: '852', contactPhone: '91234567' };
  // The home number has a stored code and the contact number has none, so the same kind of
  // untouched text passes for one field and fails for the other. A typed pair is judged by its own
  // two parts and ignores the record.
  it.each([
    ['a typed pair', { code: '852', number: '6000' }, 'contactPhone', true],
    ['a pair with an empty part', { code: '', number: '6000' }, 'homePhone', false],
    ['the stored number with its stored code', '23581234', 'homePhone', true],
    ['the stored number without a stored code', '91234567', 'contactPhone', false],
    ['nothing', null, 'homePhone', false],
    ['an empty text', '', 'homePhone', false],
  ] as const)('%s: %p', (_case, value, field, passes) => {
    expect(telephoneRule(value, record, field)).toBe(passes);
  });
});

describe('passport rule', () => {
  // The third column is the earlier result, which matters only where the answers decide nothing:
  // 'N' with no type keeps true, and 'N' with the unlisted 'XXX' keeps false. A listed type
  // overrides it, as 'ZT1' turns true into false.
  it.each([
    ['Y', undefined, false, true],
    ['N', 'ZT1', true, false],
    ['N', 'ZTDI', true, false],
    ['N', 'IANG', false, true],
    ['N', 'OTH', false, true],
    ['N', undefined, true, true],
    ['N', 'XXX', false, false],
    [null, null, false, false],
  ])('needStdVisa %p with %p after %p: %p', (visa, type, previous, expected) => {
    expect(passportRequired(visa, type, previous)).toBe(expected);
  });
});

describe('step-1 body', () => {
  const record: FormRecord = { homePhone: '23581234', homePhoneCountryCode: '852', contactPhone: '91234567', contactPhoneCountryCode: '853' };
  // Starts from every field, conditional ones included, so a member missing from the body was
  // dropped because of the answers and not because it had no value. The contact number is a typed
  // pair while the home number stays as stored, which covers both telephone paths.
  const values = (answers: Record<string, string | null>) => ({
    ...formValuesOf(record),
    lastName: 'WONG',
    contactPhone: { code: '86', number: '13800138000' },
    ...answers,
  });

  // With all three answers 'Y' the body has 26 fields plus 3 country codes, 29. The document type
  // and its free text add one each and an address block adds seven: 29 + 2 + 7 + 7 = 45, 29 + 1 =
  // 30 and 29 + 7 = 36.
  it.each([
    ['every conditional field shown', { needStdVisa: 'N', idDocType: 'OTH', mailAddrSameAsHome: 'N', emgcAddrSameAsHome: 'N' }, 45],
    ['all three answers "Y"', { needStdVisa: 'Y', idDocType: 'OTH', mailAddrSameAsHome: 'Y', emgcAddrSameAsHome: 'Y' }, 29],
    ['no visa, a listed document', { needStdVisa: 'N', idDocType: 'ZT1', mailAddrSameAsHome: 'Y', emgcAddrSameAsHome: null }, 30],
    ['a different mailing address only', { needStdVisa: null, idDocType: null, mailAddrSameAsHome: 'N', emgcAddrSameAsHome: 'Y' }, 36],
  ])('with %s has %i members', (_case, answers, count) => {
    const body = toStep1Body(values(answers), record);
    expect(Object.keys(body)).toHaveLength(count);
    // Tests for the key and not its value, because a shown but empty field is still sent, as '' or
    // null.
    expect('mailAddr1' in body).toBe(answers.mailAddrSameAsHome === 'N');
    expect('emgcAddr1' in body).toBe(answers.emgcAddrSameAsHome === 'N');
    expect('idDocType' in body).toBe(answers.needStdVisa === 'N');
    expect('othIdDoc' in body).toBe(answers.needStdVisa === 'N' && answers.idDocType === 'OTH');
  });

  it('sends a typed pair as number and code, a stored number with the stored code, and empty fields empty', () => {
    const body = toStep1Body(values({ needStdVisa: 'Y', mailAddrSameAsHome: 'Y', emgcAddrSameAsHome: 'Y' }), record);
    expect(Object.keys(body).slice(0, 3)).toEqual(['lastName', 'firstName', 'chineseName']);
    // The contact code comes from the pair, '86', and not the record's '853'. The emergency number
    // is absent from the record, so its text is empty and its code null; `gender` is a picker and
    // so is null where `firstName` is ''.
    expect(body).toMatchObject({
      homePhone: '23581234',
      homePhoneCountryCode: '852',
      contactPhone: '13800138000',
      contactPhoneCountryCode: '86',
      emgcPhone: '',
      emgcPhoneCountryCode: null,
      firstName: '',
      gender: null,
      declareFlg1: null,
    });
    const keys = Object.keys(body);
    // Insertion order is the order in the serialised body, so the code has to be written directly
    // after its number.
    expect(keys.indexOf('homePhoneCountryCode')).toBe(keys.indexOf('homePhone') + 1);
  });
});
