import type { RandomApi } from './index';

// The browser's own source. expo-crypto's `getRandomBytes` would reach it too in a production build,
// but in a development build it takes Math.random whenever no native module answers, as in a browser.
export const randomAdapter = {
  getRandomBytes: (byteCount: number) => globalThis.crypto.getRandomValues(new Uint8Array(byteCount)),
} satisfies RandomApi;
