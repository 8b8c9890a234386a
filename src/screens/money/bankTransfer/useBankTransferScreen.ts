import { useEffect, useMemo, useState } from 'react';

import { storedAmount } from '../../../domain/money';
import { nav } from '../../../shell/navigation';
import { KEYS, usePref, useSession } from '../../../store';
import type { BankSession } from './useBankRequests';
import { useBankDeposit } from './useBankDeposit';
import { useBankWithdraw } from './useBankWithdraw';
import { useWithdrawalHistory } from './useWithdrawalHistory';

export type BankTab = 'deposit' | 'withdraw';

/** The bank transfer screen: who is signed in, the balance, both tabs and the history sheet. */
export function useBankTransferScreen() {
  const [tab, setTab] = useState<BankTab>('deposit');
  // Without a user id the deposit asks the user to log in again.
  const { userId, phone = '', role: storedRole } = useSession();
  // A customer's login may have stored no role; the bank requests then go out as a customer's.
  const role = storedRole?.trim() || 'customer';
  const session = useMemo<BankSession>(() => ({ userId, phone: phone.trim(), role }), [userId, phone, role]);
  const [historyOpen, setHistoryOpen] = useState(false);
  // The stored balance, redrawn whenever a flow writes it.
  const balance = storedAmount(usePref(KEYS.balance) ?? '0.0');
  const history = useWithdrawalHistory(session.userId);
  const { _fetchWithdrawalHistory } = history;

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
