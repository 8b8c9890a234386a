// The inbox's export: the entries shown, one CSV row each, in the order shown.
import { csvFormatRow } from 'd3-dsv';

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

/**
 * Cells a spreadsheet would run as a formula ("=1+1", "@SUM(…)", "-2+3") get a leading apostrophe, so
 * they show as text. A plain international phone ("+959…", a "+" and digits only) is left as it is: a
 * spreadsheet reads it as a number, never as a formula, and it is the column people look for.
 */
export const FORMULA_CELL = /^(?!\+\d+$)[=+\-@\t\r]/;

/** `text` as a spreadsheet shows it: a formula-looking cell gets the apostrophe that makes it text. */
function asText(text: string): string {
  // Most cells start with a letter or a digit; the character test spares them the expression.
  const first = text.charCodeAt(0);
  const mayRun = first === 61 || first === 43 || first === 45 || first === 64 || first === 9 || first === 13;
  return mayRun && FORMULA_CELL.test(text) ? `'${text}` : text;
}

/** One entry's cells, in column order; every text from the service made safe for a spreadsheet. */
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
  // d3-dsv quotes what needs it and nothing else; formula cells are escaped above.
  const lines: string[] = [csvFormatRow([...HISTORY_CSV_COLUMNS])];
  for (const t of entries) lines.push(csvFormatRow(historyCsvCells(t)));
  return lines.join('\r\n');
}

/** "zelocash-history-2026-01-10.csv", from the local date. */
export function historyCsvFileName(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `zelocash-history-${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}.csv`;
}
