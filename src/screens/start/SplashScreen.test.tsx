/*
 * Takes the splash from mounting to login on fake timers and service fakes. Each test first
 * flushes the promise work that ends the session, because the delay timer is set only once that
 * work has settled. Only then does it move the clock and look for the login placeholder.
 */
import { act, screen } from '@testing-library/react-native';

import { installServiceFakes, signedIn, type ServiceFakes } from '../../service/testing';
import { KEYS } from '../../store';
import { PlaceholderScreen, renderScreen } from '../../ui/testing';
import { SplashScreen } from './SplashScreen';

/**
 * Stays undefined until a test installs the fakes, so the clean-up also works when installing them
 * failed.
 */
let fakes: ServiceFakes | undefined;
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  fakes?.restore();
  fakes = undefined;
});

test('clears the session, keeps the phone as saved_phone and opens login after three seconds', async () => {
  const stored = signedIn({ role: 'agent', commission_balance: '1.00' });
  fakes = await installServiceFakes(stored);
  renderScreen('Splash', SplashScreen, undefined, { extraScreens: { Login: PlaceholderScreen } });
  expect(screen.getByText('Fast & Secure Financial Transfers')).toBeTruthy();
  await act(async () => {
    await Promise.resolve();
  });
  for (const key of [KEYS.userId, KEYS.role, KEYS.sessionToken, KEYS.balance, KEYS.commissionBalance]) {
    expect(fakes.prefs.get(key)).toBeUndefined();
  }
  expect(fakes.prefs.getString(KEYS.savedPhone)).toBe(stored.phone);
  expect(fakes.prefs.getString(KEYS.name)).toBe(stored.name);

  // 2900 ms is short of the 3000 ms delay and a further 200 ms makes 3100, so login has to open
  // between the two checks.
  await act(async () => {
    jest.advanceTimersByTime(2900);
  });
  expect(screen.queryByText('Login screen')).toBeNull();
  await act(async () => {
    jest.advanceTimersByTime(200);
  });
  expect(screen.getByText('Login screen')).toBeTruthy();
});

test('a failing store is logged and login still follows', async () => {
  fakes = await installServiceFakes();
  // The rejection is caught and logged before the timer is set, so login opens on the usual delay.
  jest.spyOn(fakes.prefs, 'remove').mockRejectedValue(new Error('disk full'));
  renderScreen('Splash', SplashScreen, undefined, { extraScreens: { Login: PlaceholderScreen } });
  await act(async () => {
    await Promise.resolve();
  });
  await act(async () => {
    jest.advanceTimersByTime(3000);
  });
  expect(fakes.lines).toContain('Session clear error: disk full');
  expect(screen.getByText('Login screen')).toBeTruthy();
});
