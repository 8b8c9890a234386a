/*
 * Draws the ID step: a two-step marker row, one card for each side of the document and a submit
 * button in the footer. Photos, button state and handlers come from `useIdUploadScreen`; nothing
 * here holds state of its own. A tap on a card calls the hook, which opens the scanner, and an
 * accepted photo comes back as a file in `sides` that switches the card to its captured look. Once
 * both sides are there the button is enabled, and the hook checks the photos before the face step
 * opens.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { Pressable, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppTranslations, useLanguage } from '../../../i18n';
import type { ScreenProps } from '../../../shell/navigation';
import { BusyButton, decorative, makeStyles, Screen, ScreenHeader, spacing, useColors } from '../../../ui';
import {
  ALIGN_HINT,
  SCAN_BACK_LABEL,
  SCAN_FRONT_LABEL,
  STEP_FACE_SCAN,
  STEP_ID_SCAN,
  STEPS_LABEL,
  SUBMIT_ID,
  TAP_TO_SCAN,
  VERIFIED,
} from '../texts';
import { useIdUploadScreen } from './useIdUploadScreen';

/**
 * The button has two separate brakes: `canSubmit` keeps it disabled until both sides have a photo,
 * and `submitting` marks it busy while the two files are read and compared. Whether the photos
 * differ is not known here, so an enabled button can still end in a warning.
 */
export function IdUploadScreen(props: ScreenProps<'IdUpload'>) {
  const colors = useColors();
  const styles = useStyles();
  // Nothing uses the result, but keep the call: `tr` is a plain function, also called from
  // handlers, and cannot ask for a redraw by itself.
  useLanguage();
  const tr = AppTranslations.tr;
  const s = useIdUploadScreen(props);

  // The footer is passed apart from the children, as is the header. The header title and the level
  // 2 heading use the same translation key, so a change to that text shows in both places.
  return (
    <Screen
      background={colors.formBackground}
      header={
        <ScreenHeader
          title={tr('verify_identity')}
          onBack={s.back}
          backgroundColor={colors.formBackground}
          color={colors.textStrong}
        />
      }
      contentStyle={styles.content}
      footer={
        <View style={styles.footer}>
          <BusyButton
            label={SUBMIT_ID}
            busy={s.submitting}
            disabled={!s.canSubmit}
            onPress={s._submitIdAndProceed}
            preset="blue"
            style={styles.submit}
            testID="id-upload-submit"
          />
        </View>
      }
    >
      <StepMarkers />

      <Text style={styles.heading} role="heading" aria-level={2}>
        {tr('verify_identity')}
      </Text>
      <Text style={styles.hint}>{ALIGN_HINT}</Text>

      <Text style={styles.caption}>{tr('id_front_side')}</Text>
      <CaptureCard label={SCAN_FRONT_LABEL} file={s.sides.front} onPress={s.captureFront} />

      <Text style={styles.caption}>{tr('id_back_side')}</Text>
      <CaptureCard label={SCAN_BACK_LABEL} file={s.sides.back} onPress={s.captureBack} />
    </Screen>
  );
}

/**
 * Takes no props: this page is always step 1, so the first marker is fixed as active and the
 * second as inactive. The row is presented as one image named by `STEPS_LABEL`, which stands in
 * for the separate digits and captions; a change to the steps must be made in that text too.
 */
function StepMarkers() {
  const styles = useStyles();
  return (
    <View style={styles.steps} role="img" aria-label={STEPS_LABEL}>
      <View style={styles.step} {...decorative}>
        <View style={[styles.marker, styles.markerActive]}>
          <Text style={styles.markerDigitActive}>1</Text>
        </View>
        <Text style={styles.stepLabelActive}>{STEP_ID_SCAN}</Text>
      </View>
      <View style={styles.stepLine} {...decorative} />
      <View style={styles.step} {...decorative}>
        <View style={[styles.marker, styles.markerInactive]}>
          <Text style={styles.markerDigitInactive}>2</Text>
        </View>
        <Text style={styles.stepLabelInactive}>{STEP_FACE_SCAN}</Text>
      </View>
    </View>
  );
}

/** `_buildLiveIdCard`: one side, empty or with its accepted photo; a tap opens the scanner. */
function CaptureCard({ label, file, onPress }: { label: string; file?: string; onPress: () => void }) {
  const colors = useColors();
  const styles = useStyles();
  // An undefined or empty path counts as no photo, the same test `bothCaptured` uses, so a card
  // never looks verified while the button treats its side as absent.
  const captured = Boolean(file);
  // The card stays pressable with a photo in it, which is how a side is scanned again; the refresh
  // icon is only a sign of that and has no handler. Order matters in the captured branch: the
  // photo fills the card, and the badge and the icon come after it so that they are painted on
  // top.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      // Empty, the card is named by its texts; with a photo, by its side and the badge.
      accessibilityLabel={captured ? `${label}, ${VERIFIED}` : undefined}
      style={[styles.card, captured ? styles.cardCaptured : styles.cardEmpty]}
    >
      {captured ? (
        <>
          <Image source={{ uri: file }} style={styles.photo} contentFit="cover" {...decorative} />
          <View style={styles.badge} {...decorative}>
            <MaterialCommunityIcons name="check" size={14} color={colors.white} />
            <Text style={styles.badgeText}>{VERIFIED}</Text>
          </View>
          <View style={styles.refresh} {...decorative}>
            <MaterialCommunityIcons name="refresh" size={18} color={colors.white} />
          </View>
        </>
      ) : (
        <View style={styles.cardEmptyContent}>
          <View style={styles.frameIcon} {...decorative}>
            <MaterialCommunityIcons name="card-account-details-outline" size={30} color={colors.blue} />
          </View>
          <Text style={styles.cardLabel}>{label}</Text>
          <Text style={styles.cardHint}>{TAP_TO_SCAN}</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * Also sets the corner radius, 30 / 2 = 15, which makes the square a circle.
 */
const MARKER = 30;
/**
 * The photo uses this minus 2, so 14: it lies inside the captured card's border, which is 2 wide,
 * and its corners follow the inner edge.
 */
const CARD_RADIUS = 16;

/**
 * Both card states share the fixed height of 165, so the page does not jump when a photo arrives;
 * `overflow: 'hidden'` clips the photo to the rounded corners. The line between the steps is
 * centred in its row together with its bottom margin of 18, which lifts it by 9, towards the
 * circles and away from the captions under them. `photo`, `badge` and `refresh` are positioned
 * absolutely, so they take no part in the card's centring.
 */
const useStyles = makeStyles((colors) => ({
  content: { padding: spacing.xl, paddingBottom: spacing.xxxl },
  steps: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: spacing.xxl },
  step: { alignItems: 'center', gap: spacing.xs },
  marker: {
    width: MARKER,
    height: MARKER,
    borderRadius: MARKER / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markerActive: { backgroundColor: colors.blue },
  markerInactive: { backgroundColor: colors.greyLight },
  markerDigitActive: { color: colors.white, fontWeight: '700' },
  markerDigitInactive: { color: colors.textMuted },
  stepLabelActive: { color: colors.linkText, fontWeight: '700', fontSize: 12 },
  stepLabelInactive: { color: colors.textMuted, fontSize: 12 },
  stepLine: {
    width: 60,
    height: 2,
    backgroundColor: colors.blue,
    marginHorizontal: spacing.sm,
    marginBottom: 18,
  },
  heading: { fontSize: 22, fontWeight: '700', color: colors.textStrong, textAlign: 'center' },
  hint: {
    fontSize: 13,
    color: colors.textCaption,
    textAlign: 'center',
    marginTop: spacing.sm,
    marginBottom: spacing.xxl,
  },
  caption: { fontSize: 14, fontWeight: '600', color: colors.textStrong, marginBottom: spacing.sm },
  card: {
    height: 165,
    borderRadius: CARD_RADIUS,
    backgroundColor: colors.surface,
    marginBottom: spacing.xl,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  cardEmpty: { borderWidth: 1.2, borderColor: colors.inputBorder },
  cardCaptured: { borderWidth: 2, borderColor: colors.success },
  cardEmptyContent: { alignItems: 'center', gap: spacing.xs },
  frameIcon: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.blueContainer,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.xs,
  },
  cardLabel: { fontSize: 15, fontWeight: '600', color: colors.textStrong },
  cardHint: { fontSize: 12, color: colors.textCaption },
  photo: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: CARD_RADIUS - 2 },
  badge: {
    position: 'absolute',
    top: spacing.sm,
    right: spacing.sm,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    backgroundColor: colors.successFill,
    borderRadius: 12,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  badgeText: { color: colors.white, fontSize: 12, fontWeight: '700' },
  refresh: {
    position: 'absolute',
    right: spacing.sm,
    bottom: spacing.sm,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.onAccent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: {
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.md,
    paddingBottom: spacing.xl,
  },
  submit: { borderRadius: 12, paddingVertical: spacing.xs },
}));
