import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A screen's load for the loading gate that remembers a failure, so the screen can say so with a
 * retry instead of showing what the store holds as if it were fresh; `retry` runs the load again.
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
      // Shown with a retry; the store keeps what it held.
      setFailed(true);
    }
  }, []);
  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  return { failed, fetchData, dependencies: [attempt], retry };
}
