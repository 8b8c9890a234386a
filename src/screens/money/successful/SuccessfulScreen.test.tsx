/*
 * Checks the transfer receipt and the card top-up receipt through rendered screens, plus the pure
 * text helpers behind the first. Platform fakes stand in for the share sheet, clipboard and log,
 * and the tests read their recorded state after pressing buttons. Most receipt tests open the same
 * three-screen stack, so leaving the receipt can be told apart from going back one step. The
 * failure cases are tables whose rows pair an arrangement with the expected bar, copies and log
 * lines.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setClipboardImplementation } from '../../../platform/clipboard';
import { setShareImplementation } from '../../../platform/share';
import { installPlatformFakes, type PlatformFakes } from '../../../platform/testing';
import { nav, navigationRef, type SuccessfulParams } from '../../../shell/navigation';
import { colors } from '../../../ui';
import { PlaceholderScreen, renderScreen } from '../../../ui/testing';
import { PaymentResultScreen } from '../paymentResult/PaymentResultScreen';
import { SuccessfulScreen } from './SuccessfulScreen';
import { _getShareMessage, displayTime } from './SuccessfulScreen.logic';

/**
 * The base case is a cash out; tests spread it and change just the fields they are about.
 */
const RECEIPT: SuccessfulParams = {
  receiverPhone: '+959777000222',
  amount: '50.00',
  charge: '1.00',
  total: '51.00',
  transactionId: 'TXN-42',
  date: '2026-01-05 10:00:00',
  reference: 'Cash Out',
  isCashOut: true,
};

let share: PlatformFakes['share'];
let clip: PlatformFakes['clipboard'];
let logged: PlatformFakes['log'];

// The handles are taken again before each test, so a failure flag or recorded copy belongs to the
// fakes of the test that reads it.
beforeEach(() => {
  ({ share, clipboard: clip, log: logged } = installPlatformFakes());
});

const STATEMENT = _getShareMessage(RECEIPT, RECEIPT.date);

/**
 * Gives an empty list while the navigator has no root state yet, so a polling assertion can retry
 * instead of throwing.
 */
const routeNames = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);

/** Home, the screen that opened the flow, and the receipt on top. */
async function openReceipt(receipt: SuccessfulParams = RECEIPT) {
  renderScreen('Home', PlaceholderScreen, undefined, {
    extraScreens: {
      Inbox: PlaceholderScreen,
      Successful: SuccessfulScreen,
      PaymentResult: PaymentResultScreen,
    },
  });
  // The pushes run in separate act calls so the first screen is in place before the receipt goes
  // on top, giving Home, Inbox, Successful.
  await act(async () => nav.push('Inbox'));
  await act(async () => nav.push('Successful', receipt));
}

// The expected texts are written out in full because other tests compare against the helper's own
// output and would not notice a changed wording.
test.each([
  [
    'cash out',
    RECEIPT,
    'Cash Out Successful!\nAgent: +959777000222\nAmount: $ 50.00\nCharge: $ 1.00\nTotal: $ 51.00\nTxn ID: TXN-42\nTime: 2026-01-05 10:00:00',
  ],
  [
    'send money',
    { ...RECEIPT, isCashOut: false, receiverPhone: '+959777000333' },
    'Send Money Successful!\nTo: +959777000333\nAmount: $ 50.00\nCharge: $ 1.00\nTotal: $ 51.00\nTxn ID: TXN-42\nTime: 2026-01-05 10:00:00',
  ],
])('the %s statement is seven lines', (_, receipt, text) => {
  const message = _getShareMessage(receipt, receipt.date);
  expect(message).toBe(text);
  // A trailing line break would make the split return eight parts, the last one empty.
  expect(message.split('\n')).toHaveLength(7);
});

test('an empty date shows the local time without fractions and with a blank', () => {
  // Date months count from zero, so 2 is March and prints as 03; the 890 milliseconds must vanish
  // without rounding 07 up to 08.
  expect(displayTime('', new Date(2026, 2, 4, 5, 6, 7, 890))).toBe('2026-03-04 05:06:07');
  expect(displayTime('2026-01-05 10:00:00', new Date())).toBe('2026-01-05 10:00:00');
});

test('the receipt shows the texts of its mode and shares the statement with its subject', async () => {
  await openReceipt();
  for (const text of ['Cash Out Successful', 'zelocash Transaction Completed', 'Agent: +959777000222']) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  expect(screen.getByText('$ 50.00')).toBeOnTheScreen();
  expect(screen.getByText('Total: $ 51.00')).toBeOnTheScreen();
  expect(screen.getByText('+ Charge: $ 1.00')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Share Statement' }));
  // Sharing finishes asynchronously, so the recorded share is awaited before its content is read.
  await waitFor(() => expect(share.state.shared).toHaveLength(1));
  expect(share.state.shared[0]).toMatchObject({
    message: _getShareMessage(RECEIPT, RECEIPT.date),
    subject: 'Transaction Confirmation',
  });
});

describe('without a share sheet the statement goes to the clipboard, and the bar says how that went', () => {
  const boom = () => Promise.reject(new Error('boom'));
  const barColor = () => StyleSheet.flatten(screen.getByTestId('message-bar').props.style).backgroundColor;

  // Each row holds the name, the arrangement, the bar's text, its colour, the expected clipboard
  // copies and the expected log lines.
  test.each<[string, () => void, string, string, string[], string[]]>([
    ['copied', () => {}, 'Statement copied to clipboard', colors.successText, [STATEMENT], []],
    [
      'the copy failed',
      () => (clip.state.fail = true),
      'Could not share or copy the details',
      colors.error,
      [],
      [],
    ],
    [
      'the share sheet threw',
      () => setShareImplementation({ share: boom }),
      'Statement copied to clipboard',
      colors.successText,
      [STATEMENT],
      ['Share Statement Error: boom'],
    ],
    [
      'the clipboard threw',
      () => setClipboardImplementation({ setString: boom, getString: async () => '' }),
      'Could not share or copy the details',
      colors.error,
      [],
      ['Copy Statement Error: boom'],
    ],
  ])('%s', async (_, arrange, text, color, copies, lines) => {
    // The fake sheet reports itself unavailable by default here; a row may then replace the whole
    // implementation, which is why the arrangement runs second and before the press.
    share.state.outcome = 'unavailable';
    arrange();
    await openReceipt();
    fireEvent.press(screen.getByRole('button', { name: 'Share Statement' }));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(barColor()).toBe(color);
    expect(clip.state.copies).toEqual(copies);
    // Only a thrown error is logged. A sheet that reports unavailable or a copy that reports
    // failure leaves the log empty.
    expect(logged.lines).toEqual(lines);
  });
});

test.each([
  ['an id is copied with a confirmation', 'TXN-42', false, ['TXN-42'], 'Transaction ID copied!'],
  ['an empty id copies nothing', '', false, [], undefined],
  ['a failed copy is not confirmed', 'TXN-42', true, [], 'Could not copy the transaction ID'],
])('%s', async (_, transactionId, fail, copies, message) => {
  clip.state.fail = fail;
  await openReceipt({ ...RECEIPT, transactionId });
  fireEvent.press(screen.getByRole('button', { name: 'Copy Transaction ID' }));
  // Lets the pending copy settle first, so the empty-id row cannot pass merely because the handler
  // had not finished.
  await act(async () => {});
  expect(clip.state.copies).toEqual(copies);
  if (message) expect(await screen.findByText(message)).toBeOnTheScreen();
  else expect(screen.queryByTestId('message-bar')).not.toBeOnTheScreen();
});

test('Back to Home closes every screen down to the first', async () => {
  await openReceipt();
  fireEvent.press(screen.getByRole('button', { name: 'Back to Home' }));
  // One press has to remove both Inbox and the receipt; a single step back would leave Home and
  // Inbox.
  await waitFor(() => expect(routeNames()).toEqual(['Home']));
});

test('the card top-up receipt shows its rows and goes back to the first screen', async () => {
  renderScreen('Home', PlaceholderScreen, undefined, {
    extraScreens: { PaymentResult: PaymentResultScreen },
  });
  await act(async () =>
    nav.push('PaymentResult', { transactionId: 'cs_test_a1', amount: '25.00', newBalance: '1275.50' }),
  );
  // This receipt prints $25.00 without a blank after the sign, unlike the transfer receipt's $
  // 50.00.
  for (const text of ['Transaction Status', 'Payment Successful!', '$25.00', 'cs_test_a1', '$1275.50']) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  expect(screen.queryByRole('button', { name: 'Back' })).not.toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Back to Home' }));
  await waitFor(() => expect(routeNames()).toEqual(['Home']));
});
