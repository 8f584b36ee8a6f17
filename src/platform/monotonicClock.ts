/**
 * Milliseconds on a clock that only moves forward at the pace of real time, from an arbitrary
 * start in this run: unlike the device's date, the student cannot set it. Both the phone's
 * runtime and browsers provide `performance.now()`.
 */
export function monotonicNow(): number {
  return globalThis.performance.now();
}
