/*
 * Drives the replaced `history.go` on a hand-built window whose `go` and `traverseTo` only record
 * what they are given. Each step must show up in one of the two records: `traversed` when the
 * page's own list has the target, `gone` when the browser's own `go` took it.
 */
import { stepOverFrameEntries } from './pageHistory.web';

/** A tab whose own entries are `own` (the current one at `at`), with the browser's `go` recorded. */
function tab(own: number, at: number, withNavigation = true) {
  const gone: number[] = [];
  const traversed: string[] = [];
  const entries = Array.from({ length: own }, (_, index) => ({ key: `k${index}`, index }));
  const win = {
    history: { go: (delta?: number) => gone.push(delta ?? 0) },
    navigation: withNavigation
      ? {
          entries: () => entries,
          currentEntry: entries[at],
          // Both promises reject, as for a traversal that a newer move cut short, so the patch has
          // to catch each of them.
          traverseTo: (key: string) => {
            traversed.push(key);
            return { committed: Promise.reject(new Error('cut short')), finished: Promise.reject(new Error('cut short')) };
          },
        }
      : undefined,
  };
  stepOverFrameEntries(win as unknown as Window);
  return { go: (delta: number) => win.history.go(delta), gone, traversed };
}

describe('steps through the tab history', () => {
  it.each([
    ['one back', 3, 2, -1, 'k1'],
    ['two back', 3, 2, -2, 'k0'],
    ['one forward', 3, 0, 1, 'k1'],
  ])('go to the page\'s own entry: %s', async (_, own, at, delta, key) => {
    const history = tab(own, at);
    history.go(delta);
    expect(history.traversed).toEqual([key]);
    expect(history.gone).toEqual([]);
    // A traversal cut short is let go without an unhandled rejection.
    await Promise.resolve();
  });

  it('leaves steps past the page\'s own entries, and browsers without the list, to the browser', () => {
    const past = tab(2, 0);
    // From index 0 a step of -1 looks up entry -1, which does not exist, so the original `go`
    // receives the -1 unchanged.
    past.go(-1);
    expect([past.traversed, past.gone]).toEqual([[], [-1]]);
    const older = tab(3, 2, false);
    older.go(-1);
    expect(older.gone).toEqual([-1]);
  });
});
