import { FileReadError } from './errors';
import type { FilesApi } from './index';

/** In-memory files that tests control: `state.files` maps an address to its base64 content. */
export function createFakeFiles(files: Record<string, string> = {}) {
  const state = { files: new Map(Object.entries(files)), reads: [] as string[] };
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
  } satisfies FilesApi;
  return { api, state };
}
