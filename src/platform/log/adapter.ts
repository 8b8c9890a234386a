import type { LogApi } from './index';

// The debug console only; release builds stay silent.
const silent = typeof __DEV__ !== 'undefined' && !__DEV__;

export const logAdapter = {
  debug(line: string) {
    if (!silent) console.log(line);
  },
  enabled: () => !silent,
} satisfies LogApi;
