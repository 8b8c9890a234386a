import { RewardWheelReply } from './RewardWheelReply';

test.each([
  [{ coins: 12 }, 12],
  [{ coins: 12.9 }, 12],
  [{ coins: -2.5 }, -2],
  [{ coins: '40' }, 40],
  [{ coins: ' 7.8 ' }, 7],
  [{ status: true }, undefined],
  [{ coins: 'many' }, undefined],
  [{ coins: null }, undefined],
  [{ coins: true }, undefined],
  [[{ coins: 3 }], undefined],
  [null, undefined],
  ['12', undefined],
])('reward reply %j gives coins %p', (reply, expected) => {
  expect(RewardWheelReply.fromJson(reply).coins).toBe(expected);
});
