/*
 * Checks the CSV writer for the transaction history: that a file parses back to its rows, and that
 * no text in it can start a spreadsheet formula. Fixed examples pin the exact output first; a
 * property test then tries random text with the same helpers. Papa Parse plays the reading
 * spreadsheet, with comma, semicolon and tab as separators, because the program opening the file
 * may split on any of them.
 */
import * as fc from 'fast-check';
import Papa from 'papaparse';

import { TransactionModel } from '../../../records';
import { historyCsvFileName, historyCsvRow, writeHistoryCsv, type HistoryCsvRow } from './historyCsv';

const entry = (fields: ConstructorParameters<typeof TransactionModel>[0]) => new TransactionModel(fields);

/**
 * The second reference holds a comma, quotes and a line break, the characters that would split a
 * cell if they were not quoted.
 */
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
  // Comparing with historyCsvRow shows that writing and parsing lose nothing; the literal row
  // below pins what that function itself returns, which this comparison cannot.
  expect(parsed.data).toEqual(ENTRIES.map(historyCsvRow));
  expect(parsed.data[1]).toEqual({
    id: 'TXN0001',
    type: 'send_money',
    direction: 'Sent',
    amount: '100.00',
    charge: '1.00',
    counterparty: "'+959777000333",
    date: '2026-01-05 10:00:00',
    reference: 'Lunch, with "Ko Ko"\nand tea',
  });
  expect(parsed.data[0]).toMatchObject({
    direction: 'Received',
    charge: '0.00',
    counterparty: "'+959777000444",
  });
});

test('every cell of a row is quoted; header, line ends and amounts as before', () => {
  const lines = writeHistoryCsv([
    ENTRIES[1]!,
    entry({ txnId: 'R1', type: 'reversal', amount: -5, phone: 'Card' }),
  ]);
  // Records are joined by CRLF with none after the last, while the line feed inside the reference
  // stays as it is. The header is the one line without quotes.
  expect(lines).toBe(
    [
      'id,type,direction,amount,charge,counterparty,date,reference',
      '"TXN0001","send_money","Sent","100.00","1.00","\'+959777000333","2026-01-05 10:00:00","Lunch, with ""Ko Ko""\nand tea"',
      // An amount is a number, not text: "-5.00" gets no guard.
      '"R1","reversal","Sent","-5.00","0.00","Card","",""',
    ].join('\r\n'),
  );
});

test('no entries: the header line alone', () => {
  expect(writeHistoryCsv([])).toBe('id,type,direction,amount,charge,counterparty,date,reference');
});

test.each([
  ['=1+1', "'=1+1"],
  ['+1+2', "'+1+2"],
  ['-2+3', "'-2+3"],
  ['@SUM(A1:A9)', "'@SUM(A1:A9)"],
  ['\t=cmd', "'\t'=cmd"],
  ['=HYPERLINK("http://x","y")', '\'=HYPERLINK("http://x","y")'],
  ['\r=1+1', "'\r'=1+1"],
  [';=1+1', ";'=1+1"],
  ['Rent;"=1+1', 'Rent;"\'=1+1'],
  ['List:\n-milk', "List:\n'-milk"],
  ['+959777000111', "'+959777000111"],
  ['\u0000=1+1', "'=1+1"],
  ['Re\u0007nt\u001b\u007f\u0085 due', 'Rent due'],
  ['Rent\tMay\r\nJune', 'Rent\tMay\r\nJune'],
  ['Lunch = 5', 'Lunch = 5'],
])('a cell %j is read back by a spreadsheet as the text %j', (reference, expected) => {
  // The same text goes in as phone and reference, so both columns must be guarded alike.
  const csv = writeHistoryCsv([entry({ txnId: 'T1', type: 'send_money', phone: reference, reference })]);
  const [row] = parse(csv).data;
  expect(row?.reference).toBe(expected);
  expect(row?.counterparty).toBe(expected);
});

const SEPARATORS = [',', ';', '\t'];
/**
 * Flattens the rows, since a wrong separator cuts them in odd places and only the start of each
 * resulting cell matters. Parse errors are ignored for the same reason.
 */
const ALL_CELLS = (csv: string, delimiter: string) =>
  Papa.parse<string[]>(csv, { delimiter, skipEmptyLines: true }).data.flat();
// A guarded cell starts with the apostrophe; a number with a sign is a number, never a formula. Quotes
// left by a reader that splits inside a quoted cell do not hide a formula after them.
const runsAsFormula = (cell: string) => /^"*[=+\-@]/.test(cell) && !/^-?\d+\.\d\d$/.test(cell);

test.each([
  ['Rent;=1+1', ';', "Rent;'=1+1"],
  ['Rent\t=2*3', '\t', "Rent\t'=2*3"],
  ['Rent;=1+1', '\t', "Rent;'=1+1"],
  ['Rent\t=2*3', ';', "Rent\t'=2*3"],
  [';=1+1', ';', ";'=1+1"],
  ['x";=1+1', ';', 'x";\'=1+1'],
])(
  'a reference %j opened with %j as separator starts no cell with a formula',
  (reference, delimiter, asWritten) => {
    const csv = writeHistoryCsv([
      entry({ txnId: 'T1', type: 'send_money', amount: 5, phone: reference, reference }),
    ]);
    // Split at ";", an unguarded "Rent;=1+1" could yield a cell "=1+1"; with the guard that piece
    // begins with an apostrophe.
    expect(ALL_CELLS(csv, delimiter).filter(runsAsFormula)).toEqual([]);
    // Read with its own separator the reference is one cell, the guard where a cell could have started.
    expect(parse(csv).data[0]?.reference).toBe(asWritten);
  },
);

test('whatever the service sends, no cell read with , ; or tab ever starts with a formula unguarded', () => {
  // A small alphabet of signs, separators, quotes and control characters makes dangerous
  // neighbours frequent; evenly random text would seldom put "=" right after ";".
  const char = fc.constantFrom(
    '=',
    '+',
    '-',
    '@',
    '\t',
    '\r',
    '\n',
    ';',
    ',',
    '"',
    "'",
    '1',
    'a',
    ' ',
    '\u0000',
    '\u001b',
  );
  const text = fc.oneof(
    fc.string({ unit: char, maxLength: 12 }),
    fc.string({ unit: 'binary', maxLength: 12 }),
  );
  // Amounts may be negative, so the signed-number exception in runsAsFormula is exercised too.
  const fields = fc.record({
    txnId: text,
    type: text,
    amount: fc.double({ min: -1e6, max: 1e6, noNaN: true }),
    phone: text,
    date: text,
    reference: text,
  });
  fc.assert(
    fc.property(fc.array(fields, { maxLength: 3 }), (list) => {
      const csv = writeHistoryCsv(list.map(entry));
      for (const delimiter of SEPARATORS) expect(ALL_CELLS(csv, delimiter).filter(runsAsFormula)).toEqual([]);
      // Read as written, every text cell starts unguarded only with a harmless character.
      for (const row of parse(csv).data) {
        // The amount and charge columns are left out because they are numbers, and a leading minus
        // is allowed there.
        for (const column of ['id', 'type', 'counterparty', 'date', 'reference'] as const) {
          // Tab, line feed and carriage return are missing from the second set, as they may stay
          // inside a text; a tab or carriage return may just not come first.
          expect(row[column]).not.toMatch(
            /^[=+\-@\t\r]|[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f]/,
          );
        }
      }
    }),
    { numRuns: 500 },
  );
});

test('the file name carries the local date', () => {
  // One minute before midnight, local time: a date taken in UTC would already read 10 January in
  // zones behind UTC.
  expect(historyCsvFileName(new Date(2026, 0, 9, 23, 59))).toBe('zelocash-history-2026-01-09.csv');
});
