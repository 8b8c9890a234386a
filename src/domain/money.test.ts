/*
 * Pins how amount text becomes a number, cents or plain text, and how numbers are written back
 * out. Tables fix the edge cases and two fast-check properties cover the general rule. Undefined
 * marks text that a function refuses, except that storedAmount answers 0. The cents functions
 * differ only in what they do with digits past the second decimal: round up, round down or refuse.
 */
import * as fc from 'fast-check';
import {
  centsRoundedDown,
  centsRoundedUp,
  exactAmountText,
  exactCents,
  parseAmount,
  parseDecimal,
  plainDecimal,
  storedAmount,
  toCents,
  twoDecimals,
} from './money';

// Number() alone would read blank text as 0 and 0x10 as 16, and parseFloat would read 12abc as 12;
// here they all have to be refused. 1e400 is refused too, since it overflows a double to Infinity.
test.each<[string | undefined, number | undefined]>([
  ['12.5', 12.5],
  [' 12.5 ', 12.5],
  ['-3', -3],
  ['+3', 3],
  ['.5', 0.5],
  ['5.', 5],
  ['1e3', 1000],
  ['', undefined],
  ['   ', undefined],
  ['abc', undefined],
  ['12abc', undefined],
  ['0x10', undefined],
  ['NaN', undefined],
  ['Infinity', undefined],
  ['1e400', undefined],
  ['1,5', undefined],
  [undefined, undefined],
])('parseDecimal(%p) is %p', (text, value) => {
  expect(parseDecimal(text)).toBe(value);
});

// Grouping commas are accepted here though parseDecimal refuses them, and a lone comma counts as
// no amount rather than 0.
test.each<[string | undefined, number | undefined]>([
  ['1,250.50', 1250.5],
  [' 1,000 ', 1000],
  ['12.3.4', undefined],
  [' , ', undefined],
  [undefined, undefined],
])('parseAmount(%p) is %p', (text, value) => {
  expect(parseAmount(text)).toBe(value);
});

// Missing or unreadable text gives 0, so a caller cannot tell it from a real zero.
test.each([
  [undefined, 0],
  ['12.5', 12.5],
  ['1250.00', 1250],
  ['abc', 0],
  ['', 0],
])('stored amount %p reads as %p', (text, expected) => {
  expect(storedAmount(text)).toBe(expected);
});

// Any nonzero digit past the cents adds a whole cent: 50.001 gives 5001, while 50.00 stays at
// 5000.
test.each<[string, number | undefined]>([
  ['50', 5000],
  ['50.00', 5000],
  ['50.001', 5001],
  ['0.001', 1],
  ['25000.01', 2500001],
  ['2.5e4', 2500000],
  ['1e-3', 1],
  ['.5', 50],
  ['x', undefined],
])('%s is %s cents rounded up', (text, cents) => {
  expect(centsRoundedUp(text)).toBe(cents);
});

// The zeros an exponent stands for are counted, never written out: these once padded a text to the
// exponent's length (half a gigabyte for 1e500000000) or threw for want of memory.
test.each<[string, number]>([
  ['1e999999999', Infinity],
  ['1e500000000', Infinity],
  ['5e9999999999999999999', Infinity],
  ['0e999999999', 0],
  ['0.000e999999999', 0],
  ['1e-999999999', 1],
  ['1.5e1', 1500],
  ['12e-1', 120],
])('huge exponents: %s is %s cents rounded up, without building the digits', (text, cents) => {
  // Too large an amount gives Infinity, not undefined, so it still compares as more than any
  // finite limit.
  expect(() => centsRoundedUp(text)).not.toThrow();
  expect(centsRoundedUp(text)).toBe(cents);
});

test.each<[string, number | undefined]>([
  ['50', 5000],
  ['1.5', 150],
  ['1.50', 150],
  // Zeros past the cents change nothing the dialog shows.
  ['1.500', 150],
  ['1.2505e3', 125050],
  ['.05', 5],
  ['0', 0],
  ['1.005', undefined],
  ['0.001', undefined],
  ['1e-3', undefined],
  ['1250.5000000000001', undefined],
  ['1e999999999', Infinity],
  ['1e-999999999', undefined],
  ['x', undefined],
  ['', undefined],
])('%j in exact cents is %s (none when a digit past the cents is not 0)', (text, cents) => {
  expect(exactCents(text)).toBe(cents);
});

// One table holds both functions because they part ways on fine digits: 0.499 has no exact text
// but rounds down to 49 cents. Commas and minus signs are refused by both.
test.each<[string, string | undefined, number | undefined]>([
  ['.5', '0.5', 50],
  ['5.', '5', 500],
  ['12.340', '12.34', 1234],
  ['+0012.50', '12.5', 1250],
  [' 25 ', '25', 2500],
  ['1e3', '1000', 100000],
  ['1.2345e2', '123.45', 12345],
  ['5e-2', '0.05', 5],
  ['0.00', '0', 0],
  ['0.499', undefined, 49],
  ['12.345', undefined, 1234],
  ['1e-999999999', undefined, 0],
  ['1e999999999', undefined, Infinity],
  ['-5', undefined, undefined],
  ['1,250', undefined, undefined],
  ['', undefined, undefined],
])('%j is sent as %j and is %s cents rounded down', (text, plain, cents) => {
  expect(exactAmountText(text)).toBe(plain);
  expect(centsRoundedDown(text)).toBe(cents);
});

test('an amount sent in plain form is the number typed, with at most two decimals', () => {
  // The parts may both be empty, giving text such as ".e3" that holds no number; returning any
  // plain text for it would fail the comparison below, as Number reads it as NaN.
  const typed = fc
    .tuple(fc.stringMatching(/^\d{0,6}$/), fc.stringMatching(/^\d{0,4}$/), fc.integer({ min: -6, max: 6 }))
    .map(([whole, part, exp]) => `${whole}.${part}e${exp}`);
  fc.assert(
    fc.property(typed, (text) => {
      const plain = exactAmountText(text);
      if (plain === undefined) return;
      // No leading zeros and no trailing decimal zeros: 12.5 and 12.05 match, 12.50 and 012.5 do
      // not.
      expect(plain).toMatch(/^(?:0|[1-9]\d*)(?:\.\d?[1-9])?$/);
      expect(Number(plain)).toBe(Number(text));
    }),
  );
});

// Doubles near 1250.5 lie about 2.3e-13 apart, so the extra 1e-13 vanishes when parsed. Rounding
// up from the text keeps it: 125051 cents against 125050.
test('an amount past a balance by less than a double can tell still counts as more in cents', () => {
  expect(parseDecimal('1250.5000000000001')).toBe(1250.5);
  expect(centsRoundedUp('1250.5000000000001')!).toBeGreaterThan(toCents(1250.5));
  expect(centsRoundedUp('1250.50')).toBe(toCents(1250.5));
});

// Two decimals follow the stored double, not the digits typed: 1.005 is held slightly below its
// value and gives 1.00, while 0.005 is held slightly above and gives 0.01. From 1e21 up both forms
// keep the exponent.
test.each<[number, string, string]>([
  [100, '100.0', '100.00'],
  [50, '50.0', '50.00'],
  [12.5, '12.5', '12.50'],
  [0.1, '0.1', '0.10'],
  [2.345678, '2.345678', '2.35'],
  [0, '0.0', '0.00'],
  [-5, '-5.0', '-5.00'],
  [-3, '-3.0', '-3.00'],
  [5, '5.0', '5.00'],
  [0.1 + 0.2, '0.30000000000000004', '0.30'],
  [0.005, '0.005', '0.01'],
  [1.005, '1.005', '1.00'],
  [123456789012, '123456789012.0', '123456789012.00'],
  [1e20, '100000000000000000000.0', '100000000000000000000.00'],
  [1e21, '1e+21', '1e+21'],
  [1.5e300, '1.5e+300', '1.5e+300'],
  [0.000001, '0.000001', '0.00'],
  [1e-7, '1e-7', '0.00'],
  [1234567.891, '1234567.891', '1234567.89'],
])('%p is %p in plain decimal and %p with two decimals', (n, plain, fixed) => {
  expect(plainDecimal(n)).toBe(plain);
  expect(twoDecimals(n)).toBe(fixed);
});

test('plainDecimal reads back as the same number and always has a point or an exponent', () => {
  fc.assert(
    fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
      const text = plainDecimal(value);
      // toBe tells -0 from 0, so a generated -0 is expected to read back as plain 0.
      expect(Number(text)).toBe(value === 0 ? 0 : value);
      expect(text).toMatch(/[.e]/);
    }),
  );
});
