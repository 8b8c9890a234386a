/*
 * Opens the SQLite database, lays down its tables, and gives the callers small helpers that work
 * on the open handle. The handle from the open call is passed to each of the others, so no
 * connection is held globally; the one shared state is a per-handle cache of prepared statements.
 * Emptying the database also removes the house account, so the seeded check turns false until that
 * account is inserted again. The schema carries many of the money rules as constraints, so a bad
 * write fails in SQLite even if its caller checked nothing.
 */
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

export type Db = Database.Database;

/**
 * The same values stand in the CHECK constraint on accounts.role, so a new role needs both
 * changed. Only 'house' may hold a negative balance.
 */
export type Role = 'customer' | 'agent' | 'house';
export type AccountStatus = 'active' | 'pending' | 'rejected';

/**
 * Field names equal the column names, because better-sqlite3 returns each row as an object keyed
 * by column.
 */
export interface AccountRow {
  id: number;
  role: Role;
  status: AccountStatus;
  name: string;
  /**
   * UNIQUE in the table, yet several accounts may have null here, since SQLite treats NULLs as
   * distinct.
   */
  phone: string | null;
  /**
   * Compared without regard to ASCII letter case, so two spellings that differ only in capitals
   * collide as duplicates.
   */
  email: string | null;
  password_hash: string;
  shop_name: string | null;
  /**
   * For customers and agents the table refuses a value below zero: taking 600 from a balance of
   * 500 raises a constraint error and leaves 500.
   */
  balance_cents: number;
  /**
   * Kept apart from the balance but counted with it in ledgerSum, so moving 300 from here into
   * balance_cents leaves the total unchanged.
   */
  commission_cents: number;
  coins: number;
  refer_code: string | null;
  referred_by: number | null;
  fcm_token: string | null;
  created_at: number;
}

/**
 * One account's side of a movement. txn_id is not unique in the table, so rows of different
 * accounts can share one.
 */
export interface TxnRow {
  id: number;
  txn_id: string;
  account_id: number;
  type: string;
  /**
   * Carries the sign of the movement, as amount_cents is constrained to zero or more.
   */
  direction: 'in' | 'out';
  amount_cents: number;
  charge_cents: number;
  counterparty: string;
  sender_phone: string | null;
  receiver_phone: string | null;
  reference: string;
  description: string;
  balance_after_cents: number;
  created_at: number;
}

// Money is held in integer cents. The operator's float lives in the single "house" account, whose
// balance is minus all e-money issued, so the sum over every account stays zero after any move.
const SCHEMA = `
CREATE TABLE IF NOT EXISTS accounts (
  id INTEGER PRIMARY KEY,
  role TEXT NOT NULL CHECK (role IN ('customer', 'agent', 'house')),
  status TEXT NOT NULL CHECK (status IN ('active', 'pending', 'rejected')),
  name TEXT NOT NULL,
  phone TEXT UNIQUE,
  email TEXT UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  shop_name TEXT,
  balance_cents INTEGER NOT NULL DEFAULT 0,
  commission_cents INTEGER NOT NULL DEFAULT 0 CHECK (commission_cents >= 0),
  coins INTEGER NOT NULL DEFAULT 0 CHECK (coins >= 0),
  refer_code TEXT UNIQUE,
  referred_by INTEGER REFERENCES accounts(id),
  fcm_token TEXT,
  created_at INTEGER NOT NULL,
  approved_at INTEGER,
  CHECK (role = 'house' OR balance_cents >= 0)
);
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sessions_account ON sessions(account_id);
CREATE TABLE IF NOT EXISTS otps (
  email TEXT PRIMARY KEY COLLATE NOCASE,
  code_hash TEXT,
  expires_at INTEGER NOT NULL DEFAULT 0,
  verified_at INTEGER,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS transactions (
  id INTEGER PRIMARY KEY,
  txn_id TEXT NOT NULL,
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  type TEXT NOT NULL,
  direction TEXT NOT NULL CHECK (direction IN ('in', 'out')),
  amount_cents INTEGER NOT NULL CHECK (amount_cents >= 0),
  charge_cents INTEGER NOT NULL DEFAULT 0,
  counterparty TEXT NOT NULL DEFAULT '',
  sender_phone TEXT,
  receiver_phone TEXT,
  reference TEXT NOT NULL DEFAULT '',
  description TEXT NOT NULL DEFAULT '',
  balance_after_cents INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS transactions_account ON transactions(account_id, created_at);
CREATE TABLE IF NOT EXISTS withdrawals (
  id INTEGER PRIMARY KEY,
  txn_id TEXT NOT NULL,
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  amount_cents INTEGER NOT NULL,
  fee_cents INTEGER NOT NULL,
  account_holder TEXT NOT NULL,
  bank_name TEXT NOT NULL,
  account_number TEXT NOT NULL,
  routing_number TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT 'pending',
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS checkouts (
  id TEXT PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  kind TEXT NOT NULL CHECK (kind IN ('card', 'bank')),
  bank_type TEXT,
  amount_cents INTEGER NOT NULL,
  status TEXT NOT NULL DEFAULT 'open' CHECK (status IN ('open', 'paid', 'cancelled')),
  txn_id TEXT,
  card_last4 TEXT,
  created_at INTEGER NOT NULL,
  paid_at INTEGER
);
CREATE TABLE IF NOT EXISTS documents (
  id INTEGER PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  kind TEXT NOT NULL,
  data BLOB NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS registration_clients (
  account_id INTEGER PRIMARY KEY REFERENCES accounts(id),
  client TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS registration_clients_by_client ON registration_clients (client);
CREATE TABLE IF NOT EXISTS deletion_requests (
  id INTEGER PRIMARY KEY,
  account_id INTEGER NOT NULL UNIQUE REFERENCES accounts(id),
  id_card_number TEXT NOT NULL,
  reason TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  scheduled_for INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS agent_profiles (
  account_id INTEGER PRIMARY KEY REFERENCES accounts(id),
  image TEXT NOT NULL,
  country TEXT NOT NULL,
  town TEXT NOT NULL,
  village TEXT NOT NULL,
  whatsapp TEXT,
  telegram TEXT,
  rating REAL NOT NULL,
  rating_count INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS rates (
  id INTEGER PRIMARY KEY,
  country_name TEXT NOT NULL,
  currency_code TEXT NOT NULL,
  currency_name TEXT NOT NULL,
  flag TEXT NOT NULL,
  buy_rate REAL NOT NULL,
  sell_rate REAL NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS banners (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  image TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS notifications (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  message TEXT NOT NULL,
  image TEXT,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS wheel_items (
  id INTEGER PRIMARY KEY,
  position INTEGER NOT NULL UNIQUE,
  title TEXT NOT NULL,
  image TEXT NOT NULL,
  bg_color TEXT NOT NULL,
  kind TEXT NOT NULL CHECK (kind IN ('cash', 'voucher')),
  cash_cents INTEGER NOT NULL DEFAULT 0,
  discount_percent INTEGER NOT NULL DEFAULT 0,
  weight INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS vouchers (
  id INTEGER PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  title TEXT NOT NULL,
  discount_percent INTEGER NOT NULL,
  uses_left INTEGER NOT NULL CHECK (uses_left >= 0),
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS outbox (
  id INTEGER PRIMARY KEY,
  kind TEXT NOT NULL CHECK (kind IN ('email', 'sms')),
  recipient TEXT NOT NULL,
  subject TEXT NOT NULL DEFAULT '',
  body TEXT NOT NULL,
  code TEXT,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS settings (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
-- Counted guesses and sends (see limits.ts). A hit is pending while its guess is being checked.
CREATE TABLE IF NOT EXISTS limit_hits (
  id INTEGER PRIMARY KEY,
  scope TEXT NOT NULL,
  key TEXT NOT NULL,
  at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  pending INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS limit_hits_key ON limit_hits(scope, key, at);
CREATE INDEX IF NOT EXISTS limit_hits_expiry ON limit_hits(expires_at);
CREATE TABLE IF NOT EXISTS limit_locks (
  scope TEXT NOT NULL,
  key TEXT NOT NULL,
  until INTEGER NOT NULL,
  PRIMARY KEY (scope, key)
);
`;

// Bookings made under a client's request id, with the reply they got, so that a repeated request is
// answered with that reply instead of being booked again. Written in the booking's own transaction.
const REQUEST_ID_SCHEMA = `
CREATE TABLE IF NOT EXISTS request_ids (
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  request_id TEXT NOT NULL,
  fingerprint TEXT NOT NULL,
  status_code INTEGER NOT NULL,
  reply TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (account_id, request_id)
);
`;

// Receipt texts delivered by SMS, one per transfer and recipient.
const SMS_RECEIPT_SCHEMA = `
CREATE TABLE IF NOT EXISTS sms_receipts (
  txn_id TEXT NOT NULL,
  recipient TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (txn_id, recipient)
);
`;

/** Opens (creating when needed) the database and applies the schema. */
export function openDatabase(path: string): Db {
  // better-sqlite3 creates a missing file but not a missing folder; with recursive set, a folder
  // that already exists is no error.
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  // With a write-ahead log, readers and a writer on a file do not block each other; an in-memory
  // database keeps its own journal mode.
  db.pragma('journal_mode = WAL');
  // Under WAL this syncs less often: a power cut may lose the latest commits but does not corrupt
  // the file.
  db.pragma('synchronous = NORMAL');
  // This setting belongs to the connection, not the file, so it is made at each open. It enforces
  // the REFERENCES clauses, which dictates the delete order in clearDatabase.
  db.pragma('foreign_keys = ON');
  // Waits up to 5000 ms for another connection's lock before failing as busy.
  db.pragma('busy_timeout = 5000');
  // IF NOT EXISTS makes reopening harmless to existing rows, but it also means that an edited
  // column definition does not reach a table already in a file.
  db.exec(SCHEMA);
  db.exec(REQUEST_ID_SCHEMA);
  db.exec(SMS_RECEIPT_SCHEMA);
  return db;
}

/** True when the database has been seeded (it holds the house account). */
export function isSeeded(db: Db): boolean {
  return db.prepare("SELECT 1 FROM accounts WHERE role = 'house'").get() !== undefined;
}

/** Removes every row, keeping the schema; used by the reset route and tests. */
export function clearDatabase(db: Db): void {
  // These tables refer to accounts and never to one another, so their order is free. A new table
  // that references accounts belongs here too, or its rows will block the final delete.
  const tables = [
    'sessions',
    'otps',
    'transactions',
    'request_ids',
    'sms_receipts',
    'withdrawals',
    'checkouts',
    'documents',
    'registration_clients',
    'deletion_requests',
    'agent_profiles',
    'vouchers',
    'rates',
    'banners',
    'notifications',
    'wheel_items',
    'outbox',
    'settings',
    'limit_hits',
    'limit_locks',
  ];
  // The trailing call runs the wrapped function; if any statement throws, everything rolls back
  // and no half-emptied database remains.
  db.transaction(() => {
    // SQLite cannot bind a table name as a parameter, hence the interpolation; the names come only
    // from the list above.
    for (const table of tables) db.prepare(`DELETE FROM ${table}`).run();
    // Accounts refer to each other through this column; once it is cleared, no such link can
    // hinder the delete below.
    db.prepare('UPDATE accounts SET referred_by = NULL').run();
    db.prepare('DELETE FROM accounts').run();
  })();
}

/** Sum of every balance and commission, in cents; zero whenever the ledger is whole. */
export function ledgerSum(db: Db): number {
  // SUM over no rows is NULL, which COALESCE turns into 0, so an empty database also counts as
  // whole. Example: house -1500, customer 1200, agent 250 plus 50 commission gives 0.
  const row = db
    .prepare('SELECT COALESCE(SUM(balance_cents + commission_cents), 0) AS total FROM accounts')
    .get() as { total: number };
  return row.total;
}

/**
 * Statements belong to the connection that prepared them, hence one map per handle; the weak key
 * lets a discarded handle and its statements be collected.
 */
const statements = new WeakMap<Db, Map<string, Database.Statement>>();

/** A prepared statement for this SQL, compiled once per database and reused. */
export function q(db: Db, sql: string): Database.Statement {
  let cache = statements.get(db);
  if (!cache) {
    cache = new Map();
    statements.set(db, cache);
  }
  // The key is the exact SQL text and nothing is evicted, so pass values as bound parameters:
  // writing them into the text would add an entry for each value.
  let statement = cache.get(sql);
  if (!statement) {
    // Throws on invalid SQL or an unknown table before anything is cached.
    statement = db.prepare(sql);
    cache.set(sql, statement);
  }
  // Callers with the same SQL share this object, so a mode set on it, such as pluck(), stays on
  // for all of them.
  return statement;
}
