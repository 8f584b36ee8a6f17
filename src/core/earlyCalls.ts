/**
 * Calls started as soon as what they need is known, and read later in a fixed order: a chain of
 * requests then takes as long as its longest real dependency instead of the sum of its calls.
 */

/** The call, marked as handled: a failure nobody reads (a later step of a chain that stopped) is not an unhandled rejection. */
export function early<T>(call: Promise<T>): Promise<T> {
  call.catch(() => undefined);
  return call;
}

/**
 * A call started on a guess of its input (the student number known before the card arrives, the
 * token in a reply not applied yet). When its turn comes with the input the chain really has,
 * the guess's reply is used if the input is the same, else the call is made again with it.
 */
export function onGuess<I, T>(guess: Promise<I>, call: (input: I) => Promise<T>): ((actual: I) => Promise<T>) & { settled: Promise<unknown> } {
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
  // Resolves once the guess's call has answered or failed, for a chain that lands its steps together.
  const settled = first.then((guessed) => guessed.reply).then(
    () => undefined,
    () => undefined,
  );
  return Object.assign(read, { settled });
}

/** Resolves once every call has answered or failed; never rejects. */
export function allSettled(calls: readonly Promise<unknown>[]): Promise<void> {
  return Promise.allSettled(calls).then(() => undefined);
}
