import { FileReadError } from './errors';
import type { FilesApi } from './index';

type Fetch = (uri: string) => Promise<Pick<Response, 'ok' | 'status' | 'blob' | 'body'>>;

// The browser's own encoder (FileReader) makes the base64; the data URL's prefix is cut off.
function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(new FileReadError(reader.error?.message ?? 'The file could not be read'));
    reader.readAsDataURL(blob);
  });
}

/** Files of the browser build are addresses (blob:, data:, http:) that the page can fetch. */
export function createWebFiles(fetchUri: Fetch = (uri) => fetch(uri)) {
  return {
    async exists(uri: string) {
      if (uri.trim() === '') return false;
      try {
        const response = await fetchUri(uri);
        void response.body?.cancel().catch(() => {});
        return response.ok;
      } catch {
        return false;
      }
    },
    async readBase64(uri: string) {
      const response = await fetchUri(uri);
      if (!response.ok) throw new FileReadError(`The file could not be read (status ${response.status})`);
      return blobToBase64(await response.blob());
    },
  } satisfies FilesApi;
}

export const filesAdapter = createWebFiles() satisfies FilesApi;
