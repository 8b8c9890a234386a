/*
 * Renders the settings screen over service fakes, works it through its accessible names, and
 * checks what the user sees together with what the preferences and platform fakes hold. The fakes
 * must be installed before rendering, and `fakes` is the running test's set, which the helpers
 * read. Actions finish asynchronously, so a test waits for a visible result before it reads stored
 * values. A flag that was never written reads as undefined, which tells it apart from a stored
 * false.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppTranslations } from '../../i18n';
import { installServiceFakes, type ServiceFakes } from '../../service/testing';
import { KEYS } from '../../store';
import { colors } from '../../ui';
import { currentRouteName, PlaceholderScreen, renderScreen } from '../../ui/testing';
import { SettingsScreen } from './SettingsScreen';

let fakes: ServiceFakes;
// The Rakhine test leaves the app in 'rk', so the language goes back to English for the next test.
// Setting it writes a preference, which is why this comes before the fakes are taken away.
afterEach(async () => {
  await AppTranslations.setLanguage('en');
  fakes.restore();
});

/**
 * Resolves once the first section is on screen. `stored` takes only strings, so tests that start
 * from boolean flags install the fakes and render by themselves. The placeholder screens give the
 * navigation rows a route to land on.
 */
async function openSettings(stored: Record<string, string> = {}) {
  fakes = await installServiceFakes(stored);
  renderScreen('Settings', SettingsScreen, undefined, {
    extraScreens: { ChangePassword: PlaceholderScreen, DeleteAccount: PlaceholderScreen },
  });
  await screen.findByText('Security & Authentication');
  return fakes;
}

/**
 * A function, so each call finds the row as it is now. The row has no label of its own: its name
 * comes from title and subtitle ("App Language", "English"), hence a pattern and not an exact
 * name.
 */
const languageRow = () => screen.getByRole('button', { name: /App Language/ });
const toggle = (name: string) => screen.getByRole('switch', { name });
/**
 * Calls the switch's change handler only. The switch is controlled, so its `value` moves when the
 * stored flag moves, not because of this event.
 */
const flip = (name: string, value: boolean) => fireEvent(toggle(name), 'valueChange', value);
const barColor = () => StyleSheet.flatten(screen.getByTestId('message-bar').props.style).backgroundColor;
const bool = (key: string) => fakes.prefs.getBool(key);

test('with nothing stored: notifications on, lock and dark mode off, English', async () => {
  await openSettings();
  expect(toggle('Push Notifications')).toHaveProp('value', true);
  expect(toggle('Fingerprint / Biometric Lock')).toHaveProp('value', false);
  expect(toggle('Dark Mode')).toHaveProp('value', false);
  expect(screen.getByText('Instant alerts enabled')).toBeOnTheScreen();
  expect(within(languageRow()).getByText('English')).toBeOnTheScreen();
  expect(fakes.http.requests).toHaveLength(0);
});

test('the stored flags are shown when the screen opens again', async () => {
  fakes = await installServiceFakes();
  // All three values are the opposite of the defaults, so a screen that ignored the store would
  // fail here.
  await fakes.prefs.setBool(KEYS.isDarkModeEnabled, true);
  await fakes.prefs.setBool(KEYS.isNotificationEnabled, false);
  await fakes.prefs.setBool(KEYS.isBiometricEnabled, true);
  renderScreen('Settings', SettingsScreen);
  expect(await screen.findByText('Notifications muted')).toBeOnTheScreen();
  expect(toggle('Dark Mode')).toHaveProp('value', true);
  expect(toggle('Fingerprint / Biometric Lock')).toHaveProp('value', true);
});

test('Rakhine from the dialog switches the app language; the screen itself stays English', async () => {
  await openSettings();
  fireEvent.press(languageRow());
  expect(await screen.findByText('Select Language')).toBeOnTheScreen();
  expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
  fireEvent.press(screen.getByRole('radio', { name: 'ရခိုင် (Rakhine)' }));
  // The dialog closes after the language has been set, so once it is gone the checks below can
  // read the result at once.
  await waitFor(() => expect(screen.queryByText('Select Language')).not.toBeOnTheScreen());
  expect(AppTranslations.currentLanguage).toBe('rk');
  expect(fakes.prefs.getString(KEYS.appLanguage)).toBe('rk');
  expect(within(languageRow()).getByText('ရခိုင် (Rakhine)')).toBeOnTheScreen();
  expect(screen.getByText('Security & Authentication')).toBeOnTheScreen();

  fireEvent.press(languageRow());
  expect(await screen.findByRole('radio', { name: 'ရခိုင် (Rakhine)' })).toBeChecked();
});

test('dark mode is stored at once and the switch follows it', async () => {
  await openSettings();
  flip('Dark Mode', true);
  await waitFor(() => expect(toggle('Dark Mode')).toHaveProp('value', true));
  expect(bool(KEYS.isDarkModeEnabled)).toBe(true);
  flip('Dark Mode', false);
  await waitFor(() => expect(bool(KEYS.isDarkModeEnabled)).toBe(false));
});

describe('push notifications', () => {
  test('off unsubscribes from "all_users", on subscribes again', async () => {
    const { platform } = await openSettings();
    // Without this entry the later check that the topic is gone would pass even if nothing had
    // unsubscribed.
    platform.push.state.topics.add('all_users');
    flip('Push Notifications', false);
    expect(await screen.findByText('Notifications muted.')).toBeOnTheScreen();
    expect(platform.push.state.topics.has('all_users')).toBe(false);
    expect(bool(KEYS.isNotificationEnabled)).toBe(false);
    // The full stop tells the two texts apart: "Notifications muted." is the message,
    // "Notifications muted" the row's subtitle, and a string query matches the whole text.
    expect(screen.getByText('Notifications muted')).toBeOnTheScreen();

    flip('Push Notifications', true);
    expect(await screen.findByText('Notifications enabled.')).toBeOnTheScreen();
    expect(platform.push.state.topics.has('all_users')).toBe(true);
    expect(bool(KEYS.isNotificationEnabled)).toBe(true);
  });

  test('a topic change that fails says so in red and changes neither the switch nor the flag', async () => {
    const { platform } = await openSettings();
    platform.push.api.unsubscribeFromTopic = async () => {
      throw new Error('SERVICE_NOT_AVAILABLE');
    };
    flip('Push Notifications', false);
    expect(
      await screen.findByText(
        'Push notifications could not be changed. Please check your connection and try again.',
      ),
    ).toBeOnTheScreen();
    expect(barColor()).toBe(colors.error);
    expect(toggle('Push Notifications')).toHaveProp('value', true);
    // Undefined, not false: the handler returns after the failed topic call and does not reach the
    // write.
    expect(bool(KEYS.isNotificationEnabled)).toBeUndefined();
    expect(fakes.lines.some((l) => l.includes('SERVICE_NOT_AVAILABLE'))).toBe(true);
  });
});

describe('biometric lock', () => {
  test('a passed fingerprint turns it on', async () => {
    const { platform } = await openSettings();
    flip('Fingerprint / Biometric Lock', true);
    expect(await screen.findByText('Fingerprint lock enabled successfully!')).toBeOnTheScreen();
    expect(barColor()).toBe(colors.successText);
    expect(platform.biometrics.state.reasons).toEqual(['Scan your fingerprint to enable biometric lock']);
    expect(bool(KEYS.isBiometricEnabled)).toBe(true);
    expect(toggle('Fingerprint / Biometric Lock')).toHaveProp('value', true);
  });

  test('a cancelled prompt shows nothing and leaves it off', async () => {
    const { platform } = await openSettings();
    // biometricRefusalText gives null for this code, so no message is shown.
    platform.biometrics.state.result = { success: false, error: 'user_cancel' };
    flip('Fingerprint / Biometric Lock', true);
    await waitFor(() => expect(platform.biometrics.state.reasons).toHaveLength(1));
    // The prompt has been asked by now, but its answer may still be on the way. The empty act lets
    // pending promises settle, so the absence checks below are not made too early.
    await act(async () => {});
    expect(screen.queryByTestId('message-bar')).not.toBeOnTheScreen();
    expect(toggle('Fingerprint / Biometric Lock')).toHaveProp('value', false);
    expect(bool(KEYS.isBiometricEnabled)).toBeUndefined();
  });

  // Each row gives a name, a change to the platform fakes and the expected message. The first two
  // end at the capability question, before a prompt; the last two get past it. The code 'lockout'
  // is not one of the silent ones, so it is appended: "Authentication failed: " + "lockout".
  test.each<[string, (p: ServiceFakes['platform']) => void, string]>([
    [
      'no enrolled fingerprint',
      (p) => (p.biometrics.state.capabilities = { hasHardware: true, isEnrolled: false, supported: false }),
      'Your device does not support Biometric / Fingerprint authentication!',
    ],
    [
      'a device that cannot be asked',
      (p) => (p.biometrics.state.capabilitiesError = new Error('no sensor service')),
      'Your device does not support Biometric / Fingerprint authentication!',
    ],
    [
      'a prompt that fails',
      (p) => (p.biometrics.state.authenticateError = new Error('sensor busy')),
      'Authentication failed: sensor busy',
    ],
    [
      'a locked sensor',
      (p) => (p.biometrics.state.result = { success: false, error: 'lockout' }),
      'Authentication failed: lockout',
    ],
  ])('%s: the red bar, and the lock stays off', async (_, arrange, message) => {
    const { platform } = await openSettings();
    // Arranging after the screen is open is early enough: the sensor is asked only when the switch
    // is turned on.
    arrange(platform);
    flip('Fingerprint / Biometric Lock', true);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(barColor()).toBe(colors.error);
    expect(toggle('Fingerprint / Biometric Lock')).toHaveProp('value', false);
    expect(bool(KEYS.isBiometricEnabled)).toBeUndefined();
  });

  test('the device question failing is logged as a biometric error', async () => {
    const { platform } = await openSettings();
    platform.biometrics.state.capabilitiesError = new Error('no sensor service');
    flip('Fingerprint / Biometric Lock', true);
    await screen.findByText('Your device does not support Biometric / Fingerprint authentication!');
    // The user sees the same text as when no fingerprint is enrolled; the log line tells the two
    // cases apart.
    expect(fakes.lines).toContain('Biometric Error: no sensor service');
  });

  test('turning it off asks for nothing and forgets the sign-in kept for the fingerprint', async () => {
    fakes = await installServiceFakes();
    const { platform } = fakes;
    await fakes.prefs.setBool(KEYS.isBiometricEnabled, true);
    // The kept sign-in spans two stores, this one and `items` below. Both are filled, so
    // forgetting only one would fail.
    platform.secureStorage.protectedItems.set(
      'biometric_sign_in',
      '{"phone":"+959777000111","password":"x"}',
    );
    platform.secureStorage.items.set('biometric_sign_in_phone', '+959777000111');
    renderScreen('Settings', SettingsScreen);
    await screen.findByText('Security & Authentication');
    flip('Fingerprint / Biometric Lock', false);
    expect(await screen.findByText('Fingerprint lock disabled.')).toBeOnTheScreen();
    expect(bool(KEYS.isBiometricEnabled)).toBe(false);
    expect(platform.biometrics.state.reasons).toEqual([]);
    // The message comes after the kept sign-in is forgotten, so both stores can be checked without
    // waiting.
    expect(platform.secureStorage.protectedItems.size).toBe(0);
    expect(platform.secureStorage.items.has('biometric_sign_in_phone')).toBe(false);
  });
});

describe('clear cache', () => {
  test('confirms only what was cleared', async () => {
    const { platform } = await openSettings();
    // One of the two caches is enough for the success text.
    platform.imageCache.state.result = { memory: true, disk: false };
    fireEvent.press(screen.getByRole('button', { name: /Clear Cache/ }));
    expect(await screen.findByText('Cache cleared successfully!')).toBeOnTheScreen();
    expect(platform.imageCache.state.clears).toBe(1);
  });

  test('says so when nothing could be cleared', async () => {
    const { platform } = await openSettings();
    platform.imageCache.state.result = { memory: false, disk: false };
    fireEvent.press(screen.getByRole('button', { name: /Clear Cache/ }));
    expect(
      await screen.findByText('Nothing was cleared: this device does not let the app empty its image cache.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Cache cleared successfully!')).not.toBeOnTheScreen();
  });
});

test.each([
  ['Change Wallet Password', 'ChangePassword'],
  ['Delete Account', 'DeleteAccount'],
])('"%s" opens its screen', async (name, route) => {
  await openSettings();
  // A pattern, because a row with a subtitle, such as the deletion row, has that in its name as
  // well.
  fireEvent.press(screen.getByRole('button', { name: new RegExp(name) }));
  await waitFor(() => expect(currentRouteName()).toBe(route));
});
