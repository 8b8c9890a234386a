import type { FastifyInstance } from 'fastify';

import type { Ctx } from '../context';
import { q } from '../db';
import { ApiError } from '../errors';
import { ACCOUNT_PASSWORD_GUESSES, checkLimitedPassword, LOGIN_GUESSES } from '../limits';
import { formatDate } from '../money';
import { inspectPicture, largeEnough, MAX_PICTURE_BYTES, type PictureCheck } from '../picture';
import { addAccount } from '../seed';
import { hashSecret, hashSecretSync, MAX_PASSWORD_LENGTH, newToken, tokenHash } from '../security';
import {
  accountByPhone,
  addOutbox,
  assertOwnAccount,
  EMAIL_PATTERN,
  Fields,
  normalizePhone,
  SESSION_TTL_MS,
  sessionAccount,
  userJson,
} from './common';

const DAY = 24 * 3_600_000;
const TAKEN = 'An account has already been opened with this phone number or email!';
const BAD_DOCUMENT = 'Invalid Document! Please scan a real Myanmar NRC or Bangladesh NID.';
const PHOTO_TOO_SMALL = 'The photo is too small to read the card. Please scan it again.';
const PHOTO_BLANK = 'The photo is blank. Please scan the card in good light.';
const PHOTO_TOO_LARGE = 'The photo is too large to check. Please scan it again.';
/** Registrations from one client address that may wait for review at once. */
export const MAX_PENDING_REGISTRATIONS = 3;
const TOO_MANY_PENDING =
  'Too many registrations from this device are waiting for review. Please try again once they have been reviewed.';
const DOCUMENTS = {
  front_id: 'The front of the ID card',
  back_id: 'The back of the ID card',
  face_image: 'The face photo',
} as const;

/**
 * Filled by the first call of decoyHash and kept for the life of the process, so the hash is not
 * computed for each login.
 */
let dummyHash: string | undefined;

/** A hash to check an unknown phone's password against, so a login's timing does not tell who has an account. */
function decoyHash(): string {
  dummyHash ??= hashSecretSync('not-a-real-password');
  return dummyHash;
}

// Base64 of the largest picture taken: a longer text is refused before it is decoded.
const MAX_PICTURE_BASE64 = Math.ceil(MAX_PICTURE_BYTES / 3) * 4;

/** A base64 picture (JPEG, PNG or WebP) and what its check made of it. */
async function readPicture(raw: string | undefined): Promise<{ bytes?: Buffer; check: PictureCheck }> {
  const text = (raw ?? '').replace(/^data:image\/[a-z+]+;base64,/i, '').replace(/\s+/g, '');
  if (text.length > MAX_PICTURE_BASE64) return { check: 'too large' };
  if (text.length < 16 || !/^[A-Za-z0-9+/]+={0,2}$/.test(text)) return { check: undefined };
  const bytes = Buffer.from(text, 'base64');
  return { bytes, check: await inspectPicture(bytes) };
}

function pendingFrom(ctx: Ctx, client: string): number {
  return (
    q(
      ctx.db,
      `SELECT COUNT(*) AS n FROM registration_clients r JOIN accounts a ON a.id = r.account_id
       WHERE r.client = ? AND a.status = 'pending'`,
    ).get(client) as { n: number }
  ).n;
}

/**
 * Login and registration both read the phone through here, so it is stored and looked up in the
 * same normalized form.
 */
function readPhone(fields: Fields, name = 'phone'): string {
  const phone = normalizePhone(fields.text(name, 40));
  if (!phone) throw new ApiError(400, 'Please enter a valid phone number.');
  return phone;
}

function readEmail(fields: Fields): string {
  // Lower case matters because phoneOrEmailTaken compares with =, which in SQLite tells upper from
  // lower case by default.
  const email = fields.text('email', 120).toLowerCase();
  if (!EMAIL_PATTERN.test(email)) throw new ApiError(400, 'Please enter a valid email address.');
  return email;
}

/**
 * A match on either value is enough, and the status is not considered, so a pending registration
 * already holds its phone and email. House accounts do not count.
 */
function phoneOrEmailTaken(ctx: Ctx, phone: string, email: string): boolean {
  return (
    q(ctx.db, "SELECT 1 FROM accounts WHERE role != 'house' AND (phone = ? OR email = ?)").get(
      phone,
      email,
    ) !== undefined
  );
}

export function accountRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx;

  app.post('/apps/login.php', async (req) => {
    const f = new Fields(req);
    const password = f.password('password');
    if (f.text('phone', 40) === '' || password === '') {
      throw new ApiError(400, 'Phone number and password are required.');
    }
    const phone = readPhone(f);
    const account = accountByPhone(db, phone);
    const stored = account?.password_hash ?? decoyHash();
    const ok = await checkLimitedPassword(ctx, LOGIN_GUESSES, phone, password, stored);
    if (!account || !ok) throw new ApiError(401, 'Invalid phone number or password.');
    if (account.status === 'pending') {
      throw new ApiError(
        403,
        'Your account is under review. You can log in once it has been approved (usually within 24 hours).',
      );
    }
    if (account.status !== 'active')
      throw new ApiError(403, 'Your registration was not approved. Please contact support.');
    const now = ctx.clock();
    const token = newToken();
    q(db, 'DELETE FROM sessions WHERE expires_at <= ?').run(now);
    q(db, 'INSERT INTO sessions (token_hash, account_id, created_at, expires_at) VALUES (?, ?, ?, ?)').run(
      tokenHash(token),
      account.id,
      now,
      now + SESSION_TTL_MS,
    );
    return {
      status: 'success',
      message: 'Login successful',
      role: account.role,
      session_token: token,
      user: userJson(account),
    };
  });

  app.post('/apps/get_user_info.php', async (req) => {
    const f = new Fields(req);
    const account = sessionAccount(ctx, req);
    assertOwnAccount(account, f, ['user_id'], ['phone']);
    return { status: 'success', message: 'User found', user: userJson(account) };
  });

  app.post('/apps/update_token.php', async (req) => {
    const f = new Fields(req);
    const account = sessionAccount(ctx, req);
    assertOwnAccount(account, f, ['user_id']);
    const token = f.required('fcm_token', 'The push token is missing.', 4096);
    q(db, 'UPDATE accounts SET fcm_token = ? WHERE id = ?').run(token, account.id);
    return { status: 'success', message: 'Token updated' };
  });

  app.post('/apps/register.php', async (req) => {
    const f = new Fields(req);
    if (f.text('action') !== 'check_only') throw new ApiError(400, 'Unsupported action.');
    const phone = readPhone(f);
    const email = readEmail(f);
    if (phoneOrEmailTaken(ctx, phone, email)) return { status: 'exists', exists: true, message: TAKEN };
    return { status: 'success', exists: false, message: 'You can continue with your registration.' };
  });

  app.post('/apps/verify_id.php', async (req, reply) => {
    const f = new Fields(req);
    const side = f.text('side').toLowerCase();
    if (side !== 'front' && side !== 'back') throw new ApiError(400, 'The card side must be front or back.');
    const { check: picture } = await readPicture(f.raw('image_base64'));
    const refusal = !picture
      ? BAD_DOCUMENT
      : picture === 'too large'
        ? PHOTO_TOO_LARGE
        : !largeEnough(picture)
          ? PHOTO_TOO_SMALL
          : picture.blank
            ? PHOTO_BLANK
            : undefined;
    if (refusal) return reply.code(400).send({ status: 'error', is_valid: false, side, message: refusal });
    const label = side === 'front' ? 'Front' : 'Back';
    return { status: 'success', is_valid: true, side, message: `${label} side of the ID card verified.` };
  });

  app.post('/apps/upload_all_docs.php', async (req) => {
    const f = new Fields(req);
    const name = f.required('name', 'Please enter your full name.', 100);
    const phone = readPhone(f);
    const email = readEmail(f);
    const password = f.password('password');
    if (password.length < 6) throw new ApiError(400, 'Password must be at least 6 characters long.');
    if (password.length > MAX_PASSWORD_LENGTH) {
      throw new ApiError(400, `Password must be at most ${MAX_PASSWORD_LENGTH} characters.`);
    }
    const referCode = f.text('refer_code', 20).toUpperCase();
    const client = req.ip;
    if (pendingFrom(ctx, client) >= MAX_PENDING_REGISTRATIONS) throw new ApiError(429, TOO_MANY_PENDING);
    const images: [string, Buffer][] = [];
    // One after another: each waits for a decoding slot, so one upload never holds them all.
    for (const [kind, label] of Object.entries(DOCUMENTS)) {
      const { bytes, check } = await readPicture(f.raw(kind));
      if (check === 'too large') throw new ApiError(400, `${label} is too large to check.`);
      if (!check || !bytes) throw new ApiError(400, `${label} is missing or is not a picture.`);
      images.push([kind, bytes]);
    }
    if (phoneOrEmailTaken(ctx, phone, email)) throw new ApiError(409, TAKEN);
    const passwordHash = await hashSecret(password);
    const now = ctx.clock();
    db.transaction(() => {
      // Checked again here: another registration may have taken the number while hashing.
      if (phoneOrEmailTaken(ctx, phone, email)) throw new ApiError(409, TAKEN);
      if (pendingFrom(ctx, client) >= MAX_PENDING_REGISTRATIONS) throw new ApiError(429, TOO_MANY_PENDING);
      const id = addAccount(db, {
        role: 'customer',
        name,
        phone,
        email,
        passwordHash,
        status: 'pending',
        now,
      });
      const referrer = referCode
        ? (q(db, 'SELECT id FROM accounts WHERE refer_code = ?').get(referCode) as { id: number } | undefined)
        : undefined;
      if (referrer) q(db, 'UPDATE accounts SET referred_by = ? WHERE id = ?').run(referrer.id, id);
      const doc = q(db, 'INSERT INTO documents (account_id, kind, data, created_at) VALUES (?, ?, ?, ?)');
      for (const [kind, bytes] of images) doc.run(id, kind, bytes, now);
      q(db, 'INSERT INTO registration_clients (account_id, client, created_at) VALUES (?, ?, ?)').run(
        id,
        client,
        now,
      );
      addOutbox(db, {
        kind: 'email',
        recipient: email,
        subject: 'ZeloCash registration received',
        body: `Hello ${name}, we received your registration for ${phone}. We will review your documents within 24 hours.`,
        now,
      });
    })();
    return {
      status: 'success',
      message: 'Registration submitted. Your account is pending review and will be verified within 24 hours.',
    };
  });

  app.post('/apps/request_deletion.php', async (req) => {
    const f = new Fields(req);
    const account = sessionAccount(ctx, req);
    assertOwnAccount(account, f, ['user_id'], ['phone']);
    const password = f.password('password');
    if (password === '') throw new ApiError(400, 'Please enter your account password');
    const idCard = f.required('id_card_number', 'Please enter your ID/NID number', 40);
    const reason = f.text('reason', 500);
    const key = String(account.id);
    if (!(await checkLimitedPassword(ctx, ACCOUNT_PASSWORD_GUESSES, key, password, account.password_hash)))
      throw new ApiError(400, 'Incorrect password!');
    const now = ctx.clock();
    q(
      db,
      `INSERT INTO deletion_requests (account_id, id_card_number, reason, created_at, scheduled_for)
       VALUES (?, ?, ?, ?, ?) ON CONFLICT (account_id) DO NOTHING`,
    ).run(account.id, idCard, reason, now, now + 7 * DAY);
    const request = q(db, 'SELECT scheduled_for FROM deletion_requests WHERE account_id = ?').get(
      account.id,
    ) as {
      scheduled_for: number;
    };
    const when = formatDate(request.scheduled_for);
    return {
      status: 'success',
      message: `Account deletion request submitted. Your account is scheduled for deletion on ${when}.`,
      scheduled_for: when,
    };
  });
}
