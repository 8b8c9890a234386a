import type { BiometricResult } from '../biometrics';
import type { SecureStorageApi } from './index';
import { createMemorySecureStorage } from './memory';

/** Asks the (fake) device's biometric check, as the keystore does before it hands out a protected value. */
export type FakeAuthenticate = (prompt: string) => Promise<BiometricResult>;

const passed: FakeAuthenticate = async () => ({ success: true });

/**
 * An in-memory secret store; `items` holds what is stored, `protectedItems` what only a passed
 * biometric check reads back (checked through `authenticate`). Set `state.readError` to make every
 * plain read fail with it (as a device keystore that can no longer decrypt its entries does);
 * `state.canProtect` false for a device that cannot bind values to a biometric check.
 */
export function createFakeSecureStorage(authenticate: FakeAuthenticate = passed): {
  api: SecureStorageApi;
  items: Map<string, string>;
  protectedItems: Map<string, string>;
  state: { readError: unknown; canProtect: boolean };
} {
  const memory = createMemorySecureStorage();
  const protectedItems = new Map<string, string>();
  const state = { readError: undefined as unknown, canProtect: true };
  const check = async (prompt: string): Promise<string | null> => {
    try {
      const result = await authenticate(prompt);
      return result.success ? null : (result.error ?? 'authentication_failed');
    } catch (error) {
      return error instanceof Error ? error.message : String(error);
    }
  };
  const api = {
    ...memory.api,
    async getItem(key: string) {
      if (state.readError !== undefined) throw state.readError;
      return memory.api.getItem(key);
    },
    async canProtect() {
      return state.canProtect;
    },
    async setProtectedItem(key: string, value: string, prompt: string) {
      if (!state.canProtect || (await check(prompt)) !== null) return false;
      protectedItems.set(key, value);
      return true;
    },
    async getProtectedItem(key: string, prompt: string) {
      if (!state.canProtect) return { ok: false as const, error: 'not_available' };
      const refused = await check(prompt);
      if (refused !== null) return { ok: false as const, error: refused };
      return { ok: true as const, value: protectedItems.get(key) ?? null };
    },
    async deleteProtectedItem(key: string) {
      protectedItems.delete(key);
    },
  } satisfies SecureStorageApi;
  return { api, items: memory.items, protectedItems, state };
}
