import { inflateSync } from 'node:zlib';

// What the ID check reads of a photo without an image library: the format, the size in pixels, and
// whether there is anything on it.

export type PictureFormat = 'jpeg' | 'png' | 'webp';

export interface PictureFacts {
  format: PictureFormat;
  width: number;
  height: number;
  /** One flat colour, or as near as makes no card readable. */
  blank: boolean;
}

/** The smallest photo on which a card can be read: the camera's lowest usual preset, either way up. */
export const MIN_LONG_SIDE = 480;
export const MIN_SHORT_SIDE = 320;

// A PNG is decoded and the spread of its brightness measured; below this it is one flat colour.
const BLANK_LUMA_SPREAD = 4;
// JPEG and WebP are not decoded: a flat picture compresses to well under this many bytes per pixel
// (about 0.008 at the usual qualities), while a photo of a card, or even the test camera's pattern, is
// several times more.
const BLANK_BYTES_PER_PIXEL = 0.015;

/** The facts of a JPEG, PNG or WebP file, or undefined when the bytes are none of these or cannot be read. */
export function inspectPicture(bytes: Buffer): PictureFacts | undefined {
  try {
    if (bytes.length >= 4 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return jpeg(bytes);
    if (bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return png(bytes);
    if (
      bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
      bytes.subarray(8, 12).toString('latin1') === 'WEBP'
    )
      return webp(bytes);
  } catch {
    // A truncated or corrupt file: not a picture.
  }
  return undefined;
}

export function largeEnough({ width, height }: PictureFacts): boolean {
  return Math.max(width, height) >= MIN_LONG_SIDE && Math.min(width, height) >= MIN_SHORT_SIDE;
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function compressedFacts(format: PictureFormat, bytes: Buffer, width: number, height: number) {
  if (width <= 0 || height <= 0) return undefined;
  return { format, width, height, blank: bytes.length / (width * height) < BLANK_BYTES_PER_PIXEL };
}

// The frame header (SOF0 to SOF15, except the table and arithmetic-coding markers) carries the size.
function jpeg(bytes: Buffer): PictureFacts | undefined {
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1] ?? 0;
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    const length = bytes.readUInt16BE(at + 2);
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return compressedFacts('jpeg', bytes, bytes.readUInt16BE(at + 7), bytes.readUInt16BE(at + 5));
    }
    if (marker === 0xda) return undefined; // image data before any frame header
    at += 2 + length;
  }
  return undefined;
}

function webp(bytes: Buffer): PictureFacts | undefined {
  const chunk = bytes.subarray(12, 16).toString('latin1');
  if (chunk === 'VP8 ') {
    return compressedFacts('webp', bytes, bytes.readUInt16LE(26) & 0x3fff, bytes.readUInt16LE(28) & 0x3fff);
  }
  if (chunk === 'VP8L') {
    const bits = bytes.readUInt32LE(21);
    return compressedFacts('webp', bytes, (bits & 0x3fff) + 1, ((bits >>> 14) & 0x3fff) + 1);
  }
  if (chunk === 'VP8X') {
    return compressedFacts('webp', bytes, bytes.readUIntLE(24, 3) + 1, bytes.readUIntLE(27, 3) + 1);
  }
  return undefined;
}

const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 4: 2, 6: 4 };
// Decoded rows of a 12-megapixel RGBA picture, with room to spare.
const MAX_DECODED_BYTES = 64 * 1024 * 1024;

function png(bytes: Buffer): PictureFacts | undefined {
  if (bytes.subarray(12, 16).toString('latin1') !== 'IHDR') return undefined;
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  if (width === 0 || height === 0) return undefined;
  const depth = bytes[24];
  const colourType = bytes[25] ?? -1;
  const interlaced = bytes[28] !== 0;
  const channels = CHANNELS[colourType];
  // Palette, 16-bit and interlaced pictures are not decoded here; their size alone decides.
  if (depth !== 8 || interlaced || channels === undefined)
    return { format: 'png', width, height, blank: false };

  // Rows as the header announces them; a picture larger than a camera's is judged by its size alone.
  const expected = (width * channels + 1) * height;
  if (expected > MAX_DECODED_BYTES) return { format: 'png', width, height, blank: false };

  const data: Buffer[] = [];
  for (let at = 8; at + 8 <= bytes.length;) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.subarray(at + 4, at + 8).toString('latin1');
    if (type === 'IDAT') data.push(bytes.subarray(at + 8, at + 8 + length));
    if (type === 'IEND') break;
    at += 12 + length;
  }
  // Never more than the rows announced: deflated zeros expand a thousandfold. More data throws, and is
  // no picture.
  const raw = inflateSync(Buffer.concat(data), { maxOutputLength: expected });
  if (raw.length < expected) return undefined;
  return {
    format: 'png',
    width,
    height,
    blank: lumaSpread(raw, width, height, channels) < BLANK_LUMA_SPREAD,
  };
}

/** The standard deviation of the brightness over every pixel of unfiltered 8-bit PNG rows. */
function lumaSpread(raw: Buffer, width: number, height: number, channels: number): number {
  const stride = width * channels;
  let previous = Buffer.alloc(stride);
  let sum = 0;
  let squares = 0;
  for (let y = 0; y < height; y += 1) {
    const start = y * (stride + 1);
    const filter = raw[start];
    const row = Buffer.from(raw.subarray(start + 1, start + 1 + stride));
    for (let i = 0; i < stride; i += 1) {
      const left = i >= channels ? (row[i - channels] ?? 0) : 0;
      const up = previous[i] ?? 0;
      const upLeft = i >= channels ? (previous[i - channels] ?? 0) : 0;
      const value = row[i] ?? 0;
      if (filter === 1) row[i] = value + left;
      else if (filter === 2) row[i] = value + up;
      else if (filter === 3) row[i] = value + ((left + up) >> 1);
      else if (filter === 4) row[i] = value + paeth(left, up, upLeft);
    }
    for (let x = 0; x < width; x += 1) {
      const p = x * channels;
      const luma =
        channels >= 3
          ? 0.299 * (row[p] ?? 0) + 0.587 * (row[p + 1] ?? 0) + 0.114 * (row[p + 2] ?? 0)
          : (row[p] ?? 0);
      sum += luma;
      squares += luma * luma;
    }
    previous = row;
  }
  const n = width * height;
  const mean = sum / n;
  return Math.sqrt(Math.max(0, squares / n - mean * mean));
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}
