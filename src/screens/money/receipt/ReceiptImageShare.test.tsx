/*
 * Drives the transfer receipt, inbox and card top-up screens through their share button and checks
 * what reaches the faked image share, text share, clipboard and log. Each test opens a screen,
 * presses the button and waits for the fakes to record the outcome. The QR codes are read back
 * while the capture runs, since the transfer tests show that the card is mounted only around the
 * sharing. When no image can go, the tests expect text in its place. A table at the end covers the
 * file names.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import { readReceiptCode } from '../../../domain/receiptCode';
import { setImageShareImplementation, type ImageShareOutcome } from '../../../platform/imageShare';
import { installPlatformFakes, type PlatformFakes } from '../../../platform/testing';
import { installServiceFakes, signedIn } from '../../../service/testing';
import { nav, type SuccessfulParams } from '../../../shell/navigation';
import { PlaceholderScreen, renderScreen } from '../../../ui/testing';
import { InboxScreen } from '../../history/inbox/InboxScreen';
import { receiptFileName } from './ReceiptImage.logic';
import { PaymentResultScreen } from '../paymentResult/PaymentResultScreen';
import { SuccessfulScreen } from '../successful/SuccessfulScreen';
import { _getShareMessage } from '../successful/SuccessfulScreen.logic';

/**
 * The amount already has two decimals, so the QR code is expected to carry '25.00' unchanged; the
 * top-up tests cover an amount without them.
 */
const RECEIPT: SuccessfulParams = {
  receiverPhone: '+959777000333',
  amount: '25.00',
  charge: '0.50',
  total: '25.50',
  transactionId: 'TXN1766231234567',
  date: '2026-12-20 12:00:00',
  reference: 'Lunch',
  isCashOut: false,
};
const STATEMENT = _getShareMessage(RECEIPT, RECEIPT.date);

let fakes: PlatformFakes;
// Fresh fakes for each test keep the recorded lists empty at the start, which the length checks
// below rely on.
beforeEach(() => {
  fakes = installPlatformFakes();
});

/**
 * The receipt is pushed on top of a placeholder Home, so a test can pop back and open another one.
 */
async function openReceipt() {
  renderScreen('Home', PlaceholderScreen, undefined, { extraScreens: { Successful: SuccessfulScreen } });
  await act(async () => nav.push('Successful', RECEIPT));
}

const shareImage = () => fireEvent.press(screen.getByRole('button', { name: 'Share Receipt Image' }));
/**
 * Searching by component type reaches the card although it is hidden from assistive technology,
 * and gives an empty list when no code is mounted.
 */
const qrValues = () => screen.UNSAFE_queryAllByType(QRCode).map((qr) => String(qr.props.value));

/** The receipt codes drawn at the moment of each capture. */
function watchCaptures() {
  // One inner array per capture, with one entry per QR code mounted then: [[{...}]] means one
  // capture that saw exactly one code.
  const seen: unknown[][] = [];
  const { api } = fakes.imageShare;
  // Only capture is wrapped; the rest of the fake stays in place, so shares and releases are still
  // recorded. Call this before pressing the button.
  setImageShareImplementation({
    ...api,
    capture: async (view) => {
      // Read before handing over to the fake, while the card is still mounted.
      seen.push(qrValues().map(readReceiptCode));
      return api.capture(view);
    },
  });
  return seen;
}

describe('the transfer receipt as an image', () => {
  test('the QR code drawn holds the id, the amount and the time the receipt shows, and goes after', async () => {
    const seen = watchCaptures();
    await openReceipt();
    // Nothing is drawn until the button is pressed.
    expect(qrValues()).toEqual([]);
    shareImage();
    await waitFor(() => expect(fakes.imageShare.state.shared).toHaveLength(1));
    expect(seen).toEqual([[{ txnId: 'TXN1766231234567', amount: '25.00', date: '2026-12-20 12:00:00' }]]);
    // The card goes only after the share has been recorded, so its absence has to be waited for.
    await waitFor(() => expect(qrValues()).toEqual([]));
  });

  test('the receipt card is drawn and the PNG goes to the share sheet, then is let go', async () => {
    await openReceipt();
    shareImage();
    await waitFor(() => expect(fakes.imageShare.state.shared).toHaveLength(1));
    expect(fakes.imageShare.state.captured).toHaveLength(1);
    // The view handed to the capture is the receipt card itself.
    const drawn = fakes.imageShare.state.captured[0] as { props?: { testID?: string } };
    expect(drawn.props?.testID).toBe('receipt-image');
    expect(fakes.imageShare.state.shared[0]).toEqual({
      uri: fakes.imageShare.state.png,
      fileName: 'receipt-TXN1766231234567.png',
      title: 'Transaction Confirmation',
    });
    // The release may come after the share, hence a second wait; the uri let go must be the very
    // one that was shared.
    await waitFor(() => expect(fakes.imageShare.state.released).toEqual([fakes.imageShare.state.png]));
    // The image went out: no text share, no bar.
    expect(fakes.share.state.shared).toEqual([]);
    expect(screen.queryByTestId('message-bar')).not.toBeOnTheScreen();
  });

  test('a download is told as such, and a closed sheet says nothing', async () => {
    await openReceipt();
    fakes.imageShare.state.outcome = 'saved';
    shareImage();
    expect(await screen.findByText('Receipt image downloaded')).toBeOnTheScreen();

    // Leaves the first receipt so that the second opens anew. The fakes are not reset in between.
    await act(async () => nav.popToTop());
    await openReceipt();
    fakes.imageShare.state.outcome = 'dismissed';
    shareImage();
    // Two, because the saved image from the first half of the test is still in the list.
    await waitFor(() => expect(fakes.imageShare.state.shared).toHaveLength(2));
    // Closing the sheet is the user's choice, not a failure, so it must not set off the text
    // fallback.
    expect(fakes.share.state.shared).toEqual([]);
  });

  describe('the text statement goes instead when no image can go', () => {
    // A function, so the rejected promise exists only once share is called and is handled by its
    // caller.
    const boom = () => Promise.reject(new Error('boom'));
    // Each row gives a name, a step that breaks the image path and the exact log lines expected.
    // An 'unavailable' outcome is an answer rather than an error, so it logs nothing.
    test.each<[string, () => void, string[]]>([
      [
        'the capture failed',
        () => (fakes.imageShare.state.captureFails = true),
        ['Receipt Image Error: capture failed'],
      ],
      ['no share sheet takes images', () => (fakes.imageShare.state.outcome = 'unavailable'), []],
      [
        'the image share threw',
        () =>
          setImageShareImplementation({
            ...fakes.imageShare.api,
            share: boom as () => Promise<ImageShareOutcome>,
          }),
        ['Share Receipt Image Error: boom'],
      ],
    ])('%s', async (_, arrange, lines) => {
      // Runs inside the test, after beforeEach, so it changes the fakes of this test and not those
      // of an earlier one.
      arrange();
      await openReceipt();
      shareImage();
      await waitFor(() => expect(fakes.share.state.shared).toHaveLength(1));
      expect(fakes.share.state.shared[0]).toMatchObject({
        message: STATEMENT,
        subject: 'Transaction Confirmation',
      });
      expect(fakes.log.lines).toEqual(lines);
    });

    // Both steps fail here: the capture first, then the text share, which leaves the clipboard.
    test('and with no share sheet at all it is copied, as the text share does', async () => {
      fakes.imageShare.state.captureFails = true;
      fakes.share.state.outcome = 'unavailable';
      await openReceipt();
      shareImage();
      expect(await screen.findByText('Statement copied to clipboard')).toBeOnTheScreen();
      expect(fakes.clipboard.state.copies).toEqual([STATEMENT]);
    });
  });
});

describe("the inbox sheet's receipt image", () => {
  // The entry in the service's own field names, with numeric amounts: 12.5 has to become '12.50'
  // in the code.
  const ENTRY = {
    txn_id: 'ZC0042',
    type: 'send_money',
    amount: 12.5,
    charge: 0.25,
    receiver_phone: '+959777000333',
    date: '2026-01-05 10:00:00',
  };

  // The service answers with a single entry, so exactly one row matches. Waiting for the Close
  // link makes sure the sheet is open before a test presses share.
  async function openSheet(entry: object = ENTRY) {
    const service = await installServiceFakes(signedIn(), () => ({ json: [entry] }));
    renderScreen('Inbox', InboxScreen, undefined, { extraScreens: { SendMoney: PlaceholderScreen } });
    fireEvent.press(await screen.findByTestId('transaction-row'));
    await waitFor(() => expect(screen.getByRole('link', { name: 'Close' })).toBeOnTheScreen());
    return service.platform;
  }

  test('holds the entry as the service gave it and is shared as a PNG', async () => {
    const platform = await openSheet();
    const seen = watchCaptures();
    shareImage();
    await waitFor(() => expect(platform.imageShare.state.shared).toHaveLength(1));
    // The date is the service's own string, not the formatted one in the receipt's rows, so a
    // scanned code still carries the original value.
    expect(seen).toEqual([[{ txnId: 'ZC0042', amount: '12.50', date: '2026-01-05 10:00:00' }]]);
    expect(platform.imageShare.state.shared[0]).toMatchObject({
      fileName: 'receipt-ZC0042.png',
      title: 'Transaction Details',
    });
    expect(platform.share.state.shared).toEqual([]);
  });

  test('falls back to the text summary when the image cannot be drawn', async () => {
    const platform = await openSheet();
    platform.imageShare.state.captureFails = true;
    shareImage();
    await waitFor(() => expect(platform.share.state.shared).toHaveLength(1));
    expect(platform.share.state.shared[0]?.message).toMatch(/^Transaction Details:\nType: SEND_MONEY\n/);
  });
});

describe("the card top-up's receipt image", () => {
  async function openTopUp() {
    renderScreen('Home', PlaceholderScreen, undefined, {
      extraScreens: { PaymentResult: PaymentResultScreen },
    });
    // The amount comes without decimals to show the padding, and newBalance is passed so that the
    // tests can prove it is left out.
    await act(async () =>
      nav.push('PaymentResult', { transactionId: 'cs_test_a1', amount: '25', newBalance: '1275.50' }),
    );
  }

  test('holds the session id and the amount in two decimals, and leaves the balance out', async () => {
    const seen = watchCaptures();
    await openTopUp();
    shareImage();
    await waitFor(() => expect(fakes.imageShare.state.shared).toHaveLength(1));
    // The time is taken when the receipt opens, so only its shape can be checked. toEqual also
    // rejects an extra field, such as the balance.
    expect(seen).toEqual([
      [
        {
          txnId: 'cs_test_a1',
          amount: '25.00',
          date: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
        },
      ],
    ]);
    expect(fakes.imageShare.state.shared[0]).toMatchObject({
      fileName: 'receipt-cs_test_a1.png',
      title: 'Card Top-Up Receipt',
    });
  });

  test('shares its text when no image can go', async () => {
    fakes.imageShare.state.outcome = 'unavailable';
    await openTopUp();
    shareImage();
    await waitFor(() => expect(fakes.share.state.shared).toHaveLength(1));
    const message = fakes.share.state.shared[0]?.message ?? '';
    // The text keeps the amount as it was passed, $25, while the QR code holds '25.00'.
    expect(message).toMatch(/^Card Top-Up Successful!\nAmount Added: \$25\nTxn ID: cs_test_a1\nTime: \d{4}-/);
    expect(message).not.toContain('1275.50');
  });
});

// Dots and slashes are dropped, so '../../etc/passwd' shrinks to 'etcpasswd' and cannot name a
// folder. '///' loses every character and falls back to the plain name.
test.each([
  ['TXN1766231234567', 'receipt-TXN1766231234567.png'],
  ['../../etc/passwd', 'receipt-etcpasswd.png'],
  ['', 'receipt.png'],
  ['///', 'receipt.png'],
])('the file of %j is named %s', (id, name) => {
  expect(receiptFileName(id)).toBe(name);
});
