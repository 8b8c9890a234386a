/*
 * Holds the fixed content that seeding writes to the database, mostly as tuples read by position,
 * so the order of values matters as much as the values. Phone numbers tie the parts together:
 * history lines name their counterparty by phone, and seeding matches that to an account. The
 * history is built by a function because some charges are calculated rather than typed in.
 */
import { sendMoneyCharge } from './money';

// The demo world: who exists, what they did, and what the lists show.

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * The agent's phone is how seeding recognises the demo agent among AGENTS and gives it a login, an
 * email and a larger balance.
 */
export const DEMO = {
  customer: { name: 'Aung Min', phone: '+959777000111', email: 'aung.min@zelocash.test' },
  agent: {
    name: 'Hla Shop',
    shopName: 'Hla Mobile Shop',
    phone: '+959777000222',
    email: 'hla.shop@zelocash.test',
  },
  second: { name: 'Mya Thida', phone: '+959777000333', email: 'mya.thida@zelocash.test' },
} as const;

/**
 * Each tuple reads name, shop, phone, country, town, village, rating, rating count, Telegram name
 * or null. The demo agent must stay first, since seeding adds entry 0 between the two demo
 * customers to give it id 2.
 */
export const AGENTS = [
  [
    'Hla Shop',
    'Hla Mobile Shop',
    DEMO.agent.phone,
    'Myanmar',
    'Sittwe',
    'Kyaung Gyi Ward',
    4.8,
    126,
    '@hla_mobile_shop',
  ],
  ['Ko Zaw', 'Zaw Electronics', '+959777000401', 'Myanmar', 'Mrauk-U', 'Aung Dat', 4.6, 88, '@kozaw_agent'],
  ['Daw Khin', 'Khin Mobile Money', '+959777000402', 'Myanmar', 'Kyaukphyu', 'Ward 3', 4.9, 203, null],
  ['U Thein', 'Thein Trading', '+959777000403', 'Myanmar', 'Yangon', 'Sanchaung', 4.2, 54, '@thein_trading'],
  ['Ma Su', 'Su Phone Center', '+959777000404', 'Myanmar', 'Mandalay', 'Chanayethazan', 4.4, 71, null],
  [
    'Rahim Uddin',
    'Rahim Telecom',
    '+8801712000501',
    'Bangladesh',
    "Cox's Bazar",
    'Kolatoli',
    4.7,
    150,
    '@rahim_telecom',
  ],
  ['Karim Hossain', 'Karim Store', '+8801812000502', 'Bangladesh', 'Chattogram', 'Agrabad', 3.9, 32, null],
  [
    'Nasrin Akter',
    'Nasrin Pay Point',
    '+8801912000503',
    'Bangladesh',
    'Teknaf',
    'Shah Porir Dwip',
    4.5,
    64,
    '@nasrin_pay',
  ],
  ['Aung Kyaw', 'AK Money Point', '+959777000405', 'Myanmar', 'Thandwe', 'Ngapali', 4.1, 19, null],
  [
    'Somchai Wong',
    'Somchai Mobile',
    '+66812000506',
    'Thailand',
    'Mae Sot',
    'Tak',
    4.3,
    41,
    '@somchai_mobile',
  ],
] as const;

/** The directory's agent without WhatsApp, Telegram or picture. */
export const PHONE_ONLY_AGENT = '+959777000405';

/**
 * Each tuple reads country, currency code, currency name, flag file, buy rate, sell rate. MMK
 * appears twice with different rates, so a currency code alone does not identify a row.
 */
export const RATES = [
  ['Myanmar', 'MMK', 'Myanmar Kyat', 'mm', 4450, 4520],
  ['Arakan (Rakhine)', 'MMK', 'Myanmar Kyat (cash)', 'rk', 4380, 4470],
  ['Bangladesh', 'BDT', 'Bangladeshi Taka', 'bd', 121.5, 123.2],
  ['Thailand', 'THB', 'Thai Baht', 'th', 35.2, 36.1],
  ['Malaysia', 'MYR', 'Malaysian Ringgit', 'my', 4.62, 4.75],
  ['India', 'INR', 'Indian Rupee', 'in', 83.1, 84.4],
  ['Singapore', 'SGD', 'Singapore Dollar', 'sg', 1.33, 1.37],
  ['United Kingdom', 'GBP', 'Pound Sterling', 'gb', 0.78, 0.81],
  ['Euro Zone', 'EUR', 'Euro', 'eu', 0.91, 0.94],
  ['Japan', 'JPY', 'Japanese Yen', 'jp', 149.3, 152.8],
  ['United Arab Emirates', 'AED', 'UAE Dirham', 'ae', 3.66, 3.69],
  ['United States (USA)', 'USD', 'US Dollar', 'us', 1, 1],
] as const;

/**
 * Each tuple reads title, kind, cash in cents, discount percent, colour, weight. Cash prizes have
 * a discount of 0 and vouchers a cash value of 0. The title repeats the value by hand, so change
 * both. The weights add up to 100.
 */
export const WHEEL = [
  ['$0.50 Bonus', 'cash', 50, 0, '#FF7A00', 25],
  ['Free Cash Out', 'voucher', 0, 100, '#0F4C81', 15],
  ['$1.00 Bonus', 'cash', 100, 0, '#2E7D32', 15],
  ['50% Off Cash Out', 'voucher', 0, 50, '#6A1B9A', 20],
  ['$2.00 Bonus', 'cash', 200, 0, '#C62828', 8],
  ['Free Cash Out', 'voucher', 0, 100, '#00838F', 10],
  ['$5.00 Bonus', 'cash', 500, 0, '#F5A623', 2],
  ['50% Off Cash Out', 'voucher', 0, 50, '#AD1457', 5],
] as const;

/**
 * One past transaction seen from the demo customer. The time is given as milliseconds before the
 * seeding moment, and the amount is positive with the direction held apart. The counterparty is a
 * phone number or a plain label.
 */
export interface HistoryLine {
  ago: number;
  type: string;
  direction: 'in' | 'out';
  amount: number;
  charge: number;
  counterparty: string;
  reference: string;
  description: string;
  /** The other wallet's side of the same transfer: its type and what it was charged. */
  mirror?: { type: string; charge: number };
}

/** The demo customer's past transactions, oldest first; the balances after each are worked out below. */
export function customerHistory(): HistoryLine[] {
  const mya = DEMO.second.phone;
  const hla = DEMO.agent.phone;
  // Takes a signed amount so that the list below reads like a statement: -2,500 becomes direction
  // 'out' with amount 2,500.
  const line = (
    ago: number,
    type: string,
    signed: number,
    charge: number,
    counterparty: string,
    reference: string,
    description: string,
    mirror?: HistoryLine['mirror'],
  ): HistoryLine => ({
    ago,
    type,
    direction: signed < 0 ? 'out' : 'in',
    amount: Math.abs(signed),
    charge,
    counterparty,
    reference,
    description,
    mirror,
  });
  // The sender's side of money the customer received, with the charge taken from the same function
  // as real code uses for sending. Pass the amount of the line itself, as the two are not
  // compared.
  const sent = (amount: number) => ({ type: 'send_money', charge: sendMoneyCharge(amount) });
  // Keep the lines in time order, since seeding walks them backwards from the final balance and
  // does not sort. A changed amount therefore shifts the balances before it, not the latest one.
  // The customer's lines add up to 49,032, so the balance before the oldest comes out at 76,018,
  // not 0.
  return [
    line(19 * DAY, 'card_topup_credit', 20_000, 0, 'Card Top-Up', 'Card Top-Up', 'Added by card'),
    line(17 * DAY, 'receive_money', 5_000, 0, mya, 'Lunch', 'Received from Mya Thida', sent(5_000)),
    line(15 * DAY, 'send_money', -2_500, 25, mya, 'Send Money', 'Sent to Mya Thida', {
      type: 'receive_money',
      charge: 0,
    }),
    line(13 * DAY, 'cash_out', -10_000, 500, hla, 'Cash Out', 'Cash out at Hla Mobile Shop', {
      type: 'agent_receive',
      charge: 0,
    }),
    line(11 * DAY, 'bank_deposit_credit', 30_000, 0, 'Bank Deposit', 'Bank Deposit', 'ACH bank deposit'),
    line(10 * DAY, 'spin_reward', 200, 0, 'Zelo Rewards', 'Zelo Rewards', 'Reward wheel: $2.00 Bonus'),
    line(8 * DAY, 'cash_in', 15_000, 0, hla, 'Agent Cash In', 'Cash in at Hla Mobile Shop', {
      type: 'agent_send',
      charge: 0,
    }),
    line(
      6 * DAY,
      'bank_withdraw',
      -5_000,
      280,
      'Bank Withdrawal',
      'Bank Withdrawal',
      'Payout to Chase (USA)',
    ),
    line(4 * DAY, 'send_money', -1_250, 13, mya, 'Send Money', 'Sent to Mya Thida', {
      type: 'receive_money',
      charge: 0,
    }),
    line(2 * DAY, 'receive_money', 2_000, 0, mya, 'Thanks', 'Received from Mya Thida', sent(2_000)),
    line(30 * HOUR, 'cash_out', -4_000, 100, '+959777000401', 'Cash Out', 'Cash out at Zaw Electronics', {
      type: 'agent_receive',
      charge: 0,
    }),
    line(3 * HOUR, 'referral_bonus', 500, 0, 'Referral Bonus', 'Referral Bonus', 'Welcome referral bonus'),
  ];
}
