/*
 * Takes the login form from raw input to a stored session, and registers the device's push token
 * as a separate step. Input is trimmed and checked, the phone is joined with the country's dial
 * code, and the reply becomes an outcome value for the screen to show. The session is written
 * before success is reported, so a caller that sees success can move on at once. The token step
 * needs the user id which that outcome carries.
 */
import { errorText } from '../../domain/errors';
import { internationalPhone } from '../../domain/phone';
import { ApiService } from '../../service/ApiService';
import { openPrefs, writeLoginSession } from '../../store';
import { log } from '../../platform/log';
import { push } from '../../platform/push';
import { countryEntry, type Country } from '../../ui';

const entry = countryEntry;

/**
 * Order matters: the login screen preselects the first entry. Dial codes are not unique (+1
 * appears twice), so they cannot serve as keys.
 */
export const LOGIN_COUNTRIES: readonly Country[] = [
  entry('United States', 'US', '+1'),
  entry('Malaysia', 'MY', '+60'),
  entry('Thailand', 'TH', '+66'),
  entry('Myanmar', 'MM', '+95'),
  entry('Canada', 'CA', '+1'),
  entry('India', 'IN', '+91'),
  entry('Bangladesh', 'BD', '+880'),
  entry('Papua New Guinea', 'PG', '+675'),
  entry('United Kingdom', 'GB', '+44'),
  entry('Australia', 'AU', '+61'),
  entry('Pakistan', 'PK', '+92'),
  entry('Saudi Arabia', 'SA', '+966'),
  entry('United Arab Emirates', 'AE', '+971'),
  entry('Germany', 'DE', '+49'),
  entry('France', 'FR', '+33'),
  entry('Italy', 'IT', '+39'),
  entry('Spain', 'ES', '+34'),
  entry('Japan', 'JP', '+81'),
  entry('South Korea', 'KR', '+82'),
  entry('China', 'CN', '+86'),
  entry('Singapore', 'SG', '+65'),
  entry('Indonesia', 'ID', '+62'),
  entry('Turkey', 'TR', '+90'),
  entry('Brazil', 'BR', '+55'),
  entry('South Africa', 'ZA', '+27'),
];

/**
 * Two kinds carry a translation key, while a refusal carries text ready to show.
 */
export type LoginOutcome =
  | { kind: 'invalid'; messageKey: 'error_fill_all_fields' }
  | { kind: 'noUserId'; messageKey: 'error_no_userid' }
  | { kind: 'refused'; message: string }
  | { kind: 'success'; userId: string };

/** Sends the login and stores the session; `stillShown` stops the work once the screen has closed. */
export async function loginAndStoreSession(
  phoneInput: string,
  passwordInput: string,
  country: Country,
  stillShown: () => boolean,
): Promise<LoginOutcome | undefined> {
  const phone = phoneInput.trim();
  const password = passwordInput.trim();
  if (phone === '' || password === '') return { kind: 'invalid', messageKey: 'error_fill_all_fields' };
  const fullPhone = internationalPhone(country.dial, phone);

  const reply = await ApiService.loginUser(password, fullPhone);
  // Asked before anything is stored, so a reply that arrives after closing leaves no session
  // behind.
  if (!stillShown()) return undefined;
  if (reply.status !== 'success') return { kind: 'refused', message: reply.message ?? 'Login failed!' };

  const user = reply.user;
  // Only a missing id is refused; an id of 0 passes and is stored as "0".
  if (user?.id === undefined || user.id === null) return { kind: 'noUserId', messageKey: 'error_no_userid' };
  const userId = String(user.id);
  // The phone kept is the one that was sent, not the one in the reply's user record.
  await writeLoginSession(await openPrefs(), {
    userId,
    name: user.name ?? '',
    balance: user.balance ?? '0.00',
    phone: fullPhone,
    role: reply.role ?? 'customer',
    sessionToken: reply.sessionToken ?? '',
    referCode: user.refer_code ?? '',
  });
  return { kind: 'success', userId };
}

/** Runs beside the move to the home screen; failures are only logged. */
export async function _updateFcmToken(userId: string): Promise<void> {
  // An empty or missing token sends nothing.
  try {
    await push.requestPermission();
    const token = await push.getToken();
    if (token) await ApiService.updateFcmToken({ token, userId });
  } catch (e) {
    log.debug(`FCM Token update notice: ${errorText(e)}`);
  }
}
