/*
 * Exercises picture checking at two levels: inspectPicture is called directly on bytes built in
 * memory, and verify_id.php is then reached through an in-process sandbox that turns the outcomes
 * into JSON replies. A direct call ends in one of three ways: an object with format, size and
 * blankness, undefined for bytes that don't hold up as a picture, or the string 'too large'. The
 * middle block also measures cost, by spying on the zlib object this module imports, so a refusal
 * can be shown to come without decompression. Those spies exist only around that block's tests.
 */
import zlib from 'node:zlib';

import {
  DECODE_CONCURRENCY,
  inspectPicture,
  MAX_PICTURE_PIXELS,
  MIN_LONG_SIDE,
  MIN_SHORT_SIDE,
} from '../src/picture';
import { fill, hex, renderPng } from '../src/png';
import { makeHarness } from './harness';
import {
  b64,
  cardLike,
  jpegHead,
  jpegOf,
  PNG_SIGNATURE,
  pngChunk,
  pngHeader,
  pngInflatingTo,
  rgbPng,
  webpOf,
} from './pictures';

describe('inspectPicture', () => {
  test('reads the size of PNG, JPEG and WebP pictures and tells a flat one', async () => {
    expect(await inspectPicture(cardLike(640, 480))).toEqual({
      format: 'png',
      width: 640,
      height: 480,
      blank: false,
    });
    expect(await inspectPicture(renderPng(640, 480, [fill(hex('#808080'))]))).toMatchObject({ blank: true });
    // Every row filter undone: a gradient stays a gradient, a flat field with noise of ±1 stays flat.
    expect(await inspectPicture(rgbPng(500, 340, (x, y) => [x % 256, y % 256, 128]))).toMatchObject({
      blank: false,
    });
    // Red alternates between 100 and 101 like a chessboard, so no two neighbours are equal;
    // blankness therefore has to tolerate small differences instead of asking for one single
    // colour.
    expect(await inspectPicture(rgbPng(500, 340, (x, y) => [100 + ((x + y) % 2), 100, 100]))).toMatchObject({
      blank: true,
    });
    expect(await inspectPicture(jpegOf(1280, 720, 150_000))).toEqual({
      format: 'jpeg',
      width: 1280,
      height: 720,
      blank: false,
    });
    // Same frame as the JPEG above, with 5,000 in place of 150,000 as the last argument; that
    // alone turns the verdict to blank.
    expect(await inspectPicture(jpegOf(1280, 720, 5_000))).toMatchObject({ blank: true });
    expect(await inspectPicture(webpOf(640, 480, 40_000))).toEqual({
      format: 'webp',
      width: 640,
      height: 480,
      blank: false,
    });
  });

  // The RIFF size field counts what follows its own first 8 bytes: the 4-byte WEBP tag plus the
  // body. For the junk row below, the body is 8,004 bytes, the field says 8,008 and the file is
  // 8,016 long, so the outer size agrees and the refusal must come from what is inside.
  const riffOf = (body: Buffer) => {
    const head = Buffer.alloc(12);
    head.write('RIFF', 0, 'latin1');
    head.writeUInt32LE(4 + body.length, 4);
    head.write('WEBP', 8, 'latin1');
    return Buffer.concat([head, body]);
  };
  // Well-formed originals for the damaged rows below. subarray returns views on the same memory,
  // so nothing may write into them.
  const jpeg = jpegOf(640, 480, 8_000);
  const webp = webpOf(640, 480, 8_000);
  const png = cardLike(640, 480);

  // Each row breaks one property of a format. The 45 bytes are signature 8, IHDR chunk 25 and IEND
  // chunk 12. A 640 × 480 RGB picture needs (640 × 3 + 1) × 480 = 922,080 bytes of rows, so 1,000
  // inflated bytes fall short, while the 480 × 320 one needs 461,120 and gets 8 MiB.
  test.each([
    ['text', Buffer.from('hello world, not a card at all')],
    ['a PNG signature and nothing else', Buffer.concat([PNG_SIGNATURE, Buffer.from([7, 7, 7, 7])])],
    [
      'a PNG header with no data (45 bytes)',
      Buffer.concat([PNG_SIGNATURE, pngHeader(640, 480), pngChunk('IEND', Buffer.alloc(0))]),
    ],
    [
      'a 16-bit PNG header with no data',
      Buffer.concat([PNG_SIGNATURE, pngHeader(640, 480, 16), pngChunk('IEND', Buffer.alloc(0))]),
    ],
    ['a truncated PNG', png.subarray(0, 60)],
    ['a PNG cut short in its data', png.subarray(0, png.length - 40)],
    [
      'a PNG whose data inflates short of its rows',
      Buffer.concat([
        PNG_SIGNATURE,
        pngHeader(640, 480),
        pngChunk('IDAT', zlib.deflateSync(Buffer.alloc(1000, 1))),
        pngChunk('IEND', Buffer.alloc(0)),
      ]),
    ],
    [
      'a PNG whose data inflates past its rows (a compression bomb)',
      pngInflatingTo(480, 320, 8 * 1024 * 1024),
    ],
    ['a JPEG start without a frame header', Buffer.from([0xff, 0xd8, 0xff, 0xda, 0, 4, 0, 0, 0, 0, 0, 0])],
    ['a JPEG header plus junk', Buffer.concat([jpegHead(640, 480), Buffer.alloc(8_000, 0x5a)])],
    ['a JPEG without its end marker', jpeg.subarray(0, jpeg.length - 2)],
    ['a JPEG with bytes after its end', Buffer.concat([jpeg, Buffer.alloc(10)])],
    ['a JPEG frame far larger than its coded data', jpegOf(4000, 3000, 100)],
    ['a WebP header plus junk', riffOf(Buffer.concat([Buffer.from('VP8 '), Buffer.alloc(8_000, 0x5a)]))],
    ['a WebP whose RIFF size is not the file', Buffer.concat([webp, Buffer.alloc(8)])],
    ['a WebP whose chunk runs past the file', webp.subarray(0, webp.length - 100)],
  ])('%s is no picture', async (_, bytes) => {
    expect(await inspectPicture(bytes)).toBeUndefined();
  });
});

// The reported attack: about 70 KB of deflated zeros under a header of 3999 × 4000 pixels.
const BOMB = pngInflatingTo(3999, 4000, 48_000_000);
/**
 * Taken before beforeEach puts a spy in its place; a mock that called zlib.inflate itself would
 * call the mock again without end.
 */
const realInflate = zlib.inflate;

describe('the work a picture may cost', () => {
  let inflates: jest.SpyInstance;
  let inflatedSync: jest.SpyInstance;
  // A plain spy still runs the real function, so these two only count calls until a test supplies
  // its own implementation.
  beforeEach(() => {
    inflates = jest.spyOn(zlib, 'inflate');
    inflatedSync = jest.spyOn(zlib, 'inflateSync');
  });
  afterEach(() => {
    inflates.mockRestore();
    inflatedSync.mockRestore();
  });

  test.each([
    // Small files announcing rows a thousand times their data, or more pixels than any camera takes.
    ['3999 × 4000 over deflated zeros', BOMB, 'too large'],
    ['a JPEG of 13 megapixels', jpegOf(4200, 3100, 600_000), 'too large'],
    ['a WebP of 13 megapixels', webpOf(4200, 3100, 100_000), 'too large'],
  ])('%s is refused before anything is inflated', async (_, bytes, verdict) => {
    expect(await inspectPicture(bytes)).toBe(verdict);
    expect(inflates).not.toHaveBeenCalled();
    expect(inflatedSync).not.toHaveBeenCalled();
  });

  test('a header announcing rows beyond what its data could hold is not inflated', async () => {
    // Three bytes per pixel plus one filter byte per row: 6,001 × 2,000 = 12,002,000. Deflate can
    // expand roughly 1,032 times at best, so the 1,000 bytes kept below could never yield more
    // than about 1 million.
    const rows = (2000 * 3 + 1) * 2000;
    const bytes = Buffer.concat([
      PNG_SIGNATURE,
      pngHeader(2000, 2000),
      pngChunk('IDAT', zlib.deflateSync(Buffer.alloc(rows)).subarray(0, 1_000)),
      pngChunk('IEND', Buffer.alloc(0)),
    ]);
    // Guards the premise: 4,000,000 pixels must stay under the pixel limit, or the refusal would
    // no longer be about the data length.
    expect(2000 * 2000).toBeLessThan(MAX_PICTURE_PIXELS);
    expect(await inspectPicture(bytes)).toBeUndefined();
    expect(inflates).not.toHaveBeenCalled();
  });

  test('PNGs are inflated off the event loop, a few at a time', async () => {
    let inFlight = 0;
    let most = 0;
    // The count drops before done runs, because done may let a waiting picture start; the other
    // order would count the finished one alongside its successor.
    inflates.mockImplementation(((data: Buffer, options: zlib.ZlibOptions, done: zlib.CompressCallback) => {
      inFlight += 1;
      most = Math.max(most, inFlight);
      realInflate(data, options, (error, result) => {
        inFlight -= 1;
        done(error, result);
      });
    }) as typeof zlib.inflate);
    // Eight must stay above DECODE_CONCURRENCY, otherwise the bound on most could not fail.
    const results = await Promise.all(Array.from({ length: 8 }, () => inspectPicture(cardLike(640, 480))));
    for (const result of results) expect(result).toMatchObject({ format: 'png', blank: false });
    expect(inflates).toHaveBeenCalledTimes(8);
    expect(inflatedSync).not.toHaveBeenCalled();
    expect(most).toBeLessThanOrEqual(DECODE_CONCURRENCY);
  });

  test('20 hostile pictures in parallel are all refused unread while a small request is answered', async () => {
    const h = makeHarness();
    const bomb = b64(BOMB);
    // Not awaited here, so the small request below goes out while these are still pending.
    const hostile = Array.from({ length: 20 }, () =>
      h.post('verify_id.php', { image_base64: bomb, side: 'front' }),
    );
    const small = await h.post('register.php', {
      action: 'check_only',
      phone: '+959123456789',
      email: 'a@b.test',
    });
    expect(small.json().status).toBe('success');
    for (const res of await Promise.all(hostile)) {
      expect(res.json()).toEqual({
        status: 'error',
        is_valid: false,
        side: 'front',
        message: 'The photo is too large to check. Please scan it again.',
      });
    }
    expect(inflates).not.toHaveBeenCalled();
    expect(inflatedSync).not.toHaveBeenCalled();
  });
});

describe('verify_id.php', () => {
  // One sandbox shared by the whole block; its tests send no session token and never move the
  // clock.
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

  // Width gets the short minimum and height the long one, so the limits follow the longer and
  // shorter side whatever the orientation, and both are inclusive.
  test('a portrait photo at the smallest size is accepted', async () => {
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
      'a JPEG header plus junk',
      b64(Buffer.concat([jpegHead(1280, 720), Buffer.alloc(20_000, 0x5a)])),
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
    // toEqual fixes the entire body: the side is echoed even on refusal, and the message is what
    // tells the reasons apart.
    const res = await h.post('verify_id.php', { image_base64: image, side: 'back' });
    expect(res.json()).toEqual({ status: 'error', is_valid: false, side: 'back', message });
  });
});
