/*
 * Draws the profile panel from the home model and keeps no state of its own, so each change in the
 * model shows on the next render. Being a guest decides most of it: a guest sees fixed texts and
 * the register button, while a signed-in user sees the stored name and phone, a verified line and
 * the "My QR" button. Presses go straight to the model's handlers, and only dismissing the sheet
 * itself uses onClose. The picture falls back to an account icon while no path is stored, and its
 * button is there for both kinds of user.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheet, darkColors, decorative, makeStyles, spacing, useColors } from '../../../ui';
import type { HomeModel } from '../HomePanels';
import { GUEST_NAME } from '../HomeScreen.logic';
import { PROFILE_TEXTS, SHEET_PAIRS } from '../sheetTexts';

interface Props {
  /**
   * Supplies the data as well as the press handlers. Since the buttons below call those handlers
   * without calling onClose, a handler that leads to another screen or dialog has to see to the
   * closing of the sheet itself; the tests expect it gone after "My QR", "Register Now" and a
   * press on the picture.
   */
  home: HomeModel;
  /**
   * Has to make the parent stop rendering this component. The visible prop below is constantly
   * true, so the sheet cannot hide itself by changing a value of its own.
   */
  onClose: () => void;
}

/** Who is signed in, with the picture, the referral code, and for a guest the way to register. */
export function ProfileSheet({ home, onClose }: Props) {
  const styles = useStyles();
  const colors = useColors();
  // The guest flag is looked at before agent, which only chooses between the two verified lines of
  // a signed-in user. The label is the language chosen on the home screen and affects just the
  // register button here; the other texts come from PROFILE_TEXTS, which is read without a
  // language.
  const { state, guest, agent, label } = home;
  // Both conditions count: a guest gets no chip even if a code is stored, and a signed-in user
  // without a code gets none either, since it would show a bare label with nothing to copy.
  const showReferral = !guest && state.referralCode !== '';
  // Serves as the chip's visible text and as its accessibility label, so a screen reader says what
  // is on screen. For the code AYE777 it reads "Referral Code: AYE777"; the label already ends
  // with its own separator, so none is added here.
  const referral = `${PROFILE_TEXTS.referralCode}${state.referralCode}`;

  return (
    <BottomSheet
      visible
      onDismiss={onClose}
      accessibilityLabel={PROFILE_TEXTS.sheetName}
      panelStyle={styles.panel}
      handleStyle={styles.handle}
      testID="profile-sheet"
    >
      <View style={styles.content}>
        <Pressable
          onPress={home.onProfilePicture}
          accessibilityRole="button"
          accessibilityLabel={PROFILE_TEXTS.changePicture}
          accessibilityHint={PROFILE_TEXTS.changePictureHint}
          style={styles.avatarWrap}
          testID="profile-picture"
        >
          <View style={styles.avatar} {...decorative}>
            {state.profileImagePath ? (
              <Image
                source={{ uri: state.profileImagePath }}
                style={StyleSheet.absoluteFill}
                contentFit="cover"
                testID="profile-picture-image"
              />
            ) : (
              <MaterialCommunityIcons name="account" size={56} color={colors.white} />
            )}
          </View>
          <View style={styles.camera} {...decorative}>
            <MaterialCommunityIcons name="camera" size={14} color={colors.white} />
          </View>
        </Pressable>
        <Text style={styles.name} accessibilityRole="header" aria-level={2} numberOfLines={2}>
          {guest ? GUEST_NAME : state.name}
        </Text>
        <Text style={styles.phone}>{guest ? PROFILE_TEXTS.notRegistered : state.phone}</Text>
        {showReferral ? (
          <Pressable
            onPress={home.onCopyReferral}
            accessibilityRole="button"
            accessibilityLabel={referral}
            accessibilityHint={PROFILE_TEXTS.copyHint}
            style={styles.chip}
          >
            <MaterialCommunityIcons name="gift-outline" size={16} color={colors.white} {...decorative} />
            <Text style={styles.chipText}>{referral}</Text>
            <MaterialCommunityIcons name="content-copy" size={14} color={colors.white} {...decorative} />
          </Pressable>
        ) : null}
        {guest ? (
          <Pressable
            onPress={home.onRegisterNow}
            accessibilityRole="button"
            style={styles.register}
            testID="register-now"
          >
            <Text style={styles.registerText}>{SHEET_PAIRS.text(label, 'registerNow')}</Text>
          </Pressable>
        ) : (
          <>
            <Text style={styles.verified}>
              {agent ? PROFILE_TEXTS.verifiedAgent : PROFILE_TEXTS.verified}
            </Text>
            <Pressable
              onPress={home.onMyQr}
              accessibilityRole="button"
              accessibilityHint={PROFILE_TEXTS.myQrHint}
              style={styles.myQr}
              testID="profile-my-qr"
            >
              <MaterialCommunityIcons name="qrcode" size={18} color={colors.white} {...decorative} />
              <Text style={styles.myQrText}>{PROFILE_TEXTS.myQr}</Text>
            </Pressable>
          </>
        )}
      </View>
    </BottomSheet>
  );
}

// The sheet is dark blue in both schemes, so its texts keep the colours made for dark surfaces.
const useStyles = makeStyles((c) => ({
  panel: { backgroundColor: c.primary, borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  handle: { backgroundColor: 'rgba(255,255,255,0.45)' },
  content: {
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.md,
    paddingBottom: spacing.xxl,
  },
  avatarWrap: { width: 90, height: 90 },
  avatar: {
    width: 90,
    height: 90,
    borderRadius: 45,
    borderWidth: 3,
    borderColor: c.white,
    overflow: 'hidden',
    backgroundColor: c.avatarBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  camera: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: c.brandOrange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { color: c.white, fontSize: 20, fontWeight: 'bold', marginTop: spacing.md, textAlign: 'center' },
  phone: { color: c.onPrimarySoft, marginTop: spacing.xs },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginTop: spacing.lg,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: 18,
    backgroundColor: 'rgba(255,255,255,0.16)',
  },
  chipText: { color: c.white, fontWeight: '600' },
  register: {
    marginTop: spacing.xl,
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderRadius: 12,
    backgroundColor: c.brandOrange,
  },
  // Dark on the orange: white there is too faint to read.
  registerText: { color: c.black, fontWeight: 'bold', fontSize: 16 },
  verified: { color: darkColors.successText, fontWeight: '600', marginTop: spacing.lg },
  myQr: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginTop: spacing.lg,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: c.white,
  },
  myQrText: { color: c.white, fontWeight: '600' },
}));
