import { errorText } from '../domain/errors';
import { log } from '../platform/log';
import { secureStorage } from '../platform/secureStorage';

// The sign-in kept for the fingerprint login: the phone and password, readable only after a passed
// biometric check. Beside it, unprotected, the phone it belongs to, so that the login screen can tell
// whether to offer the fingerprint login without asking for the fingerprint first.
const KEPT = 'biometric_sign_in';
const KEPT_PHONE = 'biometric_sign_in_phone';

export interface KeptSignIn {
  /** International form, as the login sent it. */
  phone: string;
  password: string;
}

export type KeptSignInRead =
  /** `signIn` null: nothing usable was kept (the device voided it, or it never was). */
  | { ok: true; signIn: KeptSignIn | null }
  /** The biometric check was not passed or could not be made. */
  | { ok: false; error: string };

function parse(text: string | null): KeptSignIn | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { phone, password } = value as Record<string, unknown>;
    return typeof phone === 'string' && typeof password === 'string' && phone !== '' && password !== ''
      ? { phone, password }
      : null;
  } catch {
    return null;
  }
}

/** The phone whose sign-in is kept, or null. Never throws. */
export async function keptSignInPhone(): Promise<string | null> {
  try {
    const phone = await secureStorage.getItem(KEPT_PHONE);
    return phone === null || phone === '' ? null : phone;
  } catch (error) {
    log.debug(`Kept Sign-in Read Error: ${errorText(error)}`);
    return null;
  }
}

/** Whether this device can keep a sign-in bound to its biometric check. Never throws. */
export async function canKeepSignIn(): Promise<boolean> {
  try {
    return await secureStorage.canProtect();
  } catch {
    return false;
  }
}

/** Keeps the sign-in behind the biometric check; false when it was not kept. Never throws. */
export async function keepSignIn(signIn: KeptSignIn, prompt: string): Promise<boolean> {
  try {
    const kept = await secureStorage.setProtectedItem(KEPT, JSON.stringify(signIn), prompt);
    if (kept) await secureStorage.setItem(KEPT_PHONE, signIn.phone);
    return kept;
  } catch (error) {
    log.debug(`Keep Sign-in Error: ${errorText(error)}`);
    return false;
  }
}

/** Forgets the kept sign-in, if any. Never throws. */
export async function forgetKeptSignIn(): Promise<void> {
  try {
    await secureStorage.deleteItem(KEPT_PHONE);
    await secureStorage.deleteProtectedItem(KEPT);
  } catch (error) {
    log.debug(`Forget Sign-in Error: ${errorText(error)}`);
  }
}

/** Reads the kept sign-in through the biometric prompt; one that cannot be used any more is forgotten. */
export async function readKeptSignIn(prompt: string): Promise<KeptSignInRead> {
  const read = await secureStorage.getProtectedItem(KEPT, prompt);
  if (!read.ok) return read;
  const signIn = parse(read.value);
  if (signIn === null) await forgetKeptSignIn();
  return { ok: true, signIn };
}
