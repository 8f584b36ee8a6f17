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
  const files = fs.readdirSync(path.join(root, 'e2e')).filter((f) => f.endsWith('.test.ts')).sort().map((f) => path.join('e2e', f));
  const tap = path.join(artifacts, 'e2e.tap');
  // Four files at a time: each has its own services on a free port, its own data folder and
  // browser, and they spend most of their time waiting on the page, so an 8-core machine keeps up.
  step('browser tests', process.execPath, [
    '--import', 'tsx', '--test', '--test-concurrency=4',
    '--test-reporter=spec', '--test-reporter-destination=stdout',
    '--test-reporter=tap', `--test-reporter-destination=${tap}`,
    ...files,
  ], { ...process.env, VELORA_DEV_WEB_READY: '1' });
  const text = fs.existsSync(tap) ? fs.readFileSync(tap, 'utf8') : '';
  const count = (key) => Number(new RegExp(`^# ${key} (\\d+)$`, 'm').exec(text)?.[1] ?? 0);
  passed += count('pass');
  failed += count('fail') + count('cancelled');
  if (!text) failed += 1;
  const recovered = rerunFailedJourneys(text);
  if (recovered > 0) {
    passed += recovered;
    failed -= recovered;
    if (failed === 0) failedSteps = failedSteps.filter((name) => name !== 'browser tests');
  }
} else {
  failed += 1;
}

/**
 * A browser journey that failed is run once more on its own. One that then passes is counted as
 * passed but named loudly as flaky, so the run says which journey needs mending without one
 * unlucky timing on a loaded machine failing the whole run; one that fails twice stays failed.
 */
function rerunFailedJourneys(tapText) {
  const failures = [];
  const lines = tapText.split('\n');
  for (let i = 0; i < lines.length; i += 1) {
    const head = /^not ok \d+ - (.*)$/.exec(lines[i]);
    if (!head) continue;
    const name = head[1].replace(/\\#/g, '#').replace(/\\\\/g, '\\');
    for (let j = i + 1; j < lines.length && !/^(not )?ok /.test(lines[j]); j += 1) {
      const at = /^\s+location: '(.*?):\d+:\d+'$/.exec(lines[j]);
      if (at) {
        const file = path.relative(root, at[1].replace(/^file:\/\//, ''));
        if (/^e2e\/[^/]+\.test\.ts$/.test(file)) failures.push({ name, file });
        break;
      }
    }
  }
  if (failures.length === 0 || failures.length > 5) return 0;
  const escape = (value) => value.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  let recovered = 0;
  for (const { name, file } of failures) {
    process.stdout.write(`\n== browser test, second run: ${file} › ${name}\n`);
    const rerunTap = path.join(artifacts, 'e2e-rerun.tap');
    fs.rmSync(rerunTap, { force: true });
    const result = spawnSync(process.execPath, [
      '--import', 'tsx', '--test', `--test-name-pattern=^${escape(name)}$`,
      '--test-reporter=spec', '--test-reporter-destination=stdout',
      '--test-reporter=tap', `--test-reporter-destination=${rerunTap}`,
      file,
    ], { cwd: root, env: { ...process.env, VELORA_DEV_WEB_READY: '1' }, stdio: 'inherit' });
    const rerun = fs.existsSync(rerunTap) ? fs.readFileSync(rerunTap, 'utf8') : '';
    const ran = (key) => Number(new RegExp(`^# ${key} (\\d+)$`, 'm').exec(rerun)?.[1] ?? 0);
    // A pattern that matched nothing also exits 0: only the journey itself passing counts.
    if (result.status === 0 && ran('pass') === 1 && ran('fail') === 0) {
      recovered += 1;
      process.stdout.write(`\nFLAKY (failed, then passed on its own): ${file} › ${name}\n`);
    }
  }
  return recovered;
}

if (failedSteps.length > 0) process.stdout.write(`\nFailed steps: ${failedSteps.join(', ')}\n`);
process.stdout.write(`\n${passed} passed, ${failed} failed\n`);
process.exit(failedSteps.length > 0 || failed > 0 ? 1 : 0);
