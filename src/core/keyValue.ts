import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Every entry the app keeps in the phone's key-value store, by the key it is stored under or, for
 * the entries kept one per record, by the prefix the record's own part follows. Values are texts.
 */
export const storageKeys = {
  /** JSON boolean text, "true" while biometric unlock is on. */
  biometricSetting: 'enableBiometricAuth',
  /** When the Campus Access Pass parameter was stored: milliseconds since the epoch, as decimal text. */
  capPStoreDate: '@capP_store_date',
  /** Followed by a popup message's `id`: "true" once the card's popup message was handled. */
  eCardPopupShownPrefix: 'isECardPopupShown_',
  /** Followed by the start-up popup key: "true" once its images were closed. */
  startUpPopupShownPrefix: 'isPopupShown_',
  /** Followed by the process-wide user name: the quick-access grid, a JSON list of tiles. */
  gridMenuPrefix: '@gridMenu-',
  /** The course catalogue's subject rows of the last search, a JSON list. */
  courseCatalogSubject: '@courseCatalogSubject',
  /** The course catalogue's courses of the last search, a JSON list. */
  courseCatalogCourse: '@courseCatalogCourse',
  /** When the student last passed the enrolment's waiting room: milliseconds since the epoch, as decimal text. */
  queueItSession: 'stdtSession',
  /** The student number of the last card record read: the dashboard's first reads start on it as a guess. */
  lastStudentId: '@lastStudentId',
  /** Set while a service's refusal of the session signed the student out and no reply of it has accepted one since. */
  refusedSession: '@sessionRefusedByService',
} as const;

/**
 * What a key must contain for its entry to outlive a logout: the quick-access grids, the
 * second-factor settings, and the refusal mark (so a refusal right after the next sign-in is said,
 * not looped). Case-sensitive, anywhere in the key.
 */
const KEPT_AT_LOGOUT = ['@gridMenu', 'duo_security', storageKeys.refusedSession];

/** Whether the logout keeps the entry of this key. */
export function keptAtLogout(key: string): boolean {
  return KEPT_AT_LOGOUT.some((part) => key.includes(part));
}

/** The logout's cleanup of the store: everything goes but the entries `keptAtLogout` names, which are written back. */
export async function clearKeyValueAtLogout(): Promise<void> {
  const keptKeys = (await AsyncStorage.getAllKeys()).filter(keptAtLogout);
  const kept = keptKeys.length ? await AsyncStorage.multiGet(keptKeys) : [];
  await AsyncStorage.clear();
  const restore = kept.filter((pair): pair is [string, string] => pair[1] !== null);
  if (restore.length) await AsyncStorage.multiSet(restore);
}

/**
 * The entry's text, or undefined when there is none. Rejects only when the store itself fails,
 * so a caller can tell an entry out of reach from one that is missing.
 */
export async function readText(key: string): Promise<string | undefined> {
  return (await AsyncStorage.getItem(key)) ?? undefined;
}

/** Reads a stored JSON value as a reply is decoded: the value it stands for, or undefined when it does not decode. */
export type StoredReader<T> = (value: unknown) => T | undefined;

/**
 * The entry's JSON as `read` takes it (`reader` of core/decode turns a reply schema into one):
 * undefined when there is none, when it is no JSON or when it does not decode, so a bad stored
 * value counts as none. Rejects only when the store itself fails.
 */
export async function readJson<T>(key: string, read: StoredReader<T>): Promise<T | undefined> {
  const text = await AsyncStorage.getItem(key);
  if (text === null) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // Not JSON: no entry the app wrote, so none at all.
    return undefined;
  }
  return read(value);
}

export function writeText(key: string, text: string): Promise<void> {
  return AsyncStorage.setItem(key, text);
}

export function writeJson(key: string, value: unknown): Promise<void> {
  return AsyncStorage.setItem(key, JSON.stringify(value));
}

export function removeEntry(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}
