import { errorText } from '../domain/errors';
import { clipboard } from '../platform/clipboard';
import { log } from '../platform/log';
import { shareSheet, type ShareOutcome } from '../platform/share';
import { showMessage } from './messages';

/** "copied": no share sheet, the text went to the clipboard; "failed": neither worked. */
export type ShareOrCopyOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

export interface ShareOrCopyOptions {
  message: string;
  subject: string;
  /** The chooser's title (Android); the subject unless given. */
  dialogTitle?: string;
  /** The success bar once the fallback copy worked; no bar when absent. */
  copiedText?: string;
  copiedMs?: number;
  /** The error bar when neither a share sheet nor the clipboard worked; no bar when absent. */
  failedText?: string;
  failedMs?: number;
  /** Asked before a bar shows, so a screen that has closed meanwhile shows none. */
  isShown?: () => boolean;
  /**
   * Event names for the log when the share sheet or the clipboard throws ("<name> Error: <reason>");
   * the throw then counts as "unavailable" or as a failed copy. Without them a throw reaches the caller.
   */
  logAs?: { share: string; copy: string };
}

export const SHARE_MESSAGE_MS = 2000;

/** The error bar of a share that neither the share sheet nor the clipboard could carry. */
export const SHARE_FAILED_TEXT = 'Could not share or copy the details';

/** Opens the share sheet; where none exists (most desktop browsers) copies the text instead. */
export async function shareOrCopy({
  message,
  subject,
  dialogTitle = subject,
  copiedText,
  copiedMs = SHARE_MESSAGE_MS,
  failedText,
  failedMs = SHARE_MESSAGE_MS,
  isShown = () => true,
  logAs,
}: ShareOrCopyOptions): Promise<ShareOrCopyOutcome> {
  let shared = shareSheet.share({ message, subject, dialogTitle });
  if (logAs) {
    shared = shared.catch((error: unknown): ShareOutcome => {
      log.debug(`${logAs.share} Error: ${errorText(error)}`);
      return 'unavailable';
    });
  }
  const outcome = await shared;
  if (outcome !== 'unavailable') return outcome;

  let copying = clipboard.setString(message);
  if (logAs) {
    copying = copying.catch((error: unknown) => {
      log.debug(`${logAs.copy} Error: ${errorText(error)}`);
      return false;
    });
  }
  const copied = await copying;
  if (isShown()) {
    // A copy that did not happen is not confirmed.
    if (copied && copiedText !== undefined)
      showMessage({ text: copiedText, tone: 'success', durationMs: copiedMs });
    if (!copied && failedText !== undefined)
      showMessage({ text: failedText, tone: 'error', durationMs: failedMs });
  }
  return copied ? 'copied' : 'failed';
}
