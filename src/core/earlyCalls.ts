/**
 * Calls started as soon as what they need is known, and read later in a fixed order: a chain of
 * requests then takes as long as its longest real dependency instead of the sum of its calls.
 */

/** How a call ended. */
export type Outcome<T> = { ok: true; value: T } | { ok: false; error: unknown };

// The outcome of every call marked `early`, once it has one, so a chain whose calls have all
// answered reads them without waiting and lands them in one go.
const outcomes = new WeakMap<Promise<unknown>, Outcome<unknown>>();

/** The call, marked as handled: a failure nobody reads (a later step of a chain that stopped) is not an unhandled rejection. */
export function early<T>(call: Promise<T>): Promise<T> {
  call.then(
    (value) => outcomes.set(call, { ok: true, value }),
    (error: unknown) => outcomes.set(call, { ok: false, error }),
  );
  return call;
}

/** How an `early` call ended, if it has; nothing while it runs (or for a call not marked `early`). */
export function outcomeNow<T>(call: Promise<T>): Outcome<T> | undefined {
  return outcomes.get(call) as Outcome<T> | undefined;
}

/** A call on a guessed input, read with the input the chain really has. */
export type GuessedCall<I, T> = ((actual: I) => Promise<T>) & {
  /** Resolves once the guess's call has answered or failed, for a chain that lands its steps together. */
  settled: Promise<unknown>;
  /**
   * The call for `actual` without a wait: the guess's own (failure included) when the guess has
   * been made with the same input, else a new call with it. An `early` call either way.
   */
  now(actual: I): Promise<T>;
};

/**
 * A call started on a guess of its input (the student number known before the card arrives, the
 * token in a reply not applied yet). When its turn comes with the input the chain really has,
 * the guess's reply is used if the input is the same, else the call is made again with it.
 */
export function onGuess<I, T>(guess: Promise<I>, call: (input: I) => Promise<T>): GuessedCall<I, T> {
  const first = early(guess.then((input) => ({ input, reply: early(call(input)) })));
  const read = async (actual: I) => {
    let guessed: { input: I; reply: Promise<T> } | undefined;
    try {
      guessed = await first;
    } catch {
      // No guess could be made: the call with the real input is the only one.
      guessed = undefined;
    }
    // The guess's reply, failure included, stands for the call the chain would have made.
    return guessed && Object.is(guessed.input, actual) ? guessed.reply : call(actual);
  };
  const now = (actual: I): Promise<T> => {
    const guessed = outcomeNow(first);
    if (!guessed) return early(read(actual));
    if (guessed.ok && Object.is(guessed.value.input, actual)) return guessed.value.reply;
    return early(call(actual));
  };
  const settled = first.then((guessed) => guessed.reply).then(
    () => undefined,
    () => undefined,
  );
  return Object.assign(read, { settled, now });
}

/** Resolves once every call has answered or failed; never rejects. */
export function allSettled(calls: readonly Promise<unknown>[]): Promise<void> {
  return Promise.allSettled(calls).then(() => undefined);
}
