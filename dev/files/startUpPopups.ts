import type { VersionFile } from '../../src/core/versionFile';
import type { Scenarios } from '../scenarios';
import { pictureUrl } from './pictures';
import { RUNNING_VERSION, versionFile } from './versionFile';
import { VERSION_FILE_PATH } from './versionScenarios';

/** The two pictures of the start-up popups. */
export const STARTUP_POPUP_PICTURES = ['whats-new-1', 'whats-new-2'] as const;

/** The key under which a keyed set of start-up pictures is marked as seen. */
export const STARTUP_POPUP_KEY = 'release-3.2.0';

/** Start-up popups: keyed (shown once per phone), unkeyed (once per run), or an empty list (only "Close"). */
export type StartUpPopupVariant = 'keyed' | 'unkeyed' | 'empty';

export const START_UP_POPUP_VARIANTS: readonly StartUpPopupVariant[] = ['keyed', 'unkeyed', 'empty'];

/** The release file whose running-version entry names start-up popups. */
export function versionFileWithStartUpPopups(origin: string, variant: StartUpPopupVariant): VersionFile {
  const urls = variant === 'empty' ? [] : STARTUP_POPUP_PICTURES.map((name) => pictureUrl(origin, name));
  return {
    ...versionFile,
    [RUNNING_VERSION]: {
      ...versionFile[RUNNING_VERSION],
      startUpPopup: urls,
      ...(variant === 'keyed' ? { startUpPopupKey: STARTUP_POPUP_KEY } : {}),
    },
  };
}

/** Serves that release file for every read, instead of the plain one. */
export function applyStartUpPopupScenario(scenarios: Scenarios, origin: string, variant: StartUpPopupVariant): void {
  scenarios.add({ path: VERSION_FILE_PATH, method: 'GET', mode: { kind: 'body', body: versionFileWithStartUpPopups(origin, variant) } });
}
