/*
 * Checks the hex text of a request id on a few chosen bytes and at full size, including the zero
 * padding.
 */
import { REQUEST_ID_BYTES, requestIdOf } from './requestId';

test.each<[string, number[], string]>([
  ['small bytes keep their leading zero', [0, 1, 15], '00010f'],
  ['large bytes in lower case', [16, 171, 255], '10abff'],
  ['no bytes, no id', [], ''],
])('%s', (_, bytes, id) => {
  expect(requestIdOf(Uint8Array.from(bytes))).toBe(id);
});

test('a full-size id has two digits per byte', () => {
  expect(requestIdOf(new Uint8Array(REQUEST_ID_BYTES).fill(7))).toMatch(/^(07){16}$/);
});
