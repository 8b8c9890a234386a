import { switchable } from '../switchable';
import { secureStorageAdapter } from './adapter';

/** A protected read: the value (null when none is kept, or the device voided it), or why it was refused. */
export type ProtectedRead = { ok: true; value: string | null } | { ok: false; error: string };

// Secrets (the session token) are kept apart from the plain preference file.
export interface SecureStorageApi {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /** Whether values can be bound to the device's biometric check (false on the browser build). */
  canProtect(): Promise<boolean>;
  /**
   * Keeps a value that only a passed biometric check can read back; the system shows `prompt` where
   * storing needs a check too. False when the check was not passed or the value could not be stored.
   */
  setProtectedItem(key: string, value: string, prompt: string): Promise<boolean>;
  /** Reads a protected value, showing the biometric prompt with `prompt`. Never rejects. */
  getProtectedItem(key: string, prompt: string): Promise<ProtectedRead>;
  deleteProtectedItem(key: string): Promise<void>;
}

const chooser = switchable<SecureStorageApi>(secureStorageAdapter);

export const secureStorage = chooser.facade;

/** Chooses the secret store; tests pass a fake, `undefined` restores the platform's own. */
export const setSecureStorageImplementation = chooser.set;
