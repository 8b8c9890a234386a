/*
 * Builds the wallet code from the session and runs its two actions, share and save. Both first
 * turn the mounted card into a PNG with capture, then hand its uri to offer, which reports an
 * outcome and releases the picture. A failure in either step becomes the outcome 'unavailable':
 * share then falls back to plain text, while save shows an error. Each action goes through its own
 * useSingleFlight, whose second value tells the screen that it is running.
 */
import { useRef } from 'react';
import type { View } from 'react-native';

import { errorText } from '../../../domain/errors';
import { isAgent } from '../../../domain/roles';
import { writeWalletCode } from '../../../domain/walletCode';
import { imageShare, type ImageShareOutcome } from '../../../platform/imageShare';
import { log } from '../../../platform/log';
import { nav } from '../../../shell/navigation';
import { useSession } from '../../../store';
import { shareOrCopy, showMessage, useMounted, useSingleFlight } from '../../../ui';
import { MY_QR_MESSAGE_MS, MY_QR_TEXTS, myQrFileName, myQrShareText } from './myQrTexts';

/** The signed-in user's wallet code, and its share and save as a PNG of the card shown. */
export function useMyQrScreen() {
  // A function, not a flag: it is called again after each wait, since the screen may have closed
  // by then.
  const mounted = useMounted();
  const captureRef = useRef<View>(null);
  const { name = '', phone = '', role } = useSession();
  const agent = isAgent({ role });
  // A session without a phone yields null instead of a code with an empty phone, and the screen
  // shows its message for that case.
  const code = phone === '' ? null : writeWalletCode({ role, phone });
  // Shared by both actions, so a saved and a shared picture carry the same file name and title.
  const image = { fileName: myQrFileName(phone), title: MY_QR_TEXTS.shareSubject };

  /** The card as a PNG, or undefined (logged) when it cannot be drawn. */
  async function capture(): Promise<string | undefined> {
    try {
      return await imageShare.capture(captureRef.current);
    } catch (error) {
      log.debug(`${MY_QR_TEXTS.imageError}${errorText(error)}`);
      return undefined;
    }
  }

  // Hands the picture on by the chosen method and turns a thrown error into 'unavailable', so
  // callers have a single failure value to test.
  async function offer(uri: string, how: 'share' | 'save'): Promise<ImageShareOutcome> {
    try {
      // The await matters: without it the finally block would release the picture while the share
      // or save was still using it, and the catch would miss a rejection.
      return await imageShare[how]({ uri, ...image });
    } catch (error) {
      log.debug(`${MY_QR_TEXTS.imageError}${errorText(error)}`);
      return 'unavailable';
    } finally {
      imageShare.release(uri);
    }
  }

  const shareText = () =>
    shareOrCopy({
      message: myQrShareText(name, phone),
      subject: MY_QR_TEXTS.shareSubject,
      copiedText: MY_QR_TEXTS.copied,
      failedText: MY_QR_TEXTS.shareFailed,
      isShown: mounted,
      logAs: { share: MY_QR_TEXTS.shareError, copy: MY_QR_TEXTS.copyError },
    });

  const [share, sharing] = useSingleFlight(async () => {
    const uri = await capture();
    const outcome = uri === undefined ? 'unavailable' : await offer(uri, 'share');
    // Covers both a card that could not be drawn and a picture that could not be offered. An
    // outcome other than this and 'saved' ends without a message.
    if (outcome === 'unavailable') await shareText();
    else if (outcome === 'saved' && mounted())
      showMessage({ text: MY_QR_TEXTS.saved, tone: 'success', durationMs: MY_QR_MESSAGE_MS });
  });

  const [save, saving] = useSingleFlight(async () => {
    const uri = await capture();
    const outcome = uri === undefined ? 'unavailable' : await offer(uri, 'save');
    // The picture may be saved after the user has left; no message is then shown over another
    // screen.
    if (!mounted()) return;
    if (outcome === 'saved')
      showMessage({ text: MY_QR_TEXTS.saved, tone: 'success', durationMs: MY_QR_MESSAGE_MS });
    else if (outcome === 'unavailable')
      showMessage({ text: MY_QR_TEXTS.saveFailed, tone: 'error', durationMs: MY_QR_MESSAGE_MS });
  });

  return { captureRef, name, phone, agent, code, share, sharing, save, saving, back: () => nav.back() };
}
