export interface FilesApi {
  /** False for an empty or unreadable address as well as a missing file. */
  exists(uri: string): Promise<boolean>;
  /** The file's bytes as standard base64 ("=" padding, no line breaks). Rejects when it cannot be read. */
  readBase64(uri: string): Promise<string>;
}

export class FileReadError extends Error {
  override name = 'FileReadError';
}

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
