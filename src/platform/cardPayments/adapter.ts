import type { CardPaymentsApi } from './index';
import { createKeyOnlyCardPayments } from './keyOnly';

type Stripe = typeof import('@stripe/stripe-react-native');

// The Stripe module is loaded when the settings are applied, not at start-up.
export const cardPaymentsAdapter = createKeyOnlyCardPayments(async (publishableKey) => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { initStripe } = require('@stripe/stripe-react-native') as Stripe;
  await initStripe({ publishableKey });
}) satisfies CardPaymentsApi;
