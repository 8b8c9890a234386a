import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Ctx } from '../context';
import { type AccountRow, type Db, q } from '../db';
import { ApiError } from '../errors';
import { bookOnce, earlierReply, requestKey, sendRecorded } from '../idempotency';
import { book, newTxnId } from '../ledger';
import {
  agentCommission,
  cashOutCharge,
  cashOutCoins,
  centsToNumber,
  parseAmount,
  sendMoneyCharge,
} from '../money';
import { assertOwnAccount, Fields, sessionAccount } from './common';
import { moneyReply, type Quote, shopName, transfer, type TransferRules } from './transfer';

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

const receiverFields = ({ receiver }: { receiver: AccountRow }) => ({
  receiver_phone: receiver.phone,
  receiver_name: receiver.name,
});

const SEND_MONEY: TransferRules = {
  operation: 'send_money',
  receiverNotFound: 'Receiver not found. Please check the phone number.',
  selfRefusal: 'You cannot send money to yourself.',
  defaultReference: 'Send Money',
  charge: {
    quote: (_db, _sender, amount) => {
      const charge = sendMoneyCharge(amount);
      return { charge, regular: charge };
    },
    houseEntry: 'Send-money charge',
  },
  out: { type: 'send_money', description: (receiver) => `Sent to ${receiver.name}` },
  in: { type: 'receive_money', description: (sender) => `Received from ${sender.name}` },
  message: 'Money sent successfully',
  replyFields: receiverFields,
};

const CASH_OUT: TransferRules = {
  operation: 'cash_out',
  receiverNotFound: 'Agent not found. Please check the agent number.',
  receiverRole: 'agent',
  selfRefusal: 'You cannot cash out to yourself.',
  defaultReference: 'Cash Out',
  charge: {
    quote: (db, sender, amount) => cashOutQuote(db, sender.id, amount),
    houseEntry: 'Cash-out charge less agent commission',
    // Half of the regular charge whatever a voucher took off: the house bears the discount.
    commission: (quote) => agentCommission(quote.regular),
  },
  out: { type: 'cash_out', description: (agent) => `Cash out at ${shopName(agent)}` },
  in: { type: 'agent_receive', description: (sender) => `Cash out by ${sender.name}` },
  settle: ({ db, sender, amount, quote }) => {
    q(db, 'UPDATE accounts SET coins = coins + ? WHERE id = ?').run(cashOutCoins(amount), sender.id);
    if (quote.voucher)
      q(db, 'UPDATE vouchers SET uses_left = uses_left - 1 WHERE id = ?').run(quote.voucher.id);
  },
  message: 'Cash out successful',
  replyFields: ({ receiver, amount, quote }) => ({
    agent_phone: receiver.phone,
    agent_name: shopName(receiver),
    coins_earned: cashOutCoins(amount),
    ...(quote.voucher ? { reward_used: quote.voucher.title } : {}),
  }),
};

// An agent's transfer takes no charge, and so reads no confirmed one.
const AGENT_SEND_MONEY: TransferRules = {
  operation: 'agent_send_money',
  senderRole: { role: 'agent', refusal: 'Only agents can make agent transfers.' },
  ownIdFields: ['user_id', 'sender_id', 'agent_id'],
  receiverNotFound: 'Receiver not found. Please check the phone number.',
  selfRefusal: 'You cannot send money to yourself.',
  defaultReference: 'Agent Cash In',
  out: { type: 'agent_send', description: (receiver) => `Cash in for ${receiver.name}` },
  in: { type: 'cash_in', description: (agent) => `Cash in at ${shopName(agent)}` },
  message: 'Money sent successfully',
  replyFields: receiverFields,
};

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

  app.post('/apps/send_money.php', (req, reply) => transfer(ctx, req, reply, SEND_MONEY));
  app.post('/apps/cash_out.php', (req, reply) => transfer(ctx, req, reply, CASH_OUT));
  app.post('/apps/agent_send_money.php', (req, reply) => transfer(ctx, req, reply, AGENT_SEND_MONEY));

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
      const row = q(db, 'SELECT commission_cents FROM accounts WHERE id = ?').get(agent.id) as {
        commission_cents: number;
      };
      if (row.commission_cents <= 0) throw new ApiError(400, 'No commission balance available to transfer!');
      const txnId = newTxnId();
      const now = ctx.clock();
      const reference = 'Commission Transfer';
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
