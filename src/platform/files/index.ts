import { switchable } from '../switchable';
import { filesAdapter } from './adapter';

export interface FilesApi {
  /** False for an empty or unreadable address as well as a missing file. */
  exists(uri: string): Promise<boolean>;
  /** The file's bytes as standard base64 ("=" padding, no line breaks). Rejects when it cannot be read. */
  readBase64(uri: string): Promise<string>;
}

export { FileReadError } from './errors';

const chooser = switchable<FilesApi>(filesAdapter);

export const files = chooser.facade;

/** Chooses the file access; tests pass a fake, `undefined` restores the platform's own. */
export const setFilesImplementation = chooser.set;
