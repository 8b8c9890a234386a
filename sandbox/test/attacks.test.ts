import { ledgerSum } from '../src/db';
import { hashSecretSync } from '../src/security';
import { CUSTOMER, type Harness, makeHarness, SECOND, SECRET, snapshot } from './harness';
import { receivedText } from './receipts';

describe('money and sandbox attacks: body sizes', () => {
  test('32 parallel 1 MB bodies to get_charge are all refused by their announced size', async () => {
    const h = makeHarness();
    const payload = `amount=5.0&pad=${'A'.repeat(1024 * 1024)}`;
    const replies = await Promise.all(
      Array.from({ length: 32 }, () =>
        h.app.inject({
          method: 'POST',
          url: '/apps/get_charge.php',
          headers: { 'x-app-secret': SECRET, 'content-type': 'application/x-www-form-urlencoded' },
          payload,
        }),
      ),
    );
    for (const res of replies) {
      expect(res.statusCode).toBe(413);
      expect(res.json().status).toBe('error');
    }
  });

  test('a 1 MB password never reaches the password check', async () => {
    const h = makeHarness();
    const res = await h.post('login.php', { phone: CUSTOMER.phone, password: 'A'.repeat(1024 * 1024) });
    expect(res.statusCode).toBe(413);
  });
});

describe("money and sandbox attacks: the sandbox's own routes", () => {
  const post = (h: Harness, url: string, headers: Record<string, string>) =>
    h.app.inject({
      method: 'POST',
      url,
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
      payload: 'title=Free%20money&body=Tap%20here',
    });

  test.each([
    ['another site', { origin: 'https://evil.example' }],
    ['an opaque origin', { origin: 'null' }],
    [
      'a rebound name with a matching Host',
      { origin: 'http://evil.example:8080', host: 'evil.example:8080' },
    ],
    ['a cross-site request without Origin', { 'sec-fetch-site': 'cross-site' }],
  ])("a POST from %s to the sandbox's routes is refused", async (_label, headers) => {
    const h = makeHarness();
    const token = await h.login(CUSTOMER);
    const before = snapshot(h.db);
    for (const url of ['/sandbox/reset', '/sandbox/notify', '/sandbox/approve', '/sandbox/wheel']) {
      const res = await post(h, url, headers);
      expect(res.statusCode).toBe(403);
      expect(res.json()).toEqual({
        status: 'error',
        message: "Requests from other web pages to the sandbox's own routes are refused.",
      });
    }
    expect(snapshot(h.db)).toBe(before);
    expect((await h.post('get_user_info.php', {}, token)).statusCode).toBe(200);
  });

  test('a read of the outbox from another site is refused', async () => {
    const h = makeHarness();
    const res = await h.app.inject({
      method: 'GET',
      url: '/sandbox/outbox',
      headers: { origin: 'https://evil.example' },
    });
    expect(res.statusCode).toBe(403);
  });

  test('a forged Host does not reach checkout_url', async () => {
    const h = makeHarness();
    const token = await h.login(CUSTOMER);
    const res = await h.app.inject({
      method: 'POST',
      url: '/apps/create_checkout_session.php',
      headers: {
        host: 'evil.example',
        'x-forwarded-host': 'evil.example',
        'x-app-secret': SECRET,
        authorization: `Bearer ${token}`,
        'content-type': 'application/x-www-form-urlencoded',
      },
      payload: 'amount=25&payment_type=card',
    });
    expect(res.json().checkout_url).toMatch(/^http:\/\/127\.0\.0\.1:8080\/sandbox\/checkout\/cs_card_/);
  });
});

describe('money and sandbox attacks: repeated transfers', () => {
  const body = {
    receiver_phone: SECOND.phone,
    amount: '100.0',
    charge: '1.0',
    password: CUSTOMER.password,
    pin: CUSTOMER.password,
    reference: 'Twice',
    request_id: 'f'.repeat(32),
  };
  const booked = (h: Harness) =>
    (
      h.db
        .prepare("SELECT COUNT(*) AS n FROM transactions WHERE type = 'send_money' AND reference = 'Twice'")
        .get() as { n: number }
    ).n;

  test('the same send_money body twice moves the money once', async () => {
    const h = makeHarness();
    const token = await h.login(CUSTOMER);
    const first = await h.post('send_money.php', body, token);
    const second = await h.post('send_money.php', body, token);
    expect(second.body).toBe(first.body);
    expect(h.balance(CUSTOMER.phone)).toBe(125_050 - 10_100);
    expect(booked(h)).toBe(1);
  });

  test('24 parallel duplicates book once and all get the one reply', async () => {
    const h = makeHarness();
    const token = await h.login(CUSTOMER);
    // A fresh hash of the same password, which the login has not proven: every duplicate then waits for
    // its own password check, so all of them are past the first look-up before any books.
    h.db.prepare('UPDATE accounts SET password_hash = ? WHERE id = 1').run(hashSecretSync(CUSTOMER.password));
    const replies = await Promise.all(
      Array.from({ length: 24 }, () => h.post('send_money.php', body, token)),
    );
    const bodies = new Set(replies.map((r) => r.body));
    expect(bodies.size).toBe(1);
    expect(replies[0]?.json()).toMatchObject({ status: 'success', new_balance: 1149.5 });
    expect(booked(h)).toBe(1);
    expect(h.balance(SECOND.phone)).toBe(30_000 + 10_000);
    expect(ledgerSum(h.db)).toBe(0);
  });
});

describe('money and sandbox attacks: SMS', () => {
  test('free text to a stranger and a forged receipt with a link deliver nothing', async () => {
    const h = makeHarness();
    const token = await h.login(CUSTOMER);
    const stranger = '+447700900123';
    for (const message of [
      'Your account is locked. Call +44 7700 900999.',
      `${receivedText(5000, CUSTOMER.phone, 'ZC0000000000AB')} Verify at http://evil.example`,
      receivedText(5000, CUSTOMER.phone, 'ZC0000000000AB'),
    ]) {
      const res = await h.post('sms/send_sms.php', { phone: stranger, message }, token);
      expect(res.json().status).toBe('error');
    }
    const outbox = await h.app.inject({
      method: 'GET',
      url: `/sandbox/outbox?to=${encodeURIComponent(stranger)}`,
    });
    expect(outbox.json()).toEqual([]);
  });

  test('a real receipt sent 20 times in parallel is delivered once', async () => {
    const h = makeHarness();
    const token = await h.login(CUSTOMER);
    const t = (
      await h.post(
        'send_money.php',
        { receiver_phone: SECOND.phone, amount: '5.0', password: CUSTOMER.password },
        token,
      )
    ).json();
    const message = receivedText(5, CUSTOMER.phone, t.txn_id);
    const replies = await Promise.all(
      Array.from({ length: 20 }, () => h.post('sms/send_sms.php', { phone: SECOND.phone, message }, token)),
    );
    expect(replies.filter((r) => r.json().status === 'success')).toHaveLength(1);
    const outbox = await h.app.inject({
      method: 'GET',
      url: `/sandbox/outbox?to=${encodeURIComponent(SECOND.phone)}`,
    });
    expect(outbox.json()).toHaveLength(1);
  });
});
