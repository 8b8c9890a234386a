import { deflateSync } from 'node:zlib';

import { circle, fill, hex, rect, renderPng } from '../src/png';

// Small pictures built in the test, and their broken cousins.

/** Something like the test camera's picture: a dark field with a bright disc and a square in one corner. */
export function cardLike(width: number, height: number): Buffer {
  return renderPng(width, height, [
    fill(hex('#008000')),
    circle(width / 2, height / 2, height / 4, hex('#44FF11')),
    rect(0, 0, 40, 40, hex('#00C000')),
  ]);
}

/** An RGB PNG, its rows written with the given filters in turn, from a pixel function. */
export function rgbPng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => [number, number, number],
) {
  const stride = width * 3;
  const raw = Buffer.alloc((stride + 1) * height);
  let previous = Buffer.alloc(stride);
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(stride);
    for (let x = 0; x < width; x += 1) row.set(pixel(x, y), x * 3);
    const filter = y % 5;
    raw[y * (stride + 1)] = filter;
    for (let i = 0; i < stride; i += 1) {
      const left = i >= 3 ? row[i - 3]! : 0;
      const up = previous[i]!;
      const upLeft = i >= 3 ? previous[i - 3]! : 0;
      const predictor = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter]!;
      raw[y * (stride + 1) + 1 + i] = (row[i]! - predictor) & 0xff;
    }
    previous = row;
  }
  return rgbPngFile(width, height, raw);
}

export const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

export function pngHeader(width: number, height: number, depth = 8, colourType = 2) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = depth;
  header[9] = colourType;
  return pngChunk('IHDR', header);
}

/** An 8-bit RGB PNG of this size around `raw`, its filtered rows, deflated. */
export function rgbPngFile(width: number, height: number, raw: Buffer) {
  return Buffer.concat([
    PNG_SIGNATURE,
    pngHeader(width, height),
    pngChunk('IDAT', deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** An RGB PNG header of this size over deflated zeros that expand to `inflated` bytes. */
export const pngInflatingTo = (width: number, height: number, inflated: number) =>
  rgbPngFile(width, height, Buffer.alloc(inflated));

function paeth(a: number, b: number, c: number) {
  const p = a + b - c;
  const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

// The check reads chunks by their lengths; it does not verify the CRC.
export function pngChunk(type: string, data: Buffer) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  return Buffer.concat([head, data, Buffer.alloc(4)]);
}

const segment = (marker: number, body: Buffer) => {
  const head = Buffer.from([0xff, marker, 0, 0]);
  head.writeUInt16BE(body.length + 2, 2);
  return Buffer.concat([head, body]);
};

/** The markers of a baseline JPEG up to its scan header: JFIF, tables, frame. */
export function jpegHead(width: number, height: number): Buffer {
  const frame = Buffer.from([
    8,
    height >> 8,
    height & 0xff,
    width >> 8,
    width & 0xff,
    3,
    1,
    0x22,
    0,
    2,
    0x11,
    1,
    3,
    0x11,
    1,
  ]);
  // One Huffman code of one bit, enough for the structure.
  const huffman = Buffer.concat([Buffer.from([0x00, 1]), Buffer.alloc(15), Buffer.from([0])]);
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    segment(0xe0, Buffer.from([...Buffer.from('JFIF\0'), 1, 1, 0, 0, 1, 0, 1, 0, 0])),
    segment(0xdb, Buffer.concat([Buffer.from([0]), Buffer.alloc(64, 1)])),
    segment(0xc0, frame),
    segment(0xc4, huffman),
  ]);
}

/** A baseline JPEG of this size with `body` bytes of coded data in one scan. */
export function jpegOf(width: number, height: number, body: number): Buffer {
  return Buffer.concat([
    jpegHead(width, height),
    segment(0xda, Buffer.from([3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0])),
    Buffer.alloc(body, 0x5a),
    Buffer.from([0xff, 0xd9]),
  ]);
}

/** A lossless WebP of this size around `body` bytes of image data. */
export function webpOf(width: number, height: number, body: number): Buffer {
  const data = Buffer.alloc(5 + body, 0x33);
  data[0] = 0x2f;
  data.writeUInt32LE(((width - 1) & 0x3fff) | (((height - 1) & 0x3fff) << 14), 1);
  const chunk = Buffer.alloc(8);
  chunk.write('VP8L', 0, 'latin1');
  chunk.writeUInt32LE(data.length, 4);
  const pad = Buffer.alloc(data.length % 2);
  const riff = Buffer.alloc(12);
  riff.write('RIFF', 0, 'latin1');
  riff.writeUInt32LE(4 + chunk.length + data.length + pad.length, 4);
  riff.write('WEBP', 8, 'latin1');
  return Buffer.concat([riff, chunk, data, pad]);
}

export const b64 = (bytes: Buffer) => bytes.toString('base64');
