import type { ComponentType } from 'react';

import { onDemand } from '../../ui/lazy/onDemand';

// The kit's gallery and pages, reachable only in development builds: loaded when one is asked for.
export { DEV_PAGES_PREFIX, DEV_SCREEN_PATH, devBrowserRoute, devPageRequested, devSessionRoute } from './devAddress';
// A release export folds __DEV__ to false before it collects imports, so the pages' code is in no
// release bundle (a phone's holds every module it reaches, on-demand or not); nothing draws this then.
export const DevPagesRoot: ComponentType = __DEV__ ? onDemand(() => import('./devPages'), 'DevPagesRoot') : () => null;
