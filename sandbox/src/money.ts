import { ApiError } from './errors';

export const MAX_AMOUNT_CENTS = 100_000_000; // $1,000,000.00 per operation

/**
 * Reads a decimal amount from a request field into cents. Accepts the plain decimal forms the
 * app writes (50.0, 12.5, 50.00); refuses signs, exponents and more than two significant decimals,
 * so an amount is never silently rounded.
 */
export function parseAmount(raw: string | undefined, label = 'Amount'): number {
  const text = (raw ?? '').trim();
  if (text === '') throw new ApiError(400, `${label} is required.`);
  if (/^-\s*\d/.test(text)) throw new ApiError(400, `${label} must be greater than zero.`);
  const match = /^(\d{1,12})(?:\.(\d+))?$/.exec(text);
  if (!match) throw new ApiError(400, `Enter a valid ${label.toLowerCase()}.`);
  const whole = match[1] ?? '0';
  const fraction = (match[2] ?? '').replace(/0+$/, '');
  if (fraction.length > 2) throw new ApiError(400, `${label} can have at most two decimal places.`);
  const cents = Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
  if (cents <= 0) throw new ApiError(400, `${label} must be greater than zero.`);
  if (cents > MAX_AMOUNT_CENTS) {
    throw new ApiError(400, `${label} exceeds the limit of $${centsToText(MAX_AMOUNT_CENTS)}.`);
  }
  return cents;
}

/** Like parseAmount, for an optional field: undefined when absent or empty. */
export function parseOptionalAmount(raw: string | undefined, label: string): number | undefined {
  if (raw === undefined || raw.trim() === '') return undefined;
  const text = raw.trim();
  if (/^0+(\.0+)?$/.test(text)) return 0;
  return parseAmount(text, label);
}

/** Cents as a JSON number of dollars (1250.5 for 125050). */
export function centsToNumber(cents: number): number {
  return cents / 100;
}

/** Cents as text with two decimals, no grouping ("1250.50"). */
export function centsToText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** Send-money charge: free up to $10.00, then 1% (rounded to the cent), at most $5.00. */
export function sendMoneyCharge(amountCents: number): number {
  if (amountCents <= 1_000) return 0;
  return Math.min(500, Math.round(amountCents / 100));
}

/** Cash-out charge, the same table the app falls back to. */
export function cashOutCharge(amountCents: number): number {
  if (amountCents <= 5_000) return 100;
  if (amountCents <= 50_000) return 500;
  if (amountCents <= 2_500_000) return 1_000;
  return 1_500;
}

/** The agent's share of a cash-out charge: half of it, rounded down to the cent. */
export function agentCommission(chargeCents: number): number {
  return Math.floor(chargeCents / 2);
}

/** Reward coins for a cash out: one coin for every full $10. */
export function cashOutCoins(amountCents: number): number {
  return Math.floor(amountCents / 1_000);
}

/**
 * Bank payout fee: $2.80 for a US account (ACH), $28.00 for an international wire. The app sends
 * the country inside the bank name ("Chase (USA)") and the SWIFT code inside the routing number.
 */
export function bankPayoutFee(bankName: string, routingNumber: string): number {
  const country = /\(([^()]*)\)\s*$/.exec(bankName)?.[1]?.trim().toLowerCase() ?? '';
  const hasSwift = /\|\s*SWIFT:\s*\S/.test(routingNumber);
  const routing = routingNumber.split('|')[0]?.trim() ?? '';
  if (['usa', 'united states', 'us'].includes(country)) return 280;
  if (hasSwift || country !== '') return 2_800;
  return /^\d{9}$/.test(routing) ? 280 : 2_800;
}

/** A moment as local date-time text, YYYY-MM-DD HH:MM:SS. */
export function formatDate(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ` +
    `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
  );
}
