// The app's browser build that the benchmarks share. It takes its service address from the page's own origin
// (EXPO_PUBLIC_API_BASE_URL=/apps/), so a sandbox on any port can serve it, and it carries the sandbox's default
// app secret, as the end-to-end build does: that build can stand in for this one.
// `npm run bench` makes it once and names it to every benchmark in BENCH_WEB_BUILD; a benchmark run by itself
// without that variable builds its own. Run: npx tsx bench/webBuild.ts <folder>
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { readSettings } from '../sandbox/src/main';
import { runExpo } from './support';

/** The secret the shared build sends; every sandbox a benchmark starts for that build takes it. */
export const APP_SECRET = readSettings({}).secret;

const repoRoot = resolve(__dirname, '..');

/** Builds the shared browser build into `outDir`; resolves to the seconds it took. */
export function buildWeb(outDir: string): Promise<number> {
  const env = { ...process.env, EXPO_PUBLIC_API_BASE_URL: '/apps/', EXPO_PUBLIC_APP_SECRET: APP_SECRET };
  // --clear: Metro's cache would keep the addresses inlined by an earlier build.
  return runExpo(
    'web build',
    ['export', '--platform', 'web', '--clear', '--output-dir', outDir],
    repoRoot,
    env,
  );
}

/** Throws unless `dir` holds a browser build. */
function checkWebBuild(dir: string): void {
  if (!existsSync(join(dir, 'index.html'))) {
    throw new Error(
      `BENCH_WEB_BUILD=${dir}: no index.html there; build one with ` +
        'EXPO_PUBLIC_API_BASE_URL=/apps/ npx expo export --platform web --output-dir <folder> --clear',
    );
  }
}

/**
 * The folder of the shared build: the one BENCH_WEB_BUILD names, else a new build in a folder of its own under
 * `tmp` (removed with it).
 */
export async function sharedWebBuild(tmp: string): Promise<string> {
  const named = process.env.BENCH_WEB_BUILD;
  if (named) {
    const dir = resolve(named);
    checkWebBuild(dir);
    return dir;
  }
  const dir = join(tmp, 'web');
  const seconds = await buildWeb(dir);
  console.log(`built the browser build in ${seconds.toFixed(1)} s (BENCH_WEB_BUILD=<folder> reuses one)`);
  return dir;
}

/**
 * What a step that waits on the app says when it fails: a build made for another address or secret leaves
 * the app unable to reach its sandbox.
 */
export function buildHint(): string {
  const named = process.env.BENCH_WEB_BUILD;
  return named
    ? ` (the app is the build in ${named}: it must be made with EXPO_PUBLIC_API_BASE_URL=/apps/ and the sandbox's default app secret)`
    : '';
}

if (require.main === module) {
  const [out] = process.argv.slice(2);
  if (!out) {
    console.error('usage: npx tsx bench/webBuild.ts <folder>');
    process.exit(2);
  }
  buildWeb(resolve(out))
    .then((seconds) => console.log(`built the browser build in ${seconds.toFixed(1)} s`))
    .catch((err: unknown) => {
      console.error(err instanceof Error ? err.message : err);
      process.exit(1);
    });
}
