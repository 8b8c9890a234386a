import type { BiometricsApi } from './biometrics.types';

// Type-checking entry only: Metro and Jest load biometricsAdapter.native.ts or biometricsAdapter.web.ts.
export declare const biometricsAdapter: BiometricsApi;
