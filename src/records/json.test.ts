import * as fc from 'fast-check';

import { asText, parseDecimal, parseInteger, plainDecimal, readDecimal, twoDecimals } from './json';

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
    expect(parseInteger(text)).toBe(value);
  });

  test('a number reads back as itself, whichever way it came', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (n) => {
        expect(readDecimal(n)).toBe(n);
        expect(readDecimal(String(n))).toBe(n === 0 ? 0 : n);
      }),
    );
  });
});

describe('number texts', () => {
  test.each<[number, string, string]>([
    [100, '100.0', '100.00'],
    [50, '50.0', '50.00'],
    [12.5, '12.5', '12.50'],
    [0.1, '0.1', '0.10'],
    [2.345678, '2.345678', '2.35'],
    [0, '0.0', '0.00'],
    [-5, '-5.0', '-5.00'],
    [1e21, '1e+21', '1e+21'],
    [1e-7, '1e-7', '0.00'],
    [1234567.891, '1234567.891', '1234567.89'],
  ])('%p is %p in plain decimal and %p with two decimals', (n, plain, fixed) => {
    expect(plainDecimal(n)).toBe(plain);
    expect(twoDecimals(n)).toBe(fixed);
  });
});
