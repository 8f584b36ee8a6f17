/**
 * Remembers that the student declined an offered update, for as long as one launch of the app
 * lasts. On phones that is the running process; the browser build leaves the page to sign in
 * and comes back as a fresh load, so it keeps the choice across that one round trip.
 */
export interface DeclinedUpdate {
  remember(release: string): void;
  /** The release declined earlier in this launch, if any; reading it forgets it. */
  take(): string | null;
}
