import {
  createHash,
  createHmac,
  randomBytes,
  randomInt,
  scrypt,
  scryptSync,
  timingSafeEqual,
} from 'node:crypto';

const N = 16384;
const R = 8;
const P = 1;
const KEY_LENGTH = 32;

/** A stored value that no password matches (accounts that cannot log in). */
export const NO_PASSWORD = '!';

/** Longest password accepted; a longer one is refused when set and fails when checked, unhashed. */
export const MAX_PASSWORD_LENGTH = 128;

function encode(salt: Buffer, key: Buffer): string {
  return `scrypt$${N}$${R}$${P}$${salt.toString('base64')}$${key.toString('base64')}`;
}

/** Hashes a password or one-time code with scrypt and a random salt. */
export function hashSecret(plain: string): Promise<string> {
  const salt = randomBytes(16);
  return new Promise((resolve, reject) => {
    scrypt(plain, salt, KEY_LENGTH, { N, r: R, p: P }, (err, key) => {
      if (err) reject(err);
      else resolve(encode(salt, key));
    });
  });
}

/** Synchronous form, for seeding. */
export function hashSecretSync(plain: string): string {
  const salt = randomBytes(16);
  return encode(salt, scryptSync(plain, salt, KEY_LENGTH, { N, r: R, p: P }));
}

/** Checks a plain text against a stored scrypt hash; false for anything malformed. */
export function verifySecret(plain: string, stored: string): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return Promise.resolve(false);
  const [, n, r, p, saltText, keyText] = parts;
  const salt = Buffer.from(saltText ?? '', 'base64');
  const expected = Buffer.from(keyText ?? '', 'base64');
  if (expected.length === 0) return Promise.resolve(false);
  return new Promise((resolve) => {
    scrypt(plain, salt, expected.length, { N: Number(n), r: Number(r), p: Number(p) }, (err, key) => {
      resolve(!err && timingSafeEqual(key, expected));
    });
  });
}

/**
 * Remembers passwords already proven against a stored hash, as an HMAC under a key that exists only
 * in this process, so a wallet's repeated PIN checks do not each cost a full scrypt run. The entry is
 * tied to the stored hash, so a password change invalidates it. Only successes are remembered:
 * every wrong guess still pays the full scrypt price.
 */
export class PasswordChecker {
  private readonly key = randomBytes(32);
  private readonly proven = new Map<string, Buffer>();

  constructor(private readonly limit = 10_000) {}

  private tag(stored: string, plain: string): Buffer {
    return createHmac('sha256', this.key).update(stored).update('\0').update(plain).digest();
  }

  /** True when this password was already proven against this hash: known right without a scrypt run. */
  isProven(plain: string, stored: string): boolean {
    if (plain === '' || plain.length > MAX_PASSWORD_LENGTH || stored === NO_PASSWORD) return false;
    const known = this.proven.get(stored);
    return known !== undefined && timingSafeEqual(known, this.tag(stored, plain));
  }

  async check(plain: string, stored: string): Promise<boolean> {
    if (plain === '' || plain.length > MAX_PASSWORD_LENGTH || stored === NO_PASSWORD) return false;
    if (this.isProven(plain, stored)) return true;
    const tag = this.tag(stored, plain);
    const ok = await verifySecret(plain, stored);
    if (ok) {
      if (this.proven.size >= this.limit) this.proven.clear();
      this.proven.set(stored, tag);
    }
    return ok;
  }
}

/** A random session token, returned once to the client; only its hash is stored. */
export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Constant-time comparison of two texts of any length. */
export function safeEqual(a: string, b: string): boolean {
  const ha = createHash('sha256').update(a).digest();
  const hb = createHash('sha256').update(b).digest();
  return timingSafeEqual(ha, hb);
}

/** A six-digit one-time code. */
export function newOtp(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/** A random identifier of upper-case letters and digits. */
export function randomCode(length: number): string {
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  let out = '';
  for (let i = 0; i < length; i += 1) out += alphabet[randomInt(0, alphabet.length)];
  return out;
}

/** A random hexadecimal identifier. */
export function randomHex(bytes: number): string {
  return randomBytes(bytes).toString('hex');
}
