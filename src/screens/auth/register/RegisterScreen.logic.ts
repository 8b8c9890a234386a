// The registration form's rules, apart from the requests so they can be checked without rendering.
import { asciiDigits, internationalPhone } from '../../../domain/phone';

/** The countries the phone field offers, in the order shown: name, ISO code, dial code. */
export const REGISTER_COUNTRY_TABLE: readonly (readonly [name: string, code: string, dial: string])[] = [
  ['Myanmar', 'MM', '+95'],
  ['Bangladesh', 'BD', '+880'],
  ['Malaysia', 'MY', '+60'],
  ['Thailand', 'TH', '+66'],
  ['India', 'IN', '+91'],
  ['United States', 'US', '+1'],
  ['Canada', 'CA', '+1'],
  ['United Kingdom', 'GB', '+44'],
  ['Saudi Arabia', 'SA', '+966'],
  ['United Arab Emirates', 'AE', '+971'],
  ['Singapore', 'SG', '+65'],
  ['Indonesia', 'ID', '+62'],
  ['Australia', 'AU', '+61'],
  ['Pakistan', 'PK', '+92'],
  ['Papua New Guinea', 'PG', '+675'],
  ['Germany', 'DE', '+49'],
  ['France', 'FR', '+33'],
  ['Italy', 'IT', '+39'],
  ['Spain', 'ES', '+34'],
  ['Japan', 'JP', '+81'],
  ['South Korea', 'KR', '+82'],
  ['China', 'CN', '+86'],
  ['Turkey', 'TR', '+90'],
  ['Brazil', 'BR', '+55'],
  ['South Africa', 'ZA', '+27'],
];

export const MIN_PASSWORD_LENGTH = 6;
/** Longer passwords are refused here rather than cut: the service refuses them at submission. */
export const MAX_PASSWORD_LENGTH = 128;

// Without the `u` flag `\w` is the ASCII letters, digits and "_".
export const EMAIL_PATTERN = /^[\w\-.]+@([\w-]+\.)+[\w-]{2,4}$/;

export const REGISTER_NOTICES = {
  fillAll: 'Please fill in all required fields.',
  badEmail: 'Please enter a valid email address.',
  shortPassword: `Password must be at least ${MIN_PASSWORD_LENGTH} characters long.`,
  longPassword: `Password must be at most ${MAX_PASSWORD_LENGTH} characters.`,
  mismatch: 'Password and Confirm Password do not match.',
  taken: 'An account has already been opened with this phone number or email!',
  unverified: 'Unable to verify details. Please try again.',
  network: 'Network error occurred. Please check internet connection.',
} as const;

export interface RegisterInputs {
  name: string;
  phone: string;
  email: string;
  password: string;
  confirmPassword: string;
  referCode: string;
}

/** The entries as they are checked and sent: trimmed, the e-mail address lower-cased. */
export type CleanInputs = Readonly<RegisterInputs>;

export type FormCheck = { ok: true; inputs: CleanInputs } | { ok: false; notice: string };

/** The local checks, in order; the first that fails names its notice. */
export function checkRegisterForm(raw: RegisterInputs): FormCheck {
  const inputs: CleanInputs = {
    name: raw.name.trim(),
    phone: raw.phone.trim(),
    email: raw.email.trim().toLowerCase(),
    password: raw.password.trim(),
    confirmPassword: raw.confirmPassword.trim(),
    referCode: raw.referCode.trim(),
  };
  const { name, phone, email, password, confirmPassword } = inputs;
  if ([name, phone, email, password, confirmPassword].some((v) => v === '')) {
    return { ok: false, notice: REGISTER_NOTICES.fillAll };
  }
  if (!EMAIL_PATTERN.test(email)) return { ok: false, notice: REGISTER_NOTICES.badEmail };
  if (password.length < MIN_PASSWORD_LENGTH) return { ok: false, notice: REGISTER_NOTICES.shortPassword };
  if (password.length > MAX_PASSWORD_LENGTH) return { ok: false, notice: REGISTER_NOTICES.longPassword };
  if (password !== confirmPassword) return { ok: false, notice: REGISTER_NOTICES.mismatch };
  return { ok: true, inputs };
}

/** The dial code, then the entry's digits without their one leading zero. */
export function registrationPhone(dial: string, entry: string): string {
  return internationalPhone(dial, asciiDigits(entry));
}

export type CheckOutcome = { kind: 'proceed' } | { kind: 'notice'; notice: string };

/** The reply's message, or the fallback when it has none; a message that is not text is a fault. */
function messageOr(reply: Readonly<Record<string, unknown>>, fallback: string): string {
  const { message } = reply;
  if (message === undefined || message === null || message === '') return fallback;
  if (typeof message !== 'string') throw new TypeError(`message is not text: ${JSON.stringify(message)}`);
  return message;
}

/** What the service's answer to the availability check means; "taken" wins over "success". */
export function _decideCheckReply(reply: Readonly<Record<string, unknown>>): CheckOutcome {
  if (reply.exists === true || reply.status === 'exists') {
    return { kind: 'notice', notice: messageOr(reply, REGISTER_NOTICES.taken) };
  }
  if (reply.status === 'success' || reply.success === true) return { kind: 'proceed' };
  return { kind: 'notice', notice: messageOr(reply, REGISTER_NOTICES.unverified) };
}
