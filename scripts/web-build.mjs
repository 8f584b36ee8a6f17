// Exports the web build into dist/ when any of its inputs is newer than the last export.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { configInputs, inputs, newestMtime } from './buildInputs.mjs';
import { expoEnv } from './expo-env.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// VELORA_WEB_OUT lets several builds live side by side (say, a development build for the gallery).
const outDir = path.resolve(root, process.env.VELORA_WEB_OUT ?? 'dist');
const stamp = path.join(outDir, '.build-stamp.json');

const COMPRESSIBLE = /\.(js|css|html|json|svg|txt|ttf)$/;

/**
 * Writes a gzip and a brotli copy beside every text file of the export, once per build, so the
 * services send them as they are instead of compressing megabytes at every page load.
 */
function compressFiles(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) compressFiles(full);
    else if (COMPRESSIBLE.test(entry.name)) {
      const body = fs.readFileSync(full);
      if (body.length < 1024) continue;
      fs.writeFileSync(`${full}.gz`, zlib.gzipSync(body, { level: 9 }));
      fs.writeFileSync(`${full}.br`, zlib.brotliCompressSync(body, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9 } }));
    }
  }
}

/**
 * The barcode reader's WebAssembly, which the camera's polyfill would otherwise fetch from a
 * public CDN; the app points the polyfill here (src/platform/barcodeScanner.web.tsx).
 */
function copyBarcodeReader(dir) {
  const wasm = path.join(root, 'node_modules', 'zxing-wasm', 'dist', 'reader', 'zxing_reader.wasm');
  fs.mkdirSync(path.join(dir, 'wasm'), { recursive: true });
  fs.copyFileSync(wasm, path.join(dir, 'wasm', 'zxing_reader.wasm'));
}

/**
 * The shared chunk holds what two on-demand chunks both need and nothing the first page runs:
 * its script leaves the page, which names it for the app's chunk loader instead
 * (src/platform/sharedChunk.web.ts), so it comes with the first chunk that needs it.
 */
function deferSharedChunk(dir) {
  const page = path.join(dir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  const tag = /<script src="([^"]*\/__common-[^"]*\.js)"[^>]*><\/script>/;
  const match = html.match(tag);
  if (!match) return;
  fs.writeFileSync(page, html.replace(tag, '').replace('</head>', `<meta name="velora-shared-chunk" content="${match[1]}"/></head>`));
}

export function ensureWebBuild({ force = false } = {}) {
  const wanted = { services: expoEnv.EXPO_PUBLIC_CAMPUS_SERVICES, dev: process.env.VELORA_DEV_BUILD === '1' };
  const inputTime = Math.max(...inputs.map(newestMtime));
  const configTime = Math.max(...configInputs.map(newestMtime));
  const last = fs.existsSync(stamp) ? JSON.parse(fs.readFileSync(stamp, 'utf8')) : undefined;
  // The app configuration is inlined into cached modules, and Metro's cache does not notice it change.
  const clear = !last || last.configTime !== configTime;
  const upToDate = last && !clear && last.inputTime >= inputTime && JSON.stringify(last.wanted) === JSON.stringify(wanted);
  if (!force && upToDate) {
    // A build made before the reader was shipped gets it without a new export.
    if (!fs.existsSync(path.join(outDir, 'wasm', 'zxing_reader.wasm'))) copyBarcodeReader(outDir);
    return false;
  }
  const args = ['export', '--platform', 'web', '--output-dir', outDir, ...(wanted.dev ? ['--dev'] : []), ...(clear ? ['--clear'] : [])];
  const result = spawnSync(path.join(root, 'node_modules', '.bin', 'expo'), args, { cwd: root, env: expoEnv, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`expo export failed with status ${result.status}`);
  deferSharedChunk(outDir);
  compressFiles(outDir);
  copyBarcodeReader(outDir);
  fs.writeFileSync(stamp, JSON.stringify({ inputTime, configTime, wanted }));
  return true;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  ensureWebBuild({ force: process.argv.includes('--force') });
}
