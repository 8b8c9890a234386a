import { browserObjectUrls, downloadBlob, type DownloadDocument, type ObjectUrls } from '../webDownload';
import { FileReadError } from './errors';
import type { FileShareOutcome, FilesApi, TextFileToShare } from './index';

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

// The browser camera's pictures are data: addresses that already hold standard base64: decoding and encoding
// them again would only cost time. Anything else (URL-safe letters, breaks, percent escapes) is fetched.
const BASE64_DATA = /^data:[^,]*;base64,(?=[A-Za-z0-9+/]*={0,2}$)/i;

interface Downloads {
  getDocument: () => DownloadDocument | undefined;
  urls: ObjectUrls;
}

const browserDownloads: Downloads = {
  getDocument: () => globalThis.document as DownloadDocument | undefined,
  urls: browserObjectUrls,
};

/**
 * Files of the browser build are addresses (blob:, data:, http:) that the page can fetch; a file made
 * here (an export) is downloaded, since the page has no folder of its own to keep it in.
 */
export function createWebFiles(
  fetchUri: Fetch = (uri) => fetch(uri),
  { getDocument, urls }: Downloads = browserDownloads,
) {
  return {
    async shareTextFile({ text, fileName, mimeType }: TextFileToShare): Promise<FileShareOutcome> {
      const blob = new Blob([text], { type: mimeType });
      return downloadBlob(getDocument(), urls, blob, fileName) ? 'saved' : 'unavailable';
    },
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
      const inline = BASE64_DATA.exec(uri);
      if (inline) return uri.slice(inline[0].length);
      const response = await fetchUri(uri);
      if (!response.ok) throw new FileReadError(`The file could not be read (status ${response.status})`);
      return blobToBase64(await response.blob());
    },
    // The page's blob: addresses die with it; the picture itself is kept instead.
    async copyToAppFiles(uri: string, _name?: string) {
      if (BASE64_DATA.test(uri)) return uri;
      const response = await fetchUri(uri);
      if (!response.ok) throw new FileReadError(`The file could not be read (status ${response.status})`);
      const blob = await response.blob();
      return `data:${blob.type || 'application/octet-stream'};base64,${await blobToBase64(blob)}`;
    },
  } satisfies FilesApi;
}

export const filesAdapter = createWebFiles() satisfies FilesApi;
