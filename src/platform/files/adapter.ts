import { File, Paths } from 'expo-file-system';

import type { FilesApi } from './index';

// Stored paths may lack the scheme; the file API wants an address.
const toFileUri = (uri: string) => (uri.startsWith('/') ? `file://${uri}` : uri);

// Names come from the app, never from outside; a separator would leave the app's folder.
const SAFE_NAME = /^[\w-]+(\.[\w-]+)*$/;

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
  async copyToAppFiles(uri: string, name: string) {
    if (!SAFE_NAME.test(name)) throw new Error(`Not a plain file name: ${name}`);
    const target = new File(Paths.document, name);
    await new File(toFileUri(uri)).copy(target);
    return target.uri;
  },
} satisfies FilesApi;
