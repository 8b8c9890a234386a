/*
 * Checks fingerprint login on the rendered login screen in two halves: the offer to keep a sign-in
 * after a password login, and the later login with the kept one. Each test opens the screen over
 * fakes for the service, the preferences, the biometrics and the secure storage, with options for
 * the starting state. It may then change the device's state, acts as the customer, and looks at
 * the requests, the prompts and what storage holds. One variable holds the current fakes, and the
 * hook restores them after each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { FakeAnswer } from '../../../service/fakeHttp';
import { installServiceFakes, type ServiceFakes } from '../../../service/testing';
import { KEYS } from '../../../store';
import { currentRouteName, PlaceholderScreen, renderScreen } from '../../../ui/testing';
import { LoginScreen } from './LoginScreen';

let fakes: ServiceFakes;
afterEach(() => fakes.restore());

/**
 * The number as it is sent and stored: the typed digits 9777000111 behind the dial code +1.
 */
const PHONE = '+19777000111';
const PASSWORD = 'Demo@1234';
const OK: FakeAnswer = {
  json: { status: 'success', session_token: 'tok-1', user: { id: 7, name: 'Aung Min', balance: '10.00' } },
};

/**
 * Left empty, the options mean the lock is on, no sign-in is kept and the login succeeds.
 */
interface Setup {
  lock?: boolean;
  kept?: boolean;
  login?: FakeAnswer;
}

async function openLogin({ lock = true, kept = false, login = OK }: Setup = {}) {
  fakes = await installServiceFakes({}, (req) =>
    req.path === 'login.php' ? login : { json: { status: 'success' } },
  );
  // The lock and the kept sign-in are written before rendering, so the screen finds them when it
  // first reads its state.
  if (lock) await fakes.prefs.setBool(KEYS.isBiometricEnabled, true);
  // A kept sign-in has two parts: the phone and password as JSON among the protected items, and
  // the phone alone among the ordinary ones. Setting just one would describe a different state.
  if (kept) {
    fakes.platform.secureStorage.protectedItems.set(
      'biometric_sign_in',
      JSON.stringify({ phone: PHONE, password: PASSWORD }),
    );
    fakes.platform.secureStorage.items.set('biometric_sign_in_phone', PHONE);
  }
  renderScreen('Login', LoginScreen, undefined, { extraScreens: { Home: PlaceholderScreen } });
  await screen.findByRole('button', { name: 'Login' });
  return fakes.platform;
}

function passwordLogin() {
  fireEvent.changeText(screen.getByPlaceholderText('Phone Number'), '9777000111');
  // The blanks around the password check the trimming: the copy that is kept must equal the bare
  // password.
  fireEvent.changeText(screen.getByPlaceholderText('Password'), ` ${PASSWORD} `);
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
}

/**
 * Gives null when the button is absent, so it serves both kinds of check.
 */
const fingerprintButton = () => screen.queryByRole('button', { name: 'Login with fingerprint' });
const logins = () => fakes.http.requestsTo('login.php');
const kept = () => fakes.platform.secureStorage.protectedItems.get('biometric_sign_in');
const keptPhone = () => fakes.platform.secureStorage.items.get('biometric_sign_in_phone');

describe('the offer after a password login', () => {
  test('"Keep" asks for the fingerprint and keeps the phone and password behind it', async () => {
    const platform = await openLogin();
    passwordLogin();
    const offer = await screen.findByTestId('dialog');
    expect(within(offer).getByText('Login with fingerprint')).toBeOnTheScreen();
    fireEvent.press(within(offer).getByText('Keep'));
    expect(await screen.findByText('Home screen')).toBeOnTheScreen();
    // Comparing the whole list shows that there was one prompt and that it gave the reason for
    // keeping.
    expect(platform.biometrics.state.reasons).toEqual(['Scan your fingerprint to keep your sign-in']);
    expect(JSON.parse(kept()!)).toEqual({ phone: PHONE, password: PASSWORD });
    expect(keptPhone()).toBe(PHONE);
    // The secret lives only behind the check: never in the log or the plain store.
    expect(fakes.lines.join('\n')).not.toContain(PASSWORD);
    expect([...fakes.platform.keyValueStorage.items.values()].join('\n')).not.toContain(PASSWORD);
  });

  test('"Not now" keeps nothing and still opens home', async () => {
    const platform = await openLogin();
    passwordLogin();
    fireEvent.press(within(await screen.findByTestId('dialog')).getByText('Not now'));
    expect(await screen.findByText('Home screen')).toBeOnTheScreen();
    // Declining the offer must not bring up a fingerprint prompt.
    expect(platform.biometrics.state.reasons).toEqual([]);
    expect(kept()).toBeUndefined();
  });

  test('a fingerprint refused while keeping keeps nothing and says so', async () => {
    const platform = await openLogin();
    // Set before the login, so the prompt that "Keep" brings up is the one refused.
    platform.biometrics.state.result = { success: false, error: 'user_cancel' };
    passwordLogin();
    fireEvent.press(within(await screen.findByTestId('dialog')).getByText('Keep'));
    // Home still opens: the login itself has succeeded, whatever happens to the keeping.
    expect(await screen.findByText('Home screen')).toBeOnTheScreen();
    expect(screen.getByText('Your sign-in was not kept for fingerprint login.')).toBeOnTheScreen();
    expect(kept()).toBeUndefined();
    expect(keptPhone()).toBeUndefined();
  });

  // Each case breaks one condition for the offer. The setup covers what must exist before
  // rendering; the function changes the device after rendering but before the login, so the offer
  // has to go by the device's state at that later time.
  test.each<[string, Setup, (p: ServiceFakes['platform']) => void]>([
    ['the lock is off', { lock: false }, () => {}],
    [
      'the device cannot bind values to the fingerprint (browser build)',
      {},
      (p) => (p.secureStorage.state.canProtect = false),
    ],
    [
      'no fingerprint is enrolled',
      {},
      (p) => (p.biometrics.state.capabilities = { hasHardware: true, isEnrolled: false, supported: false }),
    ],
    ['this phone is kept already', { kept: true }, () => {}],
  ])('no offer when %s', async (_, setup, arrange) => {
    const platform = await openLogin(setup);
    arrange(platform);
    passwordLogin();
    // Waiting for home first matters: checked right after the press, the dialog would be absent
    // simply because the login had not been answered.
    expect(await screen.findByText('Home screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('dialog')).not.toBeOnTheScreen();
  });

  test('a refused password login offers nothing', async () => {
    await openLogin({
      login: { status: 401, json: { status: 'error', message: 'Invalid phone number or password.' } },
    });
    passwordLogin();
    expect(await screen.findByText('Invalid phone number or password.')).toBeOnTheScreen();
    expect(screen.queryByTestId('dialog')).not.toBeOnTheScreen();
  });
});

describe('"Login with fingerprint"', () => {
  test('is offered only with the lock on and a sign-in kept', async () => {
    await openLogin({ kept: true });
    await waitFor(() => expect(fingerprintButton()).toBeOnTheScreen());
    // Restored by hand because the next openLogin overwrites the variable, and the hook would then
    // reach only the second set.
    fakes.restore();
    await openLogin({ lock: false, kept: true });
    // Absence cannot be waited for directly, so the test waits for an enabled Login button before
    // looking.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Login' })).toBeEnabled());
    expect(fingerprintButton()).not.toBeOnTheScreen();
  });

  test('asks for the fingerprint and signs in with the kept phone and password', async () => {
    const platform = await openLogin({ kept: true });
    fireEvent.press(await screen.findByRole('button', { name: 'Login with fingerprint' }));
    expect(await screen.findByText('Home screen')).toBeOnTheScreen();
    expect(platform.biometrics.state.reasons).toEqual(['Scan your fingerprint to log in']);
    expect(logins()[0]!.form).toMatchObject({ phone: PHONE, password: PASSWORD });
    expect(fakes.prefs.getString(KEYS.phone)).toBe(PHONE);
    // The reply carries the id as the number 7; the preferences hold it as text.
    expect(fakes.prefs.getString(KEYS.userId)).toBe('7');
    expect(kept()).toBeDefined();
  });

  test('a cancelled prompt sends nothing and keeps the sign-in', async () => {
    const platform = await openLogin({ kept: true });
    platform.biometrics.state.result = { success: false, error: 'user_cancel' };
    fireEvent.press(await screen.findByRole('button', { name: 'Login with fingerprint' }));
    // The prompt must have been shown first; otherwise an empty request list could just mean that
    // nothing had started yet.
    await waitFor(() => expect(platform.biometrics.state.reasons).toHaveLength(1));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Login' })).toBeEnabled());
    expect(logins()).toHaveLength(0);
    // Cancelling is the customer's own choice, so no message appears.
    expect(screen.queryByTestId('message-bar')).not.toBeOnTheScreen();
    expect(kept()).toBeDefined();
    expect(currentRouteName()).toBe('Login');
  });

  // A refusal shows that the kept sign-in no longer works, so both stored parts go and the button
  // with them.
  test('a login the service refuses forgets the kept sign-in', async () => {
    await openLogin({
      kept: true,
      login: { status: 401, json: { status: 'error', message: 'Invalid phone number or password.' } },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Login with fingerprint' }));
    expect(await screen.findByText('Invalid phone number or password.')).toBeOnTheScreen();
    await waitFor(() => expect(kept()).toBeUndefined());
    expect(keptPhone()).toBeUndefined();
    expect(fingerprintButton()).not.toBeOnTheScreen();
  });

  // A lost connection says nothing about the password, so unlike a refusal it leaves the kept
  // sign-in and the button in place.
  test('without a connection the kept sign-in stays for the next try', async () => {
    await openLogin({ kept: true, login: { socketError: true } });
    fireEvent.press(await screen.findByRole('button', { name: 'Login with fingerprint' }));
    expect(await screen.findByText('No Internet connection or server unreachable.')).toBeOnTheScreen();
    expect(kept()).toBeDefined();
    expect(fingerprintButton()).toBeOnTheScreen();
  });

  test('a kept sign-in the device voided is forgotten and the password is asked for', async () => {
    const platform = await openLogin({ kept: true });
    // Empties the protected part only. The ordinary copy of the phone stays, so the loss of the
    // password comes to light when the button is used.
    platform.secureStorage.protectedItems.clear();
    fireEvent.press(await screen.findByRole('button', { name: 'Login with fingerprint' }));
    expect(
      await screen.findByText(
        'Your fingerprint login is no longer available. Please log in with your password.',
      ),
    ).toBeOnTheScreen();
    expect(logins()).toHaveLength(0);
    // The leftover phone must go too, or the button would have nothing behind it.
    expect(keptPhone()).toBeUndefined();
    expect(fingerprintButton()).not.toBeOnTheScreen();
  });
});
