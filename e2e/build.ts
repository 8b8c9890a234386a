import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** The browser build the journeys run, made once per run by scripts/e2e-build.mjs. */
export const E2E_BUILD = resolve(__dirname, '..', 'dist-e2e');

/** Whether dist-e2e holds a build made by scripts/e2e-build.mjs, which takes its address from the page. */
export function hasE2eBuild(): boolean {
  try {
    const stamp = JSON.parse(readFileSync(join(E2E_BUILD, 'e2e-build.json'), 'utf8')) as {
      apiBaseUrl?: unknown;
    };
    return stamp.apiBaseUrl === '/apps/' && readFileSync(join(E2E_BUILD, 'index.html')).length > 0;
  } catch {
    return false;
  }
}
