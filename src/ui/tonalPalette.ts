// A small Material 3 style tonal palette built in CIE LCh (D65). Tone is L*, so tone 40 of any hue has
// the same perceived lightness; chroma is reduced until the colour fits in sRGB.

type Rgb = readonly [number, number, number];
type Lab = readonly [number, number, number];

const WHITE_X = 95.047;
const WHITE_Y = 100;
const WHITE_Z = 108.883;

/**
 * Turns a gamma-encoded 0..255 channel into linear light, 0..1. Whole channels up to 10 take the
 * straight segment (10 / 255 = 0.039), the rest the power curve.
 */
function toLinear(channel: number): number {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function fromLinear(linear: number): number {
  // Out-of-gamut input can be negative; it takes the straight segment, since a fractional power of
  // it would be NaN, and keeps its sign for inGamut to see.
  const c = linear <= 0.0031308 ? linear * 12.92 : 1.055 * linear ** (1 / 2.4) - 0.055;
  return c * 255;
}

/**
 * The branches meet at t = 216/24389, where both give 6/29, about 0.207; labFInv has to use the
 * same constants to undo this.
 */
const labF = (t: number): number => (t > 216 / 24389 ? Math.cbrt(t) : (24389 / 27 / 116) * t + 16 / 116);
const labFInv = (t: number): number => (t ** 3 > 216 / 24389 ? t ** 3 : (116 * t - 16) / (24389 / 27));

function rgbToLab([r, g, b]: Rgb): Lab {
  const lr = toLinear(r);
  const lg = toLinear(g);
  const lb = toLinear(b);
  // The matrix needs linear channels; the factor 100 matches the scale of the white point.
  const x = (0.4124564 * lr + 0.3575761 * lg + 0.1804375 * lb) * 100;
  const y = (0.2126729 * lr + 0.7151522 * lg + 0.072175 * lb) * 100;
  const z = (0.0193339 * lr + 0.119192 * lg + 0.9503041 * lb) * 100;
  const fx = labF(x / WHITE_X);
  const fy = labF(y / WHITE_Y);
  const fz = labF(z / WHITE_Z);
  return [116 * fy - 16, 500 * (fx - fy), 200 * (fy - fz)];
}

/** Unclamped sRGB channels (0..255 when in gamut). */
function labToRgb([l, a, b]: Lab): Rgb {
  const fy = (l + 16) / 116;
  const x = (labFInv(fy + a / 500) * WHITE_X) / 100;
  const y = (labFInv(fy) * WHITE_Y) / 100;
  const z = (labFInv(fy - b / 200) * WHITE_Z) / 100;
  const lr = 3.2404542 * x - 1.5371385 * y - 0.4985314 * z;
  const lg = -0.969266 * x + 1.8760108 * y + 0.041556 * z;
  const lb = 0.0556434 * x - 0.2040259 * y + 1.0572252 * z;
  return [fromLinear(lr), fromLinear(lg), fromLinear(lb)];
}

/**
 * Half a step beyond either end still rounds or clamps to a valid channel, so float noise does not
 * count as out of gamut.
 */
const inGamut = (rgb: Rgb): boolean => rgb.every((c) => c >= -0.5 && c <= 255.5);

/**
 * Accepts six digits in either case, with or without '#'; short forms and alpha digits throw.
 */
export function parseHex(hex: string): Rgb {
  const m = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!m) throw new Error(`not a #rrggbb colour: ${hex}`);
  return [parseInt(m[1] ?? '0', 16), parseInt(m[2] ?? '0', 16), parseInt(m[3] ?? '0', 16)];
}

export function toHex(rgb: Rgb): string {
  return `#${rgb
    .map((c) =>
      Math.round(Math.min(255, Math.max(0, c)))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')
    .toUpperCase()}`;
}

export interface Lch {
  l: number;
  c: number;
  h: number;
}

export function hexToLch(hex: string): Lch {
  const [l, a, b] = rgbToLab(parseHex(hex));
  const h = (Math.atan2(b, a) * 180) / Math.PI;
  // atan2 yields -180..180 degrees; the shift maps -86 to 274.
  return { l, c: Math.hypot(a, b), h: (h + 360) % 360 };
}

/** The colour of this hue and lightness with the most chroma up to `chroma` that sRGB can show. */
export function lchToHex(tone: number, chroma: number, hue: number): string {
  if (tone <= 0) return '#000000';
  if (tone >= 100) return '#FFFFFF';
  const rad = (hue * Math.PI) / 180;
  const at = (c: number): Rgb => labToRgb([tone, c * Math.cos(rad), c * Math.sin(rad)]);
  // Zero chroma is the grey of this tone, the fallback if no tried chroma fits.
  let best = at(0);
  let lo = 0;
  let hi = chroma;
  if (inGamut(at(hi))) return toHex(at(hi));
  // Bisection: `lo` is the highest chroma found to fit and `hi` one that does not. From 48 it
  // tries 24, then 36 or 12; 24 halvings leave a gap of about 0.000003.
  for (let i = 0; i < 24; i++) {
    const mid = (lo + hi) / 2;
    const rgb = at(mid);
    if (inGamut(rgb)) {
      best = rgb;
      lo = mid;
    } else {
      hi = mid;
    }
  }
  return toHex(best);
}

export type TonalPalette = (tone: number) => string;

export function tonalPalette(hue: number, chroma: number): TonalPalette {
  // Keyed by tone alone, since hue and chroma are fixed for each palette.
  const cache = new Map<number, string>();
  return (tone) => {
    let hex = cache.get(tone);
    if (hex === undefined) {
      hex = lchToHex(tone, chroma, hue);
      cache.set(tone, hex);
    }
    return hex;
  };
}

/** Mixes `over` onto `base` at the given opacity, as an opaque colour. */
export function blend(base: string, over: string, amount: number): string {
  const b = parseHex(base);
  const o = parseHex(over);
  // Works on the gamma-encoded channels: black and white at 0.5 give 127.5, which toHex rounds to
  // '#808080'.
  const mix = (i: 0 | 1 | 2): number => b[i] * (1 - amount) + o[i] * amount;
  return toHex([mix(0), mix(1), mix(2)]);
}

/**
 * '#0F4C81' at 0.5 becomes 'rgba(15, 76, 129, 0.5)'.
 */
export function withAlpha(hex: string, alpha: number): string {
  const [r, g, b] = parseHex(hex);
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

const channel = (value: number) => {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

const luminance = (hex: string) => {
  // Skips one character and reads the next six, so the leading '#' is required here, unlike in
  // parseHex.
  const n = Number.parseInt(hex.slice(1, 7), 16);
  return 0.2126 * channel((n >> 16) & 255) + 0.7152 * channel((n >> 8) & 255) + 0.0722 * channel(n & 255);
};

/** The contrast ratio of two opaque `#RRGGBB` colours, from 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  // Sorting puts the lighter first, so argument order does not matter; the 0.05 terms keep black
  // from dividing by zero.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}
