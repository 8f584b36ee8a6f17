import { action, computed, makeObservable, observable, runInAction, when } from 'mobx';

import { allSettled, early, onGuess, outcomeNow } from '../../core/earlyCalls';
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

/** What a step changes in the stores, run in a landing's action. */
type Landing = () => void;
/** One step of a refresh: its landing, at once when its reply is at hand, else once the reply has come; it throws (or rejects) when its call failed. */
type Step = () => Landing | Promise<Landing>;

const nothingToLand: Landing = () => undefined;

/** The landing of a call's reply: at once when the call has answered, else once it does; a failed call fails the step. */
function landingOf<T>(call: Promise<T>, land: (reply: T) => void): Landing | Promise<Landing> {
  const outcome = outcomeNow(call);
  if (!outcome) return call.then((reply) => () => land(reply));
  if (!outcome.ok) throw outcome.error;
  return () => land(outcome.value);
}

/** A landing that never fails the run: a failed call, or a reply its store refuses, lands nothing. */
function alone<T>(call: Promise<T>, land: (reply: T) => void): Landing | Promise<Landing> {
  const guarded: Landing | Promise<Landing> = (() => {
    try {
      return landingOf(call, land);
    } catch {
      return nothingToLand;
    }
  })();
  const safely = (landing: Landing): Landing => () => {
    try {
      landing();
    } catch {
      // The store keeps what it had.
    }
  };
  return guarded instanceof Promise ? guarded.then(safely, () => nothingToLand) : safely(guarded);
}

/**
 * Lands `steps` in order, as many per action as have their reply at hand; a step that must wait
 * ends the action, and what follows lands with it once it has come. A step that fails stops
 * the landing there. `finish` runs in the last action, with the failure if there was one, which
 * is also returned.
 */
async function landInOrder(steps: readonly Step[], finish: (failure?: { error: unknown }) => void): Promise<{ error: unknown } | undefined> {
  let next = 0;
  let carried: Landing | undefined;
  for (;;) {
    let waiting: Promise<Landing> | undefined;
    let failure: { error: unknown } | undefined;
    runInAction(() => {
      try {
        carried?.();
        carried = undefined;
        while (next < steps.length) {
          const landing = steps[next++]();
          if (landing instanceof Promise) {
            waiting = landing;
            return;
          }
          landing();
        }
      } catch (error) {
        failure = { error };
      }
      finish(failure);
    });
    if (!waiting) return failure;
    try {
      carried = await waiting;
    } catch (error) {
      const failed = { error };
      runInAction(() => finish(failed));
      return failed;
    }
  }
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
  /** A popup key the key-value store says was closed in an earlier run. */
  private storedClosedKey: string | undefined = undefined;

  constructor(stores: DashboardStores) {
    this.stores = stores;
    // A pull's spinner ends in the drawing that lands the replies.
    this.refreshController = new RefreshController(() => this.handleRefresh(() => this.refreshController.setRefreshing(false)));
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
   * takes about as long as its longest dependency. The replies are awaited together and then land
   * in the chain's order, a step behind a failed one changing nothing, as if never started: all in
   * one action, so the page redraws once, unless a step must wait after all (a student number or
   * token other than the guessed one, a popup check that reads the key-value store). `endOfRun`
   * runs in the last landing's action, so a spinner ends in the same drawing as the data.
   */
  async handleRefresh(endOfRun?: () => void): Promise<void> {
    const { menu, eCard, studentTerm, facilityType, bookingInfo, libraryToekn, libraryMyAcctToken, bookingMySchedule, bookingLibarayInfo } = this.stores;
    const hall = early(menu.checkHallGates());
    const startedAhead = callsStartedEarly;
    callsStartedEarly = undefined;
    const { card, terms, today, types, bookings, roomToken, accountToken, schedule, libraryInfo } = startedAhead ?? startDashboardCalls(eCard.stdtID);
    await allSettled([card, hall, terms.settled, today, types.settled, bookings.settled, roomToken, accountToken, schedule.settled, libraryInfo]);

    const studentId = () => eCard.stdtID ?? '';
    const chain: Step[] = [
      () => landingOf(card, (reply) => eCard.setECard(reply.data)),
      () => landingOf(hall, (check) => menu.setTabScreenTabs(check)),
      () => {
        const id = studentId();
        if (id) {
          writeText(storageKeys.lastStudentId, id).catch(() => {
            // Not kept: the next run's first reads wait for the card reply.
          });
        }
        const reading = this.checkPopups();
        return reading ? reading.then(() => nothingToLand) : nothingToLand;
      },
      () => landingOf(terms.now(studentId()), (reply) => studentTerm.setTerms(reply.data)),
      () => landingOf(today, (reply) => eCard.setTodaySch(reply.data)),
      () => landingOf(types.now(studentId()), (reply) => facilityType.setFacilityTypes(reply.data)),
      () => landingOf(bookings.now(studentId()), (reply) => bookingInfo.setBookingInfo(reply.data)),
      () => landingOf(roomToken, (reply) => libraryToekn.setLibraryToken(reply.data)),
    ];
    // After the chain, and only when it got through. Each fails on its own (the account's screens
    // ask again; today's list keeps the library bookings it had; the cards name a room by its
    // number); a reply its store refuses leaves that store as it was.
    const onTheirOwn: Step[] = [
      () => alone(accountToken, (reply) => libraryMyAcctToken.setLibraryMyAcctToken(reply.data)),
      () => alone(schedule.now(libraryToekn.access_token), (reply) => bookingMySchedule.setMySchedule(reply.data)),
      () => alone(libraryInfo, (reply) => bookingLibarayInfo.setBookingLibraryInfo(reply)),
    ];
    const failure = await landInOrder([...chain, ...onTheirOwn], (failed) => {
      if (failed) {
        // Without this a first run that fails before the tab lists exist would leave the
        // loading screen up for good; the header and a retry show instead.
        this.setLastRunFailed(true);
        this.setShouldShowLoading(false);
      } else {
        this.setLastRunFailed(false);
      }
      endOfRun?.();
    });
    if (failure) throw failure.error;
  }

  /** Decides which popups show: the card record's message once per message, the start-up images once per key or run. */
  async handleShowPopup(): Promise<void> {
    await this.checkPopups();
  }

  /**
   * The popup check, at once when it needs nothing from the key-value store (a message already
   * handled, images already closed): then it returns nothing; else the promise of its end.
   */
  private checkPopups(): Promise<void> | undefined {
    const { eCard, passcodeStore } = this.stores;
    // While the unlock sheet is up the message waits; the sheet's closing checks again.
    if (!eCard.hasShown && !passcodeStore.showVerifyModal && eCard.popupMsg) {
      return eCard.getIsPopupShown().then((stored) => {
        this.setShowPopup(!stored);
        // Marked at once, before the student closes the sheet, so a message shown while the app is killed does not come back.
        eCard.setHasShown(true).catch(() => {
          // Not stored: the message may show again in a later run, never again in this one.
        });
        return this.checkStartUpImages();
      });
    }
    return this.checkStartUpImages();
  }

  private checkStartUpImages(): Promise<void> | undefined {
    const { startUpPopup, startUpPopupKey } = this.stores.auth.remoteConfig;
    if (!Array.isArray(startUpPopup)) return undefined;
    if (!startUpPopupKey) {
      if (!this.popupClosedWithoutKey) this.setShowPopupWhatIsNew(true);
      return undefined;
    }
    if (this.closedPopupKey === startUpPopupKey || this.storedClosedKey === startUpPopupKey) return undefined;
    return readText(storageKeys.startUpPopupShownPrefix + startUpPopupKey).then((stored) => {
      if (stored === undefined) {
        this.setShowPopupWhatIsNew(true);
      } else {
        // Closed in an earlier run: later checks of this run need not read it again.
        this.storedClosedKey = startUpPopupKey;
      }
    });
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
