/*
 * Runs card top-ups and bank deposits against an in-process sandbox and pins that a payment moves
 * money once. A typical case logs in for a token, creates a checkout, submits the page at its
 * checkout_url through pay(), then asks a status endpoint and compares the reply, in dollars, with
 * the stored balance, in cents. makeHarness gives each case that calls it a new in-memory database
 * and a clock that moves by advance() alone, so those cases share no state. The last case builds
 * its own app because it needs a configured public address.
 */
import { ledgerSum, openDatabase } from '../src/db';
import { luhnValid } from '../src/routes/checkout';
import { seed } from '../src/seed';
import { createSandbox, DEFAULT_SEED_PASSWORDS } from '../src/server';
import { CUSTOMER, type Harness, makeHarness, SECOND, SECRET } from './harness';

/**
 * Submits the checkout page's form as a browser would: no app secret and no bearer token go along,
 * unlike h.post. The absolute checkout_url is cut down to its path because inject() hands the
 * request to the app without a network.
 */
async function pay(h: Harness, url: string, form: Record<string, string>) {
  return h.app.inject({
    method: 'POST',
    url: new URL(url).pathname,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(form).toString(),
  });
}

const CARD = {
  action: 'pay',
  card_number: '4242 4242 4242 4242',
  expiry: '12/34',
  cvc: '123',
  name: 'Aung Min',
};

describe('card top-up', () => {
  test('a paid checkout is credited once, however often its status is asked', async () => {
    const h = makeHarness();
    const token = await h.login(CUSTOMER);
    const created = (
      await h.post(
        'create_checkout_session.php',
        { amount: '25', user_id: '1', phone: CUSTOMER.phone, role: 'customer', payment_type: 'card' },
        token,
      )
    ).json();
    expect(created).toMatchObject({ status: 'success', amount: 25 });
    expect(created.checkout_url).toBe(`http://127.0.0.1:8080/sandbox/checkout/${created.session_id}`);

    // A function rather than one stored reply, since each call has to send a new request and see
    // the state of that moment.
    const check = () =>
      h.post(
        'check_payment_status.php',
        { session_id: created.session_id, user_id: '1', role: 'customer' },
        token,
      );
    expect((await check()).json().status).toBe('pending');

    const page = await h.app.inject({ method: 'GET', url: new URL(created.checkout_url).pathname });
    expect(page.body).toContain('>Pay</button>');
    expect(page.body).toContain('$25.00');

    expect((await pay(h, created.checkout_url, CARD)).statusCode).toBe(200);
    // The same form again meets a checkout that is already paid, hence a conflict instead of a
    // second charge.
    expect((await pay(h, created.checkout_url, CARD)).statusCode).toBe(409);
    // Three checks at once would expose a credit applied per check: each must report 1250.50 +
    // 25.00 = 1275.50, not 1300.50 or more.
    const replies = await Promise.all([check(), check(), check()]);
    for (const r of replies) {
      expect(r.json()).toMatchObject({
        status: 'paid',
        amount: '25.00',
        new_balance: 1275.5,
        card_last4: '4242',
      });
    }
    // Stored balances are whole cents: 125_050 + 2_500 = 127_550, the same sum that the replies
    // give as 1275.5.
    expect(h.balance(CUSTOMER.phone)).toBe(127_550);
    expect(
      h.db
        .prepare(
          "SELECT COUNT(*) AS n FROM transactions WHERE type = 'card_topup_credit' AND amount_cents = 2500",
        )
        .get(),
    ).toEqual({ n: 1 });
    // Zero is expected even though 25.00 was just credited, so a one-sided entry for the top-up
    // would show here.
    expect(ledgerSum(h.db)).toBe(0);
  });

  test('two Pays racing on one checkout, and checks racing with them, credit it once', async () => {
    const h = makeHarness();
    const token = await h.login(CUSTOMER);
    const { session_id: id, checkout_url: url } = (
      await h.post('create_checkout_session.php', { amount: '10' }, token)
    ).json();
    const check = () => h.post('check_payment_status.php', { session_id: id }, token);
    const [first, second, ...checks] = await Promise.all([
      pay(h, url, CARD),
      pay(h, url, CARD),
      check(),
      check(),
    ]);
    // Which Pay wins is left open, so the codes are sorted before comparing. The default sort
    // compares them as text, which works for three-digit codes.
    expect([first!.statusCode, second!.statusCode].sort()).toEqual([200, 409]);
    // A racing check may run before or after the winning Pay, so both answers are right; the
    // settled state is asserted by the next check, 1250.50 + 10.00 = 1260.50.
    for (const r of checks) expect(['pending', 'paid']).toContain(r.json().status);
    expect((await check()).json()).toMatchObject({ status: 'paid', new_balance: 1260.5 });
    expect(h.balance(CUSTOMER.phone)).toBe(126_050);
    expect(ledgerSum(h.db)).toBe(0);
  });

  test('an unpaid card session is pending without a text of its own', async () => {
    const h = makeHarness();
    const token = await h.login(CUSTOMER);
    const { session_id: id } = (await h.post('create_checkout_session.php', { amount: '10' }, token)).json();
    // toEqual, not toMatchObject: an added message field in the pending reply would fail this
    // test.
    expect((await h.post('check_payment_status.php', { session_id: id }, token)).json()).toEqual({
      status: 'pending',
    });
  });

  test('a creation repeated under one request_id is one checkout; the id cannot name another amount', async () => {
    const h = makeHarness();
    const token = await h.login(CUSTOMER);
    const create = (amount: string, requestId = 'a1b2c3d4') =>
      h.post('create_checkout_session.php', { amount, payment_type: 'card', request_id: requestId }, token);
    // The first two creations are in flight together, and the one after them repeats the id once
    // both are done, so both kinds of retry must lead to the same session.
    const [one, two] = await Promise.all([create('25'), create('25')]);
    expect(two!.json()).toEqual(one!.json());
    expect((await create('25')).json().session_id).toBe(one!.json().session_id);
    expect((await create('30')).json()).toEqual({
      status: 'error',
      message: 'This request was already made with other details. Please start the transfer again.',
    });
    expect((await create('25', 'other-id')).json().session_id).not.toBe(one!.json().session_id);
    expect((await create('25', 'bad id!')).statusCode).toBe(400);
    // Six creations were sent but two rows remain, one for a1b2c3d4 and one for other-id. The
    // repeats, the changed amount and the malformed id add none.
    expect(h.db.prepare("SELECT COUNT(*) AS n FROM checkouts WHERE kind = 'card'").get()).toEqual({ n: 2 });
  });

  test('a bad card number is refused on the page and credits nothing', async () => {
    const h = makeHarness();
    const token = await h.login(CUSTOMER);
    const { checkout_url: url } = (
      await h.post('create_checkout_session.php', { amount: '10' }, token)
    ).json();
    // Changing the last digit from 2 to 1 lowers the Luhn sum from 80 to 79, which is no multiple
    // of 10.
    const res = await pay(h, url, { ...CARD, card_number: '4242 4242 4242 4241' });
    expect(res.statusCode).toBe(400);
    expect(res.body).toContain('Enter a valid card number.');
    // 125_050 cents is the seeded opening balance, so equality means that nothing was credited.
    expect(h.balance(CUSTOMER.phone)).toBe(125_050);
  });

  // 0.49 lies one cent under the minimum, while abc fails earlier as no number at all and so gets
  // a different message.
  test.each([
    ['0.49', 'Minimum card deposit is $0.50'],
    ['abc', 'Enter a valid amount.'],
  ])('an amount of %s is refused', async (amount, message) => {
    const h = makeHarness();
    const token = await h.login(CUSTOMER);
    expect((await h.post('create_checkout_session.php', { amount }, token)).json()).toEqual({
      status: 'error',
      message,
    });
  });

  test("another account's session cannot check or see the checkout", async () => {
    const h = makeHarness();
    const token = await h.login(CUSTOMER);
    const { session_id: id, checkout_url: url } = (
      await h.post('create_checkout_session.php', { amount: '10' }, token)
    ).json();
    // Paid first, so that the refusal below cannot come from a checkout that is merely pending.
    // The other account is told that the session was not found, not that it belongs to someone
    // else.
    await pay(h, url, CARD);
    const other = await h.login(SECOND);
    const res = await h.post('check_payment_status.php', { session_id: id }, other);
    expect(res.json()).toEqual({ status: 'error', message: 'Checkout session not found.' });
  });

  test('an unpaid checkout expires after thirty minutes', async () => {
    const h = makeHarness();
    const token = await h.login(CUSTOMER);
    const { session_id: id, checkout_url: url } = (
      await h.post('create_checkout_session.php', { amount: '10' }, token)
    ).json();
    // One minute past the limit, without real waiting. The login token is used again after this
    // jump, so it has to outlast the checkout.
    h.advance(31 * 60_000);
    // Pay comes before any status check, so expiry must be decided when paying and cannot depend
    // on a check having marked the row.
    expect((await pay(h, url, CARD)).statusCode).toBe(409);
    expect((await h.post('check_payment_status.php', { session_id: id }, token)).json().status).toBe(
      'expired',
    );
    expect(h.balance(CUSTOMER.phone)).toBe(125_050);
  });

  // Luhn doubles every second digit from the right, takes 9 off results above 9 and wants a sum
  // divisible by 10. The four rows give 80, 50, 79 and 14.
  test.each([
    ['4242424242424242', true],
    ['4000056655665556', true],
    ['4242424242424241', false],
    ['1234', false],
  ])('Luhn check of %s is %s', (digits, valid) => {
    expect(luhnValid(digits)).toBe(valid);
  });
});

describe('bank deposit', () => {
  test('is authorised on the sandbox page and confirmed as paid', async () => {
    const h = makeHarness();
    const token = await h.login(CUSTOMER);
    // Sent without a token: a matching user_id and phone in the form do not stand in for a login.
    const created = (
      await h.post('create_bank_checkout.php', {
        amount: '50.00',
        user_id: '1',
        phone: CUSTOMER.phone,
        role: 'customer',
        bank_type: 'ach',
      })
    ).json();
    expect(created.status).toBe('error'); // no session: refused
    const ok = (
      await h.post(
        'create_bank_checkout.php',
        { amount: '50.00', user_id: '1', phone: CUSTOMER.phone, role: 'customer', bank_type: 'ach' },
        token,
      )
    ).json();
    const page = await h.app.inject({ method: 'GET', url: new URL(ok.checkout_url).pathname });
    expect(page.body).toContain('>Authorise</button>');
    // The bank page needs the action alone; card fields belong to the card checkout.
    await pay(h, ok.checkout_url, { action: 'pay' });
    const confirm = () =>
      h.post('confirm_bank_topup.php', { session_id: ok.session_id, user_id: '1', role: 'customer' }, token);
    expect((await confirm()).json()).toMatchObject({ status: 'paid', amount: '50.00', new_balance: 1300.5 });
    // Confirming again must repeat 1250.50 + 50.00 = 1300.50 rather than add another 50.00.
    expect((await confirm()).json().new_balance).toBe(1300.5);
    expect(h.balance(CUSTOMER.phone)).toBe(130_050);
    // A second Authorise on the same page credits nothing either.
    await pay(h, ok.checkout_url, { action: 'pay' });
    expect((await confirm()).json().new_balance).toBe(1300.5);
    expect(ledgerSum(h.db)).toBe(0);
  });

  test('a cancelled deposit is reported as such and credits nothing', async () => {
    const h = makeHarness();
    const token = await h.login(CUSTOMER);
    const ok = (
      await h.post('create_bank_checkout.php', { amount: '10.00', bank_type: 'sepa' }, token)
    ).json();
    await pay(h, ok.checkout_url, { action: 'cancel' });
    expect((await h.post('confirm_bank_topup.php', { session_id: ok.session_id }, token)).json().status).toBe(
      'cancelled',
    );
    expect(h.balance(CUSTOMER.phone)).toBe(125_050);
  });
});

describe('checkout addresses', () => {
  test('come from the configured public address, and its page pays from that origin', async () => {
    const db = openDatabase(':memory:');
    // Set up by hand because makeHarness takes no publicUrl. Seeding uses the real time here, as
    // no test clock is passed to createSandbox.
    seed(db, { now: Date.now(), ...DEFAULT_SEED_PASSWORDS });
    const app = createSandbox({ db, secret: SECRET, publicUrl: 'https://pay.zelocash.test' });
    try {
      const login = await app.inject({
        method: 'POST',
        url: '/apps/login.php',
        headers: { 'x-app-secret': SECRET },
        payload: { phone: CUSTOMER.phone, password: CUSTOMER.password },
      });
      // inject() sends an object payload as JSON, whereas h.post and pay() send form encoding, so
      // the routes used here have to read both.
      const created = await app.inject({
        method: 'POST',
        url: '/apps/create_bank_checkout.php',
        headers: { 'x-app-secret': SECRET, authorization: `Bearer ${login.json().session_token}` },
        payload: { amount: '10.00', bank_type: 'ach' },
      });
      const url = new URL(created.json().checkout_url);
      expect(url.origin).toBe('https://pay.zelocash.test');
      // These are the headers a browser sends when the page is served from the public address. The
      // injected request itself does not go to that host, so the origin has to be accepted on the
      // strength of publicUrl.
      const paid = await app.inject({
        method: 'POST',
        url: url.pathname,
        headers: { origin: 'https://pay.zelocash.test', 'sec-fetch-site': 'same-origin' },
        payload: { action: 'pay' },
      });
      expect(paid.statusCode).toBe(200);
      expect(ledgerSum(db)).toBe(0);
    } finally {
      await app.close();
    }
  });
});
