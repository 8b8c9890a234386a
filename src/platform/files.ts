import { filesAdapter } from './filesAdapter';
import type { FilesApi } from './files.types';

export * from './files.types';

let current: FilesApi = filesAdapter;

export const files: FilesApi = {
  exists: (uri) => current.exists(uri),
  readBase64: (uri) => current.readBase64(uri),
};

/** Chooses the file access; tests pass a fake, `undefined` restores the platform's own. */
export function setFilesImplementation(impl: FilesApi | undefined): void {
  current = impl ?? filesAdapter;
}
