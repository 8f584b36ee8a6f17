/*
 * Keeps entries in a `Map` behind Jest mock functions, so a test can inspect both `items` and the
 * calls made.
 */
import type { SecureStore } from '../../platform/secureStore.types';

/** An in-memory credential store for unit tests: `jest.mock('../platform/secureStore', () => memorySecureStoreModule())`. */
export function createMemorySecureStore(): SecureStore & { items: Map<string, string> } {
  // Created per call, so two stores share no entries.
  const items = new Map<string, string>();
  return {
    items,
    getItem: jest.fn(async (key: string) => items.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    removeItem: jest.fn(async (key: string) => {
      items.delete(key);
    }),
    hasItem: jest.fn(async (key: string) => items.has(key)),
  };
}
