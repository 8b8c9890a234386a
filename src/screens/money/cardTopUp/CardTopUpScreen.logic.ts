// The card top-up's rules: the amount that may be sent, and what the service's replies lead to.
import { centsRoundedDown, exactAmountText, twoDecimals } from '../../../domain/money';
import { CardCheckoutReply, CardPaymentStatus } from '../../../records';
import { CARD_TOP_UP_TEXTS as T } from './cardTopUpTexts';

export const PRESET_AMOUNTS = ['10', '25', '50', '100'] as const;

export const MIN_CARD_CENTS = 50;

/** Random bytes in a checkout's request id: 128 bits. */
export const CHECKOUT_REQUEST_ID_BYTES = 16;

export type CardAmount = { ok: true; amount: string } | { ok: false; message: string };

/**
 * The typed amount as it is sent, in plain decimal form, or the message that refuses it. Any decimal
 * of at least 0.50 is taken; one with a digit other than 0 past the cents could not be sent exactly.
 */
export function _validateAmount(text: string): CardAmount {
  const typed = text.trim();
  if (typed === '') return { ok: false, message: T.enterAmount };
  const cents = centsRoundedDown(typed);
  if (cents === undefined || cents < MIN_CARD_CENTS) return { ok: false, message: T.minimum };
  const amount = exactAmountText(typed);
  return amount === undefined ? { ok: false, message: T.validAmount } : { ok: true, amount };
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
