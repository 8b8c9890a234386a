// The settings screen's rules, apart from the device so they can be checked without rendering.
import { SETTINGS_TEXTS } from './settingsTexts';

/** The device's answers, as the biometric service gives them. */
interface Capabilities {
  hasHardware: boolean;
  isEnrolled: boolean;
  supported: boolean;
}

interface AuthenticationResult {
  success: boolean;
  error?: string;
}

/** The App Language subtitle for a language code. */
export function languageName(code: string): string {
  return code === 'rk' ? SETTINGS_TEXTS.rakhine : SETTINGS_TEXTS.english;
}

export function notificationsSubtitle(enabled: boolean): string {
  return enabled ? SETTINGS_TEXTS.notificationsOn : SETTINGS_TEXTS.notificationsOff;
}

/** Both questions answered yes; an answer that never came counts as no. */
export function biometricsUsable(capabilities: Capabilities | null): boolean {
  return (
    capabilities !== null && capabilities.hasHardware && capabilities.isEnrolled && capabilities.supported
  );
}

// The user did not pass (cancelled, or the finger was not recognised): nothing to report.
const NOT_PASSED = new Set(['user_cancel', 'system_cancel', 'app_cancel', 'authentication_failed']);

/** What an authentication that did not succeed tells the user: nothing when the user turned it down. */
export function biometricRefusalText(result: AuthenticationResult): string | null {
  if (result.success) return null;
  const code = result.error ?? '';
  return code === '' || NOT_PASSED.has(code) ? null : `${SETTINGS_TEXTS.authenticationFailed}${code}`;
}
