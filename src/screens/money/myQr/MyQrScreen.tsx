/*
 * Draws the signed-in user's wallet code as a QR card with the phone, a caption and, when known,
 * the name, above two buttons that share or save that card. All state comes from useMyQrScreen;
 * the view only picks what to show, and a null code leaves a single message with neither card nor
 * buttons. The hook's ref sits on the card's outer View, so the buttons stay out of the picture.
 * Styles are split in two: useStyles follows the colour scheme, while fixed keeps the card the
 * same in both.
 */
import { StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import type { ScreenProps } from '../../../shell/navigation';
import {
  BusyButton,
  colors as lightColors,
  makeStyles,
  Screen,
  ScreenHeader,
  spacing,
  useColors,
} from '../../../ui';
import { MY_QR_TEXTS } from './myQrTexts';
import { useMyQrScreen } from './useMyQrScreen';

/**
 * Side of the drawn code. The card is 300 wide and padded by spacing.xl on both sides, so a larger
 * value must still leave room for that padding.
 */
const QR_SIZE = 220;

/** The signed-in user's wallet code, for another wallet's scanner, with share and save. */
export function MyQrScreen(_: ScreenProps<'MyQr'>) {
  // The themed palette is for the page around the card; the card itself reads the imported
  // lightColors.
  const colors = useColors();
  const styles = useStyles();
  const { captureRef, ...s } = useMyQrScreen();
  // Either action disables both buttons, so a share and a save cannot be started over each other
  // from here, while each button shows progress for its own action alone.
  const busy = s.sharing || s.saving;

  return (
    <Screen
      background={colors.pageBackground}
      header={<ScreenHeader title={MY_QR_TEXTS.title} onBack={s.back} />}
    >
      {s.code === null ? (
        <Text style={styles.noPhone}>{MY_QR_TEXTS.noPhone}</Text>
      ) : (
        <View style={styles.content}>
          {/* The drawn card: its PNG is what share and save hand on. */}
          <View ref={captureRef} collapsable={false} style={fixed.card} testID="my-qr-card">
            <View
              accessible
              accessibilityRole="image"
              accessibilityLabel={MY_QR_TEXTS.codeLabel}
              testID="my-qr-code"
            >
              <QRCode
                value={s.code}
                size={QR_SIZE}
                quietZone={16}
                color={lightColors.black}
                backgroundColor={lightColors.white}
                ecl="M"
              />
            </View>
            {s.name !== '' ? <Text style={fixed.name}>{s.name}</Text> : null}
            <Text style={fixed.phone}>{s.phone}</Text>
            {s.agent ? <Text style={fixed.agent}>{MY_QR_TEXTS.agent}</Text> : null}
            <Text style={fixed.caption}>{s.agent ? MY_QR_TEXTS.scanToCashOut : MY_QR_TEXTS.scanToPay}</Text>
          </View>
          <View style={styles.actions}>
            <BusyButton
              label={MY_QR_TEXTS.share}
              icon="share-variant"
              busy={s.sharing}
              disabled={busy}
              onPress={s.share}
              style={styles.action}
            />
            <BusyButton
              label={MY_QR_TEXTS.save}
              preset="outline"
              icon="download"
              busy={s.saving}
              disabled={busy}
              onPress={s.save}
              style={styles.action}
            />
          </View>
        </View>
      )}
    </Screen>
  );
}

/**
 * These styles sit outside the captured card, so they may change with the theme without changing
 * the shared picture.
 */
const useStyles = makeStyles((c) => ({
  content: { alignItems: 'center', padding: spacing.xl, gap: spacing.xl },
  actions: { flexDirection: 'row', gap: spacing.md, alignSelf: 'stretch' },
  action: { flex: 1, borderRadius: 12 },
  noPhone: { color: c.textMuted, fontSize: 15, textAlign: 'center', padding: spacing.xl },
}));

// The card stays dark on white in both schemes: it is what a scanner and a saved picture show.
const fixed = StyleSheet.create({
  card: {
    alignItems: 'center',
    backgroundColor: lightColors.white,
    borderRadius: 16,
    padding: spacing.xl,
    width: 300,
    maxWidth: '100%',
  },
  name: {
    color: lightColors.textPrimary,
    fontSize: 20,
    fontWeight: '800',
    marginTop: spacing.md,
    textAlign: 'center',
  },
  phone: { color: lightColors.textPrimary, fontSize: 16, marginTop: spacing.xs },
  agent: { color: lightColors.activeBlue, fontSize: 14, fontWeight: '700', marginTop: spacing.xs },
  caption: { color: lightColors.textMuted, fontSize: 13, marginTop: spacing.sm, textAlign: 'center' },
});
