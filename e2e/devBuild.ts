import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { ROOT, type AppSession } from './harness';
import { holdsSignIn, submitSignIn } from './signIn';

/** The development web build the kit's own pages ("/__dev/...") need; out of the way of dist/. */
export const DEV_WEB_OUT = path.resolve(ROOT, process.env.VELORA_DEV_WEB_OUT ?? path.join('artifacts', 'dev-web'));

/** Exports the development build when its inputs changed since the last export; answers its folder. */
export async function ensureDevWebBuild(): Promise<string> {
  // npm test exports it before the browser tests start. Checking again while they run would
  // export it anew, under the journeys serving it, whenever a source file changed meanwhile.
  if (process.env.VELORA_DEV_WEB_READY === '1' && fs.existsSync(path.join(DEV_WEB_OUT, 'index.html'))) return DEV_WEB_OUT;
  // Once per run, in the runner's global setup, before any worker serves it.
  const result = spawnSync(process.execPath, [path.join(ROOT, 'scripts', 'web-build.mjs')], {
    cwd: ROOT,
    env: { ...process.env, VELORA_DEV_BUILD: '1', VELORA_WEB_OUT: DEV_WEB_OUT },
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`the development web build failed (${result.status}):\n${result.stdout}\n${result.stderr}`);
  return DEV_WEB_OUT;
}

/**
 * The services' settings of a journey on the development build: `test.use(onDevBuild)` at the top
 * of a file, or of a `test.describe` whose journeys all need it.
 */
export const onDevBuild = { servicesSettings: { webRoot: DEV_WEB_OUT } };

/** Fails at once, with what to do, when a journey that needs the development build runs on another. */
export function assertDevBuild(app: AppSession): void {
  if (app.services.context.settings.webRoot !== DEV_WEB_OUT) throw new Error('this journey needs the development build: test.use(onDevBuild)');
}

/** On the development build, the demo student signs in through the app, for pages that need a session to end. */
export async function signInDevSession(app: AppSession): Promise<AppSession> {
  assertDevBuild(app);
  await app.open('/');
  await submitSignIn(app.page);
  await app.page.waitForFunction(holdsSignIn);
  return app;
}
