/*
 * Answers the app's read calls for banners, notifications, transaction history, agents, exchange
 * rates and the Stripe publishable key, and queues receipt texts for sending by SMS. The read
 * routes go through one helper that registers them for GET and POST alike, and their handlers map
 * database rows to the names the app expects. The history and the SMS route need a session and
 * work on its account; the other reads give the same content to any caller. The SMS route is the
 * one that writes: it stores a receipt row and an outbox entry together.
 */
import type { FastifyInstance, FastifyRequest, RouteHandlerMethod } from 'fastify';

import type { Ctx } from '../context';
import { type TxnRow, q } from '../db';
import { ApiError } from '../errors';
import { centsToNumber, formatDate } from '../money';
import { checkReceipt } from '../smsReceipts';
import { addOutbox, assertOwnAccount, assetUrl, Fields, normalizePhone, sessionAccount } from './common';

/** Reads are offered over GET, as the app sends them, and POST. */
function read(app: FastifyInstance, path: string, handler: RouteHandlerMethod): void {
  app.get(path, handler);
  app.post(path, handler);
}

/** One history entry as the app's transaction list reads it. */
export function transactionJson(t: TxnRow) {
  // The charge counts towards total_cost on outgoing entries only: 1,000 cents sent with a charge
  // of 20 costs 1,020, while an incoming entry of 1,000 shows 1,000. The status is a fixed text,
  // not read from the row.
  return {
    id: t.id,
    txn_id: t.txn_id,
    type: t.type,
    amount: centsToNumber(t.amount_cents),
    charge: centsToNumber(t.charge_cents),
    total_cost: centsToNumber(t.amount_cents + (t.direction === 'out' ? t.charge_cents : 0)),
    phone: t.counterparty,
    sender_phone: t.sender_phone,
    receiver_phone: t.receiver_phone,
    date: formatDate(t.created_at),
    status: 'completed',
    reference: t.reference,
    description: t.description,
    balance_after: centsToNumber(t.balance_after_cents),
  };
}

/**
 * Columns of the agent query below, taken from accounts and agent_profiles. The nullable ones are
 * passed on as null, while a missing picture is stored as an empty image and turned into null in
 * the reply.
 */
interface AgentJoin {
  id: number;
  name: string;
  shop_name: string | null;
  phone: string;
  status: string;
  image: string;
  country: string;
  town: string;
  village: string;
  whatsapp: string | null;
  telegram: string | null;
  rating: number;
  rating_count: number;
}

export function listRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;

  read(app, '/apps/get_banners.php', async (req: FastifyRequest) => {
    const rows = q(db, 'SELECT id, title, image FROM banners ORDER BY id').all() as {
      id: number;
      title: string;
      image: string;
    }[];
    // The row holds only an asset name; assetUrl puts the protocol and host of this request in
    // front, so the link works at whichever address the app used.
    return {
      status: 'success',
      banners: rows.map((b) => ({ id: b.id, title: b.title, image_url: assetUrl(req, b.image) })),
    };
  });

  read(app, '/apps/get_notifications.php', async (req: FastifyRequest) => {
    // Returns the newest 100. The id settles the order of entries with the same time, so repeated
    // calls list them alike.
    const rows = q(db, 'SELECT * FROM notifications ORDER BY created_at DESC, id DESC LIMIT 100').all() as {
      id: number;
      title: string;
      message: string;
      image: string | null;
      created_at: number;
    }[];
    return {
      status: 'success',
      notifications: rows.map((n) => ({
        id: n.id,
        title: n.title,
        message: n.message,
        image_url: n.image ? assetUrl(req, n.image) : '',
        created_at: formatDate(n.created_at).slice(0, 16),
      })),
    };
  });

  read(app, '/apps/get_transactions.php', async (req: FastifyRequest) => {
    const f = new Fields(req);
    const account = sessionAccount(ctx, req);
    // Both fields may be left out, but a value that names another account is refused. The query
    // below goes by the session's account in either case.
    assertOwnAccount(account, f, ['user_id'], ['phone']);
    const rows = q(
      db,
      // The whole history: the app sorts, searches and virtualises it; the bound only keeps a reply finite.
      'SELECT * FROM transactions WHERE account_id = ? ORDER BY created_at DESC, id DESC LIMIT 50000',
    ).all(account.id) as TxnRow[];
    return rows.map(transactionJson);
  });

  read(app, '/apps/get_chat_agents.php', async (req: FastifyRequest) => {
    // The join drops agents without a profile row, and the status filter drops those not active.
    // Equal ratings are ordered by the lower id.
    const rows = q(
      db,
      `SELECT a.id, a.name, a.shop_name, a.phone, a.status, p.image, p.country, p.town, p.village, p.whatsapp,
                p.telegram, p.rating, p.rating_count
         FROM accounts a JOIN agent_profiles p ON p.account_id = a.id
         WHERE a.role = 'agent' AND a.status = 'active'
         ORDER BY p.rating DESC, a.id`,
    ).all() as AgentJoin[];
    return {
      status: 'success',
      agents: rows.map((a) => ({
        id: a.id,
        name: a.name,
        shop_name: a.shop_name,
        image: a.image === '' ? null : assetUrl(req, a.image),
        country: a.country,
        town: a.town,
        village: a.village,
        phone: a.phone,
        whatsapp: a.whatsapp,
        telegram: a.telegram,
        rating: a.rating,
        rating_count: a.rating_count,
        status: a.status,
      })),
    };
  });

  read(app, '/apps/get_exchange_rates.php', async () => {
    const rows = q(db, 'SELECT * FROM rates ORDER BY id').all() as {
      id: number;
      country_name: string;
      currency_code: string;
      currency_name: string;
      flag: string;
      buy_rate: number;
      sell_rate: number;
      updated_at: number;
    }[];
    return {
      status: 'success',
      // Flags are relative, so the app puts its own base address in front of them.
      rates: rows.map((r) => ({
        id: r.id,
        country_name: r.country_name,
        currency_code: r.currency_code,
        currency_name: r.currency_name,
        flag_url: r.flag,
        buy_rate: r.buy_rate,
        sell_rate: r.sell_rate,
        updated_at: formatDate(r.updated_at),
      })),
    };
  });

  read(app, '/apps/stripe_api/get_stripe_config.php', async () => ({
    status: 'success',
    publishable_key: ctx.stripeKey,
    mode: 'sandbox',
  }));

  app.post('/apps/sms/send_sms.php', async (req) => {
    const f = new Fields(req);
    const account = sessionAccount(ctx, req);
    // The phone field is left out of this check on purpose of meaning: here it names the
    // recipient, not the signed-in account.
    assertOwnAccount(account, f);
    if (f.text('phone', 40) === '') throw new ApiError(400, 'The phone number is missing.');
    const phone = normalizePhone(f.text('phone', 40));
    if (!phone) throw new ApiError(400, 'Enter a valid phone number.');
    // Called for its checks alone: it refuses a blank message or one above 1,600 characters after
    // trimming. The trimmed result is dropped, since the match needs the text as sent.
    f.required('message', 'The message text is missing.', 1_600);
    // Matched as sent, untrimmed: only a receipt text exactly as the app composes it is delivered.
    const message = f.raw('message') ?? '';
    const now = ctx.clock();
    const txnId = checkReceipt(db, account.id, phone, message, now);
    db.transaction(() => {
      // The insert doubles as the duplicate test: a conflict changes no row, and the 409 then
      // stops before the outbox. If the outbox write fails, the receipt row is taken back too, so
      // the same text can be sent again.
      const first = q(
        db,
        'INSERT INTO sms_receipts (txn_id, recipient, created_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
      ).run(txnId, phone, now);
      if (first.changes === 0) throw new ApiError(409, 'This receipt has already been sent to this number.');
      addOutbox(db, { kind: 'sms', recipient: phone, body: message, now });
    })();
    return { status: 'success', message: 'SMS queued', phone };
  });
}
