import { type Db, q } from './db';
import { ApiError } from './errors';

/** How long after a transfer its receipts may still be sent. */
export const RECEIPT_WINDOW_MS = 10 * 60_000;

type Template = 'sent' | 'received' | 'cash_out';

interface Receipt {
  template: Template;
  amountCents: number;
  /** The counterparty phone as written in the text; absent in the cash-out text. */
  phone?: string;
  txnId: string;
  balanceCents?: number;
}

// The texts the app composes, whole. Amounts have two decimals and no grouping; a phone is written as the
// user typed it, so blanks, brackets and dashes may appear between its digits.
const money = (name: string) => String.raw`\$(?<${name}>\d{1,10}\.\d{2})`;
const PHONE = String.raw`(?<phone>\+?[0-9][0-9 ()-]{0,30})`;
const TXN = '(?<txn>[A-Za-z0-9-]{1,64})';
const OPT_OUT = 'Reply HELP for support, STOP to opt out\\.';
const TEMPLATES: [Template, RegExp][] = [
  [
    'sent',
    new RegExp(
      `^ZeloCash: You sent ${money('amount')} to ${PHONE}\\. Txn ID: ${TXN}\\. Balance: ${money('balance')}\\. ${OPT_OUT}$`,
    ),
  ],
  // The app names an empty sender when it has no stored phone.
  [
    'received',
    new RegExp(`^ZeloCash: You received ${money('amount')} from ${PHONE}?\\. Txn ID: ${TXN}\\. ${OPT_OUT}$`),
  ],
  [
    'cash_out',
    new RegExp(
      `^ZeloCash: Cash Out of ${money('amount')} was successful\\. Txn ID: ${TXN}\\. Balance: ${money('balance')}\\. ` +
        'Reply HELP for support, STOP to unsubscribe\\.$',
    ),
  ],
];

function cents(text: string): number {
  const [whole = '0', fraction = '0'] = text.split('.');
  return Number(whole) * 100 + Number(fraction);
}

/** The receipt a message is, or undefined when it is not exactly one of the app's receipt texts. */
export function parseReceipt(message: string): Receipt | undefined {
  for (const [template, pattern] of TEMPLATES) {
    const g = pattern.exec(message)?.groups;
    if (!g?.amount || !g.txn) continue;
    return {
      template,
      amountCents: cents(g.amount),
      phone: g.phone,
      txnId: g.txn,
      balanceCents: g.balance === undefined ? undefined : cents(g.balance),
    };
  }
  return undefined;
}

interface SideRow {
  account_id: number;
  type: string;
  direction: 'in' | 'out';
  amount_cents: number;
  sender_phone: string | null;
  receiver_phone: string | null;
  balance_after_cents: number;
  created_at: number;
}

const SENDS = new Set(['send_money', 'agent_send']);
/** The paying side's type of each transfer, and its other side's. */
const PAIRS = new Map([
  ['send_money', 'receive_money'],
  ['agent_send', 'cash_in'],
  ['cash_out', 'agent_receive'],
]);

const digits = (phone: string | null | undefined) => (phone ?? '').replace(/\D/g, '');

/**
 * Checks that a message is a receipt of a transfer booked in the last ten minutes in which the account
 * took part, going to the party it is for, and returns the transfer's id. Refuses anything else.
 */
export function checkReceipt(
  db: Db,
  accountId: number,
  recipient: string,
  message: string,
  now: number,
): string {
  const receipt = parseReceipt(message);
  if (!receipt)
    throw new ApiError(403, 'Only the receipt texts of your recent transfers can be sent by SMS.');
  const rows = q(
    db,
    `SELECT account_id, type, direction, amount_cents, sender_phone, receiver_phone, balance_after_cents, created_at
       FROM transactions WHERE txn_id = ?`,
  ).all(receipt.txnId) as SideRow[];
  const out = rows.find((r) => r.direction === 'out' && PAIRS.has(r.type));
  const into = out && rows.find((r) => r.direction === 'in' && r.type === PAIRS.get(out.type));
  if (
    !out ||
    !into ||
    (accountId !== out.account_id && accountId !== into.account_id) ||
    now - out.created_at > RECEIPT_WINDOW_MS
  ) {
    throw new ApiError(403, 'No transfer of yours in the last ten minutes has this Txn ID.');
  }
  const isSend = SENDS.has(out.type);
  const matches =
    receipt.amountCents === out.amount_cents &&
    (receipt.template === 'cash_out' ? !isSend : isSend) &&
    (receipt.balanceCents === undefined || receipt.balanceCents === out.balance_after_cents) &&
    (receipt.template === 'sent' ? digits(receipt.phone) === digits(out.receiver_phone) : true) &&
    (receipt.template === 'received'
      ? receipt.phone === undefined || digits(receipt.phone) === digits(out.sender_phone)
      : true);
  if (!matches) throw new ApiError(403, 'This receipt does not match its transfer.');
  const party = receipt.template === 'received' ? out.receiver_phone : out.sender_phone;
  if (recipient !== party) throw new ApiError(403, 'This receipt is for another party of the transfer.');
  return receipt.txnId;
}
