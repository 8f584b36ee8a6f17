import { isWeb } from '../../platform/detection';

// Apart from the pages themselves, so the entry can ask without loading them.
export const DEV_PAGES_PREFIX = '/__dev/';
export const devBrowserRoute = 'devBrowser';
export const devSessionRoute = 'devSession';
export const DEV_SCREEN_PATH = `${DEV_PAGES_PREFIX}screen`;

const currentPath = () => globalThis.location?.pathname ?? '';

export function devPageRequested(): boolean {
  return __DEV__ && isWeb && currentPath().startsWith(DEV_PAGES_PREFIX);
}
