/*
 * Drives the two timeslot screens with real stores through a reservation whose request breaks off
 * without an answer. Two helpers render a screen, choose a slot and press Reserve; each test
 * decides what the following read of the bookings returns. If that read shows the reservation, the
 * screen goes back to the top without an alert; otherwise one alert says the outcome is unknown. A
 * refusal with a status is checked as the contrast.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import React from 'react';

import { findAccount } from '../../../dev/identity/accounts';
import { facilityBookingsOf, timeslotsOf } from '../../../dev/student-api/facilities/fixtures';
import { libraryBookingRow, librarySessionsOf } from '../../../dev/student-api/library/fixtures';
import { getApiUrl } from '../../core/config';
import { StoresProvider, type ProvidedStores } from '../../core/storeContext';
import { showAlert } from '../../platform/alert';
import { FacilityTimeslotScreen } from './FacilityTimeslotScreen';
import { LibraryRoomTimeslotScreen } from './LibraryRoomTimeslotScreen';
import { BookingHandler } from './stores/BookingHandler';
import { BookingInfo } from './stores/BookingInfo';
import { BookingLibraryEntry } from './stores/BookingLibraryEntry';
import { FacilityTimeslots } from './stores/FacilityTimeslots';
import { LibrarySession } from './stores/LibrarySession';
import { MySchedule } from './stores/MySchedule';

jest.mock('../../platform/secureStore', () => ({ secureStore: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined } }));
// The rest of the package stays real; only the two hooks are replaced, since no navigation
// container is rendered here.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Each call returns new mocks that a test cannot get hold of, so the assertions use the
  // navigation prop instead.
  useNavigation: () => ({ dispatch: jest.fn(), goBack: jest.fn(), navigate: jest.fn(), canGoBack: () => true }),
  // The session grid clears its choice on focus; here the screen is simply shown.
  useFocusEffect: () => undefined,
}));
// Records the alerts without showing them, which lets the tests read title and text from the
// calls.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

const api = getApiUrl().replace(/\/+$/, '');
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// Clearing the alert mock matters as much as resetting the handlers: the tests read its first call
// or expect none, and a call left from an earlier test would break both.
afterEach(() => {
  server.resetHandlers();
  jest.mocked(showAlert).mockClear();
});

const student = findAccount('chantaiman')!;
/**
 * Three days ahead, so the chosen slots are still to come at whatever hour the tests run.
 */
const day = dayjs().add(3, 'day').format('YYYY-MM-DD');
const gate = { timeout: 5000 };
/**
 * Relies on the fixture giving this student a list of bookings; without one this line throws
 * before any test starts.
 */
const template = facilityBookingsOf(student, new Date()).booking![0];
/**
 * Facility, day and times equal the slot pressed below. The reference is new, because a booking
 * without an answer never told the app its reference, so the match cannot rest on it.
 */
const madeBooking = { ...template, bookingRef: 'FB-NEW', facilityID: 'SQ01', timeslotDate: day, startTime: '10:00', endTime: '11:00' };

/**
 * Both replies are passed as functions so that each request gets a new Response, whose body can be
 * read only once.
 */
async function bookTenOClock(bookingRows: () => Response, booked: () => Response) {
  const posts: string[] = [];
  server.use(
    http.get(`${api}/fbs/facilityTimeslot`, () => HttpResponse.json(timeslotsOf('SQ01', day, new Date(), new Set()))),
    http.post(`${api}/fbs/book`, ({ request }) => {
      posts.push(request.url);
      return booked();
    }),
    http.get(`${api}/fbs/bookingInfo`, () => bookingRows()),
  );
  const navigation = { popToTop: jest.fn() };
  const stores = { eCard: { stdtID: student.stdtID }, facilityTimeslots: new FacilityTimeslots(), bookingHandler: new BookingHandler(), bookingInfo: new BookingInfo() };
  render(
    <StoresProvider stores={stores as unknown as Partial<ProvidedStores>}>
      <FacilityTimeslotScreen navigation={navigation as never} route={{ params: { selectedDate: day, facilityName: 'Squash Court 1', facilityID: 'SQ01' } } as never} />
    </StoresProvider>,
  );
  fireEvent.press(await screen.findByText('10:00', {}, gate));
  fireEvent.press(screen.getByText('Reserve'));
  // By now several elements may read "Reserve", and getByText would throw on more than one match,
  // so the last one is taken.
  fireEvent.press(screen.getAllByText('Reserve').at(-1)!);
  // Returns right after the press, while the request may still be under way; callers have to wait
  // for its effect.
  return { posts, navigation };
}

describe('a facility booking that gets no answer', () => {
  it('is found among the bookings read again, and the tab that lists it opens', async () => {
    // HttpResponse.error() makes the fetch reject as a network failure, with no status at all,
    // unlike a 500 reply.
    const { posts, navigation } = await bookTenOClock(() => HttpResponse.json({ ...facilityBookingsOf(student, new Date()), booking: [madeBooking] }), () => HttpResponse.error());
    await waitFor(() => expect(navigation.popToTop).toHaveBeenCalled());
    // Exactly one post shows that the booking was found by reading and not sent a second time.
    expect(posts).toHaveLength(1);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it.each([
    ['the bookings read again do not show it', () => HttpResponse.json({ ...facilityBookingsOf(student, new Date()), booking: [] }), /read again and do not show it yet/],
    ['the bookings cannot be read again', () => HttpResponse.json({}, { status: 500 }), /could not be read again/],
  ])('says its outcome is unknown when %s, never "could not be sent"', async (_what, rows, said) => {
    const { posts, navigation } = await bookTenOClock(rows, () => HttpResponse.error());
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    // The slice keeps title and text and leaves out the buttons, the third argument.
    expect(jest.mocked(showAlert).mock.calls[0].slice(0, 2)).toEqual(['Booking Unknown', expect.stringMatching(said)]);
    expect(posts).toHaveLength(1);
    expect(navigation.popToTop).not.toHaveBeenCalled();
  });

  it('is told apart from a refusal, which still says it could not be sent', async () => {
    // A 500 is an answer, so this must end in the "Booking Failed" alert and not in the unknown
    // outcome.
    await bookTenOClock(() => HttpResponse.json({ booking: [] }), () => HttpResponse.json({}, { status: 500 }));
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    expect(jest.mocked(showAlert).mock.calls[0].slice(0, 2)).toEqual(['Booking Failed', 'The booking could not be sent. Please try again.']);
  });
});

describe('a room reservation that gets no answer', () => {
  // Drops the dashes, as in '2026-03-05' to '20260305', the form passed to the library fixtures.
  const digits = day.replace(/-/g, '');

  async function reserveElevenOClock(schedule: () => Response) {
    const posts: string[] = [];
    server.use(
      http.get(`${api}/api/getSessionsByDay`, () => HttpResponse.json(librarySessionsOf(3, digits, () => false))),
      http.post(`${api}/api/entry`, ({ request }) => {
        posts.push(request.url);
        return HttpResponse.error();
      }),
      http.get(`${api}/api/getMySchedule`, () => schedule()),
    );
    const navigation = { popToTop: jest.fn() };
    // The token is set beforehand, so no handler for a token request is needed.
    const stores = { libraryToekn: { access_token: 'tok-1' }, bookingLibraryEntry: new BookingLibraryEntry(), librarySession: new LibrarySession(), bookingMySchedule: new MySchedule() };
    render(
      <StoresProvider stores={stores as unknown as Partial<ProvidedStores>}>
        <LibraryRoomTimeslotScreen navigation={navigation as never} route={{ params: { initialDate: day, libaryRoomName: 'Main Library', roomDataId: 32, areaId: 3 } } as never} />
      </StoresProvider>,
    );
    fireEvent.press(await screen.findByText('11:00'));
    fireEvent.press(screen.getByText('Reserve'));
    fireEvent.press(screen.getAllByText('Reserve').at(-1)!);
    return { posts, navigation };
  }

  it('is found among the bookings read again, and the tab that lists it opens', async () => {
    // Room 32, this day and 11:00 are what the screen was opened with and what was pressed, so
    // this row counts as the reservation.
    const { posts, navigation } = await reserveElevenOClock(() =>
      HttpResponse.json({ status: 'success', data: { numEntry: 1, bookings: [libraryBookingRow(student, 77, 32, digits, '11:00', 30)] } }),
    );
    await waitFor(() => expect(navigation.popToTop).toHaveBeenCalled());
    expect(posts).toHaveLength(1);
    expect(showAlert).not.toHaveBeenCalled();
  });

  // The first case differs from the reservation only in its room, 31 instead of 32: a match on day
  // and time alone would wrongly report success.
  it.each([
    ['another room at that time', () => HttpResponse.json({ status: 'success', data: { numEntry: 1, bookings: [libraryBookingRow(student, 78, 31, digits, '11:00', 30)] } }), /do not show it yet/],
    ['no schedule', () => HttpResponse.json({}, { status: 500 }), /could not be read again/],
  ])('says its outcome is unknown when the bookings read again hold %s', async (_what, schedule, said) => {
    const { navigation } = await reserveElevenOClock(schedule);
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    expect(jest.mocked(showAlert).mock.calls[0].slice(0, 2)).toEqual(['Booking Unknown', expect.stringMatching(said)]);
    expect(navigation.popToTop).not.toHaveBeenCalled();
  });
});
