/*
 * Shows the animated login form and carries its result to the home screen, an error message or
 * nothing at all if the screen has closed meanwhile. The inputs live in component state and are
 * handed to loginAndStoreSession, whose outcome decides what follows. Every path that awaits asks
 * mounted() before it touches state or navigates. Guest entry writes its own session and joins the
 * same move to the home screen. One animated value times the entrance of the logo, the titles and
 * the form.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { errorText } from '../../domain/errors';
import { AppTranslations, useLanguage } from '../../i18n';
import { log } from '../../platform/log';
import { nav, type ScreenProps } from '../../shell/navigation';
import { openPrefs, writeGuestSession } from '../../store';
import {
  AppLogo,
  BusyButton,
  CountryPickerSheet,
  CountrySelector,
  showMessage,
  useAnimatedValue,
  useMounted,
  WaveFooter,
  WaveHeader,
} from '../../ui';
import { _updateFcmToken, LOGIN_COUNTRIES, loginAndStoreSession } from './LoginScreen.logic';

const BLUE = '#0045A5';

const _showToast = (text: string) => showMessage({ text });

export function LoginScreen(_: ScreenProps<'Login'>) {
  // Used only to highlight the active language: anything other than 'rk' highlights ENG. The
  // wording itself goes through tr.
  const lang = useLanguage();
  const tr = AppTranslations.tr;
  // A function rather than a flag, so that code resuming after an await reads the current state
  // and not the one from its render.
  const mounted = useMounted();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [busy, setBusy] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  // The assertion holds because the country list is a fixed, non-empty literal.
  const [_selectedCountry, setSelectedCountry] = useState(LOGIN_COUNTRIES[0]!);

  // Runs from 0 to 1 and is the shared clock of the three interpolations below; a change to its
  // duration shifts all of them together.
  const _controller = useAnimatedValue(0);
  useEffect(() => {
    // Linear on purpose of the fractions below: 0.4 is then exactly 600 ms of the 1500. Any curve
    // is applied in the interpolations instead.
    Animated.timing(_controller, {
      toValue: 1,
      duration: 1500,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [_controller]);
  // Measured in logo heights, not pixels: the start is -1.2 * 96 = -115.2, above the final place.
  // The back easing carries the logo slightly past 0 before it settles at 0.4 (600 ms), and the
  // flat last segment holds it there.
  const _logoAnimation = _controller.interpolate({
    inputRange: [0, 0.4, 1],
    outputRange: [-1.2, 0, 0],
    easing: Easing.out(Easing.back(1.4)),
  });
  // Hidden until the logo has landed at 600 ms, then fades in and is fully visible at 0.7, which
  // is 1050 ms.
  const _titleOpacity = _controller.interpolate({ inputRange: [0, 0.4, 0.7, 1], outputRange: [0, 0, 1, 1] });
  // Starts at 0.6 (900 ms), while the title is still fading in, and ends with the clock at 1500
  // ms.
  const _formOpacity = _controller.interpolate({ inputRange: [0, 0.6, 1], outputRange: [0, 0, 1] });
  // Has to equal the height of styles.logoCircle, since the interpolation above counts in logo
  // heights.
  const LOGO = 96;

  const switchLanguage = async (code: 'en' | 'rk') => {
    await AppTranslations.setLanguage(code);
  };

  const _navigateToHome = () => nav.resetTo('Home');

  const _loginUser = async () => {
    Keyboard.dismiss();
    try {
      // loginAndStoreSession makes the same check, but doing it here first keeps the button from
      // turning busy for an empty form. A field of blanks counts as empty.
      if (phone.trim() === '' || password.trim() === '') {
        _showToast(tr('error_fill_all_fields'));
        return;
      }
      setBusy(true);
      // mounted is passed as the function itself, so the login can ask again once the reply is in.
      const outcome = await loginAndStoreSession(phone, password, _selectedCountry, mounted);
      // No outcome means that the screen closed during the request. The second test covers a close
      // during the session write, which comes after the login's own check.
      if (!outcome || !mounted()) return;
      if (outcome.kind === 'success') {
        // Not awaited, so a permission prompt or a slow token request does not hold up the move to
        // the home screen. It catches its own failures, so no rejection is left unhandled.
        void _updateFcmToken(outcome.userId);
        setBusy(false);
        _navigateToHome();
        return;
      }
      setBusy(false);
      // A refusal already holds its text and must not go through tr; the other two kinds hold
      // translation keys.
      _showToast(outcome.kind === 'refused' ? outcome.message : tr(outcome.messageKey));
    } catch (e) {
      // With the screen gone there is neither a button to release nor a place for the message, so
      // the error is dropped before the log line too.
      if (!mounted()) return;
      setBusy(false);
      log.debug(`Login Exception: ${errorText(e)}`);
      _showToast(tr('error_network'));
    }
  };

  // The session is written before the move, so the home screen opens with it in place. Closing the
  // screen meanwhile cancels only the navigation, not the write.
  const _continueAsGuest = async () => {
    await writeGuestSession(await openPrefs());
    if (mounted()) _navigateToHome();
  };

  // Stands in for both registration and password recovery, so each link answers with the same
  // notice.
  const comingLater = () => showMessage({ text: 'Coming soon', tone: 'info' });
  const _navigateToRegister = comingLater;
  const _navigateToForgotPassword = comingLater;

  // The waves are positioned absolutely and come first, so the scrolling column is drawn over
  // them, and they let touches through. Persisting handled taps lets a button react to the first
  // tap while the keyboard is open, instead of that tap only closing it.
  return (
    <View style={styles.page}>
      <View style={styles.header} pointerEvents="none">
        <WaveHeader height={220} />
      </View>
      <View style={styles.footer} pointerEvents="none">
        <WaveFooter height={180} />
      </View>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <View style={styles.languageRow}>
          <Pressable accessibilityRole="button" accessibilityLabel="ENG" onPress={() => switchLanguage('en')}>
            <Text style={[styles.lang, lang !== 'rk' && styles.langActive]}>ENG</Text>
          </Pressable>
          <Text style={styles.langBar}>|</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="ရခိုင်" onPress={() => switchLanguage('rk')}>
            <Text style={[styles.lang, lang === 'rk' && styles.langActive]}>ရခိုင်</Text>
          </Pressable>
        </View>

        <Animated.View
          style={[
            styles.logoCircle,
            { transform: [{ translateY: Animated.multiply(_logoAnimation, LOGO) }] },
          ]}
        >
          <AppLogo size={64} />
        </Animated.View>

        <Animated.View style={{ opacity: _titleOpacity, alignItems: 'center' }}>
          <Text style={styles.title} accessibilityRole="header">
            zelocash
          </Text>
          <Text style={styles.subtitle}>{tr('welcome_subtitle')}</Text>
        </Animated.View>

        <Animated.View style={[styles.card, { opacity: _formOpacity }]}>
          <View style={styles.phoneRow}>
            <CountrySelector country={_selectedCountry} onPress={() => setPickerOpen(true)} />
            <TextInput
              style={[styles.input, styles.phoneInput]}
              value={phone}
              onChangeText={setPhone}
              placeholder={tr('phone_hint')}
              accessibilityLabel={tr('phone_hint')}
              keyboardType="phone-pad"
              autoComplete="tel"
            />
          </View>
          <View style={styles.passwordRow}>
            <TextInput
              style={[styles.input, styles.passwordInput]}
              value={password}
              onChangeText={setPassword}
              placeholder={tr('password_hint')}
              accessibilityLabel={tr('password_hint')}
              secureTextEntry={!passwordVisible}
              autoComplete="password"
              onSubmitEditing={() => void _loginUser()}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={passwordVisible ? 'Hide password' : 'Show password'}
              onPress={() => setPasswordVisible((v) => !v)}
              style={styles.eye}
            >
              <MaterialCommunityIcons name={passwordVisible ? 'eye' : 'eye-off'} size={22} color="#777" />
            </Pressable>
          </View>
          <Pressable accessibilityRole="link" onPress={_navigateToForgotPassword} style={styles.forgot}>
            <Text style={styles.forgotText}>{tr('forgot_password')}</Text>
          </Pressable>
          <BusyButton label={tr('login_btn')} busy={busy} onPress={_loginUser} mode="contained" />
          <View style={styles.gap} />
          <BusyButton label={tr('create_account')} onPress={_navigateToRegister} mode="outlined" />
        </Animated.View>

        <Pressable accessibilityRole="button" onPress={() => void _continueAsGuest()} style={styles.guest}>
          <Text style={styles.guestText}>{tr('guest_mode')}</Text>
        </Pressable>
      </ScrollView>

      <CountryPickerSheet
        visible={pickerOpen}
        countries={LOGIN_COUNTRIES}
        title={tr('error_select_country')}
        onSelect={(c) => {
          // Choosing sets the country and closes the sheet; dismissing closes it and leaves the
          // earlier choice.
          setSelectedCountry(c);
          setPickerOpen(false);
        }}
        onDismiss={() => setPickerOpen(false)}
      />
    </View>
  );
}

/**
 * Some numbers depend on each other. The header and footer heights repeat those given to the waves
 * (220 and 180), and the logo's radius of 48 is half its side, which makes it a circle. The
 * password's right padding of 44 is the room the eye button takes: 22 for the icon, 6 on either
 * side and 10 from the edge, so typed text does not run beneath it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, height: 220 },
  footer: { position: 'absolute', bottom: 0, left: 0, right: 0, height: 180 },
  column: { padding: 24, paddingBottom: 48, alignItems: 'stretch' },
  languageRow: { flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center', gap: 6 },
  lang: { color: '#9E9E9E', fontWeight: 'bold', fontSize: 14, padding: 4 },
  langActive: { color: BLUE },
  langBar: { color: '#9E9E9E' },
  logoCircle: {
    alignSelf: 'center',
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
  },
  title: { fontSize: 30, fontWeight: 'bold', color: '#0F4C81', marginTop: 16 },
  subtitle: { fontSize: 15, color: '#555', marginTop: 4, marginBottom: 16 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    padding: 20,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 12,
  },
  phoneRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 14 },
  input: {
    borderWidth: 1,
    borderColor: '#D0D7E2',
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 16,
    backgroundColor: '#F8FAFD',
  },
  phoneInput: { flex: 1 },
  passwordRow: { flexDirection: 'row', alignItems: 'center' },
  passwordInput: { flex: 1, paddingRight: 44 },
  eye: { position: 'absolute', right: 10, padding: 6 },
  forgot: { alignSelf: 'flex-end', paddingVertical: 10 },
  forgotText: { color: BLUE, fontWeight: '600' },
  gap: { height: 12 },
  guest: { alignSelf: 'center', padding: 16, marginTop: 12 },
  guestText: { color: BLUE, fontWeight: 'bold', fontSize: 15 },
});
