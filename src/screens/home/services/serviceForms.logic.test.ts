/*
 * Pins down the rules behind the service forms without drawing any screen. The submit functions
 * take raw text and return either an error or a title with a message, so the tests compare plain
 * objects. The forms that spend share one table of amounts, and separate cases cover the
 * confirmations in both languages, the money request, and the helpers for chips, recharge number
 * and balance.
 */
import {
  _donate,
  _payBill,
  _recharge,
  _sendRequest,
  balanceAfterCommission,
  chosenDonation,
  initialRechargeNumber,
  type FormOutcome,
} from './serviceForms.logic';

const INSUFFICIENT = { error: 'Insufficient balance!' };

// The three forms held against the balance, each with its own wording for a missing value.
const checked: [string, (amount: string, balance: number) => FormOutcome, string][] = [
  ['donation', (a, b) => _donate('en', a, b), 'Please enter a valid amount'],
  ['bill', (a, b) => _payBill('en', 'Water', ' 778 ', a, b), 'Please enter bill number and amount'],
  ['recharge', (a, b) => _recharge('en', 'ATOM', ' 0977 ', a, b), 'Please provide valid phone & amount'],
];

// Runs every amount against each of the three forms, so their limits cannot drift apart.
describe.each(checked)('the %s form against a balance of 100.50', (_name, submit, missing) => {
  test.each([
    ['100.50', true],
    [' 100.5 ', true],
    ['100.51', false],
    // One part in 10^16 past the balance still reads back as the same double: compared in cents it is more.
    ['100.5000000000001', false],
    ['1e2', true],
  ])('%j accepted: %p', (amount, accepted) => {
    const outcome = submit(amount, 100.5);
    // An accepted outcome is recognised by its title alone; the exact wording is checked in the
    // confirmation table.
    if (accepted) expect(outcome).toHaveProperty('title');
    else expect(outcome).toEqual(INSUFFICIENT);
  });

  // "0x10" must be refused although JavaScript's Number would read it as 16, while "1e2" above is
  // accepted as 100. Zero and negative amounts get the same wording as an empty field.
  test.each(['', 'abc', '0', '-5', '0x10', 'NaN'])('%j is refused as missing', (amount) => {
    expect(submit(amount, 100.5)).toEqual({ error: missing });
  });
});

test.each<[string, FormOutcome, FormOutcome]>([
  [
    'donation',
    _donate('en', '12.5', 50),
    { title: 'Thank You!', message: 'Your generous contribution of $12.50 has been submitted successfully.' },
  ],
  [
    'request',
    _sendRequest('en', ' +95911 ', '7'),
    { title: 'Money Request Sent', message: 'Your request of $7.00 has been sent to +95911 successfully.' },
  ],
  [
    'bill',
    _payBill('en', 'Internet', ' A-1 ', '25', 50),
    {
      title: 'Bill Payment Submitted',
      message: 'Your Internet bill payment of $25.00 for account #A-1 has been processed successfully.',
    },
  ],
  [
    'recharge',
    _recharge('en', 'MyTel', ' 0977 ', '5', 50),
    { title: 'Recharge Successful', message: 'Successfully recharged $5.00 to MyTel (0977).' },
  ],
  [
    'bill in Rakhine',
    _payBill('rk', 'Water', '9', '3', 50),
    { title: 'ဘေလ်ဆောင်ရွက်မှု အောင်မြင်ပါသည်', message: 'Water ဘေလ် (#9) အတွက် $3.00 ကို ပေးချေပြီးပါပြီ။' },
  ],
  [
    'recharge in Rakhine',
    _recharge('rk', 'MPT', '0977', '5', 50),
    { title: 'ငွေဖြည့်သွင်းမှု အောင်မြင်ပါသည်', message: 'MPT နံပါတ် 0977 သို့ $5.00 ထည့်သွင်းပြီးပါပြီ။' },
  ],
])('the %s confirmation', (_name, outcome, expected) => {
  expect(outcome).toEqual(expected);
});

test('a money request is not held against the balance, and needs both a phone and an amount', () => {
  // 99999 passes because the function is given no balance to compare with.
  expect(_sendRequest('en', '+95911', '99999')).toHaveProperty('title');
  for (const [phone, amount] of [
    [' ', '5'],
    ['+95911', ''],
    ['+95911', 'x'],
    ['+95911', '0'],
  ] as const) {
    // Every case gives the same text: the refusal does not say which of the two fields is wrong. A
    // phone of blanks counts as missing.
    expect(_sendRequest('rk', phone, amount)).toEqual({
      error: 'ကျေးဇူးပြု၍ ဖုန်းနံပါတ်နှင့် ပမာဏကို မှန်ကန်စွာ ဖြည့်ပါ',
    });
  }
});

test('the chosen donation follows the field, 0 when it is not a number', () => {
  // The whole text has to be a number: "2o" gives 0, where parseFloat would have read the leading
  // 2.
  expect([chosenDonation('20'), chosenDonation('20.0'), chosenDonation('2o'), chosenDonation('')]).toEqual([
    20, 20, 0, 0,
  ]);
});

test('the recharge number starts empty for the placeholder phone', () => {
  expect(initialRechargeNumber('+959777000222')).toBe('+959777000222');
  // The placeholder phone must not end up in the field as if it were a number to recharge.
  expect(initialRechargeNumber('01XXXXXXXXX')).toBe('');
  expect(initialRechargeNumber('')).toBe('');
});

test("the balance after a commission transfer: the service's figure, else both balances added", () => {
  // The service's figure wins even where it disagrees with the sum, here 1 + 2 = 3.
  expect(balanceAfterCommission(5042.75, 1, 2)).toBe(5042.75);
  // Zero is a real figure from the service. A truthiness check would take it for absent and return
  // 10 + 2 = 12.
  expect(balanceAfterCommission(0, 10, 2)).toBe(0);
  // Plain addition of these doubles gives 0.30000000000000004, so exactly 0.3 comes out only if
  // the sum is rounded or made in cents.
  expect(balanceAfterCommission(undefined, 0.1, 0.2)).toBe(0.3);
});
