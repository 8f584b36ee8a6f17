/*
 * Runs the contact store against a mocked HTTP service, from loading records through editing and
 * checking fields to posting the update. Most tests load a store from the sample contact, change
 * fields through their own handlers and then read what the store reports or what the service
 * received. The mock server is shared by the whole suite, and its handlers are dropped after each
 * test, so each test sets up the replies it needs. Replies carry an envelope of status, message
 * and error code, by which the store tells a refusal from a success.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { getApiUrl } from '../../../core/config';
import type { StudentContact } from '../api';
import { ContactInfo, splitMobile } from './ContactInfo';

// Replaces the device's secure storage: reads find nothing and writes are ignored, so no test
// depends on what another one stored.
jest.mock('../../../platform/secureStore', () => ({ secureStore: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined } }));

/**
 * Trailing slashes are cut because the paths below begin with one; "/api/" would otherwise give
 * "/api//sis".
 */
const base = getApiUrl().replace(/\/+$/, '');
const server = setupServer();
// A request that no handler expects fails, so a wrong path cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
afterEach(() => server.resetHandlers());

const ok = { status: '200', message: '', errorCode: '' };

/**
 * The blank " " lines stand for members the service sent without content, which the tests keep
 * apart from members missing altogether. The second emergency contact has no address at all.
 * `extra` replaces whole members, and one set to undefined disappears from the JSON reply.
 */
const contact = (extra: Partial<StudentContact> = {}): StudentContact => ({
  emailAddress: 'chantaiman@student.velora.edu.hk',
  mobile: '852-91234567',
  homeAddr1: 'Flat 12B, Block 3',
  homeAddr2: 'Harbour View Garden',
  homeAddr3: ' ',
  homeAddr4: ' ',
  homeCountryCode: 'HKG',
  homeCountryName: 'Hong Kong',
  homeStateCode: 'KLN',
  homeStateName: 'Kowloon',
  homePostalCode: ' ',
  studentEmgContacts: [
    {
      contactName: 'CHAN Siu Fong',
      relationship: 'Mother',
      relationshipCode: 'M',
      phoneCountry: '852',
      phoneNbr: '98765432',
      addressLine1: 'Flat 12B, Block 3',
      addressLine2: ' ',
      addressLine3: ' ',
      addressLine4: ' ',
      countryCode: 'HKG',
      countryName: 'Hong Kong',
      stateCode: 'KLN',
      stateName: 'Kowloon',
      postalCode: ' ',
    },
    { contactName: 'CHAN Tai Yan', relationship: 'Father', relationshipCode: 'F', phoneCountry: '852', phoneNbr: '91112222' },
  ],
  ...extra,
});

function serveContacts(body: object) {
  // `:segment` matches whatever the store puts in that place of the path. A handler added later is
  // tried first, which lets a test override this reply after loading.
  server.use(http.get(`${base}/sis/stdt_contact_info/:segment`, () => HttpResponse.json(body)));
}

/**
 * Answers each post by its record's mobile number (the requests may leave in any order), after
 * the answer's delay, and keeps the raw bodies.
 */
function servePosts(answers: Record<string, { body: object; delay?: number }> = {}) {
  const bodies: string[] = [];
  server.use(
    http.post(`${base}/sis/stdt_ecard/users/:segment/person_info`, async ({ request }) => {
      const text = await request.text();
      // Kept as raw text, since parsing would hide the order of the members. The body is stored
      // before the delay, so this list follows the arrival of the requests, not of the replies.
      bodies.push(text);
      // A record loaded with mobile "852-2" posts the number "2" and so gets the answer under that
      // key; numbers without an entry get a plain success.
      const answer = answers[JSON.parse(text).phones[0]?.phoneNo] ?? { body: ok };
      if (answer.delay) await new Promise((resolve) => setTimeout(resolve, answer.delay));
      // Refusals travel with HTTP status 200 as well, so the store has to find them in the
      // envelope.
      return HttpResponse.json(answer.body);
    }),
  );
  return bodies;
}

async function loaded(body: object = { ...ok, stdtID: '21012345', studentContact: [contact()] }) {
  serveContacts(body);
  const store = new ContactInfo();
  await store.getContactInfo();
  return store;
}

describe('splitMobile', () => {
  // Only the first "-" separates: "86-10-1234-5678" gives code 86 and number 10-1234-5678. Without
  // a "-" the whole text is the number, and undefined gives an empty number.
  it.each([
    ['852-91234567', ' 852', '91234567'],
    ['91234567', '  ', '91234567'],
    ['86-10-1234-5678', ' 86', '10-1234-5678'],
    ['-91234567', ' ', '91234567'],
    [undefined, '  ', ''],
  ])('splits %p at the first "-"', (mobile, countryCode, number) => {
    // The leading blank marks the expected code, so " " (no code) and "" (empty code) stay apart.
    expect(splitMobile(mobile)).toEqual({ countryCode: countryCode.slice(1), number });
  });
});

describe('ContactInfo load', () => {
  it('fills each record, its name-and-code pick fields and its emergency contacts, and keeps the echo', async () => {
    // `loaded` awaits the load, so the maps are complete when the store is returned.
    const store = await loaded();
    const [map] = store.contactInfoTextFieldMaps;
    expect(map.emailAddress.value).toBe('chantaiman@student.velora.edu.hk');
    expect([map.mobileCountryCode.value, map.mobilePhoneNumber.value]).toEqual(['852', '91234567']);
    // A pick field keeps the name for showing in `uiValue` and the code for sending in `value`;
    // the update posts the code.
    expect([map.homeCountryCode.uiValue, map.homeCountryCode.value, map.homeStateCode.uiValue, map.homeStateCode.value]).toEqual([
      'Hong Kong',
      'HKG',
      'Kowloon',
      'KLN',
    ]);
    expect(map.homePostalCode.show).toBe(false);
    expect(map.emgContactTextFieldMaps.map((c) => [c.emgContactPerson.value, c.relationship.uiValue, c.relationship.value])).toEqual([
      ['CHAN Siu Fong', 'Mother', 'M'],
      ['CHAN Tai Yan', 'Father', 'F'],
    ]);
    // Loading alone does not ask for the profile to be reloaded; a successful update does.
    expect([store.stdtID, store.status, store.studentContact.length, store.shouldLoadUpdatedProfile]).toEqual(['21012345', '200', 1, false]);
    // Filling shows no error until a field is left.
    expect(map.mobilePhoneNumber.error).toBeUndefined();
  });

  it.each([
    ['without contact records', { ...ok }],
    ['with a contact list that is no list', { ...ok, studentContact: 'none' }],
  ])('leaves no field maps for a reply %s', async (_case, body) => {
    const store = await loaded(body);
    expect(store.contactInfoTextFieldMaps).toEqual([]);
    // With no maps there is nothing to check, so an empty store reports no invalid field.
    expect(store.invalidInput).toBeUndefined();
  });

  it('gives a record without emergency contacts an empty list', async () => {
    const store = await loaded({ ...ok, studentContact: [contact({ studentEmgContacts: undefined })] });
    expect(store.contactInfoTextFieldMaps[0].emgContactTextFieldMaps).toEqual([]);
  });

  it('keeps its records when a load fails', async () => {
    const store = await loaded();
    // Takes precedence over the handler from `loaded`, so the second load fails while the first
    // one's records are in the store.
    server.use(http.get(`${base}/sis/stdt_contact_info/:segment`, () => new HttpResponse('<html>busy</html>', { status: 503 })));
    await expect(store.getContactInfo()).rejects.toBeTruthy();
    // The failure is passed to the caller, and neither the records nor the envelope of the earlier
    // load are cleared.
    expect(store.contactInfoTextFieldMaps).toHaveLength(1);
    expect(store.status).toBe('200');
  });
});

describe('ContactInfo rules', () => {
  const text = (n: number) => 'x'.repeat(n);

  it.each([
    ['mobileCountryCode', 3, 'Max Length: 3'],
    ['mobilePhoneNumber', 24, 'Max Length: 24'],
    ['homeAddr1', 55, 'Max Length: 55'],
    ['homeAddr4', 55, 'Max Length: 55'],
  ] as const)('lets %s hold %i characters and refuses one more', async (key, max, message) => {
    const store = await loaded();
    const field = store.contactInfoTextFieldMaps[0][key];
    // Exactly the maximum must pass: 55 characters in an address line are accepted and 56 are not.
    field.handleValueChange(text(max));
    expect(store.invalidInput).toBeUndefined();
    field.handleValueChange(text(max + 1));
    // The store sees the breach as soon as the value changes; the message on the field waits for
    // the blur below.
    expect(store.invalidInput).toBe(field);
    field.handleOnBlur();
    expect(field.error).toBe(message);
  });

  it.each([
    ['emgContactPerson', 50, 'Max Length: 50'],
    ['emgContactCountryCode', 3, 'Max Length: 3'],
    ['emgContactNumber', 24, 'Max Length: 24'],
  ] as const)('lets an emergency %s hold %i characters and refuses one more', async (key, max, message) => {
    const store = await loaded();
    const field = store.contactInfoTextFieldMaps[0].emgContactTextFieldMaps[0][key];
    field.handleValueChange(text(max));
    expect(store.invalidInput).toBeUndefined();
    field.handleValueChange(text(max + 1));
    field.handleOnBlur();
    expect([store.invalidInput, field.error]).toEqual([field, message]);
  });

  it('names the first failing field in record order, then field order, emergency contacts last', async () => {
    const store = await loaded({ ...ok, studentContact: [contact(), contact()] });
    const [first, second] = store.contactInfoTextFieldMaps;
    // One character over the limit of 55.
    second.homeAddr2.handleValueChange(text(56));
    expect(store.invalidInput).toBe(second.homeAddr2);
    second.emgContactTextFieldMaps[0].emgContactNumber.handleValueChange(text(25));
    second.homeAddr2.handleValueChange('ok');
    // With the address line mended, the emergency number of 25 characters, one over its limit, is
    // the next failure.
    expect(store.invalidInput).toBe(second.emgContactTextFieldMaps[0].emgContactNumber);
    first.emgContactTextFieldMaps[0].emgContactNumber.handleValueChange(text(25));
    first.homeAddr3.handleValueChange(text(56));
    // The first record now breaks two rules, and its address line wins although its emergency
    // number was broken earlier: position counts, not the order of typing.
    expect(store.invalidInput).toBe(first.homeAddr3);
  });

  it('checks only what is sent: a read-only second emergency contact breaking a rule blocks nothing', async () => {
    // The second emergency contact is one character over both limits, 51 for the name and 25 for
    // the number, yet only the first contact is posted.
    const store = await loaded({
      ...ok,
      studentContact: [contact({ studentEmgContacts: [contact().studentEmgContacts![0]!, { contactName: text(51), phoneNbr: text(25) }] })],
    });
    store.setEditable(true);
    expect(store.invalidInput).toBeUndefined();
    const first = store.contactInfoTextFieldMaps[0].emgContactTextFieldMaps[0];
    // The same 51 characters do block when they stand in the first contact, so it is the contact's
    // place that matters.
    first.emgContactPerson.handleValueChange(text(51));
    expect(store.invalidInput).toBe(first.emgContactPerson);
  });

  it('opens every field for editing but the e-mail and the emergency contacts after the first, also in maps a reload builds', async () => {
    const store = await loaded();
    store.setEditable(true);
    // Reads the maps from the store on each call, because a reload builds new ones and references
    // held from before would test the old fields.
    const check = () => {
      const [map] = store.contactInfoTextFieldMaps;
      const [firstContact, secondContact] = map.emgContactTextFieldMaps;
      expect(map.emailAddress.disabled).toBe(true);
      expect(map.fields.filter((f) => f !== map.emailAddress).every((f) => !f.disabled)).toBe(true);
      expect(firstContact.fields.every((f) => !f.disabled)).toBe(true);
      expect(secondContact.fields.every((f) => f.disabled)).toBe(true);
      expect(map.homeCountryCode.touchable).toBe(true);
    };
    check();
    // The reload happens without another `setEditable`, so the store itself has to carry the
    // editing state over to the new maps.
    await store.getContactInfo();
    check();
    store.setEditable(false);
    expect(store.contactInfoTextFieldMaps[0].fields.every((f) => f.disabled)).toBe(true);
  });
});

describe('ContactInfo fields that would be saved empty', () => {
  it('names the shown text fields that are now empty but were read with a value or not read at all', async () => {
    const { homeAddr2: _left, ...withoutAddress2 } = contact();
    // JSON leaves out undefined members, so the reply has neither a mobile nor a second address
    // line. The missing mobile accounts for two of the listed fields, its code and its number.
    const store = await loaded({ ...ok, studentContact: [{ ...withoutAddress2, mobile: undefined }] });
    const [map] = store.contactInfoTextFieldMaps;
    // Not read: the mobile and the second address line; read as blank: the third and fourth lines.
    expect(store.clearedFields.map((field) => field.label)).toEqual(['Mobile Country Code', 'Mobile Phone Number', 'Address 2']);
    map.mobileCountryCode.handleValueChange('852');
    map.mobilePhoneNumber.handleValueChange('91234567');
    map.homeAddr2.handleValueChange('Harbour View');
    // Blanks count as empty here: a line that was read with text and now holds two spaces is
    // reported.
    map.homeAddr1.handleValueChange('  ');
    map.emgContactTextFieldMaps[0].emgContactPerson.handleValueChange('');
    // The three fields filled in above have left the list, and the two emptied ones are named in
    // field order, with the emergency contact after the address.
    expect(store.clearedFields).toEqual([map.homeAddr1, map.emgContactTextFieldMaps[0].emgContactPerson]);
  });

  it('leaves out the fields the update does not send or the student cannot see', async () => {
    // The postal code is missing from the reply and would be listed if it were shown, but it is
    // hidden in this record.
    const store = await loaded({ ...ok, studentContact: [contact({ homePostalCode: undefined })] });
    const [map] = store.contactInfoTextFieldMaps;
    // The e-mail is not among the members the update posts, so emptying it loses nothing at the
    // service.
    map.emailAddress.handleValueChange('');
    map.emgContactTextFieldMaps[1].emgContactPerson.handleValueChange('');
    expect(store.clearedFields).toEqual([]);
  });
});

describe('ContactInfo update', () => {
  it('posts the phone, the home address and the first emergency contact, members in the service order', async () => {
    const store = await loaded();
    const bodies = servePosts();
    const [map] = store.contactInfoTextFieldMaps;
    map.mobilePhoneNumber.handleValueChange('60001111');
    map.homeAddr1.handleValueChange('');
    await store.updatePersonalInfo();
    // Comparing strings also fixes the order of the members, which comparing parsed objects would
    // ignore. The emptied first address line is posted as empty text, and untouched blank lines go
    // back as the " " that was read.
    expect(bodies).toEqual([
      JSON.stringify({
        phones: [{ phoneType: 'CELL', phoneCountry: '852', phoneNo: '60001111' }],
        addresses: [
          {
            addressType: 'HOME',
            address1: '',
            address2: 'Harbour View Garden',
            address3: ' ',
            address4: ' ',
            addressCountry: 'HKG',
            addressState: 'KLN',
            addressPostal: ' ',
          },
        ],
        emergencyContact: {
          name: 'CHAN Siu Fong',
          relationship: 'M',
          phoneCountry: '852',
          phoneNo: '98765432',
          address1: 'Flat 12B, Block 3',
          address2: ' ',
          address3: ' ',
          address4: ' ',
          addressCountry: 'HKG',
          addressState: 'KLN',
          addressPostal: ' ',
        },
      }),
    ]);
    expect(store.shouldLoadUpdatedProfile).toBe(true);
  });

  it('posts null as the emergency contact of a record without one', async () => {
    const store = await loaded({ ...ok, studentContact: [contact({ studentEmgContacts: [] })] });
    const bodies = servePosts();
    await store.updatePersonalInfo();
    // The member is still present with null, where an undefined one would vanish from the JSON.
    expect(JSON.parse(bodies[0]).emergencyContact).toBeNull();
  });

  it('posts nothing without records and still marks the profile for reloading', async () => {
    const store = await loaded({ ...ok, studentContact: [] });
    const bodies = servePosts();
    await expect(store.updatePersonalInfo()).resolves.toBeUndefined();
    // With no reply to copy, the result is undefined, while the reload flag is set as after a
    // successful save.
    expect([bodies, store.shouldLoadUpdatedProfile]).toEqual([[], true]);
  });

  // The second refusal has status 200 and is recognised by its error code "10", so the status
  // alone does not decide.
  it.each([
    ['a refusal before a success', [{ status: '500', message: 'Address rejected', errorCode: '' }, ok], 'Address rejected'],
    ['a success before a refusal', [ok, { status: '200', message: 'Record locked', errorCode: '10' }], 'Record locked'],
  ])('keeps the first failing envelope after %s, whatever order the replies arrive in, and does not reload', async (_case, envelopes, message) => {
    // The mobiles "852-1" and "852-2" give the two posts the numbers 1 and 2, by which their
    // answers are picked.
    const store = await loaded({ ...ok, studentContact: [contact({ mobile: '852-1' }), contact({ mobile: '852-2' })] });
    // The first record's reply arrives last.
    servePosts({ '1': { body: envelopes[0], delay: 30 }, '2': { body: envelopes[1] } });
    // In the first case the refusal comes 30 ms after the success and is still kept; in the second
    // the refusal comes first and the later success must not replace it. The envelope returned is
    // the one copied into the store.
    const kept = await store.updatePersonalInfo();
    expect([kept?.message, store.message, store.shouldLoadUpdatedProfile]).toEqual([message, message, false]);
  });

  it('keeps the last envelope when every record was saved', async () => {
    const store = await loaded({ ...ok, studentContact: [contact({ mobile: '852-1' }), contact({ mobile: '852-2' })] });
    // The first record's reply arrives last, yet "second" is kept, so "last" means record order.
    // The numeric status 200 counts as success just like the text "200".
    servePosts({ '1': { body: { ...ok, message: 'first' }, delay: 30 }, '2': { body: { ...ok, status: 200, message: 'second' } } });
    await store.updatePersonalInfo();
    expect([store.message, store.shouldLoadUpdatedProfile]).toEqual(['second', true]);
  });

  it('rejects a failed post, copying no envelope and leaving the reload flag', async () => {
    const store = await loaded();
    // Simulates a broken connection, not an answer from the service, so there is no envelope to
    // read.
    server.use(http.post(`${base}/sis/stdt_ecard/users/:segment/person_info`, () => HttpResponse.error()));
    // Loading has left the status at "200"; a distinct value shows whether the failed post
    // overwrote anything.
    store.setEnvelope({ status: 'before', message: 'before', errorCode: '' });
    await expect(store.updatePersonalInfo()).rejects.toBeTruthy();
    expect([store.status, store.shouldLoadUpdatedProfile]).toEqual(['before', false]);
  });
});
