import appJson from '../../app.json';
import type { VersionFile } from '../../src/core/versionFile';
import type { Scenarios } from '../scenarios';

export const VERSION_FILE_PATH = '/msapi/config/mm_student.json';

/** The version the web build reports, so the files below are written around it. */
const running = appJson.expo.version;
/** A release newer than the running build, named after it so the test reads what the student sees. */
export const NEWER_RELEASE = `${running}-next`;

/** The start-up paths of the version check, one per file the services can publish instead of their own. */
export type VersionFileScenario = 'update-offered' | 'update-forced' | 'not-production' | 'unreachable';

export const versionScenarioFiles = {
  'update-offered': {
    [running]: { isProd: true, forceUpdate: false },
    [NEWER_RELEASE]: { isProd: true, forceUpdate: false },
  },
  'update-forced': {
    [running]: { isProd: true, forceUpdate: false },
    [NEWER_RELEASE]: { isProd: true, forceUpdate: true },
  },
  // A test build: whatever release the file names, it is never asked to update.
  'not-production': {
    [running]: { isProd: false, isCap: true, isVac: true },
    [NEWER_RELEASE]: { isProd: true, forceUpdate: true },
  },
} satisfies Record<Exclude<VersionFileScenario, 'unreachable'>, VersionFile>;

/** Serves the scenario's file (or drops the connection) for every read of the per-version file. */
export function applyVersionFileScenario(scenarios: Scenarios, scenario: VersionFileScenario): void {
  if (scenario === 'unreachable') {
    scenarios.add({ path: VERSION_FILE_PATH, method: 'GET', mode: { kind: 'network' } });
    return;
  }
  scenarios.add({ path: VERSION_FILE_PATH, method: 'GET', mode: { kind: 'body', body: versionScenarioFiles[scenario] } });
}
