/*
 * Checks the three outcomes of SpinReply.fromJson: a won spin, a refusal, and an exception for a
 * success that lacks a required figure. The cases are mostly variations of one complete winning
 * reply, so each shows the effect of the entries it changes.
 */
import { RecordFormatError } from './json';
import { SpinReply } from './SpinReply';

const WON = {
  status: true,
  winning_index: 2,
  remaining_coins: 30,
  new_balance: 1251.5,
  won_amount: 1,
  reward: { title: '$1.00 Bonus', image_url: 'http://x/p.png' },
};

test('a booked spin reads its stop, figures and prize', () => {
  expect(SpinReply.fromJson(WON)).toEqual({
    kind: 'won',
    winningIndex: 2,
    remainingCoins: 30,
    newBalance: 1251.5,
    wonAmount: 1,
    reward: { title: '$1.00 Bonus', imageUrl: 'http://x/p.png' },
  });
});

test('optional entries fall back: balance unchanged, nothing won, an untitled prize', () => {
  // Pulling the three optional keys out by name leaves `bare` with only the status and the two
  // required figures.
  const { new_balance: _b, won_amount: _w, reward: _r, ...bare } = WON;
  expect(SpinReply.fromJson({ ...bare, winning_index: '3', remaining_coins: 20.9 })).toEqual({
    kind: 'won',
    winningIndex: 3,
    remainingCoins: 20,
    wonAmount: 0,
    reward: { title: '' },
  });
});

// Only the boolean true counts as booked. The text 'success', which RewardPocketReply accepts, is
// a refusal here even with every other entry in place.
test.each([
  [
    { status: false, message: 'Not enough coins!' },
    { kind: 'refused', message: 'Not enough coins!' },
  ],
  [{ ...WON, status: 'success' }, { kind: 'refused' }],
  [{ ...WON, status: 'true' }, { kind: 'refused' }],
  [
    { status: 'error', message: 'Connection timed out. Please try again.' },
    { kind: 'refused', message: 'Connection timed out. Please try again.' },
  ],
  [[WON], { kind: 'refused' }],
  [null, { kind: 'refused' }],
])('%j is a refusal', (reply, expected) => {
  expect(SpinReply.fromJson(reply)).toEqual(expected);
});

// Both figures are mandatory once the status is true, and there is no default for them:
// `remaining_coins: true` throws and is not taken as 1.
test.each([
  [{ ...WON, winning_index: undefined }, 'winning_index'],
  [{ ...WON, winning_index: 'two' }, 'winning_index'],
  [{ ...WON, winning_index: null }, 'winning_index'],
  [{ ...WON, remaining_coins: undefined }, 'remaining_coins'],
  [{ ...WON, remaining_coins: true }, 'remaining_coins'],
])('a success without a readable %j throws', (reply, key) => {
  expect(() => SpinReply.fromJson(reply)).toThrow(RecordFormatError);
  // The message has to contain the key, as in "winning_index is missing or not a number", so that
  // the bad entry can be found.
  expect(() => SpinReply.fromJson(reply)).toThrow(key);
});
