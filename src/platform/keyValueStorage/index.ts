import { switchable } from '../switchable';
import { keyValueStorageAdapter } from './adapter';

// The plain persistent key-value file (AsyncStorage; localStorage on the browser build).
export interface KeyValueStorageApi {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const chooser = switchable<KeyValueStorageApi>(keyValueStorageAdapter);

export const keyValueStorage = chooser.facade;

/** Chooses the key-value file; tests pass a fake, `undefined` restores the platform's own. */
export const setKeyValueStorageImplementation = chooser.set;
