/*
 * Offers a card top-up receipt as an image, with a text version for ReceiptImageShare to use as
 * its fallback. Both are built from the same transaction id, amount and time, so they agree
 * whichever one is sent. The time is that of the first render on this device, not one received
 * with the payment.
 */
import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { SHARE_FAILED_TEXT, shareOrCopy, useMounted } from '../../../ui';
import { topUpReceiptImage, topUpShareMessage } from '../receipt/ReceiptImage.logic';
import { ReceiptImageShare, receiptButtonStyles } from '../receipt/ReceiptImageShare';
import { localDateTime } from '../successful/SuccessfulScreen.logic';
import { TOP_UP_SHARE_SUBJECT } from '../receipt/receiptTexts';
import { STATEMENT_COPIED } from '../texts';

export interface PaymentReceiptShareProps {
  transactionId: string;
  amount: string;
  /**
   * When left out, the stacked receipt button style applies.
   */
  style?: StyleProp<ViewStyle>;
}

/** The card top-up receipt's image share, with its text as the fallback. */
export function PaymentReceiptShare({
  transactionId,
  amount,
  style = receiptButtonStyles.stacked,
}: PaymentReceiptShareProps) {
  const mounted = useMounted();
  // Taken once, so the image and the text carry the same time.
  const [time] = useState(() => localDateTime(new Date()));
  // Passed on as a callback, so the text is built only if it is called for. The mounted check goes
  // along because the screen may close while the share is pending.
  const shareText = () =>
    shareOrCopy({
      message: topUpShareMessage(transactionId, amount, time),
      subject: TOP_UP_SHARE_SUBJECT,
      copiedText: STATEMENT_COPIED,
      failedText: SHARE_FAILED_TEXT,
      isShown: mounted,
      logAs: { share: 'Share Top-Up Receipt', copy: 'Copy Top-Up Receipt' },
    });
  return (
    <ReceiptImageShare
      content={topUpReceiptImage(transactionId, amount, time)}
      title={TOP_UP_SHARE_SUBJECT}
      shareText={shareText}
      style={style}
    />
  );
}
