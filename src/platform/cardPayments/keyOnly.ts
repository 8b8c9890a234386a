import type { CardPaymentsApi } from './index';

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
