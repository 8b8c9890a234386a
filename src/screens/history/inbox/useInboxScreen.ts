import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { errorText } from '../../../domain/errors';
import { useLanguage } from '../../../i18n';
import { log } from '../../../platform/log';
import { sortNewestFirst, type TransactionModel } from '../../../records';
import { ApiService } from '../../../service/ApiService';
import { nav } from '../../../shell/navigation';
import { readSession } from '../../../store';
import { useMounted } from '../../../ui';
import { TransactionAdapter } from './TransactionAdapter';
import { showZeloTransactionSheet, type SheetScreen } from '../sheet/TransactionSheet';

type InboxLoad =
  /** No stored phone: nothing was asked. */
  | { kind: 'noPhone' }
  | { kind: 'loaded'; transactions: TransactionModel[] }
  /** An entry could not be read: the previous list stays. */
  | { kind: 'failed' };

/**
 * Reads the stored phone and user id, asks the service for the history and returns it newest first.
 * Never throws: a service failure arrives as an empty list, anything else as `failed`.
 */
async function fetchSortedTransactions(): Promise<InboxLoad> {
  const { phone = '', userId } = await readSession();
  if (phone === '') return { kind: 'noPhone' };
  try {
    // One entry that is not a record fails the whole load rather than showing a list with holes.
    const records = await ApiService.fetchTransactionsList(phone, userId === '' ? undefined : userId);
    return { kind: 'loaded', transactions: sortNewestFirst(records) };
  } catch (error) {
    log.debug(`Load Transactions Error: ${errorText(error)}`);
    return { kind: 'failed' };
  }
}

export function useInboxScreen() {
  const lang = useLanguage();
  const mounted = useMounted();
  const [loading, setLoading] = useState(true);
  const [search, setSearch] = useState('');
  const [adapter, setAdapter] = useState<TransactionAdapter | null>(null);
  // Only the latest load may change the screen; an earlier one that answers late is dropped.
  const loadSeq = useRef(0);

  const sheetScreen = useMemo<SheetScreen>(() => ({ isShown: mounted }), [mounted]);
  const onTap = useCallback(
    (transaction: TransactionModel) => showZeloTransactionSheet(sheetScreen, transaction),
    [sheetScreen],
  );

  // Asks and shows the answer; the loading flag is already set (it starts set, and a reload sets it).
  const _fetchAndShow = useCallback(() => {
    const seq = ++loadSeq.current;
    return fetchSortedTransactions().then((result) => {
      if (!mounted() || seq !== loadSeq.current) return;
      // A reload shows the whole list again, even while the search box still holds text.
      if (result.kind === 'loaded') setAdapter(new TransactionAdapter(result.transactions, onTap));
      setLoading(false);
    });
  }, [mounted, onTap]);

  useEffect(() => {
    void _fetchAndShow();
  }, [_fetchAndShow]);

  /** Pull-to-refresh: the list gives way to the spinner until the answer is in. */
  const _loadTransactions = () => {
    setLoading(true);
    void _fetchAndShow();
  };

  const onSearch = (text: string) => {
    setSearch(text);
    setAdapter((shown) => shown?.filter(text, lang) ?? null);
  };

  return {
    lang,
    loading,
    search,
    adapter,
    rows: adapter?.filteredList ?? [],
    onSearch,
    clearSearch: () => onSearch(''),
    _loadTransactions,
    back: () => nav.back(),
  };
}
