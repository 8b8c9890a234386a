import type { Ctx } from './context';
import { q } from './db';
import { ApiError } from './errors';

// Guesses and sends are counted in the database, so every request sees the others' counts and the
// counts outlive a restart on the same file (/sandbox/reset clears them). Each check-and-count runs
// in one immediate transaction: better-sqlite3 runs it without a break, so parallel requests queue.

const SECOND = 1_000;
const MINUTE = 60 * SECOND;

/** Wrong guesses allowed per key within a window, and the lock that follows the last of them. */
export interface GuessLimit {
  scope: string;
  max: number;
  windowMs: number;
  lockMs: number;
  /** The refusal while locked, given the time left. */
  locked(msLeft: number): string;
}

/** Events allowed per key within each window (say one a minute and five an hour). */
export interface RateLimit {
  scope: string;
  windows: readonly { max: number; windowMs: number; refused(waitMs: number): string }[];
}

type LimitCtx = Pick<Ctx, 'db' | 'clock'>;

export function minutesText(ms: number): string {
  const n = Math.max(1, Math.ceil(ms / MINUTE));
  return `${n} minute${n === 1 ? '' : 's'}`;
}

function secondsText(ms: number): string {
  const n = Math.max(1, Math.ceil(ms / SECOND));
  return `${n} second${n === 1 ? '' : 's'}`;
}

const wrongPasswords = (ms: number) => `Too many wrong passwords. Try again in ${minutesText(ms)}.`;

/** Wrong passwords at login, per phone number (known or not, so a lock tells nobody who has an account). */
export const LOGIN_GUESSES: GuessLimit = {
  scope: 'login',
  max: 5,
  windowMs: 15 * MINUTE,
  lockMs: 15 * MINUTE,
  locked: wrongPasswords,
};

/**
 * Wrong passwords of a signed-in account, per account: transfers, and the password change and the
 * deletion request, which check the same password and would otherwise let a session guess it freely.
 */
export const ACCOUNT_PASSWORD_GUESSES: GuessLimit = {
  scope: 'account_password',
  max: 5,
  windowMs: 15 * MINUTE,
  lockMs: 15 * MINUTE,
  locked: wrongPasswords,
};

/** Wrong e-mail codes, per address, across every code sent to it. */
export const OTP_GUESSES: GuessLimit = {
  scope: 'otp',
  max: 5,
  windowMs: 15 * MINUTE,
  lockMs: 15 * MINUTE,
  locked: (ms) => `Too many wrong codes. Please try again in ${minutesText(ms)}.`,
};

/** E-mailed codes, per address. */
export const OTP_SENDS: RateLimit = {
  scope: 'otp_send',
  windows: [
    {
      max: 1,
      windowMs: MINUTE,
      refused: (ms) => `Please wait ${secondsText(ms)} before requesting a new code.`,
    },
    {
      max: 5,
      windowMs: 60 * MINUTE,
      refused: (ms) => `Too many codes requested. Please try again in ${minutesText(ms)}.`,
    },
  ],
};

const BUSY = 'Too many attempts at once. Please wait a moment and try again.';

function prune(ctx: LimitCtx, now: number): void {
  q(ctx.db, 'DELETE FROM limit_hits WHERE expires_at <= ?').run(now);
  q(ctx.db, 'DELETE FROM limit_locks WHERE until <= ?').run(now);
}

function lockedFor(ctx: LimitCtx, limit: GuessLimit, key: string, now: number): number {
  const row = q(ctx.db, 'SELECT until FROM limit_locks WHERE scope = ? AND key = ?').get(limit.scope, key) as
    { until: number } | undefined;
  return row && row.until > now ? row.until - now : 0;
}

function lockedError(limit: GuessLimit, ms: number): ApiError {
  return new ApiError(429, limit.locked(ms));
}

/** Refuses with HTTP 429 while the key is locked. */
export function assertUnlocked(ctx: LimitCtx, limit: GuessLimit, key: string): void {
  const left = lockedFor(ctx, limit, key, ctx.clock());
  if (left > 0) throw lockedError(limit, left);
}

/** A counted guess whose outcome is not known yet. */
export interface Attempt {
  /** The guess was right: the wrong guesses so far are forgotten. */
  succeeded(): void;
  /**
   * The guess was wrong: it stays counted. Returns how many wrong guesses are left; 0 means the key
   * is locked now, and `lockedError()` gives the refusal.
   */
  failed(): number;
  /** The guess proved nothing either way (a parallel claim of the same code came first). */
  withdrawn(): void;
  lockedError(): ApiError;
}

/**
 * Counts a guess before it is checked, so parallel guesses cannot get past the limit while the slow
 * check runs: a guess still being checked takes a place like a wrong one. Refuses with HTTP 429 when
 * the key is locked or every place is taken.
 */
export function beginAttempt(ctx: LimitCtx, limit: GuessLimit, key: string): Attempt {
  const { db } = ctx;
  const id = db
    .transaction(() => {
      const now = ctx.clock();
      prune(ctx, now);
      const left = lockedFor(ctx, limit, key, now);
      if (left > 0) throw lockedError(limit, left);
      const { n } = q(db, 'SELECT COUNT(*) AS n FROM limit_hits WHERE scope = ? AND key = ? AND at > ?').get(
        limit.scope,
        key,
        now - limit.windowMs,
      ) as { n: number };
      if (n >= limit.max) throw new ApiError(429, BUSY);
      return q(db, 'INSERT INTO limit_hits (scope, key, at, expires_at, pending) VALUES (?, ?, ?, ?, 1)').run(
        limit.scope,
        key,
        now,
        now + limit.windowMs,
      ).lastInsertRowid;
    })
    .immediate();
  return {
    succeeded: () => {
      // Guesses of parallel requests still being checked keep their places until they settle.
      q(db, 'DELETE FROM limit_hits WHERE scope = ? AND key = ? AND (pending = 0 OR id = ?)').run(
        limit.scope,
        key,
        id,
      );
    },
    withdrawn: () => {
      q(db, 'DELETE FROM limit_hits WHERE id = ?').run(id);
    },
    failed: () =>
      db
        .transaction(() => {
          const now = ctx.clock();
          q(db, 'UPDATE limit_hits SET pending = 0 WHERE id = ?').run(id);
          if (lockedFor(ctx, limit, key, now) > 0) return 0;
          const { n } = q(
            db,
            'SELECT COUNT(*) AS n FROM limit_hits WHERE scope = ? AND key = ? AND pending = 0 AND at > ?',
          ).get(limit.scope, key, now - limit.windowMs) as { n: number };
          if (n < limit.max) return limit.max - n;
          q(
            db,
            `INSERT INTO limit_locks (scope, key, until) VALUES (?, ?, ?)
             ON CONFLICT (scope, key) DO UPDATE SET until = excluded.until`,
          ).run(limit.scope, key, now + limit.lockMs);
          // Once the lock ends, the count starts afresh.
          q(db, 'DELETE FROM limit_hits WHERE scope = ? AND key = ? AND pending = 0').run(limit.scope, key);
          return 0;
        })
        .immediate(),
    lockedError: () => lockedError(limit, lockedFor(ctx, limit, key, ctx.clock()) || limit.lockMs),
  };
}

/** Forgets the key's wrong guesses after a success that needed no counted attempt. */
export function forgetFailures(ctx: LimitCtx, limit: GuessLimit, key: string): void {
  q(ctx.db, 'DELETE FROM limit_hits WHERE scope = ? AND key = ? AND pending = 0').run(limit.scope, key);
}

/** Counts one event for the key, or refuses with HTTP 429 when a window is full. */
export function spend(ctx: LimitCtx, rate: RateLimit, key: string): void {
  const { db } = ctx;
  db.transaction(() => {
    const now = ctx.clock();
    prune(ctx, now);
    for (const w of rate.windows) {
      const hits = q(db, 'SELECT at FROM limit_hits WHERE scope = ? AND key = ? AND at > ? ORDER BY at').all(
        rate.scope,
        key,
        now - w.windowMs,
      ) as { at: number }[];
      // The window has room again once enough of its oldest hits have aged out.
      const blocking = hits[hits.length - w.max];
      if (blocking) throw new ApiError(429, w.refused(blocking.at + w.windowMs - now));
    }
    const longest = Math.max(...rate.windows.map((w) => w.windowMs));
    q(db, 'INSERT INTO limit_hits (scope, key, at, expires_at, pending) VALUES (?, ?, ?, ?, 0)').run(
      rate.scope,
      key,
      now,
      now + longest,
    );
  }).immediate();
}

/**
 * Checks a password under a guess limit: refused while the key is locked (the right password too),
 * counted before the slow check, and a success forgets earlier wrong guesses. A password this
 * process has already proven right needs no counted place, so parallel transfers of one account do
 * not crowd each other out. False for a wrong password; throws the lock refusal when this guess was
 * the last one allowed.
 */
export async function checkLimitedPassword(
  ctx: Ctx,
  limit: GuessLimit,
  key: string,
  plain: string,
  stored: string,
): Promise<boolean> {
  assertUnlocked(ctx, limit, key);
  if (ctx.checker.isProven(plain, stored)) {
    forgetFailures(ctx, limit, key);
    return true;
  }
  const attempt = beginAttempt(ctx, limit, key);
  if (await ctx.checker.check(plain, stored)) {
    attempt.succeeded();
    return true;
  }
  if (attempt.failed() === 0) throw attempt.lockedError();
  return false;
}
