import { defineConfig } from '@playwright/test';

import { findChromium } from './e2e/harness';

// Each worker keeps its own services and browser; the journeys spend most of their time waiting
// on the page, so half the cores keep a shared machine responsive.
const workers = process.env.VELORA_E2E_WORKERS ?? '50%';
// Where a run keeps its report, traces and failure pages; two runs side by side each name their own.
const results = process.env.VELORA_E2E_RESULTS ?? 'artifacts/e2e-results';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.test.ts',
  outputDir: results,
  globalSetup: './e2e/globalSetup.ts',
  fullyParallel: true,
  workers: /^\d+$/.test(workers) ? Number(workers) : workers,
  // A journey that fails and then passes is reported as flaky; one that fails twice fails the run.
  retries: 1,
  // A journey waits on a signed-in app that may be slow on a loaded machine; the page waits inside
  // it have their own shorter limits.
  timeout: 120_000,
  expect: { timeout: 15_000 },
  reporter: [['list'], ['json', { outputFile: `${results}.json` }]],
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'retain-on-failure',
    actionTimeout: 30_000,
    navigationTimeout: 30_000,
  },
});
