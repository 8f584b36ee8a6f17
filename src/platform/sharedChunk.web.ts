/**
 * The web export's shared chunk holds what two on-demand chunks both need and nothing the first
 * page runs, so the page does not load it: the export names it in a meta tag instead
 * (scripts/web-build.mjs), and the first on-demand chunk fetched brings it along, both fetched at
 * once. A chunk runs only after the shared one: the loader imports a module whose chunk is
 * already in the page at once, and a chunk in before the modules it needs would fail that
 * import, and its module for good.
 */
const SHARED_CHUNK_META = 'velora-shared-chunk';

type LoadBundle = (bundlePath: string) => Promise<void>;

/** Fetches a script now, to run later: its own script tag then finds it in the cache. */
function prefetchScript(src: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = src;
  document.head.appendChild(link);
}

function loadScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`The shared chunk ${src} could not be loaded`));
    };
    document.head.appendChild(script);
  });
}

export function fetchSharedChunkWithChunks(): void {
  const src = document.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute('content');
  const global = globalThis as unknown as Record<string, LoadBundle | undefined> & { __METRO_GLOBAL_PREFIX__?: string };
  const key = `${global.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const loadBundle = global[key];
  if (!src || !loadBundle) return;
  let shared: Promise<void> | undefined;
  const prefetched = new Set<string>();
  global[key] = (bundlePath) => {
    // A failed fetch is tried again with the next chunk, as the loader tries a chunk again.
    shared ??= loadScript(src).catch((error: unknown) => {
      shared = undefined;
      throw error;
    });
    if (!prefetched.has(bundlePath)) {
      prefetched.add(bundlePath);
      prefetchScript(bundlePath);
    }
    return shared.then(() => loadBundle(bundlePath));
  };
}
