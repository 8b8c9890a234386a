import { cardPaymentsAdapter } from './cardPaymentsAdapter';
import type { CardPaymentsApi } from './cardPayments.types';

export * from './cardPayments.types';

let current: CardPaymentsApi = cardPaymentsAdapter;

export const cardPayments: CardPaymentsApi = {
  setPublishableKey: (key) => current.setPublishableKey(key),
  applySettings: () => current.applySettings(),
};

/** Chooses the card-payment platform; tests pass a fake, `undefined` restores the platform's own. */
export function setCardPaymentsImplementation(impl: CardPaymentsApi | undefined): void {
  current = impl ?? cardPaymentsAdapter;
}
