/*
 * Drives the service dialogs through the real home screen, with faked service answers and stored
 * preferences. openHome installs the fakes and waits for the first load; the tests then press
 * buttons as a user would and check the dialog, the message bar, the requests sent and the stored
 * balances. The module-level variables are shared with the fake service, so a test can change an
 * answer while the screen is open. One table runs the four local forms through the same steps, and
 * the commission transfer, which does send a request, has its own group.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AppTranslations } from '../../../i18n';
import type { FakeAnswer, FakeHttp, RecordedRequest } from '../../../service/fakeHttp';
import { installServiceFakes, signedIn, signedInAsGuest, type ServiceFakes } from '../../../service/testing';
import type { Prefs } from '../../../store';
import { PlaceholderScreen, renderScreen } from '../../../ui/testing';
import { HomeScreen } from '../HomeScreen';

const CUSTOMER = signedIn({ session_token: 'tok-secret' });
/**
 * The spread comes first so the agent's own fields win, while the session token stays the
 * customer's. A commission of 42.75 on top of a balance of 100.00 is where the 142.75 further down
 * comes from.
 */
const AGENT = { ...CUSTOMER, user_id: '2', role: 'agent', name: 'Hla Shop', commission_balance: '42.75' };
const PREVIEW = 'Preview: nothing was sent and no money moved.';

/**
 * Undefined while nothing is installed, so the cleanup can tell whether there is anything to
 * restore.
 */
let fakes: ServiceFakes | undefined;
let http: FakeHttp;
let prefs: Prefs;
/** What the service holds, as the profile reload reads it. */
let profile: { balance: string; commission_balance: string };
/**
 * When true, the profile request is answered with an error, so a reload cannot replace the stored
 * balances.
 */
let profileDown: boolean;
/**
 * Each commission test sets this before it presses the transfer button; openHome does not reset
 * it.
 */
let commissionAnswer: (request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>;

/**
 * Reads the shared variables at the time of each request, not at installation, so changing them
 * mid-test affects the next answer.
 */
function replies(request: RecordedRequest): FakeAnswer | Promise<FakeAnswer> {
  // Cuts off a query string first, so an endpoint matches with or without parameters.
  switch (request.path.split('?')[0]) {
    case 'get_user_info.php':
      return profileDown
        ? { json: { status: 'error', message: 'down' } }
        : { json: { status: 'success', user: { id: 17, ...profile } } };
    case 'get_transactions.php':
      return { json: [] };
    case 'transfer_commission.php':
      return commissionAnswer(request);
    // Any other endpoint simply succeeds, so a stray request would not fail by itself. Tests that
    // must prove nothing was sent count the requests instead.
    default:
      return { json: { status: 'success' } };
  }
}

async function openHome(stored: Record<string, string>) {
  // The service starts out with the same figures as the preferences, so the first reload does not
  // alter the balances a test relies on.
  profile = { balance: stored.balance ?? '0', commission_balance: stored.commission_balance ?? '0' };
  profileDown = false;
  // The language comes after the spread, so the tests can look up English labels whatever the
  // stored session holds.
  fakes = await installServiceFakes({ ...stored, app_language: 'en' }, replies);
  ({ http, prefs } = fakes);
  renderScreen('Home', HomeScreen, undefined, {
    extraScreens: { Register: PlaceholderScreen, BankTransfer: PlaceholderScreen },
  });
  // Waiting for the loading mark to go lets the home screen settle before a test presses anything
  // or counts requests.
  await waitFor(() => expect(screen.queryByTestId('recent-loading')).not.toBeOnTheScreen());
}

/**
 * A function rather than a value: every call searches the current tree, which matters once the
 * confirmation has replaced the form.
 */
const dialog = () => within(screen.getByTestId('dialog'));
const message = () => screen.getByTestId('message-bar');

beforeEach(() => jest.useFakeTimers());
// The language goes back to English while the fakes are still installed; they are restored next,
// and real timers return last.
afterEach(async () => {
  // The language is the app's, not the test's.
  if (fakes) await act(() => AppTranslations.setLanguage('en'));
  fakes?.restore();
  fakes = undefined;
  jest.useRealTimers();
});

/**
 * What differs between the local forms. The shared tests read these fields and otherwise take the
 * same steps for each entry.
 */
interface LocalForm {
  action: string;
  title: string;
  subtitle: string;
  button: string;
  /** Fills what the form needs besides the amount. */
  fill: () => void;
  amountField: string;
  /**
   * Takes the amount as shown, with two decimals: typing "12.5" is confirmed as "12.50".
   */
  confirmation: (amount: string) => string;
  /**
   * False for the money request, where 100.01 must be accepted at the first attempt despite a
   * balance of 100.00.
   */
  checksBalance: boolean;
}

const FORMS: LocalForm[] = [
  {
    action: 'Donation',
    title: 'Zelo Charity Donation',
    subtitle: 'Support emergency relief, orphans, and community welfare programs with your contribution.',
    button: 'Donate Now',
    fill: () => {},
    amountField: 'Donation Amount',
    confirmation: (a) => `Your generous contribution of $${a} has been submitted successfully.`,
    checksBalance: true,
  },
  {
    action: 'Request Money',
    title: 'Request Money',
    subtitle: 'Request payment from any ZeloCash user',
    button: 'Send Request',
    fill: () => fireEvent.changeText(dialog().getByLabelText('Target Phone Number'), '+95922'),
    amountField: 'Request Amount ($)',
    confirmation: (a) => `Your request of $${a} has been sent to +95922 successfully.`,
    checksBalance: false,
  },
  {
    action: 'Pay Bill',
    title: 'Utility & Bill Pay',
    subtitle: 'Select bill category and enter invoice details',
    button: 'Pay Bill',
    fill: () => fireEvent.changeText(dialog().getByLabelText('Biller / Account Number'), 'E-77'),
    amountField: 'Bill Amount ($)',
    // Electricity is the category the form starts with, and fill leaves the chips alone.
    confirmation: (a) =>
      `Your Electricity bill payment of $${a} for account #E-77 has been processed successfully.`,
    checksBalance: true,
  },
  {
    action: 'Recharge',
    title: 'Mobile Top-Up',
    subtitle: 'Select your network operator and recharge amount',
    button: 'Recharge Now',
    // Nothing to fill: the operator starts as MPT and the number comes from the signed-in phone,
    // which is why both appear in the confirmation.
    fill: () => {},
    amountField: 'Amount ($)',
    confirmation: (a) => `Successfully recharged $${a} to MPT (+95911111111).`,
    checksBalance: true,
  },
];

/**
 * Waits for the subtitle because it belongs to the form alone, whereas "Request Money" is the
 * button's name and the dialog's title alike. Until the dialog exists the lookup throws, and
 * waitFor tries again.
 */
async function openForm(form: LocalForm) {
  fireEvent.press(screen.getByRole('button', { name: form.action }));
  await waitFor(() => expect(dialog().getByText(form.subtitle)).toBeOnTheScreen());
}

/**
 * Can be called again on an open form, since changeText replaces the field's text instead of
 * adding to it.
 */
function submit(form: LocalForm, amount: string) {
  form.fill();
  fireEvent.changeText(dialog().getByLabelText(form.amountField), amount);
  fireEvent.press(dialog().getByRole('button', { name: form.button }));
}

describe.each(FORMS)('the $action form', (form) => {
  test('refuses more than the balance, accepts exactly it, and confirms as a preview only', async () => {
    await openHome(CUSTOMER);
    // Taken after the home screen's own loading, so any increase would come from the form.
    const before = http.requests.length;
    await openForm(form);

    // One cent above the balance, the smallest excess in money terms; 100.00 exactly must then
    // pass.
    submit(form, '100.01');
    if (form.checksBalance) {
      expect(message()).toHaveTextContent('Insufficient balance!');
      // The form stays open with what was typed.
      expect(dialog().getByLabelText(form.amountField).props.value).toBe('100.01');
      submit(form, '100.00');
    }
    await waitFor(() =>
      expect(
        dialog().getByText(form.confirmation(form.checksBalance ? '100.00' : '100.01')),
      ).toBeOnTheScreen(),
    );
    expect(dialog().getByText(PREVIEW)).toBeOnTheScreen();
    // The subtitle being gone proves that the form closed and is not still open behind the
    // confirmation.
    expect(screen.queryByText(form.subtitle)).not.toBeOnTheScreen();

    fireEvent.press(dialog().getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByTestId('dialog')).not.toBeOnTheScreen());
    // Nothing was sent and nothing stored.
    expect(http.requests.length).toBe(before);
    expect(prefs.getString('balance')).toBe('100.00');
  });

  test('a valid amount below the balance is confirmed; an empty one is refused', async () => {
    await openHome(CUSTOMER);
    await openForm(form);
    submit(form, '');
    // Each form words its refusal differently, so only the common beginning is matched.
    expect(message()).toHaveTextContent(/^Please /);
    submit(form, '12.5');
    await waitFor(() => expect(dialog().getByText(form.confirmation('12.50'))).toBeOnTheScreen());
  });

  test('Cancel closes it, and the next opening starts afresh', async () => {
    await openHome(CUSTOMER);
    await openForm(form);
    fireEvent.changeText(dialog().getByLabelText(form.amountField), '3');
    fireEvent.press(dialog().getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByText(form.subtitle)).not.toBeOnTheScreen());
    await openForm(form);
    // The starting amounts differ from form to form, so the check is just that the abandoned "3"
    // has not survived.
    expect(dialog().getByLabelText(form.amountField).props.value).not.toBe('3');
  });
});

test('the donation chips follow the typing', async () => {
  await openHome(CUSTOMER);
  await openForm(FORMS[0]!);
  const chip = (name: string) => dialog().getByRole('radio', { name });
  // The labels of all chips checked right now; an empty list means that no preset matches the
  // field.
  const checked = () =>
    dialog()
      .queryAllByRole('radio', { checked: true })
      .map((radio) => radio.props.accessibilityLabel as string);
  expect(checked()).toEqual(['$10']);
  fireEvent.changeText(dialog().getByLabelText('Donation Amount'), '20');
  expect(checked()).toEqual(['$20']);
  // 20.5 is a valid number but no preset, and "ten" is no number at all; both leave every chip
  // unchecked.
  fireEvent.changeText(dialog().getByLabelText('Donation Amount'), '20.5');
  expect(checked()).toEqual([]);
  fireEvent.changeText(dialog().getByLabelText('Donation Amount'), 'ten');
  expect(checked()).toEqual([]);
  fireEvent.press(dialog().getByRole('button', { name: 'Donate Now' }));
  expect(message()).toHaveTextContent('Please enter a valid amount');
  fireEvent.press(chip('$50'));
  // The field receives the bare "50", without the dollar sign of the chip's label.
  expect(dialog().getByLabelText('Donation Amount').props.value).toBe('50');
  expect(dialog().getByText('Current Balance: $100.00')).toBeOnTheScreen();
});

test('in Rakhine the form and its confirmation are in Rakhine, preview line included', async () => {
  await openHome(CUSTOMER);
  fireEvent.press(screen.getByRole('radio', { name: 'ရခိုင်' }));
  // The home buttons must be relabelled before the bill button can be found by its Rakhine name.
  await waitFor(() => expect(screen.getByRole('button', { name: 'ဘေလ်ဆောင်' })).toBeOnTheScreen());
  fireEvent.press(screen.getByRole('button', { name: 'ဘေလ်ဆောင်' }));
  await waitFor(() => expect(dialog().getByText('ဘေလ်ဆောင်ရန်')).toBeOnTheScreen());
  fireEvent.press(dialog().getByRole('radio', { name: 'Water' }));
  fireEvent.changeText(dialog().getByLabelText('မီတာ / ဘေလ် အကောင့်နံပါတ်'), '9');
  fireEvent.press(dialog().getByRole('button', { name: 'ဘေလ်ပေးမည်' }));
  // The amount field was left alone, so $25.00 is the amount the form starts with.
  await waitFor(() =>
    expect(dialog().getByText('Water ဘေလ် (#9) အတွက် $25.00 ကို ပေးချေပြီးပါပြီ။')).toBeOnTheScreen(),
  );
  expect(dialog().getByText('နမူနာသက်သက်သာ ဖြစ်ပါရေ: ဘာမှ မပို့ရပါ၊ ငွေလည်း မရွှေ့ရပါ။')).toBeOnTheScreen();
});

test('a guest is sent to register instead of a form', async () => {
  await openHome(signedInAsGuest());
  fireEvent.press(screen.getByRole('button', { name: 'Donation' }));
  expect(screen.getByText('Please create an account to use this feature')).toBeOnTheScreen();
  expect(screen.queryByTestId('dialog')).not.toBeOnTheScreen();
});

test('the bank transfer chooser opens the bank transfer screen', async () => {
  await openHome(CUSTOMER);
  fireEvent.press(screen.getByRole('button', { name: 'Bank Transfer' }));
  // The sheet does not have to be there right after the press, so findByTestId waits for it.
  const sheet = within(await screen.findByTestId('bottom-sheet-panel'));
  expect(sheet.getByText('Bank Transfer')).toBeOnTheScreen();
  fireEvent.press(sheet.getByRole('button', { name: 'Bank Deposit' }));
  expect(await screen.findByTestId('screen-BankTransfer')).toBeOnTheScreen();
  await waitFor(() => expect(screen.queryByTestId('bottom-sheet-panel')).not.toBeOnTheScreen());
});

describe('the commission transfer', () => {
  const transferNow = () => fireEvent.press(dialog().getByRole('button', { name: 'Transfer Now' }));

  // Opens the dialog as the agent. The commission must show on the home screen first, because a
  // transfer with none would open nothing.
  async function openTransfer() {
    await openHome(AGENT);
    await waitFor(() => expect(screen.getByText('$ 42.75')).toBeOnTheScreen());
    fireEvent.press(screen.getByRole('button', { name: 'Transfer' }));
    await waitFor(() => expect(dialog().getByText('Transfer Commission')).toBeOnTheScreen());
    expect(dialog().getByText('$ 42.75')).toBeOnTheScreen();
  }

  // The first row gives a new balance of 150, which is stored as "150.00". The second gives none,
  // so 100.00 + 42.75 = 142.75 is stored, and the app's own text stands in for the absent message.
  test.each([
    ['with the balance the service gives', { new_balance: 150, message: 'Moved!' }, '150.00', 'Moved!'],
    [
      'without one: the old balance plus the commission',
      {},
      '142.75',
      'Commission transferred to main balance successfully!',
    ],
  ])('moves the commission %s; both balances show at once', async (_name, reply, balance, shown) => {
    commissionAnswer = () => {
      // The reload afterwards finds nothing, so what shows is what the transfer stored.
      profileDown = true;
      return { json: { status: 'success', ...reply } };
    };
    await openTransfer();
    transferNow();
    await waitFor(() => expect(message()).toHaveTextContent(shown));
    const [sent] = http.requestsTo('transfer_commission.php');
    expect(sent!.form).toMatchObject({ user_id: '2', session_token: 'tok-secret' });
    // The request id is 32 lowercase hexadecimal digits.
    expect(sent!.form.request_id).toMatch(/^[0-9a-f]{32}$/);
    expect(prefs.getString('balance')).toBe(balance);
    expect(prefs.getString('commission_balance')).toBe('0.00');
    expect(screen.getByText('$ 0.00')).toBeOnTheScreen();
    // The balance is hidden behind this button until it is pressed; the commission shows without
    // it.
    fireEvent.press(screen.getByRole('button', { name: 'Tap to check balance' }));
    expect(screen.getByRole('button', { name: balance })).toBeOnTheScreen();
    expect(screen.queryByTestId('dialog')).not.toBeOnTheScreen();
    // The home screen reloaded after the transfer, before the confirmation showed.
    expect(http.requestsTo('get_user_info.php')).toHaveLength(2);
  });

  test('a refusal keeps the dialog open and ready; a retry names the same transfer', async () => {
    let answer: (a: FakeAnswer) => void = () => {};
    // Leaves the request unanswered until the test calls answer. Each new request replaces answer
    // with its own resolve, so the later call settles the retry and not the first attempt.
    commissionAnswer = () => new Promise<FakeAnswer>((resolve) => (answer = resolve));
    await openTransfer();
    transferNow();
    await waitFor(() => expect(http.requestsTo('transfer_commission.php')).toHaveLength(1));
    // Busy: both actions are off and the button shows its spinner.
    expect(dialog().getByRole('button', { name: 'Cancel' })).toBeDisabled();
    // A second press while the first is pending must not reach the service, so the count stays at
    // one.
    transferNow();
    expect(http.requestsTo('transfer_commission.php')).toHaveLength(1);
    await act(async () => answer({ status: 400, json: { status: 'error' } }));
    await waitFor(() => expect(message()).toHaveTextContent('Transfer failed!'));
    expect(dialog().getByRole('button', { name: 'Cancel' })).toBeEnabled();
    expect(prefs.getString('commission_balance')).toBe('42.75');

    transferNow();
    await waitFor(() => expect(http.requestsTo('transfer_commission.php')).toHaveLength(2));
    const [first, second] = http.requestsTo('transfer_commission.php');
    // The same id on both attempts marks them as one transfer. With a new id, a retry would look
    // like a separate transfer.
    expect(second!.form.request_id).toBe(first!.form.request_id);
    await act(async () => answer({ json: { status: 'error', message: 'Server busy' } }));
    await waitFor(() => expect(message()).toHaveTextContent('Server busy'));
    expect(dialog().getByText('Transfer Commission')).toBeOnTheScreen();
  });

  test('with no commission it says so and opens nothing', async () => {
    commissionAnswer = () => ({ json: { status: 'success' } });
    await openHome({ ...AGENT, commission_balance: '0.00' });
    fireEvent.press(screen.getByRole('button', { name: 'Transfer' }));
    expect(message()).toHaveTextContent('No commission balance available to transfer!');
    // Gives a dialog that opens late 100 ms of fake time to appear; without this its absence would
    // prove little.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.queryByTestId('dialog')).not.toBeOnTheScreen();
    expect(http.requestsTo('transfer_commission.php')).toHaveLength(0);
  });
});
