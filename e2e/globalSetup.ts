import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

import { hasE2eBuild } from './build';

const BUILD_SCRIPT = resolve(__dirname, '..', 'scripts', 'e2e-build.mjs');

/** Runs the build script, its output kept to be shown only if it fails. */
function build(): Promise<{ code: number; output: string }> {
  return new Promise((done) => {
    const chunks: Buffer[] = [];
    const child = spawn(process.execPath, [BUILD_SCRIPT], { stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.on('close', (code) => done({ code: code ?? 1, output: Buffer.concat(chunks).toString('utf8') }));
  });
}

/** Builds dist-e2e once for every worker's sandbox; E2E_PREBUILT=1 says the caller has just built it. */
export default async function globalSetup(): Promise<void> {
  if (process.env.E2E_PREBUILT === '1') {
    if (!hasE2eBuild())
      throw new Error(
        'E2E_PREBUILT=1, but dist-e2e holds no end-to-end build: run `node scripts/e2e-build.mjs`',
      );
    return;
  }
  const started = Date.now();
  const { code, output } = await build();
  if (code !== 0) throw new Error(`The end-to-end build (scripts/e2e-build.mjs) failed:\n${output}`);
  console.log(`Built dist-e2e in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
