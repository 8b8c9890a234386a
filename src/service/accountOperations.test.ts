/*
 * Checks the account operations of `ApiService` against a fake HTTP layer: the path and form
 * fields they send, and what they make of good, malformed and failed replies. Before each test a
 * signed-in customer with id 7 is installed in `f`; a test that needs another session restores
 * that set and installs its own. Answers are queued with `enqueue` or computed by `setHandler`
 * before the call, and afterwards the recorded requests and log lines are read back from `f`. Work
 * that login leaves running in the background is given its turn with `settle`.
 */
import type { PlatformFakes } from '../platform/testing';
import { ApiResponse, UserData } from '../records';
import { ApiService } from './ApiService';
import type { FakeAnswer } from './fakeHttp';
import { installServiceFakes, settle, type ServiceFakes } from './testing';

/**
 * Reassigned by tests that install a different session, so the `afterEach` restores whichever set
 * is current at the end.
 */
let f: ServiceFakes;
let fakePush: PlatformFakes['push'];
beforeEach(async () => {
  f = await installServiceFakes({ user_id: '7', role: 'customer' });
  fakePush = f.platform.push;
  // A non-empty token is what makes `setupFCMToken` upload at all; the login test looks for this
  // exact value.
  fakePush.state.token = 'device-token-1';
});
afterEach(() => {
  f.restore();
  jest.restoreAllMocks();
});

/**
 * What the common path adds to the end of these bodies for the installed session. There is no
 * `session_token` because none is stored. `user_id` is left to the rows since its place varies:
 * `updateFcmToken` puts its own 42 first, while `sender_id` stays 7 from the store.
 */
const SESSION: [string, string][] = [
  ['sender_id', '7'],
  ['role', 'customer'],
];

// Each row holds a name, the call, the expected path and the exact field list. Rows marked
// "direct" go through `ApiClient.post` without the common path, so their lists carry no added
// session fields. The padded inputs show what is trimmed: login turns ' +959123 ' into '+959123'
// but sends the password ' pass word ' with its spaces, whereas `uploadDocs` turns '  pw word '
// into 'pw word'. A null push token is sent as an empty field, not dropped.
test.each<[string, () => Promise<unknown>, string, [string, string][]]>([
  [
    'loginUser',
    () => ApiService.loginUser(' pass word ', ' +959123 '),
    'login.php',
    [
      ['phone', '+959123'],
      ['password', ' pass word '],
      ['device_id', 'android_device_id'],
      ['user_id', '7'],
      ...SESSION,
    ],
  ],
  [
    'getUserInfoByPhone',
    () => ApiService.getUserInfoByPhone(' +95 1 '),
    'get_user_info.php',
    [['phone', '+95 1'], ['user_id', '7'], ...SESSION],
  ],
  [
    'refreshProfile',
    () => ApiService.refreshProfile('+951'),
    'get_user_info.php',
    [['phone', '+951'], ['user_id', '7'], ...SESSION],
  ],
  [
    'updateFcmToken',
    () => ApiService.updateFcmToken({ token: 'tok', userId: '42' }),
    'update_token.php',
    [['user_id', '42'], ['fcm_token', 'tok'], ...SESSION],
  ],
  [
    'sendOtp',
    () => ApiService.sendOtp(' a@b.c '),
    'send_otp.php',
    [['email', 'a@b.c'], ['user_id', '7'], ...SESSION],
  ],
  [
    'verifyOtp',
    () => ApiService.verifyOtp(' a@b.c', ' 1234 '),
    'verify_otp.php',
    [['email', 'a@b.c'], ['otp', '1234'], ['user_id', '7'], ...SESSION],
  ],
  [
    'updatePassword (the verified code again, after the password)',
    () => ApiService.updatePassword({ email: 'a@b.c ', newPassword: ' new pw ', otp: ' 123456 ' }),
    'update_password.php',
    [['email', 'a@b.c'], ['password', 'new pw'], ['otp', '123456'], ['user_id', '7'], ...SESSION],
  ],
  [
    'uploadDocs',
    () =>
      ApiService.uploadDocs({
        name: 'Aye',
        phone: '+959',
        email: 'e@x.y',
        password: '  pw word ',
        referCode: 'R1',
        frontId: 'FRONT',
        backId: 'BACK',
        faceImage: 'FACE',
      }),
    'upload_all_docs.php',
    [
      ['name', 'Aye'],
      ['phone', '+959'],
      ['email', 'e@x.y'],
      ['password', 'pw word'],
      ['refer_code', 'R1'],
      ['front_id', 'FRONT'],
      ['back_id', 'BACK'],
      ['face_image', 'FACE'],
      ['user_id', '7'],
      ...SESSION,
    ],
  ],
  [
    'settingUpdatePassword (direct, all trimmed, no token)',
    () =>
      ApiService.settingUpdatePassword({
        currentPassword: ' old ',
        fcmToken: null,
        newPassword: ' new ',
        phone: ' +959 ',
      }),
    'setting_update_password.php',
    [
      ['phone', '+959'],
      ['current_password', 'old'],
      ['new_password', 'new'],
      ['fcm_token', ''],
    ],
  ],
  [
    'checkUserExists (direct)',
    () => ApiService.checkUserExists(' e@x.y ', ' +959 '),
    'register.php',
    [
      ['action', 'check_only'],
      ['phone', '+959'],
      ['email', 'e@x.y'],
    ],
  ],
  [
    'verifyIdCard (direct)',
    () => ApiService.verifyIdCard('QUJD', 'front'),
    'verify_id.php',
    [
      ['image_base64', 'QUJD'],
      ['side', 'front'],
    ],
  ],
  [
    'requestDeletion (direct, all trimmed)',
    () =>
      ApiService.requestDeletion({
        userId: ' 7 ',
        phone: ' +959 ',
        password: ' pw ',
        idCardNumber: ' ID9 ',
        reason: ' moving ',
        fcmToken: ' fcm ',
        role: ' customer ',
      }),
    'request_deletion.php',
    [
      ['user_id', '7'],
      ['phone', '+959'],
      ['password', 'pw'],
      ['id_card_number', 'ID9'],
      ['reason', 'moving'],
      ['fcm_token', 'fcm'],
      ['role', 'customer'],
    ],
  ],
])('%s sends its fields in order', async (_name, call, path, fields) => {
  // An error status is enough, since the request alone is under test, and it keeps `loginUser`
  // from starting a token upload.
  f.http.setHandler(() => ({ json: { status: 'error' } }));
  await call();
  expect(f.http.requests[0]!.path).toBe(path);
  // The fields are compared as a list of pairs, so a changed order fails as well as a changed
  // value.
  expect(f.http.requests[0]!.fields).toEqual(fields);
});

test('a guest who registers sends the role "guest"', async () => {
  // The customer session from `beforeEach` has to be taken down before the guest one goes in;
  // `afterEach` then restores the second set.
  f.restore();
  f = await installServiceFakes({ user_id: 'guest', role: 'guest', name: 'Guest User' });
  f.http.enqueue({ json: { status: 'success' } });
  await ApiService.uploadDocs({
    name: 'n',
    phone: 'ph',
    email: 'e',
    password: 'p',
    referCode: '',
    frontId: 'fr',
    backId: 'b',
    faceImage: 'f',
  });
  // Matched by name here, so order plays no part. The empty referral code must still be present as
  // a field.
  expect(f.http.requests[0]!.form).toMatchObject({
    user_id: 'guest',
    sender_id: 'guest',
    role: 'guest',
    refer_code: '',
  });
});

describe('loginUser and the push token', () => {
  test('a successful login starts the token upload without waiting for it', async () => {
    // Assigned when the upload request reaches the handler, so it can be called only after
    // `settle` has let that request go out.
    let release!: () => void;
    f.http.setHandler((req) =>
      req.path === 'login.php'
        ? { json: { status: 'success', user: { id: 17, name: 'Aye' }, session_token: 's' } }
        : new Promise<FakeAnswer>((resolve) => (release = () => resolve({ json: { status: 'error' } }))),
    );
    // The upload's answer is still held back here. If `loginUser` awaited the upload, this line
    // would never finish.
    const reply = await ApiService.loginUser('pw', '+959');
    expect(reply.status).toBe('success');
    await settle();
    const upload = f.http.requestsTo('update_token.php');
    expect(upload).toHaveLength(1);
    // The numeric id 17 from the login reply is sent as the text '17', and it wins over the stored
    // id 7 because the body already has a `user_id`.
    expect(upload[0]!.form).toMatchObject({ user_id: '17', fcm_token: 'device-token-1' });
    // `setupFCMToken` writes this line after its awaited upload returns, so its absence shows the
    // upload is still open.
    expect(f.lines).not.toContain('✅ FCM Token Successfully Synced');
    // The released answer has status "error", yet the synced line appears: `setupFCMToken` does
    // not look at the reply's status.
    release();
    await settle();
    expect(f.lines).toContain('✅ FCM Token Successfully Synced');
  });

  test('the upload login starts carries the new session token before the session is stored', async () => {
    f.restore();
    // With no session values given, 'fresh-token' can reach the upload only through the
    // `sessionToken` argument that `loginUser` passes on. A stored token would have replaced it.
    f = await installServiceFakes();
    f.http.setHandler((req) =>
      req.path === 'login.php'
        ? { json: { status: 'success', user: { id: 17 }, session_token: 'fresh-token' } }
        : { json: { status: 'success' } },
    );
    await ApiService.loginUser('pw', '+959');
    await settle();
    expect(f.http.requestsTo('update_token.php')[0]!.form).toMatchObject({
      user_id: '17',
      session_token: 'fresh-token',
    });
  });

  // Each row trips a different part of the condition in `loginUser`: the first has a usable id but
  // the wrong status, the second succeeds without an id, and the third has no user to read an id
  // from.
  test.each<[string, unknown]>([
    ['a failed login', { status: 'error', user: { id: 17 } }],
    ['a user without an id', { status: 'success', user: { name: 'Aye' } }],
    ['no user', { status: 'success' }],
  ])('no upload after %s', async (_name, body) => {
    f.http.setHandler(() => ({ json: body }));
    await ApiService.loginUser('pw', '+959');
    // Without this wait the count could be taken before a background upload had the chance to
    // start, and the test would pass for the wrong reason.
    await settle();
    expect(f.http.requestsTo('update_token.php')).toHaveLength(0);
  });

  test('setupFCMToken: no token, no upload; a failing token is only logged', async () => {
    f.http.setHandler(() => ({ json: { status: 'success' } }));
    // An empty text and null both count as "no token": the call ends without a request and without
    // a log line.
    fakePush.state.token = '';
    await ApiService.setupFCMToken('7');
    fakePush.state.token = null;
    await ApiService.setupFCMToken('7');
    fakePush.state.tokenError = new Error('no play services');
    // Resolving matters because `loginUser` does not await this call, so a rejection would go
    // unhandled.
    await expect(ApiService.setupFCMToken('7')).resolves.toBeUndefined();
    expect(f.http.requests).toHaveLength(0);
    // The list is compared whole, so the two calls without a token must have logged nothing.
    expect(f.lines).toEqual(['FCM Token Sync Notice: no play services']);
  });

  test('setupFCMToken logs the sync whatever the reply', async () => {
    // A lost connection comes back from `_post` as an error reply instead of an exception, so the
    // line after the upload still runs.
    f.http.enqueue({ socketError: true });
    await ApiService.setupFCMToken('7');
    expect(f.lines.at(-1)).toBe('✅ FCM Token Successfully Synced');
  });
});

describe('getUserInfoByPhone', () => {
  // The flag says whether a user is expected. A user under an error status is not handed out, and
  // in the last row a `total` of the wrong type spoils the entire reply, although its user is well
  // formed.
  test.each<[string, FakeAnswer, boolean]>([
    [
      'success with a user',
      { json: { status: 'success', user: { id: '17', name: 'Aye', balance: 12.5 } } },
      true,
    ],
    ['success without a user', { json: { status: 'success' } }, false],
    ['a user under an error', { json: { status: 'error', user: { id: 1 } } }, false],
    ['a user that is a list', { json: { status: 'success', user: [] } }, false],
    ['no network', { socketError: true }, false],
    ['an unreadable reply', { json: { status: 'success', user: { id: 1 }, total: 'x' } }, false],
  ])('%s', async (_name, answer, found) => {
    f.http.enqueue(answer);
    const user = await ApiService.getUserInfoByPhone('+959');
    if (found) {
      expect(user).toBeInstanceOf(UserData);
      // Parsing converts in both directions: the id '17' becomes the number 17, and the balance
      // 12.5 becomes the text '12.5'.
      expect(user).toMatchObject({ id: 17, name: 'Aye', balance: '12.5' });
    } else {
      expect(user).toBeUndefined();
    }
  });
});

describe('direct POST results', () => {
  // Both operations share `directResponse`, so one table serves both. A non-map gets the format
  // message; a `charge` sent as the text '1' makes `ApiResponse.fromJson` throw, which is shown as
  // a network error; a lost connection already arrives as a map with its own message, which is
  // kept.
  test.each<[string, FakeAnswer, Partial<ApiResponse>]>([
    [
      'a reply map',
      { json: { status: 'success', message: 'Changed' } },
      { status: 'success', message: 'Changed' },
    ],
    ['not a map', { json: ['x'] }, { status: 'error', message: 'Invalid response format.' }],
    [
      'an unreadable map',
      { json: { status: 'success', charge: '1' } },
      { status: 'error', message: 'Network error! Please check connection.' },
    ],
    [
      'no network',
      { socketError: true },
      { status: 'error', message: 'No Internet connection or server unreachable.' },
    ],
  ])('settingUpdatePassword and requestDeletion: %s', async (_name, answer, expected) => {
    // Queued twice because the two calls below take one answer each.
    f.http.enqueue(answer, answer);
    const a = await ApiService.settingUpdatePassword({
      currentPassword: 'o',
      fcmToken: 'f',
      newPassword: 'n',
      phone: 'p',
    });
    const b = await ApiService.requestDeletion({
      userId: '7',
      phone: 'ph',
      password: 'p',
      idCardNumber: 'i',
      reason: 'r',
      fcmToken: 'f',
      role: 'customer',
    });
    for (const reply of [a, b]) {
      expect(reply).toBeInstanceOf(ApiResponse);
      expect(reply).toMatchObject(expected);
    }
    // That prefix belongs to the log line of `_post`, which the direct calls bypass; their parse
    // failure is turned into a reply without that line.
    expect(f.lines.filter((l) => l.startsWith('API POST Error'))).toHaveLength(0);
  });

  test('settingUpdatePassword: an error on the way arrives as an error reply with its text', async () => {
    f.http.enqueue({ error: new Error('x') });
    const reply = await ApiService.settingUpdatePassword({
      currentPassword: 'o',
      fcmToken: undefined,
      newPassword: 'n',
      phone: 'p',
    });
    expect(reply).toMatchObject({ status: 'error', message: 'x' });
  });

  // The first answer has no `status`, yet 'success' is expected: `checkUserExists` hands on the
  // map it gets from `ApiClient.post`, so the status is already there by then. `toEqual` also pins
  // the fallback message, which has no full stop here, unlike the one in `directResponse`.
  test.each<[string, FakeAnswer, unknown]>([
    [
      'a reply map unchanged',
      { json: { exists: true, message: 'Taken' } },
      { exists: true, message: 'Taken', status: 'success' },
    ],
    ['not a map', { json: 1 }, { status: 'error', message: 'Invalid response format' }],
  ])('checkUserExists: %s', async (_name, answer, expected) => {
    f.http.enqueue(answer);
    expect(await ApiService.checkUserExists('e', 'p')).toEqual(expected);
  });

  test('checkUserExists: an error on the way arrives as the transport reported it', async () => {
    f.http.enqueue({ error: new Error('down') });
    expect(await ApiService.checkUserExists('e', 'p')).toEqual({ status: 'error', message: 'down' });
  });

  // The fallback for a non-map adds `is_valid: false`, so the ID step finds an explicit refusal in
  // the field it reads.
  test.each<[string, FakeAnswer, unknown]>([
    [
      'a reply map unchanged',
      { json: { status: 'success', is_valid: true } },
      { status: 'success', is_valid: true },
    ],
    [
      'not a map',
      { json: 'ok' },
      { status: 'error', is_valid: false, message: 'Invalid response from AI server.' },
    ],
  ])('verifyIdCard: %s', async (_name, answer, expected) => {
    f.http.enqueue(answer);
    expect(await ApiService.verifyIdCard('QUJD', 'back')).toEqual(expected);
  });

  test('verifyIdCard: an error on the way is logged and arrives as the transport reported it', async () => {
    f.http.enqueue({ error: new Error('down') });
    // A transport failure is itself a map and is passed on unchanged, so here `is_valid` is
    // absent, not false.
    expect(await ApiService.verifyIdCard('QUJD', 'back')).toEqual({ status: 'error', message: 'down' });
    expect(f.lines.at(-1)).toBe('❌ [POST Error] (verify_id.php): down');
  });
});

describe('logout', () => {
  // Adds a session token, which the session from `beforeEach` lacks, so that the field and the
  // header can both be checked.
  const SIGNED_IN = { user_id: '7', role: 'customer', session_token: 'tok-1' };

  test('posts logout.php with the session fields and the token header', async () => {
    f.restore();
    f = await installServiceFakes(SIGNED_IN);
    f.http.enqueue({ json: { status: 'success', message: 'Logged out' } });
    await expect(ApiService.logout()).resolves.toMatchObject({ status: 'success' });
    const [request] = f.http.requestsTo('logout.php');
    // `logout` posts an empty body, so these four fields come entirely from the stored session.
    expect(request!.fields).toEqual([
      ['user_id', '7'],
      ['sender_id', '7'],
      ['session_token', 'tok-1'],
      ['role', 'customer'],
    ]);
    expect(request!.headers.Authorization).toBe('Bearer tok-1');
  });

  describe('resolves with a result within two seconds, whatever the service does', () => {
    // The outer `beforeEach` runs first, so the service fakes are installed under real timers and
    // the clock is faked afterwards.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('a service that never answers is left behind at two seconds', async () => {
      f.http.enqueue({ hang: true });
      let result: ApiResponse | undefined;
      // Not awaited: the promise can settle only once the clock is moved below, so awaiting it
      // here would block the test.
      void ApiService.logout().then((r) => (result = r));
      // One millisecond short of `LOGOUT_WAIT_MS` (2000) there must be no result; the next
      // millisecond fires the timer that wins the race. The async form also lets promise callbacks
      // run between timers.
      await jest.advanceTimersByTimeAsync(1999);
      expect(result).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(result).toBeInstanceOf(ApiResponse);
      expect(result!.status).toBe('error');
    });

    test.each<[string, FakeAnswer]>([
      ['no network', { socketError: true }],
      ['a refusal', { json: { status: 'error', message: 'Unknown session' } }],
      ['a server error page', { status: 500, text: '<html>oops</html>' }],
      ['an error on the way', { error: new Error('boom') }],
    ])('%s: an error result at once, never a rejection', async (_name, answer) => {
      f.http.enqueue(answer);
      // The fake clock is not moved in this test, so the reply has to come from the request's side
      // of the race and not from the two-second timer.
      const reply = await ApiService.logout();
      expect(reply).toBeInstanceOf(ApiResponse);
      expect(reply.status).toBe('error');
      // Nothing is left waiting once the reply is in.
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});
