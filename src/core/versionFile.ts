import { fetchWithTimeout } from '../platform/timeout';
import { prod } from './config';
import { decode, optBoolean, optString, rows, z, type ReplyOf } from './decode';

/** One app version's entry of the per-version release file; further fields are kept as they come. */
export const versionEntrySchema = z.looseObject({
  isProd: optBoolean,
  forceUpdate: optBoolean,
  // The session turns these into booleans as they come ("1" and 1 switch on), so they are not checked here.
  isCap: z.optional(z.unknown()),
  isVac: z.optional(z.unknown()),
  covidInfoUrl: optString,
  covidInfoApiUrl: optString,
  capJs: optString,
  vacNotAvailMsg: optString,
  startUpPopup: rows(z.string()),
  startUpPopupKey: optString,
});
export type VersionEntry = ReplyOf<typeof versionEntrySchema>;

/** Version name to entry; the order of the keys matters (the last production entry is the release). */
export type VersionFile = Record<string, VersionEntry>;

// Only the running version's entry is decoded as one (`entryFor`); the others are read for `isProd` alone.
const versionFileSchema = z.record(z.string(), z.unknown());

/** One address for both environments, because the environment is chosen from this file. */
export const VERSION_FILE_URL = new URL('/msapi/config/mm_student.json', prod.apiUrl).href;

/** Start-up waits this long for the file, then goes on as when it cannot be read. */
export const VERSION_FILE_TIMEOUT_MS = 10000;

/** A plain GET without token or extra header; rejects when the file is unreachable, held or not a JSON object. */
export async function fetchVersionFile(): Promise<VersionFile> {
  const response = await fetchWithTimeout(VERSION_FILE_URL, {}, VERSION_FILE_TIMEOUT_MS, 'The release file');
  if (!response.ok) throw new Error(`The release file answered ${response.status}`);
  return decode(versionFileSchema, await response.json(), 'the release file') as VersionFile;
}

/** The running version's entry, when the file has one that is an object. */
export function entryFor(file: VersionFile, version: string): VersionEntry | undefined {
  if (!Object.prototype.hasOwnProperty.call(file, version)) return undefined;
  const entry = z.safeParse(versionEntrySchema, file[version]);
  return entry.success ? entry.data : undefined;
}
