// npm test: typecheck, lint, unit tests, browser tests. Ends with one line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureChromium } from './chromium.mjs';
import { expoEnv } from './expo-env.mjs';
import { ensureWebBuild } from './web-build.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const artifacts = path.join(root, 'artifacts');
fs.mkdirSync(artifacts, { recursive: true });

// Checked first: a machine without the browser learns it at once, not after the unit tests.
ensureChromium();

let failedSteps = [];
let passed = 0;
let failed = 0;

function step(name, command, args, env = process.env) {
  process.stdout.write(`\n== ${name}\n`);
  const result = spawnSync(command, args, { cwd: root, env, stdio: 'inherit' });
  if (result.status !== 0) failedSteps.push(name);
  return result.status === 0;
}

step('typecheck', bin('tsc'), ['--noEmit']);
step('lint', bin('eslint'), ['.', '--max-warnings=0']);

const jestResults = path.join(artifacts, 'jest-results.json');
fs.rmSync(jestResults, { force: true });
step('unit tests', bin('jest'), ['--json', `--outputFile=${jestResults}`], expoEnv);
if (fs.existsSync(jestResults)) {
  const summary = JSON.parse(fs.readFileSync(jestResults, 'utf8'));
  passed += summary.numPassedTests;
  failed += summary.numFailedTests + summary.numRuntimeErrorTestSuites;
} else {
  failed += 1;
}

// The Android export resolves every import of the phone side (src/ has no iOS-only files), so an
// adapter's module that does not resolve fails here; `npm run build:phones` exports iOS too.
if (!step('phone build (Android)', process.execPath, [path.join(root, 'scripts', 'phone-build.mjs'), '--platform', 'android'])) failed += 1;

process.stdout.write('\n== web build\n');
let built = true;
try {
  ensureWebBuild();
} catch (error) {
  built = false;
  failedSteps.push('web build');
  process.stderr.write(`${error.message}\n`);
}
// The development build (component gallery, "/__dev/" pages) is made here too, so no browser
// test has to export it while the others run beside it.
if (built) {
  built = step('development web build', process.execPath, [path.join(root, 'scripts', 'web-build.mjs')], {
    ...process.env,
    VELORA_DEV_BUILD: '1',
    VELORA_WEB_OUT: process.env.VELORA_DEV_WEB_OUT ?? path.join('artifacts', 'dev-web'),
  });
}

if (built) {
  const results = path.join(artifacts, 'e2e-results');
  const report = `${results}.json`;
  fs.rmSync(report, { force: true });
  // The runner's own retry: a journey that fails and then passes is "flaky", named below and
  // counted as passed; one that fails twice fails the run.
  step('browser tests', bin('playwright'), ['test'], { ...process.env, VELORA_DEV_WEB_READY: '1', VELORA_E2E_RESULTS: results });
  if (fs.existsSync(report)) {
    const run = JSON.parse(fs.readFileSync(report, 'utf8'));
    passed += run.stats.expected + run.stats.flaky;
    failed += run.stats.unexpected;
    const flaky = [];
    const walk = (suite, trail) => {
      for (const spec of suite.specs ?? []) {
        if (spec.tests.some((attempt) => attempt.status === 'flaky')) flaky.push(`${spec.file} › ${[...trail, spec.title].join(' › ')}`);
      }
      for (const child of suite.suites ?? []) walk(child, child.title && child.title !== child.file ? [...trail, child.title] : trail);
    };
    for (const suite of run.suites ?? []) walk(suite, []);
    for (const name of flaky) process.stdout.write(`\nFLAKY (failed, then passed on its retry): ${name}\n`);
  } else {
    failed += 1;
  }
} else {
  failed += 1;
}

if (failedSteps.length > 0) process.stdout.write(`\nFailed steps: ${failedSteps.join(', ')}\n`);
process.stdout.write(`\n${passed} passed, ${failed} failed\n`);
process.exit(failedSteps.length > 0 || failed > 0 ? 1 : 0);
