import * as SecureStore from 'expo-secure-store';

import type { SecureStorageApi } from './index';

// Values bound to the biometric check live under a key set of their own: the keystore cannot mix them
// with the ones read without a check.
const PROTECTED = { keychainService: 'zelocash.biometric', requireAuthentication: true } as const;

const reason = (error: unknown) => (error instanceof Error ? error.message : String(error));

export const secureStorageAdapter = {
  getItem: (key: string) => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string) => SecureStore.setItemAsync(key, value),
  deleteItem: (key: string) => SecureStore.deleteItemAsync(key),
  async canProtect() {
    try {
      return SecureStore.canUseBiometricAuthentication();
    } catch {
      return false;
    }
  },
  // The keystore asks for the fingerprint itself, so the system prompt is the only one the user sees.
  async setProtectedItem(key: string, value: string, prompt: string) {
    try {
      await SecureStore.setItemAsync(key, value, { ...PROTECTED, authenticationPrompt: prompt });
      return true;
    } catch {
      return false;
    }
  },
  async getProtectedItem(key: string, prompt: string) {
    try {
      const value = await SecureStore.getItemAsync(key, { ...PROTECTED, authenticationPrompt: prompt });
      return { ok: true as const, value };
    } catch (error) {
      return { ok: false as const, error: reason(error) };
    }
  },
  deleteProtectedItem: (key: string) => SecureStore.deleteItemAsync(key, PROTECTED),
} satisfies SecureStorageApi;
