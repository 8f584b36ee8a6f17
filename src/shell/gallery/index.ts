import { onDemand } from '../../ui/lazy/onDemand';

// The kit's gallery and pages, reachable only in development builds: loaded when one is asked for.
export { DEV_PAGES_PREFIX, DEV_SCREEN_PATH, devBrowserRoute, devPageRequested, devSessionRoute } from './devAddress';
export const DevPagesRoot = onDemand(() => import('./devPages'), 'DevPagesRoot');
