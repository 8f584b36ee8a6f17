/*
 * Posts a screen view to the collector as JSON.
 */
import type { AnalyticsSink } from './analytics.types';

export const analytics: AnalyticsSink = {
  async logScreenView(collectorUrl, view) {
    const response = await fetch(collectorUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(view),
    });
    // fetch resolves even for an error status such as 500, so a refusal is turned into a rejection
    // here.
    if (!response.ok) throw new Error(`The analytics collector answered ${response.status}`);
  },
};
