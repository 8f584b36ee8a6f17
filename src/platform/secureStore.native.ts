import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './secureStore.types';

// The keychain/keystore wrapper warns above 2048 bytes and some Android devices refuse
// larger values outright, so long values (the sign-in state holds three tokens) go in chunks.
export const CHUNK_SIZE = 1800;
const chunkCountKey = (key: string) => `${key}__chunks`;
const chunkKey = (key: string, index: number) => `${key}__${index}`;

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
    if (count === null) return ExpoSecureStore.getItemAsync(key);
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
    await ExpoSecureStore.deleteItemAsync(key);
    if (value.length <= CHUNK_SIZE) {
      await ExpoSecureStore.setItemAsync(key, value);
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
    await ExpoSecureStore.deleteItemAsync(key);
  },
};
