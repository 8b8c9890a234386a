// Amounts: reading them from text, comparing them in whole cents, and the two texts the service reads.

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A text read as a decimal number: optional sign, digits with an optional point, optional exponent,
 * blanks around it ignored. Anything else (including "", "NaN", "0x10" and overflow to infinity) gives
 * no value, which `Number()` alone would not.
 */
export function parseDecimal(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** An amount as the user typed it: every "," removed, trimmed. */
export function cleanAmount(text: string | undefined): string {
  return (text ?? '').replace(/,/g, '').trim();
}

/** A typed amount ("1,250.50" included) as a number, or no value when it is not one. */
export function parseAmount(text: string | undefined): number | undefined {
  return parseDecimal(cleanAmount(text));
}

/** A stored amount (a cached balance): missing reads as 0, and so does text that is not a number. */
export function storedAmount(text: string | undefined): number {
  return parseDecimal(text ?? '0') ?? 0;
}

const DECIMAL_PARTS = /^[+]?(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/**
 * A decimal text split at the cents, worked out on the digits themselves: the whole cents, and whether
 * a digit other than 0 lies past them. Undefined when not a decimal. The work follows the length of the
 * text, never the size of its exponent; an amount too large for a double has Infinity cents.
 */
function splitAtCents(text: string): { cents: number; rest: boolean } | undefined {
  const match = DECIMAL_PARTS.exec(text.trim());
  if (!match) return undefined;
  const whole = match[1] ?? '';
  const digits = whole + (match[2] ?? '');
  if (digits === '') return undefined;
  if (!/[1-9]/.test(digits)) return { cents: 0, rest: false };
  // Where the point falls among the digits, moved by the exponent, then two places for cents.
  const cut = whole.length + Number(match[3] ?? '0') + 2;
  if (cut <= 0) return { cents: 0, rest: true };
  // The zeros a large exponent adds are counted, not written out ("1e999999999" would need a gigabyte).
  if (cut >= digits.length) return { cents: Number(digits) * 10 ** (cut - digits.length), rest: false };
  return { cents: Number(digits.slice(0, cut)), rest: /[1-9]/.test(digits.slice(cut)) };
}

/**
 * A decimal text as whole cents, rounded up. Every limit is a whole number of cents, and for a whole
 * number of cents L, "amount > L" holds exactly when "cents rounded up > L". Comparing doubles instead
 * misses amounts that differ from the limit only past the 16th digit ("1250.5000000000001" reads back
 * as the double 1250.5). Undefined when not a decimal.
 */
export function centsRoundedUp(text: string): number | undefined {
  const split = splitAtCents(text);
  if (!split) return undefined;
  return split.rest ? split.cents + 1 : split.cents;
}

/**
 * A decimal text as whole cents when it is a whole number of cents ("1.50" and "1.500" are 150), and
 * undefined when a digit past the cents is not 0 ("1.005") or the text is not a decimal.
 */
export function exactCents(text: string): number | undefined {
  const split = splitAtCents(text);
  return split && !split.rest ? split.cents : undefined;
}

/** A decimal text as whole cents, rounded down ("0.499" is 49). Undefined when not a decimal. */
export function centsRoundedDown(text: string): number | undefined {
  return splitAtCents(text)?.cents;
}

/**
 * A decimal text written plainly when it is a whole number of cents: no sign, exponent or needless
 * zeros (".5" gives "0.5", "5." gives "5", "12.340" gives "12.34", "1e3" gives "1000"). Undefined when
 * a digit past the cents is not 0, when the text is not a decimal, or when it is too large for a double.
 */
export function exactAmountText(text: string): string | undefined {
  const trimmed = text.trim();
  const match = DECIMAL_PARTS.exec(trimmed);
  // A finite double bounds the digits written below to a few hundred, whatever the exponent says.
  if (!match || !Number.isFinite(Number(trimmed))) return undefined;
  const whole = match[1] ?? '';
  const digits = whole + (match[2] ?? '');
  if (digits === '') return undefined;
  const first = digits.search(/[1-9]/);
  if (first < 0) return '0';
  const significant = digits.slice(first).replace(/0+$/, '');
  // How many significant digits stand before the point.
  const before = whole.length + Number(match[3] ?? '0') - first;
  if (significant.length - before > 2) return undefined;
  if (before <= 0) return `0.${'0'.repeat(-before)}${significant}`;
  if (before >= significant.length) return significant + '0'.repeat(before - significant.length);
  return `${significant.slice(0, before)}.${significant.slice(before)}`;
}

/** An amount held as a number (a balance), in whole cents. */
export function toCents(value: number): number {
  return Math.round(value * 100);
}

/**
 * The shortest text that reads back as the same number, always with a decimal point: 50 gives "50.0",
 * 12.5 gives "12.5", 1e21 gives "1e+21", 1e-7 gives "1e-7". NaN and the infinities stay as they are.
 */
export function plainDecimal(value: number): string {
  const text = String(value);
  if (!Number.isFinite(value) || text.includes('.') || text.includes('e')) return text;
  return `${text}.0`;
}

/**
 * Fixed point with exactly two decimals and no digit grouping: 50 gives "50.00", 2.345678 gives "2.35".
 * `toFixed` rounds the exact binary value of the number to the nearest hundredth, so 1.005 (really
 * 1.00499999...) gives "1.00"; that is the nearest hundredth of the number the app holds, and the
 * service reads the text back the same way. From 1e21 up it gives the exponent form.
 */
export function twoDecimals(value: number): string {
  return value.toFixed(2);
}
