/*
 * Exercises the sandbox service from the outside: its lists, SMS receipts, error replies, size
 * limits, sessions, own routes, settings, push stream and the browser build it can serve. Requests
 * are mostly injected into the app without a network; the push stream needs a real port. Tests
 * that write make their own harness, while groups that only read or are refused share one. Where a
 * request must have no effect, a snapshot is taken after the setup and compared once the replies
 * are in. Time limits are tested by moving the harness clock forward, not by waiting.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ledgerSum, openDatabase } from '../src/db';
import { readSettings } from '../src/main';
import { seed } from '../src/seed';
import { createSandbox, DEFAULT_SEED_PASSWORDS, IMAGE_BODY_LIMIT } from '../src/server';
import { AGENT, CUSTOMER, type Harness, makeHarness, SECOND, SECRET, snapshot } from './harness';
import { cashOutText, receivedText, sentText } from './receipts';

// The static file plugin pulls in an ES-module-only package too; Node loads it for Jest (see harness).
jest.mock('content-disposition', () =>
  process.getBuiltinModule('node:module').createRequire(__filename)('content-disposition'),
);

describe('lists', () => {
  // One harness serves the whole group, since these tests only read; a test that writes would need
  // its own.
  const h = makeHarness();

  test('banners, notifications and agents point at pictures the sandbox serves', async () => {
    const banners = (await h.get('get_banners.php')).json();
    const notices = (await h.get('get_notifications.php')).json();
    const agents = (await h.get('get_chat_agents.php')).json();
    expect(banners.banners).toHaveLength(3);
    expect(notices.notifications.length).toBeGreaterThanOrEqual(3);
    expect(agents.agents).toHaveLength(10);
    // Notifications and agents may lack a picture, so their empty values are dropped. Banners are
    // not filtered: one without a picture makes `new URL` throw below and fails the test.
    const urls = [
      ...banners.banners.map((b: { image_url: string }) => b.image_url),
      ...notices.notifications.map((n: { image_url: string }) => n.image_url).filter(Boolean),
      ...agents.agents.map((a: { image: string | null }) => a.image).filter(Boolean),
    ];
    for (const url of urls) {
      // The lists hold absolute addresses, but an injected request needs only the path, so the
      // host is cut off.
      const res = await h.app.inject({ method: 'GET', url: new URL(url).pathname });
      expect(res.headers['content-type']).toBe('image/png');
      // A PNG starts with the byte 0x89 followed by the letters PNG, so bytes 1 to 3 are checked
      // and a wrongly labelled body would fail.
      expect(res.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    }
  });

  test('agents come sorted by rating with their contacts', async () => {
    const { agents } = (await h.get('get_chat_agents.php')).json();
    const ratings = agents.map((a: { rating: number }) => a.rating);
    // `sort` works in place, so a copy is sorted; without it the list would be compared with
    // itself and pass in any order.
    expect(ratings).toEqual([...ratings].sort((a, b) => b - a));
    expect(agents.find((a: { phone: string }) => a.phone === '+959777000222')).toMatchObject({
      shop_name: 'Hla Mobile Shop',
      town: 'Sittwe',
      country: 'Myanmar',
      rating_count: 126,
    });
  });

  test('one agent is reached by phone only and has no picture; every other has a picture and WhatsApp', async () => {
    const { agents } = (await h.get('get_chat_agents.php')).json();
    const bare = agents.filter((a: { image: string | null }) => a.image === null);
    // Comparing the whole filtered array also fixes the count: a second agent without a picture
    // would fail here.
    expect(bare).toEqual([
      expect.objectContaining({ name: 'Aung Kyaw', phone: '+959777000405', whatsapp: null, telegram: null }),
    ]);
    for (const agent of agents.filter((a: { image: string | null }) => a.image !== null)) {
      expect(agent.whatsapp).toBe(agent.phone);
      expect(agent.image).toMatch(/\/sandbox\/assets\/agent-\d+\.png$/);
    }
  });

  test('rates carry numbers and relative flag paths the sandbox serves without the secret', async () => {
    const { rates } = (await h.get('get_exchange_rates.php')).json();
    expect(rates).toHaveLength(12);
    for (const rate of rates) {
      expect(Number.isInteger(rate.id)).toBe(true);
      expect(typeof rate.buy_rate).toBe('number');
      expect(rate.flag_url).toMatch(/^flags\/[a-z]{2}\.png$/);
      // Injected directly and without the secret header, as an image element would load it. The
      // relative path is resolved below `/apps/`.
      const flag = await h.app.inject({ method: 'GET', url: `/apps/${rate.flag_url}` });
      expect(flag.statusCode).toBe(200);
    }
  });

  test('each example of the rates search box finds a seeded rate', async () => {
    const { rates } = (await h.get('get_exchange_rates.php')).json();
    for (const example of ['Arakan', 'BDT', 'USA']) {
      const query = example.toLowerCase();
      // Matches as a search would: both sides in lower case, and a hit in any of the three fields
      // is enough. A missing field counts as empty text.
      const found = rates.filter((r: Record<string, string>) =>
        [r.country_name, r.currency_name, r.currency_code].some((field) =>
          (field ?? '').toLowerCase().includes(query),
        ),
      );
      expect(found.length).toBeGreaterThan(0);
    }
  });

  test('an unknown flag is a 404, and a flag name cannot reach outside the flags', async () => {
    // An unknown name, one that climbs out of the directory and a wrong extension. The slash is
    // encoded so that it stays inside the one path segment instead of being resolved before it
    // reaches the route.
    for (const name of ['zz.png', '..%2Fsecret.png', 'mm.svg']) {
      const res = await h.app.inject({ method: 'GET', url: `/apps/flags/${name}` });
      expect(res.statusCode).toBe(404);
    }
  });

  test('the card-payment key needs no session', async () => {
    expect((await h.get('stripe_api/get_stripe_config.php')).json()).toMatchObject({
      status: 'success',
      publishable_key: 'pk_test_zelocash_sandbox',
    });
  });
});

describe('outbox and SMS receipts', () => {
  // Without a token the request goes out unauthenticated, which the 401 case below relies on.
  const sms = (h: Harness, phone: string, message: string, token?: string) =>
    h.post('sms/send_sms.php', { phone, message }, token);
  // Lists all messages, or those to one number. The number has to be encoded, as a bare + in a
  // query string is read as a blank.
  const outbox = async (h: Harness, to = '') =>
    (
      await h.app.inject({
        method: 'GET',
        url: `/sandbox/outbox${to ? `?to=${encodeURIComponent(to)}` : ''}`,
      })
    ).json();

  /** A send of $20 from the customer to the second customer, and its receipts as the app composes them. */
  async function sent(h: Harness) {
    const token = await h.login(CUSTOMER);
    const reply = (
      await h.post(
        'send_money.php',
        { receiver_phone: SECOND.phone, amount: '20.0', charge: '0.2', password: CUSTOMER.password },
        token,
      )
    ).json();
    // The texts use the Txn ID and balance from the reply, because a receipt is accepted only if
    // it fits its transfer. The customer starts with 1250.50, so after 20.00 and the charge of
    // 0.20 the balance named is 1230.30.
    return {
      token,
      txnId: reply.txn_id as string,
      toSender: sentText(20, SECOND.phone, reply.txn_id, reply.new_balance),
      toReceiver: receivedText(20, CUSTOMER.phone, reply.txn_id),
    };
  }

  test("a transfer's receipts reach its parties once each, and the outbox lists them by recipient", async () => {
    const h = makeHarness();
    const t = await sent(h);
    // The same text is accepted below once a token is sent, so a refused attempt does not use up
    // the receipt.
    expect((await sms(h, SECOND.phone, t.toReceiver)).statusCode).toBe(401);
    const first = await sms(h, CUSTOMER.phone, t.toSender, t.token);
    expect(first.json()).toEqual({ status: 'success', message: 'SMS queued', phone: CUSTOMER.phone });
    expect((await sms(h, SECOND.phone, t.toReceiver, t.token)).json().status).toBe('success');
    // Both receipts are sent a second time. The receiver's number is now written with blanks and
    // still counts as the same number, so respelling it does not get a second message through.
    for (const [to, text] of [
      [CUSTOMER.phone, t.toSender],
      ['+95 9777 000 333', t.toReceiver],
    ] as const) {
      const again = await sms(h, to, text, t.token);
      expect(again.statusCode).toBe(409);
      expect(again.json()).toEqual({
        status: 'error',
        message: 'This receipt has already been sent to this number.',
      });
    }
    // Two entries after four signed-in sends: the repeats answered with 409 were not stored.
    expect(
      (await outbox(h)).filter((m: { kind: string }) => m.kind === 'sms').map((m: { to: string }) => m.to),
    ).toEqual([CUSTOMER.phone, SECOND.phone]);
    expect(await outbox(h, SECOND.phone)).toEqual([
      expect.objectContaining({ kind: 'sms', body: t.toReceiver }),
    ]);
  });

  test('an agent send and a cash out have their receipts; phones may be written as the user typed them', async () => {
    const h = makeHarness();
    const agent = await h.login(AGENT);
    const a = (
      await h.post(
        'agent_send_money.php',
        { receiver_phone: '+95 9777 000 333', amount: '20.0', password: AGENT.password },
        agent,
      )
    ).json();
    // The receiver is written with blanks inside the text itself, so the phone in a receipt is
    // compared as a number and not letter by letter.
    expect(
      (await sms(h, AGENT.phone, sentText(20, '+95 9777 000 333', a.txn_id, a.new_balance), agent)).json()
        .status,
    ).toBe('success');
    // Here the recipient field carries brackets and a hyphen, while the text has the plain form.
    expect(
      (await sms(h, '+95 (9777) 000-333', receivedText(20, AGENT.phone, a.txn_id), agent)).json().status,
    ).toBe('success');

    const customer = await h.login(CUSTOMER);
    const c = (
      await h.post(
        'cash_out.php',
        { receiver_phone: AGENT.phone, amount: '60.0', charge: '5.0', password: CUSTOMER.password },
        customer,
      )
    ).json();
    expect(
      (await sms(h, CUSTOMER.phone, cashOutText(60, c.txn_id, c.new_balance), customer)).json().status,
    ).toBe('success');
    // The app names an empty sender when it has no stored phone.
    const s = (
      await h.post(
        'send_money.php',
        { receiver_phone: SECOND.phone, amount: '1.0', password: CUSTOMER.password },
        customer,
      )
    ).json();
    expect((await sms(h, SECOND.phone, receivedText(1, '', s.txn_id), customer)).json().status).toBe(
      'success',
    );
  });

  // The four reasons differ in what is wrong: the text has no receipt's form, no recent transfer
  // of the account has its Txn ID, its details differ from the transfer, or the text is right but
  // goes to the wrong number.
  const NOT_A_RECEIPT = 'Only the receipt texts of your recent transfers can be sent by SMS.';
  const NO_TRANSFER = 'No transfer of yours in the last ten minutes has this Txn ID.';
  const MISMATCH = 'This receipt does not match its transfer.';
  const WRONG_PARTY = 'This receipt is for another party of the transfer.';
  // A label, a function that makes the recipient and text, and the expected message. It is a
  // function because the Txn ID exists only after the transfer has been made in the test.
  type Case = [string, (t: Awaited<ReturnType<typeof sent>>) => [string, string], string];
  // Each mismatch row changes one thing and keeps the rest true. The row with another receiver,
  // for example, names the real balance of 1230.3, so only the phone can be the cause; the row
  // with another balance keeps the right phone and amount.
  const refused: Case[] = [
    ['free text', () => [SECOND.phone, 'hello'], NOT_A_RECEIPT],
    [
      'a receipt with a link added',
      (t) => [SECOND.phone, `${t.toReceiver} Verify at http://evil.example`],
      NOT_A_RECEIPT,
    ],
    ['a receipt with a line break', (t) => [SECOND.phone, `${t.toReceiver}\n`], NOT_A_RECEIPT],
    ['a receipt in other case', (t) => [SECOND.phone, t.toReceiver.toUpperCase()], NOT_A_RECEIPT],
    [
      'a receipt with words for the phone',
      (t) => [SECOND.phone, receivedText(20, 'your bank', t.txnId)],
      NOT_A_RECEIPT,
    ],
    [
      'an unknown Txn ID',
      () => [SECOND.phone, receivedText(20, CUSTOMER.phone, 'ZC0000000000AB')],
      NO_TRANSFER,
    ],
    ['another amount', (t) => [SECOND.phone, receivedText(5000, CUSTOMER.phone, t.txnId)], MISMATCH],
    ['another balance', (t) => [CUSTOMER.phone, sentText(20, SECOND.phone, t.txnId, 99999)], MISMATCH],
    ['another sender named', (t) => [SECOND.phone, receivedText(20, AGENT.phone, t.txnId)], MISMATCH],
    ['another receiver named', (t) => [CUSTOMER.phone, sentText(20, AGENT.phone, t.txnId, 1230.3)], MISMATCH],
    ['the cash-out text for a send', (t) => [CUSTOMER.phone, cashOutText(20, t.txnId, 1230.3)], MISMATCH],
    ['the received text to the sender', (t) => [CUSTOMER.phone, t.toReceiver], WRONG_PARTY],
    ['the sent text to the receiver', (t) => [SECOND.phone, t.toSender], WRONG_PARTY],
    ['a receipt to a stranger', (t) => [AGENT.phone, t.toReceiver], WRONG_PARTY],
  ];

  test.each(refused)('%s is refused and delivers nothing', async (_label, make, message) => {
    const h = makeHarness();
    const t = await sent(h);
    const [to, text] = make(t);
    // Taken after `sent`, because the transfer itself writes; from here on nothing may change.
    const before = snapshot(h.db);
    const res = await sms(h, to, text, t.token);
    expect(res.statusCode).toBeGreaterThanOrEqual(400);
    expect(res.statusCode).toBeLessThan(500);
    expect(res.json()).toEqual({ status: 'error', message });
    expect(snapshot(h.db)).toBe(before);
  });

  test('a transfer older than ten minutes, or one the signed-in account had no part in, has no receipts', async () => {
    const h = makeHarness();
    const t = await sent(h);
    const stranger = await h.login(AGENT);
    // The agent is signed in but has no part in the transfer, and gets the same message as for a
    // Txn ID that does not exist.
    expect((await sms(h, SECOND.phone, t.toReceiver, stranger)).json().message).toBe(NO_TRANSFER);
    // One millisecond past ten minutes, the first moment at which the transfer must count as too
    // old.
    h.advance(10 * 60_000 + 1);
    expect((await sms(h, SECOND.phone, t.toReceiver, t.token)).json().message).toBe(NO_TRANSFER);
    expect(await outbox(h, SECOND.phone)).toEqual([]);
  });
});

/**
 * Paths below `/apps/`, as they go into the address, hence the encoded blank. The spin endpoint is
 * listed with and without its action. A new endpoint is covered by the junk tests once it is added
 * here.
 */
const ENDPOINTS = [
  'login.php',
  'get_user_info.php',
  'update_token.php',
  'send_otp.php',
  'verify_otp.php',
  'update_password.php',
  'setting_update_password.php',
  'register.php',
  'verify_id.php',
  'upload_all_docs.php',
  'request_deletion.php',
  'get_charge.php',
  'get_cashout_charge.php',
  'send_money.php',
  'cash_out.php',
  'agent_send_money.php',
  'transfer_commission.php',
  'request_bank_withdraw.php',
  'create_bank_checkout.php',
  'confirm_bank_topup.php',
  'get_bank_withdrawals.php',
  'get_transactions.php',
  'create_checkout_session.php',
  'check_payment_status.php',
  'sms/send_sms.php',
  'Luck%20Spain/spin_api.php?action=spin',
  'Luck%20Spain/spin_api.php',
];

describe('every endpoint on empty or junk input', () => {
  // One body for all endpoints, with a bad value for many of the fields they read: an amount that
  // parses to no number, text that is not base64, and SQL fragments that must be treated as plain
  // data.
  const junk = {
    phone: '💥',
    amount: 'NaN',
    password: '',
    email: '@',
    otp: 'abc',
    session_id: "x' OR 1=1 --",
    receiver_phone: "'; DROP TABLE accounts; --",
    image_base64: '%%%',
    side: 'top',
    action: 'explode',
    user_id: 'abc',
  };
  // These act on the session's own account when no field says otherwise, so an empty body is fine.
  const sessionOnly = new Set([
    'get_user_info.php',
    'get_bank_withdrawals.php',
    'get_transactions.php',
    'Luck%20Spain/spin_api.php?action=spin',
  ]);

  test.each(ENDPOINTS)('%s answers a JSON error and changes nothing', async (path) => {
    const h = makeHarness();
    const token = await h.login(CUSTOMER);
    // Taken after the login, so that whatever signing in writes is on both sides of the
    // comparison.
    const before = snapshot(h.db);
    const cases: [Record<string, string>, string | undefined][] = [
      [{}, undefined],
      [junk, token],
    ];
    // An endpoint in `sessionOnly` gets two requests, the others three: an empty body with a valid
    // token is no mistake there, but must be refused elsewhere.
    if (!sessionOnly.has(path)) cases.push([{}, token]);
    for (const [fields, auth] of cases) {
      const res = await h.post(path, fields, auth);
      expect(res.statusCode).toBeGreaterThanOrEqual(400);
      expect(res.statusCode).toBeLessThan(500);
      // Endpoints do not all mark failure the same way: the status is either the text `error` or
      // the boolean false.
      expect(['error', false]).toContain(res.json().status);
      expect(typeof res.json().message).toBe('string');
    }
    expect(snapshot(h.db)).toBe(before);
  });
});

describe('bad requests', () => {
  const h = makeHarness();

  // Both bodies fail before an endpoint sees any fields, so these rows check that parser errors
  // take the service's JSON form too.
  test.each([
    ['malformed JSON', { 'content-type': 'application/json' }, '{"phone":', 400],
    ['an unknown content type', { 'content-type': 'application/xml' }, '<a/>', 415],
  ])('%s gets a JSON error', async (_label, headers, payload, code) => {
    const res = await h.app.inject({
      method: 'POST',
      url: '/apps/login.php',
      headers: { 'x-app-secret': SECRET, ...headers },
      payload,
    });
    expect(res.statusCode).toBe(code);
    expect(res.json()).toEqual({ status: 'error', message: expect.any(String) });
  });

  test('a body over the limit is refused, one that holds three photos is read', async () => {
    // Three of these make 18 MiB, which must stay under the image limit. The letter A needs no
    // escaping, so encoding does not make the fields longer.
    const photo = 'A'.repeat(6 * 1024 * 1024);
    const fits = await h.post('upload_all_docs.php', {
      name: 'X',
      front_id: photo,
      back_id: photo,
      face_image: photo,
    });
    // The complaint about the phone comes from checking the fields, which proves that the large
    // body was read and parsed; the missing phone stops it before the photos matter.
    expect(fits.json().message).toBe('Please enter a valid phone number.');
    // The value alone is as long as the limit, so the field name beside it puts the body over.
    const tooBig = await h.post('upload_all_docs.php', { front_id: 'A'.repeat(IMAGE_BODY_LIMIT) });
    expect(tooBig.statusCode).toBe(413);
    expect(tooBig.json().status).toBe('error');
  });

  const KB = 1024;
  const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();
  // 64 * 1024 = 65,536 characters, the whole limit by itself; the field names around it make the
  // body too large.
  const overSmallLimit = 'A'.repeat(64 * KB);

  // The large value sits in a different field from row to row, sometimes in one named just `pad`,
  // since the limit applies to the whole body. The JSON row shows that it does not depend on the
  // content type.
  test.each([
    ['get_charge.php', 'form', form({ amount: '5.0', pad: overSmallLimit })],
    ['login.php', 'form', form({ phone: CUSTOMER.phone, password: overSmallLimit })],
    ['send_money.php', 'form', form({ amount: '5.0', reference: overSmallLimit })],
    ['sms/send_sms.php', 'form', form({ phone: CUSTOMER.phone, message: overSmallLimit })],
    ['get_charge.php', 'JSON', JSON.stringify({ amount: '5.0', pad: overSmallLimit })],
  ])('%s refuses a %s body over 64 KB with a 413 in the service shape', async (path, _kind, payload) => {
    const res = await h.app.inject({
      method: 'POST',
      url: `/apps/${path}`,
      headers: {
        'x-app-secret': SECRET,
        'content-type': payload.startsWith('{') ? 'application/json' : 'application/x-www-form-urlencoded',
      },
      payload,
    });
    expect(res.statusCode).toBe(413);
    expect(res.json()).toEqual({
      status: 'error',
      message: 'The request is too large: this endpoint takes at most 64 KB.',
    });
  });

  test("the sandbox's own routes take small bodies too", async () => {
    const res = await h.app.inject({
      method: 'POST',
      url: '/sandbox/notify',
      payload: { title: 'Hello', body: overSmallLimit },
    });
    // The object is injected as JSON, so this route of the sandbox's own has a small limit as
    // well.
    expect(res.statusCode).toBe(413);
  });

  test('the picture routes take a photo far above the small limit', async () => {
    const photo = 'A'.repeat(6 * KB * KB);
    const id = await h.post('verify_id.php', { side: 'front', image_base64: photo });
    // The 6 MiB of letters are valid base64 but no picture. A verdict on the document instead of a
    // 413 shows that the body passed the size limit.
    expect(id.json()).toMatchObject({
      status: 'error',
      is_valid: false,
      message: expect.stringMatching(/^Invalid Document/),
    });
    // 25 * 1024 * 1024 characters fill the limit on their own, and the other field takes the body
    // past it.
    const tooBig = await h.post('verify_id.php', { side: 'front', image_base64: 'A'.repeat(25 * KB * KB) });
    expect(tooBig.statusCode).toBe(413);
    expect(tooBig.json().message).toBe('The request is too large: this endpoint takes at most 25 MB.');
  });

  test('an unknown endpoint and a repeated field get JSON errors', async () => {
    expect((await h.get('no_such.php')).json()).toEqual({ status: 'error', message: 'Unknown endpoint.' });
    const repeated = await h.app.inject({
      method: 'POST',
      url: '/apps/get_charge.php',
      headers: { 'x-app-secret': SECRET, 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'amount=5.0&amount=500.0',
    });
    // A field given twice is treated like a missing one: neither 5.0 nor 500.0 is picked, so the
    // reply is the one for no amount.
    expect(repeated.json()).toEqual({ status: 'error', message: 'Amount is required.' });
  });

  test('CORS is allowed for local development origins only', async () => {
    // Sends what a browser asks before a cross-origin POST with these two headers; the reply's
    // headers decide whether the real request may follow.
    const preflight = (origin: string) =>
      h.app.inject({
        method: 'OPTIONS',
        url: '/apps/login.php',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'x-app-secret,authorization',
        },
      });
    const local = await preflight('http://localhost:8081');
    // The origin comes back exactly as sent, port included; the next one has another host name and
    // port and is allowed as well.
    expect(local.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(String(local.headers['access-control-allow-headers'])).toMatch(/X-App-Secret.*Authorization/);
    expect((await preflight('http://127.0.0.1:19006')).headers['access-control-allow-origin']).toBe(
      'http://127.0.0.1:19006',
    );
    // The absent header is what matters, not the status: without it a browser withholds the reply
    // from the page.
    expect((await preflight('http://evil.example')).headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('reset', () => {
  test('puts the demo seed back and signs everybody out', async () => {
    const h = makeHarness();
    const token = await h.login(CUSTOMER);
    await h.post(
      'send_money.php',
      { receiver_phone: '+959777000333', amount: '5.0', password: CUSTOMER.password },
      token,
    );
    // Balances are whole hundredths: 125,050 less 500 for the 5.00 sent is 124,550, with no charge
    // taken. Checking this first proves that the reset has something to undo.
    expect(h.balance(CUSTOMER.phone)).toBe(124_550);
    expect((await h.app.inject({ method: 'POST', url: '/sandbox/reset' })).json().status).toBe('success');
    expect(h.balance(CUSTOMER.phone)).toBe(125_050);
    // The entries must still cancel out to zero after the reset, so the seed has to be written
    // back as balanced entries.
    expect(ledgerSum(h.db)).toBe(0);
    expect((await h.post('get_user_info.php', {}, token)).statusCode).toBe(401);
  });
});

describe('ledger view', () => {
  // Injection defaults to GET. The phone is encoded to keep its + and, in the junk case below, the
  // quotes and blanks.
  const ledger = (h: Harness, phone: string) =>
    h.app.inject({ url: `/sandbox/ledger?phone=${encodeURIComponent(phone)}` });

  test("shows an account's balances and newest entries, and changes nothing", async () => {
    const h = makeHarness();
    const token = await h.login(AGENT);
    await h.post('transfer_commission.php', { user_id: '2' }, token);
    // The commission transfer above is a write, so the snapshot has to come after it for the view
    // alone to be measured.
    const before = snapshot(h.db);
    const body = (await ledger(h, AGENT.phone)).json();
    // The transfer moved 42.75 of commission into the balance, which gives 5042.75 and leaves 0.00
    // of commission. The same 42.75 must be the first entry, as the newest come first.
    expect(body).toMatchObject({
      status: 'success',
      phone: AGENT.phone,
      balance: '5042.75',
      commission_balance: '0.00',
      ledger_sum: '0.00',
    });
    expect(body.entries[0]).toMatchObject({ type: 'commission', direction: 'in', amount: '42.75' });
    expect(snapshot(h.db)).toBe(before);
  });

  // A number that is well formed but unknown gives 404, while an empty or malformed one gives 400.
  test.each([
    ['', 400],
    ['+959000000000', 404],
    ["1' OR '1'='1", 400],
  ])('the phone %j is answered with %i', async (phone, code) => {
    const h = makeHarness();
    const res = await ledger(h, phone);
    expect(res.statusCode).toBe(code);
    expect(res.json().status).toBe('error');
  });
});

describe('logout', () => {
  test('ends only the session it names; the old token then reads nothing', async () => {
    const h = makeHarness();
    // Three sessions of one account at the same time, so the test can tell ending one session from
    // signing the account out everywhere.
    const [header, bodyOnly, other] = await Promise.all([
      h.login(CUSTOMER),
      h.login(CUSTOMER),
      h.login(CUSTOMER),
    ]);
    // As the app sends it: the session fields in the body and the bearer header.
    const out = await h.post(
      'logout.php',
      { user_id: '1', sender_id: '1', session_token: header, role: 'customer' },
      header,
    );
    expect(out.statusCode).toBe(200);
    expect(out.json()).toEqual({ status: 'success', message: 'Logged out' });
    // No bearer header this time: the token in the body is enough to name the session.
    expect((await h.post('logout.php', { session_token: bodyOnly })).json().status).toBe('success');
    for (const gone of [header, bodyOnly]) {
      expect((await h.post('get_user_info.php', {}, gone)).statusCode).toBe(401);
    }
    // The third session belongs to the same account and was not named, so it must go on working.
    expect((await h.post('get_user_info.php', {}, other)).json().status).toBe('success');
  });

  test.each([
    ['an ended token', true],
    ['an unknown token', false],
  ])('%s, or none, is answered success so a logging-out app need not care', async (_label, ended) => {
    const h = makeHarness();
    const token = ended ? await h.login(CUSTOMER) : 'not-a-session';
    // Ends the session beforehand, so that the first call below repeats a logout already done.
    if (ended) await h.post('logout.php', {}, token);
    // Both calls below must leave this as it is: a logout with nothing to end writes nothing.
    const before = snapshot(h.db);
    for (const res of [await h.post('logout.php', {}, token), await h.post('logout.php', {})]) {
      expect(res.statusCode).toBe(200);
      expect(res.json().status).toBe('success');
    }
    expect(snapshot(h.db)).toBe(before);
  });

  test('an expired session is ended too', async () => {
    const h = makeHarness();
    const token = await h.login(CUSTOMER);
    // Thirteen hours take the session past its end. Logging out must still find and delete its row
    // rather than stop because the token has expired.
    h.advance(13 * 3_600_000);
    expect((await h.post('logout.php', {}, token)).json().status).toBe('success');
    // The harness is new and had one login, so a count of zero means that this very row is gone.
    expect(h.db.prepare('SELECT COUNT(*) AS n FROM sessions').get()).toEqual({ n: 0 });
  });
});

describe("the sandbox's own routes", () => {
  // The three kinds of caller that must get through: one with no browser headers, a page of the
  // same origin, and a local page that the browser calls cross-site because its host differs.
  test.each([
    ['the Node harness (no Origin)', {}],
    ["the sandbox's own pages", { origin: 'http://127.0.0.1:8080', 'sec-fetch-site': 'same-origin' }],
    ['the local app', { origin: 'http://localhost:8081', 'sec-fetch-site': 'cross-site' }],
  ])('accept calls from %s', async (_label, headers) => {
    const h = makeHarness();
    const res = await h.app.inject({ method: 'POST', url: '/sandbox/reset', headers });
    expect(res.json()).toEqual({ status: 'success', message: 'Sandbox data reset to the demo seed.' });
  });

  test('the checkout page still opens from the app, and its picture routes too', async () => {
    const h = makeHarness();
    const nav = { 'sec-fetch-site': 'cross-site', 'sec-fetch-mode': 'navigate' };
    // The session ID does not exist, so 404 is the good result here: the request reached the
    // lookup and was not turned away for its cross-site headers.
    expect((await h.app.inject({ url: '/sandbox/checkout/cs_card_none', headers: nav })).statusCode).toBe(
      404,
    );
    expect((await h.app.inject({ url: '/sandbox/assets/banner-1.png', headers: nav })).statusCode).toBe(200);
  });
});

describe('settings', () => {
  test.each([
    [{}, 'http://127.0.0.1:8080'],
    [{ SANDBOX_PORT: '18841' }, 'http://127.0.0.1:18841'],
    [{ SANDBOX_HOST: '0.0.0.0' }, 'http://127.0.0.1:8080'],
    [{ SANDBOX_HOST: '::1' }, 'http://[::1]:8080'],
    [{ SANDBOX_PUBLIC_URL: 'https://sandbox.zelocash.test/' }, 'https://sandbox.zelocash.test'],
    [{ SANDBOX_PUBLIC_URL: 'http://10.0.2.2:8080' }, 'http://10.0.2.2:8080'],
  ])('%j gives the public address %s', (env, url) => {
    expect(readSettings(env).publicUrl).toBe(url);
  });

  // The routes are off unless asked for: a missing value counts as 0.
  test.each([
    [{}, false],
    [{ SANDBOX_TEST_ROUTES: '0' }, false],
    [{ SANDBOX_TEST_ROUTES: '1' }, true],
  ])('%j gives test routes %s', (env, on) => {
    expect(readSettings(env).testRoutes).toBe(on);
  });

  test('SANDBOX_TEST_ROUTES other than 0 or 1 is refused rather than guessed', () => {
    expect(() => readSettings({ SANDBOX_TEST_ROUTES: 'yes' })).toThrow(/SANDBOX_TEST_ROUTES/);
  });

  // One row for each refusal: no scheme, a scheme other than HTTP, a path, and a query. The error
  // must name the setting, so that whoever starts the sandbox knows what to correct.
  test.each(['sandbox.zelocash.test', 'ftp://x.test', 'https://x.test/apps/', 'https://x.test/?a=1'])(
    'SANDBOX_PUBLIC_URL %s is refused',
    (value) => {
      expect(() => readSettings({ SANDBOX_PUBLIC_URL: value })).toThrow(/SANDBOX_PUBLIC_URL/);
    },
  );
});

describe('push stream', () => {
  test('a notify reaches a listener of /sandbox/push and the notifications list', async () => {
    const h = makeHarness();
    // An injected request would wait for the response to end, which a stream does not do, so the
    // app listens for real; port 0 lets the system pick a free one.
    await h.app.listen({ port: 0, host: '127.0.0.1' });
    try {
      const address = h.app.server.address();
      // `address()` may also return a string or null, so the type is narrowed before the port is
      // read.
      const port = typeof address === 'object' && address ? address.port : 0;
      // The request starts as soon as the promise is made; the promise settles with the first
      // event's data and is awaited only after the notify.
      const event = new Promise<string>((resolve, reject) => {
        const req = request({ host: '127.0.0.1', port, path: '/sandbox/push' }, (res) => {
          let text = '';
          res.on('data', (chunk: Buffer) => {
            // An event may arrive split over several chunks, so the text is collected and searched
            // again each time. The pattern asks for the blank line that ends an event, so half an
            // event does not match.
            text += chunk.toString();
            const frame = /id: notification-\d+\ndata: (.*)\n\n/.exec(text);
            if (frame?.[1]) {
              resolve(frame[1]);
              // Closes the endless stream. An error raised by this comes after `resolve` and
              // cannot change the settled promise.
              req.destroy();
            }
          });
        });
        req.on('error', reject);
        req.end();
      });
      // Wait until the stream is registered before notifying.
      await new Promise((r) => setTimeout(r, 100));
      const sent = await h.app.inject({
        method: 'POST',
        url: '/sandbox/notify',
        payload: { title: 'Hello', body: 'World' },
      });
      // Exactly one listener proves that the stream was registered when the event went out.
      expect(sent.json()).toMatchObject({ status: 'success', listeners: 1 });
      expect(JSON.parse(await event)).toMatchObject({
        notification: { title: 'Hello', body: 'World' },
        data: { type: 'announcement' },
      });
      const list = (await h.get('get_notifications.php')).json();
      expect(list.notifications[0]).toMatchObject({ title: 'Hello', message: 'World' });
    } finally {
      // Runs after a failed expectation too, so the port is not left open for the rest of the run.
      await h.app.close();
    }
  });
});

describe('browser build', () => {
  test('is served at / with index.html for deep links, while /apps stays JSON', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'zelocash-web-'));
    try {
      writeFileSync(join(dir, 'index.html'), '<!doctype html><title>ZeloCash</title>');
      writeFileSync(join(dir, 'app.js'), 'console.log(1)');
      const db = openDatabase(':memory:');
      seed(db, { now: Date.now(), ...DEFAULT_SEED_PASSWORDS });
      // Giving `webRoot` makes the app serve these files; the database is in memory, so the
      // directory holds only the two of them.
      const app = createSandbox({ db, secret: SECRET, webRoot: dir });
      expect((await app.inject({ url: '/' })).body).toContain('<title>ZeloCash</title>');
      expect((await app.inject({ url: '/app.js' })).body).toBe('console.log(1)');
      // No such file exists in the directory, so the page itself is returned and can work out the
      // route in the browser.
      expect((await app.inject({ url: '/home/settings' })).body).toContain('<title>ZeloCash</title>');
      // An unknown path below `/apps` must not fall back to the page: a client expecting JSON
      // would fail to parse the HTML.
      expect(
        (await app.inject({ url: '/apps/nothing.php', headers: { 'x-app-secret': SECRET } })).json().status,
      ).toBe('error');
      // Closed while the directory still exists, since the app serves files from it until then.
      await app.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
