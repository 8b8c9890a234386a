/*
 * Runs the reward wheel behind a single URL, where the action field chooses between listing the
 * segments, listing the won vouchers and spinning. Each action needs a session whose account
 * matches the given user_id. A spin draws a segment by weight, then takes the coins and grants the
 * prize in one transaction. Cash goes through the ledger against the house, while other prizes
 * become single-use vouchers.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Ctx } from '../context';
import { type AccountRow, q } from '../db';
import { ApiError } from '../errors';
import { book, bookHouse, newTxnId } from '../ledger';
import { centsToNumber } from '../money';
import { assertOwnAccount, assetUrl, Fields, sessionAccount } from './common';

/**
 * The refusal for too few coins spells out this number, so both must change together.
 */
export const SPIN_COST = 10;

interface WheelItem {
  id: number;
  position: number;
  title: string;
  image: string;
  bg_color: string;
  kind: 'cash' | 'voucher';
  cash_cents: number;
  discount_percent: number;
  weight: number;
}

/** Picks a segment by weight from a number in [0, 1). */
export function pickSegment(items: readonly WheelItem[], r: number): number {
  // Weights are relative and need not add up to 100. With weights 5, 3 and 2 and r = 0.6 the point
  // is 6; minus 5 leaves 1, minus 3 gives -2, so index 1 is picked.
  const total = items.reduce((sum, item) => sum + item.weight, 0);
  // Capping r below 1 keeps the point under the total. If all weights are 0 the point never drops
  // below zero and the last index is returned; an empty list gives -1.
  let point = Math.min(Math.max(r, 0), 0.999999) * total;
  for (let i = 0; i < items.length; i += 1) {
    point -= items[i]?.weight ?? 0;
    if (point < 0) return i;
  }
  return items.length - 1;
}

export function rewardRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;
  // The order matters: winning_index from a spin is a place in this list, the same order that
  // get_items sends.
  const wheel = () => q(db, 'SELECT * FROM wheel_items ORDER BY position').all() as WheelItem[];
  // Only a stored '0' pauses the wheel; with no settings row it is enabled.
  const enabled = () =>
    (q(db, "SELECT value FROM settings WHERE key = 'wheel_enabled'").get() as { value: string } | undefined)
      ?.value !== '0';

  const getItems = (req: FastifyRequest, account: AccountRow) => ({
    status: true,
    is_enabled: enabled(),
    coins: account.coins,
    balance: centsToNumber(account.balance_cents),
    spin_cost: SPIN_COST,
    data: wheel().map((w) => ({
      id: w.id,
      title: w.title,
      image_url: assetUrl(req, w.image),
      bg_color: w.bg_color,
    })),
  });

  const getRewards = (account: AccountRow) => {
    // Vouchers with the same title merge into one entry: rows with 1 and 2 uses left show a count
    // of 3. Titles follow their oldest usable voucher.
    const rows = q(
      db,
      `SELECT title, SUM(uses_left) AS count FROM vouchers WHERE account_id = ? AND uses_left > 0
         GROUP BY title ORDER BY MIN(id)`,
    ).all(account.id) as { title: string; count: number }[];
    return {
      status: true,
      coins: account.coins,
      rewards: rows.map((r) => ({ title: r.title, count: r.count })),
    };
  };

  const spin = (req: FastifyRequest, account: AccountRow) => {
    if (!enabled()) throw new ApiError(400, 'Reward Wheel is currently paused!');
    const items = wheel();
    if (items.length === 0) throw new ApiError(400, 'The reward wheel has no prizes.');
    const index = pickSegment(items, ctx.random());
    const item = items[index];
    if (!item) throw new ApiError(500, 'The reward wheel has no prizes.');
    return db.transaction(() => {
      // The balance test and the deduction are one statement on the stored coins, not on the
      // account read earlier, so coins cannot go below zero. No returned row means too few.
      const paid = q(
        db,
        'UPDATE accounts SET coins = coins - ? WHERE id = ? AND coins >= ? RETURNING coins, balance_cents',
      ).get(SPIN_COST, account.id, SPIN_COST) as { coins: number; balance_cents: number } | undefined;
      if (!paid)
        throw new ApiError(
          400,
          'Not enough coins! You need at least 10 coins. Transact to earn reward coins.',
        );
      const now = ctx.clock();
      let balance = paid.balance_cents;
      if (item.kind === 'cash') {
        const txnId = newTxnId();
        balance = book(
          db,
          txnId,
          {
            accountId: account.id,
            type: 'spin_reward',
            direction: 'in',
            amountCents: item.cash_cents,
            counterparty: 'Zelo Rewards',
            reference: 'Zelo Rewards',
            description: `Reward wheel: ${item.title}`,
          },
          now,
        );
        // The house side carries the same transaction id and the opposite sign: a prize of 500
        // cents is booked here as -500.
        bookHouse(
          db,
          txnId,
          -item.cash_cents,
          'spin_reward',
          'Zelo Rewards',
          `Reward for account ${account.id}`,
          now,
        );
      } else {
        q(
          db,
          'INSERT INTO vouchers (account_id, title, discount_percent, uses_left, created_at) VALUES (?, ?, ?, 1, ?)',
        ).run(account.id, item.title, item.discount_percent, now);
      }
      const won = item.kind === 'cash' ? item.cash_cents : 0;
      return {
        status: true,
        message: won > 0 ? `You won ${item.title}!` : `You won a ${item.title} voucher!`,
        winning_index: index,
        remaining_coins: paid.coins,
        new_balance: centsToNumber(balance),
        won_amount: centsToNumber(won),
        reward: { title: item.title, image_url: assetUrl(req, item.image), type: item.kind },
      };
    })();
  };

  app.route({
    method: ['GET', 'POST'],
    url: '/apps/Luck Spain/spin_api.php',
    config: { booleanStatus: true },
    handler: async (req) => {
      const f = new Fields(req);
      const action = f.text('action');
      if (!['get_items', 'get_user_rewards', 'spin'].includes(action))
        throw new ApiError(400, 'Unknown action.');
      const account = sessionAccount(ctx, req);
      assertOwnAccount(account, f, ['user_id']);
      if (action === 'get_items') return getItems(req, account);
      if (action === 'get_user_rewards') return getRewards(account);
      // The route accepts GET for the two listings, but a spin changes coins and prizes, so it
      // must be a POST.
      if (req.method !== 'POST') throw new ApiError(405, 'Spin with a POST request.');
      return spin(req, account);
    },
  });
}
