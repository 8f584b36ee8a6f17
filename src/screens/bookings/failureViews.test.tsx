/*
 * Checks what three booking screens show when their reads fail, using real stores and an msw
 * server in place of the network. For a first load that fails, the tests expect an error text, and
 * where the service is restored, that Retry loads the data. For a failed refresh, they expect a
 * notice while the data already held stays in place. Each test registers its handlers before
 * rendering, then overrides or replaces them to change the service's behaviour midway.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import React from 'react';

import { findAccount } from '../../../dev/identity/accounts';
import { facilityBookingsOf, facilityTypes } from '../../../dev/student-api/facilities/fixtures';
import { allItems, loans, requests } from '../../../dev/student-api/library-account/fixtures';
import { libraryInfo, libraryScheduleOf } from '../../../dev/student-api/library/fixtures';
import { getApiUrl } from '../../core/config';
import { StoresProvider, type ProvidedStores } from '../../core/storeContext';
import { refreshControllerOf } from '../../core/RefreshController';
import { FacilitiesBookingScreen } from './FacilitiesBookingScreen';
import { LibraryLoansRequestsScreen } from './LibraryLoansRequestsScreen';
import { LibraryRoomBookingScreen } from './LibraryRoomBookingScreen';
import { BookingHandler } from './stores/BookingHandler';
import { BookingInfo } from './stores/BookingInfo';
import { BookingLibarayInfo } from './stores/BookingLibarayInfo';
import { FacilityType } from './stores/FacilityType';
import { LibraryMyAcctAllItems } from './stores/LibraryMyAcctAllItems';
import { LibraryMyAcctToken } from './stores/LibraryMyAcctToken';
import { LibraryToekn } from './stores/LibraryToekn';
import { MySchedule } from './stores/MySchedule';

// Reads from storage give null and writes do nothing, so no token or other value is carried in
// from the device.
jest.mock('../../platform/secureStore', () => ({ secureStore: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined } }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

/**
 * Trailing slashes are cut because the handlers add paths that begin with one; a doubled slash
 * would keep them from matching.
 */
const api = getApiUrl().replace(/\/+$/, '');
const server = setupServer();
// A request without a handler counts as an error, so a screen that calls an unexpected endpoint
// does not reach a real server.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// The server was set up without handlers, so a reset without arguments leaves none for the next
// test.
afterEach(() => server.resetHandlers());

const student = findAccount('chantaiman')!;
const navigation = { navigate: jest.fn() } as never;
/**
 * A 500 with a JSON body stands for a failing service: the request completes, but with an error
 * status.
 */
const refused = () => HttpResponse.json({ message: 'down' }, { status: 500 });

/**
 * Builds the three handlers a library room load needs. The one whose path equals failing answers
 * 500 and the others succeed; with no argument all three succeed.
 */
function libraryHandlers(failing?: string) {
  const answer = (path: string, body: object) => (path === failing ? refused() : HttpResponse.json(body));
  return [
    http.post(`${api}/token/request`, () => answer('/token/request', { status: 'success', data: { access_token: 'tok-1', expire_in: 3600 } })),
    http.get(`${api}/api/getMySchedule`, () => answer('/api/getMySchedule', libraryScheduleOf(student))),
    http.get(`${api}/api/getInfo`, () => answer('/api/getInfo', libraryInfo)),
  ];
}

/**
 * Renders the screen with new stores on each call, so no bookings or token leak between tests, and
 * returns them so a test can look at the data behind the text. The cast is needed because only
 * part of the provided stores is built.
 */
function renderRoomBooking() {
  const stores = { menu: { routes: {} }, bookingLibarayInfo: new BookingLibarayInfo(), libraryToekn: new LibraryToekn(), bookingMySchedule: new MySchedule(), bookingLibraryEntry: {} };
  render(
    <StoresProvider stores={stores as unknown as Partial<ProvidedStores>}>
      <LibraryRoomBookingScreen navigation={navigation} route={{} as never} />
    </StoresProvider>,
  );
  return stores;
}

/** Pulls the screen's list down as the student would, and waits for the reload to end. */
async function pull() {
  // Finds the list by its refreshControl prop instead of by type or text, taking the first match;
  // a screen without such a prop would fail here.
  const scroll = screen.UNSAFE_root.findAll((node) => node.props.refreshControl !== undefined)[0];
  const controller = refreshControllerOf(scroll.props.refreshControl)!;
  // Calls the controller directly, since there is no real gesture to make, and awaits it inside
  // act so the state updates of the reload are applied before the test goes on.
  await act(() => controller.onPull());
}

describe('Library Room Booking', () => {
  // Each of the three requests fails in turn while the other two succeed, so one failure is enough
  // to bring up the error. The empty-list texts must stay away, because a failed read does not
  // show that there is nothing to list.
  it.each(['/token/request', '/api/getMySchedule', '/api/getInfo'])('says the read failed when %s fails, with no "nothing there" text, and Retry reads again', async (path) => {
    server.use(...libraryHandlers(path));
    renderRoomBooking();
    expect(await screen.findByText('The library rooms and your bookings could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('No room can reserve')).toBeNull();
    expect(screen.queryByText('You do not have upcoming booking')).toBeNull();
    // Handlers passed to resetHandlers replace the current ones, so the failing path is gone
    // before Retry is pressed.
    server.resetHandlers(...libraryHandlers());
    fireEvent.press(screen.getByText('Retry'));
    // findAllByText is used because the area name may appear more than once on the screen.
    expect((await screen.findAllByText(libraryInfo.data!.areas![0].area_name!)).length).toBeGreaterThan(0);
    expect(screen.queryByText('The library rooms and your bookings could not be loaded.')).toBeNull();
  });

  it('keeps the bookings after a failed refresh and says so', async () => {
    server.use(...libraryHandlers());
    const stores = renderRoomBooking();
    await screen.findByText('Coming Reservations');
    // The count is taken before the failure and must be above zero, otherwise the later length
    // check would pass on an empty list and prove nothing.
    const held = stores.bookingMySchedule.bookings.length;
    expect(held).toBeGreaterThan(0);
    // A handler added with use is tried before the earlier ones, so only the schedule starts to
    // fail while the token and the room information still answer.
    server.use(http.get(`${api}/api/getMySchedule`, refused));
    await pull();
    expect(await screen.findByText('Your room bookings could not be refreshed.')).toBeTruthy();
    expect(stores.bookingMySchedule.bookings).toHaveLength(held);
    // The second pull succeeds, which has to take the notice away again.
    server.resetHandlers(...libraryHandlers());
    await pull();
    await waitFor(() => expect(screen.queryByText('Your room bookings could not be refreshed.')).toBeNull());
  });
});

describe('Library Loans/Requests', () => {
  // The argument names the failing step, token or items, and without it both succeed. The items
  // request needs its own case because it is reached only after a token has been given.
  const accountHandlers = (failing?: string) => [
    http.post(`${api}/libraryMyAcct/token/request`, () => (failing === 'token' ? refused() : HttpResponse.json({ status: 'success', data: { access_token: 'acct-1' } }))),
    http.get(`${api}/libraryMyAcct/getallitems`, () => (failing === 'items' ? refused() : HttpResponse.json(allItems(loans, requests)))),
  ];

  function renderLoans() {
    const stores = { libraryMyAcctToken: new LibraryMyAcctToken(), libraryMyAcctAllItems: new LibraryMyAcctAllItems() };
    render(
      <StoresProvider stores={stores as unknown as Partial<ProvidedStores>}>
        <LibraryLoansRequestsScreen />
      </StoresProvider>,
    );
    return stores;
  }

  it.each(['token', 'items'])('says the read failed when the %s read fails, with Retry', async (failing) => {
    server.use(...accountHandlers(failing));
    renderLoans();
    expect(await screen.findByText('Your library loans and requests could not be loaded.')).toBeTruthy();
    // A retrieval time would suggest that a load had succeeded, so it must not show beside the
    // error.
    expect(screen.queryByText(/^Retrieved:/)).toBeNull();
    server.resetHandlers(...accountHandlers());
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText(`Loan (${loans.length} items)`)).toBeTruthy();
  });

  it('keeps the groups after a failed refresh and says so', async () => {
    server.use(...accountHandlers());
    renderLoans();
    await screen.findByText(`Loan (${loans.length} items)`);
    // Only the items request is overridden; the group title must survive the pull next to the
    // notice.
    server.use(http.get(`${api}/libraryMyAcct/getallitems`, refused));
    await pull();
    expect(await screen.findByText('Your library loans and requests could not be refreshed.')).toBeTruthy();
    expect(screen.getByText(`Loan (${loans.length} items)`)).toBeTruthy();
  });
});

describe('Facilities Booking', () => {
  // Here the failing argument is bookings or types. The bookings fixture is built for the current
  // date on each request, so what counts as upcoming does not depend on the day the test runs.
  const facilityHandlers = (failing?: string) => [
    http.get(`${api}/fbs/bookingInfo`, () => (failing === 'bookings' ? refused() : HttpResponse.json(facilityBookingsOf(student, new Date())))),
    http.get(`${api}/fbs/facilitytype`, () => (failing === 'types' ? refused() : HttpResponse.json(facilityTypes))),
  ];

  // The default card already holds the student's id; a test can pass another card to start without
  // one.
  function renderFacilities(eCard: object = { stdtID: student.stdtID }) {
    const stores = { menu: { routes: {} }, auth: {}, passcodeStore: {}, eCard, bookingInfo: new BookingInfo(), facilityType: new FacilityType(), bookingHandler: new BookingHandler() };
    render(
      <StoresProvider stores={stores as unknown as Partial<ProvidedStores>}>
        <FacilitiesBookingScreen navigation={navigation} route={{} as never} />
      </StoresProvider>,
    );
    return stores;
  }

  // Either read failing brings up the same combined error, and the empty-bookings text must not
  // show even when only the types failed.
  it.each(['bookings', 'types'])('says the read failed when the %s read fails, with no "nothing there" text', async (failing) => {
    server.use(...facilityHandlers(failing));
    renderFacilities();
    expect(await screen.findByText('Your facility bookings and the facilities could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('You do not have upcoming booking')).toBeNull();
    expect(screen.getByText('Retry')).toBeTruthy();
  });

  it('reads the card record first when the tab opens before it has come, and asks for the student\'s own bookings', async () => {
    // Collects the vlrID of both requests in the order they arrive. A request without the
    // parameter adds null, so one sent before the card was read would show up in the list.
    const asked: (string | null)[] = [];
    server.use(
      http.get(`${api}/fbs/bookingInfo`, ({ request }) => (asked.push(new URL(request.url).searchParams.get('vlrID')), HttpResponse.json(facilityBookingsOf(student, new Date())))),
      http.get(`${api}/fbs/facilitytype`, ({ request }) => (asked.push(new URL(request.url).searchParams.get('vlrID')), HttpResponse.json(facilityTypes))),
    );
    // The id is missing at first and is filled in by getECard, as when the tab opens before the
    // card has loaded. The void operator drops the value of the assignment, so the promise
    // resolves to undefined.
    const eCard = { stdtID: undefined as string | undefined, getECard: jest.fn(async () => void (eCard.stdtID = student.stdtID)) };
    renderFacilities(eCard);
    await screen.findAllByText(facilityTypes.facilityType![0].facilityTypeName!);
    expect(screen.queryByText('Your facility bookings and the facilities could not be loaded.')).toBeNull();
    // Exactly two entries, both the student's id: neither request went out early and neither was
    // sent twice.
    expect(asked).toEqual([student.stdtID, student.stdtID]);
  });

  it('keeps the types after a failed refresh and says so', async () => {
    server.use(...facilityHandlers());
    const stores = renderFacilities();
    await screen.findAllByText(facilityTypes.facilityType![0].facilityTypeName!);
    // Only the bookings fail on the refresh, so the notice names the bookings alone while the
    // facility types stay in their store.
    server.use(http.get(`${api}/fbs/bookingInfo`, refused));
    await pull();
    expect(await screen.findByText('Your facility bookings could not be refreshed.')).toBeTruthy();
    expect(Object.keys(stores.facilityType.facilityTypesMap).length).toBeGreaterThan(0);
  });
});
