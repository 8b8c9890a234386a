/*
 * Tests how photos of an identity card are judged, first by inspectPicture on raw bytes, then by
 * the verify_id.php endpoint on base64 text. No image files are read: the helpers build PNG and
 * JPEG bytes in memory, so that size, row filters, amount of data and damage can be chosen per
 * case. cardLike draws through the project's own renderPng, while rgbPng filters its rows by hand
 * and has rgbPngFile and pngChunk wrap them. inspectPicture answers with format, size and a blank
 * flag, or undefined for unreadable bytes, and the endpoint's replies give the reason for a
 * refusal.
 */
import { deflateSync } from 'node:zlib';

import { inspectPicture, MIN_LONG_SIDE, MIN_SHORT_SIDE } from '../src/picture';
import { circle, fill, hex, rect, renderPng } from '../src/png';
import { makeHarness } from './harness';

/** Something like the test camera's picture: a dark field with a bright disc and a square in one corner. */
function cardLike(width: number, height: number): Buffer {
  return renderPng(width, height, [
    fill(hex('#008000')),
    circle(width / 2, height / 2, height / 4, hex('#44FF11')),
    rect(0, 0, 40, 40, hex('#00C000')),
  ]);
}

/** An RGB PNG, its rows written with the given filters in turn, from a pixel function. */
function rgbPng(width: number, height: number, pixel: (x: number, y: number) => [number, number, number]) {
  // Three bytes per pixel, plus one filter byte in front of each row in raw: at 500 × 340 a row
  // takes 1,501 bytes and the whole 510,340.
  const stride = width * 3;
  const raw = Buffer.alloc((stride + 1) * height);
  let previous = Buffer.alloc(stride);
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(stride);
    for (let x = 0; x < width; x += 1) row.set(pixel(x, y), x * 3);
    // Rows cycle through the five PNG filters None, Sub, Up, Average and Paeth, so a reader that
    // undoes one of them wrongly distorts every fifth row.
    const filter = y % 5;
    raw[y * (stride + 1)] = filter;
    for (let i = 0; i < stride; i += 1) {
      // Three bytes back is the same colour channel of the pixel to the left; outside the picture
      // PNG counts neighbours as 0.
      const left = i >= 3 ? row[i - 3]! : 0;
      const up = previous[i]!;
      const upLeft = i >= 3 ? previous[i - 3]! : 0;
      const predictor = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter]!;
      // Differences wrap modulo 256: a byte of 10 with a predictor of 20 is stored as 246, and the
      // reader gets 10 back by adding 20 and wrapping again.
      raw[y * (stride + 1) + 1 + i] = (row[i]! - predictor) & 0xff;
    }
    // Keeps the unfiltered row, because the predictors work on original bytes, not on the filtered
    // ones in raw.
    previous = row;
  }
  return rgbPngFile(width, height, raw);
}

/** An 8-bit RGB PNG of this size around `raw`, its filtered rows, deflated. */
function rgbPngFile(width: number, height: number, raw: Buffer) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 8 and, in the next byte, colour type 2 for RGB. The last three bytes stay 0:
  // standard compression, standard filtering, no interlacing.
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

function paeth(a: number, b: number, c: number) {
  const p = a + b - c;
  const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
  // Ties go to a, then b, then c, as PNG demands; another order would yield bytes that a correct
  // reader decodes differently. With a=10, b=20, c=12, p is 18 and b is nearest.
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

// The check reads chunks by their lengths; it does not verify the CRC.
function pngChunk(type: string, data: Buffer) {
  const head = Buffer.alloc(8);
  // The length counts the data alone, without the type or the four closing bytes.
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  return Buffer.concat([head, data, Buffer.alloc(4)]);
}

/** A baseline JPEG's markers up to the frame header, then `body` bytes of image data. */
function jpegOf(width: number, height: number, body: number): Buffer {
  // The segment length 0x0010 counts its own two bytes: 2 + 5 for the JFIF tag + 9 = 16.
  const app0 = Buffer.from([0xff, 0xe0, 0x00, 0x10, ...Buffer.from('JFIF\0'), 1, 1, 0, 0, 1, 0, 1, 0, 0]);
  // Height comes before width, each as two bytes, high one first: 1280 becomes 5, 0. The length
  // 0x0011 = 17 also covers the nine component bytes that follow separately.
  const sof = Buffer.from([
    0xff,
    0xc0,
    0x00,
    0x11,
    8,
    height >> 8,
    height & 0xff,
    width >> 8,
    width & 0xff,
    3,
  ]);
  const components = Buffer.from([1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1]);
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    app0,
    sof,
    components,
    Buffer.alloc(body, 0x5a),
    Buffer.from([0xff, 0xd9]),
  ]);
}

const b64 = (bytes: Buffer) => bytes.toString('base64');

/** An RGB PNG header of this size over deflated zeros that expand to `inflated` bytes. */
const pngInflatingTo = (width: number, height: number, inflated: number) =>
  rgbPngFile(width, height, Buffer.alloc(inflated));

describe('inspectPicture', () => {
  test('reads the size of PNG and JPEG pictures and tells a flat one', () => {
    expect(inspectPicture(cardLike(640, 480))).toEqual({
      format: 'png',
      width: 640,
      height: 480,
      blank: false,
    });
    expect(inspectPicture(renderPng(640, 480, [fill(hex('#808080'))]))).toMatchObject({ blank: true });
    // Every row filter undone: a gradient stays a gradient, a flat field with noise of ±1 stays flat.
    expect(inspectPicture(rgbPng(500, 340, (x, y) => [x % 256, y % 256, 128]))).toMatchObject({
      blank: false,
    });
    expect(inspectPicture(rgbPng(500, 340, (x, y) => [100 + ((x + y) % 2), 100, 100]))).toMatchObject({
      blank: true,
    });
    // This JPEG and the next differ in the length of their body alone, 150,000 against 5,000
    // bytes, so the blank verdict has to rest on how much data there is for the size.
    expect(inspectPicture(jpegOf(1280, 720, 150_000))).toEqual({
      format: 'jpeg',
      width: 1280,
      height: 720,
      blank: false,
    });
    expect(inspectPicture(jpegOf(1280, 720, 5_000))).toMatchObject({ blank: true });
  });

  // In the last case 480 × 320 RGB needs 1,441 × 320 = 461,120 bytes of rows, but the stream
  // expands to 8,388,608.
  test.each([
    ['text', Buffer.from('hello world, not a card at all')],
    [
      'a PNG signature and nothing else',
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7, 7, 7, 7]),
    ],
    ['a truncated PNG', cardLike(640, 480).subarray(0, 60)],
    ['a JPEG start without a frame header', Buffer.from([0xff, 0xd8, 0xff, 0xda, 0, 4, 0, 0, 0, 0, 0, 0])],
    [
      'a PNG whose data inflates past its rows (a compression bomb)',
      pngInflatingTo(480, 320, 8 * 1024 * 1024),
    ],
  ])('%s is no picture', (_, bytes) => {
    expect(inspectPicture(bytes)).toBeUndefined();
  });
});

describe('verify_id.php', () => {
  // One sandbox serves this whole block, so state changed by one test would be visible to the
  // next. No test here logs in: the endpoint answers without a token.
  const h = makeHarness();

  test.each(['front', 'back'])('a real photo of adequate size is accepted for the %s', async (side) => {
    const res = await h.post('verify_id.php', { image_base64: b64(cardLike(640, 480)), side });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({
      status: 'success',
      is_valid: true,
      side,
      message: `${side === 'front' ? 'Front' : 'Back'} side of the ID card verified.`,
    });
  });

  test('a portrait photo at the smallest size is accepted', async () => {
    // The short side is passed as the width, so the limits must apply to the shorter and longer
    // side, not to width and height. Both sides sit exactly on their minimum, which therefore
    // counts as large enough.
    const res = await h.post('verify_id.php', {
      image_base64: b64(cardLike(MIN_SHORT_SIDE, MIN_LONG_SIDE)),
      side: 'front',
    });
    expect(res.json()).toMatchObject({ is_valid: true });
  });

  test.each<[string, string, string]>([
    [
      'not a picture',
      b64(Buffer.from('hello world, not a card at all')),
      'Invalid Document! Please scan a real Myanmar NRC or Bangladesh NID.',
    ],
    [
      'a picture signature alone',
      b64(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...Buffer.alloc(64, 7)])),
      'Invalid Document! Please scan a real Myanmar NRC or Bangladesh NID.',
    ],
    [
      'a tiny picture',
      b64(cardLike(64, 48)),
      'The photo is too small to read the card. Please scan it again.',
    ],
    [
      'one pixel too narrow',
      b64(cardLike(MIN_LONG_SIDE - 1, 400)),
      'The photo is too small to read the card. Please scan it again.',
    ],
    [
      'a blank picture',
      b64(renderPng(640, 480, [fill(hex('#FFFFFF'))])),
      'The photo is blank. Please scan the card in good light.',
    ],
    [
      'a blank JPEG',
      b64(jpegOf(1280, 720, 5_000)),
      'The photo is blank. Please scan the card in good light.',
    ],
  ])('%s is refused with the reason', async (_, image, message) => {
    // The side is back throughout, to show that a refusal still echoes it.
    const res = await h.post('verify_id.php', { image_base64: image, side: 'back' });
    expect(res.json()).toEqual({ status: 'error', is_valid: false, side: 'back', message });
  });
});
