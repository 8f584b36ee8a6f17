import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { expect, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { findChromium as findInstalledChromium, INSTALL_COMMAND } from '../scripts/chromium.mjs';
import type { ServicesSettings } from '../dev/context';
import type { RecordedRequest } from '../dev/recorder';
import { defaultSettings, startCampusServices, type CampusServices } from '../dev/server';

export const ROOT = path.resolve(__dirname, '..');
export const ARTIFACTS = path.join(ROOT, 'artifacts', 'e2e');
export const VIEWPORT = { width: 390, height: 844 };

/** The production web build the journeys load unless a file asks for another. */
export const WEB_OUT = path.resolve(ROOT, process.env.VELORA_WEB_OUT ?? 'dist');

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
 * The services of one journey, on a free port with a data folder of their own. Each journey
 * starts its own (about a fifth of a second): the identity provider's sessions, grants and
 * events, the hanging sockets of a time-out scenario and every service's state then never
 * reach the next journey, whatever a service comes to keep.
 */
export class ServicesSlot {
  private constructor(
    public services: CampusServices,
    private readonly dataDir: string,
  ) {}

  static async start(overrides: Partial<ServicesSettings>): Promise<ServicesSlot> {
    const webRoot = overrides.webRoot ?? WEB_OUT;
    if (!fs.existsSync(path.join(webRoot, 'index.html'))) {
      throw new Error(`No web build in ${webRoot}: run "npm run build:web" (npm test does it first).`);
    }
    // A data folder per instance: workers run side by side, and none may read another's grants.
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velora-services-'));
    const services = await startCampusServices(defaultSettings({ port: 0, webRoot, dataDir, ...overrides }));
    return new ServicesSlot(services, dataDir);
  }

  /** Stops the services and starts them again on the same port and data folder. */
  async restart(): Promise<void> {
    const { settings } = this.services.context;
    await this.services.close();
    this.services = await startCampusServices(settings);
  }

  async close(): Promise<void> {
    await this.services.close();
    fs.rmSync(this.dataDir, { recursive: true, force: true });
  }
}

const inFlight = new WeakMap<BrowserContext, Set<unknown>>();

/** Keeps count of the requests a context has sent and not yet seen answered or failed. */
export function trackRequests(context: BrowserContext): void {
  const open = new Set<unknown>();
  inFlight.set(context, open);
  context.on('request', (request) => open.add(request));
  context.on('requestfinished', (request) => open.delete(request));
  context.on('requestfailed', (request) => open.delete(request));
}

/**
 * Waits until the page has no request in flight and has drawn what their answers brought (two
 * animation frames later, still none): from then on, what the page has not shown it will not
 * show without a new cause. For checks that something did not happen; a wait for something that
 * does happen waits for that itself.
 */
export async function settled(page: Page, timeout = 60_000): Promise<void> {
  const open = inFlight.get(page.context());
  if (!open) throw new Error('settled() needs a page of the app fixture');
  const frames = () => page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
  await expect
    .poll(
      async () => {
        if (open.size > 0) return false;
        await frames();
        return open.size === 0;
      },
      { timeout, intervals: [50, 100, 200] },
    )
    .toBe(true);
}
