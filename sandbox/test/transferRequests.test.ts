import { hashSecretSync } from '../src/security';
import { AGENT, type Harness, snapshot } from './harness';
import { ALL, AS_AGENT, hits, OTHER_AGENT, ROUTES, START, transfer, transferHarness } from './transfers';

// Request ids and wrong passwords on each transfer route.

const ID = 'transfer-1';
const WRONG = { password: 'Guess@1', pin: 'Guess@1' };

/** Transfers booked since the seed. */
const transfers = (h: Harness) =>
  (
    h.db.prepare('SELECT COUNT(DISTINCT txn_id) AS n FROM transactions WHERE created_at >= ?').get(START) as {
      n: number;
    }
  ).n;

test.each(ALL)(
  '%s: a repeat, with a wrong password too, gets the first reply and counts nothing',
  async (route) => {
    const h = transferHarness();
    const token = await h.login(ROUTES[route].who);
    const first = await transfer(h, route, { request_id: ID }, token);
    expect(first.json().status).toBe('success');
    const after = snapshot(h.db);
    const again = await transfer(h, route, { request_id: ID, ...WRONG }, token);
    expect(again.statusCode).toBe(200);
    expect(again.body).toBe(first.body);
    expect(snapshot(h.db)).toBe(after);
  },
);

test.each(ALL)(
  '%s: the id with another amount or reference is refused before the password',
  async (route) => {
    const h = transferHarness();
    const token = await h.login(ROUTES[route].who);
    await transfer(h, route, { request_id: ID }, token);
    const after = snapshot(h.db);
    for (const other of [{ amount: '21.0' }, { reference: 'Other' }] as Record<string, string>[]) {
      const res = await transfer(h, route, { ...other, request_id: ID, ...WRONG }, token);
      expect(res.statusCode).toBe(409);
      expect(res.json()).toEqual({
        status: 'error',
        message: 'This request was already made with other details. Please start the transfer again.',
      });
    }
    expect(snapshot(h.db)).toBe(after);
  },
);

test.each(ALL)('%s: a refused try is not remembered under its id', async (route) => {
  const h = transferHarness();
  const token = await h.login(ROUTES[route].who);
  const wrong = await transfer(h, route, { request_id: ID, ...WRONG }, token);
  expect(wrong.json().message).toBe('Transaction failed! Wrong password.');
  const ok = await transfer(h, route, { request_id: ID }, token);
  expect(ok.json().status).toBe('success');
  const again = await transfer(h, route, { request_id: ID }, await h.login(ROUTES[route].who));
  expect(again.body).toBe(ok.body);
  expect(transfers(h)).toBe(1);
});

test.each(ALL)(
  '%s: five wrong passwords lock the transfers; the lock refuses the right one too',
  async (route) => {
    const h = transferHarness();
    const token = await h.login(ROUTES[route].who);
    for (let i = 0; i < 4; i += 1) {
      const res = await transfer(h, route, WRONG, token);
      expect([res.statusCode, res.json().message]).toEqual([400, 'Transaction failed! Wrong password.']);
    }
    expect(hits(h)).toBe(4);
    const locked = { status: 'error', message: 'Too many wrong passwords. Try again in 15 minutes.' };
    const fifth = await transfer(h, route, WRONG, token);
    expect([fifth.statusCode, fifth.json()]).toEqual([429, locked]);
    const before = snapshot(h.db);
    const right = await transfer(h, route, {}, token);
    expect([right.statusCode, right.json()]).toEqual([429, locked]);
    expect(snapshot(h.db)).toBe(before);
  },
);

test('a voucher used up by a parallel cash out meanwhile is quoted again inside the booking', async () => {
  const h = transferHarness();
  const token = await h.login(AGENT);
  // A fresh hash that the login has not proven: each request waits for its own password check, so
  // both are past the first quote before either books.
  h.db.prepare('UPDATE accounts SET password_hash = ? WHERE id = 2').run(hashSecretSync(AGENT.password));
  const free = { ...AS_AGENT, receiver_phone: OTHER_AGENT, charge: '0' };
  const replies = await Promise.all([1, 2].map(() => transfer(h, 'cashOut', free, token)));
  expect(replies.map((r) => [r.statusCode, r.json().status]).sort()).toEqual([
    [200, 'success'],
    [409, 'error'],
  ]);
  expect(replies.find((r) => r.statusCode === 409)?.json().message).toBe(
    'The charge for this amount is $1.00. Please review the transfer and try again.',
  );
  expect(transfers(h)).toBe(1);
});
