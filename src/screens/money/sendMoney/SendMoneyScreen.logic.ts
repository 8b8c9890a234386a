// The send-money form's rules: the receiver number, the validators and the charge.
import {
  centsRoundedUp,
  cleanAmount,
  exactCents,
  parseAmount,
  parseDecimal,
  storedAmount,
  toCents,
} from '../../../domain/money';
import { asciiDigits, internationalPhone, withoutInvisibles } from '../../../domain/phone';
import type { ApiResponse } from '../../../records';
import {
  CASH_OUT,
  CASH_OUT_TO_AGENT,
  EMPTY_AMOUNT,
  INSUFFICIENT_BALANCE,
  INVALID_AMOUNT,
  INVALID_PHONE,
  PHONE_TOO_SHORT,
  SEND_MONEY,
  SEND_MONEY_TO,
} from '../texts';

/** What the rules need of a country: its dial code ("+95"). */
export interface Dialled {
  dial: string;
}

export const _titleText = (isCashOut: boolean) => (isCashOut ? CASH_OUT_TO_AGENT : SEND_MONEY_TO);
export const _nextButtonLabel = (isCashOut: boolean) => (isCashOut ? CASH_OUT : SEND_MONEY);
export const screenTitle = (isCashOut: boolean) => (isCashOut ? CASH_OUT : SEND_MONEY);

/**
 * The country and phone input a prefilled number gives: the first entry whose dial code starts the
 * number wins (so "+1" is always the United States) and the rest goes in unchanged; with no match the
 * digits of the raw text go in and the country stays the list's first (Myanmar). Control and format
 * characters go first, so that the locked field shows the digits that are sent, in their order.
 */
export function _parseAndSetPrefillPhone<C extends Dialled>(
  given: string,
  countries: readonly C[],
): { country: C | undefined; phone: string } {
  const raw = withoutInvisibles(given);
  let text = raw.trim();
  if (!text.startsWith('+') && !text.startsWith('0')) text = `+${text}`;
  const match = countries.find((c) => text.startsWith(c.dial));
  if (match) return { country: match, phone: text.slice(match.dial.length) };
  return { country: countries[0], phone: asciiDigits(raw) };
}

/**
 * The locked receiver an opener's number gives, or undefined. Only a number the form accepts is locked:
 * a locked receiver it refuses could never be sent to (a code of plain words, a number that was all bidi
 * marks). Without one the form opens empty and editable.
 */
export function prefilledReceiver<C extends Dialled>(
  prefillPhone: string | undefined,
  countries: readonly C[],
): { country: C | undefined; phone: string } | undefined {
  if (prefillPhone === undefined) return undefined;
  const parsed = _parseAndSetPrefillPhone(prefillPhone, countries);
  return _validatePhone(parsed.phone) === null ? parsed : undefined;
}

/** The receiver in international form: dial code, then the national digits without one leading 0. */
export function _getFormattedPhone(phoneInput: string, country: Dialled | undefined): string {
  const phone = phoneInput.trim();
  let dial = country?.dial || '+95';
  if (!dial.startsWith('+')) dial = `+${dial}`;
  const dialDigits = asciiDigits(dial);
  const local = asciiDigits(phone);
  // The user typed the country code themselves.
  if (dialDigits !== '' && local.startsWith(dialDigits)) return `+${local}`;
  return internationalPhone(dial, local);
}

/** The phone field's message, or null when it is valid. There is no upper limit on the length. */
export function _validatePhone(value: string | undefined): string | null {
  const digits = asciiDigits(value ?? '').length;
  if (digits === 0) return INVALID_PHONE;
  if (digits < 6) return PHONE_TOO_SHORT;
  return null;
}

/** The amount the form sends; 0 when it does not parse. */
export const readAmount = (value: string | undefined) => parseAmount(value) ?? 0;

/**
 * The amount field's message against the working balance (the charge is not included), or null. The
 * amount must be a whole number of cents.
 */
export function _validateAmount(value: string | undefined, balance: number): string | null {
  const cleaned = cleanAmount(value);
  if (cleaned === '') return EMPTY_AMOUNT;
  const amount = parseDecimal(cleaned);
  if (amount === undefined || !(amount > 0)) return INVALID_AMOUNT;
  // More than two decimals: the confirmation would show, and the service book, another amount.
  const cents = exactCents(cleaned);
  if (cents === undefined) return INVALID_AMOUNT;
  if (cents > toCents(balance)) return INSUFFICIENT_BALANCE;
  return null;
}

/** The cash-out charge when the service gives none, by the amount in cents rounded up. */
export function fallbackCashOutCharge(amountCents: number): number {
  if (amountCents > 0 && amountCents <= 5_000) return 1;
  if (amountCents > 5_000 && amountCents <= 50_000) return 5;
  if (amountCents > 50_000 && amountCents <= 2_500_000) return 10;
  return 15;
}

/**
 * Charge and total from the service's reply; without a charge from it, a cash out takes the fallback
 * table and a send goes without a charge (the service decides at confirmation).
 */
export function chargeAndTotal(
  reply: ApiResponse,
  isCashOut: boolean,
  amountText: string,
): { charge: number; total: number } {
  const amount = readAmount(amountText);
  if (reply.status === 'success' && reply.charge !== undefined) {
    return { charge: reply.charge, total: reply.total ?? amount + reply.charge };
  }
  if (!isCashOut) return { charge: 0, total: amount };
  const charge = fallbackCashOutCharge(centsRoundedUp(cleanAmount(amountText)) ?? 0);
  return { charge, total: amount + charge };
}

/** The working balance: the opener's when it gave one (more than 0), the stored one otherwise. */
export function workingBalance(givenBalance: number, storedBalance: string | undefined): number {
  return givenBalance > 0 ? givenBalance : storedAmount(storedBalance);
}
