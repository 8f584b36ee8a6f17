/*
 * Checks the contact requests as they go over the wire, and the records the builders make for
 * them. The handlers capture the URL or the raw body of each request, because the rules under test
 * concern the exact path, query and JSON text. The builders are tested without the server, by
 * comparing their serialized form.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { getApiUrl } from '../../core/config';
import { fetchStudentContact, makeAddress, makeEmgContact, makePhone, postPersonalInfo } from './api';

jest.mock('../../platform/secureStore', () => ({ secureStore: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined } }));

const base = getApiUrl().replace(/\/+$/, '');
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
afterEach(() => server.resetHandlers());

describe('contact endpoints', () => {
  it('reads the contacts through the literal "{stdtID}" segment without a query, and only the query fields given', async () => {
    // Requests are collected in call order: index 0 is the call without a query, index 1 the one
    // with fields.
    const seen: URL[] = [];
    server.use(
      http.get(`${base}/sis/stdt_contact_info/:segment`, ({ request }) => {
        seen.push(new URL(request.url));
        return HttpResponse.json({ status: '200', studentContact: [] });
      }),
    );
    await fetchStudentContact();
    // `userName` is given but undefined, so it must be missing from the query; the number 10
    // arrives as the text "10", since query values are always text.
    await fetchStudentContact({ acadCareer: 'UGRD', limit: 10, userName: undefined });
    // The braces may travel percent-encoded, so the path is decoded before it is compared.
    expect(decodeURIComponent(seen[0].pathname)).toMatch(/\/sis\/stdt_contact_info\/\{stdtID\}$/);
    expect(seen[0].search).toBe('');
    expect(Object.fromEntries(seen[1].searchParams)).toEqual({ acadCareer: 'UGRD', limit: '10' });
  });

  it('refuses an HTML page as the contact reply', async () => {
    // The page comes with a success status, so the rejection has to come from decoding and not
    // from the HTTP layer.
    server.use(http.get(`${base}/sis/stdt_contact_info/:segment`, () => HttpResponse.text('<html></html>')));
    await expect(fetchStudentContact()).rejects.toMatchObject({ name: 'DecodeError' });
  });

  it('sends empty lists for the members not given, and a given null unchanged', async () => {
    // Bodies are kept as raw text, so the order of members and the difference between null and a
    // missing member both count in the comparison.
    const bodies: string[] = [];
    server.use(
      http.post(`${base}/sis/stdt_ecard/users/:segment/person_info`, async ({ request }) => {
        bodies.push(await request.text());
        return HttpResponse.json({ status: '200' });
      }),
    );
    await postPersonalInfo({});
    // `makePhone()` leaves `phoneCountry` and `phoneNo` undefined, and JSON drops undefined
    // members, so only `phoneType` is sent. The null contact does not trigger the default and
    // stays null.
    await postPersonalInfo({ phones: [makePhone()], emergencyContact: null });
    expect(bodies).toEqual([
      '{"phones":[],"addresses":[],"emergencyContact":[]}',
      '{"phones":[{"phoneType":"CELL"}],"addresses":[],"emergencyContact":null}',
    ]);
  });
});

describe('record builders', () => {
  // Each row holds a case name, a built record and its expected JSON. The second address shows the
  // boundary of the defaults: '' and null are kept, while the lines left out become one space.
  it.each([
    ['an empty address', makeAddress({}), '{"addressType":"HOME","address1":" ","address2":" ","address3":" ","address4":" ","addressPostal":" "}'],
    [
      'an address with given empty text and null',
      makeAddress({ address1: '', address2: null, addressCountry: 'HKG', addressType: 'MAIL' }),
      '{"addressType":"MAIL","address1":"","address2":null,"address3":" ","address4":" ","addressCountry":"HKG","addressPostal":" "}',
    ],
    ['a phone', makePhone({ phoneNo: '91234567', phoneCountry: '852' }), '{"phoneType":"CELL","phoneCountry":"852","phoneNo":"91234567"}'],
    [
      'an emergency contact',
      makeEmgContact({ phoneNo: '1', name: 'A', addressState: 'KLN' }),
      '{"name":"A","phoneNo":"1","address1":" ","address2":" ","address3":" ","address4":" ","addressState":"KLN","addressPostal":" "}',
    ],
  ])('builds %s with defaults only for members not given, in the service order', (_case, record, json) => {
    // Comparing text instead of objects also fixes the member order, which an object comparison
    // would ignore.
    expect(JSON.stringify(record)).toBe(json);
  });
});
