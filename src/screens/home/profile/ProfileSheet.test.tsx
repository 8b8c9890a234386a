/*
 * Drives the profile sheet and the picture flow through the whole home screen, with the network
 * and the device features replaced by fakes. Each test seeds stored values, opens the home screen,
 * acts through roles and labels, and then checks the screen, the stored preferences and what the
 * fakes recorded. The helpers must run in order: openHome installs the fakes and fills the shared
 * variables, and only then can a test set up a picker result or a failure.
 */
import { Image } from 'expo-image';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { PlatformFakes } from '../../../platform/testing';
import type { FakeAnswer, RecordedRequest } from '../../../service/fakeHttp';
import { installServiceFakes, signedIn, signedInAsGuest, type ServiceFakes } from '../../../service/testing';
import type { Prefs } from '../../../store';
import { nav } from '../../../shell/navigation';
import { currentRouteName, PlaceholderScreen, renderScreen } from '../../../ui/testing';
import { HomeScreen } from '../HomeScreen';

const CUSTOMER = signedIn({ user_refer_code: 'AYE777' });
const GUEST = signedInAsGuest();
/**
 * Twice as wide as high, so width and height give different shares in the crop checks and a mix-up
 * of the two axes would show.
 */
const PICKED = { uri: 'file:///gallery/beach.jpg', width: 800, height: 400 };

/**
 * Matches on the path without its query string. Paths without a case of their own get a bare
 * success, so a test does not fail over requests it has no interest in.
 */
function replies(request: RecordedRequest): FakeAnswer {
  switch (request.path.split('?')[0]) {
    case 'get_user_info.php':
      return { json: { status: 'success', user: { id: 17, balance: '100', refer_code: 'AYE777' } } };
    case 'get_transactions.php':
      return { json: [] };
    default:
      return { json: { status: 'success' } };
  }
}

/**
 * Filled anew by openHome in each test; the teardown and the assertions read them, so nothing may
 * use them before that call.
 */
let fakes: ServiceFakes;
let prefs: Prefs;
let platform: PlatformFakes;

/**
 * The language is spread last so that it wins over a stored one: the helpers and most lookups go
 * by English labels. The wait at the end lets the list of recent entries finish loading, so later
 * presses do not race with it.
 */
async function openHome(stored: Record<string, string>) {
  fakes = await installServiceFakes({ ...stored, app_language: 'en' }, replies);
  ({ prefs, platform } = fakes);
  renderScreen('Home', HomeScreen, undefined, {
    extraScreens: { Login: PlaceholderScreen, Register: PlaceholderScreen, MyQr: PlaceholderScreen },
  });
  await waitFor(() => expect(screen.queryByTestId('recent-loading')).not.toBeOnTheScreen());
}

/**
 * Returns queries limited to the sheet's panel, because the home screen behind it can hold the
 * same texts. It finds the tab by its English name and so works only while the app is in English.
 */
function openProfile() {
  fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
  return within(screen.getByTestId('profile-sheet-panel'));
}

beforeEach(() => jest.useFakeTimers());
// Puts back what the fakes replaced before the real timers return, so neither leaks into the next
// test.
afterEach(() => {
  fakes.restore();
  jest.useRealTimers();
});

describe('the profile sheet', () => {
  // The second role is written with a capital letter while the "My QR" test stores it in lower
  // case; both spellings have to count as an agent.
  test.each([
    ['customer', '✔ Verified Account'],
    ['Agent', '✔ Verified Agent Account'],
  ])('for role %s shows the name, phone, referral chip and %s', async (role, verified) => {
    await openHome({ ...CUSTOMER, role });
    const sheet = openProfile();
    expect(sheet.getByText('Aye Aye')).toBeOnTheScreen();
    expect(sheet.getByText('+95911111111')).toBeOnTheScreen();
    expect(sheet.getByText(verified)).toBeOnTheScreen();
    expect(sheet.queryByText('Register Now')).not.toBeOnTheScreen();

    fireEvent.press(sheet.getByRole('button', { name: 'Referral Code: AYE777' }));
    expect(await screen.findByText('Referral code copied: AYE777')).toBeOnTheScreen();
    // The clipboard gets the bare code, without the label that the chip and the message show
    // around it.
    expect(platform.clipboard.state.text).toBe('AYE777');
  });

  test('"My QR" closes the sheet and opens the wallet code; a guest has none', async () => {
    await openHome({ ...CUSTOMER, role: 'agent' });
    fireEvent.press(openProfile().getByRole('button', { name: 'My QR' }));
    await waitFor(() => expect(currentRouteName()).toBe('MyQr'));
    // Checked after the route has changed: the sheet has to be gone as well, not just covered by
    // the new screen.
    expect(screen.queryByTestId('profile-sheet')).not.toBeOnTheScreen();
  });

  test('for a guest shows the guest texts, and "Register Now" closes it and opens registration', async () => {
    await openHome(GUEST);
    const sheet = openProfile();
    expect(sheet.getByText('Guest User')).toBeOnTheScreen();
    expect(sheet.getByText('Not Registered')).toBeOnTheScreen();
    // The two patterns match any wording with these words, so neither the chip nor either of the
    // verified lines can slip through for a guest.
    expect(sheet.queryByText(/Referral Code/)).not.toBeOnTheScreen();
    expect(sheet.queryByText(/Verified/)).not.toBeOnTheScreen();
    expect(sheet.queryByRole('button', { name: 'My QR' })).not.toBeOnTheScreen();
    // The tab is open to guests: no registration message on the way.
    expect(screen.queryByText('Please create an account to use this feature')).not.toBeOnTheScreen();

    fireEvent.press(sheet.getByRole('button', { name: 'Register Now' }));
    await waitFor(() => expect(currentRouteName()).toBe('Register'));
    expect(screen.queryByTestId('profile-sheet')).not.toBeOnTheScreen();
  });

  test("follows the home screen's language label", async () => {
    await openHome(GUEST);
    fireEvent.press(screen.getByRole('radio', { name: 'ရခိုင်' }));
    // The tab's own name changes with the language, so waiting for the new name proves the switch
    // has reached the screen before the sheet is opened.
    await waitFor(() => expect(screen.getByRole('tab', { name: 'ပရိုဖိုင်' })).toBeOnTheScreen());
    fireEvent.press(screen.getByRole('tab', { name: 'ပရိုဖိုင်' }));
    expect(screen.getByRole('button', { name: 'အကောင့်အသစ်ဖွင့်ဖို' })).toBeOnTheScreen();
    // The language is the app's, not this test's: back to English for the next ones.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByRole('radio', { name: 'ENG' }));
    await waitFor(() => expect(screen.getByRole('tab', { name: 'Profile' })).toBeOnTheScreen());
  });
});

describe('the profile picture', () => {
  // The picker's answer is set after openHome, since that call replaces the platform fakes. The
  // sheet must be gone before the framing dialog appears, and the returned promise settles once
  // the dialog's title is there.
  async function pickFromSheet(stored: Record<string, string> = CUSTOMER) {
    await openHome(stored);
    platform.imagePicker.state.result = PICKED;
    fireEvent.press(openProfile().getByRole('button', { name: 'Profile picture' }));
    expect(screen.queryByTestId('profile-sheet')).not.toBeOnTheScreen();
    return screen.findByText('Crop Profile Picture');
  }

  const saveButton = () => screen.getByRole('button', { name: 'Save Picture' });

  test("the framed part is kept in the app's files and remembered for the phone", async () => {
    await pickFromSheet();
    // Comparing the whole list also proves that one press starts just one pick.
    expect(platform.imagePicker.state.picks).toEqual([{ quality: 0.85 }]);
    expect(screen.getByText('Drag or zoom to adjust image')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Zoom in' }));
    fireEvent.press(saveButton());

    expect(await screen.findByText('Profile picture updated successfully!')).toBeOnTheScreen();
    const [crop] = platform.imageEditor.state.crops;
    expect(crop?.uri).toBe(PICKED.uri);
    expect(crop?.size).toBe(256);
    // Zoomed by half again: the middle two thirds of the shorter side, centred.
    expect(crop?.region.width).toBeCloseTo(1 / 3, 6);
    // One press takes the zoom from 1 to 1.5, so the 800 by 400 picture is drawn 660 by 330 behind
    // a frame of 220. That gives 220 / 660 = 1/3 of the width and 220 / 330 = 2/3 of the height;
    // centred, left is 0.5 - 1/6 = 1/3 and top is 0.5 - 1/3 = 1/6.
    expect(crop?.region.height).toBeCloseTo(2 / 3, 6);
    expect(crop?.region.left).toBeCloseTo(1 / 3, 6);
    expect(crop?.region.top).toBeCloseTo(1 / 6, 6);

    // The path is stored twice, under a key for this phone number and under a general one, and
    // both must agree. The digits in the name come from the clock, so the test checks their shape
    // and not their value.
    const kept = prefs.getString('profile_image_+95911111111');
    expect(kept).toMatch(/^file:\/\/\/app\/files\/profile-\d+\.jpg$/);
    expect(prefs.getString('profile_image_path')).toBe(kept);
    // The kept copy holds the framed picture, not the picked one.
    expect(platform.files.state.files.get(kept!)).toBe('RnJhbWVk');
    expect(screen.queryByText('Crop Profile Picture')).not.toBeOnTheScreen();

    // The side menu and the sheet show it from then on.
    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    // Collects the source of each image in the panel. Comparing with a list of one shows that the
    // kept file is displayed and that no other image is left beside it.
    const shown = within(screen.getByTestId('profile-sheet-panel'))
      .UNSAFE_getAllByType(Image)
      .map((image) => (image.props as { source?: { uri?: string } }).source?.uri);
    expect(shown).toEqual([kept]);
  });

  test('a guest without a phone keeps it under the placeholder phone', async () => {
    await pickFromSheet(GUEST);
    fireEvent.press(saveButton());
    await screen.findByText('Profile picture updated successfully!');
    // Guests have no number of their own, so the key is built from the placeholder in the home
    // state. The save takes the same path as for a customer.
    expect(prefs.getString('profile_image_01XXXXXXXXX')).toMatch(/^file:\/\/\/app\/files\//);
  });

  test('"Cancel" in the framing dialog keeps the previous picture and both keys', async () => {
    platform = (await installServiceFakes()).platform;
    platform.files.state.files.set('file:///app/files/old.jpg', 'T2xk');
    await pickFromSheet({ ...CUSTOMER, 'profile_image_+95911111111': 'file:///app/files/old.jpg' });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByText('Crop Profile Picture')).not.toBeOnTheScreen());
    // An empty list shows that cancelling stops before the first step of saving, so no file is
    // made that nobody refers to.
    expect(platform.imageEditor.state.crops).toEqual([]);
    expect(prefs.getString('profile_image_+95911111111')).toBe('file:///app/files/old.jpg');
    // This test seeds only the key for the phone, so the general key has to stay absent; a value
    // here would mean that cancelling had written something.
    expect(prefs.getString('profile_image_path')).toBeUndefined();
  });

  // The two cases break the first and the second step of saving. Both steps come before the
  // preferences are written, which is why neither key may exist afterwards.
  test.each<[string, (p: PlatformFakes) => void]>([
    ['the picture cannot be cropped', (p) => (p.imageEditor.state.error = new Error('decode failed'))],
    ['the copy cannot be written', (p) => (p.files.state.copyError = new Error('disk full'))],
  ])('when %s it is reported and nothing is stored', async (_, fail) => {
    await pickFromSheet();
    // Applied once the dialog is open, so the pick itself succeeds and the failure strikes during
    // saving.
    fail(platform);
    fireEvent.press(saveButton());
    expect(
      await screen.findByText('The profile picture could not be saved. Please try again.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Profile picture updated successfully!')).not.toBeOnTheScreen();
    expect(prefs.getString('profile_image_+95911111111')).toBeUndefined();
    expect(prefs.getString('profile_image_path')).toBeUndefined();
    expect(fakes.lines.some((l) => l.startsWith('Save Profile Picture Error: '))).toBe(true);
  });

  test('a cancelled pick from the side menu opens no dialog and stores nothing', async () => {
    await openHome(CUSTOMER);
    platform.imagePicker.state.result = null;
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    fireEvent.press(within(screen.getByTestId('side-menu')).getByRole('button', { name: 'Profile picture' }));
    // Lets the pending pick settle first. Without it the checks below would pass simply because
    // nothing had happened yet.
    await act(async () => {});
    expect(platform.imagePicker.state.picks).toHaveLength(1);
    expect(screen.queryByText('Crop Profile Picture')).not.toBeOnTheScreen();
    expect(prefs.getString('profile_image_path')).toBeUndefined();
  });

  test('a failing picker is logged and changes nothing', async () => {
    await openHome(CUSTOMER);
    platform.imagePicker.state.error = new Error('no gallery');
    fireEvent.press(openProfile().getByRole('button', { name: 'Profile picture' }));
    await act(async () => {});
    // A failed pick leaves only this log line; unlike a failed save, it is not reported on the
    // screen.
    expect(fakes.lines).toContain('Error picking image: no gallery');
    expect(screen.queryByText('Crop Profile Picture')).not.toBeOnTheScreen();
    expect(prefs.getString('profile_image_path')).toBeUndefined();
  });

  // Covers both sides of the flag that useProfilePhoto sets around the pick: pausing the app
  // during the pick must leave the user signed in, and pausing it during framing must lead to the
  // login screen.
  test('leaving the app while the gallery is open keeps the session; once framing starts the lock is armed', async () => {
    await openHome(CUSTOMER);
    platform.imagePicker.state.result = PICKED;
    // Keeps the pick unfinished until finishPick is called, so the first pause falls while the
    // gallery counts as open.
    platform.imagePicker.state.holdPicks = true;
    fireEvent.press(openProfile().getByRole('button', { name: 'Profile picture' }));
    act(() => platform.lifecycle.emit('paused'));
    await act(async () => {});
    expect(currentRouteName()).toBe('Home');
    expect(prefs.getString('user_id')).toBe('17');

    await act(async () => platform.imagePicker.finishPick());
    expect(await screen.findByText('Crop Profile Picture')).toBeOnTheScreen();
    // By now the pick has ended and the flag is cleared, though the dialog is still open, so the
    // same event has the opposite result.
    act(() => platform.lifecycle.emit('paused'));
    await waitFor(() => expect(currentRouteName()).toBe('Login'));
  });
});

// The navigation object is shared at module level, so it is put back to the login route once the
// tests are done.
afterAll(() => nav.resetTo('Login'));
