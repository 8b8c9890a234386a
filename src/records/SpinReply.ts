import { asText, isJsonObject, readDecimal, RecordFormatError } from './json';
import { readCoins } from './RewardWheelReply';

export interface SpinPrize {
  readonly title: string;
  readonly imageUrl?: string;
}

/** A spin the service booked: where the wheel stops and what it left the user with. */
export interface SpinWon {
  readonly kind: 'won';
  readonly winningIndex: number;
  readonly remainingCoins: number;
  /** Absent when the reply has none: the balance is unchanged. */
  readonly newBalance?: number;
  readonly wonAmount: number;
  readonly reward: SpinPrize;
}

/** A spin the service refused (paused wheel, too few coins, a transport failure). */
export interface SpinRefused {
  readonly kind: 'refused';
  readonly message?: string;
}

export type SpinResult = SpinWon | SpinRefused;

// Read like the coin count: numbers or numeric text, fractions cut off.
function requiredWhole(value: unknown, key: string): number {
  const read = readCoins(value);
  if (read === undefined) throw new RecordFormatError(`${key} is missing or not a number`);
  return read;
}

export const SpinReply = {
  /**
   * Reads a spin reply. A reply whose `status` is not the boolean true is a refusal; a successful one
   * without a readable `winning_index` or `remaining_coins` throws `RecordFormatError`.
   */
  fromJson(value: unknown): SpinResult {
    if (!isJsonObject(value) || value.status !== true) {
      const message = isJsonObject(value) ? asText(value.message) : undefined;
      return { kind: 'refused', ...(message ? { message } : {}) };
    }
    const winningIndex = requiredWhole(value.winning_index, 'winning_index');
    const remainingCoins = requiredWhole(value.remaining_coins, 'remaining_coins');
    const newBalance = readDecimal(value.new_balance);
    const reward = isJsonObject(value.reward) ? value.reward : {};
    const imageUrl = asText(reward.image_url);
    return {
      kind: 'won',
      winningIndex,
      remainingCoins,
      ...(newBalance !== undefined ? { newBalance } : {}),
      wonAmount: readDecimal(value.won_amount) ?? 0,
      reward: { title: asText(reward.title) ?? '', ...(imageUrl ? { imageUrl } : {}) },
    };
  },
};
