/*
 * Runs the face scan screen on a real navigation stack, with fake camera, files, lifecycle and
 * HTTP, from the start button through the timed prompts and the selfie to the upload and its
 * outcome. Each test sets `answer` and, through `setUp`, the camera's state before the screen
 * opens. Time moves on fake timers, so a test can stop one millisecond before a step. The
 * remaining tests cover leaving midway, refused permissions, missing cameras and camera errors.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CameraError } from '../../../platform/camera';
import type { FakeAnswer } from '../../../service/fakeHttp';
import { installServiceFakes, type ServiceFakes } from '../../../service/testing';
import {
  nav,
  navigationRef,
  type FaceScanParams,
  type RegistrationData,
  type ScreenProps,
} from '../../../shell/navigation';
import { PlaceholderScreen, renderScreen } from '../../../ui/testing';
import { FaceScanScreen } from './FaceScanScreen';

const DETAILS: RegistrationData = {
  name: 'Ko Ko',
  phone: '+959111222333',
  email: 'koko@zelocash.test',
  password: 'Koko@1234',
  refer_code: 'ZELO1111',
};
const PARAMS: FaceScanParams = {
  registrationData: DETAILS,
  frontIdImage: 'file:///cards/front.jpg',
  backIdImage: 'file:///cards/back.jpg',
};
const SELFIE = 'file:///camera/selfie.jpg';
// Base64 of each photo as the files facility reads it.
const PHOTOS = {
  [PARAMS.frontIdImage]: '/9j/RlJPTlQ=',
  [PARAMS.backIdImage]: '/9j/QkFDSw==',
  [SELFIE]: '/9j/U0VMRklFKw==',
};

let fakes: ServiceFakes;
/**
 * Read afresh at each request, so a test can let the first upload fail and then change the reply
 * for the second.
 */
let answer: FakeAnswer;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  fakes.restore();
});

/** The card step beneath: it keeps the details and opens a fresh face step with them. */
function IdUploadStub() {
  return (
    <Text accessibilityRole="button" onPress={() => nav.push('FaceScan', PARAMS)}>
      Submit ID & Continue ➔
    </Text>
  );
}

/**
 * Opens the face step above the card step, so that Back has somewhere to land. `setUp` runs after
 * the defaults and before the render, which lets it replace any of them, such as the granted
 * permission, before the screen first looks.
 */
async function openFaceScan(params: FaceScanParams = PARAMS, setUp: (f: ServiceFakes) => void = () => {}) {
  fakes = await installServiceFakes({}, () => answer);
  const { camera, files } = fakes.platform;
  camera.state.permission = 'granted';
  camera.state.pictureUri = SELFIE;
  // The upload reads photos by URI, so each one must exist in the fake file store before a scan
  // completes.
  for (const [uri, content] of Object.entries(PHOTOS)) files.state.files.set(uri, content);
  setUp(fakes);
  renderScreen('Home', PlaceholderScreen, undefined, {
    extraScreens: {
      IdUpload: IdUploadStub as React.ComponentType<ScreenProps<'IdUpload'>>,
      FaceScan: FaceScanScreen,
    },
  });
  // The pushes come after the render because `nav` needs a mounted navigator. They leave the stack
  // as Home, IdUpload, FaceScan.
  await act(async () => {
    nav.push('IdUpload', { registrationData: params.registrationData });
    nav.push('FaceScan', params);
  });
  // Advancing by zero still lets pending promises run, so the permission check and the camera
  // start have settled when the helper returns.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

const startButton = () => screen.getByRole('button', { name: 'Start Biometric Scan' });
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const routeNames = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
const uploads = () => fakes.http.requests.filter((r) => r.path === 'upload_all_docs.php');

async function runScan() {
  fireEvent.press(startButton());
  // The sum of the delays in TIMED_STEPS: 2000 + 3000 + 3000 + 2500. A change there has to be
  // repeated here, or the scan stops short of the capture.
  await advance(10_500);
}

test('the prompts follow their timers, the selfie is taken at 10.5 s and everything goes in one request', async () => {
  answer = { json: { status: 'success', message: 'Registration submitted.' } };
  await openFaceScan();
  expect(fakes.platform.camera.state.preview).toMatchObject({ facing: 'front', resolution: 'medium' });
  expect(screen.getByText('Biometric Face Scan')).toBeOnTheScreen();
  fireEvent.press(startButton());

  // Times count from the press, not from the previous prompt: 2000, then 2000 + 3000 = 5000, then
  // 5000 + 3000 = 8000. The last step, at 10,500, is checked after the loop.
  const timeline: [number, string, string][] = [
    [0, 'Hold Still / မျက်နှာငြိမ်ငြိမ်ထားပါ', 'Detecting face position...'],
    [2000, 'Turn Head RIGHT ➡️ / ညာဘက်လှည့်ပါ', 'Slowly turn your face to the right'],
    [5000, 'Turn Head LEFT ⬅️ / ဘယ်ဘက်လှည့်ပါ', 'Slowly turn your face to the left'],
    [8000, 'Blink Your Eyes 👁️ / မျက်တောင်ခတ်ပါ', 'Please blink your eyes naturally'],
  ];
  let now = 0;
  for (const [at, prompt, hint] of timeline) {
    // Just before its time the prompt is not up yet.
    if (at > now) {
      // For the prompt at 5000, `now` is 2000: the clock moves 2999 to 4999, where the text must
      // be absent, then 1 more.
      await advance(at - now - 1);
      expect(screen.queryByText(prompt)).toBeNull();
      await advance(1);
      now = at;
    }
    expect(screen.getByText(prompt)).toBeOnTheScreen();
    expect(screen.getByText(hint)).toBeOnTheScreen();
    // The button stays disabled through the whole sequence, so a second press cannot start a
    // second set of timers.
    expect(screen.getByRole('button', { name: 'Verifying Face...' })).toBeDisabled();
  }
  // The loop ended at 8000, so this reaches 10,499 with no picture taken; the single millisecond
  // below completes the 10.5 seconds.
  await advance(2499);
  expect(fakes.platform.camera.state.captures).toBe(0);
  expect(uploads()).toHaveLength(0);
  await advance(1);
  expect(fakes.platform.camera.state.captures).toBe(1);
  expect(screen.getByText('Selfie Verified! ✓ / အတည်ပြုပြီးပါပြီ')).toBeOnTheScreen();
  expect(screen.getByTestId('face-selfie').props.source).toEqual({ uri: SELFIE });

  // An exact list: each photo is read once, in the order in which the form sends them.
  expect(fakes.platform.files.state.reads).toEqual([PARAMS.frontIdImage, PARAMS.backIdImage, SELFIE]);
  const [request] = uploads();
  expect(uploads()).toHaveLength(1);
  // Fields are compared as ordered pairs, so their order counts as well as their values. The slice
  // leaves whatever follows the eighth field unchecked.
  expect(request?.fields.slice(0, 8)).toEqual([
    ['name', 'Ko Ko'],
    ['phone', '+959111222333'],
    ['email', 'koko@zelocash.test'],
    ['password', 'Koko@1234'],
    ['refer_code', 'ZELO1111'],
    ['front_id', PHOTOS[PARAMS.frontIdImage]],
    ['back_id', PHOTOS[PARAMS.backIdImage]],
    ['face_image', PHOTOS[SELFIE]],
  ]);
});

// Both spellings that isAccepted takes must lead to the same dialog. The second row also drops the
// optional referral code.
test.each<[string, string, Partial<RegistrationData>]>([
  ['"success"', 'success', DETAILS],
  ['"true", from details without a referral code', 'true', { ...DETAILS, refer_code: undefined }],
])(
  'a reply of %s shows "Under Review", and "Go to Login" closes every screen above the first',
  async (_, status, details) => {
    answer = { json: { status } };
    await openFaceScan({ ...PARAMS, registrationData: details as RegistrationData });
    await runScan();
    expect(await screen.findByText('Under Review')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Registration and biometric document upload completed! Your account is saved in pending status and will be verified within 24 hours.',
      ),
    ).toBeOnTheScreen();
    // A missing code is still sent as a field with empty text, not left out of the form.
    expect(uploads()[0]?.form.refer_code).toBe(details.refer_code ?? '');
    fireEvent.press(screen.getByRole('button', { name: 'Go to Login' }));
    // Gives the dialog time to close and the navigation to settle. Both the face step and the card
    // step beneath it must then be gone.
    await advance(500);
    expect(screen.queryByText('Under Review')).toBeNull();
    expect(routeNames()).toEqual(['Home']);
  },
);

// Covers the three sources of the error text: a fallback when the reply has no message, the
// service's own words even with HTTP status 409, and a fixed text when no reply arrives.
test.each<[string, FakeAnswer, string]>([
  ['a refusal without a message', { json: { status: 'error' } }, 'Registration failed. Try again.'],
  [
    'a refusal with the service message',
    {
      status: 409,
      json: {
        status: 'error',
        message: 'An account has already been opened with this phone number or email!',
      },
    },
    'An account has already been opened with this phone number or email!',
  ],
  ['a failed connection', { socketError: true }, 'No Internet connection or server unreachable.'],
])(
  '%s shows the message; back and a fresh face step send the same details again',
  async (_, failure, message) => {
    answer = failure;
    await openFaceScan();
    await runScan();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.queryByText('Under Review')).toBeNull();
    // After a failed upload the step stays past 'initial', so this screen cannot scan again. The
    // way to retry is back to the card step, which pushes a new face step.
    expect(screen.getByRole('button', { name: 'Verifying Face...' })).toBeDisabled();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await advance(0);
    expect(routeNames()).toEqual(['Home', 'IdUpload']);
    expect(fakes.platform.camera.state.preview).toBeNull();

    answer = { json: { status: 'success' } };
    fireEvent.press(screen.getByRole('button', { name: 'Submit ID & Continue ➔' }));
    await advance(0);
    await runScan();
    expect(await screen.findByText('Under Review')).toBeOnTheScreen();
    // Both scans ran on the same fakes, so the list holds the failed upload first and the accepted
    // one second.
    const [first, second] = uploads();
    expect(second?.fields.slice(0, 8)).toEqual(first?.fields.slice(0, 8));
  },
);

test('closing the screen mid-sequence stops the steps: no capture, no request, camera released', async () => {
  answer = { json: { status: 'success' } };
  await openFaceScan();
  fireEvent.press(startButton());
  // Six seconds lies inside the turn-left step, which runs from 5000 to 8000, so the blink and the
  // capture are still ahead when the screen closes.
  await advance(6000);
  expect(screen.getByText('Turn Head LEFT ⬅️ / ဘယ်ဘက်လှည့်ပါ')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await advance(0);
  expect(routeNames()).toEqual(['Home', 'IdUpload']);
  expect(fakes.platform.camera.state.preview).toBeNull();
  // One last animation frame may still run; after it nothing is pending: no step timer, no pulse.
  await advance(100);
  expect(jest.getTimerCount()).toBe(0);
  // Far beyond the 10.5 seconds of a full scan: a sequence that had survived the closing would
  // have taken its picture and sent it by now.
  await advance(30_000);
  expect(fakes.platform.camera.state.captures).toBe(0);
  expect(fakes.http.requests).toHaveLength(0);
  // The screen must also drop its lifecycle subscription, or a later return to the app would reach
  // a closed screen.
  expect(fakes.platform.lifecycle.state.listeners.size).toBe(0);
});

test('a refused permission offers "Allow Camera", which asks again and starts the camera', async () => {
  answer = { json: { status: 'success' } };
  await openFaceScan(PARAMS, ({ platform }) => {
    // `permission` is the state the screen finds, `requestAnswer` what a request for it yields.
    // With both denied, the request made on opening fails too.
    platform.camera.state.permission = 'denied';
    platform.camera.state.requestAnswer = 'denied';
  });
  expect(screen.getByText('Camera permission is required to continue.')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Waiting for camera...' })).toBeDisabled();
  expect(fakes.platform.camera.state.preview).toBeNull();

  fakes.platform.camera.state.requestAnswer = 'granted';
  fireEvent.press(screen.getByRole('button', { name: 'Allow Camera' }));
  await advance(0);
  expect(fakes.platform.camera.state.preview).toMatchObject({ facing: 'front' });
  expect(startButton()).toBeEnabled();
  // One request on opening and one from the button.
  expect(fakes.platform.camera.state.permissionRequests).toBe(2);
});

test('a permanent refusal offers "Settings"; granted there, the camera starts on return without a tap', async () => {
  answer = { json: { status: 'success' } };
  await openFaceScan(PARAMS, ({ platform }) => {
    platform.camera.state.permission = 'permanentlyDenied';
    platform.camera.state.requestAnswer = 'permanentlyDenied';
  });
  expect(
    screen.getByText('Camera permission permanently denied. Please enable it from Settings.'),
  ).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
  await advance(0);
  expect(fakes.platform.camera.state.settingsOpened).toBe(1);

  const { camera, lifecycle } = fakes.platform;
  // Stands for the user switching the permission on in the system settings. The screen is not
  // told, so it has to look again when the app resumes.
  camera.state.permission = 'granted';
  await act(async () => lifecycle.emit('paused'));
  // Pausing takes the preview down, so the one found after resuming is a new start of the camera.
  expect(camera.state.preview).toBeNull();
  await act(async () => lifecycle.emit('resumed'));
  await advance(0);
  expect(camera.state.preview).toMatchObject({ facing: 'front' });
  expect(startButton()).toBeEnabled();
});

// The third column is the direction the preview must face; null means that no preview is possible
// and the error text is expected instead.
test.each<[string, { id: string; lensDirection: 'front' | 'back' }[], string | null]>([
  ['a phone with only a rear camera uses it', [{ id: 'back', lensDirection: 'back' }], 'back'],
  ['no camera at all says so', [], null],
])('%s', async (_, cameras, facing) => {
  answer = { json: { status: 'success' } };
  await openFaceScan(PARAMS, ({ platform }) => {
    platform.camera.state.cameras = cameras;
  });
  if (facing) {
    expect(fakes.platform.camera.state.preview).toMatchObject({ facing });
  } else {
    expect(screen.getByText('No camera found on this device.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Allow Camera' })).toBeOnTheScreen();
  }
});

test('a camera that fails to start shows its error; a failed capture goes back to the start', async () => {
  answer = { json: { status: 'success' } };
  await openFaceScan(PARAMS, ({ platform }) => {
    // Set before the render, so the very first start fails. The text shown is the error's message,
    // since cameraErrorText falls back to the code only without one.
    platform.camera.state.startError = new CameraError('ERR_CAMERA_MOUNT', 'Could not start video source');
  });
  expect(screen.getByText('Camera error: Could not start video source')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Waiting for camera...' })).toBeDisabled();

  // The start now succeeds and the fault moves to the capture, which is reached only after a whole
  // scan.
  fakes.platform.camera.state.startError = undefined;
  fakes.platform.camera.state.captureError = new CameraError(
    'ERR_CAMERA_CAPTURE',
    'The camera returned no picture.',
  );
  fireEvent.press(screen.getByRole('button', { name: 'Allow Camera' }));
  await advance(0);
  await runScan();
  expect(await screen.findByText('Camera error: The camera returned no picture.')).toBeOnTheScreen();
  // Unlike a failed upload, a failed capture returns to the 'initial' step, so the user can scan
  // again without leaving the screen.
  expect(startButton()).toBeEnabled();
  expect(screen.getByText('Biometric Face Scan')).toBeOnTheScreen();
  expect(fakes.http.requests).toHaveLength(0);
});
