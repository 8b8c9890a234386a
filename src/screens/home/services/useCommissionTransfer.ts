import { useState } from 'react';

import { errorText } from '../../../domain/errors';
import { twoDecimals } from '../../../domain/money';
import { REQUEST_ID_BYTES, requestIdOf } from '../../../domain/requestId';
import { log } from '../../../platform/log';
import { random } from '../../../platform/random';
import { ApiService } from '../../../service/ApiService';
import { KEYS, openPrefs } from '../../../store';
import { showMessage, useSingleFlight } from '../../../ui';
import type { LanguageLabel } from '../texts';
import { balanceAfterCommission } from './serviceForms.logic';
import { SERVICE_FIXED, SERVICE_PAIRS } from './texts';

export interface CommissionTransferArgs {
  label: LanguageLabel;
  userId: string;
  balance: number;
  commissionBalance: number;
  /** The home screen's reload, run to its end before the confirmation shows. */
  refresh: () => Promise<void>;
  close: () => void;
}

/** "Transfer Now": the whole commission into the main balance, both stored balances updated. */
export function useCommissionTransfer({
  label,
  userId,
  balance,
  commissionBalance,
  refresh,
  close,
}: CommissionTransferArgs) {
  // One id for this dialog: a retry after a lost reply names the same transfer and is booked once.
  const [requestId] = useState(() => requestIdOf(random.getRandomBytes(REQUEST_ID_BYTES)));

  const [transfer, busy] = useSingleFlight(async () => {
    const reply = await ApiService.transferCommission(userId, requestId);
    if (reply.status !== 'success') {
      showMessage({ text: reply.message ?? SERVICE_FIXED.transferFailed, tone: 'error' });
      return;
    }
    const newBalance = balanceAfterCommission(reply.newBalance, balance, commissionBalance);
    // Written before anything else: the home screen shows what the store holds.
    try {
      const prefs = await openPrefs();
      await prefs.setString(KEYS.commissionBalance, '0.00');
      await prefs.setString(KEYS.balance, twoDecimals(newBalance));
    } catch (error) {
      // The money has moved; the reload below brings the figures from the service.
      log.debug(`Commission Balance Save Error: ${errorText(error)}`);
    }
    close();
    await refresh();
    showMessage({ text: reply.message ?? SERVICE_PAIRS.text(label, 'commissionDone'), tone: 'success' });
  });

  return { transfer, busy };
}
