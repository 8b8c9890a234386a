// The service base URL is an argument of fromJson: records import nothing, configuration included.
import { asText, requireObject } from './json';

export interface NotificationFields {
  readonly title?: string;
  readonly message?: string;
  readonly imageUrl?: string;
  readonly time?: string;
}

/** One notification of the operator's list. */
export class NotificationModel {
  readonly title: string;
  readonly message: string;
  /** An absolute picture URL, or none when the notification has no picture. */
  readonly imageUrl?: string;
  /** The time text as the service sent it. */
  readonly time: string;

  constructor(fields: NotificationFields = {}) {
    this.title = fields.title ?? '';
    this.message = fields.message ?? '';
    this.imageUrl = fields.imageUrl;
    this.time = fields.time ?? 'Just now';
    Object.freeze(this);
  }

  /** Never fails on an object. A relative `image_url` is completed with `baseUrl` as it stands. */
  static fromJson(value: unknown, baseUrl: string): NotificationModel {
    const json = requireObject(value, 'NotificationModel');
    return new NotificationModel({
      title: asText(json.title),
      message: asText(json.message),
      imageUrl: completeImageUrl(asText(json.image_url), baseUrl),
      time: asText(json.created_at ?? json.time),
    });
  }
}

function completeImageUrl(url: string | undefined, baseUrl: string): string | undefined {
  // The service writes a missing picture as an empty text or the text "null".
  if (url === undefined || url === '' || url === 'null') return undefined;
  if (url.startsWith('http://') || url.startsWith('https://')) return url;
  return baseUrl + url;
}
