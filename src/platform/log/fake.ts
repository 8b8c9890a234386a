/*
 * An in-memory log that reports itself enabled, so guarded lines still get built.
 */
import type { LogApi } from './index';

/** Collects log lines in memory. */
export function createFakeLog() {
  const lines: string[] = [];
  const api = {
    debug(line: string) {
      lines.push(line);
    },
    enabled: () => true,
  } satisfies LogApi;
  return { api, lines };
}
