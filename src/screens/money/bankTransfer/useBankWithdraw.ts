/*
 * Collects the withdrawal form, shows its estimated fee and sends the payout request. A press on
 * confirm validates the form, works out amount and fee, compares them with the balance and only
 * then calls `send`. On success the balance is stored, the form emptied, the history reloaded and
 * the success dialog shown; a refusal leaves the form as typed.
 */
import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import { parseDecimal } from '../../../domain/money';
import { ApiService } from '../../../service/ApiService';
import { showMessage, useMounted, useSingleFlight } from '../../../ui';
import { storeBalance, useRequestId, type BankSession } from './useBankRequests';
import {
  _getEstimatedWithdrawFee,
  _validateWithdraw,
  covers,
  EMPTY_WITHDRAW_FORM,
  insufficientText,
  payoutDetails,
  withdrawSuccessText,
  type WithdrawForm,
} from './BankTransferScreen.logic';
import { WITHDRAW_FAILED, WITHDRAWAL_SUBMITTED } from './bankTexts';
import { showBankSuccess } from './BankSuccessDialog';

interface WithdrawArgs {
  session: BankSession;
  balance: number;
  reloadHistory: () => void;
}

/** The withdraw tab: its seven inputs, the fee that follows them and the payout request. */
export function useBankWithdraw({ session, balance, reloadHistory }: WithdrawArgs) {
  const mounted = useMounted();
  const [form, setForm] = useState<WithdrawForm>(EMPTY_WITHDRAW_FORM);
  const requestId = useRequestId();
  // Worked out from the form on each render and not held in state, so it cannot lag behind an
  // edit.
  const fee = _getEstimatedWithdrawFee(form);

  // Takes the field first and returns its text handler: `setField('bank')` fits an input's change
  // callback. The updater form builds on the newest state, so two edits in one batch both survive.
  const setField = useCallback(
    (field: keyof WithdrawForm) => (text: string) => setForm((f) => ({ ...f, [field]: text })),
    [],
  );

  // The form, amount and fee arrive as arguments, so the request and the success text describe
  // what was confirmed even if the inputs change while the reply is awaited.
  const [send, busy] = useSingleFlight(async (typed: WithdrawForm, amount: number, payoutFee: number) => {
    const details = payoutDetails(typed);
    const fields = {
      userId: session.userId,
      amount,
      fee: payoutFee,
      ...details,
      role: session.role,
    };
    const reply = await ApiService.requestBankWithdraw({
      ...fields,
      requestId: requestId.idFor(JSON.stringify(fields)),
    });
    if (reply.status !== 'success') {
      if (mounted()) showMessage({ text: reply.message ?? WITHDRAW_FAILED, tone: 'error' });
      return;
    }
    // Not reached on a refusal or a thrown error, so repeating the same withdrawal then sends the
    // same id.
    requestId.finished();
    // The service's balance only: without one the stored balance stays as it was.
    await storeBalance(reply.newBalance);
    // The balance is already stored by now; what follows touches only the screen and is skipped
    // once it is gone.
    if (!mounted()) return;
    setForm(EMPTY_WITHDRAW_FORM);
    reloadHistory();
    showBankSuccess(WITHDRAWAL_SUBMITTED, withdrawSuccessText(amount, typed, payoutFee, reply.txnId));
  });

  const _handleBankWithdraw = () => {
    if (busy) return;
    Keyboard.dismiss();
    const typed = form;
    const problem = _validateWithdraw(typed);
    if (problem !== null) {
      showMessage({ text: problem, tone: 'error' });
      return;
    }
    const amount = parseDecimal(typed.amount) ?? 0;
    const payoutFee = _getEstimatedWithdrawFee(typed);
    if (!covers(balance, amount, payoutFee)) {
      showMessage({ text: insufficientText(amount, payoutFee), tone: 'error' });
      return;
    }
    return send(typed, amount, payoutFee);
  };

  return { form, fee, busy, setField, _handleBankWithdraw };
}
