/*
 * Draws the page where the emailed code is typed, checked and requested again. The address comes
 * from the route, and `useOtpVerificationScreen` turns it into the code, the countdown, the busy
 * flag and the handlers used here. Typed text goes through the hook's `setCode` and returns as
 * `s.code`, so the field shows only what the hook kept.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, Text, View } from 'react-native';

import type { ScreenProps } from '../../../shell/navigation';
import {
  AppLogo,
  BusyButton,
  decorative,
  makeStyles,
  Screen,
  spacing,
  TextField,
  useColors,
} from '../../../ui';
import { OTP_TEXTS } from '../recoveryTexts';
import { useOtpVerificationScreen } from './useOtpVerificationScreen';

/**
 * Sizes the logo, its frame and the fallback together: the fallback circle gets radius 50 and a
 * shield icon of 55.
 */
const LOGO = 100;

export function OtpVerificationScreen({ route }: ScreenProps<'OtpVerification'>) {
  const colors = useColors();
  const styles = useStyles();
  // The route has to be opened with an `email`; it is shown in the lead text and sent with both
  // requests.
  const { email } = route.params;
  const s = useOtpVerificationScreen(email);
  // Decides the link's wording, colour and disabled state together. At 1 second left it still
  // shows the countdown; at 0 it turns into the plain resend link. It stays true while a resend is
  // running, because the count returns to 60 only after a success.
  const canResend = s.secondsLeft === 0;

  // Enter in the field and the Verify button share `_verifyOtp`, so the length check applies to
  // both. The button is busy during a resend as well as during verification. The link is marked
  // disabled for assistive technology, while the rule itself is kept in `_resendOtp`, which
  // ignores a press as long as seconds remain.
  return (
    <Screen background={colors.pageBackground} safeArea="both" contentStyle={styles.column}>
      {/* No title in the bar: the heading below names the page. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={OTP_TEXTS.back}
        onPress={s.back}
        style={styles.back}
      >
        <MaterialCommunityIcons name="arrow-left" size={24} color={colors.textPrimary} {...decorative} />
      </Pressable>
      <View style={styles.logo} {...decorative}>
        <AppLogo
          size={LOGO}
          fallback={
            <View style={styles.shieldCircle}>
              <MaterialCommunityIcons name="shield-check" size={LOGO * 0.55} color={colors.blue} />
            </View>
          }
        />
      </View>
      <Text style={styles.title} accessibilityRole="header" aria-level={1}>
        {OTP_TEXTS.title}
      </Text>
      <Text style={styles.lead}>
        {OTP_TEXTS.lead}
        <Text style={styles.email}>{email}</Text>
      </Text>

      <TextField
        label={OTP_TEXTS.code}
        showLabel={false}
        placeholder={OTP_TEXTS.codeHint}
        value={s.code}
        onChangeText={s.setCode}
        keyboardType="number-pad"
        autoComplete="one-time-code"
        onSubmitEditing={s._verifyOtp}
        inputStyle={styles.codeInput}
        style={styles.codeField}
      />

      <BusyButton
        label={OTP_TEXTS.verify}
        busy={s.busy}
        onPress={s._verifyOtp}
        preset="primary"
        style={styles.button}
      />

      <Pressable
        accessibilityRole="button"
        aria-disabled={!canResend}
        accessibilityState={{ disabled: !canResend }}
        onPress={s._resendOtp}
        style={styles.resend}
      >
        <Text style={[styles.resendText, canResend && styles.resendReady]}>
          {canResend ? OTP_TEXTS.resend : OTP_TEXTS.resendIn(s.secondsLeft)}
        </Text>
      </Pressable>
    </Screen>
  );
}

/**
 * The back button's negative left margin equals its padding, so the arrow lines up with the
 * column's edge while the touch area stays at least 40 by 40. `resendReady` comes after
 * `resendText` in the style list and therefore overrides only its colour.
 */
const useStyles = makeStyles((colors) => ({
  column: { padding: spacing.xxl, paddingTop: spacing.sm, alignItems: 'stretch' },
  back: {
    alignSelf: 'flex-start',
    padding: spacing.sm,
    minWidth: 40,
    minHeight: 40,
    marginLeft: -spacing.sm,
  },
  logo: { alignSelf: 'center', width: LOGO, height: LOGO },
  shieldCircle: {
    width: LOGO,
    height: LOGO,
    borderRadius: LOGO / 2,
    backgroundColor: colors.blueContainer,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontSize: 24,
    fontWeight: 'bold',
    color: colors.textStrong,
    textAlign: 'center',
    marginTop: spacing.lg,
  },
  lead: {
    fontSize: 15,
    lineHeight: 22,
    color: colors.textMuted,
    textAlign: 'center',
    marginTop: spacing.sm,
    marginBottom: spacing.xxl,
  },
  email: { color: colors.textPrimary, fontWeight: '600' },
  codeField: { width: 220, alignSelf: 'center', marginBottom: spacing.xxl },
  codeInput: {
    height: 60,
    fontSize: 26,
    fontWeight: 'bold',
    letterSpacing: 8,
    textAlign: 'center',
    backgroundColor: colors.surface,
  },
  button: { borderRadius: 12, paddingVertical: spacing.xs },
  resend: {
    alignSelf: 'center',
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.sm,
    marginTop: spacing.md,
  },
  resendText: { fontSize: 15, fontWeight: 'bold', color: colors.textMuted },
  resendReady: { color: colors.sendAccent },
}));
