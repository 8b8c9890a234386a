// The card-payment platform only needs the publishable key: the checkout pages are opened by address.
export interface CardPaymentsApi {
  /** Held in memory only. */
  setPublishableKey(key: string): void;
  /** Hands the key to the payment platform; fails when no key was set. */
  applySettings(): Promise<void>;
}

export class MissingPublishableKeyError extends Error {
  override name = 'MissingPublishableKeyError';
  constructor() {
    super('No card-payment publishable key has been set');
  }
}

/** Keeps the key in memory and applies nothing else (the browser build, and the base of the fake). */
export function createKeyOnlyCardPayments(apply: (key: string) => Promise<void> = async () => {}) {
  let publishableKey: string | null = null;
  return {
    setPublishableKey(key: string) {
      publishableKey = key;
    },
    async applySettings() {
      if (!publishableKey) throw new MissingPublishableKeyError();
      await apply(publishableKey);
    },
  } satisfies CardPaymentsApi;
}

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
      if (state.applyError) throw state.applyError;
      if (!state.publishableKey) throw new MissingPublishableKeyError();
      state.appliedKey = state.publishableKey;
    },
  } satisfies CardPaymentsApi;
  return { api, state };
}
