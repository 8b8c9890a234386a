import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CameraError } from '../../../platform/camera';
import type { FakeAnswer } from '../../../service/fakeHttp';
import { installServiceFakes, type ServiceFakes } from '../../../service/testing';
import { nav, navigationRef } from '../../../shell/navigation';
import { currentRouteName, PlaceholderScreen, renderScreen } from '../../../ui/testing';
import { IdCardCameraScanner } from './IdCardCameraScanner';
import { openScanRequest, openScanRequests, type ScanResult } from '../scanResults';

const PHOTO = 'file:///camera/card-1.jpg';
const PHOTO_BASE64 = 'AAECAwQFBgcICQ==';

let fakes: ServiceFakes;
let answer: () => FakeAnswer | Promise<FakeAnswer>;

afterEach(() => {
  fakes.restore();
  jest.useRealTimers();
});

/** Opens the scanner over a placeholder page and returns what it hands back. */
async function openScanner(isFront = true, setUp: (f: ServiceFakes) => void = () => {}, fakeTimers = false) {
  fakes = await installServiceFakes({}, () => answer());
  fakes.platform.camera.state.pictureUri = PHOTO;
  fakes.platform.files.state.files.set(PHOTO, PHOTO_BASE64);
  setUp(fakes);
  renderScreen('Home', PlaceholderScreen, undefined, { extraScreens: { IdCardCameraScanner } });
  // Under fake timers: what the page alone keeps running, for comparison once the scanner is gone.
  let baseTimers = 0;
  if (fakeTimers) {
    await act(async () => jest.runOnlyPendingTimers());
    baseTimers = jest.getTimerCount();
  }
  const { requestId, result } = openScanRequest();
  let settled: { value: ScanResult } | undefined;
  void result.then((value) => (settled = { value }));
  await act(async () => nav.push('IdCardCameraScanner', { isFront, requestId }));
  return { settled: () => settled, baseTimers };
}

const shutter = () => screen.findByRole('button', { name: 'Capture' });
const verifyRequests = () => fakes.http.requestsTo('verify_id.php');

test('the back camera starts at the high preset; an accepted photo closes the scanner with its file', async () => {
  answer = () => ({ json: { status: 'success', is_valid: true, message: 'ok' } });
  const scan = await openScanner(false);
  fireEvent.press(await shutter());
  await waitFor(() => expect(currentRouteName()).toBe('Home'));
  expect(scan.settled()).toEqual({ value: PHOTO });
  const [request] = verifyRequests();
  expect(request!.fields).toEqual([
    ['image_base64', PHOTO_BASE64],
    ['side', 'back'],
  ]);
  // The check goes without the session fields.
  expect(request!.form).not.toHaveProperty('user_id');
  expect(fakes.platform.camera.state.preview).toBeNull();
});

test('the scanner shows its title, frame and caption, and uses the only camera when it faces the front', async () => {
  answer = () => ({ json: {} });
  await openScanner(true, (f) => (f.platform.camera.state.cameras = [{ id: 'f', lensDirection: 'front' }]));
  expect(await shutter()).toBeOnTheScreen();
  expect(screen.getByRole('heading', { name: 'Scan e-KYC Front (မှတ်ပုံတင် မျက်နှာစာ)' })).toBeOnTheScreen();
  expect(screen.getByText('Fit ID card clearly inside the frame')).toBeOnTheScreen();
  expect(screen.getByTestId('id-card-overlay', { includeHiddenElements: true })).toBeOnTheScreen();
  expect(fakes.platform.camera.state.preview).toMatchObject({ facing: 'front', resolution: 'high' });
});

test.each<[string, FakeAnswer, string]>([
  [
    'a refusal with its message',
    { json: { status: 'error', is_valid: false, message: 'Too blurry' } },
    'Too blurry',
  ],
  [
    'is_valid as the text "true"',
    { json: { status: 'success', is_valid: 'true' } },
    'Invalid Document! Please scan a real Myanmar NRC or Bangladesh NID.',
  ],
  [
    'is_valid true with status error',
    { json: { status: 'error', is_valid: true, message: 'No card' } },
    'No card',
  ],
  ['a transport failure', { socketError: true }, 'No Internet connection or server unreachable.'],
])('%s is rejected; "Try Again" lets the customer shoot again', async (_, refusal, text) => {
  let calls = 0;
  answer = () => (++calls === 1 ? refusal : { json: { status: 'success', is_valid: true } });
  const scan = await openScanner();
  fireEvent.press(await shutter());
  expect(await screen.findByText('Rejected')).toBeOnTheScreen();
  expect(screen.getByText(text)).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  await waitFor(() => expect(screen.queryByText('Rejected')).not.toBeOnTheScreen());
  expect(currentRouteName()).toBe('IdCardCameraScanner');
  expect(scan.settled()).toBeUndefined();

  fireEvent.press(await shutter());
  await waitFor(() => expect(scan.settled()).toEqual({ value: PHOTO }));
  expect(verifyRequests()).toHaveLength(2);
});

test('a failed capture is rejected with the error and sends nothing', async () => {
  answer = () => ({ json: { status: 'success', is_valid: true } });
  await openScanner(true, (f) => {
    f.platform.camera.state.captureError = new CameraError('ERR_CAMERA_CAPTURE', 'Lens covered');
  });
  fireEvent.press(await shutter());
  expect(await screen.findByText('Verification error: Lens covered')).toBeOnTheScreen();
  expect(verifyRequests()).toHaveLength(0);
});

test('one check at a time: the shutter gives way to a spinner while the service looks', async () => {
  let reply: (a: FakeAnswer) => void = () => {};
  answer = () => new Promise<FakeAnswer>((resolve) => (reply = resolve));
  const scan = await openScanner();
  const button = await shutter();
  fireEvent.press(button);
  fireEvent.press(button);
  expect(await screen.findByText('AI Verifying Document... / စစ်ဆေးနေပါသည်...')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Capture' })).not.toBeOnTheScreen();
  await act(async () => reply({ json: { status: 'success', is_valid: true } }));
  await waitFor(() => expect(scan.settled()).toEqual({ value: PHOTO }));
  expect(fakes.platform.camera.state.captures).toBe(1);
});

test.each<[string, 'denied' | 'permanentlyDenied', string, string]>([
  ['denied', 'denied', 'Camera permission is required to scan your ID.', 'Retry'],
  [
    'permanently denied',
    'permanentlyDenied',
    'Camera permission permanently denied. Enable it from Settings.',
    'Open Settings',
  ],
])(
  'permission %s: the error, its button, and Cancel closes without a photo',
  async (_, refused, text, label) => {
    answer = () => ({ json: {} });
    const scan = await openScanner(true, (f) => (f.platform.camera.state.requestAnswer = refused));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(fakes.platform.camera.state.preview).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: label }));
    if (refused === 'permanentlyDenied') {
      await waitFor(() => expect(fakes.platform.camera.state.settingsOpened).toBe(1));
      // The error stays until the customer leaves.
      expect(screen.getByText(text)).toBeOnTheScreen();
    } else {
      await waitFor(() => expect(fakes.platform.camera.state.permissionRequests).toBe(2));
      expect(await screen.findByText(text)).toBeOnTheScreen();
    }
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(currentRouteName()).toBe('Home'));
    expect(scan.settled()).toEqual({ value: undefined });
  },
);

test('"Retry" after a refusal starts the camera once the permission is given', async () => {
  answer = () => ({ json: {} });
  await openScanner(true, (f) => (f.platform.camera.state.requestAnswer = 'denied'));
  fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
  expect(await screen.findByText('Camera permission is required to scan your ID.')).toBeOnTheScreen();
  fakes.platform.camera.state.requestAnswer = 'granted';
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(await shutter()).toBeOnTheScreen();
  expect(fakes.platform.camera.state.preview).toMatchObject({ facing: 'back' });
});

test.each<[string, (f: ServiceFakes) => void, string]>([
  ['no camera at all', (f) => (f.platform.camera.state.cameras = []), 'No camera found on this device.'],
  [
    'a camera that fails to start',
    (f) => (f.platform.camera.state.startError = new CameraError('ERR_CAMERA_MOUNT', 'Camera in use')),
    'Camera in use',
  ],
])('%s: "Could not start camera: …" with "Retry"', async (_, setUp, reason) => {
  answer = () => ({ json: {} });
  await openScanner(true, setUp);
  expect(await screen.findByText(`Could not start camera: ${reason}`)).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();
});

test('leaving while a check runs releases the camera, ignores the reply and leaves no timer', async () => {
  jest.useFakeTimers();
  let reply: (a: FakeAnswer) => void = () => {};
  answer = () => new Promise<FakeAnswer>((resolve) => (reply = resolve));
  const scan = await openScanner(true, () => {}, true);
  fireEvent.press(await shutter());
  await waitFor(() => expect(verifyRequests()).toHaveLength(1));
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(currentRouteName()).toBe('Home'));
  expect(fakes.platform.camera.state.preview).toBeNull();
  expect(scan.settled()).toEqual({ value: undefined });

  await act(async () => reply({ json: { status: 'error', is_valid: false, message: 'Late' } }));
  await act(async () => jest.runOnlyPendingTimers());
  expect(screen.queryByText('Rejected')).not.toBeOnTheScreen();
  expect(jest.getTimerCount()).toBe(scan.baseTimers);
  expect(openScanRequests()).toBe(0);
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
});
