// Type entry for the compiler; Metro and Jest pick analytics.native.ts or analytics.web.ts.
export type { AnalyticsSink, ScreenView } from './analytics.types';
export { analytics } from './analytics.native';
