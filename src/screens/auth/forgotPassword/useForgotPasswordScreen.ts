/*
 * Keeps the entered email and requests the recovery code. A submit is checked locally first; a
 * valid address goes to a single-flight call that shows the reply and, on success, opens the code
 * screen.
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { ApiService } from '../../../service/ApiService';
import { nav } from '../../../shell/navigation';
import { showMessage, useMounted, useSingleFlight } from '../../../ui';
import { recoveryEmail } from './ForgotPasswordScreen.logic';
import { FORGOT_TEXTS } from '../recoveryTexts';

export function useForgotPasswordScreen() {
  const mounted = useMounted();
  const [email, setEmail] = useState('');

  const [sendCode, busy] = useSingleFlight(async (address: string) => {
    // There is no catch here: the screen's tests expect a lost connection to arrive as a reply
    // with a message.
    const reply = await ApiService.sendOtp(address);
    // Closed meanwhile: nothing is shown and nothing opens.
    if (!mounted()) return;
    if (reply.status === 'success') {
      showMessage({ text: reply.message || FORGOT_TEXTS.sent, tone: 'success' });
      // Hands on the address that was sent, since the entry may have changed meanwhile.
      nav.push('OtpVerification', { email: address });
    } else {
      showMessage({ text: reply.message || FORGOT_TEXTS.sendFailed, tone: 'error' });
    }
  });

  const _handleSendOtp = () => {
    Keyboard.dismiss();
    const address = recoveryEmail(email);
    if (address === null) {
      showMessage({ text: FORGOT_TEXTS.badEmail, tone: 'error' });
      return;
    }
    void sendCode(address);
  };

  return { email, setEmail, busy, _handleSendOtp, backToLogin: () => nav.back() };
}
