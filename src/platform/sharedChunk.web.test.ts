/*
 * Drives the wrapper that fetchSharedChunkWithChunks puts around the global bundle loader, using a
 * jsdom page and a fake loader that records the paths it is asked to run. Script load and error
 * events are dispatched by hand, so each test decides when the shared chunk arrives or fails.
 * Every test starts with a new page, a new loader and a new wrapper, so no shared promise or set
 * of prefetched paths carries over.
 */
import { JSDOM } from 'jsdom';

import { fetchSharedChunkWithChunks } from './sharedChunk.web';

const SHARED = '/_expo/static/js/web/__common-1.js';
const KEY = '__loadBundleAsync';

type Loader = (path: string) => Promise<void>;
const scope = globalThis as unknown as Record<string, Loader | undefined>;

// The browser's document, from jsdom: the preset's environment is a phone's.
let page: JSDOM;
/**
 * A function, since page is replaced before each test.
 */
const document = () => page.window.document;
const event = (type: string) => new page.window.Event(type);

/**
 * Compares the attribute as written, not the src property, which may be resolved against the
 * page's address.
 */
const scriptsOf = (src: string) => [...document().head.querySelectorAll('script')].filter((script) => script.getAttribute('src') === src);
const preloadsOf = (href: string) => [...document().head.querySelectorAll('link[rel="preload"]')].filter((link) => link.getAttribute('href') === href);
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let chunkLoads: string[];

beforeEach(() => {
  page = new JSDOM(`<!DOCTYPE html><head><meta name="velora-shared-chunk" content="${SHARED}"></head>`);
  (globalThis as { document?: unknown }).document = page.window.document;
  chunkLoads = [];
  scope[KEY] = jest.fn(async (path: string) => {
    chunkLoads.push(path);
  });
  // Must come after the meta tag and the loader are in place: without either one it returns and
  // wraps nothing.
  fetchSharedChunkWithChunks();
});

afterEach(() => {
  delete scope[KEY];
  delete (globalThis as { document?: unknown }).document;
});

describe('a chunk asked for before the shared chunk is in', () => {
  it('is fetched at once beside it, and run only once the shared chunk has loaded', async () => {
    const loading = scope[KEY]!('/_expo/static/js/web/signedInApp-1.js');
    expect(scriptsOf(SHARED)).toHaveLength(1);
    expect(preloadsOf('/_expo/static/js/web/signedInApp-1.js')).toHaveLength(1);
    // A timer runs after the pending promise callbacks, so a loader called too early would already
    // have recorded its path.
    await flush();
    // Its script would define modules that need the shared chunk's before they are there.
    expect(chunkLoads).toEqual([]);

    scriptsOf(SHARED)[0].dispatchEvent(event('load'));
    await loading;
    expect(chunkLoads).toEqual(['/_expo/static/js/web/signedInApp-1.js']);
  });

  it('brings the shared chunk once for every chunk, and fetches each chunk ahead once', async () => {
    const first = scope[KEY]!('/a.js');
    const again = scope[KEY]!('/a.js');
    const second = scope[KEY]!('/b.js');
    scriptsOf(SHARED)[0].dispatchEvent(event('load'));
    await Promise.all([first, again, second]);
    // The shared promise is already resolved by now, so this chunk runs with no further load
    // event.
    await scope[KEY]!('/c.js');
    expect(scriptsOf(SHARED)).toHaveLength(1);
    expect([preloadsOf('/a.js').length, preloadsOf('/b.js').length]).toEqual([1, 1]);
    // Only the preload is deduplicated: both calls for /a.js still reach the loader.
    expect(chunkLoads).toEqual(['/a.js', '/a.js', '/b.js', '/c.js']);
  });

  it('fails with the shared chunk, runs nothing of its own, and asks for the shared chunk again next time', async () => {
    const failing = scope[KEY]!('/a.js');
    scriptsOf(SHARED)[0].dispatchEvent(event('error'));
    await expect(failing).rejects.toThrow(`The shared chunk ${SHARED} could not be loaded`);
    expect(chunkLoads).toEqual([]);

    const retried = scope[KEY]!('/a.js');
    // The failed tag was removed on error, so the one found is the retry's; had it stayed there
    // would be two.
    expect(scriptsOf(SHARED)).toHaveLength(1);
    scriptsOf(SHARED)[0].dispatchEvent(event('load'));
    await retried;
    expect(chunkLoads).toEqual(['/a.js']);
  });
});
