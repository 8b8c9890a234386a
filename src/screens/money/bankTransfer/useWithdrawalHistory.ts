/*
 * Loads a user's bank withdrawals on demand and turns each raw entry into a record. A counter in a
 * ref numbers the loads, so an overtaken answer changes neither the list nor the flag.
 */
import { useCallback, useRef, useState } from 'react';

import { BankWithdrawalRecord, type BankWithdrawalModel } from '../../../records';
import { ApiService } from '../../../service/ApiService';
import { useMounted } from '../../../ui';

/** The withdrawal history and its loading flag; the latest load wins when several overlap. */
export function useWithdrawalHistory(userId: string) {
  const mounted = useMounted();
  const [history, setHistory] = useState<readonly BankWithdrawalModel[]>([]);
  const [loading, setLoading] = useState(false);
  const latest = useRef(0);

  const _fetchWithdrawalHistory = useCallback(async () => {
    if (!mounted() || userId === '') return;
    // If load 2 starts while load 1 is out, `latest` is 2: answer 1 is dropped and the spinner
    // stays until answer 2.
    const load = ++latest.current;
    setLoading(true);
    const list = await ApiService.getBankWithdrawals(userId);
    if (!mounted() || load !== latest.current) return;
    setHistory(list.map((entry) => BankWithdrawalRecord.fromJson(entry)));
    setLoading(false);
  }, [mounted, userId]);

  return { history, loading, _fetchWithdrawalHistory };
}
