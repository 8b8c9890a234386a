/*
 * Holds the help page's query and supplies its actions. A submitted query becomes a notice dialog,
 * and each contact action builds an address from `config` and opens it outside the app, showing an
 * error message if that fails.
 */
import { useState } from 'react';

import { config } from '../../../config';
import { links } from '../../../platform/links';
import { nav } from '../../../shell/navigation';
import { openOutside, showMessage, showNotice, useMounted } from '../../../ui';
import { callAddress, emailAddress, searchResultText } from './HelpSupportScreen.logic';
import { CLOSE, COULD_NOT_LAUNCH, SEARCH_RESULT_TITLE } from './helpTexts';

/**
 * Needs no component state, so the screen calls it directly for its topics; the result of the
 * notice is not awaited.
 */
export function _showTopicDialog(title: string, text: string): void {
  void showNotice({ title, message: text, okLabel: CLOSE });
}

export function useHelpSupportScreen() {
  const mounted = useMounted();
  const [search, setSearch] = useState('');

  /** Hands the address to the app that takes it, with the background lock held while the user is there. */
  const _launchActionUrl = async (uri: string) => {
    let opened = false;
    try {
      // A launch that throws and one that reports false end the same way, in the message below.
      opened = await openOutside(() => links.openExternal(uri));
    } catch {
      opened = false;
    }
    if (!opened && mounted()) showMessage({ text: COULD_NOT_LAUNCH + uri, tone: 'error' });
  };

  const onSubmitSearch = () => {
    // Null means a blank query, for which no dialog opens.
    const text = searchResultText(search);
    if (text !== null) _showTopicDialog(SEARCH_RESULT_TITLE, text);
  };

  return {
    search,
    setSearch,
    onSubmitSearch,
    email: () => void _launchActionUrl(emailAddress(config.supportEmail)),
    call: () => void _launchActionUrl(callAddress(config.supportPhone)),
    telegram: () => void _launchActionUrl(config.telegramUrl),
    facebook: () => void _launchActionUrl(config.facebookUrl),
    back: () => nav.back(),
  };
}
