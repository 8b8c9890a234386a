/*
 * Replaces a password in two ways: through an emailed code for someone who is locked out, or with
 * the current password for someone signed in. The first way takes three requests in order, which
 * share one otps row per address: sending stores a hashed code, verifying stamps verified_at, and
 * the reset checks the same code again before clearing both. Verify and reset count guesses under
 * the same OTP_GUESSES key. Because hashing is awaited, each claims the row with a conditional
 * UPDATE afterwards, so a row that changed meanwhile is refused.
 */
import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context';
import { q } from '../db';
import { ApiError } from '../errors';
import {
  ACCOUNT_PASSWORD_GUESSES,
  assertUnlocked,
  type Attempt,
  beginAttempt,
  checkLimitedPassword,
  minutesText,
  OTP_GUESSES,
  OTP_SENDS,
  spend,
} from '../limits';
import { hashSecret, MAX_PASSWORD_LENGTH, newOtp, verifySecret } from '../security';
import {
  addOutbox,
  assertOwnAccount,
  EMAIL_PATTERN,
  Fields,
  sessionAccount,
  sessionTokenHash,
} from './common';

const MINUTE = 60_000;
/**
 * 10 * 60,000 is 600,000 ms. The mail text states the ten minutes in words, so the two must change
 * together.
 */
export const OTP_TTL_MS = 10 * MINUTE;
/** How long after a verified code the password may be reset with it. */
export const RESET_WINDOW_MS = 10 * MINUTE;

/**
 * The nullable columns hold the state: a hash without verified_at waits for verification, both set
 * means a reset is allowed, and a null hash means the code was used or voided.
 */
interface OtpRow {
  email: string;
  code_hash: string | null;
  expires_at: number;
  verified_at: number | null;
}

function readEmail(f: Fields): string {
  const email = f.text('email', 120);
  if (!EMAIL_PATTERN.test(email)) throw new ApiError(400, 'Please enter a valid email address.');
  return email;
}

function readCode(f: Fields): string {
  const code = f.text('otp', 20);
  if (code === '') throw new ApiError(400, 'Please enter the code sent to your email.');
  if (!/^\d{6}$/.test(code)) throw new ApiError(400, 'Please enter a valid 6-digit OTP code');
  return code;
}

/**
 * Length is the only rule here, with both ends included: 6 characters pass and 5 do not. The value
 * is returned unchanged.
 */
function readNewPassword(value: string): string {
  if (value.length < 6) throw new ApiError(400, 'Password must be at least 6 characters.');
  if (value.length > MAX_PASSWORD_LENGTH) {
    throw new ApiError(400, `Password must be at most ${MAX_PASSWORD_LENGTH} characters.`);
  }
  return value;
}

/** Counts per address, whatever the capitals: the addresses themselves compare without case. */
const limitKey = (email: string) => email.toLowerCase();

export function passwordRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;
  const otpRow = (email: string) =>
    q(db, 'SELECT * FROM otps WHERE email = ?').get(email) as OtpRow | undefined;

  /** The refusal of a wrong code; the last one allowed locks the address and voids its code. */
  const wrongCode = (attempt: Attempt, email: string, message: (left: number) => string): ApiError => {
    // failed() gives the guesses still left. Above zero the caller's message is used with a 400;
    // at zero the row is emptied as well, so even the right code is refused afterwards.
    const left = attempt.failed();
    if (left > 0) return new ApiError(400, message(left));
    q(db, 'UPDATE otps SET code_hash = NULL, verified_at = NULL WHERE email = ?').run(email);
    return new ApiError(
      429,
      `Too many wrong codes. Please request a new code in ${minutesText(OTP_GUESSES.lockMs)}.`,
    );
  };

  app.post('/apps/send_otp.php', async (req) => {
    const f = new Fields(req);
    const email = readEmail(f);
    const account = q(db, "SELECT id FROM accounts WHERE email = ? AND role != 'house'").get(email);
    if (!account) throw new ApiError(404, 'No account is registered with this email address.');
    // The lock is tested before a send is spent, so a request refused for too many wrong codes
    // does not use up the sending allowance.
    assertUnlocked(ctx, OTP_GUESSES, limitKey(email));
    spend(ctx, OTP_SENDS, limitKey(email));
    const code = newOtp();
    // Hashing is awaited before the transaction opens, because the transaction callback runs
    // synchronously and cannot wait.
    const codeHash = await hashSecret(code);
    const now = ctx.clock();
    // The code row and its mail are written together: if queuing the mail fails, the previous code
    // stays in force. A repeated send overwrites the row and clears verified_at, so an earlier
    // verification no longer permits a reset.
    db.transaction(() => {
      q(
        db,
        `INSERT INTO otps (email, code_hash, expires_at, verified_at, created_at)
         VALUES (?, ?, ?, NULL, ?)
         ON CONFLICT (email) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at,
           verified_at = NULL, created_at = excluded.created_at`,
      ).run(email, codeHash, now + OTP_TTL_MS, now);
      // Only the outbox gets the readable code; the otps row keeps just its hash.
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
    assertUnlocked(ctx, OTP_GUESSES, limitKey(email));
    const now = ctx.clock();
    const row = otpRow(email);
    // A verified code waits for the reset, which needs it once more; it cannot be verified again.
    if (!row || !row.code_hash || row.verified_at !== null)
      throw new ApiError(400, 'No code is waiting for this email. Please request a new code.');
    // The expiry moment itself is already too late: a code sent at 0 passes at 599,999 ms and
    // fails at 600,000. Matching on the hash clears only the code that was read.
    if (row.expires_at <= now) {
      q(db, 'UPDATE otps SET code_hash = NULL WHERE email = ? AND code_hash = ?').run(email, row.code_hash);
      throw new ApiError(400, 'This code has expired. Please request a new one.');
    }
    // Counted before the slow check, so parallel guesses cannot get past the limit.
    const attempt = beginAttempt(ctx, OTP_GUESSES, limitKey(email));
    if (!(await verifySecret(code, row.code_hash))) {
      throw wrongCode(attempt, email, (left) => `Wrong OTP. ${left} ${left === 1 ? 'try' : 'tries'} left.`);
    }
    // The first right claim wins; one that lost the race guessed nothing wrong.
    const claimed = q(
      db,
      'UPDATE otps SET verified_at = ? WHERE email = ? AND code_hash = ? AND verified_at IS NULL',
    ).run(ctx.clock(), email, row.code_hash);
    // No changed row means that, during the hash check, another request claimed this code or a new
    // one replaced it. The guess was right, so the attempt is withdrawn and not counted as wrong.
    if (claimed.changes !== 1) {
      attempt.withdrawn();
      throw new ApiError(400, 'This code is no longer valid. Please request a new one.');
    }
    attempt.succeeded();
    return { status: 'success', message: 'OTP verified successfully!' };
  });

  app.post('/apps/update_password.php', async (req) => {
    const f = new Fields(req);
    const email = readEmail(f);
    const password = readNewPassword(f.password('password'));
    const code = readCode(f);
    assertUnlocked(ctx, OTP_GUESSES, limitKey(email));
    const now = ctx.clock();
    const row = otpRow(email);
    if (!row || !row.code_hash || row.verified_at === null) {
      throw new ApiError(403, 'Please verify the code sent to your email before setting a new password.');
    }
    // The window runs from verification and expires_at is not consulted again: a code verified 9
    // minutes after sending can still reset the password until minute 19. Exactly 600,000 ms still
    // passes.
    if (now - row.verified_at > RESET_WINDOW_MS) {
      throw new ApiError(403, 'Your verification has expired. Please request a new code.');
    }
    // The verified code itself must come along: having verified the address is not enough.
    const attempt = beginAttempt(ctx, OTP_GUESSES, limitKey(email));
    if (!(await verifySecret(code, row.code_hash))) {
      throw wrongCode(attempt, email, () => 'This code does not match the one sent to your email.');
    }
    // One verified code allows one reset: it is used up before the slow hashing.
    const claimed = q(
      db,
      'UPDATE otps SET code_hash = NULL, verified_at = NULL WHERE email = ? AND code_hash = ? AND verified_at = ?',
    ).run(email, row.code_hash, row.verified_at);
    // Comparing verified_at as well as the hash ties the claim to the verification read above. Of
    // two parallel resets with the right code, one changes the row and the other ends here.
    if (claimed.changes !== 1) {
      attempt.withdrawn();
      throw new ApiError(403, 'Please verify the code sent to your email before setting a new password.');
    }
    attempt.succeeded();
    // The code is spent by now, so a failure from here on means requesting a new one.
    const hash = await hashSecret(password);
    const account = q(db, "SELECT id FROM accounts WHERE email = ? AND role != 'house'").get(email) as
      { id: number } | undefined;
    if (!account) throw new ApiError(404, 'No account is registered with this email address.');
    // The new hash and the sign-out of every session commit together, so no old session outlives
    // the changed password.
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
    const current = f.password('current_password');
    if (current === '') throw new ApiError(400, 'Current password is required');
    const next = readNewPassword(f.password('new_password'));
    // Compares the two typed values, so it needs no hashing and uses up no password guess.
    if (next === current) throw new ApiError(400, 'New password cannot be same as current');
    const key = String(account.id);
    // Guesses are counted per account id, so signing in on another device does not give a fresh
    // allowance.
    if (!(await checkLimitedPassword(ctx, ACCOUNT_PASSWORD_GUESSES, key, current, account.password_hash))) {
      throw new ApiError(400, 'Current password is incorrect!');
    }
    const hash = await hashSecret(next);
    const keep = sessionTokenHash(req) ?? '';
    const pushToken = f.text('fcm_token', 4096);
    db.transaction(() => {
      // An empty fcm_token is passed as null, and COALESCE then leaves the stored push token as it
      // was.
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
