import { restartApp } from '../platform/restartApp';
import { readText, removeEntry, storageKeys, writeText } from './keyValue';

/**
 * How the core tells the shell that the session cannot go on: the provider refused the renewal
 * itself. (A service that refuses a freshly renewed bearer fails its own request only.) The
 * request that found out rejects with `SessionEndedError`; listeners hear of it once per run,
 * so the shell shows one alert however many requests were under way.
 */
export type SessionEndReason = 'renewalRefused';

export class SessionEndedError extends Error {
  readonly kind = 'sessionEnded' as const;

  constructor(readonly reason: SessionEndReason) {
    super('The identity provider refused to renew the session');
    this.name = 'SessionEndedError';
  }
}

export function isSessionEndedError(error: unknown): error is SessionEndedError {
  return error instanceof SessionEndedError;
}

type Listener = (error: SessionEndedError) => void;
const listeners = new Set<Listener>();
let announced = false;

/** Hears the first end of the session in this run; returns the way to stop listening. */
export function onSessionEnded(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The error for the caller to reject with; listeners are told the first time only. */
export function sessionEnded(reason: SessionEndReason): SessionEndedError {
  const error = new SessionEndedError(reason);
  if (!announced) {
    announced = true;
    for (const listener of listeners) listener(error);
  }
  return error;
}

type SignOut = () => Promise<void>;
let signOutHandler: SignOut | undefined;
let signingOut: Promise<void> | undefined;

/**
 * The app root hands over its logout (lock, session cleanup with revocation, restart) so that
 * code below the shell, such as the hall client's expiry alert, can end the session.
 */
export function provideSignOut(handler: SignOut): () => void {
  signOutHandler = handler;
  return () => {
    if (signOutHandler === handler) signOutHandler = undefined;
  };
}

/** Runs the provided logout (it restarts the app at its end) once per run; later calls share the first. */
export function signOutOnce(): Promise<void> {
  if (!signingOut) {
    const handler = signOutHandler;
    // Without the root's logout (a test, a page outside the app root) a restart is all that is left.
    signingOut = (handler ? handler() : restartApp()).catch(() => undefined);
  }
  return signingOut;
}

// Set in the run that signs out: replies still under way there must not undo the mark.
let refusalMarkedThisRun = false;

/**
 * Whether a service refuses the session again after the sign-in that its last refusal led to.
 * Then signing out once more would only loop the student through sign-in, so the caller says it
 * instead. An unreadable mark counts as none: the forced logout stands as the first time.
 */
export async function refusedAgainAfterSignIn(): Promise<boolean> {
  if (refusalMarkedThisRun) return false;
  try {
    return (await readText(storageKeys.refusedSession)) !== undefined;
  } catch {
    // Not readable: treated as the first refusal.
    return false;
  }
}

/** The forced logout for a service that refused the session: marked first, so a refusal right after the next sign-in is said, not looped. */
export async function signOutAfterRefusal(): Promise<void> {
  refusalMarkedThisRun = true;
  await writeText(storageKeys.refusedSession, 'true').catch(() => {
    // Not kept: a repeated refusal would sign out once more, as without the mark.
  });
  await signOutOnce();
}

// Once removed in this run the mark stays gone, so later accepted replies write nothing.
let refusalMarkCleared = false;

/** The service accepted the session: its next refusal is a first one again. */
export function sessionAccepted(): void {
  if (refusalMarkedThisRun || refusalMarkCleared) return;
  refusalMarkCleared = true;
  removeEntry(storageKeys.refusedSession).catch(() => {
    // Left behind: the next refusal is said rather than signed out, which is the safe way round.
    refusalMarkCleared = false;
  });
}

/** For tests: a fresh run. */
export function resetSessionEnd(): void {
  announced = false;
  signingOut = undefined;
  listeners.clear();
  signOutHandler = undefined;
  refusalMarkedThisRun = false;
  refusalMarkCleared = false;
}
