import type { RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { writeReceiptCode } from '../../../domain/receiptCode';
import { colors, decorative, spacing } from '../../../ui';
import type { ReceiptImageContent } from './ReceiptImage.logic';
import { RECEIPT_IMAGE_BRAND, RECEIPT_IMAGE_SCAN } from './receiptTexts';

export interface ReceiptImageProps extends ReceiptImageContent {
  /** The view that is drawn as the PNG. */
  captureRef: RefObject<View | null>;
}

export const RECEIPT_IMAGE_WIDTH = 360;
const QR_SIZE = 220;

/**
 * The receipt card as it goes into the shared PNG: laid out off screen while it is drawn, and hidden
 * from assistive technology (the screen itself shows the same details).
 */
export function ReceiptImage({ captureRef, title, rows, code }: ReceiptImageProps) {
  return (
    <View style={styles.offscreen} pointerEvents="none" {...decorative}>
      <View ref={captureRef} collapsable={false} style={styles.card} testID="receipt-image">
        <Text style={styles.brand}>{RECEIPT_IMAGE_BRAND}</Text>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.divider} />
        {rows.map(([label, value]) => (
          <View key={label} style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{value}</Text>
          </View>
        ))}
        <View style={styles.divider} />
        <View style={styles.qr}>
          <QRCode
            value={writeReceiptCode(code)}
            size={QR_SIZE}
            quietZone={16}
            color={colors.black}
            backgroundColor={colors.white}
            ecl="M"
          />
        </View>
        <Text style={styles.scan}>{RECEIPT_IMAGE_SCAN}</Text>
      </View>
    </View>
  );
}

// The image stays light in both schemes: dark modules on white are what every QR reader expects, and a
// receipt is read on paper or in a gallery, not beside the app.
const styles = StyleSheet.create({
  offscreen: { position: 'absolute', top: 0, left: -10_000, width: RECEIPT_IMAGE_WIDTH },
  card: { width: RECEIPT_IMAGE_WIDTH, backgroundColor: colors.white, padding: spacing.xl },
  brand: { color: colors.activeBlue, fontSize: 14, fontWeight: '700', textAlign: 'center' },
  title: {
    color: colors.textPrimary,
    fontSize: 20,
    fontWeight: '800',
    textAlign: 'center',
    marginTop: spacing.xs,
  },
  divider: { height: 1, backgroundColor: colors.divider, marginVertical: spacing.md },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.md, paddingVertical: 3 },
  label: { color: colors.textMuted, fontSize: 14 },
  value: { color: colors.textPrimary, fontSize: 14, fontWeight: '700', flexShrink: 1, textAlign: 'right' },
  qr: { alignItems: 'center', marginTop: spacing.sm },
  scan: { color: colors.textMuted, fontSize: 12, textAlign: 'center', marginTop: spacing.sm },
});
