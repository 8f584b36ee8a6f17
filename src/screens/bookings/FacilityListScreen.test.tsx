/*
 * Renders the facility list with real facility and type stores against an intercepted HTTP
 * service, and checks which reads are made, which rows appear and which message stands when
 * something is missing. Each case sets the service's answers before it mounts the list, because
 * mounting starts the reads. The handlers count the requests and keep the student numbers they
 * carried, so a test can tell a skipped read from an unseen one. A pull is made through the list's
 * own refresh controller, without a gesture.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import React from 'react';

import { findAccount } from '../../../dev/identity/accounts';
import { facilities, facilityTypes } from '../../../dev/student-api/facilities/fixtures';
import { getApiUrl } from '../../core/config';
import { refreshControllerOf } from '../../core/RefreshController';
import { StoresProvider, type ProvidedStores } from '../../core/storeContext';
import { FacilityListScreen } from './FacilityListScreen';
import { Facilities } from './stores/Facilities';
import { FacilityType } from './stores/FacilityType';

// The module stays real except for useNavigation, which throws outside a navigator, and the list
// is rendered here without one.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn(), goBack: jest.fn(), navigate: jest.fn(), canGoBack: () => true }),
}));
// Jest lifts this call above the imports, so the stub is in place before the screen's modules
// load; the factory may therefore not lean on constants declared further down.
jest.mock('../../platform/secureStore', () => ({ secureStore: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined } }));

/**
 * Trailing slashes are cut because the handlers add their own: a base ending in "/api/" would
 * otherwise give "/api//fbs/facilities" and match no request.
 */
const api = getApiUrl().replace(/\/+$/, '');
const server = setupServer();
// A request without a handler is an error, so a read that a test did not expect cannot slip out to
// the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// Handlers added with server.use outlast the test that added them; the server has none of its own,
// so each test starts from nothing.
afterEach(() => server.resetHandlers());

const student = findAccount('chantaiman')!;
const navigation = { navigate: jest.fn() } as never;
const refused = () => HttpResponse.json({ message: 'down' }, { status: 500 });
const LOAD_FAILED = 'The facilities could not be loaded.';
const NOT_OFFERED = 'This facility type is not offered for booking.';

/** The two reads, counted, and the student numbers they asked with; `failing` names the one the service refuses. */
function serve(failing?: 'facilities' | 'types') {
  // The handlers raise these counts later, as requests arrive, after serve has returned.
  const reads = { facilities: 0, types: 0 };
  const askedFor: (string | null)[] = [];
  const asked = (request: Request) => askedFor.push(new URL(request.url).searchParams.get('vlrID'));
  // The comma expression counts and records a request before its answer is chosen, so a refused
  // read counts as well.
  server.use(
    http.get(`${api}/fbs/facilities`, ({ request }) => (reads.facilities++, asked(request), failing === 'facilities' ? refused() : HttpResponse.json(facilities))),
    http.get(`${api}/fbs/facilitytype`, ({ request }) => (reads.types++, asked(request), failing === 'types' ? refused() : HttpResponse.json(facilityTypes))),
  );
  // Object.assign gives back the same object, not a copy; a copy would stay at zero while the
  // handlers count on.
  return Object.assign(reads, { askedFor });
}

/** The list as a reload or a new tab opens it: the stores hold nothing the booking tab read. */
function renderList(params: object, facilityType = new FacilityType(), eCard: object = { stdtID: student.stdtID }) {
  // Only what this screen needs is filled in, hence the cast below. The type store can be handed
  // in already filled, while the facilities start empty on each render.
  const stores = { menu: { routes: {} }, eCard, facilities: new Facilities(), facilityType };
  render(
    <StoresProvider stores={stores as unknown as Partial<ProvidedStores>}>
      <FacilityListScreen navigation={navigation} route={{ params } as never} />
    </StoresProvider>,
  );
  return stores;
}

/**
 * Takes the first rendered node that has a refreshControl and awaits its controller's onPull
 * inside act, so the updates caused by the reload are applied before the test goes on.
 */
async function pull() {
  const scroll = screen.UNSAFE_root.findAll((node) => node.props.refreshControl !== undefined)[0];
  await act(() => refreshControllerOf(scroll.props.refreshControl)!.onPull());
}

describe('the facilities of a type', () => {
  it('reads the types itself when the store holds none, and lists the type\'s facilities under the service\'s name for it', async () => {
    const reads = serve();
    // The name in the address disagrees with the id on purpose of the check: SQ is Squash in the
    // service's answer, so the text on screen shows which source won.
    renderList({ facilityTypeName: 'Free Pizza', facilityTypeID: 'SQ' });
    expect(await screen.findByText('Squash Court 1')).toBeTruthy();
    expect(screen.getByText('Squash Court 2')).toBeTruthy();
    expect(screen.queryByText('Badminton Court A')).toBeNull();
    expect(screen.getAllByText('Squash').length).toBeGreaterThan(0);
    expect(screen.queryByText('Free Pizza')).toBeNull();
    // The object also holds askedFor, which an exact comparison would reject.
    expect(reads).toMatchObject({ facilities: 1, types: 1 });
  });

  it('reads the card record first when it has not come yet, so the reads ask for the student\'s own facilities', async () => {
    const reads = serve();
    // getECard writes the number into the very object the screen holds, so the number is absent
    // until the card has been read.
    const eCard = { stdtID: undefined as string | undefined, getECard: jest.fn(async () => void (eCard.stdtID = student.stdtID)) };
    renderList({ facilityTypeName: 'Squash', facilityTypeID: 'SQ' }, new FacilityType(), eCard);
    expect(await screen.findByText('Squash Court 1')).toBeTruthy();
    expect(eCard.getECard).toHaveBeenCalledTimes(1);
    // One entry for each of the two reads; an entry without the number would mean that a read had
    // not waited for the card.
    expect(reads.askedFor).toEqual([student.stdtID, student.stdtID]);
  });

  it('reads only the facilities when the booking tab has read the types', async () => {
    const reads = serve();
    const types = new FacilityType();
    types.setFacilityTypes(facilityTypes);
    renderList({ facilityTypeName: 'Badminton', facilityTypeID: 'BM' }, types);
    expect(await screen.findByText('Badminton Court B')).toBeTruthy();
    expect(reads).toMatchObject({ facilities: 1, types: 0 });
  });

  it.each(['facilities', 'types'] as const)('says the list could not be loaded when the %s read fails, never that the type is not offered, and Retry reads again', async (failing) => {
    serve(failing);
    renderList({ facilityTypeName: 'Squash', facilityTypeID: 'SQ' });
    expect(await screen.findByText(LOAD_FAILED)).toBeTruthy();
    // When the types fail to load, the type is missing from the store just as an unknown one is,
    // so only the failure flag keeps this message away.
    expect(screen.queryByText(NOT_OFFERED)).toBeNull();
    expect(screen.queryByText('Squash Court 1')).toBeNull();
    // No await stands between the reset and the new handlers, so no request can meet a server
    // without any.
    server.resetHandlers();
    serve();
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Squash Court 1')).toBeTruthy();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });

  it('says a type the service does not have is not offered, instead of an empty list', async () => {
    serve();
    const stores = renderList({ facilityTypeName: 'Ice Rink', facilityTypeID: 'IR' });
    expect(await screen.findByText(NOT_OFFERED)).toBeTruthy();
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    // The facilities did arrive, so the absent rows come from the unknown type and not from an
    // empty answer.
    expect(stores.facilities.facilityItems.length).toBeGreaterThan(0);
    expect(screen.queryByText('Squash Court 1')).toBeNull();
  });

  it('reads the types again on a pull while its type is not among them, and lists the type once it is', async () => {
    const rink = { facilityTypeID: 'IR', facilityTypeName: 'Ice Rink', facilityID: 'IR01' };
    // The handler reads this variable at each request, so assigning it later changes the next
    // answer without a new handler.
    let types = facilityTypes;
    server.use(
      http.get(`${api}/fbs/facilities`, () => HttpResponse.json({ ...facilities, facility: [...facilities.facility!, { facilityID: 'IR01', facilityName: 'Ice Rink 1', location: 'Arena' }] })),
      http.get(`${api}/fbs/facilitytype`, () => HttpResponse.json(types)),
    );
    renderList({ facilityTypeName: 'Ice Rink', facilityTypeID: 'IR' });
    // The first load has to end before the answer changes, or that load could already bring the
    // new type and the pull would prove nothing.
    await screen.findByText(NOT_OFFERED);
    types = { ...facilityTypes, facilityType: [...facilityTypes.facilityType!, rink] };
    await pull();
    expect(await screen.findByText('Ice Rink 1')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText(NOT_OFFERED)).toBeNull());
  });
});
