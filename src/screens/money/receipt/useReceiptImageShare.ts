import { useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import { errorText } from '../../../domain/errors';
import { imageShare } from '../../../platform/imageShare';
import { log } from '../../../platform/log';
import { showMessage, useMounted, useSingleFlight } from '../../../ui';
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

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Draws the receipt image as a PNG and shares it; falls back to the text share. The image view is
 * mounted only while it is drawn (`drawing`), so the screen carries no second copy of its texts.
 */
export function useReceiptImageShare({ txnId, title, shareText, isShown }: ReceiptImageShareOptions) {
  const captureRef = useRef<View>(null);
  const mounted = useMounted();
  const [drawing, setDrawing] = useState(false);
  const mountedImage = useRef<(() => void) | null>(null);
  useEffect(() => {
    if (drawing) mountedImage.current?.();
  }, [drawing]);

  async function capture(): Promise<string> {
    const shown = new Promise<void>((resolve) => {
      mountedImage.current = resolve;
    });
    setDrawing(true);
    try {
      await shown;
      // Laid out and painted before it is read (Android lays out after React commits).
      await nextFrame();
      await nextFrame();
      return await imageShare.capture(captureRef.current);
    } finally {
      mountedImage.current = null;
      if (mounted()) setDrawing(false);
    }
  }

  const [shareImage, busy] = useSingleFlight(async () => {
    let uri: string;
    try {
      uri = await capture();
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

  return { captureRef, drawing, shareImage, busy };
}
