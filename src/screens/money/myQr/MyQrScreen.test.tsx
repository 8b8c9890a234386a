/*
 * Tests the wallet QR screen against fake services: what the code holds, what sharing and saving
 * do, and what shows when no phone is stored. A test calls openMyQr first, because it installs the
 * fakes, renders the screen and returns the fake platform. Most tests then press a button and
 * check the calls recorded on that platform or the message on screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import { installServiceFakes, signedIn, type ServiceFakes } from '../../../service/testing';
import { renderScreen } from '../../../ui/testing';
import { MyQrScreen } from './MyQrScreen';

const CUSTOMER = signedIn();
/**
 * Shares the rest of the signed-in data with CUSTOMER, so a different payload type or caption
 * comes from the three fields replaced here.
 */
const AGENT = { ...CUSTOMER, role: 'Agent', name: 'Ko Agent', phone: '+959777000222' };

/**
 * Set by openMyQr and restored after each test; a test that skipped openMyQr would leave afterEach
 * with nothing of its own to restore.
 */
let fakes: ServiceFakes;

async function openMyQr(stored: Record<string, string>) {
  // The language comes after the spread so that it wins over a stored one; the assertions look for
  // English texts.
  fakes = await installServiceFakes({ ...stored, app_language: 'en' });
  renderScreen('MyQr', MyQrScreen);
  // The button icons load their font after the first frame.
  await act(async () => {});
  return fakes.platform;
}

/**
 * The code is drawn as a picture with no text to query, so its content is read from the value
 * prop.
 */
const codeValue = () => String(screen.UNSAFE_getByType(QRCode).props.value);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

afterEach(() => fakes.restore());

test.each([
  [CUSTOMER, { type: 'user', phone: '+95911111111' }, 'Scan this code to send money to me'],
  [AGENT, { type: 'agent', phone: '+959777000222' }, 'Scan this code to cash out with me'],
])('the code of %o holds %o, with the name and phone under it', async (stored, payload, caption) => {
  await openMyQr(stored);
  expect(JSON.parse(codeValue())).toEqual(payload);
  expect(screen.getByRole('image', { name: 'Your wallet QR code' })).toBeOnTheScreen();
  expect(screen.getByText(stored.name)).toBeOnTheScreen();
  expect(screen.getByText(stored.phone)).toBeOnTheScreen();
  expect(screen.getByText(caption)).toBeOnTheScreen();
});

test('share hands the drawn card to the share sheet as a PNG, then frees it', async () => {
  const platform = await openMyQr(AGENT);
  press('Share');
  await waitFor(() => expect(platform.imageShare.state.shared).toHaveLength(1));
  expect(platform.imageShare.state.captured).toHaveLength(1);
  // The file name carries the phone without its plus sign: +959777000222 gives 959777000222.
  expect(platform.imageShare.state.shared[0]).toEqual({
    uri: platform.imageShare.state.png,
    fileName: 'zelocash-qr-959777000222.png',
    title: 'My ZeloCash QR',
  });
  // Waited for separately, because the release follows the share and may not have happened when
  // the share is first recorded.
  await waitFor(() => expect(platform.imageShare.state.released).toEqual([platform.imageShare.state.png]));
  expect(platform.share.state.shared).toEqual([]);
});

test.each<[string, (p: ServiceFakes['platform']) => void]>([
  ['the card cannot be drawn', (p) => (p.imageShare.state.captureFails = true)],
  ['no sheet takes images', (p) => (p.imageShare.state.outcome = 'unavailable')],
])('when %s, the details are shared as text', async (_, arrange) => {
  const platform = await openMyQr(CUSTOMER);
  // Must come before the press, so that the fake already fails when the handler reaches it.
  arrange(platform);
  press('Share');
  await waitFor(() => expect(platform.share.state.shared).toHaveLength(1));
  expect(platform.share.state.shared[0]).toMatchObject({
    message: "Aye Aye's ZeloCash wallet: +95911111111",
    subject: 'My ZeloCash QR',
  });
});

test('a share that became a download says so', async () => {
  const platform = await openMyQr(CUSTOMER);
  platform.imageShare.state.outcome = 'saved';
  press('Share');
  expect(await screen.findByText('QR code downloaded')).toBeOnTheScreen();
});

test('save keeps the PNG and says so', async () => {
  const platform = await openMyQr(CUSTOMER);
  press('Save');
  expect(await screen.findByText('QR code downloaded')).toBeOnTheScreen();
  expect(platform.imageShare.state.saved).toEqual([
    expect.objectContaining({ fileName: 'zelocash-qr-95911111111.png' }),
  ]);
});

test.each<[string, (p: ServiceFakes['platform']) => void]>([
  ['the card cannot be drawn', (p) => (p.imageShare.state.captureFails = true)],
  ['nothing can keep it', (p) => (p.imageShare.state.saveOutcome = 'unavailable')],
])('when %s, save reports the failure', async (_, arrange) => {
  const platform = await openMyQr(CUSTOMER);
  arrange(platform);
  press('Save');
  expect(await screen.findByText('The QR code could not be saved. Please try again.')).toBeOnTheScreen();
  // The message alone would not prove that nothing was stored, so the fake's record is checked
  // too.
  expect(platform.imageShare.state.saved).toEqual([]);
  expect(screen.queryByText('QR code downloaded')).not.toBeOnTheScreen();
});

test('without a stored phone there is no code and no dead buttons', async () => {
  await openMyQr({ ...CUSTOMER, phone: '' });
  expect(
    screen.getByText('No phone number is stored for this account. Please sign in again.'),
  ).toBeOnTheScreen();
  // The query variants return null for a missing element, where the get variants would throw
  // before the assertion ran.
  expect(screen.UNSAFE_queryByType(QRCode)).toBeNull();
  expect(screen.queryByRole('button', { name: 'Share' })).not.toBeOnTheScreen();
});
