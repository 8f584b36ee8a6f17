/*
 * Tests how the session screen behaves when a day's read fails or is overtaken by another. The
 * stores that read, reserve and list are real, and a mocked server answers the session requests
 * day by day. Most of the checks tell two days apart by their times: the fixture's full day has an
 * 11:00 session, while the evening-only day starts at 18:00. Days are changed by pressing the week
 * strip, as a student would.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import React from 'react';

import { librarySessionsOf } from '../../../dev/student-api/library/fixtures';
import { getApiUrl } from '../../core/config';
import { StoresProvider, type ProvidedStores } from '../../core/storeContext';
import { LibraryRoomTimeslotScreen } from './LibraryRoomTimeslotScreen';
import { BookingLibraryEntry } from './stores/BookingLibraryEntry';
import { LibrarySession } from './stores/LibrarySession';
import { MySchedule } from './stores/MySchedule';

// An empty store that accepts every write, so nothing depends on the device's storage.
jest.mock('../../platform/secureStore', () => ({ secureStore: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined } }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn(), goBack: jest.fn(), navigate: jest.fn(), canGoBack: () => true }),
  // The session grid clears its choice on focus; here the screen is simply shown.
  useFocusEffect: () => undefined,
}));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

const api = getApiUrl().replace(/\/+$/, '');
const server = setupServer();
// A request without a handler is an error, so a read the tests did not foresee cannot go
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
afterEach(() => server.resetHandlers());

const FAILED = 'The sessions of this day could not be loaded.';
// Two days of one week after this one, so both are on the strip's first week and every session of theirs is bookable.
const sunday = dayjs().startOf('week').add(7, 'day');
/**
 * Two and three days after the start of that week, so the days differ and lie next to each other
 * on the strip.
 */
const firstDay = sunday.add(2, 'day').format('YYYY-MM-DD');
const secondDay = sunday.add(3, 'day').format('YYYY-MM-DD');
/**
 * The fixture takes its day as plain digits: '2026-03-04' becomes '20260304'.
 */
const digitsOf = (date: string) => date.replace(/-/g, '');
const sessionsOf = (date: string) => librarySessionsOf(3, digitsOf(date), () => false);
const refused = () => HttpResponse.json({ message: 'down' }, { status: 500 });
/** A day whose room has only its evening sessions, to tell it from the fixture's full day. */
function eveningOnly(date: string) {
  // The reply is copied level by level with its sessions filtered, so the fixture's own objects
  // are left alone. A session at 18:00 stays and one at 11:00 goes.
  const reply = sessionsOf(date);
  return HttpResponse.json({ ...reply, data: { rooms: reply.data!.rooms!.map((room) => ({ ...room, sessions: room.sessions!.filter((session) => session.start_time_hhmm.startsWith('18')) })) } });
}

/** Answers each read by its day; a day without an answer gets the fixture's sessions. Returns the days asked for. */
function serveDays(answers: Record<string, () => Response | Promise<Response>>) {
  // Returned at once and filled as requests come in, so a test can check both the days and their
  // order at its end.
  const asked: string[] = [];
  server.use(
    http.get(`${api}/api/getSessionsByDay`, ({ request }) => {
      const query = new URL(request.url).searchParams;
      // Rebuilt in the form of the keys in answers. An unpadded month or day in the query would
      // match no key and fall through to the default sessions.
      const date = `${query.get('year')}-${query.get('month')}-${query.get('day')}`;
      asked.push(date);
      return (answers[date] ?? (() => HttpResponse.json(sessionsOf(date))))();
    }),
  );
  return asked;
}

function renderSessions(librarySession = new LibrarySession()) {
  // Only the token is a plain stub. The route below names room 32 of area 3, which has to be among
  // the fixture's rooms for any session to show. A test can pass its own LibrarySession, filled or
  // wrapped beforehand.
  const stores = { libraryToekn: { access_token: 'tok-1' }, bookingLibraryEntry: new BookingLibraryEntry(), librarySession, bookingMySchedule: new MySchedule() };
  render(
    <StoresProvider stores={stores as unknown as Partial<ProvidedStores>}>
      <LibraryRoomTimeslotScreen navigation={{ popToTop: jest.fn() } as never} route={{ params: { initialDate: firstDay, libaryRoomName: 'Main Library', roomDataId: 32, areaId: 3 } } as never} />
    </StoresProvider>,
  );
  return stores;
}

/**
 * Selects the day on the strip, which sets off the screen's reaction to the date.
 */
const pick = (date: string) => fireEvent.press(screen.getByTestId(`week-day-${date}`));

describe('a day whose room sessions cannot be read', () => {
  // Several of these replies come with status 200 but without a usable list of rooms, so checking
  // the status alone would not catch them.
  it.each<[string, () => Response]>([
    ['a refusal with status 500', refused],
    ['an HTML page with status 200', () => HttpResponse.html('<html><body>Gateway</body></html>')],
    ['null', () => HttpResponse.json(null)],
    ['a reply without a list of rooms', () => HttpResponse.json({ status: 'success' })],
    ['rooms that are no list', () => HttpResponse.json({ status: 'success', data: { rooms: 'none' } })],
    ['a dropped connection', () => HttpResponse.error()],
  ])('%s: says so with Retry in place of the sessions the room list left, which cannot be chosen', async (_label, answer) => {
    serveDays({ [firstDay]: answer });
    // The room list has read this area's rooms for the same day.
    const held = new LibrarySession();
    // Gives the store an 11:00 session before the screen opens. Without it, the check that 11:00
    // is absent would pass whatever the screen did after the failure.
    held.setLibrarySession({ data: sessionsOf(firstDay) });
    renderSessions(held);
    expect(await screen.findByText(FAILED)).toBeTruthy();
    expect(screen.getByText('Retry')).toBeTruthy();
    expect(screen.queryByText('11:00')).toBeNull();
  });

  it('a later day that fails hides the day before, and Retry reads the later day again', async () => {
    let answer: () => Response = refused;
    const asked = serveDays({ [secondDay]: () => answer() });
    renderSessions();
    // Chooses a session on the first day, so that the disabled Reserve button further down shows
    // that the choice did not carry over.
    fireEvent.press(await screen.findByText('11:00'));
    pick(secondDay);
    expect(await screen.findByText(FAILED)).toBeTruthy();
    expect(screen.queryByText('11:00')).toBeNull();
    expect(screen.getByText('Reserve')).toBeDisabled();
    // The handler looks answer up at each request, so Retry gets this reply while the first read
    // of the day got the refusal.
    answer = () => eveningOnly(secondDay);
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('18:00')).toBeTruthy();
    expect(screen.queryByText(FAILED)).toBeNull();
    // The last entry shows that Retry asks for the day now picked, not for the one the screen
    // opened with.
    expect(asked).toEqual([firstDay, secondDay, secondDay]);
  });
});

describe('a day picked while the read of another is under way', () => {
  it.each<[string, () => Response]>([
    ['a late reply', () => HttpResponse.json(sessionsOf(firstDay))],
    ['a late failure', refused],
  ])('%s of the earlier day changes nothing', async (_label, lateAnswer) => {
    // The promise's executor runs at once, so release is already the real resolver when the next
    // line is reached.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The first day's reply waits until release is called, and lateAnswer then decides whether it
    // succeeds or fails. The second day answers immediately and so overtakes it.
    serveDays({ [firstDay]: async () => (await held, lateAnswer()), [secondDay]: () => eveningOnly(secondDay) });
    const librarySession = new LibrarySession();
    const loads: Promise<unknown>[] = [];
    // The original method is bound to its store and wrapped, so that each read's promise is kept
    // and the test can later wait for the overtaken one.
    const load = librarySession.getLibrarySession.bind(librarySession);
    librarySession.getLibrarySession = (query) => {
      const pending = load(query);
      loads.push(pending);
      return pending;
    };
    renderSessions(librarySession);
    // The first read must be under way before the other day is picked, or there would be nothing
    // to overtake.
    await waitFor(() => expect(loads).toHaveLength(1));
    pick(secondDay);
    expect(await screen.findByText('18:00')).toBeTruthy();
    release();
    // Waits for the first read to settle, whether it resolves or rejects, and lets React apply any
    // update. Without this wait the checks below could pass merely because the late answer had not
    // arrived yet.
    await act(() => loads[0].then(() => undefined, () => undefined));
    expect(screen.getByText('18:00')).toBeTruthy();
    expect(screen.queryByText('11:00')).toBeNull();
    expect(screen.queryByText(FAILED)).toBeNull();
  });
});
