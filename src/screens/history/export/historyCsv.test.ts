import Papa from 'papaparse';

import { TransactionModel } from '../../../records';
import { historyCsvFileName, historyCsvRow, writeHistoryCsv, type HistoryCsvRow } from './historyCsv';

const entry = (fields: ConstructorParameters<typeof TransactionModel>[0]) => new TransactionModel(fields);

const ENTRIES = [
  entry({
    txnId: 'ZC0002',
    type: 'receive_money',
    amount: 12.5,
    senderPhone: '+959777000444',
    date: '2026-01-09 08:00:00',
  }),
  entry({
    txnId: 'TXN0001',
    type: 'send_money',
    amount: 100,
    charge: 1,
    receiverPhone: '+959777000333',
    date: '2026-01-05 10:00:00',
    reference: 'Lunch, with "Ko Ko"\nand tea',
  }),
  entry({ txnId: 'ZC0004', type: 'card_topup_credit', amount: 200, phone: 'Card Top-Up', date: '' }),
];

const parse = (csv: string) => Papa.parse<HistoryCsvRow>(csv, { header: true, skipEmptyLines: true });

test('the file parses back to one row per entry, in the order given, commas, quotes and line breaks kept', () => {
  const csv = writeHistoryCsv(ENTRIES);
  expect(csv.split('\r\n')[0]).toBe('id,type,direction,amount,charge,counterparty,date,reference');
  const parsed = parse(csv);
  expect(parsed.errors).toEqual([]);
  expect(parsed.data).toEqual(ENTRIES.map(historyCsvRow));
  expect(parsed.data[1]).toEqual({
    id: 'TXN0001',
    type: 'send_money',
    direction: 'Sent',
    amount: '100.00',
    charge: '1.00',
    counterparty: '+959777000333',
    date: '2026-01-05 10:00:00',
    reference: 'Lunch, with "Ko Ko"\nand tea',
  });
  expect(parsed.data[0]).toMatchObject({
    direction: 'Received',
    charge: '0.00',
    counterparty: '+959777000444',
  });
});

test('no entries: the header line alone', () => {
  expect(writeHistoryCsv([])).toBe('id,type,direction,amount,charge,counterparty,date,reference');
});

test.each([
  ['=1+1', "'=1+1"],
  ['+1+2', "'+1+2"],
  ['-2+3', "'-2+3"],
  ['@SUM(A1:A9)', "'@SUM(A1:A9)"],
  ['\t=cmd', "'\t=cmd"],
  ['=HYPERLINK("http://x","y")', '\'=HYPERLINK("http://x","y")'],
  ['+959777000111', '+959777000111'],
  ['Lunch = 5', 'Lunch = 5'],
])('a cell %j is read back by a spreadsheet as the text %j', (reference, expected) => {
  const csv = writeHistoryCsv([entry({ txnId: 'T1', type: 'send_money', phone: reference, reference })]);
  const [row] = parse(csv).data;
  expect(row?.reference).toBe(expected);
  expect(row?.counterparty).toBe(expected);
});

test('the file name carries the local date', () => {
  expect(historyCsvFileName(new Date(2026, 0, 9, 23, 59))).toBe('zelocash-history-2026-01-09.csv');
});
