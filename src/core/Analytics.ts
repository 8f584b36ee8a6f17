import { action, makeObservable } from 'mobx';

import { analytics } from '../platform/analytics';
import { ApiResponseHandler } from './ApiResponseHandler';
import { env } from './config';
import { localServicesOrigin } from './localServices';

/**
 * Where screen views go: the build setting EXPO_PUBLIC_ANALYTICS_COLLECTOR, else the local
 * campus services' collector when the build points at them; none means events are dropped.
 */
export function analyticsCollectorUrl(
  setting = process.env.EXPO_PUBLIC_ANALYTICS_COLLECTOR,
  servicesOrigin = localServicesOrigin(),
): string | undefined {
  if (setting) return setting;
  return servicesOrigin ? `${servicesOrigin}/analytics/collect` : undefined;
}

/** Screen-view logging; outside production every name carries "UAT_" in front. */
export class Analytics extends ApiResponseHandler {
  constructor(private readonly collectorUrl = analyticsCollectorUrl()) {
    super();
    makeObservable(this, { logCurrentScreen: action });
  }

  logCurrentScreen(routeName: string, label: string): void {
    if (!this.collectorUrl) return;
    // Read at each call: before start-up has chosen the environment it counts as a test run.
    const prefix = env === 'prod' ? '' : 'UAT_';
    const view = { screenName: `${prefix}PAGE_${routeName}`, screenClass: `${prefix}PAGE_${label}` };
    try {
      analytics.logScreenView(this.collectorUrl, view).catch(() => {
        // Analytics must never disturb navigation: a lost event is dropped.
      });
    } catch {
      // Same for a collector that cannot even be called.
    }
  }
}
