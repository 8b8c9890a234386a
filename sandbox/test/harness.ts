import type { FastifyInstance, LightMyRequestResponse } from 'fastify';

import { type Db, openDatabase } from '../src/db';
import { seed } from '../src/seed';
import { createSandbox, DEFAULT_SEED_PASSWORDS } from '../src/server';

// inject() loads "cookie", an ES-module-only package that Jest's CommonJS loader cannot parse; Node
// itself can require it, so the test runtime hands that module over to Node's own loader.
jest.mock('cookie', () => process.getBuiltinModule('node:module').createRequire(__filename)('cookie'));

export const SECRET = 'TEST_SECRET_ABCDEFGHIJKLMNOPQRSTUVW';
export const CUSTOMER = { phone: '+959777000111', password: 'Demo@1234', id: 1 };
export const AGENT = { phone: '+959777000222', password: 'Agent@1234', id: 2 };
export const SECOND = { phone: '+959777000333', password: 'Demo@1234', id: 3 };

export interface Harness {
  app: FastifyInstance;
  db: Db;
  /** Moves the sandbox's clock forward. */
  advance(ms: number): void;
  post(path: string, fields?: Record<string, string>, token?: string): Promise<LightMyRequestResponse>;
  get(path: string, token?: string): Promise<LightMyRequestResponse>;
  login(who: { phone: string; password: string }): Promise<string>;
  balance(phone: string): number;
}

/** A seeded sandbox on an in-memory database, with a clock the test controls and, unless told, the test routes. */
export function makeHarness(
  options: { random?: () => number; testRoutes?: boolean; publicUrl?: string } = {},
): Harness {
  let now = new Date(2026, 4, 1, 10, 0, 0).getTime();
  const db = openDatabase(':memory:');
  seed(db, { now, ...DEFAULT_SEED_PASSWORDS });
  const app = createSandbox({
    db,
    secret: SECRET,
    clock: () => now,
    random: options.random,
    testRoutes: options.testRoutes ?? true,
    publicUrl: options.publicUrl,
  });
  const headers = (token?: string): Record<string, string> => ({
    'x-app-secret': SECRET,
    ...(token ? { authorization: `Bearer ${token}` } : {}),
  });
  const h: Harness = {
    app,
    db,
    advance: (ms) => {
      now += ms;
    },
    post: (path, fields = {}, token) =>
      app.inject({
        method: 'POST',
        url: `/apps/${path}`,
        headers: { ...headers(token), 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
        payload: new URLSearchParams(fields).toString(),
      }),
    get: (path, token) => app.inject({ method: 'GET', url: `/apps/${path}`, headers: headers(token) }),
    login: async (who) => {
      const res = await h.post('login.php', {
        phone: who.phone,
        password: who.password,
        device_id: 'android_device_id',
      });
      const token = res.json().session_token;
      if (typeof token !== 'string') throw new Error(`login failed: ${res.body}`);
      return token;
    },
    balance: (phone) =>
      (
        db.prepare('SELECT balance_cents FROM accounts WHERE phone = ?').get(phone) as {
          balance_cents: number;
        }
      ).balance_cents,
  };
  return h;
}

/**
 * The whole database as text, to show that a refused request changed nothing. A wrong password is
 * refused and still counted, so those tests leave the counters out by name.
 */
export function snapshot(db: Db, leaveOut: readonly string[] = []): string {
  const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").all() as {
    name: string;
  }[];
  return JSON.stringify(
    tables
      .filter((t) => !leaveOut.includes(t.name))
      .map((t) => [t.name, db.prepare(`SELECT * FROM ${t.name} ORDER BY rowid`).all()]),
  );
}
