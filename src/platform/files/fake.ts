import { FileReadError } from './errors';
import type { FileShareOutcome, FilesApi, TextFileToShare } from './index';

/**
 * In-memory files that tests control: `state.files` maps an address to its base64 content; copies land
 * under file:///app/files/.
 */
export function createFakeFiles(files: Record<string, string> = {}) {
  const state = {
    files: new Map(Object.entries(files)),
    reads: [] as string[],
    /** Set to make every copy fail. */
    copyError: undefined as Error | undefined,
    /** The text files offered, and the answer to the next one. */
    sharedFiles: [] as TextFileToShare[],
    shareOutcome: 'shared' as FileShareOutcome,
  };
  const api = {
    async exists(uri: string) {
      return state.files.has(uri);
    },
    async readBase64(uri: string) {
      state.reads.push(uri);
      const content = state.files.get(uri);
      if (content === undefined) throw new FileReadError(`No such file: ${uri}`);
      return content;
    },
    async copyToAppFiles(uri: string, name: string) {
      if (state.copyError) throw state.copyError;
      const content = state.files.get(uri);
      if (content === undefined) throw new FileReadError(`No such file: ${uri}`);
      const kept = `file:///app/files/${name}`;
      state.files.set(kept, content);
      return kept;
    },
    async shareTextFile(file: TextFileToShare) {
      if (state.shareOutcome !== 'unavailable') state.sharedFiles.push(file);
      return state.shareOutcome;
    },
  } satisfies FilesApi;
  return { api, state };
}
