import { switchable } from '../switchable';
import { secureStorageAdapter } from './adapter';

// Secrets (the session token) are kept apart from the plain preference file.
export interface SecureStorageApi {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

const chooser = switchable<SecureStorageApi>(secureStorageAdapter);

export const secureStorage = chooser.facade;

/** Chooses the secret store; tests pass a fake, `undefined` restores the platform's own. */
export const setSecureStorageImplementation = chooser.set;
