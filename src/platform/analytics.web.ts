import type { AnalyticsSink } from './analytics.types';
import { fetchWithTimeout } from './timeout';

/** A screen view that gets no answer in this time is given up, like one the collector refused. */
export const ANALYTICS_TIMEOUT_MS = 10000;

export const analytics: AnalyticsSink = {
  async logScreenView(collectorUrl, view) {
    const body = JSON.stringify(view);
    // A beacon is delivered even when the page reloads right after (every logout restarts it).
    if (navigator.sendBeacon?.(collectorUrl, new Blob([body], { type: 'application/json' }))) return;
    const response = await fetchWithTimeout(
      collectorUrl,
      { method: 'POST', headers: { 'Content-Type': 'application/json' }, body, keepalive: true },
      ANALYTICS_TIMEOUT_MS,
      'The screen view',
    );
    if (!response.ok) throw new Error(`The analytics collector answered ${response.status}`);
  },
};
