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

import { defaultSettings, startCampusServices, type CampusServices } from '../dev/server';
import { DEFAULT_DEMO_PASSWORD } from '../dev/identity/accounts';
import { ensureChromium, findChromium } from './chromium.mjs';
import { expoEnv } from './expo-env.mjs';
import { initialScripts } from './initialScripts.mjs';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'artifacts', 'bench');
const APP_BUILD = path.join(OUT, 'app');
const BLANK_APP = path.join(ROOT, 'bench', 'blank-app');
const BLANK_BUILD = path.join(OUT, 'blank');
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
    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers: new Map(),
      inject: function () { return 1; },
      onScheduleFiberRoot: function () {},
      onCommitFiberRoot: function () { window.__commits += 1; },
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
 * driver): from the click until the button is back, and React's commits meanwhile.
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
    // The press's own feedback (pressed in, out) is not the refresh's: commits count from the spinner on.
    const timer = setInterval(() => {
      if (started === undefined && busy()) {
        started = performance.now();
        commitsBefore = window.__commits;
      }
      if (started !== undefined && !busy() && button()) {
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

/** Ten screens through the drawer and the tab bars, then back home; answers how many opened. */
async function visitTenScreens(page: Page): Promise<number> {
  const openMenu = () => page.getByRole('button', { name: 'Open menu' }).first().click();
  const row = (name: string) => page.getByRole('button', { name, exact: true }).first();
  const tab = (name: string) => page.getByRole('tab', { name, exact: true }).first();
  const steps: [string, () => Promise<void>][] = [
    ['Course Catalog', async () => (await openMenu(), await row('Learning Experience').click(), await row('Course Catalog').click())],
    ['Class Schedule & Quota', () => tab('Class Schedule & Quota').click()],
    ['Class Timetable', () => tab('Class Timetable').click()],
    ['Exam Timetable', () => tab('Exam Timetable').click()],
    ['Course Grade', () => tab('Course Grade').click()],
    ['Account Summary', async () => (await openMenu(), await row('Student Service').click(), await row('Account Summary').click())],
    ['Print Quota', () => tab('Print Quota').click()],
    ['ePurse', () => tab('ePurse').click()],
    ['Shop Info', async () => (await openMenu(), await row('Riru Dodare').click(), await row('Shop Info').click())],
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
const INVENTORY_PATH = '/msapi/rvk/inventory_list';
/** The inventory's loading gate, kept up this long after its reply; measured around, reported apart. */
const INVENTORY_GATE_MS = 750;

/** A laboratory's inventory of LIST_ROWS items, as the inventory service answers it. */
function inventoryRows(): object[] {
  return Array.from({ length: LIST_ROWS }, (_, index) => ({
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

/**
 * The laboratory inventory, a list screen, with LIST_ROWS rows in its reply: from the press on the
 * laboratory until its first row is drawn, timed in the page, less the loading gate.
 */
async function listRender(page: Page, services: CampusServices): Promise<number> {
  services.context.scenarios.add({ path: INVENTORY_PATH, method: 'GET', mode: { kind: 'body', body: inventoryRows() } });
  try {
    // Screens left behind stay in the page, hidden: only what shows is pressed.
    const visible = (name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
    await visible('Open menu').click();
    // The drawer keeps a group it opened before unfolded; a second press would fold it.
    if (!(await visible('RVK Laboratory').isVisible())) await visible('Student Service').click();
    await visible('RVK Laboratory').click();
    const lab = visible('Organic Chemistry Lab (CY501)');
    await lab.waitFor({ timeout: 30_000 });
    await page.evaluate(`window.__listDrawn = new Promise((resolve, reject) => {
      let started;
      document.addEventListener('pointerdown', () => (started = performance.now()), { once: true, capture: true });
      const timer = setInterval(() => {
        const row = document.querySelector('[aria-label="Bench item 1"]');
        if (started !== undefined && row && row.getBoundingClientRect().height > 0) {
          clearInterval(timer);
          resolve(performance.now() - started);
        }
      }, 1);
      setTimeout(() => reject(new Error('the list was not drawn in 30 s')), 30000);
    });
    undefined`);
    await lab.click();
    return ((await page.evaluate('window.__listDrawn')) as number) - INVENTORY_GATE_MS;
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
  listRender: number;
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
  const storedSessionToData = (await timeNavigation(page, '/', dashboardData)) - DASHBOARD_GATE_MS;
  await page.waitForTimeout(DASHBOARD_GATE_MS + 1000);
  const calls = services.context.requests.read(recorder).map((request) => `${request.method} ${request.path}`);
  const startUpCalls = calls.length;
  const startUpDistinctCalls = new Set(calls).size;
  const afterSignIn = await heapAndDom(page);

  const screensVisited = await visitTenScreens(page);
  const afterTen = await heapAndDom(page);
  const listRenderMs = await listRender(page, services);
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
    listRender: listRenderMs,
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

async function main(): Promise<void> {
  ensureChromium();
  fs.mkdirSync(OUT, { recursive: true });
  await buildApp();
  buildBlankApp();
  const app = sizesOf(APP_BUILD);
  const blank = sizesOf(BLANK_BUILD);

  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velora-bench-'));
  const appServices = await startCampusServices(defaultSettings({ port: 0, webRoot: APP_BUILD, dataDir, latencyMs: 0 }));
  const blankServices = await startCampusServices(defaultSettings({ port: 0, webRoot: BLANK_BUILD, dataDir: path.join(dataDir, 'blank') }));
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--js-flags=--expose-gc'],
  });

  const appRuns: AppRun[] = [];
  const blankRuns: BlankRun[] = [];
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

  const rows: [string, string, string, string, string][] = [
    ['initial JavaScript (gzip)', `${mb(app.initialRaw)} raw / ${kb(app.initialGzip)} gzip`, `${mb(blank.initialRaw)} / ${kb(blank.initialGzip)}`, ratio(app.initialGzip, blank.initialGzip), '≤ 1.15'],
    ['total JavaScript, chunks', `${mb(app.totalRaw)} / ${kb(app.totalGzip)} gzip, ${app.chunks} chunks`, `${mb(blank.totalRaw)} / ${kb(blank.totalGzip)}, ${blank.chunks}`, ratio(app.totalGzip, blank.totalGzip), ''],
    ['sign-in page interactive', ms(of('signInInteractive')), `${ms(firstRender)} (first render)`, ratio(of('signInInteractive').median, firstRender.median), '≤ 1.15'],
    [`stored session → dashboard data (${DASHBOARD_GATE_MS} ms gate excluded)`, ms(of('storedSessionToData')), ms(firstRender), ratio(of('storedSessionToData').median, firstRender.median), '≤ 1.5'],
    ['home refresh, no added latency', ms(of('refresh0')), '—', '', ''],
    [`home refresh, ${LATENCY_MS} ms per call`, `${ms(refresh50)} (serial floor ${serialFloor}, parallel floor ${parallelFloor})`, '—', `${ratio(refresh50.median, parallelFloor)} × parallel floor`, '≤ 1.5'],
    ['React commits per refresh', count(commits), '—', '', '≤ 3'],
    ['JS heap after sign-in (after GC)', megabytes(heapAfterSignIn), megabytes(blankHeap), ratio(heapAfterSignIn.median, blankHeap.median), ''],
    [`JS heap after ${of('screensVisited').median} screens and back`, megabytes(heapAfterTen), '—', `${ratio(heapAfterTen.median, heapAfterSignIn.median)} × after sign-in`, '≤ 1.2'],
    ['DOM nodes after sign-in / after the screens', `${count(of('domAfterSignIn'))} / ${count(of('domAfterTen'))}`, count(blankDom), '', ''],
    ['start-up calls (distinct)', `${count(of('startUpCalls'))} (${count(of('startUpDistinctCalls'))})`, '—', '', 'each once'],
    [`${LIST_ROWS}-row list screen (laboratory inventory): press to first row drawn (${INVENTORY_GATE_MS} ms gate excluded)`, ms(of('listRender')), '—', '', ''],
  ];
  const header = ['figure', 'app', 'blank app', 'ratio', 'goal'];
  const table = [header, header.map(() => '---'), ...rows].map((row) => `| ${row.join(' | ')} |`).join('\n');
  process.stdout.write(`\nVelora Student benchmark: ${RUNS} alternating runs, medians (min–max), Chromium ${browser.version()} at ${VIEWPORT.width}×${VIEWPORT.height}\n\n${table}\n`);

  const results = {
    when: new Date().toISOString(),
    runs: RUNS,
    chromium: browser.version(),
    sizes: { app, blank },
    blank: { firstRender, heapMb: blankHeap, domNodes: blankDom },
    app: Object.fromEntries((Object.keys(appRuns[0]) as (keyof AppRun)[]).map((key) => [key, of(key)])),
    floors: { latencyMs: LATENCY_MS, serial: serialFloor, parallel: parallelFloor },
    gateMs: DASHBOARD_GATE_MS,
    listGateMs: INVENTORY_GATE_MS,
    goals: {
      initialJs: { ratio: app.initialGzip / blank.initialGzip, goal: 1.15 },
      signIn: { ratio: of('signInInteractive').median / firstRender.median, goal: 1.15 },
      storedSession: { ratio: of('storedSessionToData').median / firstRender.median, goal: 1.5 },
      refresh50: { ratio: refresh50.median / parallelFloor, goal: 1.5 },
      heapAfterTen: { ratio: heapAfterTen.median / heapAfterSignIn.median, goal: 1.2 },
      commitsPerRefresh: { value: commits.median, goal: 3 },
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
