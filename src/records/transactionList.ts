// The inbox's ordering and search, kept beside the record so they can be measured on thousands of them.
import { dateTimeMs } from './dateTime';
import { TransactionModel } from './TransactionModel';

/** Where an unreadable date sorts: 1 January 2000, midnight local time. */
function fallbackMs(): number {
  return new Date(2000, 0, 1).getTime();
}

/** A new list, newest first by date; each date is read once, not on every comparison. */
export function sortNewestFirst(list: readonly TransactionModel[]): TransactionModel[] {
  const fallback = fallbackMs();
  const keys = new Float64Array(list.length);
  const order: number[] = new Array<number>(list.length);
  for (let i = 0; i < list.length; i++) {
    keys[i] = dateTimeMs((list[i] as TransactionModel).date) ?? fallback;
    order[i] = i;
  }
  order.sort((a, b) => (keys[b] as number) - (keys[a] as number));
  return order.map((i) => list[i] as TransactionModel);
}

/**
 * The records whose transaction id, phones, plain-decimal amount (100 as "100.0") or type contain the
 * query, ignoring case, in list order. An empty or blank query keeps every record. Under "rk" the list
 * shows Myanmar digits, so a query typed with them is matched as ASCII digits.
 */
export function filterTransactions(
  list: readonly TransactionModel[],
  query: string,
  lang: string,
): TransactionModel[] {
  let q = query.toLowerCase().trim();
  if (q === '') return list.slice();
  if (lang === 'rk') q = q.replace(/[\u1040-\u1049]/g, (d) => String(d.charCodeAt(0) - 0x1040));
  // The search text separates its fields with NUL; a query holding one must not match across two.
  if (q.includes('\0')) return list.filter((tx) => tx.searchFields.some((field) => field.includes(q)));
  return list.filter((tx) => tx.searchText.includes(q));
}
