import { prod } from './config';

/** One app version's entry of the per-version release file. */
export interface VersionEntry {
  isProd?: boolean;
  forceUpdate?: boolean;
  isCap?: boolean;
  isVac?: boolean;
  covidInfoUrl?: string;
  covidInfoApiUrl?: string;
  capJs?: string;
  vacNotAvailMsg?: string;
  startUpPopup?: string[];
  startUpPopupKey?: string;
  /** Further fields are kept as they come. */
  [field: string]: unknown;
}

/** Version name to entry; the order of the keys matters (the last production entry is the release). */
export type VersionFile = Record<string, VersionEntry>;

/** One address for both environments, because the environment is chosen from this file. */
export const VERSION_FILE_URL = new URL('/msapi/config/mm_student.json', prod.apiUrl).href;

/** A plain GET without token or extra header; rejects when the file is unreachable or not a JSON object. */
export async function fetchVersionFile(): Promise<VersionFile> {
  const response = await fetch(VERSION_FILE_URL);
  if (!response.ok) throw new Error(`The release file answered ${response.status}`);
  const file: unknown = await response.json();
  if (!file || typeof file !== 'object' || Array.isArray(file)) throw new Error('The release file is not a JSON object');
  return file as VersionFile;
}

/** The running version's entry, when the file has one that is an object. */
export function entryFor(file: VersionFile, version: string): VersionEntry | undefined {
  if (!Object.prototype.hasOwnProperty.call(file, version)) return undefined;
  const entry: unknown = file[version];
  return entry && typeof entry === 'object' && !Array.isArray(entry) ? (entry as VersionEntry) : undefined;
}
