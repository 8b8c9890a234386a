import { useState } from 'react';
import { Keyboard } from 'react-native';

import { ApiService } from '../../../service/ApiService';
import { nav, type SetNewPasswordParams } from '../../../shell/navigation';
import { forgetKeptSignIn } from '../../../store';
import { showMessage, useMounted, useSingleFlight, useTimeout } from '../../../ui';
import { NEW_PASSWORD_TEXTS } from '../recoveryTexts';
import { checkNewPassword } from './SetNewPasswordScreen.logic';

/** How long the success bar shows before the login screen returns. */
export const BACK_TO_LOGIN_MS = 600;

export function useSetNewPasswordScreen({ email, otp }: SetNewPasswordParams) {
  const mounted = useMounted();
  const later = useTimeout();
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [confirmVisible, setConfirmVisible] = useState(false);
  // Once changed, the code is used up: the button stays off until the login screen returns.
  const [changed, setChanged] = useState(false);

  const [change, busy] = useSingleFlight(async (newPassword: string) => {
    // The verified code goes along: the service sets the password only with it.
    const reply = await ApiService.updatePassword({ email, newPassword, otp });
    // The fingerprint sign-in keeps the old password: it would be refused and count towards the lock.
    // Forgotten even when the screen has closed meanwhile, since the password has changed all the same.
    if (reply.status === 'success') await forgetKeptSignIn();
    if (!mounted()) return;
    if (reply.status === 'success') {
      setChanged(true);
      showMessage({ text: reply.message || NEW_PASSWORD_TEXTS.changed, tone: 'success' });
      // Cancelled if the screen closes first.
      later.set(() => nav.popToTop(), BACK_TO_LOGIN_MS);
    } else {
      showMessage({ text: reply.message || NEW_PASSWORD_TEXTS.changeFailed, tone: 'error' });
    }
  });

  const _handleChangePassword = () => {
    Keyboard.dismiss();
    const check = checkNewPassword(password, confirm);
    if (!check.ok) {
      showMessage({ text: check.notice, tone: 'error' });
      return;
    }
    void change(check.password);
  };

  return {
    password,
    setPassword,
    confirm,
    setConfirm,
    passwordVisible,
    togglePasswordVisible: () => setPasswordVisible((v) => !v),
    confirmVisible,
    toggleConfirmVisible: () => setConfirmVisible((v) => !v),
    busy,
    changed,
    _handleChangePassword,
    back: () => nav.back(),
  };
}
