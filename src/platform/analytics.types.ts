/** One screen-view event as the usage-analytics collector receives it. */
export interface ScreenView {
  screenName: string;
  screenClass: string;
}

export interface AnalyticsSink {
  /** Posts one screen view to the collector; rejects when it cannot be handed over. */
  logScreenView(collectorUrl: string, view: ScreenView): Promise<void>;
}
