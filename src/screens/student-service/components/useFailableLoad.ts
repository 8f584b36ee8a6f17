import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A loading gate's load that remembers whether it failed, and a retry that runs it again
 * through the gate (the attempt number is the gate's dependency).
 */
export function useFailableLoad(load: () => Promise<unknown>) {
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  const fetchData = useCallback(async () => {
    try {
      await latest.current();
      setFailed(false);
    } catch {
      // Shown on the screen with a retry; the store keeps what it held.
      setFailed(true);
    }
  }, []);
  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  return { failed, fetchData, dependencies: [attempt], retry };
}
