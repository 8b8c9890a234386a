import { useEffect, useSyncExternalStore } from 'react';

import { errorText } from '../../../domain/errors';
import { useLanguage } from '../../../i18n';
import { clipboard } from '../../../platform/clipboard';
import { log } from '../../../platform/log';
import type { TransactionModel } from '../../../records';
import { nav } from '../../../shell/navigation';
import { createStore } from '../../../store';
import { shareOrCopy, showMessage } from '../../../ui';
import { repeatLabel, repeatParams } from '../inbox/InboxScreen.logic';
import { SHARE_SUBJECT, SHEET_TEXTS } from '../texts';

export { SHARE_SUBJECT };

export const COPIED_MS = 1000;
const NOT_COPIED_MS = 2000;

/** The screen a sheet is shown over; the sheet asks it whether it is still open before telling it anything. */
export interface SheetScreen {
  isShown(): boolean;
}

async function copyTransactionId(transaction: TransactionModel): Promise<void> {
  if (transaction.txnId === '') return;
  const copied = await clipboard.setString(transaction.txnId).catch((error: unknown) => {
    log.debug(`Copy Transaction ID Error: ${errorText(error)}`);
    return false;
  });
  // A copy that did not happen is not confirmed.
  if (copied) showMessage({ text: SHEET_TEXTS.idCopied, tone: 'success', durationMs: COPIED_MS });
  else showMessage({ text: SHEET_TEXTS.idNotCopied, tone: 'error', durationMs: NOT_COPIED_MS });
}

/** The detail sheet's actions for one transaction shown over `screen`; `close` hides the sheet. */
export function useTransactionSheet(screen: SheetScreen, transaction: TransactionModel, close: () => void) {
  const lang = useLanguage();
  return {
    lang,
    repeatLabel: repeatLabel(transaction),
    copyId: () => void copyTransactionId(transaction),
    share: () =>
      void shareOrCopy({
        message: transaction.shareMessage(lang),
        subject: SHARE_SUBJECT,
        copiedText: SHEET_TEXTS.detailsCopied,
        copiedMs: COPIED_MS,
        failedText: SHEET_TEXTS.notShared,
        isShown: () => screen.isShown(),
        logAs: { share: 'Share Transaction', copy: 'Copy Transaction Details' },
      }),
    repeat: () => {
      close();
      nav.push('SendMoney', repeatParams(transaction));
    },
  };
}

interface Shown {
  id: number;
  screen: SheetScreen;
  transaction: TransactionModel;
  visible: boolean;
}

// One sheet at a time, held outside React so that the row's tap handler can open it.
const sheet = createStore<Shown | null>(null);
let nextId = 1;

/**
 * Opens the detail sheet of a transaction over `screen`, above every screen of the stack. The screen
 * mounts a `TransactionSheetHost` to carry it.
 */
export function showZeloTransactionSheet(screen: SheetScreen, transaction: TransactionModel): void {
  sheet.setState({ id: nextId++, screen, transaction, visible: true });
}

export function closeSheet(): void {
  sheet.update((current) => (current?.visible ? { ...current, visible: false } : current));
}

/** The sheet shown now, if any, for the host that carries it; it goes when the host unmounts. */
export function useShownSheet(): Shown | null {
  const shown = useSyncExternalStore(sheet.subscribe, sheet.getState, sheet.getState);
  useEffect(() => () => sheet.setState(null), []);
  return shown;
}
