import type { SecureStorageApi } from './index';
import { createMemorySecureStorage } from './memory';

// In memory only: the browser build has no safe place to persist a secret, so it lasts one page load.
export const secureStorageAdapter = createMemorySecureStorage().api satisfies SecureStorageApi;
