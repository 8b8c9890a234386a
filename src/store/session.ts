import { isGuest } from '../domain/roles';
import { KEYS } from './keys';
import { readPrefs, type Prefs, type PrefsReader, type PrefValue } from './prefs';

const asText = (value: PrefValue | undefined): string => (value === undefined ? '' : String(value));

/** `user_id`, else the older `id`, else the empty text; trimmed. */
export function resolveUserId(prefs: PrefsReader): string {
  return asText(prefs.get(KEYS.userId) ?? prefs.get(KEYS.id)).trim();
}

/** The guest rule over the stored `user_id` and `role`. */
export function isGuestSession(prefs: PrefsReader): boolean {
  return isGuest({ userId: prefs.read(KEYS.userId), role: prefs.read(KEYS.role) });
}

/** Who is signed in, as the store holds it. */
export interface UserSession {
  /** `resolveUserId`: the empty text when no user id is stored. */
  readonly userId: string;
  /** The stored role, phone and name as written; undefined when not stored (each reader has its default). */
  readonly role: string | undefined;
  readonly phone: string | undefined;
  readonly name: string | undefined;
  /** The session token, trimmed; the empty text when none is stored. */
  readonly token: string;
  readonly isGuest: boolean;
}

export function sessionOf(prefs: PrefsReader): UserSession {
  return {
    userId: resolveUserId(prefs),
    role: prefs.read(KEYS.role),
    phone: prefs.read(KEYS.phone),
    name: prefs.read(KEYS.name),
    token: prefs.read(KEYS.sessionToken)?.trim() ?? '',
    isGuest: isGuestSession(prefs),
  };
}

/** The session; never rejects: a store that cannot be opened is logged and reads as no session. */
export async function readSession(): Promise<UserSession> {
  return sessionOf(await readPrefs());
}

export interface LoginSession {
  userId: string;
  name: string;
  balance: string;
  phone: string;
  role: string;
  sessionToken: string;
  referCode: string;
}

/** Written in this order, each write awaited. */
export async function writeLoginSession(prefs: Prefs, s: LoginSession): Promise<void> {
  await prefs.setString(KEYS.userId, s.userId);
  await prefs.setString(KEYS.name, s.name);
  await prefs.setString(KEYS.balance, s.balance);
  await prefs.setString(KEYS.phone, s.phone);
  await prefs.setString(KEYS.role, s.role);
  await prefs.setString(KEYS.sessionToken, s.sessionToken);
  await prefs.setString(KEYS.userReferCode, s.referCode);
}

/** Leaves `phone`, `session_token` and everything else as it is. */
export async function writeGuestSession(prefs: Prefs): Promise<void> {
  await prefs.setString(KEYS.userId, 'guest');
  await prefs.setString(KEYS.name, 'Guest User');
  await prefs.setString(KEYS.role, 'guest');
  await prefs.setString(KEYS.balance, '0.00');
}

async function removeInOrder(prefs: Prefs, keys: readonly string[]): Promise<void> {
  for (const key of keys) await prefs.remove(key);
}

export const SPLASH_RESET_KEYS = [
  KEYS.userId,
  KEYS.role,
  KEYS.sessionToken,
  KEYS.balance,
  KEYS.commissionBalance,
] as const;

/** Every start ends the previous session; the last phone number is kept as `saved_phone`. */
export async function splashReset(prefs: Prefs): Promise<void> {
  const phone = prefs.getString(KEYS.phone);
  await removeInOrder(prefs, SPLASH_RESET_KEYS);
  // A missing or empty phone leaves the earlier saved_phone untouched.
  if (phone) await prefs.setString(KEYS.savedPhone, phone);
}

/**
 * Name, phone, balance and the rest stay, unlike after logout.
 */
export const HOME_LOCK_KEYS = [KEYS.userId, KEYS.role, KEYS.sessionToken] as const;

export async function homeLock(prefs: Prefs): Promise<void> {
  await removeInOrder(prefs, HOME_LOCK_KEYS);
}

/**
 * Keys not listed here, such as app_language and saved_phone, survive a logout.
 */
export const LOGOUT_KEYS = [
  KEYS.userId,
  KEYS.role,
  KEYS.name,
  KEYS.phone,
  KEYS.balance,
  KEYS.commissionBalance,
  KEYS.sessionToken,
  KEYS.userReferCode,
  KEYS.referCode,
  KEYS.coins,
] as const;

export async function logout(prefs: Prefs): Promise<void> {
  await removeInOrder(prefs, LOGOUT_KEYS);
}
