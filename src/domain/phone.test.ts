/*
 * Checks how a dial code and a national number are joined, and which characters the two filters
 * keep.
 */
import { asciiDigits, internationalPhone, phoneDigits } from './phone';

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

// The only digits either filter keeps are ASCII 0-9, so Burmese digits vanish instead of being
// converted.
test.each([
  [' +95 9-123 (456) ', '+959123456', '959123456'],
  ['0-977 700', '0977700', '0977700'],
  ['+ - ()', '+', ''],
  ['၀၉၁', '', ''],
])('%j keeps %j as phone digits and %j as digits', (text, phone, digits) => {
  expect(phoneDigits(text)).toBe(phone);
  expect(asciiDigits(text)).toBe(digits);
});
