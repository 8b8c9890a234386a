import { Image } from 'expo-image';

import type { ImageCacheApi } from './index';

const settle = (clearing: () => Promise<boolean>) => clearing().catch(() => false);

// One module for both builds: in the browser expo-image answers false, since the browser owns its cache.
export const imageCacheAdapter = {
  async clear() {
    const [memory, disk] = await Promise.all([
      settle(() => Image.clearMemoryCache()),
      settle(() => Image.clearDiskCache()),
    ]);
    return { memory, disk };
  },
} satisfies ImageCacheApi;
