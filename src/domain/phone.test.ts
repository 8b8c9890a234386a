/*
 * Input tables check how a dial code joins a national number and which characters the digit
 * filters keep, and a sweep over the code points checks the removal of invisible characters.
 */
import { asciiDigits, internationalPhone, phoneDigits, withoutInvisibles } from './phone';

test.each([
  ['+95', '09777000111', '+959777000111'],
  ['+95', '9777000111', '+959777000111'],
  // Only one leading zero goes.
  ['+95', '009777', '+9509777'],
  ['+1', '2025550100', '+12025550100'],
  ['+880', '01712345678', '+8801712345678'],
  ['+95', '', '+95'],
])('%s with %s gives %s', (dial, national, expected) => {
  expect(internationalPhone(dial, national)).toBe(expected);
});

// The Burmese digits in the last row go as well, because the filters keep only ASCII 0-9.
test.each([
  [' +95 9-123 (456) ', '+959123456', '959123456'],
  ['0-977 700', '0977700', '0977700'],
  ['+ - ()', '+', ''],
  ['၀၉၁', '', ''],
])('%j keeps %j as phone digits and %j as digits', (text, phone, digits) => {
  expect(phoneDigits(text)).toBe(phone);
  expect(asciiDigits(text)).toBe(digits);
});

test('every control and format character goes, and nothing else', () => {
  // The written-out class against the engine's own Unicode tables, over every code point.
  const invisible = /^[\p{Cc}\p{Cf}]$/u;
  const wrong: string[] = [];
  for (let code = 0; code <= 0x10ffff; code++) {
    // Surrogates are halves of a pair and not characters on their own.
    if (code >= 0xd800 && code <= 0xdfff) continue;
    const char = String.fromCodePoint(code);
    // The digits on both sides show that nothing but the character between them goes.
    const kept = withoutInvisibles(`1${char}2`);
    if (kept !== (invisible.test(char) ? '12' : `1${char}2`)) wrong.push(code.toString(16));
  }
  expect(wrong).toEqual([]);
  expect(withoutInvisibles('+95\u202e3330007779\u202c')).toBe('+953330007779');
});
