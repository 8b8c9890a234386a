// Amounts in request fields and SMS texts are written in one of two fixed forms.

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
