// The send-money form's rules: its country list, the receiver number, the validators and the charge.
import {
  centsRoundedUp,
  cleanAmount,
  parseAmount,
  parseDecimal,
  storedAmount,
  toCents,
} from '../../domain/money';
import { asciiDigits, internationalPhone } from '../../domain/phone';
import type { ApiResponse } from '../../records';
import { KEYS, type Prefs } from '../../store';
import { countryEntry, type Country } from '../../ui';

const entry = countryEntry;

/** The form's own list: its order decides the default (Myanmar) and which entry wins a shared dial code. */
export const SEND_MONEY_COUNTRIES: readonly Country[] = [
  entry('Myanmar', 'MM', '+95'),
  entry('Bangladesh', 'BD', '+880'),
  entry('Malaysia', 'MY', '+60'),
  entry('Thailand', 'TH', '+66'),
  entry('India', 'IN', '+91'),
  entry('United States', 'US', '+1'),
  entry('Canada', 'CA', '+1'),
  entry('United Kingdom', 'GB', '+44'),
  entry('Saudi Arabia', 'SA', '+966'),
  entry('United Arab Emirates', 'AE', '+971'),
  entry('Singapore', 'SG', '+65'),
  entry('Indonesia', 'ID', '+62'),
  entry('Australia', 'AU', '+61'),
  entry('Pakistan', 'PK', '+92'),
  entry('Papua New Guinea', 'PG', '+675'),
  entry('Germany', 'DE', '+49'),
  entry('France', 'FR', '+33'),
  entry('Italy', 'IT', '+39'),
  entry('Spain', 'ES', '+34'),
  entry('Japan', 'JP', '+81'),
  entry('South Korea', 'KR', '+82'),
  entry('China', 'CN', '+86'),
  entry('Turkey', 'TR', '+90'),
  entry('Brazil', 'BR', '+55'),
  entry('South Africa', 'ZA', '+27'),
];

export const DEFAULT_COUNTRY: Country = SEND_MONEY_COUNTRIES[0]!;

export const _titleText = (isCashOut: boolean) => (isCashOut ? 'Cash Out to Agent' : 'Send Money to');
export const _nextButtonLabel = (isCashOut: boolean) => (isCashOut ? 'Cash Out' : 'Send Money');
export const screenTitle = (isCashOut: boolean) => (isCashOut ? 'Cash Out' : 'Send Money');

export const LOG_IN_AGAIN = 'Please log in again.';

/** A prefill that is blank after trimming counts as none: it must not lock an empty receiver. */
export const hasPrefill = (prefillPhone: string | undefined): prefillPhone is string =>
  prefillPhone !== undefined && prefillPhone.trim() !== '';

/**
 * The country and phone input a prefilled number gives: the first entry whose dial code starts the
 * number wins (so "+1" is always the United States) and the rest goes in unchanged; with no match the
 * digits of the raw text go in and the country stays Myanmar.
 */
export function _parseAndSetPrefillPhone(
  raw: string,
  countries: readonly Country[] = SEND_MONEY_COUNTRIES,
): { country: Country; phone: string } {
  let text = raw.trim();
  if (!text.startsWith('+') && !text.startsWith('0')) text = `+${text}`;
  const match = countries.find((c) => text.startsWith(c.dial));
  if (match) return { country: match, phone: text.slice(match.dial.length) };
  return { country: countries[0] ?? DEFAULT_COUNTRY, phone: asciiDigits(raw) };
}

/** The receiver in international form: dial code, then the national digits without one leading 0. */
export function _getFormattedPhone(phoneInput: string, country: Country | undefined): string {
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
  if (digits === 0) return 'Invalid Phone Number';
  if (digits < 6) return 'Phone number too short';
  return null;
}

/** The amount the form sends; 0 when it does not parse. */
export const readAmount = (value: string | undefined) => parseAmount(value) ?? 0;

/** The amount field's message against the working balance (the charge is not included), or null. */
export function _validateAmount(value: string | undefined, balance: number): string | null {
  const cleaned = cleanAmount(value);
  if (cleaned === '') return 'Empty Amount';
  const amount = parseDecimal(cleaned);
  const cents = centsRoundedUp(cleaned);
  if (amount === undefined || !(amount > 0) || cents === undefined) return 'Enter a valid amount';
  if (cents > toCents(balance)) return 'Insufficient Balance!';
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

/**
 * What the form reads from the store: the user id, and the stored balance only when the opener gave
 * none (0 or less).
 */
export function _loadUserData(prefs: Prefs, givenBalance: number): { userId: string; balance: number } {
  const userId = prefs.getString(KEYS.userId) ?? '';
  if (givenBalance > 0) return { userId, balance: givenBalance };
  return { userId, balance: storedAmount(prefs.getString(KEYS.balance)) };
}
