import 'fake-indexeddb/auto';
import { webcrypto } from 'node:crypto';
import { MessageChannel, receiveMessageOnPort } from 'node:worker_threads';

import { resetSecureStoreKeyCache, secureStore } from './secureStore.web';

// The browser pieces the adapter needs, on the React Native test environment.
class MemoryStorage {
  private items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, String(value));
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  clear() {
    this.items.clear();
  }
  keys() {
    return [...this.items.keys()];
  }
}
const localStorage = new MemoryStorage();
Object.defineProperty(globalThis, 'localStorage', { value: localStorage, configurable: true });
Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
// IndexedDB keeps a structured clone of the CryptoKey; the test environment's own clone
// turns it into a plain object, Node's message-port clone keeps it a key.
globalThis.structuredClone = <T>(value: T): T => {
  const { port1, port2 } = new MessageChannel();
  port1.postMessage(value);
  // Reads the message synchronously, which structuredClone needs because it must return the clone
  // and not a promise.
  const received = receiveMessageOnPort(port2);
  port1.close();
  port2.close();
  return received?.message as T;
};

describe('secureStore (web)', () => {
  beforeEach(() => localStorage.clear());

  it('round-trips short and long values and never stores the plain text', async () => {
    // 'secret-' repeated 600 times gives 4200 characters, 4214 with the JSON around it.
    const long = JSON.stringify({ idToken: 'secret-'.repeat(600) });
    await secureStore.setItem('authState', long);
    await secureStore.setItem('@passcodeStore', '123456');

    expect(await secureStore.getItem('authState')).toBe(long);
    expect(await secureStore.getItem('@passcodeStore')).toBe('123456');
    const stored = localStorage.keys().map((key) => localStorage.getItem(key) ?? '');
    // One entry per key, so the count holds only because beforeEach emptied the storage.
    expect(stored).toHaveLength(2);
    for (const value of stored) {
      expect(value).not.toContain('secret-');
      expect(value).not.toContain('123456');
    }
  });

  it('reads values back with the key kept in IndexedDB after the cache is dropped', async () => {
    await secureStore.setItem('@capP', 'pass-parameter');
    // Without this the promise in memory would supply the key and IndexedDB would not be read
    // again.
    resetSecureStoreKeyCache();
    expect(await secureStore.getItem('@capP')).toBe('pass-parameter');
  });

  it('answers null for missing, removed and tampered values', async () => {
    expect(await secureStore.getItem('missing')).toBeNull();
    await secureStore.setItem('authState', 'value');
    await secureStore.removeItem('authState');
    expect(await secureStore.getItem('authState')).toBeNull();

    await secureStore.setItem('authState', 'value');
    const key = localStorage.keys()[0];
    const [iv, cipher] = (localStorage.getItem(key) ?? '').split('.');
    // 'value' seals to 5 bytes plus a 16-byte tag, 21 bytes or 28 base64 characters. The last four
    // characters are the tag's last three bytes, so decryption fails its check and the adapter
    // answers null.
    localStorage.setItem(key, `${iv}.${cipher.slice(0, -4)}AAAA`);
    expect(await secureStore.getItem('authState')).toBeNull();
  });
});
