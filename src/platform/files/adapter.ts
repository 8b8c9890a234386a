import { File } from 'expo-file-system';

import type { FilesApi } from './index';

// Stored paths may lack the scheme; the file API wants an address.
const toFileUri = (uri: string) => (uri.startsWith('/') ? `file://${uri}` : uri);

export const filesAdapter = {
  async exists(uri: string) {
    if (uri.trim() === '') return false;
    try {
      return new File(toFileUri(uri)).exists;
    } catch {
      return false;
    }
  },
  // Encoded natively in one piece, without line breaks.
  readBase64: (uri: string) => new File(toFileUri(uri)).base64(),
} satisfies FilesApi;
