/*
 * Exercises the two booking cards and the request that `postBooking` sends. The request test uses
 * a mock HTTP server and reads back the URL that arrived; the card tests render a card with
 * hand-made stores, press through its sheet and check which store methods ran and what was
 * alerted. Store methods and `showAlert` are jest mocks, so a cancellation's outcome is set by the
 * test through the handler's fields. The `showAlert` mock is shared by all tests here, so cases
 * that may trigger it clear it at their end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import React from 'react';

import { findAccount } from '../../../dev/identity/accounts';
import { facilityBookingsOf } from '../../../dev/student-api/facilities/fixtures';
import { libraryInfo, libraryScheduleOf } from '../../../dev/student-api/library/fixtures';
import { getApiUrl } from '../../core/config';
import { StoresProvider, type ProvidedStores } from '../../core/storeContext';
import { showAlert } from '../../platform/alert';
import { images } from '../../ui/images';
import { postBooking } from './api';
import { FacilityBookingCard, facilityTypeIcon } from './FacilityBookingCard';
import { LibraryBookingCard } from './LibraryBookingCard';
import { AreasItme } from './stores/AreasItme';
import { Booking } from './stores/Booking';
import { BookingItem } from './stores/BookingItem';

// Jest lifts these mocks above the imports, so the cards load with them already in place. Every
// secure-store read answers null, as on a device with nothing saved.
jest.mock('../../platform/secureStore', () => ({ secureStore: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined } }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

/**
 * Trailing slashes are cut so that `${api}/fbs/book` has a single slash at the join; with two, the
 * handler's path would not match the request.
 */
const api = getApiUrl().replace(/\/+$/, '');
const server = setupServer();
// The server starts with no handlers, so a request that a test did not prepare for raises an error
// instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// Handlers added by `server.use` last for one test only.
afterEach(() => server.resetHandlers());

// The demo student's bookings of the local services, on a Wednesday.
const student = findAccount('chantaiman')!;
/**
 * Without a zone the text is read as local time, so the day is 4 March wherever the tests run. The
 * expected "2026-03-04" and "04-Mar-2026(Wed)" depend on it.
 */
const day = new Date('2026-03-04T10:30:00');

const withStores = (stores: Partial<ProvidedStores>, element: React.ReactElement) => <StoresProvider stores={stores}>{element}</StoresProvider>;

describe('facility booking card', () => {
  // Keyed by type ID, each type listing its facilities. A facility's picture is found through the
  // type that lists it: "SQ01" leads to Squash, while "XX99" is in no list and gets the meeting
  // room.
  const types = {
    SQ: { facilityTypeID: 'SQ', facilityTypeName: 'Squash', facilityIDs: ['SQ01'] },
    MR: { facilityTypeID: 'MR', facilityTypeName: 'Music Room', facilityIDs: ['MR01'] },
    GS: { facilityTypeID: 'GS', facilityTypeName: 'Golf Simulator Bay', facilityIDs: ['GS01'] },
  };

  it.each([
    ['SQ01', images.gray.squash],
    ['MR01', images.gray.musicRoom],
    // A type the icon table does not know leaves the card without a picture.
    ['GS01', undefined],
    ['XX99', images.gray.meetingRoom],
  ])('draws facility %s with the picture of its type, or a meeting room', (facilityID, picture) => {
    // A facility without a type and a type without a picture are different cases: only the first
    // falls back to the meeting room.
    expect(facilityTypeIcon(types, facilityID)).toBe(picture);
  });

  it('sends a cancellation as its fields in order in the query string, every value encoded, without a total', async () => {
    let asked: URL | undefined;
    server.use(
      http.post(`${api}/fbs/book`, ({ request }) => {
        // Kept for the check after the call, because a failed expectation inside the handler would
        // surface as a request error.
        asked = new URL(request.url);
        return HttpResponse.json({ status: '200', message: ' Cancelled ', errorCode: '' });
      }),
    );
    // `userType`, `emailAddr` and `total` are left out on purpose: the first is filled in as "01",
    // the other two are undefined and must vanish from the query rather than travel as empty
    // values.
    await postBooking({ vlrID: '21012345', facilityID: 'SQ01', timeslotDate: '2026-03-04', startTime: '10:00', endTime: '11:00', bookingRef: 'FB(1)', cancelInd: 'Y' });
    // The parentheses prove the strict encoding: `encodeURIComponent` leaves "(" and ")" alone,
    // and the extra replacement turns them into %28 and %29.
    expect(asked?.search).toBe('?userType=01&vlrID=21012345&facilityID=SQ01&timeslotDate=2026-03-04&startTime=10%3A00&endTime=11%3A00&bookingRef=FB%281%29&cancelInd=Y');
  });

  it('cancels through the booking handler, hides the sheet, then reloads the bookings', async () => {
    const row = facilityBookingsOf(student, day).booking![0];
    const item = new BookingItem(row);
    // `roomBooked` is true from the start because the mocked handler changes nothing; it stands
    // for a request the service accepted. The cast is needed as only the members used here are
    // given.
    const stores = {
      eCard: { stdtID: student.stdtID },
      bookingInfo: { getBookingInfo: jest.fn(async () => undefined) },
      bookingHandler: { makeOrCancelBooking: jest.fn(async () => undefined), roomBooked: true },
      facilityType: { facilityTypesMap: types },
    } as unknown as Partial<ProvidedStores>;
    render(withStores(stores, <FacilityBookingCard bookingItem={item} />));
    fireEvent.press(screen.getByRole('button', { name: `More about ${row.facilityName}` }));
    expect(item.showDeleteBookingModal).toBe(true);
    expect(screen.getByText('Reservation Selected')).toBeTruthy();
    // The detail face's Delete only asks; the confirm face's Close goes back to the details.
    fireEvent.press(screen.getByText('Delete'));
    expect(screen.getByText('Are you sure you want to Delete your reservaion?')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    expect(screen.getByText('Reservation Selected')).toBeTruthy();
    fireEvent.press(screen.getByText('Delete'));
    // Two presses of "Delete" are needed, on the detail face and then on the confirm face. After
    // the first one nothing may have been sent.
    expect(stores.bookingHandler!.makeOrCancelBooking).not.toHaveBeenCalled();
    // The asynchronous `act` waits for the promises the press starts, so the checks below see the
    // closed sheet and the reload.
    await act(async () => fireEvent.press(screen.getByText('Delete')));
    expect(stores.bookingHandler!.makeOrCancelBooking).toHaveBeenCalledWith({
      vlrID: student.stdtID,
      facilityID: row.facilityID,
      timeslotDate: '2026-03-04',
      startTime: row.startTime,
      endTime: row.endTime,
      bookingRef: row.bookingRef,
      cancelInd: 'Y',
    });
    expect(item.showDeleteBookingModal).toBe(false);
    expect(stores.bookingInfo!.getBookingInfo).toHaveBeenCalledWith({ vlrID: student.stdtID });
    expect(showAlert).not.toHaveBeenCalled();
  });

  // A refusal resolves with `roomBooked` false and shows the handler's message. A rejected call
  // shows the fixed text instead, even though the same message is set in the store.
  it.each([
    ['refused', async () => undefined, 'Booking not found'],
    ['not sent', async () => Promise.reject(new Error('offline')), 'The booking could not be cancelled. Please try again.'],
  ])('says so when a cancellation is %s', async (_case, answer, said) => {
    const item = new BookingItem(facilityBookingsOf(student, day).booking![0]);
    const stores = {
      eCard: { stdtID: student.stdtID },
      bookingInfo: { getBookingInfo: jest.fn(async () => undefined) },
      bookingHandler: { makeOrCancelBooking: jest.fn(answer), roomBooked: false, message: 'Booking not found' },
      facilityType: { facilityTypesMap: types },
    } as unknown as Partial<ProvidedStores>;
    render(withStores(stores, <FacilityBookingCard bookingItem={item} />));
    fireEvent.press(screen.getByRole('button', { name: `More about ${item.booking.facilityName}` }));
    fireEvent.press(screen.getByText('Delete'));
    await act(async () => fireEvent.press(screen.getByText('Delete')));
    expect(showAlert).toHaveBeenCalledWith('Cancel Booking Fail', said, [{ text: 'OK' }]);
    // The sheet closes on failure too, so the alert is not left behind an open sheet.
    expect(item.showDeleteBookingModal).toBe(false);
    jest.mocked(showAlert).mockClear();
  });
});

describe('library booking card', () => {
  const booking = new Booking(libraryScheduleOf(student, day).data!.bookings![0]);
  const area = new AreasItme(libraryInfo.data!.areas![0]);
  // Builds fresh stores for each case. `status` is the answer the service will give, and it is not
  // visible until a deletion has been asked for.
  const storesWith = (areas: AreasItme[], status: string) => {
    const entry = {
      status: undefined as string | undefined,
      message: 'Too late to cancel',
      deleteRoom: jest.fn(async () => {
        // Written only when the deletion runs, so the card has to read the status after awaiting
        // `deleteRoom`; before that it is undefined.
        entry.status = status;
      }),
    };
    return {
      bookingLibarayInfo: { areas },
      libraryToekn: { access_token: 'room-token' },
      bookingLibraryEntry: entry,
      bookingMySchedule: { getMySchedule: jest.fn(async () => undefined) },
    } as unknown as Partial<ProvidedStores>;
  };

  it('names the area and room of the booking; a room in no loaded area leaves the title blank', () => {
    const { rerender } = render(withStores(storesWith([area], 'success'), <LibraryBookingCard item={booking} />));
    expect(screen.getByText(area.area_name)).toBeTruthy();
    expect(screen.getByText('Group Study Room 1')).toBeTruthy();
    expect(screen.getByText('04-Mar-2026(Wed) 15:00-16:00')).toBeTruthy();
    // The same booking drawn without areas: both names disappear, which shows that they are looked
    // up in the loaded areas and not taken from the booking.
    rerender(withStores(storesWith([], 'success'), <LibraryBookingCard item={booking} />));
    expect(screen.queryByText(area.area_name)).toBeNull();
    expect(screen.queryByText('Group Study Room 1')).toBeNull();
  });

  it.each([
    ['success', false],
    ['FAIL', true],
  ])('a cancellation answered "%s": the schedule reloads on success, a failure is told: %s', async (status, told) => {
    const stores = storesWith([area], status);
    render(withStores(stores, <LibraryBookingCard item={booking} />));
    fireEvent.press(screen.getByRole('button', { name: 'More about Group Study Room 1' }));
    // The library's sheet has no location row.
    expect(screen.queryByText('Location')).toBeNull();
    fireEvent.press(screen.getByText('Delete'));
    await act(async () => fireEvent.press(screen.getByText('Delete')));
    // The token comes from the room-booking token store, and the reload further down must use the
    // same one.
    expect(stores.bookingLibraryEntry!.deleteRoom).toHaveBeenCalledWith({ id: booking.id, token: 'room-token' });
    if (told) {
      // Only the button's text is fixed here, so the button may carry other fields such as a press
      // handler.
      expect(showAlert).toHaveBeenCalledWith('Cancel Booking Fail', 'Too late to cancel', [expect.objectContaining({ text: 'OK' })]);
      expect(stores.bookingMySchedule!.getMySchedule).not.toHaveBeenCalled();
    } else {
      expect(showAlert).not.toHaveBeenCalled();
      expect(stores.bookingMySchedule!.getMySchedule).toHaveBeenCalledWith({ token: 'room-token' });
    }
    // Without this, the "not called" check of a later case could count this case's alert.
    jest.mocked(showAlert).mockClear();
  });
});
