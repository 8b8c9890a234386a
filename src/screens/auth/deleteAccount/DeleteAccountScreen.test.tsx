/*
 * Drives the deletion-request screen from its prefilled inputs through the confirmation dialog to
 * the request, with the service and the device storage faked. Most steps wait for the stored name
 * or phone to appear first, because the form fills in only after the screen has opened. A request
 * is expected only after 'Confirm' in the dialog; an accepted one leads back to Settings, while a
 * refused one stays on the form. `fakes` has to be set before `sent` or the clean-up hook reads
 * it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { FakeAnswer } from '../../../service/fakeHttp';
import { installServiceFakes, signedIn, type ServiceFakes } from '../../../service/testing';
import { nav } from '../../../shell/navigation';
import { KEYS } from '../../../store';
import { colors } from '../../../ui';
import { currentRouteName, PlaceholderScreen, renderScreen } from '../../../ui/testing';
import { DeleteAccountScreen } from './DeleteAccountScreen';

let fakes: ServiceFakes;
afterEach(() => fakes.restore());

const PATH = 'request_deletion.php';
/**
 * The stored values and `user_data` differ on purpose. With a phone stored, the stored identity
 * wins, so user id '1' is expected and not 9, and 'Aung Min' and not 'Other'.
 */
const SESSION = signedIn({
  [KEYS.userId]: '1',
  [KEYS.phone]: '+959777000111',
  [KEYS.name]: 'Aung Min',
  [KEYS.userData]: '{"id":9,"phone":"+9599","name":"Other"}',
});

async function open(stored: Record<string, string>, answer: FakeAnswer = { json: { status: 'success' } }) {
  fakes = await installServiceFakes(stored, () => answer);
  renderScreen('Settings', PlaceholderScreen, undefined, {
    extraScreens: { DeleteAccount: DeleteAccountScreen },
  });
  // Opened on top of Settings, so that closing the screen has a route to fall back to and the
  // tests can tell closed from open.
  act(() => nav.push('DeleteAccount'));
  await screen.findByText('Delete Account Request');
}

const sent = () => fakes.http.requestsTo(PATH);
const barColor = () => StyleSheet.flatten(screen.getByTestId('message-bar').props.style).backgroundColor;
/**
 * Limits the search to the dialog, since 'Cancel' is also the text of a button on the form behind
 * it.
 */
const dialog = () => within(screen.getByTestId('dialog'));

/**
 * Leaves the name and phone alone, as those come from the stored identity. The default ID number
 * and reason have blanks around them, so the tests that compare the sent fields also cover the
 * trimming.
 */
function fillRest(password: string, idCard = ' 12/ABC(N)123456 ', reason = ' Moving abroad ') {
  fireEvent.changeText(screen.getByLabelText('ID Card / NID Number'), idCard);
  fireEvent.changeText(screen.getByLabelText('Enter Account Password'), password);
  fireEvent.changeText(screen.getByLabelText('Why do you want to delete? (Optional)'), reason);
}

/**
 * The first press only opens the dialog; the request depends on the second one, inside it.
 */
async function submitAndConfirm() {
  fireEvent.press(screen.getByRole('button', { name: 'Submit Request' }));
  expect(await screen.findByText('Confirm Account Deletion')).toBeOnTheScreen();
  fireEvent.press(dialog().getByText('Confirm'));
}

test('opens with the stored phone and name, and sends every field trimmed after the confirmation', async () => {
  await open(SESSION, { json: { status: 'SUCCESS', message: 'Account deletion request submitted.' } });
  // The stored identity is read asynchronously, so the inputs start without it and the test has to
  // wait.
  await waitFor(() => expect(screen.getByLabelText('Phone Number')).toHaveProp('value', '+959777000111'));
  expect(screen.getByLabelText('Full Name')).toHaveProp('value', 'Aung Min');
  fillRest(' Demo@1234 ');
  await submitAndConfirm();
  await waitFor(() => expect(currentRouteName()).toBe('Settings'));
  expect(screen.getByText('Account deletion request submitted.')).toBeOnTheScreen();
  // On this screen an accepted request shows in the error colour as well, so the text and the
  // route, not the colour, tell it from a refusal.
  expect(barColor()).toBe(colors.error);
  // The whole list is compared, which fixes the order of the fields and rules out extra ones. The
  // role comes from the signed-in session and not from the default 'user'.
  expect(sent()[0]!.fields).toEqual([
    ['user_id', '1'],
    ['phone', '+959777000111'],
    ['password', 'Demo@1234'],
    ['id_card_number', '12/ABC(N)123456'],
    ['reason', 'Moving abroad'],
    ['fcm_token', 'fake-device-token'],
    ['role', 'customer'],
  ]);
  // Nothing on the device changes: the customer stays signed in.
  expect(fakes.prefs.getString(KEYS.sessionToken)).toBe('tok');
  // Still the same user id: the request only asks for the deletion and doesn't sign anyone out.
  expect(fakes.prefs.getString(KEYS.userId)).toBe('1');
});

// No phone is stored, so `deletionIdentity` turns to `user_data`. The numeric id 42 becomes the
// text '42', and the role 'agent' replaces the default.
test('without a stored phone, user_data gives the id, phone, name and role', async () => {
  await open({ [KEYS.userData]: '{"id":42,"phone":"+959777000999","name":"Mya","role":"agent"}' });
  await waitFor(() => expect(screen.getByLabelText('Phone Number')).toHaveProp('value', '+959777000999'));
  expect(screen.getByLabelText('Full Name')).toHaveProp('value', 'Mya');
  fillRest('pw');
  await submitAndConfirm();
  await waitFor(() => expect(sent()).toHaveLength(1));
  expect(sent()[0]!.form).toMatchObject({ user_id: '42', role: 'agent', phone: '+959777000999' });
});

test('a password of blanks only is refused like an empty one, and nothing is asked or sent', async () => {
  await open(SESSION);
  // Waits for the stored name before replacing it with blanks, so that a late prefill can't undo
  // the entry.
  await waitFor(() => expect(screen.getByLabelText('Full Name')).toHaveProp('value', 'Aung Min'));
  fireEvent.changeText(screen.getByLabelText('Full Name'), '  ');
  // Three blanks trim to nothing, so the password is refused like the empty ID number. The phone
  // keeps its stored value and gets no message.
  fillRest('   ', '');
  fireEvent.press(screen.getByRole('button', { name: 'Submit Request' }));
  expect(await screen.findByText('Please enter your account password')).toBeOnTheScreen();
  expect(screen.getByText('Please enter your full name')).toBeOnTheScreen();
  expect(screen.getByText('Please enter your ID/NID number')).toBeOnTheScreen();
  // Validation comes before the question: an incomplete form must not open the dialog.
  expect(screen.queryByText('Confirm Account Deletion')).not.toBeOnTheScreen();
  expect(sent()).toHaveLength(0);
});

test('cancelling the confirmation sends nothing and keeps the form', async () => {
  await open(SESSION);
  await waitFor(() => expect(screen.getByLabelText('Full Name')).toHaveProp('value', 'Aung Min'));
  fillRest('Demo@1234');
  fireEvent.press(screen.getByRole('button', { name: 'Submit Request' }));
  expect(await screen.findByText('Confirm Account Deletion')).toBeOnTheScreen();
  fireEvent.press(dialog().getByText('Cancel'));
  // The dialog has to be gone before the request count means anything, since 'Cancel' is handled
  // asynchronously.
  await waitFor(() => expect(screen.queryByText('Confirm Account Deletion')).not.toBeOnTheScreen());
  expect(sent()).toHaveLength(0);
  expect(currentRouteName()).toBe('DeleteAccount');
  expect(screen.getByLabelText('Enter Account Password')).toHaveProp('value', 'Demo@1234');
});

// The first case shows the service's own message, the second the default refusal text, and the
// third the connection text.
test.each<[string, FakeAnswer, string]>([
  [
    'a wrong password',
    { status: 400, json: { status: 'error', message: 'Incorrect password!' } },
    'Incorrect password!',
  ],
  ['a refusal without a message', { json: { status: 'error' } }, 'Incorrect password!'],
  ['no connection', { socketError: true }, 'No Internet connection or server unreachable.'],
])('%s: the red bar and the form stays', async (_, answer, message) => {
  await open(SESSION, answer);
  await waitFor(() => expect(screen.getByLabelText('Full Name')).toHaveProp('value', 'Aung Min'));
  fillRest('Wrong@1');
  await submitAndConfirm();
  expect(await screen.findByText(message)).toBeOnTheScreen();
  expect(barColor()).toBe(colors.error);
  expect(currentRouteName()).toBe('DeleteAccount');
  // The button must come back after a failure, otherwise the kept entries could not be sent again.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Submit Request' })).toBeEnabled());
});

// An empty message is treated like a missing one, for an accepted request as well as for a refused
// one.
test.each<[string, FakeAnswer, string, string]>([
  [
    'a success',
    { json: { status: 'success', message: '' } },
    'Account deletion request submitted.',
    'Settings',
  ],
  ['a refusal', { json: { status: 'error', message: '' } }, 'Incorrect password!', 'DeleteAccount'],
])('%s with an empty message shows the default text', async (_, answer, text, route) => {
  await open(SESSION, answer);
  await waitFor(() => expect(screen.getByLabelText('Full Name')).toHaveProp('value', 'Aung Min'));
  fillRest('Demo@1234');
  await submitAndConfirm();
  expect(await screen.findByText(text)).toBeOnTheScreen();
  expect(currentRouteName()).toBe(route);
});

test('a failing push-token lookup is logged and the token goes out empty', async () => {
  // Set up by hand instead of through `open`, because the token error has to be in place before
  // the screen mounts.
  fakes = await installServiceFakes(SESSION, () => ({ json: { status: 'success' } }));
  fakes.platform.push.state.tokenError = new Error('no play services');
  renderScreen('DeleteAccount', DeleteAccountScreen);
  await waitFor(() => expect(screen.getByLabelText('Full Name')).toHaveProp('value', 'Aung Min'));
  // Expected before anything is submitted: this screen looks the token up on opening, unlike the
  // change-password screen, which does so on sending.
  expect(fakes.lines).toContain('FCM token fetch notice: no play services');
  fillRest('Demo@1234');
  await submitAndConfirm();
  await waitFor(() => expect(sent()).toHaveLength(1));
  // A missing token doesn't block the request; the field is still sent, with an empty text.
  expect(sent()[0]!.form.fcm_token).toBe('');
});

test('"Cancel" closes the screen without sending', async () => {
  await open(SESSION);
  // No dialog is open here, so the only 'Cancel' is the form's own button, which leaves without
  // asking.
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  await waitFor(() => expect(currentRouteName()).toBe('Settings'));
  expect(sent()).toHaveLength(0);
});
