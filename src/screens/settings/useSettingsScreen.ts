/*
 * Connects the settings screen to the stored flags, the device services and navigation. A handler
 * first does the device work, then stores the flag, then shows a message; the switch moves because
 * the stored flag is what the screen reads. If the device step fails, the handler returns before
 * the write, so switch and flag stay as they were. Leaving the screen does not stop a running
 * handler, it only silences its message.
 */
import { errorText } from '../../domain/errors';
import { AppTranslations, useLanguage, type LanguageCode } from '../../i18n';
import { biometrics, type BiometricCapabilities } from '../../platform/biometrics';
import { imageCache } from '../../platform/imageCache';
import { log } from '../../platform/log';
import { push } from '../../platform/push';
import { nav } from '../../shell/navigation';
import { forgetKeptSignIn, KEYS, openPrefs, usePref } from '../../store';
import { showMessage, useMounted, useSingleFlight, type MessageTone } from '../../ui';
import { biometricRefusalText, biometricsUsable } from './SettingsScreen.logic';
import { ALL_USERS_TOPIC, SETTINGS_MESSAGE_MS, SETTINGS_TEXTS as T } from './settingsTexts';

const say = (text: string, tone: MessageTone = 'default') =>
  showMessage({ text, tone, durationMs: SETTINGS_MESSAGE_MS });

/**
 * A failed write is logged and not thrown, so the dark mode handler can drop the promise without
 * leaving an unhandled rejection.
 */
async function storeFlag(key: string, value: boolean): Promise<void> {
  try {
    await (await openPrefs()).setBool(key, value);
  } catch (error) {
    log.debug(`Save Setting Error (${key}): ${errorText(error)}`);
  }
}

/**
 * Null stands for "could not be asked". biometricsUsable treats that as not usable, so the caller
 * needs no separate error branch.
 */
async function askCapabilities(): Promise<BiometricCapabilities | null> {
  try {
    return await biometrics.capabilities();
  } catch (error) {
    log.debug(`Biometric Error: ${errorText(error)}`);
    return null;
  }
}

/** The settings screen: the switches show the stored flags, and every change is stored at once. */
export function useSettingsScreen() {
  const mounted = useMounted();
  // The stored values are the screen's flags: a write shows here (and across the app) as soon as it is made.
  const biometricEnabled = usePref(KEYS.isBiometricEnabled) ?? false;
  // On until the user turns it off: `??` replaces only a missing value, so a stored false stays
  // false.
  const notificationsEnabled = usePref(KEYS.isNotificationEnabled) ?? true;
  const darkModeEnabled = usePref(KEYS.isDarkModeEnabled) ?? false;
  const language = useLanguage();

  const _handleDarkModeToggle = (value: boolean) => void storeFlag(KEYS.isDarkModeEnabled, value);

  // The topic changes first: the switch and the stored flag move only once the device is (un)subscribed.
  const [_handleNotificationToggle, notificationsBusy] = useSingleFlight(async (value: boolean) => {
    try {
      if (value) await push.subscribeToTopic(ALL_USERS_TOPIC);
      else await push.unsubscribeFromTopic(ALL_USERS_TOPIC);
    } catch (error) {
      log.debug(`Push Topic Error: ${errorText(error)}`);
      if (mounted()) say(T.notificationsFailed, 'error');
      return;
    }
    await storeFlag(KEYS.isNotificationEnabled, value);
    if (mounted()) say(value ? T.notificationsEnabled : T.notificationsMuted);
  });

  // Turning the lock off needs no fingerprint. Turning it on takes three steps in order: the
  // device must be able to, the user must pass the prompt, and only then is the flag written.
  const [_handleBiometricToggle, biometricBusy] = useSingleFlight(async (value: boolean) => {
    if (!value) {
      await storeFlag(KEYS.isBiometricEnabled, false);
      // The lock is off: no sign-in stays kept for the fingerprint.
      await forgetKeptSignIn();
      if (mounted()) say(T.biometricDisabled);
      return;
    }
    if (!biometricsUsable(await askCapabilities())) {
      if (mounted()) say(T.biometricUnsupported, 'error');
      return;
    }
    let result;
    try {
      result = await biometrics.authenticate(T.biometricReason);
    } catch (error) {
      if (mounted()) say(`${T.authenticationFailed}${errorText(error)}`, 'error');
      return;
    }
    // A null text means the user turned the prompt down, which ends quietly with the lock still
    // off.
    if (!result.success) {
      const text = biometricRefusalText(result);
      if (text !== null && mounted()) say(text, 'error');
      return;
    }
    await storeFlag(KEYS.isBiometricEnabled, true);
    if (mounted()) say(T.biometricEnabled, 'success');
  });

  // The dialog stays open until the language has been set.
  const chooseLanguage = async (code: LanguageCode, close: () => void) => {
    await AppTranslations.setLanguage(code);
    if (mounted()) close();
  };

  const [clearCache, clearingCache] = useSingleFlight(async () => {
    const cleared = await imageCache.clear();
    if (!mounted()) return;
    // Either part is enough: memory cleared and disk not still counts as success.
    if (cleared.memory || cleared.disk) say(T.cacheCleared, 'success');
    else say(T.cacheNotCleared, 'info');
  });

  return {
    biometricEnabled,
    notificationsEnabled,
    darkModeEnabled,
    language,
    biometricBusy,
    notificationsBusy,
    clearingCache,
    _handleDarkModeToggle,
    // The wrappers return nothing, so the components that call them are not handed a promise.
    _handleNotificationToggle: (value: boolean) => void _handleNotificationToggle(value),
    _handleBiometricToggle: (value: boolean) => void _handleBiometricToggle(value),
    chooseLanguage: (code: LanguageCode, close: () => void) => void chooseLanguage(code, close),
    clearCache: () => void clearCache(),
    openChangePassword: () => nav.push('ChangePassword'),
    openDeleteAccount: () => nav.push('DeleteAccount'),
    close: () => nav.back(),
  };
}
