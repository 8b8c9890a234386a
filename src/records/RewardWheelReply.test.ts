/*
 * Feeds raw replies to RewardWheelReply.fromJson and compares what it reads, the coin count above
 * all. Input of the wrong shape must yield an undefined count and not an exception.
 */
import { RewardWheelReply } from './RewardWheelReply';

// Numbers are cut toward zero, so -2.5 gives -2 where rounding down would give -3. Text is tried
// as an integer first and then as a decimal that is cut the same way, so ' 7.8 ' gives 7. A
// boolean is neither number nor text and is not converted, and a list around a valid reply is not
// unwrapped.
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

describe('the wheel screen reads', () => {
  test('the segments in order, each entry optional, with the flag and balance', () => {
    const reply = RewardWheelReply.fromJson({
      status: true,
      is_enabled: false,
      balance: '12.5',
      data: [{ title: 'A', bg_color: '#FF7A00', image_url: 'http://x/a.png' }, { title: 5 }, 'junk'],
    });
    expect(reply).toMatchObject({ ok: true, isEnabled: false, balance: 12.5 });
    expect(reply.items).toEqual([
      { title: 'A', bgColor: '#FF7A00', imageUrl: 'http://x/a.png' },
      { title: '5' },
      { title: '' },
    ]);
  });

  test.each([
    [{ status: true }, true, true],
    [{ status: true, is_enabled: 0 }, true, false],
    [{ status: true, is_enabled: '0' }, true, false],
    [{ status: true, is_enabled: 1 }, true, true],
    [{ status: 'success' }, false, true],
    [{ status: false, is_enabled: false }, false, false],
    ['text', false, true],
  ])('%j is ok %p and enabled %p', (value, ok, enabled) => {
    const reply = RewardWheelReply.fromJson(value);
    expect(reply.ok).toBe(ok);
    expect(reply.isEnabled).toBe(enabled);
  });
});
