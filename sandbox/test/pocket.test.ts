/*
 * Checks how vouchers given out through /sandbox/voucher show up in the wheel's get_user_rewards
 * reply, and which voucher forms are turned away. Each test builds its own harness, so nothing in
 * a pocket carries over. The vouchers go in first through the helper, and the pocket is then read
 * with a logged-in token.
 */
import { CUSTOMER, makeHarness, SECOND } from './harness';

const WHEEL = 'Luck%20Spain/spin_api.php';

/**
 * Hands back the raw response instead of asserting on it, because some callers expect a 200 and
 * others a 400 or 404. It sends no session token.
 */
function addVoucher(h: ReturnType<typeof makeHarness>, fields: Record<string, string>) {
  return h.app.inject({
    method: 'POST',
    url: '/sandbox/voucher',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  });
}

describe('the reward pocket', () => {
  test('lists the coins and unused vouchers, the same title counted together, in the order won', async () => {
    const h = makeHarness();
    const token = await h.login(SECOND);
    const empty = (await h.get(`${WHEEL}?action=get_user_rewards&user_id=3`, token)).json();
    expect(empty).toEqual({ status: true, coins: 10, rewards: [] });

    const vouchers: Record<string, string>[] = [
      { title: '50% Off Cash Out', discount_percent: '50', uses: '1' },
      { title: 'Free Cash Out', uses: '2' },
      { title: '50% Off Cash Out', discount_percent: '50' },
    ];
    // One request at a time, since the expected order of the rewards is the order in which the
    // vouchers were added.
    for (const fields of vouchers)
      expect((await addVoucher(h, { phone: SECOND.phone, ...fields })).statusCode).toBe(200);

    const pocket = (await h.get(`${WHEEL}?action=get_user_rewards&user_id=3`, token)).json();
    // The first title gets 1 + 1 from two vouchers, the second of which names no uses and so
    // counts as one. The other title gets its 2 from a single voucher with two uses.
    expect(pocket).toEqual({
      status: true,
      coins: 10,
      rewards: [
        { title: '50% Off Cash Out', count: 2 },
        { title: 'Free Cash Out', count: 2 },
      ],
    });
  });

  test("another user's pocket is not shown", async () => {
    const h = makeHarness();
    await addVoucher(h, { phone: SECOND.phone, title: 'Free Cash Out' });
    const token = await h.login(CUSTOMER);
    // The id 3 belongs to the account holding the voucher, while the token belongs to someone
    // else.
    const res = await h.get(`${WHEEL}?action=get_user_rewards&user_id=3`, token);
    expect(res.json().status).not.toBe(true);
    expect(res.body).not.toContain('Free Cash Out');
  });

  test.each([
    [{ phone: '', title: 'Free Cash Out' }, 400],
    [{ phone: SECOND.phone, title: '' }, 400],
    [{ phone: SECOND.phone, title: 'Free Cash Out', uses: '0' }, 400],
    [{ phone: SECOND.phone, title: 'Free Cash Out', uses: 'x' }, 400],
    [{ phone: SECOND.phone, title: 'Free Cash Out', discount_percent: '101' }, 400],
    [{ phone: '+959000000000', title: 'Free Cash Out' }, 404],
  ])('the helper refuses %o with %i and adds nothing', async (fields, status) => {
    const h = makeHarness();
    expect((await addVoucher(h, fields)).statusCode).toBe(status);
    // The count of zero covers the whole table, so it also relies on the seed holding no vouchers.
    expect(h.db.prepare('SELECT COUNT(*) AS n FROM vouchers').get()).toEqual({ n: 0 });
  });
});
