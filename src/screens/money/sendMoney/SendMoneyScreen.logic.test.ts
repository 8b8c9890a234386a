/*
 * Tests the form's rules as plain functions, with no screen rendered: tables of raw strings go in,
 * and the returned value or message is compared. The receiver cases follow a number from the
 * prefill parser through the validator to its international form, and look countries up in the
 * real list, so the order and dial codes of that list are fixed here too. The money cases take the
 * amount text to the field's message, then to a charge and total built from a service reply or the
 * fallback table.
 */
import * as fc from 'fast-check';

import { asciiDigits, withoutInvisibles } from '../../../domain/phone';
import { ApiResponse } from '../../../records';
import { filterCountries } from '../../../ui';
import {
  _getFormattedPhone,
  _parseAndSetPrefillPhone,
  _validateAmount,
  _validatePhone,
  chargeAndTotal,
  fallbackCashOutCharge,
  prefilledReceiver,
} from './SendMoneyScreen.logic';
import { SEND_MONEY_COUNTRIES } from './sendMoneyCountries';

/**
 * The name must match the list exactly: for an unknown one find gives undefined, which
 * _getFormattedPhone treats as +95.
 */
const country = (name: string) => SEND_MONEY_COUNTRIES.find((c) => c.name === name)!;

// The order is a rule, not decoration. The prefill parser takes the first entry whose dial code
// starts the number, so US before CA decides +1, and it falls back to entry 0, so Myanmar must
// stay first.
test('the list holds 25 countries, Myanmar first, each with the flag of its code', () => {
  expect(SEND_MONEY_COUNTRIES).toHaveLength(25);
  expect(SEND_MONEY_COUNTRIES.map((c) => c.code).join(' ')).toBe(
    'MM BD MY TH IN US CA GB SA AE SG ID AU PK PG DE FR IT ES JP KR CN TR BR ZA',
  );
  expect(SEND_MONEY_COUNTRIES[0]).toEqual({ name: 'Myanmar', code: 'MM', dial: '+95', flag: '🇲🇲' });
});

// Matches keep the list's order, so Bangladesh (+880) comes before Japan (+81), and names match
// whatever the case of the search text.
test.each([
  ['+8', ['Bangladesh', 'Japan', 'South Korea', 'China']],
  ['UNITED', ['United States', 'United Kingdom', 'United Arab Emirates']],
])('searching the picker for %s lists %j', (text, names) => {
  expect(filterCountries(SEND_MONEY_COUNTRIES, text).map((c) => c.name)).toEqual(names);
});

describe('prefill', () => {
  // A number starting with neither + nor 0 gets a + before matching: 959777000333 becomes
  // +959777000333, and slicing off +95 leaves 9777000333. Only the outer blanks are trimmed, so
  // the blank right after +95 stays in the field. 0-977 700 gets no +, matches no dial code and is
  // reduced to its digits.
  test.each([
    [
      '+1 followed by ten digits: the United States, never Canada',
      '+12025550100',
      'United States',
      '2025550100',
    ],
    ['a leading 0 keeps Myanmar and every digit', '09777000111', 'Myanmar', '09777000111'],
    ['95 without + gets one and selects Myanmar', '959777000333', 'Myanmar', '9777000333'],
    ['blanks after the dial code stay', ' +95 9777 000 111 ', 'Myanmar', ' 9777 000 111'],
    ['Bangladesh by its three-digit code', '+8801712345678', 'Bangladesh', '1712345678'],
    ['no match: digits only, Myanmar kept', '0-977 700', 'Myanmar', '0977700'],
  ])('%s', (_, raw, name, phone) => {
    const { country: picked, phone: input } = _parseAndSetPrefillPhone(raw, SEND_MONEY_COUNTRIES);
    expect(picked?.name).toBe(name);
    expect(input).toBe(phone);
  });

  // Refusals come from the six-digit minimum. "javascript:alert(1)" matches no dial code and
  // leaves the single digit 1; "+95 abc" matches Myanmar but leaves no digit at all.
  test.each<[string, string | undefined, { name: string; phone: string } | undefined]>([
    [
      'a bidi override shows the digits in the order sent',
      '+95\u202e3330007779',
      { name: 'Myanmar', phone: '3330007779' },
    ],
    [
      'marks around the dial code',
      '\u2067+\u200e1\u20692025550100',
      { name: 'United States', phone: '2025550100' },
    ],
    ['a valid number locks as before', '+959777000111', { name: 'Myanmar', phone: '9777000111' }],
    ['no prefill', undefined, undefined],
    ['blank', '  ', undefined],
    ['a link of words', 'javascript:void(0)', undefined],
    ['a link with one digit', 'javascript:alert(1)', undefined],
    ['bidi marks only', '\u202e\u202c', undefined],
    ['a dial code and nothing usable after it', '+95 abc', undefined],
  ])('locked receiver: %s', (_, prefill, expected) => {
    const receiver = prefilledReceiver(prefill, SEND_MONEY_COUNTRIES);
    // A refused prefill stays undefined through the &&, so one comparison covers both outcomes.
    expect(receiver && { name: receiver.country?.name, phone: receiver.phone }).toEqual(expected);
  });

  // The small alphabet makes dial codes such as +95 and +1, mixed with blanks, control and format
  // characters, likely to come up; the binary strings add arbitrary code points.
  test('a locked receiver is never empty, never refused, and shows what is sent', () => {
    const char = fc.constantFrom(
      '+',
      '0',
      '9',
      '5',
      '1',
      ' ',
      '-',
      'a',
      '\u202e',
      '\u2066',
      '\u200b',
      '\u0000',
      '\t',
    );
    fc.assert(
      fc.property(fc.oneof(fc.string({ unit: char }), fc.string({ unit: 'binary' })), (prefill) => {
        const receiver = prefilledReceiver(prefill, SEND_MONEY_COUNTRIES);
        // A refused prefill locks nothing, so there is no receiver to check.
        if (receiver === undefined) return;
        expect(_validatePhone(receiver.phone)).toBeNull();
        expect(withoutInvisibles(receiver.phone)).toBe(receiver.phone);
        // The confirmation's number ends with the field's digits, in the field's order.
        const sent = _getFormattedPhone(receiver.phone, receiver.country);
        // The dial code comes first in the sent number, hence endsWith. One leading 0 is taken off
        // before comparing because formatting drops it: 09777000111 is sent as 959777000111, which
        // ends with 9777000111.
        expect(asciiDigits(sent).endsWith(asciiDigits(receiver.phone).replace(/^0/, ''))).toBe(true);
      }),
    );
  });

  // The two texts take different routes to one number: the first matches no dial code and keeps
  // its 0 in the field, the second matches +95 and keeps its blanks.
  test('the formatted number of a prefill drops the 0 and the blanks', () => {
    for (const raw of ['09777000111', '+95 9777 000 111']) {
      const { country: picked, phone } = _parseAndSetPrefillPhone(raw, SEND_MONEY_COUNTRIES);
      expect(_getFormattedPhone(phone, picked)).toBe('+959777000111');
    }
  });
});

// Digits that already begin with the dial code only get a +, so 959777000111 does not become
// +9595... Just one leading 0 is dropped: 00123 gives 0123 after +95.
test.each([
  ['09 777 000 111', 'Myanmar', '+959777000111'],
  ['959777000111', 'Myanmar', '+959777000111'],
  ['9777000111', 'Myanmar', '+959777000111'],
  ['  (202) 555-0100 ', 'United States', '+12025550100'],
  ['00123', 'Myanmar', '+950123'],
])('phone %j with %s is %s', (input, name, expected) => {
  expect(_getFormattedPhone(input, country(name))).toBe(expected);
});

// An empty dial code must count as missing, which the || in _getFormattedPhone does; with ?? it
// would stay empty and the result would lack the 95.
test('a country without a dial code formats as Myanmar', () => {
  expect(_getFormattedPhone('09777000111', { dial: '' })).toBe('+959777000111');
});

// Only digits count towards the minimum of six: "+9 5-1" holds three. Five are refused and six
// accepted.
test.each<[string | undefined, string | null]>([
  [undefined, 'Invalid Phone Number'],
  ['', 'Invalid Phone Number'],
  ['+ - ()', 'Invalid Phone Number'],
  ['12345', 'Phone number too short'],
  ['+9 5-1', 'Phone number too short'],
  ['123456', null],
  ['1'.repeat(30), null],
])('phone %j: %s', (value, message) => {
  expect(_validatePhone(value)).toBe(message);
});

// The comparison is in whole cents: the balance is 125050, so 1.2505e3 just fits and 1.25051e3,
// 125051 cents, does not. Precision is judged from the text, since a double reads
// 1250.5000000000001 as 1250.5 and would let it pass. Trailing zeros do no harm: 1.500 is exactly
// 150 cents.
describe('amount against a balance of 1,250.50', () => {
  test.each<[string, string | null]>([
    ['', 'Empty Amount'],
    [' , ', 'Empty Amount'],
    ['abc', 'Enter a valid amount'],
    ['12.3.4', 'Enter a valid amount'],
    ['0', 'Enter a valid amount'],
    ['-5', 'Enter a valid amount'],
    ['1,250.50', null],
    ['1250.5', null],
    ['0.01', null],
    ['1250.51', 'Insufficient Balance!'],
    ['1.2505e3', null],
    ['1.25051e3', 'Insufficient Balance!'],
    ['1.50', null],
    ['1.500', null],
    // More than two decimals: the dialog could not show what would be sent.
    ['1.005', 'Enter a valid amount'],
    ['0.001', 'Enter a valid amount'],
    ['1e-3', 'Enter a valid amount'],
    ['1250.5000000000001', 'Enter a valid amount'],
    // Exponents too large for any balance, answered without working through their digits.
    ['1e999999999', 'Enter a valid amount'],
    ['1e500000000', 'Enter a valid amount'],
    ['0e999999999', 'Enter a valid amount'],
    ['1e-999999999', 'Enter a valid amount'],
  ])('%j: %s', (value, message) => {
    expect(_validateAmount(value, 1250.5)).toBe(message);
  });

  test('the charge is not counted against the balance', () => {
    expect(_validateAmount('100', 100)).toBeNull();
  });
});

describe('charge', () => {
  // Any status other than success sends chargeAndTotal past the service figures, to the table for
  // a cash out and to no charge for a send.
  const failed = new ApiResponse({ status: 'error', message: 'Connection timed out. Please try again.' });

  // Each row's upper limit is inclusive, and fractions of a cent round up: 50 is 5000 cents and
  // costs 1, while anything above it counts as at least 5001 and costs 5.
  test.each([
    ['0.01', 1],
    ['50', 1],
    ['50.01', 5],
    ['500', 5],
    ['500.01', 10],
    ['25000', 10],
    ['25,000.00', 10],
    ['25000.01', 15],
    // A double would read this as exactly 50 and take the lower charge.
    ['50.0000000000000001', 5],
  ])('a cash out of %s without a service charge costs %d', (amount, charge) => {
    const result = chargeAndTotal(failed, true, amount);
    expect(result.charge).toBe(charge);
    // The commas go first because Number('25,000.00') is NaN, and the comparison is approximate
    // because sums such as 50.01 + 5 are made in doubles.
    expect(result.total).toBeCloseTo(Number(amount.replace(/,/g, '')) + charge, 9);
  });

  // Zero fits none of the bounded rows and gets the last charge, 15. chargeAndTotal passes 0 when
  // the amount text gives no cents.
  test('the table itself by cents', () => {
    expect([0, 1, 5000, 5001, 50000, 50001, 2500000, 2500001].map(fallbackCashOutCharge)).toEqual([
      15, 1, 1, 5, 5, 10, 10, 15,
    ]);
  });

  // The reply's total counts only together with a charge, so the 120 is ignored and the amount
  // stands.
  test.each([
    ['an error reply', failed],
    ['success without a charge', new ApiResponse({ status: 'success', total: 120 })],
  ])('a send with %s has no charge and a total equal to the amount', (_, reply) => {
    expect(chargeAndTotal(reply, false, '1,250.50')).toEqual({ charge: 0, total: 1250.5 });
  });

  // A charge of 0 is an answer, not a gap: if it were taken as missing, this cash out of 100 would
  // cost 5 from the table. A given total wins over the sum, 101.5 rather than 100 + 2.
  test.each([
    ['without a total: amount plus charge', { status: 'success', charge: 2 }, { charge: 2, total: 102 }],
    ['with a total: the total', { status: 'success', charge: 2, total: 101.5 }, { charge: 2, total: 101.5 }],
    ['a charge of 0 counts', { status: 'success', charge: 0 }, { charge: 0, total: 100 }],
  ])('a service charge %s', (_, fields, expected) => {
    expect(chargeAndTotal(new ApiResponse(fields), true, '100')).toEqual(expected);
  });
});
