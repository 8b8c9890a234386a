import * as fc from 'fast-check';

import { jsonObjectWith } from './jsonArbitraries';
import { TransactionModel } from './TransactionModel';

/**
 * The keys `fromJson` looks up, fallback names included. The list is kept by hand, so a key newly
 * read there has to be added here too.
 */
const ENTRY_KEYS = [
  'phone',
  'sender_phone',
  'receiver_phone',
  'txn_id',
  'transaction_id',
  'amount',
  'date',
  'created_at',
  'transaction_date',
  'type',
  'transaction_type',
  'charge',
  'reference',
];

const tx = (json: Record<string, unknown>) => TransactionModel.fromJson(json);
const HOUR = 3_600_000;
const pad = (n: number) => String(n).padStart(2, '0');

describe('TransactionModel.fromJson', () => {
  // Entries may hold any JSON type under any key, so the property asks only for what holds
  // whatever the input: a finite amount, a sign and currency prefix, and a text from each method.
  test('never fails on a JSON object, nor do its texts', () => {
    fc.assert(
      fc.property(jsonObjectWith(ENTRY_KEYS), fc.constantFrom('en', 'rk'), (json, lang) => {
        const record = tx(json);
        // The constructor's `?? 0` replaces undefined but would let NaN through, so this also
        // requires that unreadable amounts arrive as undefined.
        expect(Number.isFinite(record.amount)).toBe(true);
        expect(record.displayAmount(lang)).toMatch(/^[+-] \$ /);
        expect(typeof record.formattedDate(lang, new Date(2024, 0, 1))).toBe('string');
        // Seven lines plus the empty text after the final line break make eight pieces.
        expect(record.shareMessage(lang).split('\n')).toHaveLength(8);
        expect(record.localizedCharge(lang)).toBeTruthy();
        expect(typeof record.localizedPhone(lang)).toBe('string');
      }),
    );
  });

  // A row pins only the fields it lists. Unreadable numbers end differently: the amount "twelve"
  // becomes 0 through the constructor's default, while the charge "free" stays undefined because
  // charge has no default there.
  test.each<[string, Record<string, unknown>, Partial<TransactionModel>]>([
    ['sender phone when no phone', { sender_phone: 'S', receiver_phone: 'R' }, { phone: 'S' }],
    ['receiver phone last', { receiver_phone: 'R' }, { phone: 'R', senderPhone: undefined }],
    ['an empty phone stops the search', { phone: '', sender_phone: 'S' }, { phone: '', senderPhone: 'S' }],
    ['a null phone does not', { phone: null, sender_phone: 'S' }, { phone: 'S' }],
    ['transaction_id for the id', { transaction_id: 99 }, { txnId: '99' }],
    ['amount as text', { amount: '12.5' }, { amount: 12.5 }],
    ['amount not a number', { amount: 'twelve' }, { amount: 0 }],
    ['amount absent', {}, { amount: 0, phone: '', txnId: '', date: '', type: '' }],
    ['no charge reads as 0.0', {}, { charge: 0 }],
    ['charge as text', { charge: '1.25' }, { charge: 1.25 }],
    ['charge not a number', { charge: 'free' }, { charge: undefined }],
    ['created_at for the date', { created_at: '2024-01-01' }, { date: '2024-01-01' }],
    ['transaction_date last', { transaction_date: 'x' }, { date: 'x' }],
    ['transaction_type for the type', { transaction_type: 'cash_in' }, { type: 'cash_in' }],
  ])('%s', (_, json, expected) => {
    expect(tx(json)).toMatchObject(expected);
  });

  test('the search text is built on first use, from the search fields, and leaves the record as read', () => {
    fc.assert(
      fc.property(jsonObjectWith(ENTRY_KEYS), (json) => {
        const searched = tx(json);
        const untouched = tx(json);
        expect(searched.searchText).toBe(searched.searchFields.join('\0'));
        expect(searched.searchText).toBe(searched.searchText);
        expect(searched).toEqual(untouched);
      }),
    );
  });
});

describe('derived texts', () => {
  // The type is lower-cased and searched for each received word as a substring, so "Money
  // Received" matches "receive". "cash_out" contains none of the words, nor does an empty type,
  // and both count as money going out.
  test.each<[string, boolean]>([
    ['RECEIVED', true],
    ['Money Received', true],
    ['cash_in', true],
    ['spin reward', true],
    ['commission', true],
    ['credit', true],
    ['incoming_transfer', true],
    ['bonus', true],
    ['send_money', false],
    ['cash_out', false],
    ['', false],
  ])('type %p received: %p', (type, received) => {
    const record = tx({ type, amount: 5 });
    expect(record.isReceived).toBe(received);
    expect(record.amountColor).toBe(received ? '#00A86B' : '#D2145A');
    expect(record.displayAmount('en')).toBe(received ? '+ $ 5.00' : '- $ 5.00');
  });

  // Only an empty type gets the default label; otherwise the text is upper-cased as it stands,
  // underscores included.
  test.each<[string, string]>([
    ['', 'CASH OUT'],
    ['send_money', 'SEND_MONEY'],
    ['Cash In', 'CASH IN'],
  ])('type %p shows as %p', (type, shown) => {
    expect(tx({ type }).displayType).toBe(shown);
  });

  // An empty phone stops the fallback in `fromJson`, which leaves the choice to `displayPhone`:
  // the sender for a receipt, the receiver otherwise. A receipt that names only a receiver
  // therefore shows "Unknown" rather than the wrong side's number.
  test.each<[string, Record<string, unknown>, string]>([
    ['its phone first', { phone: 'P', sender_phone: 'S', type: 'received' }, 'P'],
    [
      'the sender of a receipt',
      { receiver_phone: 'R', type: 'received', sender_phone: 'S', phone: null },
      'S',
    ],
    ['the receiver of a payment', { type: 'send_money', phone: '', receiver_phone: 'R' }, 'R'],
    ['Unknown when a receipt has no sender', { type: 'received', phone: '', receiver_phone: 'R' }, 'Unknown'],
    ['Unknown with no phones', {}, 'Unknown'],
  ])('displayPhone is %s', (_, json, shown) => {
    expect(tx(json).displayPhone).toBe(shown);
  });

  // The limit is ten characters: "TXN1234567" has exactly ten and stays whole, while an eleventh
  // cuts the id to its first ten plus three dots.
  test.each<[string, string]>([
    ['', ''],
    ['TXN1234567', 'TXN1234567'],
    ['TXN12345678', 'TXN1234567...'],
  ])('id %p is listed as %p', (txnId, shown) => {
    expect(tx({ txn_id: txnId }).shortTxnId).toBe(shown);
  });

  // Each ASCII digit is moved to the Myanmar block by its distance from "0": "1" is code 49, so it
  // becomes 0x1040 + 1. Signs, points, letters and blanks are not matched and stay.
  test('"rk" writes digits in Myanmar script, other text unchanged', () => {
    const record = tx({ type: 'received', amount: 12.5, charge: 0.5, sender_phone: '+959123' });
    expect(record.displayAmount('rk')).toBe('+ $ ၁၂.၅၀');
    expect(record.localizedAmount('rk')).toBe('၁၂.၅၀');
    expect(record.localizedCharge('rk')).toBe('၀.၅၀');
    expect(record.localizedPhone('rk')).toBe('+၉၅၉၁၂၃');
    expect(record.localizedPhone('en')).toBe('+959123');
    expect(TransactionModel._localizeNumber('0123456789 Ab+.', 'rk')).toBe('၀၁၂၃၄၅၆၇၈၉ Ab+.');
  });

  test('two decimals round to the nearest hundredth', () => {
    expect(tx({ amount: 2.345678, charge: null }).localizedAmount('en')).toBe('2.35');
    expect(tx({ amount: 1000000 }).localizedAmount('en')).toBe('1000000.00');
    // An unreadable charge is stored as undefined but still shown as zero, through the `?? 0` in
    // `localizedCharge`.
    expect(tx({ charge: 'none' }).localizedCharge('en')).toBe('0.00');
  });
});

describe('formattedDate', () => {
  // A local time written without a zone, and "now" that many hours later: the same in every time zone.
  const at = new Date(2024, 4, 15, 14, 5); // a Wednesday
  const local = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} 14:05:00`;
  // Negative hours put `now` before the entry, which gives an entry dated in the future.
  const later = (hours: number) => new Date(at.getTime() + hours * HOUR);

  // The day count is truncated toward zero. 23 hours give 0 and 24 give 1; 167 hours give 6, still
  // a weekday, and 168 give 7, the full date. Ten hours ahead also truncates to zero and reads
  // "Today", but 30 hours ahead gives -1 and falls through to the weekday.
  test.each<[number, string]>([
    [0, 'Today 14:05'],
    [23, 'Today 14:05'],
    [24, 'Yesterday 14:05'],
    [30, 'Yesterday 14:05'],
    [48, 'Wednesday 14:05'],
    [72, 'Wednesday 14:05'],
    [6 * 24 + 23, 'Wednesday 14:05'],
    [7 * 24, '15/05/2024 14:05'],
    [8 * 24, '15/05/2024 14:05'],
    [-10, 'Today 14:05'],
    [-30, 'Wednesday 14:05'],
  ])('%p hours before now shows %p', (hours, shown) => {
    expect(tx({ date: local }).formattedDate('en', later(hours))).toBe(shown);
  });

  // Both the text and `now` are fixed moments here, so the machine's time zone has no influence.
  // 20:00 at -0500 is 01:00 UTC on the 16th, hence Thursday, and 02:00 at +06:30 falls back to
  // 19:30 on the 14th.
  test.each<[string, number, string]>([
    ['2024-05-15T14:05:00Z', Date.UTC(2024, 4, 15, 15, 5), 'Today 14:05'],
    ['2024-05-15T14:05:09.123456z', Date.UTC(2024, 4, 23, 15), '15/05/2024 14:05'],
    // With a zone the UTC hour, minute and day are shown.
    ['2024-05-15T10:00:00+06:30', Date.UTC(2024, 4, 15, 4, 30), 'Today 03:30'],
    ['2024-05-15T02:00+06:30', Date.UTC(2024, 4, 23), '14/05/2024 19:30'],
    ['2024-05-15T20:00:00-0500', Date.UTC(2024, 4, 19, 1), 'Thursday 01:00'],
    ['2024-05-15 23:59:59-05', Date.UTC(2024, 4, 19, 5), 'Thursday 04:59'],
    ['2024-05-15T23:00:00-02:00', Date.UTC(2024, 4, 16, 12), 'Today 01:00'],
  ])('%p at %p shows %p', (date, now, shown) => {
    expect(tx({ date }).formattedDate('en', new Date(now))).toBe(shown);
  });

  test('localises its digits under "rk" and keeps English weekday names', () => {
    const record = tx({ date: local });
    expect(record.formattedDate('rk', later(1))).toBe('Today ၁၄:၀၅');
    expect(record.formattedDate('rk', later(3 * 24))).toBe('Wednesday ၁၄:၀၅');
    expect(record.formattedDate('rk', later(9 * 24))).toBe('၁၅/၀၅/၂၀၂၄ ၁၄:၀၅');
  });

  // These fail in different places: "15/05/2024" and "2024-05-15T10" do not fit the pattern, month
  // 13, 30 February and hour 24 fit it but are out of range, and an empty date returns before it
  // is read.
  test.each(['', 'yesterday', '15/05/2024', '2024-13-01', '2024-02-30', '2024-05-15 24:00', '2024-05-15T10'])(
    'shows %p unchanged',
    (date) => {
      expect(tx({ date }).formattedDate('en', later(1))).toBe(date);
    },
  );

  // The first ten characters are the bare date, whose missing hour and minute are read as 0.
  test('a date without a time is midnight local time', () => {
    const record = tx({ date: local.slice(0, 10) });
    expect(record.formattedDate('en', new Date(2024, 4, 15, 23))).toBe('Today 00:00');
  });
});

describe('shareMessage', () => {
  test('lists the details, one per line, phone in ASCII digits', () => {
    const record = tx({
      type: 'received',
      amount: 12.5,
      sender_phone: '+959123',
      txn_id: 'TXN123456789012',
      date: '2024-05-15T14:05:00Z',
      reference: 'Rent',
    });
    // 55 minutes after the entry, so its date reads "Today".
    const now = new Date(Date.UTC(2024, 4, 15, 15));
    // Under "rk" the amount and time change script, but the phone comes from `displayPhone` and
    // not `localizedPhone`. The id is given in full, not shortened as in lists.
    expect(record.shareMessage('rk', now)).toBe(
      'Transaction Details:\n' +
        'Type: RECEIVED\n' +
        'Amount: + $ ၁၂.၅၀\n' +
        'Phone: +959123\n' +
        'Txn ID: TXN123456789012\n' +
        'Date: Today ၁၄:၀၅\n' +
        'Reference: Rent\n',
    );
  });

  // The line breaks around the expected text make sure that "-" is the whole value.
  test.each<[unknown]>([[undefined], [null], ['']])('reference %p is written as "-"', (reference) => {
    expect(tx({ reference }).shareMessage('en')).toContain('\nReference: -\n');
  });
});
