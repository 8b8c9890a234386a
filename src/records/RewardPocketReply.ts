import { asText, isJsonInteger, isJsonObject, parseInteger } from './json';
import { readCoins } from './RewardWheelReply';

/** One kind of unused voucher and how many uses of it are left. */
export interface PocketVoucher {
  readonly title: string;
  readonly count: number;
}

/** The reward pocket's reply: the coins and the unused vouchers. Never throws. */
export class RewardPocketReply {
  /** True when the service answered with success; the other fields mean nothing otherwise. */
  readonly ok: boolean;
  /** A whole number; absent when the reply has none or it cannot be read. */
  readonly coins?: number;
  readonly rewards: readonly PocketVoucher[];

  constructor(fields: { ok: boolean; coins?: number; rewards?: readonly PocketVoucher[] }) {
    this.ok = fields.ok;
    this.coins = fields.coins;
    this.rewards = Object.freeze([...(fields.rewards ?? [])]);
    Object.freeze(this);
  }

  static fromJson(value: unknown): RewardPocketReply {
    if (!isJsonObject(value) || !(value.status === true || value.status === 'success'))
      return new RewardPocketReply({ ok: false });
    const rewards = Array.isArray(value.rewards) ? value.rewards.map(readVoucher) : [];
    return new RewardPocketReply({ ok: true, coins: readCoins(value.coins), rewards });
  }
}

function readVoucher(entry: unknown): PocketVoucher {
  const fields = isJsonObject(entry) ? entry : {};
  return { title: asText(fields.title) ?? 'Discount', count: readCount(fields.count) };
}

// The entry is listed as unused, so a count that is not a whole number is read as the one use it has.
function readCount(count: unknown): number {
  if (isJsonInteger(count)) return count;
  return (typeof count === 'string' ? parseInteger(count) : undefined) ?? 1;
}
