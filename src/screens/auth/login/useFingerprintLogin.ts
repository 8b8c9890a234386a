import { useCallback, useEffect, useState } from 'react';

import { errorText } from '../../../domain/errors';
import { biometrics } from '../../../platform/biometrics';
import { log } from '../../../platform/log';
import type { ApiResponse } from '../../../records';
import { SOCKET_MESSAGE, TIMEOUT_MESSAGE } from '../../../service/ApiClient';
import {
  canKeepSignIn,
  forgetKeptSignIn,
  keepSignIn,
  keptSignInPhone,
  KEYS,
  readKeptSignIn,
  usePref,
  type KeptSignIn,
} from '../../../store';
import { showConfirm, showMessage, useMounted } from '../../../ui';
import { FINGERPRINT_TEXTS as T } from '../accountTexts';

// The user turned the prompt down or the finger was not recognised: nothing to report.
const NOT_PASSED = new Set(['user_cancel', 'system_cancel', 'app_cancel', 'authentication_failed']);

async function biometricsReady(): Promise<boolean> {
  try {
    const { supported } = await biometrics.capabilities();
    return supported && (await canKeepSignIn());
  } catch (error) {
    log.debug(`Biometric Error: ${errorText(error)}`);
    return false;
  }
}

/** The service never answered: the kept sign-in may still be right. */
export function isTransportFailure(reply: ApiResponse): boolean {
  return reply.message === SOCKET_MESSAGE || reply.message === TIMEOUT_MESSAGE;
}

/**
 * The fingerprint login of the login screen: offered once the biometric lock is on and a sign-in is
 * kept; `offerToKeep` asks after a password login whether to keep it.
 */
export function useFingerprintLogin() {
  const mounted = useMounted();
  const lockEnabled = usePref(KEYS.isBiometricEnabled) === true;
  const [keptPhone, setKeptPhone] = useState<string | null>(null);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    if (!lockEnabled) return;
    void (async () => {
      const [phone, usable] = await Promise.all([keptSignInPhone(), biometricsReady()]);
      if (!mounted()) return;
      setKeptPhone(phone);
      setReady(usable);
    })();
  }, [lockEnabled, mounted]);

  const forget = useCallback(async () => {
    await forgetKeptSignIn();
    if (mounted()) setKeptPhone(null);
  }, [mounted]);

  /** After a password login: offers to keep it, unless this phone's sign-in is kept already. */
  const offerToKeep = async (signIn: KeptSignIn): Promise<void> => {
    if (!lockEnabled || keptPhone === signIn.phone || !(await biometricsReady())) return;
    const keep = await showConfirm({
      title: T.offerTitle,
      message: T.offerBody,
      confirmLabel: T.keep,
      cancelLabel: T.notNow,
    });
    if (!keep) return;
    const kept = await keepSignIn(signIn, T.keepPrompt);
    showMessage(kept ? { text: T.kept, tone: 'success' } : { text: T.notKept, tone: 'error' });
  };

  /**
   * Asks for the fingerprint and hands the kept sign-in to `login`, which answers with the service's
   * reply; a sign-in the service refuses is forgotten.
   */
  const loginWithKept = async (login: (signIn: KeptSignIn) => Promise<ApiResponse | null>) => {
    const read = await readKeptSignIn(T.loginPrompt);
    if (!mounted()) return;
    if (!read.ok) {
      if (!NOT_PASSED.has(read.error)) {
        showMessage({ text: `${T.authenticationFailed}${read.error}`, tone: 'error' });
      }
      return;
    }
    if (read.signIn === null) {
      setKeptPhone(null);
      showMessage({ text: T.unusable, tone: 'error' });
      return;
    }
    const reply = await login(read.signIn);
    if (reply !== null && reply.status !== 'success' && !isTransportFailure(reply)) await forget();
  };

  return {
    /** Whether the login screen shows "Login with fingerprint". */
    available: lockEnabled && ready && keptPhone !== null,
    offerToKeep,
    loginWithKept,
  };
}
