/*
 * Records the key set and the key applied separately, so a test can tell which step took place.
 */
import type { CardPaymentsApi } from './index';
import { MissingPublishableKeyError } from './keyOnly';

/** In-memory card-payment platform that tests control. */
export function createFakeCardPayments() {
  const state = {
    publishableKey: null as string | null,
    appliedKey: null as string | null,
    applyError: undefined as Error | undefined,
  };
  const api = {
    setPublishableKey(key: string) {
      state.publishableKey = key;
    },
    async applySettings() {
      // Comes before the key check, so a chosen error wins even without a key, and appliedKey
      // stays unchanged.
      if (state.applyError) throw state.applyError;
      if (!state.publishableKey) throw new MissingPublishableKeyError();
      state.appliedKey = state.publishableKey;
    },
  } satisfies CardPaymentsApi;
  return { api, state };
}
