/*
 * Feeds the booking stores replies of the wrong shape through a mocked HTTP server, so request,
 * decoding and store run together as they do in the app. Each test registers one answer with
 * `serve`, calls the real store method or token request, then looks at what came through. Two
 * outcomes are told apart: a body that is no record at all rejects with `DecodeError`, while a
 * broken row inside a good body is dropped and its sound neighbours stay. A token of the wrong
 * type belongs to neither: the call resolves and the token reads as absent.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { getApiUrl } from '../../core/config';
import { DecodeError } from '../../core/decode';
import { fetchLibraryToken, type BookingRow, type FacilityTypeReply, type LibraryAreaRow, type LibraryBookingRow } from './api';
import { BookingInfo } from './stores/BookingInfo';
import { BookingLibarayInfo } from './stores/BookingLibarayInfo';
import { FacilityType } from './stores/FacilityType';
import { MySchedule } from './stores/MySchedule';

// Jest hoists this call above the imports, so the modules under test load with a store that holds
// nothing: each read resolves null.
jest.mock('../../platform/secureStore', () => ({ secureStore: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined } }));

/**
 * Trailing slashes go because every path given to `serve` starts with one; a doubled slash would
 * keep the handler from matching.
 */
const base = getApiUrl().replace(/\/+$/, '');
const server = setupServer();
// A request to an address no test registered is an error here instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// Handlers added by `server.use` would otherwise outlive their test and answer the next one.
afterEach(() => server.resetHandlers());

/**
 * A complete row; the cases below copy it and spoil one field, so a changed count can be put down
 * to that field.
 */
const booking: BookingRow = {
  bookingRef: 'FB240001',
  facilityID: 'SQ01',
  facilityName: 'Squash Court 1',
  location: 'Sports Centre, 1/F',
  timeslotDate: '2026-03-04',
  startTime: '12:00',
  endTime: '13:00',
};
const libraryBooking: LibraryBookingRow = {
  id: 9001,
  name: 'chantaiman',
  room_id: 31,
  start_time: 0,
  end_time: 0,
  type: 'I',
  create_by: 'chantaiman',
  description: 'project meeting',
  ical_uid: 'vlr-lib-9001',
  userclass: 'UG',
  start_time_YYYYMMDD: '20260304',
  end_time_YYYYMMDD: '20260304',
  start_time_hhmm: '1500',
  end_time_hhmm: '1600',
};
const room = { id: 31, room_name: 'Group Study Room 1', capacity: 6, custom_html: '', room_sort_order: 1, bookable_class: 'UG', calendar_link: '' };
const area: LibraryAreaRow = { id: 3, area_name: 'Main Library', open_time: '08:00', close_time: '22:00', area_sort_order: 1, calendar_link: '', rooms: [room, { ...room, id: 32 }] };
const facilityTypes: FacilityTypeReply = { status: '200', facilityType: [{ facilityTypeID: 'SQ', facilityTypeName: 'Squash', facilityID: 'SQ01' }] };

/**
 * Text starting with "<" goes out as an HTML page and everything else as JSON, so 'ok' arrives as
 * a valid JSON string and null as a JSON null.
 */
function serve(method: 'get' | 'post', path: string, body: unknown) {
  server.use(http[method](`${base}${path}`, () => (typeof body === 'string' && body.startsWith('<') ? HttpResponse.html(body) : HttpResponse.json(body as never))));
}

/**
 * All of these arrive with HTTP status 200, so only the body can cause the rejection.
 */
const broken: [string, unknown][] = [
  ['an HTML page with status 200', '<html><body>Gateway</body></html>'],
  ['null', null],
  ['a bare string', 'ok'],
];

describe('facility bookings', () => {
  it.each(broken)('%s fails the request, so the dashboard shows its Retry', async (_label, body) => {
    serve('get', '/fbs/bookingInfo', body);
    await expect(new BookingInfo().getBookingInfo({ vlrID: '21012345' })).rejects.toBeInstanceOf(DecodeError);
  });

  it.each<[string, unknown[], number]>([
    ['[null] gives no booking', [null], 0],
    ['a start time of 1200 leaves that booking out', [{ ...booking, startTime: 1200 }, { ...booking, bookingRef: 'FB2' }], 1],
    ['a booking without a reference is left out: it could not be cancelled', [{ ...booking, bookingRef: undefined }], 0],
  ])('%s', async (_label, rows, count) => {
    serve('get', '/fbs/bookingInfo', { status: '200', message: '', errorCode: '', booking: rows });
    const store = new BookingInfo();
    await store.getBookingInfo({ vlrID: '21012345' });
    expect(store.bookingItems).toHaveLength(count);
    // Leaving a row out is the rule, not converting it: 1200 must not turn up as "1200".
    store.bookingItems.forEach((item) => expect(typeof item.booking.startTime).toBe('string'));
  });

  it('facility type rows that are not records are left out', async () => {
    // Two bad entries stand before the one sound row, so three are sent and one is expected.
    serve('get', '/fbs/facilitytype', { ...facilityTypes, facilityType: [null, 7, ...facilityTypes.facilityType!] });
    const store = new FacilityType();
    await store.getFacilityTypes({ vlrID: '21012345' });
    expect(store.facilityType).toHaveLength(facilityTypes.facilityType!.length);
  });
});

describe('library room bookings', () => {
  it.each(broken)('%s fails the schedule request', async (_label, body) => {
    serve('get', '/api/getMySchedule', body);
    await expect(new MySchedule().getMySchedule({ token: 't' })).rejects.toBeInstanceOf(DecodeError);
  });

  it.each<[string, unknown[], number]>([
    ['a start of 2300 as a number leaves that booking out', [{ ...libraryBooking, start_time_hhmm: 2300 }], 0],
    ['null rows are left out and the sound one kept', [null, libraryBooking], 1],
  ])('%s', async (_label, bookings, count) => {
    // `numEntry` counts the rows sent, broken ones included: with a null and a sound row it says 2
    // while one booking is kept.
    serve('get', '/api/getMySchedule', { status: 'success', data: { numEntry: bookings.length, bookings } });
    const store = new MySchedule();
    await store.getMySchedule({ token: 't' });
    expect(store.bookings).toHaveLength(count);
  });

  it('areas keep their sound rooms when one room is broken', async () => {
    // The null area goes, and the remaining one is sent three rooms, of which the one whose id is
    // an object is dropped, leaving two.
    serve('get', '/api/getInfo', { status: 'success', data: { areas: [null, { ...area, rooms: [{ id: { no: 1 }, room_name: 'Room 5' }, ...area.rooms!] }] } });
    const store = new BookingLibarayInfo();
    await store.getBookingLibraryInfo();
    expect(store.areas).toHaveLength(1);
    expect(store.areas[0].rooms).toHaveLength(area.rooms!.length);
  });

  it.each<[string, unknown, string | undefined]>([
    ['a token that is a number counts as absent', { status: 'success', data: { access_token: 42 } }, undefined],
    ['data that is a string counts as absent', { status: 'success', data: 'token' }, undefined],
  ])('the service token: %s', async (_label, body, token) => {
    serve('post', '/token/request', body);
    expect((await fetchLibraryToken()).data.data?.access_token).toBe(token);
  });
});
