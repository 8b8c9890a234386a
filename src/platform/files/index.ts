import { switchable } from '../switchable';
import { filesAdapter } from './adapter';

export interface FilesApi {
  /** False for an empty or unreadable address as well as a missing file. */
  exists(uri: string): Promise<boolean>;
  /** The file's bytes as standard base64 ("=" padding, no line breaks). Rejects when it cannot be read. */
  readBase64(uri: string): Promise<string>;
  /**
   * Keeps a copy of the file where it outlives caches and restarts, and returns its new address: a file
   * named `name` in the app's own folder on Android, a `data:` address in the browser build (which has
   * no files of its own). Rejects when the file cannot be read or written.
   */
  copyToAppFiles(uri: string, name: string): Promise<string>;
}

export { FileReadError } from './errors';

const chooser = switchable<FilesApi>(filesAdapter);

export const files = chooser.facade;

/** Chooses the file access; tests pass a fake, `undefined` restores the platform's own. */
export const setFilesImplementation = chooser.set;
