import { createKeyOnlyCardPayments } from './cardPayments.types';

// The browser build opens the hosted checkout pages only; it keeps the key and applies nothing.
export const cardPaymentsAdapter = createKeyOnlyCardPayments();
