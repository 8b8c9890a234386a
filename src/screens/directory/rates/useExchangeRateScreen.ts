import { useCallback, useEffect, useRef, useState } from 'react';

import { config } from '../../../config';
import { errorText } from '../../../domain/errors';
import { log } from '../../../platform/log';
import type { ExchangeRateModel } from '../../../records';
import { ApiService } from '../../../service/ApiService';
import { nav } from '../../../shell/navigation';
import { useMounted } from '../../../ui';
import { _filterRates, flagAddress } from './ExchangeRateScreen.logic';

/** The rates, or undefined when an entry could not be read (the previous lists stay). Never throws. */
async function loadRates(): Promise<ExchangeRateModel[] | undefined> {
  try {
    return await ApiService.fetchExchangeRatesList();
  } catch (error) {
    log.debug(`Rates load error: ${errorText(error)}`);
    return undefined;
  }
}

export function useExchangeRateScreen() {
  const mounted = useMounted();
  const [search, setSearch] = useState('');
  const [loading, setLoading] = useState(true);
  const [allRates, setAllRates] = useState<readonly ExchangeRateModel[]>([]);
  const [shownRates, setShownRates] = useState<readonly ExchangeRateModel[]>([]);
  const loadSeq = useRef(0);

  // The loading flag is already set: it starts set, and a reload sets it.
  const fetchAndShow = useCallback(() => {
    const seq = ++loadSeq.current;
    return loadRates().then((rates) => {
      if (!mounted() || seq !== loadSeq.current) return;
      if (rates) {
        // All rates are shown again; the search text waits in the box for its next change.
        setAllRates(rates);
        setShownRates(rates);
      }
      setLoading(false);
    });
  }, [mounted]);

  useEffect(() => {
    void fetchAndShow();
  }, [fetchAndShow]);

  /** Pull to refresh: the spinner shows until the answer is in. */
  const _loadExchangeRates = () => {
    setLoading(true);
    void fetchAndShow();
  };

  const onSearch = (text: string) => {
    setSearch(text);
    setShownRates(_filterRates(allRates, text));
  };

  return {
    search,
    loading,
    shownRates,
    onSearch,
    clearSearch: () => onSearch(''),
    _loadExchangeRates,
    flagUrlOf: (rate: ExchangeRateModel) => flagAddress(rate.flagUrl, config.apiBaseUrl),
    onFlagFailed: (url: string, error: string) =>
      log.debug(`❌ [Flag Load Failed]: ${url} | Error: ${error}`),
    openAgents: () => nav.push('AddMoney'),
    back: () => nav.back(),
  };
}
