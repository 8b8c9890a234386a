/*
 * Opens card and bank checkouts for the signed-in customer, reports their state to the app, and
 * serves the page where they are paid or cancelled. A creation call stores a row in checkouts and
 * answers with the page's address; the form on that page posts back here and moves the row from
 * open to paid or cancelled. Payment claims the row, credits the account and posts the opposite
 * house entry in one database transaction. The app's status calls then read the outcome from the
 * same row, matched to the session's account, while the page looks the row up by its id.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Ctx } from '../context';
import { q } from '../db';
import { ApiError } from '../errors';
import { bookOnce, earlierReply, requestKey, sendRecorded } from '../idempotency';
import { book, bookHouse, newTxnId } from '../ledger';
import { centsToNumber, centsToText, formatDate, parseAmount } from '../money';
import { randomHex } from '../security';
import { assertOwnAccount, Fields, sessionAccount } from './common';
import { checkoutPage } from './checkoutPage';

/**
 * Thirty minutes, or 1,800,000 ms. A session of exactly that age still counts as open, because the
 * expiry test asks for strictly more.
 */
export const CHECKOUT_TTL_MS = 30 * 60_000;

export interface CheckoutRow {
  id: string;
  account_id: number;
  kind: 'card' | 'bank';
  bank_type: string | null;
  /**
   * Whole cents, so the bank minimum of $10.00 is held as 1000.
   */
  amount_cents: number;
  /**
   * Expiry is not a stored status: a session that runs out stays open in the table, and its age
   * against the clock decides.
   */
  status: 'open' | 'paid' | 'cancelled';
  /**
   * Null until payment, which fills it in the same transaction that sets the paid status.
   */
  txn_id: string | null;
  card_last4: string | null;
  created_at: number;
  paid_at: number | null;
}

/** True for a card number that passes the Luhn check. */
export function luhnValid(digits: string): boolean {
  if (!/^\d{13,19}$/.test(digits)) return false;
  let sum = 0;
  // Walks from the last digit to the left, so odd steps land on the digits to double. For
  // 4242424242424242 the eight 2s add 16 and the eight 4s, doubled to 8, add 64; the sum of 80 is
  // a multiple of 10 and passes.
  for (let i = 0; i < digits.length; i += 1) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      // Gives the same result as adding the product's two digits: 7 doubles to 14, and 14 - 9 = 5
      // = 1 + 4.
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

export function checkoutRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;
  const find = (id: string) =>
    q(db, 'SELECT * FROM checkouts WHERE id = ?').get(id) as CheckoutRow | undefined;
  const expired = (c: CheckoutRow) => c.status === 'open' && ctx.clock() - c.created_at > CHECKOUT_TTL_MS;

  const create = (kind: 'card' | 'bank') => async (req: FastifyRequest, reply: FastifyReply) => {
    const f = new Fields(req);
    const account = sessionAccount(ctx, req);
    assertOwnAccount(account, f, ['user_id'], ['phone']);
    const amount = parseAmount(f.raw('amount'));
    let bankType: string | null = null;
    if (kind === 'card') {
      if (amount < 50) throw new ApiError(400, 'Minimum card deposit is $0.50');
      if (!['', 'card'].includes(f.text('payment_type')))
        throw new ApiError(400, 'Unsupported payment type.');
    } else {
      if (amount < 1_000) throw new ApiError(400, 'Please enter a minimum deposit amount of $10.00');
      bankType = f.text('bank_type').toLowerCase();
      if (bankType !== 'ach' && bankType !== 'sepa')
        throw new ApiError(400, 'Choose ACH or SEPA as the bank rail.');
    }
    // A repeated creation (a retry after a lost reply) gets the first session back, not a second one.
    const key = requestKey(account.id, f.raw('request_id'), {
      operation: `${kind}_checkout`,
      amount,
      bankType: bankType ?? '',
    });
    const earlier = earlierReply(db, key);
    if (earlier) return sendRecorded(reply, earlier);
    const booked = bookOnce(db, key, ctx.clock(), () => {
      const id = `cs_${kind}_${randomHex(12)}`;
      q(
        db,
        'INSERT INTO checkouts (id, account_id, kind, bank_type, amount_cents, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      ).run(id, account.id, kind, bankType, amount, ctx.clock());
      return {
        status: 'success',
        message: kind === 'card' ? 'Card checkout created' : 'Bank checkout created',
        session_id: id,
        checkout_url: `${ctx.publicUrl}/sandbox/checkout/${id}`,
        amount: centsToNumber(amount),
      };
    });
    return sendRecorded(reply, booked);
  };

  const status = (kind: 'card' | 'bank') => async (req: FastifyRequest) => {
    const f = new Fields(req);
    const account = sessionAccount(ctx, req);
    assertOwnAccount(account, f, ['user_id']);
    const id = f.required('session_id', 'The checkout session id is missing.', 100);
    const checkout = find(id);
    // An unknown id, another account's session and a session of the other kind all get the same
    // 404, so the reply does not tell them apart.
    if (!checkout || checkout.account_id !== account.id || checkout.kind !== kind) {
      throw new ApiError(404, 'Checkout session not found.');
    }
    if (checkout.status === 'paid') {
      // This is the balance at the time of the call, not the one right after the payment, so a
      // later poll can show a different figure for the same checkout.
      const balance = q(db, 'SELECT balance_cents FROM accounts WHERE id = ?').get(account.id) as {
        balance_cents: number;
      };
      return {
        status: 'paid',
        message: 'Payment confirmed. Your wallet has been topped up.',
        session_id: checkout.id,
        txn_id: checkout.txn_id,
        amount: centsToText(checkout.amount_cents),
        new_balance: centsToNumber(balance.balance_cents),
        date: formatDate(checkout.paid_at ?? checkout.created_at),
        ...(checkout.card_last4 ? { card_last4: checkout.card_last4 } : {}),
      };
    }
    if (checkout.status === 'cancelled')
      return { status: 'cancelled', message: 'This payment was cancelled.' };
    if (expired(checkout))
      return { status: 'expired', message: 'This checkout has expired. Please start a new top-up.' };
    // An unpaid card session has no text of its own: the app tells the customer in its own words.
    if (kind === 'card') return { status: 'pending' };
    return {
      status: 'pending',
      message: 'The bank payment is not authorised yet. Open the authorisation page and tap Authorise.',
    };
  };

  app.post('/apps/create_checkout_session.php', create('card'));
  app.post('/apps/check_payment_status.php', status('card'));
  app.post('/apps/create_bank_checkout.php', create('bank'));
  app.post('/apps/confirm_bank_topup.php', status('bank'));

  // The no-store header keeps browsers from caching a page that can carry typed card fields back
  // after an error.
  const page = (reply: FastifyReply, code: number, html: string) =>
    reply
      .code(code)
      .header('content-type', 'text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(html);

  app.get<{ Params: { id: string } }>('/sandbox/checkout/:id', async (req, reply) => {
    const checkout = find(req.params.id);
    if (!checkout) return page(reply, 404, checkoutPage({ kind: 'missing' }));
    return page(reply, 200, checkoutPage({ kind: 'form', checkout, expired: expired(checkout) }));
  });

  app.post<{ Params: { id: string } }>('/sandbox/checkout/:id', async (req, reply) => {
    const f = new Fields(req);
    const checkout = find(req.params.id);
    if (!checkout) return page(reply, 404, checkoutPage({ kind: 'missing' }));
    // A settled or expired session answers 409 with the page for its state, so a form left open in
    // an old tab cannot start a payment.
    if (checkout.status !== 'open' || expired(checkout)) {
      return page(reply, 409, checkoutPage({ kind: 'form', checkout, expired: expired(checkout) }));
    }
    if (f.text('action') === 'cancel') {
      // The status condition keeps a row that is already paid from being turned into a cancelled
      // one.
      q(db, "UPDATE checkouts SET status = 'cancelled' WHERE id = ? AND status = 'open'").run(checkout.id);
      return page(
        reply,
        200,
        checkoutPage({ kind: 'form', checkout: { ...checkout, status: 'cancelled' }, expired: false }),
      );
    }
    // Stays null for a bank deposit. For a card only these four digits reach the row; the expiry,
    // security code and name are checked and then dropped.
    let last4: string | null = null;
    if (checkout.kind === 'card') {
      const error = cardError(f, ctx.clock());
      if (error)
        return page(reply, 400, checkoutPage({ kind: 'form', checkout, expired: false, error, fields: f }));
      last4 = f.text('card_number', 40).replace(/\D/g, '').slice(-4);
    }
    // Claim, ledger entries and txn_id stand or fall together: if a booking throws, the row goes
    // back to open and can be paid again.
    const paid = db.transaction(() => {
      // The status guard makes a second Pay, or a race of two, credit nothing.
      const claim = q(
        db,
        "UPDATE checkouts SET status = 'paid', paid_at = ?, card_last4 = ? WHERE id = ? AND status = 'open'",
      ).run(ctx.clock(), last4, checkout.id);
      if (claim.changes !== 1) return false;
      const txnId = newTxnId();
      const now = ctx.clock();
      const card = checkout.kind === 'card';
      const reference = card ? 'Card Top-Up' : 'Bank Deposit';
      const description = card
        ? `Added by card ending ${last4 ?? ''}`
        : `${(checkout.bank_type ?? '').toUpperCase()} bank deposit`;
      book(
        db,
        txnId,
        {
          accountId: checkout.account_id,
          type: card ? 'card_topup_credit' : 'bank_deposit_credit',
          direction: 'in',
          amountCents: checkout.amount_cents,
          counterparty: reference,
          reference,
          description,
        },
        now,
      );
      // The house entry is the negative of the credit, so a 2,500 cent top-up books +2,500 for the
      // customer and -2,500 for the house under one txnId.
      bookHouse(
        db,
        txnId,
        -checkout.amount_cents,
        card ? 'card_topup' : 'bank_deposit',
        reference,
        checkout.id,
        now,
      );
      q(db, 'UPDATE checkouts SET txn_id = ? WHERE id = ?').run(txnId, checkout.id);
      return true;
    })();
    // Read again because the row loaded above still says open. After a lost claim this shows the
    // state the other request left.
    const fresh = find(checkout.id) ?? checkout;
    return page(reply, paid ? 200 : 409, checkoutPage({ kind: 'form', checkout: fresh, expired: false }));
  });
}

function cardError(f: Fields, now: number): string | undefined {
  const digits = f.text('card_number', 40).replace(/[\s-]/g, '');
  if (!luhnValid(digits)) return 'Enter a valid card number.';
  const expiry = /^(\d{2})\s*\/\s*(\d{2})$/.exec(f.text('expiry', 10));
  // Text that does not match gives NaN here, which makes both comparisons in past false; the
  // !expiry test below is what refuses it.
  const month = Number(expiry?.[1]);
  const year = 2000 + Number(expiry?.[2]);
  const today = new Date(now);
  // A card is good through the whole of its month: 12/34 passes in December 2034 and fails from
  // January 2035. getMonth counts from 0, hence the + 1.
  const past = year < today.getFullYear() || (year === today.getFullYear() && month < today.getMonth() + 1);
  if (!expiry || month < 1 || month > 12 || past) return 'Enter a valid expiry date (MM/YY).';
  if (!/^\d{3,4}$/.test(f.text('cvc', 10))) return 'Enter the 3- or 4-digit security code.';
  if (f.text('name', 100) === '') return 'Enter the name on the card.';
  return undefined;
}
