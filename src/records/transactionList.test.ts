/*
 * Checks the ordering and the search of the transaction list on records built from raw JSON
 * through TransactionModel.fromJson, so the field fallbacks of the model take part too. Results
 * are compared by transaction id, and both functions must hand back a new list.
 */
import { filterTransactions, sortNewestFirst } from './transactionList';
import { TransactionModel } from './TransactionModel';

const tx = (json: Record<string, unknown>) => TransactionModel.fromJson(json);
const ids = (list: readonly TransactionModel[]) => list.map((t) => t.txnId);

describe('sortNewestFirst', () => {
  test('orders by moment, zones included, with unreadable dates as 1 January 2000', () => {
    const list = [
      tx({ txn_id: 'unreadable', date: 'pending' }),
      tx({ txn_id: '1999', date: '1999-12-31 10:00:00' }),
      tx({ txn_id: 'empty', date: '' }),
      tx({ txn_id: '2024-utc', date: '2024-05-15T10:00:00Z' }),
      tx({ txn_id: '2024-east', date: '2024-05-15T12:00:00+06:30' }), // 05:30 UTC
      tx({ txn_id: '2001', created_at: '2001-01-01' }),
    ];
    // The +06:30 record has the later clock text, 12:00, but is 05:30 UTC, so it comes after the
    // 10:00 UTC one.
    const sorted = ids(sortNewestFirst(list));
    expect(sorted.slice(0, 3)).toEqual(['2024-utc', '2024-east', '2001']);
    // Both records share the fallback key of 1 January 2000, so their mutual order is not part of
    // the check. The 1999 record is older than that fallback and must come last.
    expect(sorted.slice(3, 5).sort()).toEqual(['empty', 'unreadable']);
    expect(sorted[5]).toBe('1999');
  });

  test('returns a new list and leaves its input alone', () => {
    const list = [tx({ txn_id: 'a', date: '2020-01-01' }), tx({ txn_id: 'b', date: '2021-01-01' })];
    const sorted = sortNewestFirst(list);
    expect(ids(sorted)).toEqual(['b', 'a']);
    expect(ids(list)).toEqual(['a', 'b']);
    expect(sortNewestFirst([])).toEqual([]);
  });
});

describe('filterTransactions', () => {
  const list = [
    tx({ txn_id: 'TXN100', phone: '+95911111', amount: 100, type: 'send_money' }),
    tx({ txn_id: 'TXN200', sender_phone: '+95922222', amount: 12.5, type: 'cash_out' }),
    tx({ txn_id: 'ZC300', phone: '', receiver_phone: '+95933333', amount: '7', type: 'Received' }),
    tx({ txn_id: 'ZC400', amount: 0.5 }),
  ];

  test.each<[string, string[]]>([
    ['', ['TXN100', 'TXN200', 'ZC300', 'ZC400']],
    ['   ', ['TXN100', 'TXN200', 'ZC300', 'ZC400']],
    ['txn', ['TXN100', 'TXN200']],
    ['TXN', ['TXN100', 'TXN200']],
    [' zc3 ', ['ZC300']],
    ['cash', ['TXN200', 'ZC400']], // "CASH OUT" is the empty type's name
    ['CASH_OUT', ['TXN200']],
    ['+95922', ['TXN200']],
    ['33333', ['ZC300']],
    ['100.0', ['TXN100']],
    ['100.00', []],
    ['12.5', ['TXN200']],
    ['7.0', ['ZC300']],
    ['unknown', ['ZC300', 'ZC400']], // a receipt without a sender, and no phones at all
    ['send_money', ['TXN100']],
    ['nothing like it', []],
  ])('%p finds %p', (query, expected) => {
    // The query is matched as a piece of text: "100.0" is how the amount 100 is written, while
    // "100.00" is longer than that and finds nothing.
    expect(ids(filterTransactions(list, query, 'en'))).toEqual(expected);
  });

  test('a match never spans two fields', () => {
    expect(filterTransactions(list, '100+959', 'en')).toEqual([]);
    expect(filterTransactions(list, '100\u0000+959', 'en')).toEqual([]);
    // A NUL inside one field's own value still matches, because such a query is tried on each
    // field separately.
    expect(ids(filterTransactions([tx({ txn_id: 'A\u0000B' })], 'a\u0000b', 'en'))).toEqual(['A\u0000B']);
  });

  test('under "rk" a query in Myanmar digits matches the ASCII digits it shows as', () => {
    // The digits turn into "95922", which is part of +95922222 but not of +95911111.
    expect(ids(filterTransactions(list, '၉၅၉၂၂', 'rk'))).toEqual(['TXN200']);
    expect(filterTransactions(list, '၉၅၉၂၂', 'en')).toEqual([]);
  });

  test('returns a new list every time', () => {
    const all = filterTransactions(list, '', 'en');
    expect(all).toEqual(list);
    // Even the blank query copies the list, so a caller may reorder the result without touching
    // its source.
    expect(all).not.toBe(list);
  });
});
