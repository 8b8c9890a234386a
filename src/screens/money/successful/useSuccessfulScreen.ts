import { useState } from 'react';

import { clipboard } from '../../../platform/clipboard';
import { nav, type ScreenProps } from '../../../shell/navigation';
import { SHARE_FAILED_TEXT, shareOrCopy, showMessage, useMounted } from '../../../ui';
import { _getShareMessage, displayTime } from './SuccessfulScreen.logic';
import { ID_COPIED, ID_NOT_COPIED, SHARE_SUBJECT, STATEMENT_COPIED } from '../texts';

export function useSuccessfulScreen({ route }: ScreenProps<'Successful'>) {
  const receipt = route.params;
  const mounted = useMounted();
  // Taken once, so the screen and the shared statement show the same time.
  const [time] = useState(() => displayTime(receipt.date, new Date()));

  const _copyTransactionId = async () => {
    if (receipt.transactionId === '') return;
    const copied = await clipboard.setString(receipt.transactionId);
    showMessage(
      copied
        ? { text: ID_COPIED, tone: 'success', durationMs: 2000 }
        : { text: ID_NOT_COPIED, tone: 'error', durationMs: 2000 },
    );
  };

  // Where no share sheet exists (most desktop browsers) the statement goes to the clipboard instead;
  // when that fails too the user is told, as the inbox's detail sheet does.
  const _shareStatement = () =>
    shareOrCopy({
      message: _getShareMessage(receipt, time),
      subject: SHARE_SUBJECT,
      copiedText: STATEMENT_COPIED,
      failedText: SHARE_FAILED_TEXT,
      isShown: mounted,
      logAs: { share: 'Share Statement', copy: 'Copy Statement' },
    });

  return {
    receipt,
    time,
    copyTransactionId: () => void _copyTransactionId(),
    _shareStatement,
    backToHome: () => nav.popToTop(),
  };
}
