/*
 * Drives the whole rewards screen through a fake service and a fake clock, from the first load to
 * the prize dialog and the way back home. Each test sets the answers it wants, opens the screen
 * with openRewards, taps the spin button and then moves time by hand. The checks look at what is
 * drawn, which requests went out, what reached the stored preferences and which routes are open.
 * The answers, the service fakes and the hardware back spy are shared variables, renewed for each
 * test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import type { FakeAnswer } from '../../service/fakeHttp';
import { installServiceFakes, signedIn, type ServiceFakes } from '../../service/testing';
import { nav, navigationRef } from '../../shell/navigation';
import { KEYS } from '../../store';
import { installPlatformFakes } from '../../platform/testing';
import { spyOnHardwareBack, type HardwareBack } from '../../ui/backTesting';
import { PlaceholderScreen, renderScreen, runAnimationsInJavaScript } from '../../ui/testing';
import { ZeloRewardsScreen } from './ZeloRewardsScreen';
import { spinTarget } from './ZeloRewardsScreen.logic';

const SESSION = signedIn({ user_id: '7' });
const ITEMS_PATH = 'Luck%20Spain/spin_api.php?action=get_items&user_id=7';
const SPIN_PATH = 'Luck%20Spain/spin_api.php?action=spin';

/**
 * The colours come with and without "#" on purpose of coverage: both forms are accepted by the
 * colour parser. Four segments make each one 90 degrees wide and leave 0 to 3 as the valid winning
 * indexes.
 */
const SEGMENTS = ['#FF7A00', '0F4C81', '#2E7D32', '6A1B9A'].map((bg_color, i) => ({
  id: i + 1,
  title: `Prize ${i + 1}`,
  bg_color,
  image_url: `http://sandbox.test/prize-${i + 1}.png`,
}));

/**
 * The overrides are spread last, so a test can replace one field, such as coins, and keep an
 * otherwise valid reply.
 */
const itemsReply = (over: Record<string, unknown> = {}) => ({
  status: true,
  is_enabled: true,
  coins: 40,
  balance: 1250.5,
  data: SEGMENTS,
  ...over,
});

const CASH_WIN = {
  status: true,
  winning_index: 2,
  remaining_coins: 30,
  new_balance: 1251.5,
  won_amount: 1,
  reward: { title: '$1.00 Bonus', image_url: 'http://sandbox.test/prize-3.png' },
};

let fakes: ServiceFakes;
/**
 * The request handler reads this variable when a request arrives. A test that wants another first
 * load must assign it before openRewards, since the load happens in there.
 */
let items: FakeAnswer;
let spinAnswer: FakeAnswer;
let hardwareBack: HardwareBack;

beforeEach(() => {
  // The fake clock has to be in place before the screen mounts, so that the timers of the spin are
  // started on it and advance can move them.
  jest.useFakeTimers();
  items = { json: itemsReply() };
  spinAnswer = { json: CASH_WIN };
  hardwareBack = spyOnHardwareBack();
});

afterEach(() => {
  // The fakes are created in openRewards and not in beforeEach, so a test that never opens the
  // screen would fail here on an undefined value.
  fakes.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Home with the rewards screen pushed over it, its first load done. */
async function openRewards(stored: Record<string, string> = SESSION) {
  fakes = await installServiceFakes(stored, (req) => {
    if (req.path === ITEMS_PATH) return items;
    if (req.path === SPIN_PATH) return spinAnswer;
    // A request to any other path gets an error reply, so a wrongly built address shows up as a
    // failed load or spin and not as a hanging test.
    return { json: { status: 'error', message: 'unexpected' } };
  });
  const view = renderScreen('Home', PlaceholderScreen, undefined, {
    extraScreens: { ZeloRewards: ZeloRewardsScreen },
  });
  await act(async () => nav.push('ZeloRewards'));
  // The spinner is replaced by the page once loading ends, so its absence marks the point from
  // which the balance, the wheel and the button can be looked up.
  await waitFor(() => expect(screen.queryByTestId('rewards-loading')).not.toBeOnTheScreen());
  return view;
}

async function advance(ms: number) {
  // Timers that fire may set React state. Inside act those updates are applied before the next
  // expectation reads the screen.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const spins = () => fakes.http.requestsTo(SPIN_PATH);
const spinButton = () => screen.getByTestId('spin-button');
const routeNames = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
const message = () => screen.queryByTestId('message-bar');
/** Degrees the disc is drawn turned by. */
const discAngle = () =>
  parseFloat(StyleSheet.flatten(screen.getByTestId('prize-wheel-disc').props.style).transform[0].rotate);

async function tapSpin() {
  // The async act also lets the promises of the faked request settle, so after a tap the spin's
  // reply has already been handled and the new figures can be checked at once.
  await act(async () => {
    fireEvent.press(spinButton());
  });
}

const pressHardwareBack = () => hardwareBack.press();

test('the header, the segments and the rule come from the first load', async () => {
  await openRewards();
  expect(fakes.http.requestsTo(ITEMS_PATH)).toHaveLength(1);
  expect(screen.getByRole('heading', { name: 'Zelo Rewards' })).toBeOnTheScreen();
  expect(screen.getByText('Wallet Balance')).toBeOnTheScreen();
  expect(screen.getByText('$1250.50')).toBeOnTheScreen();
  expect(screen.getByText('40 Coins')).toBeOnTheScreen();
  expect(screen.getByLabelText('Prize wheel: Prize 1, Prize 2, Prize 3, Prize 4')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'GET REWARD (10 COINS)' })).toBeEnabled();
  expect(screen.getByText('Cash out $50 = 5 Coins | $100 = 10 Coins')).toBeOnTheScreen();
  expect(screen.queryByText('Reward Wheel is paused by Admin. Stay tuned!')).not.toBeOnTheScreen();
});

// With reduced motion the disc stands where it lands at once; the prize still waits its 4.5 seconds.
test.each([
  ['turns for 4 seconds', false],
  ['stands where it lands at once', true],
])('a spin books at once, the wheel %s, and the prize shows after 4.5 seconds', async (_, reduced) => {
  runAnimationsInJavaScript();
  installPlatformFakes().motion.setReduced(reduced);
  // Segment 2 of 4 has its middle at 225 degrees, so the wheel must rest at 135. With a hundred
  // full turns from 0 that makes 36000 + 135 = 36135.
  const landing = spinTarget(0, CASH_WIN.winning_index, SEGMENTS.length);
  await openRewards();
  expect(discAngle()).toBe(0);
  await tapSpin();
  // Right after the tap the disc may stand at its landing angle only with reduced motion. In the
  // other case the turn has still to run.
  expect(discAngle() === landing).toBe(reduced);

  expect(spins()).toHaveLength(1);
  expect(spins()[0]?.method).toBe('POST');
  expect(spins()[0]?.fields).toEqual([['user_id', '7']]);
  // The figures change with the reply, before the wheel stops, and reach the store for the home screen.
  expect(screen.getByText('30 Coins')).toBeOnTheScreen();
  expect(screen.getByText('$1251.50')).toBeOnTheScreen();
  expect(fakes.prefs.getInt(KEYS.coins)).toBe(30);
  // The balance is stored as text with two decimals, while the coins above are stored as an
  // integer.
  expect(fakes.prefs.getString(KEYS.balance)).toBe('1251.50');
  expect(screen.getByRole('button', { name: 'SPINNING...' })).toBeDisabled();

  // Taps while it turns send nothing more.
  await tapSpin();
  // One millisecond short of the 4500 delay. The turn itself takes 4000, so the disc has landed by
  // now while the button is still busy and the dialog is not yet open.
  await advance(4499);
  expect(discAngle()).toBe(landing);
  expect(screen.queryByText('🎉 Congratulations!')).not.toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'SPINNING...' })).toBeDisabled();
  expect(spins()).toHaveLength(1);

  // The 4500th millisecond opens the prize and frees the button in the same step.
  await advance(1);
  expect(screen.getByText('🎉 Congratulations!')).toBeOnTheScreen();
  expect(screen.getByText('$1.00 Bonus')).toBeOnTheScreen();
  expect(
    screen.getByText('+$1.00 bonus cash reward has been credited to your ZeloCash Wallet!'),
  ).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'GET REWARD (10 COINS)' })).toBeEnabled();

  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Awesome!' }));
  });
  // Gives the dialog time to close before its absence is checked.
  await advance(500);
  expect(screen.queryByText('🎉 Congratulations!')).not.toBeOnTheScreen();
});

test.each([
  [
    'a voucher (nothing won in cash)',
    { won_amount: 0, new_balance: undefined },
    'Reward Claimed!',
    'Reward voucher has been added to your pocket! Use it for fee discounts on your next cash out.',
    '$1250.50',
  ],
  [
    'any cash amount',
    { won_amount: 0.5, new_balance: 1251 },
    '🎉 Congratulations!',
    '+$0.50 bonus cash reward has been credited to your ZeloCash Wallet!',
    '$1251.00',
  ],
])('the prize dialog for %s', async (_label, over, title, line, balance) => {
  // The voucher case blanks new_balance, so the balance from the first load, $1250.50, must stay
  // on the screen. The cash case brings 1251 and must replace it.
  spinAnswer = { json: { ...CASH_WIN, ...over } };
  await openRewards();
  await tapSpin();
  await advance(4500);
  expect(screen.getByText(title)).toBeOnTheScreen();
  expect(screen.getByText(line)).toBeOnTheScreen();
  expect(screen.getByText(balance)).toBeOnTheScreen();
});

// Both sides of the price: 9 is less than the 10 coins a spin costs and is stopped before any
// request, while exactly 10 is enough.
test.each([
  [9, 0],
  [10, 1],
])('with %p coins, %p spin requests', async (coins, sent) => {
  items = { json: itemsReply({ coins }) };
  await openRewards();
  await tapSpin();
  expect(spins()).toHaveLength(sent);
  if (sent === 0) {
    expect(message()).toHaveTextContent(
      'Not enough coins! You need at least 10 coins. Transact to earn reward coins.',
    );
    expect(screen.getByRole('button', { name: 'GET REWARD (10 COINS)' })).toBeEnabled();
  }
});

test('a paused wheel says so, and its button is closed', async () => {
  items = { json: itemsReply({ is_enabled: false }) };
  await openRewards();
  expect(screen.getByText('Reward Wheel is paused by Admin. Stay tuned!')).toBeOnTheScreen();
  const closed = screen.getByRole('button', { name: 'CURRENTLY CLOSED' });
  expect(closed).toBeDisabled();
  await tapSpin();
  expect(spins()).toHaveLength(0);
});

// Without a stored user there is no id to ask with, so no request goes out at all. The refused and
// the failed load each send one, and all three end in the same empty state.
test.each([
  ['no stored user', {}, undefined],
  ['a refused load', SESSION, { json: { status: false, message: 'No session' } }],
  ['a load that fails', SESSION, { socketError: true } as const],
])('%s leaves an empty wheel with no coins', async (_label, stored, answer) => {
  if (answer) items = answer;
  await openRewards(stored);
  expect(fakes.http.requestsTo(ITEMS_PATH)).toHaveLength(answer ? 1 : 0);
  expect(screen.getByText('0 Coins')).toBeOnTheScreen();
  expect(screen.getByText('$0.00')).toBeOnTheScreen();
  expect(screen.getByLabelText('Prize wheel, no prizes yet')).toBeOnTheScreen();
  // The empty wheel counts as enabled and has 0 coins, so the tap meets the coin check and shows
  // the shortage message, not the paused one.
  await tapSpin();
  expect(spins()).toHaveLength(0);
  expect(message()).toHaveTextContent(/^Not enough coins!/);
});

describe('a spin that does not turn', () => {
  // The last two rows sit just outside the valid range: with four segments, 4 and -1 are the
  // nearest indexes the wheel does not have.
  test.each<[string, FakeAnswer, string]>([
    [
      'refused with a message',
      { json: { status: false, message: 'Reward Wheel is currently paused!' } },
      'Reward Wheel is currently paused!',
    ],
    ['refused without one', { json: { status: false } }, 'Failed to get reward. Please try again.'],
    ['lost on the way', { socketError: true }, 'No Internet connection or server unreachable.'],
    [
      'without a winning index',
      { json: { ...CASH_WIN, winning_index: undefined } },
      'Connection error: winning_index is missing or not a number',
    ],
    [
      'with a text for remaining coins',
      { json: { ...CASH_WIN, remaining_coins: 'many' } },
      'Connection error: remaining_coins is missing or not a number',
    ],
    [
      'stopping past the last segment',
      { json: { ...CASH_WIN, winning_index: 4 } },
      'Connection error: The wheel could not show your reward. Your coins and balance are up to date.',
    ],
    [
      'stopping before the first',
      { json: { ...CASH_WIN, winning_index: -1 } },
      'Connection error: The wheel could not show your reward. Your coins and balance are up to date.',
    ],
  ])('%s shows why and frees the button', async (_label, answer, text) => {
    spinAnswer = answer;
    await openRewards();
    await tapSpin();
    expect(spins()).toHaveLength(1);
    expect(message()).toHaveTextContent(text);
    expect(screen.getByRole('button', { name: 'GET REWARD (10 COINS)' })).toBeEnabled();
    // Runs past the 4500 at which a prize would open, so a prize timer left behind by a failed
    // spin would be caught.
    await advance(5000);
    expect(screen.queryByText('🎉 Congratulations!')).not.toBeOnTheScreen();
    expect(screen.queryByText('Reward Claimed!')).not.toBeOnTheScreen();
    // Leaving is possible again.
    pressHardwareBack();
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
  });

  test('a stop outside the wheel still shows the figures the service booked', async () => {
    // The index 12 is outside the wheel, yet the reply carries valid figures. They must reach both
    // the screen and the store, because the coins are already spent.
    spinAnswer = { json: { ...CASH_WIN, winning_index: 12 } };
    await openRewards();
    await tapSpin();
    expect(screen.getByText('30 Coins')).toBeOnTheScreen();
    expect(screen.getByText('$1251.50')).toBeOnTheScreen();
    expect(fakes.prefs.getInt(KEYS.coins)).toBe(30);
  });
});

test('while the wheel turns, no way back leaves the screen; afterwards the back arrow does', async () => {
  await openRewards();
  await tapSpin();

  // Three ways out are tried in turn: the header arrow, the hardware button and a navigation
  // action. None of them may remove the route while the wheel turns.
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  pressHardwareBack();
  // The browser's Back and the system gesture arrive as a back action.
  act(() => navigationRef.goBack());
  await advance(100);
  expect(routeNames()).toEqual(['Home', 'ZeloRewards']);

  // Together with the 100 above this makes 4500, the moment the prize opens. It is closed first,
  // and then the same arrow must work.
  await advance(4400);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Awesome!' }));
  });
  await advance(500);
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(routeNames()).toEqual(['Home']));
});

test('a reset that closes the screen mid-spin (the session lock) stops the turn; no prize shows', async () => {
  const errors = jest.spyOn(console, 'error');
  // Spying on the prototype records the calls of every animated value. The contexts tell which
  // value each call was made on, so the one that turns the wheel can be picked out below.
  const stops = jest.spyOn(Animated.Value.prototype, 'stopAnimation');
  await openRewards();
  // Counted from the tap: the toolkit's button makes an animation of its own (never started) as it mounts.
  const timing = jest.spyOn(Animated, 'timing');
  await tapSpin();
  expect(timing).toHaveBeenCalledTimes(1);
  // The first argument of Animated.timing is the value being animated, here the wheel's rotation.
  const turned = timing.mock.calls[0]?.[0];
  expect(timing.mock.calls[0]?.[1]).toMatchObject({ duration: 4000 });
  await advance(1000);
  const stopsOfTurn = () => stops.mock.contexts.filter((value) => value === turned).length;
  // Counted just before the reset, so that earlier stops of the same value do not matter and only
  // the one caused by the unmount adds to it.
  const before = stopsOfTurn();

  await act(async () => nav.resetTo('Home'));
  expect(routeNames()).toEqual(['Home']);
  expect(stopsOfTurn()).toBe(before + 1);
  // With the 1000 already passed this goes well beyond 4500, so a prize timer that outlived the
  // screen would have fired by now.
  await advance(5000);
  expect(screen.queryByText('🎉 Congratulations!')).not.toBeOnTheScreen();
  expect(errors).not.toHaveBeenCalled();
});
