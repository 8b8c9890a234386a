// `npm start [-- --reset]`: builds the browser version against the local sandbox, then starts the sandbox
// serving it; --reset starts from a freshly seeded database.
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';

const port = process.env.SANDBOX_PORT ?? '8080';
const host = process.env.SANDBOX_HOST ?? '127.0.0.1';
const baseUrl = process.env.EXPO_PUBLIC_API_BASE_URL ?? `http://${host}:${port}/apps/`;
const env = { ...process.env, EXPO_PUBLIC_API_BASE_URL: baseUrl, SANDBOX_PORT: port, SANDBOX_HOST: host };

const args = process.argv.slice(2);
if (args.some((a) => a !== '--reset')) {
  console.error('usage: npm start [-- --reset]');
  process.exit(2);
}

/** Resolves with the listen error's code, or null when the port is free. */
function portProblem() {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', (err) => done(err.code ?? String(err)));
    probe.listen(Number(port), host, () => probe.close(() => done(null)));
  });
}

// The build takes a while; find out first that the sandbox will be able to listen.
const problem = await portProblem();
if (problem) {
  const why = problem === 'EADDRINUSE' ? 'is already in use' : `cannot be used (${problem})`;
  console.error(
    `Port ${port} on ${host} ${why}. Stop whatever holds it, or choose another port, e.g.\n` +
      `  SANDBOX_PORT=8081 npm start`,
  );
  process.exit(1);
}

console.log(`Building the browser version against ${baseUrl} ...`);
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
  stdio: 'inherit',
  env,
});
if (build.status !== 0) process.exit(build.status ?? 1);

const sandbox = spawn('npx', ['tsx', 'sandbox/src/main.ts', ...args], { stdio: 'inherit', env });
const stop = () => sandbox.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
sandbox.on('exit', (code) => process.exit(code ?? 0));
