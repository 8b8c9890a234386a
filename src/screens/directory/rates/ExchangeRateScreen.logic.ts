import type { ExchangeRateModel } from '../../../records';
import { RATE_TEXTS } from '../texts';

/** The rates whose country, currency name or code holds the text; all of them for a blank text. */
export function _filterRates(all: readonly ExchangeRateModel[], text: string): readonly ExchangeRateModel[] {
  if (text.trim() === '') return all;
  // Lower-cased but not trimmed: "bdt " finds nothing, as the user typed a blank.
  const query = text.toLowerCase();
  return all.filter((rate) =>
    [rate.countryName, rate.currencyName, rate.currencyCode].some((field) =>
      (field ?? '').toLowerCase().includes(query),
    ),
  );
}

/** The address a flag is loaded from: plain http upgraded, a relative path put under the service base URL. */
export function flagAddress(flagUrl: string | undefined, baseUrl: string): string {
  const url = (flagUrl ?? '').trim();
  if (url === '') return '';
  if (url.startsWith('http://')) return `https://${url.slice('http://'.length)}`;
  if (url.startsWith('https://')) return url;
  return baseUrl + (url.startsWith('/') ? url.slice(1) : url);
}

export interface RateLines {
  country: string;
  currency: string;
  buy: string;
  sell: string;
  /** Only while a buy rate is quoted. */
  special: boolean;
}

export function rateLines(rate: ExchangeRateModel): RateLines {
  const code = rate.currencyCode ?? '';
  return {
    country: rate.countryName ?? RATE_TEXTS.unknownCountry,
    currency: `${rate.currencyName ?? ''} (${code})`,
    buy: `${RATE_TEXTS.buy}${rate.displayBuyRate} ${code}`,
    sell: `${RATE_TEXTS.sell}${rate.displaySellRate} ${code}`,
    special: rate.buyRate > 0,
  };
}
