import crypto from 'node:crypto';

import { AGENT, CUSTOMER, type Harness, makeHarness, SECOND, snapshot } from './harness';

// Attacks as a script would run them, in process through inject() only, with bounded counts.

const EMAIL = 'aung.min@zelocash.test';
const MINUTE = 60_000;
const LOCKED = 'Too many wrong passwords. Try again in 15 minutes.';

async function codes(h: Harness, to = EMAIL): Promise<string[]> {
  const res = await h.app.inject({ method: 'GET', url: `/sandbox/outbox?to=${encodeURIComponent(to)}` });
  return (res.json() as { code?: string }[]).flatMap((m) => (m.code ? [m.code] : []));
}

/** Six-digit guesses that are not the code. */
function guesses(code: string, count: number): string[] {
  const out: string[] = [];
  for (let n = 0; out.length < count; n += 1) {
    const guess = String(n * 7919)
      .padStart(6, '0')
      .slice(-6);
    if (guess !== code && !out.includes(guess)) out.push(guess);
  }
  return out;
}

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
    expect((await h.post('verify_otp.php', { email: EMAIL, otp })).json().status).toBe('success');
    const polls: number[] = [];
    for (let i = 0; i < 20; i += 1) {
      h.advance(100);
      polls.push((await h.post('update_password.php', { email: EMAIL, password: 'Hijack@123' })).statusCode);
    }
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
    const tries = await Promise.all(
      guesses(otp, 30).map((guess) =>
        h.post('update_password.php', { email: EMAIL, password: 'Hijack@123', otp: guess }),
      ),
    );
    expect(tries.every((r) => r.json().status === 'error')).toBe(true);
    expect(tries.filter((r) => r.statusCode !== 429).length).toBeLessThanOrEqual(4);
    // Locked: not even the right code sets a password now.
    const late = await h.post('update_password.php', { email: EMAIL, password: 'Hijack@123', otp });
    expect(late.statusCode).toBe(429);
    expect(
      (await h.post('login.php', { phone: CUSTOMER.phone, password: CUSTOMER.password })).json().status,
    ).toBe('success');
  });

  test('40 guesses across new codes: four are answered, then the address is locked', async () => {
    const h = makeHarness();
    const sends: number[] = [];
    const tries: { status: number; message: string }[] = [];
    for (let round = 0; round < 10; round += 1) {
      sends.push((await h.post('send_otp.php', { email: EMAIL })).statusCode);
      const latest = (await codes(h)).at(-1) ?? '';
      for (const guess of guesses(latest, 4)) {
        const res = await h.post('verify_otp.php', { email: EMAIL, otp: guess });
        tries.push({ status: res.statusCode, message: res.json().message });
      }
      h.advance(MINUTE + 1);
    }
    expect(tries).toHaveLength(40);
    expect(tries.filter((t) => t.message.startsWith('Wrong OTP'))).toHaveLength(4);
    expect(tries.filter((t) => t.status === 429)).toHaveLength(36);
    expect(tally(sends)).toEqual({ 200: 2, 429: 8 });
    const latest = (await codes(h)).at(-1) ?? '';
    expect((await h.post('verify_otp.php', { email: EMAIL, otp: latest })).statusCode).toBe(429);
  });

  test('200 parallel guesses at one code cannot get past the limit', async () => {
    const h = makeHarness();
    await h.post('send_otp.php', { email: EMAIL });
    const [otp = ''] = await codes(h);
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
    expect(tally(sends.map((r) => r.statusCode))).toEqual({ 200: 1, 429: 49 });
    expect(await codes(h)).toHaveLength(1);
  });
});

describe('auth attacks: password guessing', () => {
  test('300 wrong logins, then the right one: refused until the lock ends', async () => {
    const h = makeHarness();
    const statuses: number[] = [];
    for (let batch = 0; batch < 3; batch += 1) {
      const replies = await Promise.all(
        Array.from({ length: 100 }, (_, i) =>
          h.post('login.php', { phone: CUSTOMER.phone, password: `Guess@${batch * 100 + i}` }),
        ),
      );
      statuses.push(...replies.map((r) => r.statusCode));
    }
    expect(statuses.filter((s) => s === 401).length).toBeLessThanOrEqual(4);
    expect(statuses.filter((s) => s === 429).length).toBeGreaterThanOrEqual(296);
    const right = await h.post('login.php', { phone: CUSTOMER.phone, password: CUSTOMER.password });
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
    const transfer = (path: string, password: string, token: string, receiver = SECOND.phone) =>
      h.post(
        path,
        { receiver_phone: receiver, amount: '20.0', charge: '1.0', password, pin: password },
        token,
      );
    const wrong = await Promise.all(
      Array.from({ length: 100 }, (_, i) =>
        i % 2 === 0
          ? transfer('send_money.php', `Guess@${i}`, customer)
          : transfer('cash_out.php', `Guess@${i}`, customer, AGENT.phone),
      ),
    );
    expect(wrong.every((r) => r.json().status === 'error')).toBe(true);
    expect(wrong.filter((r) => r.statusCode === 400).length).toBeLessThanOrEqual(4);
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
    const agentBefore = snapshot(h.db, counters);
    for (let i = 0; i < 100; i += 1) await transfer('agent_send_money.php', `Guess@${i}`, agent);
    expect((await transfer('agent_send_money.php', AGENT.password, agent)).statusCode).toBe(429);
    expect(snapshot(h.db, counters)).toBe(agentBefore);
  });

  test('a megabyte password is never hashed, on any path that sets or checks one', async () => {
    const h = makeHarness();
    const token = await h.login(CUSTOMER);
    await h.post('send_otp.php', { email: EMAIL });
    const [otp = ''] = await codes(h);
    await h.post('verify_otp.php', { email: EMAIL, otp });
    const huge = 'p'.repeat(1024 * 1024);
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
      const longest = Math.max(0, ...scrypt.mock.calls.map(([plain]) => String(plain).length));
      expect(longest).toBeLessThanOrEqual(128);
    } finally {
      scrypt.mockRestore();
    }
  });
});
