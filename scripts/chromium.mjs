// The Chromium the browser tests and the benchmark drive: CHROME_PATH, or Debian's package on PATH.
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
export const INSTALL_COMMAND = 'sudo apt-get install -y chromium';

/** The browser's path, or undefined when none is installed. */
export function findChromium() {
  if (process.env.CHROME_PATH) return fs.existsSync(process.env.CHROME_PATH) ? process.env.CHROME_PATH : undefined;
  for (const name of NAMES) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name; try the next
    }
  }
  return undefined;
}

/**
 * Before a command that needs the browser: as root on a machine without it, installs Debian's
 * package as .ci/run does; otherwise stops at once with one line naming the install command.
 */
export function ensureChromium() {
  if (findChromium()) return;
  if (process.getuid?.() === 0 && !process.env.CHROME_PATH) {
    process.stdout.write('Installing Chromium from Debian packages\n');
    const update = spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    const install = update.status === 0 ? spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit' }) : update;
    if (install.status === 0 && findChromium()) return;
  }
  const what = process.env.CHROME_PATH ? `CHROME_PATH (${process.env.CHROME_PATH}) names no file` : 'No Chromium found';
  process.stderr.write(`${what}: run "${INSTALL_COMMAND}" (or set CHROME_PATH), then run the command again.\n`);
  process.exit(1);
}
