import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { test as base, type Browser, type BrowserContext } from '@playwright/test';

import type { ServicesSettings } from '../dev/context';
import { RECORDER_COOKIE } from '../dev/recorder';
import { ARTIFACTS, ServicesSlot, trackRequests, VIEWPORT, type AppSession } from './harness';

export { expect } from '@playwright/test';
export { settled, type AppSession } from './harness';

export interface AppOptions {
  /** Settings of the local services that differ from the defaults (the development build, a short id-token life). */
  servicesSettings: Partial<ServicesSettings>;
  /** Added to the browser's command line (a fake camera, for instance); such a journey gets a browser of its own. */
  browserArgs: string[];
}

/** Watches a browser context for what fails every journey: a page error or a request that leaves the local services. */
export interface OutsideGuard {
  /** `origins`: the services' and their university hosts'. */
  watch(context: BrowserContext, ...origins: string[]): void;
}

interface TestFixtures {
  app: AppSession;
  outsideGuard: OutsideGuard;
}

export const test = base.extend<AppOptions & TestFixtures>({
  servicesSettings: [{}, { option: true }],
  browserArgs: [[], { option: true }],

  outsideGuard: [
    // Playwright reads a fixture's dependencies from this pattern, and these have none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const problems: string[] = [];
      await provide({
        watch(context, ...origins) {
          const allowed = new Set(origins.map((origin) => new URL(origin).origin));
          context.on('weberror', (error) => problems.push(`page error: ${error.error().message}`));
          context.on('request', (request) => {
            const url = request.url();
            if (url.startsWith('data:') || url.startsWith('blob:') || url === 'about:blank') return;
            if (!allowed.has(new URL(url).origin)) problems.push(`request outside the local services: ${url}`);
          });
        },
      });
      if (problems.length > 0) throw new Error(problems.join('\n'));
    },
    { auto: true },
  ],

  app: async ({ browser, playwright, launchOptions, servicesSettings, browserArgs, outsideGuard }, provide) => {
    const slot = await ServicesSlot.start(servicesSettings);
    let own: Browser | undefined;
    if (browserArgs.length > 0) {
      own = await playwright.chromium.launch({ ...launchOptions, args: [...(launchOptions.args ?? []), ...browserArgs] });
    }
    const theBrowser = own ?? browser;
    const { origin } = slot.services;
    const context = await theBrowser.newContext({ viewport: VIEWPORT, baseURL: origin });
    outsideGuard.watch(context, origin, slot.services.hostsOrigin);
    trackRequests(context);
    const recorder = randomUUID();
    await context.addCookies([{ name: RECORDER_COOKIE, value: recorder, url: origin }]);
    const page = await context.newPage();

    await provide({
      get services() {
        return slot.services;
      },
      browser: theBrowser,
      context,
      page,
      recorder,
      requests: (pathname) => slot.services.context.requests.read(recorder, pathname),
      restartServices: () => slot.restart(),
      async open(pathname = '/') {
        await page.goto(pathname);
      },
      async screenshot(name) {
        fs.mkdirSync(ARTIFACTS, { recursive: true });
        const file = path.join(ARTIFACTS, `${name}.png`);
        await page.screenshot({ path: file, animations: 'disabled' });
        return file;
      },
    });

    await context.close().catch(() => undefined);
    await own?.close().catch(() => undefined);
    await slot.close();
  },
});
