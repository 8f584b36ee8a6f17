import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { TestContext } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { findChromium as findInstalledChromium, INSTALL_COMMAND } from '../scripts/chromium.mjs';
import { defaultSettings, startCampusServices, type CampusServices } from '../dev/server';
import type { ServicesSettings } from '../dev/context';
import { RECORDER_COOKIE, type RecordedRequest } from '../dev/recorder';

export const ROOT = path.resolve(__dirname, '..');
export const ARTIFACTS = path.join(ROOT, 'artifacts', 'e2e');
export const VIEWPORT = { width: 390, height: 844 };

/** Debian's chromium, or whatever CHROME_PATH names; the tests never download a browser. */
export function findChromium(): string {
  const found = findInstalledChromium();
  if (!found) throw new Error(`No Chromium found: run "${INSTALL_COMMAND}" or set CHROME_PATH.`);
  return found;
}

export interface AppSession {
  services: CampusServices;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Names this browser context's requests in the services' record. */
  recorder: string;
  /** What this context sent to the services, oldest first; `path` keeps one path (or a prefix ending in "*"). */
  requests(path?: string): RecordedRequest[];
  /** Stops the services and starts them again on the same port and data folder, as a restart of `npm start` does. */
  restartServices(): Promise<void>;
  /** Opens the app at a path of the services' origin. */
  open(pathname?: string): Promise<void>;
  screenshot(name: string): Promise<string>;
}

/**
 * Starts the campus services on a free port with the exported web build, and a browser page
 * that fails the test on any page error or any request that leaves the services' origin.
 * `browserArgs` are added to the browser's command line (a fake camera, for instance).
 */
export async function startAppSession(t: TestContext, overrides: Partial<ServicesSettings> = {}, browserArgs: readonly string[] = []): Promise<AppSession> {
  const webRoot = path.resolve(ROOT, process.env.VELORA_WEB_OUT ?? 'dist');
  if (!fs.existsSync(path.join(webRoot, 'index.html'))) {
    throw new Error(`No web build in ${webRoot}: run "npm run build:web" (npm test does it first).`);
  }
  // A data folder per instance: test files run side by side, and none may read another's grants.
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velora-services-'));
  let services = await startCampusServices(defaultSettings({ port: 0, webRoot, dataDir, ...overrides }));
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...browserArgs],
  });
  const context = await browser.newContext({ viewport: VIEWPORT, baseURL: services.origin });
  const recorder = randomUUID();
  await context.addCookies([{ name: RECORDER_COOKIE, value: recorder, url: services.origin }]);
  const page = await context.newPage();

  const problems: string[] = [];
  const allowed = new URL(services.origin).origin;
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  context.on('request', (request) => {
    const url = request.url();
    if (url.startsWith('data:') || url.startsWith('blob:') || url === 'about:blank') return;
    if (new URL(url).origin !== allowed) problems.push(`request outside the local services: ${url}`);
  });

  t.after(async () => {
    await context.close().catch(() => undefined);
    await browser.close().catch(() => undefined);
    await services.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
    if (problems.length > 0) throw new Error(problems.join('\n'));
  });

  return {
    get services() {
      return services;
    },
    browser,
    context,
    page,
    recorder,
    requests: (path) => services.context.requests.read(recorder, path),
    async restartServices() {
      const { settings } = services.context;
      await services.close();
      services = await startCampusServices(settings);
    },
    async open(pathname = '/') {
      await page.goto(pathname);
    },
    async screenshot(name) {
      fs.mkdirSync(ARTIFACTS, { recursive: true });
      const file = path.join(ARTIFACTS, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
  };
}
