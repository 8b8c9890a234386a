/*
 * Lays out the QR scanner in layers: the camera preview at the back, then one of scan frame,
 * spinner or camera error, then a receipt panel when there is one, and the top and bottom bars
 * last so they stay reachable. useQRScannerScreen owns the state and supplies the Preview
 * component; this side only turns that state into views and passes presses back. Codes flow from
 * Preview to the hook only while scanning is on. Screen colours are fixed for a dark camera view,
 * except in the receipt panel, which follows the theme.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator, IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { twoDecimals } from '../../../domain/money';
import type { ScreenProps } from '../../../shell/navigation';
import {
  BusyButton,
  colors,
  decorative,
  glyph,
  makeStyles,
  Screen,
  spacing,
  useReducedMotion,
} from '../../../ui';
import {
  AMOUNT,
  BACK,
  CHECKING_RECEIPT,
  COUNTERPARTY,
  DATE,
  GALLERY,
  MY_QR,
  OPEN_SETTINGS,
  RECEIPT_CHECK_FAILED,
  RECEIPT_FOUND,
  RECEIPT_NOT_FOUND,
  RECEIPT_NOT_FOUND_DETAIL,
  RETRY_CAMERA,
  SCAN_AGAIN,
  SCANNER_PAIRS,
  STARTING_CAMERA,
  TORCH_OFF,
  TORCH_ON,
  TXN_ID,
  TYPE,
} from './scannerTexts';
import { useQRScannerScreen, type ReceiptLookup } from './useQRScannerScreen';

/**
 * Icon sources are made once at module level, so a render does not create new ones.
 */
const BACK_ARROW = glyph('arrow-left');
const TORCH_LIT = glyph('flashlight');
const TORCH_UNLIT = glyph('flashlight-off');
const GALLERY_ICON = glyph('image');
/**
 * Duration of one direction; a full sweep down and back takes twice this, 4000 ms.
 */
const SWEEP_MS = 2000;
const CORNER = 26;
const CORNER_LINE = 4;
/**
 * Rounds only the outer corner of each bracket, so it has to stay below CORNER for the straight
 * arms to remain visible.
 */
const FRAME_RADIUS = 16;
const LINE_INSET = 10;
/** Where the line stands without motion: across the middle of the frame. */
const STILL_LINE = 0.5;

/** The scan line's 0 → 1 → 0 sweep, stopped when the screen closes; a still line with reduced motion. */
function useScanLine(): Animated.Value {
  // This can change while the scanner is open; the effect below then runs again and switches
  // between sweep and still line.
  const reduced = useReducedMotion();
  // The initialiser runs once, so the same animated value lives through every render and a running
  // sweep is not reset by a state change elsewhere.
  const [value] = useState(() => new Animated.Value(reduced ? STILL_LINE : 0));
  useEffect(() => {
    if (reduced) {
      // Needed when the setting is turned on mid-sweep: the cleanup has stopped the loop at some
      // arbitrary height, and this moves the line back to the middle.
      value.setValue(STILL_LINE);
      return undefined;
    }
    const ease = Easing.inOut(Easing.ease);
    // The native driver does not exist on web, so the animation runs in JavaScript there. It can
    // be used elsewhere because only a transform is animated, not a layout property such as top.
    const useNativeDriver = Platform.OS !== 'web';
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(value, { toValue: 1, duration: SWEEP_MS, easing: ease, useNativeDriver }),
        Animated.timing(value, { toValue: 0, duration: SWEEP_MS, easing: ease, useNativeDriver }),
      ]),
    );
    loop.start();
    // An endless loop does not end by itself; without this it would go on after the screen closes
    // or run beside a new one.
    return () => loop.stop();
  }, [value, reduced]);
  return value;
}

/**
 * The names are parsed by _buildCorner, so their spelling matters: they begin with top or bottom
 * and end with Left or Right.
 */
type CornerPosition = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/**
 * Draws one bracket as a small square with borders on its two outer sides. For 'bottomLeft', top
 * is false and left is true, so it is pinned at bottom 0 and left 0, gets a bottom and a left
 * border, and rounds just the bottom left corner.
 */
function _buildCorner(position: CornerPosition) {
  const top = position.startsWith('top');
  // The capital L is required, as the side is the second word of the name.
  const left = position.endsWith('Left');
  return (
    <View
      key={position}
      style={[
        styles.corner,
        top ? { top: 0, borderTopWidth: CORNER_LINE } : { bottom: 0, borderBottomWidth: CORNER_LINE },
        left ? { left: 0, borderLeftWidth: CORNER_LINE } : { right: 0, borderRightWidth: CORNER_LINE },
        top && left ? { borderTopLeftRadius: FRAME_RADIUS } : null,
        top && !left ? { borderTopRightRadius: FRAME_RADIUS } : null,
        !top && left ? { borderBottomLeftRadius: FRAME_RADIUS } : null,
        !top && !left ? { borderBottomRightRadius: FRAME_RADIUS } : null,
      ]}
    />
  );
}

/** The veil with its clear square, the corner brackets and the sweeping line. */
function ScanFrame({ side }: { side: number }) {
  const sweep = useScanLine();
  // Maps the sweep to pixels, stopping 20 short of the frame's height so the line stays inside the
  // brackets. With a side of 281 it travels from 0 to 261, and the still value 0.5 puts it at
  // 130.5.
  const translateY = sweep.interpolate({ inputRange: [0, 1], outputRange: [0, side - 20] });
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="qr-scan-frame" {...decorative}>
      <View style={styles.veilColumn}>
        <View style={[styles.veil, styles.grow]} />
        <View style={{ flexDirection: 'row', height: side }}>
          <View style={[styles.veil, styles.grow]} />
          <View style={{ width: side, height: side }}>
            {(['topLeft', 'topRight', 'bottomLeft', 'bottomRight'] as const).map(_buildCorner)}
            <Animated.View style={[styles.scanLine, { transform: [{ translateY }] }]} />
          </View>
          <View style={[styles.veil, styles.grow]} />
        </View>
        <View style={[styles.veil, styles.grow]} />
      </View>
    </View>
  );
}

/**
 * Shows what became of a scanned receipt: a spinner while checking, then an icon, a heading, the
 * details and a button to scan again. The button is left out during the check, so the panel cannot
 * be dismissed before there is a result.
 */
function ReceiptPanel({ lookup, onScanAgain }: { lookup: ReceiptLookup; onScanAgain: () => void }) {
  const themed = useThemed();
  // Labels serve as React keys further down, so no two rows may share one.
  const rows: [string, string][] = [[TXN_ID, lookup.code.txnId]];
  if (lookup.status === 'found') {
    const { entry } = lookup;
    // For a receipt that was found, type, amount and date come from the user's history and not
    // from the scanned code. An amount of "12.5" is shown as "12.50".
    rows.push([TYPE, entry.type], [AMOUNT, twoDecimals(entry.amount)], [DATE, entry.date]);
    // An entry without a counterparty phone gets no row, rather than a label with nothing beside
    // it.
    if (entry.phone !== '') rows.push([COUNTERPARTY, entry.phone]);
  } else {
    // Reached for a missing receipt and a failed check alike; the scanned code is then the sole
    // source, so its values are shown as they stand. The rows are also built during the check but
    // not drawn.
    rows.push([AMOUNT, lookup.code.amount]);
    if (lookup.code.date !== '') rows.push([DATE, lookup.code.date]);
  }
  return (
    <View style={[StyleSheet.absoluteFill, styles.center]}>
      <View style={themed.panel} testID="receipt-panel">
        {lookup.status === 'checking' ? (
          <ActivityIndicator accessibilityLabel={CHECKING_RECEIPT} />
        ) : (
          <>
            <MaterialCommunityIcons
              name={lookup.status === 'found' ? 'check-circle' : 'alert-circle'}
              size={40}
              color={lookup.status === 'found' ? themed.found.color : themed.missing.color}
              {...decorative}
            />
            <Text style={themed.panelTitle} role="heading" aria-level={2}>
              {lookup.status === 'found' ? RECEIPT_FOUND : RECEIPT_NOT_FOUND}
            </Text>
            {lookup.status === 'notFound' ? (
              <Text style={themed.panelNote}>{RECEIPT_NOT_FOUND_DETAIL}</Text>
            ) : null}
            {lookup.status === 'failed' ? (
              <Text style={themed.panelNote} role="alert">
                {RECEIPT_CHECK_FAILED}
              </Text>
            ) : null}
            {rows.map(([label, value]) => (
              <View key={label} style={styles.row}>
                <Text style={themed.rowLabel}>{label}</Text>
                <Text style={themed.rowValue} selectable>
                  {value}
                </Text>
              </View>
            ))}
            <BusyButton label={SCAN_AGAIN} preset="orange" onPress={onScanAgain} />
          </>
        )}
      </View>
    </View>
  );
}

export function QRScannerScreen(props: ScreenProps<'QRScanner'>) {
  // Preview is taken out under a capitalised name because JSX treats a lower-case tag as a
  // built-in element.
  const { Preview, ...s } = useQRScannerScreen(props);
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // The frame takes 72% of the window width, rounded to whole pixels: a width of 390 gives 280.8
  // and so 281. The hook above re-renders on rotation, so the size follows the window.
  const side = Math.round(width * 0.72);

  return (
    <Screen background={colors.black} scroll={false}>
      {s.hasCamera ? (
        <Preview
          key={s.previewKey}
          facing="back"
          resolution="high"
          torch={s.torch}
          onReady={s.onReady}
          onError={s.onError}
          onCodeScanned={s.scanning ? s._processScannedData : undefined}
          style={StyleSheet.absoluteFill}
          testID="qr-camera"
        />
      ) : null}
      {s.ready ? <ScanFrame side={side} /> : null}
      {!s.ready && !s.error ? (
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <ActivityIndicator color={colors.white} size="large" accessibilityLabel={STARTING_CAMERA} />
        </View>
      ) : null}
      {s.error ? (
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <MaterialCommunityIcons name="camera-off" size={56} color={colors.greyLight} {...decorative} />
          <Text style={styles.errorText} role="alert">
            {s.error}
          </Text>
          {s.errorAction === 'openSettings' ? (
            <BusyButton label={OPEN_SETTINGS} preset="orange" onPress={s.openSettings} />
          ) : (
            <BusyButton label={RETRY_CAMERA} preset="orange" onPress={s.retry} />
          )}
        </View>
      ) : null}
      {s.receipt ? <ReceiptPanel lookup={s.receipt} onScanAgain={s.scanAgain} /> : null}

      <View style={[styles.topBar, { paddingTop: insets.top + spacing.sm }]}>
        <IconButton icon={BACK_ARROW} iconColor={colors.white} onPress={s.close} accessibilityLabel={BACK} />
        <Text style={styles.title} role="heading" aria-level={1} numberOfLines={1}>
          {SCANNER_PAIRS.text(s.language, 'scanQrTitle')}
        </Text>
        <IconButton
          icon={s.torch ? TORCH_LIT : TORCH_UNLIT}
          iconColor={s.torch ? colors.amber : colors.white}
          onPress={s.toggleTorch}
          disabled={!s.ready}
          accessibilityLabel={s.torch ? TORCH_OFF : TORCH_ON}
        />
        <IconButton
          icon={GALLERY_ICON}
          iconColor={colors.white}
          onPress={() => void s._pickImageFromGallery()}
          accessibilityLabel={GALLERY}
        />
      </View>

      <View style={[styles.bottom, { paddingBottom: insets.bottom + 40 }]}>
        <BusyButton
          label={SCANNER_PAIRS.text(s.language, 'scanDemo')}
          icon="qrcode-scan"
          preset="orange"
          onPress={s.scanDemo}
        />
        <Text style={styles.hint}>{SCANNER_PAIRS.text(s.language, 'alignHint')}</Text>
        <BusyButton label={MY_QR} icon="qrcode" preset="outlineOnDark" onPress={s.openMyQr} />
      </View>
    </Screen>
  );
}

/**
 * The panel is an opaque card on the theme's surface colour, so its text colours come from the
 * same palette. found and missing are never used as styles; they only carry a themed colour to the
 * icon, which takes a colour property.
 */
const useThemed = makeStyles((palette) => ({
  panel: {
    backgroundColor: palette.surface,
    borderRadius: 16,
    padding: spacing.lg,
    gap: spacing.sm,
    alignItems: 'center',
    width: '86%',
    maxWidth: 420,
  },
  panelTitle: { color: palette.onSurface, fontSize: 18, fontWeight: '700', textAlign: 'center' },
  panelNote: { color: palette.onSurface, textAlign: 'center' },
  rowLabel: { color: palette.onSurface, fontWeight: '600' },
  rowValue: { color: palette.onSurface, flexShrink: 1, textAlign: 'right' },
  found: { color: palette.successText },
  missing: { color: palette.errorText },
}));

/**
 * These do not depend on the theme because they lie over the camera picture or on black. The bars
 * are absolutely positioned, so they take no space from the preview and the frame stays centred in
 * the full screen. The veil's opacity is set on the veil pieces alone, which keeps the brackets
 * and the line at full strength.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl, gap: spacing.md },
  grow: { flex: 1 },
  veilColumn: { flex: 1, justifyContent: 'center' },
  veil: { backgroundColor: colors.black, opacity: 0.65 },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: colors.orange },
  scanLine: {
    position: 'absolute',
    top: 0,
    left: LINE_INSET,
    right: LINE_INSET,
    height: 3,
    backgroundColor: colors.orange,
    shadowColor: colors.orange,
    shadowOpacity: 0.9,
    shadowRadius: 8,
    elevation: 4,
  },
  errorText: { color: colors.greyLight, textAlign: 'center', fontSize: 16 },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xs,
    backgroundColor: colors.black,
  },
  title: { flex: 1, color: colors.white, fontSize: 17, fontWeight: '700' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', gap: spacing.sm },
  hint: { color: colors.white, fontSize: 14, textAlign: 'center', paddingHorizontal: spacing.lg },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', gap: spacing.md },
});
