/*
 * Holds the login form's state and carries a login from the typed fields to the home screen. A
 * password login builds the full phone number, asks the service, stores the session, may offer to
 * keep the sign-in for the fingerprint, and only then resets navigation to Home. A fingerprint
 * login takes its phone and password from `useFingerprintLogin` and shares the storing step,
 * `finishLogin`. Because the screen can close during any wait, `mounted()` is asked again before
 * messages and navigation.
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { errorText } from '../../../domain/errors';
import { internationalPhone } from '../../../domain/phone';
import { AppTranslations } from '../../../i18n';
import { log } from '../../../platform/log';
import { push } from '../../../platform/push';
import type { ApiResponse } from '../../../records';
import { ApiService } from '../../../service/ApiService';
import { nav } from '../../../shell/navigation';
import { openPrefs, writeGuestSession, writeLoginSession } from '../../../store';
import { countryEntry, showMessage, useMounted, useSingleFlight, type Country } from '../../../ui';
import { filledCredentials, LOGIN_COUNTRY_TABLE, type Credentials } from './LoginScreen.logic';
import { AUTH_TEXTS } from '../texts';
import { useFingerprintLogin } from './useFingerprintLogin';

/**
 * Built once when the module loads. The first row is also the country selected at the start, so
 * the table must keep at least one row.
 */
export const LOGIN_COUNTRIES: readonly Country[] = LOGIN_COUNTRY_TABLE.map(([name, code, dial]) =>
  countryEntry(name, code, dial),
);

export type LoginLanguage = 'en' | 'rk';

const _showToast = (text: string) => showMessage({ text });

const _navigateToHome = () => nav.resetTo('Home');

/** Runs beside the move to the home screen; failures are only logged. */
export async function _updateFcmToken(userId: string): Promise<void> {
  // The catch covers the permission request, the token and the service call, which lets
  // `enterHome` start this without waiting for it. An empty token sends nothing.
  try {
    await push.requestPermission();
    const token = await push.getToken();
    if (token) await ApiService.updateFcmToken({ token, userId });
  } catch (e) {
    log.debug(`FCM Token update notice: ${errorText(e)}`);
  }
}

export function useLoginScreen() {
  const tr = AppTranslations.tr;
  const mounted = useMounted();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [selectedCountry, setSelectedCountry] = useState(LOGIN_COUNTRIES[0]!);

  const fingerprint = useFingerprintLogin();

  /** Stores the session of a successful reply; false (with the reason shown) when there is none to store. */
  const finishLogin = async (reply: ApiResponse, fullPhone: string): Promise<boolean> => {
    // If the screen closed while the request ran, nothing is stored and nothing is shown, even for
    // a successful reply.
    if (!mounted()) return false;
    if (reply.status !== 'success') {
      _showToast(reply.message ?? AUTH_TEXTS.loginFailed);
      return false;
    }
    const user = reply.user;
    // Catches a reply without a user as well as a user without an id. Callers rely on this check:
    // they read `reply.user!.id` only after `finishLogin` has returned true. A numeric id of 0
    // passes and becomes "0".
    if (user?.id === undefined || user.id === null) {
      _showToast(tr('error_no_userid'));
      return false;
    }
    const userId = String(user.id);
    try {
      // Storage is a device facility and may fail; the form stays usable then.
      await writeLoginSession(await openPrefs(), {
        userId,
        name: user.name ?? '',
        balance: user.balance ?? '0.00',
        phone: fullPhone,
        role: reply.role ?? 'customer',
        sessionToken: reply.sessionToken ?? '',
        referCode: user.refer_code ?? '',
      });
    } catch (e) {
      if (!mounted()) return false;
      log.debug(`Login Exception: ${errorText(e)}`);
      _showToast(tr('error_network'));
      return false;
    }
    // The session is stored by now, but the screen may have closed during the write; false then
    // keeps the caller from navigating.
    return mounted();
  };

  const enterHome = (userId: string) => {
    void _updateFcmToken(userId);
    _navigateToHome();
  };

  // One login at a time, whether the button, Enter in the password field or the fingerprint started it.
  const [sendLogin, busy] = useSingleFlight(async (credentials: Credentials, country: Country) => {
    // The same full number is sent to the service, stored in the session and offered for keeping,
    // so a later fingerprint login sends exactly what worked here.
    const fullPhone = internationalPhone(country.dial, credentials.phone);
    const reply = await ApiService.loginUser(credentials.password, fullPhone);
    if (!(await finishLogin(reply, fullPhone))) return;
    // Awaited, so the question is answered before Home replaces this screen. The session is
    // already stored, so declining costs nothing, and the mounted check below is needed because
    // the dialog can stay open for long.
    await fingerprint.offerToKeep({ phone: fullPhone, password: credentials.password });
    if (mounted()) enterHome(String(reply.user!.id));
  });

  // The reply is returned even when `finishLogin` gives false, because `loginWithKept` uses it to
  // decide whether to forget a refused sign-in. There is no offer to keep on this path, as the
  // sign-in came from the kept one.
  const [sendFingerprintLogin, fingerprintBusy] = useSingleFlight(() =>
    fingerprint.loginWithKept(async ({ phone: keptPhone, password: keptPassword }) => {
      const reply = await ApiService.loginUser(keptPassword, keptPhone);
      if (await finishLogin(reply, keptPhone)) enterHome(String(reply.user!.id));
      return reply;
    }),
  );

  const _loginUser = () => {
    Keyboard.dismiss();
    // Without usable credentials a message is shown and no request starts.
    const credentials = filledCredentials(phone, password);
    if (!credentials) {
      _showToast(tr('error_fill_all_fields'));
      return;
    }
    void sendLogin(credentials, selectedCountry);
  };

  const _continueAsGuest = async () => {
    // The guest session is written before the move, so Home opens with it already in place.
    await writeGuestSession(await openPrefs());
    if (mounted()) _navigateToHome();
  };

  const switchLanguage = (code: LoginLanguage) => {
    void AppTranslations.setLanguage(code);
  };

  return {
    phone,
    setPhone,
    password,
    setPassword,
    passwordVisible,
    togglePasswordVisible: () => setPasswordVisible((v) => !v),
    busy: busy || fingerprintBusy,
    pickerOpen,
    openPicker: () => setPickerOpen(true),
    closePicker: () => setPickerOpen(false),
    selectedCountry,
    // Closes the sheet too, since its visibility follows `pickerOpen` alone.
    selectCountry: (country: Country) => {
      setSelectedCountry(country);
      setPickerOpen(false);
    },
    switchLanguage,
    _loginUser,
    _continueAsGuest: () => void _continueAsGuest(),
    fingerprintAvailable: fingerprint.available,
    _loginWithFingerprint: () => void sendFingerprintLogin(),
    _navigateToRegister: () => nav.push('Register'),
    _navigateToForgotPassword: () => nav.push('ForgotPassword'),
  };
}
