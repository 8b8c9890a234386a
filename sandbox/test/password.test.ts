import { CUSTOMER, type Harness, makeHarness, snapshot } from './harness';

const EMAIL = 'aung.min@zelocash.test';
const MINUTE = 60_000;

async function lastCode(h: Harness, to = EMAIL): Promise<string> {
  const res = await h.app.inject({ method: 'GET', url: `/sandbox/outbox?to=${encodeURIComponent(to)}` });
  const mails = res.json() as { code?: string }[];
  const code = mails.at(-1)?.code;
  if (!code) throw new Error('no code in the outbox');
  return code;
}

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
    expect(JSON.stringify(h.db.prepare('SELECT * FROM otps').all())).not.toContain(code);

    expect((await h.post('verify_otp.php', { email: EMAIL, otp: code })).json()).toEqual({
      status: 'success',
      message: 'OTP verified successfully!',
    });
    expect(
      (await h.post('update_password.php', { email: EMAIL, password: 'Fresh@5678' })).json().status,
    ).toBe('success');
    expect(
      (await h.post('login.php', { phone: CUSTOMER.phone, password: CUSTOMER.password })).statusCode,
    ).toBe(401);
    await h.login({ phone: CUSTOMER.phone, password: 'Fresh@5678' });
    expect((await h.post('get_user_info.php', { phone: CUSTOMER.phone }, oldToken)).statusCode).toBe(401);
    // One verified code allows one reset.
    expect((await h.post('update_password.php', { email: EMAIL, password: 'Other@5678' })).statusCode).toBe(
      403,
    );
  });

  test('a reset without a verified code changes nothing', async () => {
    const h = makeHarness();
    await h.post('send_otp.php', { email: EMAIL });
    const before = snapshot(h.db);
    const res = await h.post('update_password.php', { email: EMAIL, password: 'Hijack@123' });
    expect(res.statusCode).toBe(403);
    expect(res.json()).toEqual({ status: 'error', message: expect.stringContaining('verify the code') });
    expect(snapshot(h.db)).toBe(before);
  });

  test('a verified code only allows a reset within ten minutes', async () => {
    const h = makeHarness();
    await h.post('send_otp.php', { email: EMAIL });
    await h.post('verify_otp.php', { email: EMAIL, otp: await lastCode(h) });
    h.advance(10 * MINUTE + 1);
    expect(
      (await h.post('update_password.php', { email: EMAIL, password: 'Late@12345' })).json().message,
    ).toMatch(/expired/);
  });

  test('a code expires after ten minutes', async () => {
    const h = makeHarness();
    await h.post('send_otp.php', { email: EMAIL });
    const code = await lastCode(h);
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
    const tries = await Promise.all(
      Array.from({ length: 5 }, () => h.post('verify_otp.php', { email: EMAIL, otp: wrongCode(code) })),
    );
    expect(tries.map((r) => r.json().status)).toEqual(['error', 'error', 'error', 'error', 'error']);
    expect(tries.some((r) => r.statusCode === 429)).toBe(true);
    expect((await h.post('verify_otp.php', { email: EMAIL, otp: code })).statusCode).toBe(429);
    expect((await h.post('send_otp.php', { email: EMAIL })).statusCode).toBe(429);
    h.advance(15 * MINUTE);
    expect((await h.post('send_otp.php', { email: EMAIL })).json().status).toBe('success');
    expect((await h.post('verify_otp.php', { email: EMAIL, otp: await lastCode(h) })).json().status).toBe(
      'success',
    );
  });

  test('a wrong code says how many tries are left', async () => {
    const h = makeHarness();
    await h.post('send_otp.php', { email: EMAIL });
    const res = await h.post('verify_otp.php', { email: EMAIL, otp: wrongCode(await lastCode(h)) });
    expect(res.json().message).toBe('Wrong OTP. 4 tries left.');
  });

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

describe('change password in settings', () => {
  test('needs the current password and keeps this session only', async () => {
    const h = makeHarness();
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
    expect((await h.post('get_user_info.php', {}, token)).json().status).toBe('success');
    expect((await h.post('get_user_info.php', {}, other)).statusCode).toBe(401);
  });
});
