/*
 * Checks errorText against errors with and without a message, errors with causes, and thrown
 * values that are no errors.
 */
import { errorText } from './errors';

const withCause = (message: string, cause: unknown) => new Error(message, { cause });
/**
 * String(hostile) calls this toString, so the throw happens inside errorText and its catch has to
 * supply the fixed text.
 */
const hostile = {
  toString() {
    throw new Error('no text');
  },
};

test.each<[string, unknown, string]>([
  ['an error', new Error('down'), 'down'],
  ['an error without a message', new TypeError(''), 'TypeError'],
  [
    'a cause that says more',
    withCause('fetch failed', new Error('connect ECONNREFUSED')),
    'fetch failed (connect ECONNREFUSED)',
  ],
  ['a cause that repeats it', withCause('down', new Error('down')), 'down'],
  ['a cause that is no error', withCause('down', 'why'), 'down'],
  ['a thrown text', 'weird', 'weird'],
  ['a thrown number', 42, '42'],
  ['a value that cannot be written', hostile, 'Unknown error'],
])('%s', (_name, error, text) => {
  expect(errorText(error)).toBe(text);
});
