import type { ShareApi } from './share.types';

// Type-checking entry only: Metro and Jest load shareAdapter.native.ts or shareAdapter.web.ts.
export declare const shareAdapter: ShareApi;
