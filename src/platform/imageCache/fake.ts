import type { ImageCacheApi, ImageCacheCleared } from './index';

/** An image cache whose answer tests set; `state.clears` counts the clearings asked for. */
export function createFakeImageCache() {
  const state = { result: { memory: true, disk: true } as ImageCacheCleared, clears: 0 };
  const api = {
    async clear() {
      state.clears += 1;
      return { ...state.result };
    },
  } satisfies ImageCacheApi;
  return { api, state };
}
