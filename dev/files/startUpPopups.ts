import type { PopupMsg } from '../../src/core/ecardApi';
import type { VersionFile } from '../../src/core/versionFile';
import { VERSION_FILE_PATH } from '../files/versionScenarios';
import { RUNNING_VERSION, versionFile } from '../files/versionFile';
import type { Scenarios } from '../scenarios';

// A small blue square: enough for the message's icon to draw.
const ICON = 'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEElEQVR4nGNgME7DjoaWBADZGiZBsCZ1wAAAAABJRU5ErkJggg==';

/** The card service's popup message, with one link to a campus page and one the app must not follow. */
export function cardPopupMessage(origin: string): PopupMsg {
  return {
    id: 'semester-2-welcome',
    subject: 'Welcome to Semester 2',
    icon: ICON,
    body:
      '<p>Classes of Semester 2 have begun. The add/drop period ends on Friday.</p>' +
      `<p>Read the <a href="${origin}/pages/campus-news">campus news</a> for the week's events.</p>` +
      '<p><a href="javascript:alert(1)">Not a web address</a></p>',
  };
}

/** The two pictures of the start-up popups, served by the dashboard routes. */
export const STARTUP_POPUP_PICTURES = ['/popups/whats-new-1.png', '/popups/whats-new-2.png'] as const;

/** The key under which a keyed set of start-up pictures is marked as seen. */
export const STARTUP_POPUP_KEY = 'release-3.2.0';

/** Start-up popups: keyed (shown once per phone), unkeyed (once per run), or an empty list (only "Close"). */
export type StartUpPopupVariant = 'keyed' | 'unkeyed' | 'empty';

/** The release file whose running-version entry names start-up popups. */
export function versionFileWithStartUpPopups(origin: string, variant: StartUpPopupVariant): VersionFile {
  const pictures = variant === 'empty' ? [] : STARTUP_POPUP_PICTURES.map((picture) => `${origin}${picture}`);
  return {
    ...versionFile,
    [RUNNING_VERSION]: {
      ...versionFile[RUNNING_VERSION],
      startUpPopup: pictures,
      ...(variant === 'keyed' ? { startUpPopupKey: STARTUP_POPUP_KEY } : {}),
    },
  };
}

/** Serves that release file for every read, instead of the plain one. */
export function applyStartUpPopupScenario(scenarios: Scenarios, origin: string, variant: StartUpPopupVariant): void {
  scenarios.add({ path: VERSION_FILE_PATH, method: 'GET', mode: { kind: 'body', body: versionFileWithStartUpPopups(origin, variant) } });
}
