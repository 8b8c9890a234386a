import type { IdCardCheck } from '../../../records';
import { INVALID_DOCUMENT } from '../texts';

export function rejectionText(check: IdCardCheck): string {
  return check.message ?? INVALID_DOCUMENT;
}

export interface Point {
  x: number;
  y: number;
}

export interface Line {
  from: Point;
  to: Point;
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
  radius: number;
}

export interface OverlayGeometry {
  frame: Box;
  corners: Line[];
  guideLines: Line[];
  /** The photo box on the front, the strip on the back. */
  guideBox: Box;
}

const CORNER_ARM = 26;

/** The card frame, its corner marks and the guide sketch, for a drawing area `width` by `height`. */
export function overlayGeometry(width: number, height: number, isFront: boolean): OverlayGeometry {
  const F = 0.88 * width;
  const L = (width - F) / 2;
  const G = F / 1.58;
  const T = (height - G) / 2 - 30;
  const R = L + F;
  const B = T + G;
  const a = CORNER_ARM;
  const line = (x0: number, y0: number, x1: number, y1: number): Line => ({
    from: { x: x0, y: y0 },
    to: { x: x1, y: y1 },
  });
  const corners = [
    line(L, T, L + a, T),
    line(L, T, L, T + a),
    line(R, T, R - a, T),
    line(R, T, R, T + a),
    line(L, B, L + a, B),
    line(L, B, L, B - a),
    line(R, B, R - a, B),
    line(R, B, R, B - a),
  ];
  const x = isFront ? L + 0.35 * F + 12 : L + 22;
  const M = isFront ? 0.45 * F : F - 44;
  const lengths = isFront ? [1, 0.8, 0.6] : [1, 0.85, 0.65];
  const guideLines = [32, 52, 72].map((dy, i) => line(x, T + dy, x + (lengths[i] ?? 1) * M, T + dy));
  const guideBox: Box = isFront
    ? { x: L + 18, y: T + 22, width: 0.28 * F, height: 0.55 * G, radius: 8 }
    : { x, y: B - 42, width: M, height: 22, radius: 4 };
  return { frame: { x: L, y: T, width: F, height: G, radius: 16 }, corners, guideLines, guideBox };
}

/** An SVG path of a rounded rectangle, clockwise from the top edge. */
export function roundedRectPath({ x, y, width, height, radius: r }: Box): string {
  const R = x + width;
  const B = y + height;
  return (
    `M${x + r} ${y}H${R - r}A${r} ${r} 0 0 1 ${R} ${y + r}V${B - r}A${r} ${r} 0 0 1 ${R - r} ${B}` +
    `H${x + r}A${r} ${r} 0 0 1 ${x} ${B - r}V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`
  );
}
