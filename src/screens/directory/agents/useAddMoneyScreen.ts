import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { errorText } from '../../../domain/errors';
import { links } from '../../../platform/links';
import { log } from '../../../platform/log';
import type { AgentModel } from '../../../records';
import { ApiService } from '../../../service/ApiService';
import { nav } from '../../../shell/navigation';
import { openOutside, showMessage, useMounted } from '../../../ui';
import { _filterAgents, callAddress, telegramAddress, whatsAppAddress } from './AddMoneyScreen.logic';
import { CONTACT_NOT_OPENED } from './agentTexts';

/**
 * Opens a contact outside the app with the background lock held. Every address, a full link from the
 * service included, goes through the links facade's filter; one that nothing opens is said so.
 */
async function openContact(address: string | null, logPrefix: string): Promise<void> {
  if (address === null) return;
  try {
    const opened = await openOutside(() => links.openExternal(address));
    if (opened) return;
    log.debug(`${logPrefix}not opened: ${address}`);
  } catch (error) {
    log.debug(`${logPrefix}${errorText(error)}`);
  }
  showMessage({ text: CONTACT_NOT_OPENED, tone: 'error' });
}

export const _launchWhatsApp = (contact: string | undefined) =>
  openContact(whatsAppAddress(contact), 'WhatsApp Error: ');
export const _launchTelegram = (contact: string | undefined) =>
  openContact(telegramAddress(contact), 'Telegram Error: ');
export const _makeCall = (phone: string | undefined) => openContact(callAddress(phone), 'Call Error: ');

/** The agents, or null when the list could not be read (the previous one then stays). Never throws. */
async function fetchAgents(): Promise<readonly AgentModel[] | null> {
  try {
    return await ApiService.fetchAgentsList();
  } catch (error) {
    log.debug(`Load agents error: ${errorText(error)}`);
    return null;
  }
}

export function useAddMoneyScreen() {
  const mounted = useMounted();
  const [search, setSearch] = useState('');
  const [loading, setLoading] = useState(true);
  const [all, setAll] = useState<readonly AgentModel[]>([]);
  const [shown, setShown] = useState<readonly AgentModel[]>([]);
  // Only the latest load may change the list; an earlier one that answers late is dropped.
  const loadSeq = useRef(0);

  // Asks and shows the answer; the loading flag is already set (it starts set, and a reload sets it).
  const _fetchAndShow = useCallback(() => {
    const seq = ++loadSeq.current;
    return fetchAgents().then((agents) => {
      if (!mounted() || seq !== loadSeq.current) return;
      // The search text stays in the box, but the whole list shows until it changes again.
      if (agents !== null) {
        setAll(agents);
        setShown(agents);
      }
      setLoading(false);
    });
  }, [mounted]);

  useEffect(() => {
    void _fetchAndShow();
  }, [_fetchAndShow]);

  /** Pull-to-refresh: the list gives way to the spinner until the answer is in. */
  const _loadAgents = () => {
    setLoading(true);
    void _fetchAndShow();
  };

  const onSearch = (text: string) => {
    setSearch(text);
    setShown(_filterAgents(all, text));
  };

  return {
    search,
    loading,
    agents: shown,
    onSearch,
    clearSearch: () => onSearch(''),
    _loadAgents,
    _goBack: () => {
      Keyboard.dismiss();
      nav.back();
    },
  };
}
