/*
 * Runs the real dashboard and the chain's real stores against mocked HTTP services, and checks
 * what a refresh leaves behind, how often it redraws, which reads start early and when popups
 * show. services() installs the handlers and returns a state object through which a test changes
 * rounds, fails or holds calls and sees what was asked. makeStores() builds a fresh dashboard, and
 * serialChain() supplies the result that handleRefresh has to match. Call services() before
 * anything that sends a request, since its handlers stay in force until the next call replaces
 * them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import { action, observable, runInAction, toJS } from 'mobx';
import { observer } from 'mobx-react-lite';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { createElement, Profiler } from 'react';
import { Text } from 'react-native';

import { findAccount } from '../../../dev/identity/accounts';
import { facilityBookingsOf, facilityTypes } from '../../../dev/student-api/facilities/fixtures';
import { libraryInfo, libraryScheduleOf } from '../../../dev/student-api/library/fixtures';
import { cardOf, todayScheduleOf } from '../../../dev/student-api/records/cardFixtures';
import { termsOf } from '../../../dev/student-api/records/termsFixtures';
import { getApiUrl } from '../../core/config';
import { ECard } from '../../core/ECard';
import { storageKeys } from '../../core/keyValue';
import { PasscodeStore } from '../../core/PasscodeStore';
import { BookingInfo } from '../../screens/bookings/stores/BookingInfo';
import { BookingLibarayInfo } from '../../screens/bookings/stores/BookingLibarayInfo';
import { FacilityType } from '../../screens/bookings/stores/FacilityType';
import { LibraryMyAcctToken } from '../../screens/bookings/stores/LibraryMyAcctToken';
import { LibraryToekn } from '../../screens/bookings/stores/LibraryToekn';
import { MySchedule } from '../../screens/bookings/stores/MySchedule';
import { StudentTerm } from '../../screens/learning-experience/stores/StudentTerm';
import type { HallCheck } from '../menu/hallGates';
import { dropDashboardReads, HomeDashboard, startDashboardReads, type DashboardStores } from './HomeDashboard';

// Reads find nothing and writes go nowhere, so no secret kept by one test reaches the next.
jest.mock('../../platform/secureStore', () => ({ secureStore: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined } }));

/**
 * A promise that stays pending, for a storage write that hangs.
 */
const never = () => new Promise<never>(() => undefined);
/**
 * Gives replies and writes that no test can await 20 ms to land.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * Trailing slashes are cut, so that joining a path that starts with one does not give a double
 * slash the handlers would not match.
 */
const api = getApiUrl().replace(/\/+$/, '');
const student = findAccount('chantaiman')!;
/**
 * A fixed day keeps the booking fixtures the same on every run. The text has no zone, so it is
 * read as local time.
 */
const day = new Date('2026-03-04T10:30:00');
const server = setupServer();
// The server starts without handlers, and a request that no handler matches is an error, so a new
// call in the chain shows up here at once.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

/** The calls of the chain, by the names the tests fail them with. */
type Call = 'card' | 'terms' | 'today' | 'facilityTypes' | 'bookings' | 'roomToken' | 'accountToken' | 'schedule' | 'libraryInfo';

/**
 * The services of the chain, answering the local services' fixtures. Round 2 answers changed
 * fixtures, so a store that kept round 1 shows; `fail` names calls answered 500 or `broken` with
 * a reply the store refuses. `asked` records every call with its student number or token.
 */
function services() {
  // hold maps a call to a promise its answer waits for, which lets a test decide when the reply
  // arrives. The sets and the round can be changed at any time and apply to answers not yet given.
  const state = { round: 1, fail: new Set<Call>(), broken: new Set<Call>(), hold: new Map<Call, Promise<void>>(), asked: [] as string[] };
  // A call is recorded before it waits, so asked shows requests that are started but still held.
  // Failure is looked up after the wait, and body is a function, so the round that counts is the
  // one in force when the reply is made.
  const answer = (call: Call, body: () => object, refused: object = {}) => async (detail: string) => {
    state.asked.push(detail ? `${call}(${detail})` : call);
    await state.hold.get(call);
    if (state.fail.has(call)) return HttpResponse.json({ message: 'down' }, { status: 500 });
    return HttpResponse.json(state.broken.has(call) ? refused : body());
  };
  // Round 1 gives the fixture as it is. Later rounds give a changed copy, since each mark spreads
  // the reply into a new object and leaves the shared fixture alone.
  const marked = <T extends object>(reply: T, mark: (reply: T) => T) => (state.round === 1 ? reply : mark(reply));
  const card = answer('card', () => marked(cardOf(student, { showPhoto: 'Y', showPopupMsg: 'Y', showInboxMsg: 'Y' }), (r) => ({ ...r, fullName: 'CHAN Tai Man (2)' })));
  // The refused reply arrives with HTTP 200 but carries an error envelope and no stdtInfo, so it
  // tests how the store handles content, apart from a failed request.
  const terms = answer('terms', () => marked(termsOf(student), (r) => ({ ...r, stdtInfo: [] })), { status: '500', message: 'Terms are being updated', errorCode: 'T1' });
  const today = answer('today', () => marked(todayScheduleOf(student), (r) => ({ ...r, scheduleArr: [] })));
  const types = answer('facilityTypes', () => marked(facilityTypes, (r) => ({ ...r, facilityType: r.facilityType?.slice(0, 1) })));
  const bookings = answer('bookings', () => marked(facilityBookingsOf(student, day), (r) => ({ ...r, booking: [] })));
  // The round is part of the token, room-1 and then room-2, so a recorded schedule(room-1) tells
  // which token the schedule was asked with.
  const token = (call: Call, name: string) => answer(call, () => ({ status: 'success', data: { access_token: `${name}-${state.round}`, expire_in: 3600 } }));
  const roomToken = token('roomToken', 'room');
  const accountToken = token('accountToken', 'account');
  const schedule = answer('schedule', () => marked(libraryScheduleOf(student, day), (r) => ({ ...r, data: { numEntry: 0, bookings: [] } })));
  const info = answer('libraryInfo', () => marked(libraryInfo, (r) => ({ ...r, data: { ...r.data, areas: r.data?.areas?.slice(0, 1) } })));
  // Called with arguments, resetHandlers replaces the whole list, so handlers of an earlier
  // services() no longer answer or record into their old state. Where a handler passes on a query
  // value, it becomes the detail in brackets.
  server.resetHandlers(
    http.get(`${api}/sis/stdt_ecard/users/:segment`, () => card('')),
    http.get(`${api}/sis/stdt_ecard/users/:segment/today_sch`, () => today('')),
    http.get(`${api}/sis/stdt_terms`, ({ request }) => terms(new URL(request.url).searchParams.get('stdtID') ?? '')),
    http.get(`${api}/fbs/facilitytype`, ({ request }) => types(new URL(request.url).searchParams.get('vlrID') ?? '')),
    http.get(`${api}/fbs/bookingInfo`, ({ request }) => bookings(new URL(request.url).searchParams.get('vlrID') ?? '')),
    http.post(`${api}/token/request`, () => roomToken('')),
    http.post(`${api}/libraryMyAcct/token/request`, () => accountToken('')),
    http.get(`${api}/api/getMySchedule`, ({ request }) => schedule(new URL(request.url).searchParams.get('token') ?? '')),
    http.get(`${api}/api/getInfo`, () => info('')),
  );
  return state;
}

/** The dashboard's stores: every store of the chain for real, the menu with the hall checks answered at once. */
function makeStores(remoteConfig: Record<string, unknown> = {}) {
  // The hall checks are answered here without HTTP, so they never appear in asked. The methods
  // marked false stay plain functions, which keeps the jest mock usable as a mock.
  const menu = observable(
    {
      learningExperienceTabs: undefined as unknown[] | undefined,
      studentServiceTabs: undefined as unknown[] | undefined,
      easyLivingTabs: undefined as unknown[] | undefined,
      stayConnectedTabs: undefined as unknown[] | undefined,
      hallChecks: 0,
      checkHallGates: jest.fn(async (): Promise<HallCheck> => ({ available: true, laundry: true })),
      // Turns all four lists from undefined into lists, the condition for lifting the loading
      // screen. hallChecks counts results landed, not checks started.
      setTabScreenTabs(_check: HallCheck) {
        menu.learningExperienceTabs = menu.studentServiceTabs = menu.easyLivingTabs = menu.stayConnectedTabs = [];
        menu.hallChecks += 1;
      },
      // Check and landing in one awaited step, the form serialChain uses.
      async getTabScreenTabs() {
        menu.setTabScreenTabs(await menu.checkHallGates());
      },
    },
    { checkHallGates: false, setTabScreenTabs: action, getTabScreenTabs: false },
  );
  const stores = {
    menu,
    eCard: new ECard(),
    auth: { remoteConfig },
    passcodeStore: new PasscodeStore(),
    appConfig: { getAppConfig: jest.fn(async () => undefined) },
    studentTerm: new StudentTerm(),
    facilityType: new FacilityType(),
    bookingInfo: new BookingInfo(),
    libraryToekn: new LibraryToekn(),
    libraryMyAcctToken: new LibraryMyAcctToken(),
    bookingMySchedule: new MySchedule(),
    bookingLibarayInfo: new BookingLibarayInfo(),
  };
  // The cast goes through unknown, so the compiler does not notice a store that DashboardStores
  // needs and this object lacks; it would be undefined at run time.
  return { stores, dashboard: new HomeDashboard(stores as unknown as DashboardStores) };
}

type Stores = ReturnType<typeof makeStores>['stores'];

/** The chain as it ran before its calls were started early: each step awaited, then three only started. */
async function serialChain(stores: Stores, dashboard: HomeDashboard): Promise<void> {
  // The yardstick for the refresh tests. The card comes first because the terms, facility and
  // booking calls need its student number, and the room token comes before the schedule that is
  // asked with it.
  const { menu, eCard, studentTerm, facilityType, bookingInfo, libraryToekn, libraryMyAcctToken, bookingMySchedule, bookingLibarayInfo } = stores;
  try {
    await eCard.getECard();
    await menu.getTabScreenTabs();
    await dashboard.handleShowPopup();
    await studentTerm.getTerms({ stdtID: eCard.stdtID ?? '' });
    await eCard.getTodaySch();
    await facilityType.getFacilityTypes({ vlrID: eCard.stdtID ?? '' });
    await bookingInfo.getBookingInfo({ vlrID: eCard.stdtID ?? '' });
    await libraryToekn.getLibraryToken();
  } catch (error) {
    // The first failing step ends the run: stores of later steps keep what they held, and the
    // caller gets the error.
    dashboard.setLastRunFailed(true);
    throw error;
  }
  dashboard.setLastRunFailed(false);
  // These three are started after the run already counts as good. Each has its own catch, so a
  // failure neither rejects the chain nor sets lastRunFailed.
  void libraryMyAcctToken.getLibraryMyAcctToken().catch(() => undefined);
  void bookingMySchedule.getMySchedule({ token: libraryToekn.access_token }).catch(() => undefined);
  void bookingLibarayInfo.getBookingLibraryInfo({ area: '', room: '' }).catch(() => undefined);
}

/** What the student sees of a run: the stores' data, and the envelopes their alert views show. */
function seen(stores: Stores, dashboard: HomeDashboard) {
  // The three fields an alert view reads, as a list that toEqual can compare.
  const envelope = (store: { status?: unknown; message?: unknown; errorCode?: unknown }) => [store.status, store.message, store.errorCode];
  // Holds ids, names and lengths instead of store objects, so that runs over two separate sets of
  // stores can be compared with toEqual.
  return {
    card: [stores.eCard.stdtID, stores.eCard.fullName, stores.eCard.todaySch?.length],
    hallChecks: stores.menu.hallChecks,
    terms: stores.studentTerm.termItems.map((item) => item.term.termCode),
    facilityTypes: Object.keys(stores.facilityType.facilityTypesMap),
    bookings: stores.bookingInfo.booking.map((row) => row.bookingRef),
    tokens: [stores.libraryToekn.access_token, stores.libraryMyAcctToken.access_token],
    schedule: stores.bookingMySchedule.bookings.map((booking) => booking.id),
    libraryAreas: stores.bookingLibarayInfo.areas.map((area) => area.area_name),
    alerts: { card: envelope(stores.eCard), terms: envelope(stores.studentTerm), facilityTypes: envelope(stores.facilityType), bookings: envelope(stores.bookingInfo) },
    lastRunFailed: dashboard.lastRunFailed,
  };
}

// The last student number and the popup flags are kept in storage and would otherwise change the
// next test.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('refresh chain', () => {
  /** A second run after a good one, with `breakIt` applied, by the dashboard or by the serial chain. */
  async function secondRun(run: 'parallel' | 'serial', breakIt: (state: ReturnType<typeof services>) => void) {
    // Both variants fill round 1 with the serial chain, so they start from equal stores. The first
    // settle lets the three steps that are not awaited land before the round changes, and breakIt
    // comes after it, so only the second run meets the failure.
    const state = services();
    const { stores, dashboard } = makeStores();
    await serialChain(stores, dashboard);
    await settle();
    state.round = 2;
    breakIt(state);
    // A rejection is an expected result here, so it is turned into a word that can be compared
    // along with the stores.
    const outcome = await (run === 'parallel' ? dashboard.handleRefresh() : serialChain(stores, dashboard)).then(
      () => 'resolved',
      () => 'rejected',
    );
    await settle();
    return { outcome, seen: seen(stores, dashboard), state };
  }

  const calls: Call[] = ['card', 'terms', 'today', 'facilityTypes', 'bookings', 'roomToken', 'accountToken', 'schedule', 'libraryInfo'];

  it.each(calls)('with the %s call failing, leaves the stores and alerts as the serial chain does', async (failing) => {
    // The two runs go one after the other, because each installs its own handlers on the one
    // shared server.
    const parallel = await secondRun('parallel', (state) => state.fail.add(failing));
    const serial = await secondRun('serial', (state) => state.fail.add(failing));
    expect(parallel.seen).toEqual(serial.seen);
    expect(parallel.outcome).toBe(serial.outcome);
  });

  // These calls succeed over HTTP with content the store refuses. Terms get an error envelope, the
  // other two an empty object.
  it.each<[string, Call]>([
    ['terms without a career list (its envelope lands, nothing after it does)', 'terms'],
    ['a schedule without data', 'schedule'],
    ['library areas without a list', 'libraryInfo'],
  ])('with %s, leaves the stores and alerts as the serial chain does', async (_case, broken) => {
    const parallel = await secondRun('parallel', (state) => state.broken.add(broken));
    const serial = await secondRun('serial', (state) => state.broken.add(broken));
    expect(parallel.seen).toEqual(serial.seen);
    expect(parallel.outcome).toBe(serial.outcome);
  });

  it('with nothing failing, lands what the serial chain lands, round 2 everywhere', async () => {
    const parallel = await secondRun('parallel', () => undefined);
    const serial = await secondRun('serial', () => undefined);
    expect(parallel.seen).toEqual(serial.seen);
    // Equality alone would also hold if both runs had kept round 1, so the values of round 2 are
    // pinned as well.
    expect(parallel.seen).toMatchObject({ card: [student.stdtID, 'CHAN Tai Man (2)', 0], bookings: [], tokens: ['room-2', 'account-2'], lastRunFailed: false });
  });

  it('starts every call before the card has answered once the student number is known, and the schedule on the room token', async () => {
    const state = services();
    const { stores, dashboard } = makeStores();
    // With a student number already held, the calls that need one have no reason to wait for the
    // card.
    runInAction(() => stores.eCard.setECard({ stdtID: student.stdtID }));
    let answerCard: () => void = () => undefined;
    // A promise's executor runs at once, so answerCard is set by the time this statement ends.
    // Until it is called, the card request is recorded but unanswered.
    state.hold.set('card', new Promise<void>((resolve) => (answerCard = resolve)));
    const run = dashboard.handleRefresh();
    await settle();
    // Both lists are sorted, because the order in which parallel requests arrive is left open.
    // schedule(room-1) shows that the schedule waited for the room token, though not for the card.
    expect([...state.asked].sort()).toEqual(
      [
        'card',
        `terms(${student.stdtID})`,
        'today',
        `facilityTypes(${student.stdtID})`,
        `bookings(${student.stdtID})`,
        'roomToken',
        'accountToken',
        'schedule(room-1)',
        'libraryInfo',
      ].sort(),
    );
    // Nothing lands before the card.
    expect(stores.studentTerm.termItems).toEqual([]);
    answerCard();
    await run;
    expect(stores.studentTerm.termItems.length).toBeGreaterThan(0);
  });

  it('on a first run waits for the card for the student number; a number that changed is asked again', async () => {
    const first = services();
    const fresh = makeStores();
    await fresh.dashboard.handleRefresh();
    // One terms call, already with the card's number: without a number nothing is asked too early.
    expect(first.asked.filter((call) => call.startsWith('terms'))).toEqual([`terms(${student.stdtID})`]);

    // New handlers with an empty record, so the calls of the first half are not counted.
    const state = services();
    const { stores, dashboard } = makeStores();
    // A number the card will not confirm: terms are asked with it early, then once more with the
    // card's, and the second reply is the one to keep.
    runInAction(() => stores.eCard.setECard({ stdtID: '00000000' }));
    await dashboard.handleRefresh();
    expect(state.asked.filter((call) => call.startsWith('terms'))).toEqual(['terms(00000000)', `terms(${student.stdtID})`]);
    expect(stores.studentTerm.termItems.length).toBeGreaterThan(0);
  });

  it('stops at a failed step, lifts the forced loading and says so until a run gets through', async () => {
    const state = services();
    const { dashboard } = makeStores();
    const stop = dashboard.start();
    state.fail.add('card');
    await expect(dashboard.handleRefresh()).rejects.toThrow();
    // Without lifting the forced loading, a failed first run would leave the student on the
    // loading screen, since the tab lists are still missing.
    expect(dashboard).toMatchObject({ shouldShowLoading: false, lastRunFailed: true });

    state.fail.clear();
    await dashboard.handleRefresh();
    expect(dashboard.lastRunFailed).toBe(false);
    stop();
  });

  it('catches the failures of the three steps it does not wait for', async () => {
    const state = services();
    const { dashboard } = makeStores();
    for (const call of ['accountToken', 'schedule', 'libraryInfo'] as const) state.fail.add(call);
    const unhandled = jest.fn();
    // Node reports a rejection nobody handled only after the promise callbacks have run, so the
    // listener stays on until settle is over.
    process.on('unhandledRejection', unhandled);
    await dashboard.handleRefresh();
    await settle();
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(dashboard.lastRunFailed).toBe(false);
  });

  it('keeps the loading screen until all four tab lists exist', async () => {
    services();
    const { dashboard, stores } = makeStores();
    const stop = dashboard.start();
    expect(dashboard.shouldShowLoading).toBe(true);
    // One list of four is not enough; the refresh below brings the rest.
    runInAction(() => (stores.menu.learningExperienceTabs = []));
    expect(dashboard.shouldShowLoading).toBe(true);
    await dashboard.handleRefresh();
    expect(dashboard.shouldShowLoading).toBe(false);
    // One call for start and refresh together.
    expect(stores.appConfig.getAppConfig).toHaveBeenCalledTimes(1);
    stop();
  });
});

describe('what a refresh redraws', () => {
  /**
   * What the home draws of a refresh, under a profiler: the spinner, the failure line, and a
   * probe that reads every store the chain fills. `commits` counts React's commits of the tree,
   * `probeDrawn` the probe's drawings.
   */
  function drawHome(stores: Stores, dashboard: HomeDashboard) {
    // This object is returned and goes on changing with each drawing, so a test reads it after the
    // refresh without asking again.
    const counts = { commits: 0, probeDrawn: 0, spinnerShown: false };
    const Spinner = observer(function Spinner() {
      // Written while drawing, so it tells what is on screen and not merely what the controller
      // holds.
      counts.spinnerShown = dashboard.refreshController.refreshing;
      return null;
    });
    const FailureLine = observer(function FailureLine() {
      return dashboard.lastRunFailed ? createElement(Text, null, 'The dashboard could not be refreshed.') : null;
    });
    const Probe = observer(function Probe() {
      counts.probeDrawn += 1;
      const { eCard, studentTerm, facilityType, bookingInfo, libraryToekn, libraryMyAcctToken, bookingMySchedule, bookingLibarayInfo } = stores;
      // toJS walks through the nested data, so the probe depends on every inner value too and
      // redraws when any of them changes.
      toJS([eCard.fullName, eCard.photo, eCard.popupMsg, eCard.inboxMsg, eCard.todaySch, eCard.status, eCard.message]);
      toJS([studentTerm.stdtInfo, studentTerm.termItems, studentTerm.status, facilityType.facilityTypesMap, facilityType.status, bookingInfo.booking, bookingInfo.bookingItems]);
      toJS([libraryToekn.access_token, libraryMyAcctToken.access_token, bookingMySchedule.bookings, bookingMySchedule.numEntry, bookingLibarayInfo.areas, bookingLibarayInfo.category]);
      return null;
    });
    // The Profiler reports each commit that updates something inside it, whichever of the three
    // children caused it.
    render(createElement(Profiler, { id: 'home', onRender: () => (counts.commits += 1) }, createElement(Spinner), createElement(FailureLine), createElement(Probe)));
    // The first mount is taken out of the counts, so they cover the refresh alone.
    counts.commits = 0;
    counts.probeDrawn = 0;
    return counts;
  }

  /**
   * A pull as React schedules it outside tests (no act() folding the commits together), the
   * services answering once the spinner is drawn, as they do after a press.
   */
  async function pull(state: ReturnType<typeof services>, dashboard: HomeDashboard, counts: { spinnerShown: boolean }, landed: () => void) {
    // With this flag on, React expects updates inside act(), which would flush the spinner's start
    // and end together and hide a drawing. The old value is put back in the finally block, or
    // later tests would run with the flag off.
    const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const actEnvironment = scope.IS_REACT_ACT_ENVIRONMENT;
    scope.IS_REACT_ACT_ENVIRONMENT = false;
    let answer: () => void = () => undefined;
    // Holding the card keeps the run open until the spinner has been drawn. An instant answer
    // could end the run before its start reached the screen.
    state.hold.set('card', new Promise<void>((resolve) => (answer = resolve)));
    try {
      const running = dashboard.refreshController.onPull();
      await waitFor(() => expect(counts.spinnerShown).toBe(true));
      answer();
      await running;
      // Whatever lands after the spinner has gone is counted too.
      await waitFor(landed);
      await waitFor(() => expect(counts.spinnerShown).toBe(false));
    } finally {
      // If a wait above threw, the card is still held; answering here frees the request. After a
      // normal run the second call does nothing, because a promise resolves once.
      answer();
      state.hold.delete('card');
      scope.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  }

  it('lands new replies in one drawing after the spinner\'s, the spinner ending in it', async () => {
    const state = services();
    const { stores, dashboard } = makeStores();
    // Fills the stores with round 1 before anything is drawn, so the pull replaces data and does
    // not fill empty stores.
    await dashboard.handleRefresh();
    const counts = drawHome(stores, dashboard);
    state.round = 2;
    await pull(state, dashboard, counts, () => {
      // These belong to the three steps the run does not wait for, so they may land last; checking
      // them keeps a late extra drawing from being missed.
      expect(stores.bookingLibarayInfo.areas).toHaveLength(1);
      expect(stores.libraryMyAcctToken.access_token).toBe('account-2');
      expect(stores.bookingMySchedule.bookings).toHaveLength(0);
    });
    expect(seen(stores, dashboard)).toMatchObject({ card: [student.stdtID, 'CHAN Tai Man (2)', 0], tokens: ['room-2', 'account-2'], lastRunFailed: false });
    // The first commit draws the spinner, the second draws all new data and removes the spinner. A
    // store landing by itself would raise both counts.
    expect(counts).toMatchObject({ commits: 2, probeDrawn: 1 });
  });

  it('with every reply the same as held, redraws the spinner alone and writes no store', async () => {
    const state = services();
    const { stores, dashboard } = makeStores();
    await dashboard.handleRefresh();
    const counts = drawHome(stores, dashboard);
    // Keeps the objects themselves. The toBe checks below compare identity, so a store that wrote
    // equal data anew would fail them.
    const held = { termItems: stores.studentTerm.termItems, bookingItems: stores.bookingInfo.bookingItems, rows: stores.facilityType.facilityType, areas: stores.bookingLibarayInfo.areas, schedule: stores.bookingMySchedule.bookings };
    // No data differs in this run, so the hall check is the sign that it landed: one from the
    // first refresh, one from the pull.
    await pull(state, dashboard, counts, () => expect(stores.menu.hallChecks).toBe(2));
    expect(counts).toMatchObject({ commits: 2, probeDrawn: 0 });
    expect(stores.studentTerm.termItems).toBe(held.termItems);
    expect(stores.bookingInfo.bookingItems).toBe(held.bookingItems);
    expect(stores.facilityType.facilityType).toBe(held.rows);
    expect(stores.bookingLibarayInfo.areas).toBe(held.areas);
    expect(stores.bookingMySchedule.bookings).toBe(held.schedule);
  });

  it('a failed step lands what came before it, the failure line and the spinner\'s end in one drawing', async () => {
    const state = services();
    const { stores, dashboard } = makeStores();
    await dashboard.handleRefresh();
    const counts = drawHome(stores, dashboard);
    state.round = 2;
    state.fail.add('bookings');
    await pull(state, dashboard, counts, () => expect(dashboard.lastRunFailed).toBe(true));
    // The card precedes bookings and shows round 2. The room token comes after bookings, so round
    // 1 stays although its call was answered.
    expect(seen(stores, dashboard)).toMatchObject({ card: [student.stdtID, 'CHAN Tai Man (2)', 0], tokens: ['room-1', 'account-1'] });
    expect(screen.getByText('The dashboard could not be refreshed.')).toBeTruthy();
    expect(counts.commits).toBe(2);
  });
});

describe('reads started as the session is adopted', () => {
  // The nine calls of one full chain, sorted. The id only fills the brackets, so the length is 9
  // for every id.
  const chain = (id: string) => ['card', `terms(${id})`, 'today', `facilityTypes(${id})`, `bookings(${id})`, 'roomToken', 'accountToken', 'schedule(room-1)', 'libraryInfo'].sort();

  // The columns give the number kept in storage and the calls the refresh has to ask again. Only
  // calls made with the number can be wrong, so the rest are not repeated.
  it.each([
    ['the last card record’s number, which the card confirms: nothing is asked twice', student.stdtID, []],
    ['a number the card does not confirm: the calls on it are asked again with the card’s', '00000000', [`terms(${student.stdtID})`, `facilityTypes(${student.stdtID})`, `bookings(${student.stdtID})`]],
    ['no number kept yet: the calls on it wait for the card', undefined, []],
  ])('start before any dashboard, on %s', async (_case, kept, askedAgain) => {
    if (kept) await AsyncStorage.setItem(storageKeys.lastStudentId, kept);
    const state = services();
    // No dashboard exists yet, so the reads are held outside it, for whichever dashboard refreshes
    // first. A test that starts them has to use or drop them, or the next refresh picks them up.
    startDashboardReads();
    await settle();
    // Without a kept number the bracketed calls still go out before any dashboard, using the one
    // from the card's reply.
    expect([...state.asked].sort()).toEqual(chain(kept ?? student.stdtID));

    const { stores, dashboard } = makeStores();
    await dashboard.handleRefresh();
    await settle();
    // Cuts off the nine early calls; what is left is what the refresh itself asked.
    expect(state.asked.slice(chain('').length).sort()).toEqual([...askedAgain].sort());
    expect(seen(stores, dashboard)).toMatchObject({ card: [student.stdtID, 'CHAN Tai Man', expect.any(Number)], tokens: ['room-1', 'account-1'], lastRunFailed: false });
    expect(stores.studentTerm.termItems.length).toBeGreaterThan(0);
    // The confirmed number is stored for the next start, replacing a wrong one.
    expect(await AsyncStorage.getItem(storageKeys.lastStudentId)).toBe(student.stdtID);
  });

  it('serve one refresh only, and none once the run opened away from the home', async () => {
    const state = services();
    startDashboardReads();
    await settle();
    const { dashboard } = makeStores();
    await dashboard.handleRefresh();
    await dashboard.handleRefresh();
    await settle();
    // The early read makes one card call and serves the first refresh; the second refresh makes
    // the other.
    expect(state.asked.filter((call) => call === 'card')).toHaveLength(2);

    startDashboardReads();
    dropDashboardReads();
    await dashboard.handleRefresh();
    await settle();
    // Starting again makes the third call, and since that read is dropped, the refresh has to make
    // the fourth.
    expect(state.asked.filter((call) => call === 'card')).toHaveLength(4);
  });
});

describe('popup check', () => {
  const message = (id: string) => ({ id, subject: 'Welcome back', body: '<p>Hello</p>', icon: '' });

  it.each([
    ['leaves out a message whose flag is stored', 'seen', false],
    ['shows a message with a new id', 'fresh', true],
  ])('%s', async (_case, id, shows) => {
    // The flag belongs to the id 'seen' in both rows, so the message 'fresh' has none and is
    // shown.
    await AsyncStorage.setItem('isECardPopupShown_seen', 'true');
    const { dashboard, stores } = makeStores();
    runInAction(() => stores.eCard.setECard({ popupMsg: message(id) }));
    await dashboard.handleShowPopup();
    expect(dashboard.showPopup).toBe(shows);
    // Stored when decided, not when closed.
    expect(await AsyncStorage.getItem(`isECardPopupShown_${id}`)).toBe('true');
  });

  it('handles the message once per run', async () => {
    const { dashboard, stores } = makeStores();
    runInAction(() => stores.eCard.setECard({ popupMsg: message('m1') }));
    await dashboard.handleShowPopup();
    dashboard.closePopup();
    // The message is still in the card store, so a second check could open it again; having been
    // handled, it stays closed.
    await dashboard.handleShowPopup();
    expect(dashboard.showPopup).toBe(false);
  });

  it('with the lock on, leaves the message until the unlock sheet closes; the start-up images do not wait', async () => {
    const { dashboard, stores } = makeStores({ startUpPopup: ['https://example.test/new.png'] });
    stores.passcodeStore.setPasscode('123456');
    runInAction(() => stores.eCard.setECard({ popupMsg: message('m2') }));
    const stop = dashboard.start();
    // With a passcode set, start() raises the unlock sheet itself.
    expect(stores.passcodeStore.showVerifyModal).toBe(true);

    await dashboard.handleShowPopup();
    expect(dashboard).toMatchObject({ showPopup: false, showPopupWhatIsNew: true });
    // The message is not marked as handled while the lock is on. Marking it here would lose it,
    // since nothing was shown.
    expect(stores.eCard.hasShown).toBeUndefined();

    // Closing the sheet is the only trigger; no further check is called. This works while start()
    // is in force, so stop comes last.
    stores.passcodeStore.setShowVerifyModal(false);
    await settle();
    expect(dashboard.showPopup).toBe(true);
    stop();
  });

  it('shown first after the student unlocked elsewhere, asks for no second unlock and shows the message', async () => {
    const { dashboard, stores } = makeStores();
    stores.passcodeStore.setPasscode('123456');
    // Closing the sheet before start() stands for an unlock made on another screen.
    stores.passcodeStore.setShowVerifyModal(false);
    runInAction(() => stores.eCard.setECard({ popupMsg: message('m3') }));
    const stop = dashboard.start();
    expect(stores.passcodeStore.showVerifyModal).toBe(false);
    await settle();
    expect(dashboard.showPopup).toBe(true);
    stop();
  });

  it('keeps keyed start-up images away in later runs once closed', async () => {
    const config = { startUpPopup: ['https://example.test/a.png'], startUpPopupKey: 'spring' };
    const first = makeStores(config).dashboard;
    await first.handleShowPopup();
    expect(first.showPopupWhatIsNew).toBe(true);
    first.closePopup();
    // closePopup does not wait for its write, so the flag needs a moment to reach storage.
    await settle();
    expect(await AsyncStorage.getItem(`${storageKeys.startUpPopupShownPrefix}spring`)).toBe('true');

    // New stores over the same storage act as the next run of the app: what was held in memory is
    // gone and the flag remains.
    const nextRun = makeStores(config).dashboard;
    await nextRun.handleShowPopup();
    expect(nextRun.showPopupWhatIsNew).toBe(false);
  });

  it('keeps unkeyed start-up images away for the rest of the run only, an empty list included', async () => {
    // Without a key there is nothing to store the closing under, so it lasts only as long as this
    // dashboard. An empty list still counts as start-up images and opens the popup.
    const config = { startUpPopup: [] };
    const { dashboard } = makeStores(config);
    await dashboard.handleShowPopup();
    expect(dashboard.popupVisible).toBe(true);
    dashboard.closePopup();
    await dashboard.handleShowPopup();
    expect(dashboard.popupVisible).toBe(false);

    const nextRun = makeStores(config).dashboard;
    await nextRun.handleShowPopup();
    expect(nextRun.showPopupWhatIsNew).toBe(true);
  });

  it('closes at once, while the key is still being stored, and a check meanwhile keeps it closed', async () => {
    const { dashboard } = makeStores({ startUpPopup: ['https://example.test/a.png'], startUpPopupKey: 'slow' });
    await dashboard.handleShowPopup();
    // Set after the first check and just before closing, so that the one write that hangs is the
    // one closePopup makes.
    jest.mocked(AsyncStorage.setItem).mockImplementationOnce(never);
    dashboard.closePopup();
    expect(dashboard.popupVisible).toBe(false);
    // The flag has not been stored yet, so this check has to rely on what the dashboard remembers.
    await dashboard.handleShowPopup();
    expect(dashboard.popupVisible).toBe(false);
  });

  it('shows no start-up images when the version entry names none', async () => {
    // Here the entry is missing altogether, unlike the empty list above, which does open the
    // popup.
    const { dashboard } = makeStores({});
    await dashboard.handleShowPopup();
    expect(dashboard.popupVisible).toBe(false);
  });
});
