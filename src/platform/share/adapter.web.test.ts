/*
 * Feeds createWebShare small navigator objects and checks how a missing method, a resolved call
 * and each kind of rejection become an outcome.
 */
import { createWebShare } from './adapter.web';

const content = { message: 'Transaction ID: TXN1\n', subject: 'Transaction Details' };

describe('browser', () => {
  // The adapter tells a closed sheet from a refusal by the error's name alone, so a plain Error
  // with its name overwritten can play the browser's own.
  const named = (name: string) => Object.assign(new Error(name), { name });

  test.each([
    ['no Web Share API', undefined, 'unavailable'],
    ['the sheet was used', async () => {}, 'shared'],
    ['the user closed the sheet', async () => Promise.reject(named('AbortError')), 'dismissed'],
    ['the browser refused', async () => Promise.reject(named('NotAllowedError')), 'unavailable'],
    ['the data was refused', async () => Promise.reject(new TypeError('bad data')), 'unavailable'],
  ] as const)('%s -> %s', async (_, share, expected) => {
    const webShare = createWebShare(() => ({ share }));
    expect(await webShare.share(content)).toBe(expected);
  });

  test('the text and the subject are handed to the browser', async () => {
    const share = jest.fn(async () => {});
    await createWebShare(() => ({ share })).share(content);
    expect(share).toHaveBeenCalledWith({ text: content.message, title: content.subject });
  });
});
