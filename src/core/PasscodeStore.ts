import { action, computed, makeObservable, observable } from 'mobx';

import { secureStore } from '../platform/secureStore';

/** The secure-store entry of the app-lock passcode, kept as the JSON text of the passcode. */
export const PASSCODE_KEY = '@passcodeStore';

/** The app lock: the chosen passcode, whether the unlock sheet must show, and whether start-up has read it. */
export class PasscodeStore {
  value: string | undefined = undefined;
  showVerifyModal: boolean | undefined = undefined;
  bootstrapped: boolean | undefined = undefined;

  constructor() {
    makeObservable(this, {
      value: observable,
      showVerifyModal: observable,
      bootstrapped: observable,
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

  /** Reads the passcode of an earlier run; whatever happens, ends with `bootstrapped` set. */
  async getStoredPasscode(): Promise<void> {
    try {
      const text = await secureStore.getItem(PASSCODE_KEY);
      if (text) {
        const decoded: unknown = JSON.parse(text);
        if (typeof decoded === 'string' && decoded.length > 0) this.setPasscode(decoded);
      }
    } catch {
      // An unreadable or undecodable entry counts as no passcode; the student is not told.
    } finally {
      this.setBootsrapped(true);
    }
  }

  /** Stores the passcode for later runs; rejects when the write fails, so the caller can say so. */
  async storePasscode(passcode: string): Promise<void> {
    await secureStore.setItem(PASSCODE_KEY, JSON.stringify(passcode));
  }

  /** Unlocks at once; the promise settles when the stored entry is gone (or its removal failed). */
  removePasscode(): Promise<void> {
    this.value = undefined;
    return secureStore.removeItem(PASSCODE_KEY).catch(() => {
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
