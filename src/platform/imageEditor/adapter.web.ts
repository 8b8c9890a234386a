import type { ImageEditorApi } from './index';
import { renderCrop } from './render';

// A blob: address dies with the page, so the browser build hands back the JPEG itself, small enough
// to keep in storage.
export const imageEditorAdapter = {
  async cropSquare(uri, region, size) {
    const { uri: blobUri, base64, width, height } = await renderCrop(uri, region, size, true);
    URL.revokeObjectURL(blobUri);
    if (!base64) throw new Error('The picture could not be encoded');
    return { uri: `data:image/jpeg;base64,${base64}`, width, height };
  },
} satisfies ImageEditorApi;
