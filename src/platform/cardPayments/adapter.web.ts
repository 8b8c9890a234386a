import type { CardPaymentsApi } from './index';
import { createKeyOnlyCardPayments } from './keyOnly';

// The browser build opens the hosted checkout pages only; it keeps the key and applies nothing.
export const cardPaymentsAdapter = createKeyOnlyCardPayments() satisfies CardPaymentsApi;
