import { restartApp } from '../platform/restartApp';

/**
 * How the core tells the shell that the session cannot go on: the services refused the id
 * token even after one renewal and one retry, or the provider refused the renewal itself. The
 * request that found out rejects with `SessionEndedError`; listeners hear of it once per run,
 * so the shell shows one alert however many requests were under way.
 */
export type SessionEndReason = 'tokenRefused' | 'renewalRefused';

export class SessionEndedError extends Error {
  readonly kind = 'sessionEnded' as const;

  constructor(readonly reason: SessionEndReason) {
    super(reason === 'tokenRefused' ? 'The services refused the session' : 'The identity provider refused to renew the session');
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

/** For tests: a fresh run. */
export function resetSessionEnd(): void {
  announced = false;
  signingOut = undefined;
  listeners.clear();
  signOutHandler = undefined;
}
