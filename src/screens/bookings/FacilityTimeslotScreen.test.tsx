/*
 * Renders the timeslot screen with real timeslot and booking stores against an intercepted
 * service, and checks how it treats the student number, unreadable days and replies that come out
 * of order. Most cases script the service day by day and then drive the screen through the week
 * strip, the slots and Retry. The days asked for are recorded, so a test can wait until a read is
 * truly under way before it acts. The day-by-day cases tell days apart by their slots: 10:00
 * stands in the fixture's day, 21:00 in the one-slot day.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import React from 'react';

import { findAccount } from '../../../dev/identity/accounts';
import { timeslotsOf } from '../../../dev/student-api/facilities/fixtures';
import { getApiUrl } from '../../core/config';
import { StoresProvider, type ProvidedStores } from '../../core/storeContext';
import { FacilityTimeslotScreen } from './FacilityTimeslotScreen';
import { BookingHandler } from './stores/BookingHandler';
import { BookingInfo } from './stores/BookingInfo';
import { FacilityTimeslots } from './stores/FacilityTimeslots';

// Jest lifts the mocks above the imports, so the screen's modules load with this stub, which holds
// nothing and accepts writes without keeping them.
jest.mock('../../platform/secureStore', () => ({ secureStore: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined } }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Each call returns new functions, so these stubs only keep the components from failing; a test
  // cannot inspect them.
  useNavigation: () => ({ dispatch: jest.fn(), goBack: jest.fn(), navigate: jest.fn(), canGoBack: () => true }),
}));

/**
 * Without trailing slashes, so that the paths joined below hold a single slash and match the
 * requests.
 */
const api = getApiUrl().replace(/\/+$/, '');
const server = setupServer();
// An unexpected request fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
afterEach(() => server.resetHandlers());

const student = findAccount('chantaiman')!;
/**
 * Counted from today, so the day lies ahead whenever the tests run.
 */
const day = dayjs().add(3, 'day').format('YYYY-MM-DD');

describe('the timeslots of a facility opened at their own address', () => {
  it('read the card record first when it has not come yet, and ask for the student\'s own timeslots', async () => {
    const asked: (string | null)[] = [];
    server.use(
      http.get(`${api}/fbs/facilityTimeslot`, ({ request }) => {
        // Noted before the answer is given, so that each request counts, including a first one
        // sent too early.
        asked.push(new URL(request.url).searchParams.get('vlrID'));
        return HttpResponse.json(timeslotsOf('SQ01', day, new Date(), new Set()));
      }),
    );
    // The number is missing until getECard sets it on this same object, as when the screen is
    // opened before the card has been read.
    const eCard = { stdtID: undefined as string | undefined, getECard: jest.fn(async () => void (eCard.stdtID = student.stdtID)) };
    const stores = { eCard, facilityTimeslots: new FacilityTimeslots(), bookingHandler: new BookingHandler(), bookingInfo: new BookingInfo() };
    render(
      <StoresProvider stores={stores as unknown as Partial<ProvidedStores>}>
        <FacilityTimeslotScreen navigation={{} as never} route={{ params: { selectedDate: day, facilityName: 'Squash Court 1', facilityID: 'SQ01' } } as never} />
      </StoresProvider>,
    );
    // Waits up to five seconds instead of the library's default of one, as the card read comes
    // before the slots.
    expect(await screen.findByText('10:00', {}, { timeout: 5000 })).toBeTruthy();
    // Needed beside the next check, because every() is true for an empty list.
    expect(asked.length).toBeGreaterThan(0);
    expect(asked.every((number) => number === student.stdtID)).toBe(true);
  });
});

/**
 * Has to equal the screen's text exactly, since a string query matches the whole text; the absence
 * checks would pass unnoticed if the two drifted apart.
 */
const FAILED = 'The timeslots of this day could not be loaded.';
// Two days of one week after this one, so both are on the strip's first week and both can be picked.
const sunday = dayjs().startOf('week').add(7, 'day');
/**
 * If today is Wednesday the 10th, the week began on Sunday the 7th, the next Sunday is the 14th,
 * and the two days are the 16th and the 17th.
 */
const firstDay = sunday.add(2, 'day').format('YYYY-MM-DD');
const secondDay = sunday.add(3, 'day').format('YYYY-MM-DD');
const slotsOf = (date: string) => HttpResponse.json(timeslotsOf('SQ01', date, new Date(), new Set()));
/** A day of one slot only, to tell it from the fixture's full day. */
const eveningOnly = () => HttpResponse.json({ status: '200', message: '', errorCode: '', totalRecord: 1, timeslot: [{ startTime: '21:00', endTime: '22:00', timeslotStatus: 'Available' }] });

/** Answers each read by its day; a day without an answer gets the fixture's slots. Returns the days asked for, in order. */
function serveDays(answers: Record<string, () => Response | Promise<Response>>) {
  // Returned straight away and filled as requests arrive, so tests watch it grow.
  const asked: string[] = [];
  server.use(
    http.get(`${api}/fbs/facilityTimeslot`, ({ request }) => {
      const date = new URL(request.url).searchParams.get('startDate') ?? '';
      asked.push(date);
      // The answer is made anew for each request, since a response body can be read only once, and
      // it may be a promise that holds the reply back.
      return (answers[date] ?? (() => slotsOf(date)))();
    }),
  );
  return asked;
}

/**
 * The card number is present from the start here, and the stores are new for each render, so no
 * slots or messages carry over between tests.
 */
function renderSlots(selectedDate = firstDay) {
  const stores = { eCard: { stdtID: student.stdtID }, facilityTimeslots: new FacilityTimeslots(), bookingHandler: new BookingHandler(), bookingInfo: new BookingInfo() };
  render(
    <StoresProvider stores={stores as unknown as Partial<ProvidedStores>}>
      <FacilityTimeslotScreen navigation={{ popToTop: jest.fn() } as never} route={{ params: { selectedDate, facilityName: 'Squash Court 1', location: 'Sports Centre', facilityID: 'SQ01' } } as never} />
    </StoresProvider>,
  );
  return stores;
}

/**
 * Presses a day on the strip by its YYYY-MM-DD test id; the day must be in a week the strip has
 * rendered.
 */
const pick = (date: string) => fireEvent.press(screen.getByTestId(`week-day-${date}`));

describe('a day whose timeslots cannot be read', () => {
  // Several of these arrive with status 200, so the HTTP status alone cannot sort them out: the
  // body's shape has to be judged as well.
  it.each<[string, () => Response]>([
    ['a refusal with status 500', () => HttpResponse.json({ message: 'down' }, { status: 500 })],
    ['an HTML page with status 200', () => HttpResponse.html('<html><body>Gateway</body></html>')],
    ['null', () => HttpResponse.json(null)],
    ['a bare string', () => HttpResponse.json('ok')],
    ['an envelope without a status', () => HttpResponse.json({ totalRecord: 0, timeslot: [] })],
    ['a success that holds no list of slots', () => HttpResponse.json({ status: '200', message: '', errorCode: '', timeslot: 'none' })],
    ['a dropped connection', () => HttpResponse.error()],
  ])('%s: says the day could not be loaded, with Retry, never an empty day or its notice', async (_label, answer) => {
    serveDays({ [firstDay]: answer });
    renderSlots();
    expect(await screen.findByText(FAILED)).toBeTruthy();
    expect(screen.getByText('Retry')).toBeTruthy();
    expect(screen.queryByText('Timeslot not found')).toBeNull();
    expect(screen.queryByText('10:00')).toBeNull();
  });

  it('Retry reads the same day again and shows its slots', async () => {
    let answer: () => Response = () => HttpResponse.json({ message: 'down' }, { status: 500 });
    // The extra arrow looks the variable up at each request; passing the function itself would pin
    // the refusal for good.
    const asked = serveDays({ [firstDay]: () => answer() });
    renderSlots();
    await screen.findByText(FAILED);
    // Changed only after the failure is on screen, so the first read is sure to have been refused.
    answer = () => slotsOf(firstDay);
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('10:00')).toBeTruthy();
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(asked.length).toBeGreaterThan(1);
    // As a set, the days show that Retry asked for the same day and no other, however many reads
    // were made.
    expect(new Set(asked)).toEqual(new Set([firstDay]));
  });

  it('hides the slots of the day before, so a slot chosen there cannot be reserved on the day that failed', async () => {
    // The first day has no entry and so gets the fixture's slots, which leaves a slot to choose
    // before the failing day is picked.
    serveDays({ [secondDay]: () => HttpResponse.json({ message: 'down' }, { status: 500 }) });
    renderSlots();
    fireEvent.press(await screen.findByText('10:00'));
    pick(secondDay);
    expect(await screen.findByText(FAILED)).toBeTruthy();
    expect(screen.queryByText('10:00')).toBeNull();
    // One slot was selected, which would enable the button; disabled now means the selection went
    // away together with the hidden slots.
    expect(screen.getByText('Reserve')).toBeDisabled();
  });

  it('a day the service has no slots for still says so, and is no failure', async () => {
    // A well-formed answer with a total of 0 is an empty day, unlike the malformed answers above,
    // so it raises the notice and offers no Retry.
    serveDays({ [firstDay]: () => HttpResponse.json({ status: '200', message: 'Timeslot not found', errorCode: '', totalRecord: 0, timeslot: [] }) });
    renderSlots();
    expect(await screen.findByText('Timeslot not found')).toBeTruthy();
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(screen.queryByText('Retry')).toBeNull();
  });
});

describe('a day picked while the read of another is under way', () => {
  it.each<[string, () => Response]>([
    ['a late reply', () => slotsOf(firstDay)],
    ['a late failure', () => HttpResponse.json({ message: 'down' }, { status: 500 })],
  ])('%s of the earlier day changes nothing', async (_label, lateAnswer) => {
    // The promise's executor runs at once and puts the real resolver here; the first value only
    // satisfies the compiler.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The first day's reply waits for the release, whereas the second day answers immediately with
    // its single slot.
    const asked = serveDays({ [firstDay]: async () => (await held, lateAnswer()), [secondDay]: eveningOnly });
    renderSlots();
    // The card number is awaited before the request goes out, so without this wait the second day
    // could be picked before the first read had begun.
    await waitFor(() => expect(asked).toContain(firstDay));
    pick(secondDay);
    // The later read must have been sent before the earlier one is let go, or the earlier reply
    // would not be out of date.
    await waitFor(() => expect(asked).toContain(secondDay));
    release();
    expect(await screen.findByText('21:00')).toBeTruthy();
    // The fixture's 10:00 would appear here if the late reply had replaced the newer day's slots.
    expect(screen.queryByText('10:00')).toBeNull();
    expect(screen.queryByText(FAILED)).toBeNull();
  });
});
