import type { ImageEditorApi } from './index';
import { renderCrop } from './render';

// The result lands in the cache folder; keeping it is the caller's part (files.copyToAppFiles).
export const imageEditorAdapter = {
  async cropSquare(uri, region, size) {
    const { uri: out, width, height } = await renderCrop(uri, region, size, false);
    return { uri: out, width, height };
  },
} satisfies ImageEditorApi;
