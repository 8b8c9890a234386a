/*
 * Draws the registration form and leaves its state and actions to useRegisterScreen. Each field is
 * controlled: a keystroke goes to the hook's setter and comes back as the value, so submission
 * works on the same state that is shown. Pressing the selector inside the phone field opens the
 * country sheet, which sits in the screen's footer slot, and a choice there changes the dial code
 * used when the number is built. Labels come partly from the translation table and partly from
 * REGISTER_TEXTS.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import { AppTranslations, useLanguage } from '../../../i18n';
import type { ScreenProps } from '../../../shell/navigation';
import {
  AppLogo,
  BusyButton,
  CountryPickerSheet,
  CountrySelector,
  decorative,
  makeStyles,
  Screen,
  spacing,
  TextField,
  useColors,
} from '../../../ui';
import { REGISTER_TEXTS } from '../texts';
import { REGISTER_COUNTRIES, useRegisterScreen } from './useRegisterScreen';

/**
 * Side of the square card around the logo. The image is drawn smaller by spacing.md on each side,
 * so changing this value resizes the card and the image together.
 */
const LOGO = 85;
/**
 * The height wanted for the country sheet, which is turned into a share of the window because the
 * sheet is given a ratio.
 */
const SHEET_HEIGHT = 380;

/**
 * The route's props are unused: the form starts empty and takes nothing from the screen that
 * opened it.
 */
export function RegisterScreen(_: ScreenProps<'Register'>) {
  const colors = useColors();
  const styles = useStyles();
  // Hints and titles come from the translation table and follow the language.
  useLanguage();
  const tr = AppTranslations.tr;
  // Called once, here, because every call would hold its own separate set of entries; parts of the
  // form get their values from `s` rather than calling the hook again.
  const s = useRegisterScreen();
  // Follows the window, so the sheet's ratio is worked out again after a rotation or resize. At a
  // height of 760 the ratio is 380 / 760 = 0.5; at 400 it would be 0.95, and the cap of 0.9 leaves
  // a strip of the form in view.
  const { height: windowHeight } = useWindowDimensions();

  // In both password fields the icon shows the present state while its label names what a press
  // will do: a hidden password has the "eye-off" icon and the "show" label. The visibility flag is
  // negated for secureTextEntry, so the three must change together. The capitalisation settings
  // merely guide the keyboard: the e-mail address is lower-cased again by checkRegisterForm,
  // whereas the referral code is just trimmed there, so small letters typed into it are sent as
  // they are.
  return (
    <Screen
      background={colors.pageBackground}
      safeArea="both"
      contentStyle={styles.column}
      footer={
        <CountryPickerSheet
          visible={s.pickerOpen}
          countries={REGISTER_COUNTRIES}
          title={tr('error_select_country')}
          searchable={false}
          heightRatio={Math.min(SHEET_HEIGHT / windowHeight, 0.9)}
          dialColor={colors.orangeText}
          onSelect={s.selectCountry}
          onDismiss={s.closePicker}
        />
      }
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={REGISTER_TEXTS.back}
        onPress={s.back}
        style={styles.back}
      >
        <MaterialCommunityIcons name="arrow-left" size={24} color={colors.textPrimary} {...decorative} />
      </Pressable>

      {/* The heading below names the page; the logo adds nothing to hear. */}
      <View style={styles.logoCard} {...decorative}>
        <AppLogo size={LOGO - 2 * spacing.md} fallbackColor={colors.orange} />
      </View>
      <Text style={styles.title} accessibilityRole="header" aria-level={1}>
        {tr('create_account')}
      </Text>

      <TextField
        label={tr('full_name')}
        showLabel={false}
        placeholder={tr('full_name')}
        value={s.name}
        onChangeText={s.setName}
        leftIcon="account"
        autoComplete="name"
        autoCapitalize="words"
        style={styles.field}
      />
      <TextField
        label={tr('phone_number')}
        showLabel={false}
        placeholder={tr('phone_number')}
        value={s.phone}
        onChangeText={s.setPhone}
        keyboardType="phone-pad"
        autoComplete="tel"
        leading={<CountrySelector country={s.country} onPress={s._showCountryPickerSheet} />}
        style={styles.field}
      />
      <TextField
        label={tr('email_address')}
        showLabel={false}
        placeholder={tr('email_address')}
        value={s.email}
        onChangeText={s.setEmail}
        keyboardType="email-address"
        autoComplete="email"
        autoCapitalize="none"
        autoCorrect={false}
        leftIcon="email-outline"
        style={styles.field}
      />
      <TextField
        label={tr('password')}
        showLabel={false}
        placeholder={tr('password')}
        value={s.password}
        onChangeText={s.setPassword}
        secureTextEntry={!s.passwordVisible}
        autoComplete="new-password"
        autoCapitalize="none"
        leftIcon="lock-outline"
        action={{
          icon: s.passwordVisible ? 'eye' : 'eye-off',
          label: s.passwordVisible ? REGISTER_TEXTS.hidePassword : REGISTER_TEXTS.showPassword,
          onPress: s.togglePasswordVisible,
        }}
        style={styles.field}
      />
      <TextField
        label={tr('confirm_password')}
        showLabel={false}
        placeholder={tr('confirm_password')}
        value={s.confirmPassword}
        onChangeText={s.setConfirmPassword}
        secureTextEntry={!s.confirmVisible}
        autoComplete="new-password"
        autoCapitalize="none"
        leftIcon="lock-outline"
        action={{
          icon: s.confirmVisible ? 'eye' : 'eye-off',
          label: s.confirmVisible ? REGISTER_TEXTS.hideConfirmPassword : REGISTER_TEXTS.showConfirmPassword,
          onPress: s.toggleConfirmVisible,
        }}
        style={styles.field}
      />
      <TextField
        label={tr('referral_code_optional')}
        showLabel={false}
        placeholder={tr('referral_code_optional')}
        value={s.referCode}
        onChangeText={s.setReferCode}
        autoCapitalize="characters"
        autoCorrect={false}
        leftIcon="gift-outline"
        style={styles.field}
      />

      <BusyButton
        label={tr('register')}
        busy={s.busy}
        onPress={s._onRegister}
        preset="orange"
        style={styles.register}
      />

      <Pressable accessibilityRole="link" onPress={s.openPrivacyPolicy} style={styles.footer}>
        <Text style={styles.footerText}>
          {REGISTER_TEXTS.footerLead}
          <Text style={styles.footerLink}>{REGISTER_TEXTS.footerLink}</Text>
        </Text>
      </Pressable>
    </Screen>
  );
}

/**
 * Within `column` the narrower paddingTop overrides the general padding for that edge. The back
 * button's minimum of 40 by 40 gives the 24-point arrow a larger area to press. The logo card
 * needs both kinds of shadow settings: `elevation` draws it on Android, the `shadow…` values on
 * iOS. `footerLink` sets no size because its text is nested in the footer's and inherits the 13
 * from there.
 */
const useStyles = makeStyles((colors) => ({
  column: { padding: spacing.xxl, paddingTop: spacing.md },
  back: { alignSelf: 'flex-start', padding: spacing.sm, minWidth: 40, minHeight: 40 },
  logoCard: {
    alignSelf: 'center',
    width: LOGO,
    height: LOGO,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 8,
  },
  title: {
    fontSize: 26,
    fontWeight: 'bold',
    color: colors.textStrong,
    textAlign: 'center',
    marginTop: spacing.lg,
    marginBottom: spacing.xl,
  },
  field: { marginBottom: spacing.md },
  register: { marginTop: spacing.sm, borderRadius: 12, paddingVertical: spacing.xs },
  footer: { alignSelf: 'center', paddingVertical: spacing.lg, paddingHorizontal: spacing.sm },
  footerText: { fontSize: 13, color: colors.textMuted, textAlign: 'center' },
  footerLink: { color: colors.orangeText, fontWeight: 'bold', textDecorationLine: 'underline' },
}));
