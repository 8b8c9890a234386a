/*
 * Registers one route that inserts a voucher row directly for the account with the given phone
 * number. Input is checked before the account is looked up, so a bad number gives a 400 and an
 * unknown phone a 404.
 */
import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context';
import { q } from '../db';
import { ApiError } from '../errors';
import { Fields, normalizePhone } from './common';

const MAX_USES = 9;

/**
 * A test helper: puts a cash-out voucher in a user's pocket without a spin, whose prize the wheel
 * draws at random.
 */
export function pocketRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;

  app.post('/sandbox/voucher', async (req) => {
    const f = new Fields(req);
    const phone = normalizePhone(f.text('phone', 40));
    if (!phone) throw new ApiError(400, 'Enter the phone number of the pocket.');
    const title = f.required('title', 'A voucher needs a title.', 60);
    // A blank field falls back to 100 percent, and blank uses to 1. A sent "0" is not blank, so it
    // stays 0 and is refused below, as is text that turns into NaN.
    const percent = Number(f.text('discount_percent', 3) || '100');
    const uses = Number(f.text('uses', 1) || '1');
    if (!Number.isInteger(percent) || percent < 1 || percent > 100)
      throw new ApiError(400, 'The discount is a whole percentage from 1 to 100.');
    if (!Number.isInteger(uses) || uses < 1 || uses > MAX_USES)
      throw new ApiError(400, `Uses are a whole number from 1 to ${MAX_USES}.`);
    // Only customer and agent accounts match; a phone held by another role is answered as not
    // found.
    const account = q(db, "SELECT id FROM accounts WHERE phone = ? AND role IN ('customer', 'agent')").get(
      phone,
    ) as { id: number } | undefined;
    if (!account) throw new ApiError(404, `No account found for ${phone}.`);
    q(
      db,
      'INSERT INTO vouchers (account_id, title, discount_percent, uses_left, created_at) VALUES (?, ?, ?, ?, ?)',
    ).run(account.id, title, percent, uses, ctx.clock());
    return { status: 'success', message: `${title} added to the pocket of ${phone}.` };
  });
}
