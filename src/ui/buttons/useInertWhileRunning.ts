import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Wraps an action that sends a request so that a second press while it runs does nothing
 * (a double tap on Delete would otherwise send two cancellations). The guard is a ref, not
 * state: two presses in the same frame both see a state value from before the first one.
 * `running` is for drawing the control disabled; presses are refused by the guard either way.
 */
export function useInertWhileRunning<Args extends unknown[]>(
  action: (...args: Args) => unknown,
): { run: (...args: Args) => Promise<void>; running: boolean } {
  const busy = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(action);
  const [running, setRunning] = useState(false);

  useEffect(() => {
    latest.current = action;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (...args: Args) => {
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    try {
      await latest.current(...args);
    } catch {
      // The action reports its own failures; the control only has to come back to life.
    } finally {
      busy.current = false;
      if (mounted.current) setRunning(false);
    }
  }, []);

  return { run, running };
}

/** The same guard outside React: calls made while the last one's promise is pending get that promise. */
export function inertWhileRunning<Args extends unknown[], R>(action: (...args: Args) => Promise<R>): (...args: Args) => Promise<R> {
  let pending: Promise<R> | undefined;
  return (...args: Args) => {
    if (pending) return pending;
    const current = action(...args).finally(() => {
      if (pending === current) pending = undefined;
    });
    pending = current;
    return current;
  };
}
