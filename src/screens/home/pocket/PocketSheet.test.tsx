/*
 * Drives the pocket sheet through a rendered home screen, with the service replaced by fakes that
 * answer by request path. openHome installs the fakes and lets the home load finish, so it comes
 * before openPocket, sheet and pocketRequests in each test. The pocket's reply is whatever
 * pocketAnswer returns when the sheet asks, while the home count comes from another branch of
 * replies. Home has 12 coins and the pocket 40 or 55, so the number on screen tells which source
 * it came from.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { FakeAnswer, FakeHttp, RecordedRequest } from '../../../service/fakeHttp';
import { installServiceFakes, signedIn, signedInAsGuest, type ServiceFakes } from '../../../service/testing';
import { nav } from '../../../shell/navigation';
import { currentRouteName, PlaceholderScreen, renderScreen } from '../../../ui/testing';
import { HomeScreen } from '../HomeScreen';

const CUSTOMER = signedIn();
/**
 * Compared as a whole, query included: another user id or parameter order would get the home
 * screen's reply instead and drop out of pocketRequests.
 */
const POCKET = 'Luck%20Spain/spin_api.php?action=get_user_rewards&user_id=17';

let fakes: ServiceFakes;
let http: FakeHttp;
/**
 * A function, so each request gets a fresh answer and a test can return a promise it settles
 * later.
 */
let pocketAnswer: () => FakeAnswer | Promise<FakeAnswer>;

function replies(request: RecordedRequest): FakeAnswer | Promise<FakeAnswer> {
  // Must come before the switch: both spin requests share the path left of the "?", so the pocket
  // would otherwise receive the 12 coins of home.
  if (request.path === POCKET) return pocketAnswer();
  switch (request.path.split('?')[0]) {
    case 'Luck%20Spain/spin_api.php':
      // The home screen's own coin count.
      return { json: { status: true, coins: 12 } };
    case 'get_transactions.php':
      return { json: [] };
    default:
      return { json: { status: 'success' } };
  }
}

/**
 * app_language is spread last, so the English texts the tests look for hold whatever the stored
 * values say.
 */
async function openHome(stored: Record<string, string> = CUSTOMER) {
  fakes = await installServiceFakes({ ...stored, app_language: 'en' }, replies);
  ({ http } = fakes);
  renderScreen('Home', HomeScreen, undefined, {
    extraScreens: { Register: PlaceholderScreen, ZeloRewards: PlaceholderScreen },
  });
  // The home load fetches the coin count before the recent transactions, so for a signed-in user
  // the 12 coins are in place once this indicator is gone.
  await waitFor(() => expect(screen.queryByTestId('recent-loading')).not.toBeOnTheScreen());
  await waitFor(() => expect(screen.getByRole('tab', { name: /Pocket/ })).toBeOnTheScreen());
}

const openPocket = () => fireEvent.press(screen.getByRole('tab', { name: /Pocket/ }));
/**
 * Looks the panel up anew at each call and throws when the sheet is closed, which is why tests for
 * a closed sheet query the screen instead.
 */
const sheet = () => within(screen.getByTestId('pocket-sheet-panel'));
const pocketRequests = () => http.requests.filter((r) => r.path === POCKET);

beforeEach(() => {
  jest.useFakeTimers();
  pocketAnswer = () => ({ json: { status: true, coins: 40, rewards: [] } });
});
afterEach(() => {
  fakes.restore();
  jest.useRealTimers();
});

test('shows a loading indicator and the home count until the reply, then the coins and vouchers in order', async () => {
  let answer!: (a: FakeAnswer) => void;
  pocketAnswer = () => new Promise((resolve) => (answer = resolve));
  await openHome();
  openPocket();
  expect(sheet().getByText('My Reward Pocket')).toBeOnTheScreen();
  expect(sheet().getByTestId('pocket-loading')).toBeOnTheScreen();
  expect(sheet().getByText('12 Coins')).toBeOnTheScreen();
  expect(sheet().getByText('Unused Cash Out Rewards (0)')).toBeOnTheScreen();

  // answer is assigned only when replies handles the pocket request; calling it earlier would call
  // undefined.
  await waitFor(() => expect(pocketRequests()).toHaveLength(1));
  await act(async () =>
    answer({
      json: {
        status: 'success',
        coins: 55,
        rewards: [{ title: 'Free Cash Out', count: 2 }, { count: 1 }, { title: '50% Off Cash Out' }],
      },
    }),
  );
  expect(await sheet().findByText('55 Coins')).toBeOnTheScreen();
  expect(sheet().queryByTestId('pocket-loading')).not.toBeOnTheScreen();
  // Counts vouchers, not uses: the three entries have 2, 1 and 1 uses left, yet the heading says 3
  // and not 4.
  expect(sheet().getByText('Unused Cash Out Rewards (3)')).toBeOnTheScreen();
  const rows = sheet().getAllByTestId('pocket-voucher');
  expect(
    rows.map((row) =>
      within(row)
        .getAllByText(/.+/)
        .map((t) => t.props.children),
    ),
  ).toEqual([
    ['Free Cash Out', 'Valid for 1 Cash Out transaction', 'x 2 Left'],
    ['Discount', 'Valid for 1 Cash Out transaction', 'x 1 Left'],
    ['50% Off Cash Out', 'Valid for 1 Cash Out transaction', 'x 1 Left'],
  ]);
  // The pocket's count is not written back to the home screen.
  expect(screen.getByRole('tab', { name: /Pocket/ })).toBeOnTheScreen();
  expect(fakes.prefs.getInt('coins')).toBe(12);
});

test.each<[string, FakeAnswer]>([
  ['a failed request', { error: new Error('offline') }],
  ['a refusal', { json: { status: false, message: 'No such user' } }],
  ['a reply that is not a map', { json: [1, 2] }],
  ['success without coins or a list', { json: { status: true, rewards: 'none' } }],
])('%s keeps the home count and shows the empty box', async (_, reply) => {
  pocketAnswer = () => reply;
  await openHome();
  openPocket();
  // The home count and the (0) heading also show while loading, so without this wait they would
  // pass before the reply had any effect.
  await waitFor(() => expect(sheet().queryByTestId('pocket-loading')).not.toBeOnTheScreen());
  expect(sheet().getByText('12 Coins')).toBeOnTheScreen();
  expect(sheet().getByText('Unused Cash Out Rewards (0)')).toBeOnTheScreen();
  expect(sheet().getByText('No active discount vouchers available.')).toBeOnTheScreen();
  expect(sheet().getByText('Claim rewards to earn fee-free discounts!')).toBeOnTheScreen();
});

test('one request per opening, however often the home screen redraws meanwhile', async () => {
  await openHome();
  openPocket();
  await sheet().findByText('40 Coins');
  // A new coin count from another flow, a language switch and a balance reveal all redraw the sheet.
  await act(async () => {
    await fakes.prefs.setInt('coins', 31);
  });
  fireEvent.press(screen.getByRole('radio', { name: 'ရခိုင်' }));
  fireEvent.press(screen.getByRole('radio', { name: 'ENG' }));
  await act(async () => {});
  // Gives a delayed or repeated request time to show up before the count is checked.
  act(() => jest.advanceTimersByTime(10_000));
  expect(pocketRequests()).toHaveLength(1);

  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  // Opening again mounts the sheet anew, so its hook asks a second time.
  openPocket();
  await sheet().findByText('40 Coins');
  expect(pocketRequests()).toHaveLength(2);
});

test('"GO TO ZELO REWARDS" closes the sheet, opens the wheel and reloads home once the wheel closes', async () => {
  await openHome();
  openPocket();
  await sheet().findByText('40 Coins');
  // Compared with the number before the press, because opening home has already loaded the
  // profile.
  const loads = () => http.requestsTo('get_user_info.php').length;
  const before = loads();
  fireEvent.press(sheet().getByRole('button', { name: 'GO TO ZELO REWARDS' }));
  await waitFor(() => expect(currentRouteName()).toBe('ZeloRewards'));
  expect(screen.queryByTestId('pocket-sheet')).not.toBeOnTheScreen();
  expect(loads()).toBe(before);

  act(() => nav.back());
  await waitFor(() => expect(loads()).toBe(before + 1));
  expect(currentRouteName()).toBe('Home');
});

test('a guest tapping Pocket is told to register and gets no sheet', async () => {
  await openHome(signedInAsGuest());
  openPocket();
  expect(screen.getByText('Please create an account to use this feature')).toBeOnTheScreen();
  await waitFor(() => expect(currentRouteName()).toBe('Register'));
  expect(screen.queryByTestId('pocket-sheet')).not.toBeOnTheScreen();
  expect(pocketRequests()).toHaveLength(0);
});
