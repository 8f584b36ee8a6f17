import { action, computed, makeObservable, observable } from 'mobx';

import { monotonicNow } from '../platform/monotonicClock';
import { secureStore } from '../platform/secureStore';

/** The secure-store entry of the app-lock passcode, kept as the JSON text of the passcode. */
export const PASSCODE_KEY = '@passcodeStore';
/**
 * The secure-store entry of the wrong codes in a row and of the wait under way (its length and
 * the part of it already served), so a reload starts neither the count nor the wait afresh.
 */
export const PASSCODE_ATTEMPTS_KEY = '@passcodeAttempts';
/** Wrong codes in a row before each further try has to wait. */
export const FREE_ATTEMPTS = 5;
/** The first wait; each further wrong code doubles it. */
export const FIRST_WAIT_MS = 30000;
// Doubling stops here (about 34 hours), so the wait stays a number a person can read.
const MAX_DOUBLINGS = 12;

/** How long a try must wait after `failures` wrong codes in a row. */
export function waitAfter(failures: number): number {
  if (failures < FREE_ATTEMPTS) return 0;
  return FIRST_WAIT_MS * 2 ** Math.min(failures - FREE_ATTEMPTS, MAX_DOUBLINGS);
}

export type UnlockResult = 'unlocked' | 'wrong' | 'waiting';

/** The app lock: the chosen passcode, whether the unlock sheet must show, and whether start-up has read it. */
export class PasscodeStore {
  value: string | undefined = undefined;
  showVerifyModal: boolean | undefined = undefined;
  bootstrapped: boolean | undefined = undefined;
  /** Wrong codes typed in a row at the unlock sheet. */
  failedAttempts = 0;
  /** The length of the wait under way; 0 when tries are taken at once. */
  waitMs = 0;
  // Waits are measured on the monotonic clock, never on the device's date, which the student can
  // move: `servedMs` of the wait had passed at `markedAt`, and the count only grows.
  private servedMs = 0;
  private markedAt = monotonicNow();

  constructor() {
    makeObservable<PasscodeStore, 'setAttempts'>(this, {
      value: observable,
      showVerifyModal: observable,
      bootstrapped: observable,
      failedAttempts: observable,
      waitMs: observable,
      tryUnlock: action,
      setAttempts: action,
      passcodeEnabled: computed,
      setPasscode: action,
      getStoredPasscode: action,
      storePasscode: action,
      removePasscode: action,
      setShowVerifyModal: action,
      setBootsrapped: action,
    });
  }

  get passcodeEnabled(): boolean {
    return typeof this.value === 'string' && this.value.length > 0;
  }

  setPasscode(passcode: string): void {
    this.value = passcode;
  }

  /** Reads the passcode of an earlier run, locking the app when there is one; whatever happens, ends with `bootstrapped` set. */
  async getStoredPasscode(): Promise<void> {
    try {
      const text = await secureStore.getItem(PASSCODE_KEY);
      if (text) {
        const decoded: unknown = JSON.parse(text);
        if (typeof decoded === 'string' && decoded.length > 0) {
          this.setPasscode(decoded);
          // Locked from the first frame of the run, whichever screen an address opens first.
          this.setShowVerifyModal(true);
        }
      }
      await this.loadAttempts();
    } catch {
      // An unreadable or undecodable entry counts as no passcode; the student is not told.
    } finally {
      this.setBootsrapped(true);
    }
  }

  private async loadAttempts(): Promise<void> {
    const text = await secureStore.getItem(PASSCODE_ATTEMPTS_KEY).catch(() => null);
    if (!text) return;
    try {
      const { failures, waitMs, servedMs } = JSON.parse(text) as { failures?: unknown; waitMs?: unknown; servedMs?: unknown };
      if (typeof failures !== 'number' || !Number.isFinite(failures) || failures < 0) return;
      // An entry without a readable wait serves the whole wait for its count again: never less.
      const wait = typeof waitMs === 'number' && Number.isFinite(waitMs) && waitMs >= 0 ? waitMs : waitAfter(failures);
      const served = typeof servedMs === 'number' && Number.isFinite(servedMs) ? Math.min(Math.max(servedMs, 0), wait) : 0;
      this.setAttempts(failures, wait, served);
    } catch {
      // A torn entry: the count starts afresh, as after a correct code.
    }
  }

  private setAttempts(failures: number, waitMs: number, servedMs = 0): void {
    this.failedAttempts = failures;
    this.waitMs = waitMs;
    this.servedMs = servedMs;
    this.markedAt = monotonicNow();
    this.save();
  }

  private save(): void {
    const entry = { failures: this.failedAttempts, waitMs: this.waitMs, servedMs: this.servedMs };
    secureStore.setItem(PASSCODE_ATTEMPTS_KEY, JSON.stringify(entry)).catch(() => {
      // Not kept: a reload would start the count afresh, the wait in this run stands.
    });
  }

  /** The part of the wait under way that has passed by `now` (a monotonic reading). */
  private servedBy(now: number): number {
    return Math.min(this.waitMs, this.servedMs + Math.max(0, now - this.markedAt));
  }

  /** Milliseconds before the next try is taken; 0 when it is taken now. */
  waitLeftMs(now = monotonicNow()): number {
    return Math.max(0, this.waitMs - this.servedBy(now));
  }

  /** Stores how much of the wait has passed, so a reload goes on from there rather than from its start. */
  keepElapsed(now = monotonicNow()): void {
    if (this.waitMs === 0) return;
    const served = this.servedBy(now);
    if (served <= this.servedMs) return;
    this.servedMs = served;
    this.markedAt = now;
    this.save();
  }

  /**
   * One try at the unlock sheet. After `FREE_ATTEMPTS` wrong codes in a row every further try
   * waits (30 s, then doubling); a try made while waiting is not taken. The right code resets the count.
   */
  tryUnlock(typed: string, now = monotonicNow()): UnlockResult {
    if (this.waitLeftMs(now) > 0) {
      this.keepElapsed(now);
      return 'waiting';
    }
    if (this.verify(typed)) {
      if (this.failedAttempts > 0 || this.waitMs > 0) this.setAttempts(0, 0);
      return 'unlocked';
    }
    const failures = this.failedAttempts + 1;
    this.setAttempts(failures, waitAfter(failures));
    return 'wrong';
  }

  /** Stores the passcode for later runs; rejects when the write fails, so the caller can say so. */
  async storePasscode(passcode: string): Promise<void> {
    await secureStore.setItem(PASSCODE_KEY, JSON.stringify(passcode));
  }

  /** Unlocks at once; the promise settles when the stored entry is gone (or its removal failed). */
  removePasscode(): Promise<void> {
    this.value = undefined;
    this.failedAttempts = 0;
    this.waitMs = 0;
    this.servedMs = 0;
    return Promise.all([secureStore.removeItem(PASSCODE_KEY), secureStore.removeItem(PASSCODE_ATTEMPTS_KEY)])
      .then(() => undefined)
      .catch(() => {
        // A failed removal leaves an entry that the logout cleanup removes as well.
      });
  }

  /** True only for exactly the set passcode; false while none is set. */
  verify(typed: string): boolean {
    return this.passcodeEnabled && typed === this.value;
  }

  setShowVerifyModal(show: boolean): void {
    this.showVerifyModal = show;
  }

  setBootsrapped(done: boolean): void {
    this.bootstrapped = done;
  }
}

declare module './storeContext' {
  interface ProvidedStores {
    passcodeStore: PasscodeStore;
  }
}
