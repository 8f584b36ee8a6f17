/**
 * How the loading and failure views are announced, in one place: a failure is an alert, read
 * out as it appears; the loading view is a status that says it is loading. The views are their
 * own live regions, so what a screen reader says is the text the page shows.
 */
export const announced = {
  failure: { role: 'alert' },
  loading: { role: 'status', 'aria-live': 'polite', 'aria-label': 'Loading' },
} as const;
