/*
 * Tests the new-password form both through its pure check and as a rendered screen on top of the
 * recovery stack. openNewPassword installs the fakes and builds the stack, `change` fills in and
 * submits, and the tests then look at the message, the request sent, the stack and the stored
 * sign-in. Time is faked throughout, so nothing delayed happens until `advance` moves the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeAnswer, FakeHandler } from '../../../service/fakeHttp';
import type { ServiceFakes } from '../../../service/testing';
import { nav } from '../../../shell/navigation';
import { heldAnswer, renderRecovery, requestsTo, stackNames } from '../testing';
import { checkNewPassword } from './SetNewPasswordScreen.logic';

const EMAIL = 'aung.min@zelocash.test';
const OTP = '482915';

let fakes: ServiceFakes | undefined;
// Installed before the screen is drawn, so the delay before the return to login runs on the fake
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  fakes?.restore();
  fakes = undefined;
});

/**
 * The async form lets promises settle as the timers run, and `act` applies the state updates they
 * cause. `advance(0)` therefore finishes an answered request without using up any of the 600 ms.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** The stack as recovery leaves it: login, forgot password, and this screen in the code screen's place. */
async function openNewPassword(handler: FakeHandler) {
  fakes = await renderRecovery(handler);
  await act(async () => {
    nav.push('ForgotPassword');
    // The address and code travel as route parameters; the form has no fields for them, yet the
    // request must carry both.
    nav.push('SetNewPassword', { email: EMAIL, otp: OTP });
  });
  await advance(0);
  expect(screen.getByRole('header', { name: 'New password' })).toBeOnTheScreen();
}

/**
 * The confirmation defaults to the same password, so a test names it just when the two should
 * differ.
 */
async function change(password: string, confirm = password) {
  fireEvent.changeText(screen.getByPlaceholderText('New password'), password);
  fireEvent.changeText(screen.getByPlaceholderText('Re-enter password'), confirm);
  fireEvent.press(screen.getByRole('button', { name: 'Change password' }));
  await advance(0);
}

// An empty first entry also differs from the second, but the empty check comes first. "  abcde  "
// has nine characters as typed and five once trimmed, so it is too short.
test.each([
  ['', 'Fresh@5678', 'Please fill in all fields'],
  ['   ', '   ', 'Please fill in all fields'],
  ['abcde', 'abcde', 'Password must be at least 6 characters'],
  ['  abcde  ', 'abcde', 'Password must be at least 6 characters'],
  ['abcdef', 'abcdeg', 'Passwords do not match!'],
])('%j and %j are refused with "%s" and nothing is sent', async (password, confirm, notice) => {
  // Checks the rule by itself first, then that the screen shows the same notice and sends nothing.
  expect(checkNewPassword(password, confirm)).toEqual({ ok: false, notice });
  await openNewPassword(() => ({ json: { status: 'success' } }));
  await change(password, confirm);
  expect(screen.getByText(notice)).toBeOnTheScreen();
  expect(fakes!.http.requests).toHaveLength(0);
});

test('the trimmed password goes out with the verified code, and the login screen returns 600 ms after the bar', async () => {
  await openNewPassword(() => ({ json: { status: 'success', message: 'Password changed successfully!' } }));
  await change('  Fresh@5678 ', 'Fresh@5678');
  // Blanks are gone from the sent password. The comparison allows further fields in the request,
  // but exactly one request.
  expect(requestsTo(fakes!, 'update_password.php').map((r) => r.form)).toEqual([
    expect.objectContaining({ email: EMAIL, password: 'Fresh@5678', otp: OTP }),
  ]);
  expect(screen.getByText('Password changed successfully!')).toBeOnTheScreen();
  // The code is used up: nothing more to send while the bar shows.
  expect(screen.getByRole('button', { name: 'Change password' })).toBeDisabled();
  // Submitting moved the clock by 0, so this stops one millisecond short of the return. The next
  // one reaches 600 and takes both recovery screens off the stack.
  await advance(599);
  expect(stackNames()).toEqual(['Login', 'ForgotPassword', 'SetNewPassword']);
  await advance(1);
  expect(stackNames()).toEqual(['Login']);
});

// The first row answers with status 403 to show that the service's own message is still used on an
// HTTP error.
test.each<[string, FakeAnswer, string]>([
  [
    'the service message',
    {
      status: 403,
      json: { status: 'error', message: 'Your verification has expired. Please request a new code.' },
    },
    'Your verification has expired. Please request a new code.',
  ],
  ['a fallback', { json: { status: 'error' } }, 'Failed to change password'],
])('a refusal shows %s and keeps the entries', async (_, answer, message) => {
  await openNewPassword(() => answer);
  await change('Fresh@5678');
  expect(screen.getByText(message)).toBeOnTheScreen();
  expect(screen.getByPlaceholderText('New password')).toHaveDisplayValue('Fresh@5678');
  expect(screen.getByRole('button', { name: 'Change password' })).toBeEnabled();
  // Well past the 600 ms, so a return to login wrongly started by a refusal would have happened by
  // now.
  await advance(1_000);
  expect(stackNames()).toEqual(['Login', 'ForgotPassword', 'SetNewPassword']);
});

test('closing the screen during the request shows no bar and navigates nowhere', async () => {
  const held = heldAnswer();
  await openNewPassword(held.handler);
  await change('Fresh@5678');
  expect(screen.getByRole('button', { name: 'Change password' })).toBeDisabled();
  await act(async () => nav.back());
  await held.release({ json: { status: 'success', message: 'Password changed successfully!' } });
  // Gives a leftover return to login time to fire; it would have removed ForgotPassword from the
  // stack as well.
  await advance(1_000);
  expect(stackNames()).toEqual(['Login', 'ForgotPassword']);
  expect(screen.queryByTestId('message-bar')).not.toBeOnTheScreen();
});

/**
 * Call it after openNewPassword, which creates the storage it fills. The sign-in has two parts in
 * separate stores: the protected item with the password, and the phone number by itself.
 */
function keepSignIn() {
  fakes!.platform.secureStorage.protectedItems.set(
    'biometric_sign_in',
    '{"phone":"+959777000111","password":"Old@1234"}',
  );
  fakes!.platform.secureStorage.items.set('biometric_sign_in_phone', '+959777000111');
}

/**
 * Reports the two parts separately, so a clean-up that forgets just one of them is noticed.
 */
const keptSignIn = () => ({
  password: fakes!.platform.secureStorage.protectedItems.has('biometric_sign_in'),
  phone: fakes!.platform.secureStorage.items.has('biometric_sign_in_phone'),
});

// The last column says whether the sign-in survives. After a successful reset the stored password
// is out of date; after a refusal or a lost connection the old one has to stay.
test.each<[string, FakeAnswer, boolean]>([
  ['a reset forgets', { json: { status: 'success', message: 'Password changed successfully!' } }, false],
  ['a refused reset keeps', { status: 403, json: { status: 'error', message: 'Expired.' } }, true],
  ['no connection keeps', { socketError: true }, true],
])('%s the sign-in kept for the fingerprint', async (_, answer, kept) => {
  await openNewPassword(() => answer);
  keepSignIn();
  await change('Fresh@5678');
  await advance(1_000);
  expect(keptSignIn()).toEqual({ password: kept, phone: kept });
});

// Unlike the bar and the navigation, forgetting must not depend on the screen being open, because
// the password has changed on the service either way.
test('a reset that lands after the screen has closed still forgets the kept sign-in', async () => {
  const held = heldAnswer();
  await openNewPassword(held.handler);
  keepSignIn();
  await change('Fresh@5678');
  await act(async () => nav.back());
  await held.release({ json: { status: 'success', message: 'Password changed successfully!' } });
  await advance(0);
  expect(keptSignIn()).toEqual({ password: false, phone: false });
});

test('each eye button shows and hides its own field', async () => {
  // The answer is a mere filler: this test submits nothing.
  await openNewPassword(() => ({ json: {} }));
  fireEvent.press(screen.getByRole('button', { name: 'Show new password' }));
  expect(screen.getByPlaceholderText('New password')).toHaveProp('secureTextEntry', false);
  expect(screen.getByPlaceholderText('Re-enter password')).toHaveProp('secureTextEntry', true);
  fireEvent.press(screen.getByRole('button', { name: 'Hide new password' }));
  expect(screen.getByPlaceholderText('New password')).toHaveProp('secureTextEntry', true);
});
