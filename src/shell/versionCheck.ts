import { action, makeObservable, observable } from 'mobx';

import { appInfo } from '../platform/appInfo';
import { declinedUpdate } from '../platform/declinedUpdate';
import { entryFor, fetchVersionFile, type VersionFile } from '../core/versionFile';

/** What the start-up root's version check decides. */
export interface UpdateDecision {
  showUpdate: boolean;
  isForceUpdate: boolean;
  /** The last production entry's version, or "" when the file names none. */
  releaseVersion: string;
}

/**
 * The released version is the last production entry in the file's order: versions are not
 * compared, so the university can roll back by listing an older version last. The update is
 * due only to a production build whose version is not that release.
 */
export function decideUpdate(file: VersionFile, runningVersion: string): UpdateDecision {
  let releaseVersion = '';
  let isForceUpdate = false;
  for (const [version, entry] of Object.entries(file)) {
    if (entry && typeof entry === 'object' && entry.isProd === true) {
      releaseVersion = version;
      isForceUpdate = entry.forceUpdate === true;
    }
  }
  const running = entryFor(file, runningVersion);
  const showUpdate = running?.isProd === true && releaseVersion !== runningVersion;
  return { showUpdate, isForceUpdate, releaseVersion };
}

/** The update flags of the start-up root's own app configuration. */
export interface UpdateFlags {
  setShowUpdate(value: boolean): void;
  setIsForceUpdate(value: boolean): void;
  setReleaseVersion(value: string): void;
}

/**
 * The start-up root's update flags: what the version check decided and whether the offer shows.
 * The signed-in app's configuration (core/AppConfig) is read with the signed-in app.
 */
export class StartUpUpdate implements UpdateFlags {
  showUpdate = false;
  isForceUpdate = false;
  releaseVersion = '';

  constructor() {
    makeObservable(this, {
      showUpdate: observable,
      isForceUpdate: observable,
      releaseVersion: observable,
      setShowUpdate: action,
      setIsForceUpdate: action,
      setReleaseVersion: action,
    });
  }

  setShowUpdate(value: boolean): void {
    this.showUpdate = value;
  }

  setIsForceUpdate(value: boolean): void {
    this.isForceUpdate = value;
  }

  setReleaseVersion(value: string): void {
    this.releaseVersion = value;
  }
}

/**
 * Reads the per-version file and sets the update flags. An unreadable file lets the app start:
 * a student must never be locked out because the file is down.
 */
export async function runVersionCheck(flags: UpdateFlags, runningVersion = appInfo.version, releaseFile: Promise<VersionFile> = fetchVersionFile()): Promise<UpdateDecision> {
  const declined = declinedUpdate.take();
  let decision: UpdateDecision = { showUpdate: false, isForceUpdate: false, releaseVersion: '' };
  try {
    decision = decideUpdate(await releaseFile, runningVersion);
  } catch {
    // Unreachable or not JSON: no update screen, start-up goes on.
  }
  // An offer declined earlier in this launch is not made twice; a forced update always shows.
  if (decision.showUpdate && !decision.isForceUpdate && declined === decision.releaseVersion) decision = { ...decision, showUpdate: false };
  flags.setIsForceUpdate(decision.isForceUpdate);
  flags.setReleaseVersion(decision.releaseVersion);
  flags.setShowUpdate(decision.showUpdate);
  return decision;
}
