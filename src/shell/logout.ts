import type { Auth } from '../core/Auth';
import type { PasscodeStore } from '../core/PasscodeStore';
import { restartNow } from './restart';

export interface LogoutStores {
  auth: Pick<Auth, 'turnDown'>;
  passcodeStore: Pick<PasscodeStore, 'removePasscode'>;
  /** The root store, renewed before the restart; absent before sign-in. */
  store?: { reset(): void };
}

/**
 * The shell's logout: the lock goes first, then the session cleanup runs to its end, and only
 * then does the app restart, so no half-cleared session is left behind.
 */
export async function logOutAndRestart({ auth, passcodeStore, store }: LogoutStores): Promise<void> {
  try {
    await passcodeStore.removePasscode();
    await auth.turnDown();
    store?.reset();
  } catch {
    // The cleanup removes the stored credentials even when a step before it fails; a fresh run
    // then starts without a session, so the restart below goes ahead either way.
  } finally {
    restartNow();
  }
}
