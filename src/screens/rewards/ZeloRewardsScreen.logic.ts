// The rewards wheel's rules: the requests it makes, how replies are read, colours and wheel geometry.
import { errorText } from '../../domain/errors';
import { twoDecimals } from '../../domain/money';
import { RewardWheelReply, SpinReply, type SpinResult, type SpinWon, type WheelSegment } from '../../records';
import { REWARDS_TEXTS } from './rewardsTexts';

export const SPIN_ENDPOINT = 'Luck%20Spain/spin_api.php';
export const SPIN_PATH = `${SPIN_ENDPOINT}?action=spin`;
export const itemsPath = (userId: string) =>
  `${SPIN_ENDPOINT}?action=get_items&user_id=${encodeURIComponent(userId)}`;

export const SPIN_COST = 10;
export const SPIN_DURATION_MS = 4000;
/** The prize shows a little after the wheel has come to rest. */
export const PRIZE_DELAY_MS = 4500;
export const SPIN_TURNS = 100;
export const MESSAGE_MS = 4000;
/** Starts fast and settles slowly. */
export const SPIN_CURVE = [0, 1, 0, 1] as const;

export const WHEEL_SIZE = 280;
export const BACKDROP_SIZE = 295;
export const POINTER_SIZE = 36;
export const HUB_SIZE = 44;
/** Space between a segment's outer edge and its picture. */
export const CONTENT_INSET = 14;
export const PICTURE_SIZE = 24;
export const TITLE_SIZE = 9.5;

export interface WheelData {
  items: readonly WheelSegment[];
  enabled: boolean;
  coins: number;
  balance: number;
}

export const EMPTY_WHEEL: WheelData = { items: [], enabled: true, coins: 0, balance: 0 };

/** What the screen shows after the first load; a refused or unreadable reply leaves the empty wheel. */
export function readWheel(reply: unknown): WheelData {
  const read = RewardWheelReply.fromJson(reply);
  if (!read.ok) return EMPTY_WHEEL;
  return { items: read.items, enabled: read.isEnabled, coins: read.coins ?? 0, balance: read.balance ?? 0 };
}

/** Why a spin cannot start, checked before any request, and the message bar's tone; null when it can. */
export function spinBlocker({
  enabled,
  coins,
}: {
  enabled: boolean;
  coins: number;
}): { text: string; tone: 'error' | 'warning' } | null {
  if (!enabled) return { text: REWARDS_TEXTS.pausedMessage, tone: 'error' };
  if (coins < SPIN_COST) return { text: REWARDS_TEXTS.notEnoughCoins, tone: 'warning' };
  return null;
}

export type SpinOutcome =
  | SpinWon
  | { kind: 'refused'; text: string }
  /** Unreadable, or a stop the wheel does not have. `figures` are the service's when it booked the spin. */
  | { kind: 'error'; text: string; figures?: { remainingCoins: number; newBalance?: number } };

/** The spin reply as the screen acts on it. */
export function readSpin(reply: unknown, segmentCount: number): SpinOutcome {
  let read: SpinResult;
  try {
    read = SpinReply.fromJson(reply);
  } catch (error) {
    return { kind: 'error', text: REWARDS_TEXTS.connectionError + errorText(error) };
  }
  if (read.kind === 'refused') return { kind: 'refused', text: read.message ?? REWARDS_TEXTS.spinFailed };
  const { winningIndex, remainingCoins, newBalance } = read;
  if (winningIndex < 0 || winningIndex >= segmentCount) {
    return {
      kind: 'error',
      text: REWARDS_TEXTS.connectionError + REWARDS_TEXTS.stopNotOnWheel,
      figures: { remainingCoins, ...(newBalance !== undefined ? { newBalance } : {}) },
    };
  }
  return read;
}

export function prizeTitle(wonAmount: number): string {
  return wonAmount > 0 ? REWARDS_TEXTS.congratulations : REWARDS_TEXTS.rewardClaimed;
}

export function prizeLine(wonAmount: number): string {
  return wonAmount > 0
    ? `${REWARDS_TEXTS.cashLineStart}${twoDecimals(wonAmount)}${REWARDS_TEXTS.cashLineEnd}`
    : REWARDS_TEXTS.voucherLine;
}

export const coinsText = (coins: number) => `${coins}${REWARDS_TEXTS.coinsSuffix}`;
export const balanceText = (balance: number) => `$${twoDecimals(balance)}`;

/** The brand blue, opaque, as 0xAARRGGBB. */
export const BRAND_BLUE_ARGB = 0xff0f4c81;

/**
 * A segment colour as 0xAARRGGBB: every "#" removed and the rest trimmed; six digits are made opaque,
 * eight carry their own opacity first. Missing, empty or unreadable text gives the brand blue.
 */
export function _hexToColor(text: string | undefined | null): number {
  if (text === undefined || text === null || text === '') return BRAND_BLUE_ARGB;
  let digits = text.replace(/#/g, '').trim();
  if (digits.length === 6) digits = `FF${digits}`;
  if (!/^[0-9a-fA-F]{1,16}$/.test(digits)) return BRAND_BLUE_ARGB;
  // Only the low 32 bits make a colour.
  return parseInt(digits.slice(-8), 16);
}

/** 0xAARRGGBB as a colour the renderer takes. */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** Degrees clockwise from the top to the middle of segment `index`. */
export function segmentMidAngle(index: number, count: number): number {
  return ((index + 0.5) * 360) / count;
}

/** The outline of segment `index` of `count` on a wheel of `radius` centred at (`radius`, `radius`). */
export function segmentPath(index: number, count: number, radius: number): string {
  const c = radius;
  if (count <= 1) {
    // One segment is the whole disc: two half arcs, since one arc cannot close a full circle.
    return `M${c} 0A${radius} ${radius} 0 1 1 ${c} ${2 * radius}A${radius} ${radius} 0 1 1 ${c} 0Z`;
  }
  const point = (deg: number) => {
    const rad = (deg * Math.PI) / 180;
    return `${round(c + radius * Math.sin(rad))} ${round(c - radius * Math.cos(rad))}`;
  };
  const from = (index * 360) / count;
  const to = ((index + 1) * 360) / count;
  const large = to - from > 180 ? 1 : 0;
  return `M${c} ${c}L${point(from)}A${radius} ${radius} 0 ${large} 1 ${point(to)}Z`;
}

const round = (n: number) => Math.round(n * 100) / 100;

/**
 * Where a spin from `startDeg` ends: `turns` full turns on, then on to the angle that puts the middle of
 * segment `index` under the pointer at the top.
 */
export function spinTarget(startDeg: number, index: number, count: number, turns = SPIN_TURNS): number {
  const rest = mod(-segmentMidAngle(index, count), 360);
  return startDeg + turns * 360 + mod(rest - startDeg, 360);
}

/** The segment under the pointer when the wheel stands at `deg`. */
export function segmentAt(deg: number, count: number): number {
  const underPointer = mod(-deg, 360);
  return Math.floor((underPointer * count) / 360) % count;
}

export const mod = (n: number, m: number) => ((n % m) + m) % m;

/** A title that is too wide for its segment in two lines, broken at the blank nearest its middle. */
export function titleLines(title: string, count: number): string[] {
  // About how many characters of the small bold type fit at the title's distance from the centre.
  const fits = count <= 4 ? 16 : Math.max(6, Math.floor(88 / count + 1));
  const text = title.trim().replace(/\s+/g, ' ');
  if (text.length <= fits) return [text];
  const middle = text.length / 2;
  let best = -1;
  for (let i = 0; i < text.length; i += 1)
    if (text[i] === ' ' && (best < 0 || Math.abs(i - middle) < Math.abs(best - middle))) best = i;
  return best < 0 ? [text] : [text.slice(0, best), text.slice(best + 1)];
}
