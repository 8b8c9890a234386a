import { type Db, q } from './db';
import { ApiError } from './errors';
import { centsToText } from './money';
import { randomCode } from './security';

export function newTxnId(): string {
  return `ZC${randomCode(12)}`;
}

export function houseId(db: Db): number {
  const row = q(db, "SELECT id FROM accounts WHERE role = 'house'").get() as { id: number } | undefined;
  if (!row) throw new ApiError(500, 'The sandbox database is not seeded.');
  return row.id;
}

export interface Entry {
  accountId: number;
  type: string;
  direction: 'in' | 'out';
  amountCents: number;
  /** Paid on top of the amount by an outgoing entry. */
  chargeCents?: number;
  counterparty: string;
  senderPhone?: string | null;
  receiverPhone?: string | null;
  reference: string;
  description: string;
}

/**
 * Books one side of a move: changes the balance and records the row. Must run inside a
 * db.transaction together with the other side. Returns the balance after, in cents.
 */
export function book(db: Db, txnId: string, e: Entry, now: number): number {
  const charge = e.chargeCents ?? 0;
  const delta = e.direction === 'in' ? e.amountCents : -(e.amountCents + charge);
  const row = q(
    db,
    'UPDATE accounts SET balance_cents = balance_cents + ? WHERE id = ? RETURNING balance_cents',
  ).get(delta, e.accountId) as { balance_cents: number } | undefined;
  // A wallet going below zero is stopped by the table's CHECK constraint as a last line of defence.
  if (!row) throw new ApiError(500, 'Account not found.');
  q(
    db,
    `INSERT INTO transactions (txn_id, account_id, type, direction, amount_cents, charge_cents, counterparty,
       sender_phone, receiver_phone, reference, description, balance_after_cents, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    txnId,
    e.accountId,
    e.type,
    e.direction,
    e.amountCents,
    charge,
    e.counterparty,
    e.senderPhone ?? null,
    e.receiverPhone ?? null,
    e.reference,
    e.description,
    row.balance_cents,
    now,
  );
  return row.balance_cents;
}

/** Refuses when the account cannot pay amount plus charge; call inside the transaction. */
export function requireFunds(db: Db, accountId: number, amountCents: number, chargeCents: number): void {
  const row = q(db, 'SELECT balance_cents FROM accounts WHERE id = ?').get(accountId) as
    { balance_cents: number } | undefined;
  const need = amountCents + chargeCents;
  if (!row || row.balance_cents < need) {
    const have = row?.balance_cents ?? 0;
    const detail =
      chargeCents > 0 ? ` ($${centsToText(amountCents)} + $${centsToText(chargeCents)} charge)` : '';
    throw new ApiError(
      400,
      `Insufficient balance. You need $${centsToText(need)}${detail} but have $${centsToText(have)}.`,
    );
  }
}

/** Books the operator's side of a fee, bonus or outside payment against the house float. */
export function bookHouse(
  db: Db,
  txnId: string,
  netCents: number,
  type: string,
  reference: string,
  description: string,
  now: number,
): void {
  if (netCents === 0) return;
  book(
    db,
    txnId,
    {
      accountId: houseId(db),
      type,
      direction: netCents > 0 ? 'in' : 'out',
      amountCents: Math.abs(netCents),
      counterparty: 'ZeloCash',
      reference,
      description,
    },
    now,
  );
}
