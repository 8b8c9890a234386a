/*
 * Pins the two amount formats with tables of exact texts, and checks on generated finite doubles
 * that plainDecimal loses no precision.
 */
import * as fc from 'fast-check';
import { plainDecimal, twoDecimals } from './numberFormat';

test.each<[number, string]>([
  [50, '50.0'],
  [12.5, '12.5'],
  [0.1, '0.1'],
  [0, '0.0'],
  [-3, '-3.0'],
  [0.1 + 0.2, '0.30000000000000004'],
  [123456789012, '123456789012.0'],
  [1e20, '100000000000000000000.0'],
  [1e21, '1e+21'],
  [1.5e300, '1.5e+300'],
  [0.000001, '0.000001'],
  [1e-7, '1e-7'],
])('plainDecimal(%p) is %s', (value, text) => {
  expect(plainDecimal(value)).toBe(text);
});

test('plainDecimal reads back as the same number and always has a point or an exponent', () => {
  fc.assert(
    fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
      const text = plainDecimal(value);
      // String(-0) is "0", so -0 comes back as plain 0; toBe tells the two apart, hence the zero
      // case.
      expect(Number(text)).toBe(value === 0 ? 0 : value);
      expect(text).toMatch(/[.e]/);
    }),
  );
});

// 0.005 rounds up because its stored binary value lies just above the half, whereas 1.005 lies
// just below.
test.each<[number, string]>([
  [50, '50.00'],
  [12.5, '12.50'],
  [2.345678, '2.35'],
  [5, '5.00'],
  [0.005, '0.01'],
  [1.005, '1.00'],
  [1234567.891, '1234567.89'],
  [0, '0.00'],
])('twoDecimals(%p) is %s', (value, text) => {
  expect(twoDecimals(value)).toBe(text);
});
