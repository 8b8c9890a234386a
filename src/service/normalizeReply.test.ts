/*
 * Checks reply normalising and the charset decoders beneath it mostly with generated input. Random
 * bytes, statuses and content types go straight into normalizeReply and, in the last test, through
 * ApiClient.get over the fake HTTP layer; both routes must meet the same minimum promise. The
 * decoders are held against a strict TextDecoder and against text encoded on the spot.
 */
import * as fc from 'fast-check';
import { TextDecoder } from 'util';
import { ApiClient } from './ApiClient';
import { decodeLatin1, decodeUtf8, decodeUtf8ByHand, encodeUtf8 } from './charset';
import { normalizeReply } from './normalizeReply';
import { isReplyMap } from './reply';
import { installServiceFakes, type ServiceFakes } from './testing';

let f: ServiceFakes;
beforeEach(async () => {
  f = await installServiceFakes();
});
afterEach(() => f.restore());

const contentTypes = fc.oneof(
  fc.constantFrom(
    undefined,
    null,
    'application/json',
    'application/json; charset=utf-8',
    'text/html; charset=ISO-8859-1',
    'text/plain; charset=us-ascii',
    'application/json; charset="utf-8"; boundary=x',
    'text/plain; charset=',
    'text/plain; charset=klingon',
    ';;;=',
  ),
  fc.string(),
);
/**
 * The second arm draws any 32-bit integer, negatives and zero included, so nothing may depend on
 * the status being a real HTTP code.
 */
const statuses = fc.oneof(fc.integer({ min: 100, max: 599 }), fc.integer());
const methods = fc.constantFrom('GET' as const, 'POST' as const);

/** What every caller may rely on: a value comes back, and a map always has a `status`. */
function expectReplyValue(result: unknown) {
  // JSON.parse can give null but never undefined, so undefined would mean that a path ended
  // without a result.
  expect(result).not.toBeUndefined();
  if (isReplyMap(result)) expect(Object.prototype.hasOwnProperty.call(result, 'status')).toBe(true);
}

test('any bytes, status and Content-Type give a reply value and never throw', () => {
  fc.assert(
    fc.property(
      methods,
      statuses,
      contentTypes,
      fc.uint8Array({ maxLength: 200 }),
      (method, status, contentType, bytes) => {
        expectReplyValue(normalizeReply(method, 'p.php', { status, contentType, bytes }));
      },
    ),
    { numRuns: 500 },
  );
});

test('any JSON value comes back as sent, an object without status gaining one from the status code', () => {
  fc.assert(
    fc.property(fc.jsonValue(), statuses, (value, status) => {
      const sent = JSON.stringify(value);
      const result = normalizeReply('GET', 'j.php', {
        status,
        contentType: 'application/json; charset=utf-8',
        bytes: encodeUtf8(sent),
      });
      // Reading the sent text back leaves out what JSON itself changes: -0 is written as 0, and
      // toEqual tells the two apart.
      const expected: unknown = JSON.parse(sent);
      // For {"a":1}, status 204 adds 'success' and 302 adds 'error'; {"status":null} stays as
      // sent, since having the key counts, not its value.
      if (isReplyMap(expected) && !Object.prototype.hasOwnProperty.call(expected, 'status')) {
        expected.status = status >= 200 && status <= 299 ? 'success' : 'error';
      }
      expect(result).toEqual(expected);
    }),
    { numRuns: 300 },
  );
});

// decodeUtf8 hands over to the engine's decoder where there is one; the hand decoder serves the others.
test.each([
  ['decodeUtf8', decodeUtf8],
  ['the hand decoder', decodeUtf8ByHand],
])('%s agrees with a fatal TextDecoder on any bytes', (_name, subject) => {
  const reference = new TextDecoder('utf-8', { fatal: true });
  // Turns a throw into a plain value, so both decoders must fail on the same bytes, whatever kind
  // of error each raises.
  const decode = (decoder: (b: Uint8Array) => string, bytes: Uint8Array) => {
    try {
      return { text: decoder(bytes) };
    } catch {
      return { failed: true };
    }
  };
  // Uniform bytes seldom form a multi-byte sequence. Mixing in bytes from the edges of UTF-8's
  // ranges reaches near misses: 0xe0 0x9f is refused as overlong, while 0xe0 0xa0 can begin a
  // valid character.
  const nearUtf8 = fc.array(
    fc.oneof(
      fc.integer({ min: 0, max: 255 }),
      fc.constantFrom(
        0x80,
        0xbf,
        0xc0,
        0xc2,
        0xdf,
        0xe0,
        0xed,
        0xef,
        0xf0,
        0xf4,
        0xf5,
        0xa0,
        0x9f,
        0x90,
        0x8f,
      ),
    ),
    { maxLength: 40 },
  );
  fc.assert(
    fc.property(
      fc.oneof(
        fc.uint8Array({ maxLength: 40 }),
        nearUtf8.map((a) => Uint8Array.from(a)),
      ),
      (bytes) => {
        expect(decode(subject, bytes)).toEqual(decode((b) => reference.decode(b), bytes));
      },
    ),
    { numRuns: 2000 },
  );
  fc.assert(
    fc.property(fc.string({ unit: 'grapheme' }), (text) => {
      expect(subject(encodeUtf8(text))).toBe(text);
    }),
  );
});

test('replies longer than one decoding chunk come back whole, in order', () => {
  // Multi-byte characters and surrogate pairs land on every side of the 8,192-unit chunk edges.
  const text = Array.from({ length: 9_000 }, (_, i) => `${i}é€😀`).join(',');
  const bytes = encodeUtf8(text);
  expect(decodeUtf8(bytes)).toBe(text);
  expect(decodeUtf8ByHand(bytes)).toBe(text);
  // Every byte value occurs and must become the code unit of the same number. Decoding as
  // windows-1252 would fail here, because it turns 0x80 into the euro sign.
  const latin1 = Uint8Array.from({ length: 20_000 }, (_, i) => i % 256);
  expect(decodeLatin1(latin1)).toBe(Array.from(latin1, (b) => String.fromCharCode(b)).join(''));
});

test('driven through get: any reply gives a reply value', async () => {
  await fc.assert(
    fc.asyncProperty(
      statuses,
      contentTypes,
      fc.uint8Array({ maxLength: 100 }),
      async (status, contentType, bytes) => {
        // The fakes are installed once per test, so all the generated runs share this queue and
        // each adds its own reply before calling.
        f.http.enqueue({ status, contentType, bytes });
        expectReplyValue(await ApiClient.get('g.php'));
      },
    ),
    { numRuns: 100 },
  );
});
