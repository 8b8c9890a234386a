/*
 * Checks that clearing reports the memory and disk caches separately, with expo-image mocked so
 * that no real cache is needed.
 */
import { Image } from 'expo-image';

import { imageCacheAdapter } from './adapter';

jest.mock('expo-image', () => ({ Image: { clearMemoryCache: jest.fn(), clearDiskCache: jest.fn() } }));

const mocked = Image as jest.Mocked<typeof Image>;

test.each([
  [true, true, { memory: true, disk: true }],
  [false, false, { memory: false, disk: false }],
])('memory %p, disk %p', async (memory, disk, expected) => {
  mocked.clearMemoryCache.mockResolvedValue(memory);
  mocked.clearDiskCache.mockResolvedValue(disk);
  expect(await imageCacheAdapter.clear()).toEqual(expected);
});

test('a cache that fails to clear counts as not cleared', async () => {
  mocked.clearMemoryCache.mockResolvedValue(true);
  // The adapter catches each clearing on its own, so this rejection becomes false while the memory
  // cache's true still comes through.
  mocked.clearDiskCache.mockRejectedValue(new Error('activity gone'));
  expect(await imageCacheAdapter.clear()).toEqual({ memory: true, disk: false });
});
