import { createServer } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { openDatabase } from '../sandbox/src/db';
import { readSettings } from '../sandbox/src/main';
import { seed } from '../sandbox/src/seed';
import { createSandbox } from '../sandbox/src/server';
import { TestClock } from '../sandbox/src/testClock';
import { E2E_BUILD, hasE2eBuild } from './build';

const HOST = '127.0.0.1';

/** One worker's own sandbox: a fresh in-memory database serving the end-to-end build on a port of its own. */
export interface WorkerSandbox {
  /** Where the worker's pages and requests go, e.g. http://127.0.0.1:41234. */
  origin: string;
  close(): Promise<void>;
}

/** A port nothing listens on right now; another process may still take it before we do. */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, HOST, () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address ? done(address.port) : fail(new Error('no port')),
      );
    });
  });
}

export async function startSandbox(): Promise<WorkerSandbox> {
  if (!hasE2eBuild())
    throw new Error(
      'dist-e2e holds no end-to-end build: run `node scripts/e2e-build.mjs`, or `npm run test:e2e`',
    );
  const settings = readSettings();
  const seedPasswords = { demoPassword: settings.demoPassword, agentPassword: settings.agentPassword };
  const db = openDatabase(':memory:');
  seed(db, { now: Date.now(), ...seedPasswords });

  // The sandbox builds its links on its public address, so the port is chosen before it is built; if
  // another process takes the port in between, a new one is chosen.
  for (let attempt = 1; ; attempt += 1) {
    const port = await freePort();
    const origin = `http://${HOST}:${port}`;
    const app: FastifyInstance = createSandbox({
      db,
      // The journeys move it past waits the service enforces, in step with the page's own clock.
      testClock: new TestClock(),
      secret: settings.secret,
      webRoot: E2E_BUILD,
      stripeKey: settings.stripeKey,
      seedPasswords,
      publicUrl: origin,
      // The journeys set coins and vouchers, reset the data, send notifications and read the ledger.
      testRoutes: true,
    });
    try {
      await app.listen({ port, host: HOST });
    } catch (err) {
      await app.close();
      if ((err as NodeJS.ErrnoException).code === 'EADDRINUSE' && attempt < 5) continue;
      db.close();
      throw err;
    }
    return {
      origin,
      close: async () => {
        await app.close();
        db.close();
      },
    };
  }
}
