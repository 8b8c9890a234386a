/*
 * Drives the card top-up screen through real navigation and a faked service, from typing an amount
 * to the receipt. `openScreen` installs the fakes and their default answers, a test then swaps in
 * its own, and `startCheckout` brings the screen to the payment question. The tests check what was
 * sent, which page opened, what was stored and which route is on top. The fakes are shared module
 * state, so `openScreen` has to come first in each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FakeAnswer, RecordedRequest } from '../../../service/fakeHttp';
import { installServiceFakes, signedIn, type ServiceFakes } from '../../../service/testing';
import { nav, navigationRef } from '../../../shell/navigation';
import { isLockHeldForOutsideVisit } from '../../../ui/outsideVisit';
import { PlaceholderScreen, renderScreen } from '../../../ui/testing';
import { CardTopUpScreen } from './CardTopUpScreen';
import { PaymentResultScreen } from '../paymentResult/PaymentResultScreen';

const SESSION = signedIn({ phone: '+959777000111', balance: '1250.50' });
/**
 * Longer than 22 characters on purpose, so the receipt has to show it shortened.
 */
const SESSION_ID = 'cs_card_0123456789abcdefghij'; // 28 characters
const CREATED = {
  status: 'success',
  checkout_url: `http://127.0.0.1:8080/sandbox/checkout/${SESSION_ID}`,
  session_id: SESSION_ID,
};

let fakes: ServiceFakes;
/**
 * May be a promise, which lets a test hold the create request open and press again meanwhile.
 */
let createAnswer: FakeAnswer | Promise<FakeAnswer>;
let statusAnswers: FakeAnswer[];

// The return has to be emitted before `restore`, since it goes through the installed fakes.
afterEach(() => {
  // The user is back: no hold outlives its test.
  act(() => fakes.platform.lifecycle.emitReturn());
  fakes.restore();
});

/**
 * The handler reads `createAnswer` and `statusAnswers` when a request arrives, so a test can
 * change them after this returns. Setting them earlier has no effect, because they are reset here.
 * Home is rendered first and the top-up pushed on it, which lets the route list show whether the
 * form was later replaced.
 */
async function openScreen(stored: Record<string, string> = SESSION) {
  createAnswer = { json: CREATED };
  statusAnswers = [];
  fakes = await installServiceFakes(stored, (request: RecordedRequest): FakeAnswer | Promise<FakeAnswer> => {
    if (request.path === 'create_checkout_session.php') return createAnswer;
    // Each check uses up one queued answer; once the queue is empty the session counts as pending.
    if (request.path === 'check_payment_status.php')
      return statusAnswers.shift() ?? { json: { status: 'pending' } };
    // An unplanned path gets an error naming it, so a stray request shows up in the message.
    return { json: { status: 'error', message: `unexpected ${request.path}` } };
  });
  renderScreen('Home', PlaceholderScreen, undefined, {
    extraScreens: { CardTopUp: CardTopUpScreen, PaymentResult: PaymentResultScreen },
  });
  await act(async () => nav.push('CardTopUp'));
  await screen.findByText('Enter Top-Up Amount');
}

const amountInput = () => screen.getByLabelText('Top-up amount in dollars');
const button = (name: string) => screen.getByRole('button', { name });
const proceed = () => fireEvent.press(button('Proceed to Card Pay'));
/**
 * The root state is undefined until navigation is ready; that reads as no routes.
 */
const routeNames = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
const requestsTo = (path: string) => fakes.http.requests.filter((r) => r.path === path);

/**
 * Waits for the payment question, so callers can press its answers at once.
 */
async function startCheckout(amount = '25') {
  fireEvent.changeText(amountInput(), amount);
  proceed();
  await screen.findByText('Verify Payment');
}

describe('the amount', () => {
  // 0.499 rounds down to 49 cents and misses the minimum of 50. 12.345 passes that test with 1234
  // cents but has a digit past the cents that cannot be sent exactly, hence the other message.
  test.each([
    ['', 'Please enter an amount'],
    ['   ', 'Please enter an amount'],
    ['0.49', 'Minimum card deposit is $0.50'],
    ['abc', 'Minimum card deposit is $0.50'],
    ['-5', 'Minimum card deposit is $0.50'],
    ['0.499', 'Minimum card deposit is $0.50'],
    ['12.345', 'Enter a valid amount'],
    ['12.3401', 'Enter a valid amount'],
  ])('%j is refused before anything is sent', async (typed, message) => {
    await openScreen();
    fireEvent.changeText(amountInput(), typed);
    proceed();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // The refusal has to come from the screen itself, without asking the service.
    expect(fakes.http.requests).toHaveLength(0);
  });

  // 12.340 is accepted, unlike 12.345 above, because its third decimal is a zero and nothing is
  // lost in 12.34.
  test.each([
    [' 0.5 ', '0.5'],
    ['.5', '0.5'],
    ['5.', '5'],
    ['12.340', '12.34'],
    ['12.50', '12.5'],
    ['1e3', '1000'],
    ['25', '25'],
  ])('%j is sent in plain decimal form as %j', async (typed, sent) => {
    await openScreen();
    await startCheckout(typed);
    expect(requestsTo('create_checkout_session.php')[0]!.form.amount).toBe(sent);
  });

  test('a preset fills the amount and stays selected only while the amount reads the same', async () => {
    await openScreen();
    fireEvent.press(button('$25'));
    expect(amountInput().props.value).toBe('25');
    expect(button('$25')).toBeSelected();
    // 250 begins with 25, so this fails if the comparison were by prefix instead of the whole
    // text.
    fireEvent.changeText(amountInput(), '250');
    expect(button('$25')).not.toBeSelected();
  });
});

test('create, open the page with the lock held, confirm: the receipt replaces the form', async () => {
  await openScreen();
  // The balance comes as a number and the amount as text, to show below that the first is given
  // two decimals and the second is displayed as received.
  statusAnswers = [{ json: { status: 'paid', new_balance: 1275.5, amount: '25.00' } }];
  fireEvent.press(button('$25'));
  proceed();
  await screen.findByText('Verify Payment');

  const [create] = requestsTo('create_checkout_session.php');
  // Compares names in sending order, so an added, missing or moved field fails; the values are
  // checked separately.
  expect(create!.fields.map(([name]) => name)).toEqual([
    'amount',
    'user_id',
    'phone',
    'role',
    'payment_type',
    'request_id',
  ]);
  expect(create!.form).toMatchObject({
    amount: '25',
    user_id: '17',
    phone: '+959777000111',
    role: 'customer',
    payment_type: 'card',
  });
  // Sixteen random bytes written in hexadecimal give 32 digits.
  expect(create!.form.request_id).toMatch(/^[0-9a-f]{32}$/);
  expect(fakes.platform.links.state.inApp).toEqual([CREATED.checkout_url]);
  // On the page the app is paused; that must not sign the customer out.
  expect(isLockHeldForOutsideVisit()).toBe(true);
  // Pausing must leave the hold in place; it is the resume after it that ends the hold.
  act(() => fakes.platform.lifecycle.emit('paused'));
  expect(isLockHeldForOutsideVisit()).toBe(true);
  act(() => fakes.platform.lifecycle.emit('resumed'));
  expect(isLockHeldForOutsideVisit()).toBe(false);

  fireEvent.press(button('Yes, I Have Paid'));
  await screen.findByText('Payment Successful!');
  expect(requestsTo('check_payment_status.php').map((r) => r.fields)).toEqual([
    [
      ['session_id', SESSION_ID],
      ['user_id', '17'],
      ['role', 'customer'],
    ],
  ]);
  // The 28-character session id appears as its first 20 characters and three dots, and 1275.5 as
  // $1275.50.
  for (const text of ['$25.00', 'cs_card_0123456789ab...', '$1275.50']) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  expect(fakes.prefs.getString('balance')).toBe('1275.50');
  // CardTopUp is gone from the stack, so going back from the receipt leads to Home and not to the
  // paid form.
  expect(routeNames()).toEqual(['Home', 'PaymentResult']);
});

test('"Not Yet", then a check before paying, then a check after: the same session until it is paid', async () => {
  await openScreen();
  // One answer for each check that should go out: not paid yet, connection lost, paid. The last
  // has no balance on purpose.
  statusAnswers = [
    { json: { status: 'pending' } },
    { socketError: true },
    { json: { status: 'paid', amount: 25 } },
  ];
  await startCheckout('25');
  fireEvent.press(button('Not Yet'));
  expect(await screen.findByText('Verification skipped.')).toBeOnTheScreen();
  // Answering "Not Yet" skips the check without asking the service.
  expect(requestsTo('check_payment_status.php')).toHaveLength(0);

  // A double tap is one check.
  fireEvent.press(button('Check Payment'));
  // A second request from this tap would use up the connection error queued for the next check,
  // and the count below would be four instead of three.
  fireEvent.press(button('Check Payment'));
  expect(await screen.findByText('Payment was cancelled or not completed.')).toBeOnTheScreen();
  fireEvent.press(button('Check Payment'));
  expect(await screen.findByText('No Internet connection or server unreachable.')).toBeOnTheScreen();
  fireEvent.press(button('Check Payment'));
  await screen.findByText('Payment Successful!');

  const checked = requestsTo('check_payment_status.php').map((r) => r.form.session_id);
  // Neither the pending reply nor the lost connection drops the session, so all three checks carry
  // the same id.
  expect(checked).toEqual([SESSION_ID, SESSION_ID, SESSION_ID]);
  // No new_balance in the reply: the stored balance stays, and the receipt shows no figure for it.
  expect(fakes.prefs.getString('balance')).toBe('1250.50');
  expect(screen.getByText('Not sent by the service')).toBeOnTheScreen();
  // The old balance must not be passed off as the new one on the receipt.
  expect(screen.queryByText('$1250.50')).not.toBeOnTheScreen();
  expect(screen.getByText('$25')).toBeOnTheScreen();
  // Checking again reuses the existing checkout and does not create another.
  expect(requestsTo('create_checkout_session.php')).toHaveLength(1);
});

// A balance sent as text counts if it reads as a number: '1300.5' is stored as 1300.50. The other
// two count as no balance, so the stored 1250.50 stays and the receipt says none was sent.
test.each<[string, unknown, string, string]>([
  ['a text that is no number', 'n/a', '1250.50', 'Not sent by the service'],
  ['an empty text', '', '1250.50', 'Not sent by the service'],
  ['a number written as text', '1300.5', '1300.50', '$1300.50'],
])('a paid reply whose new_balance is %s stores %s and shows %s', async (_, newBalance, stored, shown) => {
  await openScreen();
  statusAnswers = [{ json: { status: 'paid', new_balance: newBalance } }];
  await startCheckout('50');
  fireEvent.press(button('Yes, I Have Paid'));
  await screen.findByText('Payment Successful!');
  expect(fakes.prefs.getString('balance')).toBe(stored);
  expect(screen.getByText(shown)).toBeOnTheScreen();
  expect(screen.queryByText('$1250.50')).not.toBeOnTheScreen();
  // The reply names no amount, so the receipt falls back to the typed 50.
  expect(screen.getByText('$50')).toBeOnTheScreen();
});

test('a cancelled session shows the service text and is not offered for checking again', async () => {
  await openScreen();
  statusAnswers = [{ json: { status: 'cancelled', message: 'This payment was cancelled.' } }];
  await startCheckout('25');
  fireEvent.press(button('Yes, I Have Paid'));
  expect(await screen.findByText('This payment was cancelled.')).toBeOnTheScreen();
  // A cancelled session has ended, so the button that a pending one would leave behind is absent.
  expect(screen.queryByRole('button', { name: 'Check Payment' })).not.toBeOnTheScreen();
  expect(fakes.prefs.getString('balance')).toBe('1250.50');
  // The form stays open for a new attempt, as no receipt was pushed.
  expect(routeNames()).toEqual(['Home', 'CardTopUp']);
});

// The second case says success but has no page address, which is treated as a failed checkout even
// though it has a session id.
test.each<[string, FakeAnswer, string]>([
  [
    'the service refuses',
    { json: { status: 'error', message: 'Card payments are paused.' } },
    'Card payments are paused.',
  ],
  [
    'the reply has no page',
    { json: { status: 'success', session_id: 'cs_1' } },
    'Failed to initialize Stripe checkout.',
  ],
  ['the refusal has no text', { json: { status: 'error' } }, 'Failed to initialize Stripe checkout.'],
])('no checkout when %s: its message, no page, nothing to check', async (_, answer, message) => {
  await openScreen();
  createAnswer = answer;
  fireEvent.changeText(amountInput(), '25');
  proceed();
  expect(await screen.findByText(message)).toBeOnTheScreen();
  expect(fakes.platform.links.state.inApp).toEqual([]);
  expect(screen.queryByRole('button', { name: 'Check Payment' })).not.toBeOnTheScreen();
});

test('a page that cannot be opened holds no lock and can be opened again', async () => {
  await openScreen();
  // Set after `openScreen`, because that call installs the fakes this flag belongs to.
  fakes.platform.links.state.fail = true;
  fireEvent.changeText(amountInput(), '25');
  proceed();
  expect(await screen.findByText('Could not open the payment page. Please try again.')).toBeOnTheScreen();
  // Nobody has left the app, so a hold kept here would have no return to end it.
  expect(isLockHeldForOutsideVisit()).toBe(false);
  fakes.platform.links.state.fail = false;
  fireEvent.press(button('Open Payment Page'));
  await screen.findByText('Verify Payment');
  expect(fakes.platform.links.state.inApp).toEqual([CREATED.checkout_url]);
  // The second press opened the page of the checkout already created.
  expect(requestsTo('create_checkout_session.php')).toHaveLength(1);
});

test('a double tap creates one checkout; a retry after a lost reply keeps its request id', async () => {
  await openScreen();
  // The `!` tells the compiler that the variable is set before use: a promise runs its executor at
  // once, so `answer` is assigned by the next statement.
  let answer!: (a: FakeAnswer) => void;
  createAnswer = new Promise<FakeAnswer>((resolve) => (answer = resolve));
  fireEvent.changeText(amountInput(), '25');
  proceed();
  // The first request is still unanswered here, so this press falls into the flight already under
  // way.
  proceed();
  await waitFor(() => expect(requestsTo('create_checkout_session.php')).toHaveLength(1));
  // Ends the held request with a connection error, leaving the customer unsure whether a checkout
  // was created.
  await act(async () => answer({ socketError: true }));
  expect(await screen.findByText('No Internet connection or server unreachable.')).toBeOnTheScreen();

  createAnswer = { json: CREATED };
  proceed();
  await screen.findByText('Verify Payment');
  const ids = requestsTo('create_checkout_session.php').map((r) => r.form.request_id);
  expect(ids).toHaveLength(2);
  // Same details and no finished attempt between them, so the service can recognise the second
  // request as a repeat.
  expect(ids[1]).toBe(ids[0]);
  fireEvent.press(button('Not Yet'));
  // A new payment after a created checkout is a new attempt.
  proceed();
  await screen.findByText('Verify Payment');
  // The amount is again 25, so it is the finished checkout and not a changed detail that brings
  // the new id.
  expect(requestsTo('create_checkout_session.php')[2]!.form.request_id).not.toBe(ids[0]);
});

test('without a stored user id nothing is sent', async () => {
  // The id `'0'` is treated like an empty one. The amount typed next is valid, so the refusal can
  // come only from the user id.
  await openScreen({ role: 'customer', user_id: '0' });
  fireEvent.changeText(amountInput(), '25');
  proceed();
  expect(await screen.findByText('User session error. Please log in again.')).toBeOnTheScreen();
  expect(fakes.http.requests).toHaveLength(0);
});
