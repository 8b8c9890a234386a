import { asText, isJsonInteger, parseInteger, requireObject } from './json';

export interface UserDataFields {
  readonly id?: number;
  readonly name?: string;
  readonly phone?: string;
  readonly balance?: string;
  readonly refer_code?: string;
  readonly shop_name?: string;
  readonly commission_balance?: string;
  readonly status?: string;
}

/** The user record an account reply may carry under `user`. Every field is optional. */
export class UserData implements UserDataFields {
  readonly id?: number;
  readonly name?: string;
  readonly phone?: string;
  /** Kept as the text the service sent (12.5 gives "12.5"), so the stored balance matches it. */
  readonly balance?: string;
  readonly refer_code?: string;
  readonly shop_name?: string;
  readonly commission_balance?: string;
  /** The account's status, not the reply's. */
  readonly status?: string;

  constructor(fields: UserDataFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.phone = fields.phone;
    this.balance = fields.balance;
    this.refer_code = fields.refer_code;
    this.shop_name = fields.shop_name;
    this.commission_balance = fields.commission_balance;
    this.status = fields.status;
    Object.freeze(this);
  }

  /** Never fails on an object: every field accepts any JSON type. */
  static fromJson(value: unknown): UserData {
    const json = requireObject(value, 'UserData');
    const id = json.id;
    return new UserData({
      id: isJsonInteger(id) ? id : parseInteger(asText(id)),
      name: asText(json.name),
      phone: asText(json.phone),
      balance: asText(json.balance),
      refer_code: asText(json.refer_code),
      shop_name: asText(json.shop_name),
      commission_balance: asText(json.commission_balance),
      status: asText(json.status),
    });
  }

  toJson(): Record<string, string | number | null> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      phone: this.phone ?? null,
      balance: this.balance ?? null,
      refer_code: this.refer_code ?? null,
      shop_name: this.shop_name ?? null,
      commission_balance: this.commission_balance ?? null,
      status: this.status ?? null,
    };
  }
}
