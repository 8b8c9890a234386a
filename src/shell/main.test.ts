/*
 * Runs the real start-up sequence against the platform and HTTP fakes and checks what it did from
 * the fakes' recorded calls, the applied card key and the log lines. Most tests go through start,
 * which installs the fakes, lets the test adjust the push fake and then awaits main. The failure
 * cases share one rule: the app is still shown, exactly once.
 */
import { waitFor } from '@testing-library/react-native';

import type { PlatformFakes } from '../platform/testing';
import type { FakeAnswer } from '../service/fakeHttp';
import { installServiceFakes, type ServiceFakes } from '../service/testing';
import { _firebaseMessagingBackgroundHandler, main } from './main';

let fakes: ServiceFakes | undefined;
afterEach(() => {
  // Optional, because a test whose installation failed has nothing to restore, and a second error
  // here would blur the first.
  fakes?.restore();
  fakes = undefined;
});

async function start(keyReply: FakeAnswer, configure?: (p: PlatformFakes['push']) => void) {
  fakes = await installServiceFakes({}, () => keyReply);
  const { push: pushFake, cardPayments: card } = fakes.platform;
  // Must come before main, which makes its push calls straight through; a failure set later would
  // go unseen.
  configure?.(pushFake);
  const shown = jest.fn();
  await main(shown);
  return { pushFake, card, shown, lines: fakes.lines };
}

test('runs every step in order and shows the app last', async () => {
  const { pushFake, shown, card } = await start({
    json: { status: 'success', publishable_key: '  pk_test_1  ' },
  });
  // The exact list also rules out extra or repeated calls. Deleting the token comes before asking
  // for one, so the request cannot simply return the old token.
  expect(pushFake.state.calls).toEqual([
    'initialize',
    'setBackgroundMessageHandler',
    'requestPermission',
    'setForegroundPresentationOptions',
    'deleteToken',
    'getToken',
  ]);
  // The key arrives padded with spaces and must be applied trimmed.
  expect(card.state.appliedKey).toBe('pk_test_1');
  expect(shown).toHaveBeenCalledTimes(1);
  expect(fakes!.lines).toContain('✔ Stripe Initialized successfully via ApiClient!');
});

// The refused reply does carry a key, which shows that the status decides and not the key's
// presence.
test.each<[string, FakeAnswer]>([
  ['a success reply without a key', { json: { status: true } }],
  ['a refused reply', { json: { status: 'error', publishable_key: 'pk' } }],
  ['no network', { socketError: true }],
])('%s sets no key and still shows the app', async (_, reply) => {
  const { card, shown, lines } = await start(reply);
  expect(card.state.appliedKey).toBeNull();
  expect(shown).toHaveBeenCalledTimes(1);
  expect(lines.join('\n')).not.toContain('Stripe Initialized');
});

test('a failing token request is logged and start-up goes on', async () => {
  const { shown, lines } = await start({ json: {} }, (p) => {
    p.state.tokenError = new Error('no play services');
  });
  expect(lines).toContain('⚠️ Token error: no play services');
  expect(shown).toHaveBeenCalledTimes(1);
});

test('the app is shown only once the motion preference has been read', async () => {
  fakes = await installServiceFakes({}, () => ({ json: { status: 'success', publishable_key: 'pk_1' } }));
  // Held before main is called, because reading the motion preference is the first thing main
  // starts.
  const release = fakes.platform.motion.holdFirstReading();
  const shown = jest.fn();
  // Not awaited yet: main cannot finish until the release below, so awaiting here would hang the
  // test.
  const started = main(shown);
  // Every other step has run; the next macrotask has drained whatever main could still do.
  await waitFor(() => expect(fakes!.lines).toContain('✔ Stripe Initialized successfully via ApiClient!'));
  await new Promise((resolve) => setImmediate(resolve));
  expect(shown).not.toHaveBeenCalled();

  release();
  await started;
  expect(shown).toHaveBeenCalledTimes(1);
  expect(fakes.platform.motion.state.readings).toBe(1);
});

test('a background message gives one log line with its id', async () => {
  fakes = await installServiceFakes();
  // Called without main having run, since the handler initialises push by itself.
  await _firebaseMessagingBackgroundHandler({ messageId: 'm-42' });
  expect(fakes.lines).toEqual(['Handling background message: m-42']);
});
