import { asText, isJsonObject, RecordFormatError, requireObject, typeName, type JsonObject } from './json';
import { UserData } from './UserData';

export interface ApiResponseFields {
  readonly status?: string;
  readonly message?: string;
  readonly txnId?: string;
  readonly charge?: number;
  readonly total?: number;
  readonly role?: string;
  readonly sessionToken?: string;
  readonly date?: string;
  readonly user?: UserData;
  readonly newBalance?: number;
  readonly cardLast4?: string;
  readonly reference?: string;
}

/** The parsed reply of an account or money operation. Every field is optional. */
export class ApiResponse implements ApiResponseFields {
  /** Compared with "success" exactly by most callers; a boolean true arrives as the text "true". */
  readonly status?: string;
  readonly message?: string;
  readonly txnId?: string;
  readonly charge?: number;
  readonly total?: number;
  readonly role?: string;
  readonly sessionToken?: string;
  readonly date?: string;
  readonly user?: UserData;
  readonly newBalance?: number;
  readonly cardLast4?: string;
  readonly reference?: string;

  /** Any subset of the fields, e.g. `new ApiResponse({ status: 'error', message })`. */
  constructor(fields: ApiResponseFields = {}) {
    this.status = fields.status;
    this.message = fields.message;
    this.txnId = fields.txnId;
    this.charge = fields.charge;
    this.total = fields.total;
    this.role = fields.role;
    this.sessionToken = fields.sessionToken;
    this.date = fields.date;
    this.user = fields.user;
    this.newBalance = fields.newBalance;
    this.cardLast4 = fields.cardLast4;
    this.reference = fields.reference;
    Object.freeze(this);
  }

  /**
   * Throws a RecordFormatError when a money field (`charge`, `total`, `new_balance`, or
   * `remaining_balance` in its place) holds anything but a number or null: a balance sent as text
   * must not pass as "no balance". Nothing else makes it fail.
   */
  static fromJson(value: unknown): ApiResponse {
    const json = requireObject(value, 'ApiResponse');
    const user = json.user;
    return new ApiResponse({
      status: asText(json.status),
      message: asText(json.message),
      txnId: asText(json.txn_id ?? json.transaction_id),
      charge: money(json, 'charge'),
      total: money(json, 'total'),
      role: asText(json.role),
      sessionToken: asText(json.session_token),
      date: asText(json.date),
      user: isJsonObject(user) ? UserData.fromJson(user) : undefined,
      newBalance: money(json, json.new_balance == null ? 'remaining_balance' : 'new_balance'),
      cardLast4: asText(json.card_last4),
      reference: asText(json.reference),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      status: this.status ?? null,
      message: this.message ?? null,
      txn_id: this.txnId ?? null,
      charge: this.charge ?? null,
      total: this.total ?? null,
      role: this.role ?? null,
      session_token: this.sessionToken ?? null,
      date: this.date ?? null,
      new_balance: this.newBalance ?? null,
      card_last4: this.cardLast4 ?? null,
      reference: this.reference ?? null,
      user: this.user ? this.user.toJson() : null,
    };
  }
}

function money(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number') {
    throw new RecordFormatError(`ApiResponse: "${key}" must be a number, got ${typeName(value)}`);
  }
  return value;
}
