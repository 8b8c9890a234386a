import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { BusyButton, spacing } from '../../../ui';
import { ReceiptImage } from './ReceiptImage';
import type { ReceiptImageContent } from './ReceiptImage.logic';
import { SHARE_RECEIPT_IMAGE } from './receiptTexts';
import { useReceiptImageShare, type ReceiptImageShareOptions } from './useReceiptImageShare';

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
  return (
    <>
      {drawing ? <ReceiptImage captureRef={captureRef} {...content} /> : null}
      <BusyButton
        label={SHARE_RECEIPT_IMAGE}
        preset="outline"
        icon="qrcode"
        busy={busy}
        onPress={shareImage}
        style={style}
      />
    </>
  );
}

/** Where the button sits: under a column of full-width buttons, or under a sheet's row of two. */
export const receiptButtonStyles = StyleSheet.create({
  stacked: { marginBottom: spacing.md, borderRadius: 12 },
  inSheet: { marginTop: spacing.md, marginHorizontal: spacing.xs },
});
