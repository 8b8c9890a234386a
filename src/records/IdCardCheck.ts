import { asText, isJsonObject } from './json';

/** The service's verdict on one photo of the ID card. Never throws. */
export class IdCardCheck {
  /** Only `status` "success" together with the boolean `is_valid` true accepts the photo. */
  readonly accepted: boolean;
  /** The service's text, or undefined when the reply has none. */
  readonly message?: string;

  constructor(fields: { readonly accepted: boolean; readonly message?: string }) {
    this.accepted = fields.accepted;
    this.message = fields.message;
    Object.freeze(this);
  }

  static fromJson(value: unknown): IdCardCheck {
    if (!isJsonObject(value)) return new IdCardCheck({ accepted: false });
    const message = asText(value.message);
    return new IdCardCheck({
      accepted: value.status === 'success' && value.is_valid === true,
      message: message === undefined || message === '' ? undefined : message,
    });
  }
}
