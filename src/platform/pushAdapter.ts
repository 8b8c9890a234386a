import type { PushApi } from './push.types';

// Type-checking entry only: Metro and Jest load pushAdapter.native.ts or pushAdapter.web.ts.
export declare const pushAdapter: PushApi;
