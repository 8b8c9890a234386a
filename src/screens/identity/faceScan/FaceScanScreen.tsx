/*
 * Draws the face scan step: a round camera view inside a pulsing ring, three badges for the head
 * turns and the blink, the current prompt, and the start button. The component keeps no state of
 * its own. useFaceScanScreen supplies the step, the selfie, the camera and the upload state, and
 * the pure functions of the logic module turn these into colours, texts and badge looks. Presses
 * and camera events go back to the hook, whose next state redraws everything.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Animated, Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import type { ScreenProps } from '../../../shell/navigation';
import {
  BusyButton,
  decorative,
  makeStyles,
  Screen,
  ScreenHeader,
  spacing,
  useColors,
  type Palette,
} from '../../../ui';
import {
  actionButton,
  badgeLooks,
  instruction,
  stepTone,
  type BadgeLook,
  type StepTone,
} from './FaceScanScreen.logic';
import { ALLOW_CAMERA, FACE_VERIFICATION, SAVING, SELFIE_LABEL, SETTINGS } from './faceTexts';
import { useFaceScanScreen } from './useFaceScanScreen';

/**
 * Derived from the icon set itself, so a misspelt icon name fails to compile.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Sizes fit inside one another: the ring stands 5 outside the circle on each side, (260 - 250) /
 * 2. At full pulse it measures 272, still within the 290 of the area. A badge reaches 44 inwards
 * from the area's edge while the circle begins at 20, so badges overlap the circle by 24.
 */
const AREA = 290;
const CIRCLE = 250;
const RING = 260;
const RING_GROWTH = 12;
const BADGE = 44;

// The step colours of the ring and badges; the instruction text takes the text shade of each, which
// reads at 4.5:1 on the page.
const toneTable = (colors: Palette): Record<StepTone, { ring: string; text: string }> => ({
  brand: { ring: colors.blue, text: colors.sendAccentText },
  blue: { ring: colors.blue, text: colors.sendAccentText },
  orange: { ring: colors.orange, text: colors.cashOutAccentText },
  purple: { ring: colors.purple, text: colors.purpleText },
  green: { ring: colors.success, text: colors.successText },
});

export function FaceScanScreen(props: ScreenProps<'FaceScan'>) {
  const colors = useColors();
  const styles = useStyles();
  const { setPreview, ...s } = useFaceScanScreen(props);
  // A selfie outranks the step: once there is one, tone and prompt are those of a completed scan
  // whatever the step says.
  const hasSelfie = s.selfie !== null;
  const tone = toneTable(colors)[stepTone(s.step, hasSelfie)];
  const { title, hint } = instruction(s.step, hasSelfie);
  // Camera readiness matters only in the 'initial' step; in later steps the button is disabled
  // either way.
  const button = actionButton(s.step, s.cameraReady);
  const badges = badgeLooks(s.step, s.done);
  const { Preview } = s;

  // Maps the pulse value from 0 to 1 onto a ring that fades as it grows. At 0 it has opacity 0.6
  // and scale 1; at 1 opacity 0.3 and scale 272 / 260, about 1.046; halfway 0.45 and about 1.023.
  const ringStyle = {
    borderColor: tone.ring,
    opacity: s.pulse.interpolate({ inputRange: [0, 1], outputRange: [0.6, 0.3] }),
    transform: [
      { scale: s.pulse.interpolate({ inputRange: [0, 1], outputRange: [1, (RING + RING_GROWTH) / RING] }) },
    ],
  };

  // Within the circle the preview comes first and any cover is drawn over it. The selfie wins;
  // otherwise a ready camera is left uncovered, a camera not yet ready shows the spinner, and an
  // error text replaces the spinner with a message and a button. The preview has to be mounted
  // beneath the spinner, since its own onReady is what ends the waiting. A new `chosen.key` makes
  // React mount a fresh preview. The badges sit outside the circle, which would clip them.
  return (
    <Screen
      background={colors.pagePlain}
      scroll={false}
      safeArea="bottom"
      header={<ScreenHeader title={FACE_VERIFICATION} onBack={s.back} />}
      contentStyle={styles.content}
    >
      <View style={styles.flex} />
      <View style={styles.area} testID="face-scan-area">
        <Animated.View style={[styles.ring, ringStyle]} {...decorative} />
        <View style={styles.circle}>
          {/* The preview stays mounted under the selfie: the camera is released when the screen closes. */}
          {s.chosen ? (
            <Preview
              key={s.chosen.key}
              ref={setPreview}
              facing={s.chosen.description.lensDirection}
              resolution="medium"
              onReady={s.onCameraReady}
              onError={s.onCameraError}
              style={styles.fill}
              testID="face-camera"
            />
          ) : null}
          {s.selfie !== null ? (
            <Image
              source={{ uri: s.selfie }}
              style={styles.cover}
              accessible
              accessibilityRole="image"
              accessibilityLabel={SELFIE_LABEL}
              testID="face-selfie"
            />
          ) : s.cameraReady ? null : s.error === '' ? (
            <View style={styles.cover}>
              <ActivityIndicator color={tone.ring} testID="face-camera-spinner" />
            </View>
          ) : (
            <View style={[styles.cover, styles.errorView]}>
              <MaterialCommunityIcons name="camera" size={40} color={colors.grey} {...decorative} />
              <Text style={styles.errorText}>{s.error}</Text>
              <BusyButton
                label={s.permanentlyDenied ? SETTINGS : ALLOW_CAMERA}
                preset="outlineSend"
                onPress={s.permanentlyDenied ? s.openSettings : s.retryCamera}
                style={styles.errorButton}
              />
            </View>
          )}
        </View>
        <Badge look={badges.right} icon="arrow-right" activeColor={colors.orange} style={styles.right} />
        <Badge look={badges.left} icon="arrow-left" activeColor={colors.orange} style={styles.left} />
        <Badge look={badges.blink} icon="eye" activeColor={colors.purple} style={styles.top} />
      </View>

      <Text style={[styles.title, { color: tone.text }]} accessibilityLiveRegion="polite" aria-live="polite">
        {title}
      </Text>
      <Text style={styles.hint}>{hint}</Text>
      <View style={styles.flex} />

      <View style={styles.actions}>
        {s.submitting ? (
          <View style={styles.saving}>
            <ActivityIndicator color={colors.sendAccentText} testID="face-saving-spinner" />
            <Text style={styles.savingText}>{SAVING}</Text>
          </View>
        ) : (
          <BusyButton
            label={button.label}
            icon="face-recognition"
            disabled={!button.enabled}
            onPress={s._startLivenessProcess}
            preset="send"
            style={styles.button}
          />
        )}
      </View>
    </Screen>
  );
}

/**
 * One round marker on the edge of the circle. In the turn-left step with the right turn done, the
 * right badge is a check on the success colour, the left an arrow on orange, and the top a muted
 * eye on grey.
 */
function Badge({
  look,
  icon,
  activeColor,
  style,
}: {
  look: BadgeLook;
  icon: IconName;
  /**
   * Used only while the badge's own step runs; done and idle have fixed colours.
   */
  activeColor: string;
  /**
   * Carries the position. It is applied before the background colour, so it cannot override the
   * colour that shows the state.
   */
  style: StyleProp<ViewStyle>;
}) {
  const colors = useColors();
  const styles = useStyles();
  const background = look === 'done' ? colors.success : look === 'active' ? activeColor : colors.greyLight;
  // White is for the two coloured backgrounds; the light grey of an idle badge takes the muted
  // text colour instead.
  const iconColor = look === 'idle' ? colors.textMuted : colors.white;
  return (
    <View style={[styles.badge, style, { backgroundColor: background }]} {...decorative}>
      <MaterialCommunityIcons name={look === 'done' ? 'check' : icon} size={22} color={iconColor} />
    </View>
  );
}

/**
 * The circle's hidden overflow cuts the rectangular camera picture and the covers to a disc.
 * Badges are centred along their edge by (290 - 44) / 2 = 123. The two `flex` spacers share the
 * free height equally, which keeps the scan area and its prompt in the middle, above the actions.
 * The minimum height of `actions` keeps that row from shrinking below 72 when the button gives way
 * to the saving spinner.
 */
const useStyles = makeStyles((colors) => ({
  content: { alignItems: 'center', paddingHorizontal: spacing.xl },
  flex: { flex: 1 },
  fill: StyleSheet.absoluteFill,
  area: { width: AREA, height: AREA, alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 3.5,
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    overflow: 'hidden',
    backgroundColor: colors.greyLight,
  },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorView: { backgroundColor: colors.greyLight, padding: spacing.xl, gap: spacing.sm },
  errorText: { fontSize: 12, color: colors.textMuted, textAlign: 'center' },
  errorButton: { marginTop: spacing.xs },
  badge: {
    position: 'absolute',
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: colors.pagePlain,
  },
  right: { right: 0, top: (AREA - BADGE) / 2 },
  left: { left: 0, top: (AREA - BADGE) / 2 },
  top: { top: 0, left: (AREA - BADGE) / 2 },
  title: { marginTop: spacing.xxl, fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  hint: { marginTop: spacing.xs, fontSize: 13, color: colors.textMuted, textAlign: 'center' },
  actions: { alignSelf: 'stretch', paddingBottom: spacing.xl, minHeight: 72, justifyContent: 'center' },
  saving: { alignItems: 'center', gap: spacing.sm },
  savingText: { color: colors.textMuted, fontWeight: 'bold' },
  button: { borderRadius: 12 },
}));
