/*
 * Pins down how a scanned text is read: as a transfer, a receipt or an invalid code. One table
 * feeds raw texts to interpretScannedText and compares the whole result, so a wrong phone and a
 * wrong cash-out flag both fail. A last test writes a receipt code and a demo payload and reads
 * them back.
 */
import { writeReceiptCode } from '../../../domain/receiptCode';
import { demoPayload, interpretScannedText, type ScannedPayload } from './QRScannerScreen.logic';

/**
 * Expected result for a text that yields a phone; the phone is given exactly as it must come out,
 * spaces included.
 */
const transfer = (phone: string, isCashOut: boolean): ScannedPayload => ({
  kind: 'transfer',
  phone,
  isCashOut,
});
const invalid: ScannedPayload = { kind: 'invalid' };

test.each<[string, string, ScannedPayload]>([
  ['a user code', '{"type":"user","phone":"+959777000111"}', transfer('+959777000111', false)],
  ['an agent code', '{"type":"agent","phone":"+959777000222"}', transfer('+959777000222', true)],
  ['type compared lower-cased', '{"type":"CashOut","phone":"0912"}', transfer('0912', true)],
  ['another type sends', '{"type":"shop","phone":"0912"}', transfer('0912', false)],
  ['a phone given as a number', '{"type":"agent","phone":959123}', transfer('959123', true)],
  ['the phone used as it stands', '{"phone":" 0912 "}', transfer(' 0912 ', false)],
  ['an object without a phone', '{"type":"agent"}', invalid],
  ['a null phone', '{"type":"agent","phone":null}', invalid],
  ['plain text, trimmed', '  +959777000333 \n', transfer('+959777000333', false)],
  ['a marker word keeps digits and +', 'AGENT: +95 977-700 0444', transfer('+959777000444', true)],
  ['"cashout" as a marker', 'cashout 0912', transfer('0912', true)],
  ['a marker without digits', 'agent', invalid],
  ['a bare JSON number is plain text', '12345', transfer('12345', false)],
  ['a JSON list is plain text', '[1,2]', transfer('[1,2]', false)],
  ['a JSON string is plain text', '"0912"', transfer('"0912"', false)],
  ['a bidi override in a plain number goes', '+95\u202e3330007779', transfer('+953330007779', false)],
  [
    'isolates and a BOM around a number go',
    '\ufeff\u2066+959777000111\u2069',
    transfer('+959777000111', false),
  ],
  [
    'control characters in a code phone go',
    '{"phone":"+95\\u202e333\\u0000000777"}',
    transfer('+95333000777', false),
  ],
  ['a marker word split by a zero-width space', 'ag\u200bent +95 977', transfer('+95977', true)],
  ['a number of bidi marks only', '\u202e\u202c\u200f', invalid],
  ['a code phone of format characters only', '{"phone":"\\u200b\\u2066"}', invalid],
  ['empty text', '', invalid],
  ['white space only', '   ', invalid],
])('%s', (_, text, expected) => {
  expect(interpretScannedText(text)).toEqual(expected);
});

test('a receipt code is told apart from a transfer; the demo payload is an agent code', () => {
  // Written by the domain's own writer, so the test covers the round trip and not one fixed
  // spelling of the code.
  const text = writeReceiptCode({ txnId: 'ZC0002', amount: '12.50', date: '2026-01-09' });
  expect(interpretScannedText(text)).toEqual({
    kind: 'receipt',
    receipt: { txnId: 'ZC0002', amount: '12.50', date: '2026-01-09' },
  });
  expect(interpretScannedText(demoPayload('+959777000222'))).toEqual(transfer('+959777000222', true));
});
