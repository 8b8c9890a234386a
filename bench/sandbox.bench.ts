// Sandbox throughput: money transfers against a static JSON reply of the same server, 50 clients
// sharing a keep-alive agent on loopback. The server runs in its own process on a temporary database; the run ends
// by checking, in the database, that no cent was created or lost. Run: npx tsx bench/sandbox.bench.ts [--smoke]
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { ledgerSum, openDatabase } from '../sandbox/src/db';
import { addAccount, seed } from '../sandbox/src/seed';
import { hashSecretSync } from '../sandbox/src/security';
import { DEFAULT_SEED_PASSWORDS } from '../sandbox/src/server';
import { freePort, SMOKE, verdict } from './support';

const CLIENTS = SMOKE ? 2 : 50;
const PHASE_MS = SMOKE ? 300 : 6_000;
/**
 * A phase ends at whichever limit comes first, the time or this number of requests.
 */
const PHASE_MAX_REQUESTS = SMOKE ? 20 : 60_000;
const WALLETS = SMOKE ? 2 : 20;
const WALLET_CENTS = 1_000_000; // $10,000.00 each
const SECRET = 'BENCH_SECRET_ABCDEFGHIJKLMNOPQRSTUV';
const PASSWORD = 'Bench@1234';

/**
 * The outcome of one phase. The latencies are in ascending order, which percentile depends on, and
 * include requests that were answered without success.
 */
interface Phase {
  requests: number;
  ok: number;
  seconds: number;
  latencies: number[];
}

/**
 * Starts the service as a separate process, so that its work and the load generator's do not share
 * one event loop. The promise settles on the first of three events: the listening message, an
 * early exit or the timeout. Once it has settled, the exit at shutdown has no effect on it.
 */
function startServer(dbPath: string, port: number): Promise<ChildProcess> {
  const main = resolve(__dirname, '..', 'sandbox', 'src', 'main.ts');
  // Passing on execArgv gives the child the same Node flags as this process, including the loader
  // tsx adds, without which Node could not be relied on to run the TypeScript entry point.
  const child = spawn(process.execPath, [...process.execArgv, main], {
    env: {
      ...process.env,
      SANDBOX_DB: dbPath,
      SANDBOX_PORT: String(port),
      SANDBOX_HOST: '127.0.0.1',
      SANDBOX_APP_SECRET: SECRET,
      NODE_ENV: 'production',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((done, fail) => {
    const timer = setTimeout(() => fail(new Error('sandbox did not start within 20 s')), 20_000);
    child.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('listening on')) {
        clearTimeout(timer);
        done(child);
      }
    });
    child.once('exit', (code) => fail(new Error(`sandbox exited early with ${code}`)));
  });
}

/**
 * Each client loop has one request open at a time, so this limit gives every client a socket to
 * reuse and none has to queue.
 */
const agent = new Agent({ keepAlive: true, maxSockets: CLIENTS });

/** One request over the shared keep-alive agent; resolves with the decoded JSON reply. */
function call(
  port: number,
  path: string,
  headers: Record<string, string>,
  form?: Record<string, string>,
): Promise<unknown> {
  // Having a form decides the method: with one the request is a POST, without one a GET with no
  // body.
  const body = form ? new URLSearchParams(form).toString() : undefined;
  return new Promise((done, fail) => {
    const req = request(
      { host: '127.0.0.1', port, path: `/apps/${path}`, method: body ? 'POST' : 'GET', agent, headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          try {
            done(JSON.parse(Buffer.concat(chunks).toString('utf8')));
          } catch (err) {
            // A reply that is not JSON rejects the call. During a phase that ends the whole
            // benchmark instead of counting as one failed request.
            fail(err);
          }
        });
      },
    );
    req.on('error', fail);
    req.end(body);
  });
}

/**
 * Expects ascending input. For 200 latencies p99 reads index 198; the upper bound keeps p100 on
 * the last element, and an empty list gives NaN.
 */
function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? NaN;
}

/** Runs CLIENTS loops of one request each until the time or request budget is spent. */
async function phase(request: (client: number, n: number) => Promise<boolean>): Promise<Phase> {
  const latencies: number[] = [];
  let started = 0;
  let ok = 0;
  const begin = performance.now();
  const deadline = begin + PHASE_MS;
  await Promise.all(
    Array.from({ length: CLIENTS }, async (_, client) => {
      // The limits are checked only before a request starts. Those under way at the deadline still
      // finish and count, and the measured seconds include them.
      while (performance.now() < deadline && started < PHASE_MAX_REQUESTS) {
        // Nothing is awaited between reading the counter and raising it, so no two clients get the
        // same number.
        const n = started;
        started += 1;
        const t0 = performance.now();
        if (await request(client, n)) ok += 1;
        latencies.push(performance.now() - t0);
      }
    }),
  );
  return {
    requests: latencies.length,
    ok,
    seconds: (performance.now() - begin) / 1000,
    latencies: latencies.sort((a, b) => a - b),
  };
}

function report(label: string, p: Phase): string {
  // Only successful requests count towards the rate, while the percentiles cover all of them.
  const rate = p.ok / p.seconds;
  return (
    `${label.padEnd(18)} ${rate.toFixed(0).padStart(7)} /s   p50 ${percentile(p.latencies, 50).toFixed(2).padStart(6)} ms` +
    `   p99 ${percentile(p.latencies, 99).toFixed(2).padStart(6)} ms   (${p.ok}/${p.requests} ok)`
  );
}

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'zelocash-bench-'));
  const dbPath = join(dir, 'bench.db');
  const setup = openDatabase(dbPath);
  seed(setup, { now: Date.now(), ...DEFAULT_SEED_PASSWORDS });
  // Password hashing is slow by design, so one hash is made and shared by all the bench wallets.
  const hash = hashSecretSync(PASSWORD);
  const phones = Array.from({ length: WALLETS }, (_, i) => `+95988800${String(i).padStart(4, '0')}`);
  for (const phone of phones) {
    addAccount(setup, {
      role: 'customer',
      name: `Bench ${phone}`,
      phone,
      passwordHash: hash,
      balanceCents: WALLET_CENTS,
      now: Date.now(),
    });
  }
  // The reference for the final check, taken after the last wallet is added and before the server
  // can move any money.
  const startCents = ledgerSum(setup);
  setup.close();

  const port = await freePort();
  const server = await startServer(dbPath, port);
  const form = { 'x-app-secret': SECRET, 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' };
  const as = (token: string | undefined) => ({ ...form, authorization: `Bearer ${token ?? ''}` });
  type Reply = { status?: string; session_token?: string };
  try {
    const tokens = await Promise.all(
      phones.map(async (phone) => {
        const body = (await call(port, 'login.php', form, { phone, password: PASSWORD })) as Reply;
        if (!body.session_token) throw new Error(`login failed for ${phone}`);
        return body.session_token;
      }),
    );
    // The first transfer of each wallet pays the full password check; warm those up outside the timing.
    await Promise.all(
      phones.map((_, i) =>
        call(port, 'send_money.php', as(tokens[i]), {
          receiver_phone: phones[(i + 1) % WALLETS] ?? '',
          amount: '0.01',
          password: PASSWORD,
        }),
      ),
    );

    // A small reply from the same server through the same agent, so the ratio leaves out most of
    // the cost of HTTP itself.
    const baseline = await phase(async () => {
      const body = (await call(port, 'stripe_api/get_stripe_config.php', {
        'x-app-secret': SECRET,
      })) as Reply;
      return body.status === 'success';
    });
    let moved = 0;
    const transfers = await phase(async (client, n) => {
      // With 50 clients and 20 wallets, two or three clients send from the same wallet at once, so
      // the transfers also compete for the same balances.
      const from = client % WALLETS;
      // The offset runs from 1 to 19, so a wallet never pays itself. From wallet 5, request 18
      // goes to (5 + 1 + 18) % 20 = 4 and request 19 to wallet 6.
      const to = (from + 1 + (n % (WALLETS - 1))) % WALLETS;
      // Spreads the amounts over 1 to 999 cents without a random source: request 0 sends 1 cent
      // and request 1 sends 1 + 7919 % 999 = 927.
      const cents = 1 + ((n * 7919) % 999); // $0.01 to $9.99: no charge, so the wallets' sum is fixed
      const body = (await call(port, 'send_money.php', as(tokens[from]), {
        receiver_phone: phones[to] ?? '',
        amount: String(cents / 100),
        charge: '0.0',
        password: PASSWORD,
      })) as Reply;
      if (body.status === 'success') moved += cents;
      return body.status === 'success';
    });

    console.log(
      `sandbox transfers, ${CLIENTS} clients, keep-alive, loopback, ${PHASE_MS / 1000} s per phase`,
    );
    console.log(report('baseline (static)', baseline));
    console.log(report('send_money', transfers));
    const ratio = transfers.ok / transfers.seconds / (baseline.ok / baseline.seconds);
    console.log(`ratio transfers / baseline: ${ratio.toFixed(3)}   moved $${(moved / 100).toFixed(2)}`);
    const goal = transfers.ok / transfers.seconds >= 1_000;
    console.log(`goal 1,000 transfers/s: ${verdict(goal)}`);
    // Without this, a phase in which every request was refused would still print figures, and the
    // ledger check would pass because nothing had moved.
    if (baseline.ok === 0 || transfers.ok === 0)
      throw new Error('no request of a phase succeeded: the benchmark no longer matches the service');
  } finally {
    // Closes the idle keep-alive sockets before the server is told to stop. The wait for its exit
    // matters because the database is opened again below and its directory deleted.
    agent.destroy();
    server.kill('SIGTERM');
    await new Promise((r) => server.once('exit', r));
  }

  const check = openDatabase(dbPath);
  const endCents = ledgerSum(check);
  const wallets = check
    .prepare(
      `SELECT SUM(balance_cents) AS total FROM accounts WHERE phone IN (${phones.map(() => '?').join(', ')})`,
    )
    .get(...phones) as { total: number };
  check.close();
  rmSync(dir, { recursive: true, force: true });
  // Two separate conditions: the ledger sum is unchanged, and the bench wallets still hold 20
  // times 1,000,000 cents between them. The second holds because the transfers stay among these
  // wallets and carry no charge.
  const whole = endCents === startCents && wallets.total === WALLETS * WALLET_CENTS;
  console.log(
    `ledger check: ${whole ? 'no cent lost' : `MISMATCH ledger ${startCents} -> ${endCents}, wallets ${wallets.total}`}`,
  );
  // A mismatch fails the run through its exit code, whatever the speed was.
  if (!whole) process.exit(1);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
