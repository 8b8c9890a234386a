import { openDatabase } from '../src/db';
import { seed } from '../src/seed';
import { createSandbox, DEFAULT_SEED_PASSWORDS } from '../src/server';
import { TestClock } from '../src/testClock';
import { makeHarness, SECRET } from './harness';

const EMAIL = 'mya.thida@zelocash.test';
const MINUTE = 60_000;

/** A seeded sandbox whose test clock runs on a base time the test holds still. */
function sandboxWithTestClock() {
  const base = new Date(2026, 4, 1, 10, 0, 0).getTime();
  const clock = new TestClock(() => base);
  const db = openDatabase(':memory:');
  seed(db, { now: base, ...DEFAULT_SEED_PASSWORDS });
  const app = createSandbox({ db, secret: SECRET, testClock: clock, testRoutes: true });
  const form = (url: string, fields: Record<string, string>, headers: Record<string, string> = {}) =>
    app.inject({
      method: 'POST',
      url,
      headers: { 'x-app-secret': SECRET, 'content-type': 'application/x-www-form-urlencoded', ...headers },
      payload: new URLSearchParams(fields).toString(),
    });
  return { app, clock, base, form };
}

describe('the test clock of the end-to-end sandbox', () => {
  test('moving it a minute on lets the next code go out, as the minute itself would', async () => {
    const { app, form } = sandboxWithTestClock();
    expect((await form('/apps/send_otp.php', { email: EMAIL })).json().status).toBe('success');
    const early = await form('/apps/send_otp.php', { email: EMAIL });
    expect(early.json()).toEqual({
      status: 'error',
      message: 'Please wait 60 seconds before requesting a new code.',
    });
    // 59,999 ms leaves 1 ms of the wait, which the message below rounds up to 1 second.
    expect((await form('/sandbox/clock', { advance_ms: String(MINUTE - 1) })).json().status).toBe('success');
    expect((await form('/apps/send_otp.php', { email: EMAIL })).json().message).toBe(
      'Please wait 1 second before requesting a new code.',
    );
    // Advances add up: 59,999 + 1 = 60,000 ms, and at exactly a minute the next code is allowed.
    await form('/sandbox/clock', { advance_ms: '1' });
    expect((await form('/apps/send_otp.php', { email: EMAIL })).json().status).toBe('success');
    const mails = (await app.inject({ method: 'GET', url: `/sandbox/outbox?to=${EMAIL}` })).json() as {
      code?: string;
    }[];
    // Two mails for three accepted or refused tries plus one more: the refused requests sent
    // nothing.
    expect(mails.map((m) => m.code)).toEqual([
      expect.stringMatching(/^\d{6}$/),
      expect.stringMatching(/^\d{6}$/),
    ]);
  });

  test('a reset puts it back to the real time', async () => {
    const { clock, base, form } = sandboxWithTestClock();
    await form('/sandbox/clock', { advance_ms: String(60 * MINUTE) });
    expect(clock.now()).toBe(base + 60 * MINUTE);
    expect((await form('/sandbox/reset', {})).json().status).toBe('success');
    expect(clock.now()).toBe(base);
  });

  // The last value is one millisecond over a day, 86,400,001. '1e3' would pass a plain Number()
  // conversion as 1000, so its refusal shows that the text itself is checked.
  test.each(['', '0', '-5', '1.5', '1e3', 'abc', String(24 * 60 * MINUTE + 1)])(
    'a step of %j is refused and the clock stays',
    async (value) => {
      const { clock, base, form } = sandboxWithTestClock();
      const res = await form('/sandbox/clock', { advance_ms: value });
      expect(res.statusCode).toBe(400);
      expect(res.json().status).toBe('error');
      expect(clock.now()).toBe(base);
    },
  );

  test('another web page cannot move it', async () => {
    const { clock, base, form } = sandboxWithTestClock();
    // The step is within range, so the origin header is what gets it refused.
    const res = await form('/sandbox/clock', { advance_ms: '60000' }, { origin: 'https://evil.example' });
    expect(res.statusCode).toBe(403);
    expect(clock.now()).toBe(base);
  });

  test('a sandbox without one has no such route', async () => {
    const h = makeHarness();
    const res = await h.app.inject({
      method: 'POST',
      url: '/sandbox/clock',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'advance_ms=60000',
    });
    expect(res.statusCode).toBe(404);
  });
});
