import { parseDecimal } from '../domain/money';
import { asText, isJsonObject, parseInteger, readDecimal } from './json';

/** One segment of the wheel as the service sent it; every entry may be missing. */
export interface WheelSegment {
  /** The segment colour as hex text, read by the screen. */
  readonly bgColor?: string;
  readonly imageUrl?: string;
  readonly title: string;
}

export interface RewardWheelFields {
  readonly ok?: boolean;
  readonly coins?: number;
  readonly balance?: number;
  readonly isEnabled?: boolean;
  readonly items?: readonly WheelSegment[];
}

/** The reward wheel's reply: the user's coins, and for the wheel screen its segments and state. Never throws. */
export class RewardWheelReply {
  /** The reply is a map whose `status` is the boolean true. */
  readonly ok: boolean;
  /** A whole number; absent when the reply has none or it cannot be read. */
  readonly coins?: number;
  readonly balance?: number;
  /** False only when the service says the wheel is paused. */
  readonly isEnabled: boolean;
  /** The segments in the order received. */
  readonly items: readonly WheelSegment[];

  constructor(fields: RewardWheelFields = {}) {
    this.ok = fields.ok ?? false;
    this.coins = fields.coins;
    this.balance = fields.balance;
    this.isEnabled = fields.isEnabled ?? true;
    this.items = Object.freeze([...(fields.items ?? [])]);
    Object.freeze(this);
  }

  static fromJson(value: unknown): RewardWheelReply {
    if (!isJsonObject(value)) return new RewardWheelReply();
    return new RewardWheelReply({
      ok: value.status === true,
      coins: readCoins(value.coins),
      balance: readDecimal(value.balance),
      isEnabled: !isOff(value.is_enabled),
      items: Array.isArray(value.data) ? value.data.map(segmentFromJson) : [],
    });
  }
}

/** Fractions are cut off, never rounded. */
export function readCoins(coins: unknown): number | undefined {
  if (typeof coins === 'number') return Number.isFinite(coins) ? Math.trunc(coins) : undefined;
  if (typeof coins !== 'string') return undefined;
  const whole = parseInteger(coins);
  if (whole !== undefined) return whole;
  const decimal = parseDecimal(coins);
  return decimal === undefined ? undefined : Math.trunc(decimal);
}

// Services written in PHP send flags as false, 0 or "0" alike.
function isOff(flag: unknown): boolean {
  return flag === false || flag === 0 || flag === '0' || flag === 'false';
}

function segmentFromJson(entry: unknown): WheelSegment {
  // An entry that is not a map still takes its place on the wheel, with the default look.
  if (!isJsonObject(entry)) return { title: '' };
  const bgColor = asText(entry.bg_color);
  const imageUrl = asText(entry.image_url);
  return {
    ...(bgColor !== undefined ? { bgColor } : {}),
    ...(imageUrl ? { imageUrl } : {}),
    title: asText(entry.title) ?? '',
  };
}
