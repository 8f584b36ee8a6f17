/** The browser tab's history as the app moves through it; phones have none. */
export interface PageHistory {
  /**
   * Makes the app's steps back and forward (`history.go`) count the page's own entries only,
   * never those that framed pages added. Called once, before the first move.
   */
  stepOverFrameEntries(): void;
}
