// What an export is made from, and when it last changed, for the web and phone builds alike.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The configuration files: a change to one clears the bundler's cache. */
export const configInputs = ['app.json', 'app.config.js'];
/** Every input of an export. */
export const inputs = ['src', 'index.ts', ...configInputs, 'package-lock.json', 'babel.config.js', 'metro.config.js', 'metro'];

/** The newest modification time below an entry of the project (0 when it does not exist). */
export function newestMtime(entry) {
  const full = path.join(root, entry);
  if (!fs.existsSync(full)) return 0;
  const stat = fs.statSync(full);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const child of fs.readdirSync(full)) newest = Math.max(newest, newestMtime(path.join(entry, child)));
  return newest;
}
