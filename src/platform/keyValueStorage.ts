/*
 * Forwards four key-value calls to AsyncStorage and offers a Map-backed store with the same
 * contract. Values are strings on both sides, so callers do their own serialising.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

// The plain persistent key-value file (AsyncStorage; localStorage on the browser build).
export interface KeyValueStorageApi {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const keyValueStorage: KeyValueStorageApi = {
  getAllKeys: () => AsyncStorage.getAllKeys(),
  multiGet: (keys) => AsyncStorage.multiGet(keys),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

/**
 * `items` is the very Map the methods use, so an entry put there directly shows up in the next
 * read.
 */
export function createMemoryKeyValueStorage(): KeyValueStorageApi & { readonly items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    async getAllKeys() {
      return [...items.keys()];
    },
    async multiGet(keys) {
      // Gives one pair per requested key, in the order asked. With only a = '1' stored, ['a', 'b']
      // gives [['a', '1'], ['b', null]].
      return keys.map((k) => [k, items.get(k) ?? null] as const);
    },
    async setItem(key, value) {
      items.set(key, value);
    },
    async removeItem(key) {
      items.delete(key);
    },
  };
}
