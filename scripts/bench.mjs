// Runs every benchmark in bench/ one after the other; each prints its own figures against its baseline.
// `--smoke` runs each once at a tiny size: the figures are printed but not judged, and the run fails only when
// a benchmark fails (it crashed, or the app no longer shows what it waits for). Other arguments pick benchmarks
// by name. The benchmarks that drive the app share one browser build: the folder BENCH_WEB_BUILD names, else
// one made here for this run.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const dir = join(import.meta.dirname, '..', 'bench');

const args = process.argv.slice(2);
const unknown = args.filter((a) => a.startsWith('-') && a !== '--smoke');
if (unknown.length > 0) {
  console.error(`unknown option ${unknown.join(' ')}; usage: npm run bench [-- --smoke] [-- <name>...]`);
  process.exit(2);
}
const smoke = args.includes('--smoke');
const only = args.filter((a) => !a.startsWith('-'));
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();
if (files.length === 0) {
  console.error(`no benchmark in bench/ matches ${only.join(' ')}`);
  process.exit(2);
}

const named = process.env.BENCH_WEB_BUILD;
if (named && !existsSync(join(resolve(named), 'index.html'))) {
  console.error(
    `BENCH_WEB_BUILD=${named}: no index.html there; build one with ` +
      'EXPO_PUBLIC_API_BASE_URL=/apps/ npx expo export --platform web --output-dir <folder> --clear',
  );
  process.exit(2);
}

// A benchmark that drives the app asks for the shared build by this helper's name.
const needsBuild = (file) => readFileSync(join(dir, file), 'utf8').includes('sharedWebBuild(');
const tsx = (file, extra, env) => spawnSync('npx', ['tsx', file, ...extra], { stdio: 'inherit', env });

/** Runs the benchmarks with the shared build in `build` (if any); a row for each one run. */
function runAll(build) {
  const env = build ? { ...process.env, BENCH_WEB_BUILD: build } : process.env;
  const results = [];
  for (const file of files) {
    console.log(`\n== ${file}${smoke ? ' (smoke)' : ''}`);
    const begin = performance.now();
    const run = tsx(join(dir, file), smoke ? ['--smoke'] : [], env);
    const seconds = (performance.now() - begin) / 1000;
    results.push({
      file,
      ok: run.status === 0,
      status: run.status === 0 ? 'ok' : `FAILED (${run.signal ?? `exit ${run.status}`})`,
      seconds,
    });
    // Ctrl-C reached the benchmark too: stop here rather than start the next one.
    if (run.signal === 'SIGINT' || run.status === 130) break;
  }
  return results;
}

let results = [];
if (named || !files.some(needsBuild)) {
  results = runAll(named ? resolve(named) : undefined);
} else {
  const own = mkdtempSync(join(tmpdir(), 'zelocash-bench-web-'));
  try {
    const build = join(own, 'web');
    console.log('== the browser build the benchmarks share');
    const made = tsx(join(dir, 'webBuild.ts'), [build], process.env);
    if (made.status === 0) results = runAll(build);
    else console.error('the shared browser build failed; no benchmark was run');
  } finally {
    rmSync(own, { recursive: true, force: true });
  }
}

if (results.length > 0) {
  const fileWidth = Math.max(...results.map((r) => r.file.length));
  const statusWidth = Math.max(...results.map((r) => r.status.length));
  console.log(`\n== ${smoke ? 'smoke run' : 'benchmarks'}`);
  for (const r of results)
    console.log(`${r.file.padEnd(fileWidth)}   ${r.status.padEnd(statusWidth)}   ${r.seconds.toFixed(0)} s`);
}
const complete = results.length === files.length && results.every((r) => r.ok);
process.exit(complete ? 0 : 1);
