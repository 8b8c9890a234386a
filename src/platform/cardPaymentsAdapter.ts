import type { CardPaymentsApi } from './cardPayments.types';

// Type-checking entry only: Metro and Jest load cardPaymentsAdapter.native.ts or cardPaymentsAdapter.web.ts.
export declare const cardPaymentsAdapter: CardPaymentsApi;
