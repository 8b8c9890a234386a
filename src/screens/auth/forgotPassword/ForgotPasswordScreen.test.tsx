/*
 * Checks the forgot-password flow on rendered screens over a fake HTTP service: opening it from
 * login, refusing bad addresses, requesting the code, showing failures and closing. The tests that
 * submit open the screen with a helper that takes the service's answer, then fill in the form and
 * wait for the outcome. The address rule is also checked directly, without rendering. The
 * installed fakes sit in one variable that is restored and cleared after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FakeAnswer, FakeHandler } from '../../../service/fakeHttp';
import { nav, navigationRef } from '../../../shell/navigation';
import { installServiceFakes, type ServiceFakes } from '../../../service/testing';
import { currentRouteName, renderScreen } from '../../../ui/testing';
import { LoginScreen } from '../login/LoginScreen';
import { recoveryEmail } from './ForgotPasswordScreen.logic';
import { heldAnswer, RECOVERY_SCREENS, renderRecovery, requestsTo, stackNames } from '../testing';

/**
 * Optional because the address table below installs no fakes, yet the hook runs after its cases
 * too.
 */
let fakes: ServiceFakes | undefined;
afterEach(() => {
  fakes?.restore();
  fakes = undefined;
});

/**
 * Pushes the screen on top of the login screen and waits for its heading, so a test starts with
 * the form present.
 */
async function openForgotPassword(answer: FakeHandler) {
  fakes = await renderRecovery(answer);
  await act(async () => nav.push('ForgotPassword'));
  expect(await screen.findByRole('header', { name: 'Forgot password?' })).toBeOnTheScreen();
}

/**
 * Only fires the events; the caller has to await what follows.
 */
function submit(email: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Email'), email);
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
}

test('"Forgot Password?" on the login screen opens the forgot-password screen', async () => {
  fakes = await installServiceFakes({}, () => ({ json: {} }));
  renderScreen('Login', LoginScreen, undefined, { extraScreens: RECOVERY_SCREENS });
  fireEvent.press(await screen.findByRole('link', { name: 'Forgot Password?' }));
  expect(await screen.findByRole('header', { name: 'Forgot password?' })).toBeOnTheScreen();
  expect(currentRouteName()).toBe('ForgotPassword');
  expect(fakes.http.requests).toHaveLength(0);
});

// The entries giving null are an empty one, blanks only, a domain without a dot, an inner space
// and a ten-letter ending. The last two rows show that outer blanks go while capitals stay, and
// that digits, underscores and hyphens are accepted.
test.each([
  ['', null],
  ['   ', null],
  ['aung.min@zelocash', null],
  ['aung min@zelocash.test', null],
  ['aung.min@zelocash.technology', null],
  ['  Aung.Min@ZeloCash.test ', 'Aung.Min@ZeloCash.test'],
  ['ko_ko-1.aung@mail.zelo-cash.mm', 'ko_ko-1.aung@mail.zelo-cash.mm'],
])('the address %j is sent as %j', (input, sent) => {
  expect(recoveryEmail(input)).toBe(sent);
});

test('an invalid address is refused without a request', async () => {
  // The service would answer with success here, so the empty request list shows that the address
  // is checked before any call.
  await openForgotPassword(() => ({ json: { status: 'success' } }));
  submit('aung.min@zelocash');
  expect(await screen.findByText('Please enter a valid email address')).toBeOnTheScreen();
  expect(fakes!.http.requests).toHaveLength(0);
});

test('the trimmed address goes out with its capitals, and the code screen opens with it', async () => {
  await openForgotPassword(() => ({
    json: { status: 'success', message: 'A 6-digit code has been sent to your email.' },
  }));
  submit('  Aung.Min@ZeloCash.test ');
  expect(await screen.findByText('A 6-digit code has been sent to your email.')).toBeOnTheScreen();
  await waitFor(() => expect(currentRouteName()).toBe('OtpVerification'));
  // Comparing the whole list checks the number of requests as well as the address.
  expect(requestsTo(fakes!, 'send_otp.php').map((r) => r.form.email)).toEqual(['Aung.Min@ZeloCash.test']);
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ email: 'Aung.Min@ZeloCash.test' });
});

// The cases cover the three sources of the text: the service's own message, the app's fallback
// when the reply has none, and the transport's message when no reply arrives.
test.each<[string, FakeAnswer, string]>([
  [
    'the service message',
    { status: 404, json: { status: 'error', message: 'No account is registered with this email address.' } },
    'No account is registered with this email address.',
  ],
  ['a fallback', { json: { status: 'error' } }, 'Failed to send OTP'],
  ['the transport message', { socketError: true }, 'No Internet connection or server unreachable.'],
])('a refusal shows %s and keeps the entry', async (_, answer, message) => {
  await openForgotPassword(() => answer);
  submit('aung.min@zelocash.test');
  expect(await screen.findByText(message)).toBeOnTheScreen();
  expect(currentRouteName()).toBe('ForgotPassword');
  expect(screen.getByPlaceholderText('Email')).toHaveDisplayValue('aung.min@zelocash.test');
  await waitFor(() => expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled());
});

test('one request at a time, and closing during it shows nothing and opens nothing', async () => {
  const held = heldAnswer();
  await openForgotPassword(held.handler);
  submit('aung.min@zelocash.test');
  // The repeated press and the Enter key both come while the first answer is held back, and
  // neither may add a request.
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  fireEvent(screen.getByPlaceholderText('Email'), 'submitEditing');
  await waitFor(() => expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled());
  expect(requestsTo(fakes!, 'send_otp.php')).toHaveLength(1);

  // The screen has to close before the answer is released: the success then reaches an unmounted
  // screen and must neither show its message nor open the code screen.
  await act(async () => nav.back());
  await held.release({ json: { status: 'success', message: 'A 6-digit code has been sent to your email.' } });
  expect(stackNames()).toEqual(['Login']);
  expect(screen.queryByTestId('message-bar')).not.toBeOnTheScreen();
});

test('"Back to login page" closes the screen', async () => {
  await openForgotPassword(() => ({ json: {} }));
  fireEvent.press(screen.getByRole('link', { name: 'Back to login page' }));
  await waitFor(() => expect(stackNames()).toEqual(['Login']));
});
