import type { ImagePickerApi, PickedImage, PickImageOptions } from './index';

/** In-memory picker that tests control: the next pick returns `state.result` or fails with `state.error`. */
export function createFakeImagePicker() {
  const state = {
    result: { uri: 'file:///fake/gallery.jpg' } as PickedImage | null,
    error: undefined as Error | undefined,
    /** Options of each pick, in order. */
    picks: [] as PickImageOptions[],
    /** While set, picks wait until `finishPick` is called (to test what happens meanwhile). */
    holdPicks: false,
  };
  let pending: (() => void)[] = [];
  const api = {
    async pickFromGallery(options: PickImageOptions = {}) {
      state.picks.push(options);
      if (state.holdPicks) await new Promise<void>((resolve) => pending.push(resolve));
      if (state.error) throw state.error;
      return state.result;
    },
  } satisfies ImagePickerApi;
  return {
    api,
    state,
    finishPick() {
      const waiting = pending;
      pending = [];
      for (const resolve of waiting) resolve();
    },
  };
}
