/*
 * Covers the push adapter that reads an event stream: how the stream address is derived, how
 * events become messages, when connections open and close, and how long a token lasts. fakeStreams
 * replaces the connection, so a test registers a listener to make the adapter open a stream, then
 * acts as the server through send. Platform fakes are installed before each stream test so that
 * logged lines can be compared exactly.
 */
import { installPlatformFakes, type PlatformFakes } from '../testing';
import type { PushMessage } from './index';
import { createSandboxPush, sandboxPushStreamUrl, type OpenStream, type StreamEvent } from './sandbox';

/**
 * Closing only sets a flag, and each opening adds an entry, so opened keeps the full series of
 * connections in order.
 */
function fakeStreams() {
  const opened: { url: string; send: (event: StreamEvent) => void; closed: boolean }[] = [];
  const open: OpenStream = (url, onEvent) => {
    const stream = { url, send: onEvent, closed: false };
    opened.push(stream);
    return {
      close: () => {
        stream.closed = true;
      },
    };
  };
  return { opened, open };
}

describe('sandboxPushStreamUrl', () => {
  test.each([
    ['http://127.0.0.1:8080/apps/', 'http://127.0.0.1:8080/sandbox/push'],
    ['http://127.4.5.6:9000/x/apps/', 'http://127.4.5.6:9000/sandbox/push'],
    ['http://localhost:8080/apps/', 'http://localhost:8080/sandbox/push'],
    ['http://[::1]:8080/apps/', 'http://[::1]:8080/sandbox/push'],
    ['https://api.zelocash.example/apps/', null],
    ['http://10.0.2.2:8080/apps/', null],
    ['http://127.0.0.1.example.com/apps/', null],
    ['not a url', null],
  ])('%s -> %s', (baseUrl, expected) => {
    expect(sandboxPushStreamUrl(baseUrl)).toBe(expected);
  });
});

describe('sandbox push stream', () => {
  const URL_ = 'http://127.0.0.1:8080/sandbox/push';
  let logged: PlatformFakes['log'];
  beforeEach(() => {
    logged = installPlatformFakes().log;
  });

  test('each event of the stream arrives as a foreground message', () => {
    const streams = fakeStreams();
    const push = createSandboxPush(URL_, streams.open);
    const received: PushMessage[] = [];
    push.onMessage((m) => received.push(m));

    expect(streams.opened.map((s) => s.url)).toEqual([URL_]);
    // Only possible after onMessage, since no stream exists until a listener registers.
    streams.opened[0]!.send({
      data: JSON.stringify({ notification: { title: 'Money in', body: '$5.00' }, data: { kind: 'credit' } }),
      lastEventId: '7',
    });

    expect(received).toEqual([
      { messageId: '7', notification: { title: 'Money in', body: '$5.00' }, data: { kind: 'credit' } },
    ]);
  });

  // The last three cases parse as JSON without error, so catching parse failures is not enough. A
  // list and null also have typeof 'object' and need checks of their own.
  test.each([
    ['not JSON', '{oops'],
    ['a JSON list', '[1,2]'],
    ['a JSON text', '"hello"'],
    ['null', 'null'],
  ])('an event that is %s is skipped and the stream goes on', (_, data) => {
    const streams = fakeStreams();
    const push = createSandboxPush(URL_, streams.open);
    const received: PushMessage[] = [];
    push.onMessage((m) => received.push(m));

    streams.opened[0]!.send({ data });
    // A readable event after the bad one shows that the stream survived; the exact log comparison
    // shows that only the bad one was reported.
    streams.opened[0]!.send({ data: '{"data":{}}' });

    expect(received).toEqual([{ data: {} }]);
    expect(logged.lines).toEqual(['Push stream: unreadable event ignored']);
  });

  test('fields of the wrong kind are left out rather than passed on', () => {
    const streams = fakeStreams();
    const push = createSandboxPush(URL_, streams.open);
    const received: PushMessage[] = [];
    push.onMessage((m) => received.push(m));

    // Each field is judged separately: the numeric title is dropped while its body survives, and
    // the text given as data is left out.
    streams.opened[0]!.send({ data: JSON.stringify({ notification: { title: 3, body: 'b' }, data: 'x' }) });

    expect(received).toEqual([{ notification: { title: undefined, body: 'b' } }]);
  });

  test('listeners share one connection, which closes after the last one leaves and reopens', () => {
    const streams = fakeStreams();
    const push = createSandboxPush(URL_, streams.open);
    const first: PushMessage[] = [];
    const second: PushMessage[] = [];
    const stopFirst = push.onMessage((m) => first.push(m));
    const stopSecond = push.onMessage((m) => second.push(m));
    expect(streams.opened).toHaveLength(1);

    stopFirst();
    // An empty object is a valid message, so it still reaches the remaining listener.
    streams.opened[0]!.send({ data: '{}' });
    expect(first).toHaveLength(0);
    expect(second).toHaveLength(1);
    expect(streams.opened[0]!.closed).toBe(false);

    stopSecond();
    expect(streams.opened[0]!.closed).toBe(true);

    push.onMessage(() => {});
    // Closed streams stay in the list, so a length of 2 means one finished connection and one new
    // one.
    expect(streams.opened).toHaveLength(2);
  });

  test('a failing listener does not keep the message from the others', () => {
    const streams = fakeStreams();
    const push = createSandboxPush(URL_, streams.open);
    const received: PushMessage[] = [];
    // The throwing listener is registered first, so that with delivery in registration order its
    // error comes before the other listener's turn.
    push.onMessage(() => {
      throw new Error('boom');
    });
    push.onMessage((m) => received.push(m));

    streams.opened[0]!.send({ data: '{}' });

    expect(received).toHaveLength(1);
    expect(logged.lines).toEqual(['Push listener error: Error: boom']);
  });

  test('the token is stable until it is deleted, then a new one is issued', async () => {
    let n = 0;
    // The counter makes tokens predictable: getting web-1 twice shows that the generator ran once,
    // and web-2 that deletion made it run again.
    const push = createSandboxPush(URL_, fakeStreams().open, () => `web-${++n}`);
    expect(await push.getToken()).toBe('web-1');
    expect(await push.getToken()).toBe('web-1');
    await push.deleteToken();
    expect(await push.getToken()).toBe('web-2');
  });

  test('the default token is "web-" and random', async () => {
    const a = await createSandboxPush(URL_, fakeStreams().open).getToken();
    const b = await createSandboxPush(URL_, fakeStreams().open).getToken();
    // 32 hex digits amount to 128 bits. The two tokens come from separate adapters, so neither
    // instance reuses the other's.
    expect(a).toMatch(/^web-[0-9a-f]{32}$/);
    expect(a).not.toBe(b);
  });

  test('against any other service nothing is opened and there is no token', async () => {
    const streams = fakeStreams();
    const push = createSandboxPush(null, streams.open);
    // Registering a listener would normally open the stream; with a null address it must not.
    push.onMessage(() => {});
    expect(streams.opened).toHaveLength(0);
    expect(await push.getToken()).toBeNull();
  });
});
