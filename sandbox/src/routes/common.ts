import type { FastifyRequest } from 'fastify';

import type { Ctx } from '../context';
import { type AccountRow, type Db, q } from '../db';
import { ApiError } from '../errors';
import { centsToText } from '../money';
import { tokenHash } from '../security';

export const SESSION_TTL_MS = 12 * 3_600_000;

/** The request's fields: the query string first, then the form or JSON body over it. */
export class Fields {
  private readonly values = new Map<string, string>();

  constructor(req: FastifyRequest) {
    for (const source of [req.query, req.body]) {
      if (!source || typeof source !== 'object' || Array.isArray(source)) continue;
      for (const [key, value] of Object.entries(source as Record<string, unknown>)) {
        // A repeated field is ambiguous, so it counts as missing.
        if (typeof value === 'string') this.values.set(key, value);
        else if (typeof value === 'number' && Number.isFinite(value)) this.values.set(key, String(value));
        else this.values.delete(key);
      }
    }
  }

  /** The value as sent, or undefined. */
  raw(name: string): string | undefined {
    return this.values.get(name);
  }

  /** The value trimmed; the empty text when absent. */
  text(name: string, maxLength = 200): string {
    const value = (this.values.get(name) ?? '').trim();
    if (value.length > maxLength) throw new ApiError(400, `The field ${name} is too long.`);
    return value;
  }

  /**
   * A password field: trimmed, as the app trims what is typed, so every path sets and checks the same
   * text; the empty text when absent. Its length is for the caller to judge.
   */
  password(name: string): string {
    return (this.values.get(name) ?? '').trim();
  }

  /** The trimmed value, refusing a missing or empty one with the given message. */
  required(name: string, message: string, maxLength = 200): string {
    const value = this.text(name, maxLength);
    if (value === '') throw new ApiError(400, message);
    return value;
  }
}

/** A phone number in international form ("+" and 6 to 15 digits), or undefined. */
export function normalizePhone(raw: string | undefined): string | undefined {
  const digits = (raw ?? '').replace(/\D/g, '');
  if (digits.length < 6 || digits.length > 15) return undefined;
  return `+${digits}`;
}

export const EMAIL_PATTERN = /^[\w.+-]+@([\w-]+\.)+[\w-]{2,}$/;

export function accountById(db: Db, id: number): AccountRow | undefined {
  return q(db, 'SELECT * FROM accounts WHERE id = ?').get(id) as AccountRow | undefined;
}

export function accountByPhone(db: Db, phone: string): AccountRow | undefined {
  return q(db, "SELECT * FROM accounts WHERE phone = ? AND role != 'house'").get(phone) as
    AccountRow | undefined;
}

/** The session token from the Authorization header, else from the body (never the URL, which gets logged). */
function requestToken(req: FastifyRequest): string {
  const header = req.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  if (match?.[1]) return match[1];
  const body = req.body as Record<string, unknown> | undefined;
  const field = body && typeof body === 'object' ? body.session_token : undefined;
  return typeof field === 'string' ? field.trim().slice(0, 200) : '';
}

/**
 * The signed-in account of the request, from the Authorization header or the session_token field.
 * Refuses a missing, unknown or expired token.
 */
export function sessionAccount(ctx: Ctx, req: FastifyRequest): AccountRow {
  const token = requestToken(req);
  if (!token) throw new ApiError(401, 'Please log in to continue.');
  const hash = tokenHash(token);
  const session = q(ctx.db, 'SELECT account_id, expires_at FROM sessions WHERE token_hash = ?').get(hash) as
    { account_id: number; expires_at: number } | undefined;
  if (!session) throw new ApiError(401, 'Your session is not valid. Please log in again.');
  if (session.expires_at <= ctx.clock()) {
    q(ctx.db, 'DELETE FROM sessions WHERE token_hash = ?').run(hash);
    throw new ApiError(401, 'Your session has expired. Please log in again.');
  }
  const account = accountById(ctx.db, session.account_id);
  if (!account || account.status !== 'active')
    throw new ApiError(401, 'Your session is not valid. Please log in again.');
  return account;
}

/** The session's token hash, for the routes that keep the current session while ending others. */
export function sessionTokenHash(req: FastifyRequest): string | undefined {
  const token = requestToken(req);
  return token ? tokenHash(token) : undefined;
}

/**
 * Refuses a request whose id or phone fields name an account other than the session's. Empty
 * fields are fine: the session alone says whose account it is.
 */
export function assertOwnAccount(
  account: AccountRow,
  fields: Fields,
  idFields: readonly string[] = ['user_id', 'sender_id'],
  phoneFields: readonly string[] = [],
): void {
  const refuse = () => {
    throw new ApiError(403, 'This request does not match your signed-in account.');
  };
  for (const name of idFields) {
    const value = fields.text(name, 40);
    if (value !== '' && value !== String(account.id)) refuse();
  }
  for (const name of phoneFields) {
    const value = fields.text(name, 40);
    if (value !== '' && normalizePhone(value) !== account.phone) refuse();
  }
}

/** The user record that account replies carry under "user". */
export function userJson(a: AccountRow) {
  return {
    id: a.id,
    name: a.name,
    phone: a.phone,
    email: a.email,
    role: a.role,
    balance: centsToText(a.balance_cents),
    commission_balance: centsToText(a.commission_cents),
    shop_name: a.shop_name,
    refer_code: a.refer_code,
    coins: a.coins,
    status: a.status,
  };
}

/** The address this request reached the service at, for links back to it. */
export function origin(req: FastifyRequest): string {
  return `${req.protocol}://${req.host}`;
}

export function assetUrl(req: FastifyRequest, name: string): string {
  return `${origin(req)}/sandbox/assets/${name}`;
}

export function addOutbox(
  db: Db,
  item: {
    kind: 'email' | 'sms';
    recipient: string;
    subject?: string;
    body: string;
    code?: string;
    now: number;
  },
): void {
  q(
    db,
    'INSERT INTO outbox (kind, recipient, subject, body, code, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(item.kind, item.recipient, item.subject ?? '', item.body, item.code ?? null, item.now);
}
