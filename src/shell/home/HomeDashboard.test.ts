import AsyncStorage from '@react-native-async-storage/async-storage';
import { observable, runInAction } from 'mobx';

import { ECard } from '../../core/ECard';
import { PasscodeStore } from '../../core/PasscodeStore';
import { HomeDashboard, STARTUP_POPUP_KEY_PREFIX, type DashboardStores } from './HomeDashboard';

jest.mock('../../core/ecardApi', () => ({
  fetchECard: jest.fn(),
  fetchTodaySchedule: jest.fn(),
  fetchAcademicProgress: jest.fn(),
  postOptIn: jest.fn(),
}));

const never = () => new Promise<never>(() => undefined);
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The dashboard's stores: the card record and the lock for real, the rest as recorders of the chain. */
function makeStores(remoteConfig: Record<string, unknown> = {}) {
  const calls: string[] = [];
  const step =
    (name: string, work: () => unknown = () => undefined) =>
    jest.fn(async (...args: unknown[]) => {
      calls.push(args.length ? `${name}(${JSON.stringify(args[0])})` : name);
      await work();
    });
  const eCard = new ECard();
  jest.spyOn(eCard, 'getECard').mockImplementation(async () => {
    calls.push('getECard');
    runInAction(() => eCard.setECard({ stdtID: '21012345' }));
    return { data: {} } as Awaited<ReturnType<ECard['getECard']>>;
  });
  jest.spyOn(eCard, 'getTodaySch').mockImplementation(async () => {
    calls.push('getTodaySch');
    return { data: {} } as Awaited<ReturnType<ECard['getTodaySch']>>;
  });
  const menu = observable(
    {
      learningExperienceTabs: undefined as unknown[] | undefined,
      studentServiceTabs: undefined as unknown[] | undefined,
      easyLivingTabs: undefined as unknown[] | undefined,
      stayConnectedTabs: undefined as unknown[] | undefined,
      getTabScreenTabs: step('getTabScreenTabs', () =>
        runInAction(() => {
          menu.learningExperienceTabs = menu.studentServiceTabs = menu.easyLivingTabs = menu.stayConnectedTabs = [];
        }),
      ),
    },
    { getTabScreenTabs: false },
  );
  const libraryToekn: { access_token?: string; getLibraryToken: jest.Mock } = {
    getLibraryToken: step('getLibraryToken', () => {
      libraryToekn.access_token = 'room-token';
    }),
  };
  const stores = {
    menu,
    eCard,
    auth: { remoteConfig },
    passcodeStore: new PasscodeStore(),
    appConfig: { getAppConfig: step('getAppConfig') },
    studentTerm: { getTerms: step('getTerms') },
    facilityType: { getFacilityTypes: step('getFacilityTypes') },
    bookingInfo: { getBookingInfo: step('getBookingInfo') },
    libraryToekn,
    libraryMyAcctToken: { getLibraryMyAcctToken: step('getLibraryMyAcctToken', never) },
    bookingMySchedule: { getMySchedule: step('getMySchedule', never) },
    bookingLibarayInfo: { getBookingLibraryInfo: step('getBookingLibraryInfo', never) },
  };
  return { stores, calls, dashboard: new HomeDashboard(stores as unknown as DashboardStores) };
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('refresh chain', () => {
  it('awaits the eight steps in order with the student number, then only starts the last three', async () => {
    const { dashboard, calls } = makeStores();
    // Resolves although the last three never answer.
    await dashboard.handleRefresh();
    expect(calls).toEqual([
      'getECard',
      'getTabScreenTabs',
      'getTerms("21012345")',
      'getTodaySch',
      'getFacilityTypes({"vlrID":"21012345"})',
      'getBookingInfo({"vlrID":"21012345"})',
      'getLibraryToken',
      'getLibraryMyAcctToken',
      'getMySchedule({"token":"room-token"})',
      'getBookingLibraryInfo({"area":"","room":""})',
    ]);
    expect(dashboard.lastRunFailed).toBe(false);
  });

  it('stops at a failed step, lifts the forced loading and says so until a run gets through', async () => {
    const { dashboard, calls, stores } = makeStores();
    const stop = dashboard.start();
    stores.eCard.getECard = jest.fn().mockRejectedValueOnce(new Error('Network Error'));
    await expect(dashboard.handleRefresh()).rejects.toThrow('Network Error');
    expect(calls).not.toContain('getTabScreenTabs');
    expect(dashboard).toMatchObject({ shouldShowLoading: false, lastRunFailed: true });

    stores.eCard.getECard = jest.fn().mockResolvedValue({ data: {} });
    await dashboard.handleRefresh();
    expect(dashboard.lastRunFailed).toBe(false);
    stop();
  });

  it('catches the failures of the three steps it does not wait for', async () => {
    const { dashboard, stores } = makeStores();
    const failure = () => Promise.reject(new Error('library down'));
    stores.libraryMyAcctToken.getLibraryMyAcctToken.mockImplementation(failure);
    stores.bookingMySchedule.getMySchedule.mockImplementation(failure);
    stores.bookingLibarayInfo.getBookingLibraryInfo.mockImplementation(failure);
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    await dashboard.handleRefresh();
    await settle();
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(dashboard.lastRunFailed).toBe(false);
  });

  it('keeps the loading screen until all four tab lists exist', async () => {
    const { dashboard, stores } = makeStores();
    const stop = dashboard.start();
    expect(dashboard.shouldShowLoading).toBe(true);
    runInAction(() => (stores.menu.learningExperienceTabs = []));
    expect(dashboard.shouldShowLoading).toBe(true);
    await dashboard.handleRefresh();
    expect(dashboard.shouldShowLoading).toBe(false);
    expect(stores.appConfig.getAppConfig).toHaveBeenCalledTimes(1);
    stop();
  });
});

describe('popup check', () => {
  const message = (id: string) => ({ id, subject: 'Welcome back', body: '<p>Hello</p>', icon: '' });

  it.each([
    ['leaves out a message whose flag is stored', 'seen', false],
    ['shows a message with a new id', 'fresh', true],
  ])('%s', async (_case, id, shows) => {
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
    await dashboard.handleShowPopup();
    expect(dashboard.showPopup).toBe(false);
  });

  it('with the lock on, leaves the message until the unlock sheet closes; the start-up images do not wait', async () => {
    const { dashboard, stores } = makeStores({ startUpPopup: ['https://example.test/new.png'] });
    stores.passcodeStore.setPasscode('123456');
    runInAction(() => stores.eCard.setECard({ popupMsg: message('m2') }));
    const stop = dashboard.start();
    expect(stores.passcodeStore.showVerifyModal).toBe(true);

    await dashboard.handleShowPopup();
    expect(dashboard).toMatchObject({ showPopup: false, showPopupWhatIsNew: true });
    expect(stores.eCard.hasShown).toBeUndefined();

    stores.passcodeStore.setShowVerifyModal(false);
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
    await settle();
    expect(await AsyncStorage.getItem(`${STARTUP_POPUP_KEY_PREFIX}spring`)).toBe('true');

    const nextRun = makeStores(config).dashboard;
    await nextRun.handleShowPopup();
    expect(nextRun.showPopupWhatIsNew).toBe(false);
  });

  it('keeps unkeyed start-up images away for the rest of the run only, an empty list included', async () => {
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
    jest.mocked(AsyncStorage.setItem).mockImplementationOnce(never);
    dashboard.closePopup();
    expect(dashboard.popupVisible).toBe(false);
    await dashboard.handleShowPopup();
    expect(dashboard.popupVisible).toBe(false);
  });

  it('shows no start-up images when the version entry names none', async () => {
    const { dashboard } = makeStores({});
    await dashboard.handleShowPopup();
    expect(dashboard.popupVisible).toBe(false);
  });
});
