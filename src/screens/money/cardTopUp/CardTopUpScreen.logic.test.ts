/*
 * Checks the pure rules of the card top-up without rendering anything: how session ids are
 * shortened, what checkout and status replies lead to, and when a preset stays selected. The reply
 * tables feed raw values of odd shapes to pin down the fallbacks.
 */
import { checkoutOutcome, presetAfterEdit, shortSessionId, statusOutcome } from './CardTopUpScreen.logic';

// The limit lies between 22 and 23: 22 characters stay whole, 23 are cut to 20 plus three dots.
test.each([
  ['a'.repeat(22), 'a'.repeat(22)],
  ['b'.repeat(23), `${'b'.repeat(20)}...`],
  ['', ''],
])('session id %j shows as %j', (id, shown) => {
  expect(shortSessionId(id)).toBe(shown);
});

// A missing session id still opens the page, with an empty id. A reply that is not an object falls
// back to the fixed failure text.
test.each<[string, unknown, ReturnType<typeof checkoutOutcome>]>([
  [
    'id without session_id',
    { status: 'success', checkout_url: 'https://pay/x', id: 'cs_9' },
    { kind: 'open', url: 'https://pay/x', sessionId: 'cs_9' },
  ],
  [
    'neither id',
    { status: 'success', checkout_url: 'https://pay/x' },
    { kind: 'open', url: 'https://pay/x', sessionId: '' },
  ],
  ['a numeric message', { status: 'error', message: 404 }, { kind: 'failed', text: '404' }],
  ['no object at all', [1, 2], { kind: 'failed', text: 'Failed to initialize Stripe checkout.' }],
])('a checkout reply with %s', (_, reply, outcome) => {
  expect(checkoutOutcome(reply)).toEqual(outcome);
});

// Every case runs with a typed amount of 12.5, which shows up in the result when a paid reply
// names no amount. A missing or empty balance leaves `balance` out instead of storing a zero.
test.each<[string, unknown, ReturnType<typeof statusOutcome>]>([
  [
    'a number balance',
    { status: 'paid', new_balance: 125.5, amount: 25 },
    { kind: 'paid', amount: '25', balance: '125.50' },
  ],
  ['no balance', { status: 'paid' }, { kind: 'paid', amount: '12.5' }],
  ['an empty balance', { status: 'paid', new_balance: '' }, { kind: 'paid', amount: '12.5' }],
  [
    'an expired session',
    { status: 'expired', message: 'Expired.' },
    { kind: 'failed', text: 'Expired.', ended: true },
  ],
  [
    'a pending session',
    { status: 'pending' },
    { kind: 'failed', text: 'Payment was cancelled or not completed.', ended: false },
  ],
  [
    '"paid" as no text',
    { status: ['paid'] },
    { kind: 'failed', text: 'Payment was cancelled or not completed.', ended: false },
  ],
])('a status reply with %s', (_, reply, outcome) => {
  expect(statusOutcome(reply, '12.5')).toEqual(outcome);
});

// With no preset selected, typing a preset's figure does not select it.
test('a preset stays selected only while the input reads it', () => {
  expect(presetAfterEdit('25', '25')).toBe('25');
  expect(presetAfterEdit('25', '250')).toBe('');
  expect(presetAfterEdit('', '25')).toBe('');
});
