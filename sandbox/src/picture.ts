import { setImmediate as nextTurn } from 'node:timers/promises';
import zlib from 'node:zlib';

// What the ID check reads of a photo without an image library: the format, the size in pixels, and
// whether there is anything on it. A PNG's data is inflated and its rows checked; JPEG and WebP are not
// decoded, so their structure is checked instead, every marker and chunk to the end of the file.

export type PictureFormat = 'jpeg' | 'png' | 'webp';

export interface PictureFacts {
  format: PictureFormat;
  width: number;
  height: number;
  /** One flat colour, or as near as makes no card readable. */
  blank: boolean;
}

/** What the check makes of some bytes: the facts of a picture, one over the caps, or none (undefined). */
export type PictureCheck = PictureFacts | 'too large' | undefined;

/** The smallest photo on which a card can be read: the camera's lowest usual preset, either way up. */
export const MIN_LONG_SIDE = 480;
export const MIN_SHORT_SIDE = 320;
/** A 12-megapixel camera's full picture (4032 × 3024 and 4000 × 3000 fit), either way up. */
export const MAX_PICTURE_PIXELS = 4096 * 3072;
/** One picture's file; three of them in base64 still fit the upload's body limit. */
export const MAX_PICTURE_BYTES = 6 * 1024 * 1024;
/** PNG pictures inflated at once; the others wait their turn. */
export const DECODE_CONCURRENCY = 2;

// A PNG is decoded and the spread of its brightness measured; below this it is one flat colour.
const BLANK_LUMA_SPREAD = 4;
// JPEG and WebP are not decoded: a flat picture compresses to well under this many bytes per pixel
// (about 0.008 at the usual qualities), while a photo of a card, or even the test camera's pattern, is
// several times more.
const BLANK_BYTES_PER_PIXEL = 0.015;
// Deflate never expands more than about 1032 to 1: rows announced beyond that cannot be in the data.
const MAX_INFLATE_RATIO = 1032;
// Unfiltered rows are read in slices of about this many bytes, with a turn of the event loop between.
const ROWS_SLICE_BYTES = 512 * 1024;

/** Inflates on the thread pool, never past `limit` bytes. */
function inflateAsync(data: Buffer, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    zlib.inflate(data, { maxOutputLength: limit }, (error, result) =>
      error ? reject(error) : resolve(result),
    ),
  );
}

/** The facts of a JPEG, PNG or WebP file; 'too large' past the caps; undefined when it is no picture. */
export async function inspectPicture(bytes: Buffer): Promise<PictureCheck> {
  if (bytes.length > MAX_PICTURE_BYTES) return 'too large';
  try {
    if (bytes.length >= 4 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return jpeg(bytes);
    if (bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return await png(bytes);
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

function sized(width: number, height: number): 'too large' | undefined {
  return width * height > MAX_PICTURE_PIXELS ? 'too large' : undefined;
}

function compressedFacts(format: PictureFormat, bytes: Buffer, width: number, height: number): PictureCheck {
  if (width <= 0 || height <= 0) return undefined;
  return (
    sized(width, height) ?? {
      format,
      width,
      height,
      blank: bytes.length / (width * height) < BLANK_BYTES_PER_PIXEL,
    }
  );
}

const isFrameMarker = (m: number) => m >= 0xc0 && m <= 0xcf && m !== 0xc4 && m !== 0xc8 && m !== 0xcc;
const isArithmetic = (m: number) => m >= 0xc9 && m <= 0xcf;
const isRestart = (m: number) => m >= 0xd0 && m <= 0xd7;

/**
 * Segments by their lengths from the start to an end marker that closes the file: tables, one frame
 * header, and scans whose coded data runs up to the next marker. Every 8 × 8 block of the frame costs
 * at least one bit of coded data, so a frame far larger than its data is no picture.
 */
function jpeg(bytes: Buffer): PictureCheck {
  let at = 2;
  let frame: { width: number; height: number; components: number; arithmetic: boolean } | undefined;
  let quantTables = false;
  let huffmanTables = false;
  let coded = 0;
  let scans = 0;
  while (at + 2 <= bytes.length) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1] ?? 0;
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (marker === 0xd9) {
      if (at + 2 !== bytes.length || !frame || scans === 0 || !quantTables) return undefined;
      if (!huffmanTables && !frame.arithmetic) return undefined;
      const blocks = Math.ceil(frame.width / 8) * Math.ceil(frame.height / 8);
      if (coded * 8 < blocks) return undefined;
      return compressedFacts('jpeg', bytes, frame.width, frame.height);
    }
    if (marker === 0xd8 || marker === 0x01 || isRestart(marker) || at + 4 > bytes.length) return undefined;
    const length = bytes.readUInt16BE(at + 2);
    const end = at + 2 + length;
    if (length < 2 || end > bytes.length) return undefined;
    if (isFrameMarker(marker)) {
      if (frame || length < 8) return undefined;
      const components = bytes[at + 9] ?? 0;
      if (components === 0 || length !== 8 + 3 * components) return undefined;
      frame = {
        height: bytes.readUInt16BE(at + 5),
        width: bytes.readUInt16BE(at + 7),
        components,
        arithmetic: isArithmetic(marker),
      };
      const tooLarge = sized(frame.width, frame.height);
      if (tooLarge || frame.width === 0 || frame.height === 0) return tooLarge;
    } else if (marker === 0xdb) {
      quantTables = true;
    } else if (marker === 0xc4) {
      huffmanTables = true;
    } else if (marker === 0xda) {
      const count = bytes[at + 4] ?? 0;
      if (!frame || count === 0 || count > frame.components || length !== 6 + 2 * count) return undefined;
      scans += 1;
      // Coded data: a 0xFF in it is followed by a stuffed zero or a restart marker; anything else ends it.
      let next = end;
      for (;;) {
        next = bytes.indexOf(0xff, next);
        if (next < 0 || next + 1 >= bytes.length) return undefined;
        const after = bytes[next + 1] ?? 0;
        if (after !== 0x00 && !isRestart(after)) break;
        next += 2;
      }
      coded += next - end;
      at = next;
      continue;
    }
    at = end;
  }
  return undefined;
}

/** RIFF's size is the file's; the chunks, each padded to an even length, run exactly to its end. */
function webp(bytes: Buffer): PictureCheck {
  if (bytes.readUInt32LE(4) + 8 !== bytes.length) return undefined;
  const chunks = new Map<string, Buffer>();
  let first = '';
  for (let at = 12; at < bytes.length;) {
    if (at + 8 > bytes.length) return undefined;
    const type = bytes.subarray(at, at + 4).toString('latin1');
    const size = bytes.readUInt32LE(at + 4);
    const end = at + 8 + size;
    if (end > bytes.length) return undefined;
    if (!first) first = type;
    if (!chunks.has(type)) chunks.set(type, bytes.subarray(at + 8, end));
    at = end + (size % 2);
    if (at > bytes.length) return undefined;
  }
  const lossy = chunks.get('VP8 ');
  const lossless = chunks.get('VP8L');
  let image: { width: number; height: number } | undefined;
  if (lossy) {
    // A key frame's tag, its start code, and a first partition that fits in the chunk.
    if (lossy.length < 10 || (lossy[0]! & 1) !== 0) return undefined;
    if (lossy[3] !== 0x9d || lossy[4] !== 0x01 || lossy[5] !== 0x2a) return undefined;
    if (lossy.readUIntLE(0, 3) >>> 5 > lossy.length - 10) return undefined;
    image = { width: lossy.readUInt16LE(6) & 0x3fff, height: lossy.readUInt16LE(8) & 0x3fff };
  } else if (lossless) {
    if (lossless.length < 6 || lossless[0] !== 0x2f) return undefined;
    const bits = lossless.readUInt32LE(1);
    if (bits >>> 29 !== 0) return undefined;
    image = { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
  }
  if (!image) return undefined;
  if (first === 'VP8X') {
    const extended = chunks.get('VP8X')!;
    if (extended.length < 10) return undefined;
    return compressedFacts('webp', bytes, extended.readUIntLE(4, 3) + 1, extended.readUIntLE(7, 3) + 1);
  }
  if (first !== 'VP8 ' && first !== 'VP8L') return undefined;
  return compressedFacts('webp', bytes, image.width, image.height);
}

const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };
const DEPTHS: Record<number, readonly number[]> = {
  0: [1, 2, 4, 8, 16],
  2: [8, 16],
  3: [1, 2, 4, 8],
  4: [8, 16],
  6: [8, 16],
};
// The seven passes of an interlaced picture: first column and row, then the step between them.
const PASSES = [
  [0, 0, 8, 8],
  [4, 0, 8, 8],
  [0, 4, 4, 8],
  [2, 0, 4, 4],
  [0, 2, 2, 4],
  [1, 0, 2, 2],
  [0, 1, 1, 2],
] as const;

/** The bytes of a picture's filtered rows, a filter byte before each. */
function rowBytes(width: number, height: number, bitsPerPixel: number, interlaced: boolean): number {
  const rows = (w: number, h: number) =>
    w === 0 || h === 0 ? 0 : (Math.ceil((w * bitsPerPixel) / 8) + 1) * h;
  if (!interlaced) return rows(width, height);
  let total = 0;
  for (const [x, y, dx, dy] of PASSES)
    total += rows(Math.ceil((width - x) / dx), Math.ceil((height - y) / dy));
  return total;
}

/** Resolves once a decoding slot is free; call the returned release when done. */
let running = 0;
const waiting: (() => void)[] = [];
async function decodingSlot(): Promise<() => void> {
  if (running >= DECODE_CONCURRENCY) await new Promise<void>((resolve) => waiting.push(resolve));
  else running += 1;
  return () => {
    const next = waiting.shift();
    if (next) next();
    else running -= 1;
  };
}

/** Chunks to the end of the file, IHDR first and IEND last; the data inflates to exactly its rows. */
async function png(bytes: Buffer): Promise<PictureCheck> {
  const data: Buffer[] = [];
  let header: Buffer | undefined;
  let palette = false;
  let ended = false;
  for (let at = 8; at < bytes.length;) {
    if (ended || at + 12 > bytes.length) return undefined;
    const length = bytes.readUInt32BE(at);
    const type = bytes.subarray(at + 4, at + 8).toString('latin1');
    const end = at + 12 + length;
    if (end > bytes.length) return undefined;
    const body = bytes.subarray(at + 8, at + 8 + length);
    if ((at === 8) !== (type === 'IHDR')) return undefined;
    if (type === 'IHDR') header = body;
    else if (type === 'PLTE') palette = true;
    else if (type === 'IDAT') data.push(body);
    else if (type === 'IEND') ended = true;
    at = end;
  }
  if (!header || header.length !== 13 || !ended || data.length === 0) return undefined;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const depth = header[8] ?? 0;
  const colourType = header[9] ?? -1;
  const interlaced = header[12] === 1;
  const channels = CHANNELS[colourType];
  if (width === 0 || height === 0 || channels === undefined || !DEPTHS[colourType]?.includes(depth)) {
    return undefined;
  }
  if (header[10] !== 0 || header[11] !== 0 || (header[12] ?? 2) > 1) return undefined;
  if (colourType === 3 && !palette) return undefined;
  const tooLarge = sized(width, height);
  if (tooLarge) return tooLarge;

  // Rows as the header announces them: more than the data could hold is refused before inflating,
  // and the inflating stops at that length, so deflated zeros cannot expand a thousandfold.
  const expected = rowBytes(width, height, depth * channels, interlaced);
  const compressed = Buffer.concat(data);
  if (expected > compressed.length * MAX_INFLATE_RATIO) return undefined;
  const release = await decodingSlot();
  let raw: Buffer;
  try {
    raw = await inflateAsync(compressed, expected);
  } finally {
    release();
  }
  if (raw.length !== expected) return undefined;
  // Palette, 16-bit and interlaced rows are not measured; that they inflate whole is their check.
  if (depth !== 8 || interlaced || colourType === 3) return { format: 'png', width, height, blank: false };
  const spread = await lumaSpread(raw, width, height, channels);
  if (spread === undefined) return undefined;
  return { format: 'png', width, height, blank: spread < BLANK_LUMA_SPREAD };
}

/**
 * The standard deviation of the brightness over every pixel of 8-bit PNG rows, undoing their filters;
 * undefined for a filter that does not exist.
 */
async function lumaSpread(
  raw: Buffer,
  width: number,
  height: number,
  channels: number,
): Promise<number | undefined> {
  const stride = width * channels;
  const rowsPerSlice = Math.max(1, Math.floor(ROWS_SLICE_BYTES / stride));
  let previous = Buffer.alloc(stride);
  let sum = 0;
  let squares = 0;
  for (let y = 0; y < height; y += 1) {
    if (y > 0 && y % rowsPerSlice === 0) await nextTurn();
    const start = y * (stride + 1);
    const filter = raw[start] ?? 0;
    if (filter > 4) return undefined;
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
