/*
 * Mounts a small component around the camera start hook, prints the hook's state as JSON and
 * compares that with what each case expects. The platform fakes are installed anew before each
 * test, and a case changes them before it opens the component, because the first attempt begins on
 * mount. Later tests press the component's buttons to cover retries, overlapping attempts and the
 * settings page. Lens choice is checked last as a plain function, without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { CameraError, CameraPreview, setCameraImplementation } from '../platform/camera';
import { installPlatformFakes, type PlatformFakes } from '../platform/testing';
import { chooseCamera, useCameraStart, type CameraStartTexts } from './cameraStart';
import { renderWithProviders, flushInAct } from './testing';

/**
 * The hook joins startFailed and the reason with nothing between them, hence the trailing space:
 * "Camera failed: " and "Camera in use" give "Camera failed: Camera in use".
 */
const TEXTS: CameraStartTexts = {
  permissionRequired: 'Allow the camera.',
  permissionPermanentlyDenied: 'Allow the camera in Settings.',
  noCamera: 'No camera here.',
  startFailed: 'Camera failed: ',
  settingsUnavailable: { text: 'No settings page.', tone: 'warning' },
};

/** A scanner reduced to its camera: the preview while a lens is chosen, and the start's state as text. */
function Scanner() {
  const s = useCameraStart(TEXTS);
  return (
    <>
      {s.lens !== null ? (
        <CameraPreview key={s.previewKey} facing={s.lens} onReady={s.onReady} onError={s.onError} />
      ) : null}
      <Text testID="start">
        {JSON.stringify({ lens: s.lens, ready: s.ready, error: s.error, action: s.errorAction })}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Retry" onPress={s.retry} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Settings"
        onPress={() => void s.openSettings()}
      />
    </>
  );
}

let fakes: PlatformFakes;
let camera: PlatformFakes['camera'];

beforeEach(() => {
  fakes = installPlatformFakes();
  camera = fakes.camera;
});

afterEach(() => jest.restoreAllMocks());

const startState = () => JSON.parse(screen.getByTestId('start').props.children as string) as unknown;

/**
 * The permission and the camera list arrive through promises, so these are flushed before a test
 * reads the state.
 */
async function open() {
  renderWithProviders(<Scanner />);
  await flushInAct();
}

interface StartState {
  lens: 'front' | 'back' | null;
  ready: boolean;
  error: string;
  action: 'openSettings' | 'retry';
}

/**
 * The action is "retry" even with no error, since the hook answers "openSettings" for a permanent
 * refusal alone.
 */
const READY_BACK: StartState = { lens: 'back', ready: true, error: '', action: 'retry' };
/**
 * The lens is null after every failure: either none was chosen yet, or the preview's error cleared
 * it.
 */
const failed = (error: string, action: StartState['action'] = 'retry'): StartState => ({
  lens: null,
  ready: false,
  error,
  action,
});

// Columns: name, change to the fake, expected state, number of permission requests. The count is 0
// only where the first check already says "granted"; each other case goes on to ask once.
test.each<[string, (c: PlatformFakes['camera']) => void, StartState, number]>([
  ['granted before: no question asked', (c) => (c.state.permission = 'granted'), READY_BACK, 0],
  ['asked and granted', () => {}, READY_BACK, 1],
  ['asked and refused', (c) => (c.state.requestAnswer = 'denied'), failed('Allow the camera.'), 1],
  [
    'refused for good: only the settings help',
    (c) => (c.state.requestAnswer = 'permanentlyDenied'),
    failed('Allow the camera in Settings.', 'openSettings'),
    1,
  ],
  [
    'only a front camera: that one',
    (c) => (c.state.cameras = [{ id: 'f', lensDirection: 'front' }]),
    { ...READY_BACK, lens: 'front' },
    1,
  ],
  ['no camera at all', (c) => (c.state.cameras = []), failed('No camera here.'), 1],
  [
    'a camera that will not start',
    (c) => (c.state.startError = new CameraError('ERR_CAMERA_MOUNT', 'Camera in use')),
    failed('Camera failed: Camera in use'),
    1,
  ],
  [
    'a camera list that fails',
    (c) => jest.spyOn(c.api, 'listCameras').mockRejectedValue(new Error('No devices')),
    failed('Camera failed: No devices'),
    1,
  ],
])('%s', async (_, setUp, state, requests) => {
  setUp(camera);
  await open();
  expect(startState()).toEqual(state);
  expect(camera.state.permissionRequests).toBe(requests);
  // The preview stands only for a chosen lens, and the fake's reports it running at once.
  expect(camera.state.preview !== null).toBe(state.ready);
});

test.each<[string, (c: PlatformFakes['camera']) => void, (c: PlatformFakes['camera']) => void]>([
  [
    'a refusal, granted on the retry',
    (c) => (c.state.requestAnswer = 'denied'),
    (c) => (c.state.requestAnswer = 'granted'),
  ],
  [
    'a failed start, fine on the retry',
    (c) => (c.state.startError = new CameraError('ERR_CAMERA_MOUNT', 'Camera in use')),
    (c) => (c.state.startError = undefined),
  ],
])('%s: "Retry" starts a fresh attempt', async (_, fail, fix) => {
  fail(camera);
  await open();
  // Proves that the first attempt failed before the cause is removed; the pattern needs at least
  // one character, so an empty error would not pass.
  expect(startState()).toMatchObject({ ready: false, error: expect.stringMatching(/./) });
  fix(camera);
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  await waitFor(() => expect(startState()).toEqual(READY_BACK));
});

test('an attempt overtaken by a retry changes nothing', async () => {
  const answers: ((answer: 'granted' | 'denied') => void)[] = [];
  // Asked, the older attempt would end in a refusal for good.
  camera.state.requestAnswer = 'permanentlyDenied';
  // Holds every permission check open until the test answers it: answers[0] belongs to the opening
  // attempt, answers[1] to the retry.
  jest
    .spyOn(camera.api, 'getPermission')
    .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  await open();
  // Still starting: neither a lens nor an error yet.
  expect(startState()).toEqual({ lens: null, ready: false, error: '', action: 'retry' });
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  await flushInAct();
  expect(answers).toHaveLength(2);
  // The newer attempt finishes first. The older one then hears "denied", still asks, and gets the
  // permanent refusal, but its effect was cleaned up by the retry, so it stops before setting a
  // problem. Without that check the ready state would gain the settings error.
  await act(async () => answers[1]!('granted'));
  await act(async () => answers[0]!('denied'));
  expect(startState()).toEqual(READY_BACK);
});

test.each<[string, boolean, string | null]>([
  ['opens the settings page', true, null],
  ['says so when there is none (the browser build)', false, 'No settings page.'],
])('"Settings" %s', async (_, opens, message) => {
  camera.state.requestAnswer = 'permanentlyDenied';
  // Replaces only the settings call; its false answer is what makes the hook show the
  // settingsUnavailable message.
  if (!opens) setCameraImplementation({ ...camera.api, openAppSettings: async () => false });
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
  await flushInAct();
  // The query form returns null when no bar is drawn, so its absence can be asserted too.
  const bar = screen.queryByTestId('message-bar');
  if (message === null) {
    expect(camera.state.settingsOpened).toBe(1);
    expect(bar).not.toBeOnTheScreen();
  } else {
    expect(bar).toHaveTextContent(message);
  }
});

// In the first row the back camera wins although it is second in the list; an empty list gives
// undefined.
test.each<[string, { lensDirection: 'front' | 'back' }[], string | undefined]>([
  ['the first back camera', [{ lensDirection: 'front' }, { lensDirection: 'back' }], 'back'],
  ['the only, front camera', [{ lensDirection: 'front' }], 'front'],
  ['none', [], undefined],
])('chooseCamera takes %s', (_, cameras, lens) => {
  expect(chooseCamera(cameras)?.lensDirection).toBe(lens);
});
