import { parseDecimal } from '../domain/money';
import { isJsonObject, parseInteger } from './json';

/** The reward wheel's reply, as far as the home screen reads it: the user's coins. Never throws. */
export class RewardWheelReply {
  /** A whole number; absent when the reply has none or it cannot be read. */
  readonly coins?: number;

  constructor(fields: { readonly coins?: number } = {}) {
    this.coins = fields.coins;
    Object.freeze(this);
  }

  static fromJson(value: unknown): RewardWheelReply {
    return new RewardWheelReply({ coins: isJsonObject(value) ? readCoins(value.coins) : undefined });
  }
}

// Fractions are cut off, never rounded.
export function readCoins(coins: unknown): number | undefined {
  if (typeof coins === 'number') return Number.isFinite(coins) ? Math.trunc(coins) : undefined;
  if (typeof coins !== 'string') return undefined;
  const whole = parseInteger(coins);
  if (whole !== undefined) return whole;
  const decimal = parseDecimal(coins);
  return decimal === undefined ? undefined : Math.trunc(decimal);
}
