/*
 * Checks when the outcome of an early call becomes readable, and which call answers a guessed
 * read. Promises settled by hand hold a call open, so that both the running and the finished state
 * can be seen. The call counts tell a reused guess from a second request.
 */
import { early, onGuess, outcomeNow } from './earlyCalls';

/** A promise to settle by hand. */
function deferred<T>() {
  // The promise constructor runs its callback at once, so both functions are set before the
  // return; the `!` tells the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('an early call', () => {
  it('has no outcome while it runs, then the one it ended with', async () => {
    const good = deferred<string>();
    const bad = deferred<string>();
    const calls = [early(good.promise), early(bad.promise)];
    expect(calls.map((call) => outcomeNow(call))).toEqual([undefined, undefined]);
    good.resolve('reply');
    bad.reject(new Error('down'));
    // `early` attached its handlers first, so both outcomes are recorded before this wait ends.
    await Promise.allSettled(calls);
    expect(outcomeNow(calls[0])).toEqual({ ok: true, value: 'reply' });
    expect(outcomeNow(calls[1])).toEqual({ ok: false, error: new Error('down') });
  });

  it('knows nothing of a call that was not marked early', async () => {
    const call = Promise.resolve(1);
    await call;
    expect(outcomeNow(call)).toBeUndefined();
  });
});

describe('a call on a guess, read at once', () => {
  it('gives the guess’s own reply, answered, for the same input, and asks again for another', async () => {
    const call = jest.fn(async (id: string) => `reply of ${id}`);
    const guessed = onGuess(Promise.resolve('21012345'), call);
    await guessed.settled;
    // With the guess settled, `now` hands back the guess's own promise, whose outcome can be read
    // without another await.
    const same = guessed.now('21012345');
    expect(outcomeNow(same)).toEqual({ ok: true, value: 'reply of 21012345' });
    expect(call).toHaveBeenCalledTimes(1);
    await expect(guessed.now('00000000')).resolves.toBe('reply of 00000000');
    expect(call).toHaveBeenCalledTimes(2);
  });

  it('asks with the real input when no guess could be made', async () => {
    const call = jest.fn(async (id: string) => `reply of ${id}`);
    const guessed = onGuess(Promise.reject(new Error('no number')), call);
    await guessed.settled;
    await expect(guessed.now('21012345')).resolves.toBe('reply of 21012345');
    expect(call).toHaveBeenCalledWith('21012345');
  });

  it('waits for a guess still being made, and uses it when it matches', async () => {
    const guess = deferred<string>();
    const call = jest.fn(async (id: string) => `reply of ${id}`);
    const guessed = onGuess(guess.promise, call);
    // The guess has no outcome yet, so `now` takes the path that awaits it and compares inputs
    // afterwards.
    const read = guessed.now('21012345');
    guess.resolve('21012345');
    await expect(read).resolves.toBe('reply of 21012345');
    expect(call).toHaveBeenCalledTimes(1);
  });
});
