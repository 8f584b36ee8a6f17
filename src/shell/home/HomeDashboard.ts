import { action, computed, makeObservable, observable, runInAction, when } from 'mobx';

import { allSettled, early, onGuess } from '../../core/earlyCalls';
import { fetchECard, fetchTodaySchedule } from '../../core/ecardApi';
import { readText, storageKeys, writeText } from '../../core/keyValue';
import { RefreshController } from '../../core/RefreshController';
import type { ProvidedStores } from '../../core/storeContext';
import { fetchBookingInfo, fetchFacilityTypes, fetchLibraryInfo, fetchLibraryMyAcctToken, fetchLibraryMySchedule, fetchLibraryToken } from '../../screens/bookings/api';
import { fetchTermsAndCgaTga } from '../../screens/learning-experience/api';

/**
 * The chain's calls but the hall checks (which need the menu), each started as soon as what it
 * needs is known: the student number from `knownId`, else the one of the last card record read
 * (a guess the chain checks against the card reply), else from the card reply itself.
 */
function startDashboardCalls(knownId: string | undefined) {
  const card = early(fetchECard());
  const fromCard = () => card.then((reply) => reply.data?.stdtID ?? '');
  const studentId =
    knownId !== undefined
      ? Promise.resolve(knownId)
      : readText(storageKeys.lastStudentId).then(
          (stored) => stored || fromCard(),
          // The store is out of reach: the card reply says it.
          fromCard,
        );
  const roomToken = early(fetchLibraryToken());
  return {
    card,
    terms: onGuess(studentId, (id) => fetchTermsAndCgaTga({ stdtID: id })),
    today: early(fetchTodaySchedule()),
    types: onGuess(studentId, (id) => fetchFacilityTypes({ vlrID: id })),
    bookings: onGuess(studentId, (id) => fetchBookingInfo({ vlrID: id })),
    roomToken,
    accountToken: early(fetchLibraryMyAcctToken()),
    schedule: onGuess(
      roomToken.then((reply) => reply.data?.data?.access_token),
      (token: string | undefined) => fetchLibraryMySchedule({ token }),
    ),
    libraryInfo: early(fetchLibraryInfo()),
  };
}

type DashboardCalls = ReturnType<typeof startDashboardCalls>;

// Started as the session was adopted, for the first refresh of the run.
let callsStartedEarly: DashboardCalls | undefined;

/**
 * Starts the dashboard's reads at once, while the signed-in root is still being built; the
 * dashboard's next refresh takes them instead of asking again.
 */
export function startDashboardReads(): void {
  callsStartedEarly ??= startDashboardCalls(undefined);
}

/** The run opened away from the home: its first refresh, whenever it comes, reads afresh. */
export function dropDashboardReads(): void {
  callsStartedEarly = undefined;
}

/** The stores the dashboard reads and reloads. */
export type DashboardStores = Pick<
  ProvidedStores,
  | 'menu'
  | 'eCard'
  | 'auth'
  | 'passcodeStore'
  | 'appConfig'
  | 'studentTerm'
  | 'facilityType'
  | 'bookingInfo'
  | 'libraryToekn'
  | 'libraryMyAcctToken'
  | 'bookingMySchedule'
  | 'bookingLibarayInfo'
>;

/**
 * The home dashboard's own state and work: the refresh chain, the popup check and the popup
 * sheet's flags, and whether the loading screen is forced. One lives as long as the dashboard.
 */
export class HomeDashboard {
  /** The card record's popup message is a page of the popup sheet. */
  showPopup = false;
  /** The start-up images are pages of the popup sheet. */
  showPopupWhatIsNew = false;
  /** The sheet was closed in this run while the version entry had no popup key. */
  popupClosedWithoutKey = false;
  /** Index of the popup page in view, for the page dots. */
  carouselPage = 0;
  /** The loading screen stays until the four group tab lists exist, or until a run has failed. */
  shouldShowLoading = true;
  /** The last run of the chain stopped at a failed step; the dashboard offers to try again. */
  lastRunFailed = false;
  readonly refreshController: RefreshController;
  private readonly stores: DashboardStores;
  /** The popup key "Close" stored in this run: the sheet closes without waiting for that write. */
  private closedPopupKey: string | undefined = undefined;

  constructor(stores: DashboardStores) {
    this.stores = stores;
    this.refreshController = new RefreshController(() => this.handleRefresh());
    makeObservable<HomeDashboard, 'closedPopupKey'>(this, {
      showPopup: observable,
      showPopupWhatIsNew: observable,
      popupClosedWithoutKey: observable,
      carouselPage: observable,
      shouldShowLoading: observable,
      lastRunFailed: observable,
      closedPopupKey: observable,
      popupVisible: computed,
      setShowPopup: action,
      setShowPopupWhatIsNew: action,
      setCarouselPage: action,
      setShouldShowLoading: action,
      setLastRunFailed: action,
      closePopup: action,
    });
  }

  get popupVisible(): boolean {
    return this.showPopup || this.showPopupWhatIsNew;
  }

  /**
   * What the dashboard does when it first shows: the app configuration is read, the unlock
   * sheet comes up when the lock is on (and its first closing runs the popup check), and the
   * forced loading ends once the tab lists exist. Returns what stops the watches.
   */
  start(): () => void {
    const { menu, appConfig, passcodeStore } = this.stores;
    appConfig.getAppConfig().catch(() => {
      // The configuration keeps its defaults; the pages that need it read it again.
    });
    const stops = [
      when(
        () => !!(menu.learningExperienceTabs && menu.studentServiceTabs && menu.easyLivingTabs && menu.stayConnectedTabs),
        () => this.setShouldShowLoading(false),
      ),
    ];
    if (passcodeStore.passcodeEnabled) {
      // Start-up raises it when it reads the passcode; a home first shown after the student
      // unlocked on a screen opened by its address does not ask a second time.
      if (passcodeStore.showVerifyModal === undefined) passcodeStore.setShowVerifyModal(true);
      stops.push(
        when(
          () => passcodeStore.showVerifyModal === false,
          () => {
            this.handleShowPopup().catch(() => {
              // The key-value store failed: the popups wait for the next refresh.
            });
          },
        ),
      );
    }
    return () => stops.forEach((stop) => stop());
  }

  /**
   * The refresh chain: eight steps whose replies land in order, a failure ending the run there;
   * then three that land each on their own, catching their own failure. Rejects when a step failed.
   *
   * Every call starts as soon as what it needs is known (the student number from the record
   * already held, else from the card reply; the schedule from the room token's reply), so the run
   * takes about as long as its longest dependency. The stores still change only in the chain's
   * order, one update per step: a step behind a failed one changes nothing, as if never started.
   */
  async handleRefresh(): Promise<void> {
    const { menu, eCard, studentTerm, facilityType, bookingInfo, libraryToekn, libraryMyAcctToken, bookingMySchedule, bookingLibarayInfo } = this.stores;
    const hall = early(menu.checkHallGates());
    const startedAhead = callsStartedEarly;
    callsStartedEarly = undefined;
    const { card, terms, today, types, bookings, roomToken, accountToken, schedule, libraryInfo } = startedAhead ?? startDashboardCalls(eCard.stdtID);
    try {
      // The chain's replies are awaited together and then land one after another without a wait
      // between them, so the page draws the whole run once instead of once per reply.
      await allSettled([card, hall, terms.settled, today, types.settled, bookings.settled, roomToken]);
      // Even a settled reply's await lets the page draw what landed before it: the replies are
      // read first and land together, in the chain's order, those before a failed one only.
      const cardReply = await card;
      const hallCheck = await hall;
      runInAction(() => {
        eCard.setECard(cardReply.data);
        menu.setTabScreenTabs(hallCheck);
      });
      const id = eCard.stdtID ?? '';
      if (id) {
        writeText(storageKeys.lastStudentId, id).catch(() => {
          // Not kept: the next run's first reads wait for the card reply.
        });
      }
      await this.handleShowPopup();
      const landings: (() => void)[] = [];
      let failure: { error: unknown } | undefined;
      try {
        const termsReply = await terms(id);
        landings.push(() => studentTerm.setTerms(termsReply.data));
        const todayReply = await today;
        landings.push(() => eCard.setTodaySch(todayReply.data));
        const typesReply = await types(id);
        landings.push(() => facilityType.setFacilityTypes(typesReply.data));
        const bookingsReply = await bookings(id);
        landings.push(() => bookingInfo.setBookingInfo(bookingsReply.data));
        const tokenReply = await roomToken;
        landings.push(() => libraryToekn.setLibraryToken(tokenReply.data));
      } catch (error) {
        failure = { error };
      }
      // A store that refuses its reply stops the landing there, as a failed call does.
      runInAction(() => landings.forEach((land) => land()));
      if (failure) throw failure.error;
    } catch (error) {
      // Without this a first run that fails before the tab lists exist would leave the
      // loading screen up for good; the header and a retry show instead.
      this.setLastRunFailed(true);
      this.setShouldShowLoading(false);
      throw error;
    }
    this.setLastRunFailed(false);
    const lastThree = [
      accountToken.then((reply) => () => libraryMyAcctToken.setLibraryMyAcctToken(reply.data)),
      schedule(libraryToekn.access_token).then((reply) => () => bookingMySchedule.setMySchedule(reply.data)),
      libraryInfo.then((reply) => () => bookingLibarayInfo.setBookingLibraryInfo(reply)),
    ];
    // Each fails on its own (the account's screens ask again; today's list keeps the library
    // bookings it had; the cards name a room by its number), and those that answer land together.
    void Promise.allSettled(lastThree).then((outcomes) =>
      runInAction(() => {
        for (const outcome of outcomes) {
          if (outcome.status !== 'fulfilled') continue;
          try {
            outcome.value();
          } catch {
            // A reply its store refuses leaves that store as it was.
          }
        }
      }),
    );
  }

  /** Decides which popups show: the card record's message once per message, the start-up images once per key or run. */
  async handleShowPopup(): Promise<void> {
    const { eCard, passcodeStore, auth } = this.stores;
    // While the unlock sheet is up the message waits; the sheet's closing checks again.
    if (!eCard.hasShown && !passcodeStore.showVerifyModal && eCard.popupMsg) {
      const stored = await eCard.getIsPopupShown();
      this.setShowPopup(!stored);
      // Marked at once, before the student closes the sheet, so a message shown while the app is killed does not come back.
      eCard.setHasShown(true).catch(() => {
        // Not stored: the message may show again in a later run, never again in this one.
      });
    }
    const { startUpPopup, startUpPopupKey } = auth.remoteConfig;
    if (!Array.isArray(startUpPopup)) return;
    let shown: boolean;
    if (startUpPopupKey) {
      shown = this.closedPopupKey === startUpPopupKey || (await readText(storageKeys.startUpPopupShownPrefix + startUpPopupKey)) !== undefined;
    } else {
      shown = this.popupClosedWithoutKey;
    }
    if (!shown) this.setShowPopupWhatIsNew(true);
  }

  /** "Close": both kinds of page go at once; a keyed close is stored for later runs without holding the sheet open. */
  closePopup(): void {
    const key = this.stores.auth.remoteConfig.startUpPopupKey;
    if (key) {
      this.closedPopupKey = key;
      writeText(storageKeys.startUpPopupShownPrefix + key, 'true').catch(() => {
        // Not stored: the images stay away for this run and show again in the next.
      });
    } else {
      this.popupClosedWithoutKey = true;
    }
    this.showPopup = false;
    this.showPopupWhatIsNew = false;
    this.carouselPage = 0;
  }

  setShowPopup(flag: boolean): void {
    this.showPopup = flag;
  }

  setShowPopupWhatIsNew(flag: boolean): void {
    this.showPopupWhatIsNew = flag;
  }

  setCarouselPage(page: number): void {
    this.carouselPage = page;
  }

  setShouldShowLoading(flag: boolean): void {
    this.shouldShowLoading = flag;
  }

  setLastRunFailed(flag: boolean): void {
    this.lastRunFailed = flag;
  }
}
