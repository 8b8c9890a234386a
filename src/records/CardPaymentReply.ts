import { asText, isJsonObject, readDecimal } from './json';

/** The reply to a card checkout request: the page to open, or a refusal (with the service's text). */
export type CardCheckoutResult =
  | { readonly kind: 'created'; readonly checkoutUrl: string; readonly sessionId: string }
  | { readonly kind: 'refused'; readonly message?: string };

/** The reply to a card payment status check. */
export type CardPaymentResult =
  | {
      readonly kind: 'paid';
      /** Absent when the reply has none or it is not a number: the stored balance stays. */
      readonly newBalance?: number;
      readonly amount?: string;
    }
  | {
      readonly kind: 'unpaid';
      /** "cancelled" and "expired" end the session: checking it again cannot make it paid. */
      readonly ended: boolean;
      readonly message?: string;
    };

const messageOf = (value: unknown) => {
  const message = isJsonObject(value) ? asText(value.message) : undefined;
  return message !== undefined && message !== '' ? { message } : {};
};

export const CardCheckoutReply = {
  fromJson(value: unknown): CardCheckoutResult {
    if (!isJsonObject(value) || value.status !== 'success') return { kind: 'refused', ...messageOf(value) };
    const checkoutUrl = asText(value.checkout_url) ?? '';
    if (checkoutUrl === '') return { kind: 'refused', ...messageOf(value) };
    const sessionId = asText(value.session_id) ?? asText(value.id) ?? '';
    return { kind: 'created', checkoutUrl, sessionId };
  },
};

const ENDED = new Set(['cancelled', 'canceled', 'expired']);

export const CardPaymentStatus = {
  fromJson(value: unknown): CardPaymentResult {
    if (!isJsonObject(value) || value.status !== 'paid') {
      const status = isJsonObject(value) ? asText(value.status) : undefined;
      return { kind: 'unpaid', ended: status !== undefined && ENDED.has(status), ...messageOf(value) };
    }
    const newBalance = readDecimal(value.new_balance);
    const amount = asText(value.amount);
    return {
      kind: 'paid',
      ...(newBalance !== undefined ? { newBalance } : {}),
      ...(amount !== undefined ? { amount } : {}),
    };
  },
};
