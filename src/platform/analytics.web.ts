import type { AnalyticsSink } from './analytics.types';

export const analytics: AnalyticsSink = {
  async logScreenView(collectorUrl, view) {
    const body = JSON.stringify(view);
    // A beacon is delivered even when the page reloads right after (every logout restarts it).
    if (navigator.sendBeacon?.(collectorUrl, new Blob([body], { type: 'application/json' }))) return;
    const response = await fetch(collectorUrl, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body, keepalive: true });
    if (!response.ok) throw new Error(`The analytics collector answered ${response.status}`);
  },
};
