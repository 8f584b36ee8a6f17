/**
 * A read that callers asking while it runs share: the menu's gate, the drawer and the tab that
 * open together make one request and read one answer. A call after it has answered reads anew.
 */
export function sharedWhileRunning<T>(read: () => Promise<T>): () => Promise<T> {
  let running: Promise<T> | undefined;
  return () => {
    running ??= read().finally(() => {
      running = undefined;
    });
    return running;
  };
}
