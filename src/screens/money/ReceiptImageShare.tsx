/*
 * Joins a share button to the receipt picture it sends: the hook owns the drawing and busy states,
 * and this component only renders what they ask for.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { BusyButton } from '../../ui';
import { ReceiptImage } from './ReceiptImage';
import type { ReceiptImageContent } from './ReceiptImage.logic';
import { SHARE_RECEIPT_IMAGE } from './receiptTexts';
import { useReceiptImageShare, type ReceiptImageShareOptions } from './useReceiptImageShare';

/**
 * txnId is left out because it is taken from content.code, which keeps the shared id and the drawn
 * one the same.
 */
export interface ReceiptImageShareProps extends Omit<ReceiptImageShareOptions, 'txnId'> {
  content: ReceiptImageContent;
  style?: StyleProp<ViewStyle>;
}

/** The "Share Receipt Image" button, and the off-screen receipt image while it is drawn. */
export function ReceiptImageShare({ content, title, shareText, isShown, style }: ReceiptImageShareProps) {
  const { captureRef, drawing, shareImage, busy } = useReceiptImageShare({
    txnId: content.code.txnId,
    title,
    shareText,
    isShown,
  });
  // The image is mounted only while drawing is set; captureRef gives the hook its handle on it.
  return (
    <>
      {drawing ? <ReceiptImage captureRef={captureRef} {...content} /> : null}
      <BusyButton
        label={SHARE_RECEIPT_IMAGE}
        mode="outlined"
        icon="qrcode"
        busy={busy}
        onPress={shareImage}
        style={style}
      />
    </>
  );
}
