/*
 * Keeps secrets in one map created when the module loads.
 */
import { createMemorySecureStorage, type SecureStorageApi } from './secureStorage.types';

export * from './secureStorage.types';

export const secureStorage: SecureStorageApi = createMemorySecureStorage();
