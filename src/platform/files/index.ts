import { switchable } from '../switchable';
import { filesAdapter } from './adapter';

/** A text file made on the spot (an export), with its name and type. */
export interface TextFileToShare {
  text: string;
  /** A plain name without folders ("zelocash-history-2026-01-10.csv"). */
  fileName: string;
  mimeType: string;
  /** The share sheet's title. */
  title: string;
}

/**
 * "shared": the share sheet took it (Android does not say whether a target did); "saved": handed to the
 * browser as a download; "unavailable": nothing could be offered.
 */
export type FileShareOutcome = 'shared' | 'saved' | 'unavailable';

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
  /** Writes the file and offers it: the share sheet on Android, a download in the browser build. */
  shareTextFile(file: TextFileToShare): Promise<FileShareOutcome>;
}

export { FileReadError } from './errors';

const chooser = switchable<FilesApi>(filesAdapter);

export const files = chooser.facade;

/** Chooses the file access; tests pass a fake, `undefined` restores the platform's own. */
export const setFilesImplementation = chooser.set;
