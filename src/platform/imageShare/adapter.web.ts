import { browserObjectUrls, downloadBlob, type DownloadDocument, type ObjectUrls } from '../webDownload';
import type { ImageShareApi, ImageShareOutcome, ImageToShare } from './index';

interface NavigatorLike {
  canShare?: (data: { files: File[] }) => boolean;
  share?: (data: { files: File[]; title?: string }) => Promise<void>;
}

interface Deps {
  getNavigator: () => NavigatorLike | undefined;
  getDocument: () => DownloadDocument | undefined;
  /** Draws a DOM element as a `data:image/png` address. */
  draw: (element: unknown) => Promise<string>;
  urls: ObjectUrls;
}

const PNG_DATA = /^data:image\/png;base64,/;

function pngBlob(dataUri: string): Blob {
  const binary = atob(dataUri.replace(PNG_DATA, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type: 'image/png' });
}

const errorName = (error: unknown) => (error as { name?: unknown } | null)?.name;

/**
 * The Web Share API with files where the browser takes them (mostly phones); elsewhere the PNG is
 * offered as a download, which the caller reports as saved, not as shared.
 */
export function createWebImageShare({ getNavigator, getDocument, draw, urls }: Deps) {
  function download(blob: Blob, fileName: string): ImageShareOutcome {
    return downloadBlob(getDocument(), urls, blob, fileName) ? 'saved' : 'unavailable';
  }

  return {
    async capture(view: unknown) {
      if (view === null || view === undefined) throw new Error('nothing to capture');
      const uri = await draw(view);
      if (!PNG_DATA.test(uri)) throw new Error('the drawing is not a PNG');
      return uri;
    },

    async share({ uri, fileName, title }: ImageToShare): Promise<ImageShareOutcome> {
      let blob: Blob;
      try {
        blob = pngBlob(uri);
      } catch {
        return 'unavailable';
      }
      const nav = getNavigator();
      const file = new File([blob], fileName, { type: 'image/png' });
      let canShare = false;
      try {
        canShare = typeof nav?.share === 'function' && nav.canShare?.({ files: [file] }) === true;
      } catch {
        canShare = false;
      }
      if (canShare && nav?.share) {
        try {
          await nav.share({ files: [file], title });
          return 'shared';
        } catch (error) {
          if (errorName(error) === 'AbortError') return 'dismissed';
          // Refused (no user gesture left, a policy): the download still gets the image out.
        }
      }
      return download(blob, fileName);
    },

    async save({ uri, fileName }: ImageToShare): Promise<ImageShareOutcome> {
      try {
        return download(pngBlob(uri), fileName);
      } catch {
        return 'unavailable';
      }
    },

    release() {
      // A data address holds nothing to free.
    },
  } satisfies ImageShareApi;
}

export const imageShareAdapter = createWebImageShare({
  getNavigator: () => globalThis.navigator as NavigatorLike | undefined,
  getDocument: () => globalThis.document as DownloadDocument | undefined,
  // Loaded on first use: it carries a DOM-to-canvas renderer that no other screen needs.
  draw: async (element) => {
    const { captureRef } = await import('react-native-view-shot');
    return captureRef(element as Parameters<typeof captureRef>[0], { format: 'png', result: 'data-uri' });
  },
  urls: browserObjectUrls,
}) satisfies ImageShareApi;
