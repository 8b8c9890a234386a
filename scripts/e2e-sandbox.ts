// The sandbox for the end-to-end run: a fresh in-memory database, serving the end-to-end build from its own
// folder so that it never replaces the build `npm start` serves.
import { resolve } from 'node:path';

import { openDatabase } from '../sandbox/src/db';
import { readSettings } from '../sandbox/src/main';
import { seed } from '../sandbox/src/seed';
import { createSandbox } from '../sandbox/src/server';
import { TestClock } from '../sandbox/src/testClock';

async function main(): Promise<void> {
  const [webRoot] = process.argv.slice(2);
  if (!webRoot) throw new Error('usage: tsx scripts/e2e-sandbox.ts <build folder>');
  const settings = readSettings();
  const db = openDatabase(':memory:');
  const seedPasswords = { demoPassword: settings.demoPassword, agentPassword: settings.agentPassword };
  seed(db, { now: Date.now(), ...seedPasswords });
  const app = createSandbox({
    db,
    // The journeys move it past waits the service enforces, in step with the page's own clock.
    testClock: new TestClock(),
    secret: settings.secret,
    webRoot: resolve(webRoot),
    stripeKey: settings.stripeKey,
    seedPasswords,
    publicUrl: settings.publicUrl,
  });
  await app.listen({ port: settings.port, host: settings.host });
  console.log(`end-to-end sandbox on http://${settings.host}:${settings.port}, serving ${webRoot}`);
  const stop = () => void app.close().finally(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error('end-to-end sandbox failed to start:', err instanceof Error ? err.message : err);
  process.exit(1);
});
