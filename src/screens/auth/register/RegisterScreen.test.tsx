/*
 * Drives the rendered registration form against a fake service and follows an entry through three
 * stages: the local refusals, the availability check sent to register.php, and the hand-over of
 * the data to the IdUpload route. A test opens the form with openForm, types and presses through
 * fillAndRegister, then waits for one of two ends: expectNotice for a dialog or handedOn for the
 * next route. The shared `fakes` is set by openForm, so the request and log readers work after
 * that call.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { FakeAnswer } from '../../../service/fakeHttp';
import { installServiceFakes, type ServiceFakes } from '../../../service/testing';
import { nav, navigationRef, type IdUploadParams, type RegistrationData } from '../../../shell/navigation';
import { currentRouteName, PlaceholderScreen, renderScreen } from '../../../ui/testing';
import { RegisterScreen } from './RegisterScreen';
import { REGISTER_COUNTRIES } from './useRegisterScreen';

/**
 * Stays undefined in a test that opens no form, such as the country table's, so the clean-up uses
 * an optional call.
 */
let fakes: ServiceFakes | undefined;
afterEach(() => {
  fakes?.restore();
  fakes = undefined;
});

/**
 * The answer that lets an entry through. Its message appears nowhere, because a "proceed" outcome
 * carries no notice.
 */
const FREE: FakeAnswer = { json: { status: 'success', exists: false, message: 'You can continue.' } };

/** The form opened from a screen beneath it, as the login screen opens it. */
async function openForm(answer: FakeAnswer | (() => FakeAnswer | Promise<FakeAnswer>) = FREE) {
  // A fixed answer is wrapped so the fakes always receive a function. A test that passes its own
  // function can return a pending promise and so decide when the reply lands.
  fakes = await installServiceFakes({}, typeof answer === 'function' ? answer : () => answer);
  // Login lies at the bottom so that Back has a screen to return to. The other placeholders let a
  // test recognise a navigation by its route name without drawing the real screens.
  renderScreen('Login', PlaceholderScreen, undefined, {
    extraScreens: { Register: RegisterScreen, IdUpload: PlaceholderScreen, PrivacyPolicy: PlaceholderScreen },
  });
  act(() => nav.push('Register'));
  // The push has to be drawn before the fields can be found, so the helper ends once the heading
  // is there.
  await screen.findByRole('header', { name: 'Create Account' });
}

interface Entries {
  name: string;
  phone: string;
  email: string;
  password: string;
  confirm: string;
  refer: string;
}

/**
 * Entries that pass each local check, so a test changes just the field it is about. The phone
 * shows the cleaning: "09 777-444 555" gives the digits 09777444555, loses the leading zero and
 * becomes +959777444555 with Myanmar's dial code.
 */
const GOOD: Entries = {
  name: 'Nilar Win',
  phone: '09 777-444 555',
  email: 'nilar@zelocash.test',
  password: 'Secret1',
  confirm: 'Secret1',
  refer: '',
};

/**
 * Typed over the keys of Entries, so a new entry without a placeholder fails to compile;
 * fillAndRegister walks these keys and would otherwise leave that field untouched.
 */
const PLACEHOLDERS: Record<keyof Entries, string> = {
  name: 'Full Name',
  phone: 'Phone Number',
  email: 'Email Address',
  password: 'Password',
  confirm: 'Confirm Password',
  refer: 'Referral Code (Optional)',
};

/**
 * The changes are laid over GOOD, so `{ confirm: '' }` empties that one field. The function
 * returns right after the press, while the check may still be running; callers must wait for its
 * result.
 */
function fillAndRegister(changes: Partial<Entries> = {}) {
  const entries = { ...GOOD, ...changes };
  for (const key of Object.keys(PLACEHOLDERS) as (keyof Entries)[]) {
    fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDERS[key]), entries[key]);
  }
  fireEvent.press(screen.getByRole('button', { name: 'Register' }));
}

/**
 * Reads the request list afresh at each call, so one test can count before and after a reply.
 */
const checks = () => fakes!.http.requestsTo('register.php');

/** The registration data the ID step was opened with. */
async function handedOn(): Promise<RegistrationData> {
  // The parameters belong to whichever route is current. Read before IdUpload has opened, they
  // would be the form's own, and the cast would hide the mistake.
  await waitFor(() => expect(currentRouteName()).toBe('IdUpload'));
  return (navigationRef.getCurrentRoute()?.params as IdUploadParams).registrationData;
}

/** The notice dialog shows `text`; its OK closes it. */
async function expectNotice(text: string) {
  const dialog = await screen.findByTestId('dialog-frame');
  expect(dialog).toHaveProp('aria-label', 'Notice');
  // Searched inside the dialog, so the same words elsewhere on the form cannot satisfy the check.
  expect(within(dialog).getByText(text)).toBeOnTheScreen();
  fireEvent.press(within(dialog).getByRole('button', { name: 'OK' }));
}

// The order matters beyond the list's looks: the hook takes entry 0 as the starting country. The
// ISO code is compared along with the dial code because the United States and Canada share +1.
test('the countries: 25, Myanmar first and chosen, the registration order', () => {
  expect(REGISTER_COUNTRIES).toHaveLength(25);
  expect(REGISTER_COUNTRIES.slice(0, 7).map((c) => `${c.code}${c.dial}`)).toEqual([
    'MM+95',
    'BD+880',
    'MY+60',
    'TH+66',
    'IN+91',
    'US+1',
    'CA+1',
  ]);
  expect(REGISTER_COUNTRIES[24]).toMatchObject({ name: 'South Africa', dial: '+27' });
});

describe('the form refuses, in order, and asks the service nothing', () => {
  // The rows pin the limits and the order of the checks. A blank name with the e-mail "nope" fails
  // twice, and the empty-field notice wins; "abcde" against "other" is both short and different,
  // and the length wins. The last e-mail label takes 2 to 4 characters, so "t" and "tests" fall on
  // either side. Blanks do not count towards a password: "  abcde  " is five characters.
  test.each<[string, Partial<Entries>, string]>([
    ['an empty field', { confirm: '' }, 'Please fill in all required fields.'],
    ['a name of blanks', { name: '   ' }, 'Please fill in all required fields.'],
    ['blanks before a bad e-mail', { name: ' ', email: 'nope' }, 'Please fill in all required fields.'],
    ['a one-letter last label', { email: 'nilar@zelocash.t' }, 'Please enter a valid email address.'],
    ['a five-letter last label', { email: 'nilar@zelocash.tests' }, 'Please enter a valid email address.'],
    ['no label before the last', { email: 'nilar@test' }, 'Please enter a valid email address.'],
    [
      'a five-letter password, even with a different confirmation',
      { password: 'abcde', confirm: 'other' },
      'Password must be at least 6 characters long.',
    ],
    [
      'five letters inside blanks',
      { password: '  abcde  ', confirm: '  abcde  ' },
      'Password must be at least 6 characters long.',
    ],
    [
      'a password past 128 characters',
      { password: 'p'.repeat(129), confirm: 'p'.repeat(129) },
      'Password must be at most 128 characters.',
    ],
    ['a confirmation that differs', { confirm: 'Secret2' }, 'Password and Confirm Password do not match.'],
  ])('%s', async (_, changes, notice) => {
    await openForm();
    fillAndRegister(changes);
    await expectNotice(notice);
    // A refused form returns before the check is started, so register.php must have received
    // nothing.
    expect(checks()).toHaveLength(0);
    // The entries stay for the next try.
    expect(screen.getByPlaceholderText('Full Name')).toHaveDisplayValue(changes.name ?? GOOD.name);
  });
});

describe('accepted entries are handed on cleaned', () => {
  // Each row names just the fields its change affects, since toMatchObject ignores the rest.
  // "0012" loses its first zero and keeps the second, giving +95012. The two passwords with
  // different blanks agree because both are trimmed before they are compared, and 128 characters
  // pass because the limit itself is allowed.
  test.each<[string, Partial<Entries>, Partial<RegistrationData>]>([
    [
      'the phone loses its blanks, dashes and one leading zero; an empty referral code stays empty',
      {},
      {
        name: 'Nilar Win',
        phone: '+959777444555',
        email: 'nilar@zelocash.test',
        password: 'Secret1',
        refer_code: '',
      },
    ],
    ['only one leading zero goes', { phone: '0012' }, { phone: '+95012' }],
    [
      'capitals in the e-mail address',
      { email: '  Nilar.Win@ZeloCash.TEST ' },
      { email: 'nilar.win@zelocash.test' },
    ],
    ['a four-letter last label', { email: 'a-b_c@mail.co.info' }, { email: 'a-b_c@mail.co.info' }],
    [
      'six letters inside blanks, confirmed the same way',
      { password: '  abcdef ', confirm: ' abcdef  ' },
      { password: 'abcdef' },
    ],
    [
      'exactly 128 characters',
      { password: 'p'.repeat(128), confirm: 'p'.repeat(128) },
      { password: 'p'.repeat(128) },
    ],
    [
      'a referral code and a name, trimmed',
      { name: ' Nilar ', refer: ' ZELO7 ' },
      { name: 'Nilar', refer_code: 'ZELO7' },
    ],
  ])('%s', async (_, changes, expected) => {
    await openForm();
    fillAndRegister(changes);
    const data = await handedOn();
    // The request's form is then compared whole, so a name, password or referral code sent along
    // with the check would fail the test.
    expect(data).toMatchObject(expected);
    // The service is asked about exactly what is handed on.
    expect(checks()[0]!.form).toEqual({ action: 'check_only', phone: data.phone, email: data.email });
  });

  test('Canada from the sheet shows its flag and "+1" and builds the number with it', async () => {
    await openForm();
    fireEvent.press(screen.getByRole('button', { name: 'Myanmar +95' }));
    const sheet = await screen.findByTestId('bottom-sheet-panel');
    expect(within(sheet).getByText('Please select a country')).toBeOnTheScreen();
    fireEvent.press(within(sheet).getByRole('button', { name: 'Canada +1' }));
    // The sheet's row and the selector have the same accessible name, and findByRole accepts a
    // single match, so this waits until one of them is left.
    const selector = await screen.findByRole('button', { name: 'Canada +1' });
    expect(within(selector).getByText('🇨🇦')).toBeOnTheScreen();
    fillAndRegister({ phone: '416 555 0100' });
    // "416 555 0100" has no leading zero to lose, so all ten digits follow the +1.
    expect((await handedOn()).phone).toBe('+14165550100');
  });
});

describe("the service's answer", () => {
  // A null notice marks an answer that proceeds. A reply with `exists: true` and status "success"
  // is still refused, because the taken test comes first. The texts for a non-JSON reply and an
  // unreachable service arrive as reply messages; a thrown error would show the network notice
  // instead, as the message 42 does when it raises a TypeError.
  test.each<[string, FakeAnswer, string | null]>([
    [
      'exists with success is still taken',
      { json: { exists: true, status: 'success', message: 'Phone already registered.' } },
      'Phone already registered.',
    ],
    [
      '"exists" without a message',
      { json: { status: 'exists' } },
      'An account has already been opened with this phone number or email!',
    ],
    ['only success true proceeds', { json: { success: true } }, null],
    ['a refusal shows its message', { json: { status: 'error', message: 'Service busy.' } }, 'Service busy.'],
    [
      'another status without a message',
      { json: { status: 'pending' } },
      'Unable to verify details. Please try again.',
    ],
    ['a reply that is not JSON', { status: 502, text: 'oops' }, 'Invalid response from server. Status: 502'],
    ['JSON that is not an object', { json: [1] }, 'Invalid response format'],
    ['the service unreachable', { socketError: true }, 'No Internet connection or server unreachable.'],
    [
      'a message that is not text',
      { json: { status: 'error', message: 42 } },
      'Network error occurred. Please check internet connection.',
    ],
  ])('%s', async (_, answer, notice) => {
    await openForm(answer);
    fillAndRegister();
    if (notice === null) {
      await handedOn();
      return;
    }
    await expectNotice(notice);
    expect(currentRouteName()).toBe('Register');
    // A notice must leave the form ready for another try, so the busy state has to end after a
    // failure too.
    expect(screen.getByRole('button', { name: 'Register' })).toBeEnabled();
  });

  test('one check while it runs, logged with phone and e-mail but never the password', async () => {
    // Assigned when the fake service is asked, not when the form opens, so `answer` may be called
    // only after the request has arrived.
    let answer!: (a: FakeAnswer) => void;
    await openForm(() => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    fillAndRegister({ password: 'Hidden99', confirm: 'Hidden99' });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Register' })).toBeDisabled());
    // A second press during the check must not send a second request; the count is taken again
    // after the reply, when a queued one would show up.
    fireEvent.press(screen.getByRole('button', { name: 'Register' }));
    expect(checks()).toHaveLength(1);
    answer(FREE);
    await handedOn();
    expect(checks()).toHaveLength(1);
    const lines = fakes!.lines.join('\n');
    expect(lines).toContain('🚀 [CHECK REQUEST] Phone: +959777444555, Email: nilar@zelocash.test');
    expect(lines).toContain('📡 [CHECK RESPONSE]: ');
    // The password is part of the data passed to the check, so logging that whole object would
    // reveal it. The two lines above prove that the log was in fact being written.
    expect(lines).not.toContain('Hidden99');
  });

  // Both replies are tried because each would act differently on an open form: "free" would push
  // IdUpload and "taken" would raise the dialog.
  test.each<[string, FakeAnswer]>([
    ['free', FREE],
    ['taken', { json: { exists: true, message: 'Taken.' } }],
  ])('closing the form while the check runs (%s) shows nothing and opens nothing', async (_, reply) => {
    let answer!: (a: FakeAnswer) => void;
    await openForm(() => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    fillAndRegister();
    // The request must be under way before Back is pressed, or there would be no pending answer to
    // release.
    await waitFor(() => expect(checks()).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(currentRouteName()).toBe('Login'));
    await act(async () => answer(reply));
    // The response is logged before the hook asks whether the screen is still mounted. Waiting for
    // that line proves the reply was handled; without it the checks below could pass merely by
    // being early.
    await waitFor(() => expect(fakes!.lines.join('\n')).toContain('[CHECK RESPONSE]'));
    expect(currentRouteName()).toBe('Login');
    expect(screen.queryByTestId('dialog-frame')).not.toBeOnTheScreen();
  });
});

test('the footer opens the privacy policy above the form', async () => {
  await openForm();
  fireEvent.press(screen.getByRole('link', { name: /Privacy Policy/ }));
  await waitFor(() => expect(currentRouteName()).toBe('PrivacyPolicy'));
  expect(fakes!.http.requests).toHaveLength(0);
});

test('each password field has its own eye', async () => {
  await openForm();
  fireEvent.press(screen.getByRole('button', { name: 'Show confirm password' }));
  expect(screen.getByPlaceholderText('Confirm Password')).toHaveProp('secureTextEntry', false);
  // The neighbouring field must stay hidden, which holds because each has its own visibility flag.
  expect(screen.getByPlaceholderText('Password')).toHaveProp('secureTextEntry', true);
  expect(screen.getByRole('button', { name: 'Hide confirm password' })).toBeOnTheScreen();
});
