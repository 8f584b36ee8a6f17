/*
 * Checks the booking stores against HTTP replies served by msw, so the query, the body and the
 * mapping of the answer are tested together. Most tests follow one path: register a handler, load
 * through the store, then compare what was sent and what the store holds. A few call a setter or a
 * helper directly, where no request is needed. Handlers last for one test, and a request without a
 * handler is an error.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { getApiUrl } from '../../../core/config';
import type { BookingRow, LibraryBookingRow } from '../api';
import { md5 } from 'js-md5';

import { bookingTotal } from '../api';
import { BookingHandler, trimBookingMessage } from './BookingHandler';
import { BookingInfo } from './BookingInfo';
import { FacilityTimeslots } from './FacilityTimeslots';
import { BookingItem } from './BookingItem';
import { BookingLibarayInfo } from './BookingLibarayInfo';
import { FacilityType } from './FacilityType';
import { LibraryMyAcctToken } from './LibraryMyAcctToken';
import { LibraryToekn } from './LibraryToekn';
import { MySchedule } from './MySchedule';

// babel-jest hoists this call above the imports, so the stores are loaded with a secureStore that
// holds nothing and ignores writes.
jest.mock('../../../platform/secureStore', () => ({ secureStore: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined } }));

/**
 * Trailing slashes go, so that a base ending in "/v1//" becomes "/v1" and the paths below join
 * with one slash.
 */
const api = getApiUrl().replace(/\/+$/, '');
const server = setupServer();
// With 'error', a store that calls a wrong path fails its test instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// Drops what server.use added, so the replies of one test cannot answer the next.
afterEach(() => server.resetHandlers());

/**
 * The overrides are spread last and so win over the defaults; a test names just the fields it is
 * about.
 */
const booking = (overrides: Partial<BookingRow> = {}): BookingRow => ({
  bookingRef: 'B1',
  facilityID: 'F1',
  facilityName: 'Squash Court 1',
  location: 'Sports Centre',
  timeslotDate: '2020-03-05',
  startTime: '10:00',
  endTime: '11:00',
  ...overrides,
});

describe('facility bookings', () => {
  it('asks for a student\'s facility types and maps each type to all its facilities, named by its first row', async () => {
    // Captured in the handler and compared once the load has ended, so a mismatch fails the test
    // itself and not the request.
    let query: URLSearchParams | undefined;
    server.use(
      http.get(`${api}/fbs/facilitytype`, ({ request }) => {
        query = new URL(request.url).searchParams;
        return HttpResponse.json({
          status: '200',
          message: '',
          errorCode: '',
          facilityType: [
            { facilityTypeID: 'SQ', facilityTypeName: 'Squash', facilityID: 'F1' },
            { facilityTypeID: 'BB', facilityTypeName: 'Basketball', facilityID: 'F7' },
            { facilityTypeID: 'SQ', facilityTypeName: 'Squash (old name)', facilityID: 'F2' },
          ],
        });
      }),
    );
    const store = new FacilityType();
    await store.getFacilityTypes({ vlrID: '21012345' });
    // The test passes only vlrID, so userType has to be added below the call.
    expect(Object.fromEntries(query!)).toEqual({ userType: '01', vlrID: '21012345' });
    // Three rows give two entries: the F1 row creates SQ and names it, and the later F2 row adds
    // its facility without replacing the name.
    expect(store.facilityTypesMap).toEqual({
      SQ: { facilityTypeID: 'SQ', facilityTypeName: 'Squash', facilityIDs: ['F1', 'F2'] },
      BB: { facilityTypeID: 'BB', facilityTypeName: 'Basketball', facilityIDs: ['F7'] },
    });
    // The plain list keeps all three rows, although the map has merged two of them.
    expect([store.facilityType.length, store.status]).toEqual([3, '200']);
  });

  it('takes an empty type list when the reply has none', () => {
    const store = new FacilityType();
    store.setFacilityTypes({ status: '200', message: 'No facility type found', errorCode: '' });
    expect([store.facilityType, store.facilityTypesMap, store.message]).toEqual([[], {}, 'No facility type found']);
  });

  it('wraps each booking in an item; a reply without a list empties the lists and keeps its envelope', async () => {
    const replies = [
      { status: '200', message: '', errorCode: '', booking: [booking(), booking({ bookingRef: 'B2' })] },
      { status: '500', message: 'Session invalid', errorCode: '01' },
    ];
    // Picks the reply by request: the first gets replies[0], the second replies[1]. A third would
    // find none.
    let call = 0;
    server.use(http.get(`${api}/fbs/bookingInfo`, () => HttpResponse.json(replies[call++])));
    const store = new BookingInfo();
    await store.getBookingInfo({ vlrID: '21012345' });
    expect(store.bookingItems.map((item) => item.booking.bookingRef)).toEqual(['B1', 'B2']);

    // The same store is loaded again on purpose: it still holds two items, which the answer
    // without a list has to remove.
    await store.getBookingInfo({ vlrID: '21012345' });
    expect([store.errorCode, store.message, store.bookingItems.length]).toEqual(['01', 'Session invalid', 0]);
  });

  // The ' ' row shows that a location is judged by its trimmed text; a plain test for an empty
  // string would leave a blank first line on the card.
  it.each([
    ['Sports Centre', ['Sports Centre', '05-Mar-2020 (Thu) 10:00-11:00']],
    [' ', ['05-Mar-2020 (Thu) 10:00-11:00']],
    ['', ['05-Mar-2020 (Thu) 10:00-11:00']],
  ])('shows a booking at location %p with the card lines %p', (location, lines) => {
    const item = new BookingItem(booking({ location }));
    expect(item.displayTimeslotDate).toBe('05-Mar-2020 (Thu)');
    expect(item.descTexts).toEqual(lines);
    expect(item.showDeleteBookingModal).toBe(false);
  });
});

describe('library', () => {
  // Each row pairs a path with the store and the load method that must call it, so swapping the
  // two token requests would leave the call without a handler.
  it.each([
    ['room-booking', '/token/request', () => new LibraryToekn(), (s: LibraryToekn) => s.getLibraryToken()],
    ['library-account', '/libraryMyAcct/token/request', () => new LibraryMyAcctToken(), (s: LibraryMyAcctToken) => s.getLibraryMyAcctToken()],
  ] as const)('asks for the %s token with an empty body and keeps it', async (_name, path, make, load) => {
    let body: unknown;
    server.use(
      http.post(`${api}${path}`, async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ status: 'success', data: { access_token: 'tok-1', expire_in: 3600 } });
      }),
    );
    const store = make();
    // The two load functions expect different store classes, so TypeScript accepts no single
    // argument for both; the cast gets round that.
    await load(store as never);
    // An empty object is not the same as no body: request.json() in the handler would reject if
    // nothing had been sent.
    expect(body).toEqual({});
    expect([store.status, store.access_token, store.expire_in]).toEqual(['success', 'tok-1', 3600]);
  });

  it('reads the schedule with the service token; a "fail" answer empties it', async () => {
    // The two times lie 3600 seconds apart, the same hour that the hhmm fields give as 1000 to
    // 1100.
    const entry: LibraryBookingRow = {
      id: 9,
      name: 'Group study',
      room_id: 31,
      start_time: 1583373600,
      end_time: 1583377200,
      type: 'I',
      create_by: '21012345',
      description: '',
      ical_uid: 'uid-9',
      userclass: 'UG',
      start_time_YYYYMMDD: '20200305',
      end_time_YYYYMMDD: '20200305',
      start_time_hhmm: '1000',
      end_time_hhmm: '1100',
    };
    const tokens: (string | null)[] = [];
    // In the second reply data is a string where the first has an object, so the store must
    // survive reading fields off a text.
    const replies = [{ status: 'success', data: { numEntry: 1, bookings: [entry] } }, { status: 'fail', data: 'Token expired' }];
    server.use(
      http.get(`${api}/api/getMySchedule`, ({ request }) => {
        tokens.push(new URL(request.url).searchParams.get('token'));
        // The push comes first, so the length is already 1 on the first request and the index is
        // 0. Moving the push below this line would ask for replies[-1].
        return HttpResponse.json(replies[tokens.length - 1]);
      }),
    );
    const store = new MySchedule();
    await store.getMySchedule({ token: 'tok-1' });
    expect(tokens).toEqual(['tok-1']);
    expect([store.status, store.numEntry, store.bookings.map((b) => b.room_id)]).toEqual(['success', 1, [31]]);
    // A "fail" answer carries its text as data: no bookings and no count.
    await store.getMySchedule({ token: 'tok-1' });
    // Reading numEntry and bookings off 'Token expired' gives undefined. The count stays
    // undefined, while the rows fall back to [], which differs from the one row held, so the
    // bookings are rebuilt as empty.
    expect([store.status, store.numEntry, store.bookings]).toEqual(['fail', undefined, []]);
  });

  it('builds the areas with their rooms in reply order; a reply without areas gives none', async () => {
    // The second reply has a data object without areas, which differs from a reply without data.
    const replies = [
      {
        status: 'success',
        data: {
          category: [{ id: 1 }],
          areas: [
            {
              id: 3,
              area_name: 'Main Library',
              open_time: '08:00',
              close_time: '22:00',
              area_sort_order: 1,
              calendar_link: '',
              rooms: [{ id: 31, room_name: 'Room A', capacity: 6, custom_html: '', room_sort_order: 1, bookable_class: 'UG', calendar_link: '' }],
            },
          ],
        },
      },
      { status: 'success', data: {} },
    ];
    let call = 0;
    server.use(http.get(`${api}/api/getInfo`, () => HttpResponse.json(replies[call++])));
    const store = new BookingLibarayInfo();
    await store.getBookingLibraryInfo({ area: '', room: '' });
    expect(store.areas.map((area) => [area.area_name, area.rooms.map((room) => room.room_name)])).toEqual([['Main Library', ['Room A']]]);
    // Called without arguments as well, so the query must remain optional. The area from the first
    // load is still held and has to go.
    await store.getBookingLibraryInfo();
    expect(store.areas).toEqual([]);
  });

  it('takes the whole areas response, as the read hands it and as the sessions store takes its own', () => {
    const store = new BookingLibarayInfo();
    const area = { id: 3, area_name: 'Main Library', rooms: [{ id: 31, room_name: 'Room A' }] };
    // The outer data is the body of the response and the inner one its payload, so the setter must
    // unwrap two levels. The cast lets the short area row and the text category through the types.
    store.setBookingLibraryInfo({ data: { status: 'success', data: { category: 'UG', areas: [area] } } } as never);
    expect([store.category, store.areas.map((a) => a.area_name)]).toEqual(['UG', ['Main Library']]);
  });
});

describe('booking and timeslots', () => {
  // The expected rule splits at a colon followed by a blank and keeps the second part: 'A: B: C'
  // gives 'B', not 'B: C'. A text without any colon is kept whole, and an empty second part counts
  // as nothing, hence null for 'Booking failed: '.
  it.each([
    ['Done', 'Done'],
    ['A: B', 'B'],
    ['A: B: C', 'B'],
    // A colon without a blank after it is no "label: text" message: nothing is kept.
    ['A:B', null],
    ['Closed:10:00', null],
    ['Booking failed: ', null],
    ['', null],
    [undefined, null],
  ])('keeps %p of a booking message as %p', (message, kept) => {
    expect(trimBookingMessage(message)).toBe(kept);
  });

  it('counts only the text "200" as booked', () => {
    const handler = new BookingHandler();
    // The double cast forces a number past the types; a loose comparison would take 200 for '200'
    // and report a booking.
    handler.setReply({ status: 200 as unknown as string });
    expect(handler.roomBooked).toBe(false);
    handler.setReply({ status: '200' });
    expect(handler.roomBooked).toBe(true);
  });

  it('sends a booking with its digest and no reference, a cancellation with its reference and no digest, values encoded strictly', async () => {
    // Holds the raw query text. Parsed parameters would be decoded, and the difference between %20
    // and + for a blank would be lost.
    const queries: string[] = [];
    server.use(
      http.post(`${api}/fbs/book`, ({ request }) => {
        queries.push(new URL(request.url).search);
        return HttpResponse.json({ status: '200', message: 'Done', errorCode: '' });
      }),
    );
    const slot = { vlrID: '21012345', facilityID: 'F1', timeslotDate: '2026-03-05', startTime: '10:00', endTime: '11:00' };
    const handler = new BookingHandler();
    // Only this call passes a total and only the next one a bookingRef; the values in `slot` are
    // the same for both.
    await handler.makeOrCancelBooking({ ...slot, cancelInd: 'N', total: bookingTotal(slot) });
    await handler.makeOrCancelBooking({ ...slot, bookingRef: 'B 1', cancelInd: 'Y' });
    // Joined by hand instead of calling bookingTotal again, so a change to its field order,
    // separator or flag shows up here as a different digest.
    const digest = md5('21012345_F1_2026-03-05_10:00_11:00_N_VeloraFbsKey');
    // Compared as whole strings, which also fixes the order of the parameters.
    expect(queries).toEqual([
      `?userType=01&vlrID=21012345&facilityID=F1&timeslotDate=2026-03-05&startTime=10%3A00&endTime=11%3A00&cancelInd=N&total=${digest}`,
      '?userType=01&vlrID=21012345&facilityID=F1&timeslotDate=2026-03-05&startTime=10%3A00&endTime=11%3A00&bookingRef=B%201&cancelInd=Y',
    ]);
    expect(digest).toMatch(/^[0-9a-f]{32}$/);
  });

  it('enables only slots marked exactly "Available", and asks for one day', async () => {
    let query: URLSearchParams | undefined;
    server.use(
      http.get(`${api}/fbs/facilityTimeslot`, ({ request }) => {
        query = new URL(request.url).searchParams;
        return HttpResponse.json({
          status: '200',
          message: '',
          errorCode: '',
          totalRecord: 3,
          timeslot: [
            { startTime: '09:00', endTime: '10:00', timeslotStatus: 'Available' },
            { startTime: '10:00', endTime: '11:00', timeslotStatus: 'available' },
            { startTime: '11:00', endTime: '12:00', timeslotStatus: 'Booked' },
          ],
        });
      }),
    );
    const store = new FacilityTimeslots();
    await store.getFacilityTimeslots({ facilityID: 'F1', vlrID: '21012345', startDate: '2026-03-05', endDate: '2026-03-05' });
    // Compares the names in order, not the values. One day is asked for by giving the same date as
    // start and end.
    expect([...query!.keys()]).toEqual(['facilityID', 'userType', 'vlrID', 'startDate', 'endDate']);
    // The second slot differs from the first only by its small "a" and is still disabled, so the
    // status is compared with its case.
    expect(store.timeslotItems.map((slot) => slot.disabled)).toEqual([false, true, true]);
    expect(store.totalRecord).toBe(3);
  });
});
