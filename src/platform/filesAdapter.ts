import type { FilesApi } from './files.types';

// Type-checking entry only: Metro and Jest load filesAdapter.native.ts or filesAdapter.web.ts.
export declare const filesAdapter: FilesApi;
