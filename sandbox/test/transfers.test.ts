import { AGENT, CUSTOMER, type Harness, SECOND } from './harness';
import {
  ALL,
  AS_AGENT,
  bookedRows,
  OTHER_AGENT,
  type Route,
  ROUTES,
  transfer,
  transferHarness,
  type Who,
} from './transfers';

const HOUSE = -1_559_325;
const [C, A, S, Z, H] = [CUSTOMER.phone, AGENT.phone, SECOND.phone, OTHER_AGENT, 'house'];

/** A success reply in its wire order; the transfer's id is filled in from the reply. */
const reply = (
  message: string,
  [amount, charge, total, newBalance]: number[],
  reference: string,
  extra: object,
) => ({
  status: 'success',
  message,
  txn_id: '',
  amount,
  charge,
  total,
  new_balance: newBalance,
  date: '2026-05-01 10:00:00',
  reference,
  ...extra,
});

const wallets = (h: Harness) =>
  h.db
    .prepare('SELECT id, balance_cents, commission_cents, coins FROM accounts WHERE id BETWEEN 1 AND 4')
    .all();

type Row = [string, string, 'in' | 'out', number, number, string, string, number];

interface Booking {
  label: string;
  route: Route;
  who: Who;
  extra: Record<string, string>;
  reply: object;
  /** Account, type, direction, amount, charge, counterparty, description, balance after; in cents. */
  rows: Row[];
  /** The wallets that changed: id, balance, commission, coins. */
  moved: number[][];
  vouchersLeft: number;
}

const bookings: Booking[] = [
  {
    label: 'send money',
    route: 'send',
    who: CUSTOMER,
    extra: {},
    reply: reply('Money sent successfully', [20, 0.2, 20.2, 1230.3], 'Send Money', {
      receiver_phone: S,
      receiver_name: 'Mya Thida',
    }),
    rows: [
      [C, 'send_money', 'out', 2000, 20, S, 'Sent to Mya Thida', 123_030],
      [S, 'receive_money', 'in', 2000, 0, C, 'Received from Aung Min', 32_000],
      [H, 'fee_income', 'in', 20, 0, 'ZeloCash', 'Send-money charge', HOUSE + 20],
    ],
    moved: [
      [1, 123_030, 0, 40],
      [3, 32_000, 0, 10],
    ],
    vouchersLeft: 1,
  },
  {
    label: 'free send money with a reference, to an agent',
    route: 'send',
    who: CUSTOMER,
    extra: { reference: ' Rent ', receiver_phone: Z, amount: '5.0', charge: '' },
    reply: reply('Money sent successfully', [5, 0, 5, 1245.5], 'Rent', {
      receiver_phone: Z,
      receiver_name: 'Ko Zaw',
    }),
    rows: [
      [C, 'send_money', 'out', 500, 0, Z, 'Sent to Ko Zaw', 124_550],
      [Z, 'receive_money', 'in', 500, 0, C, 'Received from Aung Min', 100_500],
    ],
    moved: [
      [1, 124_550, 0, 40],
      [4, 100_500, 0, 0],
    ],
    vouchersLeft: 1,
  },
  {
    label: 'cash out',
    route: 'cashOut',
    who: CUSTOMER,
    extra: {},
    reply: reply('Cash out successful', [20, 1, 21, 1229.5], 'Cash Out', {
      agent_phone: A,
      agent_name: 'Hla Mobile Shop',
      coins_earned: 2,
    }),
    rows: [
      [C, 'cash_out', 'out', 2000, 100, A, 'Cash out at Hla Mobile Shop', 122_950],
      [A, 'agent_receive', 'in', 2000, 0, C, 'Cash out by Aung Min', 502_000],
      [H, 'fee_income', 'in', 50, 0, 'ZeloCash', 'Cash-out charge less agent commission', HOUSE + 50],
    ],
    moved: [
      [1, 122_950, 0, 42],
      [2, 502_000, 4325, 20],
    ],
    vouchersLeft: 1,
  },
  {
    // The house pays the commission on the regular charge that the voucher waived.
    label: "an agent's cash out with a free voucher",
    route: 'cashOut',
    who: AGENT,
    extra: { ...AS_AGENT, receiver_phone: Z, charge: '0', reference: 'Float' },
    reply: reply('Cash out successful', [20, 0, 20, 4980], 'Float', {
      agent_phone: Z,
      agent_name: 'Zaw Electronics',
      coins_earned: 2,
      reward_used: 'Free Cash Out',
    }),
    rows: [
      [A, 'cash_out', 'out', 2000, 0, Z, 'Cash out at Zaw Electronics', 498_000],
      [Z, 'agent_receive', 'in', 2000, 0, A, 'Cash out by Hla Shop', 102_000],
      [H, 'fee_income', 'out', 50, 0, 'ZeloCash', 'Cash-out charge less agent commission', HOUSE - 50],
    ],
    moved: [
      [2, 498_000, 4275, 22],
      [4, 102_000, 50, 0],
    ],
    vouchersLeft: 0,
  },
  {
    label: 'agent send',
    route: 'agentSend',
    who: AGENT,
    extra: {},
    reply: reply('Money sent successfully', [20, 0, 20, 4980], 'Agent Cash In', {
      receiver_phone: S,
      receiver_name: 'Mya Thida',
    }),
    rows: [
      [A, 'agent_send', 'out', 2000, 0, S, 'Cash in for Mya Thida', 498_000],
      [S, 'cash_in', 'in', 2000, 0, A, 'Cash in at Hla Mobile Shop', 32_000],
    ],
    moved: [
      [2, 498_000, 4275, 20],
      [3, 32_000, 0, 10],
    ],
    vouchersLeft: 1,
  },
];

test.each(bookings)('$label books its rows and answers its reply', async (b) => {
  const h = transferHarness();
  const before = wallets(h);
  const res = await transfer(h, b.route, b.extra, await h.login(b.who));
  const txnId = res.json().txn_id;
  expect(txnId).toMatch(/^ZC[A-Z0-9]{12}$/);
  // Field order and number forms are part of the reply, so it is compared as text.
  expect(res.statusCode).toBe(200);
  expect(res.body).toBe(JSON.stringify({ ...b.reply, txn_id: txnId }));
  const reference = res.json().reference;
  // The parties' phones follow from the direction; the house has none.
  expect(bookedRows(h)).toEqual(
    b.rows.map(([account, type, direction, amount, charge, counterparty, description, after]) => ({
      account,
      type,
      direction,
      amount_cents: amount,
      charge_cents: charge,
      counterparty,
      sender_phone: account === H ? null : direction === 'out' ? account : counterparty,
      receiver_phone: account === H ? null : direction === 'in' ? account : counterparty,
      reference,
      description,
      balance_after_cents: after,
    })),
  );
  const changed = wallets(h).filter((w, i) => JSON.stringify(w) !== JSON.stringify(before[i]));
  expect(changed).toEqual(
    b.moved.map(([id, balance, commission, coins]) => ({
      id,
      balance_cents: balance,
      commission_cents: commission,
      coins,
    })),
  );
  expect(h.db.prepare('SELECT uses_left FROM vouchers').get()).toEqual({ uses_left: b.vouchersLeft });
});

test.each([
  ['an agent send ignores a confirmed charge', 'agentSend', AGENT, { charge: '5.0' }],
  ['an agent send ignores a confirmed charge that is no amount', 'agentSend', AGENT, { charge: 'abc' }],
  ['an agent may send to another agent', 'agentSend', AGENT, { receiver_phone: OTHER_AGENT }],
  ['send money does not read agent_id', 'send', CUSTOMER, { agent_id: '3' }],
  ['cash out does not read agent_id', 'cashOut', CUSTOMER, { agent_id: '2' }],
  ...ALL.map((r) => [
    `${ROUTES[r].path} takes the pin when the password is empty`,
    r,
    ROUTES[r].who,
    { password: '' },
  ]),
] as [string, Route, Who, Record<string, string>][])('%s', async (_label, route, who, extra) => {
  const h = transferHarness();
  const res = await transfer(h, route, extra, await h.login(who));
  expect(res.json()).toMatchObject({ status: 'success', amount: 20 });
  if (route === 'agentSend') expect(res.json().charge).toBe(0);
});
