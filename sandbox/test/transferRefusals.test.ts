import { AGENT, CUSTOMER, SECOND, snapshot } from './harness';
import { ALL, AS_AGENT, hits, PENDING, type Route, ROUTES, transfer, transferHarness } from './transfers';

// Each refusal of each transfer route, with its status and text; where a request has two faults, the
// first named is the one answered. Only a password that was checked is counted.

interface Refusal {
  extra: Record<string, string>;
  status: number;
  message: string;
  who?: typeof AGENT;
}
type Case = [string, Partial<Record<Route, Refusal>>, boolean?];

const on = (routes: readonly Route[], extra: Record<string, string>, status: number, message: string) =>
  Object.fromEntries(routes.map((r) => [r, { extra, status, message }]));

const WRONG = { password: 'Guess@1', pin: 'Guess@1' };
const UNKNOWN = { receiver_phone: '+959123123123' };
const NOT_FOUND = 'Receiver not found. Please check the phone number.';
const NO_AGENT = 'Agent not found. Please check the agent number.';
const NOT_YOURS = 'This request does not match your signed-in account.';
const BAD_ID = 'The request_id must be 1 to 64 letters, digits or dashes.';
const TO_SELF = 'You cannot send money to yourself.';
const CASH_OUT_SELF = { ...AS_AGENT, receiver_phone: AGENT.phone };
const charged = (amount: string) =>
  `The charge for this amount is $${amount}. Please review the transfer and try again.`;

const cases: Case[] = [
  ['no receiver', on(ALL, { receiver_phone: '' }, 400, 'Receiver phone number is required.')],
  [
    'a receiver phone that is no number',
    on(ALL, { receiver_phone: 'abc' }, 400, 'Enter a valid receiver phone number.'),
  ],
  [
    'an unknown receiver',
    { ...on(['send', 'agentSend'], UNKNOWN, 404, NOT_FOUND), ...on(['cashOut'], UNKNOWN, 404, NO_AGENT) },
  ],
  // For a cash out too: the status is looked at before the role.
  ['a receiver not active yet', on(ALL, { receiver_phone: PENDING }, 400, 'This account is not active yet.')],
  ['a cash out to a customer', on(['cashOut'], { receiver_phone: SECOND.phone }, 404, NO_AGENT)],
  [
    'oneself',
    {
      send: { extra: { receiver_phone: CUSTOMER.phone }, status: 400, message: TO_SELF },
      cashOut: { extra: CASH_OUT_SELF, who: AGENT, status: 400, message: 'You cannot cash out to yourself.' },
      agentSend: { extra: { receiver_phone: AGENT.phone }, status: 400, message: TO_SELF },
    },
  ],
  ['no password', on(ALL, { password: ' ', pin: '' }, 400, 'Please enter your password!')],
  ['a wrong password', on(ALL, WRONG, 400, 'Transaction failed! Wrong password.'), true],
  [
    'more than the balance',
    {
      ...on(
        ['send'],
        { amount: '1250.0', charge: '5.0' },
        400,
        'Insufficient balance. You need $1255.00 ($1250.00 + $5.00 charge) but have $1250.50.',
      ),
      ...on(
        ['cashOut'],
        { amount: '1250.0', charge: '10.0' },
        400,
        'Insufficient balance. You need $1260.00 ($1250.00 + $10.00 charge) but have $1250.50.',
      ),
      ...on(
        ['agentSend'],
        { amount: '5000.01' },
        400,
        'Insufficient balance. You need $5000.01 but have $5000.00.',
      ),
    },
  ],
  [
    'a charge above the confirmed one',
    {
      ...on(['send'], { amount: '100.0', charge: '0.99' }, 409, charged('1.00')),
      ...on(['cashOut'], { amount: '100.0', charge: '1.0' }, 409, charged('5.00')),
    },
  ],
  [
    'a confirmed charge that is no amount',
    on(['send', 'cashOut'], { charge: 'abc' }, 400, 'Enter a valid charge.'),
  ],
  ["another account's user_id", on(ALL, { user_id: '3' }, 403, NOT_YOURS)],
  ["another account's sender_id", on(ALL, { sender_id: '3' }, 403, NOT_YOURS)],
  ["another agent's agent_id", on(['agentSend'], { agent_id: '4' }, 403, NOT_YOURS)],
  [
    "a customer's agent send, naming another agent",
    {
      agentSend: {
        extra: { agent_id: '4', password: CUSTOMER.password },
        who: CUSTOMER,
        status: 403,
        message: 'Only agents can make agent transfers.',
      },
    },
  ],
  ['a request id of other characters', on(ALL, { request_id: 'a b' }, 400, BAD_ID)],
  [
    'a bad amount and a bad request id',
    on(ALL, { amount: 'ten', request_id: 'a b' }, 400, 'Enter a valid amount.'),
  ],
  [
    "another account's user_id and a bad request id",
    on(ALL, { user_id: '3', request_id: 'a b' }, 403, NOT_YOURS),
  ],
  [
    'no password and an unknown receiver',
    on(ALL, { ...UNKNOWN, password: '', pin: '' }, 400, 'Please enter your password!'),
  ],
  [
    'an unknown receiver and a wrong password',
    {
      ...on(['send', 'agentSend'], { ...UNKNOWN, ...WRONG }, 404, NOT_FOUND),
      ...on(['cashOut'], { ...UNKNOWN, ...WRONG }, 404, NO_AGENT),
    },
  ],
  [
    'oneself and a charge above the confirmed one',
    {
      send: {
        extra: { receiver_phone: CUSTOMER.phone, amount: '100.0', charge: '0' },
        status: 400,
        message: TO_SELF,
      },
      cashOut: {
        extra: { ...CASH_OUT_SELF, amount: '100.0', charge: '0' },
        who: AGENT,
        status: 400,
        message: 'You cannot cash out to yourself.',
      },
    },
  ],
  [
    'a charge above the confirmed one and a wrong password',
    {
      ...on(['send'], { amount: '100.0', charge: '0.99', ...WRONG }, 409, charged('1.00')),
      ...on(['cashOut'], { amount: '100.0', charge: '1.0', ...WRONG }, 409, charged('5.00')),
    },
  ],
  [
    'a wrong password and more than the balance',
    {
      ...on(
        ['send', 'cashOut'],
        { amount: '1250.0', charge: '10.0', ...WRONG },
        400,
        'Transaction failed! Wrong password.',
      ),
      ...on(['agentSend'], { amount: '5000.01', ...WRONG }, 400, 'Transaction failed! Wrong password.'),
    },
    true,
  ],
];

const rows = cases.flatMap(([label, byRoute, counted = false]) =>
  ALL.flatMap((route) => {
    const refusal = byRoute[route];
    return refusal ? [[ROUTES[route].path, label, route, refusal, counted] as const] : [];
  }),
);

test.each(rows)('%s: %s is refused and changes nothing', async (_path, _label, route, refusal, counted) => {
  const h = transferHarness();
  const token = await h.login(refusal.who ?? ROUTES[route].who);
  const before = snapshot(h.db, ['limit_hits']);
  const hitsBefore = hits(h);
  const res = await transfer(h, route, refusal.extra, token);
  expect([res.statusCode, res.json()]).toEqual([
    refusal.status,
    { status: 'error', message: refusal.message },
  ]);
  expect(snapshot(h.db, ['limit_hits'])).toBe(before);
  expect(hits(h) - hitsBefore).toBe(counted ? 1 : 0);
});
