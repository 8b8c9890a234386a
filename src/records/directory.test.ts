/*
 * Checks how agents, agent replies, exchange rates and notifications are read from JSON, and how
 * strict each reader is. Agents and notifications accept any object and replace unusable values
 * with defaults, whereas agent replies and exchange rates throw RecordFormatError when certain
 * fields have the wrong type. For those two, the property tests work out from the input whether
 * reading must fail and require exactly that outcome. Tables pin the fallbacks and displayed
 * texts, and a closing test requires the same error for anything that is not a JSON object.
 */
import * as fc from 'fast-check';

import { AgentModel } from './AgentModel';
import { AgentResponse } from './AgentResponse';
import { ExchangeRateModel } from './ExchangeRateModel';
import { isJsonInteger, RecordFormatError } from './json';
import { anyJson, jsonObjectWith, present } from './jsonArbitraries';
import { NotificationModel } from './NotificationModel';

const AGENT_KEYS = [
  'name',
  'image',
  'country',
  'town',
  'phone',
  'whatsapp',
  'telegram',
  'rating',
  'rating_count',
];
/**
 * Ends in a slash, so a relative image path can be appended to it directly.
 */
const BASE = 'https://pay.example.test/apps/';

describe('AgentModel', () => {
  test('any JSON object gives an agent with numeric rating and count', () => {
    fc.assert(
      fc.property(jsonObjectWith(AGENT_KEYS), (json) => {
        const agent = AgentModel.fromJson(json);
        expect(Number.isFinite(agent.rating)).toBe(true);
        // Stricter than being finite: a count with a fraction, or one too large to be held
        // exactly, fails here.
        expect(Number.isSafeInteger(agent.ratingCount)).toBe(true);
        expect(agent.displayLocation).not.toBe('');
      }),
    );
  });

  // Numbers and numeric texts count; anything else, a boolean included, falls back to 0 instead of
  // failing the agent.
  test.each<[unknown, number]>([
    ['4.5', 4.5],
    [4.5, 4.5],
    [undefined, 0],
    [null, 0],
    ['great', 0],
    [true, 0],
  ])('rating %p gives %p', (rating, expected) => {
    expect(AgentModel.fromJson({ rating }).rating).toBe(expected);
  });

  // A fraction is not rounded or cut: "12.5" and 12.5 both give 0, not 12.
  test.each<[unknown, number]>([
    [12, 12],
    ['12', 12],
    ['12.5', 0],
    [12.5, 0],
    ['many', 0],
    [undefined, 0],
  ])('rating_count %p gives %p', (ratingCount, expected) => {
    expect(AgentModel.fromJson({ rating_count: ratingCount }).ratingCount).toBe(expected);
  });

  // Town and country are trimmed before they are joined, so a part made only of blanks drops out
  // together with its comma.
  test.each<[Record<string, unknown>, string]>([
    [{ town: '  Sittwe  ' }, 'Sittwe'],
    [{ town: ' Sittwe ', country: ' Myanmar ' }, 'Sittwe, Myanmar'],
    [{ country: 'Myanmar', town: '   ' }, 'Myanmar'],
    [{ town: ' ', country: '' }, 'Location not specified'],
    [{}, 'Location not specified'],
  ])('%p is shown at %p', (json, shown) => {
    expect(AgentModel.fromJson(json).displayLocation).toBe(shown);
  });

  test('keeps the fields it knows, as text', () => {
    const agent = AgentModel.fromJson({
      id: 3,
      name: 'Aye',
      phone: 959123,
      shop_name: 'Shop',
      whatsapp: null,
    });
    // The unknown keys `id` and `shop_name` leave no trace, and a null `whatsapp` equals one never
    // given. The numeric phone is kept as text.
    expect(agent).toEqual(new AgentModel({ name: 'Aye', phone: '959123' }));
    expect(Object.isFrozen(agent)).toBe(true);
  });
});

describe('AgentResponse.fromJson', () => {
  // Arbitrary JSON would seldom be a list of objects, so the second generator supplies lists that
  // must be accepted, and the third supplies lists that may mix objects with other values.
  const agentList = fc.oneof(
    anyJson,
    fc.array(fc.dictionary(fc.string(), fc.jsonValue(), { maxKeys: 3 }), { maxLength: 3 }),
    fc.array(anyJson, { maxLength: 3 }),
  );

  test('fails exactly when status is not a text or agents is not a list of objects', () => {
    fc.assert(
      fc.property(jsonObjectWith(['status']), fc.option(agentList, { nil: undefined }), (json, agents) => {
        // Undefined means leaving the generated object as it is, not writing an `agents` key that
        // holds undefined.
        const reply = agents === undefined ? json : { ...json, agents };
        const badStatus = present(reply.status) && typeof reply.status !== 'string';
        // One bad element spoils the whole reply. Null and arrays need their own checks because
        // `typeof` reports "object" for both.
        const badAgents =
          present(reply.agents) &&
          !(
            Array.isArray(reply.agents) &&
            reply.agents.every((a: unknown) => typeof a === 'object' && a !== null && !Array.isArray(a))
          );
        if (badStatus || badAgents) {
          expect(() => AgentResponse.fromJson(reply)).toThrow(RecordFormatError);
        } else {
          const read = AgentResponse.fromJson(reply);
          // An absent or null list must stay undefined and not turn into an empty list, so callers
          // can tell "no list" from "no agents".
          expect(read.agents?.length).toBe(Array.isArray(reply.agents) ? reply.agents.length : undefined);
        }
      }),
    );
  });

  test('reads the agents in list order', () => {
    const reply = AgentResponse.fromJson({
      status: 'success',
      agents: [{ name: 'A' }, { name: 'B', rating: 5 }],
    });
    expect(reply.status).toBe('success');
    expect(reply.agents?.map((a) => a.name)).toEqual(['A', 'B']);
    // The list itself is frozen too, so a caller cannot add, remove or reorder agents in place.
    expect(Object.isFrozen(reply.agents)).toBe(true);
  });

  test.each<[string, Record<string, unknown>]>([
    ['a boolean status', { status: true, agents: [] }],
    ['a numeric status', { status: 1 }],
    ['agents as an object', { status: 'success', agents: { name: 'A' } }],
    ['a text among the agents', { agents: [{ name: 'A' }, 'B'] }],
    ['null among the agents', { agents: [null] }],
  ])('fails for %s', (_, reply) => {
    expect(() => AgentResponse.fromJson(reply)).toThrow(RecordFormatError);
  });

  // A reply without agents is valid whatever its status text, and null counts as absent for both
  // keys.
  test.each<[Record<string, unknown>]>([[{}], [{ status: null, agents: null }], [{ status: 'error' }]])(
    '%p has no agents',
    (reply) => {
      expect(AgentResponse.fromJson(reply).agents).toBeUndefined();
    },
  );
});

describe('ExchangeRateModel', () => {
  const RATE_KEYS = [
    'id',
    'country_name',
    'country',
    'currency_code',
    'code',
    'currency_name',
    'name',
    'flag_url',
    'flag',
    'buy_rate',
    'sell_rate',
    'updated_at',
  ];

  // Numeric texts are refused here, unlike an agent's rating: `id` must be a JSON integer and both
  // rates JSON numbers. Absent or null values are allowed, and the remaining keys accept any type.
  test('fails exactly when id is not an integer or a rate is not a number', () => {
    fc.assert(
      fc.property(jsonObjectWith(RATE_KEYS), (json) => {
        const badId = present(json.id) && !isJsonInteger(json.id);
        const badRate = [json.buy_rate, json.sell_rate].some((r) => present(r) && typeof r !== 'number');
        if (badId || badRate) {
          expect(() => ExchangeRateModel.fromJson(json)).toThrow(RecordFormatError);
        } else {
          const rate = ExchangeRateModel.fromJson(json);
          // The second alternative admits exponent notation, which JavaScript uses for numbers
          // from 1e21 up. The first has no place for a minus sign, so negative rates must not show
          // one.
          expect(rate.displayBuyRate).toMatch(/^\d+\.\d\d$|e\+/);
          // Keys without a value are still written, so the count stays the same for any input.
          expect(Object.keys(rate.toJson())).toHaveLength(8);
        }
      }),
    );
  });

  test.each<[string, Record<string, unknown>]>([
    ['an id sent as text', { id: '7' }],
    ['a real id', { id: 7.5 }],
    ['a buy rate sent as text', { buy_rate: '1.5' }],
    ['a sell rate sent as a boolean', { sell_rate: false }],
  ])('fails for %s', (_, json) => {
    expect(() => ExchangeRateModel.fromJson(json)).toThrow(RecordFormatError);
  });

  // The longer key wins when both are present, and a null under it passes on to the shorter one:
  // `country_name` null with `country` "TH" gives "TH". Missing or null rates become 0.
  test.each<[Record<string, unknown>, Partial<ExchangeRateModel>]>([
    [{ country_name: 'Thailand', country: 'TH' }, { countryName: 'Thailand' }],
    [{ country_name: null, country: 'TH' }, { countryName: 'TH' }],
    [
      { code: 'THB', name: 'Baht', flag: 'th.png' },
      { currencyCode: 'THB', currencyName: 'Baht', flagUrl: 'th.png' },
    ],
    [{ currency_code: 'USD', code: 'X' }, { currencyCode: 'USD' }],
    [
      { id: 4, buy_rate: null },
      { id: 4, buyRate: 0, sellRate: 0 },
    ],
  ])('%p reads as %p', (json, expected) => {
    expect(ExchangeRateModel.fromJson(json)).toMatchObject(expected);
  });

  // Rates are rounded to two decimals, and a negative rate is displayed as zero.
  test.each<[number, string]>([
    [1.5, '1.50'],
    [2.345678, '2.35'],
    [3500, '3500.00'],
    [0, '0.00'],
    [-4, '0.00'],
  ])('rate %p shows as %p', (rate, shown) => {
    const model = ExchangeRateModel.fromJson({ buy_rate: rate, sell_rate: rate });
    expect([model.displayBuyRate, model.displaySellRate]).toEqual([shown, shown]);
  });

  test('toJson writes its keys in order', () => {
    const model = ExchangeRateModel.fromJson({ country: 'TH', id: 2, sell_rate: 3, code: 'THB' });
    // Comparing entries instead of the object makes key order count, and the input is deliberately
    // in another order. Missing texts are written as null, but a missing buy rate as 0.
    expect(Object.entries(model.toJson())).toEqual([
      ['id', 2],
      ['country_name', 'TH'],
      ['currency_code', 'THB'],
      ['currency_name', null],
      ['flag_url', null],
      ['buy_rate', 0],
      ['sell_rate', 3],
      ['updated_at', null],
    ]);
  });
});

describe('NotificationModel', () => {
  test('any JSON object gives a notification', () => {
    fc.assert(
      fc.property(jsonObjectWith(['title', 'message', 'image_url', 'created_at', 'time']), (json) => {
        const n = NotificationModel.fromJson(json, BASE);
        // Whatever type `image_url` had, the result is either absent or a full web address, so a
        // bare relative path never reaches the caller.
        expect(n.imageUrl === undefined || /^https?:\/\//.test(n.imageUrl)).toBe(true);
        expect(typeof n.title + typeof n.message + typeof n.time).toBe('stringstringstring');
      }),
    );
  });

  // An address that already starts with http or https is kept, and other values are turned into
  // text and appended to the base. Both the empty text and the literal text "null" mean no image.
  test.each<[unknown, string | undefined]>([
    ['uploads/n1.png', `${BASE}uploads/n1.png`],
    ['/uploads/n1.png', `${BASE}/uploads/n1.png`],
    ['https://cdn.test/n1.png', 'https://cdn.test/n1.png'],
    ['http://cdn.test/n1.png', 'http://cdn.test/n1.png'],
    ['null', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [42, `${BASE}42`],
  ])('image_url %p gives %p', (imageUrl, expected) => {
    expect(NotificationModel.fromJson({ image_url: imageUrl }, BASE).imageUrl).toBe(expected);
  });

  // `created_at` wins over `time`, and either is passed on as written, without being parsed as a
  // date. "Just now" appears only when neither has a value.
  test.each<[Record<string, unknown>, string]>([
    [{ created_at: '2024-05-15 10:00', time: '5 min ago' }, '2024-05-15 10:00'],
    [{ created_at: null, time: '5 min ago' }, '5 min ago'],
    [{}, 'Just now'],
  ])('%p shows the time %p', (json, time) => {
    expect(NotificationModel.fromJson(json, BASE).time).toBe(time);
  });

  test('title and message default to empty texts', () => {
    // Equal to a notification built from no fields, so the reader and the constructor must agree
    // on their defaults, and the unknown `id` is dropped.
    expect(NotificationModel.fromJson({ id: 1 }, BASE)).toEqual(new NotificationModel({}));
    expect(NotificationModel.fromJson({ title: 1, message: true }, BASE)).toMatchObject({
      title: '1',
      message: 'true',
    });
  });
});

describe('every record refuses what is not a JSON object', () => {
  test.each<[string, (value: unknown) => unknown]>([
    ['AgentModel', (v) => AgentModel.fromJson(v)],
    ['AgentResponse', (v) => AgentResponse.fromJson(v)],
    ['ExchangeRateModel', (v) => ExchangeRateModel.fromJson(v)],
    ['NotificationModel', (v) => NotificationModel.fromJson(v, BASE)],
  ])('%s', (_, read) => {
    // Null and the empty array are the telling values, since a plain `typeof` check would let both
    // pass as objects.
    for (const value of [null, [], 'x', 3, true]) expect(() => read(value)).toThrow(RecordFormatError);
  });
});
