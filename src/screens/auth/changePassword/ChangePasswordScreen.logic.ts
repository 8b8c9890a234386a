// The change-password form's rules and the stored identity it falls back on.
import { CHANGE_PASSWORD_TEXTS as T } from '../accountTexts';

export interface PasswordForm {
  current: string;
  next: string;
  confirm: string;
}

export type PasswordFormErrors = { [K in keyof PasswordForm]: string | null };

/** Each input's message, checked in order after trimming; all null when the form may be sent. */
export function validatePasswordForm({ current, next, confirm }: PasswordForm): PasswordFormErrors {
  const c = current.trim();
  const n = next.trim();
  const k = confirm.trim();
  return {
    current: c === '' ? T.currentRequired : null,
    next: n === '' ? T.nextRequired : n.length < 6 ? T.tooShort : n === c ? T.sameAsCurrent : null,
    confirm: k === '' ? T.confirmRequired : k !== n ? T.mismatch : null,
  };
}

export const formPasses = (errors: Record<string, string | null>) =>
  Object.values(errors).every((e) => e === null);

/** The object stored as text under `user_data`, or null when it is missing, empty or not an object. */
export function parseUserData(text: string | undefined): Record<string, unknown> | null {
  if (text === undefined || text === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** A JSON value as text: missing or null gives the empty text. */
export const asText = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : String(value);

/** The phone to change the password for: the stored one, else `user_data`'s; null when neither has one. */
export function phoneForChange(storedPhone: string | undefined, userData: string | undefined): string | null {
  if (storedPhone !== undefined && storedPhone !== '') return storedPhone;
  const phone = asText(parseUserData(userData)?.phone);
  return phone === '' ? null : phone;
}

/** A reply status that means success: any capitals, blanks around it. */
export const isSuccessStatus = (status: string | undefined) =>
  (status ?? '').trim().toLowerCase() === 'success';
