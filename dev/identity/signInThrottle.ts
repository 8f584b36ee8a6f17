import { clockOf } from '../clock';
import { serviceState, type ServiceContext } from '../context';

/** Wrong passwords an account may take before each further try waits. */
const FREE_FAILURES = 5;
const FIRST_WAIT_MS = 30_000;
const LONGEST_WAIT_MS = 15 * 60_000;

interface Failures {
  count: number;
  /** Services' time (ms) before which the account takes no try. */
  until: number;
}

/**
 * The sign-in page's slow-down, per account name: past a few wrong passwords every try waits,
 * twice as long after each further failure, whatever password it brings. Measured on the
 * services' clock, so a test moves past a wait instead of sleeping through it.
 */
export function signInThrottle(context: ServiceContext, username: string) {
  const failures = serviceState(context, 'identity.signInFailures', () => new Map<string, Failures>());
  const key = username.trim().toLowerCase();
  const now = () => clockOf(context).now().getTime();
  return {
    secondsToWait(): number {
      const held = failures.get(key);
      return held ? Math.max(0, Math.ceil((held.until - now()) / 1000)) : 0;
    },
    failed(): void {
      const count = (failures.get(key)?.count ?? 0) + 1;
      const wait = count < FREE_FAILURES ? 0 : Math.min(FIRST_WAIT_MS * 2 ** (count - FREE_FAILURES), LONGEST_WAIT_MS);
      failures.set(key, { count, until: now() + wait });
    },
    succeeded(): void {
      failures.delete(key);
    },
  };
}
