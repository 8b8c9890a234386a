/*
 * Reads one exchange-rate entry from JSON into a frozen record, formats its rates for display and
 * writes it back as JSON. Descriptive fields are converted to text leniently, while the id and
 * both rates are checked strictly and throw on a wrong type. An absent rate passes through as
 * undefined until the constructor turns it into 0, which the display getters show as "0.00".
 */
import { twoDecimals } from '../domain/money';
import { asText, isJsonInteger, RecordFormatError, requireObject, typeName, type JsonObject } from './json';

/**
 * Constructor input, in which the rates may be left out; in the finished record they are always
 * set.
 */
export interface ExchangeRateFields {
  readonly id?: number;
  readonly countryName?: string;
  readonly currencyCode?: string;
  readonly currencyName?: string;
  readonly flagUrl?: string;
  readonly buyRate?: number;
  readonly sellRate?: number;
  readonly updatedAt?: string;
}

/** One currency of the exchange-rate list. */
export class ExchangeRateModel {
  readonly id?: number;
  readonly countryName?: string;
  readonly currencyCode?: string;
  readonly currencyName?: string;
  readonly flagUrl?: string;
  readonly buyRate: number;
  readonly sellRate: number;
  readonly updatedAt?: string;

  constructor(fields: ExchangeRateFields = {}) {
    this.id = fields.id;
    this.countryName = fields.countryName;
    this.currencyCode = fields.currencyCode;
    this.currencyName = fields.currencyName;
    this.flagUrl = fields.flagUrl;
    // `??` replaces only a missing rate, so a zero or negative one is stored as given.
    this.buyRate = fields.buyRate ?? 0;
    this.sellRate = fields.sellRate ?? 0;
    this.updatedAt = fields.updatedAt;
    Object.freeze(this);
  }

  /**
   * Throws a RecordFormatError when `id` is neither an integer nor null, or a rate is neither a number
   * nor null: a rate sent as text is refused rather than shown as 0.00.
   */
  static fromJson(value: unknown): ExchangeRateModel {
    const json = requireObject(value, 'ExchangeRateModel');
    const id = json.id;
    // Missing and null ids pass and end up undefined. A fraction such as 17.5 is refused, not
    // truncated.
    if (!isJsonInteger(id) && id !== undefined && id !== null) {
      throw new RecordFormatError(`ExchangeRateModel: "id" must be an integer, got ${describe(id)}`);
    }
    // Three descriptive keys and the flag have a shorter second name, read only when the first is
    // missing or null: `{ code: 'USD' }` gives currencyCode 'USD', but an empty `currency_code`
    // would still win over it.
    return new ExchangeRateModel({
      id: isJsonInteger(id) ? id : undefined,
      countryName: asText(json.country_name ?? json.country),
      currencyCode: asText(json.currency_code ?? json.code),
      currencyName: asText(json.currency_name ?? json.name),
      flagUrl: asText(json.flag_url ?? json.flag),
      buyRate: rate(json, 'buy_rate'),
      sellRate: rate(json, 'sell_rate'),
      updatedAt: asText(json.updated_at),
    });
  }

  get displayBuyRate(): string {
    return displayRate(this.buyRate);
  }

  get displaySellRate(): string {
    return displayRate(this.sellRate);
  }

  /**
   * Writes the longer key names whichever ones were read, and the rates as raw numbers: a rate of
   * -3 is written as -3 although it displays as "0.00". An absent rate comes out as 0, not null.
   */
  toJson(): Record<string, string | number | null> {
    return {
      id: this.id ?? null,
      country_name: this.countryName ?? null,
      currency_code: this.currencyCode ?? null,
      currency_name: this.currencyName ?? null,
      flag_url: this.flagUrl ?? null,
      buy_rate: this.buyRate,
      sell_rate: this.sellRate,
      updated_at: this.updatedAt ?? null,
    };
  }
}

/**
 * Returns undefined for a missing rate and leaves the default to the constructor. Numeric text
 * such as '4.5' throws instead of being parsed.
 */
function rate(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number') {
    throw new RecordFormatError(`ExchangeRateModel: "${key}" must be a number, got ${typeName(value)}`);
  }
  return value;
}

/**
 * Shows the value itself for a number, because a rejected id like 17.5 is already a number and its
 * type alone would not explain the refusal.
 */
function describe(value: unknown): string {
  return typeof value === 'number' ? `the number ${value}` : typeName(value);
}

/** Negative and zero rates alike read "0.00": no rate is quoted. */
function displayRate(rate: number): string {
  // The comparison is also false for NaN, which therefore reads "0.00" too.
  return rate > 0 ? twoDecimals(rate) : '0.00';
}
