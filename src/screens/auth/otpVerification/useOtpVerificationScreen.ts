import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { ApiService } from '../../../service/ApiService';
import { nav } from '../../../shell/navigation';
import { showMessage, useMounted, useSingleFlight } from '../../../ui';
import { codeInput, codeToVerify, RESEND_SECONDS } from './OtpVerificationScreen.logic';
import { OTP_TEXTS } from '../recoveryTexts';

/** The resend countdown: one one-second timer at a time, stopped on the tick after it reaches 0. */
function useResendCountdown() {
  const [secondsLeft, setSecondsLeft] = useState(RESEND_SECONDS);
  const left = useRef(RESEND_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  // Restarting cancels the running timer first, so two countdowns never run together.
  const startTimer = useCallback(() => {
    stop();
    timer.current = setInterval(() => {
      if (left.current > 0) {
        left.current -= 1;
        setSecondsLeft(left.current);
      } else {
        stop();
      }
    }, 1000);
  }, [stop]);

  // The state starts at 60 when the screen opens; only the timer starts here.
  useEffect(() => {
    startTimer();
    return stop;
  }, [startTimer, stop]);

  const _startResendTimer = useCallback(() => {
    left.current = RESEND_SECONDS;
    setSecondsLeft(RESEND_SECONDS);
    startTimer();
  }, [startTimer]);

  return { secondsLeft, _startResendTimer };
}

export function useOtpVerificationScreen(email: string) {
  const mounted = useMounted();
  const [code, setCodeText] = useState('');
  const { secondsLeft, _startResendTimer } = useResendCountdown();

  const [verify, verifying] = useSingleFlight(async (otp: string) => {
    const reply = await ApiService.verifyOtp(email, otp);
    if (!mounted()) return;
    if (reply.status === 'success') {
      showMessage({ text: OTP_TEXTS.verified, tone: 'success' });
      nav.replace('SetNewPassword', { email, otp });
    } else {
      // The code stays in the input, to be corrected.
      showMessage({ text: reply.message || OTP_TEXTS.wrongCode, tone: 'error' });
    }
  });

  // A second tap while a code is being requested joins the first request.
  const [resend, resending] = useSingleFlight(async () => {
    const reply = await ApiService.sendOtp(email);
    if (!mounted()) return;
    if (reply.status === 'success') {
      showMessage({ text: OTP_TEXTS.resent, tone: 'success' });
      _startResendTimer();
    } else {
      // The countdown stays at 0, so the link stays usable.
      showMessage({ text: reply.message || OTP_TEXTS.resendFailed, tone: 'error' });
    }
  });

  const _verifyOtp = () => {
    Keyboard.dismiss();
    const otp = codeToVerify(code);
    if (otp === null) {
      showMessage({ text: OTP_TEXTS.badCode, tone: 'error' });
      return;
    }
    void verify(otp);
  };

  const _resendOtp = () => {
    if (secondsLeft > 0) return;
    void resend();
  };

  return {
    code,
    setCode: (text: string) => setCodeText(codeInput(text)),
    secondsLeft,
    busy: verifying || resending,
    _verifyOtp,
    _resendOtp,
    back: () => nav.back(),
  };
}
