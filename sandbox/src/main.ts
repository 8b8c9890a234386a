/*
 * Starts the sandbox server from the command line, or approves one registration and exits.
 * Settings come from environment variables and are checked before the database is touched. The
 * database is then opened, and seeded if it has no seed yet. With --approve the process ends
 * there; otherwise the server listens, prints a banner with its addresses and demo accounts, and
 * runs until SIGINT or SIGTERM.
 */
import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { isSeeded, openDatabase } from './db';
import { approveAccount, DEMO, seed } from './seed';
import { createSandbox, DEFAULT_SEED_PASSWORDS, DEFAULT_STRIPE_KEY } from './server';

/**
 * Two levels above this module's directory; the default database path and the web root both hang
 * on it, so moving the module changes both.
 */
const repoRoot = resolve(__dirname, '..', '..');

export interface Settings {
  port: number;
  host: string;
  dbPath: string;
  secret: string;
  demoPassword: string;
  agentPassword: string;
  stripeKey: string;
  /** The address the app and browsers reach this service at; links such as checkout_url are built on it. */
  publicUrl: string;
  /** SANDBOX_TEST_ROUTES=1: the routes only tests need (reset, coins, vouchers, notify, ledger, ...). */
  testRoutes: boolean;
}

/** SANDBOX_PUBLIC_URL as an origin, or the listening address (a wildcard host is reached on loopback). */
function readPublicUrl(value: string | undefined, host: string, port: number): string {
  if (value === undefined || value === '') {
    const reachable = host === '0.0.0.0' || host === '' ? '127.0.0.1' : host === '::' ? '::1' : host;
    // An IPv6 host needs brackets in a URL, or its colons would run into the port: host :: with
    // port 8080 gives [::1]:8080.
    return `http://${reachable.includes(':') ? `[${reachable}]` : reachable}:${port}`;
  }
  let url: URL | undefined;
  try {
    url = new URL(value);
  } catch {
    url = undefined;
  }
  // A bare origin parses with the pathname "/", so a trailing slash passes while any longer path
  // is refused. Text that does not parse ends in the same error.
  if (!url || !['http:', 'https:'].includes(url.protocol) || url.pathname !== '/' || url.search || url.hash)
    throw new Error(`SANDBOX_PUBLIC_URL is not an http(s) address without a path: ${value}`);
  return url.origin;
}

/**
 * Throws on a bad port, test-route switch or public address, which stops main before --reset can
 * delete anything.
 */
export function readSettings(env: Record<string, string | undefined> = process.env): Settings {
  const port = Number(env.SANDBOX_PORT ?? 8080);
  // Port 0 is allowed: the system then picks a free port, and main reads the real one back for its
  // banner.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`SANDBOX_PORT is not a port: ${env.SANDBOX_PORT}`);
  const secret = env.SANDBOX_APP_SECRET || 'ZELOCASH_SANDBOX_SECRET_2026_DEMO01';
  // A mismatch only warns; the secret is still used as given.
  if (!/^[A-Z0-9_]{35}$/.test(secret)) {
    console.warn(
      'warning: SANDBOX_APP_SECRET is not 35 upper-case letters, digits and underscores, as the app expects.',
    );
  }
  const host = env.SANDBOX_HOST ?? '127.0.0.1';
  const testRoutes = env.SANDBOX_TEST_ROUTES ?? '';
  // A value such as "true" stops the start instead of quietly leaving the routes off.
  if (!['', '0', '1'].includes(testRoutes))
    throw new Error(`SANDBOX_TEST_ROUTES is neither 1 (on) nor 0 (off): ${testRoutes}`);
  return {
    port,
    host,
    dbPath: env.SANDBOX_DB ?? join(repoRoot, '.sandbox', 'zelocash.db'),
    secret,
    demoPassword: env.SANDBOX_DEMO_PASSWORD ?? DEFAULT_SEED_PASSWORDS.demoPassword,
    agentPassword: env.SANDBOX_AGENT_PASSWORD ?? DEFAULT_SEED_PASSWORDS.agentPassword,
    stripeKey: env.SANDBOX_STRIPE_PUBLISHABLE_KEY ?? DEFAULT_STRIPE_KEY,
    publicUrl: readPublicUrl(env.SANDBOX_PUBLIC_URL, host, port),
    testRoutes: testRoutes === '1',
  };
}

function usage(): never {
  console.error('usage: npm run sandbox [-- --reset] [-- --approve <phone>]');
  process.exit(2);
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const settings = readSettings();
  const reset = args.includes('--reset');
  const approveAt = args.indexOf('--approve');
  const approvePhone = approveAt >= 0 ? args[approveAt + 1] : undefined;
  if (approveAt >= 0 && !approvePhone) usage();
  if (args.some((a) => a.startsWith('--') && a !== '--reset' && a !== '--approve')) usage();

  if (reset && settings.dbPath !== ':memory:') {
    // Runs before the database is opened. SQLite's -wal and -shm side files go with the main file,
    // so no old log is left beside a new database; force ignores those that do not exist.
    for (const suffix of ['', '-wal', '-shm']) rmSync(settings.dbPath + suffix, { force: true });
  }
  const db = openDatabase(settings.dbPath);
  const passwords = { demoPassword: settings.demoPassword, agentPassword: settings.agentPassword };
  // Read before seeding, because the banner later reports whether this start created the data.
  const fresh = !isSeeded(db);
  if (fresh) seed(db, { now: Date.now(), ...passwords });

  if (approvePhone) {
    // Keeps only the digits behind one plus sign: "1-555-0100" becomes "+15550100".
    const phone = `+${approvePhone.replace(/\D/g, '')}`;
    const outcome = approveAccount(db, phone, Date.now());
    console.log(
      outcome === 'approved'
        ? `Approved ${phone}: the customer can now log in.`
        : outcome === 'already-active'
          ? `${phone} is already active.`
          : `No registration found for ${phone}.`,
    );
    db.close();
    // An account that is already active counts as success, so repeating an approval still exits
    // with 0.
    process.exit(outcome === 'not-found' ? 1 : 0);
  }

  const app = createSandbox({
    db,
    secret: settings.secret,
    webRoot: join(repoRoot, 'dist'),
    stripeKey: settings.stripeKey,
    seedPasswords: passwords,
    publicUrl: settings.publicUrl,
    testRoutes: settings.testRoutes,
  });
  await app.listen({ port: settings.port, host: settings.host });
  const address = app.server.address();
  // The address is an object for a TCP listener, but can be a string or null by type; the
  // configured port covers those cases.
  const port = typeof address === 'object' && address ? address.port : settings.port;
  const url = `http://${settings.host.includes(':') ? `[${settings.host}]` : settings.host}:${port}`;
  const showPasswords = process.env.NODE_ENV !== 'production';
  const pw = (p: string) => (showPasswords ? p : '(set by SANDBOX_DEMO_PASSWORD / SANDBOX_AGENT_PASSWORD)');
  console.log(
    [
      `ZeloCash sandbox listening on ${url}`,
      `  service base URL: ${url}/apps/`,
      ...(settings.publicUrl === url ? [] : [`  public address: ${settings.publicUrl}`]),
      `  database: ${settings.dbPath}${fresh ? ' (new, seeded)' : ''}`,
      `  outbox: ${url}/sandbox/outbox   push: ${url}/sandbox/push`,
      ...(settings.testRoutes
        ? [
            '  test routes on (SANDBOX_TEST_ROUTES=1): reset, coins, voucher, wheel, notify, ledger, deletions',
          ]
        : []),
      '  demo accounts:',
      `    customer ${DEMO.customer.name} ${DEMO.customer.phone} password ${pw(settings.demoPassword)}`,
      `    agent    ${DEMO.agent.name} (${DEMO.agent.shopName}) ${DEMO.agent.phone} password ${pw(settings.agentPassword)}`,
      `    customer ${DEMO.second.name} ${DEMO.second.phone} password ${pw(settings.demoPassword)}`,
    ].join('\n'),
  );

  // The server closes before the database, so requests still finishing keep their connection. The
  // process exits even if closing fails.
  const stop = () => {
    app
      .close()
      .then(() => db.close())
      .finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Importing this module, for readSettings say, starts nothing.
if (require.main === module) {
  main().catch((err: unknown) => {
    console.error('sandbox failed to start:', err instanceof Error ? err.message : err);
    process.exit(1);
  });
}
