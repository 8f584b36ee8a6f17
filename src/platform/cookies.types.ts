/** The cookie store that the app's web views share. */
export interface CookieJar {
  /** Removes every cookie of the web views. */
  clearAll(): Promise<void>;
}
