import type { SecureStorageApi } from './index';

/** Secrets held in a map, lasting as long as the page or the test. */
export function createMemorySecureStorage() {
  const items = new Map<string, string>();
  const api = {
    async getItem(key: string) {
      return items.get(key) ?? null;
    },
    async setItem(key: string, value: string) {
      items.set(key, value);
    },
    async deleteItem(key: string) {
      items.delete(key);
    },
  } satisfies SecureStorageApi;
  return { api, items };
}
