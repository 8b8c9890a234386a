/*
 * Holds the change-password form's state and carries out the update. A press validates first, and
 * only a form that passes reaches `send`, which finds the phone, fetches the push token and calls
 * the service. A success drops the kept sign-in, shows the message and goes back; a refusal shows
 * the message and leaves the form as it is.
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { errorText } from '../../../domain/errors';
import { log } from '../../../platform/log';
import { push } from '../../../platform/push';
import { ApiService } from '../../../service/ApiService';
import { nav } from '../../../shell/navigation';
import { forgetKeptSignIn, KEYS, readPrefs, readSession } from '../../../store';
import { showMessage, useMounted, useSingleFlight } from '../../../ui';
import {
  formPasses,
  isSuccessStatus,
  phoneForChange,
  validatePasswordForm,
  type PasswordForm,
  type PasswordFormErrors,
} from './ChangePasswordScreen.logic';
import { CHANGE_PASSWORD_TEXTS as T, PASSWORD_MESSAGE_MS, PASSWORD_UPDATED_MS } from '../accountTexts';

const NO_ERRORS: PasswordFormErrors = { current: null, next: null, confirm: null };

/**
 * Never rejects: a failed lookup is logged and gives the empty text, so a device without a token
 * can still change its password.
 */
async function pushToken(): Promise<string> {
  try {
    return (await push.getToken()) ?? '';
  } catch (error) {
    log.debug(`FCM Fetch Notice: ${errorText(error)}`);
    return '';
  }
}

const fail = (text: string) => showMessage({ text, tone: 'error', durationMs: PASSWORD_MESSAGE_MS });

export function useChangePasswordScreen() {
  const mounted = useMounted();
  const [form, setForm] = useState<PasswordForm>({ current: '', next: '', confirm: '' });
  const [hidden, setHidden] = useState({ current: true, next: true, confirm: true });
  const [errors, setErrors] = useState<PasswordFormErrors>(NO_ERRORS);

  // The single flight turns a double tap into one request, and `busy` reports it to the button.
  const [send, busy] = useSingleFlight(async (values: PasswordForm) => {
    const { phone: storedPhone } = await readSession();
    const phone = phoneForChange(storedPhone, (await readPrefs()).read(KEYS.userData));
    if (phone === null) {
      if (mounted()) fail(T.noPhone);
      return;
    }
    const fcmToken = await pushToken();
    const reply = await ApiService.settingUpdatePassword({
      currentPassword: values.current.trim(),
      fcmToken,
      newPassword: values.next.trim(),
      phone,
    });
    // The user may have left during the request; without this check `nav.back()` would close
    // whatever screen is open by then.
    if (!mounted()) return;
    if (isSuccessStatus(reply.status)) {
      // A fingerprint login would send the old password from now on.
      await forgetKeptSignIn();
      showMessage({ text: reply.message || T.updated, tone: 'success', durationMs: PASSWORD_UPDATED_MS });
      nav.back();
      return;
    }
    fail(reply.message || T.incorrect);
  });

  const _handlePasswordUpdate = () => {
    const found = validatePasswordForm(form);
    // Stored even when all are null, which clears the messages of an earlier attempt.
    setErrors(found);
    if (!formPasses(found)) return;
    Keyboard.dismiss();
    void send(form);
  };

  const field = (name: keyof PasswordForm) => ({
    value: form[name],
    // Builds on the latest state `f`, so changes to two inputs within one render don't overwrite
    // each other.
    onChangeText: (text: string) => setForm((f) => ({ ...f, [name]: text })),
    error: errors[name],
    hidden: hidden[name],
    toggleHidden: () => setHidden((h) => ({ ...h, [name]: !h[name] })),
  });

  return {
    current: field('current'),
    next: field('next'),
    confirm: field('confirm'),
    busy,
    _handlePasswordUpdate,
    close: () => nav.back(),
  };
}
