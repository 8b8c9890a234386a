/*
 * Registers the HTTP routes through which a person or a test looks into the running sandbox and
 * steers it. Handlers read their input through Fields, work on the one database in ctx, take the
 * time from ctx.clock() and refuse by throwing ApiError, which the app's error handler turns into
 * a JSON reply. The routes meet in that shared ctx: a stream opened on the push route joins
 * ctx.push, and the notify route later sends through the same hub. A clock step likewise changes
 * the time that later handlers read.
 */
import type { FastifyInstance } from 'fastify';

import { assetPng, flagPng } from '../assets';
import type { Ctx } from '../context';
import { clearDatabase, ledgerSum, q } from '../db';
import { ApiError } from '../errors';
import { centsToText, formatDate } from '../money';
import { approveAccount, seed } from '../seed';
import { MAX_CLOCK_STEP_MS } from '../testClock';
import { assetUrl, Fields, normalizePhone } from './common';

/**
 * Shape of a row as read, before formatting. The query result is only cast to it, so nothing at
 * run time notices when the table and this type drift apart.
 */
interface OutboxRow {
  id: number;
  kind: 'email' | 'sms';
  recipient: string;
  subject: string;
  body: string;
  code: string | null;
  created_at: number;
}

/** The routes of this service itself that every start offers: outbox, push stream, review, pictures. */
export function sandboxRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;

  app.get('/sandbox/outbox', async (req) => {
    const f = new Fields(req);
    const to = f.text('to', 120);
    const rows = q(db, 'SELECT * FROM outbox ORDER BY id').all() as OutboxRow[];
    // An @ marks the filter as an email address, so "A@B" is looked up as "a@b"; other text is
    // treated as a phone number. The match below is exact, not a substring search. An empty filter
    // leaves wanted undefined, which lists everything.
    const wanted = to === '' ? undefined : to.includes('@') ? to.toLowerCase() : normalizePhone(to);
    // Subject and code are spread in conditionally, so an SMS has no subject key at all, and a
    // message without a code lacks that key instead of carrying null.
    return rows
      .filter((r) => wanted === undefined || r.recipient === wanted)
      .map((r) => ({
        id: r.id,
        kind: r.kind,
        to: r.recipient,
        ...(r.kind === 'email' ? { subject: r.subject } : {}),
        body: r.body,
        ...(r.code ? { code: r.code } : {}),
        created_at: formatDate(r.created_at),
      }));
  });

  app.get('/sandbox/push', (req, reply) => {
    // Takes the response away from Fastify, which would otherwise try to finish it when the
    // handler returns; the stream has to stay open.
    reply.hijack();
    // Raw writes bypass Fastify's reply, so headers that plugins such as CORS have already set
    // must be copied over. The stream's own headers come last and win over a copied one of the
    // same name.
    reply.raw.writeHead(200, {
      ...(reply.getHeaders() as Record<string, string>),
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    // A line starting with a colon is an event-stream comment, which clients ignore. Writing it at
    // once sends the headers too, so the client sees the stream open before the first event.
    reply.raw.write(': connected\n\n');
    // From here the hub holds the connection: the server pings it every 25 seconds and closes it
    // at shutdown.
    ctx.push.add(reply.raw);
  });

  app.post('/sandbox/approve', async (req) => {
    const f = new Fields(req);
    const phone = normalizePhone(f.text('phone', 40));
    if (!phone) throw new ApiError(400, 'Enter the phone number of the registration to approve.');
    // Only 'not-found' is an error. Approving the same phone twice succeeds both times, the second
    // time with the "already active" message.
    const outcome = approveAccount(db, phone, ctx.clock());
    if (outcome === 'not-found') throw new ApiError(404, `No registration found for ${phone}.`);
    const message =
      outcome === 'approved'
        ? `${phone} approved; the customer can now log in.`
        : `${phone} is already active.`;
    return { status: 'success', message, phone };
  });

  // Held in a constant so that the check below still narrows its type inside the async handler.
  const { testClock } = ctx;
  if (testClock) {
    app.post('/sandbox/clock', async (req) => {
      const f = new Fields(req);
      const text = f.text('advance_ms', 20);
      // Number() alone would accept "1e3", "0x10" or an empty text; the digits-only pattern turns
      // these into NaN, which the next check refuses along with integers too large to be exact.
      const ms = /^\d+$/.test(text) ? Number(text) : NaN;
      if (!Number.isSafeInteger(ms) || ms < 1 || ms > MAX_CLOCK_STEP_MS)
        throw new ApiError(
          400,
          `Send advance_ms, a whole number of milliseconds from 1 to ${MAX_CLOCK_STEP_MS}.`,
        );
      testClock.advance(ms);
      return {
        status: 'success',
        message: `Sandbox clock moved ${ms} ms forward.`,
        now: formatDate(testClock.now()),
      };
    });
  }

  const png = (body: Buffer | undefined) => {
    if (!body) throw new ApiError(404, 'No such picture.');
    return body;
  };

  app.get<{ Params: { name: string } }>('/sandbox/assets/:name', async (req, reply) =>
    reply
      .type('image/png')
      .header('cache-control', 'public, max-age=86400')
      .send(png(assetPng(req.params.name))),
  );

  // This path starts with /apps/, yet the server's secret check exempts /apps/flags/, so a plain
  // image request works. Moving the route elsewhere under /apps/ would make it demand the secret.
  app.get<{ Params: { name: string } }>('/apps/flags/:name', async (req, reply) =>
    reply
      .type('image/png')
      .header('cache-control', 'public, max-age=86400')
      .send(png(flagPng(req.params.name))),
  );
}

/**
 * Levers and read-outs that only tests need: with them a page on this machine could reset the data, mint
 * coins or read any account, so a start offers them only when asked.
 */
export function sandboxTestRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;

  // The deletion requests on record, for checking that one was filed (read only).
  app.get('/sandbox/deletions', async (req) => {
    const f = new Fields(req);
    const phone = f.text('phone', 40);
    const wanted = phone === '' ? undefined : normalizePhone(phone);
    // The inner join supplies the phone, so a request whose account row is gone does not appear.
    const rows = q(
      db,
      `SELECT a.phone, d.id_card_number, d.reason, d.created_at, d.scheduled_for
       FROM deletion_requests d JOIN accounts a ON a.id = d.account_id ORDER BY d.id`,
    ).all() as {
      phone: string;
      id_card_number: string;
      reason: string;
      created_at: number;
      scheduled_for: number;
    }[];
    return rows
      .filter((r) => wanted === undefined || r.phone === wanted)
      .map((r) => ({
        phone: r.phone,
        id_card_number: r.id_card_number,
        reason: r.reason,
        requested_at: formatDate(r.created_at),
        scheduled_for: formatDate(r.scheduled_for),
      }));
  });

  // Read only: what the ledger holds for one account, so that a journey can check a move against it.
  app.get('/sandbox/ledger', async (req) => {
    const f = new Fields(req);
    const phone = normalizePhone(f.text('phone', 40));
    if (!phone) throw new ApiError(400, 'Enter the phone number of the account to show.');
    const account = q(db, 'SELECT id, balance_cents, commission_cents FROM accounts WHERE phone = ?').get(
      phone,
    ) as { id: number; balance_cents: number; commission_cents: number } | undefined;
    if (!account) throw new ApiError(404, `No account found for ${phone}.`);
    const rows = q(
      db,
      `SELECT txn_id, type, direction, amount_cents, balance_after_cents FROM transactions
         WHERE account_id = ? ORDER BY id DESC LIMIT 20`,
    ).all(account.id) as {
      txn_id: string;
      type: string;
      direction: string;
      amount_cents: number;
      balance_after_cents: number;
    }[];
    // The balances come from the account row and the entries from at most 20 transactions, so the
    // entries need not add up to the balance. The ledger_sum is computed without naming an account
    // and is not this account's total.
    return {
      status: 'success',
      phone,
      balance: centsToText(account.balance_cents),
      commission_balance: centsToText(account.commission_cents),
      // Newest first.
      entries: rows.map((r) => ({
        txn_id: r.txn_id,
        type: r.type,
        direction: r.direction,
        amount: centsToText(r.amount_cents),
        balance_after: centsToText(r.balance_after_cents),
      })),
      ledger_sum: centsToText(ledgerSum(db)),
    };
  });

  app.post('/sandbox/notify', async (req) => {
    const f = new Fields(req);
    const title = f.required('title', 'A notification needs a title.', 120);
    const body = f.required('body', 'A notification needs a body.', 1_000);
    const image = f.text('image', 60);
    if (image !== '' && !assetPng(image))
      throw new ApiError(400, 'Unknown image; use one of the sandbox assets.');
    const now = ctx.clock();
    const info = q(
      db,
      'INSERT INTO notifications (title, message, image, created_at) VALUES (?, ?, ?, ?)',
    ).run(title, body, image || null, now);
    const id = Number(info.lastInsertRowid);
    const event = {
      notification: { title, body },
      data: { id: String(id), type: 'announcement', ...(image ? { image_url: assetUrl(req, image) } : {}) },
    };
    // Sent after the insert because the event is named by the new row's id: row 7 goes out as
    // "notification-7".
    const listeners = ctx.push.send(event, `notification-${id}`);
    return { status: 'success', message: 'Notification sent', id, listeners, ...event };
  });

  app.post('/sandbox/reset', async () => {
    // The order matters: the clock goes back first so that the seed takes its time from the reset
    // clock, and the old rows are cleared before the new ones go in.
    ctx.testClock?.reset();
    clearDatabase(db);
    seed(db, { now: ctx.clock(), ...ctx.seedPasswords });
    return { status: 'success', message: 'Sandbox data reset to the demo seed.' };
  });

  app.post('/sandbox/wheel', async (req) => {
    const f = new Fields(req);
    const value = f.text('enabled');
    if (value !== '0' && value !== '1') throw new ApiError(400, 'Send enabled=1 or enabled=0.');
    // The first call inserts the setting and later ones overwrite it, so switching works whether
    // or not the row exists.
    q(
      db,
      "INSERT INTO settings (key, value) VALUES ('wheel_enabled', ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value",
    ).run(value);
    return { status: 'success', message: value === '1' ? 'Reward wheel enabled.' : 'Reward wheel paused.' };
  });

  // Journeys set a wallet's reward coins to the figure their case needs.
  app.post('/sandbox/coins', async (req) => {
    const f = new Fields(req);
    const phone = normalizePhone(f.text('phone', 40));
    if (!phone) throw new ApiError(400, 'Enter the phone number of the account.');
    const text = f.text('coins', 12);
    // One to nine digits cap the figure at 999999999; "-5", "1.5" and an empty text become NaN and
    // are refused.
    const coins = /^\d{1,9}$/.test(text) ? Number(text) : NaN;
    if (!Number.isSafeInteger(coins)) throw new ApiError(400, 'Send coins as a whole number of 0 or more.');
    // Sets the figure, it does not add: sending 50 to a wallet with 200 leaves 50. RETURNING gives
    // back the stored value, or no row when the phone matches no account, so one statement both
    // writes and detects the miss.
    const row = q(db, 'UPDATE accounts SET coins = ? WHERE phone = ? RETURNING coins').get(coins, phone) as
      { coins: number } | undefined;
    if (!row) throw new ApiError(404, `No account found for ${phone}.`);
    return { status: 'success', message: `${phone} now has ${row.coins} coins.`, phone, coins: row.coins };
  });
}
