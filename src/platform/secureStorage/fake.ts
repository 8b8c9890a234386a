import type { SecureStorageApi } from './index';
import { createMemorySecureStorage } from './memory';

/** An in-memory secret store; `items` holds what is stored. */
export function createFakeSecureStorage(): { api: SecureStorageApi; items: Map<string, string> } {
  return createMemorySecureStorage();
}
