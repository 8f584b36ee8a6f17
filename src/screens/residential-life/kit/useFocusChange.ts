import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

/**
 * Runs `load` when the screen mounts and again at every change of its focus, gained or lost:
 * the hall's lists and bills are read afresh whenever the student comes and goes.
 */
export function useEveryFocusChange(load: () => void): void {
  const focused = useIsFocused();
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  useEffect(() => {
    latest.current();
  }, [focused]);
}

/** Runs `run` when the screen mounts and whenever one of `keys` changes. */
export function useRunOnChange(run: () => void, keys: readonly unknown[]): void {
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  useEffect(() => {
    latest.current();
    // The keys are the caller's own list of what the run depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, keys);
}

export interface RequestTracker {
  /** A number for a request about to start. */
  next(): number;
  /** Whether that request is still the latest of a screen still shown. */
  isLatest(ticket: number): boolean;
  isMounted(): boolean;
}

/** Hands out numbers for requests, so only the reply of the latest one is applied. */
export function useLatestRequest(): RequestTracker {
  const [tracker] = useState(() => {
    let count = 0;
    const state = { mounted: true };
    return {
      next: () => (count += 1),
      isLatest: (ticket: number) => state.mounted && ticket === count,
      isMounted: () => state.mounted,
      setMounted: (mounted: boolean) => {
        state.mounted = mounted;
      },
    };
  });
  useEffect(() => {
    tracker.setMounted(true);
    return () => tracker.setMounted(false);
  }, [tracker]);
  return tracker;
}
