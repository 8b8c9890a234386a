/*
 * Quotes charges and moves money between accounts: transfers, cash-outs, agent cash-ins and the
 * move of an agent's commission into the main balance. Each moving route takes the account from
 * the session, answers a repeated request from its record, validates the input and then books
 * inside bookOnce. The three transfers also check the password just before booking. Funds,
 * vouchers and commission are read inside the booking step, because they can change between
 * validation and booking. Amounts are whole cents throughout and are converted only for the reply.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Ctx } from '../context';
import { type AccountRow, type Db, q } from '../db';
import { ApiError } from '../errors';
import { bookOnce, earlierReply, type RequestKey, requestKey, sendRecorded } from '../idempotency';
import { book, bookHouse, newTxnId, requireFunds } from '../ledger';
import { ACCOUNT_PASSWORD_GUESSES, checkLimitedPassword } from '../limits';
import {
  agentCommission,
  cashOutCharge,
  cashOutCoins,
  centsToNumber,
  centsToText,
  formatDate,
  parseAmount,
  parseOptionalAmount,
  sendMoneyCharge,
} from '../money';
import { accountByPhone, assertOwnAccount, Fields, normalizePhone, sessionAccount } from './common';

/**
 * regular is the charge before any voucher and charge is what the customer pays. Both are kept
 * because the agent's commission is worked out from regular, and the quote route reports their
 * difference as the discount.
 */
interface Quote {
  charge: number;
  regular: number;
  voucher?: { id: number; title: string; discount_percent: number };
}

/** The cash-out charge for this account, less its best unused reward voucher. */
export function cashOutQuote(db: Db, accountId: number | undefined, amount: number): Quote {
  const regular = cashOutCharge(amount);
  // The highest discount wins and the lower id breaks a tie, so a quote and the later booking pick
  // the same voucher as long as the table has not changed. Without an account no voucher is looked
  // up.
  const voucher =
    accountId === undefined
      ? undefined
      : (q(
          db,
          `SELECT id, title, discount_percent FROM vouchers WHERE account_id = ? AND uses_left > 0
             ORDER BY discount_percent DESC, id LIMIT 1`,
        ).get(accountId) as Quote['voucher']);
  if (!voucher) return { charge: regular, regular };
  // The discount is rounded to a whole cent before it is taken off. With a regular charge of 125
  // and a 10 percent voucher, 12.5 rounds to 13 and the customer pays 112.
  return { charge: regular - Math.round((regular * voucher.discount_percent) / 100), regular, voucher };
}

/** The signed-in account when a valid session came with the request; quotes work without one. */
function optionalSession(ctx: Ctx, req: FastifyRequest): AccountRow | undefined {
  // sessionAccount reports a missing, unknown or expired token by throwing. Here that simply means
  // no session, so a quote falls back to the ordinary charge and does not fail.
  try {
    return sessionAccount(ctx, req);
  } catch {
    return undefined;
  }
}

/**
 * Finds the other party of a transfer, with a separate message for a blank number, a malformed
 * one, an unknown one and an account that is not active. The lookup skips the house account, so it
 * cannot be named as receiver. The caller supplies the not-found text because cash-outs speak of
 * an agent.
 */
function readReceiver(ctx: Ctx, f: Fields, notFound: string): AccountRow {
  if (f.text('receiver_phone', 40) === '') throw new ApiError(400, 'Receiver phone number is required.');
  const phone = normalizePhone(f.text('receiver_phone', 40));
  if (!phone) throw new ApiError(400, 'Enter a valid receiver phone number.');
  const receiver = accountByPhone(ctx.db, phone);
  if (!receiver) throw new ApiError(404, notFound);
  if (receiver.status !== 'active') throw new ApiError(400, 'This account is not active yet.');
  return receiver;
}

/**
 * A blank password field counts as absent, so pin is used instead; when both hold text, password
 * wins.
 */
function readPassword(f: Fields): string {
  const password = f.password('password') || f.password('pin');
  if (password === '') throw new ApiError(400, 'Please enter your password!');
  return password;
}

/**
 * The three transfer routes pass the same limit and the same key, the account id, so switching
 * from one route to another does not give a fresh set of guesses.
 */
async function checkPassword(ctx: Ctx, account: AccountRow, password: string): Promise<void> {
  const key = String(account.id);
  if (!(await checkLimitedPassword(ctx, ACCOUNT_PASSWORD_GUESSES, key, password, account.password_hash))) {
    throw new ApiError(400, 'Transaction failed! Wrong password.');
  }
}

/** Refuses a charge above the one the user confirmed, so nobody pays more than they agreed to. */
function checkConfirmedCharge(f: Fields, charge: number): void {
  // A request that names no charge skips the comparison, and a charge that has fallen is accepted.
  // With 20 cents confirmed, a charge of 15 goes through and one of 25 gets the 409.
  const confirmed = parseOptionalAmount(f.raw('charge'), 'Charge');
  if (confirmed !== undefined && charge > confirmed) {
    throw new ApiError(
      409,
      `The charge for this amount is $${centsToText(charge)}. Please review the transfer and try again.`,
    );
  }
}

/** The transfer's request id key: a repeat must name the same operation, receiver, amount, charge and reference. */
function transferKey(f: Fields, account: AccountRow, operation: string): RequestKey | undefined {
  const receiver = f.text('receiver_phone', 40);
  // The receiver goes in normalised, so a retry that writes the same number with spaces still
  // matches. A number that cannot be normalised goes in as typed, and readReceiver refuses it
  // later.
  return requestKey(account.id, f.raw('request_id'), {
    operation,
    receiver: normalizePhone(receiver) ?? receiver,
    amount: parseAmount(f.raw('amount')),
    charge: f.text('charge', 40),
    reference: f.text('reference', 100),
  });
}

/**
 * Common part of the replies to all four booking routes. Figures come in as cents, and total is
 * amount plus charge: 1,000 and 20 are reported as the equivalent of 1,020 cents.
 */
function moneyReply(
  message: string,
  r: { txnId: string; amount: number; charge: number; newBalance: number; now: number; reference: string },
) {
  return {
    status: 'success',
    message,
    txn_id: r.txnId,
    amount: centsToNumber(r.amount),
    charge: centsToNumber(r.charge),
    total: centsToNumber(r.amount + r.charge),
    new_balance: centsToNumber(r.newBalance),
    date: formatDate(r.now),
    reference: r.reference,
  };
}

export function moneyRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;

  app.post('/apps/get_charge.php', async (req) => {
    const f = new Fields(req);
    const amount = parseAmount(f.raw('amount'));
    // An agent's transfer goes through agent_send_money, which takes no charge.
    const charge = optionalSession(ctx, req)?.role === 'agent' ? 0 : sendMoneyCharge(amount);
    return {
      status: 'success',
      message: charge === 0 ? 'No charge for this amount' : 'Charge calculated',
      amount: centsToNumber(amount),
      charge: centsToNumber(charge),
      total: centsToNumber(amount + charge),
    };
  });

  app.post('/apps/get_cashout_charge.php', async (req) => {
    const f = new Fields(req);
    const amount = parseAmount(f.raw('amount'));
    // Only a quote: the voucher's uses_left is not touched here, and cash_out works the charge out
    // again when it books.
    const quote = cashOutQuote(db, optionalSession(ctx, req)?.id, amount);
    return {
      status: 'success',
      message: quote.voucher ? `Reward applied: ${quote.voucher.title}` : 'Charge calculated',
      amount: centsToNumber(amount),
      charge: centsToNumber(quote.charge),
      total: centsToNumber(amount + quote.charge),
      discount: centsToNumber(quote.regular - quote.charge),
    };
  });

  app.post('/apps/send_money.php', async (req, reply) => {
    const f = new Fields(req);
    const sender = sessionAccount(ctx, req);
    assertOwnAccount(sender, f);
    const key = transferKey(f, sender, 'send_money');
    const earlier = earlierReply(db, key);
    // Answered before the receiver and password are looked at, so a retry after a lost reply gets
    // the booked result even if the receiver has stopped being active since.
    if (earlier) return sendRecorded(reply, earlier);
    const amount = parseAmount(f.raw('amount'));
    const password = readPassword(f);
    const receiver = readReceiver(ctx, f, 'Receiver not found. Please check the phone number.');
    if (receiver.id === sender.id) throw new ApiError(400, 'You cannot send money to yourself.');
    const charge = sendMoneyCharge(amount);
    checkConfirmedCharge(f, charge);
    const reference = f.text('reference', 100) || 'Send Money';
    // Comes after the other input checks, so a request with a bad receiver or an outdated charge
    // does not reach the guess limit. It is awaited before bookOnce because the booking callback
    // is synchronous.
    await checkPassword(ctx, sender, password);
    const booked = bookOnce(db, key, ctx.clock(), () => {
      // Checked here and not earlier: the sender's row was loaded before the awaited password
      // check, and another transfer may have spent the balance meanwhile.
      requireFunds(db, sender.id, amount, charge);
      const txnId = newTxnId();
      const now = ctx.clock();
      const common = {
        amountCents: amount,
        senderPhone: sender.phone,
        receiverPhone: receiver.phone,
        reference,
      };
      // Three entries share one txnId and cancel out. For 1,000 cents with a charge of 20, the
      // sender gives 1,020, the receiver gets 1,000 and the house gets 20.
      const newBalance = book(
        db,
        txnId,
        {
          ...common,
          accountId: sender.id,
          type: 'send_money',
          direction: 'out',
          chargeCents: charge,
          counterparty: receiver.phone ?? '',
          description: `Sent to ${receiver.name}`,
        },
        now,
      );
      book(
        db,
        txnId,
        {
          ...common,
          accountId: receiver.id,
          type: 'receive_money',
          direction: 'in',
          counterparty: sender.phone ?? '',
          description: `Received from ${sender.name}`,
        },
        now,
      );
      bookHouse(db, txnId, charge, 'fee_income', reference, 'Send-money charge', now);
      return {
        ...moneyReply('Money sent successfully', { txnId, amount, charge, newBalance, now, reference }),
        receiver_phone: receiver.phone,
        receiver_name: receiver.name,
      };
    });
    return sendRecorded(reply, booked);
  });

  app.post('/apps/cash_out.php', async (req, reply) => {
    const f = new Fields(req);
    const sender = sessionAccount(ctx, req);
    assertOwnAccount(sender, f);
    const key = transferKey(f, sender, 'cash_out');
    const earlier = earlierReply(db, key);
    if (earlier) return sendRecorded(reply, earlier);
    const amount = parseAmount(f.raw('amount'));
    const password = readPassword(f);
    const agent = readReceiver(ctx, f, 'Agent not found. Please check the agent number.');
    // A number that belongs to an ordinary account gets the same answer as an unknown one.
    if (agent.role !== 'agent') throw new ApiError(404, 'Agent not found. Please check the agent number.');
    if (agent.id === sender.id) throw new ApiError(400, 'You cannot cash out to yourself.');
    // An early refusal, before the password is tried. The check that decides is the one inside the
    // booking.
    checkConfirmedCharge(f, cashOutQuote(db, sender.id, amount).charge);
    const reference = f.text('reference', 100) || 'Cash Out';
    await checkPassword(ctx, sender, password);
    const booked = bookOnce(db, key, ctx.clock(), () => {
      // Quoted again inside the transaction: a voucher may have been used meanwhile.
      const quote = cashOutQuote(db, sender.id, amount);
      checkConfirmedCharge(f, quote.charge);
      requireFunds(db, sender.id, amount, quote.charge);
      const txnId = newTxnId();
      const now = ctx.clock();
      // Based on the charge before the voucher, so the discount comes out of the house's share and
      // not the agent's. If a regular charge of 100 earned a commission of 40, a 25 percent
      // voucher would leave the customer paying 75 and the house keeping 35.
      const commission = agentCommission(quote.regular);
      const coins = cashOutCoins(amount);
      const common = {
        amountCents: amount,
        senderPhone: sender.phone,
        receiverPhone: agent.phone,
        reference,
      };
      const shop = agent.shop_name ?? agent.name;
      const newBalance = book(
        db,
        txnId,
        {
          ...common,
          accountId: sender.id,
          type: 'cash_out',
          direction: 'out',
          chargeCents: quote.charge,
          counterparty: agent.phone ?? '',
          description: `Cash out at ${shop}`,
        },
        now,
      );
      book(
        db,
        txnId,
        {
          ...common,
          accountId: agent.id,
          type: 'agent_receive',
          direction: 'in',
          counterparty: sender.phone ?? '',
          description: `Cash out by ${sender.name}`,
        },
        now,
      );
      // Commission gathers in its own column, apart from the balance that book changes, until the
      // agent moves it with transfer_commission. Adding to the stored value, not to the loaded
      // row, keeps commission earned in between.
      q(db, 'UPDATE accounts SET commission_cents = commission_cents + ? WHERE id = ?').run(
        commission,
        agent.id,
      );
      // This amount can go below zero when the discount is larger than the house's share: a charge
      // cut to 20 with a commission of 40 books -20.
      bookHouse(
        db,
        txnId,
        quote.charge - commission,
        'fee_income',
        reference,
        'Cash-out charge less agent commission',
        now,
      );
      q(db, 'UPDATE accounts SET coins = coins + ? WHERE id = ?').run(coins, sender.id);
      // Uses up the voucher quoted inside this callback, not the one from the early check, so the
      // discount given and the use counted belong to the same voucher.
      if (quote.voucher)
        q(db, 'UPDATE vouchers SET uses_left = uses_left - 1 WHERE id = ?').run(quote.voucher.id);
      return {
        ...moneyReply('Cash out successful', {
          txnId,
          amount,
          charge: quote.charge,
          newBalance,
          now,
          reference,
        }),
        agent_phone: agent.phone,
        agent_name: shop,
        coins_earned: coins,
        ...(quote.voucher ? { reward_used: quote.voucher.title } : {}),
      };
    });
    return sendRecorded(reply, booked);
  });

  app.post('/apps/agent_send_money.php', async (req, reply) => {
    const f = new Fields(req);
    const agent = sessionAccount(ctx, req);
    if (agent.role !== 'agent') throw new ApiError(403, 'Only agents can make agent transfers.');
    // Agent requests may also name the account in agent_id, so that field has to match the session
    // as well.
    assertOwnAccount(agent, f, ['user_id', 'sender_id', 'agent_id']);
    const key = transferKey(f, agent, 'agent_send_money');
    const earlier = earlierReply(db, key);
    if (earlier) return sendRecorded(reply, earlier);
    const amount = parseAmount(f.raw('amount'));
    const password = readPassword(f);
    const receiver = readReceiver(ctx, f, 'Receiver not found. Please check the phone number.');
    if (receiver.id === agent.id) throw new ApiError(400, 'You cannot send money to yourself.');
    const reference = f.text('reference', 100) || 'Agent Cash In';
    await checkPassword(ctx, agent, password);
    const booked = bookOnce(db, key, ctx.clock(), () => {
      // Agent transfers carry no charge, so there is no house entry: the agent's debit and the
      // receiver's credit already cancel out.
      requireFunds(db, agent.id, amount, 0);
      const txnId = newTxnId();
      const now = ctx.clock();
      const shop = agent.shop_name ?? agent.name;
      const common = {
        amountCents: amount,
        senderPhone: agent.phone,
        receiverPhone: receiver.phone,
        reference,
      };
      const newBalance = book(
        db,
        txnId,
        {
          ...common,
          accountId: agent.id,
          type: 'agent_send',
          direction: 'out',
          counterparty: receiver.phone ?? '',
          description: `Cash in for ${receiver.name}`,
        },
        now,
      );
      book(
        db,
        txnId,
        {
          ...common,
          accountId: receiver.id,
          type: 'cash_in',
          direction: 'in',
          counterparty: agent.phone ?? '',
          description: `Cash in at ${shop}`,
        },
        now,
      );
      return {
        ...moneyReply('Money sent successfully', { txnId, amount, charge: 0, newBalance, now, reference }),
        receiver_phone: receiver.phone,
        receiver_name: receiver.name,
      };
    });
    return sendRecorded(reply, booked);
  });

  app.post('/apps/transfer_commission.php', async (req, reply) => {
    const f = new Fields(req);
    const agent = sessionAccount(ctx, req);
    if (agent.role !== 'agent') throw new ApiError(403, 'Only agents have a commission balance.');
    assertOwnAccount(agent, f);
    // The request names no amount (it is always the whole commission), so the operation is the fingerprint.
    const key = requestKey(agent.id, f.raw('request_id'), { operation: 'transfer_commission' });
    const earlier = earlierReply(db, key);
    if (earlier) return sendRecorded(reply, earlier);
    const booked = bookOnce(db, key, ctx.clock(), () => {
      // Read inside the booking, so the amount credited is exactly the amount cleared below and
      // not a figure from the session's account row.
      const row = q(db, 'SELECT commission_cents FROM accounts WHERE id = ?').get(agent.id) as {
        commission_cents: number;
      };
      // Also stops a second transfer sent under a new request id: the first one has left the
      // column at 0.
      if (row.commission_cents <= 0) throw new ApiError(400, 'No commission balance available to transfer!');
      const txnId = newTxnId();
      const now = ctx.clock();
      const reference = 'Commission Transfer';
      // Clearing and crediting belong together: 350 cents of commission become 0 here, and book
      // adds 350 to the balance. No house entry is needed, because the cash-out already booked the
      // house only the charge less the commission.
      q(db, 'UPDATE accounts SET commission_cents = 0 WHERE id = ?').run(agent.id);
      const newBalance = book(
        db,
        txnId,
        {
          accountId: agent.id,
          type: 'commission',
          direction: 'in',
          amountCents: row.commission_cents,
          counterparty: 'Commission',
          reference,
          description: 'Commission moved to main balance',
        },
        now,
      );
      return {
        ...moneyReply('Commission transferred to main balance successfully!', {
          txnId,
          amount: row.commission_cents,
          charge: 0,
          newBalance,
          now,
          reference,
        }),
        commission_balance: 0,
      };
    });
    return sendRecorded(reply, booked);
  });
}
