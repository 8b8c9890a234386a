// `npm test`: the end-to-end build starts at once and, while it runs, the type check, the linter and Jest run
// beside it; then the journeys and the benchmarks' smoke run use that build. Steps that run together keep
// their output to themselves and print it whole as each ends, so nothing interleaves. A failed step stops
// no other (only the journeys and benchmarks need the build), and the summary names each one that failed.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

if (process.argv.length > 2) {
  console.error(
    'usage: npm test\n' +
      'For one part alone: npm run typecheck | lint | test:unit | test:e2e, or npx playwright test <file> -g "<title>"',
  );
  process.exit(2);
}

/** @typedef {{ name: string, ok: boolean, skipped?: boolean, seconds: number, note?: string }} Outcome */
/** @type {Outcome[]} */
const outcomes = [];
const running = new Set();

const rule = (text) => `\n── ${text} ${'─'.repeat(Math.max(3, 96 - text.length))}`;
const since = (started) => (Date.now() - started) / 1000;

/**
 * Runs one step. `live` passes its output straight through (for a step that runs alone); otherwise it is
 * kept and printed in one piece when the step ends.
 */
function step(name, command, args, { live = false, env = {} } = {}) {
  const started = Date.now();
  if (live) console.log(rule(name));
  return new Promise((done) => {
    const chunks = [];
    const child = spawn(command, args, {
      cwd: root,
      // A group of its own, so that a stop reaches the tools npx starts as well as npx.
      detached: true,
      stdio: ['ignore', live ? 'inherit' : 'pipe', live ? 'inherit' : 'pipe'],
      // Kept output is printed to the terminal later: let the tools colour it as they would there.
      env: { ...process.env, ...(live || !process.stdout.isTTY ? {} : { FORCE_COLOR: '1' }), ...env },
    });
    running.add(child);
    if (!live) {
      child.stdout.on('data', (chunk) => chunks.push(chunk));
      child.stderr.on('data', (chunk) => chunks.push(chunk));
    }
    let failure = '';
    child.on('error', (err) => {
      failure = `${command} could not start: ${err.message}\n`;
    });
    child.on('close', (code, signal) => {
      running.delete(child);
      const ok = code === 0 && !failure;
      const seconds = since(started);
      const verdict = ok ? 'passed' : signal ? `stopped by ${signal}` : `FAILED (exit ${code ?? 1})`;
      const output = Buffer.concat(chunks).toString('utf8') + failure;
      if (!live) {
        console.log(rule(`${name}: ${verdict} in ${seconds.toFixed(1)} s`));
        if (output.trim()) process.stdout.write(output.endsWith('\n') ? output : `${output}\n`);
      } else {
        if (failure) process.stdout.write(failure);
        console.log(`── ${name}: ${verdict} in ${seconds.toFixed(1)} s`);
      }
      outcomes.push({ name, ok, seconds });
      done(ok);
    });
  });
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of running) {
      try {
        process.kill(-child.pid, signal);
      } catch {
        // already gone
      }
    }
    process.exit(signal === 'SIGINT' ? 130 : 143);
  });
}

const started = Date.now();

// Together they take about as long as the slowest alone; one after another, twice that.
const [built] = await Promise.all([
  step('e2e build', process.execPath, ['scripts/e2e-build.mjs']),
  step('typecheck', 'npx', ['tsc', '--noEmit']),
  step('lint', 'npx', ['eslint', '.', '--max-warnings', '0']),
  step('jest', 'npx', ['jest']),
]);

if (built) {
  await step('journeys', 'npx', ['playwright', 'test'], { live: true, env: { E2E_PREBUILT: '1' } });
} else {
  outcomes.push({ name: 'journeys', ok: false, skipped: true, seconds: 0, note: 'the e2e build failed' });
}

// Every benchmark once at a tiny size, on the journeys' build: a benchmark that no longer matches the app
// fails here rather than months later. No figure is judged.
if (built) {
  await step('bench smoke', process.execPath, ['scripts/bench.mjs', '--smoke'], {
    live: true,
    env: { BENCH_WEB_BUILD: 'dist-e2e' },
  });
} else {
  outcomes.push({ name: 'bench smoke', ok: false, skipped: true, seconds: 0, note: 'the e2e build failed' });
}

const failed = outcomes.filter((o) => !o.ok && !o.skipped);
const skipped = outcomes.filter((o) => o.skipped);
const passed = outcomes.length - failed.length - skipped.length;
const allPassed = passed === outcomes.length;
console.log(rule(`npm test: ${allPassed ? 'all passed' : 'FAILED'} in ${since(started).toFixed(1)} s`));
for (const o of outcomes) {
  const verdict = o.ok ? 'passed' : o.skipped ? 'not run' : 'FAILED';
  console.log(`  ${o.name.padEnd(12)} ${verdict.padEnd(8)} ${o.note ?? `${o.seconds.toFixed(1)} s`}`);
}
console.log(`steps: ${passed} passed, ${failed.length} failed, ${skipped.length} skipped`);
process.exit(allPassed ? 0 : 1);
