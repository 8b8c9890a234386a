import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context';
import { q } from '../db';
import { ApiError } from '../errors';
import { hashSecret, newOtp, verifySecret } from '../security';
import {
  addOutbox,
  assertOwnAccount,
  EMAIL_PATTERN,
  Fields,
  sessionAccount,
  sessionTokenHash,
} from './common';

const MINUTE = 60_000;
export const OTP_TTL_MS = 10 * MINUTE;
export const OTP_MAX_TRIES = 5;
export const OTP_LOCK_MS = 15 * MINUTE;
/** How long after a verified code the password may be reset. */
export const RESET_WINDOW_MS = 10 * MINUTE;

interface OtpRow {
  email: string;
  code_hash: string | null;
  expires_at: number;
  attempts: number;
  locked_until: number;
  verified_at: number | null;
}

function readEmail(f: Fields): string {
  const email = f.text('email', 120);
  if (!EMAIL_PATTERN.test(email)) throw new ApiError(400, 'Please enter a valid email address.');
  return email;
}

function readNewPassword(value: string): string {
  if (value.length < 6) throw new ApiError(400, 'Password must be at least 6 characters.');
  if (value.length > 128) throw new ApiError(400, 'Password is too long.');
  return value;
}

function lockedMessage(row: OtpRow, now: number): string {
  const minutes = Math.max(1, Math.ceil((row.locked_until - now) / MINUTE));
  return `Too many wrong codes. Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`;
}

export function passwordRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;
  const otpRow = (email: string) =>
    q(db, 'SELECT * FROM otps WHERE email = ?').get(email) as OtpRow | undefined;

  app.post('/apps/send_otp.php', async (req) => {
    const f = new Fields(req);
    const email = readEmail(f);
    const account = q(db, "SELECT id FROM accounts WHERE email = ? AND role != 'house'").get(email);
    if (!account) throw new ApiError(404, 'No account is registered with this email address.');
    const now = ctx.clock();
    const row = otpRow(email);
    if (row && row.locked_until > now) throw new ApiError(429, lockedMessage(row, now));
    const code = newOtp();
    const codeHash = await hashSecret(code);
    db.transaction(() => {
      q(
        db,
        `INSERT INTO otps (email, code_hash, expires_at, attempts, locked_until, verified_at, created_at)
         VALUES (?, ?, ?, 0, 0, NULL, ?)
         ON CONFLICT (email) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at,
           attempts = 0, verified_at = NULL, created_at = excluded.created_at`,
      ).run(email, codeHash, now + OTP_TTL_MS, now);
      addOutbox(db, {
        kind: 'email',
        recipient: email.toLowerCase(),
        subject: 'Your ZeloCash verification code',
        body: `Your ZeloCash verification code is ${code}. It expires in 10 minutes. Never share it with anyone.`,
        code,
        now,
      });
    })();
    return { status: 'success', message: 'A 6-digit code has been sent to your email.' };
  });

  app.post('/apps/verify_otp.php', async (req) => {
    const f = new Fields(req);
    const email = readEmail(f);
    const code = f.text('otp', 20);
    if (!/^\d{6}$/.test(code)) throw new ApiError(400, 'Please enter a valid 6-digit OTP code');
    const now = ctx.clock();
    const row = otpRow(email);
    if (row && row.locked_until > now) throw new ApiError(429, lockedMessage(row, now));
    if (!row || !row.code_hash)
      throw new ApiError(400, 'No code is waiting for this email. Please request a new code.');
    if (row.expires_at <= now) {
      q(db, 'UPDATE otps SET code_hash = NULL WHERE email = ?').run(email);
      throw new ApiError(400, 'This code has expired. Please request a new one.');
    }
    // The try is counted before the slow check, so parallel guesses cannot get past the limit.
    const counted = q(
      db,
      'UPDATE otps SET attempts = attempts + 1 WHERE email = ? AND code_hash = ? RETURNING attempts',
    ).get(email, row.code_hash) as { attempts: number } | undefined;
    const tries = counted?.attempts ?? OTP_MAX_TRIES + 1;
    const ok = tries <= OTP_MAX_TRIES && (await verifySecret(code, row.code_hash));
    if (ok) {
      const claimed = q(
        db,
        'UPDATE otps SET code_hash = NULL, attempts = 0, verified_at = ? WHERE email = ? AND code_hash = ?',
      ).run(ctx.clock(), email, row.code_hash);
      if (claimed.changes === 1) return { status: 'success', message: 'OTP verified successfully!' };
      throw new ApiError(400, 'This code is no longer valid. Please request a new one.');
    }
    if (tries >= OTP_MAX_TRIES) {
      q(db, 'UPDATE otps SET code_hash = NULL, locked_until = ? WHERE email = ?').run(
        now + OTP_LOCK_MS,
        email,
      );
      throw new ApiError(429, 'Too many wrong codes. Please request a new code in 15 minutes.');
    }
    const left = OTP_MAX_TRIES - tries;
    throw new ApiError(400, `Wrong OTP. ${left} ${left === 1 ? 'try' : 'tries'} left.`);
  });

  app.post('/apps/update_password.php', async (req) => {
    const f = new Fields(req);
    const email = readEmail(f);
    const password = readNewPassword(f.raw('password') ?? '');
    const now = ctx.clock();
    const row = otpRow(email);
    if (!row || row.verified_at === null) {
      throw new ApiError(403, 'Please verify the code sent to your email before setting a new password.');
    }
    if (now - row.verified_at > RESET_WINDOW_MS) {
      throw new ApiError(403, 'Your verification has expired. Please request a new code.');
    }
    // One verified code allows one reset: claim it before the slow hashing.
    const claimed = q(db, 'UPDATE otps SET verified_at = NULL WHERE email = ? AND verified_at = ?').run(
      email,
      row.verified_at,
    );
    if (claimed.changes !== 1)
      throw new ApiError(403, 'Please verify the code sent to your email before setting a new password.');
    const hash = await hashSecret(password);
    const account = q(db, "SELECT id FROM accounts WHERE email = ? AND role != 'house'").get(email) as
      { id: number } | undefined;
    if (!account) throw new ApiError(404, 'No account is registered with this email address.');
    db.transaction(() => {
      q(db, 'UPDATE accounts SET password_hash = ? WHERE id = ?').run(hash, account.id);
      q(db, 'DELETE FROM sessions WHERE account_id = ?').run(account.id);
    })();
    return { status: 'success', message: 'Password changed successfully!' };
  });

  app.post('/apps/setting_update_password.php', async (req) => {
    const f = new Fields(req);
    const account = sessionAccount(ctx, req);
    assertOwnAccount(account, f, ['user_id'], ['phone']);
    const current = f.text('current_password', 128);
    if (current === '') throw new ApiError(400, 'Current password is required');
    const next = readNewPassword(f.text('new_password', 128));
    if (next === current) throw new ApiError(400, 'New password cannot be same as current');
    if (!(await ctx.checker.check(current, account.password_hash))) {
      throw new ApiError(400, 'Current password is incorrect!');
    }
    const hash = await hashSecret(next);
    const keep = sessionTokenHash(req) ?? '';
    const pushToken = f.text('fcm_token', 4096);
    db.transaction(() => {
      q(db, 'UPDATE accounts SET password_hash = ?, fcm_token = COALESCE(?, fcm_token) WHERE id = ?').run(
        hash,
        pushToken === '' ? null : pushToken,
        account.id,
      );
      // Other devices signed in with the old password are signed out; this one stays.
      q(db, 'DELETE FROM sessions WHERE account_id = ? AND token_hash != ?').run(account.id, keep);
    })();
    return { status: 'success', message: 'Password updated successfully!' };
  });
}
