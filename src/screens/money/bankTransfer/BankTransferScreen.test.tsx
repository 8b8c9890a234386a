/*
 * Drives the whole bank transfer screen through its visible labels and buttons, against a fake
 * HTTP service and fake stored preferences. Tests put replies into a shared table keyed by request
 * path, open the screen with a stored session and then check the messages, the recorded requests
 * and the stored balance. The table is read at the time of each request, so a test can swap a
 * reply midway and play a service whose answer changes. openScreen has to run before the helpers
 * that read the fakes or the rendered screen, because it sets up both.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { FakeAnswer, RecordedRequest } from '../../../service/fakeHttp';
import { installServiceFakes, signedIn, type ServiceFakes } from '../../../service/testing';
import { isLockHeldForOutsideVisit } from '../../../ui';
import { flushInAct, renderScreen } from '../../../ui/testing';
import { BankTransferScreen } from './BankTransferScreen';

/**
 * The blanks around the phone matter: the deposit test expects the trimmed number in its request.
 * Several tests also count on this session's stored balance being 100.00.
 */
const SESSION = signedIn({ user_id: '1', phone: ' +959777000111 ' });
const CHECKOUT_URL = 'http://sandbox.test/sandbox/checkout/cs_bank_1';

/**
 * Set by openScreen and restored after each test, so sent() and the preference checks work only
 * once the screen has been opened.
 */
let fakes: ServiceFakes;
/**
 * A function per path, so that a reply can depend on the request or be a promise that the test
 * settles later, as the double tap test does.
 */
let answers: Record<string, (r: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>>;

afterEach(() => fakes.restore());

/**
 * Installs the fakes, renders the screen and returns once it has settled, so tests start from a
 * known state: the balance is shown, one history request is recorded and pending promises are
 * flushed.
 */
async function openScreen(stored: Record<string, string> = SESSION) {
  fakes = await installServiceFakes(stored, (request) => {
    // Looked up per request, not once, so replacing an entry after the screen is open changes the
    // next reply. A path with no entry gets an error reply that names the path.
    const answer = answers[request.path];
    return answer ? answer(request) : { json: { status: 'error', message: `no ${request.path}` } };
  });
  renderScreen('BankTransfer', BankTransferScreen);
  // The stored text already has two decimals, so "100.00" matches the "$ 100.00" on screen as it
  // stands.
  await waitFor(() => expect(screen.getByText(`$ ${stored.balance}`)).toBeOnTheScreen());
  // An empty user id skips this wait, as that case does not count on a history request being sent.
  if (stored.user_id !== '') await waitFor(() => expect(sent('get_bank_withdrawals.php')).toHaveLength(1));
  await flushInAct();
}

/**
 * Filters the recorded requests anew at each call, so it can be polled inside waitFor.
 */
const sent = (path: string) => fakes.http.requests.filter((r) => r.path === path);
const message = () => screen.getByTestId('message-bar');
/**
 * getByTestId throws while no dialog is open, so wait for the dialog's title before calling this.
 */
const dialog = () => within(screen.getByTestId('dialog'));
/**
 * getByRole throws when two buttons share the name. The verification button exists in two places,
 * so the tests look for it inside its panel instead of using this helper.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Keyed by field label, because withdrawTab finds the inputs that way. The amount of 50 plus the
 * US fee of 2.80 makes 52.80, which a balance of 100.00 covers, so the form passes as it is.
 */
const US_BANK = {
  'Country Name': 'USA',
  'Account Holder Name': 'Aung Min',
  'Bank Name': 'Chase',
  'Account Number / IBAN': '123456789',
  'Routing / Branch Transit Number': '021000021',
  Amount: '50',
};

/**
 * The screen opens on the deposit tab, so the switch has to come before any field is filled.
 * Fields not named keep their value.
 */
async function withdrawTab(fields: Record<string, string> = {}) {
  fireEvent.press(screen.getByRole('tab', { name: 'Bank Withdraw' }));
  for (const [label, value] of Object.entries(fields))
    fireEvent.changeText(screen.getByLabelText(label), value);
}

// A fresh table for each test keeps replies from leaking into the next one. The history has a
// default because opening the screen with a user id requests it.
beforeEach(() => {
  answers = { 'get_bank_withdrawals.php': () => ({ json: { status: 'success', withdrawals: [] } }) };
});

describe('withdraw', () => {
  // The country decides first: " usa " is trimmed and lowercased to a US name, and any other
  // country means the wire fee. The routing number counts only while both country and SWIFT code
  // are empty, and then it must have exactly nine digits.
  test.each<[string, Record<string, string>, string]>([
    ['a US country', { 'Country Name': ' usa ' }, 'Detected: USA Bank ACH (Fee: $2.80)'],
    ['United States', { 'Country Name': 'United States' }, 'Detected: USA Bank ACH (Fee: $2.80)'],
    [
      'another country',
      { 'Country Name': 'Bangladesh' },
      'Detected: Asia / International Wire (Fee: $28.00)',
    ],
    [
      'a SWIFT code with another country',
      { 'Country Name': 'Thailand', 'SWIFT / BIC Code (Optional for USA)': 'BKKBTHBK' },
      'Detected: Asia / International Wire (Fee: $28.00)',
    ],
    [
      'no country, nine-digit routing',
      { 'Routing / Branch Transit Number': '021000021' },
      'Detected: USA Bank ACH (Fee: $2.80)',
    ],
    [
      'no country, eight-digit routing',
      { 'Routing / Branch Transit Number': '02100002' },
      'Detected: Asia / International Wire (Fee: $28.00)',
    ],
  ])('the fee follows the typing: %s', async (_label, fields, line) => {
    await openScreen();
    await withdrawTab(fields);
    expect(within(screen.getByTestId('fee-box')).getByText(line)).toBeOnTheScreen();
  });

  // "abc" does not read as an amount, so withdrawTotals returns undefined and the lines are left
  // out. With 20 and the wire fee for Myanmar the box shows 20.00 + 28.00 = 48.00.
  test('the totals show once the amount is a number above 0', async () => {
    await openScreen();
    await withdrawTab({ 'Country Name': 'Myanmar', Amount: 'abc' });
    expect(screen.queryByText('Total from Wallet:')).not.toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Amount'), '20');
    const box = within(screen.getByTestId('fee-box'));
    expect(box.getByText('$20.00')).toBeOnTheScreen();
    expect(box.getByText('+$28.00')).toBeOnTheScreen();
    expect(box.getByText('$48.00')).toBeOnTheScreen();
  });

  // Each row breaks one rule of an otherwise valid US form. " Us " shows that the country is
  // trimmed and lowercased before the routing rule, 19.99 is one cent under the minimum, and "2O"
  // ends in the letter O, not in a zero.
  test.each<[string, Record<string, string>, string]>([
    ['a country of blanks', { ...US_BANK, 'Country Name': '   ' }, 'Enter recipient country name'],
    ['a holder of blanks', { ...US_BANK, 'Account Holder Name': ' ' }, 'Enter account holder name'],
    ['no bank', { ...US_BANK, 'Bank Name': '' }, 'Enter bank name'],
    ['no account', { ...US_BANK, 'Account Number / IBAN': '' }, 'Enter Account Number or IBAN'],
    [
      'USA without routing',
      { ...US_BANK, 'Country Name': ' Us ', 'Routing / Branch Transit Number': '' },
      'Routing number is required for USA',
    ],
    ['an amount below 20', { ...US_BANK, Amount: '19.99' }, 'Minimum withdrawal is $20.00'],
    ['an amount that is not a number', { ...US_BANK, Amount: '2O' }, 'Minimum withdrawal is $20.00'],
  ])('%s is refused before anything is sent', async (_label, fields, text) => {
    await openScreen();
    await withdrawTab(fields);
    press('Confirm Bank Withdrawal');
    // Checked right after the press, without waitFor, because the refusal comes synchronously.
    expect(message()).toHaveTextContent(text);
    expect(sent('request_bank_withdraw.php')).toHaveLength(0);
  });

  // _validateWithdraw asks for a routing number only when the country reads "usa" or "us", so the
  // full name passes with an empty one.
  test('United States needs no routing number', async () => {
    answers['request_bank_withdraw.php'] = () => ({
      json: { status: 'success', txn_id: 'T1', new_balance: 20 },
    });
    await openScreen();
    await withdrawTab({ ...US_BANK, 'Country Name': 'United States', 'Routing / Branch Transit Number': '' });
    press('Confirm Bank Withdrawal');
    await waitFor(() => expect(sent('request_bank_withdraw.php')).toHaveLength(1));
  });

  // One cent too much: in whole cents 9721 + 280 = 10001 stands against a balance of 10000.
  test('amount plus fee above the balance names the sum and sends nothing', async () => {
    await openScreen();
    await withdrawTab({ ...US_BANK, Amount: '97.21' });
    press('Confirm Bank Withdrawal');
    expect(message()).toHaveTextContent('Insufficient balance! Required: $97.21 + $2.80 (Fee) = $100.01');
    expect(sent('request_bank_withdraw.php')).toHaveLength(0);
  });

  test('a payout stores the service balance, clears the form, reloads the history and says so', async () => {
    answers['request_bank_withdraw.php'] = () => ({
      json: { status: 'success', txn_id: 'TXN9', new_balance: 47.2 },
    });
    await openScreen();
    // The added blanks must not reach the service: payoutDetails trims the parts before it joins
    // them into "Chase (USA)" and "021000021 | SWIFT: CHASUS33".
    await withdrawTab({
      ...US_BANK,
      'SWIFT / BIC Code (Optional for USA)': ' CHASUS33 ',
      'Country Name': ' USA ',
    });
    press('Confirm Bank Withdrawal');
    expect(await screen.findByText('Withdrawal Submitted')).toBeOnTheScreen();
    // The dialog prints amounts with plainDecimal, so 50 reads "50.0" and the fee "2.8", while the
    // request fields carry two decimals.
    expect(
      dialog().getByText(
        'Your payout of $50.0 to Chase (USA) has been initiated.\nFee deducted: $2.8\nFunds will arrive within 1-3 business days.\n\nTxn ID: TXN9',
      ),
    ).toBeOnTheScreen();
    const [request] = sent('request_bank_withdraw.php');
    expect(request!.form).toMatchObject({
      user_id: '1',
      amount: '50.00',
      fee: '2.80',
      account_holder: 'Aung Min',
      bank_name: 'Chase (USA)',
      account_number: '123456789',
      routing_number: '021000021 | SWIFT: CHASUS33',
      role: 'customer',
    });
    // The request id is checked by its shape, 32 lowercase hex digits, and has to come after all
    // the other fields.
    expect(request!.fields.at(-1)![0]).toBe('request_id');
    expect(request!.form.request_id).toMatch(/^[0-9a-f]{32}$/);
    // The reply's number 47.2 is stored as text with two decimals.
    expect(fakes.prefs.getString('balance')).toBe('47.20');
    expect(screen.getByText('$ 47.20')).toBeOnTheScreen();
    expect(screen.getByLabelText('Country Name').props.value).toBe('');
    // One load on opening the screen and one after the payout.
    expect(sent('get_bank_withdrawals.php')).toHaveLength(2);
  });

  // Both replies report success but carry no usable balance. The old 100.00 has to stay; the
  // screen does not subtract the 52.80 itself.
  test.each<[string, unknown]>([
    ['no balance', { status: 'success', txn_id: 'T2' }],
    ['a balance that is not a number', { status: 'success', txn_id: 'T2', new_balance: 'lots' }],
  ])('a reply with %s keeps the stored balance', async (_label, json) => {
    answers['request_bank_withdraw.php'] = () => ({ json });
    await openScreen();
    await withdrawTab(US_BANK);
    press('Confirm Bank Withdrawal');
    await waitFor(() => expect(sent('request_bank_withdraw.php')).toHaveLength(1));
    // Lets the work that follows the reply finish. Without it the checks below could pass before a
    // wrong balance had been written.
    await act(async () => {});
    expect(fakes.prefs.getString('balance')).toBe('100.00');
    expect(screen.getByText('$ 100.00')).toBeOnTheScreen();
  });

  test('a refusal shows the service message; a double tap and the retry name one payout', async () => {
    // Filled in when the request reaches the fake. Until the test calls it the first payout stays
    // open, so the second press falls into the time it is running and must not send another
    // request.
    let release: (answer: FakeAnswer) => void = () => {};
    answers['request_bank_withdraw.php'] = () => new Promise<FakeAnswer>((resolve) => (release = resolve));
    await openScreen();
    await withdrawTab(US_BANK);
    press('Confirm Bank Withdrawal');
    press('Confirm Bank Withdrawal');
    await waitFor(() => expect(sent('request_bank_withdraw.php')).toHaveLength(1));
    await act(async () => release({ json: { status: 'error', message: 'Bank is closed' } }));
    expect(message()).toHaveTextContent('Bank is closed');
    // With no message in the reply the screen shows its own text. As it differs from "Bank is
    // closed", waiting for it also proves that the second reply has arrived.
    answers['request_bank_withdraw.php'] = () => ({ json: { status: 'error' } });
    press('Confirm Bank Withdrawal');
    await waitFor(() => expect(message()).toHaveTextContent('Bank withdrawal failed. Please try again.'));
    // The retry after a refusal has to repeat the first id; a new id for each press would fail
    // here.
    const ids = sent('request_bank_withdraw.php').map((r) => r.form.request_id);
    expect(ids).toHaveLength(2);
    expect(ids[1]).toBe(ids[0]);
  });
});

describe('the role', () => {
  // Takes the role key out of the session; the renamed variable only serves to leave it out.
  const { role: _customer, ...NO_ROLE } = SESSION;

  // A missing or blank role falls back to customer and a stored one is trimmed, alike in both
  // requests.
  test.each<[string, string, Record<string, string>]>([
    ['none stored', 'customer', NO_ROLE],
    ['a blank one stored', 'customer', { ...SESSION, role: '  ' }],
    ['" agent " stored', 'agent', { ...SESSION, role: ' agent ' }],
  ])('with %s, the withdrawal and the deposit send %j', async (_, role, stored) => {
    // Refusals are enough here, since only the role that was sent is checked.
    answers['request_bank_withdraw.php'] = () => ({ json: { status: 'error', message: 'Bank is closed' } });
    answers['create_bank_checkout.php'] = () => ({ json: { status: 'error', message: 'Closed' } });
    await openScreen(stored);
    fireEvent.changeText(screen.getByLabelText('Deposit Amount (USD)'), '10');
    press('Proceed to Bank Authorization');
    await waitFor(() => expect(sent('create_bank_checkout.php')).toHaveLength(1));
    await withdrawTab(US_BANK);
    press('Confirm Bank Withdrawal');
    await waitFor(() => expect(sent('request_bank_withdraw.php')).toHaveLength(1));
    expect(sent('create_bank_checkout.php')[0]!.form.role).toBe(role);
    expect(sent('request_bank_withdraw.php')[0]!.form.role).toBe(role);
  });
});

describe('history sheet', () => {
  test('lists the withdrawals with their status; empty says so', async () => {
    await openScreen();
    press('Withdrawal History');
    expect(await screen.findByText('No withdrawal requests found.')).toBeOnTheScreen();
    // The first row lacks a status and the second a fee, which show as PENDING and $0.00. The new
    // reply is seen only after the refresh below.
    answers['get_bank_withdrawals.php'] = () => ({
      json: {
        status: 'success',
        withdrawals: [
          {
            bank_name: 'Chase (USA)',
            account_number: '123456789',
            created_at: '2026-05-01 10:00:00',
            fee: '2.80',
            txn_id: 'W1',
            amount: '50.00',
          },
          {
            bank_name: 'Bank Asia (Bangladesh)',
            account_number: '77',
            created_at: '2026-04-01 09:00:00',
            txn_id: 'W0',
            amount: '20.00',
            status: 'Approved',
          },
        ],
      },
    });
    press('Refresh withdrawal history');
    const sheet = within(screen.getByTestId('withdrawal-history-panel'));
    expect(await sheet.findByText('Chase (USA) (123456789)')).toBeOnTheScreen();
    expect(sheet.getByText('2026-05-01 10:00:00 • Fee: $2.80\nTrx: W1')).toBeOnTheScreen();
    expect(sheet.getByText('-$50.00')).toBeOnTheScreen();
    expect(sheet.getByText('PENDING')).toBeOnTheScreen();
    expect(sheet.getByText('2026-04-01 09:00:00 • Fee: $0.00\nTrx: W0')).toBeOnTheScreen();
    expect(sheet.getByText('APPROVED')).toBeOnTheScreen();
    // Three loads, all for the same user: opening the screen, opening the sheet and pressing
    // refresh.
    expect(sent('get_bank_withdrawals.php').map((r) => r.form.user_id)).toEqual(['1', '1', '1']);
  });
});

describe('deposit', () => {
  const amountInput = () => screen.getByLabelText('Deposit Amount (USD)');

  // An empty text gives no number and 9.99 is one cent under the minimum of 10, so depositAmount
  // returns undefined for both.
  test.each([
    ['', 'Please enter a minimum deposit amount of $10.00'],
    ['9.99', 'Please enter a minimum deposit amount of $10.00'],
  ])('an amount of %j is refused locally', async (amount, text) => {
    await openScreen();
    fireEvent.changeText(amountInput(), amount);
    press('Proceed to Bank Authorization');
    expect(message()).toHaveTextContent(text);
    expect(sent('create_bank_checkout.php')).toHaveLength(0);
  });

  test('without a user id the session has expired', async () => {
    await openScreen({ ...SESSION, user_id: '' });
    // 10 is exactly the minimum, so the amount passes and the message can only come from the empty
    // user id.
    fireEvent.changeText(amountInput(), '10');
    press('Proceed to Bank Authorization');
    expect(message()).toHaveTextContent('User session expired. Please log in again.');
  });

  // The preset is not added despite its plus sign: 40 followed by +$250 gives 250, not 290.
  test('a preset replaces the typed amount', async () => {
    await openScreen();
    fireEvent.changeText(amountInput(), '40');
    press('+$250');
    expect(amountInput().props.value).toBe('250');
  });

  test('a checkout not created shows why', async () => {
    // A success status is not enough; without a checkout URL and a session there is nothing to
    // open or check.
    answers['create_bank_checkout.php'] = () => ({ json: { status: 'success' } });
    await openScreen();
    fireEvent.changeText(amountInput(), '10');
    press('Proceed to Bank Authorization');
    await waitFor(() => expect(message()).toHaveTextContent('Failed to initialize bank session'));
  });

  test('create, open the page, check too early, check again and get the service balance', async () => {
    answers['create_bank_checkout.php'] = () => ({
      json: { status: 'success', checkout_url: CHECKOUT_URL, session_id: 'cs_bank_1' },
    });
    answers['confirm_bank_topup.php'] = () => ({
      json: { status: 'pending', message: 'The bank payment is not authorised yet.' },
    });
    await openScreen();
    fireEvent.press(screen.getByRole('radio', { name: 'SEPA Direct Debit (Europe)' }));
    fireEvent.changeText(amountInput(), '10');
    press('Proceed to Bank Authorization');
    const sheet = within(await screen.findByTestId('bank-authorization-sheet-panel'));
    const [create] = sent('create_bank_checkout.php');
    // Pins the order of the form fields as well as their names, which toMatchObject below would
    // not.
    expect(create!.fields.map(([k]) => k)).toEqual([
      'amount',
      'user_id',
      'phone',
      'role',
      'bank_type',
      'request_id',
    ]);
    expect(create!.form).toMatchObject({
      amount: '10.00',
      user_id: '1',
      phone: '+959777000111',
      bank_type: 'sepa',
    });

    fireEvent.press(sheet.getByRole('button', { name: 'Open Stripe Authorization' }));
    await waitFor(() => expect(fakes.platform.links.state.inApp).toEqual([CHECKOUT_URL]));
    // The page is the app's own trip outside: the background lock holds until the app is back.
    expect(isLockHeldForOutsideVisit()).toBe(true);
    // Plays the user's return from the page, which is what releases the lock.
    await act(async () => fakes.platform.lifecycle.emit('resumed'));
    expect(isLockHeldForOutsideVisit()).toBe(false);

    fireEvent.press(sheet.getByRole('button', { name: 'I Have Completed Bank Verification' }));
    await waitFor(() => expect(message()).toHaveTextContent('The bank payment is not authorised yet.'));

    answers['confirm_bank_topup.php'] = () => ({
      json: { status: 'paid', amount: '10.00', new_balance: '110.5' },
    });
    // After a pending reply the session stays open and can be checked again from this panel.
    // Searching inside it avoids the button of the same name in the sheet.
    const pending = within(screen.getByTestId('pending-deposit'));
    fireEvent.press(pending.getByRole('button', { name: 'I Have Completed Bank Verification' }));
    expect(await screen.findByText('Bank Deposit Successful! 🏦')).toBeOnTheScreen();
    expect(
      dialog().getByText(
        'Your bank transfer was verified and $10.00 has been added to your wallet.\nNew Balance: $110.50',
      ),
    ).toBeOnTheScreen();
    // A local sum would give 100 + 10 = 110.00, so 110.50 shows that the service's figure is used,
    // here sent as the text "110.5".
    expect(fakes.prefs.getString('balance')).toBe('110.50');
    expect(screen.getByText('$ 110.50')).toBeOnTheScreen();
    expect(amountInput().props.value).toBe('');
    expect(sent('confirm_bank_topup.php').map((r) => r.form.session_id)).toEqual(['cs_bank_1', 'cs_bank_1']);
    expect(screen.queryByTestId('pending-deposit')).not.toBeOnTheScreen();
  });

  test('a paid reply without a balance keeps it; a cancelled one ends the checks', async () => {
    // This reply names the session under id instead of session_id, and the checks below still send
    // it.
    answers['create_bank_checkout.php'] = () => ({
      json: { status: 'success', checkout_url: CHECKOUT_URL, id: 'cs_bank_2' },
    });
    answers['confirm_bank_topup.php'] = () => ({ json: { status: 'cancelled' } });
    await openScreen();
    fireEvent.changeText(amountInput(), '20');
    press('Proceed to Bank Authorization');
    let sheet = within(await screen.findByTestId('bank-authorization-sheet-panel'));
    fireEvent.press(sheet.getByRole('button', { name: 'I Have Completed Bank Verification' }));
    await waitFor(() =>
      expect(message()).toHaveTextContent('Bank payment is processing or pending authorization.'),
    );
    // isFinalStatus counts cancelled as final, so the session is dropped and its panel disappears.
    expect(screen.queryByTestId('pending-deposit')).not.toBeOnTheScreen();

    // The typed 20 is still in the field after the cancelled session, so a new checkout starts
    // without typing it again.
    answers['confirm_bank_topup.php'] = () => ({ json: { status: 'paid', amount: '20.00' } });
    press('Proceed to Bank Authorization');
    sheet = within(await screen.findByTestId('bank-authorization-sheet-panel'));
    fireEvent.press(sheet.getByRole('button', { name: 'I Have Completed Bank Verification' }));
    expect(await screen.findByText('Bank Deposit Successful! 🏦')).toBeOnTheScreen();
    // With no new_balance in the reply the dialog names the stored 100.00, not 120.00.
    expect(dialog().getByText(/New Balance: \$100\.00$/)).toBeOnTheScreen();
    expect(fakes.prefs.getString('balance')).toBe('100.00');
    expect(sent('confirm_bank_topup.php').map((r) => r.form.session_id)).toEqual(['cs_bank_2', 'cs_bank_2']);
  });
});
