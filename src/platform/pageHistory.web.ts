import type { PageHistory } from './pageHistory.types';

/** The part of the Navigation API used here: the top page's own entries, without its frames'. */
interface PageNavigation {
  entries(): readonly { key: string; index: number }[];
  readonly currentEntry: { index: number } | null;
  traverseTo(key: string): { committed?: Promise<unknown>; finished?: Promise<unknown> };
}

let installed = false;

/**
 * A framed page that sends a form or follows a link adds an entry to the tab's history, and
 * `history.go(-1)` steps onto it: once the frame has gone (a payment page left for its result),
 * that step shows nothing, no `popstate` comes, and the address stays the left screen's. Where
 * the browser lists the page's own entries, a step of the app goes to one of those instead.
 */
export function stepOverFrameEntries(win: Window & { navigation?: PageNavigation } = window): void {
  const navigation = win.navigation;
  if (!navigation || typeof navigation.entries !== 'function' || typeof navigation.traverseTo !== 'function') return;
  const go = win.history.go.bind(win.history);
  win.history.go = (delta?: number) => {
    const here = navigation.currentEntry?.index ?? -1;
    const target = delta ? navigation.entries()[here + delta] : undefined;
    if (here < 0 || !target) {
      go(delta);
      return;
    }
    const moved = navigation.traverseTo(target.key);
    // A traversal cut short by a newer move is no fault: its callers wait for `popstate` alone.
    for (const step of [moved?.committed, moved?.finished]) step?.catch(() => undefined);
  };
}

export const pageHistory: PageHistory = {
  stepOverFrameEntries() {
    if (installed) return;
    installed = true;
    stepOverFrameEntries();
  },
};
