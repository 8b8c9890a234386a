// The card top-up's rules: the amount that may be sent, and what the service's replies lead to.
import { exactCents, twoDecimals } from '../../../domain/money';
import { CardCheckoutReply, CardPaymentStatus } from '../../../records';
import { CARD_TOP_UP_TEXTS as T } from './cardTopUpTexts';

export const PRESET_AMOUNTS = ['10', '25', '50', '100'] as const;

export const MIN_CARD_CENTS = 50;

/** Random bytes in a checkout's request id: 128 bits. */
export const CHECKOUT_REQUEST_ID_BYTES = 16;

// Digits with an optional point and one or two decimals: what the service reads without rounding.
const PLAIN_AMOUNT = /^\d+(?:\.\d{1,2})?$/;

/** The message that refuses the typed amount, or null when it may be sent (trimmed, as typed). */
export function _validateAmount(text: string): string | null {
  const amount = text.trim();
  if (amount === '') return T.enterAmount;
  if (!PLAIN_AMOUNT.test(amount)) {
    // "abc" and "-5" read as no valid amount; "1e3" or "12.345" are numbers the service cannot take as written.
    return /^[+]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/.test(amount) ? T.twoDecimals : T.minimum;
  }
  const cents = exactCents(amount);
  return cents === undefined || cents < MIN_CARD_CENTS ? T.minimum : null;
}

/** The preset still selected after the amount changed to `text`: only while it reads the same. */
export function presetAfterEdit(selected: string, text: string): string {
  return selected !== '' && text === selected ? selected : '';
}

/** A session id as the receipt shows it: ids longer than 22 characters cut to 20 and "...". */
export function shortSessionId(id: string): string {
  return id.length > 22 ? `${id.slice(0, 20)}...` : id;
}

export const hasUsableUserId = (userId: string) => userId !== '' && userId !== '0';

export type CheckoutOutcome =
  { kind: 'open'; url: string; sessionId: string } | { kind: 'failed'; text: string };

export function checkoutOutcome(reply: unknown): CheckoutOutcome {
  const read = CardCheckoutReply.fromJson(reply);
  if (read.kind === 'created') return { kind: 'open', url: read.checkoutUrl, sessionId: read.sessionId };
  return { kind: 'failed', text: read.message ?? T.checkoutFailed };
}

export type StatusOutcome =
  /** `balance` is the two-decimal text to store, absent when the reply gave no number. */
  | { kind: 'paid'; amount: string; balance?: string }
  /** `ended`: the session cannot be paid any more, so it is not offered for checking again. */
  | { kind: 'failed'; text: string; ended: boolean };

export function statusOutcome(reply: unknown, typedAmount: string): StatusOutcome {
  const read = CardPaymentStatus.fromJson(reply);
  if (read.kind === 'unpaid')
    return { kind: 'failed', text: read.message ?? T.notCompleted, ended: read.ended };
  return {
    kind: 'paid',
    amount: read.amount ?? typedAmount,
    ...(read.newBalance !== undefined ? { balance: twoDecimals(read.newBalance) } : {}),
  };
}
