/*
 * Turns one untyped directory entry into a frozen record. fromJson reads the entry through the
 * shared json helpers and passes the results to the constructor, which fills in missing numbers
 * and then locks the object; the location text is worked out from town and country at each access.
 */
import { asText, parseInteger, readDecimal, requireObject } from './json';

export interface AgentFields {
  readonly name?: string;
  readonly image?: string;
  readonly country?: string;
  readonly town?: string;
  readonly phone?: string;
  readonly whatsapp?: string;
  readonly telegram?: string;
  readonly rating?: number;
  readonly ratingCount?: number;
}

/** One agent of the agent directory. */
export class AgentModel {
  readonly name?: string;
  /** A picture URL. */
  readonly image?: string;
  readonly country?: string;
  readonly town?: string;
  readonly phone?: string;
  readonly whatsapp?: string;
  readonly telegram?: string;
  readonly rating: number;
  readonly ratingCount: number;

  constructor(fields: AgentFields = {}) {
    this.name = fields.name;
    this.image = fields.image;
    this.country = fields.country;
    this.town = fields.town;
    this.phone = fields.phone;
    this.whatsapp = fields.whatsapp;
    this.telegram = fields.telegram;
    this.rating = fields.rating ?? 0;
    this.ratingCount = fields.ratingCount ?? 0;
    // Has to stay the last step: class code runs in strict mode, so assigning a field after the
    // freeze would throw.
    Object.freeze(this);
  }

  /** Never fails on an object; a rating or count that is not a number becomes 0. */
  static fromJson(value: unknown): AgentModel {
    const json = requireObject(value, 'AgentModel');
    return new AgentModel({
      name: asText(json.name),
      image: asText(json.image),
      country: asText(json.country),
      town: asText(json.town),
      phone: asText(json.phone),
      whatsapp: asText(json.whatsapp),
      telegram: asText(json.telegram),
      rating: readDecimal(json.rating),
      ratingCount: parseInteger(asText(json.rating_count)),
    });
  }

  /** "Town, Country", either alone, or "Location not specified". */
  get displayLocation(): string {
    // Blank parts are dropped before joining, so no stray comma appears: " Lyon " and "France"
    // give "Lyon, France", while a town of spaces with "France" gives just "France".
    const parts = [this.town, this.country].map((part) => (part ?? '').trim()).filter((part) => part !== '');
    return parts.length === 0 ? 'Location not specified' : parts.join(', ');
  }
}
