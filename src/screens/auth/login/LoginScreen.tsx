/*
 * Draws the login page and plays its opening animation, while the form's state and handlers come
 * from `useLoginScreen`. A field edit, a tap or a submit calls a member of the hook's result `s`,
 * and the values it then returns are what the page shows, so the component keeps no form state
 * itself. The entrance is separate: three animated values that share one effect drive the logo's
 * shift and the opacity of the title and the form. The wave art and the country sheet go to
 * `Screen` through its `backdrop` and `footer` props, apart from the scrolling order of the form's
 * own children.
 */
import { useEffect } from 'react';
import { Animated, Easing, Platform, Pressable, Text, View } from 'react-native';

import { AppTranslations, useLanguage } from '../../../i18n';
import type { ScreenProps } from '../../../shell/navigation';
import {
  AppLogo,
  BusyButton,
  Card,
  CountryPickerSheet,
  CountrySelector,
  decorative,
  makeStyles,
  Screen,
  TextField,
  timing,
  useAnimatedValue,
  useColors,
  useReducedMotion,
  WaveFooter,
  WaveHeader,
} from '../../../ui';
import { FINGERPRINT_TEXTS } from '../accountTexts';
import { AUTH_TEXTS } from '../texts';
import { LOGIN_COUNTRIES, useLoginScreen, type LoginLanguage } from './useLoginScreen';

/**
 * Sets how far above its place the logo starts: 1.2 × 96 = 115.2. The `logoCircle` style writes
 * its own 96, so a change of size has to be made in both.
 */
const LOGO = 96;
// The device runs the entrance itself; the browser has no native driver.
const useNativeDriver = Platform.OS !== 'web';

/**
 * The entrance: the logo drops in, then the title and the form fade in (1.5 s in all). Without motion
 * everything stands in place from the first frame.
 */
function useEntrance() {
  // With reduced motion the three values are created at 1, so the first frame already has shift 0
  // and full opacity. Otherwise they are created at 0, which puts the logo 115.2 above its place
  // and makes the title and form transparent until the effect below runs.
  const reduced = useReducedMotion();
  const logo = useAnimatedValue(reduced ? 1 : 0);
  const title = useAnimatedValue(reduced ? 1 : 0);
  const form = useAnimatedValue(reduced ? 1 : 0);
  // The effect depends on `reduced` as well as on the values, so a change of that setting while
  // the page is open stops the running animation and starts one built for the new setting.
  useEffect(() => {
    // The three timings start together, so each delay counts from the same moment: the logo runs
    // from 0 to 600 ms, the title from 600 to 1050 ms, and the form from 900 to 1500 ms,
    // overlapping the title's last 150 ms. Lengthening the logo's run therefore means moving the
    // other two delays too, or the title begins before the logo has landed.
    const animation = Animated.parallel([
      timing(
        logo,
        { toValue: 1, duration: 600, easing: Easing.out(Easing.back(1.4)), useNativeDriver },
        reduced,
      ),
      timing(
        title,
        { toValue: 1, delay: 600, duration: 450, easing: Easing.linear, useNativeDriver },
        reduced,
      ),
      timing(
        form,
        { toValue: 1, delay: 900, duration: 600, easing: Easing.linear, useNativeDriver },
        reduced,
      ),
    ]);
    animation.start();
    // Runs when the page unmounts and before the effect runs again, so two animations never drive
    // the same values at once.
    return () => animation.stop();
  }, [logo, title, form, reduced]);
  // Maps the logo's progress to a vertical shift: 0 gives -115.2, 0.5 gives -57.6 and 1 gives 0.
  // The `back` easing carries progress a little past 1 before it settles, to about 1.07, and since
  // the interpolation isn't clamped the logo dips about 8 below its place and returns. The other
  // two values serve directly as opacities. Transform and opacity are properties the native driver
  // can animate; a layout property such as height or margin fed from these values would fail on a
  // device.
  return {
    logoShift: logo.interpolate({ inputRange: [0, 1], outputRange: [-1.2 * LOGO, 0] }),
    titleOpacity: title,
    formOpacity: form,
  };
}

/**
 * Order matters here: the row draws its items in this order and puts a bar before each one except
 * the first. Each name is both the visible text and the label a screen reader gets.
 */
const LANGUAGES: readonly [LoginLanguage, string][] = [
  ['en', AUTH_TEXTS.english],
  ['rk', AUTH_TEXTS.rakhine],
];

/**
 * Connects the hook's state to the controls. Enter in the password field and the login button call
 * the same `_loginUser`, so both get the same checks. `s.busy` covers password and fingerprint
 * logins alike: it marks the login button busy and disables the fingerprint button, which is drawn
 * only while `fingerprintAvailable` holds.
 */
export function LoginScreen(_: ScreenProps<'Login'>) {
  const colors = useColors();
  const styles = useStyles();
  const lang = useLanguage();
  const tr = AppTranslations.tr;
  const s = useLoginScreen();
  const { logoShift, titleOpacity, formOpacity } = useEntrance();

  // Both waves ignore pointer events, so they can't take touches meant for the form. Logo, titles
  // and form sit in separate animated views because each follows its own value; the language row
  // and the guest link lie outside them and are visible from the first frame.
  return (
    <Screen
      background={colors.pagePlain}
      backdrop={
        <>
          <View style={styles.header} pointerEvents="none" {...decorative}>
            <WaveHeader height={220} />
          </View>
          <View style={styles.footer} pointerEvents="none" {...decorative}>
            <WaveFooter height={180} />
          </View>
        </>
      }
      contentStyle={styles.column}
      footer={
        <CountryPickerSheet
          visible={s.pickerOpen}
          countries={LOGIN_COUNTRIES}
          title={tr('error_select_country')}
          onSelect={s.selectCountry}
          onDismiss={s.closePicker}
        />
      }
    >
      <View
        style={styles.languageRow}
        accessibilityRole="radiogroup"
        accessibilityLabel={AUTH_TEXTS.languages}
      >
        {LANGUAGES.map(([code, name], i) => {
          // Any language other than `rk` counts as English, so exactly one radio is checked
          // whatever `lang` holds: `rk` gives false and true for the two items, any other value
          // gives true and false.
          const checked = code === 'rk' ? lang === 'rk' : lang !== 'rk';
          return (
            <View key={code} style={styles.languageItem}>
              {i > 0 ? (
                <Text style={styles.langBar} {...decorative}>
                  |
                </Text>
              ) : null}
              <Pressable
                accessibilityRole="radio"
                accessibilityLabel={name}
                aria-checked={checked}
                onPress={() => s.switchLanguage(code)}
                style={styles.langTarget}
              >
                <Text style={[styles.lang, checked && styles.langActive]}>{name}</Text>
              </Pressable>
            </View>
          );
        })}
      </View>

      {/* The brand heading below names the page; the logo beside it adds nothing to hear. */}
      <Animated.View style={[styles.logoCircle, { transform: [{ translateY: logoShift }] }]} {...decorative}>
        <AppLogo size={64} />
      </Animated.View>

      <Animated.View style={[styles.titles, { opacity: titleOpacity }]}>
        <Text style={styles.title} accessibilityRole="header" aria-level={1}>
          {AUTH_TEXTS.brand}
        </Text>
        <Text style={styles.subtitle}>{tr('welcome_subtitle')}</Text>
      </Animated.View>

      <Animated.View style={{ opacity: formOpacity }}>
        <Card lift="high" style={styles.card}>
          <TextField
            variant="soft"
            label={tr('phone_hint')}
            showLabel={false}
            placeholder={tr('phone_hint')}
            value={s.phone}
            onChangeText={s.setPhone}
            keyboardType="phone-pad"
            autoComplete="tel"
            leading={<CountrySelector country={s.selectedCountry} onPress={s.openPicker} />}
            // An input keeps its own minimum width unless told otherwise: without this a long dial
            // code pushes the field past the card's edge.
            inputStyle={styles.shrinkable}
            style={styles.phoneRow}
          />
          <TextField
            variant="soft"
            label={tr('password_hint')}
            showLabel={false}
            placeholder={tr('password_hint')}
            value={s.password}
            onChangeText={s.setPassword}
            secureTextEntry={!s.passwordVisible}
            autoComplete="current-password"
            onSubmitEditing={s._loginUser}
            action={{
              icon: s.passwordVisible ? 'eye' : 'eye-off',
              label: s.passwordVisible ? AUTH_TEXTS.hidePassword : AUTH_TEXTS.showPassword,
              onPress: s.togglePasswordVisible,
            }}
          />
          <Pressable accessibilityRole="link" onPress={s._navigateToForgotPassword} style={styles.forgot}>
            <Text style={styles.forgotText}>{tr('forgot_password')}</Text>
          </Pressable>
          <BusyButton label={tr('login_btn')} busy={s.busy} onPress={s._loginUser} />
          {s.fingerprintAvailable ? (
            <BusyButton
              label={FINGERPRINT_TEXTS.login}
              icon="fingerprint"
              disabled={s.busy}
              onPress={s._loginWithFingerprint}
              preset="outline"
              style={styles.fingerprint}
            />
          ) : null}
          <View style={styles.gap} />
          <BusyButton label={tr('create_account')} onPress={s._navigateToRegister} preset="outline" />
        </Card>
      </Animated.View>

      <Pressable accessibilityRole="button" onPress={s._continueAsGuest} style={styles.guest}>
        <Text style={styles.guestText}>{tr('guest_mode')}</Text>
      </Pressable>
    </Screen>
  );
}

/**
 * The 220 and 180 heights repeat the ones passed to `WaveHeader` and `WaveFooter`, so each pair
 * has to change together. The logo circle is round because its radius, 48, is half of its 96
 * sides.
 */
const useStyles = makeStyles((colors) => ({
  header: { position: 'absolute', top: 0, left: 0, right: 0, height: 220 },
  footer: { position: 'absolute', bottom: 0, left: 0, right: 0, height: 180 },
  column: { padding: 24, paddingBottom: 48, alignItems: 'stretch' },
  languageRow: { flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center', gap: 6 },
  languageItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  langTarget: { minWidth: 24, minHeight: 24, justifyContent: 'center' },
  lang: { color: colors.textMuted, fontWeight: 'bold', fontSize: 14, padding: 4 },
  langActive: { color: colors.linkText },
  langBar: { color: colors.textMuted },
  logoCircle: {
    alignSelf: 'center',
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
  },
  titles: { alignItems: 'center' },
  title: { fontSize: 30, fontWeight: 'bold', color: colors.primaryText, marginTop: 16 },
  subtitle: { fontSize: 15, color: colors.textSubtitle, marginTop: 4, marginBottom: 16 },
  card: { padding: 20 },
  phoneRow: { marginBottom: 14 },
  shrinkable: { minWidth: 0 },
  forgot: { alignSelf: 'flex-end', paddingVertical: 10 },
  forgotText: { color: colors.linkText, fontWeight: '600' },
  gap: { height: 12 },
  fingerprint: { marginTop: 12 },
  guest: { alignSelf: 'center', padding: 16, marginTop: 12 },
  guestText: { color: colors.linkText, fontWeight: 'bold', fontSize: 15 },
}));
