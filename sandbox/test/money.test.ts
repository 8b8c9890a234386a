/*
 * Drives the money routes through a test harness and checks replies, balances and stored rows
 * together. A test builds its own harness, logs in for a session token, posts string form fields
 * and compares the JSON reply with the database. Replies and fields are in dollars while the
 * balance columns hold cents, so 1149.5 in a reply is 114_950 in the database. Two checks recur:
 * ledgerSum must keep its value, and a refused request must leave the snapshot as it was. The
 * clock belongs to the harness and moves when a test calls advance, which makes exact times and
 * lock periods testable.
 */
import { ledgerSum } from '../src/db';
import { addAccount } from '../src/seed';
import { hashSecretSync } from '../src/security';
import { AGENT, CUSTOMER, type Harness, makeHarness, SECOND, snapshot } from './harness';

/**
 * Builds a valid transfer from the customer to the second account; extra is spread last, so a case
 * overrides just the field it is about. The default charge of 0.0 suits amounts up to 10.00, which
 * are free. Larger amounts must pass the charge they expect, because a real charge above the
 * confirmed one is refused. The password travels in both password and pin, so cases with a wrong
 * password override the two together.
 */
const send = (amount: string, extra: Record<string, string> = {}) => ({
  sender_id: '1',
  user_id: '1',
  receiver_phone: SECOND.phone,
  amount,
  charge: '0.0',
  password: CUSTOMER.password,
  pin: CUSTOMER.password,
  sender_type: 'user',
  role: 'customer',
  ...extra,
});

describe('charges', () => {
  const h = makeHarness();

  // The rows sit on the edges of the tariff. 10.00 is still free, and 10.01 pays one percent,
  // 10.01 cents, rounded to 10 cents. 499.00 pays 4.99, but 2000.00 pays 5 and not the 20 that one
  // percent would give, so the charge is capped.
  test.each([
    ['10.0', 0],
    ['10.01', 0.1],
    ['100.0', 1],
    ['499.0', 4.99],
    ['2000.0', 5],
  ])('send money of %s is charged %s', async (amount, charge) => {
    const body = (await h.post('get_charge.php', { amount })).json();
    expect(body).toMatchObject({ status: 'success', charge });
    // Adding an amount and a charge as floating-point numbers can miss the exact decimal by a tiny
    // fraction, hence the comparison to ten places instead of toBe.
    expect(body.total).toBeCloseTo(Number(amount) + charge, 10);
  });

  // The steps include their upper bound: 50.00 costs 1 and 50.01 already costs 5, just as 25000.00
  // costs 10 and 25000.01 costs 15. Moving a comparison from "up to" to "below" would break the
  // rows on the bounds.
  test.each([
    ['50.0', 1],
    ['50.01', 5],
    ['500.0', 5],
    ['25000.0', 10],
    ['25000.01', 15],
  ])('cash out of %s is charged %s, as the app falls back to', async (amount, charge) => {
    expect((await h.post('get_cashout_charge.php', { amount })).json().charge).toBe(charge);
  });
});

describe('quotes', () => {
  // Ties the quote routes to the booking routes, so a change to one tariff that forgets the other
  // fails here. The quote depends on the session: 100.00 is free with the agent's token and costs
  // 1 with the customer's.
  test('each quote is what the signed-in account is then charged', async () => {
    const h = makeHarness();
    const token = await h.login(AGENT);
    const quote = (await h.post('get_charge.php', { amount: '100.0' }, token)).json();
    expect(quote).toMatchObject({ status: 'success', charge: 0, total: 100 });
    const agentSend = await h.post(
      'agent_send_money.php',
      { receiver_phone: SECOND.phone, amount: '100.0', password: AGENT.password },
      token,
    );
    expect(agentSend.json()).toMatchObject({ status: 'success', charge: quote.charge, total: quote.total });

    const customer = await h.login(CUSTOMER);
    const sendQuote = (await h.post('get_charge.php', { amount: '100.0' }, customer)).json();
    expect(sendQuote.charge).toBe(1);
    // The customer's transfer is booked before the voucher below is inserted, so its charge is the
    // full 1.00. The confirmed charge has to be sent here, since the default 0.0 would be refused.
    const sent = await h.post('send_money.php', send('100.0', { charge: '1.0' }), customer);
    expect(sent.json()).toMatchObject({ status: 'success', charge: sendQuote.charge });

    // Agents and customers both pay the cash-out table; the customer's voucher lowers quote and charge alike.
    h.db
      .prepare(
        "INSERT INTO vouchers (account_id, title, discount_percent, uses_left, created_at) VALUES (1, 'Half', 50, 1, 0)",
      )
      .run();
    // Both cash out 60.00, which costs 5 by the table. The voucher belongs to account 1, so the
    // agent pays the full 5 and the customer half of it, 2.5. The voucher has a single use left,
    // and the quote comes first: if quoting used it up, the cash-out after it would charge 5 and
    // no longer match.
    for (const [who, agentPhone, charge] of [
      [token, '+959777000401', 5],
      [customer, AGENT.phone, 2.5],
    ] as const) {
      const cashQuote = (await h.post('get_cashout_charge.php', { amount: '60.0' }, who)).json();
      expect(cashQuote.charge).toBe(charge);
      const cashed = await h.post(
        'cash_out.php',
        {
          receiver_phone: agentPhone,
          amount: '60.0',
          password: who === token ? AGENT.password : CUSTOMER.password,
        },
        who,
      );
      expect(cashed.json()).toMatchObject({ status: 'success', charge: cashQuote.charge });
    }
  });
});

describe('send money', () => {
  test('moves the money, records both sides and keeps the ledger whole', async () => {
    const h = makeHarness();
    const token = await h.login(CUSTOMER);
    const res = await h.post('send_money.php', send('100.0', { charge: '1.0' }), token);
    const body = res.json();
    expect(body).toMatchObject({
      status: 'success',
      amount: 100,
      charge: 1,
      total: 101,
      new_balance: 1149.5,
      date: '2026-05-01 10:00:00',
      reference: 'Send Money',
      receiver_name: 'Mya Thida',
    });
    expect(body.txn_id).toMatch(/^ZC[A-Z0-9]{12}$/);
    // 1250.50 less 101.00 leaves 1149.50, stored as cents. The receiver gets the 100.00 without
    // the charge, and the ledger still sums to zero because the charge is booked as well and does
    // not vanish.
    expect(h.balance(CUSTOMER.phone)).toBe(114_950);
    expect(h.balance(SECOND.phone)).toBe(40_000);
    expect(ledgerSum(h.db)).toBe(0);

    // The plus sign of the phone number is written as %2B, because a bare plus in a query string
    // is read as a space. The new booking is expected at index 0, so the list must come newest
    // first.
    const mine = (await h.get(`get_transactions.php?phone=%2B959777000111&user_id=1`, token)).json();
    expect(mine[0]).toMatchObject({
      txn_id: body.txn_id,
      type: 'send_money',
      amount: 100,
      charge: 1,
      phone: SECOND.phone,
    });
    const theirs = (await h.get('get_transactions.php?phone=%2B959777000333', await h.login(SECOND))).json();
    expect(theirs[0]).toMatchObject({
      txn_id: body.txn_id,
      type: 'receive_money',
      amount: 100,
      phone: CUSTOMER.phone,
    });
  });

  // Each row breaks one rule and keeps the rest valid, so the message shows which check refused
  // it. For the balance, 1250.00 alone would fit into 1250.50, but with the 5.00 charge it needs
  // 1255.00; that row confirms 5.0 so that the charge check does not refuse it first. The last row
  // confirms 0.0 where 1.00 is due.
  test.each([
    ['a negative amount', send('-5.0'), 'Amount must be greater than zero.'],
    ['a zero amount', send('0.0'), 'Amount must be greater than zero.'],
    ['a non-numeric amount', send('ten'), 'Enter a valid amount.'],
    ['an exponent', send('1e+21'), 'Enter a valid amount.'],
    ['fractions of a cent', send('5.005'), 'Amount can have at most two decimal places.'],
    ['no amount', send(''), 'Amount is required.'],
    [
      'an unknown receiver',
      send('5.0', { receiver_phone: '+959123123123' }),
      'Receiver not found. Please check the phone number.',
    ],
    [
      'sending to oneself',
      send('5.0', { receiver_phone: CUSTOMER.phone }),
      'You cannot send money to yourself.',
    ],
    [
      'a wrong password',
      send('5.0', { password: 'guess', pin: 'guess' }),
      'Transaction failed! Wrong password.',
    ],
    [
      'more than the balance',
      send('1250.0', { charge: '5.0' }),
      'Insufficient balance. You need $1255.00 ($1250.00 + $5.00 charge) but have $1250.50.',
    ],
    [
      'a charge above the confirmed one',
      send('100.0', { charge: '0.0' }),
      expect.stringContaining('The charge for this amount is $1.00'),
    ],
  ])('%s is refused and changes nothing', async (_label, fields, message) => {
    const h = makeHarness();
    const token = await h.login(CUSTOMER);
    // Taken after the login, so the new session is part of both snapshots. The table limit_hits is
    // named in both calls because the row with the wrong password is counted towards the lock
    // although no money moves.
    const before = snapshot(h.db, ['limit_hits']);
    const res = await h.post('send_money.php', fields, token);
    expect(res.json()).toEqual({ status: 'error', message });
    expect(snapshot(h.db, ['limit_hits'])).toBe(before);
  });

  // Fires all transfers without waiting for one another, then checks sums that hold whatever order
  // they were booked in. Which transfers fail depends on that order, so the test bounds the number
  // of successes and refusals instead of fixing it.
  test('200 concurrent transfers between four wallets lose and create no cent', async () => {
    const h = makeHarness();
    const wallets = [CUSTOMER, SECOND];
    // These two wallets start with 100 cents each, little enough that some of the transfers below
    // run out of money. The test needs such refusals to show that a balance does not drop below
    // zero under load.
    for (const n of [4, 5]) {
      const phone = `+95977700099${n}`;
      addAccount(h.db, {
        role: 'customer',
        name: `Bench ${n}`,
        phone,
        passwordHash: hashSecretSync('Bench@1234'),
        balanceCents: 100,
        now: 0,
      });
      wallets.push({ phone, password: 'Bench@1234', id: 0 });
    }
    const tokens = await Promise.all(wallets.map((w) => h.login(w)));
    const phones = wallets.map((w) => w.phone);
    const before = phones.reduce((sum, p) => sum + h.balance(p), 0);
    // Read after the extra accounts were added directly, and compared with itself at the end, so
    // the check does not depend on how their opening balances are booked.
    const houseBefore = ledgerSum(h.db);
    const results = await Promise.all(
      Array.from({ length: 200 }, (_, i) => {
        const from = i % 4;
        // For i = 0, 1, 2, 3 this gives the pairs 0 to 1, 1 to 0, 2 to 3 and 3 to 2, and then
        // repeats. A receiver equal to the sender would be refused with a different message and
        // fail the check on refusals below.
        const to = (i * 7 + 1) % 4 === from ? (from + 1) % 4 : (i * 7 + 1) % 4;
        // Yields whole cents from 0.01 to 9.00, plus 15 for every fifth transfer. For i = 1 it is
        // 0.38, which is free; for i = 0 it is 15.01, which is above the free 10.00 and costs
        // 0.15.
        const amount = (((i * 37) % 900) + 1) / 100 + (i % 5 === 0 ? 15 : 0); // some carry a charge
        return h.post(
          'send_money.php',
          {
            receiver_phone: phones[to] ?? '',
            amount: String(amount),
            password: wallets[from]?.password ?? '',
          },
          tokens[from],
        );
      }),
    );
    const ok = results.filter((r) => r.json().status === 'success');
    const refused = results.filter((r) => r.json().status !== 'success');
    expect(ok.length).toBeGreaterThan(100);
    expect(refused.length).toBeGreaterThan(0);
    // Running out of money is the one refusal allowed here. A lock conflict, a server error or a
    // rejected amount would show up as another message.
    for (const r of refused) expect(r.json().message).toMatch(/^Insufficient balance/);
    // The reply gives the charge in dollars, so it is rounded back to cents before summing.
    // Charges leave the four wallets, which is why they are added to the closing balances to reach
    // the opening sum.
    const fees = ok.reduce((sum, r) => sum + Math.round(r.json().charge * 100), 0);
    const after = phones.reduce((sum, p) => sum + h.balance(p), 0);
    expect(after + fees).toBe(before);
    expect(ledgerSum(h.db)).toBe(houseBefore);
    for (const p of phones) expect(h.balance(p)).toBeGreaterThanOrEqual(0);
    // The clock stands still during the test, so the bookings made here share one created_at, and
    // the filter on it keeps the seeded history out. Months count from zero, so 4 is May. Each
    // transfer must have written a row for both sides, hence twice the successes.
    const rows = h.db
      .prepare(
        "SELECT COUNT(*) AS n FROM transactions WHERE type IN ('send_money', 'receive_money') AND created_at = ?",
      )
      .get(new Date(2026, 4, 1, 10, 0, 0).getTime()) as { n: number };
    expect(rows.n).toBe(ok.length * 2);
  });
});

describe('wrong transaction passwords', () => {
  const MINUTE = 60_000;
  const LOCKED = 'Too many wrong passwords. Try again in 15 minutes.';
  const wrong = { password: 'Guess@1', pin: 'Guess@1' };
  // The receiver is set after the spread, so a cash-out goes to the agent whatever extra holds.
  // The confirmed 1.0 is the table's charge for 10.00.
  const cashOut = (extra: Record<string, string> = {}) => ({
    ...send('10.0', { charge: '1.0', ...extra }),
    receiver_phone: AGENT.phone,
  });

  test("five, over any transfer route, lock the account's transfers for 15 minutes", async () => {
    const h = makeHarness();
    const token = await h.login(CUSTOMER);
    // The two routes alternate so that neither sees five wrong passwords by itself. With a count
    // per route the fifth try below would still answer 400.
    const tries = [
      ['send_money.php', send('5.0', wrong)],
      ['cash_out.php', cashOut(wrong)],
      ['send_money.php', send('5.0', wrong)],
      ['cash_out.php', cashOut(wrong)],
    ] as const;
    for (const [path, fields] of tries) {
      expect((await h.post(path, fields, token)).json().message).toBe('Transaction failed! Wrong password.');
    }
    // The fifth wrong try is itself answered with the lock and status 429, not with the usual
    // message about a wrong password.
    const fifth = await h.post('send_money.php', send('5.0', wrong), token);
    expect(fifth.statusCode).toBe(429);
    expect(fifth.json()).toEqual({ status: 'error', message: LOCKED });
    // This snapshot leaves no table out: while the lock holds, even the right password is turned
    // away and the attempt is not recorded, so trying again does not prolong the lock.
    const before = snapshot(h.db);
    for (const [path, fields] of [
      ['send_money.php', send('5.0')],
      ['cash_out.php', cashOut()],
    ] as const) {
      const right = await h.post(path, fields, token);
      expect(right.statusCode).toBe(429);
      expect(right.json()).toEqual({ status: 'error', message: LOCKED });
    }
    expect(snapshot(h.db)).toBe(before);
    // Signing in is a separate count; another account's transfers go on.
    await h.login(CUSTOMER);
    const other = await h.post(
      'send_money.php',
      { receiver_phone: CUSTOMER.phone, amount: '5.0', password: SECOND.password },
      await h.login(SECOND),
    );
    expect(other.json().status).toBe('success');
    // Exactly 15 minutes are enough, so the lock ends at the bound and not a moment after it. The
    // token from before the lock is still accepted.
    h.advance(15 * MINUTE);
    expect((await h.post('send_money.php', send('5.0'), token)).json().status).toBe('success');
  });

  test('a right password forgets the wrong ones before it', async () => {
    const h = makeHarness();
    const token = await h.login(CUSTOMER);
    // Two rounds of four make eight wrong passwords in all. If the success at the end of the first
    // round did not clear the count, the first try of the second round would be the fifth and
    // answer 429 instead of 400.
    for (let round = 0; round < 2; round += 1) {
      for (let i = 0; i < 4; i += 1) {
        expect((await h.post('send_money.php', send('5.0', wrong), token)).statusCode).toBe(400);
      }
      expect((await h.post('send_money.php', send('5.0'), token)).json().status).toBe('success');
    }
  });

  test("an agent's transfers lock the same way", async () => {
    const h = makeHarness();
    const token = await h.login(AGENT);
    const agentSend = (password: string) => ({
      agent_id: '2',
      receiver_phone: SECOND.phone,
      amount: '20.0',
      password,
      pin: password,
    });
    // The first five entries come from wrong passwords, the fifth already being the lock; the
    // sixth has the right password and is still refused.
    const codes: number[] = [];
    for (let i = 0; i < 5; i += 1)
      codes.push((await h.post('agent_send_money.php', agentSend('Guess@1'), token)).statusCode);
    codes.push((await h.post('agent_send_money.php', agentSend(AGENT.password), token)).statusCode);
    expect(codes).toEqual([400, 400, 400, 400, 429, 429]);
  });

  test('a transaction password with blanks around it is taken trimmed', async () => {
    const h = makeHarness();
    const token = await h.login(CUSTOMER);
    // One blank in front and two behind: both ends must be trimmed before the password is checked.
    const padded = ` ${CUSTOMER.password}  `;
    const res = await h.post('send_money.php', send('5.0', { password: padded, pin: padded }), token);
    expect(res.json().status).toBe('success');
  });
});

describe('cash out', () => {
  test('pays the agent, earns the agent a commission and the customer coins', async () => {
    const h = makeHarness();
    const token = await h.login(CUSTOMER);
    const body = (
      await h.post(
        'cash_out.php',
        { ...send('100.0', { charge: '5.0' }), receiver_phone: AGENT.phone },
        token,
      )
    ).json();
    expect(body).toMatchObject({
      status: 'success',
      amount: 100,
      charge: 5,
      total: 105,
      new_balance: 1145.5,
      coins_earned: 10,
    });
    // The agent's 5000.00 grows by the full 100.00, and the commission of 250 cents goes on top of
    // the seeded 4,275 in a column of its own. The customer pays 105.00 and goes from 40 to 50
    // coins.
    const agent = h.db.prepare('SELECT balance_cents, commission_cents FROM accounts WHERE id = 2').get();
    expect(agent).toEqual({ balance_cents: 510_000, commission_cents: 4_275 + 250 });
    expect(h.db.prepare('SELECT coins FROM accounts WHERE id = 1').get()).toEqual({ coins: 50 });
    expect(ledgerSum(h.db)).toBe(0);
  });

  test('to a customer rather than an agent is refused', async () => {
    const h = makeHarness();
    const token = await h.login(CUSTOMER);
    // The phone belongs to an existing account, but one that is not an agent. The reply is about
    // an agent not found, so the lookup has to consider the role and not just the number.
    const res = await h.post('cash_out.php', { ...send('10.0'), receiver_phone: SECOND.phone }, token);
    expect(res.json()).toEqual({
      status: 'error',
      message: 'Agent not found. Please check the agent number.',
    });
  });
});

describe('agents', () => {
  test('an agent sends without a charge; a customer cannot use the agent operation', async () => {
    const h = makeHarness();
    const agentToken = await h.login(AGENT);
    const res = await h.post(
      'agent_send_money.php',
      {
        agent_id: '2',
        receiver_phone: SECOND.phone,
        amount: '20.0',
        password: AGENT.password,
        pin: AGENT.password,
      },
      agentToken,
    );
    expect(res.json()).toMatchObject({ status: 'success', charge: 0, new_balance: 4980 });
    const customer = await h.login(CUSTOMER);
    const refused = await h.post(
      'agent_send_money.php',
      { receiver_phone: SECOND.phone, amount: '1.0', password: CUSTOMER.password },
      customer,
    );
    expect(refused.statusCode).toBe(403);
  });

  test('the commission moves to the main balance once', async () => {
    const h = makeHarness();
    const token = await h.login(AGENT);
    // The 4,275 cents of commission become 42.75 on top of 5000.00. The first call leaves the
    // commission at zero, which is why the second has nothing to move and gets an error instead of
    // a success over 0.00.
    const first = (await h.post('transfer_commission.php', { user_id: '2' }, token)).json();
    expect(first).toMatchObject({
      status: 'success',
      amount: 42.75,
      new_balance: 5042.75,
      commission_balance: 0,
    });
    const second = (await h.post('transfer_commission.php', { user_id: '2' }, token)).json();
    expect(second).toEqual({ status: 'error', message: 'No commission balance available to transfer!' });
    expect(ledgerSum(h.db)).toBe(0);
  });

  test('a commission transfer is refused for a customer, for another account and without a session', async () => {
    const h = makeHarness();
    // Taken before the logins, unlike in most refusal tests, so the sessions they add have to be
    // cut out of both strings below. The pattern stops at the first closing bracket, so it relies
    // on the stored session rows containing none.
    const before = snapshot(h.db);
    const customer = await h.login(CUSTOMER);
    const agent = await h.login(AGENT);
    // Fields, token and expected status. The wrong role and a user_id other than the caller's own
    // both give 403, while a missing token gives 401.
    const cases: [Record<string, string>, string | undefined, number][] = [
      [{ user_id: '1' }, customer, 403],
      [{ user_id: '3' }, agent, 403],
      [{ user_id: '2' }, undefined, 401],
    ];
    for (const [fields, token, code] of cases) {
      const res = await h.post('transfer_commission.php', fields, token);
      expect(res.statusCode).toBe(code);
      expect(res.json().status).toBe('error');
    }
    expect(snapshot(h.db).replace(/"sessions",\[[^\]]*\]/, '')).toBe(
      before.replace(/"sessions",\[[^\]]*\]/, ''),
    );
  });

  test('a refused commission transfer is not remembered under its request id', async () => {
    const h = makeHarness();
    const token = await h.login(AGENT);
    // The direct updates move cents between commission and balance, so the agent's total stays the
    // same. The first empties the commission to provoke the refusal; the second puts 100 cents
    // back, and the same request id must then book 1.00.
    h.db
      .prepare('UPDATE accounts SET commission_cents = 0, balance_cents = balance_cents + 4275 WHERE id = 2')
      .run();
    const body = { user_id: '2', request_id: 'commission-1' };
    expect((await h.post('transfer_commission.php', body, token)).json().status).toBe('error');
    h.db
      .prepare('UPDATE accounts SET commission_cents = 100, balance_cents = balance_cents - 100 WHERE id = 2')
      .run();
    const ok = (await h.post('transfer_commission.php', body, token)).json();
    expect(ok).toMatchObject({ status: 'success', amount: 1, commission_balance: 0 });
  });
});

describe('bank withdrawal', () => {
  // A valid domestic withdrawal, with fee being what the client confirmed. For 50.00 the route
  // books the same 2.80, so the balance falls by 52.80 from 1250.50 to 1197.70.
  const withdraw = (extra: Record<string, string> = {}) => ({
    user_id: '1',
    amount: '50.00',
    fee: '2.80',
    account_holder: 'Aung Min',
    bank_name: 'Chase (USA)',
    account_number: '123456789',
    routing_number: '021000021',
    role: 'customer',
    ...extra,
  });

  test('takes amount plus fee and lists the request as pending', async () => {
    const h = makeHarness();
    const token = await h.login(CUSTOMER);
    const body = (await h.post('request_bank_withdraw.php', withdraw(), token)).json();
    expect(body).toMatchObject({ status: 'success', amount: 50, fee: 2.8, new_balance: 1197.7 });
    const list = (await h.post('get_bank_withdrawals.php', { user_id: '1' }, token)).json();
    expect(list.withdrawals).toEqual([
      expect.objectContaining({
        txn_id: body.txn_id,
        amount: '50.00',
        fee: '2.80',
        bank_name: 'Chase (USA)',
        status: 'pending',
      }),
    ]);
    expect(ledgerSum(h.db)).toBe(0);
  });

  // The minimum is missed by a single cent. The second row changes nothing but the bank name,
  // which is enough to raise the fee to 28.00 and make the confirmed 2.80 too low. In the last row
  // 1248.00 alone would fit into 1250.50, but with the 2.80 it comes to 1250.80.
  test.each([
    ['below the minimum', withdraw({ amount: '19.99' }), 'Minimum withdrawal is $20.00'],
    [
      'an international wire with the ACH fee',
      withdraw({ bank_name: 'Bank Asia (Bangladesh)' }),
      expect.stringContaining('$28.00'),
    ],
    ['no bank name', withdraw({ bank_name: '' }), 'Enter bank name'],
    [
      'more than the balance with the fee',
      withdraw({ amount: '1248.00' }),
      expect.stringMatching(/^Insufficient balance/),
    ],
  ])('%s is refused', async (_label, fields, message) => {
    const h = makeHarness();
    const token = await h.login(CUSTOMER);
    const before = snapshot(h.db);
    expect((await h.post('request_bank_withdraw.php', fields, token)).json()).toEqual({
      status: 'error',
      message,
    });
    expect(snapshot(h.db)).toBe(before);
  });
});

describe('repeated requests', () => {
  const ID = '0123456789abcdef0123456789abcdef';
  // Bookings since the seed, whose history lies in the past.
  const count = (h: Harness, type: string) =>
    (
      h.db
        .prepare('SELECT COUNT(*) AS n FROM transactions WHERE type = ? AND created_at >= ?')
        .get(type, new Date(2026, 4, 1, 10, 0, 0).getTime()) as { n: number }
    ).n;

  // Path, account, the type under which the booking is stored, and the fields. The type is listed
  // separately because it does not always follow the path: agent_send_money.php books agent_send.
  const transfers: [string, typeof CUSTOMER, string, Record<string, string>][] = [
    ['send_money.php', CUSTOMER, 'send_money', send('20.0', { charge: '0.2' })],
    ['cash_out.php', CUSTOMER, 'cash_out', send('20.0', { charge: '1.0', receiver_phone: AGENT.phone })],
    [
      'agent_send_money.php',
      AGENT,
      'agent_send',
      { agent_id: '2', receiver_phone: SECOND.phone, amount: '20.0', password: AGENT.password },
    ],
    ['transfer_commission.php', AGENT, 'commission', { user_id: '2' }],
    [
      'request_bank_withdraw.php',
      CUSTOMER,
      'bank_withdraw',
      {
        user_id: '1',
        amount: '50.00',
        fee: '2.80',
        account_holder: 'Aung Min',
        bank_name: 'Chase (USA)',
        account_number: '123456789',
        routing_number: '021000021',
        role: 'customer',
      },
    ],
  ];

  test.each(transfers)(
    'a repeated %s is answered with the first reply and booked once',
    async (path, who, type, fields) => {
      const h = makeHarness();
      const token = await h.login(who);
      const body = { ...fields, request_id: ID };
      const first = await h.post(path, body, token);
      expect(first.json().status).toBe('success');
      const afterFirst = snapshot(h.db);
      // Again, also from a new session of the same account, as after a time-out and a new login.
      for (const again of [token, await h.login(who)]) {
        // Compares the raw body, so the repeat must return the stored first reply down to the
        // txn_id and new_balance. The second login runs before the loop starts, so its session is
        // missing from afterFirst and is cut out of both snapshots below.
        const res = await h.post(path, body, again);
        expect(res.statusCode).toBe(first.statusCode);
        expect(res.body).toBe(first.body);
      }
      expect(count(h, type)).toBe(1);
      expect(snapshot(h.db).replace(/"sessions",\[[^\]]*\]/, '')).toBe(
        afterFirst.replace(/"sessions",\[[^\]]*\]/, ''),
      );
    },
  );

  // Each changed request would be valid by itself, with the charge fitting its amount, so the 409
  // can come from nothing but the id. Answering it with the first reply would tell the client that
  // a transfer was made which was not.
  test.each([
    ['another amount', send('21.0', { charge: '0.21' })],
    ['another receiver', send('20.0', { charge: '0.2', receiver_phone: AGENT.phone })],
  ])('the same id with %s is refused rather than answered', async (_label, other) => {
    const h = makeHarness();
    const token = await h.login(CUSTOMER);
    await h.post('send_money.php', { ...send('20.0', { charge: '0.2' }), request_id: ID }, token);
    const before = snapshot(h.db);
    const res = await h.post('send_money.php', { ...other, request_id: ID }, token);
    expect(res.statusCode).toBe(409);
    expect(res.json()).toEqual({
      status: 'error',
      message: 'This request was already made with other details. Please start the transfer again.',
    });
    expect(snapshot(h.db)).toBe(before);
    // Another operation under the same id is another request too.
    const cash = await h.post(
      'cash_out.php',
      { ...send('20.0', { charge: '1.0', receiver_phone: AGENT.phone }), request_id: ID },
      token,
    );
    expect(cash.statusCode).toBe(409);
  });

  // The title prints the id with %j, as JSON, which keeps blanks visible. The long id is one
  // character over the limit of 64, and the accented one shows that letters means plain ASCII
  // letters.
  test.each(['', ' ', 'a'.repeat(65), 'abc def', 'abc_def', 'ünï', "1' OR '1'='1"])(
    'the request id %j is refused',
    async (requestId) => {
      const h = makeHarness();
      const token = await h.login(CUSTOMER);
      const before = snapshot(h.db);
      const res = await h.post(
        'send_money.php',
        { ...send('20.0', { charge: '0.2' }), request_id: requestId },
        token,
      );
      expect(res.statusCode).toBe(400);
      expect(res.json()).toEqual({
        status: 'error',
        message: 'The request_id must be 1 to 64 letters, digits or dashes.',
      });
      expect(snapshot(h.db)).toBe(before);
    },
  );

  test('ids of other shapes within the rule, and of another account, are their own requests', async () => {
    const h = makeHarness();
    const [mine, theirs] = await Promise.all([h.login(CUSTOMER), h.login(SECOND)]);
    // Covers the bounds of the rule: one character, exactly 64, and capitals with digits and a
    // dash. The second account then reuses the id A with its own transfer and gets its own
    // booking, so ids are kept per account; three plus one make the four counted at the end.
    for (const id of ['A', 'x'.repeat(64), 'ABC-123']) {
      expect((await h.post('send_money.php', { ...send('1.0'), request_id: id }, mine)).json().status).toBe(
        'success',
      );
    }
    const other = await h.post(
      'send_money.php',
      {
        ...send('1.0', { receiver_phone: CUSTOMER.phone, sender_id: '', user_id: '' }),
        password: SECOND.password,
        pin: SECOND.password,
        request_id: 'A',
      },
      theirs,
    );
    expect(other.json().status).toBe('success');
    expect(count(h, 'send_money')).toBe(4);
  });

  test('without a request id every request is booked, as before', async () => {
    const h = makeHarness();
    const token = await h.login(CUSTOMER);
    for (let i = 0; i < 2; i += 1) await h.post('send_money.php', send('5.0'), token);
    expect(count(h, 'send_money')).toBe(2);
  });

  test('a refusal is not remembered: the same id books once the transfer can go through', async () => {
    const h = makeHarness();
    const token = await h.login(CUSTOMER);
    const body = { ...send('1250.0', { charge: '5.0' }), request_id: ID };
    const wrong = await h.post('send_money.php', { ...body, password: 'guess', pin: 'guess' }, token);
    expect(wrong.json().message).toBe('Transaction failed! Wrong password.');
    // Refused inside the booking transaction, after the id was claimed: the claim goes with it.
    const poor = await h.post('send_money.php', body, token);
    expect(poor.json().message).toMatch(/^Insufficient balance/);
    // The transfer needs 1255.00 and the account has 1250.50. Five dollars more make 1255.50, and
    // the house account gives up the same sum, so the ledger stays at zero.
    h.db.prepare('UPDATE accounts SET balance_cents = balance_cents + 500 WHERE id = 1').run();
    h.db.prepare("UPDATE accounts SET balance_cents = balance_cents - 500 WHERE role = 'house'").run();
    const ok = await h.post('send_money.php', body, token);
    expect(ok.json().status).toBe('success');
    // Just 0.50 is left after the success, so this repeat could not be booked again; it can
    // succeed only as a replay of the stored reply.
    expect((await h.post('send_money.php', body, token)).body).toBe(ok.body);
    expect(count(h, 'send_money')).toBe(1);
    expect(ledgerSum(h.db)).toBe(0);
  });
});
