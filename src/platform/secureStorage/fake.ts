import type { SecureStorageApi } from './index';
import { createMemorySecureStorage } from './memory';

/**
 * An in-memory secret store; `items` holds what is stored. Set `state.readError` to make every read
 * fail with it (as a device keystore that can no longer decrypt its entries does).
 */
export function createFakeSecureStorage(): {
  api: SecureStorageApi;
  items: Map<string, string>;
  state: { readError: unknown };
} {
  const memory = createMemorySecureStorage();
  const state = { readError: undefined as unknown };
  const api = {
    ...memory.api,
    async getItem(key: string) {
      if (state.readError !== undefined) throw state.readError;
      return memory.api.getItem(key);
    },
  } satisfies SecureStorageApi;
  return { api, items: memory.items, state };
}
