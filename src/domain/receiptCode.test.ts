/*
 * Checks the writer and reader of the receipt code against each other and against foreign text.
 * Fixed cases pin the JSON keys and a list of refusals; generated receipts must survive a round
 * trip, and generated junk must not make the reader throw.
 */
import * as fc from 'fast-check';

import { readReceiptCode, writeReceiptCode, type ReceiptCode } from './receiptCode';

const RECEIPT: ReceiptCode = { txnId: 'TXN1766231234567', amount: '25.00', date: '2026-12-20 12:00:00' };

test('the code is the JSON a reader expects', () => {
  expect(JSON.parse(writeReceiptCode(RECEIPT))).toEqual({
    type: 'receipt',
    txn_id: 'TXN1766231234567',
    amount: '25.00',
    date: '2026-12-20 12:00:00',
  });
});

// From the wrong type on, the cases differ from a valid receipt in one respect, so each shows that
// its own check refuses the text. The long one is well formed and fails only on the 2953-character
// limit.
test.each([
  ['plain text', 'hello'],
  ['an empty text', ''],
  ['a phone payload', '{"phone":"+959777000222"}'],
  ['JSON that is not an object', '[1,2]'],
  ['null', 'null'],
  ['another type', '{"type":"payment","txn_id":"T1","amount":"1.00","date":""}'],
  ['no type', '{"txn_id":"T1","amount":"1.00","date":""}'],
  ['an empty id', '{"type":"receipt","txn_id":" ","amount":"1.00","date":""}'],
  ['a numeric id', '{"type":"receipt","txn_id":12,"amount":"1.00","date":""}'],
  ['an amount as a number', '{"type":"receipt","txn_id":"T1","amount":1,"date":""}'],
  ['an amount with one decimal', '{"type":"receipt","txn_id":"T1","amount":"1.0","date":""}'],
  ['a negative amount', '{"type":"receipt","txn_id":"T1","amount":"-1.00","date":""}'],
  ['no date', '{"type":"receipt","txn_id":"T1","amount":"1.00"}'],
  [
    'a text too long for a QR code',
    `{"type":"receipt","txn_id":"${'T'.repeat(3000)}","amount":"1.00","date":""}`,
  ],
])('%s is not a receipt', (_, text) => {
  expect(readReceiptCode(text)).toBeUndefined();
});

test('an empty date and unknown extra keys still read', () => {
  expect(readReceiptCode('{"type":"receipt","txn_id":"T1","amount":"0.50","date":"","v":2}')).toEqual({
    txnId: 'T1',
    amount: '0.50',
    date: '',
  });
});

/**
 * Stays within what the reader accepts: ids that are not blank, amounts with exactly two decimals
 * (5 cents becomes "05"), and texts short enough to keep the JSON under the length limit.
 */
const receipts = fc.record({
  txnId: fc.string({ minLength: 1, maxLength: 40 }).filter((s) => s.trim() !== ''),
  amount: fc
    .tuple(fc.nat({ max: 10_000_000 }), fc.nat({ max: 99 }))
    .map(([whole, cents]) => `${whole}.${String(cents).padStart(2, '0')}`),
  date: fc.string({ maxLength: 30 }),
});

test('the reader reads back whatever the writer wrote', () => {
  fc.assert(fc.property(receipts, (r) => expect(readReceiptCode(writeReceiptCode(r))).toEqual(r)));
});

test('the reader never throws, on any text or any JSON', () => {
  // Random text rarely gets as far as the field checks, so the third source spreads random values
  // behind a valid type; a generated `type` key would still win, as it comes later.
  const texts = fc.oneof(
    fc.string(),
    fc.json(),
    fc
      .jsonValue()
      .map((v) => JSON.stringify({ type: 'receipt', ...(typeof v === 'object' && v !== null ? v : { v }) })),
  );
  fc.assert(
    fc.property(texts, (text) => {
      const read = readReceiptCode(text);
      expect(read === undefined || typeof read.txnId === 'string').toBe(true);
    }),
  );
});
