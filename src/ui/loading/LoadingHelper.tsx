import React, { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import type { ColorValue } from 'react-native';

import { colors } from '../theme/colors';
import { LoadingScreen } from './LoadingScreen';

export interface LoadingHelperProps {
  /** The screen's load; runs when the gate is first shown and whenever `dependencies` change. */
  fetchData?: () => Promise<unknown>;
  dependencies?: readonly unknown[];
  /** A second, independent load, run whenever `reloadDependencies` change. */
  reloadData?: () => Promise<unknown>;
  reloadDependencies?: readonly unknown[];
  /** How long the loading view stays after a load settled, in ms. */
  delay?: number;
  /** While true the loading view shows whatever the loads do. */
  shouldShowLoading?: boolean;
  loadingComponent?: ReactElement;
  backgroundColor?: ColorValue;
  children?: ReactNode;
}

type RunKind = 'fetch' | 'reload';

const resolved = () => Promise.resolve();

function changed(previous: readonly unknown[] = [], next: readonly unknown[] = []): boolean {
  return previous.length !== next.length || next.some((value, index) => !Object.is(value, previous[index]));
}

/**
 * The loading gate around a screen's content: it shows a loading view while a load runs and
 * for `delay` ms after it settled, and draws the children anew when it lifts.
 */
export function LoadingHelper({
  fetchData = resolved,
  dependencies,
  reloadData = resolved,
  reloadDependencies,
  delay = 1500,
  shouldShowLoading = false,
  loadingComponent,
  backgroundColor = colors.deepWhite,
  children,
}: LoadingHelperProps) {
  const [loading, setLoading] = useState(true);
  const [reloading, setReloading] = useState(false);
  const mounted = useRef(false);
  const latestRun = useRef<Record<RunKind, number>>({ fetch: 0, reload: 0 });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const watched = useRef<{ dependencies?: readonly unknown[]; reloadDependencies?: readonly unknown[] } | null>(null);

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // Runs after every drawing and compares the watched lists itself, element by element (their
  // length may vary, which a dependency array cannot express); it starts a run only on a change.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => {
    const previous = watched.current;
    watched.current = { dependencies, reloadDependencies };
    const fetchDue = previous === null || changed(previous.dependencies, dependencies);
    const reloadDue = previous === null || changed(previous.reloadDependencies, reloadDependencies);

    const run = (kind: RunKind, load: () => Promise<unknown>, setFlag: (value: boolean) => void) => {
      latestRun.current[kind] += 1;
      const id = latestRun.current[kind];
      setFlag(true);
      let pending: Promise<unknown>;
      try {
        pending = load();
      } catch (error) {
        pending = Promise.reject(error);
      }
      // Only the latest run of a kind may lift the gate, so an earlier run's timer cannot
      // uncover a screen whose newer load is still pending; nothing acts after unmount.
      const isCurrent = () => mounted.current && latestRun.current[kind] === id;
      const settle = () => {
        if (!isCurrent()) return;
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          if (isCurrent()) setFlag(false);
        }, delay);
        timers.current.add(timer);
      };
      // A failed load counts as settled: the stores it called report the failure themselves.
      Promise.resolve(pending).then(settle, settle);
    };

    if (fetchDue) run('fetch', fetchData, setLoading);
    if (reloadDue) run('reload', reloadData, setReloading);
  });

  if (loading || reloading || shouldShowLoading) {
    return loadingComponent ?? <LoadingScreen paddingTop={20} backgroundColor={backgroundColor} />;
  }
  return <>{children}</>;
}
