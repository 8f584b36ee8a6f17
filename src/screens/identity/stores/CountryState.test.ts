/*
 * Runs the two stores against a mock HTTP server, so the request, the parsing of the reply and the
 * store update are exercised together. Each test installs its own handlers, creates a new store,
 * loads it and checks the resulting fields. Handlers are dropped after each test, while the server
 * itself lives for the whole run.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { getApiUrl } from '../../../core/config';
import { fetchCountryState } from '../api';
import { CountryState } from './CountryState';
import { Relationship } from './Relationship';

jest.mock('../../../platform/secureStore', () => ({ secureStore: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined } }));

/**
 * Trailing slashes are cut so that the handler paths below join with exactly one slash.
 */
const base = getApiUrl().replace(/\/+$/, '');
const server = setupServer();
// A request that no handler matches is an error, so a wrong path cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
afterEach(() => server.resetHandlers());

/**
 * One row for each shape of the state list: filled, empty and absent. The fourth row has no code
 * and must be dropped, so a load of these four leaves three.
 */
const countries = [
  { countryCode: 'HKG', countryName: 'Hong Kong', states: [{ stateCode: 'KLN', stateName: 'Kowloon' }] },
  { countryCode: 'SGP', countryName: 'Singapore', states: [] },
  { countryCode: 'MAC', countryName: 'Macau' },
  { countryName: 'No code' },
];

/**
 * Returns the array that the handler fills, so it stays empty until a request arrives. The body is
 * spread after the default status and can therefore replace it.
 */
function serveCountries(body: object) {
  const seen: URLSearchParams[] = [];
  server.use(
    http.get(`${base}/sis/country_state`, ({ request }) => {
      seen.push(new URL(request.url).searchParams);
      return HttpResponse.json({ status: '200', ...body });
    }),
  );
  return seen;
}

describe('CountryState', () => {
  it('asks for every country and state and drops rows it cannot use', async () => {
    const seen = serveCountries({ status: '200', message: '', errorCode: '', countries });
    const store = new CountryState();
    await store.getCountryState();
    expect(Object.fromEntries(seen[0])).toEqual({ countryCode: '*', stateCode: '*' });
    expect(store.countries.map((c) => c.countryCode)).toEqual(['HKG', 'SGP', 'MAC']);
    expect(store.status).toBe('200');
  });

  it('sends a given country code and "*" for the state', async () => {
    const seen = serveCountries({ countries: [] });
    await fetchCountryState({ countryCode: 'HKG' });
    expect(Object.fromEntries(seen[0])).toEqual({ countryCode: 'HKG', stateCode: '*' });
  });

  it.each([
    ['a country with states', 'Hong Kong', ['KLN']],
    ['a country with an empty state list', 'Singapore', []],
    ['a country without a state list', 'Macau', []],
    ['a name no country carries', 'Atlantis', []],
    ['no selection', undefined, []],
  ])('offers the states of %s', async (_case, name, codes) => {
    serveCountries({ countries });
    const store = new CountryState();
    await store.getCountryState();
    store.setSelectedCountryName(name);
    expect(store.selectedStates.map((s) => s.stateCode)).toEqual(codes);
  });

  // A selection may come before the list: it yields no states at first, then Hong Kong's single
  // state once the load finishes, without being set again.
  it('keeps a selection over reloads and forgets it on reset', async () => {
    serveCountries({ countries });
    const store = new CountryState();
    store.setSelectedCountryName('Hong Kong');
    expect(store.selectedStates).toEqual([]);
    await store.getCountryState();
    expect(store.selectedStates).toHaveLength(1);
    store.reset();
    expect([store.selectedCountryName, store.selectedStates]).toEqual([undefined, []]);
  });

  // An error code inside a readable reply does not reject; it empties the list and is kept on the
  // store. A body that is not JSON does reject, and the three countries loaded before it remain.
  it('leaves an empty list for a reply without countries and keeps the list on a failed read', async () => {
    serveCountries({ status: '200', errorCode: '99', message: 'Session invalid' });
    const store = new CountryState();
    await store.getCountryState();
    expect([store.countries, store.errorCode]).toEqual([[], '99']);
    serveCountries({ countries });
    await store.getCountryState();
    // Handlers added later are matched first, so this one takes over from the one serving the
    // countries.
    server.use(http.get(`${base}/sis/country_state`, () => HttpResponse.text('<html>oops</html>')));
    await expect(store.getCountryState()).rejects.toBeTruthy();
    expect(store.countries).toHaveLength(3);
  });
});

describe('Relationship', () => {
  it('reads the relationship types, leaving out rows without a code', async () => {
    server.use(
      http.get(`${base}/sis/stdt_contact_info/relationship_list`, ({ request }) => {
        // The list is requested without any query parameters.
        expect(new URL(request.url).search).toBe('');
        return HttpResponse.json({
          status: '200',
          relationships: [{ relationship: 'M', relationshipDesc: 'Mother' }, { relationshipDesc: 'Uncle' }, null],
        });
      }),
    );
    const store = new Relationship();
    await store.getRelationships();
    expect([store.relationships, store.status]).toEqual([[{ relationship: 'M', relationshipDesc: 'Mother' }], '200']);
  });
});
