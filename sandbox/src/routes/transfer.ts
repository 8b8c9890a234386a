import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Ctx } from '../context';
import { type AccountRow, type Db, q, type Role } from '../db';
import { ApiError } from '../errors';
import { bookOnce, earlierReply, type RequestKey, requestKey, sendRecorded } from '../idempotency';
import { book, bookHouse, newTxnId, requireFunds } from '../ledger';
import { ACCOUNT_PASSWORD_GUESSES, checkLimitedPassword } from '../limits';
import { centsToNumber, centsToText, formatDate, parseAmount, parseOptionalAmount } from '../money';
import { accountByPhone, assertOwnAccount, Fields, normalizePhone, sessionAccount } from './common';

/** What the sender pays on top of the amount, and the regular charge before any voucher. */
export interface Quote {
  charge: number;
  regular: number;
  voucher?: { id: number; title: string; discount_percent: number };
}

/** A transfer being booked, as the route's own effects and reply fields see it. */
export interface Booked {
  db: Db;
  sender: AccountRow;
  receiver: AccountRow;
  amount: number;
  quote: Quote;
  reference: string;
}

/** One side of the transfer in the history: its type, and its text naming the other party. */
interface Side {
  type: string;
  description(other: AccountRow): string;
}

/** How one transfer route differs from the others; the steps and their order are the same for all. */
export interface TransferRules {
  /** Names the route in the request id's fingerprint, so one id cannot serve two routes. */
  operation: string;
  /** The only role that may send, and the refusal of any other; checked before anything is read. */
  senderRole?: { role: Role; refusal: string };
  /** The fields that, when sent, must name the signed-in account. */
  ownIdFields?: readonly string[];
  receiverNotFound: string;
  /** The only role that may receive; any other is refused as not found. */
  receiverRole?: Role;
  selfRefusal: string;
  defaultReference: string;
  /** Without it the route charges nothing and reads no confirmed charge. */
  charge?: {
    quote(db: Db, sender: AccountRow, amount: number): Quote;
    /** The text of the house's entry for the charge, less any commission. */
    houseEntry: string;
    /** The receiving agent's share of the charge, added to its commission balance. */
    commission?(quote: Quote): number;
  };
  /** The sender's side, described by the receiver, and the receiver's, by the sender. */
  out: Side;
  in: Side;
  /** The route's own effects inside the booking, after the house's entry. */
  settle?(b: Booked): void;
  message: string;
  /** The reply's fields after the ones every transfer has. */
  replyFields(b: Booked): object;
}

const NO_CHARGE: Quote = { charge: 0, regular: 0 };

export function shopName(agent: AccountRow): string {
  return agent.shop_name ?? agent.name;
}

function readReceiver(ctx: Ctx, f: Fields, notFound: string): AccountRow {
  if (f.text('receiver_phone', 40) === '') throw new ApiError(400, 'Receiver phone number is required.');
  const phone = normalizePhone(f.text('receiver_phone', 40));
  if (!phone) throw new ApiError(400, 'Enter a valid receiver phone number.');
  const receiver = accountByPhone(ctx.db, phone);
  if (!receiver) throw new ApiError(404, notFound);
  if (receiver.status !== 'active') throw new ApiError(400, 'This account is not active yet.');
  return receiver;
}

function readPassword(f: Fields): string {
  const password = f.password('password') || f.password('pin');
  if (password === '') throw new ApiError(400, 'Please enter your password!');
  return password;
}

async function checkPassword(ctx: Ctx, account: AccountRow, password: string): Promise<void> {
  const key = String(account.id);
  if (!(await checkLimitedPassword(ctx, ACCOUNT_PASSWORD_GUESSES, key, password, account.password_hash))) {
    throw new ApiError(400, 'Transaction failed! Wrong password.');
  }
}

/** Refuses a charge above the one the user confirmed, so nobody pays more than they agreed to. */
function checkConfirmedCharge(f: Fields, charge: number): void {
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
  return requestKey(account.id, f.raw('request_id'), {
    operation,
    receiver: normalizePhone(receiver) ?? receiver,
    amount: parseAmount(f.raw('amount')),
    charge: f.text('charge', 40),
    reference: f.text('reference', 100),
  });
}

/** The fields that every money reply starts with. */
export function moneyReply(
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

/**
 * Books both sides, the agent's commission, the house's share of the charge and the route's own
 * effects; inside the booking's transaction. Returns the reply.
 */
function bookTransfer(ctx: Ctx, rules: TransferRules, b: Booked): object {
  const { db, sender, receiver, amount, quote: quoted, reference } = b;
  requireFunds(db, sender.id, amount, quoted.charge);
  const txnId = newTxnId();
  const now = ctx.clock();
  const common = {
    amountCents: amount,
    senderPhone: sender.phone,
    receiverPhone: receiver.phone,
    reference,
  };
  const newBalance = book(
    db,
    txnId,
    {
      ...common,
      accountId: sender.id,
      type: rules.out.type,
      direction: 'out',
      chargeCents: quoted.charge,
      counterparty: receiver.phone ?? '',
      description: rules.out.description(receiver),
    },
    now,
  );
  book(
    db,
    txnId,
    {
      ...common,
      accountId: receiver.id,
      type: rules.in.type,
      direction: 'in',
      counterparty: sender.phone ?? '',
      description: rules.in.description(sender),
    },
    now,
  );
  if (rules.charge) {
    const commission = rules.charge.commission?.(quoted);
    if (commission !== undefined) {
      q(db, 'UPDATE accounts SET commission_cents = commission_cents + ? WHERE id = ?').run(
        commission,
        receiver.id,
      );
    }
    const house = quoted.charge - (commission ?? 0);
    bookHouse(db, txnId, house, 'fee_income', reference, rules.charge.houseEntry, now);
  }
  rules.settle?.(b);
  return {
    ...moneyReply(rules.message, { txnId, amount, charge: quoted.charge, newBalance, now, reference }),
    ...rules.replyFields(b),
  };
}

/**
 * Moves money from the session's account to the receiver the request names. The checks run in a fixed
 * order, so the same fault always gets the same refusal: session, sender's role, own-account fields,
 * request id (a repeat is answered with the first reply), amount, password given, receiver, confirmed
 * charge, the password itself; then the booking, in one transaction with the request id's record.
 */
export async function transfer(
  ctx: Ctx,
  req: FastifyRequest,
  reply: FastifyReply,
  rules: TransferRules,
): Promise<FastifyReply> {
  const { db } = ctx;
  const f = new Fields(req);
  const sender = sessionAccount(ctx, req);
  if (rules.senderRole && sender.role !== rules.senderRole.role) {
    throw new ApiError(403, rules.senderRole.refusal);
  }
  assertOwnAccount(sender, f, rules.ownIdFields);
  const key = transferKey(f, sender, rules.operation);
  const earlier = earlierReply(db, key);
  if (earlier) return sendRecorded(reply, earlier);
  const amount = parseAmount(f.raw('amount'));
  const password = readPassword(f);
  const receiver = readReceiver(ctx, f, rules.receiverNotFound);
  if (rules.receiverRole && receiver.role !== rules.receiverRole) {
    throw new ApiError(404, rules.receiverNotFound);
  }
  if (receiver.id === sender.id) throw new ApiError(400, rules.selfRefusal);
  const quote = (): Quote => {
    if (!rules.charge) return NO_CHARGE;
    const quoted = rules.charge.quote(db, sender, amount);
    checkConfirmedCharge(f, quoted.charge);
    return quoted;
  };
  quote();
  const reference = f.text('reference', 100) || rules.defaultReference;
  await checkPassword(ctx, sender, password);
  const booked = bookOnce(db, key, ctx.clock(), () =>
    // Quoted again inside the transaction: a voucher may have been used meanwhile.
    bookTransfer(ctx, rules, { db, sender, receiver, amount, quote: quote(), reference }),
  );
  return sendRecorded(reply, booked);
}
