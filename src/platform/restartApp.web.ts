/**
 * Reloads the page and resolves at once, without waiting for the new load.
 */
export function restartApp(): Promise<void> {
  window.location.reload();
  return Promise.resolve();
}
