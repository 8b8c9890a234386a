/*
 * Draws simple pictures in code and encodes them as PNG with zlib alone. Shapes are functions that
 * answer with a colour for a point; renderPng asks them in order at each sample point, blends the
 * answers, averages the samples into pixels and hands these to encodePng, which wraps them in
 * checksummed chunks. Coordinates are in pixels from the top left, with y growing downwards. The
 * only shared state is the CRC table, built once and then only read.
 */
import { deflateSync } from 'node:zlib';

/**
 * Red, green, blue and alpha, each 0 to 255. The colour parts are not multiplied by alpha.
 */
export type Rgba = readonly [number, number, number, number];

/** A filled region of a picture: the colour at (x, y), or undefined outside it. */
export type Layer = (x: number, y: number) => Rgba | undefined;

/**
 * The CRC-32 remainder of each byte value, worked out bit by bit once so that crc32 needs a single
 * lookup per byte.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  // JavaScript's ^ gives a signed number; without >>> 0 a set top bit would make it negative and
  // writeUInt32BE in chunk would throw.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, hence the subarray from 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Paints a colour over another; a fully transparent colour cuts a hole instead. */
function over(top: Rgba, below: Rgba): Rgba {
  const a = top[3] / 255;
  if (a === 0 || a === 1) return top;
  // The lower colour counts only as far as the upper one lets it through. White with alpha 128
  // over opaque black gives a = 0.502, b = 0.498 and alpha 1, so [128, 128, 128, 255].
  const b = (below[3] / 255) * (1 - a);
  const alpha = a + b;
  const mix = (i: 0 | 1 | 2) => Math.round((top[i] * a + below[i] * b) / alpha);
  return [mix(0), mix(1), mix(2), Math.round(alpha * 255)];
}

/** An 8-bit RGBA PNG of `pixels` (four bytes a pixel, row by row). */
export function encodePng(width: number, height: number, pixels: Uint8Array | Uint8ClampedArray): Buffer {
  // One filter byte precedes the pixels of each row: a width of 2 makes rows of 9 bytes.
  const stride = width * 4 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * stride] = 0; // filter: none
    raw.set(pixels.subarray(y * width * 4, (y + 1) * width * 4), y * stride + 1);
  }
  // Bytes 10 to 12 stay zero: standard compression, standard filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // colour type: RGBA
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Renders layers (later ones on top) into an RGBA PNG. Small pictures are sampled four times per
 * pixel so that curved edges come out smooth; large ones once, which keeps them quick to draw.
 */
export function renderPng(width: number, height: number, layers: readonly Layer[]): Buffer {
  const pixels = new Uint8Array(width * height * 4);
  // Sample points within a pixel, used both ways: the centre alone, or four quarter points. 200 by
  // 200 is exactly 40,000 and still gets four.
  const offsets = width * height > 40_000 ? [0.5] : [0.25, 0.75];
  const samples = offsets.length * offsets.length;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (const dy of offsets) {
        for (const dx of offsets) {
          let colour: Rgba = [0, 0, 0, 0];
          for (const layer of layers) {
            const top = layer(x + dx, y + dy);
            // undefined leaves the colour below as it is, unlike a fully transparent colour, which
            // clears it.
            if (top) colour = over(top, colour);
          }
          r += colour[0];
          g += colour[1];
          b += colour[2];
          a += colour[3];
        }
      }
      const at = (y * width + x) * 4;
      pixels[at] = Math.round(r / samples);
      pixels[at + 1] = Math.round(g / samples);
      pixels[at + 2] = Math.round(b / samples);
      pixels[at + 3] = Math.round(a / samples);
    }
  }
  return encodePng(width, height, pixels);
}

export function hex(colour: string, alpha = 255): Rgba {
  // Expects six digits: "#ff8000" gives 255, 128, 0.
  const v = parseInt(colour.replace('#', ''), 16);
  return [(v >> 16) & 0xff, (v >> 8) & 0xff, v & 0xff, alpha];
}

export const fill =
  (colour: Rgba): Layer =>
  () =>
    colour;

/**
 * The right and bottom edges are excluded, so rectangles that share an edge neither overlap nor
 * leave a gap.
 */
export const rect =
  (x0: number, y0: number, x1: number, y1: number, colour: Rgba): Layer =>
  (x, y) =>
    x >= x0 && x < x1 && y >= y0 && y < y1 ? colour : undefined;

export const circle =
  (cx: number, cy: number, r: number, colour: Rgba): Layer =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r ? colour : undefined;

export const ring =
  (cx: number, cy: number, r0: number, r1: number, colour: Rgba): Layer =>
  (x, y) => {
    // Squared distances are compared, which saves the square root; both radii belong to the ring.
    const d = (x - cx) ** 2 + (y - cy) ** 2;
    return d >= r0 * r0 && d <= r1 * r1 ? colour : undefined;
  };

/** Horizontal stripes of equal or weighted height. */
export function stripes(height: number, colours: readonly Rgba[], weights?: readonly number[]): Layer {
  // Weights are relative: 1, 2, 1 over a height of 40 puts the edges at 10, 30 and 40.
  const w = weights ?? colours.map(() => 1);
  const total = w.reduce((a, b) => a + b, 0);
  return (_x, y) => {
    let edge = 0;
    for (let i = 0; i < colours.length; i += 1) {
      edge += ((w[i] ?? 1) / total) * height;
      if (y < edge) return colours[i];
    }
    // Catches points at or below the last edge, which rounding can leave slightly short of the
    // height.
    return colours[colours.length - 1];
  };
}

/** A five-pointed star, point up. */
export function star(cx: number, cy: number, r: number, colour: Rgba): Layer {
  const points: [number, number][] = [];
  for (let i = 0; i < 10; i += 1) {
    // Tips and notches alternate every 36 degrees, starting at -90, which is up because y grows
    // downwards.
    const radius = i % 2 === 0 ? r : r * 0.4;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push([cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)]);
  }
  return (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
      const [xi, yi] = points[i] ?? [0, 0];
      const [xj, yj] = points[j] ?? [0, 0];
      // Counts the edges to the right of the point; an odd number means inside. The first test
      // skips horizontal edges, so the division is never by zero.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside ? colour : undefined;
  };
}

/** A diagonal two-colour gradient. */
export function gradient(width: number, height: number, from: Rgba, to: Rgba): Layer {
  return (x, y) => {
    // 0 at the top left corner, 0.5 in the centre and 1 at the bottom right; clamped for points
    // outside.
    const t = Math.min(1, Math.max(0, (x / width + y / height) / 2));
    const mix = (i: 0 | 1 | 2 | 3) => Math.round(from[i] + (to[i] - from[i]) * t);
    return [mix(0), mix(1), mix(2), mix(3)];
  };
}
