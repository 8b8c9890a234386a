import { getRandomValues } from 'expo-crypto';

import type { RandomApi } from './index';

// getRandomValues always asks the native generator; getRandomBytes falls back to Math.random in
// development builds, and request ids must not be guessable in any build.
export const randomAdapter = {
  getRandomBytes: (byteCount: number) => getRandomValues(new Uint8Array(byteCount)),
} satisfies RandomApi;
