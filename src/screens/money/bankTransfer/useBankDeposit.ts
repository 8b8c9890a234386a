/*
 * Takes a bank deposit through two service calls with a browser visit in between.
 * `_handleBankDeposit` checks the input and lets `create` obtain a checkout, `openAuthorization`
 * shows its page, and `_verifyBankSession` asks the service whether it was paid. The `pending`
 * state ties the steps together: without it the last two do nothing. A paid reply writes the
 * stored balance, clears the amount and opens the success dialog.
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { links } from '../../../platform/links';
import { BankCheckoutReply, BankTopUpReply } from '../../../records';
import { ApiService } from '../../../service/ApiService';
import { openOutside, showMessage, useMounted, useSingleFlight } from '../../../ui';
import { storeBalance, useRequestId, type BankSession } from './useBankRequests';
import { depositAmount, depositSuccessText, isFinalStatus } from './BankTransferScreen.logic';
import {
  CHECKOUT_FAILED,
  DEPOSIT_PENDING,
  DEPOSIT_SUCCESSFUL,
  MIN_DEPOSIT,
  PAGE_NOT_OPENED,
  SESSION_EXPIRED,
  type BankRail,
} from './bankTexts';
import { showBankSuccess } from './BankSuccessDialog';

/** A checkout the customer has still to authorise, or to have checked again. */
export interface PendingDeposit {
  /**
   * The page to open; `sessionId` below is what the status check sends and what tells one checkout
   * from another.
   */
  checkoutUrl: string;
  sessionId: string;
}

interface DepositArgs {
  session: BankSession;
  /**
   * Used in the success text when a paid reply brings no new balance.
   */
  balance: number;
}

/** The deposit tab: rail, amount, the checkout, the authorisation page and the status checks. */
export function useBankDeposit({ session, balance }: DepositArgs) {
  const mounted = useMounted();
  const [rail, setRail] = useState<BankRail>('ach');
  const [amount, setAmount] = useState('');
  // The authorisation sheet is open while `sheetOpen`; the pending checkout outlives it until the
  // service calls it paid, cancelled or expired, so the customer can check it again.
  const [pending, setPending] = useState<PendingDeposit | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const requestId = useRequestId();

  // The serialised fields double as the key of the request id. Pressing again with the same rail,
  // user and amount reuses the id, while going from 50 to 100 yields a new one.
  const [create, creating] = useSingleFlight(async (value: number) => {
    const fields = {
      bankType: rail,
      phone: session.phone,
      role: session.role,
      userId: session.userId,
      amount: value,
    };
    const reply = BankCheckoutReply.fromJson(
      await ApiService.createBankDepositCheckout({
        ...fields,
        requestId: requestId.idFor(JSON.stringify(fields)),
      }),
    );
    if (!reply.created) {
      if (mounted()) showMessage({ text: reply.message ?? CHECKOUT_FAILED, tone: 'error' });
      return;
    }
    // Reached only once a checkout exists. A refusal or a thrown error leaves the id in place, so
    // a retry with the same details carries it again.
    requestId.finished();
    if (!mounted()) return;
    setPending({ checkoutUrl: reply.checkoutUrl, sessionId: reply.sessionId });
    setSheetOpen(true);
  });

  const [verify, verifying] = useSingleFlight(async (deposit: PendingDeposit) => {
    const raw = await ApiService.confirmBankTopUp({
      role: session.role,
      sessionId: deposit.sessionId,
      userId: session.userId,
    });
    const reply = BankTopUpReply.fromJson(raw);
    // Stored before the mounted check, because a paid deposit changes the balance even if the
    // customer has left the screen.
    if (reply.paid) await storeBalance(reply.newBalance);
    if (!mounted()) return;
    if (isFinalStatus(reply.status)) {
      // Compares session ids inside the updater, so a late answer about one checkout cannot clear
      // a different one that has become pending meanwhile.
      setPending((p) => (p?.sessionId === deposit.sessionId ? null : p));
    }
    if (!reply.paid) {
      showMessage({ text: reply.message ?? DEPOSIT_PENDING, tone: 'error' });
      return;
    }
    setAmount('');
    showBankSuccess(DEPOSIT_SUCCESSFUL, depositSuccessText(reply.amount, reply.newBalance ?? balance));
  });

  const _handleBankDeposit = () => {
    // Creating and verifying are separate single flights, so both flags are tested to keep a new
    // checkout from starting while an earlier one is being checked.
    if (creating || verifying) return;
    Keyboard.dismiss();
    const value = depositAmount(amount);
    if (value === undefined) {
      showMessage({ text: MIN_DEPOSIT, tone: 'error' });
      return;
    }
    if (session.userId === '' || session.userId === '0') {
      showMessage({ text: SESSION_EXPIRED, tone: 'error' });
      return;
    }
    return create(value);
  };

  // A page that fails to open leaves `pending` and the sheet as they are, so the customer can try
  // again without another checkout.
  const openAuthorization = async () => {
    if (!pending) return;
    const opened = await openOutside(() => links.openInAppBrowser(pending.checkoutUrl));
    if (!opened && mounted()) showMessage({ text: PAGE_NOT_OPENED, tone: 'error' });
  };

  // Closes the sheet before asking, but keeps `pending`, so a reply that is not final leaves the
  // deposit ready for another check.
  const _verifyBankSession = () => {
    if (!pending || verifying) return;
    setSheetOpen(false);
    return verify(pending);
  };

  return {
    rail,
    setRail,
    amount,
    setAmount,
    busy: creating || verifying,
    pending,
    sheetOpen,
    closeSheet: () => setSheetOpen(false),
    openAuthorization,
    _handleBankDeposit,
    _verifyBankSession,
  };
}
