import type { ImageShareApi, ImageShareOutcome, ImageToShare } from './index';

/** A 1×1 white PNG: what the fake "draws". */
export const FAKE_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==';

/**
 * Records what was captured, shared and released. `state.captureFails` makes the next captures reject;
 * `state.outcome` is the answer of the next share,
 * `state.saveOutcome` that of the next save.
 */
export function createFakeImageShare() {
  const state = {
    captured: [] as unknown[],
    shared: [] as ImageToShare[],
    saved: [] as ImageToShare[],
    released: [] as string[],
    captureFails: false,
    png: FAKE_PNG,
    outcome: 'shared' as ImageShareOutcome,
    saveOutcome: 'saved' as ImageShareOutcome,
  };
  const api = {
    async capture(view: unknown) {
      if (state.captureFails || view === null || view === undefined) throw new Error('capture failed');
      state.captured.push(view);
      return state.png;
    },
    async share(image: ImageToShare) {
      if (state.outcome !== 'unavailable') state.shared.push(image);
      return state.outcome;
    },
    async save(image: ImageToShare) {
      if (state.saveOutcome !== 'unavailable') state.saved.push(image);
      return state.saveOutcome;
    },
    release(uri: string) {
      state.released.push(uri);
    },
  } satisfies ImageShareApi;
  return { api, state };
}
