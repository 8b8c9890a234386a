import { addAccount } from '../src/seed';
import { hashSecretSync } from '../src/security';
import { AGENT, CUSTOMER, type Harness, makeHarness, SECOND } from './harness';

// The three transfer routes side by side, for the tables that run a case over each of them.

export type Who = typeof CUSTOMER;
export type Route = 'send' | 'cashOut' | 'agentSend';

export const START = new Date(2026, 4, 1, 10, 0, 0).getTime();
export const OTHER_AGENT = '+959777000401';
export const PENDING = '+959777000999';

/** Each route's sender and the body the app sends for $20.00. */
export const ROUTES: Record<Route, { path: string; who: Who; body: Record<string, string> }> = {
  send: {
    path: 'send_money.php',
    who: CUSTOMER,
    body: {
      sender_id: '1',
      user_id: '1',
      receiver_phone: SECOND.phone,
      amount: '20.0',
      charge: '0.2',
      password: CUSTOMER.password,
      pin: CUSTOMER.password,
      sender_type: 'user',
    },
  },
  cashOut: {
    path: 'cash_out.php',
    who: CUSTOMER,
    body: {
      sender_id: '1',
      user_id: '1',
      receiver_phone: AGENT.phone,
      amount: '20.0',
      charge: '1.0',
      password: CUSTOMER.password,
      pin: CUSTOMER.password,
    },
  },
  agentSend: {
    path: 'agent_send_money.php',
    who: AGENT,
    body: {
      agent_id: '2',
      receiver_phone: SECOND.phone,
      amount: '20.0',
      password: AGENT.password,
      pin: AGENT.password,
    },
  },
};

export const ALL: readonly Route[] = ['send', 'cashOut', 'agentSend'];

/** The agent's own fields, for the customer routes sent from the agent's session. */
export const AS_AGENT = { user_id: '2', sender_id: '2', password: AGENT.password, pin: AGENT.password };

/**
 * A seeded sandbox with a registration still pending, and an unused free cash-out voucher in the
 * agent's pocket (the customer has none).
 */
export function transferHarness(): Harness {
  const h = makeHarness();
  addAccount(h.db, {
    role: 'customer',
    name: 'Pending Person',
    phone: PENDING,
    passwordHash: hashSecretSync('Pending@1234'),
    status: 'pending',
    now: 0,
  });
  h.db
    .prepare(
      `INSERT INTO vouchers (account_id, title, discount_percent, uses_left, created_at)
       VALUES (2, 'Free Cash Out', 100, 1, 0)`,
    )
    .run();
  return h;
}

export function transfer(h: Harness, route: Route, extra: Record<string, string>, token: string) {
  const { path, body } = ROUTES[route];
  return h.post(path, { ...body, ...extra }, token);
}

/** Password guesses counted so far, still being checked or wrong. */
export const hits = (h: Harness) =>
  (h.db.prepare('SELECT COUNT(*) AS n FROM limit_hits').get() as { n: number }).n;

/** The ledger rows booked since the seed, whose history lies in the past. */
export const bookedRows = (h: Harness) =>
  h.db
    .prepare(
      `SELECT COALESCE(a.phone, 'house') AS account, t.type, t.direction, t.amount_cents, t.charge_cents,
         t.counterparty, t.sender_phone, t.receiver_phone, t.reference, t.description, t.balance_after_cents
       FROM transactions t JOIN accounts a ON a.id = t.account_id WHERE t.created_at >= ? ORDER BY t.id`,
    )
    .all(START);
