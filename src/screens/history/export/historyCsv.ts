// The inbox's export: the entries shown, one CSV row each, in the order shown.
import { twoDecimals } from '../../../domain/money';
import type { TransactionModel } from '../../../records';

// The file's own values: fixed English words whatever the app's language, so that files read alike.
const RECEIVED = 'Received';
const SENT = 'Sent';

export const HISTORY_CSV_COLUMNS = [
  'id',
  'type',
  'direction',
  'amount',
  'charge',
  'counterparty',
  'date',
  'reference',
] as const;

export type HistoryCsvRow = Record<(typeof HISTORY_CSV_COLUMNS)[number], string>;

/** A text cell a spreadsheet would run as a formula ("=1+1", "@SUM(…)", "-2+3", "+95…"). */
export const FORMULA_CELL = /^[=+\-@\t\r]/;

// Control characters but tab and line breaks, which a reference may hold and a quoted cell keeps.
const CONTROL = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f]/g;

// Where a spreadsheet reading the file with another separator may start a cell inside a text.
const SPLITS = /[;\t\r\n]/;

/**
 * `text` as a spreadsheet shows it: no control characters, and a formula character gets the apostrophe
 * that makes it text where a cell could start with it. That is the text's start (a phone's "+" too:
 * unguarded, it would be read as a sum), and also just after a ";", tab or line break, quotes between
 * not counting: a spreadsheet that splits on ";" or tab ends a quoted cell at a quote followed by one,
 * so "x;=1+1" or a text starting ";=1+1" could start a cell there.
 */
function asText(text: string): string {
  const clean = text.replace(CONTROL, '');
  let out = '';
  let cellMayStart = true;
  for (const char of clean) {
    if (cellMayStart && FORMULA_CELL.test(char)) out += "'";
    out += char;
    if (char !== '"') cellMayStart = SPLITS.test(char);
  }
  return out;
}

/**
 * Every cell in quotes, so that a separator in a text stays inside its cell whichever separator the
 * spreadsheet splits on: "Rent;=1+1" opened with ";" is one cell, not "Rent" and a formula.
 */
function quoted(cell: string): string {
  return `"${cell.replace(/"/g, '""')}"`;
}

/**
 * One entry's cells, in column order; every text from the service made safe for a spreadsheet. The
 * amounts are the app's own digits and stay numbers: a guard would turn "-5.00" into text.
 */
function historyCsvCells(t: TransactionModel): string[] {
  return [
    asText(t.txnId),
    asText(t.type),
    t.isReceived ? RECEIVED : SENT,
    twoDecimals(t.amount),
    twoDecimals(t.charge ?? 0),
    asText(t.displayPhone),
    // The service's own text: a list's "Yesterday 08:00" means nothing once the file is opened later.
    asText(t.date),
    asText(t.reference ?? ''),
  ];
}

/** One entry as the file's row, keyed by column. */
export function historyCsvRow(t: TransactionModel): HistoryCsvRow {
  const cells = historyCsvCells(t);
  return Object.fromEntries(HISTORY_CSV_COLUMNS.map((column, i) => [column, cells[i]])) as HistoryCsvRow;
}

/** A header line and one line per entry; CRLF line ends, as spreadsheets expect. */
export function writeHistoryCsv(entries: readonly TransactionModel[]): string {
  // The header is the file's own fixed words, written as it always was.
  const lines: string[] = [HISTORY_CSV_COLUMNS.join(',')];
  for (const t of entries) lines.push(historyCsvCells(t).map(quoted).join(','));
  return lines.join('\r\n');
}

/** "zelocash-history-2026-01-10.csv", from the local date. */
export function historyCsvFileName(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `zelocash-history-${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}.csv`;
}
