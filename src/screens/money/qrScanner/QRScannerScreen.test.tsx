/*
 * Runs the scanner screen against fake camera, picker, lifecycle and HTTP services, and checks
 * where each scan leads. Most tests go through openScanner, which starts on Home and pushes the
 * scanner, so that going back shows whether the scanner was replaced or left on the stack. Codes
 * arrive through the fake camera or a picked picture, and a stub send form prints its route
 * parameters for comparison. The fakes are shared through one variable, set by each test and
 * restored after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { config } from '../../../config';
import { writeReceiptCode } from '../../../domain/receiptCode';
import { AppTranslations } from '../../../i18n';
import { isLockHeldForOutsideVisit } from '../../../ui';
import { installServiceFakes, signedIn, type ServiceFakes } from '../../../service/testing';
import { nav, type ScreenProps } from '../../../shell/navigation';
import { currentRouteName, PlaceholderScreen, renderScreen } from '../../../ui/testing';
import { QRScannerScreen } from './QRScannerScreen';

const SESSION = signedIn();
/**
 * The amount has one decimal on purpose: the receipt test expects it as "12.50", which shows that
 * the panel formats the history entry.
 */
const HISTORY = [
  {
    txn_id: 'ZC0002',
    type: 'receive_money',
    amount: '12.5',
    phone: '+959777000444',
    date: '2026-01-09 08:00:00',
  },
];
/**
 * Serves both as the picker's result and as the key under which the fake camera looks up the codes
 * in a picture.
 */
const PICTURE = 'file:///gallery/code.png';

let fakes: ServiceFakes;

afterEach(() => {
  // A pick's hold on the lock is module state; the user coming back ends it before the next test.
  act(() => fakes.platform.lifecycle.emitReturn());
  // Comes after the return event, which still needs the fake lifecycle.
  fakes.restore();
  jest.useRealTimers();
});

/**
 * Stands in for the send form and prints its parameters as JSON, so a test can compare all of them
 * at once. A parameter that is undefined drops out of the JSON.
 */
function SendMoneyStub({ route }: ScreenProps<'SendMoney'>) {
  return <Text testID="send-money-params">{JSON.stringify(route.params)}</Text>;
}

/**
 * The setUp callback runs after the fakes are installed and before anything is rendered, so the
 * screen already finds the prepared picker and camera state when it mounts.
 */
async function openScanner(setUp: (f: ServiceFakes) => void = () => {}) {
  fakes = await installServiceFakes(SESSION, () => ({ json: HISTORY }));
  setUp(fakes);
  renderScreen('Home', PlaceholderScreen, undefined, {
    extraScreens: { QRScanner: QRScannerScreen, SendMoney: SendMoneyStub, MyQr: PlaceholderScreen },
  });
  await act(async () => nav.push('QRScanner', { balance: 250 }));
  // The frame is drawn only once the camera is ready, so waiting for it means that codes can be
  // shown. It is decorative and hidden from accessibility, hence the option to include hidden
  // elements.
  await screen.findByTestId('qr-scan-frame', { includeHiddenElements: true });
}

/**
 * Waits for the stub form to appear, so it also proves that the navigation took place.
 */
async function sendMoneyParams() {
  return JSON.parse((await screen.findByTestId('send-money-params')).props.children as string) as unknown;
}

/**
 * The async act lets the state updates and navigation that follow a code settle before the test
 * goes on.
 */
const showCode = (text: string) => act(async () => void fakes.platform.camera.showCode(text));
const gallery = () => screen.getByRole('button', { name: 'Pick a QR code from the gallery' });

test.each([
  ['a user code opens the send form', '{"type":"user","phone":"+959777000333"}', false],
  ['an agent code opens a cash out', '{"type":"agent","phone":"+959777000222"}', true],
])('%s, prefilled, with the balance, in place of the scanner', async (_, code, isCashOut) => {
  await openScanner();
  expect(fakes.platform.camera.state.preview).toMatchObject({ facing: 'back', resolution: 'high' });
  await showCode(code);
  // The camera keeps reporting the code until the screen is gone; only the first counts.
  await showCode('{"type":"user","phone":"+100"}');
  expect(await sendMoneyParams()).toEqual({
    isCashOut,
    prefillPhone: JSON.parse(code).phone,
    balance: 250,
  });
  expect(currentRouteName()).toBe('SendMoney');
  // One step back lands on Home, which proves that the form took the scanner's place instead of
  // lying on top of it.
  await act(async () => nav.back());
  expect(currentRouteName()).toBe('Home');
  // The preview left with the scanner: the camera is released.
  expect(fakes.platform.camera.state.preview).toBeNull();
});

test('a gallery picture with a code opens the form; the picker holds the lock while it is open', async () => {
  // holdPicks keeps the picker open until finishPick is called, which gives the test a moment to
  // look at the lock during the pick.
  await openScanner((f) => {
    f.platform.imagePicker.state.result = { uri: PICTURE };
    f.platform.camera.state.imageCodes.set(PICTURE, ['{"type":"agent","phone":"+959777000222"}']);
    f.platform.imagePicker.state.holdPicks = true;
  });
  fireEvent.press(gallery());
  // Wait for the pick to be requested first; the lock is checked while its result is still
  // outstanding.
  await waitFor(() => expect(fakes.platform.imagePicker.state.picks).toHaveLength(1));
  expect(isLockHeldForOutsideVisit()).toBe(true);
  await act(async () => fakes.platform.imagePicker.finishPick());
  expect(await sendMoneyParams()).toEqual({ isCashOut: true, prefillPhone: '+959777000222', balance: 250 });
  expect(fakes.platform.camera.state.scannedImages).toEqual([PICTURE]);
  // The return to the app, not the form opening, is the event after which the hold is checked to
  // be gone.
  act(() => fakes.platform.lifecycle.emitReturn());
  expect(isLockHeldForOutsideVisit()).toBe(false);
});

test('a picture without a code says so, and the next payload is taken only 2 s later', async () => {
  // Fake timers go in before the screen is rendered, so that the pause timer is created on them
  // and can be moved by hand.
  jest.useFakeTimers();
  // No codes are registered for this picture, so the scan of it finds none.
  await openScanner((f) => (f.platform.imagePicker.state.result = { uri: PICTURE }));
  await act(async () => fireEvent.press(gallery()));
  expect(await screen.findByText('Invalid QR Code!')).toBeOnTheScreen();
  expect(currentRouteName()).toBe('QRScanner');

  // 1900 ms is still inside the 2000 ms pause, so this valid code must be ignored. The 100 ms
  // added below bring the total to 2000, and the same code is then accepted.
  await act(async () => jest.advanceTimersByTime(1900));
  await showCode('{"type":"user","phone":"+959777000333"}');
  expect(currentRouteName()).toBe('QRScanner');

  await act(async () => jest.advanceTimersByTime(100));
  await showCode('{"type":"user","phone":"+959777000333"}');
  await waitFor(() => expect(currentRouteName()).toBe('SendMoney'));
});

test('in Rakhine the title, the demo button, the hint and the invalid-code message are the Rakhine texts', async () => {
  await openScanner((f) => (f.platform.imagePicker.state.result = { uri: PICTURE }));
  // Switched after the scanner is open, so this also checks that texts already on screen follow
  // the language.
  await act(() => AppTranslations.setLanguage('rk'));
  try {
    expect(screen.getByRole('heading', { name: 'QR စကင်န်ဖတ်မည်' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'နမူနာ QR ဖြင့် စမ်းသပ်မည်' })).toBeOnTheScreen();
    expect(screen.getByText('ဆိုင် သို့မဟုတ် အေးဂျင့်၏ QR ကို အကွက်အတွင်း ထားပါ')).toBeOnTheScreen();
    await act(async () => fireEvent.press(gallery()));
    expect(await screen.findByText('မမှန်ကန်သော QR ကုဒ်ဖြစ်ပါသည်')).toBeOnTheScreen();
  } finally {
    // The language outlives the test, so it is set back even when an expectation fails; later
    // tests look for English texts.
    await act(() => AppTranslations.setLanguage('en'));
  }
});

test('a cancelled pick does nothing', async () => {
  // A null result is how the fake picker reports a cancelled pick.
  await openScanner((f) => (f.platform.imagePicker.state.result = null));
  await act(async () => fireEvent.press(gallery()));
  expect(currentRouteName()).toBe('QRScanner');
  expect(screen.queryByText('Invalid QR Code!')).not.toBeOnTheScreen();
  // No picture reached the code reader, so the absence of an error is not just an unread result.
  expect(fakes.platform.camera.state.scannedImages).toEqual([]);
  // Back from the picker: the lock applies again.
  act(() => fakes.platform.lifecycle.emitReturn());
  expect(isLockHeldForOutsideVisit()).toBe(false);
});

test('the demo button opens one cash out to the demo number on a double tap', async () => {
  await openScanner();
  const demo = screen.getByRole('button', { name: 'Scan Demo QR Code' });
  // Both presses come without a wait between them, so the second arrives before the first
  // navigation has settled.
  fireEvent.press(demo);
  fireEvent.press(demo);
  expect(await sendMoneyParams()).toEqual({
    isCashOut: true,
    prefillPhone: config.demoQrPhone,
    balance: 250,
  });
  // A second form on the stack would be what shows here; landing on Home proves that only one was
  // opened.
  await act(async () => nav.back());
  expect(currentRouteName()).toBe('Home');
});

test.each([
  ['refused', 'denied', 'Camera permission is required to scan QR code.', 'Retry Camera'],
  [
    'permanently refused',
    'permanentlyDenied',
    'Camera permission permanently denied. Enable it from Settings.',
    'Open Settings',
  ],
] as const)(
  'permission %s shows its text and its button; the demo button stays',
  async (_, answer, text, button) => {
    // The scanner is rendered as the first screen, without openScanner, because that helper waits
    // for a frame that never appears while permission is refused.
    fakes = await installServiceFakes(SESSION);
    // Set before rendering, since the screen asks for permission as it opens.
    fakes.platform.camera.state.requestAnswer = answer;
    renderScreen(
      'QRScanner',
      QRScannerScreen,
      { balance: 0 },
      { extraScreens: { SendMoney: SendMoneyStub } },
    );
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    // Without permission no preview may be mounted at all, not merely covered by the message.
    expect(fakes.platform.camera.state.preview).toBeNull();
    expect(screen.getByRole('button', { name: 'Scan Demo QR Code' })).toBeOnTheScreen();

    // From here a new request would succeed, so the retry case can reach the scan frame.
    fakes.platform.camera.state.requestAnswer = 'granted';
    fireEvent.press(screen.getByRole('button', { name: button }));
    // A permanent refusal leads to the settings, counted by the fake. A plain refusal asks again:
    // the first request was refused and the second granted, which makes two.
    if (answer === 'permanentlyDenied') {
      await waitFor(() => expect(fakes.platform.camera.state.settingsOpened).toBe(1));
    } else {
      await screen.findByTestId('qr-scan-frame', { includeHiddenElements: true });
      expect(fakes.platform.camera.state.permissionRequests).toBe(2);
    }
  },
);

test('a receipt in the history shows its entry; the camera waits until "Scan Again"', async () => {
  await openScanner();
  // The code says "12.50" and the history "12.5" for the same transaction; the lookup still has to
  // find it.
  await showCode(writeReceiptCode({ txnId: 'ZC0002', amount: '12.50', date: '2026-01-09 08:00:00' }));
  expect(await screen.findByRole('heading', { name: 'Receipt found in your history' })).toBeOnTheScreen();
  // The type and the phone are not in the receipt code, so seeing them proves that the panel shows
  // the history entry.
  expect(screen.getByText('receive_money')).toBeOnTheScreen();
  expect(screen.getByText('+959777000444')).toBeOnTheScreen();
  expect(screen.getByText('12.50')).toBeOnTheScreen();
  // The callback is withheld while the panel is up, so a code still in view cannot replace the
  // result.
  expect(fakes.platform.camera.state.preview?.onCodeScanned).toBeUndefined();

  fireEvent.press(screen.getByRole('button', { name: 'Scan Again' }));
  expect(screen.queryByTestId('receipt-panel')).not.toBeOnTheScreen();
  // After the panel closes, scanning is live again and an ordinary transfer code goes through.
  await showCode('{"type":"user","phone":"+959777000333"}');
  expect(await sendMoneyParams()).toMatchObject({ prefillPhone: '+959777000333' });
});

test('a receipt that is not in the history says so, and opens no transfer', async () => {
  await openScanner();
  // This id is absent from HISTORY, and the empty date covers a receipt code that carries none.
  await showCode(writeReceiptCode({ txnId: 'ZC9999', amount: '5.00', date: '' }));
  expect(await screen.findByRole('heading', { name: 'Receipt not found' })).toBeOnTheScreen();
  expect(screen.getByText('ZC9999')).toBeOnTheScreen();
  expect(currentRouteName()).toBe('QRScanner');
  // The lookup asks for the signed-in user's own history.
  expect(fakes.http.requests.map((r) => r.path)).toEqual([
    expect.stringContaining(encodeURIComponent(SESSION.phone)),
  ]);
});

test('"My QR" opens the own code; the back arrow closes the scanner', async () => {
  await openScanner();
  fireEvent.press(screen.getByRole('button', { name: 'My QR' }));
  // My QR is pushed over the scanner, so the first step back returns to the scanner and its own
  // arrow then leads to Home.
  await waitFor(() => expect(currentRouteName()).toBe('MyQr'));
  await act(async () => nav.back());
  fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
  await waitFor(() => expect(currentRouteName()).toBe('Home'));
});

test('closing the scanner leaves no timer running after an invalid code', async () => {
  jest.useFakeTimers();
  await openScanner();
  // White space alone is an invalid code and so starts the pause timer that this test is about.
  await showCode('   ');
  expect(await screen.findByText('Invalid QR Code!')).toBeOnTheScreen();
  await act(async () => nav.back());
  expect(fakes.platform.camera.state.preview).toBeNull();
  // Nothing of the scanner fires later: the pause timer went with it.
  await act(async () => jest.advanceTimersByTime(5000));
  expect(currentRouteName()).toBe('Home');
});
