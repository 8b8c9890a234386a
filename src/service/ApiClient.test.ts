/*
 * Exercises the HTTP client through its public methods, with a fake HTTP layer that hands out
 * queued answers and records requests, and with log output collected as lines. A test queues one
 * answer for each call it will make, calls the client, then compares the returned value, the
 * recorded request or the log. Failures are compared as values too, because the client resolves
 * with an error map instead of rejecting. Indexes such as requests[0] and lines[1] count from the
 * start of the test, which relies on the fakes being installed anew before each one.
 */
import { config } from '../config';
import { setLogImplementation } from '../platform/log';
import { ApiClient, REQUEST_TIMEOUT_MS } from './ApiClient';
import { encodeUtf8 } from './charset';
import type { FakeAnswer } from './fakeHttp';
import { installServiceFakes, type ServiceFakes } from './testing';

const BASE = config.apiBaseUrl;
/**
 * Assigned before each test, so it may be read only inside test bodies; the tables of test.each
 * are built earlier, while it is still unset.
 */
let f: ServiceFakes;

beforeEach(async () => {
  f = await installServiceFakes();
});
afterEach(() => f.restore());

describe('requests', () => {
  test('GET appends the path to the base URL unchanged and sends the GET headers', async () => {
    f.http.enqueue({ json: [] });
    // The caller has already escaped the plus sign. Escaping the path again would turn %2B into
    // %252B, and the service would receive a different phone number.
    await ApiClient.get('get_transactions.php?phone=%2B9591234&user_id=7');
    const req = f.http.requests[0]!;
    expect(req.method).toBe('GET');
    expect(req.url).toBe(`${BASE}get_transactions.php?phone=%2B9591234&user_id=7`);
    expect(req.headers).toEqual({ Accept: 'application/json', 'X-App-Secret': config.appSecret });
    expect(req.body).toBeUndefined();
    expect(f.lines[0]).toBe(`🌐 [GET REQUEST]: ${BASE}get_transactions.php?phone=%2B9591234&user_id=7`);
  });

  test('POST sends the form fields in the body order with the POST headers', async () => {
    f.http.enqueue({ json: { status: 'success' } });
    await ApiClient.post('login.php', {
      phone: '+95 912',
      password: 'p&s=w rd',
      device_id: 'android_device_id',
    });
    const req = f.http.requests[0]!;
    expect(req.method).toBe('POST');
    expect(req.url).toBe(`${BASE}login.php`);
    expect(req.headers).toEqual({
      'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
      Accept: 'application/json',
      'X-App-Secret': config.appSecret,
    });
    // In form encoding a space becomes + and a real plus becomes %2B, so "+95 912" is sent as
    // %2B95+912. The & and = inside the password must be escaped as well, or they would split it
    // into further fields.
    expect(req.body).toBe('phone=%2B95+912&password=p%26s%3Dw+rd&device_id=android_device_id');
    expect(req.fields).toEqual([
      ['phone', '+95 912'],
      ['password', 'p&s=w rd'],
      ['device_id', 'android_device_id'],
    ]);
  });

  // Letters, digits and - . _ ~ stay as they are, a space becomes +, and other characters are
  // escaped byte by byte in UTF-8: é is C3 A9, so it gives %C3%A9. The row !*'() matters because
  // encodeURIComponent leaves those characters alone. Half a surrogate pair has no UTF-8 form and
  // becomes U+FFFD, sent as %EF%BF%BD, where encodeURIComponent would throw; a complete pair stays
  // one four-byte character.
  test.each([
    ['a b', 'a+b'],
    ['Az09-._~', 'Az09-._~'],
    ["!*'()", '%21%2A%27%28%29'],
    [':/?#[]@$,;', '%3A%2F%3F%23%5B%5D%40%24%2C%3B'],
    ['100%', '100%25'],
    ['é', '%C3%A9'],
    ['မ', '%E1%80%99'],
    ['😀', '%F0%9F%98%80'],
    ['line\nbreak', 'line%0Abreak'],
    ['\uD800', '%EF%BF%BD'],
    ['\uDC00x\uD83D', '%EF%BF%BDx%EF%BF%BD'],
    ['😀\uDE00', '%F0%9F%98%80%EF%BF%BD'],
  ])('form value %j is encoded as %s', async (value, encoded) => {
    f.http.enqueue({ json: {} });
    await ApiClient.post('x.php', { k: value });
    expect(f.http.requests[0]!.body).toBe(`k=${encoded}`);
  });

  test.each(['GET', 'POST'])('%s keeps no cookies: every exchange omits credentials', async (method) => {
    f.http.enqueue({ json: {} });
    if (method === 'GET') await ApiClient.get('a.php');
    else await ApiClient.post('a.php', { phone: '1' });
    expect(f.http.requests[0]!.credentials).toBe('omit');
  });

  test('sendSms posts phone then message to the SMS endpoint', async () => {
    f.http.enqueue({ json: { status: 'success' } });
    // The method takes the message first and the phone second, while the form sends the phone
    // first. Two different values make a mix-up of the arguments visible.
    await ApiClient.sendSms('Hello there', '+15551234567');
    expect(f.http.requests[0]!.path).toBe('sms/send_sms.php');
    expect(f.http.requests[0]!.fields).toEqual([
      ['phone', '+15551234567'],
      ['message', 'Hello there'],
    ]);
  });
});

describe('session token header', () => {
  test.each(['GET', 'POST'])(
    '%s carries the stored token as a Bearer header, never logged',
    async (method) => {
      // The stored value has spaces around it on purpose: the header must carry the trimmed token.
      await f.prefs.setString('session_token', ' tok-SECRET-123 ');
      f.http.enqueue({ json: { status: 'success', session_token: 'tok-SECRET-123' } });
      if (method === 'GET') await ApiClient.get('a.php');
      else await ApiClient.post('a.php', { session_token: 'tok-SECRET-123', phone: '1' });
      expect(f.http.requests[0]!.headers.Authorization).toBe('Bearer tok-SECRET-123');
      // An empty log would pass the next check as well, so this first demands real output. A GET
      // writes three lines (request, status, reply body) and a POST adds its request body. The
      // token is also placed in the reply and in the POST form, the two spots where it could reach
      // the log.
      expect(f.lines.length).toBeGreaterThan(2);
      expect(f.lines.join('\n')).not.toContain('tok-SECRET-123');
    },
  );

  test('no header when the stored token is empty', async () => {
    // A token of nothing but spaces counts as no token. The header is then left out altogether,
    // not sent as "Bearer" with nothing behind it.
    await f.prefs.setString('session_token', '  ');
    f.http.enqueue({ json: {} }, { json: {} });
    await ApiClient.get('a.php');
    await ApiClient.post('a.php', {});
    for (const req of f.http.requests) expect(req.headers).not.toHaveProperty('Authorization');
  });
});

describe('reply normalisation', () => {
  // Takes the body as exact text, so that blank and malformed replies can be queued too. The
  // default content type names UTF-8 because a reply without a charset is read as ISO-8859-1.
  const text = (
    status: number,
    body: string,
    contentType = 'application/json; charset=utf-8',
  ): FakeAnswer => ({
    status,
    text: body,
    contentType,
  });

  // The HTTP code only fills in a status field that is absent: 200 to 299 give "success", 300 and
  // 500 give "error". A field that is present wins, even when it is null or contradicts the code,
  // as in the 500 reply that says success. Lists, numbers, texts and null have no place for a
  // status and come back unchanged. A blank or unparsable body becomes an error map that names the
  // code.
  test.each<[string, FakeAnswer, unknown]>([
    ['200 object without status', text(200, '{"message":"Saved"}'), { message: 'Saved', status: 'success' }],
    ['299 object without status', text(299, '{}'), { status: 'success' }],
    ['300 object without status', text(300, '{}'), { status: 'error' }],
    ['500 object without status', text(500, '{"message":"Oops"}'), { message: 'Oops', status: 'error' }],
    ['500 object with status success', text(500, '{"status":"success"}'), { status: 'success' }],
    [
      '200 object with status error',
      text(200, '{"status":"error","message":"No"}'),
      { status: 'error', message: 'No' },
    ],
    ['status null kept', text(404, '{"status":null}'), { status: null }],
    ['status true kept', text(200, '{"status":true}'), { status: true }],
    ['empty list', text(200, '[]'), []],
    ['number', text(200, ' 42 '), 42],
    ['JSON null', text(200, 'null'), null],
    ['JSON text', text(200, '"hi"'), 'hi'],
    [
      'blank body',
      text(200, ' \n\t '),
      { status: 'error', message: 'Empty response from server (Status 200)' },
    ],
    ['empty 204', text(204, ''), { status: 'error', message: 'Empty response from server (Status 204)' }],
    [
      'HTML error page',
      text(502, '<html><body>Bad Gateway</body></html>', 'text/html'),
      {
        status: 'error',
        message: 'Invalid response from server. Status: 502',
        raw_response: '<html><body>Bad Gateway</body></html>',
      },
    ],
  ])('%s', async (_name, answer, expected) => {
    f.http.enqueue(answer);
    expect(await ApiClient.get('r.php')).toEqual(expected);
  });

  test('a parse failure is logged', async () => {
    f.http.enqueue(text(200, '{oops'));
    await ApiClient.post('r.php', {});
    // Only the start of the line is compared, since the wording of a parse error differs between
    // JavaScript engines.
    expect(f.lines.some((l) => l.startsWith('⚠️ [JSON PARSE ERROR]: '))).toBe(true);
  });

  test('status and body lines name the path', async () => {
    f.http.enqueue(text(201, '{"a":1}'));
    await ApiClient.get('items.php?x=1');
    // Dropping the first line removes the request line. Comparing the whole remainder also proves
    // that a successful GET writes nothing else.
    expect(f.lines.slice(1)).toEqual([
      '📡 [RESPONSE STATUS - items.php?x=1]: 201',
      '📄 [RESPONSE BODY - items.php?x=1]: {"a":1}',
    ]);
  });

  test('a silent log gets no body line, and the reply is read all the same', async () => {
    const written: string[] = [];
    // Takes the place of the collecting log, so lines land in written and not in f.lines. Although
    // enabled answers false, debug is still called for the status line; only the body line depends
    // on enabled. The finally block restores the log even when an expectation throws.
    const restore = setLogImplementation({ debug: (line) => written.push(line), enabled: () => false });
    try {
      f.http.enqueue(text(200, '{"a":1}'));
      expect(await ApiClient.get('items.php')).toEqual({ a: 1, status: 'success' });
    } finally {
      restore();
    }
    expect(written).toContain('📡 [RESPONSE STATUS - items.php]: 200');
    expect(written.some((l) => l.startsWith('📄'))).toBe(false);
  });
});

describe('character sets', () => {
  // Queues raw bytes, so a body can disagree with the charset in its content type. A null content
  // type stands for a reply without that header.
  const bytes = (contentType: string | null, data: number[] | Uint8Array): FakeAnswer => ({
    bytes: data,
    contentType,
  });
  const jsonText = (s: string) => [...encodeUtf8(`{"t":"${s}"}`)];

  // The same bytes read differently by charset: é is C3 A9 in UTF-8, and with no charset named
  // those two bytes come out as the two characters Ã©. The single byte E9 is é in ISO-8859-1. The
  // latin1 row expects 0x80 to stay U+0080; a standard TextDecoder treats that label as
  // windows-1252 and would return the euro sign. The byte-order mark has to go before parsing,
  // because JSON.parse rejects it.
  test.each<[string, FakeAnswer, string]>([
    ['UTF-8 named', bytes('application/json; charset=utf-8', jsonText('မ')), 'မ'],
    ['charset quoted and upper case', bytes('application/json;Charset="UTF-8"', jsonText('é')), 'é'],
    ['utf8 alias', bytes('application/json; charset=utf8', jsonText('😀')), '😀'],
    [
      'UTF-8 byte-order mark skipped',
      bytes('application/json; charset=utf-8', [0xef, 0xbb, 0xbf, ...jsonText('a')]),
      'a',
    ],
    ['no charset means ISO-8859-1', bytes('application/json', jsonText('é')), 'Ã©'],
    ['an empty charset means ISO-8859-1', bytes('application/json; charset=', jsonText('é')), 'Ã©'],
    ['no header means ISO-8859-1', bytes(null, [...encodeUtf8('{"t":"'), 0xe9, ...encodeUtf8('"}')]), 'é'],
    [
      'ISO-8859-1 named',
      bytes('text/plain; charset=ISO-8859-1', [...encodeUtf8('{"t":"'), 0xff, ...encodeUtf8('"}')]),
      'ÿ',
    ],
    [
      'latin1 alias',
      bytes('text/plain; charset=latin1', [...encodeUtf8('{"t":"'), 0x80, ...encodeUtf8('"}')]),
      '\u0080',
    ],
    ['US-ASCII named', bytes('application/json; charset=us-ascii', encodeUtf8('{"t":"plain"}')), 'plain'],
  ])('%s', async (_name, answer, t) => {
    f.http.enqueue(answer);
    expect(await ApiClient.get('c.php')).toEqual({ t, status: 'success' });
  });

  // Decoding is strict: one bad sequence fails the whole call instead of leaving replacement
  // characters in the data. E0 80 AF spells a slash in more bytes than it needs, ED A0 80 would be
  // the surrogate U+D800, and F4 90 80 80 would be U+110000, one past the last code point. An
  // unsupported charset fails even though its bytes here are plain ASCII.
  test.each<[string, string, number[]]>([
    ['bad UTF-8 start byte', 'utf-8', [0x7b, 0xff, 0x7d]],
    ['lone continuation byte', 'utf-8', [0x80]],
    ['overlong form', 'utf-8', [0xc0, 0xaf]],
    ['overlong three-byte form', 'utf-8', [0xe0, 0x80, 0xaf]],
    ['encoded surrogate', 'utf-8', [0xed, 0xa0, 0x80]],
    ['past U+10FFFF', 'utf-8', [0xf4, 0x90, 0x80, 0x80]],
    ['cut-off sequence', 'utf-8', [0x22, 0xe1, 0x80]],
    ['non-ASCII byte in US-ASCII', 'us-ascii', [0x22, 0x80, 0x22]],
    ['a set we cannot read', 'shift_jis', [0x7b, 0x7d]],
  ])('%s is a failure of the GET or POST', async (_name, charset, data) => {
    f.http.enqueue(
      bytes(`application/json; charset=${charset}`, data),
      bytes(`application/json; charset=${charset}`, data),
    );
    const got = await ApiClient.get('c.php');
    // The wording is left open, but the checks below tie it down: the log line must repeat the
    // returned message, and POST must give the same result as GET.
    expect(got).toEqual({ status: 'error', message: expect.any(String) });
    expect(f.lines.at(-1)).toBe(`❌ [GET Error] (c.php): ${(got as { message: string }).message}`);
    const posted = await ApiClient.post('p.php', {});
    expect(posted).toEqual(got);
    expect(f.lines.at(-1)).toBe(`❌ [POST Error] (p.php): ${(posted as { message: string }).message}`);
  });
});

describe('transport failures', () => {
  // Builds the nested error that Node's fetch throws. The client has to look at the cause to find
  // the code, as the outer message is the same for other kinds of failure. Object.assign is used
  // because the Error type declares no code field.
  const nodeSocketError = (code: string) =>
    Object.assign(new TypeError('fetch failed'), {
      cause: Object.assign(new Error(`connect ${code}`), { code }),
    });

  test.each<[string, unknown]>([
    ['React Native', new TypeError('Network request failed')],
    ['browser', new TypeError('Failed to fetch')],
    ['Node, refused', nodeSocketError('ECONNREFUSED')],
    ['Node, reset', nodeSocketError('ECONNRESET')],
    ['Node, unknown host', nodeSocketError('ENOTFOUND')],
    ['Node, unreachable host', nodeSocketError('EHOSTUNREACH')],
  ])('socket failure (%s)', async (_name, error) => {
    // The error is queued twice, once for the GET and once for the POST. Two socket lines in the
    // log then show that both calls took the socket branch and not the general one.
    f.http.enqueue({ error }, { error });
    const expected = { status: 'error', message: 'No Internet connection or server unreachable.' };
    expect(await ApiClient.get('s.php')).toEqual(expected);
    expect(await ApiClient.post('s.php', {})).toEqual(expected);
    expect(f.lines.filter((l) => l.startsWith('🔌 [SOCKET ERROR]: '))).toHaveLength(2);
  });

  // Expo's native fetch on Android names the Java exception behind "fetch failed: ".
  test.each([
    [
      'unknown host',
      'java.net.UnknownHostException: Unable to resolve host "api.test": No address associated with hostname',
    ],
    ['refused', 'java.net.ConnectException: Failed to connect to api.test/10.0.2.2:443'],
    ['reset', 'java.net.SocketException: Connection reset'],
    ['no route', 'java.net.NoRouteToHostException: No route to host'],
    ['port unreachable', 'java.net.PortUnreachableException'],
  ])('socket failure (Expo on Android, %s)', async (_name, javaText) => {
    f.http.enqueue({ expoFetchError: javaText }, { expoFetchError: javaText });
    const expected = { status: 'error', message: 'No Internet connection or server unreachable.' };
    expect(await ApiClient.get('s.php')).toEqual(expected);
    expect(await ApiClient.post('s.php', {})).toEqual(expected);
    // The caller gets one general message for all these exceptions, so the log line must keep the
    // full Java text to tell them apart.
    expect(f.lines.filter((l) => l === `🔌 [SOCKET ERROR]: fetch failed: ${javaText}`)).toHaveLength(2);
  });

  // The client's pattern is anchored to the start of the message, so a java.net class counts only
  // directly after "fetch failed: ". The TLS exception belongs to javax.net.ssl, and the second
  // row names a socket exception only further along in its text. Both therefore keep their own
  // message and do not claim that the connection is missing.
  test.each<[string, FakeAnswer, string]>([
    [
      'a TLS failure under Expo',
      { expoFetchError: 'javax.net.ssl.SSLHandshakeException: Chain validation failed' },
      'fetch failed: javax.net.ssl.SSLHandshakeException: Chain validation failed',
    ],
    [
      'an Expo failure that only mentions a socket exception',
      { expoFetchError: 'java.lang.IllegalStateException: not a java.net.SocketException' },
      'fetch failed: java.lang.IllegalStateException: not a java.net.SocketException',
    ],
  ])('other failure: %s', async (_name, answer, text) => {
    f.http.enqueue(answer);
    expect(await ApiClient.post('o.php', {})).toEqual({ status: 'error', message: text });
    expect(f.lines.at(-1)).toBe(`❌ [POST Error] (o.php): ${text}`);
  });

  // Being a TypeError is not enough to count as a socket failure: the message must be one of the
  // known texts, or the error or something nested in it must carry a known code or Java exception.
  // "fetch failed" with the cause "bad" has neither, so it is reported with its cause in brackets.
  // A thrown value that is no Error is returned as its text.
  test.each<[string, unknown, string]>([
    ['a plain error', new Error('boom'), 'boom'],
    [
      'a TypeError that is not about the socket',
      new TypeError('Invalid header value'),
      'Invalid header value',
    ],
    [
      'Node fetch failing for another reason',
      Object.assign(new TypeError('fetch failed'), { cause: new Error('bad') }),
      'fetch failed (bad)',
    ],
    ['a thrown text', 'weird', 'weird'],
  ])('other failure: %s', async (_name, error, text) => {
    f.http.enqueue({ error }, { error });
    expect(await ApiClient.get('o.php?a=1')).toEqual({ status: 'error', message: text });
    expect(f.lines.at(-1)).toBe(`❌ [GET Error] (o.php?a=1): ${text}`);
    expect(await ApiClient.post('o.php', {})).toEqual({ status: 'error', message: text });
    expect(f.lines.at(-1)).toBe(`❌ [POST Error] (o.php): ${text}`);
  });
});

describe('time limit', () => {
  // Jest runs the outer beforeEach first, so the service fakes are installed on the real clock and
  // only the requests run on the fake one. Afterwards the order is reversed, and the real clock is
  // back before the fakes are restored.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The second row answers with headers and then stalls, which shows that the limit covers reading
  // the body and not just the wait for a reply.
  test.each<[string, FakeAnswer]>([
    ['no reply at all', { hang: true }],
    ['headers but no body', { hangBody: true }],
  ])('%s: gives up after 90 seconds and aborts the request', async (_name, answer) => {
    f.http.enqueue(answer);
    let result: unknown;
    // Not awaited: the promise settles only when the clock is advanced below, so waiting here
    // would block the test.
    void ApiClient.post('slow.php', { a: '1' }).then((r) => (result = r));
    // The async form also lets pending promises run, which is needed because the client reads the
    // session before it sets its timer. One millisecond short of the limit nothing has happened
    // yet; the last one both settles the call and aborts the request.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(result).toBeUndefined();
    expect(f.http.requests[0]!.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toEqual({ status: 'error', message: 'Connection timed out. Please try again.' });
    expect(f.http.requests[0]!.aborted).toBe(true);
    expect(f.lines.at(-1)).toBe('⏱️ [TIMEOUT]: slow.php');
  });

  test('each request has its own limit', async () => {
    f.http.enqueue({ hang: true });
    const results: unknown[] = [];
    void ApiClient.get('first.php').then((r) => results.push(r));
    // The second request starts at 60 s. At 90 s the first has used up its limit while the second
    // has run for only 30 s, so one result is in and one request is aborted. The second gives up
    // at 150 s.
    await jest.advanceTimersByTimeAsync(60_000);
    f.http.enqueue({ hang: true });
    void ApiClient.get('second.php').then((r) => results.push(r));
    await jest.advanceTimersByTimeAsync(30_000);
    expect(results).toHaveLength(1);
    expect(f.http.requests.map((r) => r.aborted)).toEqual([true, false]);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(results).toHaveLength(2);
  });

  test('a reply in time clears the timer', async () => {
    f.http.enqueue({ json: { ok: 1 } });
    expect(await ApiClient.get('fast.php')).toEqual({ ok: 1, status: 'success' });
    // A timer that outlived its reply would stay pending for up to 90 seconds and then abort a
    // finished request.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('log lines', () => {
  test('the request body line masks secrets and shows the rest', async () => {
    f.http.enqueue({ json: {} });
    await ApiClient.post('login.php', {
      phone: '+959123',
      password: 'hunter2',
      device_id: 'android_device_id',
    });
    // Index 1, because a POST logs its URL first and its body second. Masking goes by field name,
    // so the phone and device id stay readable.
    expect(f.lines[1]).toBe(
      '📦 [REQUEST BODY]: {phone: +959123, password: ***, device_id: android_device_id}',
    );
  });

  // These names must stay masked in request logs; the neighbouring field shows that the mask
  // covers one value and not the rest of the line.
  test.each(['password', 'pin', 'current_password', 'new_password', 'otp', 'session_token'])(
    'the value of %s is masked',
    async (key) => {
      f.http.enqueue({ json: {} });
      await ApiClient.post('x.php', { [key]: 'S3cr3t!', other: 'shown' });
      expect(f.lines[1]).toBe(`📦 [REQUEST BODY]: {${key}: ***, other: shown}`);
    },
  );

  // The 1234-character value is replaced by its length, while one of 256 characters is still
  // written in full. The line break in "fro\nnt" must appear as a backslash and an n, so that the
  // entry stays on one line.
  test('long values are logged as their length; line breaks stay escaped', async () => {
    const image = 'A'.repeat(1234);
    f.http.enqueue({ json: {} });
    await ApiClient.post('verify_id.php', { image_base64: image, side: 'fro\nnt', edge: 'B'.repeat(256) });
    expect(f.lines[1]).toBe(
      `📦 [REQUEST BODY]: {image_base64: <1234 chars>, side: fro\\nnt, edge: ${'B'.repeat(256)}}`,
    );
  });

  test('the reply body line masks password, pin and session_token and stays one line', async () => {
    // Given as raw text to keep details that a serializer would not produce: a space before a
    // colon, line breaks between members and an escaped quote inside the token. A mask that
    // stopped at that quote would leave en9 in the log. The numeric pin must be masked too, and it
    // comes out as a quoted "***".
    f.http.enqueue({
      text: '{"status":"success",\n"session_token" : "tok\\"en9",\r\n"user":{"pin":1234,"password":"pw"},"name":"Aye"}',
      contentType: 'application/json',
    });
    await ApiClient.post('login.php', {});
    const bodyLine = f.lines.find((l) => l.startsWith('📄 [RESPONSE BODY - login.php]: '))!;
    expect(bodyLine).toBe(
      '📄 [RESPONSE BODY - login.php]: {"status":"success",\\n"session_token" : "***",\\r\\n"user":{"pin":"***","password":"***"},"name":"Aye"}',
    );
  });

  test('every line is one line', async () => {
    // Line breaks come in from three sides: a reply that is not JSON, an error message and a form
    // value.
    f.http.enqueue({ text: 'not\njson\r\nat all', status: 500 }, { error: new Error('two\nlines') });
    await ApiClient.post('a.php', { note: 'x\ny' });
    await ApiClient.get('b.php');
    // The loop below would pass on an empty log, so the number of lines is checked first.
    expect(f.lines.length).toBeGreaterThan(5);
    for (const line of f.lines) expect(line).not.toMatch(/[\r\n]/);
  });
});

describe('getStripePublishableKey', () => {
  // Only the boolean true and the text "success" count as success; the text "true" does not. The
  // key is turned into text and trimmed, so 123 gives "123". A refusal, an absent key, a reply of
  // the wrong shape and a network failure all end as undefined, so a caller cannot tell them
  // apart.
  test.each<[string, FakeAnswer, string | undefined]>([
    ['status true', { json: { status: true, publishable_key: '  pk_test_1 ' } }, 'pk_test_1'],
    ['status success, number key', { json: { status: 'success', publishable_key: 123 } }, '123'],
    ['no key', { json: { status: 'success' } }, undefined],
    ['null key', { json: { status: 'success', publishable_key: null } }, undefined],
    ['status error', { json: { status: 'error', publishable_key: 'pk' } }, undefined],
    ['status "true" text', { json: { status: 'true', publishable_key: 'pk' } }, undefined],
    ['a list', { json: ['pk'] }, undefined],
    ['no network', { socketError: true }, undefined],
  ])('%s', async (_name, answer, expected) => {
    f.http.enqueue(answer);
    expect(await ApiClient.getStripePublishableKey()).toBe(expected);
    // Checked in the failing rows as well, so an undefined result cannot come from a request that
    // was never made.
    expect(f.http.requests[0]!.path).toBe('stripe_api/get_stripe_config.php');
  });
});
