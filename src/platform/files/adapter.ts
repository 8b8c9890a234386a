import { File, Paths } from 'expo-file-system';

import type { FilesApi, TextFileToShare } from './index';

type Sharing = typeof import('expo-sharing');
// Loaded on first use, so a start that never exports never touches the native module.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const sharing = async () => require('expo-sharing') as Sharing;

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
  async shareTextFile({ text, fileName, mimeType, title }: TextFileToShare) {
    if (!SAFE_NAME.test(fileName)) return 'unavailable';
    try {
      const Sharing = await sharing();
      if (!(await Sharing.isAvailableAsync())) return 'unavailable';
      const file = new File(Paths.cache, fileName);
      file.create({ overwrite: true });
      file.write(text);
      await Sharing.shareAsync(file.uri, { mimeType, dialogTitle: title });
      return 'shared';
    } catch {
      return 'unavailable';
    }
  },
} satisfies FilesApi;
