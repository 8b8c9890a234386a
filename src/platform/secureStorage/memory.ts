import type { SecureStorageApi } from './index';

/** Secrets held in a map, lasting as long as the page or the test; nothing can be bound to a biometric check. */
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
    async canProtect() {
      return false;
    },
    async setProtectedItem() {
      return false;
    },
    async getProtectedItem() {
      return { ok: false as const, error: 'not_available' };
    },
    async deleteProtectedItem() {},
  } satisfies SecureStorageApi;
  return { api, items };
}
