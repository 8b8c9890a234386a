/*
 * Checks how loose JSON values become text and how text becomes numbers, with fixed tables for the
 * edge cases and generated values for the general rules.
 */
import * as fc from 'fast-check';

import { asText, parseInteger, readDecimal } from './json';

describe('asText', () => {
  test.each<[unknown, string | undefined]>([
    ['hello', 'hello'],
    ['', ''],
    [42, '42'],
    [1.5, '1.5'],
    [-0.25, '-0.25'],
    [1e21, '1e+21'],
    [true, 'true'],
    [false, 'false'],
    [[1, 'a'], '[1,"a"]'],
    [{ a: 1 }, '{"a":1}'],
    [null, undefined],
    [undefined, undefined],
  ])('%p gives %p', (value, text) => {
    expect(asText(value)).toBe(text);
  });

  test('every JSON value but null gives a text', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        expect(typeof asText(value)).toBe(value === null ? 'undefined' : 'string');
      }),
    );
  });
});

describe('reading numbers from text', () => {
  test.each<[string | undefined, number | undefined]>([
    ['17', 17],
    [' 17 ', 17],
    ['-4', -4],
    ['17.0', undefined],
    ['1e3', undefined],
    ['abc', undefined],
    ['', undefined],
    ['99999999999999999999', undefined],
  ])('parseInteger(%p) is %p', (text, value) => {
    // Digits alone count, so "17.0" and "1e3" are refused; twenty nines pass the pattern but
    // exceed the safe integer range.
    expect(parseInteger(text)).toBe(value);
  });

  test('a number reads back as itself, whichever way it came', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (n) => {
        expect(readDecimal(n)).toBe(n);
        // String(-0) is "0" and toBe tells -0 from 0, so negative zero is expected back as plain
        // 0.
        expect(readDecimal(String(n))).toBe(n === 0 ? 0 : n);
      }),
    );
  });
});
