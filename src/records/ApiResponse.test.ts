/*
 * Checks how ApiResponse.fromJson turns loosely typed JSON into a reply, how toJson writes it
 * back, and how UserData reads the nested user. Two property tests feed generated objects built
 * around the known keys, while tables pin single conversions and fallbacks. The helper `refused`
 * restates the failure rule separately from the parser, so the first property can demand a throw
 * exactly when that rule says so. The remaining tests fix error texts, key order and immutability.
 */
import * as fc from 'fast-check';

import { ApiResponse } from './ApiResponse';
import { RecordFormatError } from './json';
import { jsonObjectWith, present } from './jsonArbitraries';
import { UserData } from './UserData';

/**
 * Fourteen input keys, but toJson writes twelve: `txn_id` and `transaction_id` feed one field, and
 * so do `new_balance` and `remaining_balance`.
 */
const REPLY_KEYS = [
  'status',
  'message',
  'txn_id',
  'transaction_id',
  'charge',
  'total',
  'role',
  'session_token',
  'date',
  'user',
  'new_balance',
  'remaining_balance',
  'card_last4',
  'reference',
];

/** A reply is refused only for a non-number in a money field that is actually read. */
function refused(json: Record<string, unknown>): boolean {
  // A missing or null amount is acceptable and becomes undefined in the reply; only a value that
  // is there with another type counts against it.
  const notNumber = (value: unknown) => present(value) && typeof value !== 'number';
  // Mirrors the parser's choice of one balance key. With `new_balance` 10 and `remaining_balance`
  // 'ignored' the bad text is never read, so the reply must still parse.
  const balance = present(json.new_balance) ? json.new_balance : json.remaining_balance;
  return notNumber(json.charge) || notNumber(json.total) || notNumber(balance);
}

describe('ApiResponse.fromJson', () => {
  test('any JSON object gives a reply, or fails exactly for a non-number money field', () => {
    fc.assert(
      fc.property(jsonObjectWith(REPLY_KEYS), (json) => {
        // Both directions are tested: a predicted refusal must throw, and for all other input an
        // exception from the fromJson call below fails the property.
        if (refused(json)) {
          expect(() => ApiResponse.fromJson(json)).toThrow(RecordFormatError);
          return;
        }
        const reply = ApiResponse.fromJson(json);
        expect(reply).toBeInstanceOf(ApiResponse);
        expect(reply.user === undefined || reply.user instanceof UserData).toBe(true);
        // The key count does not depend on the input, because toJson writes null for a field that
        // is unset.
        expect(Object.keys(reply.toJson())).toHaveLength(12);
      }),
    );
  });

  // Each row lists just the fields it is about, since toMatchObject ignores the others. The
  // fallbacks rest on `??`, so null or undefined moves on to the second key, while an empty text
  // in the first key would not.
  test.each<[string, Record<string, unknown>, Partial<ApiResponse>]>([
    ['transaction_id alone', { transaction_id: 'T1' }, { txnId: 'T1' }],
    ['txn_id wins over transaction_id', { txn_id: 'A', transaction_id: 'B' }, { txnId: 'A' }],
    ['null txn_id falls back', { txn_id: null, transaction_id: 'B' }, { txnId: 'B' }],
    ['numeric txn_id as text', { txn_id: 1234 }, { txnId: '1234' }],
    ['remaining_balance without new_balance', { remaining_balance: 90 }, { newBalance: 90 }],
    ['new_balance wins', { new_balance: 10, remaining_balance: 'ignored' }, { newBalance: 10 }],
    ['null new_balance falls back', { new_balance: null, remaining_balance: 7.5 }, { newBalance: 7.5 }],
    ['boolean status as text', { status: true }, { status: 'true' }],
    [
      'numbers as text',
      { message: 42, card_last4: 4242, role: 1.5 },
      { message: '42', cardLast4: '4242', role: '1.5' },
    ],
    ['money fields', { charge: 1.5, total: 51.5 }, { charge: 1.5, total: 51.5 }],
    ['null money fields', { charge: null, total: null }, { charge: undefined, total: undefined }],
    ['session token', { session_token: 'abc' }, { sessionToken: 'abc' }],
    ['a list under user is ignored', { user: [1, 2] }, { user: undefined }],
    ['a text under user is ignored', { user: 'x' }, { user: undefined }],
  ])('%s', (_, json, expected) => {
    expect(ApiResponse.fromJson(json)).toMatchObject(expected);
  });

  // The fourth row fails only because `new_balance` is absent, which makes the parser read
  // `remaining_balance` instead.
  test.each<[string, Record<string, unknown>]>([
    ['charge sent as text', { status: 'success', charge: '1.50' }],
    ['total sent as a boolean', { total: true }],
    ['new_balance sent as text', { new_balance: '90' }],
    ['remaining_balance as text without new_balance', { remaining_balance: '90' }],
    ['charge sent as a list', { charge: [1] }],
  ])('fails for %s', (_, json) => {
    expect(() => ApiResponse.fromJson(json)).toThrow(RecordFormatError);
  });

  test('the error names the offending key', () => {
    // A text given to toThrow needs to be only part of the message, so the "ApiResponse: " prefix
    // can be left out here.
    expect(() => ApiResponse.fromJson({ charge: '1.50' })).toThrow('"charge" must be a number, got text');
  });

  test('is not a reply when given something other than an object', () => {
    // The list holds a valid reply, yet it is refused as a whole: requireObject runs before any
    // field is read, and nothing is unwrapped.
    expect(() => ApiResponse.fromJson([{ status: 'success' }])).toThrow(RecordFormatError);
  });
});

describe('ApiResponse', () => {
  test('toJson writes every key in order, absent ones as null', () => {
    // The input order differs from the output order on purpose, so the test shows that toJson
    // decides the order. The two fallback keys also come back under their main names:
    // `transaction_id` 'T9' as `txn_id`, and `remaining_balance` 90 as `new_balance`.
    const reply = ApiResponse.fromJson({
      reference: 'R',
      user: { id: 3, name: 'Aye' },
      status: 'success',
      transaction_id: 'T9',
      remaining_balance: 90,
    });
    // Compared as a list of entries because toEqual on plain objects does not look at key order.
    expect(Object.entries(reply.toJson())).toEqual([
      ['status', 'success'],
      ['message', null],
      ['txn_id', 'T9'],
      ['charge', null],
      ['total', null],
      ['role', null],
      ['session_token', null],
      ['date', null],
      ['new_balance', 90],
      ['card_last4', null],
      ['reference', 'R'],
      [
        'user',
        {
          id: 3,
          name: 'Aye',
          phone: null,
          balance: null,
          refer_code: null,
          shop_name: null,
          commission_balance: null,
          status: null,
        },
      ],
    ]);
  });

  test('is built from any subset of its fields and cannot be changed', () => {
    const reply = new ApiResponse({ status: 'error', message: 'Network error! Please check connection.' });
    expect(reply.toJson()).toMatchObject({
      status: 'error',
      message: 'Network error! Please check connection.',
    });
    expect(reply.txnId).toBeUndefined();
    expect(Object.isFrozen(reply)).toBe(true);
    try {
      // The cast drops `readonly` so that the assignment compiles; what stops it at run time is
      // the Object.freeze in the constructor.
      (reply as { status?: string }).status = 'success';
    } catch {
      // Strict-mode code throws here; either way the record keeps its value.
    }
    expect(reply.status).toBe('error');
  });
});

describe('UserData.fromJson', () => {
  test('never fails on a JSON object', () => {
    const keys = [
      'id',
      'name',
      'phone',
      'balance',
      'refer_code',
      'shop_name',
      'commission_balance',
      'status',
    ];
    fc.assert(
      fc.property(jsonObjectWith(keys), (json) => {
        const user = UserData.fromJson(json);
        expect(user.id === undefined || Number.isSafeInteger(user.id)).toBe(true);
        // Comparing the key list pins both its order and the presence of all eight keys, whatever
        // the input held.
        expect(Object.keys(user.toJson())).toEqual(keys);
      }),
    );
  });

  // An id must be a whole number, or text holding one, within the safe integer range. 2 ** 60 lies
  // above the limit of 2 ** 53 - 1, so it is dropped rather than kept imprecisely.
  test.each<[unknown, number | undefined]>([
    [17, 17],
    ['17', 17],
    ['abc', undefined],
    ['17.5', undefined],
    [17.5, undefined],
    [true, undefined],
    [null, undefined],
    [2 ** 60, undefined],
  ])('id %p gives %p', (id, expected) => {
    expect(UserData.fromJson({ id }).id).toBe(expected);
  });

  // The user's balance stays text, unlike the numeric `newBalance` of ApiResponse: '12.50' keeps
  // its final zero, which a number would lose.
  test.each<[unknown, string]>([
    [12.5, '12.5'],
    [100, '100'],
    ['12.50', '12.50'],
  ])('balance %p is kept as the text %p', (balance, text) => {
    expect(UserData.fromJson({ balance }).balance).toBe(text);
  });
});
