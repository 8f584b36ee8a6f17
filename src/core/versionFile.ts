import { fetchWithTimeout } from '../platform/timeout';
import { prod } from './config';
import { DecodeError } from './decodeError';

/*
 * The release file is read on the way to the sign-in, so it is decoded by hand here instead of
 * with the reply schemas: the first page loads no decoding library.
 */

/** One app version's entry of the per-version release file; further fields are kept as they come. */
export interface VersionEntry {
  isProd?: boolean;
  forceUpdate?: boolean;
  // The session turns these into booleans as they come ("1" and 1 switch on), so they are not checked here.
  isCap?: unknown;
  isVac?: unknown;
  covidInfoUrl?: string;
  covidInfoApiUrl?: string;
  capJs?: string;
  vacNotAvailMsg?: string;
  startUpPopup?: string[];
  startUpPopupKey?: string;
  [field: string]: unknown;
}

/** Version name to entry; the order of the keys matters (the last production entry is the release). */
export type VersionFile = Record<string, VersionEntry>;

/** One address for both environments, because the environment is chosen from this file. */
export const VERSION_FILE_URL = new URL('/msapi/config/mm_student.json', prod.apiUrl).href;

/** Start-up waits this long for the file, then goes on as when it cannot be read. */
export const VERSION_FILE_TIMEOUT_MS = 10000;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

const TEXT_FIELDS = ['covidInfoUrl', 'covidInfoApiUrl', 'capJs', 'vacNotAvailMsg', 'startUpPopupKey'] as const;
const FLAG_FIELDS = ['isProd', 'forceUpdate'] as const;

/**
 * An entry as the app reads it: a flag or text of the wrong type (null included) counts as
 * absent, start-up pictures keep their texts only, any other field is kept as it is. Nothing
 * when the entry is no object.
 */
export function decodeVersionEntry(value: unknown): VersionEntry | undefined {
  if (!isRecord(value)) return undefined;
  const entry: VersionEntry = { ...value };
  for (const field of FLAG_FIELDS) {
    if (field in entry && typeof entry[field] !== 'boolean') entry[field] = undefined;
  }
  for (const field of TEXT_FIELDS) {
    if (field in entry && typeof entry[field] !== 'string') entry[field] = undefined;
  }
  if ('startUpPopup' in entry) {
    const pictures: unknown = entry.startUpPopup;
    entry.startUpPopup = Array.isArray(pictures) ? pictures.filter((picture): picture is string => typeof picture === 'string') : undefined;
  }
  return entry;
}

/** A plain GET without token or extra header; rejects when the file is unreachable, held or not a JSON object. */
export async function fetchVersionFile(): Promise<VersionFile> {
  const response = await fetchWithTimeout(VERSION_FILE_URL, {}, VERSION_FILE_TIMEOUT_MS, 'The release file');
  if (!response.ok) throw new Error(`The release file answered ${response.status}`);
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    // An HTML error page served with 200, or a cut-off body.
    throw new DecodeError('the release file');
  }
  // Only the running version's entry is decoded as one (`entryFor`); the others are read for `isProd` alone.
  if (!isRecord(body)) throw new DecodeError('the release file');
  return body as VersionFile;
}

/** The running version's entry, when the file has one that is an object. */
export function entryFor(file: VersionFile, version: string): VersionEntry | undefined {
  if (!Object.prototype.hasOwnProperty.call(file, version)) return undefined;
  return decodeVersionEntry(file[version]);
}
