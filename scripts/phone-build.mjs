// npm run build:phones: exports the Android and iOS bundles (Hermes bytecode, as a store build
// ships them) into artifacts/phones/ when any of their inputs is newer than the last export. A
// native import that does not resolve fails the export, and so the run. Options: `--platform
// android|ios` (both when not given, repeatable), `--force`; VELORA_PHONE_OUT another folder.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { configInputs, inputs, newestMtime } from './buildInputs.mjs';
import { expoEnv } from './expo-env.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const PHONE_PLATFORMS = ['android', 'ios'];

/** The bundle files of one platform in an export folder: `.hbc` with bytecode, else `.js`. */
export function phoneBundles(outDir, platform) {
  const dir = path.join(outDir, '_expo', 'static', 'js', platform);
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((name) => /\.(hbc|js)$/.test(name))
    .map((name) => path.join(dir, name));
}

/**
 * Exports the phone bundles unless the last export in `outDir` is of the same inputs and options;
 * answers whether it exported. `bytecode: false` leaves the plain JavaScript, which the
 * benchmark measures. Both platforms bundle in one process, sharing Metro's transform cache.
 */
export function ensurePhoneBuild({ platforms = PHONE_PLATFORMS, outDir = process.env.VELORA_PHONE_OUT ?? 'artifacts/phones', bytecode = true, force = false } = {}) {
  const out = path.resolve(root, outDir);
  const stamp = path.join(out, '.build-stamp.json');
  const wanted = { bytecode, services: process.env.EXPO_PUBLIC_CAMPUS_SERVICES ?? null };
  const inputTime = Math.max(...inputs.map(newestMtime));
  const configTime = Math.max(...configInputs.map(newestMtime));
  const last = fs.existsSync(stamp) ? JSON.parse(fs.readFileSync(stamp, 'utf8')) : undefined;
  // The app configuration is inlined into cached modules, and Metro's cache does not notice it change.
  const clear = !last || last.configTime !== configTime;
  const complete = platforms.every((platform) => phoneBundles(out, platform).length > 0);
  // An export of both platforms serves a later ask for one of them.
  const covered = last && platforms.every((platform) => last.platforms?.includes(platform));
  const upToDate = covered && !clear && complete && last.inputTime >= inputTime && JSON.stringify(last.wanted) === JSON.stringify(wanted);
  if (!force && upToDate) return false;

  const args = ['export', ...platforms.flatMap((platform) => ['--platform', platform]), '--output-dir', out, ...(bytecode ? [] : ['--no-bytecode']), ...(clear ? ['--clear'] : [])];
  // The phone bundles read the university's addresses unless a build asks for others.
  const env = { ...expoEnv };
  if (process.env.EXPO_PUBLIC_CAMPUS_SERVICES === undefined) delete env.EXPO_PUBLIC_CAMPUS_SERVICES;
  fs.rmSync(stamp, { force: true });
  const result = spawnSync(path.join(root, 'node_modules', '.bin', 'expo'), args, { cwd: root, env, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`expo export (${platforms.join(', ')}) failed with status ${result.status}`);
  for (const platform of platforms) {
    if (phoneBundles(out, platform).length === 0) throw new Error(`expo export wrote no ${platform} bundle into ${path.relative(root, out)}`);
  }
  fs.writeFileSync(stamp, JSON.stringify({ inputTime, configTime, platforms, wanted }));
  return true;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const argv = process.argv.slice(2);
  const asked = argv.flatMap((arg, index) => (arg === '--platform' ? [argv[index + 1]] : arg.startsWith('--platform=') ? [arg.slice('--platform='.length)] : []));
  const unknown = asked.filter((platform) => !PHONE_PLATFORMS.includes(platform));
  if (unknown.length > 0) {
    process.stderr.write(`unknown platform ${unknown.join(', ')}: use ${PHONE_PLATFORMS.join(' or ')}\n`);
    process.exit(2);
  }
  try {
    ensurePhoneBuild({ platforms: asked.length > 0 ? asked : PHONE_PLATFORMS, force: argv.includes('--force') });
  } catch (error) {
    process.stderr.write(`${error.message}\n`);
    process.exit(1);
  }
}
