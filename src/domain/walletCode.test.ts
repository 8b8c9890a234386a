/*
 * Checks the JSON text of a wallet code, and that roles other than "agent" in some letter case get
 * the type "user".
 */
import { writeWalletCode } from './walletCode';

test.each([
  ['agent', '{"type":"agent","phone":"+959777000222"}'],
  ['Agent', '{"type":"agent","phone":"+959777000222"}'],
  ['customer', '{"type":"user","phone":"+959777000222"}'],
  [undefined, '{"type":"user","phone":"+959777000222"}'],
  ['agents', '{"type":"user","phone":"+959777000222"}'],
])('role %p writes %s', (role, expected) => {
  expect(writeWalletCode({ role, phone: '+959777000222' })).toBe(expected);
});

test('a phone with quotes stays one JSON text that reads back to the same phone', () => {
  // The quotes and the backslash would break a JSON text put together by hand; JSON.stringify
  // escapes them.
  const phone = '+95 "9" \\ 1';
  expect(JSON.parse(writeWalletCode({ role: 'agent', phone }))).toEqual({ type: 'agent', phone });
});
