import { asText, requireObject } from './json';

/** One banner of the home carousel. */
export class BannerModel {
  /** The picture's URL as sent; an entry without one gives the text "null". */
  readonly imageUrl: string;
  /** What the banner says, for screen readers; empty when the service sent none. */
  readonly title: string;

  constructor(imageUrl: string, title = '') {
    this.imageUrl = imageUrl;
    this.title = title;
    Object.freeze(this);
  }

  /** Throws on a value that is not an object. */
  static fromJson(value: unknown): BannerModel {
    const json = requireObject(value, 'BannerModel');
    return new BannerModel(asText(json.image_url) ?? 'null', asText(json.title)?.trim() ?? '');
  }
}
