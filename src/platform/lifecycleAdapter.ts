import type { LifecycleApi } from './lifecycle.types';

// Type-checking entry only: Metro and Jest load lifecycleAdapter.native.ts or lifecycleAdapter.web.ts.
export declare const lifecycleAdapter: LifecycleApi;
