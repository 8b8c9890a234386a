/*
 * Checks the shared paths beneath the service operations: how stored session values are merged
 * into a POST body, how a reply becomes an `ApiResponse`, and how a raw GET passes its result
 * through. It also covers a store that throws and a secure store that cannot be read. Each test
 * installs its own fakes into `f` with the stored values it needs, queues an answer, makes the
 * call, and then inspects the result, the recorded requests and the log lines.
 */
import { AppTranslations } from '../i18n';
import { ApiResponse } from '../records';
import { setPrefsForTesting, type Prefs } from '../store';
import { ApiService } from './ApiService';
import type { FakeAnswer } from './fakeHttp';
import { installServiceFakes, type ServiceFakes } from './testing';

/**
 * There is no shared setup, so each test must assign this before anything else; `afterEach`
 * restores it.
 */
let f: ServiceFakes;
afterEach(() => {
  f.restore();
  jest.restoreAllMocks();
});

describe('_addAuthToBody', () => {
  // Each row gives the stored values, the body and the merged fields in order. A non-empty
  // `user_id` or `role` in the body wins, while an empty one is filled from the store. `sender_id`
  // comes from the store even when the body names user 42. A stored token replaces the body's,
  // which otherwise stays. Stored values are trimmed: ' 7 ' becomes '7'.
  test.each<[string, Record<string, string>, Record<string, string>, [string, string][]]>([
    [
      'no session: empty ids, role "user", no token',
      {},
      { phone: '+1' },
      [
        ['phone', '+1'],
        ['user_id', ''],
        ['sender_id', ''],
        ['role', 'user'],
      ],
    ],
    [
      'a signed-in session, added after the body in order',
      { user_id: ' 7 ', session_token: ' tok ', role: ' agent ' },
      { b: '2', a: '1' },
      [
        ['b', '2'],
        ['a', '1'],
        ['user_id', '7'],
        ['sender_id', '7'],
        ['session_token', 'tok'],
        ['role', 'agent'],
      ],
    ],
    [
      'a non-empty user_id in the body stays; sender_id still comes from the store',
      { user_id: '7' },
      { user_id: '42', fcm_token: 't' },
      [
        ['user_id', '42'],
        ['fcm_token', 't'],
        ['sender_id', '7'],
        ['role', 'user'],
      ],
    ],
    [
      'empty body fields are filled in place; the stored token replaces the body one',
      { user_id: '7', session_token: 'new', role: 'customer' },
      { user_id: '', session_token: 'old', role: '', x: 'y' },
      [
        ['user_id', '7'],
        ['session_token', 'new'],
        ['role', 'customer'],
        ['x', 'y'],
        ['sender_id', '7'],
      ],
    ],
    [
      'a body role stays; without a stored token the body one stays',
      { user_id: 'guest', role: 'guest' },
      { role: 'agent', session_token: 'mine' },
      [
        ['role', 'agent'],
        ['session_token', 'mine'],
        ['user_id', 'guest'],
        ['sender_id', 'guest'],
      ],
    ],
    [
      'the older id key when user_id is missing',
      { id: '9' },
      {},
      [
        ['user_id', '9'],
        ['sender_id', '9'],
        ['role', 'user'],
      ],
    ],
  ])('%s', async (_name, stored, body, expected) => {
    f = await installServiceFakes(stored);
    const result = await ApiService._addAuthToBody(body);
    // `Object.entries` keeps insertion order for these keys, so this checks order too: an empty
    // field filled in place keeps its position, and new fields go to the end.
    expect(Object.entries(result)).toEqual(expected);
    // The merge must return a new object, not the one the caller passed in.
    expect(body).not.toBe(result);
  });
});

describe('_post', () => {
  // Expected values are partial. Parsing turns the number 5 in `txn_id` into the text '5', but a
  // `charge` sent as the text '1.50' is refused, not converted, and the success status is lost
  // with it.
  test.each<[string, FakeAnswer, Partial<ApiResponse>]>([
    [
      'a reply map',
      { json: { status: 'success', txn_id: 5, charge: 1.5 } },
      { status: 'success', txnId: '5', charge: 1.5 },
    ],
    ['a list', { json: [] }, { status: 'error', message: 'Invalid response format from server.' }],
    ['a number', { json: 3 }, { status: 'error', message: 'Invalid response format from server.' }],
    [
      'JSON null',
      { text: 'null', contentType: 'application/json' },
      { status: 'error', message: 'Invalid response format from server.' },
    ],
    [
      'no network',
      { socketError: true },
      { status: 'error', message: 'No Internet connection or server unreachable.' },
    ],
    ['an empty body', { text: '' }, { status: 'error', message: 'Empty response from server (Status 200)' }],
    [
      'an amount sent as text',
      { json: { status: 'success', charge: '1.50' } },
      { status: 'error', message: 'Network error! Please check connection.' },
    ],
  ])('%s', async (_name, answer, expected) => {
    f = await installServiceFakes();
    f.http.enqueue(answer);
    const reply = await ApiService._post('get_charge.php', { amount: '1.0' });
    expect(reply).toBeInstanceOf(ApiResponse);
    expect(reply).toMatchObject(expected);
  });

  test('an error on the way is logged and reported as a network error', async () => {
    f = await installServiceFakes();
    f.http.enqueue({ json: { status: 'success', new_balance: '90' } });
    const reply = await ApiService._post('send_money.php', {});
    // Comparing with a freshly built error reply shows that nothing from the "success" answer is
    // carried over.
    expect(reply).toEqual(
      new ApiResponse({ status: 'error', message: 'Network error! Please check connection.' }),
    );
    // The user sees a general message, so the log is where the path and the offending field can be
    // found. The pattern leaves the end of the line open.
    expect(f.lines.at(-1)).toMatch(
      /^API POST Error \(send_money\.php\): ApiResponse: "new_balance" must be a number/,
    );
  });

  test('a store that fails is a network error, and nothing is sent', async () => {
    f = await installServiceFakes();
    const broken = {
      get() {
        throw new Error('disk gone');
      },
    } as unknown as Prefs;
    // Replaces the store after the fakes are in place, so the first read made by `_post` throws.
    setPrefsForTesting(broken);
    const reply = await ApiService._post('login.php', { phone: '1' });
    expect(reply.message).toBe('Network error! Please check connection.');
    expect(f.lines.at(-1)).toBe('API POST Error (login.php): disk gone');
    // Session values are read before the request is made, so a failing store stops the call before
    // it reaches the network.
    expect(f.http.requests).toHaveLength(0);
  });
});

describe('a secure store that cannot be read', () => {
  test('counts as no token: login still posts and the stored language loads', async () => {
    f = await installServiceFakes({ app_language: 'rk', session_token: 'tok-SECRET-9' });
    // Set after the fakes are installed, so a token is stored but reading it fails.
    f.platform.secureStorage.state.readError = new Error('Could not decrypt the value for key');
    // The next open reads the device again, as at start-up.
    setPrefsForTesting(undefined);

    await AppTranslations.init();
    expect(AppTranslations.currentLanguage).toBe('rk');

    f.http.enqueue({ json: { status: 'error', message: 'Wrong password' } });
    const reply = await ApiService.loginUser('pw', '+959123');
    expect(reply).toMatchObject({ status: 'error', message: 'Wrong password' });
    expect(f.http.requestsTo('login.php')).toHaveLength(1);
    // The field and the header must be missing altogether, not sent empty.
    expect(f.http.requests[0]!.form).not.toHaveProperty('session_token');
    expect(f.http.requests[0]!.headers).not.toHaveProperty('Authorization');

    const storeLines = f.lines.filter((l) => l.startsWith('Secure Storage Read Error'));
    // Exactly one line is expected, although both the language loading and the login use the
    // store.
    expect(storeLines).toEqual([
      'Secure Storage Read Error (session_token): Could not decrypt the value for key',
    ]);
    // The stored token's text must not appear in any log line, including those about the failed
    // read.
    expect(f.lines.join('\n')).not.toContain('tok-SECRET-9');
  });
});

describe('_getRawJson', () => {
  test('the GET reply as it came', async () => {
    f = await installServiceFakes();
    f.http.enqueue({ json: [{ a: 1 }] });
    // A list comes back as it is, whereas `_post` would turn the same reply into a format error.
    expect(await ApiService._getRawJson('get_banners.php')).toEqual([{ a: 1 }]);
  });

  test('a failed GET gives the transport failure map', async () => {
    f = await installServiceFakes();
    f.http.enqueue({ error: new Error('boom') });
    // A failed GET resolves with a map instead of rejecting, so a caller that expects a list has
    // to check what it received.
    expect(await ApiService._getRawJson('get_banners.php')).toEqual({ status: 'error', message: 'boom' });
    expect(f.lines.at(-1)).toBe('❌ [GET Error] (get_banners.php): boom');
  });
});
