import type { HapticsApi } from './haptics.types';

// Type-checking entry only: Metro and Jest load hapticsAdapter.native.ts or hapticsAdapter.web.ts.
export declare const hapticsAdapter: HapticsApi;
