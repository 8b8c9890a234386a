/*
 * Drives the transfer confirmation dialog from key press to receipt over fake HTTP, storage,
 * haptics, motion and random sources, with the clock moved by hand. A test sets `answer`, opens
 * the stack through openDialog, and typically types a PIN and holds the button before it looks at
 * the requests, the stored balance and the route names. The fakes are module variables renewed for
 * each test, and openDialog has to run in each one because the clean-up restores the service fakes
 * it installs. Successful transfers also start SMS requests, which smsSent waits for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { installPlatformFakes, type PlatformFakes } from '../../../platform/testing';
import { REQUEST_TIMEOUT_MS } from '../../../service';
import type { FakeAnswer } from '../../../service/fakeHttp';
import { installServiceFakes, signedIn, type ServiceFakes } from '../../../service/testing';
import { navigationRef, nav, type ConfirmTransactionParams } from '../../../shell/navigation';
import { KEYS } from '../../../store';
import { spyOnHardwareBack, type HardwareBack } from '../../../ui/backTesting';
import { PlaceholderScreen, renderScreen } from '../../../ui/testing';
import { installWebDocument } from '../../../ui/webTesting';
import { ConfirmTransactionDialog } from './ConfirmTransactionDialog';
import { SendMoneyScreen } from '../sendMoney/SendMoneyScreen';
import { SuccessfulScreen } from '../successful/SuccessfulScreen';

/**
 * The balance failures must leave untouched. It differs from the one in SUCCESS, so a test can
 * tell whether the dialog wrote to storage.
 */
const SESSION = signedIn({ balance: '1250.50' });

const SEND: ConfirmTransactionParams = {
  receiverPhone: '+959777000333',
  amount: 100,
  isCashOut: false,
  charge: 1,
  total: 101,
};

/**
 * The figures fit together: 1250.50 less the total of 101 is 1149.50. The balance is a number
 * here, as the dialog rejects one sent as text.
 */
const SUCCESS = {
  status: 'success',
  message: 'Money sent successfully',
  txn_id: 'TXN-42',
  charge: 1,
  total: 101,
  new_balance: 1149.5,
  date: '2026-01-05 10:00:00',
  reference: 'Send Money',
};

let fakes: ServiceFakes;
let haptics: PlatformFakes['haptics'];
let motion: PlatformFakes['motion'];
let random: PlatformFakes['random'];
/**
 * Read when a transfer request arrives, not when the fakes are installed, so a test can assign a
 * new answer between two holds in the same dialog.
 */
let answer: FakeAnswer;
let hardwareBack: HardwareBack;

beforeEach(() => {
  // Fake timers come first, so that whatever the dialog schedules runs on the clock the tests
  // advance. The hardware back spy must also be in place before a screen mounts and registers its
  // handler.
  jest.useFakeTimers();
  ({ haptics, motion, random } = installPlatformFakes());
  hardwareBack = spyOnHardwareBack();
});

afterEach(() => {
  // Set only by openDialog, so a test that never opens the dialog would fail here or restore an
  // earlier test's fakes.
  fakes.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Home, the form, and the dialog on top: the stack a transfer runs in. */
async function openDialog(
  params: Partial<ConfirmTransactionParams> = {},
  stored: Record<string, string> = SESSION,
) {
  // The three transfer paths get the test's answer, and everything else, the SMS notices included,
  // gets a plain error reply. The receipt is still expected after a success, so a failed notice
  // must not hold it up.
  fakes = await installServiceFakes(stored, (req) =>
    req.path === 'send_money.php' || req.path === 'cash_out.php' || req.path === 'agent_send_money.php'
      ? answer
      : { json: { status: 'error' } },
  );
  renderScreen('Home', PlaceholderScreen, undefined, {
    extraScreens: {
      SendMoney: SendMoneyScreen,
      ConfirmTransaction: ConfirmTransactionDialog,
      Successful: SuccessfulScreen,
    },
  });
  // The form lies under the dialog because the tests check both ways out: Cancel uncovers it,
  // while a success removes form and dialog and leaves Home with the receipt. Each push has its
  // own act so that the first screen is mounted before the next arrives.
  await act(async () => nav.push('SendMoney', { isCashOut: params.isCashOut ?? false, balance: 0 }));
  await act(async () => nav.push('ConfirmTransaction', { ...SEND, ...params }));
}

/**
 * Counts transfers only, so the SMS notices that follow a success do not upset the "exactly one"
 * checks.
 */
const transfers = () =>
  fakes.http.requests.filter((r) =>
    ['send_money.php', 'cash_out.php', 'agent_send_money.php'].includes(r.path),
  );
const holdButton = () => screen.getByRole('button', { name: 'Hold to Confirm' });
/**
 * Reads the value announced to screen readers, from 0 to 100. It follows the hold even when
 * reduced motion keeps the visible band from growing.
 */
const progress = () => holdButton().props.accessibilityValue.now as number;
/**
 * The band's width is a percentage string, and parseFloat drops the sign: "45%" gives 45.
 */
const bandPercent = () =>
  parseFloat(String(StyleSheet.flatten(screen.getByTestId('hold-band').props.style).width));
const pinInput = () => screen.getByLabelText('Enter PIN / Password');
const routeNames = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);

const typePin = (pin: string) => fireEvent.changeText(pinInput(), pin);
const pressIn = () => fireEvent(holdButton(), 'pressIn');
const pressOut = () => fireEvent(holdButton(), 'pressOut');
/**
 * The async act also lets promises settled by the timers run and their state updates render before
 * the next check.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const pressHardwareBack = () => hardwareBack.press();

/** The receipts a success starts run to their end before the fakes go. */
async function smsSent(count: number) {
  // Waits for the exact number of notices. In these tests a send gives two and a cash out one.
  await waitFor(() => expect(fakes.http.requestsTo('sms/send_sms.php')).toHaveLength(count));
  // One more turn of the clock lets the handling of the last reply finish before the clean-up
  // takes the fakes away.
  await advance(0);
}

/**
 * Presses and does not let go: the button is still held when this returns, and a test that needs a
 * release calls pressOut itself.
 */
async function holdFor(ms: number) {
  pressIn();
  await advance(ms);
}

describe('the hold', () => {
  // The progress keeps its time either way; with reduced motion the band covers the button for as long
  // as a started hold is pressed instead of growing with it.
  test.each<[string, boolean, Record<'early' | 'late' | 'letGo' | 'draining', [number, number]>]>([
    ['with motion', false, { early: [1, 10], late: [90, 99], letGo: [90, 99], draining: [60, 80] }],
    ['with reduced motion', true, { early: [100, 100], late: [100, 100], letGo: [0, 0], draining: [0, 0] }],
  ])(
    '%s, 1.9 seconds send nothing and drain back; two full seconds send exactly one transfer',
    async (_, reduced, band) => {
      // Both limits are inclusive, so the reduced-motion pairs [100, 100] and [0, 0] demand exact
      // values, while the moving band gets some slack for frame timing.
      const expectBand = ([least, most]: [number, number]) => {
        expect(bandPercent()).toBeGreaterThanOrEqual(least);
        expect(bandPercent()).toBeLessThanOrEqual(most);
      };
      motion.setReduced(reduced);
      answer = { json: SUCCESS };
      await openDialog();
      typePin('1234');
      // 100 of 2000 ms is 5%, inside the 1 to 10 expected with motion. The 1800 ms that follow
      // bring it to 95%, just short of sending.
      await holdFor(100);
      expectBand(band.early);
      await advance(1800);
      expect(progress()).toBeGreaterThanOrEqual(90);
      expectBand(band.late);
      expect(screen.getByText('Hold...')).toBeOnTheScreen();
      pressOut();
      expectBand(band.letGo);
      // Draining runs at the speed of filling: from 95%, 500 ms take off 25 points and leave about
      // 70%. After another 500 ms about 45% is left, which the 30 to 60 check below covers.
      await advance(500);
      expectBand(band.draining);
      await advance(500);
      expect(progress()).toBeGreaterThan(30);
      expect(progress()).toBeLessThan(60);
      // That makes 2000 ms of draining, more than the 1900 ms that 95% needs, so the progress must
      // have reached zero. The next hold therefore needs its full time.
      await advance(1000);
      expect(progress()).toBe(0);
      expect(bandPercent()).toBe(0);
      expect(screen.getByText('Hold to Confirm')).toBeOnTheScreen();
      expect(transfers()).toHaveLength(0);

      // Pins the limit to the millisecond: nothing at 1999 ms, and one transfer once the last
      // millisecond has passed.
      await holdFor(1999);
      expect(transfers()).toHaveLength(0);
      await advance(1);
      await waitFor(() => expect(routeNames()).toEqual(['Home', 'Successful']));
      expect(transfers()).toHaveLength(1);
      // One tap for each of the two presses and a heavy one for the completed hold. The hold that
      // was let go adds nothing beyond its tap.
      expect(haptics.state.given).toEqual(['tap', 'tap', 'heavy']);
    },
  );

  test('a second press continues from where the progress stands', async () => {
    answer = { hang: true };
    await openDialog();
    typePin('1234');
    // Half the time gives 50%, and the immediate second press goes on from there. The remaining
    // half needs 1000 ms: 900 more reach 95% and send nothing, and the next 150 pass the end.
    await holdFor(1000);
    pressOut();
    pressIn();
    await advance(900);
    expect(transfers()).toHaveLength(0);
    await advance(150);
    await waitFor(() => expect(transfers()).toHaveLength(1));
  });

  test('an empty PIN vibrates, shows its message and starts nothing', async () => {
    answer = { json: SUCCESS };
    await openDialog();
    // Spaces alone count as no PIN. The check comes at the press itself, so there is a vibration
    // in place of the tap and the progress never starts.
    typePin('   ');
    await holdFor(2500);
    expect(screen.getByText('Please enter your PIN or Password!')).toBeOnTheScreen();
    expect(haptics.state.given).toEqual(['vibrate']);
    expect(progress()).toBe(0);
    typePin('1');
    expect(screen.queryByText('Please enter your PIN or Password!')).not.toBeOnTheScreen();
    expect(transfers()).toHaveLength(0);
  });

  test('a PIN emptied during the hold stops at completion with the progress reset', async () => {
    answer = { json: SUCCESS };
    await openDialog();
    typePin('1234');
    await holdFor(1000);
    // The PIN was there at the press, so the hold began. It is checked again at 2000 ms, which
    // these 1100 ms pass, and that second check has its own message.
    typePin('');
    await advance(1100);
    expect(screen.getByText('Please enter your password!')).toBeOnTheScreen();
    expect(progress()).toBe(0);
    expect(transfers()).toHaveLength(0);
  });
});

describe('while a transfer runs', () => {
  test('holding again, Cancel and every back action send nothing more and keep the dialog', async () => {
    // A request that never answers keeps the transfer running while the test tries each way to
    // repeat or leave it.
    answer = { hang: true };
    await openDialog();
    typePin('1234');
    await holdFor(2000);
    await waitFor(() => expect(transfers()).toHaveLength(1));
    expect(screen.getByTestId('hold-spinner')).toBeOnTheScreen();
    expect(pinInput()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();

    pressOut();
    await holdFor(2500);
    fireEvent.press(holdButton());
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    pressHardwareBack();
    // Calls the navigation directly, without the Cancel button or the hardware key, so the dialog
    // itself has to refuse being removed while the transfer runs.
    act(() => nav.back());
    await advance(100);

    expect(routeNames()).toEqual(['Home', 'SendMoney', 'ConfirmTransaction']);
    expect(transfers()).toHaveLength(1);
  });

  test('once it has ended, the back action closes the dialog again', async () => {
    answer = { json: { status: 'error', message: 'Insufficient balance' } };
    await openDialog();
    typePin('1234');
    await holdFor(2000);
    await screen.findByText('Insufficient balance');
    // The counterpart to the test above: the block on leaving must end with the request, or a
    // refused transfer would trap the user in the dialog.
    pressHardwareBack();
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'SendMoney']));
  });
});

describe('failures keep the user in the dialog with the PIN, the progress at zero and the balance unchanged', () => {
  // Each row holds a name, the answer, the message expected and the extra time to wait. Only the
  // time-out needs any, since its request hangs until the client's own limit. The last row reports
  // success but carries the balance as text, and the dialog must treat it as a failure and store
  // nothing.
  test.each<[string, FakeAnswer, string, number]>([
    [
      'a refusal with a message',
      { json: { status: 'error', message: 'Receiver not found. Please check the phone number.' } },
      'Receiver not found. Please check the phone number.',
      0,
    ],
    [
      'a refusal without a message',
      { status: 400, json: { status: 'error' } },
      'Transaction failed! Wrong password.',
      0,
    ],
    [
      'transfers locked after wrong passwords',
      {
        status: 429,
        json: { status: 'error', message: 'Too many wrong passwords. Try again in 15 minutes.' },
      },
      'Too many wrong passwords. Try again in 15 minutes.',
      0,
    ],
    ['a socket error', { socketError: true }, 'No Internet connection or server unreachable.', 0],
    ['a time-out', { hang: true }, 'Connection timed out. Please try again.', REQUEST_TIMEOUT_MS],
    [
      'a reply whose balance is not a number',
      { json: { ...SUCCESS, new_balance: '1149.50' } },
      'Network error! Please check connection.',
      0,
    ],
  ])('%s', async (_, reply, message, wait) => {
    answer = reply;
    await openDialog();
    // The spaces around the PIN show two things at once: the field keeps the text exactly as
    // typed, while the request carries it trimmed to "1234".
    typePin(' 1234 ');
    await holdFor(2000);
    await advance(wait);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(progress()).toBe(0);
    expect(pinInput().props.value).toBe(' 1234 ');
    expect(pinInput()).toBeEnabled();
    expect(fakes.prefs.getString(KEYS.balance)).toBe('1250.50');
    expect(routeNames()).toEqual(['Home', 'SendMoney', 'ConfirmTransaction']);
    expect(transfers()).toHaveLength(1);
    expect(transfers()[0]!.form.password).toBe('1234');

    // The user may hold again: a new full hold sends one more.
    answer = { json: SUCCESS };
    // holdFor presses anew although the first press was never released. The progress was reset to
    // zero, so the full two seconds are needed again.
    await holdFor(2000);
    await waitFor(() => expect(transfers()).toHaveLength(2));
  });
});

test('a request that fails on the way shows its message and may be held again', async () => {
  answer = { socketError: true };
  await openDialog();
  typePin('1234');
  await holdFor(2000);
  expect(await screen.findByText('No Internet connection or server unreachable.')).toBeOnTheScreen();
  expect(progress()).toBe(0);
  expect(pinInput().props.value).toBe('1234');
  expect(fakes.prefs.getString(KEYS.balance)).toBe('1250.50');
  answer = { json: SUCCESS };
  await holdFor(2000);
  await waitFor(() => expect(routeNames()).toEqual(['Home', 'Successful']));
  // Two notices belong to the successful second attempt; the failed first one sends none.
  await smsSent(2);
});

describe('success', () => {
  test('writes the balance, replaces the form by the receipt and passes the figures', async () => {
    answer = { json: SUCCESS };
    // Long fractions show the rounding on the way out: 2.345678 is sent as "2.35". The reply
    // brings its own charge and total, and those take precedence on the receipt.
    await openDialog({ charge: 2.345678, total: 102.345678 });
    typePin('1234');
    await holdFor(2000);
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'Successful']));
    // The reply's number 1149.5 is stored as text with two decimals, the same form as the balance
    // it replaces.
    expect(fakes.prefs.getString(KEYS.balance)).toBe('1149.50');
    const sent = transfers()[0]!;
    expect(sent.path).toBe('send_money.php');
    expect(sent.form).toMatchObject({ receiver_phone: '+959777000333', amount: '100.0', charge: '2.35' });
    expect(screen.getByText('Send Money Successful')).toBeOnTheScreen();
    expect(screen.getByText('TXN-42')).toBeOnTheScreen();
    expect(screen.getByText('$ 100.00')).toBeOnTheScreen();
    await smsSent(2);
  });

  test('a bare success keeps the dialog figures and the stored balance, with a fallback id and time', async () => {
    // Fixes the clock so the fallback date can be matched. Two seconds of holding after
    // 09:08:07.654 give 09:08:09, and the pattern allows up to 09:08:19 for time spent waiting.
    jest.setSystemTime(new Date(2026, 0, 5, 9, 8, 7, 654));
    const start = Date.now();
    answer = { json: { status: 'success' } };
    // The spaces around the number must be gone from the receipt. The charge and total are whole
    // numbers so that the two decimals on the receipt come from formatting the dialog's own
    // figures.
    await openDialog({ isCashOut: true, receiverPhone: ' +959777000222 ', charge: 5, total: 105 });
    typePin('1234');
    await holdFor(2000);
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'Successful']));
    const params = navigationRef.getCurrentRoute()?.params;
    expect(params).toEqual({
      receiverPhone: '+959777000222',
      amount: '100.00',
      charge: '5.00',
      total: '105.00',
      transactionId: expect.stringMatching(/^TXN\d{13}$/),
      date: expect.stringMatching(/^2026-01-05 09:08:(09|1\d)$/),
      reference: 'Send Money',
      isCashOut: true,
    });
    expect(transfers()[0]!.path).toBe('cash_out.php');
    const { transactionId } = params as { transactionId: string };
    // The digits after "TXN" are a time in milliseconds. It cannot be earlier than the end of the
    // hold, which shows the id is made for the transfer and not when the dialog opens.
    expect(Number(transactionId.slice(3))).toBeGreaterThanOrEqual(start + 2000);
    expect(fakes.prefs.getString(KEYS.balance)).toBe('1250.50');
    await smsSent(1);
    // The notice names the transfer by the id the receipt shows.
    expect(fakes.http.requestsTo('sms/send_sms.php')[0]!.form.message).toContain(`Txn ID: ${transactionId}.`);
  });

  test('the transfer goes out as the stored user', async () => {
    answer = { json: SUCCESS };
    // The stored id has spaces around it, and both sender_id and user_id must carry it trimmed.
    await openDialog({}, { ...SESSION, user_id: ' 17 ' });
    typePin('1234');
    await holdFor(2000);
    await waitFor(() => expect(transfers()).toHaveLength(1));
    expect(transfers()[0]!.form).toMatchObject({ sender_id: '17', user_id: '17' });
    await smsSent(2);
  });
});

describe('the request id', () => {
  test('is made once when the confirmation opens and goes with every attempt from it', async () => {
    // The leading 0x00 and 0x0a check that each byte becomes two hex digits: they must appear as
    // "000a", not "0a". Eight bytes are queued and the expected id has sixteen, so the rest is
    // filled up by the fake source.
    random.state.queue.push([0x00, 0x0a, 0xff, 0x10, 0xab, 0xcd, 0xef, 0x01]);
    answer = { socketError: true };
    await openDialog();
    typePin('1234');
    await holdFor(2000);
    await screen.findByText('No Internet connection or server unreachable.');
    answer = { json: { status: 'error', message: 'Insufficient balance' } };
    await holdFor(2000);
    await screen.findByText('Insufficient balance');
    answer = { json: SUCCESS };
    await holdFor(2000);
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'Successful']));
    await smsSent(2);
    const id = '000aff10abcdef01' + '0'.repeat(16);
    // A network failure, a refusal and a success all carry the same id, so the service can
    // recognise attempts that belong to one confirmation.
    expect(transfers().map((r) => r.form.request_id)).toEqual([id, id, id]);
    expect(transfers()[0]!.fields.at(-1)).toEqual(['request_id', id]);
    // One draw for three attempts shows that the id is kept, not made again with an equal result.
    expect(random.state.calls).toBe(1);
  });

  test('a new confirmation makes a new one, for a cash out as for an agent’s send', async () => {
    answer = { json: { status: 'error', message: 'Insufficient balance' } };
    await openDialog({ isCashOut: true });
    typePin('1234');
    await holdFor(2000);
    await screen.findByText('Insufficient balance');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'SendMoney']));
    // The role changes in storage while the app is open. The next confirmation must read it
    // afresh, which shows in the agent path of its request.
    await fakes.prefs.setString(KEYS.role, 'agent');
    await act(async () => nav.push('ConfirmTransaction', SEND));
    typePin('1234');
    await holdFor(2000);
    await screen.findByText('Insufficient balance');
    // With nothing queued, the first draw gives bytes of 01 and the second bytes of 02, so the ids
    // show that each confirmation made its own.
    expect(transfers().map((r) => [r.path, r.form.request_id])).toEqual([
      ['cash_out.php', '01'.repeat(16)],
      ['agent_send_money.php', '02'.repeat(16)],
    ]);
  });
});

test('a saved contact name and, for a cash out, the agent badge are shown', async () => {
  answer = { json: SUCCESS };
  // The name is stored under "contact_" followed by the receiver's number exactly as the dialog
  // receives it.
  await openDialog({ isCashOut: true }, { ...SESSION, 'contact_+959777000333': 'Mya Thida' });
  expect(await screen.findByText('Mya Thida')).toBeOnTheScreen();
  expect(screen.getByText('Verified Agent')).toBeOnTheScreen();
  expect(screen.getByText('Confirm Cash Out')).toBeOnTheScreen();
  expect(screen.getByText('Agent Number')).toBeOnTheScreen();
  expect(screen.getByText('$100.00')).toBeOnTheScreen();
  expect(screen.getByText('$1.00')).toBeOnTheScreen();
  expect(screen.getByText('$101.00')).toBeOnTheScreen();
});

test('Cancel returns to the form unchanged', async () => {
  answer = { json: SUCCESS };
  await openDialog();
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  await waitFor(() => expect(routeNames()).toEqual(['Home', 'SendMoney']));
  expect(transfers()).toHaveLength(0);
});

describe('without a hold', () => {
  const HINT = 'Hold the button for two seconds to confirm';
  // Sends the action a screen reader triggers, with no press events, so the hold's timing plays no
  // part.
  const activate = () =>
    fireEvent(holdButton(), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });

  test('the screen reader’s activate action sends exactly one transfer and shows the receipt', async () => {
    answer = { json: SUCCESS };
    await openDialog();
    typePin('1234');
    activate();
    // The second call follows at once, before the first request could have been answered, so the
    // dialog must already count itself as sending.
    activate();
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'Successful']));
    expect(transfers()).toHaveLength(1);
    expect(transfers()[0]!.form.password).toBe('1234');
    // There is no tap, because no press began; only the confirmation itself is felt.
    expect(haptics.state.given).toEqual(['heavy']);
    await smsSent(2);
  });

  test('the activate action without a PIN vibrates, asks for it and sends nothing', async () => {
    answer = { json: SUCCESS };
    await openDialog();
    typePin('   ');
    activate();
    // Waits longer than a full hold, to show that the refused action left no timer that would send
    // later.
    await advance(2500);
    expect(screen.getByText('Please enter your PIN or Password!')).toBeOnTheScreen();
    expect(haptics.state.given).toEqual(['vibrate']);
    expect(transfers()).toHaveLength(0);
    expect(routeNames()).toEqual(['Home', 'SendMoney', 'ConfirmTransaction']);
  });

  test('a short press shows how to confirm and sends nothing; a full hold still confirms', async () => {
    answer = { json: SUCCESS };
    await openDialog();
    typePin('1234');
    expect(screen.queryByText(HINT)).not.toBeOnTheScreen();
    // 300 ms is far from the full hold, so letting go counts as a short press. The wait after the
    // release outlasts the draining and shows that nothing is sent late.
    await holdFor(300);
    pressOut();
    await advance(2500);
    expect(screen.getByText(HINT)).toBeOnTheScreen();
    expect(progress()).toBe(0);
    expect(transfers()).toHaveLength(0);

    pressIn();
    // A new press must clear the hint at once, and this is checked before any time passes.
    expect(screen.queryByText(HINT)).not.toBeOnTheScreen();
    await advance(2000);
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'Successful']));
    expect(transfers()).toHaveLength(1);
    await smsSent(2);
  });
});

describe('Escape in the browser build', () => {
  let web: ReturnType<typeof installWebDocument>;
  beforeEach(() => {
    // Installed before the dialog opens, so that it finds a document for its key handler and the
    // element that had the focus. The clean-up removes it again so that other tests run without
    // one.
    web = installWebDocument();
  });
  afterEach(() => web.restore());

  test('closes the dialog as Cancel does and gives the focus back', async () => {
    answer = { json: SUCCESS };
    await openDialog();
    web.press('Escape');
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'SendMoney']));
    // The opener stands for the element focused before the dialog, and closing must return the
    // focus there.
    expect(web.opener.focus).toHaveBeenCalled();
    expect(transfers()).toHaveLength(0);
  });

  test('does nothing while a transfer runs', async () => {
    answer = { hang: true };
    await openDialog();
    typePin('1234');
    await holdFor(2000);
    await waitFor(() => expect(transfers()).toHaveLength(1));
    web.press('Escape');
    // Gives a wrongly accepted Escape time to navigate; an immediate check could pass before the
    // route changed.
    await advance(100);
    expect(routeNames()).toEqual(['Home', 'SendMoney', 'ConfirmTransaction']);
  });
});
