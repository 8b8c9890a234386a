// Helpers the benchmarks share: the smoke switch, a free loopback port, Debian's Chromium and the Expo build step.
import { spawn } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';

/**
 * `--smoke`: one round at a tiny size, to show that the benchmark still runs against the app as it is; its
 * figures are printed but mean nothing, so no verdict is given.
 */
export const SMOKE = process.argv.includes('--smoke');

/** The verdict column: whether a goal was met, or nothing in a smoke run. */
export function verdict(met: boolean): string {
  if (SMOKE) return 'not judged';
  return met ? 'met' : 'NOT met';
}

const EXPO_CLI = join(resolve(__dirname, '..'), 'node_modules', 'expo', 'bin', 'cli');
const BUILD_TIMEOUT_MS = 150_000;

/**
 * Runs the Expo CLI with `args` in `cwd` and resolves to the seconds it took; its output is shown only
 * when it fails. A build stuck past its time limit is stopped.
 */
export function runExpo(label: string, args: string[], cwd: string, env: NodeJS.ProcessEnv): Promise<number> {
  const begin = performance.now();
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, [EXPO_CLI, ...args], {
      cwd,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const output: Buffer[] = [];
    child.stdout.on('data', (c: Buffer) => output.push(c));
    child.stderr.on('data', (c: Buffer) => output.push(c));
    const timer = setTimeout(() => child.kill('SIGTERM'), BUILD_TIMEOUT_MS);
    child.once('error', fail);
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      if (code === 0) return done((performance.now() - begin) / 1000);
      const tail = Buffer.concat(output).toString('utf8').split('\n').slice(-40).join('\n');
      fail(new Error(`${label} failed (${signal ?? `exit ${code}`}):\n${tail}`));
    });
  });
}

export function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => done(port));
    });
  });
}

/** CHROMIUM_PATH, else chromium on PATH; a browser is never downloaded. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(':')) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not in this folder
      }
    }
  }
  throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
}

/** The middle value; for an even count, the mean of the two middle ones. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const hi = sorted[mid] ?? NaN;
  return sorted.length % 2 === 1 ? hi : ((sorted[mid - 1] ?? NaN) + hi) / 2;
}

/** Left-aligned first column, the others right-aligned, each as wide as its longest cell. */
export function table(rows: string[][]): string {
  const widths = rows[0]?.map((_, i) => Math.max(...rows.map((r) => (r[i] ?? '').length))) ?? [];
  return rows
    .map((r) =>
      r
        .map((c, i) => (i === 0 ? c.padEnd(widths[i] ?? 0) : c.padStart(widths[i] ?? 0)))
        .join('   ')
        .trimEnd(),
    )
    .join('\n');
}

/** A seeded generator of numbers in [0, 1), so that every run measures the same made-up data. */
export function prng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
