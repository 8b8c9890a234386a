/*
 * Drives the rendered form as a user would, with only the service and the confirmation screen
 * replaced. A test sets chargeAnswer, opens the form through openForm, fills it and presses the
 * button, then checks the parameters that reached the confirmation, the messages shown or the
 * requests recorded. fakes and chargeAnswer are shared by the tests; openForm installs the fakes
 * and afterEach restores them, so a test that skips openForm would restore stale ones.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { FakeAnswer } from '../../../service/fakeHttp';
import { installServiceFakes, signedIn, type ServiceFakes } from '../../../service/testing';
import { nav, navigationRef, type ScreenProps, type SendMoneyParams } from '../../../shell/navigation';
import { PlaceholderScreen, renderScreen } from '../../../ui/testing';
import { SendMoneyScreen } from './SendMoneyScreen';

/**
 * Tests that open the form with a balance of 0 work against this stored 1250.50, because the
 * opener's balance counts only when it is above 0.
 */
const SESSION = signedIn({ balance: '1250.50' });

let fakes: ServiceFakes;
/**
 * Read by the fake's handler at the moment a request arrives, so it must be set before the button
 * is pressed.
 */
let chargeAnswer: FakeAnswer;

afterEach(() => fakes.restore());

/** Shows what the form handed to the confirmation. */
function ConfirmStub({ route }: ScreenProps<'ConfirmTransaction'>) {
  // JSON leaves out undefined fields, so the parsed object holds only the parameters that have a
  // value.
  return <Text testID="confirm-params">{JSON.stringify(route.params)}</Text>;
}

/**
 * Home is rendered first and the form pushed on top of it, which gives the form a screen to go
 * back to and makes the route list meaningful.
 */
async function openForm(params: SendMoneyParams, stored: Record<string, string> = SESSION) {
  fakes = await installServiceFakes(stored, () => chargeAnswer);
  renderScreen('Home', PlaceholderScreen, undefined, {
    extraScreens: { SendMoney: SendMoneyScreen, ConfirmTransaction: ConfirmStub },
  });
  await act(async () => nav.push('SendMoney', params));
  // While loading, the screen shows a spinner and no fields, so filling it any earlier would find
  // nothing. queryByTestId returns null instead of throwing, which the negated check needs.
  await waitFor(() => expect(screen.queryByTestId('send-money-loading')).not.toBeOnTheScreen());
}

/**
 * The field is labelled with the card's title, which differs between a send and a cash out.
 */
const phoneInput = (isCashOut = false) =>
  screen.getByLabelText(isCashOut ? 'Cash Out to Agent' : 'Send Money to');
const amountInput = () => screen.getByLabelText('Amount');
/**
 * Looked up by role because the header's title carries the same text as the button.
 */
const nextButton = (label = 'Send Money') => screen.getByRole('button', { name: label });

function fill(phone: string, amount: string, isCashOut = false) {
  fireEvent.changeText(phoneInput(isCashOut), phone);
  fireEvent.changeText(amountInput(), amount);
}

/**
 * findByTestId waits, since the confirmation opens only after the charge request has been
 * answered.
 */
async function confirmed() {
  const text = (await screen.findByTestId('confirm-params')).props.children as string;
  return JSON.parse(text) as Record<string, unknown>;
}

/**
 * Lists the stack from the bottom up, so the screen on top is the last name.
 */
const routeNames = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);

// The amount uses up the whole balance and the charge lifts the total to 1262.5, above 1250.50;
// that still goes through because the charge is not part of the balance check.
test('a send asks for the charge and opens the confirmation with the service figures', async () => {
  chargeAnswer = { json: { status: 'success', charge: 12.5, total: 1262.5 } };
  await openForm({ isCashOut: false, balance: 0 });
  expect(screen.getByText('$ 1250.50')).toBeOnTheScreen();
  fill('09 777 000 333', '1,250.50');
  fireEvent.press(nextButton());
  expect(await confirmed()).toEqual({
    receiverPhone: '+959777000333',
    amount: 1250.5,
    isCashOut: false,
    charge: 12.5,
    total: 1262.5,
  });
  // The parsed number is posted, not the typed text: "1,250.50" goes out as "1250.5".
  expect(fakes.http.requests.map((r) => [r.path, r.form.amount])).toEqual([['get_charge.php', '1250.5']]);
});

// A broken connection, an error reply and a success without a charge all lead to the table: 50
// costs 1, 50.01 costs 5 and 25000.01 costs 15.
test.each<[string, FakeAnswer, string, number, number]>([
  ['a cash out with a failed charge request takes the table', { socketError: true }, '50', 1, 51],
  ['one cent more takes the next row', { json: { status: 'error', message: 'x' } }, '50.01', 5, 55.01],
  ['a reply without a charge takes the table', { json: { status: 'success' } }, '25000.01', 15, 25015.01],
])('%s', async (_, answer, amount, charge, total) => {
  chargeAnswer = answer;
  // The opener's balance has to cover 25000.01, which the stored 1250.50 would not.
  await openForm({ isCashOut: true, balance: 30000 });
  expect(screen.getByText('Cash Out to Agent')).toBeOnTheScreen();
  fill('9777000222', amount, true);
  fireEvent.press(nextButton('Cash Out'));
  const params = await confirmed();
  expect(params).toMatchObject({ receiverPhone: '+959777000222', isCashOut: true, charge });
  expect(params.total).toBeCloseTo(total, 9);
  // A cash out has its own endpoint, and a failed request is not repeated: exactly one is
  // recorded.
  expect(fakes.http.requests.map((r) => r.path)).toEqual(['get_cashout_charge.php']);
});

// Both fields are checked on the same press, so the first two rows expect two messages. A null
// means that no message is looked for under that field.
test.each<[string, string, string, string | null, string | null]>([
  ['nothing typed', '', '', 'Invalid Phone Number', 'Empty Amount'],
  ['a short number and a bad amount', '12345', 'abc', 'Phone number too short', 'Enter a valid amount'],
  ['one cent more than the balance', '9777000333', '1,250.51', null, 'Insufficient Balance!'],
  ['more than two decimals', '9777000333', '1.005', null, 'Enter a valid amount'],
  ['an exponent past any balance', '9777000333', '1e999999999', null, 'Enter a valid amount'],
])(
  '%s shows the messages under the fields and sends nothing',
  async (_, phone, amount, phoneMsg, amountMsg) => {
    chargeAnswer = { json: { status: 'success', charge: 0 } };
    await openForm({ isCashOut: false, balance: 0 });
    fill(phone, amount);
    fireEvent.press(nextButton());
    for (const message of [phoneMsg, amountMsg]) {
      if (message) expect(await screen.findByText(message)).toBeOnTheScreen();
    }
    // The recorded requests and the route list together show that a refused form neither asked for
    // a charge nor moved on.
    expect(fakes.http.requests).toHaveLength(0);
    expect(routeNames()).toEqual(['Home', 'SendMoney']);
  },
);

// The empty store replaces the session, and the opener's 100 lets the amount of 10 pass, so the
// missing user id is what stops the form.
test('without a stored user id the form asks to log in again and sends nothing', async () => {
  chargeAnswer = { json: { status: 'success', charge: 0 } };
  await openForm({ isCashOut: false, balance: 100 }, {});
  fill('9777000333', '10');
  fireEvent.press(nextButton());
  expect(await screen.findByText('Please log in again.')).toBeOnTheScreen();
  expect(fakes.http.requests).toHaveLength(0);
});

// 40.01 would fit the stored 1250.50, so the message proves that the opener's 40 is the limit in
// force.
test('a balance from the opener is used as given, and validates the amount', async () => {
  chargeAnswer = { json: { status: 'success', charge: 0 } };
  await openForm({ isCashOut: false, balance: 40 });
  expect(screen.getByText('$ 40.00')).toBeOnTheScreen();
  fill('9777000333', '40.01');
  fireEvent.press(nextButton());
  expect(await screen.findByText('Insufficient Balance!')).toBeOnTheScreen();
});

// Locking covers both halves of the receiver: the country button is disabled and the number cannot
// be edited.
test('a prefilled number locks the receiver with the country it names', async () => {
  chargeAnswer = { json: { status: 'success', charge: 0 } };
  await openForm({ isCashOut: false, balance: 0, prefillPhone: '+12025550100' });
  expect(screen.getByRole('button', { name: 'United States +1' })).toBeDisabled();
  expect(phoneInput().props.value).toBe('2025550100');
  expect(phoneInput().props.editable).toBe(false);
});

// Left in place, the override would make the digits read 9777000333 on screen while 3330007779 was
// sent.
test('a bidi override in a prefill: the locked field shows the digits in the order they are sent', async () => {
  chargeAnswer = { json: { status: 'success', charge: 0 } };
  await openForm({ isCashOut: false, balance: 0, prefillPhone: '+95\u202e3330007779' });
  expect(phoneInput().props.value).toBe('3330007779');
  expect(phoneInput().props.editable).toBe(false);
  fireEvent.changeText(amountInput(), '10');
  fireEvent.press(nextButton());
  expect(await confirmed()).toMatchObject({ receiverPhone: '+953330007779' });
});

// 1234 becomes +1234 and matches +1, but the remaining 234 is under six digits. The whole prefill
// is then dropped, its country included, so the selector shows Myanmar and not the United States.
test.each(['javascript:void(0)', '\u202e\u202c', '1234'])(
  'a prefill %j that gives no number the form accepts leaves the receiver empty and editable',
  async (prefillPhone) => {
    chargeAnswer = { json: { status: 'success', charge: 0 } };
    await openForm({ isCashOut: false, balance: 0, prefillPhone });
    expect(phoneInput().props.value).toBe('');
    // Accepts an unset prop as well as true, since a text input is editable by default.
    expect(phoneInput().props.editable).not.toBe(false);
    expect(screen.getByRole('button', { name: 'Myanmar +95' })).toBeEnabled();
    fill('09 777 000 333', '10');
    fireEvent.press(nextButton());
    expect(await confirmed()).toMatchObject({ receiverPhone: '+959777000333' });
  },
);

// The country affects only the formatted number: 020 7946 0018 keeps its 0 and blanks in the
// field, while the confirmation gets +44 and the digits without that 0.
test('the picker searches, and a chosen country formats the number without touching the input', async () => {
  chargeAnswer = { json: { status: 'success', charge: 0 } };
  await openForm({ isCashOut: false, balance: 0 });
  fill('020 7946 0018', '10');
  fireEvent.press(screen.getByRole('button', { name: 'Myanmar +95' }));
  // Queries are limited to the sheet because the form's own selector is also a button named by
  // country and dial code.
  const sheet = within(await screen.findByTestId('bottom-sheet'));
  expect(sheet.getByText('Select Country')).toBeOnTheScreen();
  fireEvent.changeText(sheet.getByLabelText('Search country...'), 'zz');
  expect(sheet.getByText('No country found')).toBeOnTheScreen();
  // The search matches inside a name, so "king" finds United Kingdom.
  fireEvent.changeText(sheet.getByLabelText('Search country...'), 'king');
  fireEvent.press(sheet.getByRole('button', { name: 'United Kingdom +44' }));
  expect(await screen.findByRole('button', { name: 'United Kingdom +44' })).toBeOnTheScreen();
  expect(phoneInput().props.value).toBe('020 7946 0018');
  fireEvent.press(nextButton());
  expect(await confirmed()).toMatchObject({ receiverPhone: '+442079460018' });
});

describe('while the charge is fetched', () => {
  // Assigned when the fake receives the request, so it can be called only once a request has been
  // recorded.
  let reply: (answer: FakeAnswer) => void;

  async function openWithPendingCharge() {
    chargeAnswer = { json: {} };
    await openForm({ isCashOut: false, balance: 0 });
    // Set after openForm, which installs its own handler; from here the reply stays open until the
    // test calls reply.
    fakes.http.setHandler(() => new Promise<FakeAnswer>((resolve) => (reply = resolve)));
    fill('9777000333', '10');
    fireEvent.press(nextButton());
    // Pressing does not send at once, so this wait makes sure that reply is assigned before a test
    // uses it.
    await waitFor(() => expect(fakes.http.requests).toHaveLength(1));
  }

  test('the button is busy and a second tap sends nothing more', async () => {
    await openWithPendingCharge();
    expect(screen.getByTestId('send-money-next')).toBeDisabled();
    // Pressed while the first request is still open; the count is checked after the reply, so a
    // delayed second request would show as well.
    fireEvent.press(screen.getByTestId('send-money-next'));
    await act(async () => reply({ json: { status: 'success', charge: 0 } }));
    expect(await confirmed()).toMatchObject({ charge: 0, total: 10 });
    expect(fakes.http.requests).toHaveLength(1);
  });

  // The order is the point: the form is left first and the reply comes later, and that late reply
  // must not push a confirmation over Home.
  test('closing the form opens nothing when the reply arrives', async () => {
    await openWithPendingCharge();
    await act(async () => nav.back());
    await act(async () => reply({ json: { status: 'success', charge: 0 } }));
    expect(routeNames()).toEqual(['Home']);
  });
});
