import { switchable } from '../switchable';
import { cardPaymentsAdapter } from './adapter';

// The card-payment platform only needs the publishable key: the checkout pages are opened by address.
export interface CardPaymentsApi {
  /** Held in memory only. */
  setPublishableKey(key: string): void;
  /** Hands the key to the payment platform; fails when no key was set. */
  applySettings(): Promise<void>;
}

export { createKeyOnlyCardPayments, MissingPublishableKeyError } from './keyOnly';

const chooser = switchable<CardPaymentsApi>(cardPaymentsAdapter);

export const cardPayments = chooser.facade;

/** Chooses the card-payment platform; tests pass a fake, `undefined` restores the platform's own. */
export const setCardPaymentsImplementation = chooser.set;
