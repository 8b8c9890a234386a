/*
 * Drives the change-password screen through its rendered inputs and button, with the service,
 * preferences, secure storage and push token replaced by fakes. The tests push the screen over a
 * placeholder Settings route, so the current route shows the outcome: back on Settings after a
 * success, still on ChangePassword after a refusal. `fakes` is shared by the helpers and is set by
 * `open`, which therefore has to run before `sent`, before any look at the storage and before the
 * clean-up hook.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { FakeAnswer } from '../../../service/fakeHttp';
import { installServiceFakes, signedIn, signedInAsGuest, type ServiceFakes } from '../../../service/testing';
import { nav } from '../../../shell/navigation';
import { KEYS } from '../../../store';
import { colors } from '../../../ui';
import { currentRouteName, PlaceholderScreen, renderScreen } from '../../../ui/testing';
import { ChangePasswordScreen } from './ChangePasswordScreen';

/**
 * Replaced by each `open` and restored after each test, so stored values and recorded requests
 * don't carry over to the next one.
 */
let fakes: ServiceFakes;
afterEach(() => fakes.restore());

const PATH = 'setting_update_password.php';

/**
 * `stored` is what the preferences hold at the start, and `answer` is given to every request. A
 * promise as `answer` keeps the reply pending until the test resolves it.
 */
async function open(
  stored: Record<string, string>,
  answer: FakeAnswer | Promise<FakeAnswer> = { json: { status: 'success' } },
) {
  fakes = await installServiceFakes(stored, () => answer);
  renderScreen('Settings', PlaceholderScreen, undefined, {
    extraScreens: { ChangePassword: ChangePasswordScreen },
  });
  // Pushed over Settings rather than rendered as the first route, because a success ends in
  // `nav.back()` and needs a route to return to.
  act(() => nav.push('ChangePassword'));
  await screen.findByText('Protect your ZeloCash wallet securely');
}

/**
 * Sets all three texts and presses the button in one go, so a second call within a test is a
 * complete new submission.
 */
function fill(current: string, next: string, confirm: string) {
  fireEvent.changeText(screen.getByLabelText('Current Password'), current);
  fireEvent.changeText(screen.getByLabelText('New Password'), next);
  fireEvent.changeText(screen.getByLabelText('Confirm New Password'), confirm);
  fireEvent.press(screen.getByRole('button', { name: 'Update Password' }));
}

const sent = () => fakes.http.requestsTo(PATH);
/**
 * A style prop may be a nested array; flattening merges it so that the background can be read as
 * one value.
 */
const barColor = () => StyleSheet.flatten(screen.getByTestId('message-bar').props.style).backgroundColor;
const SESSION = signedIn({ [KEYS.phone]: '+959777000111' });

test('the messages show under their inputs and nothing is sent', async () => {
  await open(SESSION);
  // ' ' trims to nothing, 'abc' has 3 characters where 6 are needed, and the confirmation is
  // empty, so each input fails its own rule in the same pass.
  fill(' ', 'abc', '');
  expect(await screen.findByText('Current password is required')).toBeOnTheScreen();
  expect(screen.getByText('Password must be at least 6 characters')).toBeOnTheScreen();
  expect(screen.getByText('Please confirm your password')).toBeOnTheScreen();
  // The new password trims to 'Demo@1234', whose 9 characters pass the length rule, so the check
  // that reports it is the comparison with the current one.
  fill('Demo@1234', ' Demo@1234 ', 'Demo@1234');
  expect(await screen.findByText('New password cannot be same as current')).toBeOnTheScreen();
  expect(sent()).toHaveLength(0);
});

// The status is trimmed and lower-cased before it is compared, so all three spellings count as a
// success.
test.each(['success', 'Success', ' SUCCESS '])(
  'status %p: the trimmed passwords go out, the green bar shows and the screen closes',
  async (status) => {
    await open(SESSION, { json: { status, message: 'Password updated successfully!' } });
    // The new password and its confirmation carry different blanks; both trim to 'Next@1234', so
    // the mismatch rule lets them through.
    fill(' Demo@1234 ', ' Next@1234 ', 'Next@1234 ');
    await waitFor(() => expect(currentRouteName()).toBe('Settings'));
    // Checked after the route has changed: the message has to stay visible on Settings once the
    // form is gone.
    expect(screen.getByText('Password updated successfully!')).toBeOnTheScreen();
    expect(barColor()).toBe(colors.successText);
    // Comparing the whole list of pairs fixes the order too, and rules out extra fields such as
    // the confirmation.
    expect(sent()[0]!.fields).toEqual([
      ['phone', '+959777000111'],
      ['current_password', 'Demo@1234'],
      ['new_password', 'Next@1234'],
      ['fcm_token', 'fake-device-token'],
    ]);
    // The session stays: nothing of it is touched.
    expect(fakes.prefs.getString(KEYS.sessionToken)).toBe('tok');
  },
);

// The kept sign-in has two parts, a protected item and a plain one with the phone. Both are put in
// after `open`, because that call creates the fakes, and both have to be gone at the end.
test('a success forgets the sign-in kept for the fingerprint', async () => {
  await open(SESSION);
  fakes.platform.secureStorage.protectedItems.set(
    'biometric_sign_in',
    '{"phone":"+959777000111","password":"a"}',
  );
  fakes.platform.secureStorage.items.set('biometric_sign_in_phone', '+959777000111');
  fill('Demo@1234', 'Next@1234', 'Next@1234');
  await waitFor(() => expect(currentRouteName()).toBe('Settings'));
  expect(fakes.platform.secureStorage.protectedItems.size).toBe(0);
  expect(fakes.platform.secureStorage.items.has('biometric_sign_in_phone')).toBe(false);
});

// The second case has no message, so the screen's default refusal text is expected; the others
// show the text that belongs to their own failure.
test.each<[string, FakeAnswer, string]>([
  [
    'a wrong current password',
    { status: 400, json: { status: 'error', message: 'Current password is incorrect!' } },
    'Current password is incorrect!',
  ],
  ['a refusal without a message', { json: { status: 'failed' } }, 'Current password is incorrect!'],
  ['a reply that is no object', { json: ['x'] }, 'Invalid response format.'],
  ['no connection', { socketError: true }, 'No Internet connection or server unreachable.'],
])('%s: the red bar, the form keeps its entries and the kept sign-in stays', async (_, answer, message) => {
  await open(SESSION, answer);
  fakes.platform.secureStorage.items.set('biometric_sign_in_phone', '+959777000111');
  fill('Wrong@123', 'Next@1234', 'Next@1234');
  expect(await screen.findByText(message)).toBeOnTheScreen();
  expect(barColor()).toBe(colors.error);
  // A refusal neither navigates nor resets the form, so the user can correct the wrong entry and
  // try again.
  expect(currentRouteName()).toBe('ChangePassword');
  expect(screen.getByLabelText('Current Password')).toHaveProp('value', 'Wrong@123');
  expect(fakes.platform.secureStorage.items.has('biometric_sign_in_phone')).toBe(true);
  // Waits for the send to finish, which also shows that a refusal leaves the button usable for
  // another try.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Update Password' })).toBeEnabled());
});

// An empty message has to count as a missing one. The hook picks the default with `||`; with `??`
// the empty text would be kept and the bar would have no words.
test.each<[string, FakeAnswer, string, string]>([
  ['a success', { json: { status: 'success', message: '' } }, 'Password updated successfully!', 'Settings'],
  [
    'a refusal',
    { json: { status: 'error', message: '' } },
    'Current password is incorrect!',
    'ChangePassword',
  ],
])('%s with an empty message shows the default text', async (_, answer, text, route) => {
  await open(SESSION, answer);
  fill('Demo@1234', 'Next@1234', 'Next@1234');
  expect(await screen.findByText(text)).toBeOnTheScreen();
  expect(currentRouteName()).toBe(route);
});

// The phone is a JSON number here, and `asText` turns 959777000111 into the text '959777000111'
// for the form field.
test('with no phone stored, user_data gives it as text', async () => {
  await open({ [KEYS.userData]: '{"phone":959777000111}' });
  fill('Demo@1234', 'Next@1234', 'Next@1234');
  await waitFor(() => expect(sent()).toHaveLength(1));
  expect(sent()[0]!.form.phone).toBe('959777000111');
});

// With no phone in either place `phoneForChange` gives null, and the submission ends before the
// push token or the service is asked.
test('a guest without a phone is told to log in again and nothing is sent', async () => {
  await open(signedInAsGuest());
  fill('Demo@1234', 'Next@1234', 'Next@1234');
  expect(await screen.findByText('User phone not found. Please log in again.')).toBeOnTheScreen();
  expect(sent()).toHaveLength(0);
});

test('a failing push-token lookup sends the token empty and logs the notice', async () => {
  await open(SESSION);
  // Setting the error after `open` is early enough, because this screen asks for the token only
  // during a submission.
  fakes.platform.push.state.tokenError = new Error('no play services');
  fill('Demo@1234', 'Next@1234', 'Next@1234');
  await waitFor(() => expect(sent()).toHaveLength(1));
  expect(sent()[0]!.form.fcm_token).toBe('');
  expect(fakes.lines).toContain('FCM Fetch Notice: no play services');
});

test('a double tap sends one request, and the button is busy meanwhile', async () => {
  let answer!: (a: FakeAnswer) => void;
  // The promise's executor runs at once, so `answer` is assigned before its first use below. Until
  // it is called, the request stays in flight.
  await open(SESSION, new Promise<FakeAnswer>((resolve) => (answer = resolve)));
  fill('Demo@1234', 'Next@1234', 'Next@1234');
  // The second press, as `fill` has already pressed the button once.
  fireEvent.press(screen.getByRole('button', { name: 'Update Password' }));
  await waitFor(() => expect(screen.getByRole('button', { name: 'Update Password' })).toBeDisabled());
  expect(sent()).toHaveLength(1);
  expect(screen.getByTestId('busy-spinner')).toBeOnTheScreen();
  answer({ json: { status: 'success' } });
  await waitFor(() => expect(currentRouteName()).toBe('Settings'));
});

// Each input has its own hidden flag: showing the new password leaves the current one masked.
test('the eye button shows and hides each password', async () => {
  await open(SESSION);
  expect(screen.getByLabelText('New Password')).toHaveProp('secureTextEntry', true);
  fireEvent.press(screen.getByRole('button', { name: 'Show new password' }));
  expect(screen.getByLabelText('New Password')).toHaveProp('secureTextEntry', false);
  expect(screen.getByLabelText('Current Password')).toHaveProp('secureTextEntry', true);
});
