/*
 * Checks the reward wheel: what a spin costs, what it pays, how a won voucher lowers the next cash
 * out and what happens when a spin cannot go through. Tests that need a certain prize pass a fixed
 * random source into the harness, while the parallel test takes whatever prizes come and adds them
 * up from the replies. Replies are compared with the coins, balance and ledger in the database, so
 * a spin that answers correctly but books wrongly still fails.
 */
import { ledgerSum } from '../src/db';
import { AGENT, CUSTOMER, makeHarness } from './harness';

const WHEEL = 'Luck%20Spain/spin_api.php';

/** A random source that always lands on the given segment of the seeded eight-segment wheel. */
function landOn(segment: number): () => number {
  // The weights add up to 100 and must match the seeded wheel, or the tests land on another prize.
  const weights = [25, 15, 15, 20, 8, 10, 2, 5];
  const before = weights.slice(0, segment).reduce((a, b) => a + b, 0);
  // The half step aims inside the segment and not at its edge. For segment 2 the weights before it
  // are 25 + 15 = 40, so the source returns 0.405, within the range 0.40 to 0.55.
  return () => (before + 0.5) / 100;
}

describe('reward wheel', () => {
  test('get_items lists coloured segments with the coins and balance', async () => {
    const h = makeHarness();
    const token = await h.login(CUSTOMER);
    const body = (await h.get(`${WHEEL}?action=get_items&user_id=1`, token)).json();
    expect(body).toMatchObject({ status: true, is_enabled: true, coins: 40, balance: 1250.5 });
    expect(body.data).toHaveLength(8);
    for (const item of body.data) {
      expect(item.bg_color).toMatch(/^#[0-9A-F]{6}$/);
      expect(item.image_url).toMatch(/^http:\/\/localhost:80\/sandbox\/assets\/prize-\w+\.png$/);
    }
  });

  test('a cash prize costs ten coins and credits the wallet from the float', async () => {
    const h = makeHarness({ random: landOn(2) });
    const token = await h.login(CUSTOMER);
    const body = (await h.post(`${WHEEL}?action=spin`, { user_id: '1' }, token)).json();
    // The spin takes 10 of the seeded 40 coins, and the $1.00 prize raises 1250.50 to 1251.50.
    expect(body).toMatchObject({
      status: true,
      winning_index: 2,
      remaining_coins: 30,
      won_amount: 1,
      new_balance: 1251.5,
      reward: { title: '$1.00 Bonus' },
    });
    // A sum of zero means the credit to the wallet has an equal entry on the other side, so the
    // prize did not create money.
    expect(ledgerSum(h.db)).toBe(0);
  });

  test('a voucher prize lands in the pocket and makes the next cash out cheaper, once', async () => {
    const h = makeHarness({ random: landOn(1) });
    const token = await h.login(CUSTOMER);
    const spin = (await h.post(`${WHEEL}?action=spin`, { user_id: '1' }, token)).json();
    expect(spin).toMatchObject({
      status: true,
      won_amount: 0,
      new_balance: 1250.5,
      reward: { title: 'Free Cash Out' },
    });
    const pocket = (await h.get(`${WHEEL}?action=get_user_rewards&user_id=1`, token)).json();
    expect(pocket).toEqual({ status: true, coins: 30, rewards: [{ title: 'Free Cash Out', count: 1 }] });

    // Asking for the charge must not use up the voucher, because the cash out that follows still
    // needs it. The discount of 5 is the whole charge for this amount.
    const quote = (await h.post('get_cashout_charge.php', { amount: '100.0' }, token)).json();
    expect(quote).toMatchObject({ charge: 0, discount: 5 });
    // The fields are spread last, so each call adds the charge the customer was shown to an
    // otherwise equal form.
    const cashOut = (fields: Record<string, string>) =>
      h.post(
        'cash_out.php',
        { receiver_phone: AGENT.phone, amount: '100.0', password: CUSTOMER.password, ...fields },
        token,
      );
    expect((await cashOut({ charge: '0.0' })).json()).toMatchObject({
      status: 'success',
      charge: 0,
      reward_used: 'Free Cash Out',
    });
    // The same form that just went through is now refused, because the voucher is spent and the
    // charge is back at $5.00. A charge of zero is not silently corrected.
    expect((await cashOut({ charge: '0.0' })).json().message).toContain(
      'The charge for this amount is $5.00',
    );
    expect((await cashOut({ charge: '5.0' })).json()).toMatchObject({ status: 'success', charge: 5 });
    expect(ledgerSum(h.db)).toBe(0);
  });

  test('without ten coins a spin is refused with the boolean status false', async () => {
    const h = makeHarness();
    // Nine is one below the price, the closest balance that must still be refused.
    h.db.prepare('UPDATE accounts SET coins = 9 WHERE id = 1').run();
    const token = await h.login(CUSTOMER);
    const res = await h.post(`${WHEEL}?action=spin`, { user_id: '1' }, token);
    expect(res.json()).toEqual({ status: false, message: expect.stringMatching(/^Not enough coins!/) });
    expect(h.db.prepare('SELECT coins FROM accounts WHERE id = 1').get()).toEqual({ coins: 9 });
  });

  test('a paused wheel says so in get_items and refuses spins', async () => {
    const h = makeHarness();
    // The pause is set before the login and needs no session, as it goes through the sandbox's own
    // route.
    await h.app.inject({ method: 'POST', url: '/sandbox/wheel', payload: { enabled: '0' } });
    const token = await h.login(CUSTOMER);
    expect((await h.get(`${WHEEL}?action=get_items&user_id=1`, token)).json().is_enabled).toBe(false);
    expect((await h.post(`${WHEEL}?action=spin`, { user_id: '1' }, token)).json()).toEqual({
      status: false,
      message: 'Reward Wheel is currently paused!',
    });
  });

  test.each([
    ['no session', `${WHEEL}?action=get_items&user_id=1`, false],
    ['an unknown action', `${WHEEL}?action=jackpot&user_id=1`, true],
  ])('%s gives a JSON failure with status false', async (_label, path, withToken) => {
    const h = makeHarness();
    const token = withToken ? await h.login(CUSTOMER) : undefined;
    const res = await h.get(path, token);
    // The comparison is exact, so the status has to be the boolean false and not the string
    // "error" that other endpoints use.
    expect(res.json()).toEqual({ status: false, message: expect.any(String) });
  });
});

describe('spins in parallel', () => {
  test('each is paid once, with its prize in the same booking; coins never go below zero', async () => {
    const h = makeHarness();
    // With 35 coins three spins can be paid, going 35, 25, 15, 5, and the remaining five of the
    // eight must fail.
    h.db.prepare('UPDATE accounts SET coins = 35 WHERE id = 1').run();
    const token = await h.login(CUSTOMER);
    const before = h.balance(CUSTOMER.phone);
    const replies = (
      await Promise.all(
        Array.from({ length: 8 }, () => h.post(`${WHEEL}?action=spin`, { user_id: '1' }, token)),
      )
    ).map((res) => res.json());

    const won = replies.filter((r) => r.status === true);
    expect(won).toHaveLength(3);
    expect(replies.filter((r) => r.status === false)).toEqual(
      Array(5).fill({ status: false, message: expect.stringMatching(/^Not enough coins!/) }),
    );
    // Replies may come in any order, so the values are sorted first. Three different remainders
    // show that no two spins started from the same coin balance.
    expect(won.map((r) => r.remaining_coins).sort((a, b) => b - a)).toEqual([25, 15, 5]);
    expect(h.db.prepare('SELECT coins FROM accounts WHERE id = 1').get()).toEqual({ coins: 5 });
    // Every cash prize reached the wallet from the float, and nothing else moved.
    const cash = won.reduce((sum, r) => sum + Math.round(r.won_amount * 100), 0);
    // The wallet is kept in cents while won_amount is in dollars, which is why the prizes are
    // multiplied by 100 and rounded before they are added.
    expect(h.balance(CUSTOMER.phone)).toBe(before + cash);
    expect(ledgerSum(h.db)).toBe(0);
  });

  test('a prize that cannot be booked takes the coins back with it', async () => {
    const h = makeHarness({ random: landOn(2) });
    const token = await h.login(CUSTOMER);
    // The trigger makes the database reject the entry that pays the prize. Segment 2 is needed
    // because it pays cash and so writes such an entry.
    h.db.exec(`CREATE TRIGGER no_rewards BEFORE INSERT ON transactions WHEN NEW.type = 'spin_reward'
      BEGIN SELECT RAISE(ABORT, 'ledger closed'); END`);
    const res = await h.post(`${WHEEL}?action=spin`, { user_id: '1' }, token);
    expect(res.json().status).toBe(false);
    // Still 40 and not 30: the payment of the coins is undone together with the failed prize.
    expect(h.db.prepare('SELECT coins FROM accounts WHERE id = 1').get()).toEqual({ coins: 40 });
  });
});

describe('the coins hook', () => {
  // The number is accepted with or without its plus, and zero is a valid amount. In the refused
  // cases 40 is the seeded value, left as it was.
  test.each([
    [{ phone: '+959777000111', coins: '9' }, 200, 9],
    [{ phone: '959777000111', coins: '0' }, 200, 0],
    [{ phone: '+959777000111', coins: '-1' }, 400, 40],
    [{ phone: '+959777000111', coins: '2.5' }, 400, 40],
    [{ phone: '+959000000000', coins: '9' }, 404, 40],
  ])('%j answers %p and leaves %p coins', async (fields, code, coins) => {
    const h = makeHarness();
    const res = await h.app.inject({ method: 'POST', url: '/sandbox/coins', payload: fields });
    expect(res.statusCode).toBe(code);
    // Account 1 is read in every case, so the unknown number also shows that no other account was
    // changed in its place.
    expect(h.db.prepare('SELECT coins FROM accounts WHERE id = 1').get()).toEqual({ coins });
  });
});
