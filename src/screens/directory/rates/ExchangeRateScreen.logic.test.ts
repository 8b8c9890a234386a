/*
 * Checks the pure functions behind the exchange rate screen with tables of input and expected
 * output: the search filter, the building of flag addresses and the texts of a card. No screen is
 * rendered and no service is faked, so a failure here points at the logic itself.
 */
import { ExchangeRateModel } from '../../../records';
import { _filterRates, flagAddress, rateLines } from './ExchangeRateScreen.logic';

/**
 * Ends in a slash, which is why a leading slash on a relative flag path has to be dropped before
 * joining.
 */
const BASE = 'https://api.zelo.test/apps/';

/**
 * The last entry has nothing but an id: a blank search still lists it, and any other query must
 * pass over its missing fields without throwing.
 */
const RATES = [
  new ExchangeRateModel({
    id: 1,
    countryName: 'Arakan (Rakhine)',
    currencyCode: 'MMK',
    currencyName: 'Myanmar Kyat',
  }),
  new ExchangeRateModel({
    id: 2,
    countryName: 'Bangladesh',
    currencyCode: 'BDT',
    currencyName: 'Bangladeshi Taka',
  }),
  new ExchangeRateModel({ id: 3, countryName: 'Thailand', currencyCode: 'THB', currencyName: 'Thai Baht' }),
  new ExchangeRateModel({ id: 4 }),
];
const ids = (text: string) => _filterRates(RATES, text).map((rate) => rate.id);

test.each<[string, number[]]>([
  ['', [1, 2, 3, 4]],
  ['   ', [1, 2, 3, 4]],
  ['bdt', [2]],
  ['BdT', [2]],
  ['arak', [1]],
  ['baht', [3]],
  ['an', [1, 2, 3]],
  // Lower-cased, not trimmed: the blank is part of the query.
  [' bdt', []],
  ['usd', []],
])('searching %p shows %p', (text, expected) => {
  expect(ids(text)).toEqual(expected);
});

test.each<[string | undefined, string]>([
  [undefined, ''],
  ['   ', ''],
  ['/flags/bd.png', `${BASE}flags/bd.png`],
  ['flags/bd.png', `${BASE}flags/bd.png`],
  ['  flags/th.png ', `${BASE}flags/th.png`],
  ['http://cdn.test/flags/bd.png', 'https://cdn.test/flags/bd.png'],
  ['https://cdn.test/http://x.png', 'https://cdn.test/http://x.png'],
])('the flag %p loads from %p', (url, expected) => {
  expect(flagAddress(url, BASE)).toBe(expected);
});

test.each<[string, ExchangeRateModel, Partial<ReturnType<typeof rateLines>>]>([
  [
    'a quoted rate',
    new ExchangeRateModel({
      countryName: 'Bangladesh',
      currencyCode: 'BDT',
      currencyName: 'Taka',
      buyRate: 121.5,
      sellRate: 2.345678,
    }),
    {
      country: 'Bangladesh',
      currency: 'Taka (BDT)',
      buy: 'Buy: 121.50 BDT',
      sell: 'Sell: 2.35 BDT',
      special: true,
    },
  ],
  [
    'a buy rate of 0',
    new ExchangeRateModel({ countryName: 'Japan', currencyCode: 'JPY', currencyName: 'Yen', sellRate: 150 }),
    { buy: 'Buy: 0.00 JPY', sell: 'Sell: 150.00 JPY', special: false },
  ],
  [
    'a negative buy rate',
    new ExchangeRateModel({ currencyCode: 'X', buyRate: -2 }),
    { buy: 'Buy: 0.00 X', special: false },
  ],
  [
    'missing names and code',
    new ExchangeRateModel({}),
    { country: 'Unknown Country', currency: ' ()', buy: 'Buy: 0.00 ', sell: 'Sell: 0.00 ' },
  ],
])('%s', (_, rate, expected) => {
  expect(rateLines(rate)).toMatchObject(expected);
});
