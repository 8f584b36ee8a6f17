import { action, computed, makeObservable, observable } from 'mobx';

import { secureStore } from '../platform/secureStore';

/** The secure-store entry of the app-lock passcode, kept as the JSON text of the passcode. */
export const PASSCODE_KEY = '@passcodeStore';
/** The secure-store entry of the wrong codes in a row, so a reload does not start the count afresh. */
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
  /** No try is taken before this time (milliseconds since the epoch). */
  waitUntil = 0;

  constructor() {
    makeObservable<PasscodeStore, 'setAttempts'>(this, {
      value: observable,
      showVerifyModal: observable,
      bootstrapped: observable,
      failedAttempts: observable,
      waitUntil: observable,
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
      const { failures, waitUntil } = JSON.parse(text) as { failures?: unknown; waitUntil?: unknown };
      if (typeof failures === 'number' && typeof waitUntil === 'number') this.setAttempts(failures, waitUntil);
    } catch {
      // A torn entry: the count starts afresh, as after a correct code.
    }
  }

  private setAttempts(failures: number, waitUntil: number): void {
    this.failedAttempts = failures;
    this.waitUntil = waitUntil;
    secureStore.setItem(PASSCODE_ATTEMPTS_KEY, JSON.stringify({ failures, waitUntil })).catch(() => {
      // Not kept: a reload would start the count afresh, the wait in this run stands.
    });
  }

  /** Milliseconds before the next try is taken; 0 when it is taken now. */
  waitLeftMs(now = Date.now()): number {
    return Math.max(0, this.waitUntil - now);
  }

  /**
   * One try at the unlock sheet. After `FREE_ATTEMPTS` wrong codes in a row every further try
   * waits (30 s, then doubling); a try made while waiting is not taken. The right code resets the count.
   */
  tryUnlock(typed: string, now = Date.now()): UnlockResult {
    if (this.waitLeftMs(now) > 0) return 'waiting';
    if (this.verify(typed)) {
      if (this.failedAttempts > 0 || this.waitUntil > 0) this.setAttempts(0, 0);
      return 'unlocked';
    }
    const failures = this.failedAttempts + 1;
    const wait = waitAfter(failures);
    this.setAttempts(failures, wait > 0 ? now + wait : 0);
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
    this.waitUntil = 0;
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
