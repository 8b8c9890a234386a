/*
 * Implements the key-value contract over a Map, with async methods so that callers still have to
 * await each result.
 */
import type { KeyValueStorageApi } from './index';

/** An in-memory key-value file; `items` holds what is stored. */
export function createFakeKeyValueStorage() {
  const items = new Map<string, string>();
  const api = {
    async getAllKeys() {
      return [...items.keys()];
    },
    async multiGet(keys: readonly string[]) {
      // Only an absent key becomes null; `??` lets a stored empty string through unchanged.
      return keys.map((k) => [k, items.get(k) ?? null] as const);
    },
    async setItem(key: string, value: string) {
      items.set(key, value);
    },
    async removeItem(key: string) {
      items.delete(key);
    },
  } satisfies KeyValueStorageApi;
  return { api, items };
}
