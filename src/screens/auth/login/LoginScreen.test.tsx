/*
 * Checks the login screen over a fake HTTP service: the country list, password login with its
 * failures, the guard against sending twice, the password eye, the language switch, guest mode and
 * the way to registration. One helper renders the screen with a function from request path to
 * answer, another fills both fields and presses Login. The tests then compare the visible text,
 * the recorded requests and the stored preferences. Tests that replace the timers put the real
 * ones back in a finally block, so a failure does not carry over into the next test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installServiceFakes, type ServiceFakes } from '../../../service/testing';
import type { FakeAnswer } from '../../../service/fakeHttp';
import { KEYS } from '../../../store';
import { currentRouteName, PlaceholderScreen, renderScreen } from '../../../ui/testing';
import { LoginScreen } from './LoginScreen';
import { LOGIN_COUNTRIES } from './useLoginScreen';

/**
 * Optional because the country test renders nothing and installs no fakes.
 */
let fakes: ServiceFakes | undefined;
afterEach(() => {
  fakes?.restore();
  fakes = undefined;
});

/**
 * The answer depends on the path because a login is followed by calls to other endpoints. Home and
 * Register are registered so that navigation has somewhere to land.
 */
async function renderLogin(answer: (path: string) => FakeAnswer) {
  fakes = await installServiceFakes({}, (req) => answer(req.path));
  renderScreen('Login', LoginScreen, undefined, {
    extraScreens: { Home: PlaceholderScreen, Register: PlaceholderScreen },
  });
}

function fillAndSubmit(phone: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Phone Number'), phone);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
}

/**
 * Leaves out the follow-up calls, so the counts below are of logins alone.
 */
const loginRequests = () => fakes!.http.requests.filter((r) => r.path === 'login.php');

describe('countries', () => {
  test('the list starts with the United States and holds 25 countries', () => {
    expect(LOGIN_COUNTRIES).toHaveLength(25);
    // The country table holds only name, code and dial code, so this also checks that a flag is
    // added to each entry taken from it, here the first.
    expect(LOGIN_COUNTRIES[0]).toMatchObject({ name: 'United States', dial: '+1', flag: '🇺🇸' });
  });
});

describe('LoginScreen', () => {
  test('empty fields send nothing', async () => {
    await renderLogin(() => ({ json: {} }));
    // A phone of blanks counts as empty, because the fields are trimmed before they are checked.
    fillAndSubmit('  ', 'secret');
    expect(await screen.findByText('Please fill in all fields')).toBeTruthy();
    expect(loginRequests()).toHaveLength(0);
  });

  test('a successful login stores the session in order and opens home', async () => {
    await renderLogin((path) =>
      path === 'login.php'
        ? {
            json: {
              status: 'success',
              session_token: 'tok-1',
              user: { id: 7, name: 'Aung Min', balance: 1250.5, refer_code: 'ZELO7' },
            },
          }
        : { json: { status: 'success' } },
    );
    // Both entries have outer blanks and the phone a leading zero. The phone is trimmed, loses the
    // 0 and gets the dial code: 09777000111 goes out as +19777000111.
    fillAndSubmit(' 09777000111 ', '  Demo@1234 ');
    expect(await screen.findByText('Home screen')).toBeTruthy();
    const sent = loginRequests()[0]!;
    expect(sent.form.phone).toBe('+19777000111');
    expect(sent.form.password).toBe('Demo@1234');
    const p = fakes!.prefs;
    expect(p.getString(KEYS.userId)).toBe('7');
    // The reply has the balance as the number 1250.5; it is stored as text.
    expect(p.getString(KEYS.balance)).toBe('1250.5');
    expect(p.getString(KEYS.phone)).toBe('+19777000111');
    // The reply names no role, so this is the default.
    expect(p.getString(KEYS.role)).toBe('customer');
    expect(p.getString(KEYS.sessionToken)).toBe('tok-1');
    expect(p.getString(KEYS.userReferCode)).toBe('ZELO7');
  });

  // The failures differ in kind: refusals with and without a message, a success that lacks the
  // user id, no connection, and a body that cannot be parsed. A success status alone is therefore
  // not enough to log in.
  test.each<[string, FakeAnswer, string]>([
    [
      'a refusal',
      { json: { status: 'error', message: 'Invalid phone or password' } },
      'Invalid phone or password',
    ],
    ['a refusal without a message', { status: 401, json: {} }, 'Login failed!'],
    [
      'a locked login',
      {
        status: 429,
        json: { status: 'error', message: 'Too many wrong passwords. Try again in 15 minutes.' },
      },
      'Too many wrong passwords. Try again in 15 minutes.',
    ],
    [
      'no user id',
      { json: { status: 'success', user: { name: 'x' } } },
      'User ID not found, please login again',
    ],
    ['the service stopped', { socketError: true }, 'No Internet connection or server unreachable.'],
    [
      'a reply that is not JSON',
      { status: 502, text: '<html>Bad gateway</html>' },
      'Invalid response from server. Status: 502',
    ],
  ])('%s shows its message and enables the button again', async (_, reply, message) => {
    await renderLogin(() => reply);
    fillAndSubmit('9777000111', 'wrong');
    expect(await screen.findByText(message)).toBeTruthy();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Login' })).toBeEnabled());
    // No user id may be stored after a failure, not even when the reply claimed success.
    expect(fakes!.prefs.getString(KEYS.userId)).toBeUndefined();
  });

  test('a time-out shows the transport message after 90 seconds', async () => {
    // Installed before rendering, so the request's time-out runs on the fake clock.
    jest.useFakeTimers();
    try {
      // The service does not answer at all, so only the time-out can end the request.
      await renderLogin(() => ({ hang: true }));
      fillAndSubmit('9777000111', 'pw');
      // The disabled button shows that the request is under way; moving the clock earlier could
      // miss a time-out that had not been set yet.
      await waitFor(() => expect(screen.getByRole('button', { name: 'Login' })).toBeDisabled());
      await act(async () => {
        jest.advanceTimersByTime(90_000);
      });
      expect(await screen.findByText('Connection timed out. Please try again.')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Login' })).toBeEnabled();
    } finally {
      jest.useRealTimers();
    }
  });

  test('one login at a time, whether the button or Enter in the password field sends it', async () => {
    jest.useFakeTimers();
    try {
      await renderLogin(() => ({ hang: true }));
      fireEvent.changeText(screen.getByPlaceholderText('Phone Number'), '9777000111');
      fireEvent.changeText(screen.getByPlaceholderText('Password'), 'pw');
      // Enter, the button and Enter again are fired in a row; only the first may send.
      fireEvent(screen.getByPlaceholderText('Password'), 'submitEditing');
      fireEvent.press(screen.getByRole('button', { name: 'Login' }));
      fireEvent(screen.getByPlaceholderText('Password'), 'submitEditing');
      await waitFor(() => expect(screen.getByRole('button', { name: 'Login' })).toBeDisabled());
      await act(async () => {
        jest.advanceTimersByTime(90_000);
      });
      expect(await screen.findByText('Connection timed out. Please try again.')).toBeTruthy();
      expect(loginRequests()).toHaveLength(1);

      // Once the first has answered, Enter sends again.
      fireEvent(screen.getByPlaceholderText('Password'), 'submitEditing');
      // A second request shows that the guard is released after a time-out and does not block
      // later tries.
      await waitFor(() => expect(loginRequests()).toHaveLength(2));
      // The second request hangs as well, so it is run to its time-out before the real timers
      // return.
      await act(async () => {
        jest.advanceTimersByTime(90_000);
      });
      await waitFor(() => expect(screen.getByRole('button', { name: 'Login' })).toBeEnabled());
    } finally {
      jest.useRealTimers();
    }
  });

  test('Enter pressed three times while a login is under way sends one login and its two token uploads', async () => {
    // The promise runs its executor at once, so release is assigned before its first use; the
    // exclamation mark tells TypeScript so.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    await renderLogin(() => ({ json: { status: 'success' } }));
    // renderLogin takes a function that answers at once, so the handler that waits for the gate is
    // set afterwards. Only the login waits; the other paths answer immediately.
    fakes!.http.setHandler(async (req) => {
      if (req.path !== 'login.php') return { json: { status: 'success' } };
      await gate;
      return { json: { status: 'success', session_token: 'tok-1', user: { id: 7, name: 'Aung Min' } } };
    });
    fireEvent.changeText(screen.getByPlaceholderText('Phone Number'), '9777000111');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'pw');
    for (let i = 0; i < 3; i += 1) fireEvent(screen.getByPlaceholderText('Password'), 'submitEditing');
    await waitFor(() => expect(loginRequests()).toHaveLength(1));
    // Released only after all three presses, so each of them met a login still under way.
    release();
    expect(await screen.findByText('Home screen')).toBeTruthy();
    // Two uploads belong to one login, so a second login slipping through could show in this count
    // as well as in the next.
    await waitFor(() => expect(fakes!.http.requestsTo('update_token.php')).toHaveLength(2));
    expect(loginRequests()).toHaveLength(1);
  });

  test('the eye shows and hides the password, and says which it will do', async () => {
    await renderLogin(() => ({ json: {} }));
    expect(screen.getByPlaceholderText('Password')).toHaveProp('secureTextEntry', true);
    // The button is named after what it will do next, so finding it by name checks the label along
    // with the effect.
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByPlaceholderText('Password')).toHaveProp('secureTextEntry', false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByPlaceholderText('Password')).toHaveProp('secureTextEntry', true);
  });

  test('the language switch tells which language is chosen', async () => {
    await renderLogin(() => ({ json: {} }));
    // Looks the option up anew on each call, so it reflects the latest render.
    const choice = (name: string) => screen.getByRole('radio', { name });
    expect(choice('ENG')).toBeChecked();
    expect(choice('ရခိုင်')).not.toBeChecked();
    fireEvent.press(choice('ရခိုင်'));
    await waitFor(() => expect(choice('ရခိုင်')).toBeChecked());
    expect(choice('ENG')).not.toBeChecked();
    // The choice is also written to the preferences, as a language code and not as the label
    // shown.
    expect(fakes!.prefs.getString(KEYS.appLanguage)).toBe('rk');
    // And back: the language is app-wide, the next test starts in English.
    fireEvent.press(choice('ENG'));
    await waitFor(() => expect(choice('ENG')).toBeChecked());
    expect(fakes!.prefs.getString(KEYS.appLanguage)).toBe('en');
  });

  test('guest mode stores the guest session without any request', async () => {
    await renderLogin(() => ({ json: {} }));
    fireEvent.press(screen.getByText('Explore as Guest →'));
    expect(await screen.findByText('Home screen')).toBeTruthy();
    // Guest mode is set up on the device alone, without the service.
    expect(fakes!.http.requests).toHaveLength(0);
    expect(fakes!.prefs.getString(KEYS.userId)).toBe('guest');
    // A guest session has the user id "guest" but no session token.
    expect(fakes!.prefs.getString(KEYS.sessionToken)).toBeUndefined();
  });

  test('Create Account opens the registration form without a request', async () => {
    await renderLogin(() => ({ json: {} }));
    fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));
    await waitFor(() => expect(currentRouteName()).toBe('Register'));
    expect(fakes!.http.requests).toHaveLength(0);
  });
});
