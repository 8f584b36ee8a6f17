import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { ensureDevWebBuild } from './devBuild';
import { ROOT } from './harness';

/**
 * Both exports before any journey: the production build at VELORA_WEB_OUT (or dist/) and the
 * development build the kit's own pages need. npm test has exported both already and says so.
 */
export default async function globalSetup(): Promise<void> {
  if (process.env.VELORA_DEV_WEB_READY === '1') return;
  const result = spawnSync(process.execPath, [path.join(ROOT, 'scripts', 'web-build.mjs')], { cwd: ROOT, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`the web build failed (${result.status})`);
  await ensureDevWebBuild();
}
