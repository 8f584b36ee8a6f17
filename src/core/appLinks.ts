import { linking, type StoreListing } from '../platform/linking';
import { localServicesOrigin } from './localServices';

/** The university's Canvas site; the Canvas app opens it through its own scheme. */
export const CANVAS_HOST = 'canvas.velora.edu.hk';
export const CANVAS_LISTING: StoreListing = { appStoreId: '480883488', playStoreId: 'com.instructure.candroid' };
export const SHUTTLO_LISTING: StoreListing = { appStoreId: '1594318736', playStoreId: 'hk.velora.shuttlo' };

/** How long the Canvas app gets to take the student away before its store page opens. */
export const CANVAS_FALLBACK_MS = 250;

/**
 * Where the app cannot open another app (a browser), the local services play Canvas's site and
 * the transit app's store page, so that no address leads off the machine.
 */
function localPage(name: 'canvas' | 'shuttlo'): string | undefined {
  const origin = localServicesOrigin();
  return origin && !linking.opensApps ? `${origin}/pages/${name}` : undefined;
}

/** Opens an address; one the phone or browser will not open leaves the student where they were. */
export function openQuietly(url: string): void {
  linking.openURL(url).catch(() => {
    // Nothing to tell the student: an app that will not open leaves them where they were.
  });
}

/** Opens the Canvas app on the university's site, or its store page when the phone has no Canvas app. */
export function toCanvas(): void {
  if (!linking.opensApps) {
    openQuietly(localPage('canvas') ?? `https://${CANVAS_HOST}`);
    return;
  }
  openQuietly(`canvas-courses://${CANVAS_HOST}`);
  // No error comes back when the app is missing; still being in front is the only sign.
  setTimeout(() => {
    if (linking.isAppActive()) openQuietly(linking.storePageUrl(CANVAS_LISTING));
  }, CANVAS_FALLBACK_MS);
}

/** Opens the store page of the campus transit app Shuttlo, when the platform can open it. */
export async function toShuttlo(): Promise<void> {
  const url = localPage('shuttlo') ?? linking.storePageUrl(SHUTTLO_LISTING);
  try {
    if (await linking.canOpenURL(url)) await linking.openURL(url);
  } catch {
    // A store page the platform refuses stays unopened, like one it says it cannot open.
  }
}
