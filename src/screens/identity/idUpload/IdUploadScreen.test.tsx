/*
 * Runs the ID step and the real scanner together on faked services, with a stub for the face step
 * that prints its route params. `openStep` must come first in a test: it installs the fakes, seeds
 * the photo files and renders the page. `scan` then makes one whole round trip through the
 * scanner. The tests cover the normal path, the same photo used twice, the hint for the back, a
 * refused photo, unreadable files and a double tap.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installServiceFakes, type ServiceFakes } from '../../../service/testing';
import { navigationRef, type RegistrationData, type ScreenProps } from '../../../shell/navigation';
import { hideMessage } from '../../../ui';
import { currentRouteName, renderScreen } from '../../../ui/testing';
import { IdCardCameraScanner } from '../idCardScanner/IdCardCameraScanner';
import { IdUploadScreen } from './IdUploadScreen';

const REGISTRATION: RegistrationData = {
  name: 'Khin Su',
  phone: '+959777000999',
  email: 'khin@example.com',
  password: 'secret1',
  refer_code: '',
};

// Two different photos of the same size, and one of another size.
const PHOTOS = {
  front: { uri: 'file:///camera/front.jpg', base64: 'AAECAwQFBgcICQ==' },
  back: { uri: 'file:///camera/back.jpg', base64: 'CQgHBgUEAwIBAA==' },
  other: { uri: 'file:///camera/other.jpg', base64: 'AAECAwQFBgcICQoL' },
};
type Photo = keyof typeof PHOTOS;

const FRONT_VERIFIED = '✓ Front side verified! Now scan the BACK side (ကျောဘက်).';

let fakes: ServiceFakes;
/**
 * The service's verdict; `openStep` sets it back to true, so a refusal in one test does not leak
 * into the next.
 */
let accepts = true;

afterEach(() => fakes.restore());

/**
 * Prints the params as JSON, so a test can check what the ID step handed over without running the
 * face scan.
 */
function FaceScanStub({ route }: ScreenProps<'FaceScan'>) {
  return <Text testID="face-scan-params">{JSON.stringify(route.params)}</Text>;
}

async function openStep() {
  accepts = true;
  // The reply is built by a function that reads `accepts` when it runs, so a test can change the
  // verdict after the page is open.
  fakes = await installServiceFakes({}, () => ({
    json: accepts
      ? { status: 'success', is_valid: true }
      : { status: 'error', is_valid: false, message: 'No card' },
  }));
  // Files are keyed by the same uri the camera will return, which is how a capture finds its
  // Base64 text.
  for (const photo of Object.values(PHOTOS)) fakes.platform.files.state.files.set(photo.uri, photo.base64);
  renderScreen(
    'IdUpload',
    IdUploadScreen,
    { registrationData: REGISTRATION },
    { extraScreens: { IdCardCameraScanner, FaceScan: FaceScanStub } },
  );
  // Two, because the header and the page body both show this title.
  expect(await screen.findAllByRole('heading', { name: 'Verify Your Identity' })).toHaveLength(2);
}

/**
 * Only the start of the name is matched: it goes on with the tap hint while the card is empty and
 * with ", Verified" once it has a photo.
 */
const frontCard = () => screen.getByRole('button', { name: /^Scan Front Side/ });
const backCard = () => screen.getByRole('button', { name: /^Scan Back Side/ });
const submit = () => screen.getByRole('button', { name: 'Submit ID & Continue ➔' });

/** Taps a card, shoots `photo` in the scanner and waits for the page again. */
async function scan(card: () => ReturnType<typeof frontCard>, photo: Photo) {
  // Set before the shutter is pressed, so that the capture returns this photo.
  fakes.platform.camera.state.pictureUri = PHOTOS[photo].uri;
  fireEvent.press(card());
  fireEvent.press(await screen.findByRole('button', { name: 'Capture' }));
  // Returns only on acceptance; a refused photo keeps the scanner open and this wait would time
  // out.
  await waitFor(() => expect(currentRouteName()).toBe('IdUpload'));
}

test('both sides accepted, then "Submit ID & Continue ➔" opens the face step with the data and both files', async () => {
  await openStep();
  expect(submit()).toBeDisabled();
  await scan(frontCard, 'front');
  expect(await screen.findByText(FRONT_VERIFIED)).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Scan Front Side (မျက်နှာစာ), Verified' })).toBeOnTheScreen();
  expect(submit()).toBeDisabled();

  await scan(backCard, 'back');
  expect(screen.getByRole('button', { name: 'Scan Back Side (ကျောဘက်), Verified' })).toBeOnTheScreen();
  // One request for each capture, in scan order, each naming its side.
  expect(fakes.http.requestsTo('verify_id.php').map((r) => r.form.side)).toEqual(['front', 'back']);

  // The two photos have the same size in bytes: different content is what counts.
  expect(PHOTOS.front.base64.length).toBe(PHOTOS.back.base64.length);
  fireEvent.press(submit());
  // The face step gets file uris, not the Base64 texts that were compared.
  const params = JSON.parse((await screen.findByTestId('face-scan-params')).props.children as string);
  expect(params).toEqual({
    registrationData: REGISTRATION,
    frontIdImage: PHOTOS.front.uri,
    backIdImage: PHOTOS.back.uri,
  });
});

test('the same photo on both sides is refused at the button, and re-scanning one side fixes it', async () => {
  await openStep();
  await scan(frontCard, 'front');
  // The service accepts this, as it sees one photo at a time; only the submit step compares the
  // two.
  await scan(backCard, 'front');
  fireEvent.press(submit());
  expect(await screen.findByText('Invalid ID Card')).toBeOnTheScreen();
  expect(
    screen.getByText(
      'Front side and Back side cannot be the same image! Please capture both sides separately.',
    ),
  ).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  await waitFor(() => expect(screen.queryByText('Invalid ID Card')).not.toBeOnTheScreen());
  expect(currentRouteName()).toBe('IdUpload');

  // This photo's text shares its first 14 characters with the front's and differs after that, so a
  // comparison of the whole text must tell them apart.
  await scan(backCard, 'other');
  fireEvent.press(submit());
  expect(await screen.findByTestId('face-scan-params')).toBeOnTheScreen();
});

// In the first case the back is already there when the front arrives. In the second the first
// front does raise the hint, but by the last capture the back is set, so no new hint may appear.
// Cards are passed as functions because each must be looked up afresh when its step runs.
test.each<[string, [() => ReturnType<typeof frontCard>, Photo][]]>([
  [
    'the back first, then the front',
    [
      [() => backCard(), 'back'],
      [() => frontCard(), 'front'],
    ],
  ],
  [
    'the front again once both are set',
    [
      [() => frontCard(), 'front'],
      [() => backCard(), 'back'],
      [() => frontCard(), 'other'],
    ],
  ],
])('%s: no hint for the back after the last capture', async (_, steps) => {
  await openStep();
  // Each hint is cleared as soon as it is seen, so only the last capture's could remain.
  for (const [i, [card, photo]] of steps.entries()) {
    await scan(card, photo);
    if (i < steps.length - 1) act(() => hideMessage());
  }
  // Lets pending updates finish; otherwise a late hint could slip past the check below.
  await act(async () => {});
  expect(screen.queryByText(FRONT_VERIFIED)).not.toBeOnTheScreen();
  expect(submit()).toBeEnabled();
});

test('a scanner left without an accepted photo changes nothing', async () => {
  await openStep();
  await scan(frontCard, 'front');
  // Switched only after the first scan, so there is a verified front for the refused photo to
  // leave alone.
  accepts = false;
  fakes.platform.camera.state.pictureUri = PHOTOS.other.uri;
  fireEvent.press(frontCard());
  fireEvent.press(await screen.findByRole('button', { name: 'Capture' }));
  expect(await screen.findByText('No card')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(currentRouteName()).toBe('IdUpload'));
  expect(frontCard()).toHaveProp('accessibilityLabel', 'Scan Front Side (မျက်နှာစာ), Verified');
  // An empty card has no label of its own, so this shows the back is still without a photo.
  expect(backCard()).not.toHaveProp('accessibilityLabel');
  expect(fakes.platform.camera.state.preview).toBeNull();
});

test('photos that can no longer be read are reported and nothing opens', async () => {
  await openStep();
  await scan(frontCard, 'front');
  await scan(backCard, 'back');
  // Only one of the two files goes, which is enough to fail the joint read.
  fakes.platform.files.state.files.delete(PHOTOS.back.uri);
  fireEvent.press(submit());
  expect(
    await screen.findByText('The ID card photos could not be read. Please scan both sides again.'),
  ).toBeOnTheScreen();
  expect(currentRouteName()).toBe('IdUpload');
});

test('a double tap on a card opens one scanner', async () => {
  await openStep();
  // Both presses hit the same node with no await between them, so the second comes while the first
  // is still opening its scanner.
  const card = frontCard();
  fireEvent.press(card);
  fireEvent.press(card);
  await screen.findByRole('button', { name: 'Capture' });
  await act(async () => {});
  // The whole stack is compared, since the current route name would look the same with two
  // scanners on it.
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
    'IdUpload',
    'IdCardCameraScanner',
  ]);
});
