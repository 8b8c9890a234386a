import { getRandomBytes } from 'expo-crypto';

import type { RandomApi } from './index';

export const randomAdapter = {
  getRandomBytes: (byteCount: number) => getRandomBytes(byteCount),
} satisfies RandomApi;
