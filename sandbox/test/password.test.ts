/*
 * Exercises the two ways to a new password: recovery by an e-mailed code and the change in
 * settings. Recovery runs in a fixed order, send_otp, verify_otp, update_password, and the reset
 * needs both the earlier verification and the code itself. The tests read the code from the
 * sandbox outbox and move the harness clock to reach expiry, waiting times and locks. Many of them
 * send a wrong code or password on purpose and then check what still works afterwards.
 */
import { CUSTOMER, type Harness, makeHarness, snapshot } from './harness';

const EMAIL = 'aung.min@zelocash.test';
const MINUTE = 60_000;

/**
 * Reads the newest mail to the address, which is the last in the list. It throws when there is no
 * mail or no code in it, so a test fails here with a clear reason and does not go on to post an
 * undefined code.
 */
async function lastCode(h: Harness, to = EMAIL): Promise<string> {
  const res = await h.app.inject({ method: 'GET', url: `/sandbox/outbox?to=${encodeURIComponent(to)}` });
  const mails = res.json() as { code?: string }[];
  const code = mails.at(-1)?.code;
  if (!code) throw new Error('no code in the outbox');
  return code;
}

/**
 * Returns six digits that are sure to differ from the real code, even when that happens to be
 * 000000. The shape stays valid, so the request gets past the format check and counts as a wrong
 * guess.
 */
function wrongCode(code: string): string {
  return code === '000000' ? '111111' : '000000';
}

describe('password recovery', () => {
  test('code by e-mail, verify, then a new password that logs in and ends old sessions', async () => {
    const h = makeHarness();
    const oldToken = await h.login(CUSTOMER);
    expect((await h.post('send_otp.php', { email: EMAIL })).json().status).toBe('success');
    const code = await lastCode(h);
    expect(code).toMatch(/^\d{6}$/);
    // Searches the stored rows as text for the six digits: the code must not be kept in readable
    // form, in whichever column.
    expect(JSON.stringify(h.db.prepare('SELECT * FROM otps').all())).not.toContain(code);

    expect((await h.post('verify_otp.php', { email: EMAIL, otp: code })).json()).toEqual({
      status: 'success',
      message: 'OTP verified successfully!',
    });
    expect(
      (await h.post('update_password.php', { email: EMAIL, password: 'Fresh@5678', otp: code })).json()
        .status,
    ).toBe('success');
    // The reset has three effects to check: the old password no longer logs in, the new one does,
    // and the session opened before the reset is refused with 401.
    expect(
      (await h.post('login.php', { phone: CUSTOMER.phone, password: CUSTOMER.password })).statusCode,
    ).toBe(401);
    await h.login({ phone: CUSTOMER.phone, password: 'Fresh@5678' });
    expect((await h.post('get_user_info.php', { phone: CUSTOMER.phone }, oldToken)).statusCode).toBe(401);
    // One verified code allows one reset.
    const again = await h.post('update_password.php', { email: EMAIL, password: 'Other@5678', otp: code });
    expect(again.statusCode).toBe(403);
  });

  test('a reset without a verified code changes nothing', async () => {
    const h = makeHarness();
    await h.post('send_otp.php', { email: EMAIL });
    const before = snapshot(h.db);
    // No verify_otp call came before, so the reset is refused whether or not these digits match
    // the code that was sent.
    const res = await h.post('update_password.php', { email: EMAIL, password: 'Hijack@123', otp: '123456' });
    expect(res.statusCode).toBe(403);
    expect(res.json()).toEqual({ status: 'error', message: expect.stringContaining('verify the code') });
    expect(snapshot(h.db)).toBe(before);
  });

  test('a verified code only allows a reset within ten minutes', async () => {
    const h = makeHarness();
    await h.post('send_otp.php', { email: EMAIL });
    const otp = await lastCode(h);
    await h.post('verify_otp.php', { email: EMAIL, otp });
    // One millisecond past the ten minutes after verification. The clock stood still until here,
    // so the code was verified at the moment it was sent.
    h.advance(10 * MINUTE + 1);
    expect(
      (await h.post('update_password.php', { email: EMAIL, password: 'Late@12345', otp })).json().message,
    ).toMatch(/expired/);
  });

  test('a verified address alone does not reset: the verified code must come along, and is used up', async () => {
    const h = makeHarness();
    await h.post('send_otp.php', { email: EMAIL });
    const otp = await lastCode(h);
    await h.post('verify_otp.php', { email: EMAIL, otp });
    const before = snapshot(h.db, ['limit_hits']);
    // A missing code, one of five digits and a well-formed wrong one each get their own message.
    // None may use up the verification, because the reset with the right code further down still
    // has to succeed.
    const refusals = [
      [{ email: EMAIL, password: 'Hijack@123' }, 'Please enter the code sent to your email.'],
      [{ email: EMAIL, password: 'Hijack@123', otp: '12345' }, 'Please enter a valid 6-digit OTP code'],
      [
        { email: EMAIL, password: 'Hijack@123', otp: wrongCode(otp) },
        'This code does not match the one sent to your email.',
      ],
    ] as const;
    for (const [fields, message] of refusals) {
      const res = await h.post('update_password.php', fields);
      expect(res.json()).toEqual({ status: 'error', message });
      expect(res.statusCode).toBeGreaterThanOrEqual(400);
    }
    expect(snapshot(h.db, ['limit_hits'])).toBe(before);
    const ok = await h.post('update_password.php', { email: EMAIL, password: 'Fresh@5678', otp });
    expect(ok.json()).toEqual({ status: 'success', message: 'Password changed successfully!' });
    await h.login({ phone: CUSTOMER.phone, password: 'Fresh@5678' });
    // The verified code was spent by the reset before, so repeating it gives 403. The login after
    // it proves that the refused request did not change the password either.
    const reused = await h.post('update_password.php', { email: EMAIL, password: 'Again@5678', otp });
    expect(reused.statusCode).toBe(403);
    await h.login({ phone: CUSTOMER.phone, password: 'Fresh@5678' });
  });

  test('a code that was sent but never verified does not reset the password', async () => {
    const h = makeHarness();
    await h.post('send_otp.php', { email: EMAIL });
    // The code is the right one here; what is missing is the verification step, so knowing the
    // code does not replace calling verify_otp.php first.
    const res = await h.post('update_password.php', {
      email: EMAIL,
      password: 'Hijack@123',
      otp: await lastCode(h),
    });
    expect(res.statusCode).toBe(403);
    expect(res.json().message).toMatch(/verify the code/);
  });

  test('a code expires after ten minutes', async () => {
    const h = makeHarness();
    await h.post('send_otp.php', { email: EMAIL });
    const code = await lastCode(h);
    // Exactly ten minutes, without the extra millisecond: a code counts as expired as soon as the
    // period is reached.
    h.advance(10 * MINUTE);
    const res = await h.post('verify_otp.php', { email: EMAIL, otp: code });
    expect(res.json()).toEqual({
      status: 'error',
      message: 'This code has expired. Please request a new one.',
    });
  });

  test('five wrong tries lock the address, even against the right code and a new one', async () => {
    const h = makeHarness();
    await h.post('send_otp.php', { email: EMAIL });
    const code = await lastCode(h);
    // The guesses run in parallel, so the count must hold when requests overlap. The test asks for
    // at least one 429 and does not say which, as the order of completion is not its concern.
    const tries = await Promise.all(
      Array.from({ length: 5 }, () => h.post('verify_otp.php', { email: EMAIL, otp: wrongCode(code) })),
    );
    expect(tries.map((r) => r.json().status)).toEqual(['error', 'error', 'error', 'error', 'error']);
    expect(tries.some((r) => r.statusCode === 429)).toBe(true);
    expect((await h.post('verify_otp.php', { email: EMAIL, otp: code })).statusCode).toBe(429);
    expect((await h.post('send_otp.php', { email: EMAIL })).statusCode).toBe(429);
    // The lock ends at exactly 15 minutes. By then the first code, valid for ten, has expired too,
    // so a fresh one is requested and verified to show that the address is usable again.
    h.advance(15 * MINUTE);
    expect((await h.post('send_otp.php', { email: EMAIL })).json().status).toBe('success');
    expect((await h.post('verify_otp.php', { email: EMAIL, otp: await lastCode(h) })).json().status).toBe(
      'success',
    );
  });

  test('wrong codes count across new codes: four, a new code, and the fifth locks the address', async () => {
    const h = makeHarness();
    await h.post('send_otp.php', { email: EMAIL });
    const first = await lastCode(h);
    for (let i = 0; i < 4; i += 1) {
      expect((await h.post('verify_otp.php', { email: EMAIL, otp: wrongCode(first) })).statusCode).toBe(400);
    }
    // A second code is refused within a minute of the first, so the clock has to move on before it
    // can be requested. That minute does not age out the four wrong guesses.
    h.advance(MINUTE);
    expect((await h.post('send_otp.php', { email: EMAIL })).json().status).toBe('success');
    const second = await lastCode(h);
    // The first wrong guess against the second code, yet the fifth for the address. The count
    // therefore must not be reset when a new code is sent, or each new code would bring five more
    // guesses. This reply words the lock differently from the later ones, which say to try again.
    const fifth = await h.post('verify_otp.php', { email: EMAIL, otp: wrongCode(second) });
    expect(fifth.statusCode).toBe(429);
    expect(fifth.json()).toEqual({
      status: 'error',
      message: 'Too many wrong codes. Please request a new code in 15 minutes.',
    });
    expect((await h.post('verify_otp.php', { email: EMAIL, otp: second })).json().message).toBe(
      'Too many wrong codes. Please try again in 15 minutes.',
    );
    // The lock is per address, whatever its spelling.
    expect((await h.post('send_otp.php', { email: EMAIL.toUpperCase() })).json().message).toBe(
      'Too many wrong codes. Please try again in 15 minutes.',
    );
  });

  test('old wrong codes stop counting after 15 minutes', async () => {
    const h = makeHarness();
    await h.post('send_otp.php', { email: EMAIL });
    for (let i = 0; i < 4; i += 1)
      await h.post('verify_otp.php', { email: EMAIL, otp: wrongCode(await lastCode(h)) });
    // At exactly 15 minutes the four old guesses no longer count. The next wrong one is the first
    // of five and leaves 4 tries; if the old ones still counted, it would be the fifth and lock
    // the address.
    h.advance(15 * MINUTE);
    await h.post('send_otp.php', { email: EMAIL });
    const res = await h.post('verify_otp.php', { email: EMAIL, otp: wrongCode(await lastCode(h)) });
    expect(res.json().message).toBe('Wrong OTP. 4 tries left.');
  });

  test('a code can be requested once a minute and five times an hour', async () => {
    const h = makeHarness();
    expect((await h.post('send_otp.php', { email: EMAIL })).json().status).toBe('success');
    const soon = await h.post('send_otp.php', { email: EMAIL });
    expect(soon.statusCode).toBe(429);
    expect(soon.json()).toEqual({
      status: 'error',
      message: 'Please wait 60 seconds before requesting a new code.',
    });
    // After 59 of the 60 seconds the message must say 1 second, in the singular. It also shows
    // that the refused request just before did not restart the waiting time.
    h.advance(MINUTE - 1_000);
    expect((await h.post('send_otp.php', { email: EMAIL })).json().message).toBe(
      'Please wait 1 second before requesting a new code.',
    );
    h.advance(1_000);
    // Sends codes two to five at minutes 1, 2, 3 and 4 and leaves the clock at minute 5. The first
    // code is then five minutes old, so 55 minutes remain until it is an hour old.
    for (let i = 2; i <= 5; i += 1) {
      expect((await h.post('send_otp.php', { email: EMAIL })).json().status).toBe('success');
      h.advance(MINUTE);
    }
    // Five codes went out between minute 0 and minute 4; the sixth waits until the first is an hour old.
    const sixth = await h.post('send_otp.php', { email: EMAIL });
    expect(sixth.statusCode).toBe(429);
    expect(sixth.json().message).toBe('Too many codes requested. Please try again in 55 minutes.');
    // Five mails for the requests that succeeded: the refused ones must not have sent anything.
    const mails = (await h.app.inject({ method: 'GET', url: `/sandbox/outbox?to=${EMAIL}` })).json();
    expect(mails).toHaveLength(5);
    h.advance(55 * MINUTE);
    expect((await h.post('send_otp.php', { email: EMAIL })).json().status).toBe('success');
  });

  test('parallel claims of the right code: the first wins and none counts as a wrong guess', async () => {
    const h = makeHarness();
    await h.post('send_otp.php', { email: EMAIL });
    const otp = await lastCode(h);
    // The same right code is claimed five times at once, as by a client that repeats its request.
    // One claim succeeds; the other four are refused but must not add up to a lock, nor undo the
    // verification that the reset below relies on.
    const claims = await Promise.all(
      Array.from({ length: 5 }, () => h.post('verify_otp.php', { email: EMAIL, otp })),
    );
    expect(claims.filter((r) => r.json().status === 'success')).toHaveLength(1);
    for (const r of claims) expect(r.statusCode).not.toBe(429);
    expect(
      (await h.post('update_password.php', { email: EMAIL, password: 'Fresh@5678', otp })).json().status,
    ).toBe('success');
    h.advance(MINUTE);
    await h.post('send_otp.php', { email: EMAIL });
    // A wrong guess now leaves 4 tries, which proves that the four losing claims left the count at
    // zero. Had they been counted, this would be the fifth and answer 429.
    const res = await h.post('verify_otp.php', { email: EMAIL, otp: wrongCode(await lastCode(h)) });
    expect(res.json().message).toBe('Wrong OTP. 4 tries left.');
  });

  test('a wrong code says how many tries are left', async () => {
    const h = makeHarness();
    await h.post('send_otp.php', { email: EMAIL });
    const res = await h.post('verify_otp.php', { email: EMAIL, otp: wrongCode(await lastCode(h)) });
    expect(res.json().message).toBe('Wrong OTP. 4 tries left.');
  });

  // An address without an account gives 404, and one that is not an e-mail address at all gives
  // 400.
  test.each([
    ['an unknown address', { email: 'nobody@zelocash.test' }, 404],
    ['a malformed address', { email: 'not-an-email' }, 400],
  ])('sending a code to %s is refused', async (_label, fields, code) => {
    const h = makeHarness();
    const res = await h.post('send_otp.php', fields);
    expect(res.statusCode).toBe(code);
    expect(res.json().status).toBe('error');
  });
});

describe('passwords with blanks or too long', () => {
  test('a recovered password is stored trimmed, and one over 128 characters is refused', async () => {
    const h = makeHarness();
    await h.post('send_otp.php', { email: EMAIL });
    const otp = await lastCode(h);
    await h.post('verify_otp.php', { email: EMAIL, otp });
    // One character over the limit. The refusal must leave the verified code unspent, as the next
    // request uses it again. That one carries blanks around the password, and the login after it
    // sends the password without them.
    const tooLong = await h.post('update_password.php', { email: EMAIL, password: 'x'.repeat(129), otp });
    expect(tooLong.json()).toEqual({ status: 'error', message: 'Password must be at most 128 characters.' });
    expect(
      (await h.post('update_password.php', { email: EMAIL, password: '  Fresh@5678 ', otp })).json().status,
    ).toBe('success');
    await h.login({ phone: CUSTOMER.phone, password: 'Fresh@5678' });
  });

  test('a new password in settings over 128 characters is refused with a clear message', async () => {
    const h = makeHarness();
    const token = await h.login(CUSTOMER);
    const res = await h.post(
      'setting_update_password.php',
      { phone: CUSTOMER.phone, current_password: CUSTOMER.password, new_password: 'x'.repeat(129) },
      token,
    );
    expect(res.json()).toEqual({ status: 'error', message: 'Password must be at most 128 characters.' });
  });
});

describe('change password in settings', () => {
  test('needs the current password and keeps this session only', async () => {
    const h = makeHarness();
    // Two sessions of one account: the change is made with the second, which has to survive it
    // while the first is ended.
    const other = await h.login(CUSTOMER);
    const token = await h.login(CUSTOMER);
    const base = { phone: CUSTOMER.phone, fcm_token: '' };
    const wrong = await h.post(
      'setting_update_password.php',
      { ...base, current_password: 'nope', new_password: 'Next@1234' },
      token,
    );
    expect(wrong.json()).toEqual({ status: 'error', message: 'Current password is incorrect!' });
    const same = await h.post(
      'setting_update_password.php',
      { ...base, current_password: CUSTOMER.password, new_password: CUSTOMER.password },
      token,
    );
    expect(same.json().message).toBe('New password cannot be same as current');
    const ok = await h.post(
      'setting_update_password.php',
      { ...base, current_password: CUSTOMER.password, new_password: 'Next@1234' },
      token,
    );
    expect(ok.json()).toEqual({ status: 'success', message: 'Password updated successfully!' });
    // Sent without a phone, so the account is taken from the session; success shows that this
    // session is still valid after the change. The other token gets 401 from the same call.
    expect((await h.post('get_user_info.php', {}, token)).json().status).toBe('success');
    expect((await h.post('get_user_info.php', {}, other)).statusCode).toBe(401);
  });

  test('wrong current passwords count with wrong transaction passwords, so no route guesses freely', async () => {
    const h = makeHarness();
    const token = await h.login(CUSTOMER);
    const settings = { phone: CUSTOMER.phone, current_password: 'Guess@1', new_password: 'Next@1234' };
    const deletion = { phone: CUSTOMER.phone, password: 'Guess@1', id_card_number: '12/ABC(N)123456' };
    const codes: number[] = [];
    // Three wrong passwords in settings and two in a deletion request make five on one count, so
    // the second deletion request already answers 429. With a count per route both deletion
    // requests would give 400. The transfer after them has the right password and is refused all
    // the same, since the lock covers the account and not the route that caused it.
    for (let i = 0; i < 3; i += 1)
      codes.push((await h.post('setting_update_password.php', settings, token)).statusCode);
    for (let i = 0; i < 2; i += 1)
      codes.push((await h.post('request_deletion.php', deletion, token)).statusCode);
    const right = await h.post(
      'send_money.php',
      { receiver_phone: '+959777000333', amount: '5.0', password: CUSTOMER.password },
      token,
    );
    expect([...codes, right.statusCode]).toEqual([400, 400, 400, 400, 429, 429]);
    expect(right.json().message).toBe('Too many wrong passwords. Try again in 15 minutes.');
  });
});
