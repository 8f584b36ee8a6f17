/*
 * Setting a value seals it and writes the result to localStorage as one text, the IV and the
 * ciphertext joined by a dot; getting it splits that text and decrypts it. Both directions wait
 * for the same key, which is read from IndexedDB or created on first use and then held in a
 * module-level promise.
 */
import type { SecureStore } from './secureStore.types';

// Browsers have no credential store. Values are sealed with AES-GCM under a key that
// WebCrypto will not export, kept in IndexedDB; only ciphertext reaches localStorage.
const DB_NAME = 'velora-secure-store';
const DB_STORE = 'keys';
const KEY_ID = 'aes-gcm';
const PREFIX = 'velora.secure.';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    // Runs when the database does not exist yet. The store has no key path, so the put below has
    // to name KEY_ID itself.
    request.onupgradeneeded = () => request.result.createObjectStore(DB_STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function idbRequest<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/**
 * Holds the promise rather than the key, so calls that overlap during the first load share one key
 * instead of each generating their own.
 */
let keyPromise: Promise<CryptoKey> | null = null;

async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await openDb();
  try {
    const existing = await idbRequest<CryptoKey | undefined>(
      db.transaction(DB_STORE, 'readonly').objectStore(DB_STORE).get(KEY_ID),
    );
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // Awaited before the key is handed out, so a failed write rejects here and nothing is sealed
    // under a key that was not stored.
    await idbRequest(db.transaction(DB_STORE, 'readwrite').objectStore(DB_STORE).put(key, KEY_ID));
    return key;
  } finally {
    db.close();
  }
}

function getKey(): Promise<CryptoKey> {
  if (!keyPromise) {
    keyPromise = loadOrCreateKey().catch((error: unknown) => {
      // Forgets a failed load so the next call tries again; otherwise the rejection would be kept
      // until the page reloads.
      keyPromise = null;
      throw error;
    });
  }
  return keyPromise;
}

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

async function seal(value: string): Promise<string> {
  // A fresh IV for each value, because AES-GCM loses its protection when an IV repeats under one
  // key.
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = new TextEncoder().encode(value);
  const cipher = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await getKey(), data));
  // The dot is not a base64 character, so the split in open is unambiguous. An empty value still
  // yields a 16-byte tag, so its cipher part is not empty.
  return `${toBase64(iv)}.${toBase64(cipher)}`;
}

async function open(sealed: string): Promise<string | null> {
  const [iv, cipher] = sealed.split('.');
  if (!iv || !cipher) return null;
  try {
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: fromBase64(iv) }, await getKey(), fromBase64(cipher));
    return new TextDecoder().decode(plain);
  } catch {
    // Sealed under a key that is gone (site data partly cleared): the value is unrecoverable.
    return null;
  }
}

export const secureStore: SecureStore = {
  async getItem(key) {
    const sealed = localStorage.getItem(PREFIX + key);
    return sealed === null ? null : open(sealed);
  },
  async setItem(key, value) {
    localStorage.setItem(PREFIX + key, await seal(value));
  },
  async removeItem(key) {
    localStorage.removeItem(PREFIX + key);
  },
  async hasItem(key) {
    // Checks presence only: an entry that no longer decrypts counts as kept here, though getItem
    // answers null for it.
    return localStorage.getItem(PREFIX + key) !== null;
  },
};

/** For tests: forget the cached key so the next call reads IndexedDB again. */
export function resetSecureStoreKeyCache(): void {
  keyPromise = null;
}
