import { useEffect, useState } from 'react';

import { errorText } from '../../../domain/errors';
import { storedAmount } from '../../../domain/money';
import { log } from '../../../platform/log';
import { nav } from '../../../shell/navigation';
import { KEYS, openPrefs, resolveUserId, usePref } from '../../../store';
import { useMounted } from '../../../ui';
import type { BankSession } from './useBankRequests';
import { useBankDeposit } from './useBankDeposit';
import { useBankWithdraw } from './useBankWithdraw';
import { useWithdrawalHistory } from './useWithdrawalHistory';

export type BankTab = 'deposit' | 'withdraw';

const NO_SESSION: BankSession = { userId: '', phone: '', role: '' };

/** The bank transfer screen: who is signed in, the balance, both tabs and the history sheet. */
export function useBankTransferScreen() {
  const mounted = useMounted();
  const [tab, setTab] = useState<BankTab>('deposit');
  const [session, setSession] = useState<BankSession>(NO_SESSION);
  const [historyOpen, setHistoryOpen] = useState(false);
  // The stored balance, redrawn whenever a flow writes it.
  const balance = storedAmount(usePref(KEYS.balance) ?? '0.0');
  const history = useWithdrawalHistory(session.userId);
  const { _fetchWithdrawalHistory } = history;

  useEffect(() => {
    void (async () => {
      try {
        const prefs = await openPrefs();
        if (!mounted()) return;
        setSession({
          userId: resolveUserId(prefs),
          phone: (prefs.getString(KEYS.phone) ?? '').trim(),
          role: prefs.getString(KEYS.role) ?? '',
        });
      } catch (error) {
        // Without a user id the deposit asks the user to log in again.
        log.debug(`Bank Transfer Load Error: ${errorText(error)}`);
      }
    })();
  }, [mounted]);

  useEffect(() => {
    if (session.userId !== '' && session.userId !== '0') void _fetchWithdrawalHistory();
  }, [session.userId, _fetchWithdrawalHistory]);

  const reloadHistory = () => void _fetchWithdrawalHistory();
  const withdraw = useBankWithdraw({ session, balance, reloadHistory });
  const deposit = useBankDeposit({ session, balance });

  return {
    tab,
    setTab,
    balance,
    withdraw,
    deposit,
    history,
    historyOpen,
    openHistory: () => {
      reloadHistory();
      setHistoryOpen(true);
    },
    closeHistory: () => setHistoryOpen(false),
    reloadHistory,
    back: () => nav.back(),
  };
}
