/*
 * Pins which replies RewardPocketReply counts as a success and how it reads coins and vouchers
 * from them. Failures must collapse to one empty result, whereas unreadable parts of a successful
 * reply fall back one by one without failing the whole.
 */
import { RewardPocketReply } from './RewardPocketReply';

describe('RewardPocketReply.fromJson', () => {
  test.each<[string, unknown]>([
    ['not a map', [1]],
    ['no status', { coins: 5 }],
    ['status false', { status: false, coins: 5 }],
    ['status error', { status: 'error', message: 'Network error' }],
    ['status "true" as text', { status: 'true', coins: 5 }],
  ])('%s is not a success', (_, json) => {
    // Equality with a bare failed reply also proves that `coins: 5` was dropped and that the
    // voucher list is empty.
    expect(RewardPocketReply.fromJson(json)).toEqual(new RewardPocketReply({ ok: false }));
  });

  test.each<[unknown, number | undefined]>([
    [55, 55],
    [55.9, 55],
    ['40', 40],
    [undefined, undefined],
    ['many', undefined],
  ])('coins %p read as %p', (coins, expected) => {
    expect(RewardPocketReply.fromJson({ status: 'success', coins }).coins).toBe(expected);
  });

  test('vouchers keep their order; a missing title is "Discount", a missing or unreadable count is 1', () => {
    // A count of 1.5 is not truncated as coins are, but becomes 1 by default. The entry 'odd' is
    // read as an empty object and so takes both defaults, which keeps five entries in and five
    // out.
    const reply = RewardPocketReply.fromJson({
      status: true,
      rewards: [
        { title: 'Free Cash Out', count: 2 },
        { count: '3' },
        { title: 50, count: 1.5 },
        { title: 'Half off' },
        'odd',
      ],
    });
    expect(reply.rewards).toEqual([
      { title: 'Free Cash Out', count: 2 },
      { title: 'Discount', count: 3 },
      { title: '50', count: 1 },
      { title: 'Half off', count: 1 },
      { title: 'Discount', count: 1 },
    ]);
  });

  test('rewards that are not a list give no vouchers', () => {
    expect(RewardPocketReply.fromJson({ status: true, rewards: { title: 'x' } }).rewards).toEqual([]);
  });
});
