// Inbox-sized workload: 10,000 history entries parsed, sorted newest first and searched, each against a
// baseline measured in the same run. Run: npx tsx bench/records.bench.ts [--smoke]
import { filterTransactions, sortNewestFirst, TransactionModel } from '../src/records';
import { prng, SMOKE } from './support';

const COUNT = SMOKE ? 20 : 10_000;
const FRAME_MS = 16;
const WARMUP = SMOKE ? 0 : 5;
/**
 * An odd number of runs gives a true middle value: of 21 sorted times, the one at index 10.
 */
const RUNS = SMOKE ? 1 : 21;

/**
 * The fixed seed makes every run build the same entries. All helpers draw from this one generator,
 * so adding or moving a call changes the data that follows.
 */
const random = prng(20240115);
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
const digits = (n: number) => Array.from({ length: n }, () => Math.floor(random() * 10)).join('');
const pad = (n: number) => String(n).padStart(2, '0');

const TYPES = [
  'send_money',
  'cash_out',
  'received',
  'cash_in',
  'commission',
  'spin reward',
  'bank_withdraw',
  '',
];
const START = Date.UTC(2023, 0, 1);
const SPAN = 2 * 365 * 86_400_000;

/**
 * Mixes the date forms the parser has to cope with: 70% plain, 15% with milliseconds and Z, 12%
 * with an offset, and the last 3% split between empty and a word that is no date. The offset form
 * reuses the UTC digits, so it names an instant six and a half hours earlier than the one drawn.
 */
function dateText(): string {
  const d = new Date(START + Math.floor(random() * SPAN));
  const day = `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
  const time = `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
  const form = random();
  if (form < 0.7) return `${day} ${time}`;
  if (form < 0.85) return `${day}T${time}.${digits(3)}Z`;
  if (form < 0.97) return `${day}T${time}+06:30`;
  return form < 0.985 ? '' : 'pending';
}

/**
 * Varies the field names and value types between entries, so that fromJson meets its alternatives
 * and not one uniform shape. About a fifth of the amounts are strings, and some charges and
 * references are null.
 */
function entry(i: number): Record<string, unknown> {
  const sender = `+959${digits(8)}`;
  const receiver = `+959${digits(8)}`;
  const amount = Math.round(random() * 500_000) / 100;
  const e: Record<string, unknown> = {};
  if (random() < 0.6) e.txn_id = `TXN${1_700_000_000_000 + i}`;
  else e.transaction_id = `ZC${digits(12)}`;
  if (random() < 0.3) e.phone = pick([sender, receiver]);
  e.sender_phone = sender;
  e.receiver_phone = receiver;
  e.sender_id = Math.floor(random() * 5000);
  e.receiver_id = Math.floor(random() * 5000);
  e.amount = random() < 0.8 ? amount : amount.toFixed(2);
  // Two percent of the amount, rounded to cents: 1234.56 gives 2469 / 100 = 24.69.
  e.charge = random() < 0.7 ? Math.round(amount * 2) / 100 : null;
  e.total_cost = amount;
  e[random() < 0.8 ? 'date' : 'created_at'] = dateText();
  e[random() < 0.8 ? 'type' : 'transaction_type'] = pick(TYPES);
  e.status = 'completed';
  e.reference = random() < 0.5 ? `Ref ${digits(6)}` : null;
  e.description = 'Wallet transfer';
  return e;
}

const text = JSON.stringify(Array.from({ length: COUNT }, (_, i) => entry(i)));

/**
 * Collects every timed result so that the engine cannot discard the work as unused. The check at
 * the end of the run reads it.
 */
let sink = 0;

function median(fn: () => number): number {
  for (let i = 0; i < WARMUP; i++) sink += fn();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    sink += fn();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] as number;
}

const ms = (t: number) => `${t.toFixed(2)} ms`;
const row = (label: string, t: number, base: string, b: number, goal: string) =>
  console.log(
    `${label.padEnd(34)} ${ms(t).padStart(10)}   ${base.padEnd(26)} ${ms(b).padStart(10)}   ${(t / b).toFixed(2)}x  ${goal}`,
  );

console.log(`records bench: ${COUNT} entries, ${(text.length / 1e6).toFixed(2)} MB JSON, median of ${RUNS}`);

// Parse
const parseBase = median(() => (JSON.parse(text) as unknown[]).length);
/**
 * Repeats the parse that the baseline times, so the ratio covers both steps: 3x would mean that
 * building the records costs twice the parse itself.
 */
const parseFull = median(
  () => (JSON.parse(text) as unknown[]).map((e) => TransactionModel.fromJson(e)).length,
);
row('JSON.parse + fromJson', parseFull, 'JSON.parse alone', parseBase, '(goal <= 3x)');

// Sort
const records = (JSON.parse(text) as unknown[]).map((e) => TransactionModel.fromJson(e));
const numbers = records.map(() => random() * SPAN);
/**
 * The copy keeps the source unsorted; sorting in place would give every run after the first an
 * already ordered array.
 */
const sortBase = median(() => numbers.slice().sort((a, b) => b - a).length);
const sortFull = median(() => sortNewestFirst(records).length);
row('sortNewestFirst', sortFull, `sort ${COUNT.toLocaleString('en-US')} numbers`, sortBase, '');

// Search: one keystroke is one filter over the whole list.
const sorted = sortNewestFirst(records);
let worst = 0;
for (const query of ['9', '+959', 'cash', '100.0', 'txn17000000', 'SEND', 'zz']) {
  const t = median(() => filterTransactions(sorted, query, 'en').length);
  worst = Math.max(worst, t);
  row(`keystroke "${query}"`, t, 'frame budget', FRAME_MS, '(goal < 1x)');
}
/**
 * The query is 959 in Myanmar digits, searched with the other language code.
 */
const rk = median(() => filterTransactions(sorted, '၉၅၉', 'rk').length);
worst = Math.max(worst, rk);
row('keystroke "၉၅၉" (rk)', rk, 'frame budget', FRAME_MS, '(goal < 1x)');

console.log(
  `parse ${(parseFull / parseBase).toFixed(2)}x of JSON.parse; worst keystroke ${ms(worst)} = ${(worst / FRAME_MS).toFixed(2)} of a frame`,
);
// Only lengths are added, so the sum cannot be negative and nothing is printed.
if (sink < 0) console.log(sink);
