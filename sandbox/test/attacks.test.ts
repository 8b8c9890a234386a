/*
 * Plays hostile scripts against the service in process and checks what they gained: guessed codes
 * and passwords, oversized bodies, requests from foreign pages or host names, repeated transfers
 * and forged receipts. A test usually logs in or requests a code, fires its requests one by one or
 * through `Promise.all`, then reads status codes, the outbox, balances or a `snapshot` of the
 * database. Parallel batches matter because a limit that is checked before an await and counted
 * after it holds in sequence but not under load. Each test builds its own harness, so locks and
 * counts do not leak from one to the next.
 */
import crypto from 'node:crypto';

import { ledgerSum } from '../src/db';
import { readSettings } from '../src/main';
import { hashSecretSync } from '../src/security';
import { AGENT, CUSTOMER, type Harness, makeHarness, SECOND, SECRET, snapshot } from './harness';
import { receivedText } from './receipts';

// Attacks as a script would run them, in process through inject() only, with bounded counts.

const EMAIL = 'aung.min@zelocash.test';
const MINUTE = 60_000;
const LOCKED = 'Too many wrong passwords. Try again in 15 minutes.';

/**
 * Reads the codes as the sandbox's outbox shows them and drops messages that carry none. Callers
 * rely on the order, oldest first: they take the first element for a single code and `at(-1)` for
 * the latest.
 */
async function codes(h: Harness, to = EMAIL): Promise<string[]> {
  const res = await h.app.inject({ method: 'GET', url: `/sandbox/outbox?to=${encodeURIComponent(to)}` });
  return (res.json() as { code?: string }[]).flatMap((m) => (m.code ? [m.code] : []));
}

/** Six-digit guesses that are not the code. */
function guesses(code: string, count: number): string[] {
  // Steps through multiples of 7919 and keeps the last six digits: 000000, 007919, 015838 and,
  // once past a million, 127 × 7919 = 1005713 becomes 005713. The list is the same on each run for
  // the same code, so a failure can be repeated.
  const out: string[] = [];
  for (let n = 0; out.length < count; n += 1) {
    const guess = String(n * 7919)
      .padStart(6, '0')
      .slice(-6);
    // Skipping the real code matters: one lucky hit would be a success and spoil the counts.
    // Duplicates are skipped so that `count` means different guesses.
    if (guess !== code && !out.includes(guess)) out.push(guess);
  }
  return out;
}

/**
 * Counts replies by status, so fifty sends of which one got through read as `{ 200: 1, 429: 49 }`.
 * A status that did not occur has no key, which makes `toEqual` fail on an unexpected one.
 */
function tally(statuses: number[]): Record<number, number> {
  const out: Record<number, number> = {};
  for (const s of statuses) out[s] = (out[s] ?? 0) + 1;
  return out;
}

describe('auth attacks: password recovery', () => {
  test('a script polling update_password after the victim verified never sets its password', async () => {
    const h = makeHarness();
    await h.post('send_otp.php', { email: EMAIL });
    const [otp = ''] = await codes(h);
    // Verifying does not use the code up: the reset at the end of this test still has to present
    // it.
    expect((await h.post('verify_otp.php', { email: EMAIL, otp })).json().status).toBe('success');
    const polls: number[] = [];
    // Twenty polls, 100 ms apart, cover the two seconds after the verification, when a script
    // would hope to get in before the owner. None of them carries the code.
    for (let i = 0; i < 20; i += 1) {
      h.advance(100);
      polls.push((await h.post('update_password.php', { email: EMAIL, password: 'Hijack@123' })).statusCode);
    }
    // Exactly twenty 400s and no 429: a request without a code is refused but not counted as a
    // guess. If it were, these polls would lock the owner out of the reset below.
    expect(tally(polls)).toEqual({ 400: 20 });
    expect((await h.post('login.php', { phone: CUSTOMER.phone, password: 'Hijack@123' })).statusCode).toBe(
      401,
    );
    // The victim's own reset still goes through.
    const reset = await h.post('update_password.php', { email: EMAIL, password: 'Mine@5678', otp });
    expect(reset.json().status).toBe('success');
    await h.login({ phone: CUSTOMER.phone, password: 'Mine@5678' });
  });

  test('guessing the verified code at update_password locks like guessing it at verify_otp', async () => {
    const h = makeHarness();
    await h.post('send_otp.php', { email: EMAIL });
    const [otp = ''] = await codes(h);
    await h.post('verify_otp.php', { email: EMAIL, otp });
    // The thirty guesses start together, after a successful verification, so neither parallelism
    // nor the verified state may open a way around the limit.
    const tries = await Promise.all(
      guesses(otp, 30).map((guess) =>
        h.post('update_password.php', { email: EMAIL, password: 'Hijack@123', otp: guess }),
      ),
    );
    expect(tries.every((r) => r.json().status === 'error')).toBe(true);
    // The fifth wrong guess sets the lock, so no more than four can get an ordinary refusal. It is
    // an upper bound because the order in which parallel requests are handled is not fixed.
    expect(tries.filter((r) => r.statusCode !== 429).length).toBeLessThanOrEqual(4);
    // Locked: not even the right code sets a password now.
    const late = await h.post('update_password.php', { email: EMAIL, password: 'Hijack@123', otp });
    expect(late.statusCode).toBe(429);
    // The lock covers the recovery code and not the login, so the owner still gets in, and with
    // the old password, which shows that nothing was changed.
    expect(
      (await h.post('login.php', { phone: CUSTOMER.phone, password: CUSTOMER.password })).json().status,
    ).toBe('success');
  });

  test('40 guesses across new codes: four are answered, then the address is locked', async () => {
    const h = makeHarness();
    const sends: number[] = [];
    const tries: { status: number; message: string }[] = [];
    // Ten rounds of four guesses. Round 1 uses up the four ordinary refusals; round 2 still gets a
    // new code, but its first guess is the fifth wrong one and locks the address. From round 3 on,
    // sending is refused as well.
    for (let round = 0; round < 10; round += 1) {
      sends.push((await h.post('send_otp.php', { email: EMAIL })).statusCode);
      // Once sending is refused no new code arrives, so from round 3 on this is still the code of
      // round 2.
      const latest = (await codes(h)).at(-1) ?? '';
      for (const guess of guesses(latest, 4)) {
        const res = await h.post('verify_otp.php', { email: EMAIL, otp: guess });
        tries.push({ status: res.statusCode, message: res.json().message });
      }
      // One code a minute is allowed. The extra millisecond puts the next round clear of that
      // limit, so a refused send can only be due to the lock.
      h.advance(MINUTE + 1);
    }
    expect(tries).toHaveLength(40);
    // Four and not eight: a fresh code does not bring fresh tries, because wrong guesses are
    // counted for the address and not for the code.
    expect(tries.filter((t) => t.message.startsWith('Wrong OTP'))).toHaveLength(4);
    expect(tries.filter((t) => t.status === 429)).toHaveLength(36);
    // Rounds 1 and 2 sent a code, the other eight met the lock.
    expect(tally(sends)).toEqual({ 200: 2, 429: 8 });
    const latest = (await codes(h)).at(-1) ?? '';
    expect((await h.post('verify_otp.php', { email: EMAIL, otp: latest })).statusCode).toBe(429);
  });

  test('200 parallel guesses at one code cannot get past the limit', async () => {
    const h = makeHarness();
    await h.post('send_otp.php', { email: EMAIL });
    const [otp = ''] = await codes(h);
    // With two hundred requests in flight at once, a count read before the others are written
    // would let far more than four through.
    const tries = await Promise.all(
      guesses(otp, 200).map((guess) => h.post('verify_otp.php', { email: EMAIL, otp: guess })),
    );
    expect(tries.filter((r) => r.statusCode !== 429).length).toBeLessThanOrEqual(4);
    expect((await h.post('verify_otp.php', { email: EMAIL, otp })).statusCode).toBe(429);
  });

  test('a flood of code requests sends one e-mail', async () => {
    const h = makeHarness();
    const sends = await Promise.all(
      Array.from({ length: 50 }, () => h.post('send_otp.php', { email: EMAIL })),
    );
    // The first request claims the minute and the other 49 find it taken, although they all
    // started before any reply. The outbox is checked too, since a 429 alone would not prove that
    // no mail went out.
    expect(tally(sends.map((r) => r.statusCode))).toEqual({ 200: 1, 429: 49 });
    expect(await codes(h)).toHaveLength(1);
  });
});

describe('auth attacks: password guessing', () => {
  test('300 wrong logins, then the right one: refused until the lock ends', async () => {
    const h = makeHarness();
    const statuses: number[] = [];
    // Three batches of a hundred. The batch number goes into the password, giving Guess@0 to
    // Guess@299 without repeats.
    for (let batch = 0; batch < 3; batch += 1) {
      const replies = await Promise.all(
        Array.from({ length: 100 }, (_, i) =>
          h.post('login.php', { phone: CUSTOMER.phone, password: `Guess@${batch * 100 + i}` }),
        ),
      );
      statuses.push(...replies.map((r) => r.statusCode));
    }
    // At most four plain refusals leave at least 300 − 4 = 296 lock replies, the bound on the next
    // line.
    expect(statuses.filter((s) => s === 401).length).toBeLessThanOrEqual(4);
    expect(statuses.filter((s) => s === 429).length).toBeGreaterThanOrEqual(296);
    const right = await h.post('login.php', { phone: CUSTOMER.phone, password: CUSTOMER.password });
    // The right password gets the same answer as a wrong one during the lock; anything else would
    // confirm a guess.
    expect(right.statusCode).toBe(429);
    expect(right.json()).toEqual({ status: 'error', message: LOCKED });
    expect(h.db.prepare('SELECT COUNT(*) AS n FROM sessions').get()).toEqual({ n: 0 });
    h.advance(15 * MINUTE);
    await h.login(CUSTOMER);
  });

  test('100 wrong transaction passwords, then a transfer: no money moves', async () => {
    const h = makeHarness();
    const customer = await h.login(CUSTOMER);
    const agent = await h.login(AGENT);
    // Password and pin carry the same value, so one helper serves the three transfer paths
    // whichever of the two fields a path reads.
    const transfer = (path: string, password: string, token: string, receiver = SECOND.phone) =>
      h.post(
        path,
        { receiver_phone: receiver, amount: '20.0', charge: '1.0', password, pin: password },
        token,
      );
    // Even numbers go to `send_money.php` and odd ones to `cash_out.php`, fifty each and mixed in
    // time.
    const wrong = await Promise.all(
      Array.from({ length: 100 }, (_, i) =>
        i % 2 === 0
          ? transfer('send_money.php', `Guess@${i}`, customer)
          : transfer('cash_out.php', `Guess@${i}`, customer, AGENT.phone),
      ),
    );
    expect(wrong.every((r) => r.json().status === 'error')).toBe(true);
    // Four over both paths together: they share one count for the account. A count per path would
    // let eight through.
    expect(wrong.filter((r) => r.statusCode === 400).length).toBeLessThanOrEqual(4);
    // Taken after the guesses and without leaving out any table, so the two refused transfers
    // below may not even touch the counters.
    const before = snapshot(h.db);
    for (const res of [
      await transfer('send_money.php', CUSTOMER.password, customer),
      await transfer('cash_out.php', CUSTOMER.password, customer, AGENT.phone),
    ]) {
      expect(res.statusCode).toBe(429);
      expect(res.json()).toEqual({ status: 'error', message: LOCKED });
    }
    expect(snapshot(h.db)).toBe(before);
    // The agent's own guesses, one after another, lock the agent the same way.
    const counters = ['limit_hits', 'limit_locks'];
    // Here the snapshot is taken before the guesses, which do change the counters, so those two
    // tables are left out and the rest must stay equal.
    const agentBefore = snapshot(h.db, counters);
    for (let i = 0; i < 100; i += 1) await transfer('agent_send_money.php', `Guess@${i}`, agent);
    expect((await transfer('agent_send_money.php', AGENT.password, agent)).statusCode).toBe(429);
    expect(snapshot(h.db, counters)).toBe(agentBefore);
  });

  test('a megabyte password is never hashed, on any path that sets or checks one', async () => {
    const h = makeHarness();
    // The token and the verified code are obtained before the spy is set, so the hashing for this
    // login is not recorded, and the paths below have valid credentials: the long password is what
    // is wrong with them.
    const token = await h.login(CUSTOMER);
    await h.post('send_otp.php', { email: EMAIL });
    const [otp = ''] = await codes(h);
    await h.post('verify_otp.php', { email: EMAIL, otp });
    const huge = 'p'.repeat(1024 * 1024);
    // The spy records the arguments and still calls the real function, so ordinary checks keep
    // working. It sees only calls made through this same module object.
    const scrypt = jest.spyOn(crypto, 'scrypt');
    try {
      const replies = await Promise.all([
        h.post('login.php', { phone: CUSTOMER.phone, password: huge }),
        h.post('login.php', { phone: '+959000000000', password: huge }),
        h.post('upload_all_docs.php', {
          name: 'Ko Ko',
          phone: '+959111222333',
          email: 'koko@zelocash.test',
          password: huge,
          front_id: 'x',
          back_id: 'x',
          face_image: 'x',
        }),
        h.post('update_password.php', { email: EMAIL, password: huge, otp }),
        h.post(
          'setting_update_password.php',
          { phone: CUSTOMER.phone, current_password: huge, new_password: 'Next@1234' },
          token,
        ),
        h.post(
          'setting_update_password.php',
          { phone: CUSTOMER.phone, current_password: CUSTOMER.password, new_password: huge },
          token,
        ),
        h.post('request_deletion.php', { phone: CUSTOMER.phone, password: huge, id_card_number: '1' }, token),
        h.post('send_money.php', { receiver_phone: SECOND.phone, amount: '5.0', password: huge }, token),
      ]);
      for (const res of replies) expect(res.json().status).toBe('error');
      // An ordinary wrong password is hashed, so the spy does see the checks.
      await h.post('login.php', { phone: SECOND.phone, password: 'Guess@1' });
      expect(scrypt).toHaveBeenCalled();
      // The first argument of each recorded call is the plain password. The leading 0 keeps
      // `Math.max` from returning -Infinity for an empty list.
      const longest = Math.max(0, ...scrypt.mock.calls.map(([plain]) => String(plain).length));
      // 128 is the longest password that registration accepts, so nothing longer may reach the
      // costly hash.
      expect(longest).toBeLessThanOrEqual(128);
    } finally {
      // Restored even when an expectation fails; otherwise the spy would stay on the shared
      // `crypto` object for the tests after this one.
      scrypt.mockRestore();
    }
  });
});

describe('money and sandbox attacks: body sizes', () => {
  test('32 parallel 1 MB bodies to get_charge are all refused by their announced size', async () => {
    const h = makeHarness();
    // The padding alone is 1,048,576 bytes and the fields before it add 15, so the body is just
    // over one MiB. The amount itself is valid, which leaves the size as the reason to refuse.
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
      // The refusal keeps the JSON shape of other errors, so a client that reads `status` can
      // handle it.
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
  // Sends one form body to whichever route it is given. It does not have to suit the route,
  // because the refusal has to come before the fields are read.
  const post = (h: Harness, url: string, headers: Record<string, string>) =>
    h.app.inject({
      method: 'POST',
      url,
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
      payload: 'title=Free%20money&body=Tap%20here',
    });

  // The three ways a browser marks a foreign page: a named origin, the literal text `null` for an
  // opaque one such as a sandboxed frame, and `Sec-Fetch-Site` when no Origin is sent.
  test.each([
    ['another site', { origin: 'https://evil.example' }],
    ['an opaque origin', { origin: 'null' }],
    ['a cross-site request without Origin', { 'sec-fetch-site': 'cross-site' }],
  ])("a POST from %s to the sandbox's routes is refused", async (_label, headers) => {
    const h = makeHarness();
    const token = await h.login(CUSTOMER);
    const before = snapshot(h.db);
    for (const url of [
      '/sandbox/reset',
      '/sandbox/notify',
      '/sandbox/approve',
      '/sandbox/wheel',
      '/sandbox/voucher',
    ]) {
      const res = await post(h, url, headers);
      expect(res.statusCode).toBe(403);
      expect(res.json()).toEqual({
        status: 'error',
        message: "Requests from other web pages to the sandbox's own routes are refused.",
      });
    }
    expect(snapshot(h.db)).toBe(before);
    // The old token still works, so the refused reset did not clear the sessions.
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

  test('another Host does not reach checkout_url', async () => {
    const h = makeHarness();
    const token = await h.login(CUSTOMER);
    // The Host is a loopback name with a foreign port, so the request is served and not turned
    // away. That lets the test see whether Host or `X-Forwarded-Host` finds its way into the link.
    const res = await h.app.inject({
      method: 'POST',
      url: '/apps/create_checkout_session.php',
      headers: {
        host: 'localhost:9999',
        'x-forwarded-host': 'evil.example',
        'x-app-secret': SECRET,
        authorization: `Bearer ${token}`,
        'content-type': 'application/x-www-form-urlencoded',
      },
      payload: 'amount=25&payment_type=card',
    });
    // Anchored at the start: the link must begin with the configured public address, whatever the
    // request headers claimed.
    expect(res.json().checkout_url).toMatch(/^http:\/\/127\.0\.0\.1:8080\/sandbox\/checkout\/cs_card_/);
  });
});

describe('money and sandbox attacks: DNS rebinding', () => {
  const EMULATOR = readSettings({ SANDBOX_HOST: '0.0.0.0', SANDBOX_PUBLIC_URL: 'http://10.0.2.2:8080' });
  const MISDIRECTED = {
    status: 'error',
    message:
      "This service answers only for http://127.0.0.1:8080 and this machine's loopback addresses, not for the host name the request carries.",
  };
  // What a page on a rebound name did: read the codes, log in, and the rest through the same door.
  const requests = [
    { method: 'GET', url: '/sandbox/outbox' },
    { method: 'POST', url: '/sandbox/reset' },
    {
      method: 'POST',
      url: '/apps/login.php',
      payload: { phone: CUSTOMER.phone, password: CUSTOMER.password },
    },
    { method: 'GET', url: '/apps/flags/mm.png' },
    { method: 'GET', url: '/sandbox/assets/banner-1.png' },
    { method: 'GET', url: '/home' },
    { method: 'OPTIONS', url: '/apps/login.php', headers: { 'access-control-request-method': 'POST' } },
  ] as const;
  // The `in` checks are needed because only some entries have headers or a payload. The right app
  // secret is sent along, so the Host is what decides.
  const send = (h: Harness, host: string, r: (typeof requests)[number]) =>
    h.app.inject({
      method: r.method,
      url: r.url,
      headers: { host, 'x-app-secret': SECRET, ...('headers' in r ? r.headers : {}) },
      ...('payload' in r ? { payload: r.payload } : {}),
    });

  test.each([
    'evil.example:8080',
    'evil.example',
    '127.0.0.1.evil.example:8080',
    'localhost.evil.example',
    '128.0.0.1:8080',
    '127.0.0.256',
    '[::2]:8080',
    '10.0.2.2:8080',
    'evil.example@127.0.0.1',
  ])('Host %j is refused on every route, and changes nothing', async (host) => {
    const h = makeHarness();
    // Puts a code in the outbox first, so there is something to leak and something that the reset
    // in the list could wipe.
    await h.post('send_otp.php', { email: 'aung.min@zelocash.test' });
    const before = snapshot(h.db);
    for (const r of requests) {
      const res = await send(h, host, r);
      expect([r.url, res.statusCode]).toEqual([r.url, 421]);
      expect(res.json()).toEqual(MISDIRECTED);
      // Without this header a browser does not hand the reply to a page of another origin, and the
      // OPTIONS entry in the list gets no permission either.
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
    }
    expect(snapshot(h.db)).toBe(before);
  });

  // Upper and lower case, the port and the last three numbers of a 127 address make no difference.
  // The last two hosts are served because they match the public address given; undefined leaves
  // the harness at its default.
  test.each([
    ['localhost', undefined],
    ['LocalHost:8080', undefined],
    ['127.0.0.1:8080', undefined],
    ['127.4.5.6:18080', undefined],
    ['[::1]:8080', undefined],
    ['10.0.2.2:8080', EMULATOR.publicUrl],
    ['sandbox.zelocash.test', 'https://sandbox.zelocash.test'],
  ])('Host %j is served (public address %s)', async (host, publicUrl) => {
    const h = makeHarness({ publicUrl });
    for (const r of requests.filter((x) => x.url !== '/sandbox/reset')) {
      // Only 421 is ruled out, since the routes differ in what else they may answer.
      expect([r.url, (await send(h, host, r)).statusCode]).not.toEqual([r.url, 421]);
    }
    // Index 2 is the login entry, so `requests` must keep its order.
    const login = await send(h, host, requests[2]);
    expect(login.json().status).toBe('success');
  });

  test('a refused Host says so in the rewards shape too', async () => {
    const h = makeHarness();
    const token = await h.login(CUSTOMER);
    const res = await h.app.inject({
      method: 'POST',
      url: `/apps/${encodeURIComponent('Luck Spain')}/spin_api.php`,
      payload: { action: 'spin', user_id: String(CUSTOMER.id) },
      headers: { host: 'evil.example', 'x-app-secret': SECRET, authorization: `Bearer ${token}` },
    });
    expect(res.statusCode).toBe(421);
    // The rewards endpoint reports failure as the boolean false where the others use the text
    // `error`. A refusal made before the route runs still has to follow that, or its client would
    // misread it.
    expect(res.json().status).toBe(false);
  });
});

describe("money and sandbox attacks: posts to the operator's endpoints from other pages", () => {
  // Secret, phone and password are right, so a refusal can only come from the headers a case adds.
  const login = (h: Harness, headers: Record<string, string>) =>
    h.app.inject({
      method: 'POST',
      url: '/apps/login.php',
      headers: { 'x-app-secret': SECRET, ...headers },
      payload: { phone: CUSTOMER.phone, password: CUSTOMER.password },
    });

  // The third case has the same host as the public address and differs in its port alone: an
  // origin is scheme, host and port together, so comparing host names would let it pass.
  test.each([
    ['another site', { origin: 'https://evil.example' }],
    ['an opaque origin', { origin: 'null' }],
    ['another port of the public host', { origin: 'http://10.0.2.2:9999' }],
    ['a cross-site request without Origin', { 'sec-fetch-site': 'cross-site' }],
  ])('a POST from %s is refused before it logs in', async (_label, headers) => {
    const h = makeHarness({ publicUrl: 'http://10.0.2.2:8080' });
    const res = await login(h, headers);
    expect(res.statusCode).toBe(403);
    expect(res.json()).toEqual({
      status: 'error',
      message: "Requests from other web pages to the service's endpoints are refused.",
    });
    // A page cannot read a refused reply, but a session opened before the refusal would still be a
    // side effect, so the table has to be empty.
    expect(h.db.prepare('SELECT COUNT(*) AS n FROM sessions').get()).toEqual({ n: 0 });
  });

  // The counterpart to the refusals above: a check that is too strict would lock out the app
  // itself, which sends no Origin, or the development server, whose port differs from the
  // service's.
  test.each([
    ['the Android app (no Origin)', {}],
    [
      'the browser build on the public address',
      { origin: 'http://10.0.2.2:8080', 'sec-fetch-site': 'same-origin' },
    ],
    ['the browser build on loopback', { origin: 'http://127.0.0.1:8080', 'sec-fetch-site': 'same-origin' }],
    ["Expo's development server", { origin: 'http://localhost:8081', 'sec-fetch-site': 'same-site' }],
  ])('a POST from %s still logs in', async (_label, headers) => {
    const h = makeHarness({ publicUrl: 'http://10.0.2.2:8080' });
    expect((await login(h, headers)).json().status).toBe('success');
  });
});

describe('money and sandbox attacks: test routes', () => {
  const UNKNOWN = { status: 'error', message: 'Unknown endpoint.' };
  // Method, path and payload of the routes that exist only with `testRoutes` on. Undefined marks a
  // GET, which `call` sends without a body.
  const testOnly = [
    ['POST', '/sandbox/reset', {}],
    ['POST', '/sandbox/coins', { phone: CUSTOMER.phone, coins: '999999' }],
    ['POST', '/sandbox/voucher', { phone: CUSTOMER.phone, title: 'Free cash out' }],
    ['POST', '/sandbox/notify', { title: 'Win', body: 'Tap here' }],
    ['POST', '/sandbox/wheel', { enabled: '0' }],
    ['GET', `/sandbox/ledger?phone=${encodeURIComponent(CUSTOMER.phone)}`, undefined],
    ['GET', '/sandbox/deletions', undefined],
    ['POST', '/sandbox/clock', { advance_ms: '60000' }],
  ] as const;
  const call = (h: Harness, [method, url, payload]: (typeof testOnly)[number]) =>
    h.app.inject({ method, url, ...(payload ? { payload } : {}) });

  test('a start without the switch has none of them, and they change nothing', async () => {
    const h = makeHarness({ testRoutes: false });
    const before = snapshot(h.db);
    for (const route of testOnly) {
      const res = await call(h, route);
      // The same reply an unknown path gets, so a caller cannot tell that these routes exist in
      // another configuration. The path is in the tuple to name the route in a failure.
      expect([route[1], res.statusCode, res.json()]).toEqual([route[1], 404, UNKNOWN]);
    }
    expect(snapshot(h.db)).toBe(before);
  });

  test("the demo's own routes stay without the switch", async () => {
    const h = makeHarness({ testRoutes: false });
    expect((await h.app.inject({ url: '/sandbox/outbox' })).statusCode).toBe(200);
    expect((await h.app.inject({ url: '/sandbox/assets/banner-1.png' })).statusCode).toBe(200);
    const approve = await h.app.inject({
      method: 'POST',
      url: '/sandbox/approve',
      payload: { phone: CUSTOMER.phone },
    });
    // This customer is active from the start, so the message shows that the route ran, without
    // depending on a new registration.
    expect(approve.json().message).toBe(`${CUSTOMER.phone} is already active.`);
    // No such checkout exists. The page may say so, but in its own words and not with the unknown
    // endpoint message.
    const page = await h.app.inject({ url: '/sandbox/checkout/cs_card_none' });
    expect(page.body).not.toContain(UNKNOWN.message);
  });

  test('with the switch every one but the clock answers (that one needs the test clock)', async () => {
    const h = makeHarness();
    for (const route of testOnly) {
      const res = await call(h, route);
      // Compares two booleans: a 404 is expected for the clock and for no other route. Other
      // statuses pass, since the point is whether the route is there.
      expect([route[1], res.statusCode === 404]).toEqual([route[1], route[1] === '/sandbox/clock']);
    }
  });
});

describe('money and sandbox attacks: repeated transfers', () => {
  // The fixed `request_id` makes a second post a repeat and not a new transfer. The reference lets
  // `booked` find these rows among the others.
  const body = {
    receiver_phone: SECOND.phone,
    amount: '100.0',
    charge: '1.0',
    password: CUSTOMER.password,
    pin: CUSTOMER.password,
    reference: 'Twice',
    request_id: 'f'.repeat(32),
  };
  // Restricted to the paying side's type, because a transfer also books a row for its receiver.
  // One transfer therefore counts as 1.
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
    // Compared as raw text, so the repeat gets the first reply, transaction id and balance
    // included, and not a new error or a later balance.
    expect(second.body).toBe(first.body);
    // 100.00 plus the 1.00 charge is 10,100 cents, leaving 114,950. Booking twice would leave
    // 104,850.
    expect(h.balance(CUSTOMER.phone)).toBe(125_050 - 10_100);
    expect(booked(h)).toBe(1);
  });

  // Five: the most password checks that one account may have running at once (more get a busy refusal).
  test('five parallel duplicates book once and all get the one reply', async () => {
    const h = makeHarness();
    const token = await h.login(CUSTOMER);
    // A fresh hash of the same password, which the login has not proven: every duplicate then waits for
    // its own password check, so all of them are past the first look-up before any books.
    h.db.prepare('UPDATE accounts SET password_hash = ? WHERE id = 1').run(hashSecretSync(CUSTOMER.password));
    const replies = await Promise.all(Array.from({ length: 5 }, () => h.post('send_money.php', body, token)));
    const bodies = new Set(replies.map((r) => r.body));
    expect(bodies.size).toBe(1);
    // 1250.50 − 101.00 = 1149.50. The reply gives it as a number in whole currency units, while
    // `h.balance` counts cents.
    expect(replies[0]?.json()).toMatchObject({ status: 'success', new_balance: 1149.5 });
    expect(booked(h)).toBe(1);
    // The receiver gets the 10,000 cents without the charge, and once.
    expect(h.balance(SECOND.phone)).toBe(30_000 + 10_000);
    // Entries on both sides of a transfer cancel out, charge included, so any other sum means
    // money was created or lost.
    expect(ledgerSum(h.db)).toBe(0);
  });
});

describe('money and sandbox attacks: SMS', () => {
  test('free text to a stranger and a forged receipt with a link deliver nothing', async () => {
    const h = makeHarness();
    const token = await h.login(CUSTOMER);
    const stranger = '+447700900123';
    // Three steps towards a real receipt: free text, a receipt followed by more words, which fails
    // because the templates match the whole message, and a perfectly worded receipt whose
    // transaction id belongs to no transfer.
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
    // The replies alone could be errors raised after sending, so the outbox is what proves that
    // nothing left.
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
    // The received text names the payer's phone and goes to the receiver, which is why the
    // customer's phone is in the text and the second phone is the recipient. The amount has to
    // equal the transfer's, here 5.00.
    const message = receivedText(5, CUSTOMER.phone, t.txn_id);
    const replies = await Promise.all(
      Array.from({ length: 20 }, () => h.post('sms/send_sms.php', { phone: SECOND.phone, message }, token)),
    );
    // The receipt is valid in all twenty requests, so the transfer check cannot hold the others
    // back; a receipt has to count as sent before a parallel request can pass.
    expect(replies.filter((r) => r.json().status === 'success')).toHaveLength(1);
    const outbox = await h.app.inject({
      method: 'GET',
      url: `/sandbox/outbox?to=${encodeURIComponent(SECOND.phone)}`,
    });
    expect(outbox.json()).toHaveLength(1);
  });
});
