import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../../shell/navigation';
import { BusyButton, colors, decorative, glyph, Screen, spacing } from '../../../ui';
import { IdCardOverlayPainter } from './IdCardOverlayPainter';
import {
  BACK,
  CANCEL,
  CAPTURE,
  FIT_CARD,
  OPEN_SETTINGS,
  RETRY,
  SCAN_BACK_TITLE,
  SCAN_FRONT_TITLE,
  STARTING_CAMERA,
  VERIFYING,
} from '../texts';
import { useIdCardCameraScanner } from './useIdCardCameraScanner';

const BACK_ARROW = glyph('arrow-left');

export function IdCardCameraScanner(props: ScreenProps<'IdCardCameraScanner'>) {
  const { Preview, previewRef, ...s } = useIdCardCameraScanner(props);
  const insets = useSafeAreaInsets();

  if (s.error) {
    return (
      <Screen background={colors.black} scroll={false} contentStyle={styles.center}>
        <MaterialCommunityIcons name="camera-off" size={56} color={colors.greyLight} {...decorative} />
        <Text style={styles.errorText} role="alert">
          {s.error}
        </Text>
        <View style={styles.errorButtons}>
          <BusyButton label={CANCEL} preset="outlineOnDark" onPress={s.close} />
          {s.errorAction === 'openSettings' ? (
            <BusyButton label={OPEN_SETTINGS} preset="send" onPress={s.openSettings} />
          ) : (
            <BusyButton label={RETRY} preset="send" onPress={s.retry} />
          )}
        </View>
      </Screen>
    );
  }

  return (
    <Screen background={colors.black} scroll={false}>
      {s.lens !== null ? (
        <Preview
          key={s.previewKey}
          ref={previewRef}
          facing={s.lens}
          resolution="high"
          onReady={s.onReady}
          onError={s.onError}
          style={StyleSheet.absoluteFill}
          testID="id-card-camera"
        />
      ) : null}
      {s.ready ? <IdCardOverlayPainter isFront={s.isFront} /> : null}
      {!s.ready ? (
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <ActivityIndicator color={colors.white} size="large" accessibilityLabel={STARTING_CAMERA} />
        </View>
      ) : null}

      <View style={[styles.topBar, { paddingTop: insets.top + spacing.sm }]}>
        <IconButton icon={BACK_ARROW} iconColor={colors.white} onPress={s.close} accessibilityLabel={BACK} />
        <Text style={styles.title} role="heading" aria-level={1} numberOfLines={2}>
          {s.isFront ? SCAN_FRONT_TITLE : SCAN_BACK_TITLE}
        </Text>
        {/* Balances the back button, so the title sits in the centre. */}
        <View style={styles.topBarEnd} />
      </View>

      {s.ready ? (
        <View style={[styles.bottom, { paddingBottom: insets.bottom + 35 }]}>
          <View style={styles.pill}>
            <Text style={styles.pillText} aria-live="polite">
              {s.verifying ? VERIFYING : FIT_CARD}
            </Text>
          </View>
          {s.verifying ? (
            <View style={styles.shutterSlot}>
              <ActivityIndicator color={colors.white} size="large" accessibilityLabel={VERIFYING} />
            </View>
          ) : (
            <Pressable
              onPress={() => void s._captureAndScan()}
              accessibilityRole="button"
              accessibilityLabel={CAPTURE}
              style={styles.shutter}
              testID="id-card-shutter"
            >
              <View style={styles.shutterDisc} />
            </Pressable>
          )}
        </View>
      ) : null}
    </Screen>
  );
}

const SHUTTER = 74;

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  errorText: { color: colors.greyLight, textAlign: 'center', fontSize: 16, marginVertical: spacing.lg },
  errorButtons: { flexDirection: 'row', gap: spacing.md },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xs,
  },
  topBarEnd: { width: 48 },
  title: { flex: 1, color: colors.white, fontSize: 17, fontWeight: '700', textAlign: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  pill: {
    backgroundColor: colors.cameraPill,
    borderRadius: 20,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    marginBottom: 20,
  },
  pillText: { color: colors.white, fontSize: 14 },
  shutterSlot: { width: SHUTTER, height: SHUTTER, alignItems: 'center', justifyContent: 'center' },
  shutter: {
    width: SHUTTER,
    height: SHUTTER,
    borderRadius: SHUTTER / 2,
    borderWidth: 4,
    borderColor: colors.white,
    backgroundColor: colors.shutterFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutterDisc: { width: 56, height: 56, borderRadius: 28, backgroundColor: colors.white },
});
