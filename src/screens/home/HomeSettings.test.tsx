/*
 * Checks how the home screen meets the settings: a language change made outside it must redraw its
 * texts, and menu entries must open the right screen for customers and guests. Tests start from
 * openHome, which installs the fakes and waits for the recent list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppTranslations } from '../../i18n';
import { installServiceFakes, signedIn, signedInAsGuest, type ServiceFakes } from '../../service/testing';
import { currentRouteName, PlaceholderScreen, renderScreen } from '../../ui/testing';
import { HomeScreen } from './HomeScreen';

const CUSTOMER = signedIn();
const GUEST = signedInAsGuest();

let fakes: ServiceFakes;
// The language is held by AppTranslations, outside the rendered screen, so it is set back to
// English for the tests that look up English names.
afterEach(async () => {
  await AppTranslations.setLanguage('en');
  fakes.restore();
});

async function openHome(stored: Record<string, string>) {
  // Every request gets the same bare success, since no test here depends on figures or lists.
  fakes = await installServiceFakes(stored, () => ({ json: { status: 'success' } }));
  renderScreen('Home', HomeScreen, undefined, {
    extraScreens: {
      Settings: PlaceholderScreen,
      Register: PlaceholderScreen,
      Notification: PlaceholderScreen,
    },
  });
  await waitFor(() => expect(screen.queryByTestId('recent-loading')).not.toBeOnTheScreen());
}

function menuEntry(name: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  fireEvent.press(screen.getByRole('menuitem', { name }));
}

test('a language chosen elsewhere (Settings) redraws the home screen and its menu', async () => {
  await openHome(CUSTOMER);
  // The call bypasses the home screen's own language switch, so the redraw must come from the
  // screen following the change.
  await act(() => AppTranslations.setLanguage('rk'));
  expect(screen.getByRole('tab', { name: 'မှတ်တမ်း' })).toBeOnTheScreen();
  expect(screen.getByRole('radio', { name: 'ရခိုင်' })).toBeChecked();
  fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  expect(screen.getByRole('menuitem', { name: 'ဆက်တင်တိ' })).toBeOnTheScreen();
});

test.each([
  ['a customer', 'Settings', CUSTOMER, 'Settings'],
  ['a guest', 'Settings', GUEST, 'Settings'],
  ['a customer', 'Push Notifications', CUSTOMER, 'Notification'],
  // The notification list is a registered user's: a guest is sent to register.
  ['a guest', 'Push Notifications', GUEST, 'Register'],
])('for %s the menu entry "%s" opens %s', async (_who, entry, stored, route) => {
  await openHome(stored);
  menuEntry(entry);
  await waitFor(() => expect(currentRouteName()).toBe(route));
});
