/*
 * Runs the phone's chunking store against an in-memory map in place of `expo-secure-store`. The
 * mock throws on a key or a size outside its limits, so a wrongly built key or an oversized chunk
 * fails at the write. Tests also reach into the map itself, to see which raw keys remain or to
 * take one away.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { CHUNK_SIZE, secureStore, storeKey } from './secureStore.native';

// Jest lifts this call above the imports, so the map is created inside the factory and handed out
// as `__items`.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __items: items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      // The real store refuses keys outside [A-Za-z0-9._-] and warns above 2048 bytes.
      if (!/^[\w.-]+$/.test(key)) throw new Error(`invalid key ${key}`);
      if (value.length > 2048) throw new Error('value too large');
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

const items = (ExpoSecureStore as unknown as { __items: Map<string, string> }).__items;

describe('secureStore (native)', () => {
  beforeEach(() => items.clear());

  // A value of exactly 1800 characters still goes in as one item; the JSON one has 4532 and takes
  // three chunks.
  it.each([
    ['a short value', 'abc'],
    ['an empty value', ''],
    ['a value of exactly one chunk', 'x'.repeat(CHUNK_SIZE)],
    ['a value larger than 2048 bytes', JSON.stringify({ idToken: 'i'.repeat(3000), refreshToken: 'r'.repeat(1500) })],
  ])('round-trips %s', async (_label, value) => {
    await secureStore.setItem('authState', value);
    expect(await secureStore.getItem('authState')).toBe(value);
  });

  it('leaves no chunk behind when a long value is replaced by a short one or removed', async () => {
    // 5401 characters make four chunks and a count entry, and the short write has to clear all
    // five.
    await secureStore.setItem('authState', 'y'.repeat(CHUNK_SIZE * 3 + 1));
    await secureStore.setItem('authState', 'short');
    expect(await secureStore.getItem('authState')).toBe('short');
    expect([...items.keys()]).toEqual(['authState']);

    await secureStore.setItem('authState', 'z'.repeat(CHUNK_SIZE * 2));
    await secureStore.removeItem('authState');
    expect(items.size).toBe(0);
    expect(await secureStore.getItem('authState')).toBeNull();
  });

  it('keeps keys the store would refuse, such as "@passcodeStore", apart from look-alikes', async () => {
    await secureStore.setItem('@passcodeStore', '123456');
    // "@" is stored as "_0040", which is how this key begins. Its own "_" becomes "_005f", giving
    // "_005f0040passcodeStore", so the two do not collide.
    await secureStore.setItem('_0040passcodeStore', 'other');
    await secureStore.setItem('@capP', 'p'.repeat(CHUNK_SIZE + 1));
    expect(await secureStore.getItem('@passcodeStore')).toBe('123456');
    expect(await secureStore.getItem('_0040passcodeStore')).toBe('other');
    expect(await secureStore.getItem('@capP')).toBe('p'.repeat(CHUNK_SIZE + 1));
    await secureStore.removeItem('@capP');
    expect([...items.keys()].every((key) => /^[\w.-]+$/.test(key))).toBe(true);
    expect(await secureStore.getItem('@capP')).toBeNull();
  });

  it('answers null rather than part of a value when a chunk is missing', async () => {
    await secureStore.setItem('authState', 'q'.repeat(CHUNK_SIZE * 2));
    // The count entry still says two, so the read looks for index 1 and finds nothing.
    items.delete(`${storeKey('authState')}.1`);
    expect(await secureStore.getItem('authState')).toBeNull();
  });
});
