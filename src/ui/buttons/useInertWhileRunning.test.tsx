/*
 * Checks both forms of the guard, the hook through a rendered button and the plain function
 * directly, with promises the test settles by hand. Holding a request open makes it possible to
 * press or call again while it is certainly still running.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { RoundButton } from './RoundButton';
import { inertWhileRunning, useInertWhileRunning } from './useInertWhileRunning';

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; hence
 * the `!` on their declarations.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

function Sender({ send }: { send: () => Promise<void> }) {
  const { run, running } = useInertWhileRunning(send);
  return <RoundButton testID="send" text="Delete" disabled={running} onPress={() => void run()} />;
}

describe('inert while running', () => {
  it.each([
    ['answers', (gate: ReturnType<typeof deferred>) => gate.resolve()],
    ['fails', (gate: ReturnType<typeof deferred>) => gate.reject(new Error('500'))],
  ])('a control ignores presses until its request %s, then sends again', async (_how, settle) => {
    let gate = deferred();
    // Reads `gate` at call time, so assigning a new deferred later gives the next request its own
    // pending promise.
    const send = jest.fn(() => gate.promise);
    render(<Sender send={send} />);

    // Two presses in the same frame: the second must not reach the action.
    act(() => {
      fireEvent.press(screen.getByText('Delete'));
      fireEvent.press(screen.getByText('Delete'));
    });
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('send')).toBeDisabled();

    await act(async () => {
      settle(gate);
      // Swallows the rejection of the failing case, and waits inside `act` so that the resulting
      // state update is applied before the button is checked.
      await gate.promise.catch(() => undefined);
    });
    expect(screen.getByTestId('send')).not.toBeDisabled();

    gate = deferred();
    fireEvent.press(screen.getByText('Delete'));
    expect(send).toHaveBeenCalledTimes(2);
    await act(async () => gate.resolve());
  });

  it('outside React, overlapping calls share the running one and a later call starts afresh', async () => {
    let gate = deferred();
    const action = jest.fn(() => gate.promise);
    const guarded = inertWhileRunning(action);
    const first = guarded();
    const second = guarded();
    // Identity matters here: the overlapping caller gets the very same promise, not a second one.
    expect(second).toBe(first);
    expect(action).toHaveBeenCalledTimes(1);
    gate.resolve();
    await first;
    gate = deferred();
    const third = guarded();
    expect(third).not.toBe(first);
    expect(action).toHaveBeenCalledTimes(2);
    gate.reject(new Error('down'));
    await expect(third).rejects.toThrow('down');
    gate = deferred();
    void guarded();
    // A rejection clears the pending promise too, so this call reaches the action.
    expect(action).toHaveBeenCalledTimes(3);
  });
});
