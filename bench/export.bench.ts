// The inbox's CSV export of 10,000 history entries, against JSON.stringify of the same entries in the
// same run (goal: at most 2x). Run: npx tsx bench/export.bench.ts [--smoke]
import { TransactionModel } from '../src/records';
import { writeHistoryCsv } from '../src/screens/history/export/historyCsv';
import { median, prng, SMOKE, table, verdict } from './support';

const COUNT = SMOKE ? 20 : 10_000;
const WARMUP = SMOKE ? 0 : 5;
const RUNS = SMOKE ? 1 : 21;
const GOAL = 2;

const random = prng(20260110);
const digits = (n: number) => Array.from({ length: n }, () => Math.floor(random() * 10)).join('');
const TYPES = ['send_money', 'cash_out', 'receive_money', 'commission', 'card_topup_credit', ''];
// Plain words mostly; some need quoting, some look like formulas.
const REFERENCES = [
  '',
  'Lunch',
  'Rent, May',
  'Said "thanks"',
  'two\nlines',
  '=1+1',
  '@SUM(A1)',
  'School fees',
];

function entry(i: number): TransactionModel {
  return new TransactionModel({
    txnId: `TXN${1_700_000_000_000 + i}`,
    type: TYPES[i % TYPES.length],
    amount: Math.round(random() * 500_000) / 100,
    charge: Math.round(random() * 500) / 100,
    senderPhone: `+959${digits(8)}`,
    receiverPhone: `+959${digits(8)}`,
    date: `2026-01-${String(1 + (i % 28)).padStart(2, '0')} ${String(i % 24).padStart(2, '0')}:00:00`,
    reference: REFERENCES[Math.floor(random() * REFERENCES.length)],
  });
}

/** Medians of `a` and `b`, run in alternate rounds so that a busy machine slows both alike. */
function timeBoth(a: () => unknown, b: () => unknown): [number, number] {
  for (let i = 0; i < WARMUP; i += 1) {
    a();
    b();
  }
  const timesA: number[] = [];
  const timesB: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    let begin = performance.now();
    a();
    timesA.push(performance.now() - begin);
    begin = performance.now();
    b();
    timesB.push(performance.now() - begin);
  }
  return [median(timesA), median(timesB)];
}

const entries = Array.from({ length: COUNT }, (_, i) => entry(i));
let csvBytes = 0;
let jsonBytes = 0;
const [csv, json] = timeBoth(
  () => (csvBytes = writeHistoryCsv(entries).length),
  () => (jsonBytes = JSON.stringify(entries).length),
);
const ratio = csv / json;

console.log(
  table([
    [`${COUNT.toLocaleString('en-US')} entries`, 'median ms', 'chars'],
    ['JSON.stringify (baseline)', json.toFixed(2), String(jsonBytes)],
    ['CSV export', csv.toFixed(2), String(csvBytes)],
  ]),
);
console.log(`ratio CSV / JSON: ${ratio.toFixed(2)}x (goal <= ${GOAL}x) ${verdict(ratio <= GOAL)}`);
