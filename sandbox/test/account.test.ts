/*
 * Runs the account endpoints in process, from the app secret check and login through sessions,
 * registration and approval to the deletion request. A test posts fields through a harness, takes
 * the token from `h.login`, passes it to later posts, and then checks the reply and often the
 * database as well. Refusals are proved by comparing a `snapshot` taken before with one taken
 * after. Time moves through `h.advance`, so locks and expiries pass without waiting. The app
 * secret and login groups share one harness per group, so state carries over between their tests;
 * elsewhere each test builds its own.
 */
import { AGENT, CUSTOMER, makeHarness, SECOND, SECRET, snapshot } from './harness';
import { b64, jpegOf } from './pictures';

const MINUTE = 60_000;
/**
 * The full wait, as worded at the moment the lock is set. The number is the time left, so this
 * text only fits while the clock has not moved since then.
 */
const LOCKED = 'Too many wrong passwords. Try again in 15 minutes.';

/**
 * The signature followed by 64 identical filler bytes, 72 in all: enough to look like a picture at
 * its first bytes, with no image behind them.
 */
const PNG_BASE64 = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.alloc(64, 7),
]).toString('base64');
/**
 * A picture the upload accepts. The registration tests use it for both card sides and the face, so
 * a refusal there cannot come from the photos.
 */
const PICTURE_BASE64 = b64(jpegOf(640, 480, 8_000));

describe('app secret', () => {
  const h = makeHarness();

  // The undefined case leaves the header out altogether, because the spread below adds it only for
  // a non-empty secret. The prefix case guards against a comparison that stops at the shorter
  // string.
  test.each([
    ['a missing', undefined],
    ['a wrong', 'WRONG_SECRET_ABCDEFGHIJKLMNOPQRSTUV'],
    ['a prefix of the right', SECRET.slice(0, 10)],
  ])('%s secret is refused with a JSON error', async (_label, secret) => {
    // Built by hand instead of with `h.post`, so that the test decides whether the secret header
    // is there. Phone and password are right, which leaves the secret as the reason for the 401.
    const res = await h.app.inject({
      method: 'POST',
      url: '/apps/login.php',
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        ...(secret ? { 'x-app-secret': secret } : {}),
      },
      payload: `phone=${encodeURIComponent(CUSTOMER.phone)}&password=${CUSTOMER.password}`,
    });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ status: 'error', message: expect.stringContaining('app secret') });
  });

  test('a percent-encoded path reaches the same guard', async () => {
    // `%61` is the letter a, so the router sees `/apps/get_banners.php` while the raw URL does not
    // start with `/apps`. A guard that compared the raw text would let this request through
    // without a secret.
    const res = await h.app.inject({ method: 'GET', url: '/%61pps/get_banners.php' });
    expect(res.statusCode).toBe(401);
    expect(res.json().banners).toBeUndefined();
  });
});

describe('login', () => {
  // One database serves this whole group, so wrong passwords add up across its tests. The customer
  // and the unknown phone each collect two, below the five that lock; a new case with a wrong
  // password has to stay within that.
  const h = makeHarness();

  test('returns a session token, the role and the user record', async () => {
    const res = await h.post('login.php', {
      phone: CUSTOMER.phone,
      password: CUSTOMER.password,
      user_id: '',
      role: 'user',
    });
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body).toMatchObject({ status: 'success', role: 'customer' });
    // At least 40 characters from the URL-safe alphabet, so the token fits in a header without
    // escaping.
    expect(body.session_token).toMatch(/^[\w-]{40,}$/);
    expect(body.user).toMatchObject({
      id: 1,
      name: 'Aung Min',
      phone: CUSTOMER.phone,
      balance: '1250.50',
      status: 'active',
    });
    // The table keeps a hash in place of the token, so reading the database does not yield a
    // usable session.
    const stored = h.db.prepare('SELECT token_hash FROM sessions').all() as { token_hash: string }[];
    expect(stored.map((s) => s.token_hash)).not.toContain(body.session_token);
  });

  test('an agent gets its shop name and commission balance', async () => {
    const body = (await h.post('login.php', { phone: AGENT.phone, password: AGENT.password })).json();
    expect(body.role).toBe('agent');
    expect(body.user).toMatchObject({
      shop_name: 'Hla Mobile Shop',
      balance: '5000.00',
      commission_balance: '42.75',
    });
  });

  test.each([
    ['wrong password', { phone: CUSTOMER.phone, password: 'Demo@12345' }, 401],
    ['unknown phone', { phone: '+959000000000', password: CUSTOMER.password }, 401],
    ['missing password', { phone: CUSTOMER.phone }, 400],
    ['garbage phone', { phone: 'abc', password: CUSTOMER.password }, 400],
  ])('%s is refused and issues no session', async (_label, fields, code) => {
    // `limit_hits` is left out of the comparison because a wrong password is counted there, which
    // is a change the refusal is meant to make. The other tables, sessions among them, must stay
    // as they were.
    const before = snapshot(h.db, ['limit_hits']);
    const res = await h.post('login.php', fields);
    expect(res.statusCode).toBe(code);
    expect(res.json()).toEqual({ status: 'error', message: expect.any(String) });
    expect(snapshot(h.db, ['limit_hits'])).toBe(before);
  });

  test('wrong password and unknown phone give the same message', async () => {
    const a = await h.post('login.php', { phone: CUSTOMER.phone, password: 'nope-nope' });
    const b = await h.post('login.php', { phone: '+959000000000', password: 'nope-nope' });
    // The two messages are compared with each other, not with a fixed text: the wording may
    // change, but it must not reveal whether a phone has an account.
    expect(a.json().message).toBe(b.json().message);
  });
});

describe('wrong login passwords', () => {
  // The number makes each guess a different password, so the count cannot depend on one password
  // being repeated.
  const wrong = (phone: string, i: number) => ({ phone, password: `Wrong@${i}` });

  test('five for one phone lock its login for 15 minutes, even against the right password', async () => {
    const h = makeHarness();
    for (let i = 1; i <= 4; i += 1) {
      expect((await h.post('login.php', wrong(CUSTOMER.phone, i))).statusCode).toBe(401);
    }
    // The fifth wrong password is itself answered with the lock, so four is the highest number of
    // plain 401 replies.
    const fifth = await h.post('login.php', wrong(CUSTOMER.phone, 5));
    expect(fifth.statusCode).toBe(429);
    expect(fifth.json()).toEqual({ status: 'error', message: LOCKED });
    const right = await h.post('login.php', { phone: CUSTOMER.phone, password: CUSTOMER.password });
    expect(right.statusCode).toBe(429);
    expect(right.json()).toEqual({ status: 'error', message: LOCKED });
    expect(h.db.prepare('SELECT COUNT(*) AS n FROM sessions').get()).toEqual({ n: 0 });
    // Another phone is not affected, nor is the same phone written with its zeros and blanks.
    await h.login(SECOND);
    // Leading zeros and blanks do not make a new phone: this spelling falls under the same lock,
    // otherwise each spelling would bring five fresh tries.
    expect(
      (await h.post('login.php', { phone: ' 959 777 000 111', password: CUSTOMER.password })).statusCode,
    ).toBe(429);
    // One millisecond of the lock is left here. The reply rounds it up to 1 minute, so a locked
    // user is never told to wait 0 minutes.
    h.advance(15 * MINUTE - 1);
    expect(
      (await h.post('login.php', { phone: CUSTOMER.phone, password: CUSTOMER.password })).json().message,
    ).toBe('Too many wrong passwords. Try again in 1 minute.');
    // This completes exactly 15 minutes, and the lock is already over at that instant. The
    // attempts made during the lock have not extended it.
    h.advance(1);
    await h.login(CUSTOMER);
    // After the lock the count starts afresh.
    for (let i = 1; i <= 4; i += 1) {
      expect((await h.post('login.php', wrong(CUSTOMER.phone, i))).statusCode).toBe(401);
    }
  });

  test('a successful login forgets the wrong passwords before it', async () => {
    const h = makeHarness();
    // Two rounds of four make eight wrong passwords. If the login between them did not clear the
    // count, the first try of round 2 would be the fifth and get 429.
    for (const round of [1, 2]) {
      for (let i = 1; i <= 4; i += 1) {
        const res = await h.post('login.php', wrong(CUSTOMER.phone, i));
        // The round is part of the compared pair so that a failure shows which round broke.
        expect([round, res.statusCode]).toEqual([round, 401]);
      }
      await h.login(CUSTOMER);
    }
  });

  test('wrong passwords older than 15 minutes no longer count', async () => {
    const h = makeHarness();
    for (let i = 1; i <= 4; i += 1) await h.post('login.php', wrong(CUSTOMER.phone, i));
    // At an age of exactly 15 minutes the first four have already dropped out of the window. If
    // they still counted, the next wrong password would be the fifth and the loop would meet a
    // 429.
    h.advance(15 * MINUTE);
    for (let i = 1; i <= 4; i += 1) {
      expect((await h.post('login.php', wrong(CUSTOMER.phone, i))).statusCode).toBe(401);
    }
  });

  test('an unknown phone locks the same way, so a lock tells nobody who has an account', async () => {
    const h = makeHarness();
    const codes: number[] = [];
    for (let i = 1; i <= 6; i += 1)
      codes.push((await h.post('login.php', wrong('+959000000000', i))).statusCode);
    // The same sequence as for a real account: four refusals, the lock on the fifth, and the lock
    // again on the sixth.
    expect(codes).toEqual([401, 401, 401, 401, 429, 429]);
  });
});

describe('sessions', () => {
  test('a token is accepted from the header or the session_token body field', async () => {
    const h = makeHarness();
    const token = await h.login(CUSTOMER);
    expect((await h.post('get_user_info.php', { phone: CUSTOMER.phone }, token)).json().status).toBe(
      'success',
    );
    // No third argument here, so the body field is the sole carrier of the token.
    const viaField = await h.post('get_user_info.php', { phone: CUSTOMER.phone, session_token: token });
    expect(viaField.json().user.phone).toBe(CUSTOMER.phone);
    // Never from the URL, where it would end up in logs and browser history.
    const viaUrl = await h.get(`get_transactions.php?phone=%2B959777000111&session_token=${token}`);
    expect(viaUrl.statusCode).toBe(401);
  });

  test('no token, a made-up token and an expired token are refused', async () => {
    const h = makeHarness();
    const token = await h.login(CUSTOMER);
    expect((await h.post('get_user_info.php', { phone: CUSTOMER.phone })).statusCode).toBe(401);
    // 43 characters of the permitted alphabet, so this token has a plausible shape and has to be
    // refused because no session matches it.
    expect((await h.post('get_user_info.php', { phone: CUSTOMER.phone }, 'x'.repeat(43))).statusCode).toBe(
      401,
    );
    // Thirteen hours takes the session past its lifetime. The reply then says that it expired,
    // which lets the app tell this case from a token it never had.
    h.advance(13 * 3_600_000);
    const expired = await h.post('get_user_info.php', { phone: CUSTOMER.phone }, token);
    expect(expired.statusCode).toBe(401);
    expect(expired.json().message).toMatch(/expired/);
  });

  test("a session cannot read or act on another account's data", async () => {
    const h = makeHarness();
    const token = await h.login(CUSTOMER);
    // Taken after the login, so the customer's own session belongs to the state that must survive.
    const before = snapshot(h.db);
    // The customer is account 1 and these requests name account 3 or the second phone. The
    // transfer even carries the other account's right password, so the mismatch with the session
    // alone has to stop it. They are started together and awaited below.
    const cases = [
      h.post('get_user_info.php', { phone: SECOND.phone }, token),
      h.get(`get_transactions.php?phone=${encodeURIComponent(SECOND.phone)}&user_id=3`, token),
      h.post(
        'send_money.php',
        {
          sender_id: '3',
          user_id: '3',
          receiver_phone: CUSTOMER.phone,
          amount: '5.0',
          password: SECOND.password,
        },
        token,
      ),
      h.post('update_token.php', { user_id: '3', fcm_token: 'abc' }, token),
      h.get('Luck%20Spain/spin_api.php?action=get_items&user_id=3', token),
    ];
    for (const res of await Promise.all(cases)) {
      // 403 and not 401: the session is valid, it just belongs to someone else.
      expect(res.statusCode).toBe(403);
      expect(res.json().message).toBe('This request does not match your signed-in account.');
    }
    expect(snapshot(h.db)).toBe(before);
  });
});

describe('registration', () => {
  const TAKEN = 'An account has already been opened with this phone number or email!';

  // The capitals case expects a match, so e-mails are compared without regard to case. The
  // malformed address gets no `exists` field, as nothing was looked up for it.
  test.each<[string, string, string, Record<string, unknown>]>([
    [
      'a new phone and e-mail',
      '+959111222333',
      'new@zelocash.test',
      { status: 'success', exists: false, message: 'You can continue with your registration.' },
    ],
    [
      'a demo phone',
      '+959777000111',
      'new@zelocash.test',
      { status: 'exists', exists: true, message: TAKEN },
    ],
    [
      "a demo customer's e-mail, in capitals",
      '+959111222333',
      'AUNG.MIN@zelocash.test',
      { status: 'exists', exists: true, message: TAKEN },
    ],
    [
      'a malformed e-mail',
      '+959111222333',
      'nobody',
      { status: 'error', message: 'Please enter a valid email address.' },
    ],
  ])('check_only: %s', async (_, phone, email, expected) => {
    const h = makeHarness();
    const before = snapshot(h.db);
    const res = await h.post('register.php', { action: 'check_only', phone, email });
    expect(res.json()).toEqual(expected);
    // A check only reads.
    expect(snapshot(h.db)).toBe(before);
  });

  test('ID check rejects anything but a photo', async () => {
    const h = makeHarness();
    // A picture's signature is not a picture; accepted photos are covered in identity.test.ts.
    const signatureOnly = await h.post('verify_id.php', { image_base64: PNG_BASE64, side: 'front' });
    expect(signatureOnly.json()).toMatchObject({ status: 'error', is_valid: false });
    const bad = await h.post('verify_id.php', {
      image_base64: Buffer.from('hello world, not a card').toString('base64'),
      side: 'back',
    });
    expect(bad.json()).toMatchObject({ status: 'error', is_valid: false });
  });

  test('a document upload creates a pending account that can log in once approved', async () => {
    const h = makeHarness();
    const fields = {
      name: 'Ko Ko',
      phone: '+959111222333',
      email: 'koko@zelocash.test',
      password: 'Koko@1234',
      refer_code: 'ZELO1111',
      front_id: PICTURE_BASE64,
      back_id: PICTURE_BASE64,
      face_image: PICTURE_BASE64,
      user_id: 'guest',
      role: 'guest',
    };
    expect((await h.post('upload_all_docs.php', fields)).json().status).toBe('success');
    // The first upload already holds the phone and e-mail while it waits for approval, so the same
    // fields again are a conflict and not a second account.
    expect((await h.post('upload_all_docs.php', fields)).statusCode).toBe(409);
    // Even the right password opens no session before approval; the message tells the applicant
    // why.
    const pending = await h.post('login.php', { phone: fields.phone, password: fields.password });
    expect(pending.json()).toMatchObject({
      status: 'error',
      message: expect.stringContaining('under review'),
    });
    const approved = await h.app.inject({
      method: 'POST',
      url: '/sandbox/approve',
      payload: { phone: fields.phone },
    });
    expect(approved.json().status).toBe('success');
    expect(
      (await h.post('login.php', { phone: fields.phone, password: fields.password })).json().user.balance,
    ).toBe('0.00');
  });

  test('a document upload with a missing photo creates nothing', async () => {
    const h = makeHarness();
    const before = snapshot(h.db);
    // `face_image` is the one field left out. The two card photos are valid, so the snapshot below
    // also shows that they are not kept from a rejected upload.
    const res = await h.post('upload_all_docs.php', {
      name: 'Ko Ko',
      phone: '+959111222333',
      email: 'koko@zelocash.test',
      password: 'Koko@1234',
      front_id: PICTURE_BASE64,
      back_id: PICTURE_BASE64,
    });
    expect(res.json()).toEqual({ status: 'error', message: expect.stringContaining('face photo') });
    expect(snapshot(h.db)).toBe(before);
  });
});

describe('passwords with blanks around them', () => {
  const registration = (password: string) => ({
    name: 'Ko Ko',
    phone: '+959111222333',
    email: 'koko@zelocash.test',
    password,
    front_id: PICTURE_BASE64,
    back_id: PICTURE_BASE64,
    face_image: PICTURE_BASE64,
  });
  const approve = (h: ReturnType<typeof makeHarness>) =>
    h.app.inject({ method: 'POST', url: '/sandbox/approve', payload: { phone: '+959111222333' } });

  test('a password registered with blanks logs in as the app sends it, trimmed', async () => {
    const h = makeHarness();
    // Leading blanks and a trailing tab are cut before the password is stored. Were they hashed
    // along with it, the trimmed password the app sends could never match.
    expect((await h.post('upload_all_docs.php', registration('  Koko@1234 \t'))).json().status).toBe(
      'success',
    );
    await approve(h);
    await h.login({ phone: '+959111222333', password: 'Koko@1234' });
    await h.login({ phone: '+959111222333', password: ' Koko@1234 ' });
  });

  test('at most 128 characters are allowed once the blanks are gone', async () => {
    const h = makeHarness();
    const tooLong = await h.post('upload_all_docs.php', registration('x'.repeat(129)));
    expect(tooLong.json()).toEqual({ status: 'error', message: 'Password must be at most 128 characters.' });
    // 132 characters as sent and 128 once trimmed. Measuring the length before trimming would
    // refuse this one.
    const fits = `  ${'x'.repeat(128)}  `;
    expect((await h.post('upload_all_docs.php', registration(fits))).json().status).toBe('success');
    await approve(h);
    await h.login({ phone: '+959111222333', password: 'x'.repeat(128) });
  });

  test('login and the deletion request take the password trimmed', async () => {
    const h = makeHarness();
    const token = await h.login({ ...CUSTOMER, password: `  ${CUSTOMER.password}  ` });
    const res = await h.post(
      'request_deletion.php',
      { phone: CUSTOMER.phone, password: ` ${CUSTOMER.password}\t`, id_card_number: '12/ABC(N)123456' },
      token,
    );
    expect(res.json().status).toBe('success');
  });
});

describe('deletion request', () => {
  test('needs the right password and is recorded once', async () => {
    const h = makeHarness();
    const token = await h.login(CUSTOMER);
    const base = {
      user_id: '1',
      phone: CUSTOMER.phone,
      id_card_number: '12/ABC(N)123456',
      reason: '',
      fcm_token: '',
      role: 'customer',
    };
    const wrong = await h.post('request_deletion.php', { ...base, password: 'wrong-one' }, token);
    expect(wrong.json()).toEqual({ status: 'error', message: 'Incorrect password!' });
    const ok = await h.post('request_deletion.php', { ...base, password: CUSTOMER.password }, token);
    // The deletion is scheduled seven days after the request, counted on the harness clock.
    expect(ok.json()).toMatchObject({ status: 'success', scheduled_for: '2026-05-08 10:00:00' });
    // A repeat is accepted without adding a row, so pressing the button twice leaves one request.
    await h.post('request_deletion.php', { ...base, password: CUSTOMER.password }, token);
    expect(h.db.prepare('SELECT COUNT(*) AS n FROM deletion_requests').get()).toEqual({ n: 1 });
  });

  test('is listed on the sandbox, and the session it was made in stays signed in', async () => {
    const h = makeHarness();
    const token = await h.login(CUSTOMER);
    const fields = { phone: CUSTOMER.phone, id_card_number: '12/ABC(N)123456', reason: 'Moving abroad' };
    // Three blanks trim to nothing, so the reply asks for a password instead of calling it
    // incorrect.
    const blank = await h.post('request_deletion.php', { ...fields, password: '   ' }, token);
    expect(blank.json()).toEqual({ status: 'error', message: 'Please enter your account password' });
    const list = async (query: string) =>
      (await h.app.inject({ method: 'GET', url: `/sandbox/deletions${query}` })).json();
    // The blank attempt above must not have left a request behind.
    expect(await list('')).toEqual([]);
    await h.post('request_deletion.php', { ...fields, password: CUSTOMER.password }, token);
    expect(await list(`?phone=${encodeURIComponent(CUSTOMER.phone)}`)).toEqual([
      {
        phone: CUSTOMER.phone,
        id_card_number: '12/ABC(N)123456',
        reason: 'Moving abroad',
        requested_at: '2026-05-01 10:00:00',
        scheduled_for: '2026-05-08 10:00:00',
      },
    ]);
    expect(await list(`?phone=${encodeURIComponent(SECOND.phone)}`)).toEqual([]);
    // The body is empty: the token alone identifies the account, and a pending deletion does not
    // end its session.
    expect((await h.post('get_user_info.php', {}, token)).json().status).toBe('success');
  });
});
