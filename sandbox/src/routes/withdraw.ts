/*
 * Books bank payouts for the logged-in account and lists its latest ones. A payout request passes
 * through session, ownership, repeat and input checks before any money moves; the booking then
 * runs in one callback that checks funds, writes the customer and house ledger entries and stores
 * a pending withdrawals row. The list route reads those rows back. Money stays in whole cents
 * until the reply is built.
 */
import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context';
import { q } from '../db';
import { ApiError } from '../errors';
import { bookOnce, earlierReply, requestKey, sendRecorded } from '../idempotency';
import { book, bookHouse, newTxnId, requireFunds } from '../ledger';
import {
  bankPayoutFee,
  centsToNumber,
  centsToText,
  formatDate,
  parseAmount,
  parseOptionalAmount,
} from '../money';
import { assertOwnAccount, Fields, sessionAccount } from './common';

/**
 * Two thousand cents is $20.00. The error text below spells that sum out by hand, so change both
 * together.
 */
const MIN_WITHDRAWAL_CENTS = 2_000;

/**
 * The columns the list route reads. Rows reach this type through a cast, so a renamed column still
 * compiles and only shows up at run time.
 */
interface WithdrawalRow {
  id: number;
  txn_id: string;
  amount_cents: number;
  fee_cents: number;
  account_holder: string;
  bank_name: string;
  account_number: string;
  routing_number: string;
  status: string;
  created_at: number;
}

export function withdrawRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;

  app.post('/apps/request_bank_withdraw.php', async (req, reply) => {
    const f = new Fields(req);
    const account = sessionAccount(ctx, req);
    assertOwnAccount(account, f);
    // A payout repeated after a lost reply is answered with the first booking, not booked again.
    const key = requestKey(account.id, f.raw('request_id'), {
      operation: 'bank_withdraw',
      amount: f.text('amount', 40),
      fee: f.text('fee', 40),
      bank: f.text('bank_name', 140),
      account: f.text('account_number', 60),
      routing: f.text('routing_number', 140),
    });
    // Looked up before the input checks, so a repeat gets its recorded reply without the minimum
    // or the fee being judged again.
    const earlier = earlierReply(db, key);
    if (earlier) return sendRecorded(reply, earlier);
    const amount = parseAmount(f.raw('amount'));
    if (amount < MIN_WITHDRAWAL_CENTS) throw new ApiError(400, 'Minimum withdrawal is $20.00');
    const holder = f.required('account_holder', 'Enter account holder name', 100);
    const bankName = f.required('bank_name', 'Enter bank name', 140);
    const accountNumber = f.required('account_number', 'Enter Account Number or IBAN', 60);
    const routing = f.text('routing_number', 140);
    const fee = bankPayoutFee(bankName, routing);
    const confirmed = parseOptionalAmount(f.raw('fee'), 'Fee');
    // Only a fee above the one the client confirmed is refused. With a fee of 280, a confirmed 250
    // gives a 409, while a confirmed 300 goes through and is charged 280.
    if (confirmed !== undefined && fee > confirmed) {
      throw new ApiError(
        409,
        `The payout fee for this bank is $${centsToText(fee)}. Please review and try again.`,
      );
    }
    // Work moved out of this callback would run whether or not the key was already booked.
    const booked = bookOnce(db, key, ctx.clock(), () => {
      requireFunds(db, account.id, amount, fee);
      const txnId = newTxnId();
      const now = ctx.clock();
      const reference = 'Bank Withdrawal';
      const newBalance = book(
        db,
        txnId,
        {
          accountId: account.id,
          type: 'bank_withdraw',
          direction: 'out',
          amountCents: amount,
          chargeCents: fee,
          counterparty: 'Bank Withdrawal',
          senderPhone: account.phone,
          reference,
          description: `Payout to ${bankName}`,
        },
        now,
      );
      // Amount and fee reach the house as one figure under the customer's txnId: a payout of 5,000
      // with a fee of 280 is entered as 5,280.
      bookHouse(db, txnId, amount + fee, 'bank_payout', reference, `Payout for account ${account.id}`, now);
      q(
        db,
        `INSERT INTO withdrawals (txn_id, account_id, amount_cents, fee_cents, account_holder, bank_name, account_number,
           routing_number, status, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'pending', ?)`,
      ).run(txnId, account.id, amount, fee, holder, bankName, accountNumber, routing, now);
      return {
        status: 'success',
        message: 'Withdrawal request submitted. Funds arrive within 1-3 business days.',
        txn_id: txnId,
        amount: centsToNumber(amount),
        fee: centsToNumber(fee),
        charge: centsToNumber(fee),
        total: centsToNumber(amount + fee),
        new_balance: centsToNumber(newBalance),
        date: formatDate(now),
        reference,
      };
    });
    return sendRecorded(reply, booked);
  });

  app.post('/apps/get_bank_withdrawals.php', async (req) => {
    const f = new Fields(req);
    const account = sessionAccount(ctx, req);
    assertOwnAccount(account, f);
    // The id breaks ties between payouts stored in the same millisecond, which keeps the order
    // stable.
    const rows = q(
      db,
      'SELECT * FROM withdrawals WHERE account_id = ? ORDER BY created_at DESC, id DESC LIMIT 100',
    ).all(account.id) as WithdrawalRow[];
    // Sums go out as text here, but as numbers in the reply to a new payout.
    return {
      status: 'success',
      withdrawals: rows.map((w) => ({
        id: w.id,
        txn_id: w.txn_id,
        amount: centsToText(w.amount_cents),
        fee: centsToText(w.fee_cents),
        total: centsToText(w.amount_cents + w.fee_cents),
        account_holder: w.account_holder,
        bank_name: w.bank_name,
        account_number: w.account_number,
        routing_number: w.routing_number,
        status: w.status,
        created_at: formatDate(w.created_at),
      })),
    };
  });
}
