import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './secureStore.types';

// The keychain/keystore wrapper warns above 2048 bytes and some Android devices refuse
// larger values outright, so long values (the sign-in state holds three tokens) go in chunks.
export const CHUNK_SIZE = 1800;

// The store accepts only [A-Za-z0-9._-] in keys, and the app's keys ("@passcodeStore") have more:
// every other character, "_" included, becomes "_" and four hex digits, so distinct keys stay distinct.
export const storeKey = (key: string) =>
  key.replace(/[^A-Za-z0-9.-]/g, (c) => `_${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
const chunkCountKey = (key: string) => `${storeKey(key)}.chunks`;
const chunkKey = (key: string, index: number) => `${storeKey(key)}.${index}`;

async function removeChunks(key: string): Promise<void> {
  const count = Number(await ExpoSecureStore.getItemAsync(chunkCountKey(key)));
  if (Number.isInteger(count) && count > 0) {
    for (let i = 0; i < count; i += 1) {
      await ExpoSecureStore.deleteItemAsync(chunkKey(key, i));
    }
  }
  await ExpoSecureStore.deleteItemAsync(chunkCountKey(key));
}

export const secureStore: SecureStore = {
  async getItem(key) {
    const count = await ExpoSecureStore.getItemAsync(chunkCountKey(key));
    if (count === null) return ExpoSecureStore.getItemAsync(storeKey(key));
    const parts: string[] = [];
    for (let i = 0; i < Number(count); i += 1) {
      const part = await ExpoSecureStore.getItemAsync(chunkKey(key, i));
      // A missing chunk means a torn write; a partial value would be worse than none.
      if (part === null) return null;
      parts.push(part);
    }
    return parts.join('');
  },

  async setItem(key, value) {
    await removeChunks(key);
    await ExpoSecureStore.deleteItemAsync(storeKey(key));
    if (value.length <= CHUNK_SIZE) {
      await ExpoSecureStore.setItemAsync(storeKey(key), value);
      return;
    }
    const count = Math.ceil(value.length / CHUNK_SIZE);
    for (let i = 0; i < count; i += 1) {
      await ExpoSecureStore.setItemAsync(chunkKey(key, i), value.slice(i * CHUNK_SIZE, (i + 1) * CHUNK_SIZE));
    }
    await ExpoSecureStore.setItemAsync(chunkCountKey(key), String(count));
  },

  async removeItem(key) {
    await removeChunks(key);
    await ExpoSecureStore.deleteItemAsync(storeKey(key));
  },

  async hasItem(key) {
    return (await ExpoSecureStore.getItemAsync(chunkCountKey(key))) !== null || (await ExpoSecureStore.getItemAsync(storeKey(key))) !== null;
  },
};
