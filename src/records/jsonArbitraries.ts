// fast-check inputs shared by the record tests: any JSON object, with the keys a record reads given
// values often enough that every branch is reached.
import * as fc from 'fast-check';

export const anyJson: fc.Arbitrary<unknown> = fc.oneof(
  fc.jsonValue(),
  fc.constant(null),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.string(),
  fc.constantFrom('', '12.5', '17', 'null', 'abc', ' 4 ', 'https://x.test/a.png', '2024-05-15 10:00:00'),
);

export function jsonObjectWith(keys: readonly string[]): fc.Arbitrary<Record<string, unknown>> {
  const known = fc.record(Object.fromEntries(keys.map((key) => [key, anyJson])), { requiredKeys: [] });
  return fc
    .tuple(fc.dictionary(fc.string(), fc.jsonValue(), { maxKeys: 4 }), known)
    .map(([other, chosen]) => ({ ...other, ...chosen }));
}

/** A present value that is neither undefined nor null. */
export const present = (value: unknown): boolean => value !== undefined && value !== null;
