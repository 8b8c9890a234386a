/*
 * Runs the card top-up: it validates the amount, creates a checkout, opens its page, asks whether
 * it was paid and checks the payment with the service. A created checkout is kept in `pending`
 * until the service reports it paid or ended, so the user can reopen its page or check it again.
 * Creating and verifying are separate single-flight actions, joined in one busy flag that guards
 * every start. After each wait the mounted check comes before messages or navigation, as the user
 * may have left the screen.
 */
import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { errorText } from '../../../domain/errors';
import { requestIdOf } from '../../../domain/requestId';
import { links } from '../../../platform/links';
import { log } from '../../../platform/log';
import { random } from '../../../platform/random';
import { ApiClient } from '../../../service/ApiClient';
import { nav } from '../../../shell/navigation';
import { KEYS, openPrefs, readSession } from '../../../store';
import { openOutside, showMessage, useMounted, useSingleFlight } from '../../../ui';
import { CARD_TOP_UP_TEXTS as T } from './cardTopUpTexts';
import {
  _validateAmount,
  CHECKOUT_REQUEST_ID_BYTES,
  checkoutOutcome,
  hasUsableUserId,
  presetAfterEdit,
  shortSessionId,
  statusOutcome,
} from './CardTopUpScreen.logic';
import { askPaymentDone } from './VerifyPaymentDialog';

export const CREATE_CHECKOUT_PATH = 'create_checkout_session.php';
export const CHECK_STATUS_PATH = 'check_payment_status.php';

const MESSAGE_MS = 4000;

/** A checkout that the service created and that may still be paid: checked until paid or ended. */
export interface PendingCheckout {
  /**
   * Together with userId and role, this is what a status check sends. They are copied when the
   * checkout is created, so a later check names the same user and role as the creation did.
   */
  sessionId: string;
  url: string;
  userId: string;
  role: string;
  amount: string;
}

const fail = (text: string) => showMessage({ text, tone: 'error', durationMs: MESSAGE_MS });

export function useCardTopUpScreen() {
  const mounted = useMounted();
  const [amount, setAmount] = useState('');
  const [selectedPreset, setSelectedPreset] = useState('');
  const [pending, setPending] = useState<PendingCheckout | null>(null);
  // One request id per payment attempt: a retry of the same amount after a lost reply is the same
  // checkout to the service; a created checkout ends the attempt.
  const attempt = useRef<{ amount: string; requestId: string } | null>(null);

  const requestIdFor = (amountText: string) => {
    // Only the latest amount is remembered. A failed "50" tried again keeps its id; changing to
    // "60" draws a new one, and going back to "50" draws a third.
    if (attempt.current?.amount !== amountText) {
      attempt.current = {
        amount: amountText,
        requestId: requestIdOf(random.getRandomBytes(CHECKOUT_REQUEST_ID_BYTES)),
      };
    }
    return attempt.current.requestId;
  };

  const [verify, verifying] = useSingleFlight(async (checkout: PendingCheckout) => {
    try {
      const reply = await ApiClient.post(CHECK_STATUS_PATH, {
        session_id: checkout.sessionId,
        user_id: checkout.userId,
        role: checkout.role,
      });
      if (!mounted()) return;
      const outcome = statusOutcome(reply, checkout.amount);
      if (outcome.kind === 'failed') {
        // An ended checkout removes the pending card. After any other failure the card stays, so
        // the payment can be checked again.
        if (outcome.ended) setPending(null);
        fail(outcome.text);
        return;
      }
      const balance = outcome.balance;
      if (balance !== undefined) {
        try {
          // Has its own try block so that a storage failure is only logged. In the outer catch it
          // would be shown as a failed verification although the payment went through.
          await (await openPrefs()).setString(KEYS.balance, balance);
        } catch (error) {
          // The money is in the wallet; the stored balance is only what home shows until it reloads.
          log.debug(`Balance Save Error: ${errorText(error)}`);
        }
      }
      // Checked again because saving the balance is another wait during which the screen may
      // close.
      if (!mounted()) return;
      // Replaces this screen instead of pushing on top of it, so going back from the result does
      // not return to a paid checkout.
      nav.replace('PaymentResult', {
        transactionId: shortSessionId(checkout.sessionId),
        amount: outcome.amount,
        // The stored balance predates the payment: showing it as the updated one would be wrong.
        ...(balance !== undefined ? { newBalance: balance } : {}),
      });
    } catch (error) {
      if (mounted()) fail(T.verifyErrorPrefix + errorText(error));
    }
  });

  const askToVerify = async (checkout: PendingCheckout) => {
    const paid = await askPaymentDone();
    if (!mounted()) return;
    if (paid) void verify(checkout);
    else showMessage({ text: T.skipped, tone: 'default', durationMs: MESSAGE_MS });
  };

  /** Opens the checkout page with the background lock held; then asks whether it was paid. */
  const openPage = async (checkout: PendingCheckout) => {
    const opened = await openOutside(() => links.openInAppBrowser(checkout.url));
    if (!mounted()) return;
    // The pending checkout was stored before this point, so after a failed opening its card still
    // offers to open the page again.
    if (!opened) {
      fail(T.pageNotOpened);
      return;
    }
    // Not awaited, so a press on the open-again button counts as finished once the page call
    // returns, not when the question is answered.
    void askToVerify(checkout);
  };

  const [create, creating] = useSingleFlight(async (amountText: string) => {
    try {
      const session = await readSession();
      const userId = session.userId;
      // Stops before any request id is drawn or request sent, because the checkout has to name a
      // user.
      if (!hasUsableUserId(userId)) {
        fail(T.sessionError);
        return;
      }
      const phone = session.phone?.trim() ?? '';
      // Uses || rather than ?? so that a role of only spaces, which trims to nothing, also becomes
      // "user".
      const role = session.role?.trim() || 'user';
      const reply = await ApiClient.post(CREATE_CHECKOUT_PATH, {
        amount: amountText,
        user_id: userId,
        phone,
        role,
        payment_type: 'card',
        request_id: requestIdFor(amountText),
      });
      if (!mounted()) return;
      const outcome = checkoutOutcome(reply);
      if (outcome.kind === 'failed') {
        fail(outcome.text);
        return;
      }
      // Reached only after a successful creation. Refusals and exceptions leave the attempt in
      // place, so trying the same amount again reuses its id, while the next checkout gets a new
      // one even for an equal amount.
      attempt.current = null;
      const checkout = { sessionId: outcome.sessionId, url: outcome.url, userId, role, amount: amountText };
      setPending(checkout);
      // Not awaited: the page and the question are the customer's time, not a busy button's.
      void openPage(checkout);
    } catch (error) {
      if (mounted()) fail(T.errorPrefix + errorText(error));
    }
  });

  const busy = creating || verifying;

  const _startCardCheckout = () => {
    // Needed besides the disabled buttons, because the keyboard's submit key calls this directly.
    if (busy) return;
    Keyboard.dismiss();
    const checked = _validateAmount(amount);
    if (!checked.ok) {
      showMessage({ text: checked.message, tone: 'error', durationMs: MESSAGE_MS });
      return;
    }
    // Sends the amount the validation returned, not the raw text of the field. That same text keys
    // the request id and is kept with the pending checkout.
    return create(checked.amount);
  };

  return {
    amount,
    selectedPreset,
    pending,
    busy,
    creating,
    verifying,
    onAmountChange: (text: string) => {
      setAmount(text);
      // Works from the current preset through the updater form, and presetAfterEdit decides from
      // it and the new text which chip stays highlighted.
      setSelectedPreset((selected) => presetAfterEdit(selected, text));
    },
    // Sets both values together; setting only the amount would leave the former chip highlighted.
    selectPreset: (preset: string) => {
      setSelectedPreset(preset);
      setAmount(preset);
    },
    _startCardCheckout,
    checkAgain: () => {
      if (pending && !busy) return verify(pending);
    },
    openPageAgain: () => {
      if (pending && !busy) return openPage(pending);
    },
    back: () => nav.back(),
  };
}
