// The kit's gallery, reachable only in development builds.
export { ComponentCheatSheetScreen, componentCheatSheetRoute } from './ComponentCheatSheetScreen';
export { DEV_PAGES_PREFIX, DEV_SCREEN_PATH, devBrowserRoute, devPageRequested, DevPagesRoot, devSessionRoute } from './devPages';
