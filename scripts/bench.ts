// npm run bench: the app's production web export against a blank Expo app with the same
// libraries, both served by the local services and driven by the tests' Chromium. Prints one
// table and writes artifacts/bench/results.json; `--update-budget` also writes the initial
// JavaScript's size into bench/budget.json, which a test holds the build to. Never part of npm test.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { depositState } from '../dev/hall-api/depositRoutes';
import { defaultSettings, startCampusServices, type CampusServices } from '../dev/server';
import { DEFAULT_DEMO_PASSWORD } from '../dev/identity/accounts';
import { ensureChromium, findChromium } from './chromium.mjs';
import { expoEnv } from './expo-env.mjs';
import { initialScripts } from './initialScripts.mjs';
import { ensurePhoneBuild, PHONE_PLATFORMS, phoneBundles } from './phone-build.mjs';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'artifacts', 'bench');
const APP_BUILD = path.join(OUT, 'app');
const BLANK_APP = path.join(ROOT, 'bench', 'blank-app');
const BLANK_BUILD = path.join(OUT, 'blank');
const PHONE_BUILD = path.join(OUT, 'phones');
const BUDGET_FILE = path.join(ROOT, 'bench', 'budget.json');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
const VIEWPORT = { width: 390, height: 844 };
/** The loading gate the dashboard keeps up after every load; measured around, reported apart. */
const DASHBOARD_GATE_MS = 1500;
const LATENCY_MS = 50;
/** The refresh's calls one after another, and its longest real dependency chain (card, then terms). */
const SERIAL_CALLS = 9;
const PARALLEL_CALLS = 2;

type Figure = { median: number; min: number; max: number; runs: number[] };

const figure = (runs: number[]): Figure => {
  const sorted = [...runs].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1], runs };
};

function log(line: string): void {
  process.stderr.write(`${line}\n`);
}

// ---- builds

async function buildApp(): Promise<void> {
  log('exporting the app (production) when its sources changed');
  // The build script reads its folder when loaded.
  process.env.VELORA_WEB_OUT = APP_BUILD;
  delete process.env.VELORA_DEV_BUILD;
  const { ensureWebBuild } = await import('./web-build.mjs');
  ensureWebBuild();
}

function buildBlankApp(): void {
  const stamp = path.join(BLANK_BUILD, '.bench-stamp');
  const sources = fs.readdirSync(BLANK_APP).map((name) => fs.statSync(path.join(BLANK_APP, name)).mtimeMs);
  const lock = fs.statSync(path.join(ROOT, 'package-lock.json')).mtimeMs;
  const wanted = String(Math.max(lock, ...sources));
  if (fs.existsSync(stamp) && fs.readFileSync(stamp, 'utf8') === wanted) return;
  log('exporting the blank app');
  const result = spawnSync(path.join(ROOT, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', BLANK_BUILD], {
    cwd: BLANK_APP,
    env: expoEnv,
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`the blank app's export failed:\n${result.stdout}\n${result.stderr}`);
  fs.writeFileSync(stamp, wanted);
}

/** The phone bundles as plain JavaScript: the bytecode a store build ships is compiled from it. */
function buildPhones(): void {
  log('exporting the phone bundles (plain JavaScript) when their sources changed');
  ensurePhoneBuild({ outDir: PHONE_BUILD, bytecode: false });
}

// ---- sizes

interface Sizes {
  initialRaw: number;
  initialGzip: number;
  totalRaw: number;
  totalGzip: number;
  chunks: number;
}

const gzipSize = (file: string) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

function jsFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

interface PhoneSizes {
  raw: number;
  gzip: number;
}

/** Each phone platform's one bundle, plain and gzip. */
function phoneSizesOf(build: string): Record<string, PhoneSizes> {
  return Object.fromEntries(
    PHONE_PLATFORMS.map((platform) => {
      const files = phoneBundles(build, platform);
      return [platform, { raw: files.reduce((total, file) => total + fs.statSync(file).size, 0), gzip: files.reduce((total, file) => total + gzipSize(file), 0) }];
    }),
  );
}

function sizesOf(build: string): Sizes {
  const initial = initialScripts(build);
  const all = jsFiles(path.join(build, '_expo'));
  const sum = (files: string[], size: (file: string) => number) => files.reduce((total, file) => total + size(file), 0);
  return {
    initialRaw: sum(initial, (file) => fs.statSync(file).size),
    initialGzip: sum(initial, gzipSize),
    totalRaw: sum(all, (file) => fs.statSync(file).size),
    totalGzip: sum(all, gzipSize),
    chunks: all.length,
  };
}

// ---- browser

async function freshContext(browser: Browser, origin: string, storageState?: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: VIEWPORT, baseURL: origin, ...(storageState ? { storageState } : {}) });
  // Counts React's commits through the hook its devtools use; React reads it when it starts.
  // A string, not a function: the TypeScript loader would wrap a function in helpers the page lacks.
  await context.addInitScript(`
    window.__commits = 0;
    window.__commitTimes = [];
    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers: new Map(),
      inject: function () { return 1; },
      onScheduleFiberRoot: function () {},
      onCommitFiberRoot: function () { window.__commits += 1; window.__commitTimes.push(performance.now()); },
      onCommitFiberUnmount: function () {},
      onPostCommitFiberRoot: function () {},
      checkDCE: function () {},
    };
  `);
  const page = await context.newPage();
  return { context, page };
}

/** Milliseconds from the start of the navigation to `ready`. */
async function timeNavigation(page: Page, pathname: string, ready: (page: Page) => Promise<unknown>): Promise<number> {
  const started = Date.now();
  await page.goto(pathname, { waitUntil: 'commit' });
  await ready(page);
  return Date.now() - started;
}

const signInPage = (page: Page) => page.getByLabel('Username').waitFor({ timeout: 60_000 });
const dashboardData = (page: Page) =>
  page.getByText('Today Upcoming Events').or(page.getByText("There's no upcoming event for today")).first().waitFor({ timeout: 60_000 });

/**
 * When the last reply of the start-up was drawn, in ms from the navigation's start: the first React
 * commit after the last call to the services that had answered by the time the dashboard showed.
 * The loading gate's own delay after that is no part of it, and no gate is subtracted.
 */
async function lastReplyDrawn(page: Page): Promise<{ drawn: number; shownAt: number }> {
  return page.evaluate(`(() => {
    const shownAt = performance.now();
    const replies = performance.getEntriesByType('resource')
      .filter((entry) => (entry.initiatorType === 'fetch' || entry.initiatorType === 'xmlhttprequest') && entry.responseEnd <= shownAt);
    const lastReply = Math.max(0, ...replies.map((entry) => entry.responseEnd));
    const drawn = window.__commitTimes.find((time) => time >= lastReply);
    return { drawn: drawn === undefined ? shownAt : drawn, shownAt };
  })()`) as Promise<{ drawn: number; shownAt: number }>;
}

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await signInPage(page);
  await page.getByLabel('Username').fill('chantaiman');
  await page.getByLabel('Password').fill(process.env.VELORA_DEMO_PASSWORD ?? DEFAULT_DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await dashboardData(page);
}

async function heapAndDom(page: Page): Promise<{ heapMb: number; domNodes: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  await cdp.detach();
  return { heapMb: usedSize / 1024 / 1024, domNodes };
}

/**
 * One home refresh through the web refresh button, timed inside the page (no round trips to the
 * driver): from the press until the button is back, and React's commits meanwhile.
 */
async function refreshOnce(page: Page): Promise<{ ms: number; commits: number }> {
  const button = page.getByRole('button', { name: 'Refresh', exact: true }).first();
  await button.waitFor({ timeout: 30_000 });
  // Timed in the page, from the spinner showing to the button back; the driver only clicks and collects.
  await page.evaluate(`window.__refreshDone = new Promise((resolve, reject) => {
    const button = () => document.querySelector('[aria-label="Refresh"]');
    const busy = () => document.querySelector('[aria-label="Refreshing"]');
    let started;
    let commitsBefore;
    let spun = false;
    // From the press, as the student sees it: its own feedback and whatever runs before the spinner count.
    document.addEventListener('pointerdown', () => {
      started = performance.now();
      commitsBefore = window.__commits;
    }, { once: true, capture: true });
    const timer = setInterval(() => {
      if (started !== undefined && busy()) spun = true;
      if (spun && !busy() && button()) {
        clearInterval(timer);
        resolve({ ms: performance.now() - started, commits: window.__commits - commitsBefore });
      }
    }, 1);
    setTimeout(() => reject(new Error('the refresh did not end in 30 s')), 30000);
  });
  // Not the promise itself, or the driver would wait for it before clicking.
  undefined`);
  await button.click();
  return page.evaluate('window.__refreshDone') as Promise<{ ms: number; commits: number }>;
}

// Screens left behind stay in the page, hidden: only what shows is pressed. What opens a screen is a link.
const visibleButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).or(page.getByRole('link', { name, exact: true })).filter({ visible: true }).first();
/**
 * A row of the open drawer: the drawer comes after the screens in the page, so the last of the
 * name. A row that opens a screen is a link, one that folds a group a button.
 */
const drawerRow = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).or(page.getByRole('link', { name, exact: true })).filter({ visible: true }).last();

/** Ten screens through the drawer and the tab bars, then back home; answers how many opened. */
async function visitTenScreens(page: Page): Promise<number> {
  const openMenu = () => visibleButton(page, 'Open menu').click();
  // The drawer's row, not the home grid's shortcut of the same name under it.
  const row = (name: string) => drawerRow(page, name);
  const tab = (name: string) => page.getByRole('tab', { name, exact: true }).filter({ visible: true }).first();
  const steps: [string, () => Promise<void>][] = [
    ['Course Catalog', () => openChild(page, 'Learning Experience', 'Course Catalog')],
    ['Class Schedule & Quota', () => tab('Class Schedule & Quota').click()],
    ['Class Timetable', () => tab('Class Timetable').click()],
    ['Exam Timetable', () => tab('Exam Timetable').click()],
    ['Course Grade', () => tab('Course Grade').click()],
    ['Account Summary', () => openChild(page, 'Student Service', 'Account Summary')],
    ['Print Quota', () => tab('Print Quota').click()],
    ['ePurse', () => tab('ePurse').click()],
    ['Shop Info', () => openChild(page, 'Riru Dodare', 'Shop Info')],
    ['Settings', async () => (await openMenu(), await row('Settings').click())],
  ];
  let opened = 0;
  for (const [name, step] of steps) {
    try {
      await step();
      await page.waitForTimeout(800);
      opened += 1;
    } catch (error) {
      log(`  could not open ${name}: ${(error as Error).message.split('\n')[0]}`);
    }
  }
  await openMenu();
  await row('Home').click();
  await dashboardData(page);
  await page.waitForTimeout(DASHBOARD_GATE_MS + 500);
  return opened;
}

const LIST_ROWS = 500;
/** The long lists: the notice board, a catalogue search and the inventory at this many rows. */
const LONG_LIST_ROWS = 5000;
const INVENTORY_PATH = '/msapi/rvk/inventory_list';
const NOTICES_PATH = '/msapi/api/tovra/notices';
const CATALOG_COURSE_PATH = '/msapi/sis/catg_course';
/** The inventory's loading gate, kept up this long after its reply; measured around, reported apart. */
const INVENTORY_GATE_MS = 750;
/** The catalogue's loading gate after a search, and the pause after the last keystroke before it searches. */
const CATALOG_GATE_MS = 750;
const CATALOG_TYPING_PAUSE_MS = 300;
const CATALOG_PAGE_ROWS = 100;

/** A laboratory's inventory of `rows` items, as the inventory service answers it. */
function inventoryRows(rows: number): object[] {
  return Array.from({ length: rows }, (_, index) => ({
    laboratory: 'Organic Chemistry Lab (CY501)',
    lab_id: 'LAB-OC1',
    item_name: `Bench item ${index + 1}`,
    item_code: `BENCH-${index + 1}`,
    barcode: String(880000000000 + index),
    cabinet: 'C3',
    cabinet_shelf: '2',
    packing_size: '500',
    packing_unit: 'mL',
    remaining_qty: index,
    update_time: '2026-03-01 10:00',
  }));
}


/** Opens the drawer and a group's child, unfolding the group unless the drawer keeps it unfolded. */
async function openChild(page: Page, group: string, child: string): Promise<void> {
  await visibleButton(page, 'Open menu').click();
  await drawerRow(page, group).waitFor({ timeout: 30_000 });
  // The drawer keeps a group it opened before unfolded; a second press would fold it.
  if (!(await drawerRow(page, child).isVisible())) await drawerRow(page, group).click();
  await drawerRow(page, child).click({ timeout: 60_000 });
}

/**
 * Arms the page to time from the next press (or keystroke) until `drawn` holds for an element,
 * checked each frame; the driver then presses and reads `window.__listDrawn`.
 */
async function armListTimer(page: Page, selector: string, startEvent: 'pointerdown' | 'input', text?: string): Promise<void> {
  await page.evaluate(`window.__listDrawn = new Promise((resolve, reject) => {
    let started;
    document.addEventListener(${JSON.stringify(startEvent)}, () => (started = performance.now()), { capture: true, once: true });
    const drawn = () => [...document.querySelectorAll(${JSON.stringify(selector)})].some((element) =>
      element.getBoundingClientRect().height > 0 && (${JSON.stringify(text ?? null)} === null || element.textContent.startsWith(${JSON.stringify(text ?? '')})));
    const check = () => {
      if (started !== undefined && drawn()) resolve(performance.now() - started);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
    setTimeout(() => reject(new Error('the list was not drawn in 60 s')), 60000);
  });
  undefined`);
}

/**
 * The laboratory inventory, a list screen, with `rows` rows in its reply: from the press on the
 * laboratory until its first row is drawn, timed in the page, less the loading gate.
 */
async function inventoryRender(page: Page, services: CampusServices, rows: number): Promise<number> {
  services.context.scenarios.add({ path: INVENTORY_PATH, method: 'GET', mode: { kind: 'body', body: inventoryRows(rows) } });
  try {
    await openChild(page, 'Student Service', 'RVK Laboratory');
    const lab = visibleButton(page, 'Organic Chemistry Lab (CY501)');
    await lab.waitFor({ timeout: 30_000 });
    await armListTimer(page, '[aria-label="Bench item 1"]', 'pointerdown');
    await lab.click();
    const drawn = ((await page.evaluate('window.__listDrawn')) as number) - INVENTORY_GATE_MS;
    // Back to the laboratories, where the drawer's button is.
    await visibleButton(page, 'Back').click();
    await visibleButton(page, 'Open menu').waitFor({ timeout: 30_000 });
    return drawn;
  } finally {
    services.context.scenarios.clear();
  }
}

/** The hall notice board with LONG_LIST_ROWS notices: from the press on "View All" to its first row drawn. */
async function noticeBoardRender(page: Page, services: CampusServices): Promise<number> {
  depositState(services.context).status = 'paid';
  await openChild(page, 'Riru Dodare', 'Residential Life');
  const viewAll = page.getByRole('link', { name: 'View All', exact: true }).filter({ visible: true }).first();
  await viewAll.waitFor({ timeout: 60_000 });
  // Only now: the dashboard's card asks for two notices, and would draw every one it is given.
  const notices = Array.from({ length: LONG_LIST_ROWS }, (_, index) => ({ id: index + 1, title: `Bench notice ${index + 1}`, start_date: '2026-03-01', content: 'Bench' }));
  services.context.scenarios.add({ path: NOTICES_PATH, method: 'GET', mode: { kind: 'body', body: { meta: { code: 200, message: 'OK' }, data: { notices } } } });
  try {
    await armListTimer(page, '[aria-label="Bench notice 1"]', 'pointerdown');
    await viewAll.click();
    const drawn = (await page.evaluate('window.__listDrawn')) as number;
    await visibleButton(page, 'Back').click();
    await visibleButton(page, 'Open menu').waitFor({ timeout: 30_000 });
    return drawn;
  } finally {
    services.context.scenarios.clear();
  }
}

/**
 * A catalogue search that finds LONG_LIST_ROWS courses over 50 pages: from the keystroke to the first
 * subject row drawn (the search's pages all read, then its gate), the gate and the typing pause apart.
 */
async function catalogRender(page: Page, services: CampusServices): Promise<number> {
  const courses = Array.from({ length: CATALOG_PAGE_ROWS }, (_, index) => ({ crseCode: `COMP${1000 + index}`, crsePrefix: 'COMP', crseTitle: `Bench course ${index + 1}`, careerType: 'UG' }));
  services.context.scenarios.add({
    path: CATALOG_COURSE_PATH,
    method: 'GET',
    mode: { kind: 'body', body: { status: '200', message: '', totalRecord: LONG_LIST_ROWS, limit: CATALOG_PAGE_ROWS, offset: 0, courseInformation: courses } },
  });
  try {
    await openChild(page, 'Learning Experience', 'Course Catalog');
    const search = page.getByPlaceholder('Search').filter({ visible: true }).first();
    await search.waitFor({ timeout: 30_000 });
    await armListTimer(page, '[role="button"]', 'input', 'COMP - ');
    await search.fill('bench');
    return ((await page.evaluate('window.__listDrawn')) as number) - CATALOG_GATE_MS - CATALOG_TYPING_PAUSE_MS;
  } finally {
    services.context.scenarios.clear();
  }
}

// ---- runs

async function setLatency(services: CampusServices, ms: number): Promise<void> {
  services.context.latency.ms = ms;
}

interface AppRun {
  signInInteractive: number;
  storedSessionToData: number;
  refresh0: number;
  refresh50: number;
  commitsPerRefresh: number;
  heapAfterSignIn: number;
  domAfterSignIn: number;
  heapAfterTen: number;
  domAfterTen: number;
  screensVisited: number;
  heapAfterTenAgain: number;
  listRender: number;
  longInventoryRender: number;
  noticeBoardRender: number;
  catalogRender: number;
  startUpCalls: number;
  startUpDistinctCalls: number;
}

async function appRun(browser: Browser, services: CampusServices): Promise<AppRun> {
  // A fresh profile: the sign-in page.
  let { context, page } = await freshContext(browser, services.origin);
  const signInInteractive = await timeNavigation(page, '/', signInPage);
  await context.close();

  // Signed in once; then a new page of that profile, its HTTP cache emptied, opens on the stored
  // session (the sealed session's key lives in the profile's IndexedDB and cannot be copied out).
  ({ context, page } = await freshContext(browser, services.origin));
  await signIn(page);
  await page.waitForTimeout(DASHBOARD_GATE_MS + 500);
  const refresh0 = await refreshOnce(page);
  await page.waitForTimeout(500);
  await setLatency(services, LATENCY_MS);
  const refresh50 = await refreshOnce(page);
  await setLatency(services, 0);
  await page.waitForTimeout(500);
  const recorder = `bench-${Date.now()}`;
  await context.addCookies([{ name: 'velora_recorder', value: recorder, url: services.origin }]);
  const signedIn = page;
  page = await context.newPage();
  await signedIn.close();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.detach();
  // Timed by the driver as the blank app's first render is, less the time from the last reply's
  // commit to the dashboard showing (the gate's tail), which the page itself measures.
  const toDashboard = await timeNavigation(page, '/', dashboardData);
  const { drawn, shownAt } = await lastReplyDrawn(page);
  const storedSessionToData = toDashboard - (shownAt - drawn);
  await page.waitForTimeout(DASHBOARD_GATE_MS + 1000);
  const calls = services.context.requests.read(recorder).map((request) => `${request.method} ${request.path}`);
  const startUpCalls = calls.length;
  const startUpDistinctCalls = new Set(calls).size;
  const afterSignIn = await heapAndDom(page);

  const screensVisited = await visitTenScreens(page);
  const afterTen = await heapAndDom(page);
  // The same ten again: what a round leaves behind for good shows as the growth between the two.
  await visitTenScreens(page);
  const afterTenAgain = await heapAndDom(page);
  const listRenderMs = await inventoryRender(page, services, LIST_ROWS);
  const longInventoryMs = await inventoryRender(page, services, LONG_LIST_ROWS);
  const noticeBoardMs = await noticeBoardRender(page, services);
  const catalogMs = await catalogRender(page, services);
  await context.close();

  return {
    signInInteractive,
    storedSessionToData,
    refresh0: refresh0.ms,
    refresh50: refresh50.ms,
    commitsPerRefresh: refresh0.commits,
    heapAfterSignIn: afterSignIn.heapMb,
    domAfterSignIn: afterSignIn.domNodes,
    heapAfterTen: afterTen.heapMb,
    domAfterTen: afterTen.domNodes,
    screensVisited,
    heapAfterTenAgain: afterTenAgain.heapMb,
    listRender: listRenderMs,
    longInventoryRender: longInventoryMs,
    noticeBoardRender: noticeBoardMs,
    catalogRender: catalogMs,
    startUpCalls,
    startUpDistinctCalls,
  };
}

interface BlankRun {
  firstRender: number;
  heap: number;
  dom: number;
}

async function blankRun(browser: Browser, services: CampusServices): Promise<BlankRun> {
  const { context, page } = await freshContext(browser, services.origin);
  const firstRender = await timeNavigation(page, '/', (p) => p.getByText('Blank app ready').waitFor({ timeout: 60_000 }));
  const { heapMb, domNodes } = await heapAndDom(page);
  await context.close();
  return { firstRender, heap: heapMb, dom: domNodes };
}

// ---- report

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const ms = (f: Figure) => `${f.median.toFixed(0)} ms (${f.min.toFixed(0)}–${f.max.toFixed(0)})`;
const megabytes = (f: Figure) => `${f.median.toFixed(1)} MB (${f.min.toFixed(1)}–${f.max.toFixed(1)})`;
const count = (f: Figure) => `${f.median.toFixed(0)} (${f.min.toFixed(0)}–${f.max.toFixed(0)})`;
const ratio = (a: number, b: number) => (b > 0 ? (a / b).toFixed(2) : '—');
/** Ratios run by run (each app run over the blank run beside it), then their median and range. */
const paired = (app: number[], base: number[]) => figure(app.map((value, index) => value / base[index]));
const times = (f: Figure) => `${f.median.toFixed(2)} (${f.min.toFixed(2)}–${f.max.toFixed(2)})`;
const loadText = (load: number[]) => load.map((value) => value.toFixed(2)).join(' / ');

async function main(): Promise<void> {
  ensureChromium();
  fs.mkdirSync(OUT, { recursive: true });
  await buildApp();
  buildBlankApp();
  buildPhones();
  const app = sizesOf(APP_BUILD);
  const blank = sizesOf(BLANK_BUILD);
  const phones = phoneSizesOf(PHONE_BUILD);

  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velora-bench-'));
  const appServices = await startCampusServices(defaultSettings({ port: 0, webRoot: APP_BUILD, dataDir, latencyMs: 0 }));
  const blankServices = await startCampusServices(defaultSettings({ port: 0, webRoot: BLANK_BUILD, dataDir: path.join(dataDir, 'blank') }));
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--js-flags=--expose-gc'],
  });

  const appRuns: AppRun[] = [];
  const blankRuns: BlankRun[] = [];
  const loadBefore = os.loadavg();
  try {
    // Alternating, so a machine that slows down part-way weighs on both alike.
    for (let run = 1; run <= RUNS; run += 1) {
      log(`run ${run} of ${RUNS}`);
      blankRuns.push(await blankRun(browser, blankServices));
      appRuns.push(await appRun(browser, appServices));
    }
  } finally {
    await browser.close();
    await appServices.close();
    await blankServices.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
  const loadAfter = os.loadavg();

  const of = <K extends keyof AppRun>(key: K) => figure(appRuns.map((run) => run[key]));
  const firstRender = figure(blankRuns.map((run) => run.firstRender));
  const blankHeap = figure(blankRuns.map((run) => run.heap));
  const blankDom = figure(blankRuns.map((run) => run.dom));
  const refresh50 = of('refresh50');
  const heapAfterSignIn = of('heapAfterSignIn');
  const heapAfterTen = of('heapAfterTen');
  const commits = of('commitsPerRefresh');
  const parallelFloor = PARALLEL_CALLS * LATENCY_MS;
  const serialFloor = SERIAL_CALLS * LATENCY_MS;
  const blankFirstRenders = blankRuns.map((run) => run.firstRender);
  const runsOf = <K extends keyof AppRun>(key: K) => appRuns.map((run) => run[key]);
  const signInRatio = paired(runsOf('signInInteractive'), blankFirstRenders);
  const dataRatio = paired(runsOf('storedSessionToData'), blankFirstRenders);
  const refreshRatio = paired(runsOf('refresh50'), appRuns.map(() => parallelFloor));
  const heapSignInRatio = paired(runsOf('heapAfterSignIn'), blankRuns.map((run) => run.heap));
  const heapTenRatio = paired(runsOf('heapAfterTen'), runsOf('heapAfterSignIn'));
  const heapAgain = of('heapAfterTenAgain');
  const leak = figure(appRuns.map((run) => run.heapAfterTenAgain - run.heapAfterTen));

  const rows: [string, string, string, string, string][] = [
    ['initial JavaScript (gzip)', `${mb(app.initialRaw)} raw / ${kb(app.initialGzip)} gzip`, `${mb(blank.initialRaw)} / ${kb(blank.initialGzip)}`, ratio(app.initialGzip, blank.initialGzip), '≤ 1.15'],
    ['total JavaScript, chunks', `${mb(app.totalRaw)} / ${kb(app.totalGzip)} gzip, ${app.chunks} chunks`, `${mb(blank.totalRaw)} / ${kb(blank.totalGzip)}, ${blank.chunks}`, ratio(app.totalGzip, blank.totalGzip), ''],
    ...PHONE_PLATFORMS.map((platform): [string, string, string, string, string] => [
      `phone JavaScript, ${platform === 'ios' ? 'iOS' : 'Android'} (one bundle, before bytecode)`,
      `${mb(phones[platform].raw)} raw / ${kb(phones[platform].gzip)} gzip`,
      '—',
      `${ratio(phones[platform].gzip, app.totalGzip)} × web total`,
      '',
    ]),
    ['sign-in page interactive', ms(of('signInInteractive')), `${ms(firstRender)} (first render)`, times(signInRatio), '≤ 1.15'],
    ['stored session → dashboard data (the last reply drawn; the gate after it apart)', ms(of('storedSessionToData')), ms(firstRender), times(dataRatio), '≤ 1.3'],
    ['home refresh, no added latency, from the press', ms(of('refresh0')), '—', '', ''],
    [`home refresh, ${LATENCY_MS} ms per call, from the press`, `${ms(refresh50)} (serial floor ${serialFloor}, parallel floor ${parallelFloor})`, '—', `${times(refreshRatio)} × parallel floor`, '≤ 1.3'],
    ['React commits per refresh, from the press', count(commits), '—', '', '≤ 2'],
    ['JS heap after sign-in (after GC)', megabytes(heapAfterSignIn), megabytes(blankHeap), times(heapSignInRatio), ''],
    [`JS heap after ${of('screensVisited').median} screens and back`, megabytes(heapAfterTen), '—', `${times(heapTenRatio)} × after sign-in`, '≤ 1.2'],
    ['JS heap after the same screens again (leak check)', megabytes(heapAgain), '—', `${leak.median >= 0 ? '+' : ''}${leak.median.toFixed(2)} MB (${leak.min.toFixed(2)}–${leak.max.toFixed(2)}) over the first round`, '≈ 0'],
    ['DOM nodes after sign-in / after the screens', `${count(of('domAfterSignIn'))} / ${count(of('domAfterTen'))}`, count(blankDom), '', ''],
    ['start-up calls (distinct)', `${count(of('startUpCalls'))} (${count(of('startUpDistinctCalls'))})`, '—', '', 'each once'],
    [`${LIST_ROWS}-row laboratory inventory: press to first row drawn (${INVENTORY_GATE_MS} ms gate excluded)`, ms(of('listRender')), '—', '', ''],
    [`${LONG_LIST_ROWS}-row laboratory inventory: press to first row drawn (${INVENTORY_GATE_MS} ms gate excluded)`, ms(of('longInventoryRender')), '—', '', '< 1000 ms'],
    [`${LONG_LIST_ROWS}-row hall notice board: press to first row drawn`, ms(of('noticeBoardRender')), '—', '', '< 1000 ms'],
    [`${LONG_LIST_ROWS}-course catalogue search (50 pages): keystroke to first row drawn (${CATALOG_TYPING_PAUSE_MS} ms pause, ${CATALOG_GATE_MS} ms gate excluded)`, ms(of('catalogRender')), '—', '', '< 1000 ms'],
  ];
  const header = ['figure', 'app', 'blank app', 'ratio', 'goal'];
  const table = [header, header.map(() => '---'), ...rows].map((row) => `| ${row.join(' | ')} |`).join('\n');
  const load = `machine load (1 / 5 / 15 min) ${loadText(loadBefore)} before, ${loadText(loadAfter)} after, ${os.cpus().length} CPUs`;
  process.stdout.write(
    `\nVelora Student benchmark: ${RUNS} alternating runs, medians (min–max), ratios paired run by run, Chromium ${browser.version()} at ${VIEWPORT.width}×${VIEWPORT.height}\n${load}\n\n${table}\n`,
  );

  const results = {
    when: new Date().toISOString(),
    runs: RUNS,
    chromium: browser.version(),
    load: { before: loadBefore, after: loadAfter, cpus: os.cpus().length },
    sizes: { app, blank, phones },
    blank: { firstRender, heapMb: blankHeap, domNodes: blankDom },
    app: Object.fromEntries((Object.keys(appRuns[0]) as (keyof AppRun)[]).map((key) => [key, of(key)])),
    floors: { latencyMs: LATENCY_MS, serial: serialFloor, parallel: parallelFloor },
    gateMs: DASHBOARD_GATE_MS,
    listGateMs: INVENTORY_GATE_MS,
    catalogGateMs: CATALOG_GATE_MS,
    catalogTypingPauseMs: CATALOG_TYPING_PAUSE_MS,
    goals: {
      initialJs: { ratio: app.initialGzip / blank.initialGzip, goal: 1.15 },
      signIn: { ratio: signInRatio, goal: 1.15 },
      storedSession: { ratio: dataRatio, goal: 1.3 },
      refresh50: { ratio: refreshRatio, goal: 1.3 },
      heapAfterTen: { ratio: heapTenRatio, goal: 1.2 },
      heapGrowthPerRound: { mb: leak },
      commitsPerRefresh: { value: commits.median, goal: 2 },
    },
    table,
  };
  fs.writeFileSync(path.join(OUT, 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
  log(`\nwrote ${path.relative(ROOT, path.join(OUT, 'results.json'))}`);

  if (process.argv.includes('--update-budget')) {
    // A little room, so a small fix to the core does not need a new budget; a new library in the first chunk does.
    const budget = Math.ceil((app.initialGzip * 1.03) / 1024) * 1024;
    fs.writeFileSync(
      BUDGET_FILE,
      `${JSON.stringify({ initialJavaScriptGzipBytes: budget, measuredGzipBytes: app.initialGzip, blankAppGzipBytes: blank.initialGzip, updatedBy: 'npm run bench -- --update-budget' }, null, 2)}\n`,
    );
    log(`wrote ${path.relative(ROOT, BUDGET_FILE)}: ${budget} bytes gzip (measured ${app.initialGzip})`);
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
