import { useRef } from 'react';
import type { View } from 'react-native';

import { errorText } from '../../domain/errors';
import { imageShare } from '../../platform/imageShare';
import { log } from '../../platform/log';
import { showMessage, useMounted, useSingleFlight } from '../../ui';
import { receiptFileName } from './ReceiptImage.logic';
import { RECEIPT_IMAGE_SAVED } from './receiptTexts';

export interface ReceiptImageShareOptions {
  txnId: string;
  /** The share sheet's title and the shared item's subject. */
  title: string;
  /** The text share, used when no image can be made or shared. */
  shareText: () => Promise<unknown>;
  /** Asked before a bar shows, so a screen that has closed meanwhile shows none; the caller's mount by default. */
  isShown?: () => boolean;
}

export const RECEIPT_IMAGE_SAVED_MS = 2000;

/** Draws the mounted receipt image as a PNG and shares it; falls back to the text share. */
export function useReceiptImageShare({ txnId, title, shareText, isShown }: ReceiptImageShareOptions) {
  const captureRef = useRef<View>(null);
  const mounted = useMounted();

  const [shareImage, busy] = useSingleFlight(async () => {
    let uri: string;
    try {
      uri = await imageShare.capture(captureRef.current);
    } catch (error) {
      log.debug(`Receipt Image Error: ${errorText(error)}`);
      await shareText();
      return;
    }
    let outcome;
    try {
      outcome = await imageShare.share({ uri, fileName: receiptFileName(txnId), title });
    } catch (error) {
      log.debug(`Share Receipt Image Error: ${errorText(error)}`);
      outcome = 'unavailable' as const;
    } finally {
      imageShare.release(uri);
    }
    if (outcome === 'unavailable') await shareText();
    else if (outcome === 'saved' && (isShown ?? mounted)()) {
      showMessage({ text: RECEIPT_IMAGE_SAVED, tone: 'success', durationMs: RECEIPT_IMAGE_SAVED_MS });
    }
  });

  return { captureRef, shareImage, busy };
}
