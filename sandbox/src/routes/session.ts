import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context';
import { q } from '../db';
import { sessionTokenHash } from './common';

export function sessionRoutes(app: FastifyInstance, ctx: Ctx): void {
  // Always success: an app that is logging out clears its keys whatever the answer, and an unknown or
  // expired token has no session left to end.
  app.post('/apps/logout.php', async (req) => {
    const hash = sessionTokenHash(req);
    if (hash) q(ctx.db, 'DELETE FROM sessions WHERE token_hash = ?').run(hash);
    return { status: 'success', message: 'Logged out' };
  });
}
