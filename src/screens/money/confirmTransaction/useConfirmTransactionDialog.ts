import { useEffect, useRef, useState } from 'react';

import { errorText } from '../../../domain/errors';
import { twoDecimals } from '../../../domain/money';
import { REQUEST_ID_BYTES, requestIdOf } from '../../../domain/requestId';
import { log } from '../../../platform/log';
import { random } from '../../../platform/random';
import { ApiService } from '../../../service/ApiService';
import { nav, type ScreenProps } from '../../../shell/navigation';
import { contactKey, KEYS, openPrefs, readPrefs } from '../../../store';
import { useMounted, usePreventLeave, useSingleFlight, useWebModal } from '../../../ui';
import { failureMessage, successParams } from './ConfirmTransactionDialog.logic';
import { EMPTY_PASSWORD } from '../texts';
import { useHoldProgress, useHoldToConfirm } from './useHoldToConfirm';

export function useConfirmTransactionDialog({ route }: ScreenProps<'ConfirmTransaction'>) {
  const { receiverPhone, amount, isCashOut, charge, total } = route.params;
  const mounted = useMounted();
  const [chargeText] = useState(() => twoDecimals(charge));
  const [totalText] = useState(() => twoDecimals(total));
  // One id for this confirmation: every attempt from it, retries included, names the same transfer, so
  // the service books it at most once. A new confirmation is a new transfer.
  const [requestId] = useState(() => requestIdOf(random.getRandomBytes(REQUEST_ID_BYTES)));
  const [obscure, setObscure] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [contactName, setContactName] = useState<string>();
  const [verifiedAgent, setVerifiedAgent] = useState(false);
  const [pin, setPin] = useState('');
  // The completion reads the PIN as it is then, not as it was when the hold began.
  const pinRef = useRef('');
  // Read by the back listeners and the hold at the moment they fire, before React has redrawn.
  const sendingRef = useRef(false);
  const doneRef = useRef(false);

  useEffect(() => {
    const _checkSavedOrAgentNumber = async () => {
      const name = (await readPrefs()).read(contactKey(receiverPhone));
      if (!mounted()) return;
      setContactName(name);
      setVerifiedAgent(isCashOut);
    };
    void _checkSavedOrAgentNumber();
  }, [receiverPhone, isCashOut, mounted]);

  // No way back leaves the dialog while a transfer runs, nor once it has gone through and the receipt is on
  // its way; Cancel is the dialog's back arrow.
  const cancel = usePreventLeave(() => sendingRef.current || doneRef.current);

  const progress = useHoldProgress();
  const [send, processing] = useSingleFlight(async (password: string) => {
    sendingRef.current = true;
    const receiver = receiverPhone.trim();
    // The service sends as the signed-in user.
    const reply = await ApiService.processTransaction({
      isCashOut,
      password,
      receiverPhone: receiver,
      amount,
      charge: Number(chargeText),
      requestId,
    });
    if (!mounted()) return;
    if (reply.status === 'success') {
      const receipt = successParams(
        reply,
        { receiverPhone: receiver, amount, isCashOut, chargeText, totalText },
        new Date(),
      );
      if (reply.newBalance !== undefined) {
        try {
          await (await openPrefs()).setString(KEYS.balance, twoDecimals(reply.newBalance));
        } catch (e) {
          // The money has moved, so the receipt still shows; the stored balance is only a display cache.
          log.debug(`Balance Save Error: ${errorText(e)}`);
        }
      }
      if (!mounted()) return;
      doneRef.current = true;
      sendingRef.current = false;
      nav.popAndReplace('Successful', receipt);
      return;
    }
    sendingRef.current = false;
    progress.reset();
    setError(failureMessage(reply));
  });

  const _confirmTransaction = () => {
    const password = pinRef.current.trim();
    if (password === '') {
      progress.reset();
      setError(EMPTY_PASSWORD);
      return;
    }
    setError(null);
    void send(password);
  };

  const hold = useHoldToConfirm({
    hold: progress,
    blocked: () => sendingRef.current || doneRef.current,
    pin: () => pinRef.current,
    setError,
    onConfirm: _confirmTransaction,
  });

  // Escape in the browser build does what Cancel does; focus goes back to the form's button.
  useWebModal(true, cancel);

  return {
    isCashOut,
    receiverPhone,
    amount,
    chargeText,
    totalText,
    contactName,
    verifiedAgent,
    pin,
    obscure,
    error,
    processing,
    hold,
    onPinChange: (text: string) => {
      pinRef.current = text;
      setPin(text);
      if (error !== null) setError(null);
    },
    toggleObscure: () => setObscure((v) => !v),
    cancel,
  };
}
