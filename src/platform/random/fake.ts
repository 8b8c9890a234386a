import type { RandomApi } from './index';

/**
 * Deterministic bytes: the n-th call fills every byte with n (1, 2, ...), so each call differs;
 * `state.queue` hands out chosen bytes first (missing ones are 0). `state.calls` counts the calls.
 */
export function createFakeRandom() {
  const state = { calls: 0, queue: [] as number[][] };
  const api = {
    getRandomBytes(byteCount: number) {
      state.calls += 1;
      const chosen = state.queue.shift();
      const fill = state.calls & 0xff;
      return Uint8Array.from({ length: byteCount }, (_, i) => (chosen ? (chosen[i] ?? 0) : fill));
    },
  } satisfies RandomApi;
  return { api, state };
}
